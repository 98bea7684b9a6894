#!/usr/bin/env bash
# npm test: every gate in turn, each its own npm script: typecheck (native and web files), lint, formatting,
# dependency rules (native and web resolution), unit and component tests, the generated native projects,
# the release bundle on the phone's engine, then end-to-end in Chromium.
set -euo pipefail
cd "$(dirname "$0")/.."
for gate in typecheck lint format:check deps test:unit check:native test:phone test:e2e; do
  echo "== $gate" && npm run --silent "$gate"
done
