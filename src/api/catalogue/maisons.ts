/** Houses: the public record, its settings and back-office tools, menu, team, billing and customers. */
import { operation } from './operation';

const maisons = () => import('@mvla/contracts/maisons');

export const restaurants = {
  ajouterPhoto: operation('POST', '/restaurants/:restaurantId/photos', () => maisons().then((m) => ({ corps: m.AjoutPhotoFicheSchema }))),
  analytics: operation('GET', '/restaurants/:restaurantId/analytics'),
  apercuFermeture: operation('GET', '/restaurants/:restaurantId/fermetures/apercu', () =>
    import('@mvla/contracts/fermetures').then((m) => ({ query: m.ApercuFermetureQuerySchema, reponse: m.ApercuFermetureSchema })),
  ),
  audience: operation('GET', '/restaurants/:restaurantId/audience'),
  close: operation('POST', '/restaurants/:restaurantId/close'),
  creerFermeture: operation('POST', '/restaurants/:restaurantId/fermetures', () =>
    import('@mvla/contracts/fermetures').then((m) => ({ corps: m.CreerFermetureSchema, reponse: m.FermetureCreeeSchema })),
  ),
  fermetures: operation('GET', '/restaurants/:restaurantId/fermetures', () =>
    import('@mvla/contracts/fermetures').then((m) => ({ reponse: m.FermeturesMaisonSchema })),
  ),
  get: operation('GET', '/restaurants/by-slug/:slug', () => maisons().then((m) => ({ reponse: m.RestaurantViewSchema })), { mode: 'optionnel' }),
  horairesCategories: operation('GET', '/restaurants/:restaurantId/horaires-categories', () =>
    import('@mvla/contracts/horaires').then((m) => ({ reponse: m.HorairesCategoriesSchema })),
  ),
  masquage: operation('GET', '/restaurants/:restaurantId/masquage'),
  masquer: operation('PUT', '/restaurants/:restaurantId/masquage'),
  mettreEnLigneApercu: operation('POST', '/restaurants/:restaurantId/apercu/mise-en-ligne'),
  platsVus: operation('GET', '/restaurants/:restaurantId/plats-vus'),
  popularite: operation('GET', '/restaurants/:restaurantId/popularite', undefined, { mode: 'optionnel' }),
  putHorairesCategories: operation('PUT', '/restaurants/:restaurantId/horaires-categories', () =>
    import('@mvla/contracts/horaires').then((m) => ({ corps: m.PutHorairesCategoriesSchema })),
  ),
  putOpeningHours: operation('PUT', '/restaurants/:restaurantId/opening-hours', () =>
    import('@mvla/contracts/horaires').then((m) => ({ corps: m.OpeningHoursSchema })),
  ),
  renommerPhoto: operation('PATCH', '/restaurants/:restaurantId/photos/:photoId', () =>
    maisons().then((m) => ({ corps: m.RenommagePhotoFicheSchema })),
  ),
  retirerPhoto: operation('DELETE', '/restaurants/:restaurantId/photos/:photoId'),
  rouvrirFermeture: operation('POST', '/restaurants/:restaurantId/fermetures/:fermetureId/reouverture'),
  signaler: operation(
    'POST',
    '/restaurants/:restaurantId/report',
    () => maisons().then((m) => ({ corps: m.SignalerFicheSchema, reponse: m.SignalementFicheSchema })),
  ),
  supprimerFermeture: operation('DELETE', '/restaurants/:restaurantId/fermetures/:fermetureId'),
  update: operation('PATCH', '/restaurants/:restaurantId', () => maisons().then((m) => ({ corps: m.UpdateRestaurantSchema }))),
  ventes: operation('GET', '/restaurants/:restaurantId/ventes'),
  videos: operation('GET', '/restaurants/:restaurantId/videos', () =>
    maisons().then((m) => ({ query: m.RestaurantVideosQuerySchema, reponse: m.RestaurantVideosSchema })),
  ),
};

