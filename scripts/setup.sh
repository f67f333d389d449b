# What the scripts need before they run, installed or named when missing. Sourced, not run:
#   . scripts/setup.sh; ensure_node_modules; ensure_chromium

# The packages of package-lock.json: `npm ci` when node_modules is missing or older than the lock
# file (npm writes node_modules/.package-lock.json at each install).
ensure_node_modules() {
  if [ ! -f node_modules/.package-lock.json ]; then
    echo "Installing dependencies (npm ci): node_modules is missing..."
  elif [ package-lock.json -nt node_modules/.package-lock.json ]; then
    echo "Installing dependencies (npm ci): package-lock.json is newer than node_modules..."
  else
    return 0
  fi
  npm ci --no-audit --no-fund
}

# Debian's Chromium for the browser tests and the benchmark. Installing it needs root: as root it is
# installed, otherwise the script says what to run and stops.
ensure_chromium() {
  export CHROMIUM_PATH="${CHROMIUM_PATH:-/usr/bin/chromium}"
  [ -x "$CHROMIUM_PATH" ] && return 0
  if [ "$(id -u)" != 0 ]; then
    echo "Chromium is missing ($CHROMIUM_PATH); the browser tests need it. Install it as root:" >&2
    echo "  sudo apt-get install -y chromium     (or set CHROMIUM_PATH to another Chromium)" >&2
    exit 1
  fi
  echo "Installing Chromium from Debian's packages (apt-get)..."
  apt-get update -qq
  DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium >/dev/null
  CHROMIUM_PATH=/usr/bin/chromium
}

# Metro keeps its cache in the temp folder. One folder per checkout and output folder: builds side
# by side (two checkouts, or one build per stand-in port) would otherwise share a cache, and one
# build's --clear would empty the other's, or a build inline the other's build settings.
#   metro_tmpdir web dist/web   prints the folder for this checkout's web build into dist/web
metro_tmpdir() {
  printf '%s/kavelo-%s-build-%s' "${TMPDIR:-/tmp}" "$1" "$(printf '%s' "$PWD/$2" | tr -c 'A-Za-z0-9' '_')"
}
