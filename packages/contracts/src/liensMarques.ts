/**
 * Tracked links: a short code per person or channel leading to a path of the application, with
 * the openings, the distinct visitors of each day and the accounts created after an opening.
 */
import { instant, uuid, z } from './z';

export const MESSAGE_CODE_LIEN = 'Minuscules, chiffres et tirets, 3 à 50 caractères.';
export const MESSAGE_DESTINATION_LIEN = 'Un chemin interne, commençant par « / » (jamais « // »).';

/** Lower-case letters, digits and hyphens, beginning and ending with a letter or digit. */
export const MOTIF_CODE_LIEN = /^[a-z0-9](?:[a-z0-9-]{1,48})[a-z0-9]$/;
/** "/" then letters, digits, "/", "_", "-" or "." only, never a second "/" right after the first. */
export const MOTIF_DESTINATION_LIEN = /^\/(?:[A-Za-z0-9_.-][A-Za-z0-9/_.-]*)?$/;

export const LienMarqueSchema = z.object({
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
});
export type LienMarque = z.infer<typeof LienMarqueSchema>;

export const LiensMarquesSchema = z.object({ items: z.array(LienMarqueSchema) });
export type LiensMarques = z.infer<typeof LiensMarquesSchema>;

export const LienDetailSchema = z.object({
  lien: LienMarqueSchema,
  parJour: z.array(z.object({ jour: z.string(), ouvertures: z.number().int().nonnegative(), visiteurs: z.number().int().nonnegative() })),
});
export type LienDetail = z.infer<typeof LienDetailSchema>;

export const CreerLienSchema = z.object({
  code: z
    .string()
    .trim()
    .toLowerCase()
    .regex(MOTIF_CODE_LIEN, { message: MESSAGE_CODE_LIEN }),
  libelle: z.string().trim().min(1).max(120),
  destination: z
    .string()
    .trim()
    .optional()
    // Left out, it is the home page; given empty, it is no internal path.
    .transform((d) => d ?? '/')
    .pipe(z.string().regex(MOTIF_DESTINATION_LIEN, { message: MESSAGE_DESTINATION_LIEN })),
});
export type CreerLien = z.input<typeof CreerLienSchema>;

export const BasculerLienSchema = z.object({ actif: z.boolean() });

export const OuvertureLienSchema = z.object({ destination: z.string() });
