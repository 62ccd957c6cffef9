#!/usr/bin/env bash
# Type-check, lint, unit and component tests (under two time zones), then the browser journeys.
# Ends with one line "N passed, N failed" over every test run.
source "$(dirname "$0")/commun.sh"
installer_modules
installer_chromium
installer_polices
installer_ffmpeg

RESULTATS=.tmp/resultats
DUREES=.tmp/durees.txt
rm -rf "$RESULTATS" && mkdir -p "$RESULTATS" && : >"$DUREES"
echec=0

# Times each step for the closing summary.
debut_etape=$SECONDS
nom_etape=""
etape() {
  [ -n "$nom_etape" ] && printf '  %-34s %4d s\n' "$nom_etape" "$((SECONDS - debut_etape))" >>"$DUREES"
  nom_etape="$1"
  debut_etape=$SECONDS
  [ -n "$1" ] && echo "› $1"
  return 0
}

etape "Vérification des types"
npx tsc --noEmit -p tsconfig.json || echec=1
etape "Lint"
npx eslint . --max-warnings=0 --concurrency=auto --cache --cache-location .tmp/eslint-cache --cache-strategy content || echec=1
etape "Imports par famille"
node outils/imports-paquets.mjs --verifier || echec=1

# The product computes in Europe/Paris: the device zone must never show through. Every suite
# runs under one zone; the suites that touch dates and times run again under a second one (the
# rule that picks them is in jest.config.js). Half the cores: with one worker per core, the
# first wave of suites (each transforming its modules cold) starved tests past their timeout.
etape "Tests unitaires (TZ=America/New_York)"
TZ=America/New_York npx jest --ci --silent --maxWorkers=50% --json --outputFile="$RESULTATS/jest-America-New_York.json" || echec=1
etape "Suites des dates et heures (TZ=UTC)"
MVLA_JEST_SUITES=horaires TZ=UTC npx jest --ci --silent --maxWorkers=50% --json --outputFile="$RESULTATS/jest-UTC-horaires.json" || echec=1

etape "Construction web"
if construire_web; then
  etape "Parcours dans le navigateur"
  PLAYWRIGHT_JSON_OUTPUT_NAME="$RESULTATS/playwright.json" npx playwright test --reporter=list,json || echec=1
else
  echec=1
fi

etape ""
echo "Durées :" && cat "$DUREES" && echo "  total                              $SECONDS s"
node scripts/resume-tests.mjs "$RESULTATS" || echec=1
exit "$echec"
