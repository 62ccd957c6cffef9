/**
 * What the platform journals and how staff read it: the audit entries with their place, the
 * journal's pages, statistics and retention; the session journal of one subject and the
 * directory of the latest connections; and the API's technical log lines.
 */
import { RETENTION_AUDIT_MAX, RETENTION_AUDIT_MIN } from '@mvla/rules/retentionAudit';

import { OFFSET_QUERY_FIELDS, OffsetPageSchema } from './conventions';
import { JourCivilSchema } from './references';
import { depuisTexte, instant, uuid, z } from './z';
import { longueur, longueurMax } from './textes';

// ——— Audit journal ———

export const LieuAuditSchema = z
  .object({
    pays: z.string().check(longueur(2, 2)).nullable(),
    precision: z.string().nullable(),
    absence: z.enum(['situee', 'privee', 'non_situee', 'sans_ip']),
    precisionKm: z.number().int().min(0).nullable(),
  })
  .openapi('LieuAudit');
export type LieuAudit = z.infer<typeof LieuAuditSchema>;

export const AuditEntreeSchema = z
  .object({
    id: uuid(),
    date: instant(),
    action: z.string(),
    cibleType: z.string(),
    cibleId: uuid().nullable(),
    acteurId: uuid().nullable(),
    acteurNom: z.string().nullable(),
    ip: z.string().nullable(),
    lieu: LieuAuditSchema,
    userAgent: z.string().nullable(),
    metadata: z.record(z.string(), z.unknown()),
  })
  .openapi('AuditEntree');
export type AuditEntree = z.infer<typeof AuditEntreeSchema>;

export const AuditPageSchema = OffsetPageSchema(AuditEntreeSchema).openapi('AuditPage');
export type AuditPage = z.infer<typeof AuditPageSchema>;

export const AuditQuerySchema = z
  .strictObject({
    q: z.string().trim().check(longueur(1, 200)).optional(),
    action: z.string().trim().check(longueur(1, 120)).optional(),
    cibleType: z.string().trim().check(longueur(1, 60)).optional(),
    acteurId: uuid().optional(),
    ip: z.string().trim().check(longueur(1, 64)).optional(),
    pays: z.string().trim().check(longueur(2, 12)).optional(),
    jours: depuisTexte(z.number().int().min(1).max(365)).optional(),
    ...OFFSET_QUERY_FIELDS,
  })
  .openapi('AuditQuery');
export type AuditQuery = z.infer<typeof AuditQuerySchema>;

const compte = () => z.number().int().min(0);
export const GRANULARITES_AUDIT = ['heure', 'jour', 'semaine'] as const;

export const AuditTrancheSchema = z.object({ tranche: z.string(), evenements: compte(), ips: compte() }).openapi('AuditTranche');
export const AuditProvenanceSchema = z.object({ pays: z.string().nullable(), cle: z.string(), evenements: compte(), ips: compte() }).openapi('AuditProvenance');
export const AuditAnomalieSchema = z
  .object({
    type: z.enum(['ip_partagee', 'compte_multi_pays', 'rafale']),
    gravite: z.enum(['information', 'attention']),
    detail: z.string(),
    ip: z.string().nullable(),
    acteurId: uuid().nullable(),
    acteurNom: z.string().nullable(),
  })
  .openapi('AuditAnomalie');
export const AuditAdresseSchema = z
  .object({
    ip: z.string(),
    lieu: LieuAuditSchema,
    evenements: compte(),
    comptes: z.array(z.object({ id: uuid().nullable(), nom: z.string().nullable() })),
    premierVu: instant(),
    dernierVu: instant(),
  })
  .openapi('AuditAdresse');

export const AuditStatsSchema = z
  .object({
    periode: z.object({ jours: z.number().int().min(1), debut: instant(), fin: instant(), granularite: z.enum(GRANULARITES_AUDIT) }),
    evenements: compte(),
    ipsUniques: compte(),
    acteursUniques: compte(),
    serie: z.array(AuditTrancheSchema),
    actions: z.array(z.object({ action: z.string(), n: compte() })),
    provenances: z.array(AuditProvenanceSchema),
    adresses: z.array(AuditAdresseSchema),
    anomalies: z.array(AuditAnomalieSchema),
    geoloc: z.object({ disponible: z.boolean(), attribution: z.string().nullable(), donneRayon: z.boolean() }),
  })
  .openapi('AuditStats');
export type AuditStats = z.infer<typeof AuditStatsSchema>;

export const AuditStatsQuerySchema = z
  .strictObject({ jours: depuisTexte(z.number().int().min(1).max(365)).optional(), granularite: z.enum(GRANULARITES_AUDIT).optional() })
  .openapi('AuditStatsQuery');

export const AuditRetentionSchema = z.strictObject({ jours: z.number().int().min(RETENTION_AUDIT_MIN).max(RETENTION_AUDIT_MAX) }).openapi('AuditRetention');

// ——— Session journal ———

export const FIN_SESSION_VALUES = ['en_cours', 'deconnexion', 'revocation', 'expiration', 'inconnue'] as const;
export const FinSessionSchema = z.enum(FIN_SESSION_VALUES);
export type FinSession = z.infer<typeof FinSessionSchema>;

export const SessionJournalSchema = z
  .object({
    famille: uuid().nullable(),
    ouverteLe: instant().nullable(),
    fermeeLe: instant().nullable(),
    fin: FinSessionSchema,
    appareil: z.string().nullable(),
    ip: z.string().nullable(),
    pays: z.string().check(longueur(2, 2)).nullable(),
    ville: z.string().nullable(),
    actions: z.array(AuditEntreeSchema),
    actionsTotal: compte(),
  })
  .openapi('SessionJournal');
