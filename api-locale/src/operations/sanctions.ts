/**
 * The moderation measures an account reads about itself and contests. The local API keeps them
 * per world; a test control pronounces one against an account, as the moderation team would.
 */
import { randomUUID } from 'node:crypto';
import type { Hono } from 'hono';
import { z } from 'zod';
import type { MaSanction } from '@mvla/contracts/sanctions';
import type { Etat } from '../donnees/etat';
import { compteConnecte } from '../auth/gestionnaires';
import { ErreurApi, probleme, problemeValidation, repondreProbleme } from '../problemes';
import { horloge } from '../horloge';
import type { Gestionnaire } from './types';

type Mesure = MaSanction & { compteId: string };

const parEtat = new WeakMap<Etat, Mesure[]>();

function mesures(etat: Etat): Mesure[] {
  let liste = parEtat.get(etat);
  if (liste === undefined) {
    liste = [];
    parEtat.set(etat, liste);
  }
  return liste;
}

const sansCompte = ({ compteId: _compte, ...vue }: Mesure): MaSanction => vue;

export const GESTIONNAIRES_SANCTIONS: Record<string, Gestionnaire> = {
  'auth.mesSanctions': ({ etat, c }) => {
    const { id } = compteConnecte(etat, c);
    return { items: mesures(etat).filter((m) => m.compteId === id).sort((a, b) => b.createdAt.localeCompare(a.createdAt)).map(sansCompte) };
  },
  'auth.sanctionAppeal': ({ etat, c, params, corps }) => {
    const { id } = compteConnecte(etat, c);
    const mesure = mesures(etat).find((m) => m.id === params.sanctionId && m.compteId === id);
    if (mesure === undefined) throw new ErreurApi(404, 'SANCTION_INCONNUE', 'Mesure introuvable.');
    if (!mesure.appealable || mesure.appeal !== null) throw new ErreurApi(409, 'SANCTION_DEJA_CONTESTEE', 'Cette mesure ne peut plus être contestée.');
    const message = (corps as { message?: unknown } | undefined)?.message;
    if (typeof message !== 'string' || message.trim().length < 10 || message.trim().length > 1000) {
      throw new ErreurApi(422, 'VALIDATION_ERROR', 'Votre contestation doit faire entre 10 et 1000 caractères.');
    }
    mesure.appeal = { status: 'pending', createdAt: horloge.iso(), reponse: null, decidedAt: null };
    mesure.appealable = false;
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
      brut = undefined;
    }
    const lu = MesureDeTestSchema.safeParse(brut);
    if (!lu.success) return repondreProbleme(c, problemeValidation(lu.error));
    const etat = lireEtat();
    const compte = etat.comptes.find((x) => x.email === lu.data.email);
    if (compte === undefined) return repondreProbleme(c, probleme(404, 'COMPTE_INCONNU', 'Compte inconnu.'));
    const { email: _email, ...mesure } = lu.data;
    const id = randomUUID();
    mesures(etat).push({ ...mesure, id, compteId: compte.id, createdAt: horloge.iso(), appeal: null });
    return c.json({ id }, 201);
  });
}
