/**
 * The live room of a house during service, as its staff read it: every zone with its tables in
 * their live state, the arrivals waiting to be seated, the open staff calls, a preview of the
 * lines waiting for validation, and the verbs of the room's event stream. The tables in progress,
 * the lines to validate and the history are read through their own contracts, whose types this
 * module gathers for the room's screens.
 */
import { AppelMaisonSchema } from './appels';
import { ArriveeMaisonSchema } from './arrivees';
import type { DetailVisiteSchema, HistoriqueSalleSchema, LigneHistoriqueSchema } from './historiqueSalle';
import type { AValiderSalleSchema, EnCoursSalleSchema, GroupeAValiderSchema, LigneAValiderSalleSchema, LigneEnCoursSchema, OccupationVueSchema } from './installations';
import { ReservationSourceSchema } from './inventaire';
import { SuggestionPlacementSchema } from './placementSalle';
import { TableSalleSchema, ZoneSalleSchema } from './planSalle';
import { JourSchema, TableCourteSchema } from './references';
import { NATURES_ARRIVEE, TYPES_APPEL } from './salleDirect';
import { enumeration, instant, uuid, z } from './z';

/** The verbs of a house's room stream; an event only says "read again". */
export const VERBES_SALLE = [
  'table.installee',
  'table.liberee',
  'table.changee',
  'commande.changee',
  'plan.modifie',
  'placement.change',
  'arrivee.nouvelle',
  'arrivee.relancee',
  'arrivee.close',
  'appel.nouveau',
  'appel.relance',
  'appel.clos',
] as const;
export type VerbeSalle = (typeof VERBES_SALLE)[number];
export const VERBES_TABLE_CLIENT = ['table.changee', 'table.close', 'appel.pris', 'appel.clos', 'rejoindre.demande'] as const;
export { VERBES_QUI_SONNENT } from './salleDirect';

export const ETATS_TABLE_DIRECT = ['libre', 'installee', 'reservee_bientot', 'hors_service'] as const;
export type EtatTableDirect = (typeof ETATS_TABLE_DIRECT)[number];

export const EtatTableDirectSchema = enumeration(ETATS_TABLE_DIRECT, 'EtatTableDirect');

/** The party seated at a table: its booking, name, covers, since when, its waiting lines, the other tables of the group and the open call. */
export const OccupationDirectSchema = z
  .strictObject({
    reservationId: uuid(),
    nom: z.string(),
    couverts: z.number().int().min(1),
    depuis: instant(),
    dureeMin: z.number().int().min(0),
    depassement: z.boolean(),
    lignesAValider: z.number().int().min(0),
    /** The numbers of the other tables of the party. */
    regroupeAvec: z.array(z.string()),
    source: ReservationSourceSchema,
    appel: z
      .strictObject({ id: uuid(), type: z.enum(TYPES_APPEL), depuis: instant(), relances: z.number().int().min(0).max(5) })
      .nullable()
      .optional(),
  })
  .openapi('OccupationDirect');
export type OccupationDirect = z.infer<typeof OccupationDirectSchema>;

/** The placed booking that comes next on a table. */
export const ProchaineDirectSchema = z
  .strictObject({ reservationId: uuid(), nom: z.string(), couverts: z.number().int().min(1), a: instant(), attributionId: uuid() })
  .openapi('ProchaineDirect');
export type ProchaineDirect = z.infer<typeof ProchaineDirectSchema>;

/** A table of the plan, without its QR, in its live state; an occupation goes with a seated table and only with it. */
export const TableDirectSchema = TableSalleSchema.omit({ qr: true })
  .extend({
    etat: EtatTableDirectSchema,
    occupation: OccupationDirectSchema.nullable(),
    prochaine: ProchaineDirectSchema.nullable(),
    arriveeEnAttente: z.strictObject({ arriveeId: uuid(), nature: z.enum(NATURES_ARRIVEE) }).nullable().optional(),
  })
  .superRefine((t, ctx) => {
    if ((t.etat === 'installee') !== (t.occupation !== null)) {
      ctx.addIssue({ code: 'custom', path: ['occupation'], message: 'Une table installée porte son occupation, et elle seule.' });
    }
    if (t.etat === 'reservee_bientot' && t.prochaine === null) {
      ctx.addIssue({ code: 'custom', path: ['prochaine'], message: 'Une table réservée bientôt porte sa réservation.' });
    }
  })
  .openapi('TableDirect');
export type TableDirect = z.infer<typeof TableDirectSchema>;

