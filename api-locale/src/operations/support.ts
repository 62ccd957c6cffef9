/**
 * Requests to the support team, from diners and from houses: opened with a subject and a first
 * message, answered by the team, closed by either side. A request about a house is opened, replied
 * to and closed only by its staff holding the right to edit the house. The local API keeps them
 * per world, starting from the demo staff account's requests and the platform's; staff answer them
 * from the admin area (./admin/support), a test control as the team would, and the answer reaches
 * the requester as a notification.
 */
import { randomUUID } from 'node:crypto';
import type { Context, Hono } from 'hono';
import { z } from 'zod';
import type { SupportMessageVue, SupportTicketDetail, SupportTicketVue } from '@mvla/contracts/support';
import type { Etat } from '../donnees/etat';
import { DEMANDES_DE_DEPART } from '../donnees/supportMaison';
import { compteConnecte } from '../auth/gestionnaires';
import { ErreurApi, probleme, problemeValidation, repondreProbleme } from '../socle/problemes';
import { horloge } from '../socle/horloge';
import type { Gestionnaire } from '../donnees/contexte';
import { demandesDeLaPlateforme, signalementVue } from './ticketsDeDepart';
import { centreDe } from './notifications';
import { personnelDe } from './personnel';
import type { Demande } from './demandeSupport';
import { objetDe } from './objetSignale';

const EXTRAIT_MAX = 140;
const MINUTE_MS = 60_000;

const parEtat = new WeakMap<Etat, Demande[]>();

function depart(etat: Etat): Demande[] {
  const maintenant = horloge.ms();
  const instant = (ilYAMinutes: number) => new Date(maintenant - ilYAMinutes * MINUTE_MS).toISOString();
  return DEMANDES_DE_DEPART.flatMap((graine) => {
    const maison = etat.monde.maisons.find((m) => m.vue.slug === graine.maison);
    const premier = graine.messages[0];
    const dernier = graine.messages[graine.messages.length - 1];
    if (maison === undefined || premier === undefined || dernier === undefined) return [];
    return [
      {
        compteId: graine.compteId,
        vue: {
          id: graine.id,
          sujet: graine.sujet,
          signalement: null,
          demandeur: 'restaurateur' as const,
          statut: graine.clos ? ('clos' as const) : dernier[0] === 'equipe' ? ('repondu' as const) : ('ouvert' as const),
          restaurantId: maison.vue.id,
          restaurantNom: maison.vue.name,
          createdAt: instant(premier[2]),
          updatedAt: instant(graine.clos ? dernier[2] - 5 : dernier[2]),
        },
        messages: graine.messages.map(([auteur, body, ilYA]) => ({ id: randomUUID(), auteur, body, createdAt: instant(ilYA) })),
      },
    ];
  });
}

export function demandes(etat: Etat): Demande[] {
  let liste = parEtat.get(etat);
  if (liste === undefined) {
    const deDepart = depart(etat);
    liste = [...deDepart, ...demandesDeLaPlateforme(etat, new Set(deDepart.map((d) => d.compteId)))];
    parEtat.set(etat, liste);
  }
  return liste;
}

export function vueDe(d: Demande): SupportTicketVue {
  const dernier = d.messages[d.messages.length - 1];
  return { ...d.vue, dernierMessage: dernier === undefined ? null : { auteur: dernier.auteur, extrait: dernier.body.slice(0, EXTRAIT_MAX) } };
}

export function detailDe(d: Demande): SupportTicketDetail {
  return { ...vueDe(d), messages: [...d.messages], objet: null };
}

/**
 * The request in full as its requester reads it: with the reported content when it stems from a
 * report, but not the reported account's record, which stays the team's.
 */
function detailDuDemandeur(etat: Etat, d: Demande): SupportTicketDetail {
  const objet = objetDe(etat, d);
  return { ...detailDe(d), objet: objet === null ? null : { ...objet, personne: null } };
}

