/** Houses: the public record, its settings and back-office tools, menu, team, billing and customers. */
import { contrats, contratsMixtes, operation, sansContrat } from './operation';


export const restaurants = {
  /** The house's usual crowd by weekday and hour, the crowd of the moment and the usual stay. */
  affluence: operation('GET', '/restaurants/:restaurantId/affluence', contrats('affluence', { reponse: 'AffluenceReponseSchema' }), { mode: 'optionnel' }),
  ajouterPhoto: operation('POST', '/restaurants/:restaurantId/photos', contrats('maisons', { corps: 'AjoutPhotoFicheSchema', reponse: 'MaisonEnregistreeSchema' }), { idempotence: true }),
  analytics: operation('GET', '/restaurants/:restaurantId/analytics', contrats('analytiqueMaison', { query: 'AnalyticsRestaurantQuerySchema', reponse: 'AnalyticsRestaurantSchema' })),
  apercuFermeture: operation('GET', '/restaurants/:restaurantId/fermetures/apercu', contrats('fermetures', { query: 'ApercuFermetureQuerySchema', reponse: 'ApercuFermetureSchema' })),
  audience: operation('GET', '/restaurants/:restaurantId/audience', contrats('audienceMedias', { query: 'AudienceQuerySchema', reponse: 'AudienceSchema' })),
  close: operation('POST', '/restaurants/:restaurantId/close', sansContrat('nothing sent, nothing answered')),
  creerFermeture: operation('POST', '/restaurants/:restaurantId/fermetures', contrats('fermetures', { corps: 'CreerFermetureSchema', reponse: 'FermetureCreeeSchema' }), { idempotence: true }),
  fermetures: operation('GET', '/restaurants/:restaurantId/fermetures', contrats('fermetures', { reponse: 'FermeturesMaisonSchema' })),
  get: operation('GET', '/restaurants/by-slug/:slug', contrats('maisons', { reponse: 'RestaurantViewSchema' }), { mode: 'optionnel' }),
  /** The same public record, for an address that names the house by its id alone. */
  parId: operation('GET', '/restaurants/:restaurantId', contrats('maisons', { reponse: 'RestaurantViewSchema' }), { mode: 'optionnel' }),
  /** The day's figures of every house the account runs with the billing right, and their totals. */
  groupe: operation('GET', '/restaurants/groupe', contrats('frequentation', { reponse: 'GroupeSchema' })),
  horairesCategories: operation('GET', '/restaurants/:restaurantId/horaires-categories', contrats('horaires', { reponse: 'HorairesCategoriesSchema' })),
  masquage: operation('GET', '/restaurants/:restaurantId/masquage', sansContrat('what a hidden page leaves due { reservationsAVenir, commandesEnCours }: no shared contract')),
  /** The houses the signed-in account works for. */
  mine: operation('GET', '/restaurants/mine', contrats('maisons', { reponse: 'MesMaisonsSchema' })),
  masquer: operation('PUT', '/restaurants/:restaurantId/masquage', sansContrat('nothing sent, nothing answered')),
  mettreEnLigneApercu: operation('POST', '/restaurants/:restaurantId/apercu/mise-en-ligne', sansContrat('nothing sent; its answer is not read')),
  platsVus: operation('GET', '/restaurants/:restaurantId/plats-vus', contrats('analytiqueMaison', { reponse: 'PlatsVusSchema' })),
  popularite: operation('GET', '/restaurants/:restaurantId/popularite', contrats('popularite', { reponse: 'PopulariteMaisonPourLaMaisonSchema' }), { mode: 'optionnel' }),
  putHorairesCategories: operation('PUT', '/restaurants/:restaurantId/horaires-categories', contrats('horaires', { corps: 'PutHorairesCategoriesSchema' }), { versionLue: true }),
  /** The week saved whole with the version read; answers the house record as it now stands. */
  putOpeningHours: operation('PUT', '/restaurants/:restaurantId/opening-hours', contratsMixtes({ corps: ['horaires', 'OpeningHoursSchema'], reponse: ['maisons', 'MaisonEnregistreeSchema'] }), { idempotence: true, versionLue: true }),
  renommerPhoto: operation('PATCH', '/restaurants/:restaurantId/photos/:photoId', contrats('maisons', { corps: 'RenommagePhotoFicheSchema', reponse: 'MaisonEnregistreeSchema' }), { idempotence: true, versionLue: true }),
  retirerPhoto: operation('DELETE', '/restaurants/:restaurantId/photos/:photoId', contrats('maisons', { reponse: 'MaisonEnregistreeSchema' }), { idempotence: true }),
  rouvrirFermeture: operation('POST', '/restaurants/:restaurantId/fermetures/:fermetureId/reouverture', contrats('fermetures', { reponse: 'ReouvertureFermetureSchema' })),
  signaler: operation(
    'POST',
    '/restaurants/:restaurantId/report',
    contrats('maisons', { corps: 'SignalerFicheSchema', reponse: 'SignalementFicheSchema' })),
  supprimerFermeture: operation('DELETE', '/restaurants/:restaurantId/fermetures/:fermetureId', sansContrat('nothing sent, nothing answered')),
  /** The fields a form changed, with the version read; answers the versions reached. */
  update: operation('PATCH', '/restaurants/:restaurantId', contrats('maisons', { corps: 'UpdateRestaurantSchema', reponse: 'MaisonEnregistreeSchema' }), { idempotence: true, versionLue: true }),
  ventes: operation('GET', '/restaurants/:restaurantId/ventes', contrats('analytiqueMaison', { query: 'VentesQuerySchema', reponse: 'VentesViewSchema' })),
  /** The house's sales ledger of a period, one line per operation, as a CSV file. */
  exportVentes: operation('GET', '/restaurants/:restaurantId/ventes/export', contrats('analytiqueMaison', { query: 'VentesQuerySchema' }), { mode: 'telechargement' }),
  /** The house's statistics of a window, one line per day, as a CSV file. */
  exportAnalytics: operation('GET', '/restaurants/:restaurantId/analytics/export', contrats('analytiqueMaison', { query: 'AnalyticsExportQuerySchema' }), { mode: 'telechargement' }),
  videos: operation('GET', '/restaurants/:restaurantId/videos', contrats('maisons', { query: 'RestaurantVideosQuerySchema', reponse: 'RestaurantVideosSchema' })),
  /** The house's bookable slots of one civil day. */
  disponibilite: operation('GET', '/restaurants/:restaurantId/disponibilites/:jour', sansContrat('the day’s slots with their room and offer: no shared contract'), { mode: 'optionnel' }),
  /** The next day with room for a party, from a given day on. */
  prochaineDisponibilite: operation('GET', '/restaurants/:restaurantId/prochaine-disponibilite', sansContrat('a { partySize, jour } asked, answered with { date, fenetreJours }: no shared contract'), { mode: 'optionnel' }),
  /** Why the house is in the buzz of the moment. */
  buzz: operation('GET', '/restaurants/:restaurantId/buzz', sansContrat('the house’s card in the buzz of the moment: no shared contract'), { mode: 'optionnel' }),
};

