/** The room history's query schema; its filters, enumerations and canonical parameters are in historiqueSalleFiltres. */
import { JourSchema } from './references';
import { depuisTexte, enumeration, uuid, z } from './z';
import {
  ISSUES_HISTORIQUE,
  PERIODE_HISTORIQUE_MAX_JOURS,
  SOURCES_HISTORIQUE,
  TAILLE_PAGE_HISTORIQUE,
  TAILLE_PAGE_HISTORIQUE_MAX,
  TRI_HISTORIQUE_DEFAUT,
  TRIS_HISTORIQUE,
} from './historiqueSalleFiltres';

export * from './historiqueSalleFiltres';

const midiUtc = (jour: string): number => Date.parse(`${jour}T12:00:00Z`);
const JOUR_MS = 86_400_000;

export const HistoriqueQuerySchema = z
  .strictObject({
    du: JourSchema.optional(),
    au: JourSchema.optional(),
    table: uuid().optional(),
    zone: uuid().optional(),
    client: z.string().trim().min(1).max(80).optional(),
    source: enumeration(SOURCES_HISTORIQUE, 'SourceHistorique').optional(),
    issue: enumeration(ISSUES_HISTORIQUE, 'IssueHistorique').optional(),
    tri: enumeration(TRIS_HISTORIQUE, 'TriHistorique').optional().default(TRI_HISTORIQUE_DEFAUT),
    page: depuisTexte(z.number().int().min(1).max(100_000)).optional().default(1),
    taille: depuisTexte(z.number().int().min(1).max(TAILLE_PAGE_HISTORIQUE_MAX)).optional().default(TAILLE_PAGE_HISTORIQUE),
  })
  .superRefine((q, ctx) => {
    if (q.du === undefined || q.au === undefined) return;
    const ecart = (midiUtc(q.au) - midiUtc(q.du)) / JOUR_MS;
    if (ecart < 0) ctx.addIssue({ code: 'custom', path: ['au'], message: 'La fin précède le début.' });
    else if (ecart > PERIODE_HISTORIQUE_MAX_JOURS - 1) ctx.addIssue({ code: 'custom', path: ['au'], message: 'Un an au plus.' });
  });
export type HistoriqueQuery = z.output<typeof HistoriqueQuerySchema>;
