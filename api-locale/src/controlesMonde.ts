/**
 * Test controls of the demo world, mounted with the others when controls are on: the reset, the
 * summary of the world and the recorded views, and the local API's clock.
 */
import type { Hono } from 'hono';
import { z } from 'zod';
import type { Etat } from './donnees/etat';
import { resumeMonde } from './donnees/resume';
import { horloge, type ReglageHorloge } from './socle/horloge';
import { probleme, problemeValidation, repondreProbleme } from './socle/problemes';

/**
 * A fixed instant (ISO 8601 with its offset), or an offset from the machine's clock in milliseconds;
 * `garderMonde` keeps the world as it was drawn, as a server that has run since then would.
 */
const DIX_ANS_MS = 10 * 365 * 86_400_000;
const garderMonde = z.boolean().optional();
const HorlogeSchema = z.union([
  z.strictObject({ instant: z.iso.datetime({ offset: true }), garderMonde }),
  z.strictObject({ decalageMs: z.number().int().min(-DIX_ANS_MS).max(DIX_ANS_MS), garderMonde }),
]);

export interface MondeDeTest {
  lireEtat: () => Etat;
  /** Makes the state anew from the seeds. */
  refaireEtat: () => void;
  /** What the reset clears besides the state and the clock: injected faults, open streams. */
  viderLeReste: () => void;
}

const decrire = () => ({ maintenant: horloge.iso(), reglage: horloge.reglage() });

async function corpsJson(requete: Request): Promise<{ ok: true; valeur: unknown } | { ok: false }> {
  const texte = await requete.text();
  if (texte.trim() === '') return { ok: true, valeur: undefined };
  try {
    return { ok: true, valeur: JSON.parse(texte) };
  } catch {
    return { ok: false };
  }
}

export function monterControlesMonde(app: Hono, monde: MondeDeTest): void {
  app.post('/__test/reset', (c) => {
    horloge.remettre();
    monde.refaireEtat();
    monde.viderLeReste();
    return c.body(null, 204);
  });

  /**
   * Sets "now" and draws the demo world anew from it (its "today", tonight's slots, offers running
   * now…): what was changed in the world since is dropped; accounts, sessions, faults and streams
   * stay. Call it before adding data. With `garderMonde` only the clock moves: the world stays as
   * it was drawn.
   */
  app.post('/__test/horloge', async (c) => {
    const brut = await corpsJson(c.req.raw);
    if (!brut.ok) return repondreProbleme(c, probleme(400, 'CORPS_ILLISIBLE', 'Le corps de la requête n’est pas un JSON valide.'));
    const lu = HorlogeSchema.safeParse(brut.valeur);
    if (!lu.success) return repondreProbleme(c, problemeValidation(lu.error));
    const reglage: ReglageHorloge = 'instant' in lu.data ? { genre: 'fixe', instantMs: Date.parse(lu.data.instant) } : { genre: 'decalee', decalageMs: lu.data.decalageMs };
    horloge.regler(reglage);
    if (lu.data.garderMonde !== true) monde.lireEtat().redessinerMonde();
    return c.json(decrire());
  });

  app.get('/__test/horloge', (c) => c.json(decrire()));
  app.get('/__test/vues', (c) => c.json(monde.lireEtat().vues));
  app.get('/__test/monde', (c) => c.json(resumeMonde(monde.lireEtat().monde)));
}
