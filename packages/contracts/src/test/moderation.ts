/** Test fixtures of the moderation queue, shared by the wording tests and the admin views' tests. */
import type { ModerationItemView } from '../moderation';

export const idDeTest = (n: number): string => `00000000-0000-4000-8000-${String(n).padStart(12, '0')}`;

/** The visit every media row of the fixture belongs to. */
export const VISITE_DE_TEST = idDeTest(900);

/** A pending media of the visit, due a day after it came, with `champs` and `cible` laid over. */
export function ligneDeFileDeTest(n: number, champs: Partial<ModerationItemView> = {}, cible: Partial<ModerationItemView['cible']> = {}): ModerationItemView {
  return {
    id: idDeTest(n),
    targetType: 'video',
    targetId: idDeTest(100 + n),
    status: 'pending',
    aiFlags: [],
    reviewedBy: null,
    reason: null,
    createdAt: '2026-12-28T10:00:00.000Z',
    echeanceLe: '2026-12-29T10:00:00.000Z',
    ...champs,
    cible: {
      titre: null,
      auteur: 'Léa',
      restaurantNom: 'Le Zinc',
      dureeS: 12,
      vignetteUrl: null,
      note: null,
      deposeeLe: null,
      reservationId: VISITE_DE_TEST,
      publicationId: null,
      decidePar: null,
      decideLe: null,
      motifDecision: null,
      motifSignalement: null,
      signaleParRestaurant: false,
      ...cible,
    },
  };
}
