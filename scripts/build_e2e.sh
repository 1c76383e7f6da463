#!/usr/bin/env bash
# The build the browser tests run against: production, pointed at the test backend and accepting
# the tests' frame host. E2E_PORT_BASE moves every test port (see e2e/support/ports.ts), so the
# build records the base it was made for and the test run refuses another.
set -euo pipefail
cd "$(dirname "$0")/.."
port_base=${E2E_PORT_BASE:-4500}
export VITE_HOST_ORIGINS=http://localhost:$((port_base + 99))
export VITE_APP_BASE_URL_DEV=http://localhost:$((port_base + 1))/
export VITE_OWS_BASE_URL_DEV=http://localhost:$((port_base + 2))/
export VITE_IOT_BASE_URL_DEV=http://localhost:$((port_base + 3))/
npx vite build --outDir dist-e2e --emptyOutDir --logLevel warn
BUILD_SELF_CHECK=1 npx vite build --outDir dist-e2e --emptyOutDir=false --logLevel warn
# The component gallery, built on its own next to the module.
BUILD_GALLERY=1 npx vite build --outDir dist-e2e --emptyOutDir=false --logLevel warn
echo "$port_base" > dist-e2e/port_base.txt
