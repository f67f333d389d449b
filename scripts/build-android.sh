#!/usr/bin/env bash
# Android bundle of the app (a bundle check: Metro plus Hermes bytecode; no APK is built here).
set -euo pipefail
cd "$(dirname "$0")/.."
OUT="${ANDROID_OUT:-dist/android}"
# One Metro cache per output folder, as for the web build: a --clear beside another build would
# otherwise empty that build's cache under it.
export TMPDIR="${TMPDIR:-/tmp}/kavelo-android-build-$(printf '%s' "$PWD/$OUT" | tr -c 'A-Za-z0-9' '_')"
mkdir -p "$TMPDIR"
CI=1 EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 npx expo export --platform android --clear --output-dir "$OUT"
