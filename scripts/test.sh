#!/usr/bin/env bash
# npm test: typecheck (native and web files), lint, formatting, dependency rules, unit and component tests, the
# generated native projects, then end-to-end in Chromium.
set -euo pipefail
cd "$(dirname "$0")/.."
echo '== typecheck (native)' && npx tsc --noEmit -p tsconfig.json
echo '== typecheck (web)' && npx tsc --noEmit -p tsconfig.web.json
echo '== lint' && npx eslint .
echo '== formatting' && npx prettier --check .
for platform in native web; do
  echo "== dependency rules ($platform)"
  CRUISE_PLATFORM=$platform npx depcruise --config .dependency-cruiser.js \
    src e2e scripts plugins settings index.ts app.config.ts ./*.config.js ./*.config.mjs jest.setup.js
done
echo '== jest' && npx jest --ci
echo '== native projects' && node scripts/check-native.mjs
echo '== end-to-end' && npx jest --ci -c e2e/jest.config.js
