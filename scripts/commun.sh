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

# How long apt-get waits for another installation to release the system's package locks.
ATTENTE_VERROU_APT_S="${MVLA_ATTENTE_VERROU_APT_S:-300}"

# Runs apt-get, waiting while another installation holds a package lock. dpkg's own lock is
# waited for by apt-get itself; the package lists' lock is not, so a refusal that names a held
# lock is tried again until the wait is over.
apt_get_patient() {
  local limite=$((SECONDS + ATTENTE_VERROU_APT_S)) sortie statut
  while true; do
    statut=0
    sortie="$(DEBIAN_FRONTEND=noninteractive apt-get -o DPkg::Lock::Timeout="$ATTENTE_VERROU_APT_S" "$@" 2>&1)" || statut=$?
    if [ "$statut" -eq 0 ]; then
      [ -n "$sortie" ] && printf '%s\n' "$sortie"
      return 0
    fi
    if ! grep -q "Could not get lock" <<<"$sortie" || [ "$SECONDS" -ge "$limite" ]; then
      printf '%s\n' "$sortie" >&2
      return "$statut"
    fi
    echo "› Une autre installation tient le verrou des paquets : attente…"
    sleep 5
  done
}

# Installs Debian packages with apt-get when run as root; elsewhere says which to install.
installer_paquets_debian() {
  local quoi="$1"
  shift
  if [ "$(id -u)" = "0" ] && command -v apt-get >/dev/null 2>&1; then
    echo "› Installation de $quoi (paquets Debian : $*)…"
    apt_get_patient update -qq
    apt_get_patient install -y -qq "$@"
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
  # The page asks for its address's scripts as it arrives (outils/indices-demarrage.ts).
  npx tsx outils/indices-demarrage.ts dist
  # Compressed once here, as a host would before serving: the app server sends these copies.
  npx tsx outils/precompresser.ts dist
}

# The framework's floor (the smallest app of the same framework versions), built once per version
# of its sources outside the checkout (from ../shared/tools/floor-app, or MVLA_PLANCHER_SOURCE) and
# compressed as the app is; sets PLANCHER to its folder.
construire_plancher() {
  local SOURCE empreinte travail
  SOURCE="${MVLA_PLANCHER_SOURCE:-$PWD/../shared/tools/floor-app}"
  [ -d "$SOURCE" ] || SOURCE=/work/shared/tools/floor-app
  [ -f "$SOURCE/package.json" ] || { echo "Le plancher du framework manque : indiquez son dossier dans MVLA_PLANCHER_SOURCE." >&2; exit 1; }

  # One build per version of the floor's sources, kept outside the checkout.
  empreinte=$(cd "$SOURCE" && find . -type f -not -path './node_modules/*' -not -path './dist/*' -not -path './.expo/*' | LC_ALL=C sort | xargs sha256sum | sha256sum | cut -c1-16)
  PLANCHER="${MVLA_PLANCHER_DOSSIER:-${XDG_CACHE_HOME:-$HOME/.cache}/mvla-plancher}/$empreinte"
  if [ ! -f "$PLANCHER/dist/index.html" ]; then
    echo "› Construction du plancher du framework dans $PLANCHER…"
    rm -rf "$PLANCHER" && mkdir -p "$(dirname "$PLANCHER")"
    travail=$(mktemp -d "$(dirname "$PLANCHER")/construction.XXXXXX")
    cp -r "$SOURCE/." "$travail/"
    chmod -R u+w "$travail"
    rm -rf "$travail/node_modules" "$travail/dist"
    (cd "$travail" && npm ci --no-audit --no-fund >/dev/null && CI=1 npx expo export -p web >"$travail/export.log" 2>&1) || { cat "$travail/export.log" >&2 2>/dev/null; rm -rf "$travail"; exit 1; }
    mv "$travail" "$PLANCHER"
  fi

  # Served the same way as the app: compressed once (a floor built before this step gets its copies now).
  npx tsx outils/precompresser.ts "$PLANCHER/dist"
}
