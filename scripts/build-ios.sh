#!/usr/bin/env bash
# iOS bundle of the app (a bundle check: Metro plus Hermes bytecode; no IPA is built here).
# IOS_OUT picks the output folder (default dist/ios).
set -euo pipefail
cd "$(dirname "$0")/.."
. scripts/setup.sh
OUT="${IOS_OUT:-dist/ios}"
TMPDIR="$(metro_tmpdir ios "$OUT")"
export TMPDIR
mkdir -p "$TMPDIR"
CI=1 EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 npx expo export --platform ios --clear --output-dir "$OUT"
