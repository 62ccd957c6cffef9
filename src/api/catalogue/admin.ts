/** The platform administration, one area per domain. */
import { contrats, operation, sansContrat } from './operation';
import { ORDRE_QUERY_JOURNAL } from './requetes';

/**
 * Shared by the journals of one account and of one visitor. The list comes from `requetes`, so a
 * change there reaches both, and `journalAudit` as well, which spreads the same list after
 * `jours`. `facturation.factures` does not use it and writes its own list in place.
 */
const journal = { ordreQuery: ORDRE_QUERY_JOURNAL };
/** The audit journal adds its window of days to the journal filters. */
const journalAudit = { ordreQuery: ['jours', ...ORDRE_QUERY_JOURNAL] };

/**
 * Each leaf gives a method, a path whose `:name` segments stand for values, the schemas by role
 * (`query`, `corps`, `reponse`) or the reason there are none, and options where needed. An entry
 * without `reponse`, such as `brivels.ajuster`, names no schema for its answer. The method does
 * not tell reads from writes by itself: `fil.simuler` is a POST that carries its query schema as
 * `corps`. `idempotence` and `versionLue` are independent: `quotas.regler` has both,
 * `support.repondre` only the version, `sanctions.issue` only the idempotence. Grouping need not
 * follow the path: `restaurants.liens` calls `/admin/liens`.
 */
