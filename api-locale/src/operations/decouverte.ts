/**
 * What the discovery bands read, from the demo world: the towns and the districts of a town, the diner's taste
 * weights (those the feed learns) and takeaway orders, and the band facts that house hits of the search carry.
 */
import { distanceEnMetres } from '@mvla/ui/format/distances';
import { communeDe } from '@mvla/rules/quartiers';
import { fermetureEnCours } from '@mvla/contracts/fermeturesJours';
import { compteConnecte } from '../auth/gestionnaires';
import type { Etat } from '../donnees/etat';
import type { MaisonDuMonde } from '../donnees/monde/types';
import type { Gestionnaire } from '../donnees/contexte';
import { horloge } from '../socle/horloge';
import { etatEmporteLu } from './emporteEtat';
import { affiniteApprise } from './fil';
import { GESTIONNAIRES_PRESTATIONS_REFERENTIEL } from './prestationsReferentiel';

const JOUR_MS = 86_400_000;
const TRENTE_JOURS_MS = 30 * JOUR_MS;

const nombre = (v: unknown): number | null => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isFinite(n) ? n : null;
};

const estObjet = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null;

const dansLaVille = (m: MaisonDuMonde, ville: string) => m.vue.city === ville || communeDe(m.vue.city ?? null) === ville;
const actives = (etat: Etat) => etat.monde.maisons.filter((m) => m.vue.status === 'active');

/** The districts of a town with their house counts, the fullest first (ties by name). */
export function zonesDeLaVille(etat: Etat, ville: string): { zone: string; restaurants: number }[] {
  const comptes = new Map<string, number>();
  for (const m of actives(etat)) if (dansLaVille(m, ville) && m.quartier !== '') comptes.set(m.quartier, (comptes.get(m.quartier) ?? 0) + 1);
  return [...comptes].map(([zone, restaurants]) => ({ zone, restaurants })).sort((a, b) => b.restaurants - a.restaurants || a.zone.localeCompare(b.zone, 'fr'));
}

/**
 * The towns where houses can be searched: the commune of each open house (a district number is
 * dropped, so that a town takes all its districts), the fullest first (ties by name).
 */
export function villesDeRecherche(etat: Etat): { ville: string; restaurants: number }[] {
  const comptes = new Map<string, number>();
  for (const m of actives(etat)) {
    const ville = communeDe(m.vue.city ?? null);
    if (ville !== null) comptes.set(ville, (comptes.get(ville) ?? 0) + 1);
  }
  return [...comptes].map(([ville, restaurants]) => ({ ville, restaurants })).sort((a, b) => b.restaurants - a.restaurants || a.ville.localeCompare(b.ville, 'fr'));
}

const moisDe = (iso: string) => iso.slice(0, 7);

/** The facts the bands read of one house, at the world's instant and from the searcher's position. */
export function champsDesBandes(etat: Etat, maison: MaisonDuMonde, position: { lat: number; lng: number } | null): Record<string, unknown> {
  const { vue } = maison;
  const maintenant = Date.parse(etat.monde.genereLe);
  const ceMois = moisDe(etat.monde.genereLe);
  const moisPrecedent = moisDe(new Date(Date.UTC(new Date(maintenant).getUTCFullYear(), new Date(maintenant).getUTCMonth() - 1, 15)).toISOString());
  const resas = etat.monde.reservations.filter((r) => r.restaurantId === vue.id && r.statut !== 'annulee');
  const recentes = resas.filter((r) => Math.abs(maintenant - Date.parse(r.creeeLe)) <= TRENTE_JOURS_MS).length;
  const commandes = etat.monde.commandes.filter((c) => c.restaurantId === vue.id && c.statut === 'retiree' && maintenant - Date.parse(c.retraitLe) <= TRENTE_JOURS_MS);
  const offres = (etat.monde.offres[vue.id] ?? []).filter((o) => o.active !== false);
  // The takeaway state of the hour of the question, read from the live pickup windows.
  const emporte = etatEmporteLu(etat, vue.id, horloge.ms())?.etat ?? vue.emporte ?? null;
  const cartes = (etat.monde.menus[vue.id]?.cartes ?? []).map((c) => (c as { kind?: unknown }).kind).filter((k): k is string => typeof k === 'string' && k !== 'food');
  return {
    thumbnailUrl: vue.coverUrl ?? null,
    videoCount: vue.videoCount ?? 0,
    geo: vue.geo ?? null,
    distanceM: position !== null && vue.geo ? Math.round(distanceEnMetres(position, vue.geo) ?? 0) : null,
    cuisineKeys: vue.cuisines,
    moods: (vue.topMoods ?? []).map((m) => ({ key: m.key, label: m.label })),
    cartes,
    offre: offres.find((o) => o.vautATable !== false) ?? null,
    offreAEmporter: offres.find((o) => o.vautAEmporter === true) ?? null,
    reservationEnLigne: maison.reservationEnLigne,
    reservationsRecentes: recentes,
    commandesRecentes: commandes.length,
    regimesCouverts: (vue.dietSummary ?? []).map((d) => d.tag),
    // The last day of a closure running today: the bands never count such a house open now.
    fermeJusquAu: fermetureEnCours(vue.fermetures ?? [], horloge.date())?.fin ?? null,
    popularite: {
      reservationsCeMois: resas.filter((r) => moisDe(r.debut) === ceMois).length,
      reservationsMoisPrecedent: resas.filter((r) => moisDe(r.debut) === moisPrecedent).length,
    },
    emporte,
  };
}

/**
 * The search, its house hits completed with the band facts: a field the search already answers is
 * kept, a missing one is filled from the world.
 */
export function avecChampsDesBandes(recherche: Gestionnaire): Gestionnaire {
  return async (ctx) => {
    const reponse = (await recherche(ctx)) as { restaurants?: { items?: Record<string, unknown>[] } } | undefined;
    const items = reponse?.restaurants?.items;
    if (!Array.isArray(items)) return reponse;
    const query = (ctx.query ?? {}) as Record<string, unknown>;
    const lat = nombre(query.lat);
    const lng = nombre(query.lng);
    const position = lat !== null && lng !== null ? { lat, lng } : null;
    const parId = new Map(ctx.etat.monde.maisons.map((m) => [m.vue.id, m]));
    const completes = items.map((hit) => {
      const maison = typeof hit.id === 'string' ? parId.get(hit.id) : undefined;
      if (maison === undefined) return hit;
      const champs = champsDesBandes(ctx.etat, maison, position);
      const complet = { ...Object.fromEntries(Object.entries(champs).filter(([cle]) => hit[cle] === undefined)), ...hit };
      // The hit's takeaway names its pickup times; the bands also read the payout, the closure and the preparation delay.
      const emporte = estObjet(hit.emporte) && estObjet(champs.emporte) ? { ...champs.emporte, ...hit.emporte } : complet.emporte;
      return { ...complet, emporte };
    });
    return { ...reponse, restaurants: { ...reponse?.restaurants, items: completes } };
  };
}

export const GESTIONNAIRES_DECOUVERTE: Record<string, Gestionnaire> = {
  'search.villes': ({ etat }) => ({ items: villesDeRecherche(etat) }),
  ...GESTIONNAIRES_PRESTATIONS_REFERENTIEL,
  'search.zones': ({ etat, query }) => {
    const ville = (query as { ville?: unknown } | undefined)?.ville;
    return { items: typeof ville === 'string' && ville !== '' ? zonesDeLaVille(etat, ville) : [] };
  },
  'profil.affinite': ({ etat, c }) => affiniteApprise(etat, compteConnecte(etat, c).id),
};
