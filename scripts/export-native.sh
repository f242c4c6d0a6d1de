#!/usr/bin/env bash
# Bundles the Android and iOS JavaScript without a phone: a web-only or Node-only import in
# native code fails here, and so does a bundle that carries one of the service's packages.
set -euo pipefail
out=$(mktemp -d)
trap 'rm -rf "$out"' EXIT
for platform in android ios; do
  echo "== expo export -p $platform"
  EXPO_OFFLINE=1 npx expo export -p "$platform" --output-dir "$out/$platform" --source-maps --clear >"$out/$platform.log" 2>&1 \
    || { cat "$out/$platform.log"; exit 1; }
  tail -n 3 "$out/$platform.log"
  npx tsx scripts/bundlePackages.ts "$out/$platform"
done
