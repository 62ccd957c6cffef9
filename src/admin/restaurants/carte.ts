/**
 * The catalogue map's data side: the territories' outlines, the points and house sheets read as
 * results that never reject, the box of a boundary, the places a search keeps, the filters'
 * tables and labels, and the outside addresses of the place panel — only web pages and a dialled
 * number ever leave the admin area from here.
 */
import { problemeVersEchec } from '@mvla/ui/format/probleme';
import type { GenreRepere, RepereCarte } from '@mvla/ui/carte/types';
import Constants from 'expo-constants';

import type { ApiClient } from '@/api';

/**
 * `coordinates` stays unknown because the nesting depth differs between boundary types;
 * `cadreDeLimite` walks it without relying on `type`. `points` is the number printed as "lieux" in
 * the territory chips.
 */
export interface ContourTerritoire {
  readonly id: string;
  readonly nom: string;
  readonly type: string;
  readonly points: number;
  readonly limite: { readonly type: string; readonly coordinates: unknown };
}

export type StatutLieu = 'libre' | 'revendique' | 'absent';
export type SourceLieu = 'osm' | 'sirene';

/**
 * `statut` and `source` together decide the marker drawn (see `genreDe`). A point without a source
 * is drawn like an OpenStreetMap one.
 */
export interface PointCatalogue {
  readonly id: string;
  readonly nom: string;
  readonly kind: string;
  readonly statut: StatutLieu;
  readonly source?: SourceLieu;
  readonly lat: number;
  readonly lng: number;
  readonly adresse: string | null;
  readonly cuisines: readonly string[];
  readonly restaurantId: string | null;
  readonly restaurantSlug: string | null;
  readonly territoireNom: string | null;
  readonly telephone: string | null;
  readonly siteWeb: string | null;
}

export interface ReponseCarte {
  readonly points: readonly PointCatalogue[];
  readonly total: number;
  readonly tronque: boolean;
}

/**
 * `kinds` left out and `kinds` given as an empty list are two different requests: the first sends
 * no such key, the second sends an empty list.
 */
export interface RequeteCarte {
  readonly bbox: string;
  readonly q?: string;
  readonly limit?: number;
  readonly kinds?: readonly string[];
  readonly statuts: readonly StatutLieu[];
  readonly sources: readonly SourceLieu[];
  readonly territoireId: string;
}

/**
 * Every field except the counts and the cuisines can be null, because the sheet is rebuilt field
 * by field from an unchecked answer.
 */
export interface FicheMaison {
  readonly id: string;
  readonly name: string | null;
  readonly slug: string | null;
  readonly status: string | null;
  readonly description: string | null;
  readonly address: string | null;
  readonly phone: string | null;
  readonly website: string | null;
  readonly priceRange: number | null;
  readonly cuisines: readonly string[];
  readonly ratingAvg: number | null;
  readonly ratingCount: number;
  readonly videoCount: number;
}

/**
 * The two outcomes are told apart by the presence of `erreur`; there is no `ok` flag on these
 * results.
 */
export type LectureCarte = ReponseCarte | { readonly erreur: string };
export type LectureFiche = { readonly fiche: FicheMaison } | { readonly erreur: string };

export const POINTS_LISTES_MAX = 60;
/**
 * In degrees: about 550 metres north and south. East and west the distance shrinks with latitude,
 * to roughly 390 metres around 45° north.
 */
export const MARGE_CADRE = 0.005;
export const ATTENTE_CHARGEMENT_MS = 250;
export const ATTENTE_RECHERCHE_MS = 400;
export const LIMITE_RECHERCHE = 400;

/**
 * The array's type does not require completeness: a status added to `StatutLieu` without an entry
 * here compiles, but gets no label.
 */
export const ETATS_CARTE: readonly { readonly cle: StatutLieu; readonly libelle: string; readonly aide: string }[] = [
  { cle: 'libre', libelle: 'À démarcher', aide: 'Présents dans OpenStreetMap, sans fiche Morvane' },
  { cle: 'revendique', libelle: 'Revendiqués', aide: 'Un restaurateur en a pris la main' },
  { cle: 'absent', libelle: 'Disparus', aide: 'Un réimport ne les a plus trouvés' },
];