export const menu = {
  get: operation('GET', '/restaurants/:restaurantId/menu', contrats('menu', { reponse: 'MenuViewSchema' }), {
    mode: 'optionnel',
  }),
  /** One dish of one house, with its house, medias and reviews (the dish sheet). */
  plat: operation('GET', '/dishes/:dishId', sansContrat('the dish with its house, media and reviews: no shared contract'), { mode: 'optionnel' }),
  importer: operation('POST', '/restaurants/:restaurantId/menu/import', contrats('importMenu', { corps: 'MenuImportInputSchema', reponse: 'MenuImportResultSchema' })),
  /** A repeated key answers the first save again. */
  put: operation('PUT', '/restaurants/:restaurantId/menu', contrats('menu', { corps: 'PutMenuSchema', reponse: 'MenuEnregistreSchema' }), { idempotence: true, versionLue: true }),
};

export const dietary = {
  allergens: operation('GET', '/dietary/allergens', sansContrat('the reference list { items } of { key, label }: no shared contract'), { mode: 'optionnel' }),
  cuisines: operation('GET', '/dietary/cuisines', sansContrat('the reference list { items } of { key, label }: no shared contract'), { mode: 'optionnel' }),
  diets: operation('GET', '/dietary/diets', sansContrat('the reference list { items } of { key, label }: no shared contract'), { mode: 'optionnel' }),
  moods: operation('GET', '/dietary/moods', sansContrat('the reference list { items } of { key, label, emoji }: no shared contract'), { mode: 'optionnel' }),
  profile: operation('GET', '/dietary/profile', sansContrat('the account’s diet profile { diets, allergensAvoid, strictness }: no shared contract')),
  putProfile: operation('PUT', '/dietary/profile', sansContrat('the account’s diet profile sent whole: no shared contract')),
  /** The moods saved whole with the version read; answers the declaration as it now stands. */
  putRestaurantMoods: operation('PUT', '/restaurants/:restaurantId/moods', contrats('retours', { corps: 'PutRestaurantMoodsSchema', reponse: 'RestaurantMoodsViewSchema' }), { idempotence: true, versionLue: true }),
  /** The services whose level changed, with the version read; answers the levels as they now stand. */
  putRestaurantSoundCheck: operation('PUT', '/restaurants/:restaurantId/soundcheck', contrats('retours', { corps: 'PutSoundCheckSchema', reponse: 'SoundCheckViewSchema' }), { idempotence: true, versionLue: true }),
  restaurantMoods: operation('GET', '/restaurants/:restaurantId/moods', contrats('retours', { reponse: 'RestaurantMoodsViewSchema' }),
  { mode: 'optionnel' }),
  restaurantSoundCheck: operation('GET', '/restaurants/:restaurantId/soundcheck', contrats('retours', { reponse: 'SoundCheckViewSchema' }),
  { mode: 'optionnel' }),
};

