/**
 * What the dining-rooms screen shows, as a target read from the address: the tab, the houses'
 * search and page, the house whose room opens at once, the journal's filters and page, and the
 * period of the indicators and journal; with the requests each tab sends and the quick periods.
 */
import { jourCivilProduit } from '@mvla/ui/format/tempsProduit';
import {
  PeriodeAdminSchema,
  SOURCES_JOURNAL_SALLE,
  TYPES_JOURNAL_SALLE,
  type AdminSalleJournalQuery,
  type PeriodeAdmin,
  type SourceJournalSalle,
  type TypeJournalSalle,
} from '@mvla/contracts/adminSalles';

/** The Paris civil day of now. */
export const aujourdhuiParis = (): string => jourCivilProduit(new Date());

export const ONGLETS_SALLES = ['indicateurs', 'journal', 'maisons'] as const;
export type OngletSalles = (typeof ONGLETS_SALLES)[number];

export interface CibleSalles {
  readonly onglet?: OngletSalles;
  readonly q?: string;
  readonly page?: number;
  readonly maison?: string;
  readonly type?: TypeJournalSalle;
  readonly source?: SourceJournalSalle;
  readonly du?: string;
  readonly au?: string;
  readonly jpage?: number;
}

export type Periode = PeriodeAdmin;

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;
const RECHERCHE_MAX = 80;

const premier = (v: unknown): string | undefined => {
  const x = Array.isArray(v) ? (v as unknown[])[0] : v;
  return typeof x === 'string' ? x : undefined;
};
const parmi = <T extends string>(liste: readonly T[], v: string | undefined): T | undefined => liste.find((x) => x === v);
const numeroDePage = (v: string | undefined): number | undefined => {
  if (v === undefined || !/^\d+$/.test(v)) return undefined;
  const n = Number(v);
  return n >= 1 && n <= 10_000 ? n : undefined;
};

/** Route parameters (texts or lists, of which the first counts) to a target; what does not hold is left out. */
export function lireCibleSalles(params: Readonly<Record<string, unknown>>): CibleSalles {
  const lu = (cle: string) => premier(params[cle]);
  const onglet = parmi(ONGLETS_SALLES, lu('onglet'));
  const type = parmi(TYPES_JOURNAL_SALLE, lu('type'));
  const source = parmi(SOURCES_JOURNAL_SALLE, lu('source'));
  const q = lu('q')?.trim().slice(0, RECHERCHE_MAX);
  const jpage = numeroDePage(lu('jpage'));
  const maison = lu('maison');
  const du = lu('du');
  const au = lu('au');
  const periode = du !== undefined && au !== undefined && PeriodeAdminSchema.safeParse({ du, au }).success ? { du, au } : {};
  return {
    ...(onglet === undefined ? {} : { onglet }),
    ...(q === undefined || q === '' ? {} : { q }),
    page: numeroDePage(lu('page')) ?? 1,
    ...(maison !== undefined && UUID.test(maison) ? { maison } : {}),
    ...(type === undefined ? {} : { type }),
    ...(source === undefined ? {} : { source }),
    ...periode,
    ...(jpage === undefined ? {} : { jpage }),
  };
}

export function ongletDe(cible: CibleSalles): OngletSalles {
  if (cible.onglet !== undefined) return cible.onglet;
  if (cible.maison !== undefined || cible.q !== undefined || (cible.page ?? 1) > 1) return 'maisons';
  return 'indicateurs';
}

export const periodeDe = (cible: CibleSalles): Periode | null => (cible.du !== undefined && cible.au !== undefined ? { du: cible.du, au: cible.au } : null);

/** The address of a target, its parameters in a fixed order. */
export function lienSalles(cible: CibleSalles): string {
  const p = new URLSearchParams();
  if (cible.onglet !== undefined) p.set('onglet', cible.onglet);
  if (cible.q !== undefined) p.set('q', cible.q);
  if ((cible.page ?? 1) > 1) p.set('page', String(cible.page));
  if (cible.maison !== undefined) p.set('maison', cible.maison);
  if (cible.type !== undefined) p.set('type', cible.type);
  if (cible.source !== undefined) p.set('source', cible.source);
  const periode = periodeDe(cible);
  if (periode !== null) {
    p.set('du', periode.du);
    p.set('au', periode.au);
  }
  if ((cible.jpage ?? 1) > 1) p.set('jpage', String(cible.jpage));
  const texte = p.toString();
  return texte === '' ? '/salles' : `/salles?${texte}`;
}

export const PERIODES_RAPIDES = ['aujourdhui', '7j', '30j'] as const;
export type PeriodeRapide = (typeof PERIODES_RAPIDES)[number];
export const LIBELLES_PERIODE_RAPIDE: Readonly<Record<PeriodeRapide, string>> = { aujourdhui: 'Aujourd’hui', '7j': '7 jours', '30j': '30 jours' };
const JOURS_PERIODE_RAPIDE: Readonly<Record<PeriodeRapide, number>> = { aujourdhui: 1, '7j': 7, '30j': 30 };

/** The last n days up to `aujourdhui`, counted from noon UTC so that no clock change moves a day. */
export function periodeRapide(cle: PeriodeRapide, aujourdhui: string): Periode {
  const midi = Date.parse(`${aujourdhui}T12:00:00.000Z`);
  const du = new Date(midi - (JOURS_PERIODE_RAPIDE[cle] - 1) * 86_400_000).toISOString().slice(0, 10);
  return { du, au: aujourdhui };
}

export function periodeRapideDe(periode: Periode | null, aujourdhui: string): PeriodeRapide | null {
  if (periode === null) return null;
  return PERIODES_RAPIDES.find((cle) => {
    const p = periodeRapide(cle, aujourdhui);
    return p.du === periode.du && p.au === periode.au;
  }) ?? null;
}

export function requeteIndicateurs(cible: CibleSalles, aujourdhui: string): Periode {
  return periodeDe(cible) ?? periodeRapide('30j', aujourdhui);
}

export function requeteJournal(cible: CibleSalles): AdminSalleJournalQuery {
  const periode = periodeDe(cible);
  return {
    ...(cible.type === undefined ? {} : { type: cible.type }),
    ...(cible.source === undefined ? {} : { source: cible.source }),
    ...(cible.q === undefined ? {} : { maison: cible.q }),
    ...(periode ?? {}),
    page: cible.jpage ?? 1,
  };
}

const FORME_JOUR = /^\d{4}-\d{2}-\d{2}$/;

/** A custom period typed in the chooser: the period, or the sentence that says what is wrong. */
export function verifierPeriode(du: string, au: string, aujourdhui: string): { readonly ok: true; readonly periode: Periode } | { readonly ok: false; readonly erreur: string } {
  const p = { du: du.trim(), au: au.trim() };
  if (!FORME_JOUR.test(p.du) || !FORME_JOUR.test(p.au)) return { ok: false, erreur: `Une date s’écrit AAAA-MM-JJ, par exemple ${aujourdhui}.` };
  const lu = PeriodeAdminSchema.safeParse(p);
  if (lu.success) return { ok: true, periode: lu.data };
  return { ok: false, erreur: lu.error.issues[0]?.message ?? 'Cette période n’est pas valide.' };
}
