#!/usr/bin/env bash
# Everything: typecheck, lint, unit and component tests, native bundle export, browser tests (Chromium,
# then the main flows in Firefox).
set -euo pipefail
cd "$(dirname "$0")/.."

export E2E_SITE_PORT="${E2E_SITE_PORT:-4310}"
step() { printf '\n==> %s\n' "$1"; }

# Each run builds into a folder of its own, removed when it ends, so two runs in one checkout never
# test each other's bundle. A caller that names E2E_WEB_DIR keeps that build.
mkdir -p dist
run_dir="$(mktemp -d dist/test-run.XXXXXX)"
if [ -z "${E2E_WEB_DIR:-}" ]; then
  export E2E_WEB_DIR="$run_dir/web"
fi
trap 'rm -rf "$run_dir"' EXIT

step "typecheck"
npx tsc --noEmit

step "lint"
npx eslint . --max-warnings 0
npx prettier --check . --log-level warn
npx tsx scripts/check-layers.ts

step "native configuration (expo prebuild, Android and iOS)"
node scripts/check-native-config.mjs

step "unit and component tests"
npx jest --ci

step "bundle export (web, android, ios)"
APP_DATA=local LOCAL_SITE_ORIGIN="http://localhost:${E2E_SITE_PORT}" WEB_OUTPUT_DIR="$E2E_WEB_DIR" \
  NATIVE_OUTPUT_DIR="$run_dir/native" node scripts/export.mjs web android ios
printf '%s' "http://localhost:${E2E_SITE_PORT}" > "$E2E_WEB_DIR/.site-origin"

step "browser tests"
node scripts/e2e.mjs

step "browser tests in Firefox (the main flows)"
node scripts/e2e-firefox.mjs
