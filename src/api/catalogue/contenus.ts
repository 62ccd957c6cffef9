/** Content of the diners' side: feed, publications, reviews, stories, news, media and videos. */
import { contrats, operation, sansContrat } from './operation';
import { feedDuDemarrage } from './contenusDemarrage';


export const actualites = {
  /** Sent again after a lost answer under the same key, answered as the first: one post, one broadcast. */
  creer: operation('POST', '/restaurants/:restaurantId/actualites', contrats('actualites', { corps: 'ActualiteInputSchema' }), { idempotence: true }),
  /** Every post of the house as its staff read it, whatever its state. */
  deLaMaison: operation('GET', '/restaurants/:restaurantId/actualites', contrats('actualites', { reponse: 'ActualitesMaisonSchema' })),
  lecture: operation('POST', '/actualites/:actualiteId/lecture', contrats('actualites', { corps: 'LectureActualiteSchema' }), { mode: 'optionnel' }),
  maison: operation('GET', '/restaurants/by-slug/:slug/actualites', contrats('actualites', { reponse: 'ActualitesPubliquesSchema' }), { mode: 'optionnel' }),
  modifier: operation('PUT', '/restaurants/:restaurantId/actualites/:actualiteId', contrats('actualites', { corps: 'ActualiteInputSchema' }), { idempotence: true, versionLue: true }),
  photos: operation('GET', '/restaurants/:restaurantId/actualites/photos', contrats('actualites', { reponse: 'PhotosCandidatesSchema' })),
  retirer: operation('DELETE', '/restaurants/:restaurantId/actualites/:actualiteId', sansContrat('nothing sent, nothing answered'), { idempotence: true }),
  /** The ids of the news items the diner keeps. */
  gardees: operation('GET', '/me/actualites/gardees', contrats('actualites', { reponse: 'ActualitesGardeesSchema' })),
  garder: operation('PUT', '/actualites/:actualiteId/garde', sansContrat('a { garder } switch answered with the kept ids: no shared contract')),
  signaler: operation('POST', '/actualites/:actualiteId/report', sansContrat('a { motif } answered with { id, deja }: no shared contract')),
  /** News of the houses the diner follows or keeps; `vue` narrows it ("a_venir"). */
  fil: operation('GET', '/me/actualites', contrats('actualites', { reponse: 'FilActualitesSchema' })),
  /** Marks the diner's news as seen. */
  passage: operation('POST', '/me/actualites/passage', sansContrat('nothing sent, nothing answered')),
};