export const admin = {
  actualites: {
    retirer: operation('POST', '/admin/actualites/:actualiteId/retrait', sansContrat('nothing sent; success only is read')),
  },
  analytics: {
    activite: operation('GET', '/admin/analytics/activite', contrats('activiteAdmin', { query: 'ActiviteQuerySchema', reponse: 'InstantaneActiviteSchema' })),
    conversions: operation('GET', '/admin/analytics/conversions', contrats('analytiqueMaison', { query: 'AnalyticsRestaurantQuerySchema', reponse: 'ConversionsParRestaurantSchema' })),
    parcoursPersonne: operation('GET', '/admin/analytics/parcours/:personneId', contrats('activiteAdmin', { reponse: 'ParcoursPersonneSchema' })),
    plateforme: operation('GET', '/admin/analytics/plateforme', contrats('analytique', { query: 'AnalyticsPlateformeQuerySchema', reponse: 'AnalyticsPlateformeSchema' })),
  },
  audit: {
    journal: operation('GET', '/admin/audit/journal', contrats('journalAudit', { query: 'AuditQuerySchema', reponse: 'AuditPageSchema' }), journalAudit),
    journalDuCompte: operation('GET', '/admin/audit/comptes/:accountId/journal', contrats('journalAudit', { query: 'JournalSessionQuerySchema', reponse: 'JournalSessionSchema' }), journal),
    journalDuVisiteur: operation('GET', '/admin/audit/visiteurs/:visiteurId/journal', contrats('journalAudit', { query: 'JournalSessionQuerySchema', reponse: 'JournalSessionSchema' }), journal),
    reglerRetention: operation('PUT', '/admin/audit/retention', contrats('journalAudit', { corps: 'AuditRetentionSchema', reponse: 'AuditRetentionSchema' })),
    repertoireJournal: operation('GET', '/admin/audit/repertoire', contrats('journalAudit', { query: 'RepertoireJournalQuerySchema', reponse: 'RepertoireJournalSchema' })),
    retention: operation('GET', '/admin/audit/retention', contrats('journalAudit', { reponse: 'AuditRetentionSchema' })),
    stats: operation('GET', '/admin/audit/stats', contrats('journalAudit', { query: 'AuditStatsQuerySchema', reponse: 'AuditStatsSchema' })),
  },
  brivels: {
    ajuster: operation('POST', '/admin/brivels/comptes/:accountId/ajustements', contrats('brivelsAdmin', { corps: 'BrivelsAjustementSchema' })),
    bareme: operation('GET', '/admin/brivels/bareme', contrats('brivelsAdmin', { reponse: 'BrivelsBaremeSchema' })),
    compte: operation('GET', '/admin/brivels/comptes/:accountId', contrats('brivelsAdmin', { reponse: 'BrivelsCompteDetailSchema' })),
    comptes: operation('GET', '/admin/brivels/comptes', contrats('brivelsAdmin', { query: 'BrivelsComptesQuerySchema', reponse: 'BrivelsComptesSchema' })),
    synthese: operation('GET', '/admin/brivels/synthese', contrats('brivelsAdmin', { reponse: 'BrivelsSyntheseSchema' })),
  },
  carte: {
    contours: operation('GET', '/admin/carte/contours', contrats('lieux', { reponse: 'ContoursTerritoiresSchema' })),
    points: operation('GET', '/admin/carte/points', contrats('lieux', { query: 'CarteQuerySchema', reponse: 'CarteReponseSchema' })),
  },
  claims: {
    approve: operation('POST', '/admin/claims/:claimId/approve', contrats('lieux', { corps: 'DecideClaimSchema' })),
    list: operation('GET', '/admin/claims', contrats('lieux', { query: 'AdminClaimListQuerySchema', reponse: 'AdminClaimListSchema' })),
    reject: operation('POST', '/admin/claims/:claimId/reject', contrats('lieux', { corps: 'DecideClaimSchema' })),
  },
  envois: {
    /** With the version of the switch read; a repeated key answers the first change again. */
    basculer: operation('PUT', '/admin/envois/interrupteurs', contrats('envoisInventaire', { corps: 'BasculerCanalSchema' }), { idempotence: true, versionLue: true }),
    inventaire: operation('GET', '/admin/envois/inventaire', contrats('envoisInventaire', { reponse: 'InventaireEnvoisSchema' })),
    lister: operation('GET', '/admin/envois', contrats('envoisInventaire', { query: 'EnvoisQuerySchema', reponse: 'EnvoisPageSchema' })),
  },
  equipe: {
    list: operation('GET', '/admin/equipe', contrats('equipePlateforme', { reponse: 'EquipePlateformeListSchema' })),
    nommer: operation('POST', '/admin/equipe', contrats('equipePlateforme', { corps: 'NommerRoleSchema', reponse: 'MembreEquipePlateformeSchema' })),
    revoquer: operation(
      'POST',
      '/admin/equipe/:accountId/roles/:role/revocation',
      contrats('equipePlateforme', { corps: 'RevoquerRoleSchema', reponse: 'MembreEquipePlateformeSchema' }),
    ),
  },
  facturation: {
    /** One issued invoice, by its number, as the PDF file that was sent. */
    facture: operation('GET', '/admin/facturation/factures/:numero', sansContrat('a PDF file download'), { mode: 'telechargement' }),
    factures: operation('GET', '/admin/facturation/factures', contrats('facturationAdmin', { query: 'InventaireFacturesQuerySchema', reponse: 'InventaireFacturesSchema' }), { ordreQuery: ['q', 'etat', 'page', 'lignes'] }),
  },
  fil: {
    activerReglage: operation('POST', '/admin/fil/reglages/:reglageId/activation', contrats('filAdmin', { corps: 'ProposerReglageFilSchema', reponse: 'ReglageFilVersionSchema' }), { versionLue: true }),
    apercuReglage: operation('POST', '/admin/fil/reglages/apercu', contrats('filAdmin', { corps: 'ApercuReglageFilQuerySchema', reponse: 'ApercuReglageFilSchema' })),
    comptes: operation('GET', '/admin/fil/comptes', contrats('filAdmin', { query: 'FilComptesQuerySchema', reponse: 'FilComptesSchema' })),
    maison: operation('GET', '/admin/fil/maisons/:restaurantId', contrats('filAdmin', { reponse: 'FilMaisonDetailSchema' })),
    maisons: operation('GET', '/admin/fil/maisons', contrats('filAdmin', { query: 'FilMaisonsQuerySchema', reponse: 'FilMaisonsSchema' })),
    reglages: operation('GET', '/admin/fil/reglages', contrats('filAdmin', { reponse: 'ReglageFilHistoriqueSchema' })),
    restaurerReglage: operation('POST', '/admin/fil/reglages/:reglageId/restauration', contrats('filAdmin', { reponse: 'ReglageFilVersionSchema' }), { versionLue: true }),
    simuler: operation('POST', '/admin/fil/simulation', contrats('filAdmin', { corps: 'FilSimulationQuerySchema', reponse: 'FilSimulationSchema' })),
    synthese: operation('GET', '/admin/fil/synthese', contrats('filAdmin', { reponse: 'FilAdminSyntheseSchema' })),
  },
  imports: {
    abandonner: operation('POST', '/admin/imports/:importId/abandon', contrats('lieux', { reponse: 'ImportRunViewSchema' })),
    appliquer: operation('POST', '/admin/imports/:importId/application', contrats('lieux', { reponse: 'ImportRunViewSchema' })),
    demander: operation('POST', '/admin/imports', contrats('lieux', { corps: 'DemanderImportSchema', reponse: 'ImportRunViewSchema' })),
    lister: operation('GET', '/admin/imports', contrats('lieux', { reponse: 'ImportRunsSchema' })),
  },
  logs: {
    list: operation('GET', '/admin/logs', contrats('journalAudit', { query: 'LogsQuerySchema', reponse: 'LogsSchema' })),
  },
  moderation: {
    /** The visits' publications approved and waiting for their confirmation. */
    aPublier: operation('GET', '/admin/moderation/publications', contrats('moderation', { reponse: 'PublicationsAPublierSchema' })),
    confirmerPublication: operation('POST', '/admin/moderation/publications/:publicationId/confirmation', contrats('moderation', { reponse: 'ConfirmationPublicationSchema' })),
    /** On a decided media, a change of decision names the instant of the decision it replaces (`If-Match`). */
    decide: operation('POST', '/admin/moderation/:elementId/decision', contrats('moderation', { corps: 'DecideModerationSchema', reponse: 'ModerationDecisionResultSchema' }), { idempotence: true, versionLue: true }),
    queue: operation('GET', '/admin/moderation/queue', contrats('moderation', { query: 'ModerationQueueQuerySchema', reponse: 'ModerationQueueSchema' })),
    rendreLaMain: operation('POST', '/admin/moderation/:elementId/liberation', sansContrat('nothing sent; success only is read'), { idempotence: true }),
  },
  plats: {
    rapprochements: operation('GET', '/admin/plats/rapprochements', contrats('analytique', { query: 'RapprochementsQuerySchema', reponse: 'RapprochementsPlatsSchema' })),
    rapprocher: operation('POST', '/admin/plats/rapprochements', contrats('analytique', { corps: 'ConfirmerRapprochementSchema' }), { idempotence: true }),
  },
  publications: {
    list: operation('GET', '/admin/publications', contrats('controleMedia', { query: 'AdminPublicationsQuerySchema', reponse: 'AdminPublicationsListSchema' })),
  },
  quotas: {
    lister: operation('GET', '/admin/quotas', contrats('quotas', { reponse: 'QuotasListeSchema' })),
    /** With the version read; a repeated key answers the first setting again. */
    regler: operation('PUT', '/admin/quotas/:cle', contrats('quotas', { corps: 'ReglerQuotaSchema' }), { idempotence: true, versionLue: true }),
    remettre: operation('POST', '/admin/quotas/:cle/remise', sansContrat('nothing sent; its answer is not read'), { idempotence: true, versionLue: true }),
  },
  reactions: {
    compte: operation('GET', '/admin/reactions/comptes/:accountId', contrats('reactionsAdmin', { reponse: 'ReactionsCompteDetailSchema' })),
    comptes: operation('GET', '/admin/reactions/comptes', contrats('reactionsAdmin', { query: 'ReactionsComptesQuerySchema', reponse: 'ReactionsComptesSchema' })),
    retirer: operation(
      'POST',
      '/admin/reactions/comptes/:accountId/retrait',
      contrats('reactionsAdmin', { corps: 'RetraitJaimeSchema', reponse: 'RetraitJaimeResultatSchema' }),
    ),
    signaux: operation('GET', '/admin/reactions/signaux', contrats('reactionsAdmin', { reponse: 'SignauxReactionsSchema' })),
    synthese: operation('GET', '/admin/reactions/synthese', contrats('reactionsAdmin', { reponse: 'ReactionsSyntheseSchema' })),
  },
  reports: {
    list: operation('GET', '/admin/reports', contrats('signalementsAdmin', { query: 'ReportListQuerySchema', reponse: 'ReportListSchema' })),
  },
  restaurants: {
    detail: operation('GET', '/admin/restaurants/:restaurantId/detail', contrats('maisons', { reponse: 'AdminFicheDetailSchema' })),
    dossier: operation('GET', '/admin/restaurants/:restaurantId/dossier', contrats('maisons', { reponse: 'DossierMaisonSchema' })),
    get: operation('GET', '/admin/restaurants/:restaurantId', sansContrat('the house record the catalogue map reads (id, name, slug, status, …): no shared contract')),
    list: operation('GET', '/admin/restaurants', contrats('maisons', { query: 'AdminRestaurantListQuerySchema', reponse: 'AdminRestaurantListSchema' })),
    listPending: operation('GET', '/admin/restaurants/en-attente', contrats('maisons', { query: 'AdminPendingListQuerySchema', reponse: 'AdminRestaurantListSchema' })),
    maisons: operation('GET', '/admin/restaurants/maisons', contrats('maisons', { query: 'MaisonsQuerySchema', reponse: 'MaisonsPageSchema' })),
    mettreEnApercu: operation('POST', '/admin/restaurants/:restaurantId/apercu', sansContrat('nothing sent; its answer is not read')),
    reject: operation('POST', '/admin/restaurants/:restaurantId/reject', contrats('maisons', { corps: 'RejectRestaurantSchema' })),
    remettreApercu: operation('POST', '/admin/restaurants/:restaurantId/apercu/remise', contrats('maisons', { corps: 'RemettreApercuSchema' })),
    suspend: operation('POST', '/admin/restaurants/:restaurantId/suspend', contrats('maisons', { corps: 'SuspendRestaurantSchema' })),
    validate: operation('POST', '/admin/restaurants/:restaurantId/validate', contrats('maisons', { corps: 'ValidateRestaurantSchema' })),
    preparateurs: operation('GET', '/admin/restaurants/apercus/preparateurs', contrats('maisons', { reponse: 'PreparateursApercuSchema' })),
    rechercherPreparation: operation('GET', '/admin/restaurants/apercus/recherche', contrats('maisons', { query: 'RecherchePreparationQuerySchema', reponse: 'RecherchePreparationSchema' })),
    preparer: operation('POST', '/admin/restaurants/apercus', contrats('maisons', { corps: 'PreparerMaisonSchema', reponse: 'ApercuPrepareSchema' })),
    liens: {
      basculer: operation('POST', '/admin/liens/:lienId/bascule', contrats('liensMarques', { corps: 'BasculerLienSchema', reponse: 'LienMarqueSchema' })),
      creer: operation('POST', '/admin/liens', contrats('liensMarques', { corps: 'CreerLienSchema', reponse: 'LienMarqueSchema' })),
      detail: operation('GET', '/admin/liens/:lienId', contrats('liensMarques', { reponse: 'LienDetailSchema' })),
      liste: operation('GET', '/admin/liens', contrats('liensMarques', { reponse: 'LiensMarquesSchema' })),
    },
  },
  salle: {
    clore: operation(
      'POST',
      '/admin/salle/maisons/:restaurantId/reservations/:reservationId/cloture',
      contrats('adminSalles', { corps: 'CloreDOfficeSchema', reponse: 'ResultatCloreDOfficeSchema' }),
    ),
    enCours: operation('GET', '/admin/salle/maisons/:restaurantId/en-cours', contrats('adminSalles', { reponse: 'AdminSalleEnCoursSchema' })),
    indicateurs: operation('GET', '/admin/salle/indicateurs', contrats('adminSalles', { query: 'AdminSalleIndicateursQuerySchema', reponse: 'AdminSalleIndicateursSchema' })),
    journal: operation('GET', '/admin/salle/journal', contrats('adminSalles', { query: 'AdminSalleJournalQuerySchema', reponse: 'AdminSalleJournalSchema' })),
    maisons: operation('GET', '/admin/salle/maisons', contrats('adminSalles', { query: 'AdminSalleMaisonsQuerySchema', reponse: 'AdminSalleMaisonsSchema' })),
    plan: operation('GET', '/admin/salle/maisons/:restaurantId/plan', contrats('adminSalles', { reponse: 'AdminSallePlanSchema' })),
    regenererQrMaison: operation('POST', '/admin/salle/maisons/:restaurantId/qr-maison/regeneration', contrats('adminSalles', { reponse: 'AdminQrRegenereSchema' })),
    regenererQrTable: operation('POST', '/admin/salle/maisons/:restaurantId/tables/:tableId/qr/regeneration', contrats('adminSalles', { reponse: 'AdminQrRegenereSchema' })),
  },
  sanctions: {
    appeals: operation('GET', '/admin/sanctions/appeals', contrats('signalementsAdmin', { query: 'AdminSanctionAppealQuerySchema', reponse: 'AdminSanctionAppealListSchema' })),
    decideAppeal: operation(
      'POST',
      '/admin/sanctions/appeals/:appealId/decision',
      contrats('signalementsAdmin', { corps: 'DecideSanctionAppealSchema', reponse: 'AdminSanctionAppealSchema' }),
      { idempotence: true },
    ),
    issue: operation('POST', '/admin/sanctions', contrats('sanctionsAdmin', { corps: 'IssueSanctionSchema', reponse: 'SanctionViewSchema' }), { idempotence: true }),
    lift: operation('POST', '/admin/sanctions/:sanctionId/lift', contrats('sanctionsAdmin', { reponse: 'SanctionViewSchema' })),
    list: operation('GET', '/admin/sanctions', contrats('sanctionsAdmin', { query: 'SanctionListQuerySchema', reponse: 'SanctionListSchema' })),
  },
  studio: {
    /** The sound tracks houses deposited, oldest first, waiting to be heard before any house may use them. */
    pistesAVerifier: operation('GET', '/admin/studio/pistes', contrats('studio', { reponse: 'PistesAVerifierSchema' })),
    /** Admits a waiting track or refuses it with its reason; a repeated key answers the first decision again. */
    deciderPiste: operation('POST', '/admin/studio/pistes/:pisteId/decision', contrats('studio', { corps: 'DecisionPisteSchema' }), { idempotence: true }),
  },
  support: {
    clore: operation('POST', '/admin/support/:ticketId/cloture', contrats('support', { reponse: 'SupportTicketDetailSchema' })),
    detail: operation('GET', '/admin/support/:ticketId', contrats('support', { reponse: 'SupportTicketDetailSchema' })),
    list: operation('GET', '/admin/support', contrats('support', { query: 'SupportAdminQuerySchema', reponse: 'SupportTicketAdminListSchema' })),
    repondre: operation('POST', '/admin/support/:ticketId/reponses', contrats('support', { corps: 'RepondreTicketSchema', reponse: 'SupportTicketDetailSchema' }), { versionLue: true }),
  },
  territoires: {
    couverture: operation('GET', '/admin/territoires/couverture', contrats('lieux', { reponse: 'CouverturesTerritoiresSchema' })),
    rechercher: operation('GET', '/admin/territoires', contrats('lieux', { query: 'TerritoiresQuerySchema', reponse: 'TerritoiresCandidatsSchema' })),
  },
  users: {
    detail: operation('GET', '/admin/users/:accountId', contrats('comptesAdmin', { reponse: 'AdminUserDetailSchema' })),
    list: operation('GET', '/admin/users', contrats('comptesAdmin', { query: 'AdminUserListQuerySchema', reponse: 'AdminUserListSchema' })),
    reinitialiserDeuxFacteurs: operation(
      'POST',
      '/admin/users/:accountId/2fa/reinitialisation',
      contrats('comptesAdmin', { corps: 'ReinitialiserDeuxFacteursSchema', reponse: 'ReinitialiserDeuxFacteursResultatSchema' }),
    ),
  },
  videos: {
    moderationPreview: operation('GET', '/admin/videos/:videoId/apercu', contrats('controleMedia', { reponse: 'AdminVideoModerationPreviewSchema' })),
  },
};
