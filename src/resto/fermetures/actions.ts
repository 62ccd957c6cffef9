/** The closure gestures of a house, as results the panels show: a preview, a creation, a deletion, a reopening. */
import type { ApercuFermeture, ApercuFermetureQuery, CreerFermeture, FermetureCreee, FermetureMaison } from '@mvla/contracts/fermetures';

import { echecDEnvoi } from '@/api/client/perte';
import type { ApiClient } from '@/api/client/createApiClient';

// The status stays: a creation refused by the server (below 500) is settled, a lost one keeps its key.
type Echec = { readonly ok: false; readonly error: string; readonly status?: number };
/**
 * Turns whatever was thrown into a failure to show. `||` also replaces an empty message by
 * `repli`, so the error is blank only if `repli` is. The `status` key is left out, not set to
 * undefined, when none is known: a refusal with 422 gives `status: 422`, a failure without a
 * status has no such key.
 */
const echec = (erreur: unknown, repli: string): Echec => {
  const e = echecDEnvoi(erreur, repli);
  return { ok: false, error: e.error || repli, ...(e.status === undefined ? {} : { status: e.status }) };
};

/**
 * A failed call comes back as `ok: false` instead of a rejection, so callers branch on `ok` and
 * need no try of their own.
 */
export interface GestesFermetures {
  readonly onApercu: (q: ApercuFermetureQuery) => Promise<{ readonly ok: true; readonly apercu: ApercuFermeture } | Echec>;
  /** `cle`: the gesture's idempotency key, the same through its retries. */
  readonly onCreer: (corps: CreerFermeture, cle: string) => Promise<{ readonly ok: true; readonly resultat: FermetureCreee } | Echec>;
  readonly onSupprimer: (id: string) => Promise<{ readonly ok: true } | Echec>;
  readonly onRouvrir: (id: string) => Promise<{ readonly ok: true; readonly fermeture: FermetureMaison | null } | Echec>;
}

/**
 * Binds the four gestures to one house: `maisonId` is captured here and sent with each call, so
 * another house needs its own set.
 */
export function gestesFermetures(client: ApiClient, maisonId: string): GestesFermetures {
  const r = client.restaurants;
  return {
    onApercu: async (q) => {
      try {
        // The `await` has to stay inside the try: a bare promise returned from here would reject
        // past `echec`. The cast checks nothing at run time.
        return { ok: true, apercu: (await r.apercuFermeture(maisonId, q)) as ApercuFermeture };
      } catch (e) {
        return echec(e, 'L’aperçu de la fermeture n’a pas pu être lu.');
      }
    },
    onCreer: async (corps, cle) => {
      try {
        // `cle` goes through untouched; making it, and keeping it for a retry, is up to the
        // caller.
        return { ok: true, resultat: (await r.creerFermeture(maisonId, corps, cle)) as FermetureCreee };
      } catch (e) {
        return echec(e, 'La fermeture n’a pas été enregistrée.');
      }
    },
    onSupprimer: async (id) => {
      try {
        // The answer is not read: a call that does not throw counts as deleted.
        await r.supprimerFermeture(maisonId, id);
        return { ok: true };
      } catch (e) {
        return echec(e, 'La suppression de la fermeture a échoué.');
      }
    },
    onRouvrir: async (id) => {
      try {
        // A null answer and one without `fermeture` both end as `fermeture: null`, still a
        // success.
        const lu = (await r.rouvrirFermeture(maisonId, id)) as { fermeture?: FermetureMaison | null } | null;
        return { ok: true, fermeture: lu?.fermeture ?? null };
      } catch (e) {
        return echec(e, 'La réouverture a échoué.');
      }
    },
  };
}

/** The creation body: decisions in the preview's order; the guests' message only when someone is cancelled. */
export function corpsDeCreation(
  form: { readonly debut: string; readonly fin: string; readonly motif: CreerFermeture['motif']; readonly note: string; readonly messageAuxClients: string },
  apercu: ApercuFermeture,
  decisions: Readonly<Record<string, 'annuler' | 'honorer'>>,
): CreerFermeture | null {
  // Each item is joined to its decision by `cible:id`, the key format the caller must use. A
  // decision on an item absent from this preview is not looked up, so it is not sent.
  const liste = [
    ...apercu.reservations.map((x) => ({ cible: 'reservation' as const, id: x.id })),
    ...apercu.commandes.map((x) => ({ cible: 'commande' as const, id: x.id })),
  ].map((d) => ({ ...d, geste: decisions[`${d.cible}:${d.id}`] }));
  // One undecided item is enough to give null. An empty list passes, and the body then carries
  // `decisions: []`.
  if (liste.some((d) => d.geste === undefined)) return null;
  // Trimmed before the tests for emptiness, so a text of spaces counts as none and its key is left
  // out.
  const note = form.note.trim();
  const message = form.messageAuxClients.trim();
  const annule = liste.some((d) => d.geste === 'annuler');
  return {
    debut: form.debut,
    fin: form.fin,
    motif: form.motif,
    ...(note === '' ? {} : { message: note }),
    ...(annule && message !== '' ? { messageAuxClients: message } : {}),
    decisions: liste.map((d) => ({ cible: d.cible, id: d.id, geste: d.geste! })),
  };
}
