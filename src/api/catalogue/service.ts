/** Booking, takeaway, the dining room and the diner's order at the table. */
import { contrats, contratsMixtes, operation, sansContrat } from './operation';

/**
 * The three reasons describe the same { alerts } answer, so a caller can replace its list after
 * adding or removing an alert without reading again. With sansContrat, operation stores contrats
 * as null and keeps the reason: CorpsDe then resolves to undefined, even for poser, which sends an
 * alert, and ReponseDe to unknown, so a caller has to narrow the answer itself. No options are
 * passed, so each entry holds an empty options object. airesService picks this constant up by
 * shorthand: renaming it renames the area in the client.
 */
export const alertesTable = {
  mine: operation('GET', '/me/alertes-table', sansContrat('the diner’s free-table alerts { alerts }: no shared contract')),
  poser: operation('POST', '/restaurants/:restaurantId/alertes-table', sansContrat('a { partySize, dateFrom, dateTo } alert answered with the diner’s alerts: no shared contract')),
  retirer: operation('DELETE', '/me/alertes-table/:alerteId', sansContrat('the diner’s free-table alerts { alerts }: no shared contract')),
};

/**
 * One table order is reached four ways: a diner by reservation id, a companion by share token, a
 * guest through a path that carries no booking id, and the house by restaurant then reservation.
 * Each entry answers CommandeVueSchema, so the view can be replaced after an addition, a removal
 * or a validation without a second read. Only ajouter and ajouterMaison take an idempotency key as
 * last argument. Filling retirerConvive with shareToken 'a/b' and ligneId 7 gives
 * '/shared-reservations/a%2Fb/commande/lignes/7': the encoded slash keeps the token in one
 * segment. validerMaison names no request contract, unlike validerLignesMaison, which sends
 * ValiderLignesSchema.
 */
export const commande = {
  ajouterConvive: operation('POST', '/shared-reservations/:shareToken/commande/lignes', contrats('commandes', { corps: 'AjouterLigneSchema', reponse: 'CommandeVueSchema' }),
  { mode: 'optionnel' }),
  ajouterInvite: operation('POST', '/guest-reservations/commande/lignes', contrats('commandes', { corps: 'AjouterLigneSchema', reponse: 'CommandeVueSchema' }),
  { mode: 'anonyme' }),
  /** The house's own line, added once per idempotency key. */
  ajouterMaison: operation('POST', '/restaurants/:restaurantId/commandes/:reservationId/lignes', contrats('commandes', { corps: 'AjouterLigneMaisonSchema', reponse: 'CommandeVueSchema' }), {
    idempotence: true,
  }),
  lire: operation('GET', '/reservations/:reservationId/commande', contrats('commandes', { reponse: 'CommandeVueSchema' })),
  lireConvive: operation('GET', '/shared-reservations/:shareToken/commande', contrats('commandes', { reponse: 'CommandeVueSchema' }), { mode: 'optionnel' }),
  lireInvite: operation('GET', '/guest-reservations/commande', contrats('commandes', { reponse: 'CommandeVueSchema' }), { mode: 'anonyme' }),
  retirerConvive: operation('DELETE', '/shared-reservations/:shareToken/commande/lignes/:ligneId', contrats('commandes', { reponse: 'CommandeVueSchema' }), { mode: 'optionnel' }),
  retirerInvite: operation('DELETE', '/guest-reservations/commande/lignes/:ligneId', contrats('commandes', { reponse: 'CommandeVueSchema' }), { mode: 'anonyme' }),
  retirerMaison: operation('DELETE', '/restaurants/:restaurantId/commandes/:reservationId/lignes/:ligneId', contrats('commandes', { reponse: 'CommandeVueSchema' })),
  validerLignesMaison: operation('POST', '/restaurants/:restaurantId/commandes/:reservationId/validation-lignes', contrats('commandes', { corps: 'ValiderLignesSchema', reponse: 'CommandeVueSchema' })),
  validerMaison: operation('POST', '/restaurants/:restaurantId/commandes/:reservationId/validation', contrats('commandes', { reponse: 'CommandeVueSchema' })),
  vueMaison: operation('GET', '/restaurants/:restaurantId/commandes/:reservationId', contrats('commandes', { reponse: 'CommandeVueSchema' })),
  /** A line sent again with its key after a lost answer is added once. */
  ajouter: operation('POST', '/reservations/:reservationId/commande/lignes', contrats('commandes', { corps: 'AjouterLigneSchema', reponse: 'CommandeVueSchema' }), { idempotence: true }),
  retirer: operation('DELETE', '/reservations/:reservationId/commande/lignes/:ligneId', contrats('commandes', { reponse: 'CommandeVueSchema' })),
};

