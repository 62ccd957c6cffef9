/** The local API's test controls, for the journeys: always those of the worker's own API. */
import type { Page } from '@playwright/test';
import type { FeedPage } from '@mvla/contracts/feed';
import type { Serveurs } from './serveurs';

let serveurs: Serveurs | null = null;

/**
 * The origin of the worker's local API (http://localhost:PORT), set before any journey runs;
 * read it inside a journey, never at module load.
 */
export let API = '';

/** Called by the worker's fixture once its servers listen. */
export function poserServeurs(s: Serveurs): void {
  serveurs = s;
  API = s.api;
}

export function adresseApi(): string {
  if (serveurs === null) throw new Error('aucune API de test : la journée doit importer `test` de e2e/support/test');
  return serveurs.api;
}

/** The origin of the worker's app server (the `baseURL` of its pages). */
export function adresseApp(): string {
  if (serveurs === null) throw new Error('aucun serveur d’application : la journée doit importer `test` de e2e/support/test');
  return serveurs.app;
}

async function poster(chemin: string, corps?: unknown): Promise<Response> {
  return fetch(`${adresseApi()}${chemin}`, corps === undefined ? { method: 'POST' } : { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(corps) });
}

export async function reinitialiserApi(): Promise<void> {
  const r = await poster('/__test/reset');
  if (!r.ok) throw new Error(`reset: ${r.status}`);
}

export async function injecterFaute(faute: Record<string, unknown>): Promise<void> {
  const r = await poster('/__test/fautes', faute);
  if (!r.ok) throw new Error(`fautes: ${r.status}`);
}

export async function pousserFlux(nom: string, donnees: unknown, evenement?: string): Promise<number> {
  const r = await poster('/__test/flux', { nom, donnees, evenement });
  return ((await r.json()) as { connexions: number }).connexions;
}

/** Marks legal texts as changed since the account's last acceptance: its next read asks to accept them. */
export async function marquerTextesChanges(email: string, cles: readonly string[]): Promise<void> {
  const r = await poster('/__test/legal/textes-changes', { email, cles });
  if (!r.ok) throw new Error(`textes changés : ${r.status}`);
}

/** Ends every session of the account on the server, as a revocation from elsewhere would; how many ended. */
export async function revoquerSessions(email: string): Promise<number> {
  const r = await poster('/__test/sessions/revoquer', { email });
  if (!r.ok) throw new Error(`revoquer : ${r.status}`);
  return ((await r.json()) as { sessions: number }).sessions;
}

/** Signs a seed account in through the API and gives its refresh token. */
export async function jetonDeConnexion(compte: { email: string; password: string }): Promise<string> {
  const r = await poster('/api/v1/auth/login', compte);
  if (!r.ok) throw new Error(`login: ${r.status}`);
  return ((await r.json()) as { refreshToken: string }).refreshToken;
}

/** The address of a demo media file served by the local API ("clips/clip-01/index.m3u8"). */
export function adresseMedia(chemin: string): string {
  return `${adresseApi()}/medias/${chemin}`;
}

/** A house of the demo world, with the slug that opens its page (a private token for the one in preview). */
export interface MaisonDuMonde {
  id: string;
  nom: string;
  statut: string;
  slug: string;
  slugPublic: string;
  fermee: boolean;
  reservationEnLigne: boolean;
}

export async function maisonsDuMonde(): Promise<MaisonDuMonde[]> {
  const r = await fetch(`${API}/__test/maisons`);
  if (!r.ok) throw new Error(`maisons: ${r.status}`);
  return (await r.json()) as MaisonDuMonde[];
}

/** A refresh token of the account, from the local API's sign-in. */
export async function jetonDeRafraichissement(identifiants: { email: string; password: string }): Promise<string> {
  const r = await fetch(`${API}/api/v1/auth/login`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(identifiants) });
  return ((await r.json()) as { refreshToken: string }).refreshToken;
}

export interface ReperesReservation {
  /** A house with a closed day to come, and that day. */
  fermeture: { id: string; nom: string; jour: string } | null;
  sansReservation: { id: string; nom: string; telephone: string | null } | null;
  maison: { id: string; nom: string };
  aujourdhui: string;
  ouvert: string | null;
  presqueComplet: string | null;
  complet: string | null;
  ferme: string | null;
}

/** Houses and days of each kind in the demo world's availability. */
export async function reperesReservation(): Promise<ReperesReservation> {
  return (await (await fetch(`${API}/__test/reservations/reperes`)).json()) as ReperesReservation;
}

/** Adds a table for the account at another house, `ecartMinutes` after its next confirmed one. */
export async function ajouterTableQuiChevauche(email: string, ecartMinutes: number): Promise<{ id: string; pres: string }> {
  const r = await fetch(`${API}/__test/reservations/chevauchement`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ email, ecartMinutes }) });
  if (!r.ok) throw new Error(`chevauchement: ${r.status}`);
  return (await r.json()) as { id: string; pres: string };
}

