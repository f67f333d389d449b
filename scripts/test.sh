#!/usr/bin/env bash
# Every check of the project, in the order a failure is cheapest to find. On a fresh clone it first
# installs the packages (npm ci), and says so when Chromium is missing.
set -euo pipefail
cd "$(dirname "$0")/.."
. scripts/setup.sh
export CI=1 EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1

step() { printf '\n== %s\n' "$*"; }

step "setup"
ensure_node_modules
ensure_chromium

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

step "stand-in and build-script tests"
node --import tsx --test standin/__tests__/*.test.ts scripts/__tests__/*.test.ts

step "native projects: permissions and purpose texts against app.permissions.json"
node --import tsx scripts/check-native-projects.ts

step "android bundle"
bash scripts/build-android.sh

step "ios bundle"
bash scripts/build-ios.sh

step "browser tests (builds the web app)"
bash scripts/e2e.sh
