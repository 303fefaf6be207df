# Shared helpers of the project's scripts.
ROOT="$(cd "$(dirname "${BASH_SOURCE[0]}")/.." && pwd)"
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1

# Logs and build caches live in the clone, so that two clones on one machine never share them.
LOG_DIR="$ROOT/.logs"
CACHE_DIR="$ROOT/node_modules/.cache/tivano"
mkdir -p "$LOG_DIR" "$CACHE_DIR"

# A port base of this clone (9000-9890, from its path): npm start takes BASE+5 and BASE+6, the browser
# tests BASE and BASE+1, so both run side by side, and beside another clone's.
clone_port_base() {
  local sum
  sum="$(printf '%s' "$ROOT" | cksum | cut -d' ' -f1)"
  echo $((9000 + (sum % 90) * 10))
}

# Installs the npm dependencies when they are missing or older than the lock file.
ensure_deps() {
  cd "$ROOT" || exit 1
  local stamp="node_modules/.deps-stamp" want
  want="$(sha1sum package-lock.json | cut -d' ' -f1)"
  # One install at a time, even when several commands start together.
  exec 9>"$ROOT/.deps.lock"
  flock 9
  if [ ! -f "$stamp" ] || [ "$(cat "$stamp")" != "$want" ]; then
    echo "== installing npm dependencies"
    if [ -d node_modules/expo ]; then
      # Keeps the tree in place (npm ci would delete it first).
      npm install --no-audit --no-fund --loglevel=error || exit 1
    else
      npm ci --no-audit --no-fund --loglevel=error || exit 1
    fi
    echo "$want" > "$stamp"
  fi
  flock -u 9
}

# Finds Chromium (a setting, then PATH); installs Debian's package when missing and we are root.
find_chromium() {
  local c
  for c in "${CHROMIUM_PATH:-}" "$(command -v chromium || true)" "$(command -v chromium-browser || true)"; do
    if [ -n "$c" ] && [ -x "$c" ]; then echo "$c"; return 0; fi
  done
  return 1
}

ensure_chromium() {
  if ! CHROMIUM_PATH="$(find_chromium)"; then
    if [ "$(id -u)" = "0" ] && command -v apt-get >/dev/null; then
      echo "== installing Debian's chromium and fonts"
      (apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium fonts-noto-core fonts-dejavu-core >/dev/null) || exit 1
      CHROMIUM_PATH="$(find_chromium)" || exit 1
    else
      echo "Chromium was not found. Install it (Debian: sudo apt-get install chromium fonts-noto-core)"
      echo "or set CHROMIUM_PATH to a Chromium or Chrome binary." >&2
      exit 1
    fi
  fi
  # Vietnamese text needs a font with its diacritics.
  if command -v fc-list >/dev/null && ! fc-list | grep -qi -e noto -e dejavu; then
    if [ "$(id -u)" = "0" ] && command -v apt-get >/dev/null; then
      DEBIAN_FRONTEND=noninteractive apt-get install -y -qq fonts-noto-core fonts-dejavu-core >/dev/null || true
    fi
  fi
  export CHROMIUM_PATH
}

# Kills every process started by this script when it ends.
PIDS=()
cleanup() {
  for p in "${PIDS[@]}"; do kill -- "-$p" 2>/dev/null || kill "$p" 2>/dev/null; done
  wait 2>/dev/null
}
trap cleanup EXIT INT TERM

wait_for() {
  local url="$1" i
  for i in $(seq 1 120); do
    curl -sf -o /dev/null "$url" && return 0
    sleep 0.5
  done
  echo "timed out waiting for $url" >&2
  return 1
}
