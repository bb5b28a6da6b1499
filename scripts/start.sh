#!/usr/bin/env bash
# The start command: builds the product's web app (no test switches nor hooks) and serves it with
# devserver/ on loopback.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure_deps.sh
source scripts/devserver_env.sh
bash scripts/export_web.sh --product
exec npx tsx devserver/main.ts --port "$DEVSERVER_PORT" --web dist-product
