#!/usr/bin/env bash
# Builds the web app once and runs the browser tests on several workers, each with its own demo backend
# and web server (e2e/ports.ts). E2E_PORT_BASE lets several runs live side by side; it defaults to this
# clone's own base. E2E_WORKERS sets the number of workers, E2E_SKIP_BUILD=1 reuses the last build,
# E2E_BUILD_ONLY=1 only builds, E2E_NOW pins every test's clock.
set -u
source "$(dirname "$0")/lib.sh"
ensure_chromium
BASE="${E2E_PORT_BASE:-$(clone_port_base)}"
export E2E_BACKEND_PORT="$BASE"
export E2E_DIST="${E2E_DIST:-$ROOT/dist-e2e-$BASE}"
# Metro's cache does not key on the inlined EXPO_PUBLIC_* settings: give each port its own.
export TMPDIR="$CACHE_DIR/metro-e2e-$BASE"
mkdir -p "$TMPDIR"
if [ "${E2E_SKIP_BUILD:-0}" = "1" ] && [ ! -f "$E2E_DIST/index.html" ]; then
  echo "E2E_SKIP_BUILD=1, but there is no web build in $E2E_DIST yet: run once without it (bash scripts/e2e.sh)." >&2
  exit 1
fi
if [ "${E2E_SKIP_BUILD:-0}" != "1" ]; then
  echo "== web build for the browser tests ($E2E_DIST)"
  METRO_CACHE_DIR="${METRO_CACHE_DIR:-$CACHE_DIR/metro-cache-e2e-$BASE}" EXPO_PUBLIC_API_ROOT="http://localhost:$E2E_BACKEND_PORT" EXPO_PUBLIC_IS_DEBUG=true \
    npx expo export --platform web --output-dir "$E2E_DIST" >"$LOG_DIR/e2e-export-$BASE.log" 2>&1 || { tail -40 "$LOG_DIR/e2e-export-$BASE.log"; exit 1; }
fi
[ "${E2E_BUILD_ONLY:-0}" = "1" ] && exit 0
echo "== browser tests${E2E_NOW:+, clock pinned to $E2E_NOW} (report: e2e/artifacts/report-$BASE)"
npx playwright test "$@"
