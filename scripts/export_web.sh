#!/usr/bin/env bash
# Builds the web app into dist/, pointed at the stand-in back end on the given origin.
set -euo pipefail
cd "$(dirname "$0")/.."
source scripts/devserver_env.sh
npx expo export -p web --output-dir dist >/tmp/ombrix-export.log 2>&1 || { cat /tmp/ombrix-export.log; exit 1; }
echo "web build in dist/ for $DEVSERVER_ORIGIN"
