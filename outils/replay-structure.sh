#!/usr/bin/env bash
# Replays, on a fresh checkout, the moves between folders of src/ and the one import style:
# each `deplacer` moves modules with `git mv` and rewrites every import of them; then every import
# of src/ and routes/ is put in the one style; then the hand edits (new index.ts exports, folds)
# kept as patches in outils/structure-patches/ are applied in order; last, the lint's own fixes
# (import order) run on the files touched.
# Usage: bash outils/replay-structure.sh   (on a clean tree; it stages nothing but the moves)
set -euo pipefail
cd "$(dirname "$0")/.."
if [ -n "$(git status --porcelain -- src routes)" ]; then
  echo "src/ ou routes/ a des changements non enregistrés : rejouez sur un arbre propre." >&2
  exit 1
fi
deplacer() { node outils/imports-dossiers.mjs --deplacer "$@"; }

# Moves, one step each.

# The one import style.
node outils/imports-dossiers.mjs

# Hand edits.
for patch in outils/structure-patches/*.patch; do
  [ -e "$patch" ] || continue
  echo "patch : $patch"
  git apply --3way --whitespace=nowarn "$patch"
done

# Import order in the files touched.
mapfile -t touches < <(git diff --name-only --diff-filter=d HEAD -- src routes | grep -E '\.(ts|tsx)$' || true)
if [ "${#touches[@]}" -gt 0 ]; then npx eslint --fix "${touches[@]}" >/dev/null || true; fi
node outils/imports-dossiers.mjs --verifier
