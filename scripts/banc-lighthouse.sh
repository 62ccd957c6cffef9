#!/usr/bin/env bash
# Lighthouse beside the floor: builds the app, builds the framework's floor once outside the
# checkout (as the areas' bench does), serves both with the local app server and runs Lighthouse's
# mobile profile on each page. Extra arguments go to outils/banc-lighthouse.ts (--essais N, --json).
source "$(dirname "$0")/commun.sh"
installer_modules
installer_chromium

construire_plancher
construire_web
npx tsx outils/banc-lighthouse.ts "$PLANCHER/dist" dist "$@"
