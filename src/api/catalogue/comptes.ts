/** The diner's account and social side, notifications, support, discovery and platform switches. */
import { operation } from './operation';

const membre = () => import('@mvla/contracts/membre');
const notifications = () => import('@mvla/contracts/notifications');
const suivis = () => import('@mvla/contracts/suivis');

export const profil = {
  badges: operation('GET', '/me/badges', () => membre().then((m) => ({ reponse: m.MesBadgesSchema }))),
  brivels: operation('GET', '/me/brivels', () => membre().then((m) => ({ reponse: m.BrivelsSchema }))),
  definirVisibilite: operation('PUT', '/me/profil/visibilite'),
  likes: operation('GET', '/me/likes'),
  maisonsPubliees: operation(
    'GET',
    '/profils/:handle/maisons',
    () => import('@mvla/contracts/contributions').then((m) => ({ reponse: m.ProfilMaisonsPubliquesSchema })),
    { mode: 'optionnel' },
  ),
  mettreAJour: operation('PATCH', '/me/profil', () => membre().then((m) => ({ corps: m.MajProfilSchema }))),
  parrainage: operation('GET', '/me/parrainage', () => membre().then((m) => ({ reponse: m.ParrainageSchema }))),
  preparerAvatar: operation('POST', '/me/profil/avatar'),
  pseudoDisponible: operation('GET', '/profils/pseudos/:pseudo/disponibilite', () =>
    membre().then((m) => ({ reponse: m.PseudoDisponibleSchema })),
  ),
  rattacherParrainage: operation('POST', '/profil/parrainage/rattacher', () => membre().then((m) => ({ corps: m.RattacherParrainageSchema }))),
  signalerPersonne: operation('POST', '/profils/:personne/report', () =>
    import('@mvla/contracts/contributions').then((m) => ({ corps: m.SignalerPersonneSchema, reponse: m.SignalementPersonneSchema })),
  ),
};

export const follows = {
  mesAbonnes: operation('GET', '/follows/abonnes', () => suivis().then((m) => ({ reponse: m.AbonnesPageSchema }))),
  mesSuivis: operation('GET', '/follows/suivis', () => suivis().then((m) => ({ reponse: m.FollowingPageSchema }))),
  neplusSuivre: operation('DELETE', '/follows/:targetType/:targetId', () => suivis().then((m) => ({ reponse: m.FollowStateSchema }))),
  suivre: operation('POST', '/follows', () => suivis().then((m) => ({ corps: m.FollowInputSchema, reponse: m.FollowStateSchema }))),
};

export const favoris = {
  setLists: operation('PUT', '/favoris/:targetType/:targetId/lists'),
};

export const notificationsOperations = {
  list: operation('GET', '/notifications', () =>
    notifications().then((m) => ({ query: m.NotificationListQuerySchema, reponse: m.NotificationListSchema })),
  ),
  markAllRead: operation('POST', '/notifications/read-all'),
  markRead: operation('POST', '/notifications/:notificationId/read'),
  preferences: operation('GET', '/notifications/preferences', () => notifications().then((m) => ({ reponse: m.NotificationPreferenceSchema }))),
  putPreferences: operation('PUT', '/notifications/preferences', () =>
    notifications().then((m) => ({ corps: m.PutNotificationPreferenceSchema, reponse: m.NotificationPreferenceSchema })),
  ),
};

export const support = {
  clore: operation('POST', '/support/tickets/:ticketId/cloture'),
  creer: operation('POST', '/support/tickets', () => import('@mvla/contracts/support').then((m) => ({ corps: m.CreerTicketSchema }))),
  detail: operation('GET', '/support/tickets/:ticketId'),
  lire: operation('POST', '/support/tickets/:ticketId/lu'),
  mesTickets: operation('GET', '/support/tickets'),
  ouvrir: operation('POST', '/support/signalements/:signalementId/ticket'),
  repondre: operation('POST', '/support/tickets/:ticketId/reponses', () =>
    import('@mvla/contracts/support').then((m) => ({ corps: m.RepondreTicketSchema })),
  ),
};

export const search = {
  run: operation('GET', '/search', undefined, { mode: 'optionnel' }),
};

export const catalogueLieux = {
  myClaims: operation('GET', '/catalogue/claims/mine'),
};

export const liens = {
  ouvrir: operation('GET', '/liens/:code', undefined, { mode: 'optionnel' }),
};

export const modules = {
  publics: operation('GET', '/modules/publics', undefined, { mode: 'anonyme' }),
};

export const moduleTable = {
  regler: operation('PUT', '/admin/module-table'),
  vue: operation('GET', '/admin/module-table'),
};

export const quotas = {
  client: operation('GET', '/quotas/client', () => import('@mvla/contracts/quotas').then((m) => ({ reponse: m.QuotasClientSchema })), {
    mode: 'optionnel',
  }),
};

export const rejoindre = {
  demander: operation('POST', '/rejoindre/demandes'),
  info: operation('GET', '/rejoindre/codes/:code', undefined, { mode: 'optionnel' }),
  mesDemandes: operation('GET', '/rejoindre/demandes/mine'),
};

export const frequentation = {
  vue: operation('POST', '/frequentation/vue', () => import('@mvla/contracts/frequentation').then((m) => ({ corps: m.FrequentationVueSchema })), {
    mode: 'anonyme',
  }),
};

export const table = {
  mesTables: operation('GET', '/collab-tables'),
  creer: operation('POST', '/collab-tables'),
  detail: operation('GET', '/collab-tables/:tableId'),
  archiver: operation('POST', '/collab-tables/:tableId/archive'),
  proposerCandidat: operation('POST', '/collab-tables/:tableId/candidates'),
  candidats: operation('GET', '/collab-tables/:tableId/candidates'),
  voter: operation('POST', '/collab-tables/:tableId/votes'),
  consensus: operation('GET', '/collab-tables/:tableId/consensus'),
  adopter: operation('POST', '/collab-tables/:tableId/adopter'),
  decider: operation('POST', '/collab-tables/:tableId/decide'),
  inviter: operation('POST', '/collab-tables/:tableId/invite'),
  poserBudget: operation('PUT', '/collab-tables/:tableId/budget'),
  fil: operation('GET', '/collab-tables/:tableId/messages'),
  poster: operation('POST', '/collab-tables/:tableId/messages'),
  marquerLu: operation('POST', '/collab-tables/:tableId/messages/read'),
  accuses: operation('GET', '/collab-tables/:tableId/messages/receipts'),
  signerPieceJointe: operation('POST', '/collab-tables/:tableId/messages/upload'),
  signaler: operation('POST', '/collab-tables/:tableId/messages/:messageId/report'),
  apercuInvitation: operation('GET', '/collab-tables/invitations/:jeton', undefined, { mode: 'anonyme' }),
  reclamerSiege: operation('POST', '/collab-tables/invitations/:jeton/claim'),
  rejoindre: operation('POST', '/collab-tables/invitations/:jeton/join', undefined, { mode: 'optionnel' }),
};
