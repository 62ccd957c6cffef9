/**
 * A house's quote inside a diner's thread: accepting it opens the hosted deposit payment, whose
 * outcome settles the quote. The test control puts a quote into a thread as a house message.
 */
import { randomUUID } from 'node:crypto';
import type { Hono } from 'hono';
import { z } from 'zod';
import type { DevisVue } from '@mvla/contracts/devis';
import { dateDevis } from '@mvla/contracts/devisTextes';
import { compteConnecte } from '../auth/gestionnaires';
import type { Etat } from '../donnees/etat';
import { jourCivilParis } from '../donnees/monde/paris';
import { ORIGINE_APP_PAR_DEFAUT } from '../donnees/magasin';
import { ouvrirSessionPaiement } from '../donnees/paiementHeberge';
import { ErreurApi, probleme, problemeValidation, repondreProbleme } from '../socle/problemes';
import { horloge } from '../socle/horloge';
import type { Gestionnaire } from '../donnees/contexte';
import { filsDe, type Fil } from './conversations';

/**
 * Searches only the account's own threads, so another diner's quote gives the same 404 as one that
 * does not exist. The quote returned is the object held in the message itself: what callers write
 * on it shows the next time the thread is read.
 */
function devisDuCompte(etat: Etat, compteId: string, devisId: string): { devis: DevisVue; conversationId: string; fil: Fil } {
  for (const fil of filsDe(etat).values()) {
    if (fil.compteId !== compteId) continue;
    for (const m of fil.messages) {
      const devis = m.devis;
      // The loose comparison skips messages whose quote is undefined as well as null.
      if (devis != null && devis.id === devisId) return { devis, conversationId: fil.id, fil };
    }
  }
  throw new ErreurApi(404, 'DEVIS_INCONNU', 'Devis introuvable.');
}

/** An accepted quote moves the request it answers to "acceptee", which the house's list then shows. */
function demandeAcceptee(fil: Fil): void {
  // A thread born from a booking carries no request, so accepting a quote there leaves the
  // thread's own status alone.
  if (fil.demande === undefined) return;
  // Both statuses move together: a request thread has no reservation to read, so statutDuFil takes
  // fil.statut as it stands.
  fil.demande.statut = 'acceptee';
  fil.statut = 'demande:acceptee';
}

export const GESTIONNAIRES_DEVIS_DU_FIL: Record<string, Gestionnaire> = {
  'prestations.accepterDevis': ({ etat, c, params }) => {
    const { devis, conversationId, fil } = devisDuCompte(etat, compteConnecte(etat, c).id, params.devisId ?? '');
    if (devis.statut !== 'envoye') throw new ErreurApi(409, 'DEVIS_NON_OUVERT', 'Ce devis n’est plus ouvert.', { detail: 'Ce devis n’est plus ouvert à l’acceptation.' });
    // A quote is good through its last day, in Paris; past it, it has expired and is no longer accepted.
    if (devis.valableJusquAu < jourCivilParis(horloge.iso())) {
      // Expiry is written when someone tries to accept, before the error is thrown, so the thread
      // then shows "expire". A further attempt stops at the status check above and answers
      // DEVIS_NON_OUVERT instead.
      devis.statut = 'expire';
      throw new ErreurApi(409, 'DEVIS_EXPIRE', 'Ce devis a expiré.', { detail: `Ce devis était valable jusqu’au ${dateDevis(devis.valableJusquAu, 'longue')} : demandez-en un nouveau à la maison.` });
    }
    // Nothing to pay: the quote is settled here and the null URL tells the caller there is no
    // payment page to open.
    if (devis.acompteCents <= 0) {
      const instant = horloge.iso();
      Object.assign(devis, { statut: 'accepte', accepteLe: instant, paiementEnCours: false });
      demandeAcceptee(fil);
      return { devis, paiementUrl: null };
    }
    // All three outcomes come back to the same thread; the address says nothing of the result,
    // which reaches the quote through surIssue.
    const retour = new URL(`/conversation/${conversationId}`, process.env.MVLA_APP_ORIGINE ?? ORIGINE_APP_PAR_DEFAUT).toString();
    const session = ouvrirSessionPaiement(etat.sessionsPaiement, {
      montantCentimes: devis.acompteCents,
      libelle: 'Acompte du devis',
      retours: { payee: retour, refusee: retour, abandonnee: retour },
      // Called once the payment has an outcome, after this handler has answered. It keeps hold of
      // devis and fil, so it updates the thread in place. A refused or abandoned payment only
      // clears the flag: the quote stays "envoye" and can be accepted again.
      surIssue: (issue) => {
        const instant = horloge.iso();
        if (issue === 'payee') {
          Object.assign(devis, { statut: 'accepte', accepteLe: instant, acompteRegleLe: instant, paiementEnCours: false });
          demandeAcceptee(fil);
        }
        else devis.paiementEnCours = false;
      },
    });
    // Set after the session exists, so a failure to open one leaves the quote without a payment
    // under way.
    devis.paiementEnCours = true;
    return { devis, paiementUrl: session.url };
  },
};

/**
 * An empty body gives 30 % of 12000 cents, a deposit of 3600. Unknown keys and other percentages
 * are refused.
 */
const DevisDeTestSchema = z.strictObject({ acomptePct: z.union([z.literal(0), z.literal(20), z.literal(30), z.literal(50)]).default(30), totalCents: z.number().int().min(1).default(12000) });

/** POST /__test/conversations/<id>/devis: the house sends a quote in that thread. */
export function monterControlesDevisDuFil(app: Hono, lireEtat: () => Etat): void {
  app.post('/__test/conversations/:conversationId/devis', async (c) => {
    let brut: unknown = {};
    try {
      brut = await c.req.json();
    } catch {
      // A missing or unreadable body counts as an empty one, so the defaults apply; a JSON null
      // gets the same treatment just below.
      brut = {};
    }
    const lu = DevisDeTestSchema.safeParse(brut ?? {});
    if (!lu.success) return repondreProbleme(c, problemeValidation(lu.error));
    const fil = filsDe(lireEtat()).get(c.req.param('conversationId'));
    if (fil === undefined) return repondreProbleme(c, probleme(404, 'CONVERSATION_INCONNUE', 'Conversation inconnue.'));
    const maintenant = horloge.date();
    const { acomptePct, totalCents } = lu.data;
    // The total includes 10 % tax, hence the division by 11: of 12000 cents, 1091 are tax after
    // rounding. The last valid day is fourteen days ahead, kept as a date without a time.
    const devis: DevisVue = {
      id: randomUUID(),
      demandeId: randomUUID(),
      statut: 'envoye',
      lignes: [{ libelle: 'Privatisation de la salle', quantite: 1, prixUnitaireCents: totalCents, offerte: false, tva: 10, totalCents }],
      totalCents,
      tva: [{ taux: 10, baseTtcCents: totalCents, montantCents: Math.round(totalCents / 11) }],
      acomptePct,
      acompteCents: Math.round((totalCents * acomptePct) / 100),
      valableJusquAu: new Date(maintenant.getTime() + 14 * 86_400_000).toISOString().slice(0, 10),
      annulationJours: 7,
      mot: null,
      paiementEnCours: false,
      acompteRegleLe: null,
      accepteLe: null,
      createdAt: maintenant.toISOString(),
    };
    // The client's read mark is not moved, so the quote counts as unread for the diner.
    fil.messages.push({ id: randomUUID(), expediteur: 'restaurant', body: 'Voici notre devis.', createdAt: maintenant.toISOString(), devis });
    return c.json({ devisId: devis.id }, 201);
  });
}
