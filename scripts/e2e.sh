#!/usr/bin/env bash
# Browser tests in the Chromium of this machine.
set -euo pipefail
cd "$(dirname "$0")/.."
if ! node scripts/findChromium.js >/dev/null; then
  node scripts/findChromium.js || true
  exit 1
fi
if [ "$#" -gt 0 ]; then
  npx playwright test "$@"
  exit
fi
npx playwright test
# The appointment feature has its own build with the switch on.
npx playwright test -c playwright.randevu.config.ts
# A build with every translated text marked, walked for texts that skip the translation.
npx playwright test -c playwright.pseudo.config.ts
