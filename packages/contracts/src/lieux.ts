/**
 * Catalogue places and what hangs on them: the place as a diner reads it, the claims of
 * restaurateurs on both sides, territories and their imports, and the staff map of the catalogue.
 */
import { GeoPointSchema, OFFSET_QUERY_FIELDS, OffsetPageSchema, listeQuery } from './conventions';
import { PriceRangeSchema } from './enumerations';
import { ClaimStatusSchema } from './revendications';
import { depuisTexte, instant, uuid, z } from './z';
import { longueur, longueurMax, urlWeb } from './textes';

export { ClaimListSchema, ClaimStatusSchema, ClaimViewSchema, type ClaimList, type ClaimView } from './revendications';

/**
 * `as const` keeps the literal words, so `z.enum` and the type inferred from it give a union of
 * these eight values. Without it the array would widen to `string[]` and the union would be lost.
 */
export const POI_KIND_VALUES = ['restaurant', 'fast_food', 'bar', 'cafe', 'boulangerie', 'glacier', 'food_truck', 'traiteur'] as const;
export const PoiKindSchema = z.enum(POI_KIND_VALUES).openapi('PoiKind');
export type PoiKind = z.infer<typeof PoiKindSchema>;

export const TERRITOIRE_TYPE_VALUES = ['commune', 'quartier', 'departement'] as const;
export const TerritoireTypeSchema = z.enum(TERRITOIRE_TYPE_VALUES).openapi('TerritoireType');

export const IMPORT_RUN_ETATS = ['prepare', 'applique', 'abandonne', 'echoue'] as const;
export const ImportRunEtatSchema = z.enum(IMPORT_RUN_ETATS).openapi('ImportRunEtat');

export const STATUTS_POI_CARTE = ['libre', 'revendique', 'absent'] as const;
export const StatutPoiCarteSchema = z.enum(STATUTS_POI_CARTE);

/**
 * Shared by the place view, the map points and the `sources` filter. The filter's cap of 2 matches
 * the two values here, so a third source would need that cap raised with it.
 */
const SourceSchema = z.enum(['osm', 'sirene']);

/**
 * Strict: one key outside this list makes the whole parse fail, so a field must be added here
 * before an answer may carry it. `siret` has three readings: missing, null, or a text.
 */
export const PoiViewSchema = z
  .strictObject({
    id: uuid(),
    name: z.string(),
    address: z.string().nullable(),
    geo: GeoPointSchema.nullable(),
    cuisines: z.array(z.string()),
    phone: z.string().nullable(),
    website: z.string().nullable(),
    openingHoursRaw: z.string().nullable(),
    source: SourceSchema.optional(),
    siret: z.string().nullable().optional(),
    attribution: z.string(),
    claimPending: z.boolean(),
    claimedRestaurantSlug: z.string().nullable(),
  })
  .openapi('PoiView');
export type PoiView = z.infer<typeof PoiViewSchema>;

/**
 * The trim runs before the length check, so blanks at the ends do not count. With `texteBorne(1,
 * 160)` a text of three blanks becomes empty, has length 0 and is refused.
 */
const texteBorne = (min: number, max: number) => z.string().trim().check(longueur(min, max));

/**
 * A plain object of fields rather than a schema, so that it can be spread into several strict
 * objects. A change here reaches the signed-in claim, the guest claim and the declared venue
 * together. The SIRET is not trimmed: a blank at either end breaks the fourteen-digit pattern.
 */
const champsRevendication = {
  siret: z.string().regex(/^\d{14}$/, 'SIRET = 14 chiffres'),
  name: texteBorne(1, 160),
  description: z.string().check(longueurMax(280)).optional(),
  address: z.string().check(longueurMax(280)).optional(),
  geo: GeoPointSchema.optional(),
  phone: z.string().check(longueurMax(32)).optional(),
  website: urlWeb().check(longueurMax(200)).optional(),
  priceRange: PriceRangeSchema.optional(),
  cuisines: z.array(z.string()).max(6).optional(),
};

export const CreateClaimSchema = z.strictObject(champsRevendication).openapi('CreateClaimDto');
export type CreateClaim = z.infer<typeof CreateClaimSchema>;

const champsInvite = {
  ...champsRevendication,
  contactEmail: z.string().trim().toLowerCase().pipe(z.email().check(longueurMax(200))),
  contactPhone: texteBorne(6, 32).optional(),
};

export const CreateGuestClaimSchema = z.strictObject(champsInvite);
export type CreateGuestClaim = z.infer<typeof CreateGuestClaimSchema>;

/**
 * The keys written after the spread replace those of the same name. `address`, optional in a
 * claim, becomes a required text of 1 to 280 characters here; with the spread placed last, the
 * optional form would win.
 */