export const menu = {
  get: operation('GET', '/restaurants/:restaurantId/menu', () => import('@mvla/contracts/menu').then((m) => ({ reponse: m.MenuViewSchema })), {
    mode: 'optionnel',
  }),
  importer: operation('POST', '/restaurants/:restaurantId/menu/import', () =>
    import('@mvla/contracts/importMenu').then((m) => ({ corps: m.MenuImportInputSchema, reponse: m.MenuImportResultSchema })),
  ),
  put: operation('PUT', '/restaurants/:restaurantId/menu', () => import('@mvla/contracts/menu').then((m) => ({ corps: m.PutMenuSchema }))),
};

export const dietary = {
  cuisines: operation('GET', '/dietary/cuisines', undefined, { mode: 'optionnel' }),
  moods: operation('GET', '/dietary/moods', undefined, { mode: 'optionnel' }),
  putProfile: operation('PUT', '/dietary/profile'),
  putRestaurantMoods: operation('PUT', '/restaurants/:restaurantId/moods', () =>
    import('@mvla/contracts/retours').then((m) => ({ corps: m.PutRestaurantMoodsSchema })),
  ),
  putRestaurantSoundCheck: operation('PUT', '/restaurants/:restaurantId/soundcheck', () =>
    import('@mvla/contracts/retours').then((m) => ({ corps: m.PutSoundCheckSchema })),
  ),
  restaurantMoods: operation('GET', '/restaurants/:restaurantId/moods', () =>
    import('@mvla/contracts/retours').then((m) => ({ reponse: m.RestaurantMoodsViewSchema })),
  { mode: 'optionnel' }),
  restaurantSoundCheck: operation('GET', '/restaurants/:restaurantId/soundcheck', () =>
    import('@mvla/contracts/retours').then((m) => ({ reponse: m.SoundCheckViewSchema })),
  { mode: 'optionnel' }),
};

export const equipe = {
  inviter: operation('POST', '/restaurants/:restaurantId/equipe/invitations'),
  lire: operation('GET', '/restaurants/:restaurantId/equipe'),
  maj: operation('PATCH', '/restaurants/:restaurantId/equipe/:membreId'),
  renvoyer: operation('POST', '/restaurants/:restaurantId/equipe/:membreId/renvoi'),
  revoquer: operation('POST', '/restaurants/:restaurantId/equipe/:membreId/revocation'),
  codes: {
    creer: operation('POST', '/restaurants/:restaurantId/equipe/codes'),
    lister: operation('GET', '/restaurants/:restaurantId/equipe/codes'),
    revoquer: operation('DELETE', '/restaurants/:restaurantId/equipe/codes/:codeId'),
  },
  demandes: {
    approuver: operation('POST', '/restaurants/:restaurantId/equipe/demandes/:demandeId/approbation'),
    lister: operation('GET', '/restaurants/:restaurantId/equipe/demandes'),
    refuser: operation('POST', '/restaurants/:restaurantId/equipe/demandes/:demandeId/refus'),
  },
};

export const facturation = {
  abonnement: operation('GET', '/restaurants/:restaurantId/facturation/abonnement'),
  activer: operation('POST', '/restaurants/:restaurantId/facturation/activation'),
  changerPalier: operation('POST', '/restaurants/:restaurantId/facturation/palier'),
  facture: operation('GET', '/restaurants/:restaurantId/facturation/factures/:factureId', undefined, { mode: 'telechargement' }),
  lignesDuLivre: operation('GET', '/admin/facturation/livre'),
  ouvrirPaiement: operation('POST', '/restaurants/:restaurantId/facturation/paiement'),
  programmerBascule: operation('POST', '/restaurants/:restaurantId/facturation/bascule'),
  rattraperEncaissements: operation('POST', '/admin/facturation/rattrapage'),
  releve: operation('GET', '/restaurants/:restaurantId/facturation/releve'),
  staffVerrou: operation('GET', '/restaurants/:restaurantId/facturation/verrou'),
  vueAdmin: operation('GET', '/admin/facturation'),
};

