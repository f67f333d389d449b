#!/usr/bin/env bash
# Web build of the app. Build settings come from the environment (KAVELO_DOMAIN, KAVELO_INSECURE_HTTP, ...).
# WEB_OUT picks the output folder (default dist/web); arguments go to `expo export`.
set -euo pipefail
cd "$(dirname "$0")/.."
. scripts/setup.sh
OUT="${WEB_OUT:-dist/web}"
TMPDIR="$(metro_tmpdir web "$OUT")"
export TMPDIR
mkdir -p "$TMPDIR"
# Tree shaking drops the parts of react-native-web and the other libraries that the app never uses.
export EXPO_UNSTABLE_TREE_SHAKING=1 EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH=1
CI=1 EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 npx expo export --platform web --clear --output-dir "$OUT" "$@"
