#!/usr/bin/env bash
# The whole check: install, type-check, lint, unit tests, both bundles, browser tests. The bundles build
# in the background while the checks run; the browser tests run last, on several workers.
set -u
source "$(dirname "$0")/lib.sh"
step() { echo; echo "== $1"; }
ensure_deps
ensure_chromium

# Each export with its own Metro cache: the inlined settings differ and Metro does not key on them.
background() {
  local name="$1"; shift
  (TMPDIR="$CACHE_DIR/metro-$name" && mkdir -p "$TMPDIR" && export TMPDIR && "$@") >"$LOG_DIR/$name.log" 2>&1 &
  BG_PIDS+=("$!"); BG_NAMES+=("$name")
}
BG_PIDS=(); BG_NAMES=()
set -m # each in its own process group, so that an early exit stops it whole
background export-web npx expo export --platform web
background export-android npx expo export --platform android --output-dir dist-android
background e2e-build env E2E_BUILD_ONLY=1 bash "$ROOT/scripts/e2e.sh"
set +m
PIDS+=("${BG_PIDS[@]}")

step "type-check, lint, format and dead code"
npx tsc --noEmit >"$LOG_DIR/typecheck.log" 2>&1 & tsc=$!
npx eslint . --max-warnings=0 >"$LOG_DIR/lint.log" 2>&1 & lint=$!
npx prettier --check . --log-level warn >"$LOG_DIR/format.log" 2>&1 & fmt=$!
(npx knip && npx knip --production) >"$LOG_DIR/knip.log" 2>&1 & knip=$!
ok=1
wait "$tsc" || { echo "type-check failed:"; cat "$LOG_DIR/typecheck.log"; ok=0; }
wait "$lint" || { echo "lint failed:"; cat "$LOG_DIR/lint.log"; ok=0; }
wait "$fmt" || { echo "format check failed:"; cat "$LOG_DIR/format.log"; ok=0; }
wait "$knip" || { echo "dead files, exports or packages (knip):"; cat "$LOG_DIR/knip.log"; ok=0; }
[ "$ok" = 1 ] || exit 1
echo "ok"

step "unit tests (Asia/Ho_Chi_Minh)"; TZ=Asia/Ho_Chi_Minh npx jest --ci || exit 1
# Date and schedule rules must hold on a phone set to another time zone too.
step "time-zone tests (America/New_York)"; TZ=America/New_York npx jest --ci --testPathPattern '\.tz\.test\.tsx?$' --passWithNoTests || exit 1
# London's summer time starts in Vietnam's early morning, where a zone-table reading once went wrong.
step "time-zone tests (Europe/London)"; TZ=Europe/London npx jest --ci --testPathPattern '\.tz\.test\.tsx?$' --passWithNoTests || exit 1
step "demo backend tests"; npx tsx --test demo-backend/test/*.test.ts || exit 1

step "web and Android bundles, web build for the browser tests"
for i in "${!BG_PIDS[@]}"; do
  wait "${BG_PIDS[$i]}" || { echo "${BG_NAMES[$i]} failed:"; tail -40 "$LOG_DIR/${BG_NAMES[$i]}.log"; exit 1; }
done
echo "ok"

# The suite runs at a year's first minutes, where date rules break first; E2E_NOW picks another instant.
step "browser tests"; E2E_SKIP_BUILD=1 E2E_NOW="${E2E_NOW:-2027-01-01T00:20:00+07:00}" bash "$ROOT/scripts/e2e.sh" || exit 1
echo; echo "All checks passed."