export const CreateDeclaredVenueSchema = z.strictObject({
  ...champsInvite,
  kind: PoiKindSchema,
  city: texteBorne(1, 120),
  address: texteBorne(1, 280),
});
export type CreateDeclaredVenue = z.infer<typeof CreateDeclaredVenueSchema>;


/**
 * Loose, so keys beyond these are kept in the result. Nothing ties `statut` to the nullable
 * fields: code that reads a "trouve" must still handle a null `raisonSociale`.
 */
export const VerificationSiretSchema = z
  .object({
    statut: z.enum(['trouve', 'introuvable', 'indisponible']),
    verifieLe: instant(),
    raisonSociale: z.string().nullable(),
    adresse: z.string().nullable(),
    activite: z.string().nullable(),
    activiteLibelle: z.string().nullable(),
    etat: z.enum(['A', 'F']).nullable(),
    fermeture: z.string().nullable(),
  })
  .loose();

/**
 * `verification` is null when the row carries no check. The row itself is strict, while the object
 * inside `verification` stays open to further keys.
 */
export const AdminClaimViewSchema = z.strictObject({
  id: uuid(),
  status: ClaimStatusSchema,
  siret: z.string(),
  accountId: uuid(),
  accountEmail: z.string(),
  poiId: uuid(),
  poiName: z.string(),
  poiAddress: z.string().nullable(),
  poiSource: z.string(),
  verification: VerificationSiretSchema.nullable(),
  restaurantId: uuid(),
  restaurantSlug: z.string(),
  restaurantName: z.string(),
  restaurantAddress: z.string().nullable(),
  reason: z.string().nullable(),
  createdAt: instant(),
  decidedAt: instant().nullable(),
}).openapi('AdminClaimView');
export type AdminClaimView = z.infer<typeof AdminClaimViewSchema>;
export const AdminClaimListSchema = OffsetPageSchema(AdminClaimViewSchema).openapi('AdminClaimList');
/**
 * The status filter sits beside the shared paging fields in one strict object, so a misspelt
 * filter is refused instead of being ignored.
 */
export const AdminClaimListQuerySchema = z.strictObject({ status: ClaimStatusSchema.optional(), ...OFFSET_QUERY_FIELDS }).openapi('AdminClaimListQuery');

/**
 * The reason is required, and blanks alone do not satisfy it, since the text is trimmed before its
 * length of 1 to 1000 is checked.
 */
export const DecideClaimSchema = z.strictObject({ reason: texteBorne(1, 1000) }).openapi('DecideClaimDto');

export const TerritoireCandidatSchema = z.strictObject({
  nom: z.string(),
  type: TerritoireTypeSchema,
  osmRelationId: z.number().int().positive(),
  pays: z.string(),
  libelleComplet: z.string(),
  dejaCouvert: z.boolean(),
}).openapi('TerritoireCandidat');

/** The search of candidate territories: two signs at least. */
export const TerritoiresQuerySchema = z.strictObject({ q: texteBorne(2, 120) }).openapi('TerritoiresQuery');
export type TerritoiresQuery = z.infer<typeof TerritoiresQuerySchema>;
export const TerritoiresCandidatsSchema = z.strictObject({ items: z.array(TerritoireCandidatSchema) }).openapi('TerritoiresCandidats');

/**
 * Zero passes in spite of the name: the rule is an integer of at least 0. So 0 and 12 are read, -1
 * and 1.5 refused.
 */
const entierPositif = () => z.number().int().min(0);

/**
 * The schema does not compare `total` with `libres`, `revendiques` and `absents`, nor with the sum
 * of `parKind`; whoever fills the object keeps them in step. `dernierImportAt` must be present, as
 * null when there is no date.
 */
export const CouvertureTerritoireSchema = z.strictObject({
  id: uuid(),
  nom: z.string(),
  type: TerritoireTypeSchema,
  osmRelationId: z.number().int(),
  pays: z.string(),
  total: entierPositif(),
  libres: entierPositif(),
  revendiques: entierPositif(),
  absents: entierPositif(),
  parKind: z.array(z.strictObject({ kind: PoiKindSchema, n: entierPositif() })),
  dernierImportAt: instant().nullable(),
}).openapi('CouvertureTerritoire');
export const CouverturesTerritoiresSchema = z.strictObject({ items: z.array(CouvertureTerritoireSchema) }).openapi('CouverturesTerritoires');

/**
 * The five counts are required, while `parSource` may be missing, and so may `doublonsSirene`
 * inside it. A reader must not take a missing detail for a zero.
 */
export const BilanImportSchema = z.strictObject({
  ajoutes: entierPositif(),
  misAJour: entierPositif(),
  geles: entierPositif(),
  absents: entierPositif(),
  reapparus: entierPositif(),
  parSource: z.object({ osm: entierPositif(), sirene: entierPositif(), rapproches: entierPositif(), doublonsSirene: entierPositif().optional() }).loose().optional(),
}).openapi('BilanImport');

