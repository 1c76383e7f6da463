#!/usr/bin/env bash
# `npm run test:e2e [-- playwright arguments]`: the browser tests on a fresh test build.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure_deps.sh
bash scripts/build_e2e.sh
npx playwright test "$@"
