/**
 * Who may call each operation of the catalogue. Every staff and admin operation passes one gate,
 * here, before its request is read: the session, then the house's team or the platform role, the
 * second factor, then the right or the role the gesture asks for; only then are the path's day, the
 * query and the body checked. The handlers read what the gate let through (`personnelDe`,
 * `exigerOperateur`) and check no right of their own.
 */
import type { Context } from 'hono';
import type { PermissionEquipe } from '@mvla/contracts/equipeMaison';
import type { CompteEnMemoire, Etat } from './donnees/etat';
import { compteConnecte } from './auth/gestionnaires';
import { admettreOperateur, aUnRolePlateforme, EXIGENCES_ROLE, type ExigenceRole } from './operations/adminAcces';
import { maisonDeLAvis } from './operations/avis';
import { maisonDuMediaPourLEquipe } from './operations/contenu';
import { maisonDuFilPourLEquipe } from './operations/conversations';
import { maisonDuProgrammePourLEquipe } from './operations/emporte';
import { maisonDeLaCommandePourLEquipe } from './operations/emporteMaison';
import { admettrePersonnel, admettrePersonnelDUneMaison } from './operations/personnel';
import { maisonDeLaPublicationDuMedia } from './operations/resto/avisMaison';
import { maisonDeLaDemande } from './operations/support';
import { ErreurApi } from './socle/problemes';

/** What a gate may read of the request before the operation does: nothing of its body unless it says so. */
export interface LectureGarde {
  readonly etat: Etat;
  /** The signed-in account; null for a visitor, on an operation shared with the diners. */
  readonly compte: CompteEnMemoire | null;
  readonly params: Readonly<Record<string, string>>;
  /** The JSON body as sent, unchecked, when the gate names its house in it; else undefined. */
  readonly corps: unknown;
}

export interface AccesPersonnel {
  readonly genre: 'personnel';
  /** The right the gesture asks for on top of a place in the team; null: the place alone. */
  readonly droit: PermissionEquipe | null;
  /**
   * The house the gesture acts for, the path's ":restaurantId" when not given. Null names none:
   * the account must then work for some house, or, on a shared operation, the gesture is a diner's.
   */
  readonly maison?: (lecture: LectureGarde) => string | null;
  /** The same path serves the diners, whose own gestures (a house named by none) pass to the handler. */
  readonly partagee?: true;
  /** The house is named in the body. */
  readonly lireCorps?: true;
  /** A platform operator reads it too, through the admin area's gate. */
  readonly aussiOperateur?: true;
  /** The house's owner alone; anyone else is told this sentence. */
  readonly proprietaire?: string;
}

export interface AccesOperateur {
  readonly genre: 'operateur';
  readonly exigence?: ExigenceRole;
}

export type Acces = AccesPersonnel | AccesOperateur;

