/**
 * The live feed of the admin home: what diners do through the API becomes a fact, kept with the
 * platform's recent facts and pushed on the "activite" stream; test controls push facts of
 * their own, as the platform's other services would.
 */
import { randomUUID } from 'node:crypto';
import type { Hono } from 'hono';
import { z } from 'zod';
import { FaitActiviteSchema, type FaitActivite } from '@mvla/contracts/activiteAdmin';
import type { Etat } from '../donnees/etat';
import type { CentraleFlux } from '../socle/flux';
import { problemeValidation, repondreProbleme } from '../socle/problemes';
import { compteOptionnel } from '../auth/gestionnaires';
import type { ContexteOperation } from '../donnees/contexte';

export const FLUX_ACTIVITE = 'activite';
/** Facts kept by the platform, newest first. */
export const FAITS_GARDES = 400;

/**
 * A fact as a reader who may not see identities reads it: without its actor and its customer,
 * whose names its sentence and its detail no longer say either.
 */
export function faitSansIdentites(fait: FaitActivite): FaitActivite {
  const noms = [fait.acteur?.nom, fait.client?.nom].filter((n): n is string => typeof n === 'string' && n.trim() !== '');
  const anonyme = (texte: string): string =>
    noms.reduce((t, nom) => t.replaceAll(nom, '\u0000'), texte).replace(/^\u0000/, 'Quelqu’un').replaceAll('\u0000', 'quelqu’un');
  return {
    ...fait,
    acteur: null,
    client: null,
    libelle: anonyme(fait.libelle),
    detail: fait.detail === null ? null : anonyme(fait.detail),
  };
}

/** An event of the live feed (`{ charge: fact }`) as a reader without the right to identities reads it. */
export function chargeSansIdentites(donnees: unknown): unknown {
  const charge = (donnees as { charge?: FaitActivite } | null)?.charge;
  return charge === undefined ? donnees : { ...(donnees as object), charge: faitSansIdentites(charge) };
}

/** Records a fact and tells every operator following the live feed. */
export function publierFait(etat: Etat, flux: CentraleFlux, fait: FaitActivite): void {
  const faits = etat.plateforme.faits;
  faits.unshift(fait);
  if (faits.length > FAITS_GARDES) faits.length = FAITS_GARDES;
  flux.pousser(FLUX_ACTIVITE, { donnees: { charge: fait } });
}

const vide = { ville: null, pays: null, couverts: null, provenance: null, videoId: null, detail: null, parQui: null, client: null, moyen: null } as const;

function maisonDe(etat: Etat, id: unknown): { id: string; nom: string; ville: string | null } | null {
  const m = etat.monde.maisons.find((x) => x.vue.id === id);
  return m === undefined ? null : { id: m.vue.id, nom: m.vue.name, ville: m.vue.city };
}

function acteurDe(etat: Etat, ctx: ContexteOperation): { id: string; nom: string | null } | null {
  const id = compteOptionnel(etat, ctx.c);
  if (id === null) return null;
  const compte = etat.comptes.find((x) => x.id === id);
  return { id, nom: compte?.nom ?? null };
}

const texte = (v: unknown): string | null => (typeof v === 'string' && v.trim() !== '' ? v : null);