export const SOURCES_CARTE: readonly { readonly cle: SourceLieu; readonly libelle: string; readonly aide: string }[] = [
  { cle: 'osm', libelle: 'OpenStreetMap', aide: 'les lieux décrits par les contributeurs — cuisine, horaires' },
  { cle: 'sirene', libelle: 'Répertoire SIRENE', aide: "les établissements que seul le répertoire de l'INSEE connaît — avec leur SIRET" },
];

/**
 * The keys are plain strings, so looking up a status outside this table gives undefined at run
 * time; a caller needs a fallback for it.
 */
export const STATUTS_FICHE: Readonly<Record<string, string>> = {
  draft: 'Brouillon',
  pending: 'En attente de validation',
  active: 'En ligne',
  suspended: 'Suspendue',
  rejected: 'Refusée',
  closed: 'Fermée',
};

/**
 * Lets a failure reject, unlike the two readers below: the screen calls it as a query function,
 * and the query needs the rejection to enter its error state.
 */
export async function chargerContours(client: ApiClient): Promise<readonly ContourTerritoire[]> {
  const r = (await client.admin.carte.contours()) as { items: ContourTerritoire[] };
  return r.items;
}

/**
 * The fallback is applied a second time with `||`, so that an empty message never reaches the
 * screen.
 */
const messageDe = (erreur: unknown, repli: string) => problemeVersEchec(erreur, repli).error || repli;
/**
 * Accepts numbers that arrive as text: "4.5" gives 4.5. Blank text is excluded first because
 * `Number('')` is 0, which would turn a missing rating into a real zero. NaN and infinities give
 * null.
 */
const nombreOuNul = (v: unknown): number | null => (typeof v === 'number' && Number.isFinite(v) ? v : typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v)) ? Number(v) : null);
const texteOuNul = (v: unknown): string | null => (typeof v === 'string' && v !== '' ? v : null);

export function sourcesCarte(client: ApiClient) {
  return {
    charger: async (q: RequeteCarte): Promise<LectureCarte> => {
      try {
        // The await must stay inside the try: returning the bare promise would let its rejection
        // pass the catch. The lists are copied because the request type holds them as read-only.
        return (await client.admin.carte.points({ ...q, statuts: [...q.statuts], sources: [...q.sources], ...(q.kinds === undefined ? {} : { kinds: [...q.kinds] }) })) as ReponseCarte;
      } catch (erreur) {
        return { erreur: messageDe(erreur, 'La carte n’a pas pu être lue.') };
      }
    },
    fiche: async (id: string): Promise<LectureFiche> => {
      try {
        // The answer is treated as untyped, and each field is checked on its own, so one of the
        // wrong type becomes null without losing the rest of the sheet. If there is no object at
        // all, reading the first field throws and the catch turns that into `erreur`.
        const r = (await client.admin.restaurants.get(id)) as Record<string, unknown>;
        return {
          fiche: {
            id,
            name: texteOuNul(r.name),
            slug: texteOuNul(r.slug),
            status: texteOuNul(r.status),
            description: texteOuNul(r.description),
            address: texteOuNul(r.address),
            phone: texteOuNul(r.phone),
            website: texteOuNul(r.website),
            priceRange: nombreOuNul(r.priceRange),
            cuisines: Array.isArray(r.cuisines) ? r.cuisines.filter((c): c is string => typeof c === 'string') : [],
            ratingAvg: nombreOuNul(r.ratingAvg),
            ratingCount: nombreOuNul(r.ratingCount) ?? 0,
            videoCount: nombreOuNul(r.videoCount) ?? 0,
          },
        };
      } catch (erreur) {
        return { erreur: messageDe(erreur, 'Sa fiche n’a pas pu être lue.') };
      }
    },
  };
}

