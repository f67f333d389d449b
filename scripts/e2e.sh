#!/usr/bin/env bash
# Browser tests: the web build against the stand-in, driven by playwright-core with Debian's Chromium.
#   bash scripts/e2e.sh [e2e/some.test.ts ...]
# E2E_SKIP_BUILD=1 reuses dist/e2e-web-PORT when it is newer than the sources. E2E_STANDIN_PORT and
# E2E_WEB_PORT choose where the search for free ports starts.
set -euo pipefail
cd "$(dirname "$0")/.."

. scripts/setup.sh
ensure_node_modules
ensure_chromium

port_busy() { (exec 3<>"/dev/tcp/127.0.0.1/$1") 2>/dev/null; }
free_port() {
  local port="$1"
  while port_busy "$port"; do port=$((port + 1)); done
  echo "$port"
}

STANDIN_PORT="$(free_port "${E2E_STANDIN_PORT:-8797}")"
WEB_PORT="$(free_port "${E2E_WEB_PORT:-8798}")"
if [ "$WEB_PORT" = "$STANDIN_PORT" ]; then WEB_PORT="$(free_port $((STANDIN_PORT + 1)))"; fi

# One build per stand-in port, so runs side by side do not overwrite each other's build.
OUT="dist/e2e-web-${STANDIN_PORT}"
STAMP="$OUT/.e2e-build"
fresh=0
if [ "${E2E_SKIP_BUILD:-0}" = "1" ] && [ -f "$STAMP" ] && [ "$(cat "$STAMP")" = "localhost:${STANDIN_PORT}" ]; then
  if [ -z "$(find src app.config.ts index.ts package-lock.json babel.config.js -newer "$STAMP" -print -quit 2>/dev/null)" ]; then
    fresh=1
  fi
fi
if [ "$fresh" = "1" ]; then
  echo "Reusing the web build in $OUT"
else
  echo "Building the web app for the stand-in on localhost:${STANDIN_PORT}..."
  KAVELO_DOMAIN="localhost:${STANDIN_PORT}" KAVELO_INSECURE_HTTP=1 WEB_OUT="$OUT" bash scripts/build-web.sh >/tmp/e2e-build.$$.log 2>&1 ||
    { cat /tmp/e2e-build.$$.log; rm -f /tmp/e2e-build.$$.log; exit 1; }
  rm -f /tmp/e2e-build.$$.log
  echo "localhost:${STANDIN_PORT}" >"$STAMP"
fi

mkdir -p .e2e-artifacts
rm -f .e2e-artifacts/*.png
STANDIN_PORT="$STANDIN_PORT" node --import tsx standin/main.ts --static "$OUT" --static-port "$WEB_PORT" \
  >.e2e-artifacts/servers.log 2>&1 &
SERVERS_PID=$!
cleanup() { kill "$SERVERS_PID" 2>/dev/null || true; wait "$SERVERS_PID" 2>/dev/null || true; }
trap cleanup EXIT

for _ in $(seq 1 100); do
  if curl -sf "http://127.0.0.1:${STANDIN_PORT}/__standin/health" >/dev/null &&
    curl -sf -o /dev/null "http://127.0.0.1:${WEB_PORT}/"; then
    break
  fi
  if ! kill -0 "$SERVERS_PID" 2>/dev/null; then
    cat .e2e-artifacts/servers.log
    exit 1
  fi
  sleep 0.1
done

if [ "$#" -gt 0 ]; then files=("$@"); else files=(e2e/*.test.ts); fi
E2E_STANDIN_URL="http://127.0.0.1:${STANDIN_PORT}" E2E_APP_URL="http://localhost:${WEB_PORT}" \
  node --import tsx --test --test-concurrency=1 "${files[@]}"
