#!/usr/bin/env bash
# The areas' bench: builds the app, builds the framework's floor once outside the checkout (from
# ../shared/tools/floor-app, or MVLA_PLANCHER_SOURCE), then measures both side by side in one run.
# Extra arguments go to outils/banc-aires.ts (--essais N, --largeur PX, --json).
source "$(dirname "$0")/commun.sh"
installer_modules
installer_chromium

construire_plancher
construire_web
npx tsx outils/banc-aires.ts "$PLANCHER/dist" dist "$@"
