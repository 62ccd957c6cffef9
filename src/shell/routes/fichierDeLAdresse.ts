/**
 * The route file the router draws for an address of the app, read from its table of route files
 * as the router reads it: groups never appear in an address, `index` stands for its folder, a
 * `[param]` takes any one segment and a `[...rest]` the rest, and the most static match wins.
 */

type Segment = { readonly genre: 'fixe'; readonly texte: string } | { readonly genre: 'param' } | { readonly genre: 'reste' };

function segmentsDuFichier(fichier: string): readonly Segment[] | null {
  const parts = fichier
    .replace(/^\.\//, '')
    .replace(/\.[jt]sx?$/, '')
    .split('/')
    .filter((p) => !/^\(.*\)$/.test(p));
  // Layouts, the router's own files (+not-found, +html) and private folders are never an address's screen.
  if (parts.some((p) => p.startsWith('_') || p.startsWith('+'))) return null;
  if (parts.at(-1) === 'index') parts.pop();
  return parts.map((p) => (/^\[\.\.\..+\]$/.test(p) ? { genre: 'reste' } : /^\[.+\]$/.test(p) ? { genre: 'param' } : { genre: 'fixe', texte: p }));
}

/** How many of the file's segments are static, or null when the address does not match it. */
function poids(segments: readonly Segment[], adresse: readonly string[]): number | null {
  let fixes = 0;
  for (let i = 0; i < segments.length; i += 1) {
    const s = segments[i]!;
    if (s.genre === 'reste') return i === segments.length - 1 && adresse.length > i ? fixes : null;
    const a = adresse[i];
    if (a === undefined) return null;
    if (s.genre === 'fixe') {
      if (s.texte !== a) return null;
      fixes += 1;
    }
  }
  return segments.length === adresse.length ? fixes + 0.5 : null;
}

const echapper = (texte: string) => texte.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * What the page itself matches an address against, before any script of the app has run (the
 * start hints written at export): the file's addresses as a regular expression over the path,
 * and the weight the file then has (`poids`); null for a file that draws no address.
 */
export function motifDuFichier(fichier: string): { readonly source: string; readonly poids: number } | null {
  const segments = segmentsDuFichier(fichier);
  if (segments === null) return null;
  const parties = segments.map((s) => (s.genre === 'fixe' ? `/+${echapper(s.texte)}` : s.genre === 'param' ? '/+[^/]+' : '/+[^/].*'));
  const fixes = segments.filter((s) => s.genre === 'fixe').length;
  return { source: `^${parties.join('')}/*$`, poids: segments.some((s) => s.genre === 'reste') ? fixes : fixes + 0.5 };
}

/**
 * The one file that draws the address ('/restaurant/le-pre?x=1' → './restaurant/[slug].tsx'), or
 * undefined when none does or when two groups serve it alike (the router then chooses, and a
 * layout may hand the address over to the other).
 */
export function fichierDeLAdresse(chemin: string, fichiers: readonly string[]): string | undefined {
  const sansRequete = chemin.split(/[?#]/)[0] ?? '';
  let adresse: string[];
  try {
    adresse = sansRequete.split('/').filter((p) => p !== '').map((p) => decodeURIComponent(p));
  } catch {
    return undefined;
  }
  let meilleur: { fichier: string; poids: number } | null = null;
  let ex = false;
  for (const fichier of fichiers) {
    const segments = segmentsDuFichier(fichier);
    if (segments === null) continue;
    const p = poids(segments, adresse);
    if (p === null) continue;
    if (meilleur === null || p > meilleur.poids) {
      meilleur = { fichier, poids: p };
      ex = false;
    } else if (p === meilleur.poids) ex = true;
  }
  return meilleur !== null && !ex ? meilleur.fichier : undefined;
}