export const equipe = {
  /** Sent again after a lost answer under the same key, answered as the first: one invitation. */
  inviter: operation('POST', '/restaurants/:restaurantId/equipe/invitations', contrats('equipeMaison', { corps: 'InvitationEquipeSchema', reponse: 'MembreEquipeSchema' }), { idempotence: true }),
  lire: operation('GET', '/restaurants/:restaurantId/equipe', contrats('equipeMaison', { reponse: 'EquipeSchema' })),
  /** A change of role with the version read; answers the member as it now stands. */
  maj: operation('PATCH', '/restaurants/:restaurantId/equipe/:membreId', contrats('equipeMaison', { corps: 'MajMembreEquipeSchema', reponse: 'MembreEquipeSchema' }), { idempotence: true, versionLue: true }),
  renvoyer: operation('POST', '/restaurants/:restaurantId/equipe/:membreId/renvoi', sansContrat('nothing sent; its answer is not read'), { idempotence: true }),
  revoquer: operation('POST', '/restaurants/:restaurantId/equipe/:membreId/revocation', sansContrat('nothing sent; its answer is not read'), { idempotence: true }),
  codes: {
    creer: operation('POST', '/restaurants/:restaurantId/equipe/codes', contrats('equipeMaison', { corps: 'CreateJoinCodeSchema', reponse: 'JoinCodeSchema' }), { idempotence: true }),
    lister: operation('GET', '/restaurants/:restaurantId/equipe/codes', contrats('equipeMaison', { reponse: 'JoinCodeListSchema' })),
    revoquer: operation('DELETE', '/restaurants/:restaurantId/equipe/codes/:codeId', sansContrat('nothing sent; its answer is not read')),
  },
  demandes: {
    approuver: operation('POST', '/restaurants/:restaurantId/equipe/demandes/:demandeId/approbation', contrats('equipeMaison', { corps: 'ApprouverDemandeSchema', reponse: 'JoinRequestSchema' }), { idempotence: true }),
    lister: operation('GET', '/restaurants/:restaurantId/equipe/demandes', contrats('equipeMaison', { reponse: 'JoinRequestListSchema' })),
    refuser: operation('POST', '/restaurants/:restaurantId/equipe/demandes/:demandeId/refus', contrats('equipeMaison', { reponse: 'JoinRequestSchema' }), { idempotence: true }),
  },
};

