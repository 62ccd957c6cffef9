#!/usr/bin/env bash
# Builds the web app and serves it with the local API and its demo data.
source "$(dirname "$0")/commun.sh"
installer_modules
construire_web
PORT_APP="${PORT_APP:-8081}"
echo "› Ouvrez http://localhost:${PORT_APP}/ (API locale sur http://localhost:3000/api/v1)"
exec npx tsx api-locale/src/principal.ts --controles --statique dist --port-app "$PORT_APP"