/** The staff operations of a house named by the path, by the right each asks for. */
const OPERATIONS_PAR_DROIT: Readonly<Record<PermissionEquipe | 'aucun', readonly string[]>> = {
  aucun: ['restaurants.popularite'],
  'analytics:read': ['restaurants.exportAnalytics', 'restaurants.exportVentes', 'restaurants.ventes', 'salle.indicateurs'],
  'billing:manage': [
    'facturation.abonnement',
    'facturation.facture',
    'facturation.lignesDuLivre',
    'facturation.ouvrirPaiement',
    'facturation.releve',
    'reservationAvancee.compteVersement',
    'reservationAvancee.ouvrirCompteVersement',
  ],
  'campaigns:send': ['crm.campaigns.create', 'crm.campaigns.estimate'],
  'commandes:valider': [
    'commande.ajouterMaison',
    'commande.retirerMaison',
    'commande.validerLignesMaison',
    'commande.validerMaison',
    'salle.aValider',
  ],
  'content:manage': [
    'actualites.creer',
    'actualites.deLaMaison',
    'actualites.modifier',
    'actualites.photos',
    'actualites.retirer',
    'prestations.agenda',
    'prestations.contexteDevis',
    'prestations.declarer',
    'prestations.decliner',
    'prestations.demandes',
    'prestations.envoyerDevis',
    'prestations.maison',
    'prestations.retirer',
    'reservationAvancee.creerOffre',
    'reservationAvancee.mesOffres',
    'reservationAvancee.retirerOffre',
    'stories.publier',
    'stories.retirer',
    'studio.brouillons',
    'studio.clip',
    'studio.commander',
    'studio.creerBrouillon',
    'studio.demanderSousTitres',
    'studio.deposerPiste',
    'studio.lireSousTitres',
    'studio.majBrouillon',
    'studio.pistes',
    'studio.reglerStory',
    'studio.rendus',
    'studio.son',
    'studio.sources',
    'studio.supprimerBrouillon',
    'video.ajouterAuPlat',
    'video.mediasMaison',
  ],
  'crm:read': [
    'crm.blocklist.add',
    'crm.blocklist.list',
    'crm.blocklist.remove',
    'crm.campaigns.list',
    'crm.customer',
    'crm.customerPublications',
    'crm.customers',
    'crm.etudes',
    'crm.exportCsv',
    'crm.exportPdf',
    'crm.importCustomers',
    'crm.importedCustomers',
  ],
  'loyalty:manage': ['loyalty.adhesions', 'loyalty.setProgram'],
  'loyalty:redeem': ['loyalty.redeem'],
  'messages:respond': ['messaging.conversationsDeLaMaison', 'messaging.quickReplies', 'messaging.remplacerQuickReplies'],
  'reservations:manage': [
    'commandesEmportees.accepter',
    'commandesEmportees.file',
    'commandesEmportees.nonRetiree',
    'commandesEmportees.prete',
    'commandesEmportees.refuser',
    'commandesEmportees.retiree',
    'reservationAvancee.fileDuRestaurant',
    'reservationAvancee.proposerPlace',
    'salle.aInstaller',
    'salle.accepterRejoindreMaison',
    'salle.attribuer',
    'salle.degrouper',
    'salle.deplacer',
    'salle.desistement',
    'salle.detailVisite',
    'salle.exporterHistorique',
    'salle.historique',
    'salle.installerArrivee',
    'salle.installerQuelquUn',
    'salle.installerReservation',
    'salle.prendreAppel',
    'salle.refuserArrivee',
    'salle.regrouper',
    'salle.retirerAttribution',
    'salle.suggestionsDuJour',
    'salle.terminer',
    'visits.annulerReservation',
    'visits.calendrier',
    'visits.capaciteCreneau',
    'visits.confirmerReservation',
    'visits.fermerCreneau',
    'visits.fermerJour',
    'visits.refuserReservation',
    'visits.rouvrirCreneau',
    'visits.rouvrirJour',
  ],
  'reviews:respond': ['reviews.acquitterPoint', 'reviews.pointsRecurrents'],
  'salle:manage': [
    'salle.archiverZone',
    'salle.basculerService',
    'salle.creerZone',
    'salle.enregistrerPlan',
    'salle.impression',
    'salle.ordonnerZones',
    'salle.poserPhoto',
    'salle.preparerPhoto',
    'salle.regenererQr',
    'salle.regenererQrMaison',
    'salle.retirerPhoto',
  ],
  'service:read': ['commande.vueMaison', 'salle.direct', 'salle.impressionPlan', 'salle.plan', 'salle.enCours', 'salle.fidelite', 'salle.modale', 'visits.creneauxJour', 'visits.reservation', 'visits.sheet'],
  'staff:manage': [
    'equipe.codes.creer',
    'equipe.codes.lister',
    'equipe.codes.revoquer',
    'equipe.demandes.approuver',
    'equipe.demandes.lister',
    'equipe.demandes.refuser',
    'equipe.inviter',
    'equipe.lire',
    'equipe.maj',
    'equipe.renvoyer',
    'equipe.revoquer',
  ],
  'venue:edit': [
    'commandesEmportees.reglages',
    'dietary.putRestaurantMoods',
    'dietary.putRestaurantSoundCheck',
    'menu.importer',
    'menu.put',
    'reservationAvancee.politiqueMaison',
    'reservationAvancee.poserPolitique',
    'restaurants.ajouterPhoto',
    'restaurants.apercuFermeture',
    'restaurants.creerFermeture',
    'restaurants.masquage',
    'restaurants.masquer',
    'restaurants.putHorairesCategories',
    'restaurants.putOpeningHours',
    'restaurants.renommerPhoto',
    'restaurants.retirerPhoto',
    'restaurants.rouvrirFermeture',
    'restaurants.supprimerFermeture',
    'restaurants.update',
  ],
  'visits:validate': ['visits.creerWalkin', 'visits.validate'],
};

