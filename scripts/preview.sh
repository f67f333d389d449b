#!/usr/bin/env bash
# Local preview: the web build against the stand-in, both on loopback.
#   npm run preview            then open http://localhost:8788/
# STANDIN_PORT (8787) and PREVIEW_PORT (8788) move the two servers.
set -euo pipefail
cd "$(dirname "$0")/.."

STANDIN_PORT="${STANDIN_PORT:-8787}"
PREVIEW_PORT="${PREVIEW_PORT:-8788}"

. scripts/setup.sh
ensure_node_modules

echo "Building the web app for the stand-in on localhost:${STANDIN_PORT}..."
KAVELO_DOMAIN="localhost:${STANDIN_PORT}" KAVELO_INSECURE_HTTP=1 WEB_OUT=dist/web bash scripts/build-web.sh

cat <<INFO

  Preview:   http://localhost:${PREVIEW_PORT}/
  Options:   http://localhost:${PREVIEW_PORT}/?os=ios&biometric=success   (see README)
  Accounts:  standin/README.md (password Rahasia123), e.g. budi.santoso@contoh.id (borrower)
  Stop:      Ctrl+C

INFO
exec env STANDIN_PORT="${STANDIN_PORT}" node --import tsx standin/main.ts --static dist/web --static-port "${PREVIEW_PORT}"
