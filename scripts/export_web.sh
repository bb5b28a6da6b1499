#!/usr/bin/env bash
# Builds the web app into dist/, pointed at the stand-in back end on the given origin.
set -euo pipefail
cd "$(dirname "$0")/.."
source scripts/devserver_env.sh
# The log stays in this checkout, so that two checkouts exporting at once keep their own.
log=test-results/web-export.log
mkdir -p test-results
# Tree shaking (web exports only; the device builds are made as before): what the app imports from
# a package's index but never uses stays out of the script.
EXPO_UNSTABLE_TREE_SHAKING=1 EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH=1 \
  npx expo export -p web --output-dir dist >"$log" 2>&1 || { cat "$log"; exit 1; }
npx tsx src/start_up/export/preload_fonts.ts dist
npx tsx src/start_up/export/defer_shared_script.ts dist
npx tsx scripts/precompress_web.ts dist
echo "web build in dist/ for $DEVSERVER_ORIGIN"