export type SessionJournal = z.infer<typeof SessionJournalSchema>;

export const SujetJournalSchema = z
  .object({ genre: z.enum(['compte', 'visiteur']), id: z.string().nullable(), nom: z.string().nullable(), email: z.string().nullable() })
  .openapi('SujetJournal');
export type SujetJournal = z.infer<typeof SujetJournalSchema>;

const VocabulaireSchema = z.object({ actions: z.array(z.string()), pays: z.array(z.string()), ips: z.array(z.string()) });

/** What both journals' pages carry: the page, the count, the traces' retention and purpose, the values seen. */
const PAGE_DE_JOURNAL = {
  page: z.number().int().min(1),
  pages: z.number().int().min(1),
  total: compte(),
  retentionJours: z.number().int().min(1),
  finalite: z.string(),
  vocabulaire: VocabulaireSchema,
};

export const JournalSessionSchema = z
  .object({
    sujet: SujetJournalSchema,
    sessions: z.array(SessionJournalSchema),
    ...PAGE_DE_JOURNAL,
    actionsRetenues: compte(),
  })
  .openapi('JournalSession');
export type JournalSession = z.infer<typeof JournalSessionSchema>;

const heure = () => depuisTexte(z.number().int().min(0).max(23)).optional();

/** The filters both journals take; the screens leave out the empty ones. */
export const JournalFiltresSchema = z.object({
  q: z.string().trim().check(longueurMax(120)).optional(),
  ip: z.string().trim().check(longueurMax(45)).optional(),
  pays: z.string().trim().check(longueurMax(20)).optional(),
  action: z.string().trim().check(longueurMax(80)).optional(),
  cibleType: z.string().trim().check(longueurMax(80)).optional(),
  du: JourCivilSchema.optional(),
  au: JourCivilSchema.optional(),
  heureDe: heure(),
  heureA: heure(),
  fin: FinSessionSchema.optional(),
  typeCompte: z.enum(['client', 'restaurateur', 'plateforme', 'visiteur']).optional(),
});
export type JournalFiltres = z.infer<typeof JournalFiltresSchema>;

const pageDe = () => depuisTexte(z.number().int().min(1)).optional();

export const JournalSessionQuerySchema = z
  .strictObject({
    ...JournalFiltresSchema.shape,
    page: pageDe(),
    limit: depuisTexte(z.number().int().min(1).max(50)).optional(),
    actions: depuisTexte(z.number().int().min(1).max(200)).optional(),
  })
  .openapi('JournalSessionQuery');

export const JournalVisiteurQuerySchema = z
  .strictObject({ ...JournalSessionQuerySchema.shape, ip: z.string().check(longueur(3, 45)) })
  .openapi('JournalVisiteurQuery');

export const LigneRepertoireSchema = z
  .object({
    famille: uuid().nullable(),
    sujet: SujetJournalSchema,
    typeCompte: z.enum(['client', 'restaurateur', 'plateforme']).nullable(),
    premiereLe: instant(),
    derniereLe: instant(),
    fin: FinSessionSchema,
    appareil: z.string().nullable(),
    ip: z.string().nullable(),
    pays: z.string().check(longueur(2, 2)).nullable(),
    ville: z.string().nullable(),
    actions: compte(),
    nature: z.enum(['personne', 'robot', 'systeme']),
    resume: z.string().nullable(),
  })
  .openapi('LigneRepertoire');
export type LigneRepertoire = z.infer<typeof LigneRepertoireSchema>;

export const RepertoireJournalSchema = z
  .object({
    lignes: z.array(LigneRepertoireSchema),
    ...PAGE_DE_JOURNAL,
  })
  .openapi('RepertoireJournal');
export type RepertoireJournal = z.infer<typeof RepertoireJournalSchema>;

export const RepertoireJournalQuerySchema = z
  .strictObject({ ...JournalFiltresSchema.shape, page: pageDe(), limit: depuisTexte(z.number().int().min(1).max(100)).optional() })
  .openapi('RepertoireJournalQuery');

export const FINALITE_JOURNAL =
  "Ces traces servent à trois choses, et à rien d'autre : sécuriser les comptes (détecter une connexion anormale), répondre au support (comprendre ce qui s'est passé), et établir les faits en cas de litige. Elles ne servent ni à la publicité, ni à un profilage commercial.";

// ——— Technical logs ———

export const LOG_NIVEAUX = ['debug', 'info', 'warn', 'error'] as const;
export const LogNiveauSchema = z.enum(LOG_NIVEAUX).openapi('LogNiveau');
export type LogNiveau = z.infer<typeof LogNiveauSchema>;

export const LogsQuerySchema = z
  .strictObject({
    niveau: LogNiveauSchema.optional(),
    q: z.string().trim().check(longueur(1, 200)).optional(),
    limit: depuisTexte(z.number().int().min(1).max(1000)).optional(),
    page: pageDe(),
    depuis: instant().optional(),
    jusqua: instant().optional(),
  })
  .openapi('LogsQuery');

export const LigneLogSchema = z.strictObject({ date: instant(), niveau: z.string(), module: z.string().nullable(), message: z.string() }).openapi('LigneLog');
export type LigneLog = z.infer<typeof LigneLogSchema>;
export const LogsSchema = z.strictObject({ items: z.array(LigneLogSchema), capacite: z.number().int(), total: z.number().int() }).openapi('Logs');
export type Logs = z.infer<typeof LogsSchema>;
