#!/usr/bin/env bash
# Mutation testing of the named source files, each mutant against the tests related to it.
# The time-zone-sensitive tests expect UTC, which must be set before jest starts.
set -euo pipefail
cd "$(dirname "$0")/.."

if [ $# -eq 0 ]; then
  echo 'usage: npm run mutation -- <source file>...' >&2
  exit 2
fi
files=$(IFS=,; echo "$*")
TZ=UTC exec npx stryker run --mutate "$files"
