#!/usr/bin/env bash
# Builds the web app, starts the local stand-in services and serves the app.
set -euo pipefail
cd "$(dirname "$0")/.."
source scripts/ports.sh
npm run build:web
npx tsx local-service/src/main.ts &
service=$!
npx tsx scripts/serveWeb.ts &
web=$!
trap 'kill $service $web 2>/dev/null || true' EXIT INT TERM
sleep 2
echo
echo "Open http://127.0.0.1:${LOCAL_APP_PORT:-8700} (a phone-sized window suits it best)."
wait -n $service $web
