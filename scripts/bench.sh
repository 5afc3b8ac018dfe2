#!/usr/bin/env bash
# Benchmarks: builds the web export, then runs bench/*.bench.ts and prints their figures as JSON.
set -euo pipefail
cd "$(dirname "$0")/.."
source scripts/ports.sh
npm run build:web >/dev/null
npx tsx bench/run.ts "$@"
