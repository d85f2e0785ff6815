#!/usr/bin/env bash
# Runs the whole suite in UTC, then the time-zone-sensitive tests (*.tz.test.*)
# again in a zone fourteen hours ahead of UTC. TZ must be set before jest starts.
set -euo pipefail
cd "$(dirname "$0")/.."

TZ=UTC npx jest "$@"
if find src -name '*.tz.test.*' | grep -q .; then
  TZ=Pacific/Kiritimati npx jest --testPathPattern '\.tz\.test\.' "$@"
fi
