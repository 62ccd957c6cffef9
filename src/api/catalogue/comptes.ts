/** The diner's account and social side, notifications, support, discovery and platform switches. */
import { contrats, operation, sansContrat } from './operation';


/**
 * Reads addressed by `:handle` (`lirePublic`, `maisonsPubliees`, `publicationsPubliques`) are
 * `optionnel`; the "/me/" entries name no mode and carry no account identifier in their path.
 * `publications` and `publicationsPubliques` answer the same page schema, so a change to it
 * reaches both the account's own list and the public one. `lire` and `mettreAJour` share
 * "/me/profil" and differ by verb. The schemas come from several contract groups, so the group
 * must be checked entry by entry: `affinite` takes its own from `filAdmin`.
 */
export const profil = {
  badges: operation('GET', '/me/badges', contrats('membre', { reponse: 'MesBadgesSchema' })),
  brivels: operation('GET', '/me/brivels', contrats('membre', { reponse: 'BrivelsSchema' })),
  definirVisibilite: operation('PUT', '/me/profil/visibilite', contrats('contributions', { corps: 'VisibiliteProfilSchema' })),
  likes: operation('GET', '/me/likes', contrats('mesLikes', { reponse: 'MesLikesSchema' })),
  maisonsPubliees: operation(
    'GET',
    '/profils/:handle/maisons',
    contrats('contributions', { reponse: 'ProfilMaisonsPubliquesSchema' }),
    { mode: 'optionnel' },
  ),
  mettreAJour: operation('PATCH', '/me/profil', contrats('membre', { corps: 'MajProfilSchema' })),
  parrainage: operation('GET', '/me/parrainage', contrats('membre', { reponse: 'ParrainageSchema' })),
  preparerAvatar: operation('POST', '/me/profil/avatar', sansContrat('{ typeMime, octets } → { url, urlPublique }: no shared contract')),
  pseudoDisponible: operation('GET', '/profils/pseudos/:pseudo/disponibilite', contrats('membre', { reponse: 'PseudoDisponibleSchema' })),
  rattacherParrainage: operation('POST', '/profil/parrainage/rattacher', contrats('membre', { corps: 'RattacherParrainageSchema' })),
  signalerPersonne: operation('POST', '/profils/:personne/report', contrats('contributions', { corps: 'SignalerPersonneSchema', reponse: 'SignalementPersonneSchema' })),
  /** The account's own profile. */
  lire: operation('GET', '/me/profil', contrats('membre', { reponse: 'ProfilCompletSchema' })),
  lirePublic: operation('GET', '/profils/:handle', contrats('contributions', { reponse: 'ProfilPublicSchema' }), { mode: 'optionnel' }),
  publicationsPubliques: operation('GET', '/profils/:handle/publications', contrats('publications', { reponse: 'PagePublicationsSchema' }), { mode: 'optionnel' }),
  /** The account's own publications. */
  publications: operation('GET', '/me/publications', contrats('publications', { reponse: 'PagePublicationsSchema' })),
  contributions: operation('GET', '/me/contributions', contrats('contributions', { reponse: 'MesContributionsSchema' })),
  /** The cuisines and moods the account leans to, each with a signed weight. */
  affinite: operation('GET', '/me/affinite', contrats('filAdmin', { reponse: 'AffiniteClientSchema' })),
  consentements: operation('GET', '/me/consentements', contrats('consentements', { reponse: 'ConsentementsViewSchema' })),
  poserConsentement: operation('PUT', '/me/consentements', contrats('consentements', { corps: 'PutConsentementSchema' })),
};

/**
 * The two reads of pages are `optionnel`, while `aAccepter` and `accepter` name no mode.
 * `accepter` binds a body but no answer schema, so the remaining list has to be read again through
 * `aAccepter` if a caller needs it checked against a contract.
 */
