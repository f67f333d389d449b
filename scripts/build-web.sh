#!/usr/bin/env bash
# Web build of the app. Build settings come from the environment (KAVELO_DOMAIN, KAVELO_INSECURE_HTTP, ...).
# WEB_OUT picks the output folder (default dist/web).
set -euo pipefail
cd "$(dirname "$0")/.."
OUT="${WEB_OUT:-dist/web}"
CI=1 EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 npx expo export --platform web --clear --output-dir "$OUT"