/**
 * The house moves an order on with accepter, refuser, prete, retiree and nonRetiree, one POST path
 * per step instead of a status field in a body; each answers the changed order, which can replace
 * the one in the queue. Their values go in path order, restaurantId then commandeId.
 * ValeursParametres types both as string or number, so swapped ids still compile. Only etat and
 * reglages name a contract; the other answers are typed unknown. creer serves signed-in diners and
 * guests through one entry because its mode is 'optionnel', while reading an order back is split
 * between lire and the anonymous lireInvite.
 */
export const commandesEmportees = {
  accepter: operation('POST', '/restaurants/:restaurantId/commandes-emportees/:commandeId/acceptation', sansContrat('answers the changed order as the house reads it: no shared contract')),
  /** A diner's takeaway order: signed in or as a guest, one order per idempotency key. */
  creer: operation('POST', '/restaurants/:restaurantId/commandes-emportees', sansContrat('the order’s lines, pickup and guest, answered with its number and payment page: no shared contract'), { mode: 'optionnel', idempotence: true }),
  etat: operation('GET', '/restaurants/:restaurantId/emporte', contrats('emporte', { reponse: 'EmporteEtatSchema' }), {
    mode: 'optionnel',
  }),
  file: operation('GET', '/restaurants/:restaurantId/commandes-emportees', sansContrat('the day’s queue { items, aAccepter, enPreparation, pretes }: no shared contract')),
  inventaire: operation('GET', '/admin/commandes-emportees', sansContrat('the month’s figures and the orders of every house: no shared contract')),
  lire: operation('GET', '/commandes-emportees/:commandeId', sansContrat('the diner’s view of an order: no shared contract')),
  lireInvite: operation('GET', '/commandes-emportees/:commandeId/invite', sansContrat('the guest’s view of an order: no shared contract'), { mode: 'anonyme' }),
  mine: operation('GET', '/commandes-emportees/mine', sansContrat('the diner’s orders { items }: no shared contract')),
  nonRetiree: operation('POST', '/restaurants/:restaurantId/commandes-emportees/:commandeId/non-retiree', sansContrat('answers the changed order as the house reads it: no shared contract')),
  prete: operation('POST', '/restaurants/:restaurantId/commandes-emportees/:commandeId/prete', sansContrat('answers the changed order as the house reads it: no shared contract')),
  refuser: operation('POST', '/restaurants/:restaurantId/commandes-emportees/:commandeId/refus', sansContrat('answers the changed order as the house reads it: no shared contract')),
  /** The house's takeaway settings as its staff edit them (written through the house update). */
  reglages: operation('GET', '/restaurants/:restaurantId/emporte/reglages', contrats('emporte', { reponse: 'EmporteReglagesLusSchema' })),
  /** A super admin's refund; the key replays the first answer of a retried refund. */
  rembourser: operation('POST', '/admin/commandes-emportees/:commandeId/remboursement', sansContrat('a { motif } answered with the refunded order: no shared contract'), { idempotence: true }),
  retiree: operation('POST', '/restaurants/:restaurantId/commandes-emportees/:commandeId/retiree', sansContrat('answers the changed order as the house reads it: no shared contract')),
};

