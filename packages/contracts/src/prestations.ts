/**
 * Services a house offers besides tables and takeaway: their enumerations and bounds, the house's
 * declaration, the house page's events block, the house's own list, the staff catalogue, and the
 * phrases that put a service's terms into French. Amounts are integer euro cents; weekdays count
 * 0 Sunday … 6 Saturday.
 */
import { ActualiteVueSchema, PhotoActualiteInputSchema, SourcePhotoActualiteSchema } from './actualites';
import { longueur, longueurMax } from './textes';
import { MODES_PRESTATION, MOMENTS_PRESTATION, PRESTATION_BORNES, PRIX_PAR } from './prestationsTextes';
import { enumeration, instant, uuid, z } from './z';
import { VersionLueSchema } from './versionLue';

export * from './prestationsTextes';

/**
 * The lists come from `prestationsTextes`, which this module also re-exports, so importers get the
 * values, the schemas and the phrases from one place.
 */
export const MomentPrestationSchema = enumeration(MOMENTS_PRESTATION, 'MomentPrestation');
export const ModePrestationSchema = enumeration(MODES_PRESTATION, 'ModePrestation');
export const PrixParSchema = enumeration(PRIX_PAR, 'PrixPar');

/**
 * The staff input accepts just these names, while the response records type `icone` as a plain
 * string. Removing a name here therefore blocks new entries that use it, but a record still
 * carrying it goes on parsing.
 */
export const ICONES_PRESTATION = [
  'cafe',
  'cle',
  'bague',
  'plateau',
  'micro',
  'groupe',
  'tablier',
  'verre',
  'calendrier',
  'plat',
] as const;
export const IconePrestationSchema = enumeration(ICONES_PRESTATION, 'IconePrestation');
export type IconePrestation = (typeof ICONES_PRESTATION)[number];

const B = PRESTATION_BORNES;
/**
 * This helper and the three below return a new schema per call, so each field can add its own
 * `.nullable()` or `.optional()`. Their numeric bounds are inclusive.
 */
const jourSemaine = () => z.number().int().min(0).max(6);
const personnes = () => z.number().int().min(1).max(B.personnes);
const centimes = () => z.number().int().min(0).max(B.prixCents);
/**
 * Null and a missing key are both accepted, but a blank text is not: it is trimmed to nothing and
 * then fails the minimum of 1. A client clears a note by sending null, not ''.
 */
const precision = () => z.string().trim().check(longueur(1, B.precision)).nullable().optional();

/**
 * Serves both the declaration and the response records, so a tighter bound here would also reject
 * options that are already stored when they are sent back. A price of 0 is valid.
 */
export const OptionPrestationSchema = z
  .strictObject({
    libelle: z.string().trim().check(longueur(1, 80)),
    prixCents: centimes(),
    par: PrixParSchema,
  })
  .openapi('OptionPrestation');
export type OptionPrestation = z.infer<typeof OptionPrestationSchema>;

/**
 * Tests for null and undefined instead of truthiness, so 0 and '' count as present. As a type
 * guard it also narrows the two people bounds to numbers, which the comparison further down needs.
 */
const present = <T>(valeur: T | null | undefined): valeur is T => valeur !== null && valeur !== undefined;

