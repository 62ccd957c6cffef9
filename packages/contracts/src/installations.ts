/**
 * The gestures staff make on parties during service (seat, move, group, ungroup, finish, record a
 * withdrawal, switch a table's service), their results, the occupations they open and close, the
 * room block of a reservation, the tables in progress and the lines waiting for validation.
 */
import { sansDoublonTables, tableIdsInstallation } from './arrivees';
import { CommandeAuteurSchema } from './commandes';
import { ReservationSourceSchema } from './inventaire';
import { JourSchema, TableCourteSchema } from './references';
import { ServiceReservationSchema } from './reservationService';
import { MOTIFS_DEBUT_OCCUPATION, MOTIFS_FIN_OCCUPATION } from './salleDirect';
import { instant, uuid, z } from './z';
import { longueur, longueurMax } from './textes';

export { sansDoublonTables, tableIdsInstallation } from './arrivees';
export { CODES_SALLE, MOTIFS_DEBUT_OCCUPATION, MOTIFS_FIN_OCCUPATION, TABLES_PAR_INSTALLATION_MAX } from './salleDirect';

const avecTables = <S extends z.ZodType<{ tableIds: string[] }>>(schema: S) =>
  schema.superRefine((corps, ctx) => sansDoublonTables(corps.tableIds, ctx, 'tableIds'));

export const InstallerQuelquUnSchema = avecTables(
  z.strictObject({
    guestName: z.string().trim().check(longueur(1, 80)).optional(),
    guestEmail: z.string().trim().check(longueurMax(254)).pipe(z.email()).optional(),
    emailRefuse: z.literal(true).optional(),
    guestPhone: z.string().trim().check(longueur(6, 30)).optional(),
    partySize: z.number().int().min(1).max(50),
    tableIds: tableIdsInstallation(),
  }),
).openapi('InstallerQuelquUn');
export type InstallerQuelquUn = z.input<typeof InstallerQuelquUnSchema>;

export const InstallerReservationSchema = avecTables(z.strictObject({ tableIds: tableIdsInstallation() })).openapi('InstallerReservation');

export const DeplacerSchema = z
  .strictObject({ deTableId: uuid(), versTableId: uuid() })
  .superRefine((corps, ctx) => {
    if (corps.deTableId === corps.versTableId) ctx.addIssue({ code: 'custom', message: 'Choisissez une AUTRE table.', path: ['versTableId'] });
  })
  .openapi('Deplacer');

export const RegrouperSchema = avecTables(z.strictObject({ tableIds: z.array(uuid()).min(1).max(5) })).openapi('Regrouper');
export const DegrouperSchema = z.strictObject({ tableId: uuid() }).openapi('Degrouper');
export const TerminerSchema = z.strictObject({ lignesEnAttente: z.enum(['valider', 'retirer']).optional() }).openapi('Terminer');
export const DesistementSchema = z.strictObject({ confirmation: z.literal(true) }).openapi('Desistement');
export const BasculerServiceSchema = z.strictObject({ actif: z.boolean() }).openapi('BasculerService');

export const ResultatInstallationSchema = z
  .strictObject({ reservationId: uuid(), compteRattache: z.boolean(), tables: z.array(TableCourteSchema) })
  .openapi('ResultatInstallation');
export type ResultatInstallation = z.infer<typeof ResultatInstallationSchema>;

export const ResultatTerminerSchema = z
  .strictObject({
    reservationId: uuid(),
    tables: z.array(z.string()),
    prenom: z.string().nullable(),
    avecCompte: z.boolean(),
    emailMasque: z.string().nullable(),
  })
  .openapi('ResultatTerminer');

export const ResultatDesistementSchema = z
  .strictObject({ lignesRetirees: z.number().int().min(0), lignesValideesConservees: z.number().int().min(0) })
  .openapi('ResultatDesistement');

export const OccupationVueSchema = z
  .strictObject({
    table: TableCourteSchema,
    debut: instant(),
    fin: instant().nullable(),
    motifDebut: z.enum(MOTIFS_DEBUT_OCCUPATION),
    motifFin: z.enum(MOTIFS_FIN_OCCUPATION).nullable(),
    installePar: z.string().nullable(),
    closPar: z.string().nullable(),
  })
  .openapi('OccupationVue');

export const BlocSalleSchema = z
  .strictObject({
    tables: z.array(TableCourteSchema),
    installeLe: instant().nullable(),
    installePar: z.string().nullable(),
    dureeMin: z.number().int().min(0).nullable(),
    occupations: z.array(OccupationVueSchema),
    lignes: z.strictObject({ enAttente: z.number().int().min(0), validees: z.number().int().min(0) }),
    gestes: z.strictObject({
      installer: z.boolean(),
      deplacer: z.boolean(),
      regrouper: z.boolean(),
      degrouper: z.array(z.string()),
      terminer: z.boolean(),
      desistement: z.boolean(),
      choisirTable: z.boolean(),
    }),
  })
  .openapi('BlocSalle');

export const LigneEnCoursSchema = z
  .strictObject({
    reservationId: uuid(),
    tables: z.array(TableCourteSchema),
    client: z.string(),
    couverts: z.number().int().min(1),
    arrivee: instant(),
    dureeMin: z.number().int().min(0),
    lignes: z.strictObject({ validees: z.number().int().min(0), enAttente: z.number().int().min(0) }),
    totalValide: z.string(),
    source: ReservationSourceSchema,
  })
  .openapi('LigneEnCours');

export const EnCoursSalleSchema = z.strictObject({ genereLe: instant(), items: z.array(LigneEnCoursSchema) }).openapi('EnCoursSalle');

export const LigneAValiderSalleSchema = z
  .strictObject({
    id: uuid(),
    libelle: z.string(),
    detail: z.string().nullable(),
    quantite: z.number().int().min(1),
    prixFige: z.string().nullable(),
    remisePromo: z.string(),
    auteur: CommandeAuteurSchema,
    conviveNom: z.string().nullable(),
    titulaireNom: z.string().nullable(),
    creeLe: instant(),
  })
  .openapi('LigneAValiderSalle');

export const GroupeAValiderSchema = z
  .strictObject({
    reservationId: uuid(),
    tables: z.array(TableCourteSchema),
    client: z.string(),
    couverts: z.number().int().min(1),
    plusAncienne: instant(),
    lignes: z.array(LigneAValiderSalleSchema).min(1),
    total: z.string(),
  })
  .openapi('GroupeAValider');

export const AValiderSalleSchema = z
  .strictObject({ jour: JourSchema, items: z.array(GroupeAValiderSchema), lignesEnAttente: z.number().int().min(0) })
  .openapi('AValiderSalle');

/** What the room reads when staff open a reservation or a seated table. */
export const ModaleSalleSchema = z.strictObject({ reservation: ServiceReservationSchema, salle: BlocSalleSchema }).openapi('ModaleSalle');
export type ModaleSalle = z.infer<typeof ModaleSalleSchema>;
