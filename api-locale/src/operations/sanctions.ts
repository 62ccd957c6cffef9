/**
 * The moderation measures an account reads about itself and contests, from the platform's own
 * store (./admin/sanctions); a test control pronounces one against an account, as the moderation
 * team would.
 */
import type { Hono } from 'hono';
import { z } from 'zod';
import type { Etat } from '../donnees/etat';
import { compteConnecte } from '../auth/gestionnaires';
import { ErreurApi, probleme, problemeValidation, repondreProbleme } from '../socle/problemes';
import type { Gestionnaire } from '../donnees/contexte';
import { contester, maSanction, prononcer, sanctionsDuCompte } from './adminSanctions';

/**
 * Both handlers start from the signed-in account and work only on the measures sanctionsDuCompte
 * finds for it, so no account id is ever taken from the request.
 */
export const GESTIONNAIRES_SANCTIONS: Record<string, Gestionnaire> = {
  'auth.mesSanctions': ({ etat, c }) => {
    const { id } = compteConnecte(etat, c);
    return { items: sanctionsDuCompte(etat, id).map((s) => maSanction(etat, s)) };
  },
  'auth.sanctionAppeal': ({ etat, c, params, corps }) => {
    const { id } = compteConnecte(etat, c);
    // The search covers only the caller's own measures, so another account's sanction id gets the
    // same 404 as an id that does not exist.
    const mesure = sanctionsDuCompte(etat, id).find((m) => m.id === params.sanctionId);
    if (mesure === undefined) throw new ErreurApi(404, 'SANCTION_INCONNUE', 'Mesure introuvable.');
    const message = (corps as { message?: unknown } | undefined)?.message;
    // Lengths are taken after trimming, with both bounds accepted: "non" padded with ten spaces
    // counts as 3 and is refused.
    if (typeof message !== 'string' || message.trim().length < 10 || message.trim().length > 1000) {
      throw new ErreurApi(422, 'VALIDATION_ERROR', 'Votre contestation doit faire entre 10 et 1000 caractères.');
    }
    contester(etat, mesure, message.trim());
    return undefined;
  },
};

const MesureDeTestSchema = z.strictObject({
  email: z.string().min(1),
  type: z.enum(['warning', 'content_removal', 'points_removal', 'suspension', 'ban']),
  reason: z.string().min(1),
  expiresAt: z.string().nullable().default(null),
  liftedAt: z.string().nullable().default(null),
  appealable: z.boolean().default(true),
});

export function monterControlesSanctions(app: Hono, lireEtat: () => Etat): void {
  app.post('/__test/sanctions', async (c) => {
    let brut: unknown;
    try {
      brut = await c.req.json();
    } catch {
      // An unreadable body becomes undefined, which the schema rejects, so it gets the same
      // validation answer as wrong fields.
      brut = undefined;
    }
    const lu = MesureDeTestSchema.safeParse(brut);
    if (!lu.success) return repondreProbleme(c, problemeValidation(lu.error));
    const etat = lireEtat();
    const compte = etat.comptes.find((x) => x.email === lu.data.email);
    if (compte === undefined) return repondreProbleme(c, probleme(404, 'COMPTE_INCONNU', 'Compte inconnu.'));
    const { email: _email, appealable, liftedAt, ...mesure } = lu.data;
    // The issuer is the first account holding a platform role; with none, the sanctioned account's
    // own id fills issuedBy.
    const equipier = etat.comptes.find((x) => x.rolesPlateforme.length > 0);
    const s = prononcer(etat, { ...mesure, accountId: compte.id, issuedBy: equipier?.id ?? compte.id, contestable: appealable });
    // The lift date is written on the object prononcer returned, so it reaches the account's list
    // only if that object is the stored one.
    if (liftedAt !== null) s.liftedAt = liftedAt;
    return c.json({ id: s.id }, 201);
  });
}
