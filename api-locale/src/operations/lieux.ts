/**
 * The catalogue places' own pages, and where each stands: free, under claim, or taken over by a
 * house. The state lives per world; a test control sets it for the place a journey reads.
 */
import type { Hono } from 'hono';
import { z } from 'zod';
import type { PoiView } from '@mvla/contracts/lieux';
import type { Etat } from '../donnees/etat';
import { LIEUX_CATALOGUE } from '../donnees/monde/lieuxCatalogue';
import { ErreurApi, problemeValidation, repondreProbleme } from '../socle/problemes';
import type { Gestionnaire } from '../donnees/contexte';

interface EtatLieu {
  claimPending: boolean;
  claimedRestaurantSlug: string | null;
}

const parEtat = new WeakMap<Etat, Map<string, EtatLieu>>();

function etats(etat: Etat): Map<string, EtatLieu> {
  let m = parEtat.get(etat);
  if (m === undefined) {
    m = new Map();
    parEtat.set(etat, m);
  }
  return m;
}

export function etatDuLieu(etat: Etat, poiId: string): EtatLieu {
  return etats(etat).get(poiId) ?? { claimPending: false, claimedRestaurantSlug: null };
}

/** A claim of the place is now being examined. */
export function marquerLieuEnCours(etat: Etat, poiId: string): void {
  etats(etat).set(poiId, { ...etatDuLieu(etat, poiId), claimPending: true });
}

/** The place is now a house of the platform. */
export function marquerLieuRepris(etat: Etat, poiId: string, slug: string): void {
  etats(etat).set(poiId, { claimPending: false, claimedRestaurantSlug: slug });
}

/** A place still shown among those not yet on the platform: nobody took it over. */
export const lieuLibre = (etat: Etat, poiId: string) => etatDuLieu(etat, poiId).claimedRestaurantSlug === null;

export function vueDuLieu(etat: Etat, poiId: string): PoiView | null {
  const l = LIEUX_CATALOGUE.find((x) => x.id === poiId);
  if (l === undefined) return null;
  return {
    id: l.id,
    name: l.name,
    address: l.address,
    geo: l.geo,
    cuisines: l.cuisines,
    phone: l.phone,
    website: l.website,
    openingHoursRaw: l.openingHoursRaw,
    source: l.source,
    siret: l.siret,
    attribution: l.attribution,
    ...etatDuLieu(etat, poiId),
  };
}

export const GESTIONNAIRES_LIEUX: Record<string, Gestionnaire> = {
  'catalogue.poi': ({ etat, params }) => {
    const vue = vueDuLieu(etat, params.poiId ?? '');
    if (vue === null) throw new ErreurApi(404, 'POI_INTROUVABLE', 'Ce lieu n’existe pas dans le catalogue.');
    return vue;
  },
};

const EtatDeTestSchema = z.strictObject({ etat: z.enum(['libre', 'en-cours', 'revendique']), slug: z.string().min(1).optional() });

/** Test controls: the catalogue's places in order, and the state of one of them. */
export function monterControlesLieux(app: Hono, lireEtat: () => Etat): void {
  app.get('/__test/lieux', (c) => c.json(LIEUX_CATALOGUE.map((l) => ({ id: l.id, name: l.name, ville: l.ville, geo: l.geo, address: l.address }))));
  app.post('/__test/lieux/:id', async (c) => {
    let corps: unknown;
    try {
      corps = await c.req.json();
    } catch {
      corps = undefined;
    }
    const lu = EtatDeTestSchema.safeParse(corps);
    if (!lu.success) return repondreProbleme(c, problemeValidation(lu.error));
    const etat = lireEtat();
    const slug = lu.data.etat === 'revendique' ? (lu.data.slug ?? etat.monde.maisons[0]?.vue.slug ?? null) : null;
    etats(etat).set(c.req.param('id'), { claimPending: lu.data.etat === 'en-cours', claimedRestaurantSlug: slug });
    return c.body(null, 204);
  });
}
