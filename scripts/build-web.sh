#!/usr/bin/env bash
source "$(dirname "$0")/commun.sh"
installer_modules
construire_web
