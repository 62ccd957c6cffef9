/** Handlers of the catalogue's operations, keyed by area and name ("auth.login", "admin.users.list"). */
import type { FrequentationVue } from '@mvla/contracts/frequentation';
import { GESTIONNAIRES_AUTH } from './auth/gestionnaires';
import { GESTIONNAIRES_ADMIN_ACTIVITE } from './operations/adminActivite';
import { GESTIONNAIRES_ADMIN_COMPTES } from './operations/adminComptes';
import { GESTIONNAIRES_ADMIN_MODERATION_ET_SUPPORT } from './operations/admin';
import { GESTIONNAIRES_ADMIN_COMPTES_ET_EQUIPE } from './operations/admin/comptesEtEquipe';
import { GESTIONNAIRES_ADMIN_DOSSIERS } from './operations/admin/dossiers';
import { GESTIONNAIRES_ADMIN_INSCRIPTIONS } from './operations/inscriptions';
import { GESTIONNAIRES_ACTUALITES } from './operations/actualites';
import { GESTIONNAIRES_APPAREILS } from './operations/appareils';
import { GESTIONNAIRES_LECTURES } from './operations/lectures';
import { GESTIONNAIRES_AVIS } from './operations/avis';
import { GESTIONNAIRES_BRIVELS } from './operations/brivels';
import { GESTIONNAIRES_CARTE } from './operations/carte';
import { GESTIONNAIRES_COMPTE } from './operations/compte';
import { GESTIONNAIRES_CONNEXION } from './operations/connexion';
import { GESTIONNAIRES_CONTRIBUTIONS } from './operations/contributions';
import { noterVue } from './operations/visitesDuSite';
import { GESTIONNAIRES_CONVERSATIONS } from './operations/conversations';
import { GESTIONNAIRES_DECOUVERTE, avecChampsDesBandes } from './operations/decouverte';
import { GESTIONNAIRES_DEVIS_DU_FIL } from './operations/conversationsDevis';
import { GESTIONNAIRES_EMPORTE } from './operations/emporte';
import { GESTIONNAIRES_ESPACE_CLIENT } from './operations/espaceClient';
import { GESTIONNAIRES_EVENEMENTS } from './operations/evenements';
import { GESTIONNAIRES_FAVORIS } from './operations/favoris';
import { GESTIONNAIRES_FIL } from './operations/fil';
import { GESTIONNAIRES_LEGAL } from './operations/legal';
import { GESTIONNAIRES_MAISONS } from './operations/maisons';
import { GESTIONNAIRES_MEMBRES } from './operations/membres';
import { GESTIONNAIRES_MES_RESERVATIONS } from './operations/mesReservations';
import { GESTIONNAIRES_NOTIFICATIONS } from './operations/notifications';
import { GESTIONNAIRES_OFFRES } from './operations/offres';
import { GESTIONNAIRES_PLATS } from './operations/plats';
import { GESTIONNAIRES_PUBLICATIONS } from './operations/publications';
import { GESTIONNAIRES_PLATEFORME } from './operations/plateforme';
import { GESTIONNAIRES_LIEUX } from './operations/lieux';
import { GESTIONNAIRES_DEMANDES_MAISON } from './operations/demandesMaison';
import { GESTIONNAIRES_RECHERCHE } from './operations/recherche';
import { GESTIONNAIRES_RESERVATION } from './operations/reservation';
import { GESTIONNAIRES_FIL_TABLEE, GESTIONNAIRES_TABLEE } from './operations/tablee';
import { GESTIONNAIRES_RESERVER } from './operations/reserver';
import { GESTIONNAIRES_SALLE } from './operations/salle';
import { GESTIONNAIRES_TABLE_COMMANDE } from './operations/tableCommande';
import { GESTIONNAIRES_SANCTIONS } from './operations/sanctions';
import { GESTIONNAIRES_SUPPORT } from './operations/support';
import { GESTIONNAIRES_REVENDICATIONS } from './operations/revendications';
import type { Gestionnaire } from './donnees/contexte';
import { GESTIONNAIRES_JOURNAL } from './operations/journal';
import { GESTIONNAIRES_RESTO } from './operations/resto';
import { GESTIONNAIRES_ADMIN_JOURNAUX } from './operations/admin/journaux';
import { GESTIONNAIRES_ADMIN_QUOTAS } from './operations/quotas';
import { GESTIONNAIRES_ADMIN_REGLAGES_FIL } from './operations/admin/reglagesFil';
import { GESTIONNAIRES_ADMIN_FACTURATION } from './operations/admin/facturation';
import { GESTIONNAIRES_ADMIN_IMPORTS } from './operations/admin/imports';
import { GESTIONNAIRES_ADMIN_SALLES } from './operations/admin/salles';
import { GESTIONNAIRES_ADMIN_EMPORTEES } from './operations/admin/emportees';
import { GESTIONNAIRES_ADMIN_ENVOIS } from './operations/envois';
import { GESTIONNAIRES_ADMIN_MODULE_TABLE } from './operations/admin/moduleTable';
import { GESTIONNAIRES_ADMIN_LIENS } from './operations/liens';
import { GESTIONNAIRES_ADMIN_PLATS } from './operations/adminPlats';
import { GESTIONNAIRES_ADMIN_ACTUALITES } from './operations/admin/actualites';
import { GESTIONNAIRES_ADMIN_PISTES_STUDIO } from './operations/admin/pistesStudio';
import { GESTIONNAIRES_ESPACES_DU_COMPTE } from './operations/espacesDuCompte';
import { GESTIONNAIRES_GESTES_DU_MEMBRE } from './operations/gestesDuMembre';
import { GESTIONNAIRES_LECTURES_DU_MEMBRE } from './operations/lecturesDuMembre';
import { GESTIONNAIRES_SUGGESTIONS_DE_TABLE } from './operations/suggestionsDeTable';

