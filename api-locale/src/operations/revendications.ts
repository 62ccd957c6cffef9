/**
 * The claims of catalogue places as their claimants read them. The local API keeps them per
 * world; a test control files one for an account, in the state the test needs.
 */
import { randomUUID } from 'node:crypto';
import type { Hono } from 'hono';
import { z } from 'zod';
import type { ClaimView } from '@mvla/contracts/revendications';
import type { Etat } from '../donnees/etat';
import { compteConnecte } from '../auth/gestionnaires';
import { probleme, problemeValidation, repondreProbleme } from '../socle/problemes';
import { horloge } from '../socle/horloge';
import type { Gestionnaire } from '../donnees/contexte';

type Revendication = ClaimView & { compteId: string };

const parEtat = new WeakMap<Etat, Revendication[]>();

function revendications(etat: Etat): Revendication[] {
  let liste = parEtat.get(etat);
  if (liste === undefined) {
    liste = [];
    parEtat.set(etat, liste);
  }
  return liste;
}

/** An account's claims, the latest first. */
export function revendicationsDu(etat: Etat, compteId: string): ClaimView[] {
  return revendications(etat)
    .filter((r) => r.compteId === compteId)
    .sort((a, b) => b.createdAt.localeCompare(a.createdAt))
    .map(({ compteId: _compte, ...vue }) => vue);
}

/**
 * A claim just filed by an account, pending until the platform's staff decide. It names the hidden
 * house created with it; without that house there is nothing to follow.
 */
export function ajouterRevendication(etat: Etat, compteId: string, claim: { id: string; poiId: string; poiName: string; restaurantId: string }): void {
  const maison = etat.monde.maisons.find((m) => m.vue.id === claim.restaurantId);
  if (maison === undefined) return;
  revendications(etat).push({ compteId, ...claim, restaurantSlug: maison.vue.slug, status: 'pending', reason: null, createdAt: horloge.iso(), decidedAt: null });
}

/** The operators' decision on a claim, as its claimant then reads it. */
export function deciderRevendication(
  etat: Etat,
  id: string,
  decision: Pick<ClaimView, 'status' | 'reason' | 'restaurantId' | 'restaurantSlug'>,
): void {
  const r = revendications(etat).find((x) => x.id === id);
  if (r === undefined) return;
  Object.assign(r, decision, { decidedAt: horloge.iso() });
}

export const GESTIONNAIRES_REVENDICATIONS: Record<string, Gestionnaire> = {
  'catalogue.myClaims': ({ etat, c }) => {
    const items = revendicationsDu(etat, compteConnecte(etat, c).id);
    return { items, page: { nextCursor: null, hasMore: false, limit: items.length } };
  },
};

const RevendicationDeTestSchema = z.strictObject({
  email: z.string().min(1),
  poiName: z.string().min(1),
  status: z.enum(['pending', 'approved', 'rejected']),
  reason: z.string().nullable().default(null),
  ilYAJours: z.number().int().min(0).default(1),
});

async function corpsJson(requete: Request): Promise<unknown> {
  try {
    return await requete.json();
  } catch {
    return undefined;
  }
}

export function monterControlesRevendications(app: Hono, lireEtat: () => Etat): void {
  app.post('/__test/revendications', async (c) => {
    const lu = RevendicationDeTestSchema.safeParse(await corpsJson(c.req.raw));
    if (!lu.success) return repondreProbleme(c, problemeValidation(lu.error));
    const etat = lireEtat();
    const compte = etat.comptes.find((x) => x.email === lu.data.email);
    if (compte === undefined) return repondreProbleme(c, probleme(404, 'COMPTE_INCONNU', 'Compte inconnu.'));
    const creeLe = new Date(horloge.ms() - lu.data.ilYAJours * 86_400_000);
    const maison = etat.monde.maisons[0];
    if (maison === undefined) return repondreProbleme(c, probleme(409, 'MONDE_SANS_MAISON', 'Aucune maison à rattacher.'));
    const revendication: Revendication = {
      compteId: compte.id,
      id: randomUUID(),
      poiId: randomUUID(),
      poiName: lu.data.poiName,
      restaurantId: maison.vue.id,
      restaurantSlug: maison.vue.slug,
      status: lu.data.status,
      reason: lu.data.reason,
      createdAt: creeLe.toISOString(),
      decidedAt: lu.data.status === 'pending' ? null : new Date(creeLe.getTime() + 86_400_000).toISOString(),
    };
    revendications(etat).push(revendication);
    return c.json({ id: revendication.id }, 201);
  });
}