/**
 * `bilan` is required whatever the state, so a run in "echoue" still carries its five counts. The
 * end and application dates are separate and may each be null.
 */
export const ImportRunViewSchema = z.strictObject({
  id: uuid(),
  territoireId: uuid(),
  territoireNom: z.string(),
  etat: ImportRunEtatSchema,
  bilan: BilanImportSchema,
  erreur: z.string().nullable(),
  etape: z.string().nullable(),
  demarreA: instant(),
  finiA: instant().nullable(),
  appliqueA: instant().nullable(),
}).openapi('ImportRunView');
export type ImportRunView = z.infer<typeof ImportRunViewSchema>;
export const ImportRunsSchema = z.strictObject({ items: z.array(ImportRunViewSchema) }).openapi('ImportRuns');

export const DemanderImportSchema = z.strictObject({ osmRelationId: z.number().int().positive() }).openapi('DemanderImport');
export type DemanderImport = z.infer<typeof DemanderImportSchema>;

/**
 * The backslashes are doubled because this is a string later handed to `RegExp`. It takes "-4" and
 * "4.83", and refuses "+4", ".5", "4." and "1e3".
 */
const NOMBRE_DECIMAL = '-?\\d+(?:\\.\\d+)?';
/**
 * Anchored at both ends, it wants four numbers and three commas with no blank: "4.7,45.7,4.9,45.8"
 * passes, "4.7, 45.7,4.9,45.8" does not. It judges the form alone and compares no number with
 * another.
 */
const BBOX = new RegExp(`^${NOMBRE_DECIMAL},${NOMBRE_DECIMAL},${NOMBRE_DECIMAL},${NOMBRE_DECIMAL}$`);

/** A comma list whose pieces are trimmed and whose empty pieces are dropped. */
const listeNettoyee = <T extends z.ZodType>(item: T) =>
  z.preprocess(
    (valeur) =>
      typeof valeur === 'string'
        ? valeur
            .split(',')
            .map((s) => s.trim())
            .filter((s) => s !== '')
        : valeur,
    z.array(item),
  );

/**
 * `sources` and `statuts` are split and cleaned first, then counted by the piped array. "
 * osm,,sirene" gives two items and passes; "osm,osm,sirene" gives three and exceeds the cap,
 * because repeats count. A text holding nothing but commas gives an empty list, which is not the
 * same as a missing filter. `kinds` are read as plain text, so a word outside `POI_KIND_VALUES` is
 * not refused by this schema.
 */
export const CarteQuerySchema = z.strictObject({
  bbox: z.string().regex(BBOX, 'bbox = minLng,minLat,maxLng,maxLat'),
  q: z.string().trim().check(longueurMax(120)).optional(),
  sources: listeNettoyee(SourceSchema).pipe(z.array(SourceSchema).max(2)).optional(),
  kinds: listeQuery(z.string()).pipe(z.array(z.string()).max(8)).optional(),
  statuts: listeNettoyee(StatutPoiCarteSchema).pipe(z.array(StatutPoiCarteSchema).max(3)).optional(),
  territoireId: uuid().optional(),
  limit: depuisTexte(z.number().int().min(1).max(6000)).optional(),
}).openapi('CarteQuery');

/**
 * `lat` and `lng` are plain required numbers, so a place whose `geo` is null cannot become a
 * point. `kind` is any text here, unlike the enum used for a declared venue.
 */
export const PointCarteSchema = z.strictObject({
  id: uuid(),
  nom: z.string(),
  kind: z.string(),
  statut: StatutPoiCarteSchema,
  source: SourceSchema.optional(),
  lat: z.number(),
  lng: z.number(),
  adresse: z.string().nullable(),
  cuisines: z.array(z.string()),
  restaurantId: uuid().nullable(),
  restaurantSlug: z.string().nullable(),
  territoireNom: z.string().nullable(),
  telephone: z.string().nullable(),
  siteWeb: z.string().nullable(),
}).openapi('PointCarte');

/**
 * `total` is not tied to the length of `points`, so a cut list can still tell how many there were.
 */
export const CarteReponseSchema = z.strictObject({ points: z.array(PointCarteSchema), total: entierPositif(), tronque: z.boolean() }).openapi('CarteReponse');

/**
 * A missing `points` is read as 0, so code after the parse gets a number. `coordinates` is left
 * unread, as its nesting depends on the kind of geometry, and other keys of `limite` are kept.
 */
export const ContourTerritoireSchema = z.strictObject({
  id: uuid(),
  nom: z.string(),
  type: z.string(),
  points: entierPositif().optional().default(0),
  limite: z.object({ type: z.string(), coordinates: z.unknown() }).loose(),
}).openapi('ContourTerritoire');
export const ContoursTerritoiresSchema = z.strictObject({ items: z.array(ContourTerritoireSchema) }).openapi('ContoursTerritoires');
