import { libelleOccasion as enMots, OCCASION_LABELS } from '@mvla/ui/format/libelles';

/** Each mood's emoji, as a house's mood ranking shows it. */
export const EMOJI_HUMEUR: Readonly<Record<string, string>> = {
  premier_date: '💘',
  anniversaire: '🎂',
  dejeuner_solo: '🥪',
  en_famille: '👨‍👩‍👧',
  business_lunch: '💼',
  brunch_chill: '🥞',
  soiree_potes: '🥂',
  instagrammable: '📸',
  decouverte_culinaire: '🧭',
};

/** The moods a house declares and a visit's occasion is chosen from: key → French label (the screens' own) and emoji. */
export const LIBELLES_HUMEUR: Readonly<Record<string, readonly [string, string]>> = Object.fromEntries(
  Object.entries(OCCASION_LABELS).map(([cle, libelle]) => [cle, [libelle, EMOJI_HUMEUR[cle] ?? '']] as const),
);

/** The words a verdict shows for an occasion: its French label, or the text as given when it is not a known key. */
export function libelleOccasion(occasion: string | null): string | null {
  if (occasion === null) return null;
  return enMots(occasion);
}
