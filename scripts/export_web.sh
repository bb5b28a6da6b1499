#!/usr/bin/env bash
# Builds the web app, pointed at the stand-in back end on the given origin:
#   export_web.sh             the test build in dist/, with the test switches and hooks the browser
#                             tests drive the app with;
#   export_web.sh --product   the product's build in dist-product/, which `npm start` serves: the
#                             flavour's flags and time-outs, no test switches, hooks or pages.
set -euo pipefail
cd "$(dirname "$0")/.."
source scripts/devserver_env.sh
if [ "${1:-}" = --product ]; then
  build=product out=dist-product
  export EXPO_PUBLIC_TEST_HOOKS=0 EXPO_PUBLIC_EXTRA_FEATURES=
else
  build=test out=dist
  export EXPO_PUBLIC_TEST_HOOKS=1
fi
# The log stays in this checkout, so that two checkouts exporting at once keep their own.
log=test-results/web-export-$build.log
mkdir -p test-results
# Tree shaking (web exports only; the device builds are made as before): what the app imports from
# a package's index but never uses stays out of the script.
EXPO_UNSTABLE_TREE_SHAKING=1 EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH=1 \
  npx expo export -p web --output-dir "$out" >"$log" 2>&1 || { cat "$log"; exit 1; }
npx tsx src/start_up/export/preload_fonts.ts "$out"
npx tsx src/start_up/export/defer_shared_script.ts "$out"
npx tsx scripts/precompress_web.ts "$out"
echo "$build build in $out/ for $DEVSERVER_ORIGIN"
