/** The moods a house declares and a visit's occasion is chosen from: key → French label and emoji. */
export const LIBELLES_HUMEUR: Readonly<Record<string, readonly [string, string]>> = {
  premier_date: ['Premier rendez-vous', '💘'],
  anniversaire: ['Anniversaire', '🎂'],
  dejeuner_solo: ['Déjeuner solo', '🥪'],
  en_famille: ['En famille', '👨‍👩‍👧'],
  business_lunch: ['Déjeuner d’affaires', '💼'],
  brunch_chill: ['Brunch tranquille', '🥞'],
  soiree_potes: ['Soirée entre amis', '🥂'],
  instagrammable: ['Photogénique', '📸'],
  decouverte_culinaire: ['Découverte culinaire', '🧭'],
};

/** The words a verdict shows for an occasion: its French label, or the text as given when it is not a known key. */
export function libelleOccasion(occasion: string | null): string | null {
  if (occasion === null) return null;
  return LIBELLES_HUMEUR[occasion]?.[0] ?? occasion;
}
