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

# Installs Debian packages with apt-get when run as root; elsewhere says which to install.
installer_paquets_debian() {
  local quoi="$1"
  shift
  if [ "$(id -u)" = "0" ] && command -v apt-get >/dev/null 2>&1; then
    echo "› Installation de $quoi (paquets Debian : $*)…"
    apt-get update -qq
    DEBIAN_FRONTEND=noninteractive apt-get install -y -qq "$@"
  else
    echo "$quoi manque : installez les paquets Debian « $* » (sudo apt-get install $*)." >&2
    return 1
  fi
}

installer_chromium() {
  if [ -x "$CHROMIUM" ]; then return 0; fi
  installer_paquets_debian Chromium chromium || {
    echo "Ou indiquez le chemin de Chromium dans MVLA_CHROMIUM (cherché à $CHROMIUM)." >&2
    exit 1
  }
}

# The local API encodes the studio's renders with ffmpeg (its drawtext, xfade, libx264 and libwebp).
installer_ffmpeg() {
  command -v "${MVLA_FFMPEG:-ffmpeg}" >/dev/null 2>&1 && return 0
  installer_paquets_debian "l’encodeur des rendus du Studio" ffmpeg || exit 1
}

# The fonts the screens draw with besides their own: the emoji of the chips and labels. A machine
# without them lays these labels out otherwise than the users' devices do.
POLICES_DEBIAN=(fonts-noto-color-emoji)

installer_polices() {
  local manquants=()
  for paquet in "${POLICES_DEBIAN[@]}"; do
    dpkg-query -W -f='${Status}' "$paquet" 2>/dev/null | grep -q "install ok installed" || manquants+=("$paquet")
  done
  [ "${#manquants[@]}" -eq 0 ] && return 0
  installer_paquets_debian "les polices des écrans" "${manquants[@]}" || exit 1
  command -v fc-cache >/dev/null 2>&1 && fc-cache -f >/dev/null 2>&1 || true
}

construire_web() {
  echo "› Construction de l'application web (expo export -p web)…"
  rm -rf dist
  mkdir -p .tmp
  local journal=.tmp/export-web.log
  npx expo export -p web --output-dir dist >"$journal" 2>&1 || { cat "$journal" >&2; return 1; }
  grep -E "index-[0-9a-f]+\.js" "$journal" || true
  # Compressed once here, as a host would before serving: the app server sends these copies.
  npx tsx outils/precompresser.ts dist
}
