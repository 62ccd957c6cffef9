/** Booking, takeaway, the dining room and the diner's order at the table. */
import { contrats, operation } from './operation';

export const alertesTable = {
  mine: operation('GET', '/me/alertes-table'),
  poser: operation('POST', '/restaurants/:restaurantId/alertes-table'),
  retirer: operation('DELETE', '/me/alertes-table/:alerteId'),
};

export const commande = {
  ajouterConvive: operation('POST', '/shared-reservations/:shareToken/commande/lignes', contrats('commandes', { corps: 'AjouterLigneSchema' }),
  { mode: 'optionnel' }),
  ajouterInvite: operation('POST', '/guest-reservations/commande/lignes', contrats('commandes', { corps: 'AjouterLigneSchema' }),
  { mode: 'anonyme' }),
  ajouterMaison: operation('POST', '/restaurants/:restaurantId/commandes/:reservationId/lignes', contrats('commandes', { corps: 'AjouterLigneMaisonSchema' })),
  lire: operation('GET', '/reservations/:reservationId/commande', contrats('commandes', { reponse: 'CommandeVueSchema' })),
  lireConvive: operation('GET', '/shared-reservations/:shareToken/commande', undefined, { mode: 'optionnel' }),
  lireInvite: operation('GET', '/guest-reservations/commande', undefined, { mode: 'anonyme' }),
  retirerConvive: operation('DELETE', '/shared-reservations/:shareToken/commande/lignes/:ligneId', undefined, { mode: 'optionnel' }),
  retirerInvite: operation('DELETE', '/guest-reservations/commande/lignes/:ligneId', undefined, { mode: 'anonyme' }),
  retirerMaison: operation('DELETE', '/restaurants/:restaurantId/commandes/:reservationId/lignes/:ligneId'),
  validerLignesMaison: operation('POST', '/restaurants/:restaurantId/commandes/:reservationId/validation-lignes', contrats('commandes', { corps: 'ValiderLignesSchema' })),
  validerMaison: operation('POST', '/restaurants/:restaurantId/commandes/:reservationId/validation'),
  vueMaison: operation('GET', '/restaurants/:restaurantId/commandes/:reservationId'),
  /** A line sent again with its key after a lost answer is added once. */
  ajouter: operation('POST', '/reservations/:reservationId/commande/lignes', contrats('commandes', { corps: 'AjouterLigneSchema' }), { idempotence: true }),
  retirer: operation('DELETE', '/reservations/:reservationId/commande/lignes/:ligneId'),
};

export const commandesEmportees = {
  accepter: operation('POST', '/restaurants/:restaurantId/commandes-emportees/:commandeId/acceptation'),
  /** A diner's takeaway order: signed in or as a guest, one order per idempotency key. */
  creer: operation('POST', '/restaurants/:restaurantId/commandes-emportees', undefined, { mode: 'optionnel', idempotence: true }),
  etat: operation('GET', '/restaurants/:restaurantId/emporte', contrats('emporte', { reponse: 'EmporteEtatSchema' }), {
    mode: 'optionnel',
  }),
  file: operation('GET', '/restaurants/:restaurantId/commandes-emportees'),
  inventaire: operation('GET', '/admin/commandes-emportees'),
  lire: operation('GET', '/commandes-emportees/:commandeId'),
  lireInvite: operation('GET', '/commandes-emportees/:commandeId/invite', undefined, { mode: 'anonyme' }),
  mine: operation('GET', '/commandes-emportees/mine'),
  nonRetiree: operation('POST', '/restaurants/:restaurantId/commandes-emportees/:commandeId/non-retiree'),
  prete: operation('POST', '/restaurants/:restaurantId/commandes-emportees/:commandeId/prete'),
  refuser: operation('POST', '/restaurants/:restaurantId/commandes-emportees/:commandeId/refus'),
  /** The house's takeaway settings as its staff edit them (written through the house update). */
  reglages: operation('GET', '/restaurants/:restaurantId/emporte/reglages', contrats('emporte', { reponse: 'EmporteReglagesLusSchema' })),
  /** A super admin's refund; the key replays the first answer of a retried refund. */
  rembourser: operation('POST', '/admin/commandes-emportees/:commandeId/remboursement', undefined, { idempotence: true }),
  retiree: operation('POST', '/restaurants/:restaurantId/commandes-emportees/:commandeId/retiree'),
};