export const GESTIONNAIRES: Record<string, Gestionnaire> = {
  // First: a handler of another area for the same operation answers instead.
  ...GESTIONNAIRES_DECOUVERTE,
  ...GESTIONNAIRES_AUTH,
  ...GESTIONNAIRES_ADMIN_ACTIVITE,
  ...GESTIONNAIRES_ADMIN_COMPTES,
  ...GESTIONNAIRES_ADMIN_MODERATION_ET_SUPPORT,
  ...GESTIONNAIRES_ADMIN_COMPTES_ET_EQUIPE,
  ...GESTIONNAIRES_ADMIN_JOURNAUX,
  ...GESTIONNAIRES_ADMIN_QUOTAS,
  ...GESTIONNAIRES_ADMIN_REGLAGES_FIL,
  ...GESTIONNAIRES_ADMIN_FACTURATION,
  ...GESTIONNAIRES_ADMIN_SALLES,
  ...GESTIONNAIRES_ADMIN_INSCRIPTIONS,
  ...GESTIONNAIRES_ADMIN_DOSSIERS,
  ...GESTIONNAIRES_ADMIN_EMPORTEES,
  ...GESTIONNAIRES_ADMIN_ENVOIS,
  ...GESTIONNAIRES_APPAREILS,
  ...GESTIONNAIRES_LECTURES,
  ...GESTIONNAIRES_AVIS,
  ...GESTIONNAIRES_BRIVELS,
  ...GESTIONNAIRES_CARTE,
  ...GESTIONNAIRES_COMPTE,
  ...GESTIONNAIRES_CONNEXION,
  ...GESTIONNAIRES_CONTRIBUTIONS,
  ...GESTIONNAIRES_CONVERSATIONS,
  ...GESTIONNAIRES_DEVIS_DU_FIL,
  ...GESTIONNAIRES_EMPORTE,
  ...GESTIONNAIRES_ESPACE_CLIENT,
  ...GESTIONNAIRES_RESTO,
  ...GESTIONNAIRES_LEGAL,
  ...GESTIONNAIRES_MAISONS,
  ...GESTIONNAIRES_MEMBRES,
  ...GESTIONNAIRES_NOTIFICATIONS,
  ...GESTIONNAIRES_PLATS,
  ...GESTIONNAIRES_PLATEFORME,
  ...GESTIONNAIRES_RESERVATION,
  ...GESTIONNAIRES_RESERVER,
  ...GESTIONNAIRES_MES_RESERVATIONS,
  ...GESTIONNAIRES_SALLE,
  ...GESTIONNAIRES_TABLE_COMMANDE,
  ...GESTIONNAIRES_REVENDICATIONS,
  ...GESTIONNAIRES_SANCTIONS,
  ...GESTIONNAIRES_SUPPORT,
  ...GESTIONNAIRES_FIL,
  ...GESTIONNAIRES_TABLEE,
  ...GESTIONNAIRES_FIL_TABLEE,
  ...GESTIONNAIRES_PUBLICATIONS,
  ...GESTIONNAIRES_OFFRES,
  ...GESTIONNAIRES_ACTUALITES,
  ...GESTIONNAIRES_EVENEMENTS,
  ...GESTIONNAIRES_RECHERCHE,
  ...GESTIONNAIRES_LIEUX,
  ...GESTIONNAIRES_DEMANDES_MAISON,
  // Whatever answers the search, its house hits carry the facts the discovery bands read.
  ...(GESTIONNAIRES_RECHERCHE['search.run'] !== undefined ? { 'search.run': avecChampsDesBandes(GESTIONNAIRES_RECHERCHE['search.run']) } : {}),
  ...GESTIONNAIRES_FAVORIS,
  'frequentation.vue': ({ corps, etat, c }) => {
    etat.vues.push(corps as FrequentationVue);
    noterVue(etat, c, (corps as FrequentationVue).chemin);
    return undefined;
  },
  ...GESTIONNAIRES_JOURNAL,
  ...GESTIONNAIRES_ADMIN_IMPORTS,
  ...GESTIONNAIRES_ADMIN_MODULE_TABLE,
  ...GESTIONNAIRES_ADMIN_LIENS,
  ...GESTIONNAIRES_ADMIN_PLATS,
  ...GESTIONNAIRES_ADMIN_ACTUALITES,
  ...GESTIONNAIRES_ADMIN_PISTES_STUDIO,
  ...GESTIONNAIRES_ESPACES_DU_COMPTE,
  ...GESTIONNAIRES_LECTURES_DU_MEMBRE,
  ...GESTIONNAIRES_GESTES_DU_MEMBRE,
  ...GESTIONNAIRES_SUGGESTIONS_DE_TABLE,
};
