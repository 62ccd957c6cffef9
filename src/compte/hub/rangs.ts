/**
 * The account's panel keys, the panels a notification may open, and the menu rows with their
 * groups. Schema-free: the hub's start reads it.
 */

export const PANNEAUX_NOTIFIABLES = ['contributions', 'aide', 'fidelite', 'suivis'] as const;
/**
 * Derived from the array, so a key added there makes the compiler ask for a title in the record
 * below.
 */
export type PanneauNotifiable = (typeof PANNEAUX_NOTIFIABLES)[number];

export const TITRE_DU_PANNEAU: Readonly<Record<PanneauNotifiable, string>> = {
  contributions: 'Mes contributions',
  aide: "Centre d'aide",
  fidelite: 'Fidélité',
  suivis: 'Mes suivis',
};

/**
 * The notifiable keys are repeated here, but no type ties the two lists: a key added to the first
 * must be added here by hand for `estPanneau` to accept it. 'brivels', 'messages' and '2fa' have
 * no row in `rangsDuCompte`.
 */
export const PANNEAUX_DU_COMPTE = [
  'contributions',
  'fidelite',
  'suivis',
  'aide',
  'demandes',
  'brivels',
  'badges',
  'parrainage',
  'alimentaire',
  'messages',
  'modes',
  'application',
  '2fa',
  'securite',
  'rgpd',
  'legal',
] as const;
export type PanneauCompte = (typeof PANNEAUX_DU_COMPTE)[number];

/**
 * The cast to plain strings is needed because `includes` on the literal tuple would not take an
 * arbitrary string. A row key is not always a panel key: 'points' gives false here, since its
 * panel is 'fidelite'.
 */
export function estPanneau(cle: string | null | undefined): cle is PanneauCompte {
  return cle != null && (PANNEAUX_DU_COMPTE as readonly string[]).includes(cle);
}

export function estNotifiable(cle: string | null | undefined): cle is PanneauNotifiable {
  return cle != null && (PANNEAUX_NOTIFIABLES as readonly string[]).includes(cle);
}

export type GesteDuRang = 'espace-restaurateur' | 'administration';

/**
 * A row leads somewhere through `panneau`, `chemin` or `geste`, all optional; the 'langue' row has
 * none of them and carries `aVenir` instead.
 */
export interface RangDuCompte {
  readonly cle: string;
  readonly groupe: string;
  readonly libelle: string;
  readonly icone: string;
  readonly panneau?: PanneauCompte;
  readonly chemin?: string;
  readonly geste?: GesteDuRang;
  readonly exigeCompte?: boolean;
  readonly aVenir?: boolean;
  readonly etiquette?: string;
}

export interface DrapeauxDuCompte {
  readonly estRestaurateur: boolean;
  readonly estPlateforme: boolean;
  readonly aUneDemande: boolean;
}

const ESPACES = 'Vos espaces';
const CONTRIBUTIONS = 'Vos contributions';
const RECOMPENSES = 'Vos récompenses';
const PREFERENCES = 'Vos préférences';
const COMPTE = 'Votre compte';

/**
 * Rows are pushed in their final order and nothing sorts them afterwards, so moving a push moves
 * the row, and can move its group too, as `groupesDe` goes by first appearance.
 */
