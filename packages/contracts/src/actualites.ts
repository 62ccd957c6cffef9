/** House news posts: kinds, calls to action, writing, lists, readings, and the status and expiry rules. */
import { longueur } from './textes';
import { CTAS_ACTUALITE, GENRES_ACTUALITE, type GenreActualite } from './actualitesTextes';
import { VersionLueSchema } from './versionLue';
import { enumeration, instant, uuid, z } from './z';

export * from './actualitesTextes';

export const GenreActualiteSchema = enumeration(GENRES_ACTUALITE, 'GenreActualite');
export const CtaActualiteSchema = enumeration(CTAS_ACTUALITE, 'CtaActualite');

export const SourcePhotoActualiteSchema = z.enum(['media', 'fiche', 'plat']).openapi('SourcePhotoActualite');
export type SourcePhotoActualite = z.infer<typeof SourcePhotoActualiteSchema>;

export const PublicationActualiteSchema = z
  .enum(['maintenant', 'programmer', 'brouillon'])
  .openapi('PublicationActualite');

export const StatutActualiteSchema = z
  .enum(['brouillon', 'programmee', 'en_ligne', 'passee'])
  .openapi('StatutActualite');
export type StatutActualite = z.infer<typeof StatutActualiteSchema>;

/** Default lifetime of a post, in days. */
export const DUREE_ACTUALITE_JOURS = 30;
const JOUR_MS = 86_400_000;

/** The one named view of the diner's news feed: events still to come. */
export const VUES_FIL_ACTUALITES = ['a_venir'] as const;

export const PhotoActualiteInputSchema = z
  .strictObject({ source: SourcePhotoActualiteSchema, ref: uuid() })
  .openapi('PhotoActualiteInput');
export type PhotoActualiteInput = z.infer<typeof PhotoActualiteInputSchema>;

export const PhotoCandidateSchema = z
  .strictObject({
    source: SourcePhotoActualiteSchema,
    ref: uuid(),
    url: z.string(),
    legende: z.string().nullable(),
  })
  .openapi('PhotoCandidate');
export type PhotoCandidate = z.infer<typeof PhotoCandidateSchema>;

/** The photos a house may choose for a post or a service. */
export const PhotosCandidatesSchema = z.strictObject({ items: z.array(PhotoCandidateSchema) }).openapi('PhotosCandidates');

const evenementInput = z.strictObject({ debut: instant(), fin: instant().nullable().optional() });

/** The fields of a post before its rules; suggestions reuse them. */
export const BrouillonActualiteSchema = z.strictObject({
  genre: GenreActualiteSchema,
  titre: z.string().trim().check(longueur(1, 90)),
  texte: z.string().trim().check(longueur(1, 600)),
  photo: PhotoActualiteInputSchema.nullable().optional(),
  cta: CtaActualiteSchema.nullable().optional(),
  horaireCategorieId: uuid().nullable().optional(),
  evenement: evenementInput.nullable().optional(),
  platId: uuid().nullable().optional(),
  formuleId: uuid().nullable().optional(),
  publication: PublicationActualiteSchema,
  publieeLe: instant().optional(),
  expireLe: instant().nullable().optional(),
  epinglee: z.boolean().optional().default(false),
  diffusion: z
    .strictObject({
      abonnes: z.boolean().optional().default(false),
      email: z.boolean().optional().default(false),
    })
    .optional()
    .default({ abonnes: false, email: false }),
});

export const MESSAGE_FERMETURE_DEPUIS_HORAIRES =
  'Une fermeture s’annonce depuis vos horaires : ajoutez-la là-bas, son actualité se prépare toute seule.';

export const ActualiteInputSchema = BrouillonActualiteSchema.superRefine((a, ctx) => {
  const evenement = a.evenement ?? null;
  if (a.genre === 'evenement' && evenement === null) {
    ctx.addIssue({ code: 'custom', message: 'Un événement a une date.', path: ['evenement'] });
  }
  if (evenement !== null && typeof evenement.fin === 'string' && typeof evenement.debut === 'string') {
    if (Date.parse(evenement.fin) <= Date.parse(evenement.debut)) {
      ctx.addIssue({ code: 'custom', message: 'La fin vient après le début.', path: ['evenement', 'fin'] });
    }
  }
  if (a.publication === 'programmer' && a.publieeLe === undefined) {
    ctx.addIssue({ code: 'custom', message: 'Une actualité programmée a sa date de parution.', path: ['publieeLe'] });
  }
  if (a.genre === 'fermeture') {
    ctx.addIssue({ code: 'custom', message: MESSAGE_FERMETURE_DEPUIS_HORAIRES, path: ['genre'] });
  }
}).openapi('ActualiteInput');
export type ActualiteInput = z.infer<typeof ActualiteInputSchema>;

const ctaVue = z.strictObject({
  type: CtaActualiteSchema,
  libelle: z.string(),
  jour: z.string().nullable(),
  heure: z.string().nullable(),
});

const champsVue = {
  id: uuid(),
  genre: GenreActualiteSchema,
  titre: z.string(),
  texte: z.string(),
  photoUrl: z.string().nullable(),
  cta: ctaVue.nullable(),
  periode: z.string().nullable(),
  epinglee: z.boolean(),
  publieeLe: instant(),
};

const evenementVue = z.strictObject({ debut: instant(), fin: instant().nullable() });

export const ActualiteVueSchema = z.strictObject(champsVue).openapi('ActualiteVue');
export type ActualiteVue = z.infer<typeof ActualiteVueSchema>;

