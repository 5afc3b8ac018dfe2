#!/usr/bin/env bash
# Benchmarks: builds the web export and the reference apps, then runs bench/*.bench.ts and prints their
# figures as JSON.
set -euo pipefail
cd "$(dirname "$0")/.."
source scripts/ports.sh
npm run build:web >/dev/null
BENCH_REFERENCE_DISTS="$(bash scripts/buildBenchReference.sh)"
export BENCH_REFERENCE_DISTS
npx tsx bench/run.ts "$@"