/** Each rule looks at the body alone: the service editor always sends every field. */
export const DeclarationPrestationInputSchema = z
  .strictObject({
    intitule: z.string().trim().check(longueur(1, B.intitule)).nullable().optional(),
    description: z.string().trim().check(longueurMax(B.description)).nullable().optional(),
    personnesMin: personnes().nullable().optional(),
    personnesMax: personnes().nullable().optional(),
    jours: z.array(jourSemaine()).max(7).optional(),
    moments: z.array(MomentPrestationSchema).max(MOMENTS_PRESTATION.length).optional(),
    horaireCategorieId: uuid().nullable().optional(),
    delaiJours: z.number().int().min(0).max(B.delaiJours).optional(),
    precisionPersonnes: precision(),
    precisionQuand: precision(),
    precisionPrix: precision(),
    prix: z.strictObject({ cents: centimes(), par: PrixParSchema }).nullable().optional(),
    surDevis: z.boolean().optional(),
    compris: z.array(z.string().trim().check(longueur(1, B.comprisLigne))).max(B.compris).optional(),
    options: z.array(OptionPrestationSchema).max(B.options).optional(),
    photos: z.array(PhotoActualiteInputSchema).max(B.photos).optional(),
    mode: ModePrestationSchema.optional(),
    formuleId: uuid().nullable().optional(),
    visible: z.boolean().optional(),
  })
  .superRefine((d, ctx) => {
    // Read once because two rules below depend on it: the conflict with days or moments, and the
    // conditions for direct booking.
    const categorie = present(d.horaireCategorieId);
    // A missing list and an empty one weigh the same, so a category sent with `jours: []` and
    // `moments: []` passes, while one with `jours: [1]` is refused.
    if (categorie && ((d.jours?.length ?? 0) > 0 || (d.moments?.length ?? 0) > 0)) {
      ctx.addIssue({
        code: 'custom',
        message: 'Des jours et une catégorie d’horaires : « quand » se dit d’une seule façon.',
        path: ['horaireCategorieId'],
      });
    }
    // `surDevis: false` beside a price is the ordinary case; the two clash when the flag is true.
    // A price of 0 cents is still an object, so it counts as a price.
    if (present(d.prix) && d.surDevis === true) {
      ctx.addIssue({ code: 'custom', message: 'Un prix « à partir de » ou « sur devis », pas les deux.', path: ['surDevis'] });
    }
    // Both parts are required: a category with `formuleId: null` fails just as a set menu without
    // a category does. The issue is placed on `mode`, the field that asks for them.
    if (d.mode === 'reservation' && !(categorie && present(d.formuleId))) {
      ctx.addIssue({
        code: 'custom',
        message: 'La réservation directe exige des horaires suivis et une formule.',
        path: ['mode'],
      });
    }
    // Equal bounds are allowed, so 10 to 10 means exactly ten people; 21 to 20 fails. With one
    // bound missing there is nothing to compare.
    if (present(d.personnesMin) && present(d.personnesMax) && d.personnesMin > d.personnesMax) {
      ctx.addIssue({ code: 'custom', message: '« Au plus » doit être au moins égal à « Au moins ».', path: ['personnesMax'] });
    }
  })
  .openapi('DeclarationPrestationInput');
export type DeclarationPrestationInput = z.infer<typeof DeclarationPrestationInputSchema>;

/**
 * `icone` and `moods` are plain strings here; the limits on them apply when staff write the
 * catalogue.
 */
export const PrestationRefSchema = z
  .strictObject({
    key: z.string(),
    label: z.string(),
    icone: z.string(),
    description: z.string().nullable(),
    moods: z.array(z.string()),
  })
  .openapi('PrestationRef');
export type PrestationRef = z.infer<typeof PrestationRefSchema>;

export const PrestationsRefSchema = z.strictObject({ items: z.array(PrestationRefSchema) }).openapi('PrestationsRef');
export type PrestationsRef = z.infer<typeof PrestationsRefSchema>;

/**
 * The three parts are always there: "nothing said" is two empty lists and a null category. No rule
 * here forbids days next to a category, and `quandEnPhrase` then lets the category win. Opening
 * and closing times are texts such as '11:00'.
 */
export const QuandPrestationSchema = z
  .strictObject({
    jours: z.array(jourSemaine()),
    moments: z.array(MomentPrestationSchema),
    categorie: z
      .strictObject({
        id: uuid(),
        libelle: z.string(),
        plages: z.array(z.strictObject({ weekday: z.number().int(), opensAt: z.string(), closesAt: z.string() })),
      })
      .nullable(),
  })
  .openapi('QuandPrestation');
export type QuandPrestation = z.infer<typeof QuandPrestationSchema>;

