#!/usr/bin/env bash
# The one test command: lint, type check, unit and component tests, then the browser tests
# against a production build served on loopback with the simulated backend.
set -euo pipefail
cd "$(dirname "$0")/.."

# Debian's Chromium for the browser tests, installed as .ci/run does where this machine allows it.
if [ -z "${CHROMIUM_PATH:-}" ] && ! command -v chromium >/dev/null 2>&1; then
  if [ "$(id -u)" = 0 ] && command -v apt-get >/dev/null 2>&1; then
    echo "Installing Debian's Chromium for the browser tests..."
    apt-get update
    DEBIAN_FRONTEND=noninteractive apt-get install -y chromium fonts-noto-cjk
  else
    echo "The browser tests need Debian's Chromium (or CHROMIUM_PATH set to a Chromium binary):" >&2
    echo "  sudo apt-get update && sudo apt-get install -y chromium fonts-noto-cjk" >&2
    exit 1
  fi
fi

bash scripts/ensure_deps.sh

npx eslint .
npx prettier --check .
npx tsc -p tsconfig.json
# The import rules of src/ (layers, no circles, dynamic imports too) and nothing unused.
npm run --silent structure
npx vitest run

bash scripts/test_e2e.sh