/** One of the account's requests; another account's is as unknown as a missing one. */
function demandeDu(etat: Etat, compteId: string, id: string): Demande {
  const d = demandes(etat).find((x) => x.vue.id === id && x.compteId === compteId);
  if (d === undefined) throw new ErreurApi(404, 'TICKET_INCONNU', 'Demande introuvable.');
  return d;
}

/** The house an account's own request is about, or null (a request of its own, or another's). */
export function maisonDeLaDemande(etat: Etat, compteId: string, ticketId: string | undefined): string | null {
  return demandes(etat).find((x) => x.vue.id === ticketId && x.compteId === compteId)?.vue.restaurantId ?? null;
}

/** A request about a house is the business of its staff holding the right to edit it, as long as they hold it. */
function verifierMaison(etat: Etat, c: Context, d: Demande): Demande {
  if (d.vue.restaurantId !== null) personnelDe(c, d.vue.restaurantId);
  return d;
}

export function ajouter(d: Demande, auteur: SupportMessageVue['auteur'], body: string): void {
  const maintenant = horloge.iso();
  d.messages.push({ id: randomUUID(), auteur, body, createdAt: maintenant });
  marquerChangement(d);
  d.vue.statut = auteur === 'equipe' ? 'repondu' : 'ouvert';
}

/**
 * The ticket changed now: its `updatedAt` moves on, at least a millisecond past the previous one,
 * so that it tells every change apart (a reply names the one it read).
 */
export function marquerChangement(d: Demande): void {
  const avant = Date.parse(d.vue.updatedAt);
  const maintenant = horloge.ms();
  d.vue.updatedAt = new Date(Number.isFinite(avant) && maintenant <= avant ? avant + 1 : maintenant).toISOString();
}

const texte = (valeur: unknown, min: number, max: number): string => {
  const t = typeof valeur === 'string' ? valeur.trim() : '';
  if (t.length < min || t.length > max) throw new ErreurApi(422, 'VALIDATION_ERROR', 'La requête est invalide.');
  return t;
};

