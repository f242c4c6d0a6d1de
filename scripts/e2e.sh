#!/usr/bin/env bash
# Browser tests in the Chromium of this machine.
set -euo pipefail
cd "$(dirname "$0")/.."
if ! node scripts/findChromium.js >/dev/null; then
  node scripts/findChromium.js || true
  exit 1
fi
npx playwright test "$@"
