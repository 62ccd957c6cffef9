/**
 * The diner's affinity and the staff's view of the feed ranking: the ranking explained, the
 * houses with their score components, the versioned setting with its preview, and the
 * simulation of one account's feed.
 */
import { booleenQuery } from './conventions';
import { ClassementFilSchema, ModeFilSchema } from './feed';
import { depuisTexte, instant, uuid, z } from './z';
import { longueur, longueurMax } from './textes';

// ——— Affinity ———

export const AffiniteTermeSchema = z.strictObject({ cle: z.string().check(longueur(1)), poids: z.number().int().min(0) });

/**
 * `budgets` alone may be left out and then comes out as an empty list; `cuisines` and `moods` must
 * be sent even when empty. Unknown keys are refused.
 */
export const AffiniteClientSchema = z
  .strictObject({
    cuisines: z.array(AffiniteTermeSchema),
    moods: z.array(AffiniteTermeSchema),
    budgets: z.array(AffiniteTermeSchema).optional().default([]),
    visitesHonorees: z.number().int().min(0),
  })
  .openapi('AffiniteClient');
/**
 * Taken from the output side, after the default is applied, so code holding this type can read
 * `budgets` without testing for undefined.
 */
export type AffiniteClient = z.output<typeof AffiniteClientSchema>;

/** The weight one signal adds to a term of the diner's affinity. */
export const AFFINITE_POIDS = { declare: 3, visite: 5, sauvegarde: 2, jaime: 1 } as const;
/** Honoured visits before an account's affinity counts as known. */
export const AFFINITE_VISITES_MINIMUM = 2;

// ——— The ranking explained ———

const compte = () => z.number().int().min(0);

/**
 * Accepts any key and any number, unlike the setting below, whose weights have fixed names and
 * stay between 0 and 1.
 */
export const FilPoidsSchema = z.record(z.string(), z.number()).openapi('FilPoids');
/**
 * `cle` is a closed list: a further formula must be added here before a response carrying it
 * passes.
 */
export const FilFormuleSchema = z
  .strictObject({ cle: z.enum(['personnalise', 'cold-start', 'decouverte', 'decouverte-a-froid']), titre: z.string(), quand: z.string(), poids: FilPoidsSchema })
  .openapi('FilFormule');
export type FilFormule = z.infer<typeof FilFormuleSchema>;
export const FilComposanteSchema = z.strictObject({ cle: z.string(), titre: z.string(), formule: z.string(), source: z.string(), reperes: z.string() }).openapi('FilComposante');
export const FilEtapeSchema = z.strictObject({ titre: z.string(), detail: z.string() }).openapi('FilEtape');
export const FilLevierSchema = z.strictObject({ cle: z.string(), titre: z.string(), effet: z.string(), chemin: z.string().nullable(), qui: z.string() }).openapi('FilLevier');
export type FilLevier = z.infer<typeof FilLevierSchema>;

/**
 * `reglage.version` may be 0 here, whereas a stored version in `ReglageFilVersionSchema` starts at
 * 1. The reason, date and author are nullable but must be present, because null is not the same as
 * a missing key.
 */
export const FilAdminSyntheseSchema = z
  .strictObject({
    parametres: z.record(z.string(), z.number()),
    formules: z.array(FilFormuleSchema),
    composantes: z.array(FilComposanteSchema),
    etapes: z.array(FilEtapeSchema),
    leviers: z.array(FilLevierSchema),
    absents: z.array(z.string()),
    chiffres: z.strictObject({ publicationsEnLigne: compte(), maisonsActives: compte(), publications7j: compte(), maisonsAvecEngagement: compte() }),
    reglage: z.strictObject({
      version: compte(),
      source: z.enum(['code', 'base']),
      motif: z.string().nullable(),
      creeLe: z.string().nullable(),
      auteur: z.string().nullable(),
    }),
  })
  .openapi('FilAdminSynthese');
export type FilAdminSynthese = z.infer<typeof FilAdminSyntheseSchema>;

// ——— Houses and their components ———

