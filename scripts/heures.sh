#!/usr/bin/env bash
# Plays the browser journeys at several hours of a Paris day: faketime sets the clock of the whole
# run (the local API, its demo world and Chromium included), as if the machine read that hour.
#   npm run e2e:heures                                   every journey at every hour
#   npm run e2e:heures -- e2e/reserver-page.spec.ts      some journeys (any Playwright arguments)
#   MVLA_HEURES="00:30 12:30" npm run e2e:heures         other hours (Paris time, today's date)
#   MVLA_E2E_DIST=dist npm run e2e:heures                an export already built, not built anew
# Ends with one line per hour and exits non-zero when one of them failed.
source "$(dirname "$0")/commun.sh"
installer_modules
installer_chromium
installer_polices
if ! command -v faketime >/dev/null 2>&1; then
  installer_paquets_debian faketime faketime || exit 1
fi

read -r -a HEURES <<<"${MVLA_HEURES:-07:00 12:30 16:00 19:45 23:30 00:30 04:59}"
JOUR="$(TZ=Europe/Paris date +%F)"
RESULTATS=.tmp/heures
rm -rf "$RESULTATS" && mkdir -p "$RESULTATS"

if [ -z "${MVLA_E2E_DIST:-}" ]; then
  construire_web || exit 1
fi

bilan=()
echec=0
for heure in "${HEURES[@]}"; do
  [[ "$heure" =~ ^([01][0-9]|2[0-3]):[0-5][0-9]$ ]] || { echo "Heure illisible : « $heure » (attendu HH:MM)." >&2; exit 2; }
  instant="$(TZ=Europe/Paris date -d "$JOUR $heure" +%s)"
  echo "› Parcours à $heure (heure de Paris, $JOUR)"
  rapport="$RESULTATS/playwright-${heure/:/h}.json"
  if PLAYWRIGHT_JSON_OUTPUT_NAME="$rapport" faketime "@$instant" npx playwright test --reporter=line,json "$@"; then
    etat="réussi"
  else
    etat="ÉCHEC"
    echec=1
  fi
  bilan+=("  $heure  $etat  $(node -e 'const s = JSON.parse(require("fs").readFileSync(process.argv[1], "utf8")).stats; console.log(`${s.expected} passed, ${s.unexpected} failed, ${s.flaky} flaky`)' "$rapport" 2>/dev/null || echo "sans rapport")")
done

echo "Parcours par heure de Paris :"
printf '%s\n' "${bilan[@]}"
exit "$echec"
