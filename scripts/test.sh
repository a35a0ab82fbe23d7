#!/usr/bin/env bash
# Everything: typecheck, lint, unit and component tests, native bundle export, browser tests.
set -euo pipefail
cd "$(dirname "$0")/.."

export E2E_SITE_PORT="${E2E_SITE_PORT:-4310}"
step() { printf '\n==> %s\n' "$1"; }

step "typecheck"
npx tsc --noEmit

step "lint"
npx eslint . --max-warnings 0

step "native configuration (expo prebuild, Android and iOS)"
node scripts/check-native-config.mjs

step "unit and component tests"
npx jest --ci

step "bundle export (web, android, ios)"
APP_DATA=local LOCAL_SITE_ORIGIN="http://localhost:${E2E_SITE_PORT}" node scripts/export.mjs web android ios
printf '%s' "http://localhost:${E2E_SITE_PORT}" > dist/web/.site-origin

step "browser tests"
node scripts/e2e.mjs
