/** Content of the diners' side: feed, publications, reviews, stories, news, media and videos. */
import { operation } from './operation';
import { ORDRE_QUERY_FIL } from './requetes';

const feed = () => import('@mvla/contracts/feed');

export const actualites = {
  creer: operation('POST', '/restaurants/:restaurantId/actualites', () =>
    import('@mvla/contracts/actualites').then((m) => ({ corps: m.ActualiteInputSchema })),
  ),
  lecture: operation('POST', '/actualites/:actualiteId/lecture', undefined, { mode: 'optionnel' }),
  maison: operation('GET', '/restaurants/by-slug/:slug/actualites', undefined, { mode: 'optionnel' }),
  modifier: operation('PUT', '/restaurants/:restaurantId/actualites/:actualiteId', () =>
    import('@mvla/contracts/actualites').then((m) => ({ corps: m.ActualiteInputSchema })),
  ),
  photos: operation('GET', '/restaurants/:restaurantId/actualites/photos'),
  retirer: operation('DELETE', '/restaurants/:restaurantId/actualites/:actualiteId'),
};

export const feedOperations = {
  like: operation('POST', '/feed/:videoId/like'),
  list: operation('GET', '/feed', () => feed().then((m) => ({ query: m.FeedQuerySchema, reponse: m.FeedPageSchema })), {
    mode: 'optionnel',
    ordreQuery: ORDRE_QUERY_FIL,
  }),
  share: operation(
    'POST',
    '/feed/:videoId/share',
    () => feed().then((m) => ({ corps: m.ShareMediaSchema, reponse: m.ShareMediaResSchema })),
    { mode: 'optionnel' },
  ),
};

export const media = {
  preparerUpload: operation('POST', '/media/uploads'),
};

export const medias = {
  lecture: operation(
    'POST',
    '/medias/:videoId/lecture',
    () => import('@mvla/contracts/frequentation').then((m) => ({ corps: m.MediaLectureSchema })),
    { mode: 'optionnel' },
  ),
};

export const nouveautes = {
  mesNouveautes: operation('GET', '/nouveautes', () => import('@mvla/contracts/suivis').then((m) => ({ reponse: m.NouveautesSchema }))),
  passer: operation('POST', '/nouveautes/:restaurantId/passer', () =>
    import('@mvla/contracts/suivis').then((m) => ({ corps: m.PassageInputSchema })),
  ),
};

export const reviews = {
  acquitterPoint: operation('POST', '/restaurants/:restaurantId/points-recurrents/:pointId/acquit', () =>
    import('@mvla/contracts/retours').then((m) => ({ corps: m.AcquitterPointSchema })),
  ),
  avisDeCommande: operation('GET', '/commandes-emportees/:commandeId/avis'),
  like: operation('POST', '/reviews/:reviewId/like'),
  pointsRecurrents: operation('GET', '/restaurants/:restaurantId/points-recurrents', () =>
    import('@mvla/contracts/retours').then((m) => ({ reponse: m.PointsRecurrentsSchema })),
  ),
  publicationDeLaVisite: operation('GET', '/reservations/:reservationId/publication'),
  publicationMaisonDuMedia: operation('GET', '/medias/:videoId/publication-maison', undefined, { mode: 'optionnel' }),
  publicationsDeLaFiche: operation('GET', '/restaurants/:restaurantId/publications', undefined, { mode: 'optionnel' }),
  respond: operation('POST', '/reviews/:reviewId/response', () =>
    import('@mvla/contracts/avis').then((m) => ({ corps: m.RespondReviewSchema })),
  ),
};

export const stories = {
  barre: operation('GET', '/stories/barre', undefined, { mode: 'optionnel' }),
  publier: operation('POST', '/restaurants/:restaurantId/stories'),
  retirer: operation('DELETE', '/restaurants/:restaurantId/stories/:storyId'),
  vivantes: operation('GET', '/restaurants/:restaurantId/stories', undefined, { mode: 'optionnel' }),
};

export const studio = {
  clip: operation('POST', '/restaurants/:restaurantId/studio/clips'),
  commander: operation('POST', '/restaurants/:restaurantId/studio/rendus', undefined, { idempotence: true }),
  deposerPiste: operation('POST', '/restaurants/:restaurantId/studio/pistes'),
  pistes: operation('GET', '/restaurants/:restaurantId/studio/pistes'),
  rendus: operation('GET', '/restaurants/:restaurantId/studio/rendus'),
  son: operation('GET', '/studio/sons/:sonId'),
};

export const video = {
  appeal: operation('POST', '/videos/:videoId/appeal'),
  archive: operation('POST', '/reservations/:reservationId/archive'),
  complete: operation('POST', '/videos/:videoId/complete'),
  createUpload: operation('POST', '/videos/uploads'),
  declarerInvitation: operation('POST', '/videos/:videoId/invitation'),
  demanderTelechargement: operation('POST', '/videos/:videoId/telechargement', undefined, { mode: 'optionnel' }),
  mediasMaison: operation('GET', '/restaurants/:restaurantId/medias'),
  playback: operation('GET', '/videos/:videoId/playback', undefined, { mode: 'optionnel' }),
  renoncerEnvoi: operation('POST', '/videos/:videoId/renoncer'),
  repartage: operation('PUT', '/videos/:videoId/repartage'),
  report: operation('POST', '/videos/:videoId/report'),
  retirer: operation('DELETE', '/videos/:videoId'),
};
