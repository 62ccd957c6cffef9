/** Where the viewer stands among the groups and their stories, and where a step leads. */

export interface PositionStory {
  readonly groupe: number;
  readonly story: number;
}

type Groupes = readonly { readonly stories: readonly unknown[] }[];

function borner(valeur: number, nombre: number): number {
  const entier = Number.isFinite(valeur) ? Math.trunc(valeur) : 0;
  return Math.min(Math.max(0, entier), Math.max(0, nombre - 1));
}

/** The starting group clamped to the groups, the starting story clamped to that group's stories. */
export function positionDeDepart(groupes: Groupes, depuis = 0, depuisStory = 0): PositionStory {
  const groupe = borner(depuis, groupes.length);
  // A missing group counts as one story.
  return { groupe, story: borner(depuisStory, groupes[groupe]?.stories.length ?? 1) };
}

/** The next story, crossing into the next group; null after the very last one. */
export function positionSuivante(groupes: Groupes, position: PositionStory): PositionStory | null {
  const nombre = groupes[position.groupe]?.stories.length ?? 0;
  if (position.story + 1 < nombre) return { groupe: position.groupe, story: position.story + 1 };
  for (let g = position.groupe + 1; g < groupes.length; g += 1) {
    if ((groupes[g]?.stories.length ?? 0) > 0) return { groupe: g, story: 0 };
  }
  return null;
}

/** The previous story, crossing back into the previous group; the same position at the very first. */
export function positionPrecedente(groupes: Groupes, position: PositionStory): PositionStory {
  if (position.story > 0) return { groupe: position.groupe, story: position.story - 1 };
  for (let g = position.groupe - 1; g >= 0; g -= 1) {
    const nombre = groupes[g]?.stories.length ?? 0;
    if (nombre > 0) return { groupe: g, story: nombre - 1 };
  }
  return position;
}