export const legal = {
  aAccepter: operation('GET', '/legal/a-accepter', contrats('legal', { reponse: 'LegalAAccepterSchema' })),
  accepter: operation('POST', '/legal/acceptations', contrats('legal', { corps: 'AccepterVersionSchema' })),
  pages: operation('GET', '/legal/pages', contrats('legal', { query: 'LegalPagesQuerySchema', reponse: 'LegalPagesSchema' }), {
    mode: 'optionnel',
  }),
  page: operation('GET', '/legal/pages/:cle', contrats('legal', { reponse: 'LegalPageViewSchema' }), { mode: 'optionnel' }),
};

/**
 * `suivre` names its target in the body, while `etat` and `neplusSuivre` name it in the path; all
 * three answer FollowStateSchema, so a caller can treat the result of a change like a fresh read.
 * "DELETE /follows/abonnes/42" fits the patterns of both `retirerAbonne` and `neplusSuivre` (with
 * `abonnes` as the target type): whatever routes these paths must prefer the literal segment, and
 * `abonnes` cannot serve as a target type.
 */
export const follows = {
  mesAbonnes: operation('GET', '/follows/abonnes', contrats('suivis', { reponse: 'AbonnesPageSchema' })),
  mesSuivis: operation('GET', '/follows/suivis', contrats('suivis', { reponse: 'FollowingPageSchema' })),
  neplusSuivre: operation('DELETE', '/follows/:targetType/:targetId', contrats('suivis', { reponse: 'FollowStateSchema' })),
  suivre: operation('POST', '/follows', contrats('suivis', { corps: 'FollowInputSchema', reponse: 'FollowStateSchema' })),
  etat: operation('GET', '/follows/:targetType/:targetId', contrats('suivis', { reponse: 'FollowStateSchema' }), { mode: 'optionnel' }),
  retirerAbonne: operation('DELETE', '/follows/abonnes/:accountId', sansContrat('nothing sent, nothing answered')),
};

/**
 * Two kinds of path live under "/favoris": those starting with the literal `listes` concern a
 * list, the others a target given by type and id. "DELETE /favoris/listes/7" fits both
 * `supprimerListe` and `retirer`, so the literal must win and `listes` cannot be a target type.
 * The spelling matters too: a target's own lists end in `lists`, the collection is `listes`.
 * `modifierListe` is the one entry of this family with `versionLue`, so its callers deserve a look
 * before that option changes.
 */
export const favoris = {
  setLists: operation('PUT', '/favoris/:targetType/:targetId/lists', contrats('enregistrements', { corps: 'ReconcileSavedListsSchema' })),
  elements: operation('GET', '/favoris', contrats('enregistrements', { query: 'SavedItemsQuerySchema', reponse: 'SavedItemPageSchema' })),
  listes: operation('GET', '/favoris/listes', contrats('enregistrements', { reponse: 'SavedListCollectionSchema' })),
  creerListe: operation('POST', '/favoris/listes', contrats('enregistrements', { corps: 'CreateSavedListSchema', reponse: 'SavedListSchema' })),
  modifierListe: operation('PATCH', '/favoris/listes/:listId', contrats('enregistrements', { corps: 'UpdateSavedListSchema', reponse: 'SavedListSchema' }), { versionLue: true }),
  /** The list goes; its favourites stay, unclassified when it was their only list. */
  supprimerListe: operation('DELETE', '/favoris/listes/:listId', sansContrat('nothing sent, nothing answered')),
  listesDeLaCible: operation('GET', '/favoris/:targetType/:targetId/lists', contrats('enregistrements', { reponse: 'SavedTargetListsSchema' })),
  /** Removes the target from the favourites, whatever its lists. */
  retirer: operation('DELETE', '/favoris/:targetType/:targetId', sansContrat('nothing sent, nothing answered')),
};

/**
 * The client knows this area as `notifications`; the longer constant name is mapped in
 * `airesComptes`. `preferences` and `putPreferences` answer the same schema, so the answer to a
 * write can replace the preferences held without a second read. Marking one or all as read returns
 * nothing, so any count shown must be updated by the caller or read again through `list`.
 */