export const convives = {
  compte: operation('GET', '/reservations/:reservationId/convives'),
  /** A companion says whether they come, through the booking's link (a "convive" access record). */
  repondre: operation('POST', '/venue', contrats('appels', { corps: 'VenueConviveSchema', reponse: 'VenueConviveVueSchema' }), { creance: 'toutes' }),
};

export const reservationAvancee = {
  accepterAttente: operation('POST', '/attentes/:attenteId/acceptation'),
  annulerResaInvite: operation('POST', '/guest-reservations/annulation', undefined, { mode: 'anonyme' }),
  attenteParJeton: operation('GET', '/attentes/jeton/:jeton', undefined, { mode: 'anonyme' }),
  compteVersement: operation('GET', '/restaurants/:restaurantId/compte-versement'),
  /** A repeated key answers the first creation again. */
  creerOffre: operation('POST', '/restaurants/:restaurantId/offres', contrats('offres', { corps: 'CreerOffreSchema' }), { idempotence: true }),
  fileDuRestaurant: operation('GET', '/restaurants/:restaurantId/attentes'),
  lireDepositInvite: operation('GET', '/guest-reservations/deposit', undefined, { mode: 'anonyme' }),
  mesAttentes: operation('GET', '/attentes/mine'),
  /** Every offer of the house as its staff read it, whatever its state. */
  mesOffres: operation('GET', '/restaurants/:restaurantId/offres/maison'),
  mesRappels: operation('GET', '/rappels/mine'),
  offres: operation('GET', '/restaurants/:restaurantId/offres', undefined, { mode: 'optionnel' }),
  ouvrirCompteVersement: operation('POST', '/restaurants/:restaurantId/compte-versement'),
  politique: operation('GET', '/restaurants/:restaurantId/politique-annulation', undefined, { mode: 'optionnel' }),
  /** The policy saved whole with the version read; answers it as it now stands, with its version. */
  poserPolitique: operation('PUT', '/restaurants/:restaurantId/politique-annulation', undefined, { idempotence: true, versionLue: true }),
  /** The house's own cancellation policy as its staff set it (diners read `politique`). */
  politiqueMaison: operation('GET', '/restaurants/:restaurantId/politique'),
  promos: operation('GET', '/restaurants/:restaurantId/promos', undefined, { mode: 'optionnel' }),
  proposerPlace: operation('POST', '/restaurants/:restaurantId/attentes/:attenteId/proposition'),
  quitterFile: operation('DELETE', '/attentes/:attenteId'),
  rappelParJeton: operation('GET', '/rappels/jeton/:jeton', undefined, { mode: 'anonyme' }),
  rejoindreFile: operation('POST', '/restaurants/:restaurantId/attentes', undefined, { mode: 'optionnel' }),
  repondreAttenteParJeton: operation('POST', '/attentes/jeton/:jeton/reponse', undefined, { mode: 'anonyme' }),
  repondreRappel: operation('POST', '/rappels/:rappelId/reponse'),
  repondreRappelParJeton: operation('POST', '/rappels/jeton/:jeton/reponse', undefined, { mode: 'anonyme' }),
  resaInvite: operation('GET', '/guest-reservations', undefined, { mode: 'anonyme' }),
  retirerOffre: operation('DELETE', '/restaurants/:restaurantId/offres/:offreId'),
  /** The days on which the house's offers apply. */
  calendrierOffres: operation('GET', '/restaurants/:restaurantId/offres/calendrier', undefined, { mode: 'optionnel' }),
};

