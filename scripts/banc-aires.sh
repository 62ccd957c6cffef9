#!/usr/bin/env bash
# The areas' bench: builds the app, builds the framework's floor once outside the checkout (from
# ../shared/tools/floor-app, or MVLA_PLANCHER_SOURCE), then measures both side by side in one run.
# Extra arguments go to outils/banc-aires.ts (--essais N, --largeur PX, --json).
source "$(dirname "$0")/commun.sh"
installer_modules
installer_chromium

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
construire_web
npx tsx outils/banc-aires.ts "$PLANCHER/dist" dist "$@"
