#!/usr/bin/env bash
# Builds the app and serves it with the local stand-in of the API and the broadcast socket.
#   npm run demo            -> http://127.0.0.1:4173
#   PORT=8080 npm run demo  (or: npm run demo -- --port 8080)
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh
npm run build
port="${PORT:-4173}"
if [ "${1:-}" = "--port" ] && [ -n "${2:-}" ]; then port="$2"; fi
echo
echo "Velmora demo: open http://127.0.0.1:${port}/ in a phone-sized browser window (Ctrl+C stops it)."
exec node_modules/.bin/tsx mock-api/main.ts --port "$port" --dist dist --announce-every 20
