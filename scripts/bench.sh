#!/usr/bin/env bash
# Speed figures of the web build in Chromium with a phone viewport: first the goals table (bench/goals.ts,
# the app beside a blank Expo app of the same versions), then every other figure file's own table.
# BENCH_RUNS sets the runs of each figure, BENCH_ONLY=name[,name] picks figure files or goals (see goals.ts).
# BENCH_PORT_BASE lets a run live beside others (demo backend on BASE, web build on BASE+1, blank on BASE+2).
set -u
source "$(dirname "$0")/lib.sh"
ensure_deps
ensure_chromium
BASE="${BENCH_PORT_BASE:-$(($(clone_port_base) + 7))}"
export BENCH_BACKEND_PORT="$BASE" BENCH_WEB_PORT="$((BASE + 1))" BENCH_BLANK_PORT="$((BASE + 2))"
export BENCH_DIST="${BENCH_DIST:-$ROOT/dist-bench-$BASE}" BENCH_BLANK_DIST="$ROOT/dist-bench-blank-$BASE"
BLANK="$ROOT/bench/blank-app"

# The blank app has its own packages, pinned by its own lock file.
(
  cd "$BLANK" || exit 1
  exec 9>"$BLANK/.deps.lock"
  flock 9
  if [ ! -f node_modules/.package-lock.json ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
    echo "== installing the blank app's npm dependencies"
    npm ci --no-audit --no-fund --loglevel=error || exit 1
  fi
) || exit 1

echo "== web builds ($BENCH_DIST, $BENCH_BLANK_DIST)"
mkdir -p "$CACHE_DIR/metro-bench-blank-$BASE"
# Production builds (no development hooks), each with its own Metro cache, as the settings are inlined.
METRO_CACHE_DIR="$CACHE_DIR/metro-cache-bench-$BASE" EXPO_PUBLIC_API_ROOT="http://localhost:$BENCH_BACKEND_PORT" \
  npx expo export --platform web --output-dir "$BENCH_DIST" >"$LOG_DIR/bench-export-$BASE.log" 2>&1 &
app_build=$!
(cd "$BLANK" && TMPDIR="$CACHE_DIR/metro-bench-blank-$BASE" \
  node node_modules/expo/bin/cli export --platform web --output-dir "$BENCH_BLANK_DIST" >"$LOG_DIR/bench-blank-$BASE.log" 2>&1) &
blank_build=$!
wait "$app_build" || { tail -40 "$LOG_DIR/bench-export-$BASE.log"; exit 1; }
wait "$blank_build" || { tail -40 "$LOG_DIR/bench-blank-$BASE.log"; exit 1; }

set -m
DEMO_BACKEND_PORT="$BENCH_BACKEND_PORT" npx tsx demo-backend/src/main.ts >"$LOG_DIR/bench-backend-$BASE.log" 2>&1 & PIDS+=($!)
WEB_DIST="$BENCH_DIST" WEB_PORT="$BENCH_WEB_PORT" npx tsx scripts/serve-web.ts >"$LOG_DIR/bench-web-$BASE.log" 2>&1 & PIDS+=($!)
WEB_DIST="$BENCH_BLANK_DIST" WEB_PORT="$BENCH_BLANK_PORT" npx tsx scripts/serve-web.ts >"$LOG_DIR/bench-blank-web-$BASE.log" 2>&1 & PIDS+=($!)
wait_for "http://localhost:$BENCH_BACKEND_PORT/dev/health" || exit 1
wait_for "http://localhost:$BENCH_BLANK_PORT" || exit 1
wait_for "http://localhost:$BENCH_WEB_PORT" || exit 1

# A figure file fails only when it could not measure; a goal not met is reported in the table.
status=0
start=$SECONDS
npx tsx "$ROOT/bench/goals.ts" || status=1
echo "(goals took $((SECONDS - start)) s)"
for f in "$ROOT"/bench/*.ts; do
  name="$(basename "$f" .ts)"
  [ "$name" = goals ] && continue
  if [ -n "${BENCH_ONLY:-}" ] && ! [[ ",$BENCH_ONLY," == *",$name,"* ]]; then continue; fi
  echo; echo "== $name"
  start=$SECONDS
  npx tsx "$f" || status=1
  echo "($name took $((SECONDS - start)) s)"
done
exit $status