/**
 * The two paths are not of the same kind. compte holds a full path under the API base, while
 * repondre has a creance, so '/venue' is only the suffix added to the reservation's own path: with
 * a share token 'abc' the request goes to '/shared-reservations/abc/venue'.
 * nomsParametres('/venue') is therefore empty, and the id or token has to come from the access
 * record. 'toutes' is needed here because the one answering is a companion, whom 'titulaire' would
 * refuse before any request. Its contracts sit in the 'appels' family, so a change to those
 * schemas also reaches this entry.
 */
export const convives = {
  compte: operation('GET', '/reservations/:reservationId/convives', sansContrat('the companions’ answers { confirmed, declined, pending, names, shareUrl }: no shared contract')),
  /** A companion says whether they come, through the booking's link (a "convive" access record). */
  repondre: operation('POST', '/venue', contrats('appels', { corps: 'VenueConviveSchema', reponse: 'VenueConviveVueSchema' }), { creance: 'toutes' }),
};

/**
 * Waitlist entries and reminders can be read and answered through a link: the :jeton in the path
 * says which one, and mode 'anonyme' keeps the access token out even when a diner is signed in.
 * The guest booking entries are anonymous too, but their paths carry no id. poserPolitique sets
 * both idempotence and versionLue, so the key comes just before the version read, which must be
 * the very last argument. It saves to '/politique-annulation', the path diners read, while
 * politiqueMaison reads '/politique'. creerOffre names only a request contract, so its answer is
 * typed unknown.
 */
