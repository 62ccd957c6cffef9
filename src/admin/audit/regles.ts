/** The audit journal's filters, links, readers of an entry's metadata and the retention texts. */
import { problemeVersEchec } from '@mvla/ui/format/probleme';
import { formateurALaDemande } from '@mvla/ui/format/tempsProduit';
import { moisAPurger } from '@mvla/rules/retentionAudit';


import { echecDEnvoi } from '@/api/client/perte';
import type { ApiClient } from '@/api/client/createApiClient';
import type { AuditPage, AuditStats } from '@mvla/contracts/journalAudit';
import { FUSEAU_PARIS } from '@mvla/contracts/calendrierParis';
import type { ResultatGeste } from '../kit/gestes';
import { lienOuGeste, type LienOuGeste, type NavigationDeListe } from '../kit/navigation';

export interface FiltresAudit {
  readonly q: string;
  readonly action: string;
  readonly ip: string;
  readonly pays: string;
  readonly jours: number;
}

export const FILTRES_INITIAUX: FiltresAudit = { q: '', action: '', ip: '', pays: '', jours: 7 };
export const LIGNES_AUDIT_PAR_PAGE = 50;
export const FENETRES_AUDIT: readonly { readonly jours: number; readonly libelle: string }[] = [
  { jours: 1, libelle: '24 h' },
  { jours: 7, libelle: '7 jours' },
  { jours: 30, libelle: '30 jours' },
  { jours: 90, libelle: '90 jours' },
];

export interface DonneesAudit {
  readonly stats: AuditStats;
  readonly premierePage: AuditPage;
  readonly retentionJours: number | null;
}

export function filtresApiAudit(f: FiltresAudit): Record<string, string | number> {
  return {
    jours: f.jours,
    ...(f.q === '' ? {} : { q: f.q }),
    ...(f.action === '' ? {} : { action: f.action }),
    ...(f.ip === '' ? {} : { ip: f.ip }),
    ...(f.pays === '' ? {} : { pays: f.pays }),
  };
}

/** The journal's gestures for a set of filters: another page, or a new retention; neither throws. */
export function sourcesAudit(client: ApiClient, filtres: FiltresAudit) {
  return {
    page: async (numero?: number): Promise<{ page: AuditPage } | { erreur: string }> => {
      try {
        return { page: await client.admin.audit.journal({ ...filtresApiAudit(filtres), ...(numero === undefined ? {} : { page: numero }), limit: LIGNES_AUDIT_PAR_PAGE }) };
      } catch (e) {
        return { erreur: problemeVersEchec(e, 'Le journal n’a pas pu être lu.').error };
      }
    },
    reglerRetention: async (jours: number): Promise<ResultatGeste<{ jours: number }>> => {
      try {
        const r = await client.admin.audit.reglerRetention({ jours });
        return { ok: true as const, jours: r.jours };
      } catch (e) {
        return echecDEnvoi(e, 'La rétention n’a pas pu être réglée.');
      }
    },
  };
}

export async function chargerAudit(client: ApiClient, filtres: FiltresAudit): Promise<DonneesAudit> {
  const audit = client.admin.audit;
  const [stats, premierePage, retentionJours] = await Promise.all([
    audit.stats({ jours: filtres.jours }),
    audit.journal({ ...filtresApiAudit(filtres), limit: LIGNES_AUDIT_PAR_PAGE }),
    audit.retention().then((r) => r.jours).catch(() => null),
  ]);
  return { stats, premierePage, retentionJours };
}

export { acteurAffiche, corpsDe, erreurDe, libelleAction, libelleAnomalie, LIBELLES_ANOMALIE, resumeCorps, resumeMetadata } from '@mvla/contracts/auditLibelles';

const NUMERO = /^\d+/;
/** The retention field read as its leading whole number, or nothing. */
export function lireJours(texte: string): number | null {
  const lu = NUMERO.exec(texte.trim());
  return lu === null ? null : Number.parseInt(lu[0], 10);
}

/** What shortening the retention drops at once, in words. */
export function phraseRaccourcir(actuelle: number, nouvelle: number, maintenant: number = Date.now()): string {
  const mois = moisAPurger(actuelle, nouvelle, maintenant);
  if (mois.length === 0) return 'Aucun mois entier ne part aujourd’hui : les prochains tomberont simplement plus tôt.';
  if (mois.length === 1) return `Jusqu’à 1 mois de journal partent tout de suite : ${mois[0]!}.`;
  return `Jusqu’à ${mois.length} mois de journal partent tout de suite : de ${mois[0]!} à ${mois.at(-1)!}.`;
}

const DATE_LIGNE = formateurALaDemande('fr-FR', { timeZone: FUSEAU_PARIS, day: '2-digit', month: '2-digit', hour: '2-digit', minute: '2-digit' });
const DATE_DIALOGUE = formateurALaDemande('fr-FR', { timeZone: FUSEAU_PARIS, dateStyle: 'long', timeStyle: 'medium' });
const lisible = (iso: string, format: Intl.DateTimeFormat) => {
  const d = new Date(iso);
  return Number.isNaN(d.getTime()) ? '—' : format.format(d).replace(',', '');
};
export const dateLigne = (iso: string): string => lisible(iso, DATE_LIGNE());
export const dateDialogue = (iso: string): string => lisible(iso, DATE_DIALOGUE());

const HEURE = formateurALaDemande('fr-FR', { timeZone: FUSEAU_PARIS, hour: '2-digit', hourCycle: 'h23' });
const JOUR_MOIS = formateurALaDemande('fr-FR', { timeZone: FUSEAU_PARIS, day: '2-digit', month: '2-digit' });

/** A series bucket: "17 h" by the hour, "19/12" by the day or week; an unreadable bucket keeps its text. */
export function libelleTranche(tranche: string, granularite: AuditStats['periode']['granularite']): string {
  const d = new Date(tranche);
  if (Number.isNaN(d.getTime())) return tranche;
  return granularite === 'heure' ? `${Number.parseInt(HEURE().format(d), 10)} h` : JOUR_MOIS().format(d);
}

/** The country filter's value for a provenance: its code, or the kind of place that has none. */
export const filtreDeProvenance = (p: { readonly pays: string | null; readonly cle: string }): string => p.pays ?? (p.cle === '__privee' ? 'privee' : 'non_situee');

/** A filter chip's target: the filters with the changes applied, as a link when the navigation builds links, else as a gesture. */
export function cibleAudit(navigation: NavigationDeListe<FiltresAudit>, filtres: FiltresAudit, changements: Partial<FiltresAudit>): LienOuGeste {
  return lienOuGeste(navigation, { ...filtres, ...changements });
}

/** The journal's link: the window always, then each filter in use. */
export function lienAudit(f: FiltresAudit): string {
  const q = new URLSearchParams({ jours: String(f.jours) });
  for (const cle of ['q', 'action', 'ip', 'pays'] as const) if (f[cle] !== '') q.set(cle, f[cle]);
  return `/audit?${q.toString()}`;
}
