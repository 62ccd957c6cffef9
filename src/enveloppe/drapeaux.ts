/** Feature flags: compiled defaults, and a remote reader that may answer for the others. */

export const featureFlags = {
  'flag.feed.active_pagination': true,
  'flag.collab.enabled': true,
  'flag.map.heatmap': false,
  'flag.video.capture': true,
} as const satisfies Record<string, boolean>;

export type NomDrapeau = keyof typeof featureFlags;

/** Flags the remote reader is never asked about. */
const LOCAUX: ReadonlySet<string> = new Set(['flag.feed.active_pagination']);

export type LecteurDistant = (nom: string) => unknown;

let lecteur: LecteurDistant | undefined;

/** Installs the remote reader, replacing any previous one. */
export function poserLecteurDistant(nouveau: LecteurDistant | undefined): void {
  lecteur = nouveau;
}

/** The flag's value now: the remote answer when there is one, else exactly-true defaults. */
export function isEnabled(nom: string): boolean {
  if (!LOCAUX.has(nom) && lecteur !== undefined) {
    const distant = lecteur(nom);
    if (distant !== undefined && distant !== null) return distant as boolean;
  }
  return (featureFlags as Record<string, boolean | undefined>)[nom] === true;
}
