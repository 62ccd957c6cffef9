/**
 * The identity form's rules: what the form holds, which fields a save sends (only those changed),
 * and the checks that keep a save within what the house update accepts.
 */
import { normaliserOptions } from '@mvla/contracts/etablissement';
import type { RestaurantView } from '@mvla/contracts/maisons';
import { PRECISION_PAIEMENT_MAX, type MoyenPaiementCle, type SourceMoyensPaiement } from '@mvla/contracts/moyensPaiementTable';

/**
 * The house values the form is compared with. Null means the house has none; `moyensPaiement` is
 * absent when the record read does not carry it.
 */
export interface IdentiteInitiale {
  readonly name: string;
  readonly description: string | null;
  readonly address: string | null;
  readonly phone: string | null;
  readonly website: string | null;
  readonly instagram: string | null;
  readonly priceRange: number | null;
  readonly cuisines: readonly string[];
  readonly options: readonly string[];
  readonly preorderEnabled: boolean;
  readonly moyensPaiement?: { readonly cles: readonly string[]; readonly source: SourceMoyensPaiement | null; readonly precision: string | null };
}

/**
 * What the form holds while it is edited. Texts are never null: a missing one is the empty string,
 * so inputs can show it directly. `preorderEnabled` has no counterpart here, so `champsModifies`
 * never sends it.
 */
export interface SaisieIdentite {
  readonly name: string;
  readonly description: string;
  readonly address: string;
  readonly phone: string;
  readonly website: string;
  readonly instagram: string;
  readonly priceRange: number | null;
  readonly cuisines: readonly string[];
  readonly options: readonly string[];
  readonly cles: readonly string[];
  readonly precision: string;
}

/**
 * A field left out is one the save does not touch. `priceRange` travels as text here, though the
 * form holds it as a number.
 */
export interface CorpsIdentite {
  name?: string;
  description?: string;
  address?: string;
  phone?: string;
  website?: string;
  instagram?: string;
  priceRange?: '1' | '2' | '3' | '4';
  cuisines?: string[];
  options?: string[];
  moyensPaiement?: { cles: MoyenPaiementCle[]; precision: string | null };
}

/**
 * Each name must be a key of the record, the form and the body alike, since `champsModifies`
 * indexes all three with it. `name` stays out because it is trimmed before sending, while these go
 * as typed.
 */
export const TEXTES_LIBRES = ['description', 'address', 'phone', 'website', 'instagram'] as const;

/** The form's values in the house record as read. */
export function identiteDe(f: RestaurantView): IdentiteInitiale {
  // The null test on `priceRange` matters because `Number(null)` is 0, which would pass for a real
  // range. Missing options become an empty list, and a missing `preorderEnabled` counts as true.
  // `moyensPaiement` is left out rather than set to undefined.
  return {
    name: f.name,
    description: f.description,
    address: f.address,
    phone: f.phone,
    website: f.website,
    instagram: f.instagram,
    priceRange: f.priceRange === null ? null : Number(f.priceRange),
    cuisines: f.cuisines,
    options: f.options ?? [],
    preorderEnabled: f.preorderEnabled ?? true,
    ...(f.moyensPaiement === undefined ? {} : { moyensPaiement: f.moyensPaiement }),
  };
}

/**
 * Must stay in step with `champsModifies`: the defaults and the option normalising used here are
 * the ones it compares against. If they drifted apart, an untouched form would send fields. The
 * lists are copied so that the form does not share the record's arrays.
 */
export function saisieDepuis(initiale: IdentiteInitiale): SaisieIdentite {
  return {
    name: initiale.name,
    description: initiale.description ?? '',
    address: initiale.address ?? '',
    phone: initiale.phone ?? '',
    website: initiale.website ?? '',
    instagram: initiale.instagram ?? '',
    priceRange: initiale.priceRange,
    cuisines: [...initiale.cuisines],
    options: normaliserOptions(initiale.options),
    cles: [...(initiale.moyensPaiement?.cles ?? [])],
    precision: initiale.moyensPaiement?.precision ?? '',
  };
}

// Lists compare in order: moving a cuisine to the front is a change the house page shows.
const memesListes = (a: readonly string[], b: readonly string[]) => a.length === b.length && a.every((x, i) => x === b[i]);

/**
 * The fields a save sends. Payment means taken from elsewhere than the house are sent even
 * unchanged, so that saving the form confirms them as the house's own.
 */
