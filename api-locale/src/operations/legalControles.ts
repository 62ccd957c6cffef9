/**
 * Test control of the legal texts, mounted beside the others when controls are on: marks texts
 * as changed since an account's last acceptance, so that its next read asks to accept them.
 */
import type { Hono } from 'hono';
import { z } from 'zod';
import type { Etat } from '../donnees/etat';
import { probleme, problemeValidation, repondreProbleme } from '../socle/problemes';
import { marquerChanges } from './legal';

const TextesChangesSchema = z.strictObject({ email: z.string().min(1), cles: z.array(z.string().min(1)).min(1) });

async function corpsJson(requete: Request): Promise<unknown> {
  try {
    return await requete.json();
  } catch {
    return undefined;
  }
}

export function monterControlesLegal(app: Hono, lireEtat: () => Etat): void {
  app.post('/__test/legal/textes-changes', async (c) => {
    const lu = TextesChangesSchema.safeParse(await corpsJson(c.req.raw));
    if (!lu.success) return repondreProbleme(c, problemeValidation(lu.error));
    const etat = lireEtat();
    const compte = etat.comptes.find((x) => x.email === lu.data.email);
    if (compte === undefined) return repondreProbleme(c, probleme(404, 'COMPTE_INCONNU', 'Compte inconnu.'));
    marquerChanges(etat, compte.id, lu.data.cles);
    return c.body(null, 204);
  });
}
