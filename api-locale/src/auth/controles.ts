/**
 * Test controls of the auth family: ending every session of an account on the server, as a
 * revocation from another device or by the operators would; keeping a signed-in session across
 * resets and opening it again in a fresh state.
 */
import type { Context, Hono } from 'hono';
import { z } from 'zod';
import type { Etat } from '../donnees/etat';
import { probleme, problemeValidation, repondreProbleme } from '../socle/problemes';
import { revoquerSessionsDuCompte } from './jetons';
import type { RegistreSessionsGardees } from './sessionsGardees';

const RevocationSchema = z.strictObject({ email: z.string().min(1) });
const GardeSchema = z.strictObject({ refreshToken: z.string().min(1), accessToken: z.string().min(1) });
const RepriseSchema = z.strictObject({ refreshToken: z.string().min(1) });
const sessionInconnue = () => probleme(404, 'SESSION_INCONNUE', 'Session inconnue.');

async function corpsJson(c: Context): Promise<unknown> {
  try {
    return await c.req.json();
  } catch {
    return undefined;
  }
}

export function monterControlesAuth(app: Hono, lireEtat: () => Etat, gardees: RegistreSessionsGardees): void {
  /** Revokes every refresh and access token of the account; answers how many sessions ended. */
  app.post('/__test/sessions/revoquer', async (c) => {
    const lu = RevocationSchema.safeParse(await corpsJson(c));
    if (!lu.success) return repondreProbleme(c, problemeValidation(lu.error));
    const etat = lireEtat();
    const compte = etat.comptes.find((x) => x.email === lu.data.email);
    if (compte === undefined) return repondreProbleme(c, probleme(404, 'COMPTE_INCONNU', 'Compte inconnu.'));
    return c.json({ sessions: revoquerSessionsDuCompte(etat, compte.id) });
  });

  /** Keeps a live session (its refresh token and an access token of it) through the resets to come. */
  app.post('/__test/sessions/garder', async (c) => {
    const lu = GardeSchema.safeParse(await corpsJson(c));
    if (!lu.success) return repondreProbleme(c, problemeValidation(lu.error));
    if (!gardees.garder(lireEtat(), lu.data.refreshToken, lu.data.accessToken)) return repondreProbleme(c, sessionInconnue());
    return c.body(null, 204);
  });

  /** Opens a kept session again in the current state, with the tokens it was kept with. */
  app.post('/__test/sessions/reprendre', async (c) => {
    const lu = RepriseSchema.safeParse(await corpsJson(c));
    if (!lu.success) return repondreProbleme(c, problemeValidation(lu.error));
    if (!gardees.reprendre(lireEtat(), lu.data.refreshToken)) return repondreProbleme(c, sessionInconnue());
    return c.body(null, 204);
  });
}