/**
 * A plain map of fields rather than a schema, so that the public card and the house's own record
 * can each spread it into a strict object. A field added here appears in both and must also be set
 * in `prestationVierge`. Values that may be missing are nullable, not optional: the key has to be
 * sent. `prix` counts cents, while the set menu's rates hold their prices as text.
 */
const champsFiche = {
  key: z.string(),
  label: z.string(),
  icone: z.string(),
  intitule: z.string().nullable(),
  description: z.string().nullable(),
  personnesMin: z.number().int().nullable(),
  personnesMax: z.number().int().nullable(),
  quand: QuandPrestationSchema,
  delaiJours: z.number().int(),
  precisionPersonnes: z.string().nullable(),
  precisionQuand: z.string().nullable(),
  precisionPrix: z.string().nullable(),
  prix: z.strictObject({ cents: z.number().int(), par: PrixParSchema }).nullable(),
  surDevis: z.boolean(),
  compris: z.array(z.string()),
  options: z.array(OptionPrestationSchema),
  photos: z.array(z.strictObject({ url: z.string(), legende: z.string().nullable() })),
  mode: ModePrestationSchema,
  formule: z
    .strictObject({
      id: uuid(),
      nom: z.string(),
      tarifs: z.array(z.strictObject({ libelle: z.string(), prix: z.string() })),
    })
    .nullable(),
  ambiances: z.array(z.strictObject({ key: z.string(), label: z.string(), emoji: z.string().nullable() })),
};

export const PrestationFicheSchema = z.strictObject(champsFiche).openapi('PrestationFiche');
export type PrestationFiche = z.infer<typeof PrestationFicheSchema>;

/** A catalogue service as a house holds it before it declares anything of it. */
export function prestationVierge({ key, label, icone }: Pick<PrestationFiche, 'key' | 'label' | 'icone'>): PrestationFiche {
  // Lists and the `quand` object are created on each call, so changing one result does not leak
  // into another. The values are those the phrase functions treat as unsaid: a notice of 0 days,
  // for example, yields no phrase.
  return {
    key,
    label,
    icone,
    intitule: null,
    description: null,
    personnesMin: null,
    personnesMax: null,
    quand: { jours: [], moments: [], categorie: null },
    delaiJours: 0,
    precisionPersonnes: null,
    precisionQuand: null,
    precisionPrix: null,
    prix: null,
    surDevis: false,
    compris: [],
    options: [],
    photos: [],
    mode: 'demande',
    formule: null,
    ambiances: [],
  };
}

/**
 * An ordinary news item with its dates added. `debut` is required because the item is an event;
 * `fin` must be sent too but may be null when no end is given.
 */
export const EvenementAVenirSchema = ActualiteVueSchema.extend({
  debut: instant(),
  fin: instant().nullable(),
}).openapi('EvenementAVenir');
export type EvenementAVenir = z.infer<typeof EvenementAVenirSchema>;

export const TemoignageEvenementSchema = z
  .strictObject({ reviewId: uuid(), mot: z.string(), signature: z.string() })
  .openapi('TemoignageEvenement');
export type TemoignageEvenement = z.infer<typeof TemoignageEvenementSchema>;

/**
 * `total` is sent beside the testimonials and no rule ties it to the length of `items`, so a
 * reader should not take one for the other.
 */
export const EvenementsFicheSchema = z
  .strictObject({
    aVenir: z.array(EvenementAVenirSchema),
    prestations: z.array(PrestationFicheSchema),
    temoignages: z.strictObject({ items: z.array(TemoignageEvenementSchema), total: z.number().int().min(0) }),
  })
  .openapi('EvenementsFiche');
export type EvenementsFiche = z.infer<typeof EvenementsFicheSchema>;

/**
 * Extends the card with what the editor needs to send a declaration back. `photos` holds what is
 * displayed (address and caption), while `photosChoisies` keeps the source and reference that
 * identify each chosen picture.
 */