export const facturation = {
  /** The house's plan, its status while a payment is confirmed, and its monthly statements. */
  abonnement: operation('GET', '/restaurants/:restaurantId/facturation/abonnement', contrats('facturation', { reponse: 'AbonnementVueSchema' })),
  /** One numbered invoice as a PDF file. */
  facture: operation('GET', '/restaurants/:restaurantId/facturation/factures/:factureId', sansContrat('answers the invoice’s PDF file'), { mode: 'telechargement' }),
  /** One page of the house's billing ledger. */
  lignesDuLivre: operation('GET', '/restaurants/:restaurantId/facturation/livre', contrats('facturation', { query: 'LivreQuerySchema', reponse: 'PageLivreSchema' })),
  /** Changes the plan; answers the hosted payment page's address when the change is paid. */
  ouvrirPaiement: operation('POST', '/restaurants/:restaurantId/facturation/paiement', contrats('facturation', { corps: 'OuvrirPaiementAbonnementSchema', reponse: 'PaiementAbonnementSchema' })),
  /** One month's statement as a PDF file. */
  releve: operation('GET', '/restaurants/:restaurantId/facturation/releves/:releveId', sansContrat('answers the statement’s PDF file'), { mode: 'telechargement' }),
  // The platform's side of billing, for the platform team only (the admin gate holds every "/admin/" path).
  /** The billing view of the platform: the switch, the staff lock, the commission and each house's line. */
  vueAdmin: operation('GET', '/admin/facturation/vue', contrats('facturationAdmin', { reponse: 'VueFacturationAdminSchema' })),
  /** Turns billing on or off for every house at once. */
  activer: operation('PUT', '/admin/facturation/activation', contrats('facturationAdmin', { corps: 'ActiverFacturationSchema' })),
  /** Arms or disarms the staff lock by tier. */
  staffVerrou: operation('PUT', '/admin/facturation/verrou-equipe', contrats('facturationAdmin', { corps: 'VerrouEquipeSchema' })),
  changerPalier: operation('PUT', '/admin/facturation/maisons/:restaurantId/palier', contrats('facturationAdmin', { corps: 'ChangerPalierMaisonSchema' })),
  /** Schedules a house's collection mode for the first day of the next month. */
  programmerBascule: operation('PUT', '/admin/facturation/maisons/:restaurantId/bascule', contrats('facturationAdmin', { corps: 'ProgrammerBasculeSchema' })),
  /** Retries a house's failed per-cover debits now. */
  rattraperEncaissements: operation('POST', '/admin/facturation/maisons/:restaurantId/rattrapage', sansContrat('nothing sent; its answer is not read')),
};