/** A text field of a body as sent, or null. */
function champ(corps: unknown, nom: string): string | null {
  const valeur = typeof corps === 'object' && corps !== null ? (corps as Record<string, unknown>)[nom] : undefined;
  return typeof valeur === 'string' ? valeur : null;
}

const compteId = (l: LectureGarde): string => l.compte?.id ?? '';

/** The staff operations whose house is not the path's: named by another record, by the body, or by none. */
const AUTRES_OPERATIONS_DU_PERSONNEL: Readonly<Record<string, AccesPersonnel>> = {
  // A house's figures, which the platform's operators read too.
  'restaurants.analytics': { genre: 'personnel', droit: 'analytics:read', aussiOperateur: true },
  'restaurants.platsVus': { genre: 'personnel', droit: 'analytics:read', aussiOperateur: true },
  'restaurants.audience': { genre: 'personnel', droit: 'content:manage', aussiOperateur: true },
  // The owner's own gestures: the house goes online, or its page closes.
  'restaurants.mettreEnLigneApercu': { genre: 'personnel', droit: null, proprietaire: 'Seul le propriétaire met la maison en ligne.' },
  'restaurants.close': { genre: 'personnel', droit: null, proprietaire: 'Seul le propriétaire ferme la fiche.' },
  /** The group view adds up the houses the account works for; it names none. */
  'restaurants.groupe': { genre: 'personnel', droit: null, maison: () => null },
  'reviews.respond': { genre: 'personnel', droit: 'reviews:respond', maison: (l) => maisonDeLAvis(l.etat, l.params.reviewId) },
  // Shared with the diner who placed the order: only the house's side of it is gated.
  'reviews.avisDeCommande': { genre: 'personnel', droit: 'reservations:manage', partagee: true, maison: (l) => maisonDeLaCommandePourLEquipe(l.etat, compteId(l), l.params.commandeId) },
  'video.declarerInvitation': { genre: 'personnel', droit: 'content:manage', maison: (l) => maisonDeLaPublicationDuMedia(l.etat, l.params.videoId) },
  'media.preparerUpload': { genre: 'personnel', droit: 'venue:edit', lireCorps: true, maison: (l) => champ(l.corps, 'restaurantId') },
  // Shared with the diners: the house's side of a thread, a media, a request or a programme.
  'messaging.detail': { genre: 'personnel', droit: 'messages:respond', partagee: true, maison: (l) => maisonDuFilPourLEquipe(l.etat, compteId(l), l.params.conversationId) },
  'messaging.messages': { genre: 'personnel', droit: 'messages:respond', partagee: true, maison: (l) => maisonDuFilPourLEquipe(l.etat, compteId(l), l.params.conversationId) },
  'messaging.envoyer': { genre: 'personnel', droit: 'messages:respond', partagee: true, maison: (l) => maisonDuFilPourLEquipe(l.etat, compteId(l), l.params.conversationId) },
  'messaging.signaler': { genre: 'personnel', droit: 'messages:respond', partagee: true, maison: (l) => maisonDuFilPourLEquipe(l.etat, compteId(l), l.params.conversationId) },
  'messaging.lu': { genre: 'personnel', droit: 'messages:respond', partagee: true, lireCorps: true, maison: (l) => maisonDuFilPourLEquipe(l.etat, compteId(l), champ(l.corps, 'conversationId') ?? undefined) },
  'video.retirer': { genre: 'personnel', droit: 'content:manage', partagee: true, maison: (l) => maisonDuMediaPourLEquipe(l.etat, compteId(l), l.params.videoId) },
  'video.demanderTelechargement': { genre: 'personnel', droit: 'content:manage', partagee: true, maison: (l) => maisonDuMediaPourLEquipe(l.etat, compteId(l), l.params.videoId) },
  'video.createUpload': {
    genre: 'personnel',
    droit: 'content:manage',
    partagee: true,
    lireCorps: true,
    maison: (l) => (champ(l.corps, 'type') === 'restaurant' ? champ(l.corps, 'restaurantId') : null),
  },
  'support.creer': { genre: 'personnel', droit: 'venue:edit', partagee: true, lireCorps: true, maison: (l) => champ(l.corps, 'restaurantId') },
  'support.repondre': { genre: 'personnel', droit: 'venue:edit', partagee: true, maison: (l) => maisonDeLaDemande(l.etat, compteId(l), l.params.ticketId) },
  'support.clore': { genre: 'personnel', droit: 'venue:edit', partagee: true, maison: (l) => maisonDeLaDemande(l.etat, compteId(l), l.params.ticketId) },
  'loyalty.program': { genre: 'personnel', droit: 'loyalty:manage', partagee: true, maison: (l) => maisonDuProgrammePourLEquipe(l.etat, compteId(l), l.params.restaurantId) },
};

