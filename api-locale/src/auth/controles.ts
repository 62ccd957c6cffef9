/**
 * Test controls of the auth family: ending every session of an account on the server, as a
 * revocation from another device or by the operators would.
 */
import type { Context, Hono } from 'hono';
import { z } from 'zod';
import type { Etat } from '../donnees/etat';
import { probleme, problemeValidation, repondreProbleme } from '../problemes';
import { revoquerSessionsDuCompte } from './jetons';

const RevocationSchema = z.strictObject({ email: z.string().min(1) });

async function corpsJson(c: Context): Promise<unknown> {
  try {
    return await c.req.json();
  } catch {
    return undefined;
  }
}

export function monterControlesAuth(app: Hono, lireEtat: () => Etat): void {
  /** Revokes every refresh and access token of the account; answers how many sessions ended. */
  app.post('/__test/sessions/revoquer', async (c) => {
    const lu = RevocationSchema.safeParse(await corpsJson(c));
    if (!lu.success) return repondreProbleme(c, problemeValidation(lu.error));
    const etat = lireEtat();
    const compte = etat.comptes.find((x) => x.email === lu.data.email);
    if (compte === undefined) return repondreProbleme(c, probleme(404, 'COMPTE_INCONNU', 'Compte inconnu.'));
    return c.json({ sessions: revoquerSessionsDuCompte(etat, compte.id) });
  });
}