export const ZoneDirectSchema = ZoneSalleSchema.pick({ id: true, nom: true, ordre: true, largeur: true, hauteur: true, pasGrille: true, photoUrl: true, photoOpacite: true, decor: true })
  .extend({ tables: z.array(TableDirectSchema) })
  .openapi('ZoneDirect');
export type ZoneDirect = z.infer<typeof ZoneDirectSchema>;

/** A party whose order lines wait for validation: the waiting lines and up to three of their labels. */
export const ApercuAValiderSchema = z
  .strictObject({
    reservationId: uuid(),
    tables: z.array(TableCourteSchema),
    nom: z.string(),
    dureeMin: z.number().int().min(0).nullable(),
    ligneIds: z.array(uuid()).min(1),
    libelles: z.array(z.string()).max(3),
  })
  .openapi('ApercuAValider');
export type ApercuAValider = z.infer<typeof ApercuAValiderSchema>;

/**
 * A booking coming soon as the live room lists it: its placement item, with the tables that could
 * take it named by their ids alone, best first. The room's zones hold the tables themselves: a
 * room of many tables would otherwise carry each of them once per booking. Each id is one of the
 * room's tables, which the room's schema checks (a set looked up, cheaper than a pattern per id).
 */
export const ReservationAVenirSchema = SuggestionPlacementSchema.omit({ candidates: true })
  .extend({ candidates: z.array(z.string()) })
  .openapi('ReservationAVenir');
export type ReservationAVenir = z.infer<typeof ReservationAVenirSchema>;

/** The whole room at `genereLe`, the single truth the live room reads again on every event. */
export const SalleDirectSchema = z
  .strictObject({
    restaurantId: uuid(),
    genereLe: instant(),
    jour: JourSchema,
    service: z.enum(['dejeuner', 'diner']).nullable(),
    commandeATable: z.boolean(),
    zones: z.array(ZoneDirectSchema),
    aVenir: z.array(ReservationAVenirSchema),
    aValiderApercu: z.array(ApercuAValiderSchema).max(3),
    resume: z.strictObject({ tablesEnService: z.number().int(), occupees: z.number().int(), couverts: z.number().int() }),
    compteurs: z.strictObject({ aValider: z.number().int(), enCours: z.number().int(), aInstaller: z.number().int().min(0).optional() }),
    droits: z.strictObject({ installer: z.boolean(), terminer: z.boolean(), valider: z.boolean(), modifierPlan: z.boolean(), indicateurs: z.boolean() }),
    arrivees: z.array(ArriveeMaisonSchema).optional(),
    appelsOuverts: z.array(AppelMaisonSchema).optional(),
  })
  .superRefine((salle, ctx) => {
    const tables = new Set(salle.zones.flatMap((zone) => zone.tables.map((t) => t.id)));
    salle.aVenir.forEach((r, i) => {
      const j = r.candidates.findIndex((id) => !tables.has(id));
      if (j >= 0) ctx.addIssue({ code: 'custom', path: ['aVenir', i, 'candidates', j], message: 'Une table possible est une table de la salle.' });
    });
  })
  .openapi('SalleDirect');
export type SalleDirect = z.infer<typeof SalleDirectSchema>;

export type { ArriveeMaison } from './arrivees';
export type { AppelMaison } from './appels';
export type LigneEnCours = z.infer<typeof LigneEnCoursSchema>;
export type EnCoursSalle = z.infer<typeof EnCoursSalleSchema>;
export type LigneAValiderSalle = z.infer<typeof LigneAValiderSalleSchema>;
export type GroupeAValider = z.infer<typeof GroupeAValiderSchema>;
export type AValiderSalle = z.infer<typeof AValiderSalleSchema>;
export type LigneHistoriqueSalle = z.infer<typeof LigneHistoriqueSchema>;
export type PageHistoriqueSalle = z.infer<typeof HistoriqueSalleSchema>;
export type OccupationVisite = z.infer<typeof OccupationVueSchema>;
export type DetailVisiteSalle = z.infer<typeof DetailVisiteSchema>;
export type LigneVisite = DetailVisiteSalle['lignes'][number];
export type { IndicateursSalle } from './indicateursSalle';

/** The header row of the history export. */
export const ENTETES_CSV_HISTORIQUE: readonly string[] =
  'date;arrivee;fin;duree_min;tables;zone;client;email;couverts;source;lignes;lignes_validees;total_valide_eur;installe_par;clos_par;issue'.split(';');