export const GESTIONNAIRES_SUPPORT: Record<string, Gestionnaire> = {
  'support.mesTickets': ({ etat, c }) => {
    const compte = compteConnecte(etat, c);
    const items = demandes(etat)
      .filter((d) => d.compteId === compte.id)
      .map(vueDe)
      .sort((a, b) => b.updatedAt.localeCompare(a.updatedAt));
    return { items };
  },
  'support.creer': ({ etat, c, corps }) => {
    const compte = compteConnecte(etat, c);
    const { sujet, corps: message, restaurantId } = (corps ?? {}) as { sujet?: unknown; corps?: unknown; restaurantId?: unknown };
    const maison = typeof restaurantId === 'string' ? personnelDe(c, restaurantId).maison : null;
    const maintenant = horloge.iso();
    const d: Demande = {
      compteId: compte.id,
      vue: {
        id: randomUUID(),
        sujet: texte(sujet, 3, 160),
        signalement: null,
        demandeur: compte.estRestaurant ? 'restaurateur' : 'client',
        statut: 'ouvert',
        restaurantId: maison?.vue.id ?? null,
        restaurantNom: maison?.vue.name ?? null,
        createdAt: maintenant,
        updatedAt: maintenant,
      },
      messages: [],
    };
    ajouter(d, 'demandeur', texte(message, 1, 4000));
    demandes(etat).push(d);
    return detailDe(d);
  },
  'support.detail': ({ etat, c, params }) => detailDuDemandeur(etat, demandeDu(etat, compteConnecte(etat, c).id, params.ticketId ?? '')),
  'support.repondre': ({ etat, c, params, corps }) => {
    const d = verifierMaison(etat, c, demandeDu(etat, compteConnecte(etat, c).id, params.ticketId ?? ''));
    if (d.vue.statut === 'clos') throw new ErreurApi(409, 'TICKET_CLOS', 'Cette demande est close.');
    ajouter(d, 'demandeur', texte((corps as { corps?: unknown } | undefined)?.corps, 1, 4000));
    return detailDuDemandeur(etat, d);
  },
  'support.clore': ({ etat, c, params }) => {
    const d = verifierMaison(etat, c, demandeDu(etat, compteConnecte(etat, c).id, params.ticketId ?? ''));
    // Closing a closed request changes nothing; a closing is a change like any other, told apart from the last.
    if (d.vue.statut !== 'clos') {
      d.vue.statut = 'clos';
      marquerChangement(d);
    }
    return detailDuDemandeur(etat, d);
  },
  /** The support thread of the member's own report: the one already open, else a new one tied to it. */
  'support.ouvrir': ({ etat, c, params }) => {
    const compte = compteConnecte(etat, c);
    const signalement = etat.plateforme.signalements.find((x) => x.id === params.signalementId && x.reporterAccountId === compte.id);
    if (signalement === undefined) throw new ErreurApi(404, 'SIGNALEMENT_INCONNU', 'Signalement introuvable.');
    const existant = demandes(etat).find((d) => d.compteId === compte.id && d.vue.signalement?.id === signalement.id);
    if (existant !== undefined) return detailDuDemandeur(etat, existant);
    const maintenant = horloge.iso();
    const demandeur = compte.estRestaurant ? 'restaurateur' : 'client';
    const d: Demande = {
      compteId: compte.id,
      vue: { id: randomUUID(), sujet: 'À propos de mon signalement', signalement: null, demandeur, statut: 'ouvert', restaurantId: null, restaurantNom: null, createdAt: maintenant, updatedAt: maintenant },
      messages: [],
    };
    // The platform's record ties the thread to the report, which the reports screen then offers to open.
    etat.plateforme.tickets.push({ id: d.vue.id, sujet: d.vue.sujet, demandeur, demandeurId: compte.id, statut: 'ouvert', restaurantId: null, signalementId: signalement.id, createdAt: maintenant, updatedAt: maintenant });
    d.vue.signalement = signalementVue(etat, signalement.id);
    demandes(etat).push(d);
    return detailDuDemandeur(etat, d);
  },
  'support.lire': ({ etat, c, params }) => {
    demandeDu(etat, compteConnecte(etat, c).id, params.ticketId ?? '');
    return undefined;
  },
};

/** The team's answer reaches the requester's notification centre. */
export function prevenir(etat: Etat, d: Demande): void {
  const dernier = d.messages[d.messages.length - 1];
  centreDe(etat, d.compteId).items.unshift({
    id: randomUUID(),
    type: 'support_reponse',
    title: 'Réponse du support',
    body: `« ${d.vue.sujet} » — ${(dernier?.body ?? '').slice(0, EXTRAIT_MAX)}`,
    readAt: null,
    refType: 'support_ticket',
    refId: d.vue.id,
    refAt: null,
    createdAt: d.vue.updatedAt,
    deferredFrom: null,
  });
}

const ReponseEquipeSchema = z.strictObject({ id: z.string().min(1), corps: z.string().min(1) });

export function monterControlesSupport(app: Hono, lireEtat: () => Etat): void {
  app.post('/__test/support/reponse', async (c) => {
    let brut: unknown;
    try {
      brut = await c.req.json();
    } catch {
      brut = undefined;
    }
    const lu = ReponseEquipeSchema.safeParse(brut);
    if (!lu.success) return repondreProbleme(c, problemeValidation(lu.error));
    const d = demandes(lireEtat()).find((x) => x.vue.id === lu.data.id);
    if (d === undefined) return repondreProbleme(c, probleme(404, 'TICKET_INCONNU', 'Demande introuvable.'));
    ajouter(d, 'equipe', lu.data.corps);
    prevenir(lireEtat(), d);
    return c.body(null, 204);
  });
}
