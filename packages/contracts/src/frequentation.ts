/** House groups, the anonymous page-view beacon and the media reading report. */
import { longueur, longueurMax } from './textes';
import { uuid, z } from './z';

/**
 * Strict: a key not declared here fails the parse. A null town or note must still be sent as null,
 * because a missing key is refused.
 */
export const GroupeEtablissementSchema = z
  .strictObject({
    id: uuid(),
    nom: z.string(),
    slug: z.string(),
    statut: z.string(),
    ville: z.string().nullable(),
    reservationsJour: z.number().int(),
    couvertsJour: z.number().int(),
    demandesEnAttente: z.number().int(),
    note: z.string().nullable(),
    conversions30j: z.number().int(),
  })
  .openapi('GroupeEtablissement');
export type GroupeEtablissement = z.infer<typeof GroupeEtablissementSchema>;

/**
 * Only the total is a plain object, so a sum it does not declare is dropped instead of failing the
 * whole answer. An undeclared key beside it, or inside a house, is still refused.
 */
export const GroupeSchema = z
  .strictObject({
    etablissements: z.array(GroupeEtablissementSchema),
    total: z.object({
      reservationsJour: z.number().int(),
      couvertsJour: z.number().int(),
      demandesEnAttente: z.number().int(),
      conversions30j: z.number().int(),
    }),
  })
  .openapi('Groupe');
export type Groupe = z.infer<typeof GroupeSchema>;

/** Group screen wording of a house status; any other value shows as it stands. */
export const STATUT_GROUPE_LISIBLE: Readonly<Record<string, string>> = {
  active: 'Actif',
  pending: 'En attente',
  suspended: 'Suspendu',
  closed: 'Fermé',
};

/**
 * Trimming comes before the length check, so a path of spaces becomes empty and fails the minimum
 * of 1. The screen accepts x or × between numbers of two to five digits. The zone is checked for
 * shape only, one to three segments, not for being a real time zone.
 */
export const FrequentationVueSchema = z
  .strictObject({
    chemin: z.string().trim().check(longueur(1, 300)),
    provenance: z.string().trim().check(longueurMax(500)).optional(),
    ecran: z
      .string()
      .regex(/^\d{2,5}[x×]\d{2,5}$/)
      .optional(),
    fuseau: z
      .string()
      .check(longueurMax(64))
      .regex(/^[A-Za-z_]+(\/[A-Za-z0-9_+-]+){0,2}$/)
      .optional(),
  })
  .openapi('FrequentationVue');
export type FrequentationVue = z.infer<typeof FrequentationVueSchema>;

/**
 * Both the schema and the type derive from this list, so a surface added here is accepted by both
 * at once.
 */
export const MEDIA_LECTURE_SURFACES = ['feed', 'fiche', 'profil', 'isolee', 'story', 'galerie', 'plat'] as const;
export const MediaLectureSurfaceSchema = z.enum(MEDIA_LECTURE_SURFACES);
export type MediaLectureSurface = (typeof MEDIA_LECTURE_SURFACES)[number];

export const MediaLectureSchema = z
  .strictObject({ surface: MediaLectureSurfaceSchema })
  .openapi('MediaLecture');
export type MediaLecture = z.infer<typeof MediaLectureSchema>;
