#!/usr/bin/env bash
# Builds the web app and serves it with the local API and its demo data.
source "$(dirname "$0")/commun.sh"
installer_modules
installer_ffmpeg
construire_web
# PORT chooses the local API's port (3000 by default, 0 for a free one), PORT_APP the app's
# (8081); the server prints the addresses it really listens on.
PORT_APP="${PORT_APP:-8081}"
echo "› Démarrage de l'application et de l'API locale (adresses ci-dessous)…"
exec npx tsx api-locale/src/principal.ts --controles --statique dist --port-app "$PORT_APP"