/** The admin gestures that ask for a role beyond the area's. */
const EXIGENCES_DES_OPERATIONS: Readonly<Record<string, ExigenceRole>> = {
  'admin.brivels.ajuster': EXIGENCES_ROLE.administration,
  'admin.envois.basculer': EXIGENCES_ROLE.administration,
  'admin.reactions.retirer': EXIGENCES_ROLE.administration,
  'admin.salle.clore': EXIGENCES_ROLE.administration,
  'admin.salle.regenererQrMaison': EXIGENCES_ROLE.administration,
  'admin.salle.regenererQrTable': EXIGENCES_ROLE.administration,
  'admin.equipe.nommer': EXIGENCES_ROLE.superAdministration,
  'admin.equipe.revoquer': EXIGENCES_ROLE.superAdministration,
  'facturation.programmerBascule': EXIGENCES_ROLE.superAdministration,
  'commandesEmportees.rembourser': EXIGENCES_ROLE.superAdministration,
  'admin.actualites.retirer': EXIGENCES_ROLE.jugement,
  'admin.claims.approve': EXIGENCES_ROLE.jugement,
  'admin.claims.reject': EXIGENCES_ROLE.jugement,
  'admin.moderation.confirmerPublication': EXIGENCES_ROLE.jugement,
  'admin.moderation.decide': EXIGENCES_ROLE.jugement,
  'admin.moderation.rendreLaMain': EXIGENCES_ROLE.jugement,
  'admin.restaurants.mettreEnApercu': EXIGENCES_ROLE.jugement,
  'admin.restaurants.preparateurs': EXIGENCES_ROLE.jugement,
  'admin.restaurants.preparer': EXIGENCES_ROLE.jugement,
  'admin.restaurants.rechercherPreparation': EXIGENCES_ROLE.jugement,
  'admin.restaurants.reject': EXIGENCES_ROLE.jugement,
  'admin.restaurants.remettreApercu': EXIGENCES_ROLE.jugement,
  'admin.restaurants.suspend': EXIGENCES_ROLE.jugement,
  'admin.restaurants.validate': EXIGENCES_ROLE.jugement,
  'admin.sanctions.decideAppeal': EXIGENCES_ROLE.jugement,
  'admin.sanctions.issue': EXIGENCES_ROLE.jugement,
  'admin.sanctions.lift': EXIGENCES_ROLE.jugement,
  'admin.studio.deciderPiste': EXIGENCES_ROLE.jugement,
  'admin.users.reinitialiserDeuxFacteurs': EXIGENCES_ROLE.jugement,
  'admin.salle.enCours': EXIGENCES_ROLE.lectureDesSalles,
  'admin.salle.indicateurs': EXIGENCES_ROLE.lectureDesSalles,
  'admin.salle.journal': EXIGENCES_ROLE.lectureDesSalles,
  'admin.salle.maisons': EXIGENCES_ROLE.lectureDesSalles,
  'admin.salle.plan': EXIGENCES_ROLE.lectureDesSalles,
  'admin.quotas.lister': EXIGENCES_ROLE.plafonds,
  'admin.quotas.regler': EXIGENCES_ROLE.plafonds,
  'admin.quotas.remettre': EXIGENCES_ROLE.plafonds,
  'admin.fil.activerReglage': EXIGENCES_ROLE.reglageDuFil,
  'admin.fil.restaurerReglage': EXIGENCES_ROLE.reglageDuFil,
  'admin.audit.reglerRetention': EXIGENCES_ROLE.retentionDuJournal,
};

