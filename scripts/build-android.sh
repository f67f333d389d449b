#!/usr/bin/env bash
# Android bundle of the app (a bundle check: Metro plus Hermes bytecode; no APK is built here).
set -euo pipefail
cd "$(dirname "$0")/.."
OUT="${ANDROID_OUT:-dist/android}"
CI=1 EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 npx expo export --platform android --clear --output-dir "$OUT"
