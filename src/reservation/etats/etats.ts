/**
 * Reservation states, sections and phrases shared by every reservation screen of the diner.
 * Days and hours are Paris time; nothing here depends on the device's time zone.
 */
import { heureParis, jourCivilParis } from '@mvla/contracts/calendrierParis';

/**
 * Four looks serve more statuses than that: cancelled, missed and honoured tables share 'passee',
 * and only the text from `etatDe` tells them apart.
 */
export type CleEtat = 'encours' | 'ok' | 'attente' | 'passee';

export interface LookEtat {
  readonly fond: string;
  readonly encre: string;
  readonly trait: string;
  readonly pointille: boolean;
  readonly plein: boolean;
}

/**
 * Keyed by the whole `CleEtat` union, so a key added there does not compile until it has a look
 * here.
 */
export const ETATS: Readonly<Record<CleEtat, LookEtat>> = {
  // Small white text reads on the brand's darker shade; the outline keeps the brand colour.
  encours: { fond: '#C6382B', encre: '#FFFFFF', trait: '#FF4D3D', pointille: false, plein: true },
  ok: { fond: '#E7EFE7', encre: '#1F4D2E', trait: '#C9DCCB', pointille: false, plein: false },
  attente: { fond: '#F6EEDC', encre: '#7A5410', trait: '#E4D3AE', pointille: false, plein: false },
  passee: { fond: 'transparent', encre: '#64696E', trait: '#B7B0A2', pointille: true, plein: false },
};

/**
 * The order carries behaviour: `sectionParDefaut` opens the first non-empty section in this
 * sequence, and `repartir` builds its buckets from it. `Section` derives from the array, so a new
 * entry also demands a label in `LIBELLES`.
 */
export const ORDRE_SECTIONS = ['en_cours', 'a_venir', 'a_raconter', 'passees', 'refusees', 'annulees'] as const;
export type Section = (typeof ORDRE_SECTIONS)[number];

export const LIBELLES: Readonly<Record<Section, string>> = {
  en_cours: 'En cours',
  a_venir: 'À venir',
  a_raconter: 'À raconter',
  passees: 'Passées',
  refusees: 'Refusées',
  annulees: 'Annulées',
};

/** How long a table counts as in progress after its start or its seating. */
export const DUREE_SERVICE_MS = 10_800_000;
/** The span two tables are compared on for an overlap. */
export const DUREE_CHEVAUCHEMENT_MS = 7_200_000;

export interface EtatPastille {
  readonly cle: CleEtat;
  readonly texte: string;
}

/**
 * Each flag counts for certain statuses only: `refusee` for a cancelled one, `fileEnCours` for a
 * confirmed one, where it wins over `filePassees`. A status without a case of its own, 'completed'
 * among them, reads 'Honorée'.
 */
export function etatDe(statut: string, refusee = false, filePassees = false, fileEnCours = false): EtatPastille {
  switch (statut) {
    case 'seated':
      return { cle: 'encours', texte: 'À table' };
    case 'confirmed':
      if (fileEnCours) return { cle: 'encours', texte: 'En cours' };
      return filePassees ? { cle: 'passee', texte: 'Passée' } : { cle: 'ok', texte: 'Confirmée' };
    case 'pending':
      return filePassees ? { cle: 'passee', texte: 'Passée' } : { cle: 'attente', texte: 'Demande envoyée' };
    case 'cancelled':
      return { cle: 'passee', texte: refusee ? 'Refusée' : 'Annulée' };
    case 'no_show':
      return { cle: 'passee', texte: 'Non honorée' };
    default:
      return { cle: 'passee', texte: 'Honorée' };
  }
}

/**
 * The least a reservation must carry to be filed; `repartir` is generic over it, so callers get
 * their fuller type back.
 */
interface ReservationDatee {
  readonly id: string;
  readonly status: string;
  readonly refusalReason?: string | null;
  readonly startsAt: string;
  readonly installeLe?: string | null;
}

