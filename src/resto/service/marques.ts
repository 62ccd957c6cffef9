/**
 * The staff's marks on the service sheet ("venu", "absent", "attente"), the batches they turn into,
 * and the sentences the sheet answers once a batch or a walk-in has been sent.
 */
import { nomOuVisiteur } from '@mvla/contracts/salleDirect';
import { enTranches } from '@mvla/rules/outils';

export type Marque = 'venu' | 'absent' | 'attente';
/**
 * Keyed by reservation id. Read-only, so the helpers below build a new record instead of changing
 * the one they are given.
 */
export type Marques = Readonly<Record<string, Marque>>;
export type StatutValidation = 'seated' | 'completed' | 'no_show';
/**
 * "installer" offers to seat the booking, "a-table" says it already is, and null leaves the row
 * without either.
 */
export type GesteInstallation = 'installer' | 'a-table' | null;

/** The server takes at most this many reservations in one validation. */
export const TAILLE_LOT_MAX = 200;

/**
 * Also serves as the base for lotsAEnvoyer, which is how a booking already completed on the server
 * avoids being sent a second time.
 */
export function etatInitial(status: string): Marque {
  if (status === 'completed') return 'venu';
  if (status === 'no_show') return 'absent';
  return 'attente';
}

const remplacer = (marques: Marques, f: (m: Marque) => Marque): Record<string, Marque> =>
  Object.fromEntries(Object.entries(marques).map(([id, m]) => [id, f(m)]));

/**
 * Only undecided rows change, so an absence the staff has noted survives the bulk gesture.
 */
export const tousVenus = (marques: Marques) => remplacer(marques, (m) => (m === 'attente' ? 'venu' : m));
export const toutEnAttente = (marques: Marques) => remplacer(marques, () => 'attente');

/**
 * Splits the marks into one list per status to send. With a base, rows whose mark equals the base
 * are skipped: base { a: 'venu', b: 'attente' } and marks { a: 'venu', b: 'venu' } give completed
 * ['b'] and no_show []. An undecided mark goes into neither list, even when it differs from the
 * base. The lists are not limited in size here; tranches does the cutting.
 */
export function lotsAEnvoyer(marques: Marques, base?: Marques): { readonly completed: string[]; readonly no_show: string[] } {
  const completed: string[] = [];
  const no_show: string[] = [];
  for (const [id, m] of Object.entries(marques)) {
    if (base !== undefined && base[id] === m) continue;
    if (m === 'venu') completed.push(id);
    else if (m === 'absent') no_show.push(id);
  }
  return { completed, no_show };
}

/** A list cut into pieces the server accepts. */
export function tranches<T>(liste: readonly T[], taille = TAILLE_LOT_MAX): T[][] {
  return enTranches(liste, taille);
}

/**
 * Finished statuses are tested first, so a row seated during this session stops offering anything
 * once it is completed, absent or cancelled.
 */
export function gesteDInstallation(status: string, installeIci: boolean, offert = true): GesteInstallation {
  if (status === 'completed' || status === 'no_show' || status === 'cancelled') return null;
  // installeIci covers a booking seated from this sheet whose status, as last read, doesn't say so
  // yet.
  if (status === 'seated' || installeIci) return 'a-table';
  return offert ? 'installer' : null;
}

export type ResultatLot =
  | { readonly ok: true; readonly status: StatutValidation; readonly envoyes: number; readonly valides?: number; readonly ignores?: number }
  | { readonly ok: false; readonly status: StatutValidation; readonly envoyes: number; readonly error?: string };

const pluriel = (n: number, un: string, plusieurs: string) => `${n} ${n > 1 ? plusieurs : un}`;

