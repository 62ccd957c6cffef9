# Shared by the start and test scripts: install what a fresh machine lacks.
set -euo pipefail
cd "$(dirname "${BASH_SOURCE[0]}")/.."

export EXPO_OFFLINE=1
export EXPO_NO_TELEMETRY=1

installer_modules() {
  if [ ! -d node_modules ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
    echo "› Installation des dépendances (npm ci)…"
    npm ci --no-audit --no-fund
  fi
}

CHROMIUM="${MVLA_CHROMIUM:-/usr/bin/chromium}"

installer_chromium() {
  if [ -x "$CHROMIUM" ]; then return 0; fi
  if [ "$(id -u)" = "0" ] && command -v apt-get >/dev/null 2>&1; then
    echo "› Installation de Chromium (paquet Debian « chromium »)…"
    apt-get update -qq
    DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium
  else
    echo "Chromium est introuvable à $CHROMIUM. Installez le paquet Debian « chromium » (sudo apt-get install chromium) ou indiquez son chemin dans MVLA_CHROMIUM." >&2
    exit 1
  fi
}

construire_web() {
  echo "› Construction de l'application web (expo export -p web)…"
  rm -rf dist
  mkdir -p .tmp
  local journal=.tmp/export-web.log
  npx expo export -p web --output-dir dist >"$journal" 2>&1 || { cat "$journal" >&2; return 1; }
  grep -E "index-[0-9a-f]+\.js" "$journal" || true
}
