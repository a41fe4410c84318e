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

# What needs no build and the three exports run side by side (each export with a
# bundler cache of its own); each one's output is shown, in order, once it is over.
# The flows start as soon as the test build is out, beside the production export still
# running: the two flow files that serve the production build wait for its "done" file.
logs=$(mktemp -d)
production_done="$logs/production.done"
names=()
pids=()
background() {
  local name=$1 n
  shift
  names+=("$name")
  n=${#names[@]}
  (
    from=$(date +%s)
    status=0
    "$@" || status=$?
    echo "$(($(date +%s) - from))" >"$logs/$n.time"
    exit "$status"
  ) >"$logs/$n.log" 2>&1 &
  pids+=($!)
}

# Run where `set -e` does not reach (a job's status is read): each step says its own failure.
static_checks() {
  section "Verificação de tipos (tsc)"
  npx tsc --noEmit -p tsconfig.json || return 1
  section "Lint (eslint)"
  npx eslint . --max-warnings 0 || return 1
  section "Formatação (prettier)"
  npx prettier --check . || return 1
}

# The phones' bundles as a release build: the phones' own code compiles, and no local
# value (the test back end's address, a placeholder id or secret) is in them.
native_bundles() {
  local cache status
  cache=$(mktemp -d)
  TMPDIR="$cache" node scripts/check_release_bundle.js || status=$?
  rm -rf "$cache"
  return "${status:-0}"
}

# The production export and its check; the "done" file says how it ended (written whole,
# then moved into place, so a flow never reads half of it).
production_build() {
  local status=0
  node scripts/check_production_build.js --no-test-build || status=$?
  if [ "$status" = "0" ]; then echo ok >"$production_done.part"; else echo falhou >"$production_done.part"; fi
  mv "$production_done.part" "$production_done"
  return "$status"
}

# The test build, then the flows against it.
test_build_and_flows() {
  local from
  from=$(date +%s)
  node scripts/export_web.js --e2e || return 1
  section "Build web de testes (dist/e2e) pronto em $(($(date +%s) - from)) s"
  section "Testes de ponta a ponta (Chromium)"
  E2E_PRODUCTION_BUILD_DONE="$production_done" node scripts/e2e.js
}

background "Tipos, lint e formatação" static_checks
# Half the cores: the exports beside it are busy too.
background "Testes de lógica e de componentes (jest)" npx jest --selectProjects logic components --ci --maxWorkers=50%
background "Bundles Android e iOS de release (o código só dos telefones compila, sem valores locais)" native_bundles
background "Build de produção sem código de testes (dist/web)" production_build
background "Build web de testes (dist/e2e) e testes de ponta a ponta" test_build_and_flows

failed=()
last=$((${#pids[@]} - 1))
for i in "${!pids[@]}"; do
  status=0
  log="$logs/$((i + 1)).log"
  if [ "$i" = "$last" ]; then
    # The flows are the long part: their output is shown as it comes.
    section "${names[$i]}"
    tail -n +1 -f --pid="${pids[$i]}" "$log"
    wait "${pids[$i]}" || status=$?
    section "${names[$i]}: $(cat "$logs/$((i + 1)).time" 2>/dev/null || echo '?') s"
  else
    wait "${pids[$i]}" || status=$?
    section "${names[$i]} ($(cat "$logs/$((i + 1)).time" 2>/dev/null || echo '?') s)"
    cat "$log"
  fi
  if [ "$status" != "0" ]; then
    failed+=("${names[$i]}")
  fi
done
rm -rf "$logs"
if [ "${#failed[@]}" -gt 0 ]; then
  printf '\nFalhou: %s\n' "${failed[@]}"
  exit 1
fi

section "Marcadores de teste (o build de testes os tem, o de produção não)"
node scripts/check_production_build.js --markers-only

section "Tudo certo em $(($(date +%s) - started)) s"
