/**
 * The diner's requests to the support team: opened with a subject and a first message, answered
 * by the team, closed by either side. The local API keeps them per world; a test control answers
 * one as the team would.
 */
import { randomUUID } from 'node:crypto';
import type { Hono } from 'hono';
import { z } from 'zod';
import type { SupportMessageVue, SupportTicketDetail, SupportTicketVue } from '@mvla/contracts/support';
import type { Etat } from '../donnees/etat';
import { compteConnecte } from '../auth/gestionnaires';
import { ErreurApi, probleme, problemeValidation, repondreProbleme } from '../problemes';
import { horloge } from '../horloge';
import type { Gestionnaire } from './types';

const EXTRAIT_MAX = 140;

interface Demande {
  compteId: string;
  vue: Omit<SupportTicketVue, 'dernierMessage'>;
  messages: SupportMessageVue[];
}

const parEtat = new WeakMap<Etat, Demande[]>();

function demandes(etat: Etat): Demande[] {
  let liste = parEtat.get(etat);
  if (liste === undefined) {
    liste = [];
    parEtat.set(etat, liste);
  }
  return liste;
}

function vueDe(d: Demande): SupportTicketVue {
  const dernier = d.messages[d.messages.length - 1];
  return { ...d.vue, dernierMessage: dernier === undefined ? null : { auteur: dernier.auteur, extrait: dernier.body.slice(0, EXTRAIT_MAX) } };
}

function detailDe(d: Demande): SupportTicketDetail {
  return { ...vueDe(d), messages: [...d.messages], objet: null };
}

/** One of the account's requests; another account's is as unknown as a missing one. */
function demandeDu(etat: Etat, compteId: string, id: string): Demande {
  const d = demandes(etat).find((x) => x.vue.id === id && x.compteId === compteId);
  if (d === undefined) throw new ErreurApi(404, 'TICKET_INCONNU', 'Demande introuvable.');
  return d;
}

function ajouter(d: Demande, auteur: SupportMessageVue['auteur'], body: string): void {
  const maintenant = horloge.iso();
  d.messages.push({ id: randomUUID(), auteur, body, createdAt: maintenant });
  d.vue.updatedAt = maintenant;
  d.vue.statut = auteur === 'equipe' ? 'repondu' : 'ouvert';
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
    const { sujet, corps: message } = (corps ?? {}) as { sujet?: unknown; corps?: unknown };
    const maintenant = horloge.iso();
    const d: Demande = {
      compteId: compte.id,
      vue: {
        id: randomUUID(),
        sujet: texte(sujet, 3, 160),
        signalement: null,
        demandeur: compte.estRestaurant ? 'restaurateur' : 'client',
        statut: 'ouvert',
        restaurantId: null,
        restaurantNom: null,
        createdAt: maintenant,
        updatedAt: maintenant,
      },
      messages: [],
    };
    ajouter(d, 'demandeur', texte(message, 1, 4000));
    demandes(etat).push(d);
    return detailDe(d);
  },
  'support.detail': ({ etat, c, params }) => detailDe(demandeDu(etat, compteConnecte(etat, c).id, params.ticketId ?? '')),
  'support.repondre': ({ etat, c, params, corps }) => {
    const d = demandeDu(etat, compteConnecte(etat, c).id, params.ticketId ?? '');
    if (d.vue.statut === 'clos') throw new ErreurApi(409, 'TICKET_CLOS', 'Cette demande est close.');
    ajouter(d, 'demandeur', texte((corps as { corps?: unknown } | undefined)?.corps, 1, 4000));
    return detailDe(d);
  },
  'support.clore': ({ etat, c, params }) => {
    const d = demandeDu(etat, compteConnecte(etat, c).id, params.ticketId ?? '');
    d.vue.statut = 'clos';
    d.vue.updatedAt = horloge.iso();
    return detailDe(d);
  },
  'support.lire': ({ etat, c, params }) => {
    demandeDu(etat, compteConnecte(etat, c).id, params.ticketId ?? '');
    return undefined;
  },
};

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
    return c.body(null, 204);
  });
}
