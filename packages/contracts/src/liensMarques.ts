/**
 * Tracked links: a short code per person or channel leading to a path of the application, with
 * the openings, the distinct visitors of each day and the accounts created after an opening.
 */
import { instant, uuid, z } from './z';
import { longueur } from './textes';

export const MESSAGE_CODE_LIEN = 'Minuscules, chiffres et tirets, 3 à 50 caractères.';
export const MESSAGE_DESTINATION_LIEN = 'Un chemin interne, commençant par « / » (jamais « // »).';

/** Lower-case letters, digits and hyphens, beginning and ending with a letter or digit. */
export const MOTIF_CODE_LIEN = /^[a-z0-9](?:[a-z0-9-]{1,48})[a-z0-9]$/;
/** "/" then letters, digits, "/", "_", "-" or "." only, never a second "/" right after the first. */
export const MOTIF_DESTINATION_LIEN = /^\/(?:[A-Za-z0-9_.-][A-Za-z0-9/_.-]*)?$/;

export const LienMarqueSchema = z
  .strictObject({
  id: uuid(),
  code: z.string(),
  libelle: z.string(),
  destination: z.string(),
  actif: z.boolean(),
  creeLe: instant(),
  ouvertures: z.number().int().nonnegative(),
  visiteurs: z.number().int().nonnegative(),
  inscriptions: z.number().int().nonnegative(),
  derniereOuverture: instant().nullable(),
  })
  .openapi('LienMarque');
export type LienMarque = z.infer<typeof LienMarqueSchema>;

export const LiensMarquesSchema = z.strictObject({ items: z.array(LienMarqueSchema) }).openapi('LiensMarques');
export type LiensMarques = z.infer<typeof LiensMarquesSchema>;

export const LienDetailSchema = z
  .strictObject({
    lien: LienMarqueSchema,
    parJour: z.array(z.looseObject({ jour: z.string(), ouvertures: z.number().int().nonnegative(), visiteurs: z.number().int().nonnegative() })),
  })
  .openapi('LienDetail');
export type LienDetail = z.infer<typeof LienDetailSchema>;

export const CreerLienSchema = z
  .strictObject({
  code: z
    .string()
    .trim()
    .toLowerCase()
    .regex(MOTIF_CODE_LIEN, { message: MESSAGE_CODE_LIEN }),
  libelle: z.string().trim().check(longueur(1, 120)),
  destination: z
    .string()
    .trim()
    .optional()
    // Left out, it is the home page; given empty, it is no internal path.
    .transform((d) => d ?? '/')
    .pipe(z.string().regex(MOTIF_DESTINATION_LIEN, { message: MESSAGE_DESTINATION_LIEN })),
  })
  .openapi('CreerLienDto');
export type CreerLien = z.input<typeof CreerLienSchema>;

export const BasculerLienSchema = z.strictObject({ actif: z.boolean() }).openapi('BasculerLien');

export const OuvertureLienSchema = z.strictObject({ destination: z.string() }).openapi('OuvertureLien');
