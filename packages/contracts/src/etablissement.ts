/** What a house offers on site and its sound slots, without the schemas: screens on the start path read them. */

export const SOUND_CHECK_SLOTS = ['lunch', 'dinner_week', 'dinner_weekend', 'brunch'] as const;
export type SoundCheckSlot = (typeof SOUND_CHECK_SLOTS)[number];

export const SOUND_CHECK_SLOT_LABELS: Readonly<Record<SoundCheckSlot, string>> = {
  lunch: 'Midi',
  dinner_week: 'Soir en semaine',
  dinner_weekend: 'Soir le week-end',
  brunch: 'Brunch',
};

export interface OptionEtablissement {
  readonly cle: string;
  readonly libelle: string;
  readonly aussi?: readonly string[];
}

export const OPTIONS_ETABLISSEMENT: readonly OptionEtablissement[] = [
  { cle: 'terrasse', libelle: 'Terrasse' },
  { cle: 'pmr', libelle: 'Accès PMR' },
  { cle: 'groupes', libelle: 'Groupes', aussi: ['groupe'] },
  { cle: 'animaux', libelle: 'Animaux acceptés' },
  { cle: 'wifi', libelle: 'Wifi', aussi: ['wi-fi', 'wi fi'] },
  { cle: 'climatisation', libelle: 'Climatisation' },
  { cle: 'parking', libelle: 'Parking' },
  { cle: 'privatisable', libelle: 'Salle privatisable' },
  { cle: 'enfants', libelle: 'Enfants bienvenus' },
];

export const CLES_OPTIONS_ETABLISSEMENT = OPTIONS_ETABLISSEMENT.map((o) => o.cle);

/** Accents dropped, lower case, runs of spaces, hyphens and underscores made one space: "Wi-Fi" → "wi fi". */
export function formeComparable(texte: string): string {
  return texte
    .normalize('NFD')
    .replace(/\p{M}/gu, '')
    .toLowerCase()
    .replace(/[\s_-]+/gu, ' ')
    .trim();
}

const OPTION_PAR_FORME: ReadonlyMap<string, OptionEtablissement> = new Map(
  OPTIONS_ETABLISSEMENT.flatMap((o) =>
    [o.cle, o.libelle, ...(o.aussi ?? [])].map((t) => [formeComparable(t), o] as const),
  ),
);

/** The known option written this way, by key, label or synonym, in any spelling. */
export function optionEtablissement(texte: string): OptionEtablissement | undefined {
  return OPTION_PAR_FORME.get(formeComparable(texte));
}

export function cleOption(texte: string): string {
  return optionEtablissement(texte)?.cle ?? texte.trim();
}

export function libelleOption(texte: string): string {
  return optionEtablissement(texte)?.libelle ?? texte.trim();
}

/** Known options as keys, free texts trimmed, each once in any spelling, in first-seen order. */
export function normaliserOptions(textes: readonly string[]): string[] {
  const vues = new Set<string>();
  const gardees: string[] = [];
  for (const texte of textes) {
    const cle = cleOption(texte);
    if (cle === '') continue;
    const forme = formeComparable(cle);
    if (vues.has(forme)) continue;
    vues.add(forme);
    gardees.push(cle);
  }
  return gardees;
}
