#!/usr/bin/env bash
# Every test: type checks (native and web), lint, Jest, the native bundles, the browser tests.
set -euo pipefail
cd "$(dirname "$0")/.."
step() { echo; echo "=== $*"; }
step "type check (native)"; npx tsc -p tsconfig.native.json
step "type check (web)"; npx tsc -p tsconfig.web.json
step "lint"; npx eslint . --max-warnings=0
step "format"; npx prettier --check . --log-level warn
step "unit tests"; npx jest --ci ${JEST_MAX_WORKERS:+--maxWorkers=$JEST_MAX_WORKERS}
step "native bundles"; bash scripts/export-native.sh
step "browser tests"; bash scripts/e2e.sh
echo; echo "All tests passed."
