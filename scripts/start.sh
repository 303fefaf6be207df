#!/usr/bin/env bash
# Installs what is missing, then runs the demo backend and the app's web dev server.
set -u
source "$(dirname "$0")/lib.sh"
ensure_deps
BASE="$(clone_port_base)"
BACKEND_PORT="${DEMO_BACKEND_PORT:-$((BASE + 5))}"
WEB_PORT="${WEB_PORT:-$((BASE + 6))}"
export EXPO_PUBLIC_API_ROOT="${EXPO_PUBLIC_API_ROOT:-http://localhost:$BACKEND_PORT}"

set -m
DEMO_BACKEND_PORT="$BACKEND_PORT" npx tsx demo-backend/src/main.ts & PIDS+=($!)
wait_for "http://localhost:$BACKEND_PORT/dev/health" || exit 1
npx expo start --web --port "$WEB_PORT" & PIDS+=($!)
wait_for "http://localhost:$WEB_PORT" || exit 1
echo
echo "Tivano is running: open http://localhost:$WEB_PORT (demo backend on http://localhost:$BACKEND_PORT)."
echo "Press Ctrl+C to stop."
wait