export const crm = {
  customer: operation('GET', '/restaurants/:restaurantId/crm/clients/:clientId'),
  customerPublications: operation('GET', '/restaurants/:restaurantId/crm/clients/:clientId/publications'),
  customers: operation('GET', '/restaurants/:restaurantId/crm/clients'),
  etudes: operation('GET', '/restaurants/:restaurantId/crm/etudes'),
  exportCsv: operation('GET', '/restaurants/:restaurantId/crm/export', undefined, { mode: 'telechargement' }),
  importCustomers: operation('POST', '/restaurants/:restaurantId/crm/imports'),
  importedCustomers: operation('GET', '/restaurants/:restaurantId/crm/imports'),
  blocklist: {
    add: operation('POST', '/restaurants/:restaurantId/crm/blocklist'),
    list: operation('GET', '/restaurants/:restaurantId/crm/blocklist'),
    remove: operation('DELETE', '/restaurants/:restaurantId/crm/blocklist/:entreeId'),
  },
  campaigns: {
    create: operation('POST', '/restaurants/:restaurantId/crm/campagnes', undefined, { idempotence: true }),
    estimate: operation('POST', '/restaurants/:restaurantId/crm/campagnes/estimation'),
    list: operation('GET', '/restaurants/:restaurantId/crm/campagnes'),
  },
};

export const loyalty = {
  adhesions: operation('GET', '/restaurants/:restaurantId/loyalty/adhesions', () =>
    import('@mvla/contracts/fidelite').then((m) => ({ reponse: m.LoyaltyAdhesionsSchema })),
  ),
  mine: operation('GET', '/loyalty/mine', () => import('@mvla/contracts/fidelite').then((m) => ({ reponse: m.LoyaltyMineSchema }))),
  program: operation('GET', '/restaurants/:restaurantId/loyalty/program', undefined, { mode: 'optionnel' }),
  redeem: operation('POST', '/restaurants/:restaurantId/loyalty/redeem', () =>
    import('@mvla/contracts/fidelite').then((m) => ({ corps: m.LoyaltyRedeemInputSchema, reponse: m.LoyaltyRedeemResultSchema })),
  ),
  setProgram: operation('PUT', '/restaurants/:restaurantId/loyalty/program', () =>
    import('@mvla/contracts/fidelite').then((m) => ({ corps: m.LoyaltyProgramInputSchema })),
  ),
};

export const messaging = {
  conversationsDeLaMaison: operation('GET', '/restaurants/:restaurantId/conversations'),
  detail: operation('GET', '/conversations/:conversationId'),
  envoyer: operation('POST', '/conversations/:conversationId/messages'),
  filDeMaison: operation('GET', '/conversations/maisons/:restaurantId'),
  lu: operation('POST', '/conversations/lu'),
  maisonLue: operation('POST', '/conversations/maisons/lu'),
  maisons: operation('GET', '/conversations/maisons'),
  messages: operation('GET', '/conversations/:conversationId/messages'),
  ouvrir: operation('POST', '/conversations'),
  quickReplies: operation('GET', '/restaurants/:restaurantId/reponses-rapides'),
  remplacerQuickReplies: operation('PUT', '/restaurants/:restaurantId/reponses-rapides'),
  signaler: operation('POST', '/conversations/:conversationId/report'),
};

export const prestations = {
  agenda: operation('GET', '/restaurants/:restaurantId/prestations/agenda'),
  contexteDevis: operation('GET', '/restaurants/:restaurantId/prestations/demandes/:demandeId/devis'),
  declarer: operation('PUT', '/restaurants/:restaurantId/prestations/:cle'),
  decliner: operation('POST', '/restaurants/:restaurantId/prestations/demandes/:demandeId/refus'),
  demandes: operation('GET', '/restaurants/:restaurantId/prestations/demandes'),
  envoyerDevis: operation('POST', '/restaurants/:restaurantId/prestations/demandes/:demandeId/devis', undefined, { idempotence: true }),
  maison: operation('GET', '/restaurants/:restaurantId/prestations'),
  referentiel: operation('GET', '/prestations/referentiel', undefined, { mode: 'optionnel' }),
  retirer: operation('DELETE', '/restaurants/:restaurantId/prestations/:cle'),
};
