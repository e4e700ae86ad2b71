#!/usr/bin/env bash
# Every check CI runs: typecheck, lint, unit tests, production build, browser tests.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh --browser
npm run typecheck
npm run lint
npm run test:unit
npm run build
npm run test:e2e
