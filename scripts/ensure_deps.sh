#!/usr/bin/env bash
# Installs what the start and test commands need and is missing: the npm packages and,
# for the browser tests, Debian's chromium.
set -euo pipefail
cd "$(dirname "$0")/.."

# The install is compared with the lock file by content (a clone's file times say nothing).
if [ ! -x node_modules/.bin/tsx ] || ! node_modules/.bin/tsx scripts/installed_matches_lock.ts; then
  echo "== installing npm packages"
  npm ci --no-audit --no-fund
fi

if [ "${1:-}" = "--browser" ] && ! command -v chromium >/dev/null 2>&1; then
  if [ "$(id -u)" = "0" ] && command -v apt-get >/dev/null 2>&1; then
    echo "== installing chromium"
    apt-get install -y chromium >/dev/null 2>&1 || { apt-get update >/dev/null && apt-get install -y chromium >/dev/null; }
  else
    echo "chromium is not on PATH: install it (Debian: apt-get install chromium) or set CHROMIUM_PATH" >&2
  fi
fi
