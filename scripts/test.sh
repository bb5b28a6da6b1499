#!/usr/bin/env bash
# The test command: type check, lint, Jest, the web export and the browser tests.
# Ends with one line "N passed, N failed" over the Jest and Playwright counts; a failed check
# (type check, lint, format, export) counts as one failure.
set -uo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure_deps.sh --browser || exit 1

# The web build carries the back end's origin, so the port is chosen before the export: the given
# DEVSERVER_PORT, else a free one, so that two checkouts testing at once each get their own server.
export DEVSERVER_PORT="${DEVSERVER_PORT:-$(node -e "const s = require('net').createServer().listen(0, '127.0.0.1', () => { console.log(s.address().port); s.close(); })")}"

status=0
failed_steps=0
reports=test-results/reports
rm -rf "$reports" && mkdir -p "$reports"

step() {
  local name=$1; shift
  echo "== $name"
  if ! "$@"; then
    echo "!! $name failed"
    status=1
    # Test failures are counted by their runners; a failed check counts once.
    case $name in jest | playwright) ;; *) failed_steps=$((failed_steps + 1)) ;; esac
  fi
}

# The three checks read the sources and nothing else, and the type check and the format check use
# one core each: they run side by side, and each prints its output when all are done.
checks=test-results/checks
rm -rf "$checks" && mkdir -p "$checks"
check() {
  local name=$1; shift
  ("$@" >"$checks/$name.log" 2>&1; echo $? >"$checks/$name.rc") &
}
check "type check" npx tsc --noEmit
check "lint" npx eslint . --max-warnings 0 --concurrency auto
check "format" npx prettier --check . --log-level warn
wait
for name in "type check" lint format; do
  step "$name" sh -c 'cat "$1"; exit "$(cat "$2")"' - "$checks/$name.log" "$checks/$name.rc"
done
step "jest" npx jest --ci --json --outputFile="$reports/jest.json"
step "web export" bash scripts/export_web.sh
# The product's build beside it, for the check that it obeys no test switch (e2e/product_build.spec.ts).
step "product web export" bash scripts/export_web.sh --product
step "playwright" env PLAYWRIGHT_JSON_OUTPUT_NAME="$reports/playwright.json" \
  npx playwright test --reporter=list,json

node scripts/summarise_tests.js "$reports/jest.json" "$reports/playwright.json" "$failed_steps" || status=1
exit $status