export const FilComposantesValeursSchema = z
  .strictObject({ proximite: z.number(), fraicheur: z.number(), popularite: z.number(), signalVerifie: z.number(), engagementResto: z.number(), porte: z.number(), total: z.number() })
  .openapi('FilComposantesValeurs');
export type FilComposantesValeurs = z.infer<typeof FilComposantesValeursSchema>;

/**
 * Kept as a plain object of fields, not a schema, so that the list row and the detail can both
 * spread it into their own strict object. A field added here appears in both responses and becomes
 * required in both.
 */
const LIGNE_MAISON = {
  id: uuid(),
  name: z.string(),
  slug: z.string(),
  city: z.string().nullable(),
  publicationsEnLigne: compte(),
  dernierePublicationLe: instant().nullable(),
  visitesHonoreesMois: compte(),
  reservationsCeMois: compte(),
  note: z.number().nullable(),
  nbAvis: compte(),
  engagementScore: compte(),
  buzz: z.number().nullable(),
  composantes: FilComposantesValeursSchema.nullable(),
};
export const FilMaisonRowSchema = z.strictObject(LIGNE_MAISON).openapi('FilMaisonRow');
export type FilMaisonRow = z.infer<typeof FilMaisonRowSchema>;

/**
 * The query below accepts exactly these words, and its default must remain one of them.
 */
export const TRIS_MAISONS_FIL = ['score', 'popularite', 'fraicheur', 'signal', 'engagement', 'publications'] as const;
/**
 * `q` is trimmed before its length is checked, so surrounding spaces do not count towards the 120.
 * The limit arrives as query text and must be a whole number from 1 to 500: '501' is refused, not
 * lowered to 500. A missing limit gives 200.
 */
export const FilMaisonsQuerySchema = z
  .strictObject({
    q: z.string().trim().check(longueurMax(120)).optional(),
    tri: z.enum(TRIS_MAISONS_FIL).optional().default('score'),
    limit: depuisTexte(z.number().int().min(1).max(500)).optional().default(200),
  })
  .openapi('FilMaisonsQuery');
/**
 * `total` is a count sent beside the rows; nothing here ties it to the length of `items`.
 */
export const FilMaisonsSchema = z.strictObject({ items: z.array(FilMaisonRowSchema), total: compte() }).openapi('FilMaisons');

/**
 * A publication carries two full sets of components, `aCote` and `aTroisKm`, and neither may be
 * null, unlike the `composantes` of a house. `ageHeures` may be fractional but not negative, so a
 * publication date ahead of the sender's clock must not be turned into a negative age.
 */
export const FilPublicationRowSchema = z
  .strictObject({
    videoId: uuid(),
    type: z.enum(['restaurant', 'ugc', 'guest']),
    mediaKind: z.enum(['video', 'photo']),
    caption: z.string().nullable(),
    publishedAt: instant().nullable(),
    ageHeures: z.number().min(0),
    likes: compte(),
    partages: compte(),
    vues: compte(),
    aCote: FilComposantesValeursSchema,
    aTroisKm: FilComposantesValeursSchema,
  })
  .openapi('FilPublicationRow');
/**
 * The house fields are spread at the top level beside `publications`, not nested under a key of
 * their own.
 */
export const FilMaisonDetailSchema = z.strictObject({ ...LIGNE_MAISON, publications: z.array(FilPublicationRowSchema) }).openapi('FilMaisonDetail');
export type FilMaisonDetail = z.infer<typeof FilMaisonDetailSchema>;

// ——— The setting and its versions ———

const poids = () => z.number().min(0).max(1);
/**
 * Builds a strict object in which each named weight is required and any other key is refused.
 * `const K` keeps the names as literals; the cast restores them because `Object.fromEntries`
 * forgets which keys it was given. Weights are bounded one by one and their sum is not looked at:
 * 1, 1 and 1 pass for `cuisine`, `mood` and `budget`.
 */
const groupe = <const K extends string>(...cles: K[]) => z.strictObject(Object.fromEntries(cles.map((c) => [c, poids()])) as Record<K, ReturnType<typeof poids>>);