export async function ajouterReservation(email: string, restaurantId: string, debut: string, statut = 'confirmee'): Promise<string> {
  const r = await fetch(`${API}/__test/reservations/ajout`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ email, restaurantId, debut, statut }) });
  if (!r.ok) throw new Error(`ajout: ${r.status}`);
  return ((await r.json()) as { id: string }).id;
}

export async function changerStatutReservation(id: string, statut: string): Promise<void> {
  const r = await fetch(`${API}/__test/reservations/${id}/statut`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ statut }) });
  if (!r.ok) throw new Error(`statut: ${r.status}`);
}

/** One public house's menu in figures, from the local API's demo world. */
export interface MenuDemo {
  id: string;
  nom: string;
  slug: string;
  cartes: { id: string; nom: string }[];
  formules: {
    id: string;
    nom: string;
    carteId: string | null;
    surPlace: boolean;
    plages: { joursSemaine: number[] | null; heureDebut: string | null; heureFin: string | null }[];
  }[];
  plats: { id: string; nom: string; carteId: string | null; allergenes: string[]; medias: number }[];
}

export async function menusDemo(): Promise<MenuDemo[]> {
  const r = await fetch(`${API}/__test/menus`);
  if (!r.ok) throw new Error(`menus: ${r.status}`);
  return (await r.json()) as MenuDemo[];
}

/** Puts a saved diet profile on the device before the page's first script runs. */
export async function poserProfilAlimentaire(
  page: Page,
  profil: { diets?: string[]; allergensAvoid?: string[]; strictness: 'warn' | 'hide' },
): Promise<void> {
  const enregistre = JSON.stringify({ diets: profil.diets ?? [], allergensAvoid: profil.allergensAvoid ?? [], strictness: profil.strictness, regle: true });
  await page.addInitScript((valeur) => {
    localStorage.setItem('mvla.alimentaire', valeur);
  }, enregistre);
}

/** One page of the local API's feed, as the journeys compare it with the screen. */
export async function pageDuFil(requete: string): Promise<FeedPage> {
  const r = await fetch(`${adresseApi()}/api/v1/feed?${requete}`);
  if (!r.ok) throw new Error(`feed: ${r.status}`);
  return (await r.json()) as FeedPage;
}

export const DINER_DEMO = { email: 'camille.durand@exemple.fr', password: 'Gourmande-Oberkampf-2024' } as const;

/** An access token of the demo diner, for reading what the API holds of her. */
export async function accesDuDiner(): Promise<string> {
  const r = await fetch(`${API}/api/v1/auth/login`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(DINER_DEMO) });
  return ((await r.json()) as { accessToken: string }).accessToken;
}

/** Reads a path of the API as the demo diner ("/follows/suivis"). */
export async function lireCommeDiner<T>(chemin: string): Promise<T> {
  const r = await fetch(`${API}/api/v1${chemin}`, { headers: { authorization: `Bearer ${await accesDuDiner()}` } });
  if (!r.ok) throw new Error(`${chemin}: ${r.status}`);
  return (await r.json()) as T;
}

/** Signs the page in as the demo diner at its first load; later loads keep what the app made of the session. */
export async function connecterDiner(page: Page): Promise<void> {
  const r = await fetch(`${API}/api/v1/auth/login`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(DINER_DEMO) });
  const { refreshToken } = (await r.json()) as { refreshToken: string };
  await page.addInitScript((jeton) => {
    if (sessionStorage.getItem('mvla.e2e.jetonPose') !== null) return;
    sessionStorage.setItem('mvla.e2e.jetonPose', '1');
    localStorage.setItem('mvla.refreshToken', jeton);
  }, refreshToken);
}

/** Files an establishment claim for an account, in the state given; answers its id. */
export async function deposerRevendication(revendication: {
  email: string;
  poiName: string;
  status: 'pending' | 'approved' | 'rejected';
  reason: string | null;
  ilYAJours?: number;
}): Promise<string> {
  const r = await poster('/__test/revendications', revendication);
  if (!r.ok) throw new Error(`revendications: ${r.status}`);
  return ((await r.json()) as { id: string }).id;
}

/** Answers a support request as the team would. */
export async function repondreCommeEquipe(id: string, corps: string): Promise<void> {
  const r = await poster('/__test/support/reponse', { id, corps });
  if (!r.ok) throw new Error(`support: ${r.status}`);
}

/** The status a refresh token meets at the API: 200 while its session lives, 401 once it ended. */
export async function statutDuRafraichissement(refreshToken: string): Promise<number> {
  const r = await poster('/api/v1/auth/refresh', { refreshToken });
  return r.status;
}

/** Pronounces a moderation measure against an account; answers its id. */
export async function prononcerSanction(sanction: { email: string; type: string; reason: string; expiresAt?: string | null; appealable?: boolean }): Promise<string> {
  const r = await poster('/__test/sanctions', sanction);
  if (!r.ok) throw new Error(`sanctions: ${r.status}`);
  return ((await r.json()) as { id: string }).id;
}