const ACCES_DU_PERSONNEL: ReadonlyMap<string, AccesPersonnel> = new Map([
  ...Object.entries(OPERATIONS_PAR_DROIT).flatMap(([droit, cles]) =>
    cles.map((cle): [string, AccesPersonnel] => [cle, { genre: 'personnel', droit: droit === 'aucun' ? null : (droit as PermissionEquipe) }]),
  ),
  ...Object.entries(AUTRES_OPERATIONS_DU_PERSONNEL),
]);

/** The gate of an operation of the catalogue, by its key and path; null for the diners' and visitors' own. */
export function accesDe(cle: string, chemin: string): Acces | null {
  // Every operation of the admin area, whatever its family.
  if (cle.startsWith('admin.') || chemin.startsWith('/admin/')) {
    const exigence = EXIGENCES_DES_OPERATIONS[cle];
    return exigence === undefined ? { genre: 'operateur' } : { genre: 'operateur', exigence };
  }
  return ACCES_DU_PERSONNEL.get(cle) ?? null;
}

/** Every key the gates name: a name the catalogue does not hold is a fault of this table. */
export const CLES_GARDEES: readonly string[] = [...ACCES_DU_PERSONNEL.keys(), ...Object.keys(EXIGENCES_DES_OPERATIONS)];

/** The body as sent, when it says it is JSON and reads as JSON; else undefined (the operation then says what is wrong). */
async function corpsTelQuEnvoye(c: Context): Promise<unknown> {
  const type = (c.req.header('content-type') ?? '').split(';')[0]!.trim().toLowerCase();
  if (type !== 'application/json' && !type.endsWith('+json')) return undefined;
  try {
    return JSON.parse(await c.req.text()) as unknown;
  } catch {
    return undefined;
  }
}

function compteOuAucun(etat: Etat, c: Context): CompteEnMemoire | null {
  try {
    return compteConnecte(etat, c);
  } catch {
    return null;
  }
}

/** Lets the request through the operation's gate, or throws its refusal (401 or 403). */
export async function passerLaGarde(etat: Etat, c: Context, cle: string, acces: Acces): Promise<void> {
  if (acces.genre === 'operateur') {
    admettreOperateur(etat, c, cle, acces.exigence);
    return;
  }
  const compte = acces.partagee === true ? compteOuAucun(etat, c) : compteConnecte(etat, c);
  if (acces.aussiOperateur === true && aUnRolePlateforme(compte ?? undefined)) {
    admettreOperateur(etat, c, cle);
    return;
  }
  const params = c.req.param() as Record<string, string>;
  const lecture: LectureGarde = { etat, compte, params, corps: acces.lireCorps === true ? await corpsTelQuEnvoye(c) : undefined };
  const maisonId = acces.maison === undefined ? (params.restaurantId ?? null) : acces.maison(lecture);
  if (maisonId !== null) {
    const { role } = admettrePersonnel(etat, c, maisonId, acces.droit);
    if (acces.proprietaire !== undefined && role !== 'owner') throw new ErreurApi(403, 'PERMISSION_REQUIRED', 'Droit manquant.', { detail: acces.proprietaire });
  } else if (acces.partagee !== true) admettrePersonnelDUneMaison(etat, c);
}
