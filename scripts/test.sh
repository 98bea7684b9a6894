#!/usr/bin/env bash
# npm test: typecheck (native and web files), lint, unit and component tests, then end-to-end in Chromium.
set -euo pipefail
cd "$(dirname "$0")/.."
echo '== typecheck (native)' && npx tsc --noEmit -p tsconfig.json
echo '== typecheck (web)' && npx tsc --noEmit -p tsconfig.web.json
echo '== lint' && npx eslint .
echo '== jest' && npx jest --ci
echo '== end-to-end' && npx jest --ci -c e2e/jest.config.js
