/** Content of the diners' side: feed, publications, reviews, stories, news, media and videos. */
import { contrats, operation } from './operation';
import { ORDRE_QUERY_FIL } from './requetes';


export const actualites = {
  creer: operation('POST', '/restaurants/:restaurantId/actualites', contrats('actualites', { corps: 'ActualiteInputSchema' })),
  /** Every post of the house as its staff read it, whatever its state. */
  deLaMaison: operation('GET', '/restaurants/:restaurantId/actualites', contrats('actualites', { reponse: 'ActualitesMaisonSchema' })),
  lecture: operation('POST', '/actualites/:actualiteId/lecture', undefined, { mode: 'optionnel' }),
  maison: operation('GET', '/restaurants/by-slug/:slug/actualites', undefined, { mode: 'optionnel' }),
  modifier: operation('PUT', '/restaurants/:restaurantId/actualites/:actualiteId', contrats('actualites', { corps: 'ActualiteInputSchema' })),
  photos: operation('GET', '/restaurants/:restaurantId/actualites/photos', contrats('actualites', { reponse: 'PhotosCandidatesSchema' })),
  retirer: operation('DELETE', '/restaurants/:restaurantId/actualites/:actualiteId'),
  /** The ids of the news items the diner keeps. */
  gardees: operation('GET', '/me/actualites/gardees', contrats('actualites', { reponse: 'ActualitesGardeesSchema' })),
  garder: operation('PUT', '/actualites/:actualiteId/garde'),
  signaler: operation('POST', '/actualites/:actualiteId/report'),
  /** News of the houses the diner follows or keeps; `vue` narrows it ("a_venir"). */
  fil: operation('GET', '/me/actualites', contrats('actualites', { reponse: 'FilActualitesSchema' })),
  /** Marks the diner's news as seen. */
  passage: operation('POST', '/me/actualites/passage'),
};

export const feedOperations = {
  like: operation('POST', '/feed/:videoId/like'),
  list: operation('GET', '/feed', contrats('feed', { query: 'FeedQuerySchema', reponse: 'FeedPageSchema' }), {
    mode: 'optionnel',
    ordreQuery: ORDRE_QUERY_FIL,
  }),
  share: operation(
    'POST',
    '/feed/:videoId/share',
    contrats('feed', { corps: 'ShareMediaSchema', reponse: 'ShareMediaResSchema' }),
    { mode: 'optionnel' },
  ),
  quiAAime: operation('GET', '/feed/:videoId/likes', contrats('feed', { reponse: 'QuiAAimePageSchema' }), { mode: 'optionnel' }),
  plat: operation('GET', '/feed/plats/:conceptId', contrats('concepts', { reponse: 'DishFeedSchema' }), { mode: 'optionnel' }),
  platsDeLaSemaine: operation('GET', '/feed/plats-de-la-semaine', contrats('concepts', { reponse: 'DishOfTheWeekSchema' }), {
    mode: 'optionnel',
  }),
  /** Puts a media in the favourites, or takes it out: { saved }. */
  save: operation('POST', '/feed/:videoId/save'),
};

export const media = {
  preparerUpload: operation('POST', '/media/uploads', contrats('maisons', { corps: 'PreparerUploadMediaSchema', reponse: 'UploadMediaPrepareSchema' })),
};

export const medias = {
  lecture: operation(
    'POST',
    '/medias/:videoId/lecture',
    contrats('frequentation', { corps: 'MediaLectureSchema' }),
    { mode: 'optionnel' },
  ),
};

export const nouveautes = {
  mesNouveautes: operation('GET', '/nouveautes', contrats('suivis', { reponse: 'NouveautesSchema' })),
  passer: operation('POST', '/nouveautes/:restaurantId/passer', contrats('suivis', { corps: 'PassageInputSchema' })),
};