/** What the sheet says once the batch is sent: tone "ok" only when everything went through. */
export function messageDuLot(resultats: readonly ResultatLot[]): { readonly ton: 'ok' | 'ko'; readonly texte: string } {
  // Only the first failure is quoted, but every success is still counted below, so the staff know
  // what not to mark again.
  const echec = resultats.find((r) => !r.ok);
  const reussis = resultats.filter((r): r is Extract<ResultatLot, { ok: true }> => r.ok);
  // A missing ignores counts as zero.
  const ignores = reussis.reduce((n, r) => n + (r.ignores ?? 0), 0);
  // The single "ok" answer: one failure or one ignored row is enough to turn the tone to "ko". An
  // empty list of results ends here too.
  if (echec === undefined && ignores === 0) return { ton: 'ok', texte: 'Service validé.' };
  const parties: string[] = [];
  // The `||` also replaces an empty error text with the general sentence. The `!echec.ok` test is
  // there for the type, as find doesn't narrow the union.
  if (echec !== undefined) parties.push((!echec.ok && echec.error) || 'La validation a échoué.');
  if (ignores === 1) {
    parties.push('1 table n’a PAS été validée : déjà pointée, annulée entre-temps, ou retirée de ce service. Rouvrez la feuille pour voir où elle en est.');
  } else if (ignores > 1) {
    parties.push(
      `${ignores} tables n’ont PAS été validées : déjà pointées, annulées entre-temps, ou retirées de ce service. Rouvrez la feuille pour voir où elles en sont.`,
    );
  }
  // When the server gave no valides, the number sent stands in for it. Results that validated
  // nothing are dropped, so no "0 visite" is ever shown. For example, completed with valides 2 and
  // no_show with valides 1 give "2 visites honorées et 1 absence".
  const comptes = reussis
    .map((r) => ({ r, n: r.valides ?? r.envoyes }))
    .filter(({ n }) => n > 0)
    .map(({ r, n }) => (r.status === 'no_show' ? pluriel(n, 'absence', 'absences') : pluriel(n, 'visite honorée', 'visites honorées')));
  if (comptes.length > 0) parties.push(`${comptes.join(' et ')} : c’est enregistré, ne le repointez pas.`);
  return { ton: 'ko', texte: parties.join(' ') };
}

export interface DemandeWalkin {
  readonly guestName?: string;
  readonly guestEmail?: string;
  readonly guestPhone?: string;
  readonly partySize: number;
  readonly etat?: 'seated' | 'completed';
}

/** What the sheet tells the staff once a walk-in is recorded. */
export function messageWalkin(demande: DemandeWalkin, etat: 'seated' | 'completed', compteRattache: boolean): string {
  // Trimmed first, so a field holding only spaces counts as not given.
  const email = (demande.guestEmail ?? '').trim() !== '';
  const telephone = (demande.guestPhone ?? '').trim() !== '';
  // A linked account settles the sentence alone: the name and contact details are no longer looked
  // at.
  if (compteRattache) {
    return etat === 'seated'
      ? "Table ouverte — le client a un compte : elle est « en cours » chez lui, et il peut composer sa commande si vous l'acceptez. Validez la visite en fin de service."
      : "Visite enregistrée — le client a un compte : sa fenêtre d'avis « Walk-in confirmé » est ouverte.";
  }
  // The email is tested before the phone, so a guest who left both gets the email sentence.
  const base = email
    ? 'aucun compte à cet email : elle reste une trace pour votre base clients.'
    : telephone
      ? 'pas d’e-mail : elle entre dans votre base clients par son téléphone.'
      : 'sans coordonnées, elle n’entre pas dans votre base clients.';
  const nom = nomOuVisiteur(demande.guestName ?? '');
  // The name is quoted only when there is no contact detail at all. { partySize: 2 } seated gives
  // "Table ouverte pour « Visiteur » — …", while adding a phone gives "Table ouverte — …".
  const pour = email || telephone ? '' : ` pour « ${nom} »`;
  return etat === 'seated' ? `Table ouverte${pour} — ${base} Validez la visite en fin de service.` : `Visite enregistrée${pour} — ${base}`;
}