/**
 * An empty reason counts as none, which files the cancellation under 'annulees'.
 */
const refusee = (r: { readonly refusalReason?: string | null }) => typeof r.refusalReason === 'string' && r.refusalReason !== '';

/**
 * The seating time alone is enough, so a table that was seated and has since moved to another
 * status still answers true.
 */
export function estInstallee(r: { readonly status: string; readonly installeLe?: string | null }): boolean {
  return r.status === 'seated' || (r.installeLe !== null && r.installeLe !== undefined && r.installeLe !== '');
}

/**
 * The tests run from the most specific to the most general, and the first match wins; the last two
 * lines take what no status test has claimed.
 */
export function sectionDe(r: ReservationDatee, maintenant: number): Section {
  const debut = Date.parse(r.startsAt);
  // The service runs from the seating when it is known: booked for 19:00 and seated at 19:40, a
  // table stays in progress until 22:40, not 22:00. A null, missing or empty time falls back to
  // the start.
  const installe = r.installeLe ? Date.parse(r.installeLe) : debut;
  // Has to come before the next line, which would take every cancellation, refused ones included.
  if (r.status === 'cancelled' && refusee(r)) return 'refusees';
  if (r.status === 'cancelled' || r.status === 'no_show') return 'annulees';
  // Only the upper bound is checked: a party seated ahead of its start gives a negative difference
  // and is already in progress.
  if (r.status === 'seated') return maintenant - installe <= DUREE_SERVICE_MS ? 'en_cours' : 'a_raconter';
  if (r.status === 'completed') return 'a_raconter';
  // Both ends are included: a confirmed 20:00 table is in progress from 20:00 to 23:00 exactly,
  // and falls through to 'passees' one millisecond later.
  if (r.status === 'confirmed' && maintenant >= debut && maintenant - debut <= DUREE_SERVICE_MS) return 'en_cours';
  // Strict, so a pending request leaves 'a_venir' at the very instant it starts. An unreadable
  // start parses to NaN, fails the comparison and ends in 'passees'.
  if (debut > maintenant) return 'a_venir';
  return 'passees';
}

/** The pill of a reservation as filed at that instant. */
export function pastilleDe(r: ReservationDatee, section: Section): EtatPastille {
  // The section supplies the time-based flags, so the pill cannot disagree with the list it sits
  // in. A completed table moved to 'passees' by `repartir` still reads 'Honorée', as `etatDe`
  // ignores the flags there.
  return etatDe(r.status, refusee(r), section === 'passees', section === 'en_cours');
}

export type ParSection<T> = Record<Section, T>;

export interface Repartition<R> {
  readonly comptes: ParSection<number>;
  readonly parSection: ParSection<R[]>;
}

export function repartir<R extends ReservationDatee>(reservations: readonly R[], eligibles: ReadonlySet<string>, maintenant: number): Repartition<R> {
  // Each section gets its array even when nothing falls in it, so the pushes, the sort and the
  // counts index without a check.
  const parSection = Object.fromEntries(ORDRE_SECTIONS.map((s) => [s, [] as R[]])) as ParSection<R[]>;
  for (const r of reservations) {
    const section = sectionDe(r, maintenant);
    // `sectionDe` knows nothing of eligibility: a finished table missing from `eligibles` is moved
    // to 'passees' here, and only here.
    parSection[section === 'a_raconter' && !eligibles.has(r.id) ? 'passees' : section].push(r);
  }
  for (const s of ORDRE_SECTIONS) {
    // Upcoming tables go soonest first, the other sections latest first.
    const sens = s === 'a_venir' ? 1 : -1;
    // Array.prototype.sort is stable: equal starts keep their input order.
    parSection[s].sort((a, b) => sens * (Date.parse(a.startsAt) - Date.parse(b.startsAt)));
  }
  // Counted after the eligibility move, so each number matches its list's length.
  const comptes = Object.fromEntries(ORDRE_SECTIONS.map((s) => [s, parSection[s].length])) as ParSection<number>;
  return { comptes, parSection };
}