/** The fact an operation makes, when it makes one. */
export function faitDeLOperation(cle: string, ctx: ContexteOperation, resultat: unknown, maintenant = new Date()): FaitActivite | null {
  const { etat } = ctx;
  const corps = (ctx.corps ?? {}) as Record<string, unknown>;
  const quand = maintenant.toISOString();
  const acteur = () => acteurDe(etat, ctx);
  if (cle === 'reservations.creer') {
    const r = (resultat as { reservation?: { restaurantId?: unknown; partySize?: unknown } } | undefined)?.reservation;
    const maison = r === undefined ? null : maisonDe(etat, r.restaurantId);
    if (r === undefined || maison === null) return null;
    const qui = acteur();
    const couverts = typeof r.partySize === 'number' ? r.partySize : null;
    const nom = qui?.nom ?? texte(corps.guestName) ?? 'Un convive';
    return {
      ...vide,
      id: randomUUID(),
      type: 'reservation.created',
      quand,
      libelle: `${nom} réserve ${couverts ?? '?'} couvert${(couverts ?? 0) > 1 ? 's' : ''} chez ${maison.nom}`,
      restaurant: { id: maison.id, nom: maison.nom },
      ville: maison.ville,
      pays: 'FR',
      couverts,
      provenance: texte(corps.provenance) ?? 'fiche',
      videoId: z.guid().safeParse(corps.videoId).success ? (corps.videoId as string) : null,
      detail: nom,
      acteur: qui,
      moyen: 'web',
    };
  }
  if (cle === 'reviews.creer') {
    const maison = maisonDe(etat, corps.restaurantId);
    const qui = acteur();
    return {
      ...vide,
      id: randomUUID(),
      type: 'review.posted',
      quand,
      libelle: `${qui?.nom ?? 'Quelqu’un'} laisse un avis${maison === null ? '' : ` sur ${maison.nom}`}`,
      restaurant: maison === null ? null : { id: maison.id, nom: maison.nom },
      ville: maison?.ville ?? null,
      detail: texte(corps.body) ?? texte(corps.texte),
      acteur: qui,
      moyen: 'web',
    };
  }
  if (cle === 'profil.signalerPersonne') {
    if ((resultat as { deja?: unknown } | undefined)?.deja === true) return null;
    const qui = acteur();
    return {
      ...vide,
      id: randomUUID(),
      type: 'report.created',
      quand,
      libelle: `${qui?.nom ?? 'Quelqu’un'} signale le profil @${ctx.params.personne ?? ''}`,
      restaurant: null,
      detail: texte(corps.motif) ?? texte(corps.reason),
      acteur: qui,
      moyen: 'web',
    };
  }
  return null;
}

export function publierFaitDeLOperation(cle: string, ctx: ContexteOperation, resultat: unknown): void {
  const fait = faitDeLOperation(cle, ctx, resultat);
  if (fait !== null) publierFait(ctx.etat, ctx.flux, fait);
}

const FaitPousseSchema = FaitActiviteSchema.partial().extend({ libelle: z.string().min(1).optional() });
const PousseeFaitsSchema = z.strictObject({
  faits: z.array(FaitPousseSchema).min(1).max(50),
});

/** A pushed fact completed with what it leaves out: now, a fresh id, a sentence. */
export function completerFait(partiel: z.infer<typeof FaitPousseSchema>, maintenant = new Date()): FaitActivite {
  return {
    ...vide,
    restaurant: null,
    acteur: null,
    ...partiel,
    id: partiel.id ?? randomUUID(),
    type: partiel.type ?? 'connexion',
    quand: partiel.quand ?? maintenant.toISOString(),
    libelle: partiel.libelle ?? 'Quelqu’un se connecte',
  };
}

export function monterControlesAdmin(app: Hono, lireEtat: () => Etat, flux: CentraleFlux): void {
  app.post('/__test/admin/faits', async (c) => {
    let brut: unknown;
    try {
      brut = await c.req.json();
    } catch {
      brut = undefined;
    }
    const lu = PousseeFaitsSchema.safeParse(brut);
    if (!lu.success) return repondreProbleme(c, problemeValidation(lu.error));
    const etat = lireEtat();
    const faits = lu.data.faits.map((f) => completerFait(f));
    for (const fait of faits) publierFait(etat, flux, fait);
    return c.json({ ids: faits.map((f) => f.id), connexions: flux.connexions(FLUX_ACTIVITE) });
  });
  app.get('/__test/admin/connexions', (c) => c.json({ activite: flux.connexions(FLUX_ACTIVITE) }));
}
