#!/usr/bin/env bash
# Speed figures of the web build in Chromium with a phone viewport, printed as small tables.
# BENCH_PORT_BASE lets a run live beside others (demo backend on BASE, web build on BASE+1).
set -u
source "$(dirname "$0")/lib.sh"
ensure_deps
ensure_chromium
BASE="${BENCH_PORT_BASE:-$(($(clone_port_base) + 7))}"
export BENCH_BACKEND_PORT="$BASE" BENCH_WEB_PORT="$((BASE + 1))"
export BENCH_DIST="${BENCH_DIST:-$ROOT/dist-bench-$BASE}"
# A blank Expo app of the same versions (bench/blank-app, with its own pinned packages) for comparison.
export BENCH_BLANK_PORT="$((BASE + 2))" BENCH_BLANK_DIST="$ROOT/dist-bench-blank-$BASE"

echo "== web build ($BENCH_DIST)"
# A production build (no development hooks) with its own Metro cache, as the settings are inlined.
METRO_CACHE_DIR="$CACHE_DIR/metro-cache-bench-$BASE" EXPO_PUBLIC_API_ROOT="http://localhost:$BENCH_BACKEND_PORT" \
  npx expo export --platform web --output-dir "$BENCH_DIST" >"$LOG_DIR/bench-export-$BASE.log" 2>&1 ||
  { tail -40 "$LOG_DIR/bench-export-$BASE.log"; exit 1; }

# The blank app has its own packages, pinned by its own lock file.
BLANK="$ROOT/bench/blank-app"
(
  cd "$BLANK" || exit 1
  exec 9>"$BLANK/.deps.lock"
  flock 9
  if [ ! -f node_modules/.package-lock.json ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
    echo "== installing the blank app's npm dependencies"
    npm ci --no-audit --no-fund --loglevel=error || exit 1
  fi
) || exit 1

echo "== blank app build ($BENCH_BLANK_DIST)"
mkdir -p "$CACHE_DIR/metro-bench-blank-$BASE"
(cd "$BLANK" && TMPDIR="$CACHE_DIR/metro-bench-blank-$BASE" \
  node node_modules/expo/bin/cli export --platform web --output-dir "$BENCH_BLANK_DIST" >"$LOG_DIR/bench-blank-$BASE.log" 2>&1) ||
  { tail -40 "$LOG_DIR/bench-blank-$BASE.log"; exit 1; }

set -m
DEMO_BACKEND_PORT="$BENCH_BACKEND_PORT" npx tsx demo-backend/src/main.ts >"$LOG_DIR/bench-backend-$BASE.log" 2>&1 & PIDS+=($!)
WEB_DIST="$BENCH_DIST" WEB_PORT="$BENCH_WEB_PORT" npx tsx scripts/serve-web.ts >"$LOG_DIR/bench-web-$BASE.log" 2>&1 & PIDS+=($!)
WEB_DIST="$BENCH_BLANK_DIST" WEB_PORT="$BENCH_BLANK_PORT" npx tsx scripts/serve-web.ts >"$LOG_DIR/bench-blank-web-$BASE.log" 2>&1 & PIDS+=($!)
wait_for "http://localhost:$BENCH_BACKEND_PORT/dev/health" || exit 1
wait_for "http://localhost:$BENCH_BLANK_PORT" || exit 1
wait_for "http://localhost:$BENCH_WEB_PORT" || exit 1

# The side-by-side table first, then the home figures, then every other figure file.
status=0
for f in "$ROOT/bench/compare.ts" "$ROOT/bench/home.ts" $(ls "$ROOT"/bench/*.ts | grep -v -e '/home\.ts$' -e '/compare\.ts$'); do
  # BENCH_ONLY=name[,name] runs only those figure files.
  if [ -n "${BENCH_ONLY:-}" ] && ! [[ ",$BENCH_ONLY," == *",$(basename "$f" .ts),"* ]]; then continue; fi
  echo; echo "== $(basename "$f" .ts)"
  npx tsx "$f" || status=1
done
exit $status