export const reservations = {
  /** A booking, with or without an account; a repeated key answers the first creation again. */
  creer: operation('POST', '/reservations', undefined, { mode: 'optionnel', idempotence: true }),
  get: operation('GET', '/reservations/:reservationId'),
  lireDeposit: operation('GET', '/reservations/:reservationId/deposit'),
  /**
   * Read on the payment's return, where a guest has no session: the id tells the status; the guest
   * token comes back only with the secret the creation gave its creator ("x-intention-token").
   */
  lireIntention: operation('GET', '/reservations/intentions/:intentionId', undefined, { mode: 'optionnel' }),
  mine: operation('GET', '/reservations/mine'),
  rattacher: operation('POST', '/reservations/rattacher'),
  update: operation('PATCH', '/reservations/:reservationId'),
  /** The diner's invitations to other people's tables. */
  mesInvitations: operation('GET', '/reservations/invitations/mine'),
  /** The diner cancels one of their own tables. */
  annuler: operation('POST', '/reservations/:reservationId/annulation'),
};

export const salle = {
  accepterRejoindre: operation('POST', '/table/demandes/:demandeId/acceptation', undefined, { creance: 'titulaire' }),
  aInstaller: operation('GET', '/restaurants/:restaurantId/salle/a-installer'),
  annulerAppel: operation('DELETE', '/table/appels/:appelId', undefined, { creance: 'toutes' }),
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
  installerReservation: operation('POST', '/restaurants/:restaurantId/salle/reservations/:reservationId/installation'),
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
  creerZone: operation('POST', '/restaurants/:restaurantId/salle/zones', contrats('planSalle', { corps: 'CreerZoneSchema', reponse: 'ZoneSalleSchema' })),
  ordonnerZones: operation('POST', '/restaurants/:restaurantId/salle/ordre-zones', contrats('planSalle', { corps: 'OrdreZonesSchema' })),
  archiverZone: operation('DELETE', '/restaurants/:restaurantId/salle/zones/:zoneId'),
  preparerPhoto: operation('POST', '/restaurants/:restaurantId/salle/photo', contrats('planSalle', { corps: 'DemandePhotoPlanSchema', reponse: 'UploadPhotoPlanSchema' })),
  poserPhoto: operation('PUT', '/restaurants/:restaurantId/salle/zones/:zoneId/photo', contrats('planSalle', { corps: 'PoserPhotoSchema', reponse: 'ZoneSalleSchema' })),
  retirerPhoto: operation('DELETE', '/restaurants/:restaurantId/salle/zones/:zoneId/photo'),
  regenererQr: operation('POST', '/restaurants/:restaurantId/salle/tables/:tableId/qr', contrats('planSalle', { reponse: 'QrRegenereSchema' })),
  regenererQrMaison: operation('POST', '/restaurants/:restaurantId/salle/qr-maison', contrats('planSalle', { reponse: 'QrRegenereSchema' })),
  refuserRejoindre: operation('POST', '/table/demandes/:demandeId/refus', undefined, { creance: 'titulaire' }),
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
  retirerArrivee: operation('DELETE', '/salle/arrivees/:arriveeId', undefined, { mode: 'optionnel' }),
  suggestions: operation('GET', '/table/suggestions', undefined, { creance: 'toutes' }),
  tablePartagee: operation('GET', '/salle/tables-partagees/:shareToken', contrats('appels', { reponse: 'TablePartageeVueSchema' }), { mode: 'optionnel' }),
  tableParCode: operation('GET', '/tables/:code', contrats('arrivees', { reponse: 'QrPublicSchema' }), { mode: 'optionnel' }),
  tablesPubliques: operation('GET', '/restaurants/:restaurantId/tables-publiques', contrats('arrivees', { reponse: 'TablesPubliquesSchema' }), {
    mode: 'optionnel',
  }),
  /** The house's side of the live room: seat, refuse, take a call, move, group, end a table. */
  installerArrivee: operation('POST', '/restaurants/:restaurantId/salle/arrivees/:arriveeId/installation'),
  refuserArrivee: operation('POST', '/restaurants/:restaurantId/salle/arrivees/:arriveeId/refus'),
  prendreAppel: operation('POST', '/restaurants/:restaurantId/salle/appels/:appelId/prise'),
  installerQuelquUn: operation('POST', '/restaurants/:restaurantId/salle/installations'),
  deplacer: operation('POST', '/restaurants/:restaurantId/salle/reservations/:reservationId/deplacement'),
  regrouper: operation('POST', '/restaurants/:restaurantId/salle/reservations/:reservationId/regroupement'),
  terminer: operation('POST', '/restaurants/:restaurantId/salle/reservations/:reservationId/fin'),
  detailVisite: operation('GET', '/restaurants/:restaurantId/salle/historique/:reservationId', contrats('historiqueSalle', { reponse: 'DetailVisiteSchema' })),
  fidelite: operation('GET', '/restaurants/:restaurantId/salle/reservations/:reservationId/fidelite'),
  suggestionsDuJour: operation('GET', '/restaurants/:restaurantId/salle/suggestions'),
  attribuer: operation('POST', '/restaurants/:restaurantId/salle/attributions'),
  retirerAttribution: operation('DELETE', '/restaurants/:restaurantId/salle/attributions/:attributionId'),
  basculerService: operation('POST', '/restaurants/:restaurantId/salle/tables/:tableId/service'),
  exporterHistorique: operation('GET', '/restaurants/:restaurantId/salle/historique/export', undefined, { mode: 'telechargement' }),
  modale: operation('GET', '/restaurants/:restaurantId/salle/reservations/:reservationId', contrats('installations', { reponse: 'ModaleSalleSchema' })),
  degrouper: operation('POST', '/restaurants/:restaurantId/salle/reservations/:reservationId/degroupement', contrats('installations', { corps: 'DegrouperSchema' })),
  desistement: operation(
    'POST',
    '/restaurants/:restaurantId/salle/reservations/:reservationId/desistement',
    contrats('installations', { corps: 'DesistementSchema', reponse: 'ResultatDesistementSchema' }),
  ),
  accepterRejoindreMaison: operation('POST', '/restaurants/:restaurantId/salle/demandes/:demandeId/acceptation'),
};