/**
 * A setting is always complete: leaving out one weight or parameter refuses the whole value. The
 * two scales may be fractional but must be above 0, while the two caps are whole numbers from 1,
 * so 2.5 is refused.
 */
export const ReglageFilValeursSchema = z
  .strictObject({
    poids: z.strictObject({
      personnalise: groupe('proximite', 'affinite', 'fraicheur', 'popularite', 'engagement', 'signalVerifie'),
      affinite: groupe('cuisine', 'mood', 'budget'),
      coldStart: groupe('proximite', 'popularite', 'fraicheur', 'engagement'),
      decouverte: groupe('proximite', 'nouveaute', 'fraicheur', 'popularite', 'signalVerifie'),
      decouverteAFroid: groupe('proximite', 'fraicheur', 'popularite', 'signalVerifie'),
      porte: groupe('masque', 'avertit', 'libre'),
    }),
    parametres: z.strictObject({
      tauProximiteKm: z.number().gt(0),
      demiVieFraicheurH: z.number().gt(0),
      plafondReservations: z.number().int().min(1),
      plafondAvisConfiance: z.number().int().min(1),
    }),
  })
  .openapi('ReglageFilValeurs');
export type ReglageFilValeurs = z.infer<typeof ReglageFilValeursSchema>;

/**
 * Each version holds the full set of values, not a difference from the one before, so it can be
 * read alone. `auteur` is null when no author is given.
 */
export const ReglageFilVersionSchema = z
  .strictObject({
    id: uuid(),
    version: z.number().int().min(1),
    valeurs: ReglageFilValeursSchema,
    motif: z.string(),
    auteur: z.strictObject({ id: uuid(), nom: z.string() }).nullable(),
    creeLe: z.string(),
    actif: z.boolean(),
  })
  .openapi('ReglageFilVersion');
export type ReglageFilVersion = z.infer<typeof ReglageFilVersionSchema>;

/**
 * `actif` names the setting in force by version and source only, without its values; `defaut`
 * carries a full setting that can be compared with the items.
 */
export const ReglageFilHistoriqueSchema = z
  .strictObject({ actif: z.strictObject({ version: compte(), source: z.enum(['code', 'base']) }), defaut: ReglageFilValeursSchema, items: z.array(ReglageFilVersionSchema) })
  .openapi('ReglageFilHistorique');
export type ReglageFilHistorique = z.infer<typeof ReglageFilHistoriqueSchema>;

/**
 * The reason is trimmed before it is measured: '  ok ' becomes 'ok', two characters, and is
 * refused because the minimum is 3. At the other end 300 passes and 301 does not.
 */
export const ProposerReglageFilSchema = z.strictObject({ valeurs: ReglageFilValeursSchema, motif: z.string().trim().check(longueur(3, 300)) }).openapi('ProposerReglageFil');
/**
 * Takes the same values as a proposal but no reason; being strict, it refuses a body that still
 * carries `motif`.
 */
export const ApercuReglageFilQuerySchema = z.strictObject({ valeurs: ReglageFilValeursSchema }).openapi('ApercuReglageFilQuery');
/**
 * Both lists are required, so a preview with nothing to report sends an empty `erreurs`. Ranks
 * start at 1, while the scores before and after are unbounded numbers.
 */
export const ApercuReglageFilSchema = z
  .strictObject({
    erreurs: z.array(z.string()),
    maisons: z.array(
      z.strictObject({ id: uuid(), name: z.string(), avant: z.number(), apres: z.number(), rangAvant: z.number().int().min(1), rangApres: z.number().int().min(1) }),
    ),
  })
  .openapi('ApercuReglageFil');
export type ApercuReglageFil = z.infer<typeof ApercuReglageFilSchema>;

// ——— Simulation of one account's feed ———

export const FilCompteSchema = z
  .strictObject({
    id: uuid(),
    nom: z.string(),
    email: z.string(),
    dernierePosition: z.strictObject({ lat: z.number(), lng: z.number(), le: z.string() }).nullable(),
  })
  .openapi('FilCompte');
