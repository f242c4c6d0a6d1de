#!/usr/bin/env bash
# Browser tests in the Chromium of this machine. Every build is tested even when one fails, so a
# run tells all that is broken; the script fails at the end if any did.
set -uo pipefail
cd "$(dirname "$0")/.."
if ! node scripts/findChromium.js >/dev/null; then
  node scripts/findChromium.js || true
  exit 1
fi
if [ "$#" -gt 0 ]; then
  exec npx playwright test "$@"
fi

failed=()
run() {
  local name="$1"
  shift
  echo
  echo "--- browser tests: $name"
  if npx playwright test "$@"; then
    echo "--- browser tests: $name passed"
  else
    echo "--- browser tests: $name FAILED"
    failed+=("$name")
  fi
}

run "app" -c playwright.config.ts
# The appointment feature has its own build with the switch on.
run "appointments" -c playwright.randevu.config.ts
# A build with every translated text marked, walked for texts that skip the translation.
run "translations" -c playwright.pseudo.config.ts

if [ "${#failed[@]}" -gt 0 ]; then
  echo
  echo "Browser tests failed: ${failed[*]}"
  exit 1
fi
