#!/usr/bin/env bash
# Android bundle of the app (a bundle check: Metro plus Hermes bytecode; no APK is built here).
# ANDROID_OUT picks the output folder (default dist/android).
set -euo pipefail
cd "$(dirname "$0")/.."
. scripts/setup.sh
OUT="${ANDROID_OUT:-dist/android}"
TMPDIR="$(metro_tmpdir android "$OUT")"
export TMPDIR
mkdir -p "$TMPDIR"
CI=1 EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 npx expo export --platform android --clear --output-dir "$OUT"
