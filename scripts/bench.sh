#!/usr/bin/env bash
# Benchmark (not part of the tests): cold loads of the preview to the first scene in Chromium, side by
# side with a blank Expo app of the same SDK, and the size of the JavaScript of the web and Android
# builds (the first load and each area's chunk). Then any further benchmark scripts/bench-*.ts.
# BENCH_RUNS (12, at least 10) sets the loads; BENCH_PORT (8807) is where the search for free ports
# starts; BENCH_BLANK_DIR (~/.cache/kavelo-bench/blank-sdk57) keeps the blank app between runs.
set -euo pipefail
cd "$(dirname "$0")/.."
ROOT="$PWD"

. scripts/setup.sh
ensure_node_modules
ensure_chromium

port_busy() { (exec 3<>"/dev/tcp/127.0.0.1/$1") 2>/dev/null; }
free_port() {
  local port="$1"
  while port_busy "$port"; do port=$((port + 1)); done
  echo "$port"
}
STANDIN_PORT="$(free_port "${BENCH_PORT:-8807}")"
WEB_PORT="$(free_port $((STANDIN_PORT + 1)))"
BLANK_PORT="$(free_port $((WEB_PORT + 1)))"

# The blank app: create-expo-app's blank TypeScript template of this app's SDK, with the web
# packages at this app's versions, created once outside the repository.
BLANK_TEMPLATE="expo-template-blank-typescript@57.0.28"
BLANK_DIR="${BENCH_BLANK_DIR:-$HOME/.cache/kavelo-bench/blank-sdk57}"
version_of() { node -p "require('./package.json').dependencies['$1']"; }
if [ ! -f "$BLANK_DIR/.bench-ready" ]; then
  echo "Creating the blank app in $BLANK_DIR..."
  rm -rf "$BLANK_DIR"
  mkdir -p "$(dirname "$BLANK_DIR")"
  WEB_PACKAGES="react-dom@$(version_of react-dom) react-native-web@$(version_of react-native-web) @expo/metro-runtime@$(version_of @expo/metro-runtime)"
  (
    cd "$(dirname "$BLANK_DIR")"
    CI=1 EXPO_NO_TELEMETRY=1 npx --yes create-expo-app@5.0.0 "$(basename "$BLANK_DIR")" \
      --template "$BLANK_TEMPLATE" --no-install
    cd "$BLANK_DIR"
    # The template's agent notes and git folder are no part of the measurement.
    rm -rf AGENTS.md CLAUDE.md .claude .git
    # shellcheck disable=SC2086
    npm install --no-audit --no-fund --save-exact $WEB_PACKAGES
  ) >/dev/null
  touch "$BLANK_DIR/.bench-ready"
fi

# Own output folders per port, so a bench beside a test run or another bench keeps its own build.
WEB_DIR="dist/bench-web-${STANDIN_PORT}"
BLANK_OUT="dist/bench-blank-${STANDIN_PORT}"
ANDROID_DIR="dist/bench-android-${STANDIN_PORT}"
LOG="$(mktemp)"
echo "Building the web and Android bundles and the blank app..."
{
  # External source maps name each chunk's modules, so the areas' chunks are told apart; the
  # JavaScript itself stays as in a plain build.
  KAVELO_DOMAIN="localhost:${STANDIN_PORT}" KAVELO_INSECURE_HTTP=1 WEB_OUT="$WEB_DIR" \
    bash scripts/build-web.sh --source-maps external &&
    ANDROID_OUT="$ANDROID_DIR" bash scripts/build-android.sh &&
    (
      cd "$BLANK_DIR"
      export TMPDIR="${TMPDIR:-/tmp}/kavelo-bench-blank-${STANDIN_PORT}"
      mkdir -p "$TMPDIR"
      CI=1 EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 npx expo export --platform web --clear \
        --output-dir "$ROOT/$BLANK_OUT"
    )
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
  BENCH_BLANK_DIR="$BLANK_OUT" BENCH_BLANK_PORT="$BLANK_PORT" \
  node --import tsx scripts/bench-load.ts

# Further benchmarks (pure functions and the like), each printing its own figures.
for bench in scripts/bench-*.ts; do
  [ "$bench" = scripts/bench-load.ts ] && continue
  [ -f "$bench" ] || continue
  printf '\n== %s\n' "$bench"
  node --import tsx "$bench"
done
