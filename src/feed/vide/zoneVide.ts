/** What the empty feed says and which ways forward it offers, from the place, the term and the diet-hidden count. */
import { libelleDistance } from '@mvla/ui/format/distances';
import type { FeedCity } from '@mvla/contracts/feed';

import { libelleRayon, rayonDuFil, type ChoixLieu } from '../filtres/lieu';

export interface ContexteZoneVide {
  readonly choix: ChoixLieu;
  readonly positionConnue: boolean;
  readonly villes: readonly FeedCity[];
  /** Publications the diner's diet settings hid. */
  readonly masquesDiete: number;
  readonly terme: string | null;
}

/** The cards the area shows, in their order; `ailleurs` holds the city it offers. */
export interface CartesZoneVide {
  readonly desserrer: boolean;
  readonly ailleurs: FeedCity | null;
  readonly inaugurer: boolean;
}

export interface EtatZoneVide {
  readonly titre: string;
  readonly ligne: string;
  readonly cartes: CartesZoneVide;
  /** The diet settings link shows under the cards. */
  readonly reglages: boolean;
}

const AUCUNE_CARTE: CartesZoneVide = { desserrer: false, ailleurs: null, inaugurer: false };

// A blank term is no search at all.
function termeDe(terme: string | null): string | null {
  const net = terme?.trim() ?? '';
  return net === '' ? null : net;
}

/** The title: the first reason that holds, diet settings first. */
export function titreZoneVide(choix: ChoixLieu, positionConnue: boolean, masquesDiete = 0, terme: string | null = null): string {
  const t = termeDe(terme);
  // A radius narrows only around a known position, and never with a city.
  const rayon = rayonDuFil(choix, positionConnue);
  if (masquesDiete > 0) return 'Rien ici avec votre profil alimentaire';
  if (t !== null && choix.ville !== null) return `Rien pour « ${t} » à ${choix.ville}`;
  if (t !== null && rayon !== null) return `Rien pour « ${t} » dans ${libelleRayon(rayon)}`;
  if (t !== null) return `Rien pour « ${t} »`;
  if (choix.ville !== null) return `Rien à ${choix.ville}`;
  if (rayon !== null) return `Rien dans ${libelleRayon(rayon)} autour de vous`;
  return 'Aucune publication pour l’instant';
}

/** The first feed city, in the order given, other than the chosen one. */
export function autreVille(villes: readonly FeedCity[], ville: string | null): FeedCity | null {
  return villes.find((v) => v.city !== ville) ?? null;
}

/** "12 publications pour « burrata » · à 3,4 km". */
export function detailAilleurs(ville: FeedCity, terme: string | null): string {
  const t = termeDe(terme);
  const compte = ville.publications > 1 ? `${ville.publications} publications` : `${ville.publications} publication`;
  const pour = t === null ? '' : ` pour « ${t} »`;
  const distance = ville.distanceM === null ? '' : ` · ${libelleDistance(ville.distanceM)}`;
  return `${compte}${pour}${distance}`;
}

/** Everything the area shows; `avecDesserrer` and `avecReglages` say whether their handlers were given. */
export function etatZoneVide(contexte: ContexteZoneVide, avecDesserrer: boolean, avecReglages: boolean): EtatZoneVide {
  const { choix, positionConnue, villes, masquesDiete } = contexte;
  const terme = termeDe(contexte.terme);
  const diete = masquesDiete > 0;
  const restreint = diete || terme !== null || choix.ville !== null || rayonDuFil(choix, positionConnue) !== null;
  const titre = titreZoneVide(choix, positionConnue, masquesDiete, terme);
  if (!restreint) {
    return { titre, ligne: 'Les restaurants n’ont pas encore publié. Revenez bientôt.', cartes: AUCUNE_CARTE, reglages: false };
  }
  const ailleurs = diete ? null : autreVille(villes, choix.ville);
  const cartes: CartesZoneVide = { desserrer: diete && avecDesserrer, ailleurs, inaugurer: !diete };
  if (diete) {
    const ligne =
      masquesDiete > 1
        ? `${masquesDiete} publications ont été masquées par vos réglages. Vous pouvez les faire signaler plutôt que masquer.`
        : '1 publication a été masquée par vos réglages. Vous pouvez les faire signaler plutôt que masquer.';
    return { titre, ligne, cartes, reglages: avecReglages };
  }
  const offertes = [cartes.desserrer, cartes.ailleurs !== null, cartes.inaugurer].filter(Boolean).length;
  const base = terme === null ? 'Personne n’a encore filmé ici.' : 'Personne n’a filmé ça ici.';
  return { titre, ligne: offertes > 1 ? `${base} Deux façons d’avancer.` : base, cartes, reglages: false };
}
