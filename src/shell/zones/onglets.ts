/** The tab tables of the three areas and how one tab is drawn: active state, counter, dot, label. */

export type DescripteurOnglet = { readonly cle: string; readonly libelle: string; readonly icone: string };

/**
 * A tab ready to draw. compteur is left out when no count was given, whereas point is settled to
 * true or false.
 */
export type OngletDessine = DescripteurOnglet & { readonly actif: boolean; readonly compteur?: number; readonly point: boolean };

export type Compteurs = Readonly<Record<string, number | undefined>>;
/**
 * Values may be of any type, but ongletsDessines lights the dot for exactly true: 1 or "oui" leave
 * it off.
 */
export type Points = Readonly<Record<string, unknown>>;

/**
 * The order here is the order drawn. A cle must equal the route name passed to ongletsDessines,
 * which compares them exactly.
 */
export const ONGLETS_CLIENT: readonly DescripteurOnglet[] = [
  { cle: 'feed', libelle: 'Feed', icone: 'feed' },
  { cle: 'search', libelle: 'Recherche', icone: 'recherche' },
  { cle: 'favoris', libelle: 'Favoris', icone: 'favoris' },
  { cle: 'table', libelle: 'Sorties', icone: 'table' },
  { cle: 'profile', libelle: 'Profil', icone: 'profil' },
];

export const ONGLETS_RESTAURANT: readonly DescripteurOnglet[] = [
  { cle: 'bord', libelle: 'Bord', icone: 'tableau' },
  { cle: 'resas', libelle: 'Résa', icone: 'horloge' },
  { cle: 'salle', libelle: 'Salle', icone: 'plan-salle' },
  { cle: 'service', libelle: 'Visites', icone: 'valider' },
  { cle: 'plus-maison', libelle: 'Plus', icone: 'menu' },
];

export const ONGLETS_ADMIN: readonly DescripteurOnglet[] = [
  { cle: 'activite', libelle: 'Activité', icone: 'horloge' },
  { cle: 'moderation', libelle: 'Modération', icone: 'bouclier' },
  { cle: 'signalements', libelle: 'Signalements', icone: 'alerte' },
  { cle: 'support', libelle: 'Support', icone: 'support' },
  { cle: 'plus', libelle: 'Plus', icone: 'menu' },
];

export const PLAFOND_COMPTEUR_AFFICHE = 99;

/** The number as a badge shows it: "99+" above 99. */
export function texteCompteur(n: number): string {
  // 99 reads "99" and 100 reads "99+".
  return n > PLAFOND_COMPTEUR_AFFICHE ? `${PLAFOND_COMPTEUR_AFFICHE}+` : String(n);
}

/**
 * Returns one drawn tab per table row and leaves the table untouched. With the route 'search',
 * ONGLETS_CLIENT gets its second tab active; an undefined route leaves them all inactive.
 */
export function ongletsDessines(table: readonly DescripteurOnglet[], routeCourante: string | undefined, compteurs: Compteurs = {}, points: Points = {}): OngletDessine[] {
  return table.map((onglet) => {
    // A count of 0 is kept; badgeOnglet and libelleOnglet are the ones that treat it as nothing to
    // show.
    const compteur = compteurs[onglet.cle];
    return {
      ...onglet,
      actif: routeCourante !== undefined && onglet.cle === routeCourante,
      ...(compteur !== undefined ? { compteur } : {}),
      point: points[onglet.cle] === true,
    };
  });
}

/**
 * null means that no badge is drawn.
 */
export type BadgeOnglet = { readonly sorte: 'compteur'; readonly texte: string } | { readonly sorte: 'point' } | null;

/** A counter above 0 wins over the dot. */
export function badgeOnglet(onglet: Pick<OngletDessine, 'compteur' | 'point'>): BadgeOnglet {
  // A count of 0 falls through to the dot, so compteur 0 with point true still gives the dot.
  if (onglet.compteur !== undefined && onglet.compteur > 0) return { sorte: 'compteur', texte: texteCompteur(onglet.compteur) };
  return onglet.point ? { sorte: 'point' } : null;
}

/** The spoken label: the full count, even above 99. */
export function libelleOnglet(onglet: Pick<OngletDessine, 'libelle' | 'compteur' | 'point'>): string {
  // Tests in the same order as badgeOnglet so that the spoken label and the badge agree: a count
  // of 120 on Feed is spoken "Feed, 120 en attente" while the badge shows "99+".
  if (onglet.compteur !== undefined && onglet.compteur > 0) return `${onglet.libelle}, ${onglet.compteur} en attente`;
  return onglet.point ? `${onglet.libelle}, du nouveau` : onglet.libelle;
}
