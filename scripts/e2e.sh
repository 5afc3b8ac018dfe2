#!/usr/bin/env bash
# Browser tests: the web export, the local stand-in services, Playwright in Chromium.
set -euo pipefail
cd "$(dirname "$0")/.."
source scripts/ports.sh
npx tsx scripts/findChromium.ts >/dev/null
npm run build:web
npx playwright test "$@"
