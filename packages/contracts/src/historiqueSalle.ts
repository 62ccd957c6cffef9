/** The room history: its filters, their enumerations and their canonical query parameters. */
import { CommandeVueSchema } from './commandes';
import { OccupationVueSchema } from './installations';
import { ReservationSourceSchema } from './inventaire';
import { JourSchema, TableCourteSchema } from './references';
import { depuisTexte, enumeration, instant, uuid, z } from './z';

export const SOURCES_HISTORIQUE = ['maison', 'reservation', 'qr_table', 'qr_maison', 'fiche'] as const;
export type SourceHistorique = (typeof SOURCES_HISTORIQUE)[number];
export const LIBELLES_SOURCE_HISTORIQUE: Record<SourceHistorique, string> = {
  maison: 'Maison',
  reservation: 'Réservation',
  qr_table: 'QR table',
  qr_maison: 'QR vitrine',
  fiche: 'Fiche',
};
export const ISSUES_HISTORIQUE = ['terminee', 'desistement', 'cloture_auto', 'absente', 'en_cours'] as const;
export type IssueHistorique = (typeof ISSUES_HISTORIQUE)[number];
export const TRIS_HISTORIQUE = ['arrivee_desc', 'arrivee_asc', 'duree_desc', 'total_desc'] as const;
export type TriHistorique = (typeof TRIS_HISTORIQUE)[number];
export const TRI_HISTORIQUE_DEFAUT: TriHistorique = 'arrivee_desc';

export const TAILLE_PAGE_HISTORIQUE = 25;
export const TAILLE_PAGE_HISTORIQUE_MAX = 100;
export const EXPORT_HISTORIQUE_MAX = 10_000;
export const PERIODE_HISTORIQUE_MAX_JOURS = 366;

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

/** A history filter as the screens hold it: every field of the query, each possibly absent. */
export type FiltreHistorique = {
  du?: string;
  au?: string;
  table?: string;
  zone?: string;
  client?: string;
  source?: SourceHistorique;
  issue?: IssueHistorique;
  tri?: TriHistorique;
  page?: number;
  taille?: number;
};

/**
 * The canonical parameters of a filter, in a fixed order; defaults (sort by latest arrival,
 * first page, page of 25) and an empty name search are left out.
 */
export function paramsHistorique(filtre: FiltreHistorique): [string, string][] {
  const params: [string, string][] = [];
  const mettre = (nom: string, valeur: string | undefined) => {
    if (valeur !== undefined) params.push([nom, valeur]);
  };
  mettre('du', filtre.du);
  mettre('au', filtre.au);
  mettre('table', filtre.table);
  mettre('zone', filtre.zone);
  const client = filtre.client?.trim();
  mettre('client', client ? client : undefined);
  mettre('source', filtre.source);
  mettre('issue', filtre.issue);
  mettre('tri', filtre.tri !== undefined && filtre.tri !== TRI_HISTORIQUE_DEFAUT ? filtre.tri : undefined);
  mettre('page', filtre.page !== undefined && filtre.page > 1 ? String(filtre.page) : undefined);
  mettre('taille', filtre.taille !== undefined && filtre.taille !== TAILLE_PAGE_HISTORIQUE ? String(filtre.taille) : undefined);
  return params;
}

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
    source: enumeration(SOURCES_HISTORIQUE, 'SourceHistorique'),
    sourceReservation: ReservationSourceSchema,
    lignes: z.number().int().min(0),
    lignesValidees: z.number().int().min(0),
    totalValide: z.string(),
    installePar: z.string().nullable(),
    closPar: z.string().nullable(),
    issue: enumeration(ISSUES_HISTORIQUE, 'IssueHistorique'),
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
