/** The platform's support tickets as requests with their thread, for the world's first read. */
import { randomUUID } from 'node:crypto';
import type { SupportSignalementVue } from '@mvla/contracts/support';
import type { Etat } from '../donnees/etat';
import type { Demande } from './demandeSupport';

/**
 * Opening messages keyed by the ticket's exact subject, typographic apostrophes included: a
 * subject that differs by one character misses its entry and gets the generic sentence built in
 * `demandesDeLaPlateforme`.
 */
const PREMIERS_MOTS: Readonly<Record<string, string>> = {
  'Ma réservation n’apparaît plus': 'Bonjour, ma réservation de samedi a disparu de mon compte alors que la maison me l’a confirmée.',
  'Remboursement d’une commande à emporter': 'Bonjour, une commande à emporter a été payée deux fois. Pouvez-vous rembourser la seconde ?',
  'Signalement d’un avis': 'Bonjour, un avis publié sur notre maison décrit une visite qui n’a jamais eu lieu.',
  'Changer l’adresse de la maison': 'Bonjour, la maison déménage à la fin du mois : comment mettre l’adresse à jour ?',
  'Je ne reçois pas le code': 'Bonjour, le code de connexion n’arrive pas sur mon téléphone.',
};
const REPONSE_EQUIPE = 'Bonjour, merci pour votre message : nous regardons et revenons vers vous au plus vite.';

/**
 * Gives null both for a ticket without a report and for an id that matches none, so a dangling
 * reference doesn't stop the list from being built.
 */
export function signalementVue(etat: Etat, id: string | null): SupportSignalementVue | null {
  const r = id === null ? undefined : etat.plateforme.signalements.find((x) => x.id === id);
  if (r === undefined) return null;
  return { id: r.id, cible: r.targetType, cibleId: r.targetId, motif: r.reason, commentaire: null, statut: r.status, resume: null };
}

/** The platform's tickets, but those of accounts whose requests the world already writes out (`dejaEcrits`). */
export function demandesDeLaPlateforme(etat: Etat, dejaEcrits: ReadonlySet<string>): Demande[] {
  // The filter works on the account, not the ticket: one account in `dejaEcrits` drops all of its
  // tickets.
  return etat.plateforme.tickets.filter((t) => !dejaEcrits.has(t.demandeurId)).map((t): Demande => {
    // A house that isn't found leaves `restaurantNom` null while `restaurantId` is still passed
    // on.
    const maison = t.restaurantId === null ? undefined : etat.monde.maisons.find((m) => m.vue.id === t.restaurantId);
    // Without a prepared opening, a subject such as "Facture perdue" becomes "Bonjour, facture
    // perdue." Message ids are drawn at random, so a second call gives the same tickets other ids.
    const messages: Demande['messages'] = [{ id: randomUUID(), auteur: 'demandeur', body: PREMIERS_MOTS[t.sujet] ?? `Bonjour, ${t.sujet.toLowerCase()}.`, createdAt: t.createdAt }];
    // Any status but `ouvert` adds the team's answer, dated at the ticket's last update, so a
    // thread starts with one or two messages, the requester's first.
    if (t.statut !== 'ouvert') messages.push({ id: randomUUID(), auteur: 'equipe', body: REPONSE_EQUIPE, createdAt: t.updatedAt });
    return {
      compteId: t.demandeurId,
      vue: {
        id: t.id,
        sujet: t.sujet,
        signalement: signalementVue(etat, t.signalementId),
        demandeur: t.demandeur,
        statut: t.statut,
        restaurantId: t.restaurantId,
        restaurantNom: maison?.vue.name ?? null,
        createdAt: t.createdAt,
        updatedAt: t.updatedAt,
      },
      messages,
    };
  });
}
