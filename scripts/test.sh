#!/usr/bin/env bash
# npm test: typecheck (native and web files), lint, unit and component tests, the generated native projects,
# then end-to-end in Chromium.
set -euo pipefail
cd "$(dirname "$0")/.."
echo '== typecheck (native)' && npx tsc --noEmit -p tsconfig.json
echo '== typecheck (web)' && npx tsc --noEmit -p tsconfig.web.json
echo '== lint' && npx eslint .
echo '== jest' && npx jest --ci
echo '== native projects' && node scripts/check-native.mjs
echo '== end-to-end' && npx jest --ci -c e2e/jest.config.js