export const reservationAvancee = {
  accepterAttente: operation('POST', '/attentes/:attenteId/acceptation', sansContrat('nothing sent; its answer is not read')),
  annulerResaInvite: operation('POST', '/guest-reservations/annulation', sansContrat('a guest’s { reason } sent, its answer not read: no shared contract'), { mode: 'anonyme' }),
  attenteParJeton: operation('GET', '/attentes/jeton/:jeton', sansContrat('the waitlist entry behind a link: no shared contract'), { mode: 'anonyme' }),
  compteVersement: operation('GET', '/restaurants/:restaurantId/compte-versement', sansContrat('the payout account { statut, exigences, echeance, verifieLe }: no shared contract')),
  /** A repeated key answers the first creation again. */
  creerOffre: operation('POST', '/restaurants/:restaurantId/offres', contrats('offres', { corps: 'CreerOffreSchema' }), { idempotence: true }),
  fileDuRestaurant: operation('GET', '/restaurants/:restaurantId/attentes', sansContrat('the house’s waitlist { items }: no shared contract')),
  lireDepositInvite: operation('GET', '/guest-reservations/deposit', sansContrat('a guest’s deposit { requise, statut, montant, devise }: no shared contract'), { mode: 'anonyme' }),
  mesAttentes: operation('GET', '/attentes/mine', sansContrat('the diner’s waitlist entries { items }: no shared contract')),
  /** Every offer of the house as its staff read it, whatever its state. */
  mesOffres: operation('GET', '/restaurants/:restaurantId/offres/maison', contrats('offres', { reponse: 'OffresMaisonSchema' })),
  mesRappels: operation('GET', '/rappels/mine', sansContrat('the diner’s reminders { items }: no shared contract')),
  offres: operation('GET', '/restaurants/:restaurantId/offres', contrats('offres', { reponse: 'OffresCarteSchema' }), { mode: 'optionnel' }),
  ouvrirCompteVersement: operation('POST', '/restaurants/:restaurantId/compte-versement', sansContrat('nothing sent, answered with the provider’s page { url }: no shared contract')),
  politique: operation('GET', '/restaurants/:restaurantId/politique-annulation', sansContrat('the cancellation terms a diner reads: no shared contract'), { mode: 'optionnel' }),
  /** The policy saved whole with the version read; answers it as it now stands, with its version. */
  poserPolitique: operation('PUT', '/restaurants/:restaurantId/politique-annulation', sansContrat('the cancellation terms saved whole: no shared contract'), { idempotence: true, versionLue: true }),
  /** The house's own cancellation policy as its staff set it (diners read `politique`). */
  politiqueMaison: operation('GET', '/restaurants/:restaurantId/politique', sansContrat('the cancellation terms as the house sets them: no shared contract')),
  promos: operation('GET', '/restaurants/:restaurantId/promos', sansContrat('the menu’s promotions running { items }: no shared contract'), { mode: 'optionnel' }),
  proposerPlace: operation('POST', '/restaurants/:restaurantId/attentes/:attenteId/proposition', sansContrat('nothing sent; its answer is not read')),
  quitterFile: operation('DELETE', '/attentes/:attenteId', sansContrat('nothing sent; its answer is not read')),
  rappelParJeton: operation('GET', '/rappels/jeton/:jeton', sansContrat('the reminder behind a link: no shared contract'), { mode: 'anonyme' }),
  rejoindreFile: operation('POST', '/restaurants/:restaurantId/attentes', sansContrat('a { partySize, desiredTime } entry, with a guest’s details, answered with the entry: no shared contract'), { mode: 'optionnel', idempotence: true }),
  repondreAttenteParJeton: operation('POST', '/attentes/jeton/:jeton/reponse', sansContrat('a yes or no to the place offered: no shared contract'), { mode: 'anonyme' }),
  repondreRappel: operation('POST', '/rappels/:rappelId/reponse', sansContrat('a yes or no to the reminder: no shared contract')),
  repondreRappelParJeton: operation('POST', '/rappels/jeton/:jeton/reponse', sansContrat('a yes or no to the reminder, answered with { confirmed }: no shared contract'), { mode: 'anonyme' }),
  resaInvite: operation('GET', '/guest-reservations', sansContrat('the guest’s view of a booking: no shared contract'), { mode: 'anonyme' }),
  retirerOffre: operation('DELETE', '/restaurants/:restaurantId/offres/:offreId', sansContrat('nothing sent, nothing answered')),
  /** The days on which the house's offers apply. */
  calendrierOffres: operation('GET', '/restaurants/:restaurantId/offres/calendrier', sansContrat('the days { jours } with their offer: no shared contract'), { mode: 'optionnel' }),
};

/**
 * No entry names a contract, so there is no schema here to check the bodies of creer, update or
 * rattacher, and their answers are typed unknown. mine and get are both GET and can meet: get
 * filled with 'mine' gives '/reservations/mine', so a router that tries routes in order must try
 * the literal path first. creer takes an idempotency key as last argument; update takes the
 * version read instead, and a save over a later change is refused with 409, which the caller has
 * to handle. annuler is a POST although nothing is sent, so verbeAvecCorps answers true for it
 * without a body existing.
 */
export const reservations = {
  /** A booking, with or without an account; a repeated key answers the first creation again. */
  creer: operation('POST', '/reservations', sansContrat('the booking sent, answered with it or with its payment page: no shared contract'), { mode: 'optionnel', idempotence: true }),
  get: operation('GET', '/reservations/:reservationId', sansContrat('the diner’s view of a booking: no shared contract')),
  lireDeposit: operation('GET', '/reservations/:reservationId/deposit', sansContrat('a booking’s deposit { requise, statut, montant, devise }: no shared contract')),
  /**
   * Read on the payment's return, where a guest has no session: the id tells the status; the guest
   * token comes back only with the secret the creation gave its creator ("x-intention-token").
   */
  lireIntention: operation('GET', '/reservations/intentions/:intentionId', sansContrat('a payment’s state { statut, reservationId }: no shared contract'), { mode: 'optionnel' }),
  mine: operation('GET', '/reservations/mine', sansContrat('the diner’s bookings { items }: no shared contract')),
  rattacher: operation('POST', '/reservations/rattacher', sansContrat('a guest token sent, its answer not read: no shared contract')),
  update: operation('PATCH', '/reservations/:reservationId', sansContrat('the changes asked, answered with the booking: no shared contract'), { versionLue: true }),
  /** The diner's invitations to other people's tables. */
  mesInvitations: operation('GET', '/reservations/invitations/mine', sansContrat('the diner’s invitations { items }: no shared contract')),
  /** The diner cancels one of their own tables. */
  annuler: operation('POST', '/reservations/:reservationId/annulation', sansContrat('nothing sent; its answer is not read')),
};

