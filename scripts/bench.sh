#!/usr/bin/env bash
# Start-up benchmark of the production build (sizes, first paint, ready, heap). Not a test.
# Arguments go to scripts/bench.ts: --runs N, --cpu RATE, --build (rebuild first).
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh --browser
exec node_modules/.bin/tsx scripts/bench.ts "$@"