export const visits = {
  annulerReservation: operation('POST', '/restaurants/:restaurantId/reservations/:reservationId/annulation'),
  calendrier: operation('GET', '/restaurants/:restaurantId/calendrier', contrats('feuilleService', { query: 'CalendrierQuerySchema', reponse: 'CalendrierReservationsSchema' })),
  capaciteCreneau: operation('PUT', '/restaurants/:restaurantId/creneaux/:jour/:heure/capacite'),
  confirmerReservation: operation('POST', '/restaurants/:restaurantId/reservations/:reservationId/confirmation'),
  creerWalkin: operation('POST', '/restaurants/:restaurantId/walkins', contrats('feuilleService', { corps: 'CreateWalkinSchema', reponse: 'WalkinResultSchema' }), {
    idempotence: true,
  }),
  creneauxJour: operation('GET', '/restaurants/:restaurantId/creneaux/:jour'),
  fermerCreneau: operation('POST', '/restaurants/:restaurantId/creneaux/:jour/:heure/fermeture'),
  fermerJour: operation('POST', '/restaurants/:restaurantId/creneaux/:jour/fermeture'),
  refuserReservation: operation('POST', '/restaurants/:restaurantId/reservations/:reservationId/refus'),
  reservation: operation('GET', '/restaurants/:restaurantId/reservations/:reservationId'),
  rouvrirCreneau: operation('POST', '/restaurants/:restaurantId/creneaux/:jour/:heure/reouverture'),
  rouvrirJour: operation('POST', '/restaurants/:restaurantId/creneaux/:jour/reouverture'),
  sheet: operation('GET', '/restaurants/:restaurantId/feuille', contrats('feuilleService', { query: 'ServiceSheetQuerySchema', reponse: 'ServiceSheetSchema' })),
  validate: operation('POST', '/restaurants/:restaurantId/validations', contrats('feuilleService', { corps: 'ValidateVisitsSchema', reponse: 'ValidateVisitsResultSchema' })),
};

/** The family's areas, by their names in the client. */
export const airesService = { alertesTable, commande, commandesEmportees, convives, reservationAvancee, reservations, salle, visits };