export const ActualitesPubliquesSchema = z
  .strictObject({ items: z.array(ActualiteVueSchema) })
  .openapi('ActualitesPubliques');

export const ActualiteMaisonSchema = z
  .strictObject({
    ...champsVue,
    publieeLe: instant().nullable(),
    statut: StatutActualiteSchema,
    expireLe: instant().nullable(),
    retireeLe: instant().nullable(),
    photo: z.strictObject({ source: SourcePhotoActualiteSchema, ref: uuid(), url: z.string() }).nullable(),
    horaireCategorieId: uuid().nullable(),
    evenement: evenementVue.nullable(),
    fermetureId: uuid().nullable(),
    platId: uuid().nullable(),
    formuleId: uuid().nullable(),
    diffusion: z.strictObject({ abonnes: z.boolean(), email: z.boolean() }),
    abonnesPrevenus: z.number().int().nullable(),
    emailsEnvoyes: z.number().int().nullable(),
    vues: z.number().int(),
    clics: z.number().int(),
    /** Counts the post's modifications and withdrawal, which a modification names as read. */
    version: VersionLueSchema.optional(),
  })
  .openapi('ActualiteMaison');
export type ActualiteMaison = z.infer<typeof ActualiteMaisonSchema>;

export const SuggestionActualiteSchema = z
  .strictObject({
    type: z.enum(['plat', 'formule']),
    id: uuid(),
    nom: z.string(),
    quand: z.string(),
    brouillon: BrouillonActualiteSchema.pick({
      cta: true,
      photo: true,
      horaireCategorieId: true,
      platId: true,
      formuleId: true,
    }).extend({ genre: GenreActualiteSchema, titre: z.string(), texte: z.string() }),
  })
  .openapi('SuggestionActualite');
export type SuggestionActualite = z.infer<typeof SuggestionActualiteSchema>;

export const ActualitesMaisonSchema = z
  .strictObject({
    items: z.array(ActualiteMaisonSchema),
    suggestions: z.array(SuggestionActualiteSchema),
    diffusion: z.strictObject({
      abonnes: z.number().int().min(0),
      emailsJoignables: z.number().int().min(0).nullable(),
      raisonEmail: z.string().nullable(),
    }),
  })
  .openapi('ActualitesMaison');
export type ActualitesMaison = z.infer<typeof ActualitesMaisonSchema>;

export const LectureActualiteSchema = z
  .strictObject({ nature: z.enum(['vue', 'clic']) })
  .openapi('LectureActualite');
export type LectureActualite = z.infer<typeof LectureActualiteSchema>;

export const ActualiteDuFilSchema = z
  .strictObject({
    ...champsVue,
    maison: z.strictObject({ id: uuid(), slug: z.string(), nom: z.string(), coverUrl: z.string().nullable() }),
    relation: z.enum(['suivie', 'gardee', 'evenement']),
    nouvelle: z.boolean(),
    gardee: z.boolean(),
    evenement: evenementVue.nullable(),
  })
  .openapi('ActualiteDuFil');
export type ActualiteDuFil = z.infer<typeof ActualiteDuFilSchema>;

export const FilActualitesSchema = z
  .strictObject({
    items: z.array(ActualiteDuFilSchema),
    nouvelles: z.number().int().min(0),
    nextCursor: z.string().nullable(),
    aVenir: z.number().int().min(0),
  })
  .openapi('FilActualites');
export type FilActualites = z.infer<typeof FilActualitesSchema>;

export const ActualitesGardeesSchema = z.strictObject({ ids: z.array(uuid()) }).openapi('ActualitesGardees');

type Moment = string | null | undefined;

function ms(moment: Moment): number | null {
  return moment === null || moment === undefined ? null : Date.parse(moment);
}

/** Withdrawn wins; an expiry equal to now is past, a publication equal to now is online. */
export function statutActualite(
  actualite: { retireeLe?: Moment; publieeLe?: Moment; expireLe?: Moment },
  maintenant: Date | number,
): StatutActualite {
  const now = typeof maintenant === 'number' ? maintenant : maintenant.getTime();
  if (ms(actualite.retireeLe) !== null) return 'passee';
  const publiee = ms(actualite.publieeLe);
  if (publiee === null) return 'brouillon';
  if (publiee > now) return 'programmee';
  const expire = ms(actualite.expireLe);
  if (expire !== null && expire <= now) return 'passee';
  return 'en_ligne';
}

/** Expiry of a post written without `expireLe`: an event's end (or start plus a day), else 30 days on. */
export function expirationParDefaut(
  genre: GenreActualite,
  publieeLe: string,
  evenement: { debut: string; fin?: string | null } | null,
): string {
  if (genre === 'evenement' && evenement !== null) {
    if (evenement.fin !== null && evenement.fin !== undefined) return evenement.fin;
    return new Date(Date.parse(evenement.debut) + JOUR_MS).toISOString();
  }
  return new Date(Date.parse(publieeLe) + DUREE_ACTUALITE_JOURS * JOUR_MS).toISOString();
}

/** A post as its house keeps it, from what diners read of it: online, none of the house's own settings, nothing counted yet. */
export function actualiteMaisonDepuisVue(a: ActualiteVue): ActualiteMaison {
  return {
    ...a,
    statut: 'en_ligne',
    expireLe: null,
    retireeLe: null,
    photo: null,
    horaireCategorieId: null,
    evenement: null,
    fermetureId: null,
    platId: null,
    formuleId: null,
    diffusion: { abonnes: false, email: false },
    abonnesPrevenus: null,
    emailsEnvoyes: null,
    vues: 0,
    clics: 0,
  };
}
