#!/usr/bin/env bash
# Bundles the app for both devices into a throw-away folder: proves that every
# import resolves on Android and on iOS and that Hermes compiles both bundles,
# then reports what each bundle weighs and fails when Android's passes its budget
# (scripts/bundle-budget.json).
set -euo pipefail
cd "$(dirname "$0")/.."

out=$(mktemp -d)
trap 'rm -rf "$out"' EXIT
# Plain JavaScript with source maps, so the report can say which package each
# byte comes from; the report compiles the bytecode itself, as a release build does.
CI=1 npx expo export --platform android --platform ios --no-bytecode --source-maps \
  --output-dir "$out" > "$out.log" 2>&1 || { cat "$out.log"; rm -f "$out.log"; exit 1; }
rm -f "$out.log"
echo "bundle: android and ios bundles built"
node scripts/bundle-report.js "$out"