export const notificationsOperations = {
  list: operation('GET', '/notifications', contrats('notifications', { query: 'NotificationListQuerySchema', reponse: 'NotificationListSchema' })),
  markAllRead: operation('POST', '/notifications/read-all', sansContrat('nothing sent, nothing answered')),
  markRead: operation('POST', '/notifications/:notificationId/read', sansContrat('nothing sent, nothing answered')),
  preferences: operation('GET', '/notifications/preferences', contrats('notifications', { reponse: 'NotificationPreferenceSchema' })),
  putPreferences: operation('PUT', '/notifications/preferences', contrats('notifications', { corps: 'PutNotificationPreferenceSchema', reponse: 'NotificationPreferenceSchema' })),
};

/**
 * Each operation that opens, answers or closes a ticket returns SupportTicketDetailSchema, the
 * same shape as `detail`, so a screen can redraw from the answer alone. `lire` does not fetch a
 * ticket: it posts to "/lu" and returns nothing, and reading the content is the work of `detail`.
 * `creer` starts from a body, whereas `ouvrir` sends none and takes its subject from the
 * `:signalementId` in the path.
 */
export const support = {
  clore: operation('POST', '/support/tickets/:ticketId/cloture', contrats('support', { reponse: 'SupportTicketDetailSchema' })),
  creer: operation('POST', '/support/tickets', contrats('support', { corps: 'CreerTicketSchema', reponse: 'SupportTicketDetailSchema' })),
  detail: operation('GET', '/support/tickets/:ticketId', contrats('support', { reponse: 'SupportTicketDetailSchema' })),
  lire: operation('POST', '/support/tickets/:ticketId/lu', sansContrat('nothing sent, nothing answered')),
  mesTickets: operation('GET', '/support/tickets', contrats('support', { reponse: 'SupportTicketListSchema' })),
  ouvrir: operation('POST', '/support/signalements/:signalementId/ticket', contrats('support', { reponse: 'SupportTicketDetailSchema' })),
  repondre: operation('POST', '/support/tickets/:ticketId/reponses', contrats('support', { corps: 'RepondreTicketSchema', reponse: 'SupportTicketDetailSchema' })),
};

/**
 * The whole area is `optionnel`. Only `plats` is bound to shared schemas; for the others the text
 * given to `sansContrat` is the sole record here of the shape exchanged, so it has to be kept in
 * step by hand when an answer changes. That text must also stay on one line, as the catalogue's
 * test demands.
 */
export const search = {
  run: operation('GET', '/search', sansContrat('the search parameters → { restaurants, … } hits: no shared contract'), { mode: 'optionnel' }),
  plats: operation('GET', '/search/plats', contrats('concepts', { query: 'DishSearchQuerySchema', reponse: 'DishSearchResultSchema' }), {
    mode: 'optionnel',
  }),
  /** The towns where houses can be searched, with their house counts. */
  villes: operation('GET', '/search/villes', sansContrat('{ items: [{ ville, restaurants }] }: no shared contract'), { mode: 'optionnel' }),
  /** The districts of one town, with their house counts. */
  zones: operation('GET', '/search/zones', sansContrat('{ ville } → { items }: no shared contract'), { mode: 'optionnel' }),
  /** Offers and free tables per day over a set of houses, for one party size. */
  calendrier: operation('GET', '/search/calendrier', sansContrat('{ jours: [{ jour, offres, dispo }] }: no shared contract'), { mode: 'optionnel' }),
  /** The buzz map of a time window: heat points, when it was computed, whether it is stale. */
  buzz: operation('GET', '/search/buzz', sansContrat('{ points, … }: no shared contract'), { mode: 'optionnel' }),
};

/**
 * This area appears in the client as `catalogue`, not under its constant name. A claim has two
 * entries: `revendiquer` names no mode, while `revendiquerInvite` is `anonyme`, with its own path
 * and body schema, so a field added to one body is not added to the other. Neither binds an answer
 * schema; `myClaims` reads claims back through the `revendications` group.
 */
