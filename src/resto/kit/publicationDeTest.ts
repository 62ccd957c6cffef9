/** Review publications for the back-office tests: a diner's media, a review with or without the house's reply, a publication of Chez Lou. */
import type { Publication } from '@mvla/contracts/publications';

export const media = (videoId: string, etat: Publication['medias'][number]['etat'] = 'en_ligne') => ({
  videoId,
  isGuest: false,
  mediaKind: 'photo' as const,
  mediaUrl: `https://cdn.exemple.fr/${videoId}.jpg`,
  thumbnailUrl: null,
  durationS: null,
  caption: null,
  etat,
});

export const avis = (id: string, reponse: string | null) => ({ id, statut: 'published' as const, helpfulCount: 0, viewerHasVoted: false, viewerIsAuthor: false, reponse });

export const publication = (n: number, surcharge: Partial<Publication>): Publication => ({
  reservationId: `resa-${n}`,
  visiteLe: null,
  auteur: { displayName: `Client ${n}`, avatarUrl: null, handle: `client${n}`, level: 'member' },
  maison: { id: '11111111-1111-4111-8111-111111111111', name: 'Chez Lou', slug: 'chez-lou', city: 'Paris', priceRange: null },
  verdict: null,
  medias: [],
  platsNotes: [],
  avis: null,
  ...surcharge,
});
