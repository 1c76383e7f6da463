#!/usr/bin/env bash
# Starts the development host: dependencies first (npm ci when the lock file is newer), then
# the simulated backend and the dev server, which print the one address to open.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure_deps.sh
exec npx tsx harness/dev.ts