export const catalogueLieux = {
  myClaims: operation('GET', '/catalogue/claims/mine', contrats('revendications', { reponse: 'ClaimListSchema' })),
  poi: operation('GET', '/catalogue/lieux/:poiId', contrats('lieux', { reponse: 'PoiViewSchema' }), { mode: 'optionnel' }),
  revendiquer: operation('POST', '/catalogue/lieux/:poiId/claims', contrats('lieux', { corps: 'CreateClaimSchema' })),
  revendiquerInvite: operation('POST', '/catalogue/lieux/:poiId/claims/invite', contrats('lieux', { corps: 'CreateGuestClaimSchema' }), { mode: 'anonyme' }),
  /** Declares a house missing from the catalogue. */
  declarer: operation('POST', '/catalogue/declarations', contrats('lieux', { corps: 'CreateDeclaredVenueSchema' }), { mode: 'optionnel' }),
};

/**
 * The code travels in the path, and the answer is checked against a schema from `liensMarques`, a
 * group named differently from the area.
 */
export const liens = {
  ouvrir: operation('GET', '/liens/:code', contrats('liensMarques', { reponse: 'OuvertureLienSchema' }), { mode: 'optionnel' }),
};

/**
 * Its schema comes from the `moduleTable` group, shared with the area below, but this read is
 * `anonyme` and answers its own schema, so a field added to ModuleTableVueSchema does not appear
 * here by itself.
 */
export const modules = {
  publics: operation('GET', '/modules/publics', contrats('moduleTable', { reponse: 'ModulesPublicsSchema' }), { mode: 'anonyme' }),
};

/**
 * Read and write use one path, told apart by the verb, and answer the same view: what `regler`
 * returns can stand in for a new call to `vue`. Both sit under "/admin" and name no mode, unlike
 * the read in `modules`.
 */
export const moduleTable = {
  regler: operation('PUT', '/admin/module-table', contrats('moduleTable', { corps: 'ReglerModuleTableSchema', reponse: 'ModuleTableVueSchema' })),
  vue: operation('GET', '/admin/module-table', contrats('moduleTable', { reponse: 'ModuleTableVueSchema' })),
};

/**
 * The read is `optionnel` and binds only an answer: no query schema is declared, so a parameter
 * added here would need one.
 */
export const quotas = {
  client: operation('GET', '/quotas/client', contrats('quotas', { reponse: 'QuotasClientSchema' }), {
    mode: 'optionnel',
  }),
};

/**
 * `info` is `optionnel`, so a code can be looked up before the request is made; `demander` and
 * `mesDemandes` name no mode. `demander` carries its input in the body, not in the path, and
 * answers the single request where `mesDemandes` answers the list. This area is distinct from the
 * operation `rejoindre` of `table`, which joins through an invitation.
 */
export const rejoindre = {
  demander: operation('POST', '/rejoindre/demandes', contrats('equipeMaison', { corps: 'DemandeRejoindreEquipeSchema', reponse: 'MaDemandeSchema' })),
  info: operation('GET', '/rejoindre/codes/:code', contrats('equipeMaison', { reponse: 'JoinCodePublicSchema' }), { mode: 'optionnel' }),
  mesDemandes: operation('GET', '/rejoindre/demandes/mine', contrats('equipeMaison', { reponse: 'MesDemandesEquipeSchema' })),
};

/**
 * Sent as `anonyme` even when someone is signed in, with a body and no answer schema: a caller has
 * no contracted result to wait for. `medias.lecture` draws on the same contract group but is
 * `optionnel`.
 */
export const frequentation = {
  vue: operation('POST', '/frequentation/vue', contrats('frequentation', { corps: 'FrequentationVueSchema' }), {
    mode: 'anonyme',
  }),
};

/**
 * Most paths start from `:tableId`; the three under "invitations" start from `:jeton`, because the
 * person opening a link does not hold the table's id yet. Each has its own mode:
 * `apercuInvitation` is `anonyme`, `rejoindre` is `optionnel`, `reclamerSiege` names none.
 * `rejoindre` answers TableeVueSchema, like `creer`, `detail` and `poserBudget`, so the table can
 * be shown without another read. `decider` answers the same schema as `consensus`, while `voter`
 * has its own. Contracts sit in the `tablee` group although the area is `table`.
 */