/**
 * With 0 in progress, 0 upcoming, 0 to tell and 4 past, it gives 'passees'; with nothing anywhere,
 * 'a_venir'.
 */
export function sectionParDefaut(comptes: ParSection<number>): Section {
  return ORDRE_SECTIONS.find((s) => comptes[s] > 0) ?? 'a_venir';
}

/**
 * Sunday comes first because `getUTCDay` numbers it 0; the month tables likewise start at
 * `getUTCMonth`'s 0.
 */
const JOURS = ['dimanche', 'lundi', 'mardi', 'mercredi', 'jeudi', 'vendredi', 'samedi'] as const;
const JOURS_COURTS = ['dim.', 'lun.', 'mar.', 'mer.', 'jeu.', 'ven.', 'sam.'] as const;
const MOIS = ['janvier', 'février', 'mars', 'avril', 'mai', 'juin', 'juillet', 'août', 'septembre', 'octobre', 'novembre', 'décembre'] as const;
const MOIS_COURTS = ['janv.', 'févr.', 'mars', 'avril', 'mai', 'juin', 'juil.', 'août', 'sept.', 'oct.', 'nov.', 'déc.'] as const;

/** A civil day read at 12:00 UTC, so that no zone moves it. */
function midiUtc(jour: string): Date {
  // `jour` must be YYYY-MM-DD: any other shape gives an invalid date, and the name lookups then
  // print "undefined". Read the result with the UTC getters only.
  return new Date(`${jour}T12:00:00Z`);
}

/**
 * The Paris day is taken before the names are looked up: 23:30 UTC on 14 July is 01:30 in Paris,
 * so the text says the 15th.
 */
export function dateLisible(instant: string): string {
  const d = midiUtc(jourCivilParis(instant));
  return `${JOURS[d.getUTCDay()]} ${d.getUTCDate()} ${MOIS[d.getUTCMonth()]}, ${heureParis(instant)}`;
}

export function jourCourtParis(instant: string): string {
  const d = midiUtc(jourCivilParis(instant));
  return `${d.getUTCDate()} ${MOIS_COURTS[d.getUTCMonth()]}`;
}

export function jourLongParis(instant: string): string {
  const d = midiUtc(jourCivilParis(instant));
  return `${JOURS_COURTS[d.getUTCDay()]} ${d.getUTCDate()} ${MOIS[d.getUTCMonth()]}`;
}

/**
 * Takes a civil day, not an instant as its neighbours do, so no zone conversion happens here.
 */
export function jourCivilCourt(jour: string): string {
  const d = midiUtc(jour);
  return `${JOURS_COURTS[d.getUTCDay()]} ${d.getUTCDate()} ${MOIS_COURTS[d.getUTCMonth()]}`;
}

export interface CelluleQuand {
  readonly cle: 'jour' | 'heure' | 'couverts';
  readonly titre: string;
  readonly valeur: string;
}

/**
 * The cells come in display order. The compact form shortens titles and day, and its 'Couv.' does
 * not vary; the full form uses the singular for 0 or 1.
 */
export function cellulesDuQuand(instant: string, couverts: number, compact: boolean): CelluleQuand[] {
  return [
    { cle: 'jour', titre: compact ? 'Jour' : 'Le jour', valeur: compact ? jourCourtParis(instant) : jourLongParis(instant) },
    { cle: 'heure', titre: compact ? 'Heure' : "L'heure", valeur: heureParis(instant) },
    { cle: 'couverts', titre: compact ? 'Couv.' : couverts > 1 ? 'Couverts' : 'Couvert', valeur: String(couverts) },
  ];
}

