#!/usr/bin/env bash
# Runs the whole suite in UTC, then the time-zone-sensitive tests (*.tz.test.*)
# again in a zone fourteen hours ahead of UTC and in one ten hours behind it.
# TZ must be set before jest starts.
set -euo pipefail
cd "$(dirname "$0")/.."

results=$(mktemp -d)
trap 'rm -rf "$results"' EXIT

TZ=UTC npx jest --json --outputFile="$results/utc.json" "$@"
if find src -name '*.tz.test.*' | grep -q .; then
  for zone in Pacific/Kiritimati Pacific/Honolulu; do
    TZ=$zone npx jest --json --outputFile="$results/${zone#*/}.json" \
      --testPathPattern '\.tz\.test\.' "$@"
  done
fi

node -e '
  const fs = require("fs");
  let passed = 0, failed = 0;
  for (const file of fs.readdirSync(process.argv[1])) {
    const run = JSON.parse(fs.readFileSync(`${process.argv[1]}/${file}`, "utf8"));
    passed += run.numPassedTests;
    failed += run.numFailedTests;
  }
  console.log(`jest: ${passed} passed, ${failed} failed`);
' "$results"