export function rangsDuCompte({ estRestaurateur, estPlateforme, aUneDemande }: DrapeauxDuCompte): RangDuCompte[] {
  const rangs: RangDuCompte[] = [];
  if (estRestaurateur) rangs.push({ cle: 'restaurateur', groupe: ESPACES, libelle: 'Espace restaurateur', icone: 'boutique', geste: 'espace-restaurateur', exigeCompte: true });
  if (estPlateforme) rangs.push({ cle: 'administration', groupe: ESPACES, libelle: 'Administration', icone: 'bouclier', geste: 'administration' });
  // One row even when both flags are set, after the space rows: restaurateur, administration,
  // modes.
  if (estRestaurateur || estPlateforme) rangs.push({ cle: 'modes', groupe: ESPACES, libelle: 'Mode par défaut', icone: 'reglages', panneau: 'modes' });
  rangs.push({ cle: 'contributions', groupe: CONTRIBUTIONS, libelle: 'Mes contributions', icone: 'image', panneau: 'contributions', chemin: '/(client)/contributions', exigeCompte: true });
  if (aUneDemande) {
    rangs.push({ cle: 'demandes', groupe: CONTRIBUTIONS, libelle: "Ma demande d'établissement", icone: 'maison-plus', panneau: 'demandes', chemin: '/(client)/mes-demandes', exigeCompte: true });
  }
  // These rows do not depend on the flags. With the contributions row, an account with no flag
  // gets twelve rows in four groups.
  rangs.push(
    { cle: 'points', groupe: RECOMPENSES, libelle: 'Fidélité', icone: 'cadeau', panneau: 'fidelite', exigeCompte: true },
    { cle: 'badges', groupe: RECOMPENSES, libelle: 'Badges', icone: 'etoile', panneau: 'badges', exigeCompte: true },
    { cle: 'parrainage', groupe: RECOMPENSES, libelle: 'Parrainer un ami', icone: 'utilisateurs', panneau: 'parrainage', exigeCompte: true },
    { cle: 'alimentaire', groupe: PREFERENCES, libelle: 'Profil alimentaire', icone: 'plat', panneau: 'alimentaire', chemin: '/(client)/preferences-alimentaires', exigeCompte: true },
    { cle: 'suivis', groupe: PREFERENCES, libelle: 'Mes suivis', icone: 'maison-suivie', panneau: 'suivis', chemin: '/(client)/suivis', exigeCompte: true },
    { cle: 'langue', groupe: PREFERENCES, libelle: 'Langue et devise', icone: 'referentiel', aVenir: true },
    { cle: 'securite', groupe: COMPTE, libelle: 'Sécurité et connexion', icone: 'bouclier', panneau: 'securite' },
    { cle: 'aide', groupe: COMPTE, libelle: 'Centre d\'aide', icone: 'support', panneau: 'aide' },
    { cle: 'application', groupe: COMPTE, libelle: 'L’application', icone: 'ecran', panneau: 'application' },
    { cle: 'rgpd', groupe: COMPTE, libelle: 'Confidentialité et données', icone: 'oeil', panneau: 'rgpd', chemin: '/(client)/confidentialite' },
    { cle: 'legal', groupe: COMPTE, libelle: 'Informations légales', icone: 'liste', panneau: 'legal', chemin: '/(client)/legal' },
  );
  return rangs;
}

/**
 * Groups come from the rows themselves, so one without rows does not appear: 'Vos espaces'
 * vanishes when both space flags are off, and an empty list gives an empty array.
 */
export function groupesDe(rangs: readonly RangDuCompte[]): string[] {
  const groupes: string[] = [];
  for (const rang of rangs) if (!groupes.includes(rang.groupe)) groupes.push(rang.groupe);
  return groupes;
}

export function libelleCompteur(libelle: string, compte: number): string {
  // Zero leaves the label bare, 1 gives "1 non lu", and from 2 on both words that need it take the
  // plural: "2 non lus".
  return compte > 0 ? `${libelle}, ${compte} non lu${compte > 1 ? 's' : ''}` : libelle;
}

/** Where a notification's panel goes on a wide window: the area's own route, the subject encoded. */
export function cheminDuPanneauNotifiable(panneau: PanneauNotifiable, sujet: string | null): string {
  // Without the encoding, the & of 'a&b' would start a second parameter; it becomes `a%26b`.
  const avec = (chemin: string, parametre: string) => (sujet === null ? chemin : `${chemin}?${parametre}=${encodeURIComponent(sujet)}`);
  switch (panneau) {
    case 'contributions':
      // A subject changes the route itself here, not just its query.
      return sujet === null ? '/contributions' : avec('/my-reviews', 'avis');
    case 'aide':
      return avec('/aide', 'ticket');
    case 'fidelite':
      // The subject is dropped: 'x' still gives /fidelite.
      return '/fidelite';
    case 'suivis':
      return avec('/suivis', 'face');
  }
}
