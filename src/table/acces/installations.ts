/**
 * The seating and joining requests a diner without a session sent from this device, newest
 * first. An unsent request keeps its idempotency key, so that a retry after a lost answer
 * sends the same key; a sent one is never reused.
 */
import { useSyncExternalStore } from 'react';

import { ProblemError } from '@/api/client/ProblemError';
import { nouvelleCle, type Creance } from '@/commun/acces/creance';
import { ecrireJetonLocal, lireJetonLocal } from '@/commun/acces/stockage';

/**
 * Storage key of the whole list, which is kept as one JSON array and rewritten in full at every
 * change.
 */
export const CLE_INSTALLATIONS = 'mvla.salle.installations';
export const INSTALLATIONS_MAX = 20;

/**
 * The variants carry no tag, so formeCible tells them apart by which field is present.
 */
export type CibleDemande =
  | { readonly qrCode: string }
  | { readonly restaurantId: string; readonly tableId: string | null }
  | { readonly shareToken: string };

export type NatureDemande = 'installation' | 'rejoindre';

/**
 * An entry fills up in stages. preparerDemande writes the required fields, completerDemande adds
 * arriveeId, jeton and table once the request is sent, and accepteeLocalement adds reservationId
 * and perhaps shareToken. A missing arriveeId is what marks an entry as unsent.
 */
export interface InstallationInvitee {
  readonly cle: string;
  readonly quand: string;
  readonly restaurantId: string;
  readonly maison: { readonly nom: string; readonly slug: string };
  readonly cible: CibleDemande;
  readonly nature: NatureDemande;
  readonly arriveeId?: string;
  readonly jeton?: string;
  readonly table?: { readonly numero: string; readonly zone: string } | null;
  readonly reservationId?: string;
  readonly shareToken?: string;
}

export interface NouvelleDemande {
  readonly restaurantId: string;
  readonly maison: InstallationInvitee['maison'];
  readonly cible: CibleDemande;
  readonly nature: NatureDemande;
}

const estObjet = (v: unknown): v is Record<string, unknown> => v !== null && typeof v === 'object';

/**
 * Checks the required fields only, with maison and cible tested merely as objects. The optional
 * fields are not looked at, because an entry at an early stage rightly lacks them.
 */
function entreeValide(v: unknown): v is InstallationInvitee {
  if (!estObjet(v)) return false;
  return (
    typeof v.cle === 'string' &&
    typeof v.quand === 'string' &&
    typeof v.restaurantId === 'string' &&
    estObjet(v.maison) &&
    estObjet(v.cible) &&
    (v.nature === 'installation' || v.nature === 'rejoindre')
  );
}

/**
 * Nothing stored, unreadable JSON or a value that is not an array all give an empty list. One
 * malformed entry is dropped on its own and the others are kept.
 */
function lireStockage(): InstallationInvitee[] {
  const brut = lireJetonLocal(CLE_INSTALLATIONS);
  if (!brut) return [];
  try {
    const lu: unknown = JSON.parse(brut);
    return Array.isArray(lu) ? lu.filter(entreeValide) : [];
  } catch {
    return [];
  }
}

/** Targets serialised with their fields in a fixed order, whatever order they were built in. */
function formeCible(cible: CibleDemande): string {
  if ('qrCode' in cible) return JSON.stringify({ qrCode: cible.qrCode });
  if ('shareToken' in cible) return JSON.stringify({ shareToken: cible.shareToken });
  return JSON.stringify({ restaurantId: cible.restaurantId, tableId: cible.tableId });
}

/**
 * Null means that storage has not been read yet, which differs from an empty list already read.
 */
let memoire: InstallationInvitee[] | null = null;
const abonnes = new Set<() => void>();

/**
 * Returns the same array until changer replaces it. useSyncExternalStore compares snapshots by
 * identity, so building a new array at each call would make React render without end.
 */
export function lireInstallationsInvitees(): InstallationInvitee[] {
  memoire ??= lireStockage();
  return memoire;
}

/**
 * The mutations below go through here: memory first, then storage, then the subscribers, which
 * therefore read the new list when called. The cut keeps the front of the list, so a 21st request
 * pushes out the oldest one.
 */