/**
 * Entries with a creance hold only a suffix: maTable becomes '/reservations/42/table' for
 * reservation 42. Answering a request to join is kept to 'titulaire', while calls, sharing and
 * suggestions accept companions; accepterRejoindreMaison is the house's own way, by full path.
 * installerArrivee needs contratsMixtes because its request and answer come from two families and
 * contrats takes one. Downloads name a query but no answer schema, since raw bytes come back.
 * exporterHistorique reuses the query of historique, so both take the same filters. Its path also
 * fits detailVisite with reservationId 'export', as mesArrivees fits lireArrivee with 'mine':
 * literal paths must be matched first.
 */
export const salle = {
  accepterRejoindre: operation('POST', '/table/demandes/:demandeId/acceptation', sansContrat('nothing sent; its answer is not read'), { creance: 'titulaire' }),
  aInstaller: operation('GET', '/restaurants/:restaurantId/salle/a-installer', sansContrat('the counts { arrivees, appels } waiting: no shared contract')),
  annulerAppel: operation('DELETE', '/table/appels/:appelId', sansContrat('nothing sent; its answer is not read'), { creance: 'toutes' }),
  appeler: operation('POST', '/table/appels', contrats('appels', { corps: 'AppelerSchema', reponse: 'AppelVueSchema' }), { creance: 'toutes', idempotence: true }),
  aValider: operation('GET', '/restaurants/:restaurantId/salle/a-valider', contrats('installations', { reponse: 'AValiderSalleSchema' })),
  creerArrivee: operation('POST', '/salle/arrivees', contrats('arrivees', { corps: 'CreerArriveeSchema', reponse: 'ArriveeCreeeSchema' }), {
    mode: 'optionnel',
    idempotence: true,
  }),
  direct: operation('GET', '/restaurants/:restaurantId/salle/direct', contrats('salleEnDirect', { reponse: 'SalleDirectSchema' })),
  enCours: operation('GET', '/restaurants/:restaurantId/salle/en-cours', contrats('installations', { reponse: 'EnCoursSalleSchema' })),
  historique: operation('GET', '/restaurants/:restaurantId/salle/historique', contrats('historiqueSalle', { query: 'HistoriqueQuerySchema', reponse: 'HistoriqueSalleSchema' })),
  indicateurs: operation('GET', '/restaurants/:restaurantId/salle/indicateurs', contrats('indicateursSalle', { query: 'IndicateursQuerySchema', reponse: 'IndicateursSalleSchema' })),
  installerReservation: operation(
    'POST',
    '/restaurants/:restaurantId/salle/reservations/:reservationId/installation',
    contrats('installations', { corps: 'InstallerReservationSchema', reponse: 'ResultatInstallationSchema' }),
  ),
  lireArrivee: operation('GET', '/salle/arrivees/:arriveeId', contrats('arrivees', { reponse: 'ArriveeVueSchema' }), { mode: 'optionnel' }),
  maTable: operation('GET', '/table', contrats('appels', { reponse: 'MaTableVueSchema' }), { creance: 'toutes' }),
  mesArrivees: operation('GET', '/salle/arrivees/mine', contrats('arrivees', { reponse: 'MesArriveesSchema' })),
  mesTables: operation('GET', '/salle/tables/mine', contrats('appels', { reponse: 'MesTablesSchema' })),
  partagerTableInvite: operation('POST', '/table/partage', contrats('appels', { reponse: 'PartageTableSchema' }), { creance: 'toutes' }),
  plan: operation('GET', '/restaurants/:restaurantId/salle/plan', contrats('planSalle', { reponse: 'PlanSalleSchema' })),
  /** A repeated key answers the first save again. */
  enregistrerPlan: operation(
    'PUT',
    '/restaurants/:restaurantId/salle/zones/:zoneId',
    contrats('planSalle', { corps: 'EnregistrerPlanSchema', reponse: 'EnregistrementPlanSchema' }),
    { idempotence: true },
  ),
  impression: operation('GET', '/restaurants/:restaurantId/salle/impression', contrats('planSalle', { query: 'ImpressionQuerySchema' }), { mode: 'telechargement' }),
  impressionPlan: operation('GET', '/restaurants/:restaurantId/salle/impression-plan', contrats('planSalle', { query: 'ImpressionPlanQuerySchema' }), {
    mode: 'telechargement',
  }),
  /** A zone asked again with its key after a lost answer is created once. */
  creerZone: operation('POST', '/restaurants/:restaurantId/salle/zones', contrats('planSalle', { corps: 'CreerZoneSchema', reponse: 'ZoneSalleSchema' }), { idempotence: true }),
  ordonnerZones: operation('POST', '/restaurants/:restaurantId/salle/ordre-zones', contrats('planSalle', { corps: 'OrdreZonesSchema' })),
  archiverZone: operation('DELETE', '/restaurants/:restaurantId/salle/zones/:zoneId', sansContrat('nothing sent, nothing answered')),
  preparerPhoto: operation('POST', '/restaurants/:restaurantId/salle/photo', contrats('planSalle', { corps: 'DemandePhotoPlanSchema', reponse: 'UploadPhotoPlanSchema' })),
  poserPhoto: operation('PUT', '/restaurants/:restaurantId/salle/zones/:zoneId/photo', contrats('planSalle', { corps: 'PoserPhotoSchema', reponse: 'ZoneSalleSchema' })),
  retirerPhoto: operation('DELETE', '/restaurants/:restaurantId/salle/zones/:zoneId/photo', sansContrat('nothing sent, nothing answered')),
  regenererQr: operation('POST', '/restaurants/:restaurantId/salle/tables/:tableId/qr', contrats('planSalle', { reponse: 'QrRegenereSchema' })),
  regenererQrMaison: operation('POST', '/restaurants/:restaurantId/salle/qr-maison', contrats('planSalle', { reponse: 'QrRegenereSchema' })),
  refuserRejoindre: operation('POST', '/table/demandes/:demandeId/refus', sansContrat('nothing sent; its answer is not read'), { creance: 'titulaire' }),
  rejoindreParLien: operation('POST', '/salle/rejoindre/lien/:shareToken', contrats('arrivees', { corps: 'RejoindreSalleSchema', reponse: 'ArriveeCreeeSchema' }), {
    mode: 'optionnel',
    idempotence: true,
  }),
  rejoindreParQr: operation('POST', '/salle/rejoindre/qr/:qrCode', contrats('arrivees', { corps: 'RejoindreSalleSchema', reponse: 'ArriveeCreeeSchema' }), {
    mode: 'optionnel',
    idempotence: true,
  }),
  relancerAppel: operation('POST', '/table/appels/:appelId/relance', contrats('appels', { reponse: 'AppelVueSchema' }), { creance: 'toutes' }),
  relancerArrivee: operation('POST', '/salle/arrivees/:arriveeId/relance', contrats('arrivees', { reponse: 'ArriveeVueSchema' }), { mode: 'optionnel' }),
  retirerArrivee: operation('DELETE', '/salle/arrivees/:arriveeId', sansContrat('nothing sent; its answer is not read'), { mode: 'optionnel' }),
  suggestions: operation('GET', '/table/suggestions', sansContrat('the house’s signature dishes for the table { items }: no shared contract'), { creance: 'toutes' }),
  tablePartagee: operation('GET', '/salle/tables-partagees/:shareToken', contrats('appels', { reponse: 'TablePartageeVueSchema' }), { mode: 'optionnel' }),
  tableParCode: operation('GET', '/tables/:code', contrats('arrivees', { reponse: 'QrPublicSchema' }), { mode: 'optionnel' }),
  tablesPubliques: operation('GET', '/restaurants/:restaurantId/tables-publiques', contrats('arrivees', { reponse: 'TablesPubliquesSchema' }), {
    mode: 'optionnel',
  }),
  /** The house's side of the live room: seat, refuse, take a call, move, group, end a table. */
  installerArrivee: operation(
    'POST',
    '/restaurants/:restaurantId/salle/arrivees/:arriveeId/installation',
    contratsMixtes({ corps: ['arrivees', 'InstallerArriveeSchema'], reponse: ['installations', 'ResultatInstallationSchema'] }),
  ),
  refuserArrivee: operation('POST', '/restaurants/:restaurantId/salle/arrivees/:arriveeId/refus', contrats('arrivees', { corps: 'RefuserArriveeSchema' })),
  prendreAppel: operation('POST', '/restaurants/:restaurantId/salle/appels/:appelId/prise', sansContrat('nothing sent, answered with who took the call { prisPar }: no shared contract')),
  installerQuelquUn: operation('POST', '/restaurants/:restaurantId/salle/installations', contrats('installations', { corps: 'InstallerQuelquUnSchema', reponse: 'ResultatInstallationSchema' }), { idempotence: true }),
  deplacer: operation('POST', '/restaurants/:restaurantId/salle/reservations/:reservationId/deplacement', contrats('installations', { corps: 'DeplacerSchema' })),
  regrouper: operation('POST', '/restaurants/:restaurantId/salle/reservations/:reservationId/regroupement', contrats('installations', { corps: 'RegrouperSchema' })),
  terminer: operation('POST', '/restaurants/:restaurantId/salle/reservations/:reservationId/fin', contrats('installations', { corps: 'TerminerSchema', reponse: 'ResultatTerminerSchema' })),
  detailVisite: operation('GET', '/restaurants/:restaurantId/salle/historique/:reservationId', contrats('historiqueSalle', { reponse: 'DetailVisiteSchema' })),
  fidelite: operation('GET', '/restaurants/:restaurantId/salle/reservations/:reservationId/fidelite', contrats('fidelite', { reponse: 'FideliteDeLaReservationSchema' })),
  suggestionsDuJour: operation('GET', '/restaurants/:restaurantId/salle/suggestions', contrats('placementSalle', { query: 'SuggestionsQuerySchema', reponse: 'SuggestionsPlacementSchema' })),
  attribuer: operation('POST', '/restaurants/:restaurantId/salle/attributions', contrats('placementSalle', { corps: 'AttributionsSchema' })),
  retirerAttribution: operation('DELETE', '/restaurants/:restaurantId/salle/attributions/:attributionId', sansContrat('nothing sent, nothing answered')),
  basculerService: operation('POST', '/restaurants/:restaurantId/salle/tables/:tableId/service', contrats('installations', { corps: 'BasculerServiceSchema' })),
  /** The history's visits as the CSV file the device saves, chosen by the history's own query. */
  exporterHistorique: operation('GET', '/restaurants/:restaurantId/salle/historique/export', contrats('historiqueSalle', { query: 'HistoriqueQuerySchema' }), { mode: 'telechargement' }),
  modale: operation('GET', '/restaurants/:restaurantId/salle/reservations/:reservationId', contrats('installations', { reponse: 'ModaleSalleSchema' })),
  degrouper: operation('POST', '/restaurants/:restaurantId/salle/reservations/:reservationId/degroupement', contrats('installations', { corps: 'DegrouperSchema' })),
  desistement: operation(
    'POST',
    '/restaurants/:restaurantId/salle/reservations/:reservationId/desistement',
    contrats('installations', { corps: 'DesistementSchema', reponse: 'ResultatDesistementSchema' }),
  ),
  accepterRejoindreMaison: operation('POST', '/restaurants/:restaurantId/salle/demandes/:demandeId/acceptation', sansContrat('nothing sent; its answer is not read')),
};

