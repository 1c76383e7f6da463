#!/usr/bin/env bash
# Installs the npm dependencies of the project, or of the folder given (a tool's own packages),
# when they are missing or older than the lock file.
set -euo pipefail
cd "$(dirname "$0")/.."
cd "${1:-.}"
if [ ! -d node_modules ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
  echo "Installing npm dependencies (npm ci)..."
  npm ci --no-audit --no-fund
fi
