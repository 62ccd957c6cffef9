/** The means of payment a house may accept, their families and lookups, without the schemas. */
export const FAMILLES_PAIEMENT = ['carte', 'amex', 'especes', 'cheque', 'titres', 'ancv'] as const;
export type FamillePaiement = (typeof FAMILLES_PAIEMENT)[number];

export const LIBELLES_FAMILLES_PAIEMENT: Readonly<Record<FamillePaiement, string>> = {
  carte: 'Carte bancaire',
  amex: 'American Express',
  especes: 'Espèces',
  cheque: 'Chèque',
  titres: 'Titres-restaurant',
  ancv: 'Chèques-Vacances ANCV',
};

export const CLES_MOYENS_PAIEMENT = [
  'cb',
  'visa',
  'mastercard',
  'sans_contact',
  'amex',
  'especes',
  'cheque',
  'titres_restaurant',
  'titre_papier',
  'swile',
  'edenred',
  'pluxee',
  'up',
  'bimpli',
  'ancv_papier',
  'ancv_connect',
] as const;
export type MoyenPaiementCle = (typeof CLES_MOYENS_PAIEMENT)[number];

export interface MoyenPaiement {
  readonly cle: MoyenPaiementCle;
  readonly libelle: string;
  readonly famille: FamillePaiement;
  readonly logo: null;
}

const moyen = (cle: MoyenPaiementCle, libelle: string, famille: FamillePaiement): MoyenPaiement => ({
  cle,
  libelle,
  famille,
  logo: null,
});

export const MOYENS_PAIEMENT: readonly MoyenPaiement[] = [
  moyen('cb', 'CB', 'carte'),
  moyen('visa', 'Visa', 'carte'),
  moyen('mastercard', 'Mastercard', 'carte'),
  moyen('sans_contact', 'Sans contact', 'carte'),
  moyen('amex', 'American Express', 'amex'),
  moyen('especes', 'Espèces', 'especes'),
  moyen('cheque', 'Chèque bancaire', 'cheque'),
  moyen('titres_restaurant', 'Titres-restaurant', 'titres'),
  moyen('titre_papier', 'Titre-restaurant papier', 'titres'),
  moyen('swile', 'Swile', 'titres'),
  moyen('edenred', 'Edenred (Ticket Restaurant)', 'titres'),
  moyen('pluxee', 'Pluxee', 'titres'),
  moyen('up', 'Up (Chèque Déjeuner)', 'titres'),
  moyen('bimpli', 'Bimpli', 'titres'),
  moyen('ancv_papier', 'Chèque-Vacances papier', 'ancv'),
  moyen('ancv_connect', 'ANCV Connect (e-Chèque-Vacances)', 'ancv'),
];

/** Longest free precision, in characters after trimming. */
export const PRECISION_PAIEMENT_MAX = 120;

export const SOURCES_MOYENS_PAIEMENT = ['maison', 'osm', 'admin'] as const;
export type SourceMoyensPaiement = (typeof SOURCES_MOYENS_PAIEMENT)[number];

const PAR_CLE: ReadonlyMap<string, MoyenPaiement> = new Map(MOYENS_PAIEMENT.map((m) => [m.cle, m]));

/** The table entry of a key; undefined for a key the vocabulary does not hold. */
export function moyenPaiement(cle: string): MoyenPaiement | undefined {
  return PAR_CLE.get(cle);
}

export function familleDe(cle: string): FamillePaiement | undefined {
  return PAR_CLE.get(cle)?.famille;
}

/** Keys of every mean whose family is listed, in table order. */
export function clesDesFamilles(familles: readonly string[]): MoyenPaiementCle[] {
  return MOYENS_PAIEMENT.filter((m) => familles.includes(m.famille)).map((m) => m.cle);
}

/** Families of the known keys, each once, in `FAMILLES_PAIEMENT` order; unknown keys are ignored. */
export function famillesDe(cles: readonly string[]): FamillePaiement[] {
  const presentes = new Set(cles.map(familleDe));
  return FAMILLES_PAIEMENT.filter((f) => presentes.has(f));
}
