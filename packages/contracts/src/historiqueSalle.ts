/** The room history: its query schema, its records; its filters, enumerations and canonical parameters are in historiqueSalleFiltres. */
import { CommandeVueSchema } from './commandes';
import { OccupationVueSchema } from './installations';
import { ReservationSourceSchema } from './inventaire';
import { JourCivilSchema, JourSchema, TableCourteSchema } from './references';
import { depuisTexte, enumeration, instant, uuid, z } from './z';
import {
  ISSUES_HISTORIQUE,
  PERIODE_HISTORIQUE_MAX_JOURS,
  SOURCES_HISTORIQUE,
  TAILLE_PAGE_HISTORIQUE,
  TAILLE_PAGE_HISTORIQUE_MAX,
  TRI_HISTORIQUE_DEFAUT,
  TRIS_HISTORIQUE,
} from './historiqueSalleFiltres';
import { longueur } from './textes';

export * from './historiqueSalleFiltres';

/** How a party came to be seated, and how its visit ended: one contract each, for the query and the records alike. */
export const SourceHistoriqueSchema = enumeration(SOURCES_HISTORIQUE, 'SourceHistorique');
export const IssueHistoriqueSchema = enumeration(ISSUES_HISTORIQUE, 'IssueHistorique');

const midiUtc = (jour: string): number => Date.parse(`${jour}T12:00:00Z`);
const JOUR_MS = 86_400_000;

export const HistoriqueQuerySchema = z
  .strictObject({
    du: JourCivilSchema.optional(),
    au: JourCivilSchema.optional(),
    table: uuid().optional(),
    zone: uuid().optional(),
    client: z.string().trim().check(longueur(1, 80)).optional(),
    source: SourceHistoriqueSchema.optional(),
    issue: IssueHistoriqueSchema.optional(),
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

/** One visit of the history: day, arrival and end, tables, client, how it came and its reservation's source, its lines, who seated and closed it, its outcome. */
export const LigneHistoriqueSchema = z
  .strictObject({
    reservationId: uuid(),
    date: JourSchema,
    arrivee: instant(),
    fin: instant().nullable(),
    dureeMin: z.number().int().min(0).nullable(),
    tables: z.array(TableCourteSchema),
    zone: z.string().nullable(),
    client: z.string(),
    email: z.string().nullable(),
    couverts: z.number().int().min(1),
    source: SourceHistoriqueSchema,
    sourceReservation: ReservationSourceSchema,
    lignes: z.number().int().min(0),
    lignesValidees: z.number().int().min(0),
    totalValide: z.string(),
    installePar: z.string().nullable(),
    closPar: z.string().nullable(),
    issue: IssueHistoriqueSchema,
  })
  .openapi('LigneHistoriqueSalle');

export const HistoriqueSalleSchema = z
  .strictObject({
    items: z.array(LigneHistoriqueSchema),
    total: z.number().int().min(0),
    page: z.number().int().min(1),
    pages: z.number().int().min(0),
    taille: z.number().int().min(1),
  })
  .openapi('HistoriqueSalle');

/** A visit's successive tables and its order: the order view, null without an order, or (older servers) its flat lines. */
export const DetailVisiteSchema = z
  .strictObject({
    visite: LigneHistoriqueSchema,
    occupations: z.array(OccupationVueSchema),
    lignes: z.array(
      z.strictObject({
        libelle: z.string(),
        detail: z.string().nullable(),
        quantite: z.number().int().min(1),
        prixFige: z.string().nullable(),
        validee: z.boolean(),
        auteur: z.string(),
        creeLe: instant(),
      }),
    ),
    commande: CommandeVueSchema.nullable().optional(),
  })
  .openapi('DetailVisiteSalle');
