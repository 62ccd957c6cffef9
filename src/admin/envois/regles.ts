/**
 * The sends screen's tables and rules: families, faces, windows and page sizes, the filters and
 * their loader, the human title of a send, the order of the cases, the search of the inventory.
 */
import { formateurALaDemande } from '@mvla/ui/format/tempsProduit';
import { LIBELLES_NOTIFICATION } from '@mvla/contracts/buzzEtLibelles';
import { RESULTAT_LISIBLE, type CanalEnvoi, type CaseInventaire, type EnvoiNotification, type EnvoisPage, type InventaireEnvois, type ResultatEnvoi } from '@mvla/contracts/envoisInventaire';

import type { ApiClient } from '@/api';
import { FUSEAU_PARIS } from '@mvla/contracts/calendrierParis';
import { MAQUETTE } from '../kit/maquette';

export const FAMILLES_ENVOIS = [
  { cle: 'notifications', libelle: 'Notifications', canaux: ['cloche', 'push'] },
  { cle: 'emails', libelle: 'E-mails', canaux: ['email'] },
] as const satisfies readonly { cle: string; libelle: string; canaux: readonly CanalEnvoi[] }[];

export const FACES = [
  { cle: 'inventaire', libelle: 'Inventaire' },
  { cle: 'historique', libelle: 'Historique' },
] as const;
export type Face = (typeof FACES)[number]['cle'];

export const FENETRES_ENVOIS = [
  { cle: '7j', libelle: '7 jours', jours: 7 },
  { cle: '30j', libelle: '30 jours', jours: 30 },
  { cle: '90j', libelle: '90 jours', jours: 90 },
] as const;

export const LIGNES_ENVOIS = [25, 50, 100] as const;

export interface FiltresEnvois {
  readonly face: Face;
  readonly fenetre: string;
  readonly canal: CanalEnvoi | null;
  readonly resultat: ResultatEnvoi | null;
  readonly echecsSeuls: boolean;
  readonly cle: string | null;
  readonly q: string;
  readonly lignes: number;
  readonly page: number;
}

export const FILTRES_ENVOIS_PAR_DEFAUT: FiltresEnvois = {
  face: 'inventaire',
  fenetre: '30j',
  canal: null,
  resultat: null,
  echecsSeuls: false,
  cle: null,
  q: '',
  lignes: 25,
  page: 1,
};

const JOUR_MS = 86_400_000;

export function joursDe(fenetre: string): number {
  return FENETRES_ENVOIS.find((f) => f.cle === fenetre)?.jours ?? 30;
}

export function depuisDeFenetre(fenetre: string, maintenant: number = Date.now()): string {
  return new Date(maintenant - joursDe(fenetre) * JOUR_MS).toISOString();
}

export interface LectureEnvois {
  readonly inventaire: InventaireEnvois | null;
  readonly historique: EnvoisPage | null;
}

export async function chargerEnvois(client: ApiClient, filtres: FiltresEnvois): Promise<LectureEnvois> {
  if (filtres.face === 'inventaire') return { inventaire: (await client.admin.envois.inventaire()) as InventaireEnvois, historique: null };
  const q = filtres.q.trim();
  const requete = {
    page: filtres.page,
    limit: filtres.lignes,
    depuis: depuisDeFenetre(filtres.fenetre),
    ...(filtres.canal !== null ? { canal: filtres.canal } : {}),
    ...(filtres.resultat !== null ? { resultat: filtres.resultat } : {}),
    ...(filtres.echecsSeuls ? { echecsSeuls: true } : {}),
    ...(q !== '' ? { q } : {}),
    ...(filtres.cle !== null ? { cle: filtres.cle } : {}),
  };
  return { inventaire: null, historique: (await client.admin.envois.lister(requete)) as EnvoisPage };
}

type Titrable = Pick<CaseInventaire, 'canal' | 'cle' | 'type'> & { readonly libelle?: string };

/** The human title: the type's, else (off e-mail) the key's, else its own label when it says more than the key, else the key. */
export function libelleEnvoi(envoi: Titrable | Pick<EnvoiNotification, 'canal' | 'cle' | 'type'>): string {
  const parType = envoi.type !== null ? LIBELLES_NOTIFICATION[envoi.type]?.titre : undefined;
  if (parType !== undefined) return parType;
  const parCle = envoi.canal !== 'email' ? LIBELLES_NOTIFICATION[envoi.cle]?.titre : undefined;
  if (parCle !== undefined) return parCle;
  const libelle = 'libelle' in envoi && typeof envoi.libelle === 'string' ? envoi.libelle.trim() : '';
  return libelle !== '' && libelle !== envoi.cle ? libelle : envoi.cle;
}

/** By channel; in each, most failures first, then most sends, then the key. */
export function rangerCases(cases: readonly CaseInventaire[]): Map<CanalEnvoi, CaseInventaire[]> {
  const groupes = new Map<CanalEnvoi, CaseInventaire[]>();
  for (const c of cases) groupes.set(c.canal, [...(groupes.get(c.canal) ?? []), c]);
  for (const liste of groupes.values()) liste.sort((a, b) => b.echecs - a.echecs || b.envois - a.envois || a.cle.localeCompare(b.cle, 'fr'));
  return groupes;
}

/** The cases whose key or title holds the trimmed text in lower case (a plain substring). */
export function filtrerCases(cases: readonly CaseInventaire[], texte: string): CaseInventaire[] {
  const t = texte.trim().toLowerCase();
  if (t === '') return [...cases];
  return cases.filter((c) => c.cle.toLowerCase().includes(t) || libelleEnvoi(c).toLowerCase().includes(t));
}

export function teinteResultat(resultat: ResultatEnvoi): string {
  const ton = RESULTAT_LISIBLE[resultat].ton;
  // The brand red reads too faint on the page (3.1:1): its dark shade carries the same warning legibly.
  return ton === 'panne' ? MAQUETTE.alerteTexte : ton === 'attention' ? MAQUETTE.accent : MAQUETTE.ink;
}

const FORMAT_MOMENT = formateurALaDemande('fr-FR', { timeZone: FUSEAU_PARIS, day: '2-digit', month: '2-digit', hour: '2-digit', minute: '2-digit', hourCycle: 'h23' });

/** "14/05 18:05", in Paris time. */
export function momentEnvoi(iso: string): string {
  const d = new Date(iso);
  return Number.isNaN(d.getTime()) ? '' : FORMAT_MOMENT().format(d).replace(',', '').replace(/\s+/, ' ');
}

/** The case's note: its key, how many sends, failures and the last one. */
export function noteCase(c: CaseInventaire): string {
  const envois = c.envois === 0 ? ' · jamais observé' : ` · ${c.envois} envoi${c.envois > 1 ? 's' : ''}`;
  const echecs = c.echecs > 0 ? ` · ${c.echecs} en échec` : '';
  const dernier = c.dernierLe !== null ? ` · dernier le ${momentEnvoi(c.dernierLe)}` : '';
  return `${c.cle}${envois}${echecs}${dernier}`;
}

/** A channel without a record is open. */
export function canalCoupe(inventaire: InventaireEnvois, canal: CanalEnvoi): { coupe: boolean; motif: string | null } {
  const r = inventaire.canaux.find((x) => x.canal === canal);
  return { coupe: r !== undefined && !r.actif, motif: r?.motif ?? null };
}

export const ECHEC_BASCULE = 'L’interrupteur n’a pas basculé : rien n’a changé. Réessayez dans un instant.';
