/**
 * A house's review figures, counted from the reviews the world holds: its rating (the aggregated
 * rating of its verified published reviews, each weighed by its author's reputation and by what it
 * carries), its reply rate, and the rating of each dish of its menu, made from the dish ratings of
 * those reviews on top of the ratings told before the demo's data.
 */
import type { ReviewView } from '@mvla/contracts/avis';
import type { DishView } from '@mvla/contracts/plats';
import { noteAgregee, type NoteAgregee } from '@mvla/rules/noteAgregee';
import { avisPourNote, compteCommeAvisVerifie, type ReputationDe } from './avisVerifies';
import type { MaisonDuMonde, Monde } from './types';

/** The reply rate reads the twenty latest published reviews, as the engaged mark does. */
export const AVIS_DU_TAUX_DE_REPONSE = 20;

const publies = (monde: Monde, restaurantId: string): ReviewView[] =>
  monde.avis.filter((a) => a.avis.restaurantId === restaurantId && a.avis.status === 'published').map((a) => a.avis);

/** Every dish record of the house's menu, a dish listed on a card and in a legacy section counted twice. */
const platsDe = (monde: Monde, restaurantId: string): DishView[] => {
  const menu = monde.menus[restaurantId];
  return menu === undefined ? [] : [...(menu.cartes ?? []).flatMap((c) => c.sections.flatMap((s) => s.dishes)), ...menu.sections.flatMap((s) => s.dishes)];
};

/** The ratings the house's live published reviews give each dish of its menu, by dish id. */
function notesDesPlats(monde: Monde, restaurantId: string): Map<string, number[]> {
  const publications = new Set(monde.avis.flatMap((a) => (a.avis.restaurantId === restaurantId && a.avis.status === 'published' && a.publicationId !== null ? [a.publicationId] : [])));
  const notes = new Map<string, number[]>();
  for (const pub of monde.publications) {
    if (!publications.has(pub.id)) continue;
    for (const p of pub.publication.platsNotes) if (p.dishId !== null && p.note !== null) notes.set(p.dishId, [...(notes.get(p.dishId) ?? []), p.note]);
  }
  return notes;
}

/** Percent of the house's twenty latest published reviews that carry a reply; null without any review. */
export function tauxDeReponse(monde: Monde, restaurantId: string): number | null {
  const derniers = publies(monde, restaurantId)
    .sort((a, b) => b.createdAt.localeCompare(a.createdAt))
    .slice(0, AVIS_DU_TAUX_DE_REPONSE);
  if (derniers.length === 0) return null;
  return Math.round((derniers.filter((a) => a.response !== null).length / derniers.length) * 100);
}

/** The house's rating: the one figure every answer that reports it reads (page, search, feed, dossier…). */
export function noteDeLaMaison(monde: Monde, restaurantId: string, reputationDe: ReputationDe): NoteAgregee {
  return noteAgregee(monde.avis.filter((a) => a.avis.restaurantId === restaurantId && compteCommeAvisVerifie(a)).map((a) => avisPourNote(monde, a, reputationDe)));
}

/**
 * Keeps the generator's dish figures as each dish's history: the dish ratings the world holds are
 * taken out of them (the seeded count already includes them), each base average kept within 1 to 5.
 */
export function fixerNotesDeBase(monde: Monde, maison: MaisonDuMonde): void {
  const notesPlats = notesDesPlats(monde, maison.vue.id);
  const bases: Record<string, { nombre: number; somme: number }> = {};
  for (const plat of platsDe(monde, maison.vue.id)) {
    if (bases[plat.id] !== undefined) continue;
    const notesLive = notesPlats.get(plat.id) ?? [];
    const n = Math.max(0, plat.ratingCount - notesLive.length);
    const moyenne = plat.ratingAvg === null ? null : Number(plat.ratingAvg);
    const somme = notesLive.reduce((t, x) => t + x, 0);
    bases[plat.id] = { nombre: n, somme: n === 0 || moyenne === null ? 0 : Math.min(5 * n, Math.max(n, moyenne * plat.ratingCount - somme)) };
  }
  maison.notesPlatsDeBase = bases;
}

/**
 * Writes the house's rating and reply rate from its reviews, on its view and on its feed items, and
 * each dish's rating on its menu; called wherever a review, a helpful mark or a sanction changes.
 */
export function rafraichirNotesMaison(monde: Monde, restaurantId: string, reputationDe: ReputationDe): void {
  const maison = monde.maisons.find((m) => m.vue.id === restaurantId);
  if (maison === undefined) return;
  const note = noteDeLaMaison(monde, restaurantId, reputationDe);
  maison.vue.ratingCount = note.nombre;
  maison.vue.ratingAvg = note.ponderee;
  maison.vue.ratingSimple = note.simple;
  maison.vue.responseRate = tauxDeReponse(monde, restaurantId);
  const notesPlats = notesDesPlats(monde, restaurantId);
  for (const plat of platsDe(monde, restaurantId)) {
    const base = maison.notesPlatsDeBase?.[plat.id] ?? { nombre: 0, somme: 0 };
    const live = notesPlats.get(plat.id) ?? [];
    plat.ratingCount = base.nombre + live.length;
    plat.ratingAvg = plat.ratingCount === 0 ? null : ((base.somme + live.reduce((t, x) => t + x, 0)) / plat.ratingCount).toFixed(1);
  }
  for (const item of monde.feed) {
    if (item.restaurantId !== restaurantId) continue;
    item.ratingAvg = note.ponderee;
    item.ratingCount = note.nombre;
  }
}
