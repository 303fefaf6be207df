#!/usr/bin/env bash
# Builds the web app against a demo backend on its own ports and runs the browser tests.
# E2E_PORT_BASE lets several runs live side by side (backend on BASE, web build on BASE+1).
set -u
source "$(dirname "$0")/lib.sh"
ensure_chromium
BASE="${E2E_PORT_BASE:-8090}"
export E2E_BACKEND_PORT="$BASE" E2E_WEB_PORT="$((BASE + 1))"
export E2E_DIST="${E2E_DIST:-$ROOT/dist-e2e-$BASE}"
# Metro's cache does not key on the inlined EXPO_PUBLIC_* settings: give each port its own.
export TMPDIR="/tmp/metro-e2e-$BASE"
mkdir -p "$TMPDIR"
if [ "${E2E_SKIP_BUILD:-0}" != "1" ]; then
  echo "== web build for the browser tests ($E2E_DIST)"
  METRO_CACHE_DIR="${METRO_CACHE_DIR:-/tmp/metro-cache-e2e-$BASE}" EXPO_PUBLIC_API_ROOT="http://localhost:$E2E_BACKEND_PORT" EXPO_PUBLIC_IS_DEBUG=true \
    npx expo export --platform web --output-dir "$E2E_DIST" >/tmp/e2e-export-$BASE.log 2>&1 || { tail -40 /tmp/e2e-export-$BASE.log; exit 1; }
fi
npx playwright test "$@"
