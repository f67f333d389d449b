#!/usr/bin/env bash
# Every check of the project, in the order a failure is cheapest to find.
set -euo pipefail
cd "$(dirname "$0")/.."
export CI=1 EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1

step() { printf '\n== %s\n' "$*"; }

step "type check"
npx tsc --noEmit

step "lint"
npx eslint . --max-warnings 0

step "layers"
npm run -s layers

step "format"
npx prettier --check . > /dev/null || { npx prettier --list-different .; exit 1; }

step "unit and screen tests"
npx jest --ci

step "stand-in tests"
node --import tsx --test standin/__tests__/*.test.ts

step "android bundle"
bash scripts/build-android.sh

step "browser tests (builds the web app)"
bash scripts/e2e.sh
