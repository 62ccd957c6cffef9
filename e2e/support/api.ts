/** The local API's test controls, for the journeys: always those of the worker's own API. */
import type { Page } from '@playwright/test';
import type { FeedPage } from '@mvla/contracts/feed';
import { codeTotp } from '../../api-locale/src/auth/totp';
import { SECRET_TOTP_DEMO } from '../../api-locale/src/donnees/monde/graines';
import type { Serveurs } from './serveurs';
import type { CompteDemo, SessionsDeTravail } from './sessions';

export type { CompteDemo } from './sessions';

let serveurs: Serveurs | null = null;
let sessions: SessionsDeTravail | null = null;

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

/** Called by the worker's fixture: the demo accounts' sessions it keeps. */
export function poserSessions(s: SessionsDeTravail | null): void {
  sessions = s;
}

/** The local API's clock was set: the journey's own accesses are taken again at its new hour. */
export function apresReglageHorloge(): void {
  sessions?.horlogeReglee();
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
  sessions?.nouvelEtat();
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
  sessions?.oublier(email);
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
  ville: string | null;
  quartier: string;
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
  /** A house with hours left today, or tomorrow when today's are gone. */
  maison: { id: string; nom: string };
  aujourdhui: string;
  /** That house's first day, from today, that still has hours. */
  avecHeures: string;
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

/**
 * One page of the local API's feed, as the journeys compare it with the screen: as nobody reads
 * it, or as the account of the access token given reads it.
 */
export async function pageDuFil(requete: string, jeton?: string): Promise<FeedPage> {
  const r = await fetch(`${adresseApi()}/api/v1/feed?${requete}`, jeton === undefined ? {} : { headers: { authorization: `Bearer ${jeton}` } });
  if (!r.ok) throw new Error(`feed: ${r.status}`);
  return (await r.json()) as FeedPage;
}

export const DINER_DEMO = { email: 'camille.durand@exemple.fr', password: 'Gourmande-Oberkampf-2024' } as const;

/** The demo restaurant staff member (second factor on) and the platform operator. */
export const EQUIPIERE_DEMO = { email: 'lea.fourchette@exemple.fr', password: 'Cepes-et-Panais-2024', secretTotp: SECRET_TOTP_DEMO } as const;
export const OPERATRICE_DEMO = { email: 'operations@morvane.exemple', password: 'Moderation-Vieux-Port-2024', secretTotp: SECRET_TOTP_DEMO } as const;

function sessionsDuTravailleur(): SessionsDeTravail {
  if (sessions === null) throw new Error('aucune session de travail : la journée doit importer `test` de e2e/support/test');
  return sessions;
}

/** An access token of the account for the journey's own calls: the same one all the journey long. */
export async function accesDe(compte: CompteDemo): Promise<string> {
  return sessionsDuTravailleur().acces(compte);
}

/**
 * An access token opened once the local API's clock was set to `instant`: the second factor's code
 * is the one of that hour, and the token is valid at it (one taken at the real hour would have
 * expired if the clock was set hours ahead).
 */
export async function accesALHeure(compte: CompteDemo & { readonly secretTotp: string }, instant: Date): Promise<string> {
  const poster = (chemin: string, corps: unknown) => fetch(`${API}/api/v1${chemin}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(corps) });
  const defi = (await (await poster('/auth/login', { email: compte.email, password: compte.password })).json()) as { challengeId?: string; accessToken?: string };
  if (defi.accessToken !== undefined) return defi.accessToken;
  const r = await poster('/auth/2fa/verify', { challengeId: defi.challengeId, code: codeTotp(compte.secretTotp, instant.getTime()) });
  if (!r.ok) throw new Error(`accès à l’heure : ${r.status}`);
  return ((await r.json()) as { accessToken: string }).accessToken;
}

/** An access token of the demo diner, for reading what the API holds of her. */
export async function accesDuDiner(): Promise<string> {
  return accesDe(DINER_DEMO);
}

/** Reads a path of the API as the demo diner ("/follows/suivis"). */
export async function lireCommeDiner<T>(chemin: string): Promise<T> {
  const r = await fetch(`${API}/api/v1${chemin}`, { headers: { authorization: `Bearer ${await accesDuDiner()}` } });
  if (!r.ok) throw new Error(`${chemin}: ${r.status}`);
  return (await r.json()) as T;
}

/** Posts to a path of the API as the demo diner; answers the decoded body. */
export async function posterCommeDiner<T>(chemin: string, corps: unknown): Promise<T> {
  const r = await fetch(`${API}/api/v1${chemin}`, { method: 'POST', headers: { authorization: `Bearer ${await accesDuDiner()}`, 'content-type': 'application/json' }, body: JSON.stringify(corps) });
  if (!r.ok) throw new Error(`${chemin}: ${r.status}`);
  return (await r.json()) as T;
}

/**
 * Signs the page in as the account at its first load, second factor included; later loads keep
 * what the app made of the session. The worker's kept session of the account serves the first
 * page of a journey; another page gets a session of its own.
 */
export async function connecterCompte(page: Page, compte: CompteDemo): Promise<void> {
  const { refreshToken } = await sessionsDuTravailleur().pourUnePage(compte);
  await page.addInitScript((jeton) => {
    if (sessionStorage.getItem('mvla.e2e.jetonPose') !== null) return;
    sessionStorage.setItem('mvla.e2e.jetonPose', '1');
    localStorage.setItem('mvla.refreshToken', jeton);
  }, refreshToken);
}

/** A fresh refresh token of the account for a page already open, which its next load takes up. */
export async function jetonPourLaPage(compte: CompteDemo): Promise<string> {
  return (await sessionsDuTravailleur().pourUnePage(compte)).refreshToken;
}

/** Signs the page in as the demo diner at its first load; later loads keep what the app made of the session. */
export async function connecterDiner(page: Page): Promise<void> {
  await connecterCompte(page, DINER_DEMO);
}

export interface TableeDuMonde {
  id: string;
  name: string;
  status: string;
  candidats: string[];
  participants: { id: string; nom: string; jeton: string | null; votes: Record<string, 'like' | 'pass'> }[];
  invitations: { jeton: string; pris: string | null }[];
}

/** The group-choice tables the API holds. */
export async function tableesDuMonde(): Promise<TableeDuMonde[]> {
  const r = await fetch(`${adresseApi()}/__test/tablees`);
  return (await r.json()) as TableeDuMonde[];
}

/** Plays another participant who joins a table without an account; answers its guest token. */
export async function ajouterInviteTablee(tableId: string, nom: string, budgetMax?: '1' | '2' | '3' | '4'): Promise<string> {
  const r = await poster(`/__test/tablees/${tableId}/participants`, { nom, ...(budgetMax !== undefined ? { budgetMax } : {}) });
  if (!r.ok) throw new Error(`participant: ${r.status}`);
  return ((await r.json()) as { jeton: string }).jeton;
}

/** That participant votes: one vote for every candidate, or a vote per house id. */
export async function voterCommeInvite(tableId: string, jeton: string, votes: 'like' | 'pass' | Record<string, 'like' | 'pass'>): Promise<void> {
  const r = await poster(`/__test/tablees/${tableId}/votes`, typeof votes === 'string' ? { jeton, tous: votes } : { jeton, votes });
  if (!r.ok) throw new Error(`votes: ${r.status}`);
}
/** Reads a public path of the local API ("/restaurants/<id>/offres"). */
export async function lireApi<T>(chemin: string): Promise<T> {
  const r = await fetch(`${adresseApi()}/api/v1${chemin}`);
  if (!r.ok) throw new Error(`${chemin}: ${r.status}`);
  return (await r.json()) as T;
}

/** Adds an offer running for a week to a house; the fields given win. */
export async function ajouterOffre(restaurantId: string, champs: Record<string, unknown> = {}): Promise<{ id: string; label: string }> {
  const r = await poster(`/__test/maisons/${encodeURIComponent(restaurantId)}/offres`, champs);
  if (!r.ok) throw new Error(`offre : ${r.status}`);
  return (await r.json()) as { id: string; label: string };
}

/** The news readings the local API received, in order. */
export async function lecturesActualites(): Promise<{ actualiteId: string; nature: 'vue' | 'clic' }[]> {
  return (await (await fetch(`${adresseApi()}/__test/actualites/lectures`)).json()) as { actualiteId: string; nature: 'vue' | 'clic' }[];
}

/** The service requests the houses received, in order. */
export async function demandesRecues(): Promise<{ restaurantId: string; cle: string; corps: Record<string, unknown> }[]> {
  return (await (await fetch(`${adresseApi()}/__test/demandes`)).json()) as { restaurantId: string; cle: string; corps: Record<string, unknown> }[];
}
/** Adds reviewed publications to a house, so that its reviews block has pages. */
export async function ajouterAvisALaMaison(restaurantId: string, nombre: number, occasion?: string): Promise<void> {
  const r = await fetch(`${API}/__test/avis/publications`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ restaurantId, nombre, ...(occasion !== undefined ? { occasion } : {}) }),
  });
  if (!r.ok) throw new Error(`avis/publications: ${r.status}`);
}
/** A house of the booking journeys, with one of its slots (a free one, or a full one). */
export interface RepereReserver {
  id: string;
  nom: string;
  slug: string;
  jour: string;
  creneau: string;
  confirmation: 'auto' | 'manual';
}

export async function reperesReserver(): Promise<Record<'simple' | 'garantie' | 'complet', RepereReserver>> {
  const r = await fetch(`${adresseApi()}/__test/reserver/reperes`);
  return (await r.json()) as Record<'simple' | 'garantie' | 'complet', RepereReserver>;
}

/** The house offers the place of the latest diner waiting in its queue; answers the entry and its link's token. */
export async function proposerPlaceEnAttente(restaurantId: string, expireDansMinutes?: number): Promise<{ id: string; jeton: string }> {
  const r = await poster('/__test/attentes/proposer', { restaurantId, ...(expireDansMinutes === undefined ? {} : { expireDansMinutes }) });
  if (!r.ok) throw new Error(`proposer : ${r.status}`);
  return (await r.json()) as { id: string; jeton: string };
}

/** Adds an offer to a house (for example one that holds for takeaway only). */
export async function ajouterOffreAReserver(offre: { restaurantId: string; label: string; vautATable: boolean; vautAEmporter: boolean; tablesLeft?: number | null }): Promise<string> {
  const r = await poster('/__test/offres', offre);
  if (!r.ok) throw new Error(`offre : ${r.status}`);
  return ((await r.json()) as { id: string }).id;
}

export async function sessionsDePaiement(): Promise<{ id: string; issue: string; libelle: string }[]> {
  const r = await fetch(`${adresseApi()}/__test/paiements`);
  return (await r.json()) as { id: string; issue: string; libelle: string }[];
}

/** Scripts a guarantee's intention as the bank would answer it. */
export async function poserIntention(id: string, statut: 'en_attente' | 'payee' | 'expiree'): Promise<void> {
  const r = await poster(`/__test/intentions/${encodeURIComponent(id)}`, { statut });
  if (!r.ok) throw new Error(`intention : ${r.status}`);
}

export async function intentions(): Promise<{ id: string; statut: string; reservationId: string | null }[]> {
  const r = await fetch(`${adresseApi()}/__test/intentions`);
  return (await r.json()) as { id: string; statut: string; reservationId: string | null }[];
}

/** The first hour a house serves from a Paris day on (YYYY-MM-DD), as its availability shows it: the only hours its waitlist opens on. */
export async function premiereHeureServie(restaurantId: string, depuis: string): Promise<string> {
  for (let n = 0; n < 14; n++) {
    const jour = new Date(Date.parse(`${depuis}T12:00:00Z`) + n * 86_400_000).toISOString().slice(0, 10);
    const d = await fetch(`${adresseApi()}/api/v1/restaurants/${encodeURIComponent(restaurantId)}/disponibilites/${jour}`);
    const premier = ((await d.json()) as { slots: { startsAt: string }[] }).slots[0];
    if (premier !== undefined) return premier.startsAt;
  }
  throw new Error(`no served hour from ${depuis}`);
}

/** Books every seat left at a slot, as another guest would, so that the slot is full. */
export async function remplirCreneau(restaurantId: string, jour: string, creneau: string): Promise<void> {
  const d = await fetch(`${adresseApi()}/api/v1/restaurants/${encodeURIComponent(restaurantId)}/disponibilites/${jour}`);
  const slots = ((await d.json()) as { slots: { startsAt: string; seatsLeft: number }[] }).slots;
  const places = slots.find((s) => Date.parse(s.startsAt) === Date.parse(creneau))?.seatsLeft ?? 0;
  if (places === 0) return;
  const r = await fetch(`${adresseApi()}/api/v1/reservations`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ restaurantId, startsAt: creneau, partySize: places, guestName: 'Autre', guestEmail: 'autre@exemple.fr' }),
  });
  if (!r.ok) throw new Error(`remplir : ${r.status}`);
}
/** The visit reminders the local API holds, with their link tokens. */
export async function rappelsDuMonde(): Promise<{ id: string; jeton: string; reservationId: string; answeredAt: string | null }[]> {
  return (await (await fetch(`${API}/__test/mes-reservations/rappels`)).json()) as { id: string; jeton: string; reservationId: string; answeredAt: string | null }[];
}

export async function creerRappel(reservationId: string, type: 'j_minus_1' | 'h_minus_2' = 'j_minus_1'): Promise<{ id: string; jeton: string }> {
  const r = await poster('/__test/mes-reservations/rappels', { reservationId, type });
  if (!r.ok) throw new Error(`rappel : ${r.status}`);
  return (await r.json()) as { id: string; jeton: string };
}

/** Sets a table's companions' answers and pushes the change on its stream; the connections reached. */
export async function poserConvives(reservationId: string, compte: { confirmed: number; declined: number; pending: number; names?: string[] }): Promise<number> {
  const r = await poster(`/__test/mes-reservations/${encodeURIComponent(reservationId)}/convives`, compte);
  if (!r.ok) throw new Error(`convives : ${r.status}`);
  return ((await r.json()) as { connexions: number }).connexions;
}

/** A reservation made without an account, and its guest token. */
export async function creerResaInvite(options: { statut?: string; allergenes?: string[]; email?: string | null; restaurantId?: string } = {}): Promise<{ id: string; jeton: string }> {
  const r = await poster('/__test/mes-reservations/invites', options);
  if (!r.ok) throw new Error(`invité : ${r.status}`);
  return (await r.json()) as { id: string; jeton: string };
}

/** The bodies of the change requests the local API received, in order. */
export async function demandesDeModification(): Promise<{ id: string; corps: Record<string, unknown> }[]> {
  return (await (await fetch(`${API}/__test/mes-reservations/demandes`)).json()) as { id: string; corps: Record<string, unknown> }[];
}
export interface MaisonEmporte {
  id: string;
  nom: string;
  slug: string;
  actif: boolean;
  /** A pickup time is left at the API's hour. */
  retrait: boolean;
}

/** The active houses of the demo world, with whether each takes takeaway orders and has a pickup time left. */
export async function maisonsEmporte(): Promise<MaisonEmporte[]> {
  const r = await fetch(`${adresseApi()}/__test/emporte/maisons`);
  if (!r.ok) throw new Error(`maisons emporte : ${r.status}`);
  return (await r.json()) as MaisonEmporte[];
}

export interface CommandeEmporteeTest {
  id: string;
  numero: string;
  statut: string;
  restaurantId: string;
  guestToken: string | null;
  totalCents: number;
}

export async function commandesEmportees(): Promise<CommandeEmporteeTest[]> {
  const r = await fetch(`${adresseApi()}/__test/emporte/commandes`);
  if (!r.ok) throw new Error(`commandes emporte : ${r.status}`);
  return (await r.json()) as CommandeEmporteeTest[];
}

/** Moves a takeaway order as the house would; its stream is pinged. */
export async function changerStatutCommandeEmportee(id: string, statut: string, motif?: string): Promise<void> {
  const r = await poster(`/__test/emporte/commandes/${encodeURIComponent(id)}/statut`, { statut, ...(motif !== undefined ? { motif } : {}) });
  if (!r.ok) throw new Error(`statut commande : ${r.status}`);
}

export interface PlatDeLaCarte {
  id: string;
  name: string;
  price: string | null;
  allergens: string[];
  emportable?: boolean;
  retireLe?: string | null;
  variants?: { id: string; label: string; price: string | null }[];
  optionGroups?: { options: { id: string; name: string }[] }[];
}

/** A house's menu as the diners' API answers it: the dishes of its sections and cards. */
export async function platsDeLaMaison(restaurantId: string): Promise<PlatDeLaCarte[]> {
  const r = await fetch(`${adresseApi()}/api/v1/restaurants/${encodeURIComponent(restaurantId)}/menu`);
  if (!r.ok) throw new Error(`menu : ${r.status}`);
  const menu = (await r.json()) as { sections: { dishes: PlatDeLaCarte[] }[]; cartes?: { sections: { dishes: PlatDeLaCarte[] }[] }[] };
  return [...menu.sections, ...(menu.cartes ?? []).flatMap((c) => c.sections)].flatMap((s) => s.dishes);
}
/** A table of the demo rooms with its printed code. */
export interface TableDemo {
  restaurantId: string;
  numero: string;
  zone: string;
  actif: boolean;
  code: string | null;
}

export async function tablesDemo(): Promise<TableDemo[]> {
  const r = await fetch(`${adresseApi()}/__test/salle/codes`);
  if (!r.ok) throw new Error(`tables : ${r.status}`);
  return (await r.json()) as TableDemo[];
}

/** Forces the state of a house's room, over its hours. */
export async function poserEtatSalle(restaurantId: string, etat: 'ouvert' | 'commande_fermee' | 'maison_fermee' | 'sans_table'): Promise<void> {
  const r = await poster('/__test/salle/maisons/etat', { restaurantId, etat });
  if (!r.ok) throw new Error(`état de la salle : ${r.status}`);
}

/** Holds every house's room open, so that seating does not hang on the hour the journey runs. */
export async function ouvrirLesSalles(): Promise<void> {
  for (const restaurantId of new Set((await tablesDemo()).map((t) => t.restaurantId))) await poserEtatSalle(restaurantId, 'ouvert');
}

export interface ArriveeDemo {
  id: string;
  nature: string;
  statut: string;
  restaurantId: string;
  numero: string | null;
  nom: string | null;
  email: string | null;
}

export async function arriveesSalle(): Promise<ArriveeDemo[]> {
  const r = await fetch(`${adresseApi()}/__test/salle/arrivees`);
  if (!r.ok) throw new Error(`arrivées : ${r.status}`);
  return (await r.json()) as ArriveeDemo[];
}

async function posterSalle<T>(chemin: string, corps: unknown = {}): Promise<T | null> {
  const r = await poster(`/__test/salle${chemin}`, corps);
  if (!r.ok) throw new Error(`salle ${chemin} : ${r.status}`);
  return r.status === 204 ? null : ((await r.json()) as T);
}

/** The house seats an arrival (or accepts a join): at its own table, or at the numbered ones. */
export async function installerArrivee(arriveeId: string, numeros?: readonly string[]): Promise<string> {
  const r = await posterSalle<{ reservationId: string }>(`/arrivees/${arriveeId}/installer`, numeros === undefined ? {} : { numeros });
  return r?.reservationId ?? '';
}

export async function refuserArrivee(arriveeId: string, motif?: string): Promise<void> {
  await posterSalle(`/arrivees/${arriveeId}/refuser`, motif === undefined ? {} : { motif });
}

/** Seats a party at a table without a request, as staff do for a walk-in. */
export async function attablerParCode(code: string, prenom = 'Léa'): Promise<{ reservationId: string; shareToken: string; jeton: string }> {
  const r = await posterSalle<{ reservationId: string; shareToken: string; jeton: string }>('/attabler', { code, prenom });
  if (r === null) throw new Error('attabler : pas de réponse');
  return r;
}

export async function demanderARejoindre(reservationId: string, prenom: string, couverts = 1): Promise<string> {
  const r = await posterSalle<{ arriveeId: string }>(`/tables/${reservationId}/demande`, { prenom, couverts });
  return r?.arriveeId ?? '';
}

export async function prendreAppel(reservationId: string, par = 'Marc'): Promise<void> {
  await posterSalle(`/tables/${reservationId}/appel/prendre`, { par });
}

export async function terminerTable(reservationId: string, etat: 'terminee' | 'liberee' | 'close' = 'terminee'): Promise<void> {
  await posterSalle(`/tables/${reservationId}/terminer`, { etat });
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

export interface LieuDuCatalogue {
  id: string;
  name: string;
  ville: string;
  geo: { lat: number; lng: number } | null;
  address: string | null;
}

/** The catalogue's places not yet on the platform, in their fixed order. */
export async function lieuxDuCatalogue(): Promise<LieuDuCatalogue[]> {
  const r = await fetch(`${adresseApi()}/__test/lieux`);
  if (!r.ok) throw new Error(`lieux : ${r.status}`);
  return (await r.json()) as LieuDuCatalogue[];
}

/** Sets where a place stands: free, under claim, or taken over by the house of `slug`. */
export async function poserEtatLieu(id: string, etat: 'libre' | 'en-cours' | 'revendique', slug?: string): Promise<void> {
  const r = await poster(`/__test/lieux/${encodeURIComponent(id)}`, slug === undefined ? { etat } : { etat, slug });
  if (!r.ok) throw new Error(`état du lieu : ${r.status}`);
}

/** The house's side of the order at a table: validate its lines, add one of its own or a companion's. */
export async function validerCommandeTable(reservationId: string): Promise<void> {
  const r = await poster(`/__test/commande/${reservationId}/valider`);
  if (!r.ok) throw new Error(`valider la commande : ${r.status}`);
}

export async function ajouterLigneTable(reservationId: string, ligne: { libelle: string; auteur?: 'maison' | 'convive'; prenom?: string; quantite?: number; prix?: string }): Promise<void> {
  const r = await poster(`/__test/commande/${reservationId}/ligne`, ligne);
  if (!r.ok) throw new Error(`ajouter une ligne : ${r.status}`);
}

/** Lets `apres` adds of any table order through, then fails the next one with `status`. */
export async function echouerAjoutCommande(apres: number, status = 503): Promise<void> {
  const r = await poster('/__test/commande-echec', { apres, status });
  if (!r.ok) throw new Error(`faire échouer un ajout : ${r.status}`);
}

export async function modeCommandeMaison(restaurantId: string, mode: 'precommande' | 'a_table' | 'aucune'): Promise<void> {
  const r = await poster(`/__test/commande-maisons/${restaurantId}`, { mode });
  if (!r.ok) throw new Error(`mode de commande : ${r.status}`);
}

/** Another participant (by its guest token) writes in a table's thread. */
export async function posterDansLeFil(tableId: string, jeton: string, message: { kind: 'texte'; texte: string } | { kind: 'date'; refDate: string } | { kind: 'place'; refPlace: string }): Promise<void> {
  const r = await poster(`/__test/tablees/${tableId}/messages`, { jeton, message });
  if (!r.ok) throw new Error(`fil : ${r.status}`);
}

/** The house sends a quote in a thread of the demo diner; answers the quote's id. */
export async function envoyerDevisDansLeFil(conversationId: string, champs: { acomptePct?: 0 | 20 | 30 | 50; totalCents?: number } = {}): Promise<string> {
  const r = await poster(`/__test/conversations/${encodeURIComponent(conversationId)}/devis`, champs);
  if (!r.ok) throw new Error(`devis : ${r.status}`);
  return ((await r.json()) as { devisId: string }).devisId;
}

/** Settles a hosted payment session as the provider would. */
export async function reglerPaiement(id: string, issue: 'payee' | 'refusee' | 'abandonnee'): Promise<void> {
  const r = await poster(`/__test/paiements/${encodeURIComponent(id)}`, { issue });
  if (!r.ok) throw new Error(`paiement : ${r.status}`);
}

/** Sends a request of any method to a path of the API as the demo diner; answers the status. */
export async function envoyerCommeDiner(methode: 'PUT' | 'DELETE' | 'PATCH', chemin: string, corps?: unknown): Promise<number> {
  const r = await fetch(`${API}/api/v1${chemin}`, {
    method: methode,
    headers: { authorization: `Bearer ${await accesDuDiner()}`, ...(corps === undefined ? {} : { 'content-type': 'application/json' }) },
    ...(corps === undefined ? {} : { body: JSON.stringify(corps) }),
  });
  if (!r.ok) throw new Error(`${methode} ${chemin}: ${r.status}`);
  return r.status;
}

/** Gives one reservation (signed in or guest) its cancellation terms and card guarantee. */
export async function poserTermesReservation(
  reservationId: string,
  termes: { freeCancelHours?: number | null; penaltyAmount?: number | null; cbHold?: boolean; guaranteeAmount?: number | null; devise?: string },
): Promise<void> {
  const r = await poster(`/__test/mes-reservations/${encodeURIComponent(reservationId)}/termes`, termes);
  if (!r.ok) throw new Error(`termes : ${r.status}`);
}

/** A free hour, a day or more ahead, at a house that confirms its tables by hand. */
export async function heureMaisonManuelle(): Promise<{ restaurantId: string; nom: string; debut: string }> {
  const r = await fetch(`${adresseApi()}/__test/mes-reservations/heure-manuelle`);
  if (!r.ok) throw new Error(`heure manuelle : ${r.status}`);
  return (await r.json()) as { restaurantId: string; nom: string; debut: string };
}

/** Leaves `restantes` free seats at the hour of one of the diner's tables, the table's own not counted. */
export async function laisserPlaces(reservationId: string, restantes: number): Promise<void> {
  const r = await poster(`/__test/mes-reservations/${encodeURIComponent(reservationId)}/places`, { restantes });
  if (!r.ok) throw new Error(`places : ${r.status}`);
}

/** The reports about news items the local API filed, in order. */
export async function signalementsActualites(): Promise<{ actualiteId: string; motif: string }[]> {
  return (await (await fetch(`${adresseApi()}/__test/actualites/signalements`)).json()) as { actualiteId: string; motif: string }[];
}

/** Recognises one dish of the demo world as a dish found across houses, under the given concept. */
export async function donnerConceptAuPlat(dishId: string, conceptId: string): Promise<void> {
  const r = await poster(`/__test/plats/${encodeURIComponent(dishId)}/concept`, { conceptId });
  if (!r.ok) throw new Error(`concept du plat : ${r.status}`);
}
