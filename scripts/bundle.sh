#!/usr/bin/env bash
# Bundles the app for both devices into a throw-away folder: proves that every
# import resolves on Android and on iOS.
set -euo pipefail
cd "$(dirname "$0")/.."

out=$(mktemp -d)
trap 'rm -rf "$out"' EXIT
CI=1 npx expo export --platform android --platform ios --output-dir "$out"
echo "bundle: android and ios bundles built"
