/**
 * The support requests as staff read and answer them: every request of diners and houses, by
 * status and kind of requester, with the reported object when a request carries a report. A reply
 * reaches the requester as a notification; closing takes the request out of the team's queue.
 */
import type { SupportStatut, SupportTicketAdminVue } from '@mvla/contracts/support';
import type { Etat } from '../../donnees/etat';
import { ErreurApi } from '../../socle/problemes';
import { exigerOperateur } from '../adminAcces';
import type { Demande } from '../demandeSupport';
import { objetDe } from '../objetSignale';
import { ajouter, demandes, detailDe, marquerChangement, prevenir, vueDe } from '../support';
import { etiquetteLueDe, exigerVersionLue } from '../versionLue';
import type { Gestionnaire } from '../../donnees/contexte';
import { ecrireAudit } from '../audit';
import { emailDuCompte, nomDuCompte } from '../registre';

/** A reply read before a colleague's reply (or the requester's new message, or the closing) would go out unaware of it. */
const REFUS_TICKET = {
  code: 'TICKET_VERSION',
  titre: 'Le ticket a changé entre-temps.',
  detail: 'Ce ticket a changé depuis votre lecture : une réponse ou un message y est arrivé. Votre réponse reste ici : lisez le fil tel qu’il est maintenant, puis répondez encore pour l’envoyer.',
};

const vueAdmin = (etat: Etat, d: Demande): SupportTicketAdminVue => ({ ...vueDe(d), demandeurNom: nomDuCompte(etat, d.compteId), demandeurEmail: emailDuCompte(etat, d.compteId) });

const detailAdmin = (etat: Etat, d: Demande) => ({ ...detailDe(d), objet: objetDe(etat, d) });

function demandeNommee(etat: Etat, id: string): Demande {
  const d = demandes(etat).find((x) => x.vue.id === id);
  if (d === undefined) throw new ErreurApi(404, 'TICKET_INCONNU', 'Ticket introuvable.');
  return d;
}

/** The platform's own record follows the request, for the counts of the live dashboard. */
function suivre(etat: Etat, d: Demande): void {
  const t = etat.plateforme.tickets.find((x) => x.id === d.vue.id);
  if (t !== undefined) {
    t.statut = d.vue.statut;
    t.updatedAt = d.vue.updatedAt;
  }
}

export const GESTIONNAIRES_ADMIN_SUPPORT: Record<string, Gestionnaire> = {
  'admin.support.list': ({ etat, query }) => {
    const q = query as { statut?: SupportStatut; demandeur?: 'client' | 'restaurateur'; page: number; limit: number };
    const duGenre = demandes(etat).filter((d) => q.demandeur === undefined || d.vue.demandeur === q.demandeur);
    const comptes = { ouvert: 0, repondu: 0, clos: 0 };
    for (const d of duGenre) comptes[d.vue.statut] += 1;
    const retenues = duGenre.filter((d) => q.statut === undefined || d.vue.statut === q.statut).sort((a, b) => b.vue.updatedAt.localeCompare(a.vue.updatedAt));
    const items = retenues.slice((q.page - 1) * q.limit, q.page * q.limit).map((d) => vueAdmin(etat, d));
    return { items, total: retenues.length, page: q.page, limit: q.limit, comptes };
  },
  'admin.support.detail': ({ etat, params }) => detailAdmin(etat, demandeNommee(etat, params.ticketId ?? '')),
  'admin.support.repondre': ({ etat, c, params, corps }) => {
    const operateur = exigerOperateur(etat, c);
    const d = demandeNommee(etat, params.ticketId ?? '');
    if (d.vue.statut === 'clos') throw new ErreurApi(409, 'TICKET_CLOS', 'Ce ticket est clos.');
    // The reply names the ticket as its operator read it: its last change.
    exigerVersionLue(etiquetteLueDe(c), d.vue.updatedAt, REFUS_TICKET);
    ajouter(d, 'equipe', (corps as { corps: string }).corps);
    prevenir(etat, d);
    suivre(etat, d);
    ecrireAudit(etat, c, { acteur: operateur, action: 'support.repondu', cible: { type: 'ticket', id: d.vue.id }, valeurs: {} });
    return detailAdmin(etat, d);
  },
  'admin.support.clore': ({ etat, c, params }) => {
    const operateur = exigerOperateur(etat, c);
    const d = demandeNommee(etat, params.ticketId ?? '');
    if (d.vue.statut === 'clos') throw new ErreurApi(409, 'TICKET_CLOS', 'Ce ticket est clos.');
    d.vue.statut = 'clos';
    marquerChangement(d);
    suivre(etat, d);
    ecrireAudit(etat, c, { acteur: operateur, action: 'support.clos', cible: { type: 'ticket', id: d.vue.id }, valeurs: {} });
    return detailAdmin(etat, d);
  },
};
