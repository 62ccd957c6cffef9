/**
 * Which stories were seen on this device (held in memory for the page's life), the order of
 * story groups (unseen houses first) and what the server's "seen at" instants mark as seen.
 */
import { create } from 'zustand';
import type { StoryBar, StoryView } from '@mvla/contracts/stories';

export type GroupeBarre = StoryBar['items'][number];

export interface EtatStoriesVues {
  readonly vues: ReadonlySet<string>;
  readonly marquer: (ids: readonly string[]) => void;
}

const VIDE: ReadonlySet<string> = new Set();

export const useStoriesVuesStore = create<EtatStoriesVues>()((set, get) => ({
  vues: VIDE,
  marquer: (ids) => {
    const avant = get().vues;
    if (ids.every((id) => avant.has(id))) return;
    set({ vues: new Set([...avant, ...ids]) });
  },
}));

export function reinitialiserStoriesVuesPourTests(): void {
  useStoriesVuesStore.setState({ vues: VIDE });
}

/** Seen when it has stories and every one of them is in the set. */
export function groupeVu(vues: ReadonlySet<string>, ids: readonly string[]): boolean {
  return ids.length > 0 && ids.every((id) => vues.has(id));
}

/** The unseen groups first, then the seen ones, each part in its given order. */
export function ordonnerGroupes<G extends { readonly stories: readonly Pick<StoryView, 'id'>[] }>(groupes: readonly G[], vues: ReadonlySet<string>): G[] {
  const vu = (g: G) => groupeVu(vues, g.stories.map((s) => s.id));
  return [...groupes.filter((g) => !vu(g)), ...groupes.filter(vu)];
}

/** The stories published at or before the instant the server says the house's stories were seen. */
export function idsVusSelonServeur(groupes: readonly GroupeBarre[], vuesA: ReadonlyMap<string, string | null>): string[] {
  const ids: string[] = [];
  for (const groupe of groupes) {
    const instant = vuesA.get(groupe.restaurant.id);
    if (instant === undefined || instant === null || instant === '') continue;
    const limite = Date.parse(instant);
    if (Number.isNaN(limite)) continue;
    for (const story of groupe.stories) if (Date.parse(story.publishedAt) <= limite) ids.push(story.id);
  }
  return ids;
}