export interface TermesAnnulation {
  readonly annulationGratuiteJusqua?: string | null;
  readonly penaliteSiTardive?: number | string | null;
  readonly devisePenalite?: string | null;
  readonly holdStatus?: string | null;
}

/**
 * Null means the house gave no free-cancellation limit, so there is nothing to say. The limit
 * itself is still within the delay.
 */
export function delaiAnnulation(termes: TermesAnnulation, maintenant: number = Date.now()): { dansLeDelai: boolean; texte: string } | null {
  const limite = termes.annulationGratuiteJusqua;
  if (!limite) return null;
  const dansLeDelai = maintenant <= Date.parse(limite);
  const echeance = dateLisible(limite);
  if (dansLeDelai) return { dansLeDelai, texte: `Vous êtes dans le délai : annuler est sans frais jusqu’au ${echeance}.` };
  const montant = termes.penaliteSiTardive;
  // `Number` lets a decimal string count as zero: '0.00' means no penalty, while '15.00' goes on
  // and is printed as received.
  const sansPenalite = montant === null || montant === undefined || Number(montant) === 0;
  if (sansPenalite) {
    return { dansLeDelai, texte: `Le délai gratuit est passé (il courait jusqu’au ${echeance}), mais la maison n’a prévu aucune pénalité.` };
  }
  const devise = termes.devisePenalite === 'XOF' ? 'F CFA' : '€';
  const debut = `Le délai gratuit est passé (il courait jusqu’au ${echeance}).`;
  // Only an 'active' hold announces a charge on the imprint; any other value, null included, says
  // the penalty is settled on site.
  const texte =
    termes.holdStatus === 'active'
      ? `${debut} La pénalité de ${montant} ${devise} sera prélevée sur l’empreinte qui couvre cette table.`
      : `${debut} La maison prévoit une pénalité de ${montant} ${devise}, à régler sur place — rien n’est prélevé ici.`;
  return { dansLeDelai, texte };
}

/**
 * Encoding keeps a token's `&` or `=` from splitting the query: 'r1' with token 'a&b' and `enPage`
 * gives /reservation/r1?jeton=a%26b&enPage=1. An empty token is left out.
 */
export function adresseReservation(id: string, options: { readonly jeton?: string | null; readonly enPage?: boolean } = {}): string {
  const parties: string[] = [];
  if (options.jeton) parties.push(`jeton=${encodeURIComponent(options.jeton)}`);
  if (options.enPage === true) parties.push('enPage=1');
  return `/reservation/${encodeURIComponent(id)}${parties.length > 0 ? `?${parties.join('&')}` : ''}`;
}

export function adresseSortiesReservation(id: string): string {
  return `/table?vue=reservations&id=${encodeURIComponent(id)}`;
}

/** Ids of the reservations whose two-hour span strictly meets one at another house. */
export function idsQuiChevauchent(
  reservations: readonly { readonly id: string; readonly restaurantId: string; readonly startsAt: string }[],
): Set<string> {
  const ids = new Set<string>();
  const fenetres = reservations.map((r) => ({ r, debut: Date.parse(r.startsAt) }));
  for (let i = 0; i < fenetres.length; i += 1) {
    // Starting at i + 1 compares each pair once and never a table with itself.
    for (let j = i + 1; j < fenetres.length; j += 1) {
      const a = fenetres[i];
      const b = fenetres[j];
      // Two tables at the same house are not a conflict. The undefined checks only satisfy the
      // type checker, since both indexes stay below the length.
      if (a === undefined || b === undefined || a.r.restaurantId === b.r.restaurantId) continue;
      // Strict on both sides: 19:00 and 20:59 overlap, 19:00 and 21:00 merely touch and do not.
      if (a.debut < b.debut + DUREE_CHEVAUCHEMENT_MS && b.debut < a.debut + DUREE_CHEVAUCHEMENT_MS) {
        ids.add(a.r.id);
        ids.add(b.r.id);
      }
    }
  }
  return ids;
}