/** The box "minLng,minLat,maxLng,maxLat" of a boundary, widened by the margin; null without a position. */
export function cadreDeLimite(limite: { readonly coordinates: unknown } | null | undefined): string | null {
  const positions: [number, number][] = [];
  // Descends until it meets an array starting with two numbers, which is a position (longitude,
  // then latitude); any third value such as an altitude is ignored. Polygons, multipolygons and
  // single points are thus handled by the same walk.
  const parcourir = (v: unknown) => {
    if (!Array.isArray(v)) return;
    if (typeof v[0] === 'number' && typeof v[1] === 'number') {
      positions.push([v[0], v[1]]);
      return;
    }
    for (const x of v) parcourir(x);
  };
  // A null or absent boundary becomes undefined here, collects nothing and ends in the null below.
  // That test matters: the minimum of an empty list would be Infinity.
  parcourir(limite?.coordinates);
  if (positions.length === 0) return null;
  // Six decimals remove the binary residue of adding the margin, so the same boundary gives the
  // same short text.
  const r6 = (n: number) => Math.round(n * 1e6) / 1e6;
  const lngs = positions.map((p) => p[0]);
  const lats = positions.map((p) => p[1]);
  // Positions (4.8, 45.7) and (4.9, 45.8) give "4.795,45.695,4.905,45.805".
  return [Math.min(...lngs) - MARGE_CADRE, Math.min(...lats) - MARGE_CADRE, Math.max(...lngs) + MARGE_CADRE, Math.max(...lats) + MARGE_CADRE].map(r6).join(',');
}

/**
 * Decomposition splits "é" into "e" and a combining mark, which the next step deletes: "Café"
 * becomes "cafe". Both sides of a comparison must go through it.
 */
const sansAccents = (s: string) =>
  s
    .normalize('NFD')
    .replace(/\p{Diacritic}/gu, '')
    .toLowerCase();

/** The loaded places whose name or address holds the search, accents and case aside. */
export function lieuxMontres(points: readonly PointCatalogue[], recherche: string): readonly PointCatalogue[] {
  const q = sansAccents(recherche.trim());
  // A blank search returns the very same array, not a copy, so a memo that depends on it is not
  // invalidated.
  if (q === '') return points;
  return points.filter((p) => sansAccents(p.nom).includes(q) || (p.adresse !== null && sansAccents(p.adresse).includes(q)));
}

/** The label of a territory chip: its type when namesakes differ in type, its count when it has namesakes. */
export function libelleTerritoire(c: ContourTerritoire, tous: readonly ContourTerritoire[]): string {
  // Namesakes must have exactly the same name, and the territory itself is excluded by its id.
  const homonymes = tous.filter((x) => x.id !== c.id && x.nom === c.nom);
  if (homonymes.length === 0) return c.nom;
  // Two territories named "Lyon" of types A and B, the first with 250 points, give "Lyon · A · 250
  // lieux"; if both were of type A, the type would tell nothing and the label would be "Lyon · 250
  // lieux".
  const types = homonymes.some((x) => x.type !== c.type) ? ` · ${c.type} · ` : ' · ';
  return `${c.nom}${types}${new Intl.NumberFormat('fr-FR').format(c.points)} lieux`;
}

/**
 * The status is tested before the source, so a claimed or vanished place looks the same wherever
 * it came from; the source only separates the places still free.
 */
export function genreDe(p: PointCatalogue): GenreRepere {
  if (p.statut === 'revendique') return 'restaurant';
  if (p.statut === 'absent') return 'absent';
  return p.source === 'sirene' ? 'registre' : 'lieu';
}

export const reperesDe = (points: readonly PointCatalogue[]): RepereCarte[] => points.map((p) => ({ id: p.id, lat: p.lat, lng: p.lng, nom: p.nom, genre: genreDe(p) }));

export const noteNonListes = (n: number): string => `${n} autres ne sont pas listés — affinez la recherche pour les atteindre. La carte, elle, les montre tous.`;

