# Shared steps of the start and test commands.

# The build merges its start-up chunks into one script (Angular's chunk optimizer): fewer, better
# compressed start-up files. Every build of the project sets it, e2e/helpers' included.
export NG_BUILD_OPTIMIZE_CHUNKS=1

# Installs the npm packages when they are missing or older than the lock file.
ensure_packages() {
  # A linked node_modules (shared between work trees) belongs to its owner: never reinstall through it.
  if [ -L node_modules ]; then return 0; fi
  if [ ! -d node_modules ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
    echo "[setup] installing npm packages"
    npm ci --no-audit --no-fund --loglevel=error
  fi
}

# Finds a chromium for the browser tests; installs Debian's when none is found.
ensure_chromium() {
  if [ -n "${CHROMIUM_PATH:-}" ] && [ -x "$CHROMIUM_PATH" ]; then return 0; fi
  if command -v chromium >/dev/null 2>&1 || command -v chromium-browser >/dev/null 2>&1; then return 0; fi
  echo "[setup] installing Debian's chromium"
  local sudo=""
  [ "$(id -u)" -ne 0 ] && sudo="sudo"
  $sudo apt-get update -qq >/dev/null && $sudo env DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium >/dev/null
}

build_browser_client() {
  echo "[build] browser client"
  npx ng build --configuration browser
}