export const PrestationMaisonSchema = z
  .strictObject({
    ...champsFiche,
    id: uuid(),
    visible: z.boolean(),
    horaireCategorieId: uuid().nullable(),
    photosChoisies: z.array(z.strictObject({ source: SourcePhotoActualiteSchema, ref: uuid(), url: z.string() })),
    demandesEnCours: z.number().int().min(0),
    /** Counts the service's declarations, which a declaration of it names as read. */
    version: VersionLueSchema.optional(),
  })
  .openapi('PrestationMaison');
export type PrestationMaison = z.infer<typeof PrestationMaisonSchema>;

/**
 * The minimum of 2 is part of the contract: a word found in a single review does not make a valid
 * suggestion, so the producer has to filter before sending.
 */
export const SuggestionPrestationSchema = z
  .strictObject({ key: z.string(), label: z.string(), mot: z.string(), avis: z.number().int().min(2) })
  .openapi('SuggestionPrestation');
export type SuggestionPrestation = z.infer<typeof SuggestionPrestationSchema>;

export const PrestationsMaisonSchema = z
  .strictObject({ items: z.array(PrestationMaisonSchema), suggestions: z.array(SuggestionPrestationSchema) })
  .openapi('PrestationsMaison');
export type PrestationsMaison = z.infer<typeof PrestationsMaisonSchema>;

/**
 * The staff's view of a catalogue service. It has the fields of `PrestationRefSchema` plus the id,
 * the search words, the position, the active flag and a count of houses, which the public
 * catalogue does not carry.
 */
export const PrestationAdminSchema = z
  .strictObject({
    id: uuid(),
    key: z.string(),
    label: z.string(),
    icone: z.string(),
    description: z.string().nullable(),
    mots: z.array(z.string()),
    moods: z.array(z.string()),
    position: z.number().int(),
    active: z.boolean(),
    maisons: z.number().int().min(0),
  })
  .openapi('PrestationAdmin');
export type PrestationAdmin = z.infer<typeof PrestationAdminSchema>;

export const PrestationsAdminSchema = z.strictObject({ items: z.array(PrestationAdminSchema) }).openapi('PrestationsAdmin');
export type PrestationsAdmin = z.infer<typeof PrestationsAdminSchema>;

/**
 * Anchored at both ends, so the whole key must match: 'petit_dej' passes, 'petit-dej' and
 * '1brunch' do not. A single letter also matches, and it is the length check beside it that
 * refuses that.
 */
const MOTIF_CLE_PRESTATION = /^[a-z][a-z0-9_]*$/;

/**
 * Shared rules for staff input. `key` is not trimmed, so a stray space fails the pattern instead
 * of being repaired. The steps on `mots` run in the order written: '  Anniversaire  ' is trimmed,
 * lower-cased to 'anniversaire', then measured. Measuring first would let ' a ' through as three
 * signs.
 */
const champsAdminInput = {
  key: z
    .string()
    .check(longueur(2, 40))
    .regex(MOTIF_CLE_PRESTATION, 'Minuscules, chiffres et tirets bas ; commence par une lettre.'),
  label: z.string().trim().check(longueur(1, 60)),
  icone: IconePrestationSchema,
  description: z.string().trim().check(longueurMax(300)).nullable().optional(),
  mots: z.array(z.string().trim().toLowerCase().check(longueur(2, 40))).max(30).optional(),
  moods: z.array(z.string().check(longueur(1, 60))).max(9).optional(),
  position: z.number().int().min(0).max(999).optional(),
};

export const PrestationAdminInputSchema = z.strictObject(champsAdminInput).openapi('PrestationAdminInput');
export type PrestationAdminInput = z.infer<typeof PrestationAdminInputSchema>;

/**
 * Dropping `key` from a strict object means a patch that sends it is refused, so a service's key
 * stays fixed after creation. `.partial()` lets a field be absent but keeps its own rules when it
 * is sent, and an empty patch is valid. `active` is added here because the creation body has no
 * such field.
 */
export const PrestationAdminPatchSchema = PrestationAdminInputSchema.omit({ key: true })
  .partial()
  .extend({ active: z.boolean().optional() })
  .openapi('PrestationAdminPatch');
export type PrestationAdminPatch = z.infer<typeof PrestationAdminPatchSchema>;
