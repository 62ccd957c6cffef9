/** Handlers of the catalogue's operations, keyed by area and name ("auth.login", "admin.users.list"). */
import type { FrequentationVue } from '@mvla/contracts/frequentation';
import { GESTIONNAIRES_AUTH } from '../auth/gestionnaires';
import { GESTIONNAIRES_ADMIN_ACTIVITE } from './adminActivite';
import { GESTIONNAIRES_ADMIN_COMPTES } from './adminComptes';
import { GESTIONNAIRES_ADMIN_MODERATION_ET_SUPPORT } from './admin';
import { GESTIONNAIRES_ADMIN_COMPTES_ET_EQUIPE } from './admin/comptesEtEquipe';
import { GESTIONNAIRES_ADMIN_DOSSIERS } from './admin/dossiers';
import { GESTIONNAIRES_ADMIN_INSCRIPTIONS } from './admin/inscriptions';
import { GESTIONNAIRES_ACTUALITES } from './actualites';
import { GESTIONNAIRES_APPAREILS } from './appareils';
import { GESTIONNAIRES_LECTURES } from './lectures';
import { GESTIONNAIRES_AVIS } from './avis';
import { GESTIONNAIRES_BRIVELS } from './brivels';
import { GESTIONNAIRES_CARTE } from './carte';
import { GESTIONNAIRES_COMPTE } from './compte';
import { GESTIONNAIRES_CONNEXION } from './connexion';
import { GESTIONNAIRES_CONTRIBUTIONS } from './contributions';
import { GESTIONNAIRES_CONVERSATIONS } from './conversations';
import { GESTIONNAIRES_DECOUVERTE, avecChampsDesBandes } from './decouverte';
import { GESTIONNAIRES_DEVIS_DU_FIL } from './conversationsDevis';
import { GESTIONNAIRES_EMPORTE } from './emporte';
import { GESTIONNAIRES_ESPACE_CLIENT } from './espaceClient';
import { GESTIONNAIRES_EVENEMENTS } from './evenements';
import { GESTIONNAIRES_FAVORIS } from './favoris';
import { GESTIONNAIRES_FIL } from './fil';
import { GESTIONNAIRES_LEGAL } from './legal';
import { GESTIONNAIRES_MAISONS } from './maisons';
import { GESTIONNAIRES_MEMBRES } from './membres';
import { GESTIONNAIRES_MES_RESERVATIONS } from './mesReservations';
import { GESTIONNAIRES_NOTIFICATIONS } from './notifications';
import { GESTIONNAIRES_OFFRES } from './offres';
import { GESTIONNAIRES_PLATS } from './plats';
import { GESTIONNAIRES_PUBLICATIONS } from './publications';
import { GESTIONNAIRES_PLATEFORME } from './plateforme';
import { GESTIONNAIRES_LIEUX } from './lieux';
import { GESTIONNAIRES_DEMANDES_MAISON } from './demandesMaison';
import { GESTIONNAIRES_RECHERCHE } from './recherche';
import { GESTIONNAIRES_RESERVATION } from './reservation';
import { GESTIONNAIRES_FIL_TABLEE, GESTIONNAIRES_TABLEE } from './tablee';
import { GESTIONNAIRES_RESERVER } from './reserver';
import { GESTIONNAIRES_SALLE } from './salle';
import { GESTIONNAIRES_TABLE_COMMANDE } from './tableCommande';
import { GESTIONNAIRES_SANCTIONS } from './sanctions';
import { GESTIONNAIRES_SUPPORT } from './support';
import { GESTIONNAIRES_REVENDICATIONS } from './revendications';
import type { Gestionnaire } from './types';
import { GESTIONNAIRES_JOURNAL } from './journal';
import { GESTIONNAIRES_RESTO } from './resto';
import { GESTIONNAIRES_ADMIN_JOURNAUX } from './admin/journaux';
import { GESTIONNAIRES_ADMIN_QUOTAS } from './admin/quotas';
import { GESTIONNAIRES_ADMIN_REGLAGES_FIL } from './admin/reglagesFil';
import { GESTIONNAIRES_ADMIN_FACTURATION } from './admin/facturation';
import { GESTIONNAIRES_ADMIN_IMPORTS } from './admin/imports';
import { GESTIONNAIRES_ADMIN_SALLES } from './admin/salles';
import { GESTIONNAIRES_ADMIN_EMPORTEES } from './admin/emportees';
import { GESTIONNAIRES_ADMIN_ENVOIS } from './admin/envois';
import { GESTIONNAIRES_ADMIN_MODULE_TABLE } from './admin/moduleTable';
import { GESTIONNAIRES_ADMIN_LIENS } from './admin/liens';
import { GESTIONNAIRES_ADMIN_PLATS } from './admin/plats';
import { GESTIONNAIRES_ADMIN_ACTUALITES } from './admin/actualites';
import { GESTIONNAIRES_ESPACES_DU_COMPTE } from './espacesDuCompte';
import { GESTIONNAIRES_GESTES_DU_MEMBRE } from './gestesDuMembre';
import { GESTIONNAIRES_LECTURES_DU_MEMBRE } from './lecturesDuMembre';
import { GESTIONNAIRES_SUGGESTIONS_DE_TABLE } from './suggestionsDeTable';

/**
 * Spreads merge from top to bottom and a later key replaces an earlier one silently, so the
 * position of a group decides which handler answers when two areas define the same operation. The
 * wrapped 'search.run' therefore has to come after both the discovery and the search groups:
 * placed above the search group, it would be overwritten by the bare handler. Its conditional
 * spread adds the key only if the search group defines it, so a handler from an earlier group is
 * not replaced by a wrapper around undefined. Check for shared keys before moving a group or
 * adding one.
 */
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
  'frequentation.vue': ({ corps, etat }) => {
    // Appends the view to the list held in the state, in order of arrival and without merging
    // repeats, so the same view sent twice counts as two entries. The cast just informs the
    // compiler: this handler relies on the body already having the contract's shape. It gives
    // nothing back to the caller.
    etat.vues.push(corps as FrequentationVue);
    return undefined;
  },
  ...GESTIONNAIRES_JOURNAL,
  ...GESTIONNAIRES_ADMIN_IMPORTS,
  ...GESTIONNAIRES_ADMIN_MODULE_TABLE,
  ...GESTIONNAIRES_ADMIN_LIENS,
  ...GESTIONNAIRES_ADMIN_PLATS,
  ...GESTIONNAIRES_ADMIN_ACTUALITES,
  ...GESTIONNAIRES_ESPACES_DU_COMPTE,
  ...GESTIONNAIRES_LECTURES_DU_MEMBRE,
  ...GESTIONNAIRES_GESTES_DU_MEMBRE,
  ...GESTIONNAIRES_SUGGESTIONS_DE_TABLE,
};
