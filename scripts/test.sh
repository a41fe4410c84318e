#!/usr/bin/env bash
# The whole check: types, lint, format, unit and component tests, the test build and
# the end-to-end flows in headless Chromium.
set -euo pipefail
cd "$(dirname "$0")/.."

section() {
  printf '\n==> %s\n' "$1"
}

started=$(date +%s)

section "Chromium"
if [ "$(id -u)" = "0" ] && ! command -v chromium >/dev/null 2>&1; then
  apt-get update
  apt-get install -y chromium
fi
if command -v chromium >/dev/null 2>&1; then
  echo "chromium: $(command -v chromium)"
else
  echo "chromium não está no PATH (defina CHROMIUM_PATH para os testes de ponta a ponta)"
fi

section "Verificação de tipos (tsc)"
npx tsc --noEmit -p tsconfig.json

section "Lint (eslint)"
npx eslint . --max-warnings 0

section "Formatação (prettier)"
npx prettier --check .

section "Testes de lógica e de componentes (jest)"
npx jest --selectProjects logic components --ci

section "Bundles Android e iOS de release (o código só dos telefones compila, sem valores locais)"
node scripts/check_release_bundle.js

section "Build web de testes (dist/e2e)"
node scripts/export_web.js --e2e

section "Build de produção sem código de testes (dist/web)"
node scripts/check_production_build.js

section "Testes de ponta a ponta (Chromium)"
node scripts/e2e.js

section "Tudo certo em $(($(date +%s) - started)) s"
