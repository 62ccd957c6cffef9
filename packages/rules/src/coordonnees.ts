/**
 * How long a guest's name, e-mail and phone may be: the device says so under the field and the
 * server refuses beyond, with the same limits on both sides.
 */
export type ChampCoordonnees = 'nom' | 'email' | 'telephone';
export type LimitesCoordonnees = Readonly<Record<ChampCoordonnees, number>>;

/** A guest's booking or place on a waitlist. */
export const LIMITES_COORDONNEES_RESERVATION: LimitesCoordonnees = { nom: 120, email: 254, telephone: 40 };
/** A guest's takeaway order. */
export const LIMITES_COORDONNEES_EMPORTE: LimitesCoordonnees = { nom: 80, email: 200, telephone: 30 };

const LIBELLES: Readonly<Record<ChampCoordonnees, string>> = { nom: 'Votre prénom', email: 'Votre e-mail', telephone: 'Votre téléphone' };

/** The field's message when what is typed (blanks at both ends aside) is longer than the limit, else null. */
export function coordonneeTropLongue(champ: ChampCoordonnees, texte: string, limites: LimitesCoordonnees): string | null {
  const max = limites[champ];
  return texte.trim().length > max ? `${LIBELLES[champ]} ne peut pas dépasser ${max} caractères.` : null;
}

/** Whether each field of the guest's details holds within its limit. */
export function coordonneesDansLesLimites(coordonnees: Readonly<Record<ChampCoordonnees, string>>, limites: LimitesCoordonnees): boolean {
  return (['nom', 'email', 'telephone'] as const).every((champ) => coordonneeTropLongue(champ, coordonnees[champ], limites) === null);
}