/**
 * Closing and reopening exist for a whole day and for one slot, and the paths differ only by
 * :heure: fermerJour fills restaurantId and jour, fermerCreneau adds heure last. Those values are
 * typed alike, so only their order tells a day from an hour. A value such as '19:30' is encoded to
 * '19%3A30', and the replacement does not scan inserted text again, so a colon in a value cannot
 * be read as another parameter. creerWalkin alone takes an idempotency key. The entries with
 * contracts draw on 'feuilleService'; the slot entries and the three booking decisions, confirm,
 * refuse and cancel, have none.
 */
export const visits = {
  annulerReservation: operation('POST', '/restaurants/:restaurantId/reservations/:reservationId/annulation', sansContrat('a { reason } sent, its answer not read: no shared contract')),
  calendrier: operation('GET', '/restaurants/:restaurantId/calendrier', contrats('feuilleService', { query: 'CalendrierQuerySchema', reponse: 'CalendrierReservationsSchema' })),
  capaciteCreneau: operation('PUT', '/restaurants/:restaurantId/creneaux/:jour/:heure/capacite', sansContrat('a { capacityTotal } sent, its answer not read: no shared contract')),
  confirmerReservation: operation('POST', '/restaurants/:restaurantId/reservations/:reservationId/confirmation', sansContrat('nothing sent; its answer is not read')),
  creerWalkin: operation('POST', '/restaurants/:restaurantId/walkins', contrats('feuilleService', { corps: 'CreateWalkinSchema', reponse: 'WalkinResultSchema' }), {
    idempotence: true,
  }),
  creneauxJour: operation('GET', '/restaurants/:restaurantId/creneaux/:jour', sansContrat('the day’s booking slots { date, slots }: no shared contract')),
  fermerCreneau: operation('POST', '/restaurants/:restaurantId/creneaux/:jour/:heure/fermeture', sansContrat('nothing sent; its answer is not read')),
  fermerJour: operation('POST', '/restaurants/:restaurantId/creneaux/:jour/fermeture', sansContrat('nothing sent; its answer is not read')),
  refuserReservation: operation('POST', '/restaurants/:restaurantId/reservations/:reservationId/refus', sansContrat('a { reason } sent, its answer not read: no shared contract')),
  reservation: operation('GET', '/restaurants/:restaurantId/reservations/:reservationId', contrats('feuilleService', { reponse: 'ReservationDeLaMaisonSchema' })),
  rouvrirCreneau: operation('POST', '/restaurants/:restaurantId/creneaux/:jour/:heure/reouverture', sansContrat('nothing sent; its answer is not read')),
  rouvrirJour: operation('POST', '/restaurants/:restaurantId/creneaux/:jour/reouverture', sansContrat('nothing sent; its answer is not read')),
  sheet: operation('GET', '/restaurants/:restaurantId/feuille', contrats('feuilleService', { query: 'ServiceSheetQuerySchema', reponse: 'ServiceSheetSchema' })),
  validate: operation('POST', '/restaurants/:restaurantId/validations', contrats('feuilleService', { corps: 'ValidateVisitsSchema', reponse: 'ValidateVisitsResultSchema' })),
};

/** The family's areas, by their names in the client. */
export const airesService = { alertesTable, commande, commandesEmportees, convives, reservationAvancee, reservations, salle, visits };
