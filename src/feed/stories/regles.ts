/** The call to action of a story and the offer it carries. */
import { libelleCommander } from '@mvla/ui/format/emporteParis';
import { libelleAvantageOffre, quandCourtRetrait, type OffreAvantage } from '@mvla/contracts/libellesOffres';

import { type GesteStory, type GroupeStories, type OffreStory, type StoryDuGroupe } from './types';

/** Default labels by call-to-action type. */
export const CTA_LIBELLES = {
  reserve_tonight: 'Réserver ce soir',
  view_daily_dish: 'Voir le plat du jour',
  follow: 'Voir la fiche',
} as const;

const LIBELLE_FICHE = CTA_LIBELLES.follow;

function libelleDuType(ctaType: string): string {
  return Object.hasOwn(CTA_LIBELLES, ctaType) ? CTA_LIBELLES[ctaType as keyof typeof CTA_LIBELLES] : CTA_LIBELLES.reserve_tonight;
}

/** The offer first, then the house's own wording, then the type's default label. */
export function libelleCta(story: Pick<StoryDuGroupe, 'ctaType' | 'ctaTexte' | 'offre'>): string {
  const { offre } = story;
  if (offre) return `Réserver · ${offre.avantage}${offre.des ? ` dès ${offre.des}` : ''}`;
  const texte = story.ctaTexte?.trim() ?? '';
  return texte !== '' ? texte : libelleDuType(story.ctaType);
}

/**
 * What the button does: book where the house books online, else order takeaway when it can,
 * else open the house page.
 */
export function gesteStory(
  story: Pick<StoryDuGroupe, 'ctaType' | 'ctaTexte' | 'offre'>,
  groupe: Pick<GroupeStories, 'reservationEnLigne' | 'emporte'>,
  maintenant: number = Date.now(),
): GesteStory {
  const reserve = story.ctaType === 'reserve_tonight';
  if (groupe.reservationEnLigne !== false) return { geste: reserve ? 'reserver' : 'fiche', libelle: libelleCta(story) };
  if (!reserve) return { geste: 'fiche', libelle: libelleCta({ ...story, offre: null }) };
  // A story offer does not say whether it holds for takeaway, so it never adds to the order label.
  const offre = story.offre ? { type: '', avantage: story.offre.avantage } : null;
  const commander = libelleCommander(groupe.emporte ?? null, offre, maintenant);
  return commander ? { geste: 'commander', libelle: commander.libelle } : { geste: 'fiche', libelle: LIBELLE_FICHE };
}

/** A story as the API sends it, as far as its offer goes. */
export interface StoryAvecOffre {
  readonly offre?: (OffreAvantage & { readonly id: string; readonly label: string }) | null;
  readonly offreCommenceLe?: string | null;
}

/** The offer shown on a story, with its start time when the story says when it begins. */
export function offreDeLaStory(story: StoryAvecOffre, maintenant: number = Date.now()): OffreStory | null {
  const { offre } = story;
  if (!offre) return null;
  const debut = story.offreCommenceLe;
  const des = typeof debut === 'string' && Number.isFinite(Date.parse(debut)) ? quandCourtRetrait(debut, maintenant) : null;
  return { id: offre.id, avantage: libelleAvantageOffre(offre), label: offre.label, des };
}
