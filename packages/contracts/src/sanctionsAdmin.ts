/** The measures staff pronounce against an account: the scale, the view of one measure, the request and the state words. */
import { CURSOR_QUERY_FIELDS, CursorPageSchema } from './conventions';
import { SANCTION_TYPE_VALUES, SanctionTypeSchema, type SanctionType } from './enumerations';
import { longueur } from './textes';
import { instant, uuid, z } from './z';

export const SANCTION_MOTIF_MAX = 1000;
export const SANCTION_POINTS_MAX = 100000;

export const SanctionViewSchema = z
  .object({
    id: uuid(),
    accountId: uuid(),
    type: SanctionTypeSchema,
    reason: z.string(),
    issuedBy: uuid(),
    expiresAt: instant().nullable(),
    liftedAt: instant().nullable(),
    createdAt: instant(),
  })
  .openapi('SanctionView');
export type SanctionView = z.infer<typeof SanctionViewSchema>;

export const SanctionListSchema = CursorPageSchema(SanctionViewSchema).openapi('SanctionList');
export type SanctionList = z.infer<typeof SanctionListSchema>;

export const SanctionListQuerySchema = z
  .strictObject({ accountId: uuid().optional(), type: SanctionTypeSchema.optional(), ...CURSOR_QUERY_FIELDS })
  .openapi('SanctionListQuery');
export type SanctionListQuery = z.infer<typeof SanctionListQuerySchema>;

/** `pointsRetires` goes with a removal of Brivels and with nothing else. */
export const IssueSanctionSchema = z
  .strictObject({
    accountId: uuid(),
    type: SanctionTypeSchema,
    reason: z.string().trim().check(longueur(1, SANCTION_MOTIF_MAX)),
    expiresAt: instant().optional(),
    pointsRetires: z.number().int().min(1).max(SANCTION_POINTS_MAX).optional(),
  })
  .superRefine((s, ctx) => {
    if (s.type === 'points_removal' && s.pointsRetires === undefined) {
      ctx.addIssue({ code: 'custom', path: ['pointsRetires'], message: 'pointsRetires est obligatoire pour un retrait de points' });
    }
    if (s.type !== 'points_removal' && s.pointsRetires !== undefined) {
      ctx.addIssue({ code: 'custom', path: ['pointsRetires'], message: "pointsRetires n'a de sens que pour un retrait de points" });
    }
    if (s.type !== 'suspension' && s.expiresAt !== undefined) {
      ctx.addIssue({ code: 'custom', path: ['expiresAt'], message: 'Seule une suspension a une échéance.' });
    }
  })
  .openapi('IssueSanctionDto');
export type IssueSanction = z.infer<typeof IssueSanctionSchema>;

export interface Cran {
  readonly type: SanctionType;
  readonly titre: string;
  readonly effet: string;
  /** The two rungs that take the account away. */
  readonly dur: boolean;
}

/** The scale, from the lightest measure to the heaviest. */
export const CRANS: readonly Cran[] = [
  { type: 'warning', titre: 'Avertissement', effet: 'Notifié, sans effet', dur: false },
  { type: 'content_removal', titre: 'Retrait du contenu', effet: 'La publication quitte le feed', dur: false },
  { type: 'points_removal', titre: 'Retrait de points', effet: 'Solde débité, tracé', dur: false },
  { type: 'suspension', titre: 'Suspension', effet: 'Compte gelé, durée fixée', dur: true },
  { type: 'ban', titre: 'Bannissement', effet: 'Définitif, e-mail haché', dur: true },
];

/** The scale follows the enumeration of sanction types, rung for rung. */
export const ECHELLE_COHERENTE: boolean = CRANS.length === SANCTION_TYPE_VALUES.length && CRANS.every((c, i) => c.type === SANCTION_TYPE_VALUES[i]);

export function libelleCran(type: string): string {
  return CRANS.find((c) => c.type === type)?.titre ?? type;
}

type Datee = Pick<SanctionView, 'expiresAt' | 'liftedAt'>;

/** Whether the measure still holds at `maintenant` (ms); an end that does not read never ends it. */
export function sanctionActive(s: Datee, maintenant: number): boolean {
  if (s.liftedAt !== null) return false;
  if (s.expiresAt === null) return true;
  const fin = Date.parse(s.expiresAt);
  return Number.isNaN(fin) || fin > maintenant;
}

/** An appeal as staff list it: the measure, then who contests it. */
export function intituleContestation(appel: { readonly sanction: { readonly type: string }; readonly compte: { readonly displayName: string | null; readonly email: string } }): string {
  return `${libelleCran(appel.sanction.type)} · ${appel.compte.displayName ?? appel.compte.email}`;
}

export function etatSanction(s: Datee, maintenant: number): string {
  if (s.liftedAt !== null) return 'levée';
  if (s.expiresAt !== null && Date.parse(s.expiresAt) <= maintenant) return 'expirée';
  if (s.expiresAt !== null) return 'active, expire plus tard';
  return 'active';
}

/** A search worth sending: trimmed, at least 2 signs, cut to 120; else none. */
export function requeteRecherche(texte: string): string | undefined {
  const propre = texte.trim();
  return propre.length < 2 ? undefined : propre.slice(0, 120);
}