export const reviews = {
  acquitterPoint: operation('POST', '/restaurants/:restaurantId/points-recurrents/:pointId/acquit', contrats('retours', { corps: 'AcquitterPointSchema' })),
  avisDeCommande: operation('GET', '/commandes-emportees/:commandeId/avis'),
  /** Creates the review of a visit or a collected order; one per visit, whatever the key. */
  creer: operation('POST', '/reviews', contrats('avis', { corps: 'CreateReviewSchema' }), { idempotence: true }),
  /** Past visits the diner can still review. */
  eligibles: operation('GET', '/me/visites-a-noter'),
  like: operation('POST', '/reviews/:reviewId/like'),
  pointsRecurrents: operation('GET', '/restaurants/:restaurantId/points-recurrents', contrats('retours', { reponse: 'PointsRecurrentsSchema' })),
  publicationDeLaVisite: operation('GET', '/reservations/:reservationId/publication'),
  publicationMaisonDuMedia: operation('GET', '/medias/:videoId/publication-maison', undefined, { mode: 'optionnel' }),
  publicationsDeLaFiche: operation('GET', '/restaurants/:restaurantId/publications', undefined, { mode: 'optionnel' }),
  respond: operation('POST', '/reviews/:reviewId/response', contrats('avis', { corps: 'RespondReviewSchema' })),
  deLaMaison: operation('GET', '/restaurants/:restaurantId/reviews', contrats('avis', { reponse: 'ReviewListSchema' }), { mode: 'optionnel' }),
  /** Sets or removes the account's "useful" vote on a review: { voted }. */
  voter: operation('POST', '/reviews/:reviewId/helpful'),
  signaler: operation('POST', '/reviews/:reviewId/report'),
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
  /** A signed slot for a music track the house uploads (its type and exact size signed in). */
  son: operation('POST', '/restaurants/:restaurantId/studio/sons'),
  /** The house's own videos and photos the montage can take, with why a video cannot be taken. */
  sources: operation('GET', '/restaurants/:restaurantId/studio/sources'),
  brouillons: operation('GET', '/restaurants/:restaurantId/studio/brouillons'),
  creerBrouillon: operation('POST', '/restaurants/:restaurantId/studio/brouillons'),
  majBrouillon: operation('PUT', '/restaurants/:restaurantId/studio/brouillons/:brouillonId'),
  supprimerBrouillon: operation('DELETE', '/restaurants/:restaurantId/studio/brouillons/:brouillonId'),
  /** Asks the server to write the subtitles of a montage from its clips' sound. */
  demanderSousTitres: operation('POST', '/restaurants/:restaurantId/studio/sous-titres'),
  lireSousTitres: operation('GET', '/restaurants/:restaurantId/studio/sous-titres/:transcriptionId'),
  reglerStory: operation('PUT', '/restaurants/:restaurantId/studio/rendus/:renduId/story'),
};

export const video = {
  appeal: operation('POST', '/videos/:videoId/appeal'),
  archive: operation('GET', '/reservations/:reservationId/archive', undefined, { mode: 'telechargement' }),
  complete: operation('POST', '/videos/:videoId/complete'),
  createUpload: operation('POST', '/videos/uploads'),
  declarerInvitation: operation('POST', '/videos/:videoId/invitation'),
  demanderTelechargement: operation(
    'POST',
    '/videos/:videoId/telechargement',
    contrats('controleMedia', { reponse: 'TelechargementVideoSchema' }),
    { mode: 'optionnel' },
  ),
  mediasMaison: operation('GET', '/restaurants/:restaurantId/medias'),
  /** A photo already sent to a signed slot, given to one dish of the menu as a house media under review. */
  ajouterAuPlat: operation('POST', '/restaurants/:restaurantId/medias/plat'),
  playback: operation('GET', '/videos/:videoId/playback', undefined, { mode: 'optionnel' }),
  renoncerEnvoi: operation('POST', '/videos/:videoId/renoncer'),
  repartage: operation('PUT', '/videos/:videoId/repartage'),
  report: operation('POST', '/videos/:videoId/report'),
  retirer: operation('DELETE', '/videos/:videoId'),
  mine: operation('GET', '/videos/mine', contrats('televersement', { query: 'MyVideosQuerySchema', reponse: 'MyVideosListSchema' })),
  /** Views of the account's media over the last `jours` days. */
  mesLectures: operation('GET', '/videos/mine/lectures'),
  /** How far the server is in preparing a visit's media as one archive. */
  demanderArchive: operation('POST', '/reservations/:reservationId/archive', contrats('controleMedia', { reponse: 'ArchivePublicationSchema' })),
};

/** The family's areas, by their names in the client. */
export const airesContenus = { actualites, feed: feedOperations, media, medias, nouveautes, reviews, stories, studio, video };