export type FilCompte = z.infer<typeof FilCompteSchema>;
/**
 * The search text is required and needs two characters after trimming, so a single letter or a run
 * of spaces is refused. The houses query, by contrast, can do without `q`.
 */
export const FilComptesQuerySchema = z.strictObject({ q: z.string().trim().check(longueur(2, 120)) }).openapi('FilComptesQuery');
export const FilComptesSchema = z.strictObject({ items: z.array(FilCompteSchema) }).openapi('FilComptes');

/**
 * Latitude and longitude are optional one by one, so code reading the result must be ready for
 * either to be absent. The limit stops at 50 and defaults to 20, well under the 500 of the houses
 * query.
 */
export const FilSimulationQuerySchema = z
  .strictObject({
    accountId: uuid(),
    lat: depuisTexte(z.number().min(-90).max(90)).optional(),
    lng: depuisTexte(z.number().min(-180).max(180)).optional(),
    mode: ModeFilSchema.optional(),
    limit: depuisTexte(z.number().int().min(1).max(50)).optional().default(20),
    depuisDernierePosition: booleenQuery.optional(),
  })
  .openapi('FilSimulationQuery');
/**
 * Taken from the input side, before texts are read and defaults applied: it describes what a
 * caller sends, so `limit` may be left out. The parsed result has a different type, in which
 * `limit` is a number.
 */
export type FilSimulationQuery = z.input<typeof FilSimulationQuerySchema>;

/**
 * Adds `affinite` and `nouveaute` to the components a house has. All are required numbers
 * whichever ranking `formule` names, so the sender needs a number even for a component that does
 * not count.
 */
export const FilScoreDetailSchema = z
  .strictObject({
    proximite: z.number(),
    fraicheur: z.number(),
    popularite: z.number(),
    signalVerifie: z.number(),
    engagementResto: z.number(),
    affinite: z.number(),
    nouveaute: z.number(),
    porte: z.number(),
    formule: ClassementFilSchema,
    total: z.number(),
  })
  .openapi('FilScoreDetail');
export type FilScoreDetail = z.infer<typeof FilScoreDetailSchema>;

/**
 * `score` and `distanceM` may be null, and a reader must handle both. `type` and `mediaKind` are
 * free text here, where a publication row restricts them to closed lists.
 */
export const FilSimulationItemSchema = z
  .strictObject({
    rang: z.number().int().min(1),
    videoId: uuid(),
    caption: z.string().nullable(),
    type: z.string(),
    mediaKind: z.string(),
    restaurantId: uuid(),
    restaurantName: z.string(),
    city: z.string().nullable(),
    distanceM: z.number().int().nullable(),
    score: FilScoreDetailSchema.nullable(),
  })
  .openapi('FilSimulationItem');

/**
 * Looser than `AffiniteTermeSchema`: an empty key and a fractional or negative weight pass, so
 * these terms cannot be handed to that schema unchecked.
 */
const termes = () => z.array(z.strictObject({ cle: z.string(), poids: z.number() }));
/**
 * `position` and `positionSource` are nullable separately; the schema does not force them to be
 * null together. `compte` is the account shown, while the function `compte()` called in the same
 * object builds a counter from 0.
 */
export const FilSimulationSchema = z
  .strictObject({
    compte: FilCompteSchema,
    affinite: z.strictObject({ connu: z.boolean(), visitesHonorees: compte(), cuisines: termes(), moods: termes(), budgets: termes() }),
    position: z.strictObject({ lat: z.number(), lng: z.number() }).nullable(),
    positionSource: z.enum(['choisie', 'derniere']).nullable(),
    mode: ModeFilSchema,
    classement: ClassementFilSchema,
    reglageVersion: compte(),
    candidats: compte(),
    masques: compte(),
    items: z.array(FilSimulationItemSchema),
  })
  .openapi('FilSimulation');
export type FilSimulation = z.infer<typeof FilSimulationSchema>;