function changer(calcul: (liste: InstallationInvitee[]) => InstallationInvitee[]): void {
  memoire = calcul(lireInstallationsInvitees()).slice(0, INSTALLATIONS_MAX);
  ecrireJetonLocal(CLE_INSTALLATIONS, JSON.stringify(memoire));
  for (const abonne of abonnes) abonne();
}

/**
 * Call it before sending. Two tries at the same QR code with no completerDemande between them
 * share one key; once the first is completed, the next try gets a new key and a second entry.
 */
export function preparerDemande(demande: NouvelleDemande): InstallationInvitee {
  const forme = formeCible(demande.cible);
  const trouvee = lireInstallationsInvitees().find(
    (e) => e.arriveeId === undefined && e.restaurantId === demande.restaurantId && e.nature === demande.nature && formeCible(e.cible) === forme,
  );
  const entree: InstallationInvitee = {
    cle: trouvee?.cle ?? nouvelleCle(),
    quand: new Date().toISOString(),
    restaurantId: demande.restaurantId,
    maison: demande.maison,
    cible: demande.cible,
    nature: demande.nature,
  };
  // Filtering on the key removes the earlier try that was just reused, so a retry moves to the
  // front instead of appearing twice.
  changer((liste) => [entree, ...liste.filter((e) => e.cle !== entree.cle)]);
  return entree;
}

/**
 * The key finds the entry here because arriveeId is only known from the answer. An unknown key
 * changes no entry.
 */
export function completerDemande(
  cle: string,
  envoi: { readonly arriveeId: string; readonly jeton: string; readonly table: InstallationInvitee['table'] },
): void {
  changer((liste) => liste.map((e) => (e.cle === cle ? { ...e, arriveeId: envoi.arriveeId, jeton: envoi.jeton, table: envoi.table } : e)));
}

export function accepteeLocalement(arriveeId: string, acceptation: { readonly reservationId: string; readonly shareToken?: string | null }): void {
  changer((liste) =>
    liste.map((e) => {
      if (e.arriveeId !== arriveeId) return e;
      const { shareToken } = acceptation;
      // The link is written only when there is one, so an acceptance without it does not erase a
      // link stored earlier.
      return { ...e, reservationId: acceptation.reservationId, ...(typeof shareToken === 'string' && shareToken !== '' ? { shareToken } : {}) };
    }),
  );
}

/**
 * New entries go in at the front, so the first match is the latest request for this restaurant,
 * whatever its nature or stage.
 */
export function demandeEnCours(restaurantId: string): InstallationInvitee | null {
  return lireInstallationsInvitees().find((e) => e.restaurantId === restaurantId) ?? null;
}

/**
 * Gives null until the entry has both a reservation and a token. A joining request also needs a
 * share link: the one received on acceptance comes first, then the one its target was opened with.
 */
export function creanceDe(e: InstallationInvitee): Creance | null {
  if (!e.reservationId || !e.jeton) return null;
  if (e.nature === 'installation') return { type: 'invite', jeton: e.jeton };
  const shareToken = e.shareToken ?? ('shareToken' in e.cible ? e.cible.shareToken : undefined);
  return shareToken ? { type: 'convive', shareToken, jeton: e.jeton } : null;
}

/**
 * Whether a send was refused by the server (a problem below 500), so that its stored request can
 * go. A server failure or a lost answer keeps the request and its key: the server may have
 * recorded it, and a retry with the same key gets its first answer instead of a second request.
 */
export function refuseeParLeServeur(erreur: unknown): boolean {
  return erreur instanceof ProblemError && erreur.status < 500;
}

export function oublierDemande(cle: string): void {
  changer((liste) => liste.filter((e) => e.cle !== cle));
}

/**
 * Declared at module level so that its identity is stable; a function created during render would
 * make React unsubscribe and subscribe again each time.
 */
function abonner(rappel: () => void): () => void {
  abonnes.add(rappel);
  return () => abonnes.delete(rappel);
}

export function useInstallationsInvitees(): InstallationInvitee[] {
  return useSyncExternalStore(abonner, lireInstallationsInvitees, lireInstallationsInvitees);
}

/**
 * Forgetting the memory makes the next read go back to storage, so garderStockage acts like a page
 * reload. Subscribers stay registered and are not called.
 */
export function _reinitialiserInstallationsInvitees(options: { readonly garderStockage?: boolean } = {}): void {
  memoire = null;
  if (options.garderStockage !== true) ecrireJetonLocal(CLE_INSTALLATIONS, '');
}
