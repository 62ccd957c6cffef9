/** The menu import: a PDF or a photo of the printed menu, answered with a proposed menu document to review. */
import { RobeCarteSchema } from './couleursCarte';
import { PutMenuSchema } from './menu';
import { longueur } from './textes';
import { z } from './z';
import { MENU_IMPORT_POIDS_MAX_OCTETS } from './limites';

export const MENU_IMPORT_TYPES = ['application/pdf', 'image/jpeg', 'image/png', 'image/webp'] as const;
export type MenuImportType = (typeof MENU_IMPORT_TYPES)[number];

export { MENU_IMPORT_PAGES_MAX, MENU_IMPORT_POIDS_MAX_OCTETS } from './limites';
/** The Base64 length of the largest file, ⌈20,000,000 × 4 ÷ 3⌉, plus a margin of 1,000,000. */
export const MENU_IMPORT_BASE64_MAX = Math.ceil((MENU_IMPORT_POIDS_MAX_OCTETS * 4) / 3) + 1_000_000;

/** A file's weight in French words, in kilobytes and megabytes of 1,000 and 1,000,000 bytes. */
export function poidsLisible(octets: number): string {
  if (octets < 1_000_000) return `${Math.max(1, Math.round(octets / 1_000))} ko`;
  return `${new Intl.NumberFormat('fr-FR', { maximumFractionDigits: 1 }).format(Math.round(octets / 100_000) / 10)} Mo`;
}

/** The sentence that refuses a menu file over the import's ceiling, the same on the device and on the server. */
export function messagePoids(octets: number, plafond: number = MENU_IMPORT_POIDS_MAX_OCTETS): string {
  return `Ce fichier pèse ${poidsLisible(octets)} ; la lecture accepte ${poidsLisible(plafond)} au plus. Exportez la carte en PDF plus léger, ou envoyez-la en plusieurs fois.`;
}

export const MenuImportInputSchema = z
  .strictObject({
    nomFichier: z.string().trim().check(longueur(1, 200)),
    typeMime: z.enum(MENU_IMPORT_TYPES),
    contenuBase64: z.string().check(longueur(1, MENU_IMPORT_BASE64_MAX)),
  })
  .openapi('MenuImportInput');
export type MenuImportInput = z.infer<typeof MenuImportInputSchema>;

export const RemarqueImportSchema = z
  .strictObject({ chemin: z.string(), raison: z.string() })
  .openapi('RemarqueImport');
export type RemarqueImport = z.infer<typeof RemarqueImportSchema>;

const compte = () => z.number().int().min(0);

export const MenuImportResultSchema = z
  .strictObject({
    proposition: PutMenuSchema,
    remarques: z.array(RemarqueImportSchema),
    resume: z.strictObject({
      cartes: compte(),
      items: compte(),
      formules: compte(),
      aVerifier: compte(),
      sansPhoto: compte(),
    }),
    moteur: z.string(),
    robe: RobeCarteSchema.nullable().optional(),
  })
  .openapi('MenuImportResult');
export type MenuImportResult = z.infer<typeof MenuImportResultSchema>;
