/**
 * The audience of a house's media over a period: readings, time watched and played, per media and
 * broken down by house, origin, surface of reading and kind; and what could not be measured.
 */
import { IndicateurAbsentSchema } from './analytique';
import { depuisTexte, instant, uuid, z } from './z';
import { longueur } from './textes';

const compte = () => z.number().int().min(0);

export const AudienceVideoSchema = z
  .object({
    videoId: z.string().check(longueur(1)),
    vues: compte(),
    tempsRegardeMs: compte(),
    tempsJoueMs: compte(),
    demarrageMedianMs: compte().nullable(),
    nature: z.enum(['photo', 'video']).nullable(),
    legende: z.string().nullable(),
  })
  .openapi('AudienceVideo');
export type AudienceVideo = z.infer<typeof AudienceVideoSchema>;

export const AudienceVentilationSchema = z
  .object({ cle: z.string().check(longueur(1)), vues: compte(), tempsRegardeMs: compte() })
  .openapi('AudienceVentilation');
export type AudienceVentilation = z.infer<typeof AudienceVentilationSchema>;

export const AudienceSchema = z
  .object({
    periode: z.object({ jours: z.number().int().min(1), debut: instant(), fin: instant() }),
    /** False when nothing could be read: the figures are then not to be shown. */
    disponible: z.boolean(),
    total: z.object({ vues: compte(), tempsRegardeMs: compte(), tempsJoueMs: compte() }),
    parVideo: z.array(AudienceVideoSchema),
    parRestaurant: z.array(AudienceVentilationSchema),
    parOrigine: z.array(AudienceVentilationSchema),
    parSurface: z.array(AudienceVentilationSchema),
    parNature: z.array(AudienceVentilationSchema),
    /** The outside video service's own count of the same views, as a cross-check. */
    controle: z.object({ muxVues: compte().nullable(), muxRaison: z.string().nullable() }),
    nonMesure: z.array(IndicateurAbsentSchema),
  })
  .openapi('Audience');
export type Audience = z.infer<typeof AudienceSchema>;

export const ORIGINES_MEDIA = ['restaurant', 'ugc', 'guest'] as const;
export type OrigineMedia = (typeof ORIGINES_MEDIA)[number];

export const AudienceQuerySchema = z
  .object({
    jours: depuisTexte(z.number().int().min(1).max(90)).optional(),
    restaurantId: uuid().optional(),
    origine: z.enum(ORIGINES_MEDIA).optional(),
  })
  .openapi('AudienceQuery');
export type AudienceQuery = z.infer<typeof AudienceQuerySchema>;

export const LIBELLES_SURFACE_LECTURE: Readonly<Record<string, string>> = {
  feed: 'Fil',
  fiche: 'Fiche de la maison',
  profil: "Profil d'un contributeur",
  isolee: 'Lien partagé',
  story: 'Story',
  galerie: 'Galerie de la fiche',
  plat: "Fiche d'un plat",
};

export const LIBELLES_ORIGINE_MEDIA: Readonly<Record<OrigineMedia, string>> = {
  restaurant: 'Publiées par la maison',
  ugc: 'Publiées par des convives',
  guest: 'Tournées sur invitation',
};

export const LIBELLES_NATURE_MEDIA: Readonly<Record<string, string>> = { photo: 'Photos', video: 'Vidéos' };

/** The label of a breakdown key; a key the table lacks (a house id, say) comes back unchanged. */
export function libelleVentilation(ventilation: string, cle: string): string {
  const table: Readonly<Record<string, string>> =
    ventilation === 'surface' ? LIBELLES_SURFACE_LECTURE : ventilation === 'origine' ? LIBELLES_ORIGINE_MEDIA : LIBELLES_NATURE_MEDIA;
  return Object.hasOwn(table, cle) ? (table[cle] as string) : cle;
}