export const table = {
  mesTables: operation('GET', '/collab-tables', contrats('tablee', { query: 'MesTableesQuerySchema', reponse: 'MesTableesSchema' })),
  creer: operation('POST', '/collab-tables', contrats('tablee', { corps: 'CreerTableeSchema', reponse: 'TableeVueSchema' })),
  detail: operation('GET', '/collab-tables/:tableId', contrats('tablee', { reponse: 'TableeVueSchema' })),
  archiver: operation('POST', '/collab-tables/:tableId/archive', contrats('tablee', { corps: 'ArchiverTableeSchema' })),
  proposerCandidat: operation('POST', '/collab-tables/:tableId/candidates', contrats('tablee', { corps: 'ProposerCandidatSchema' })),
  candidats: operation('GET', '/collab-tables/:tableId/candidates', contrats('tablee', { reponse: 'CandidatsTableeSchema' })),
  voter: operation('POST', '/collab-tables/:tableId/votes', contrats('tablee', { corps: 'VoteTableeSchema', reponse: 'ReponseVoteSchema' })),
  consensus: operation('GET', '/collab-tables/:tableId/consensus', contrats('tablee', { reponse: 'ConsensusTableeSchema' })),
  adopter: operation('POST', '/collab-tables/:tableId/adopter', contrats('tablee', { corps: 'AdopterMessageSchema' })),
  decider: operation('POST', '/collab-tables/:tableId/decide', contrats('tablee', { corps: 'DeciderTableeSchema', reponse: 'ConsensusTableeSchema' })),
  inviter: operation('POST', '/collab-tables/:tableId/invite', contrats('tablee', { corps: 'InviterTableeSchema', reponse: 'LiensInvitationSchema' })),
  poserBudget: operation('PUT', '/collab-tables/:tableId/budget', contrats('tablee', { corps: 'BudgetTableeSchema', reponse: 'TableeVueSchema' })),
  fil: operation('GET', '/collab-tables/:tableId/messages', contrats('tablee', { reponse: 'FilTableeSchema' })),
  poster: operation('POST', '/collab-tables/:tableId/messages', contrats('tablee', { corps: 'PosterMessageSchema' })),
  marquerLu: operation('POST', '/collab-tables/:tableId/messages/read', sansContrat('nothing sent, nothing answered')),
  accuses: operation('GET', '/collab-tables/:tableId/messages/receipts', sansContrat('{ items: [{ participantId, messageId }] }: no shared contract')),
  signerPieceJointe: operation('POST', '/collab-tables/:tableId/messages/upload', contrats('tablee', { corps: 'SignerPieceJointeSchema', reponse: 'SignaturePieceJointeSchema' })),
  signaler: operation('POST', '/collab-tables/:tableId/messages/:messageId/report', sansContrat('its report body has no shared contract; nothing answered')),
  apercuInvitation: operation('GET', '/collab-tables/invitations/:jeton', contrats('tablee', { reponse: 'ApercuInvitationSchema' }), { mode: 'anonyme' }),
  reclamerSiege: operation('POST', '/collab-tables/invitations/:jeton/claim', sansContrat('nothing sent but the seat’s token header, nothing answered')),
  rejoindre: operation('POST', '/collab-tables/invitations/:jeton/join', contrats('tablee', { corps: 'RejoindreTableeSchema', reponse: 'TableeVueSchema' }), {
    mode: 'optionnel',
  }),
};

/** The family's areas, by their names in the client. */
export const airesComptes = {
  catalogue: catalogueLieux,
  favoris,
  follows,
  frequentation,
  legal,
  liens,
  moduleTable,
  modules,
  notifications: notificationsOperations,
  profil,
  quotas,
  rejoindre,
  search,
  support,
  table,
};
