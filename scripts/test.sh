#!/usr/bin/env bash
# The whole check: install, type-check, lint, unit tests, both bundles, browser tests.
set -u
source "$(dirname "$0")/lib.sh"
step() { echo; echo "== $1"; }
ensure_deps
ensure_chromium
step "type-check"; npx tsc --noEmit || exit 1
step "lint"; npx eslint . --max-warnings=0 || exit 1
step "format"; npx prettier --check . --log-level warn || exit 1
step "unit tests (Asia/Ho_Chi_Minh)"; TZ=Asia/Ho_Chi_Minh npx jest --ci || exit 1
# Date and schedule rules must hold on a phone set to another time zone too.
step "time-zone tests (America/New_York)"; TZ=America/New_York npx jest --ci --testPathPattern '\.tz\.test\.tsx?$' --passWithNoTests || exit 1
step "demo backend tests"; npx tsx --test demo-backend/test/*.test.ts || exit 1
step "web export"; npx expo export --platform web >"$LOG_DIR/export-web.log" 2>&1 || { tail -40 "$LOG_DIR/export-web.log"; exit 1; }
step "android export"; npx expo export --platform android --output-dir dist-android >"$LOG_DIR/export-android.log" 2>&1 || { tail -40 "$LOG_DIR/export-android.log"; exit 1; }
# The suite runs at a year's first minutes, where date rules break first; E2E_NOW picks another instant.
step "browser tests"; E2E_NOW="${E2E_NOW:-2027-01-01T00:20:00+07:00}" bash "$ROOT/scripts/e2e.sh" || exit 1
echo; echo "All checks passed."
