/**
 * The group view's figures: every house where the account holds the billing right, with its day
 * (Paris day), its rating and what its media brought over 30 days. An account that holds the right
 * nowhere is refused, whatever house it works for. Test controls widen the group and change the
 * account's place in a house, for the journeys that page the table or lose a right meanwhile.
 */
import { randomUUID } from 'node:crypto';
import type { Hono } from 'hono';
import { z } from 'zod';
import type { Groupe, GroupeEtablissement } from '@mvla/contracts/frequentation';
import { PERMISSIONS_EQUIPE, STAFF_ROLES } from '@mvla/contracts/equipeMaison';
import type { Etat } from '../../donnees/etat';
import { jourCivilParis } from '../../donnees/monde/paris';
import { COMPTE_LEA } from '../../donnees/monde/resto/groupe';
import { ErreurApi, probleme, problemeValidation, repondreProbleme } from '../../socle/problemes';
import type { Gestionnaire } from '../../donnees/contexte';
import { compteConnecte } from '../../auth/gestionnaires';
import { placeDans } from '../personnel';

const DROIT_GROUPE = 'billing:manage';
const JOUR_MS = 86_400_000;
const FENETRE_CONVERSIONS_JOURS = 30;
/** Bookings that no longer hold a table do not count in the day. */
const HORS_DU_JOUR = new Set(['cancelled', 'no_show']);
const PAR_LES_MEDIAS = new Set(['video', 'story']);

function ligneDe(etat: Etat, maisonId: string, maintenant: Date): GroupeEtablissement | null {
  const maison = etat.monde.maisons.find((m) => m.vue.id === maisonId);
  if (maison === undefined) return null;
  const aujourdhui = jourCivilParis(maintenant.toISOString());
  const depuisMs = maintenant.getTime() - FENETRE_CONVERSIONS_JOURS * JOUR_MS;
  const reservations = (etat.monde.resto.reservations[maisonId] ?? []).map((r) => r.reservation);
  const duJour = reservations.filter((r) => jourCivilParis(r.startsAt) === aujourdhui && !HORS_DU_JOUR.has(r.status));
  const vue = maison.vue;
  return {
    id: vue.id,
    nom: vue.name,
    slug: vue.slug,
    statut: vue.status,
    ville: vue.city,
    reservationsJour: duJour.length,
    couvertsJour: duJour.reduce((n, r) => n + r.partySize, 0),
    demandesEnAttente: reservations.filter((r) => r.status === 'pending' && jourCivilParis(r.startsAt) >= aujourdhui).length,
    note: vue.ratingAvg === null ? null : String(vue.ratingAvg),
    conversions30j: reservations.filter((r) => PAR_LES_MEDIAS.has(r.provenance ?? '') && Date.parse(r.startsAt) >= depuisMs && Date.parse(r.startsAt) <= maintenant.getTime()).length,
  };
}

/** The account's group, in the world's order of houses; 403 when it holds the billing right nowhere. */
export function groupeDu(etat: Etat, compteId: string, maintenant: Date): Groupe {
  const etablissements = etat.monde.maisons.flatMap((m) => {
    const place = placeDans(etat, compteId, m.vue.id);
    if (place === null || (place.droits !== null && !place.droits.includes(DROIT_GROUPE))) return [];
    const ligne = ligneDe(etat, m.vue.id, maintenant);
    return ligne === null ? [] : [ligne];
  });
  if (etablissements.length === 0) {
    throw new ErreurApi(403, 'PERMISSION_REQUIRED', 'Droit manquant.', { detail: `Votre rôle ne couvre ce droit (${DROIT_GROUPE}) dans aucune de vos maisons.` });
  }
  const somme = (cle: 'reservationsJour' | 'couvertsJour' | 'demandesEnAttente' | 'conversions30j') => etablissements.reduce((n, e) => n + e[cle], 0);
  return {
    etablissements,
    total: { reservationsJour: somme('reservationsJour'), couvertsJour: somme('couvertsJour'), demandesEnAttente: somme('demandesEnAttente'), conversions30j: somme('conversions30j') },
  };
}

export const GESTIONNAIRES_GROUPE: Record<string, Gestionnaire> = {
  'restaurants.groupe': ({ etat, c }) => groupeDu(etat, compteConnecte(etat, c).id, new Date()),
};

/** Puts the account in the house's team with this role (the owner's place moves to someone else when lowered). */
export function placer(etat: Etat, compteId: string, maisonId: string, role: (typeof STAFF_ROLES)[number], permissions: readonly (typeof PERMISSIONS_EQUIPE)[number][]): void {
  const equipe = (etat.monde.resto.equipes[maisonId] ??= { proprietaireId: randomUUID(), membres: [] });
  const ancien = equipe.membres.find((m) => m.compteId === compteId);
  equipe.membres = equipe.membres.filter((m) => m.compteId !== compteId);
  if (role === 'owner') {
    equipe.proprietaireId = compteId;
    return;
  }
  if (equipe.proprietaireId === compteId) equipe.proprietaireId = randomUUID();
  equipe.membres.push({
    compteId,
    nom: ancien?.nom ?? null,
    email: ancien?.email ?? '',
    role,
    permissions: [...permissions],
    enAttente: false,
    depuis: ancien?.depuis ?? new Date().toISOString(),
  });
}

const PlaceSchema = z.strictObject({
  slug: z.string().min(1),
  role: z.enum(STAFF_ROLES),
  permissions: z.array(z.enum(PERMISSIONS_EQUIPE)).default([]),
});
const AgrandirSchema = z.strictObject({ maisons: z.number().int().min(1).max(60) });

export function monterControlesGroupe(app: Hono, lireEtat: () => Etat): void {
  // The demo staff account's place in one house, as its owner would change it.
  app.post('/__test/resto/place', async (c) => {
    const lu = PlaceSchema.safeParse(await c.req.json().catch(() => undefined));
    if (!lu.success) return repondreProbleme(c, problemeValidation(lu.error));
    const etat = lireEtat();
    const maison = etat.monde.maisons.find((m) => m.vue.slug === lu.data.slug);
    if (maison === undefined) return repondreProbleme(c, probleme(404, 'MAISON_INCONNUE', 'Maison introuvable.'));
    placer(etat, COMPTE_LEA, maison.vue.id, lu.data.role, lu.data.permissions);
    return c.body(null, 204);
  });
  // The demo staff account becomes the owner of n more houses of the world, none with a team yet.
  app.post('/__test/resto/groupe', async (c) => {
    const lu = AgrandirSchema.safeParse(await c.req.json().catch(() => undefined));
    if (!lu.success) return repondreProbleme(c, problemeValidation(lu.error));
    const etat = lireEtat();
    const libres = etat.monde.maisons.filter((m) => etat.monde.resto.equipes[m.vue.id] === undefined && m.vue.status === 'active').slice(0, lu.data.maisons);
    for (const m of libres) placer(etat, COMPTE_LEA, m.vue.id, 'owner', []);
    return c.json({ ajoutees: libres.map((m) => m.vue.slug) });
  });
}