export function champsModifies(initiale: IdentiteInitiale, saisie: SaisieIdentite): CorpsIdentite {
  // Stays empty when nothing changed and no payment means await confirmation, so a caller can tell
  // that there is nothing to send.
  const corps: CorpsIdentite = {};
  // The raw text is compared but the trimmed one is sent: "  Chez Léa " over "Chez Léa" sends
  // "Chez Léa". A blank name would go out empty; `erreursIdentite` is what refuses it.
  if (saisie.name !== initiale.name) corps.name = saisie.name.trim();
  // A null in the record equals an empty input, so an untouched missing phone sends nothing.
  // Clearing a recorded one sends the empty string.
  for (const champ of TEXTES_LIBRES) if (saisie[champ] !== (initiale[champ] ?? '')) corps[champ] = saisie[champ];
  // A cleared range sends nothing, so the recorded one stays. The cast relies on the form holding
  // 1 to 4, for example 3 sent as '3'.
  if (saisie.priceRange !== null && saisie.priceRange !== initiale.priceRange) corps.priceRange = String(saisie.priceRange) as CorpsIdentite['priceRange'];
  if (!memesListes(saisie.cuisines, initiale.cuisines)) corps.cuisines = [...saisie.cuisines];
  // The record's options are normalised before comparing; otherwise a record holding "wi-fi"
  // against the form's "wifi" would count as a change on every save.
  if (!memesListes(saisie.options, normaliserOptions(initiale.options))) corps.options = [...saisie.options];
  const moyens = initiale.moyensPaiement;
  const precision = saisie.precision.trim();
  // A null source counts as not the house's, so those means are sent for confirmation too. An
  // empty list has nothing to confirm.
  const aConfirmer = moyens !== undefined && moyens.source !== 'maison' && moyens.cles.length > 0;
  if (!memesListes(saisie.cles, moyens?.cles ?? []) || precision !== (moyens?.precision ?? '') || aConfirmer) {
    // Keys and precision go together even when only one of them changed, with an empty precision
    // sent as null.
    corps.moyensPaiement = { cles: [...saisie.cles] as MoyenPaiementCle[], precision: precision === '' ? null : precision };
  }
  return corps;
}

export type ChampIdentite = 'name' | 'description' | 'address' | 'phone' | 'website' | 'instagram' | 'cuisines' | 'options' | 'precision';

const WEB = /^https?:\/\/[^\s/?#]+\.[^\s/?#]+(?:[/?#]\S*)?$/i;
/**
 * Spreading counts code points, not UTF-16 units: a single emoji such as 😀 counts as 1 where
 * `.length` gives 2.
 */
const longueur = (texte: string) => [...texte].length;

/** What keeps the form from saving, field by field, in French; empty when it may save. */
export function erreursIdentite(s: SaisieIdentite): Partial<Record<ChampIdentite, string>> {
  const e: Partial<Record<ChampIdentite, string>> = {};
  // Measured trimmed, as `champsModifies` sends it: 160 letters with spaces around them still
  // pass.
  const nom = s.name.trim();
  if (nom === '') e.name = 'Le nom de la maison est obligatoire.';
  else if (longueur(nom) > 160) e.name = 'Le nom compte 160 caractères au plus.';
  // The free texts are measured with their outer spaces, since they are sent as typed.
  if (longueur(s.description) > 280) e.description = 'La présentation compte 280 caractères au plus.';
  if (longueur(s.address) > 280) e.address = 'L’adresse compte 280 caractères au plus.';
  if (longueur(s.phone) > 32) e.phone = 'Le téléphone compte 32 caractères au plus.';
  // An empty website is allowed, which is how the house removes it. The pattern and the length
  // share one message.
  if (s.website !== '' && (!WEB.test(s.website) || longueur(s.website) > 200)) e.website = 'Indiquez une adresse web complète, commençant par https://, de 200 caractères au plus.';
  if (longueur(s.instagram) > 64) e.instagram = 'Le compte Instagram compte 64 caractères au plus.';
  if (s.cuisines.length > 6) e.cuisines = 'Six cuisines au plus.';
  // One message per field: with too many options, the length of each is not reported until the
  // count is right.
  if (s.options.length > 20) e.options = 'Vingt options au plus.';
  else if (s.options.some((o) => longueur(o) > 40)) e.options = 'Une option compte 40 caractères au plus.';
  // Trimmed first, because the trimmed text is what a save carries.
  if (longueur(s.precision.trim()) > PRECISION_PAIEMENT_MAX) e.precision = `La précision compte ${PRECISION_PAIEMENT_MAX} caractères au plus.`;
  return e;
}

export const ECHEC_ENREGISTREMENT = 'L’enregistrement a échoué.';
/** When the save itself throws instead of answering a result. */
export const ECHEC_SANS_ABOUTIR = 'L’enregistrement n’a pas abouti. Vérifiez votre connexion, puis réessayez : vos saisies sont conservées.';
