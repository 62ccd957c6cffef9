#!/usr/bin/env bash
# Replays, on a fresh checkout, the moves between folders of src/ and the one import style:
# each `deplacer` moves modules with `git mv` and rewrites every import of them; the legal stand-in
# page folds into the legal page; each feature's index.ts gains what the others import of it
# (`--entrees`) and those imports name it; every import of src/ and routes/ is put in the one style;
# the hand edits kept as patches in outils/structure-patches/ are applied in order; the folder rule
# becomes a lint error; last, the lint's own fixes (import order, merged imports) run on the files
# touched, and the check of the one style closes.
# Usage: bash outils/replay-structure.sh   (on a clean tree; moves and patches are staged, the rest
# left in the working tree; review, then commit it all)
set -euo pipefail
cd "$(dirname "$0")/.."
if [ -n "$(git status --porcelain -- src routes)" ]; then
  echo "src/ ou routes/ a des changements non enregistrés : rejouez sur un arbre propre." >&2
  exit 1
fi
deplacer() { node outils/imports-dossiers.mjs --deplacer "$@"; }

# The files left at old paths that only pass on what moved into the shell (the save-to-list
# context, the acceptance gate, the public address): their imports name the shell's module, and
# they go.
node outils/imports-dossiers.mjs --rediriger \
  src/decouverte/favoris/rangement/contexte.tsx src/shell/rangement/contexte.tsx \
  src/compte/legal/AcceptationLegaleDifferee.tsx src/shell/zones/AcceptationLegaleDifferee.tsx \
  src/admin/urlPublique/index.ts src/shell/urlPublique/MvlaUrlPubliqueProvider.tsx

# Moves, one step each.
# The report panel, its motives and follow-up; the profile opener (feed and maison report, open profiles).
deplacer src/compte/signalement src/commun/signalement \
  src/compte/publics/ouvrirProfil.ts src/commun/profil/ouvrirProfil.ts
# The publication card, its paths and what it draws: the media player, the gallery, the author's verdict.
deplacer src/feed/publication/CartePublication.tsx src/commun/publication/CartePublication.tsx \
  src/feed/publication/CartePublication.test.tsx src/commun/publication/CartePublication.test.tsx \
  src/feed/publication/lignesCarte.ts src/commun/publication/lignesCarte.ts \
  src/feed/publication/lignesCarte.test.ts src/commun/publication/lignesCarte.test.ts \
  src/feed/publication/chemins.ts src/commun/publication/chemins.ts \
  src/feed/publication/chemins.test.ts src/commun/publication/chemins.test.ts \
  src/feed/carte/VerdictAuteur.tsx src/commun/publication/VerdictAuteur.tsx \
  src/feed/lecteur src/commun/lecteur \
  src/feed/galerie src/commun/galerie \
  src/feed/stories/MvlaPastilleNouveau.tsx src/commun/publication/MvlaPastilleNouveau.tsx
# Links into other features: the booking link, the takeaway routes; the house address.
deplacer src/feed/reserver/hrefReservation.ts src/commun/liens/hrefReservation.ts \
  src/emporte/routes.ts src/commun/liens/routesEmporte.ts \
  src/maison/adresseFiche.ts src/commun/maisons/adresseFiche.ts
# Payment and euros; the calendar and its labels.
deplacer src/emporte/paiement.ts src/commun/paiement/paiement.ts \
  src/emporte/paiement.test.ts src/commun/paiement/paiement.test.ts \
  src/emporte/euros.ts src/commun/paiement/euros.ts \
  src/reservation/calendrier src/commun/calendrier
# The table's stream hook and stored access, the review media.
deplacer src/table/flux src/commun/flux \
  src/table/acces/stockage.ts src/commun/acces/stockage.ts \
  src/avis/medias.ts src/commun/medias/medias.ts \
  src/avis/medias.test.ts src/commun/medias/medias.test.ts

# The last pieces two features borrowed from each other: the reviews tab joins the house page (it
# loads the reviews on demand), the pre-order card joins the table's order it draws; the house
# record, the dish verdicts, the side-column frame, the access records, the discovery filters and
# the file saving go down.
deplacer src/avis/OngletAvis.tsx src/maison/blocs/OngletAvis.tsx \
  src/reservation/precommande/CartePreCommande.tsx src/table/precommande/CartePreCommande.tsx \
  src/reservation/precommande/CartePreCommande.test.tsx src/table/precommande/CartePreCommande.test.tsx \
  src/maison/requetes.ts src/commun/maisons/requetes.ts \
  src/maison/menu/jugement.ts src/commun/regimes/jugement.ts \
  src/maison/menu/jugement.test.ts src/commun/regimes/jugement.test.ts \
  src/maison/menu/listeFr.ts src/commun/regimes/listeFr.ts \
  src/table/chassis/ChassisEnFace.tsx src/commun/chassis/ChassisEnFace.tsx \
  src/table/acces/creance.ts src/commun/acces/creance.ts \
  src/decouverte/filtres/decouvrir.ts src/commun/filtres/decouvrir.ts \
  src/feed/fichiers src/commun/fichiers \
  src/feed/ecran/telechargement.ts src/commun/fichiers/telechargement.ts \
  src/feed/qr src/commun/qr

# One legal page: it goes down beside the legal texts' reads, where the legal reader finds it, and
# the reader's stand-in, which had its very interface, gives way to it.
deplacer src/compte/legal/PageLegaleScreen.tsx src/api/legal/PageLegaleScreen.tsx
git rm -q src/api/legal/PageLegaleProvisoire.tsx
mapfile -t provisoires < <(git grep -l PageLegaleProvisoire -- '*.ts' '*.tsx' || true)
if [ "${#provisoires[@]}" -gt 0 ]; then sed -i 's/PageLegaleProvisoire/PageLegaleScreen/g' "${provisoires[@]}"; fi

# What a feature still uses of another, through that one's index.ts.
node outils/imports-dossiers.mjs --entrees

# The one import style.
node outils/imports-dossiers.mjs

# Hand edits: the folders' READMEs say where the moved pieces went. A patch that no longer applies
# is reported at the end (its conflicts left in the files) and the rest goes on.
a_reprendre=()
for patch in outils/structure-patches/*.patch; do
  [ -e "$patch" ] || continue
  echo "patch : $patch"
  git apply --3way --whitespace=nowarn "$patch" || a_reprendre+=("$patch")
done

# With no circle left, the rule fails the lint.
sed -i "s/^const SEVERITE_DOSSIERS = 'warn';/const SEVERITE_DOSSIERS = 'error';/" eslint.config.js
grep -q "^const SEVERITE_DOSSIERS = 'error';" eslint.config.js

# Import order in the files touched.
mapfile -t touches < <(git diff --name-only --diff-filter=d HEAD -- src routes | grep -E '\.(ts|tsx)$' || true)
if [ "${#touches[@]}" -gt 0 ]; then npx eslint --fix "${touches[@]}" >/dev/null || true; fi
node outils/imports-dossiers.mjs --verifier
if [ "${#a_reprendre[@]}" -gt 0 ]; then
  echo "À reprendre à la main : ${a_reprendre[*]}" >&2
  exit 1
fi
