/** The waitlist's pure rules: which entries show, in which order, and their time and place words. */
import { heureParis } from '@mvla/contracts/calendrierParis';

import { phraseDePerteOu } from '@/api/client/perte';

export type StatutAttente = 'waiting' | 'offered' | 'confirmed' | 'cancelled';

export interface EntreeAttente {
  readonly id: string;
  readonly restaurantId: string;
  readonly restaurantName: string;
  readonly status: StatutAttente | string;
  readonly partySize: number;
  readonly desiredTime: string;
  readonly position: number | null;
  readonly expiresAt: string | null;
}

export interface OffreParJeton {
  readonly status: StatutAttente | string;
  readonly restaurantName: string;
  readonly desiredTime: string;
  readonly partySize: number;
  readonly expiresAt: string | null;
  readonly expiree: boolean;
  readonly paiementUrl?: string;
  readonly reservationId?: string;
}

const ACTIFS: readonly string[] = ['waiting', 'offered', 'confirmed'];
const RANG: Readonly<Record<string, number>> = { offered: 0, confirmed: 1, waiting: 2 };

export function estActive(e: Pick<EntreeAttente, 'status'>): boolean {
  return ACTIFS.includes(e.status);
}

/** Active entries, offered first, then confirmed, then waiting; the server's order within one status. */
export function entreesAMontrer(entrees: readonly EntreeAttente[], seuleId?: string | null): EntreeAttente[] {
  return entrees
    .filter((e) => estActive(e) && (seuleId === undefined || seuleId === null || e.id === seuleId))
    .map((e, i) => ({ e, i }))
    .sort((a, b) => (RANG[a.e.status] ?? 3) - (RANG[b.e.status] ?? 3) || a.i - b.i)
    .map(({ e }) => e);
}

/** The entry the join card shows: the diner's active one at this house, else the one just made. */
export function entreeDeLaMaison(entrees: readonly EntreeAttente[], restaurantId: string, creee: EntreeAttente | null): EntreeAttente | null {
  return entrees.find((e) => e.restaurantId === restaurantId && estActive(e)) ?? creee;
}

export function lireEntrees(reponse: unknown): EntreeAttente[] {
  const items = (reponse as { items?: unknown } | null)?.items;
  if (!Array.isArray(items)) return [];
  return items.filter((x): x is EntreeAttente => {
    const e = x as Partial<EntreeAttente> | null;
    return typeof e?.id === 'string' && typeof e.restaurantId === 'string' && typeof e.status === 'string' && typeof e.desiredTime === 'string';
  });
}

export function lireOffreParJeton(reponse: unknown): OffreParJeton | null {
  const r = reponse as Partial<OffreParJeton> | null;
  if (r === null || typeof r !== 'object' || typeof r.status !== 'string') return null;
  return {
    status: r.status,
    restaurantName: typeof r.restaurantName === 'string' ? r.restaurantName : '',
    desiredTime: typeof r.desiredTime === 'string' ? r.desiredTime : '',
    partySize: typeof r.partySize === 'number' ? r.partySize : 1,
    expiresAt: typeof r.expiresAt === 'string' ? r.expiresAt : null,
    expiree: r.expiree === true,
    ...(typeof r.paiementUrl === 'string' && r.paiementUrl !== '' ? { paiementUrl: r.paiementUrl } : {}),
    ...(typeof r.reservationId === 'string' && r.reservationId !== '' ? { reservationId: r.reservationId } : {}),
  };
}

export function couverts(n: number): string {
  return `${n} couvert${n > 1 ? 's' : ''}`;
}

/** "1re", "2e", "12e". */
export function place(n: number): string {
  return n === 1 ? '1re' : `${n}e`;
}

/** Hour and minute in Paris, as the offer's token page writes them; "—" without an instant. */
export function heureCourte(instant: string | null | undefined): string {
  const t = instant === null || instant === undefined ? Number.NaN : Date.parse(instant);
  return Number.isFinite(t) ? heureParis(t) : '—';
}

/** "ven. 12 déc., 20:30" in Paris time. */
export function quandVisee(instant: string): string {
  const t = Date.parse(instant);
  if (!Number.isFinite(t)) return '';
  return new Intl.DateTimeFormat('fr-FR', { timeZone: 'Europe/Paris', weekday: 'short', day: 'numeric', month: 'short', hour: '2-digit', minute: '2-digit' }).format(t);
}

/** "vendredi 12 décembre à 20:30" in Paris time. */
export function quandViseeLong(instant: string): string {
  const t = Date.parse(instant);
  if (!Number.isFinite(t)) return '';
  return new Intl.DateTimeFormat('fr-FR', { timeZone: 'Europe/Paris', weekday: 'long', day: 'numeric', month: 'long', hour: '2-digit', minute: '2-digit' }).format(t);
}

export type VueJeton = 'confirmee' | 'declinee' | 'expiree' | 'offerte';

/** Which part of the token page shows, in the order of precedence. */
export function vueDuJeton(offre: Pick<OffreParJeton, 'status' | 'expiree'>): VueJeton {
  if (offre.status === 'confirmed') return 'confirmee';
  if (offre.status === 'cancelled') return 'declinee';
  if (offre.expiree || offre.status !== 'offered') return 'expiree';
  return 'offerte';
}

export function texteConfirmeeJeton(offre: Pick<OffreParJeton, 'paiementUrl' | 'reservationId'>): string {
  if (offre.paiementUrl !== undefined) return 'Cette maison demande une garantie par carte : votre table sera posée dès le paiement.';
  if (offre.reservationId !== undefined) return 'Votre table est posée — le détail et le lien pour la gérer arrivent par e-mail. Bonne table !';
  return 'Le restaurant vous attend — présentez-vous à l’heure visée. Bonne table !';
}

/** Under "Je viens" after a failure: the place is said gone only when the server answered so. */
export function texteAcceptationRefusee(erreur: unknown): string {
  return phraseDePerteOu(erreur, () => 'Cette proposition n’est plus valable — le délai est passé, ou la place a été traitée.');
}