export const feedOperations = {
  like: operation('POST', '/feed/:videoId/like', sansContrat('a { liked } switch answered with { likesCount, liked }: no shared contract')),
  ...feedDuDemarrage,
  share: operation(
    'POST',
    '/feed/:videoId/share',
    contrats('feed', { corps: 'ShareMediaSchema', reponse: 'ShareMediaResSchema' }),
    { mode: 'optionnel' },
  ),
  quiAAime: operation('GET', '/feed/:videoId/likes', contrats('feed', { reponse: 'QuiAAimePageSchema' }), { mode: 'optionnel' }),
  /** The cities where the feed holds something for a term, nearest first around a position. */
  villes: operation('GET', '/feed/villes', contrats('feed', { query: 'FeedCitiesQuerySchema', reponse: 'FeedCitiesSchema' }), { mode: 'optionnel' }),
  plat: operation('GET', '/feed/plats/:conceptId', contrats('concepts', { reponse: 'DishFeedSchema' }), { mode: 'optionnel' }),
  platsDeLaSemaine: operation('GET', '/feed/plats-de-la-semaine', contrats('concepts', { reponse: 'DishOfTheWeekSchema' }), {
    mode: 'optionnel',
  }),
  /** Puts a media in the favourites, or takes it out: { saved }. */
  save: operation('POST', '/feed/:videoId/save', sansContrat('a { saved } switch answered with { saved }: no shared contract')),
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
  /**
   * Names the answer it replaces as read (`etiquetteDAcquittement`): one published meanwhile refuses
   * it. Sent again under its key after a lost answer, it is answered as the first time.
   */
  acquitterPoint: operation('POST', '/restaurants/:restaurantId/points-recurrents/:pointId/acquit', contrats('retours', { corps: 'AcquitterPointSchema' }), { idempotence: true, versionLue: true }),
  avisDeCommande: operation('GET', '/commandes-emportees/:commandeId/avis', contrats('avis', { reponse: 'AvisDeCommandeSchema' })),
  /** Creates the review of a visit or a collected order; one per visit, whatever the key. */
  creer: operation('POST', '/reviews', contrats('avis', { corps: 'CreateReviewSchema' }), { idempotence: true }),
  /** Past visits the diner can still review. */
  eligibles: operation('GET', '/me/visites-a-noter', contrats('avis', { reponse: 'EligibleVisitsSchema' })),
  like: operation('POST', '/reviews/:reviewId/like', sansContrat('a { liked } switch answered with { likesCount, liked }: no shared contract')),
  pointsRecurrents: operation('GET', '/restaurants/:restaurantId/points-recurrents', contrats('retours', { reponse: 'PointsRecurrentsSchema' })),
  publicationDeLaVisite: operation('GET', '/reservations/:reservationId/publication', contrats('publications', { reponse: 'PublicationSchema' })),
  publicationMaisonDuMedia: operation('GET', '/medias/:videoId/publication-maison', contrats('publications', { reponse: 'PublicationSchema' }), { mode: 'optionnel' }),
  publicationsDeLaFiche: operation('GET', '/restaurants/:restaurantId/publications', contrats('publications', { reponse: 'PublicationsSchema' }), { mode: 'optionnel' }),
  /** Sent again under its key after a lost answer, it is answered as the first time, not refused over itself. */
  respond: operation('POST', '/reviews/:reviewId/response', contrats('avis', { corps: 'RespondReviewSchema' }), { idempotence: true, versionLue: true }),
  deLaMaison: operation('GET', '/restaurants/:restaurantId/reviews', contrats('avis', { reponse: 'ReviewListSchema' }), { mode: 'optionnel' }),
  /** Sets or removes the account's "useful" vote on a review: { voted }. */
  voter: operation('POST', '/reviews/:reviewId/helpful', sansContrat('a { voted } switch answered with { helpfulCount, voted }: no shared contract')),
  signaler: operation('POST', '/reviews/:reviewId/report', sansContrat('a { reason } among the review reasons, answered with { reportId }: no shared contract')),
};

export const stories = {
  barre: operation('GET', '/stories/barre', contrats('stories', { reponse: 'StoryBarSchema' }), { mode: 'optionnel' }),
  publier: operation('POST', '/restaurants/:restaurantId/stories', contrats('stories', { corps: 'CreateStorySchema', reponse: 'StoryViewSchema' })),
  retirer: operation('DELETE', '/restaurants/:restaurantId/stories/:storyId', sansContrat('nothing sent, nothing answered')),
  vivantes: operation('GET', '/restaurants/:restaurantId/stories', contrats('stories', { reponse: 'StoriesMaisonSchema' }), { mode: 'optionnel' }),
};

export const studio = {
  clip: operation('POST', '/restaurants/:restaurantId/studio/clips', sansContrat('a { typeMime, octets } answered with a signed slot: no shared contract')),
  commander: operation('POST', '/restaurants/:restaurantId/studio/rendus', contrats('studio', { corps: 'CommandeRenduSchema', reponse: 'RenduStudioSchema' }), { idempotence: true }),
  deposerPiste: operation('POST', '/restaurants/:restaurantId/studio/pistes', contrats('studio', { corps: 'DepotPisteSchema' })),
  pistes: operation('GET', '/restaurants/:restaurantId/studio/pistes', contrats('studio', { reponse: 'PistesStudioSchema' })),
  rendus: operation('GET', '/restaurants/:restaurantId/studio/rendus', contrats('studio', { reponse: 'RendusStudioSchema' })),
  /** A signed slot for a music track the house uploads (its type and exact size signed in). */
  son: operation('POST', '/restaurants/:restaurantId/studio/sons', sansContrat('a { typeMime, octets } answered with a signed slot: no shared contract')),
  /** The house's own videos and photos the montage can take, with why a video cannot be taken. */
  sources: operation('GET', '/restaurants/:restaurantId/studio/sources', contrats('studio', { reponse: 'SourcesVideoStudioSchema' })),
  brouillons: operation('GET', '/restaurants/:restaurantId/studio/brouillons', contrats('studio', { reponse: 'BrouillonsStudioSchema' })),
  creerBrouillon: operation('POST', '/restaurants/:restaurantId/studio/brouillons', contrats('studio', { corps: 'EnregistrerBrouillonStudioSchema', reponse: 'BrouillonStudioSchema' })),
  majBrouillon: operation('PUT', '/restaurants/:restaurantId/studio/brouillons/:brouillonId', contrats('studio', { corps: 'EnregistrerBrouillonStudioSchema', reponse: 'BrouillonStudioSchema' })),
  supprimerBrouillon: operation('DELETE', '/restaurants/:restaurantId/studio/brouillons/:brouillonId', sansContrat('nothing sent, nothing answered')),
  /** Asks the server to write the subtitles of a montage from its clips' sound. */
  demanderSousTitres: operation('POST', '/restaurants/:restaurantId/studio/sous-titres', contrats('studio', { corps: 'DemandeTranscriptionStudioSchema', reponse: 'TranscriptionStudioSchema' })),
  lireSousTitres: operation('GET', '/restaurants/:restaurantId/studio/sous-titres/:transcriptionId', contrats('studio', { reponse: 'TranscriptionStudioSchema' })),
  reglerStory: operation('PUT', '/restaurants/:restaurantId/studio/rendus/:renduId/story', contrats('studio', { corps: 'ReglerStoryRenduSchema', reponse: 'RenduStudioSchema' })),
};