export const crm = {
  customer: operation('GET', '/restaurants/:restaurantId/crm/clients/:clientId', contrats('crm', { reponse: 'RestaurantCustomerDetailSchema' })),
  customerPublications: operation('GET', '/restaurants/:restaurantId/crm/clients/:clientId/publications', contrats('publications', { reponse: 'PublicationsSchema' })),
  customers: operation('GET', '/restaurants/:restaurantId/crm/clients', contrats('crm', { query: 'RestaurantCustomerQuerySchema', reponse: 'RestaurantCustomerListSchema' })),
  etudes: operation('GET', '/restaurants/:restaurantId/crm/etudes', contrats('crm', { query: 'EtudesQuerySchema', reponse: 'CrmEtudesSchema' })),
  exportCsv: operation('GET', '/restaurants/:restaurantId/crm/export', sansContrat('answers the customer base’s CSV file'), { mode: 'telechargement' }),
  /** The customer base as a PDF document. */
  exportPdf: operation('POST', '/restaurants/:restaurantId/customers/export', contrats('crm', { corps: 'ExportCustomersSchema' }), { mode: 'telechargement' }),
  /** Sent again after a lost answer under the same key, answered as the first: one import. */
  importCustomers: operation('POST', '/restaurants/:restaurantId/crm/imports', contrats('crm', { corps: 'ImportCustomersSchema', reponse: 'ImportResultSchema' }), { idempotence: true }),
  importedCustomers: operation('GET', '/restaurants/:restaurantId/crm/imports', contrats('crm', { reponse: 'ImportedCustomerListSchema' })),
  blocklist: {
    /** A retry after a lost answer carries the gesture's key and gets the first answer back. */
    add: operation('POST', '/restaurants/:restaurantId/crm/blocklist', contrats('crm', { corps: 'AjouterBlocageSchema', reponse: 'BlocklistEntrySchema' }), { idempotence: true }),
    list: operation('GET', '/restaurants/:restaurantId/crm/blocklist', contrats('crm', { reponse: 'BlocklistListSchema' })),
    remove: operation('DELETE', '/restaurants/:restaurantId/crm/blocklist/:entreeId', sansContrat('nothing sent; its answer is not read'), { idempotence: true }),
  },
  campaigns: {
    create: operation('POST', '/restaurants/:restaurantId/crm/campagnes', contrats('crm', { corps: 'CreateCampaignSchema', reponse: 'CampaignViewSchema' }), { idempotence: true }),
    estimate: operation('POST', '/restaurants/:restaurantId/crm/campagnes/estimation', contrats('crm', { corps: 'CampaignEstimateQuerySchema', reponse: 'CampaignEstimateSchema' })),
    list: operation('GET', '/restaurants/:restaurantId/crm/campagnes', contrats('crm', { reponse: 'CampaignListSchema' })),
  },
};

export const loyalty = {
  adhesions: operation('GET', '/restaurants/:restaurantId/loyalty/adhesions', contrats('fidelite', { reponse: 'LoyaltyAdhesionsSchema' })),
  mine: operation('GET', '/loyalty/mine', contrats('fidelite', { reponse: 'LoyaltyMineSchema' })),
  program: operation('GET', '/restaurants/:restaurantId/loyalty/program', contrats('fidelite', { reponse: 'LoyaltyProgramSchema' }), { mode: 'optionnel' }),
  redeem: operation('POST', '/restaurants/:restaurantId/loyalty/redeem', contrats('fidelite', { corps: 'LoyaltyRedeemInputSchema', reponse: 'LoyaltyRedeemResultSchema' })),
  /** A repeated key answers the first save again. */
  setProgram: operation('PUT', '/restaurants/:restaurantId/loyalty/program', contrats('fidelite', { corps: 'LoyaltyProgramInputSchema' }), { idempotence: true, versionLue: true }),
};

