#!/usr/bin/env bash
# Type-check, lint, unit and component tests (under two time zones), then the browser journeys.
# Ends with one line "N passed, N failed" over every test run.
source "$(dirname "$0")/commun.sh"
installer_modules
installer_chromium

RESULTATS=.tmp/resultats
rm -rf "$RESULTATS" && mkdir -p "$RESULTATS"
echec=0

echo "› Vérification des types"
npx tsc --noEmit -p tsconfig.json || echec=1
echo "› Lint"
npx eslint . --max-warnings=0 || echec=1
echo "› Imports par famille (cartes des exports à jour, aucune entrée de paquet dans le code de l’application, aucun chemin dans src/)"
node outils/imports-paquets.mjs --verifier || echec=1

# The product computes in Europe/Paris: the device zone must never show through.
for zone in America/New_York UTC; do
  echo "› Tests unitaires et de composants (TZ=$zone)"
  TZ="$zone" npx jest --ci --silent --json --outputFile="$RESULTATS/jest-${zone//\//-}.json" || echec=1
done

echo "› Parcours dans le navigateur"
if construire_web; then
  PLAYWRIGHT_JSON_OUTPUT_NAME="$RESULTATS/playwright.json" npx playwright test --reporter=list,json || echec=1
else
  echec=1
fi

node scripts/resume-tests.mjs "$RESULTATS" || echec=1
exit "$echec"