export const video = {
  appeal: operation('POST', '/videos/:videoId/appeal', contrats('controleMedia', { reponse: 'AppealResponseSchema' })),
  archive: operation('GET', '/reservations/:reservationId/archive', sansContrat('answers the ZIP file of the visit’s media'), { mode: 'telechargement' }),
  complete: operation('POST', '/videos/:videoId/complete', sansContrat('nothing sent; its answer is not read')),
  createUpload: operation('POST', '/videos/uploads', contrats('televersement', { corps: 'CreateVideoUploadReqSchema', reponse: 'CreateVideoUploadResSchema' })),
  declarerInvitation: operation('POST', '/videos/:videoId/invitation', contrats('televersement', { corps: 'DeclarerInvitationSchema' })),
  demanderTelechargement: operation(
    'POST',
    '/videos/:videoId/telechargement',
    contrats('controleMedia', { reponse: 'TelechargementVideoSchema' }),
    { mode: 'optionnel' },
  ),
  mediasMaison: operation('GET', '/restaurants/:restaurantId/medias', contrats('mediatheque', { query: 'MediasMaisonQuerySchema', reponse: 'MediasMaisonListSchema' })),
  /** A photo already sent to a signed slot, given to one dish of the menu as a house media under review. */
  ajouterAuPlat: operation('POST', '/restaurants/:restaurantId/medias/plat', contrats('mediatheque', { reponse: 'MediaMaisonSchema' })),
  playback: operation('GET', '/videos/:videoId/playback', contrats('mediatheque', { reponse: 'PlaybackResponseSchema' }), { mode: 'optionnel' }),
  renoncerEnvoi: operation('POST', '/videos/:videoId/renoncer', sansContrat('nothing sent, nothing answered')),
  repartage: operation('PUT', '/videos/:videoId/repartage', contrats('controleMedia', { corps: 'RepartageDtoSchema' })),
  report: operation('POST', '/videos/:videoId/report', contrats('controleMedia', { corps: 'CreateReportSchema', reponse: 'CreateReportResponseSchema' })),
  retirer: operation('DELETE', '/videos/:videoId', sansContrat('nothing sent, nothing answered')),
  mine: operation('GET', '/videos/mine', contrats('televersement', { query: 'MyVideosQuerySchema', reponse: 'MyVideosListSchema' })),
  /** Views of the account's media over the last `jours` days. */
  mesLectures: operation('GET', '/videos/mine/lectures', contrats('contributions', { reponse: 'AudienceContributionSchema' })),
  /** How far the server is in preparing a visit's media as one archive. */
  demanderArchive: operation('POST', '/reservations/:reservationId/archive', contrats('controleMedia', { reponse: 'ArchivePublicationSchema' })),
};

/** The family's areas, by their names in the client. */
export const airesContenus = { actualites, feed: feedOperations, media, medias, nouveautes, reviews, stories, studio, video };
