/**
 * Test controls of the sign-in family, mounted beside the others when controls are on: the
 * messages "sent" (to read a code as its recipient would), letting the clock run, expiring the
 * sign-in challenges, the channels offered, and what was attached to the accounts.
 */
import type { Hono } from 'hono';
import { z } from 'zod';
import { OTP_CANAUX } from '@mvla/contracts/authentification';
import type { Etat } from '../donnees/etat';
import { etatConnexion } from './connexionEtat';

const AvanceSchema = z.strictObject({ ms: z.number().int().min(0).max(24 * 3600 * 1000) });
const CanauxSchema = z.strictObject({ canaux: z.array(z.enum(OTP_CANAUX)).min(1) });

async function corpsJson(requete: Request): Promise<unknown> {
  try {
    return await requete.json();
  } catch {
    return undefined;
  }
}

export function monterControlesConnexion(app: Hono, lireEtat: () => Etat): void {
  app.get('/__test/courriers', (c) => {
    const a = c.req.query('a');
    const courriers = etatConnexion(lireEtat()).courriers;
    return c.json(a === undefined ? courriers : courriers.filter((x) => x.a === a));
  });

  app.post('/__test/connexion/avancer', async (c) => {
    const lu = AvanceSchema.safeParse(await corpsJson(c.req.raw));
    if (!lu.success) return c.json({ erreur: 'ms attendu' }, 422);
    etatConnexion(lireEtat()).decalageMs += lu.data.ms;
    return c.body(null, 204);
  });

  app.post('/__test/connexion/expirer-defis', (c) => {
    for (const defi of lireEtat().defis.values()) defi.expireLe = 0;
    return c.body(null, 204);
  });

  app.post('/__test/connexion/canaux', async (c) => {
    const lu = CanauxSchema.safeParse(await corpsJson(c.req.raw));
    if (!lu.success) return c.json({ erreur: 'canaux attendus' }, 422);
    etatConnexion(lireEtat()).canaux = lu.data.canaux;
    return c.body(null, 204);
  });

  app.get('/__test/connexion/rattachements', (c) => {
    const local = etatConnexion(lireEtat());
    return c.json({
      profils: Object.fromEntries(local.profils),
      parrainages: Object.fromEntries(local.parrainages),
      contestations: local.contestations.length,
    });
  });
}