export const messaging = {
  conversationsDeLaMaison: operation('GET', '/restaurants/:restaurantId/conversations', contrats('conversations', { query: 'ConversationsProQuerySchema', reponse: 'ConversationsProListSchema' })),
  detail: operation('GET', '/conversations/:conversationId', contrats('conversations', { reponse: 'ConversationDetailSchema' })),
  /** A word sent again after a lost answer, under its key, is posted once. */
  envoyer: operation('POST', '/conversations/:conversationId/messages', contrats('conversations', { corps: 'EnvoyerMessageSchema' }), { idempotence: true }),
  filDeMaison: operation('GET', '/conversations/maisons/:restaurantId', contrats('conversations', { reponse: 'FilDeMaisonSchema' })),
  lu: operation('POST', '/conversations/lu', sansContrat('a { conversationId } read, its answer not read: no shared contract')),
  maisonLue: operation('POST', '/conversations/maisons/lu', sansContrat('a { restaurantId } read, its answer not read: no shared contract')),
  maisons: operation('GET', '/conversations/maisons', contrats('conversations', { reponse: 'MaisonsConversationsListSchema' })),
  messages: operation('GET', '/conversations/:conversationId/messages', contrats('conversations', { reponse: 'MessagesPageSchema' })),
  ouvrir: operation('POST', '/conversations', sansContrat('the house and the visit to talk about, answered with the conversation: no shared contract')),
  quickReplies: operation('GET', '/restaurants/:restaurantId/reponses-rapides', contrats('conversations', { reponse: 'QuickRepliesSchema' })),
  remplacerQuickReplies: operation('PUT', '/restaurants/:restaurantId/reponses-rapides', contrats('conversations', { corps: 'ReplaceQuickRepliesSchema', reponse: 'QuickRepliesSchema' })),
  signaler: operation('POST', '/conversations/:conversationId/report', sansContrat('a { messageId, reason } answered with { reportId }: no shared contract')),
};

export const prestations = {
  agenda: operation('GET', '/restaurants/:restaurantId/prestations/agenda', contrats('devis', { query: 'AgendaEvenementsQuerySchema', reponse: 'AgendaEvenementsSchema' })),
  contexteDevis: operation('GET', '/restaurants/:restaurantId/prestations/demandes/:demandeId/devis', contrats('devis', { reponse: 'ContexteDevisSchema' })),
  declarer: operation('PUT', '/restaurants/:restaurantId/prestations/:cle', contrats('prestations', { corps: 'DeclarationPrestationInputSchema' }), { versionLue: true }),
  /** A decline sent again after a lost answer, under its key, answers its first answer instead of "no longer open". */
  decliner: operation('POST', '/restaurants/:restaurantId/prestations/demandes/:demandeId/refus', contrats('devis', { corps: 'DeclinerDemandeSchema' }), { idempotence: true }),
  demandes: operation('GET', '/restaurants/:restaurantId/prestations/demandes', contrats('devis', { query: 'DemandesMaisonQuerySchema', reponse: 'DemandesMaisonSchema' })),
  envoyerDevis: operation('POST', '/restaurants/:restaurantId/prestations/demandes/:demandeId/devis', contrats('devis', { corps: 'DevisInputSchema', reponse: 'DevisVueSchema' }), { idempotence: true, versionLue: true }),
  maison: operation('GET', '/restaurants/:restaurantId/prestations', contrats('prestations', { reponse: 'PrestationsMaisonSchema' })),
  referentiel: operation('GET', '/prestations/referentiel', contrats('prestations', { reponse: 'PrestationsRefSchema' }), { mode: 'optionnel' }),
  retirer: operation('DELETE', '/restaurants/:restaurantId/prestations/:cle', sansContrat('nothing sent, nothing answered')),
  /** The events tab of a house page: upcoming events, services and diners' words. */
  fiche: operation('GET', '/restaurants/by-slug/:slug/evenements', contrats('prestations', { reponse: 'EvenementsFicheSchema' }), {
    mode: 'optionnel',
  }),
  demander: operation(
    'POST',
    '/restaurants/:restaurantId/prestations/:cle/demandes',
    contrats('devis', { corps: 'DemandeInputSchema', reponse: 'DemandeCreeeSchema' }),
  ),
  accepterDevis: operation('POST', '/devis/:devisId/acceptation', contrats('devis', { reponse: 'DevisAccepteSchema' })),
};