export function noteAvis(f: Pick<FicheMaison, 'ratingAvg' | 'ratingCount'>): string {
  // Both conditions are needed, since the count falls back to 0 and the average to null
  // independently of each other. An average of 4.5 over 12 reviews gives "4,5 · 12 avis", and a
  // round 4 is written "4,0".
  if (f.ratingCount > 0 && f.ratingAvg !== null) return `${f.ratingAvg.toFixed(1).replace('.', ',')} · ${f.ratingCount} avis`;
  return 'aucun avis pour l’instant';
}

/**
 * Rounded, then held between 1 and 4 signs: 0 gives one, 2.4 gives two and 7 gives four.
 */
export const budget = (niveau: number): string => '€'.repeat(Math.max(1, Math.min(4, Math.round(niveau))));

const CARTE_OSM_DEFAUT = 'https://www.openstreetmap.org/';

/** The OpenStreetMap web map's address, a deployment setting (`extra.carteOsm`), web addresses only. */
export function adresseCarteOsm(): string {
  const extra = Constants.expoConfig?.extra as Record<string, unknown> | undefined;
  // A setting that is missing, not a string or not a web address falls back to the default, so
  // `lienOsm` gets a base it can parse.
  return adresseWeb(typeof extra?.carteOsm === 'string' ? extra.carteOsm : '') ?? CARTE_OSM_DEFAUT;
}

/**
 * A site as a web address: given without a scheme it is read as an https address; any other
 * scheme (script, data, intent…) or an unreadable text gives nothing to open.
 */
export function adresseWeb(site: string | null): string | null {
  const brut = (site ?? '').trim();
  // White space inside the text is refused outright; the URL parser would otherwise encode or
  // strip it and produce an address nobody wrote.
  if (brut === '' || /\s/.test(brut)) return null;
  // Leading slashes are removed before the scheme is added, so a host written with "//" in front
  // is read like a bare one.
  const avecSchema = /^[a-z][a-z0-9+.-]*:/i.test(brut) ? brut : `https://${brut.replace(/^\/+/, '')}`;
  try {
    const url = new URL(avecSchema);
    // Returns the parser's normalised form, not the input: a bare host gains its scheme and a
    // final slash. `ouvrable` compares its argument with this result, so it accepts only addresses
    // already in this form.
    return (url.protocol === 'https:' || url.protocol === 'http:') && url.hostname !== '' ? url.href : null;
  } catch {
    return null;
  }
}

/** "tel:" and the number's digits (a leading + kept); nothing when no digit is left. */
export function lienAppel(telephone: string | null): string | null {
  const brut = (telephone ?? '').trim();
  const chiffres = brut.replace(/[^\d]/g, '');
  // Fewer than three digits is not treated as a number: "12" gives null, "112" gives "tel:112". A
  // leading plus is read from the trimmed text, since the line above removed it: "+33 4 12" gives
  // "tel:+33412".
  if (chiffres.length < 3) return null;
  return `tel:${brut.startsWith('+') ? '+' : ''}${chiffres}`;
}

export function lienOsm(base: string, lat: number, lng: number): string {
  const url = new URL(base);
  // `set` replaces a marker parameter already in the base and keeps its other parameters. The
  // query places the marker and the hash centres the map on it: 45.76 and 4.83 give
  // "mlat=45.76&mlon=4.83" and "#map=19/45.76/4.83".
  url.searchParams.set('mlat', String(lat));
  url.searchParams.set('mlon', String(lng));
  url.hash = `map=19/${lat}/${lng}`;
  return url.href;
}

/**
 * Trailing slashes of the base are dropped to avoid a double one, and the slug is encoded so that
 * a slash or question mark in it stays within one path segment.
 */
export const lienFichePublique = (base: string, slug: string): string => `${base.replace(/\/+$/, '')}/restaurant/${encodeURIComponent(slug)}`;

/** What the place panel may open: a web page or a dialled number, nothing else. */
export const ouvrable = (url: string): boolean => /^tel:\+?\d+$/.test(url) || adresseWeb(url) === url;
