#!/usr/bin/env bash
# Builds the web app against a demo backend on its own ports and runs the browser tests.
# E2E_PORT_BASE lets several runs live side by side (backend on BASE, web build on BASE+1); it defaults
# to this clone's own base. E2E_SKIP_BUILD=1 reuses the last build; E2E_NOW pins every test's clock.
set -u
source "$(dirname "$0")/lib.sh"
ensure_chromium
BASE="${E2E_PORT_BASE:-$(clone_port_base)}"
export E2E_BACKEND_PORT="$BASE" E2E_WEB_PORT="$((BASE + 1))"
export E2E_DIST="${E2E_DIST:-$ROOT/dist-e2e-$BASE}"
# Metro's cache does not key on the inlined EXPO_PUBLIC_* settings: give each port its own.
export TMPDIR="$CACHE_DIR/metro-e2e-$BASE"
mkdir -p "$TMPDIR"
if [ "${E2E_SKIP_BUILD:-0}" != "1" ]; then
  echo "== web build for the browser tests ($E2E_DIST)"
  METRO_CACHE_DIR="${METRO_CACHE_DIR:-$CACHE_DIR/metro-cache-e2e-$BASE}" EXPO_PUBLIC_API_ROOT="http://localhost:$E2E_BACKEND_PORT" EXPO_PUBLIC_IS_DEBUG=true \
    npx expo export --platform web --output-dir "$E2E_DIST" >"$LOG_DIR/e2e-export-$BASE.log" 2>&1 || { tail -40 "$LOG_DIR/e2e-export-$BASE.log"; exit 1; }
fi
echo "== browser tests on ports $E2E_BACKEND_PORT-$E2E_WEB_PORT${E2E_NOW:+, clock pinned to $E2E_NOW} (report: e2e/artifacts/report-$BASE)"
npx playwright test "$@"
