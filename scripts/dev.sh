#!/usr/bin/env bash
# Expo's dev server for the web against the local stand-in services.
set -euo pipefail
cd "$(dirname "$0")/.."
source scripts/ports.sh
npx tsx local-service/src/main.ts &
service=$!
trap 'kill $service 2>/dev/null || true' EXIT INT TERM
npx expo start --web --port 8081
