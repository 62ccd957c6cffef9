/**
 * Placing the day's bookings on tables: the rule that proposes the best single free table for a
 * booking (the server and every screen compute the same answer), the day's proposals the room and
 * the service sheet read, and the words for a party no single table seats.
 */
import { comparerNumeros } from './planSalle';
import { JourCivilSchema, JourSchema, TableCourteSchema } from './references';
import { libelleTablePref } from './tablePrefs';
import { instant, uuid, z } from './z';

export const ORIGINES_PLACEMENT = ['suggestion', 'maison'] as const;
export const RAISONS_SUGGESTION = ['zone_preferee', 'plus_petite'] as const;
export type RaisonSuggestion = (typeof RAISONS_SUGGESTION)[number];

export interface Intervalle {
  debut: number;
  fin: number;
}
export interface ReservationAPlacer {
  debut: number;
  dureeMin: number;
  couverts: number;
  tablePref: string | null;
}
export interface TableAPlacer {
  id: string;
  numero: string;
  zone: string;
  couverts: number;
}

/** Half-open intervals: one that ends when the other starts does not meet it. */
export const intervallesSeCoupent = (a: Intervalle, b: Intervalle): boolean => a.debut < b.fin && b.debut < a.fin;

const normaliser = (t: string) => t.normalize('NFD').replace(/\p{Diacritic}/gu, '').replace(/_/g, ' ').trim().toLowerCase();

/** Whether a zone's name answers the booking's table preference; names under three letters never do. */
export function zoneCorrespond(pref: string | null, zone: string): boolean {
  const libelle = libelleTablePref(pref);
  if (libelle === null) return false;
  const a = normaliser(libelle);
  const b = normaliser(zone);
  if (a.length < 3 || b.length < 3) return false;
  return a.includes(b) || b.includes(a);
}

/** The tables smallest first, then in the natural order of their numbers, sorted once per list of tables. */
const parPlace = new WeakMap<readonly TableAPlacer[], readonly TableAPlacer[]>();
function tablesParPlace<T extends TableAPlacer>(tables: readonly T[]): readonly T[] {
  let triees = parPlace.get(tables);
  if (triees === undefined) parPlace.set(tables, (triees = [...tables].sort((a, b) => a.couverts - b.couverts || comparerNumeros(a.numero, b.numero))));
  return triees as readonly T[];
}

/**
 * The free tables that seat the party for its whole visit, best first. The list of tables is read,
 * never changed: the bookings of one day given the same list share its sorting.
 */
export function candidatesPourReservation<T extends TableAPlacer>(r: ReservationAPlacer, tables: readonly T[], occupees: ReadonlyMap<string, readonly Intervalle[]>): T[] {
  const voulu = { debut: r.debut, fin: r.debut + 60_000 * r.dureeMin };
  // Each zone is matched against the preference once; the tables of the preferred zone come first,
  // each part keeping the order by size and number (the bookings of a day share one sorted list).
  const parZone = new Map<string, boolean>();
  const correspond = (zone: string) => {
    let oui = parZone.get(zone);
    if (oui === undefined) parZone.set(zone, (oui = zoneCorrespond(r.tablePref, zone)));
    return oui;
  };
  const libres = tablesParPlace(tables).filter((t) => t.couverts >= r.couverts && !(occupees.get(t.id) ?? []).some((i) => intervallesSeCoupent(i, voulu)));
  return [...libres.filter((t) => correspond(t.zone)), ...libres.filter((t) => !correspond(t.zone))];
}

/** The suggestion among candidates already ranked by `candidatesPourReservation`: the first. */
export function suggestionParmi<T extends TableAPlacer>(r: Pick<ReservationAPlacer, 'tablePref'>, candidates: readonly T[]): { table: T; raison: RaisonSuggestion } | null {
  const [table] = candidates;
  return table === undefined ? null : { table, raison: zoneCorrespond(r.tablePref, table.zone) ? 'zone_preferee' : 'plus_petite' };
}

export function suggererTable<T extends TableAPlacer>(r: ReservationAPlacer, tables: readonly T[], occupees: ReadonlyMap<string, readonly Intervalle[]>): { table: T; raison: RaisonSuggestion } | null {
  return suggestionParmi(r, candidatesPourReservation(r, tables, occupees));
}

export const phraseAucuneTable = (qui: string | number): string => `Aucune table seule pour ${qui} — regroupez.`;

export const SuggestionPlacementSchema = z
  .strictObject({
    reservationId: uuid(),
    nom: z.string(),
    couverts: z.number().int().min(1),
    a: instant(),
    tablePref: z.string().nullable(),
    placement: z
      .strictObject({ attributionIds: z.array(uuid()).min(1), tables: z.array(TableCourteSchema).min(1), origine: z.enum(ORIGINES_PLACEMENT) })
      .nullable(),
    suggestion: z.strictObject({ table: TableCourteSchema, raison: z.enum(RAISONS_SUGGESTION) }).nullable(),
    candidates: z.array(TableCourteSchema.extend({ couverts: z.number().int() })),
    aucune: z.string().nullable(),
    installable: z.boolean(),
  })
  .openapi('SuggestionPlacement');
export type SuggestionPlacement = z.infer<typeof SuggestionPlacementSchema>;

export const SuggestionsPlacementSchema = z.strictObject({ date: JourSchema, items: z.array(SuggestionPlacementSchema) }).openapi('SuggestionsPlacement');
export type SuggestionsPlacement = z.infer<typeof SuggestionsPlacementSchema>;

export const SuggestionsQuerySchema = z.strictObject({ date: JourCivilSchema });

export const AttributionsSchema = z
  .strictObject({
    date: JourCivilSchema,
    items: z
      .array(z.strictObject({ reservationId: uuid(), tableIds: z.array(uuid()).min(1).max(6), origine: z.enum(ORIGINES_PLACEMENT) }))
      .min(1)
      .max(100)
      .superRefine((items, ctx) => {
        const vues = new Set<string>();
        items.forEach((item, i) => {
          if (vues.has(item.reservationId)) ctx.addIssue({ code: 'custom', message: 'Une réservation se place une fois par envoi.', path: [i, 'reservationId'] });
          vues.add(item.reservationId);
        });
      }),
  })
  .openapi('Attributions');
export type Attributions = z.infer<typeof AttributionsSchema>;
