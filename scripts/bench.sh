#!/usr/bin/env bash
# Benchmark (not part of the tests): cold loads of the preview to the first scene in Chromium, and the
# size of the JavaScript of the web and Android builds. BENCH_RUNS (12, at least 10) sets the loads;
# BENCH_PORT (8807) is where the search for two free ports starts.
set -euo pipefail
cd "$(dirname "$0")/.."

[ -d node_modules ] || npm ci
export CHROMIUM_PATH="${CHROMIUM_PATH:-/usr/bin/chromium}"
if [ ! -x "$CHROMIUM_PATH" ]; then
  apt-get update -qq
  DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium >/dev/null
fi

port_busy() { (exec 3<>"/dev/tcp/127.0.0.1/$1") 2>/dev/null; }
free_port() {
  local port="$1"
  while port_busy "$port"; do port=$((port + 1)); done
  echo "$port"
}
STANDIN_PORT="$(free_port "${BENCH_PORT:-8807}")"
WEB_PORT="$(free_port $((STANDIN_PORT + 1)))"

# Own output folders per port, so a bench beside a test run or another bench keeps its own build.
WEB_DIR="dist/bench-web-${STANDIN_PORT}"
ANDROID_DIR="dist/bench-android-${STANDIN_PORT}"
LOG="$(mktemp)"
echo "Building web and Android bundles..."
{
  KAVELO_DOMAIN="localhost:${STANDIN_PORT}" KAVELO_INSECURE_HTTP=1 WEB_OUT="$WEB_DIR" bash scripts/build-web.sh &&
    ANDROID_OUT="$ANDROID_DIR" bash scripts/build-android.sh
} >"$LOG" 2>&1 || { cat "$LOG"; rm -f "$LOG"; exit 1; }
rm -f "$LOG"

STANDIN_PORT="$STANDIN_PORT" node --import tsx standin/main.ts --static "$WEB_DIR" --static-port "$WEB_PORT" >/dev/null 2>&1 &
SERVERS_PID=$!
trap 'kill "$SERVERS_PID" 2>/dev/null || true' EXIT
for _ in $(seq 1 100); do
  curl -sf -o /dev/null "http://127.0.0.1:${WEB_PORT}/" && break
  sleep 0.1
done

BENCH_APP_URL="http://localhost:${WEB_PORT}" BENCH_WEB_DIR="$WEB_DIR" BENCH_ANDROID_DIR="$ANDROID_DIR" \
  node --import tsx scripts/bench-load.ts
