/**
 * The hours block of a house page: its lines (the house, each category, online booking, takeaway),
 * the house's own ranges, the announced-closure sentence and the busy-hours span. Every day and
 * hour is read in Europe/Paris, whatever the device's zone.
 */
import { heureParis, jourCivilParis, lireInstant, type Instant } from '@mvla/contracts/calendrierParis';
import { MOIS_FR, type PeriodeJours } from '@mvla/contracts/fermeturesJours';
import { decalerJour } from '@mvla/contracts/jours';
import type { GenreHoraire } from '@mvla/contracts/horaires';
import { JOURS_COURTS, JOURS_LONGS, etatCategorie, semaineDeCategorie, type EtatCategorie, type JourDeCategorie } from '@mvla/contracts/horairesEtat';
import { jourSemaineDe, minutesDuJour } from '@mvla/contracts/salleOuverte';

/**
 * A time range on one weekday, numbered the way jourSemaineDe numbers days. Times are text
 * starting with "HH:MM", and heuresAffichees takes a closesAt at or before opensAt as running past
 * midnight.
 */
export type Plage = { readonly weekday: number; readonly opensAt: string; readonly closesAt: string };
/**
 * Both flags opt out: plagesDuCanal drops a range only when the flag is exactly false, so a range
 * without flags counts for dine-in and for takeaway alike.
 */
export type PlageOuverture = Plage & { readonly vautATable?: boolean; readonly vautAEmporter?: boolean };

export type CategorieHoraires = {
  readonly id: string;
  readonly genre: GenreHoraire;
  readonly libelle: string;
  readonly plages: readonly Plage[];
  readonly note: string | null;
  readonly sert?: readonly { readonly type: 'carte' | 'formule'; readonly nom: string }[];
};

/**
 * Empty heures means the day is known and has nothing left, which reads "Pas de table libre";
 * unknown slots are a null in place of the whole object, which removes the line.
 */
export type ReservationEnLigne = { readonly jour: string; readonly heures: readonly string[] };
/** The party the page's online-booking line counts free times for, as the booking side starts with. */
export const COUVERTS_LIGNE_RESERVATION = 2;

/**
 * The online-booking state of a day from its slots: the times still to come that hold the party,
 * in order, each once. Nothing while the slots are unknown.
 */
export function reservationEnLigneDuJour(
  jour: string,
  creneaux: readonly { readonly startsAt: string; readonly seatsLeft: number }[] | undefined,
  maintenant: Instant,
  couverts = COUVERTS_LIGNE_RESERVATION,
): ReservationEnLigne | null {
  if (creneaux === undefined) return null;
  // An unreadable present becomes infinity, so no slot counts as still to come and the list ends
  // up empty instead of offering past times.
  const apres = lireInstant(maintenant)?.getTime() ?? Number.POSITIVE_INFINITY;
  // The comparison is strict, so a slot starting exactly now is dropped, as is one whose date does
  // not parse (NaN compares false). Sorting works on the startsAt text, so it follows time as long
  // as the slots share one format and offset.
  const heures = [...creneaux]
    .filter((c) => c.seatsLeft >= couverts && Date.parse(c.startsAt) > apres && jourCivilParis(c.startsAt) === jour)
    .sort((a, b) => a.startsAt.localeCompare(b.startsAt))
    .map((c) => heureParis(c.startsAt));
  // A Set keeps insertion order, so the sorted order survives: two slots at 19:30 leave a single
  // "19:30" in its place.
  return { jour, heures: [...new Set(heures)] };
}

export type EtatEmporteFiche = { readonly ouvert: boolean; readonly prochainRetrait: string | null };

/**
 * One row of the block. A null etat, semaine or note stands for nothing to show there, and
 * ouverteParDefaut marks the rows that start unfolded.
 */
export type LigneHoraires = {
  readonly cle: string;
  readonly nom: string;
  readonly etat: EtatCategorie | null;
  readonly semaine: JourDeCategorie[] | null;
  readonly note: string | null;
  readonly ouverteParDefaut: boolean;
};

type Canal = 'toutes' | 'table' | 'emporte';

/** Ranges of a channel, reduced to weekday and "HH:MM", exact duplicates dropped. */
export function plagesDuCanal(plages: readonly PlageOuverture[], canal: Canal): Plage[] {
  const gardees = plages.filter((p) => (canal === 'table' ? p.vautATable !== false : canal === 'emporte' ? p.vautAEmporter !== false : true));
  const vues = new Set<string>();
  const resultat: Plage[] = [];
  for (const p of gardees) {
    // Cutting to five characters comes before the key is built, so "12:00:00" and "12:00" on the
    // same weekday count as one range.
    const plage = { weekday: p.weekday, opensAt: p.opensAt.slice(0, 5), closesAt: p.closesAt.slice(0, 5) };
    const cle = `${plage.weekday}|${plage.opensAt}|${plage.closesAt}`;
    if (vues.has(cle)) continue;
    vues.add(cle);
    resultat.push(plage);
  }
  return resultat;
}

/**
 * Sorting makes the result independent of input order, so two lists match when they hold the same
 * ranges; lignesHoraires uses it to compare takeaway with dine-in.
 */
const empreinte = (plages: readonly Plage[]) => plages.map((p) => `${p.weekday}|${p.opensAt}|${p.closesAt}`).sort().join(',');

/** The ranges of the house itself: its "maison" category (even empty), else its dine-in ranges. */
export function plagesDeLaMaison(categories: readonly CategorieHoraires[], openingHours: readonly PlageOuverture[]): Plage[] {
  const maison = categories.find((c) => c.genre === 'maison');
  return maison !== undefined ? [...maison.plages] : plagesDuCanal(openingHours, 'table');
}

function phraseServie(sert: CategorieHoraires['sert']): string | null {
  if (!sert || sert.length === 0) return null;
  // One dish list gives "La carte « Midi » est servie à ces heures-là."; two or more names are
  // joined by " et " and switch the verb to the plural.
  const noms = sert.map((s) => (s.type === 'carte' ? `La carte « ${s.nom} »` : `La formule « ${s.nom} »`));
  return `${noms.join(' et ')} ${noms.length > 1 ? 'sont servies' : 'est servie'} à ces heures-là.`;
}

const joindre = (...textes: (string | null)[]) => {
  const gardes = textes.filter((t): t is string => t !== null && t !== '');
  return gardes.length === 0 ? null : gardes.join(' ');
};

function etatReservation(reservation: ReservationEnLigne): EtatCategorie {
  const jour = JOURS_COURTS[jourSemaineDe(reservation.jour)] ?? '';
  if (reservation.heures.length === 0) return { ton: 'ferme', etat: 'Pas de table libre', suite: `${jour} — essayez un autre jour` };
  // Three times at most: 19:00, 19:30, 20:00 and 20:30 read "19:00 · 19:30 · 20:00…", the ellipsis
  // telling that more exist.
  const heures = reservation.heures.slice(0, 3).join(' · ');
  return { ton: 'ouvert', etat: 'Réservable', suite: `${jour} ${heures}${reservation.heures.length > 3 ? '…' : ''}` };
}

function etatEmporte(emporte: EtatEmporteFiche): EtatCategorie {
  const retrait = emporte.prochainRetrait === null ? null : heureParis(emporte.prochainRetrait);
  // An empty formatted hour is treated like a missing one, so the text never ends on "retraits
  // dès" with nothing after it.
  const heure = retrait === null || retrait === '' ? null : retrait;
  if (emporte.ouvert) return { ton: 'ouvert', etat: 'Ouvert', suite: heure === null ? null : `prochain retrait ${heure}` };
  return { ton: 'ferme', etat: 'Fermé', suite: heure === null ? null : `retraits dès ${heure}` };
}

/**
 * A null or absent reservation or emporte switches its line off; emporte also changes which ranges
 * the house's week shows.
 */
export type EntreesLignes = {
  readonly categories: readonly CategorieHoraires[];
  readonly openingHours: readonly PlageOuverture[];
  readonly fermetures: readonly PeriodeJours[];
  readonly reservation?: ReservationEnLigne | null;
  readonly emporte?: EtatEmporteFiche | null;
  readonly maintenant: Instant;
};

/** The lines of the hours block, in order: the house, the other categories, online booking, takeaway. */
export function lignesHoraires({ categories, openingHours, fermetures, reservation = null, emporte = null, maintenant }: EntreesLignes): LigneHoraires[] {
  const lignes: LigneHoraires[] = [];
  const maison = categories.find((c) => c.genre === 'maison');
  const salle = plagesDuCanal(openingHours, 'table');
  // The open state follows dine-in ranges when no "maison" category exists, so a takeaway-only
  // range does not make the house read as open.
  const plagesEtat = maison?.plages ?? salle;
  // Without a "maison" category, the week shows dine-in ranges when takeaway data is given, and
  // every range otherwise. The ?? tests for absence, not emptiness: a "maison" category with no
  // ranges stays empty and the house line is skipped.
  const plagesSemaine = maison?.plages ?? (emporte !== null ? salle : plagesDuCanal(openingHours, 'toutes'));
  if (plagesSemaine.length > 0) {
    lignes.push({
      cle: 'maison',
      nom: maison?.libelle ?? 'La maison',
      etat: etatCategorie('maison', plagesEtat, fermetures, maintenant),
      semaine: semaineDeCategorie(plagesSemaine, maintenant),
      note: maison?.note ?? null,
      ouverteParDefaut: true,
    });
  }
  for (const categorie of categories) {
    // The comparison is by object identity, so just the category already used for the house line
    // is passed over.
    if (categorie === maison || categorie.plages.length === 0) continue;
    lignes.push({
      cle: categorie.id,
      nom: categorie.libelle,
      etat: etatCategorie(categorie.genre, categorie.plages, fermetures, maintenant),
      semaine: semaineDeCategorie(categorie.plages, maintenant),
      note: joindre(categorie.note, phraseServie(categorie.sert)),
      ouverteParDefaut: categorie.genre === 'cuisine',
    });
  }
  // Booking gets its own line when a "maison" category exists and there are dine-in ranges, since
  // those ranges form its week.
  if (maison !== undefined && reservation !== null && salle.length > 0) {
    lignes.push({ cle: 'reservation', nom: 'Réservation en ligne', etat: etatReservation(reservation), semaine: semaineDeCategorie(salle, maintenant), note: null, ouverteParDefaut: false });
  }
  const aEmporter = plagesDuCanal(openingHours, 'emporte');
  // Without a "maison" category, takeaway ranges identical to the dine-in ones would repeat the
  // same week, so the line is left out. With one, the line appears even when they match.
  if (emporte !== null && aEmporter.length > 0 && (maison !== undefined || empreinte(aEmporter) !== empreinte(salle))) {
    lignes.push({
      cle: 'emporte',
      nom: 'À emporter',
      etat: etatEmporte(emporte),
      semaine: semaineDeCategorie(aEmporter, maintenant),
      note: null,
      ouverteParDefaut: maison === undefined,
    });
  }
  return lignes;
}

/** "lundi 1er juillet", with " 2027" when the year is not Paris's current one. */
function jourEnToutesLettres(jour: string, anneeCourante: string): string {
  const n = Number(jour.slice(8, 10));
  const mois = MOIS_FR[Number(jour.slice(5, 7)) - 1] ?? '';
  const annee = jour.slice(0, 4) === anneeCourante ? '' : ` ${jour.slice(0, 4)}`;
  return `${(JOURS_LONGS[jourSemaineDe(jour)] ?? '').toLowerCase()} ${n === 1 ? '1er' : n} ${mois}${annee}`;
}

/** "Fermé du … au … inclus." and, when the house opens within the 7 days after, " Réouverture le … à HH:MM." */
export function phraseFermetureInfos(fermeture: PeriodeJours, plages: readonly Plage[], maintenant: Instant): string {
  const annee = jourCivilParis(maintenant).slice(0, 4);
  const ecrire = (jour: string) => jourEnToutesLettres(jour, annee);
  let phrase =
    fermeture.debut === fermeture.fin ? `Fermé le ${ecrire(fermeture.debut)}.` : `Fermé du ${ecrire(fermeture.debut)} au ${ecrire(fermeture.fin)} inclus.`;
  // Seven steps cover each weekday once, starting the day after the last closed day. For a closure
  // ending Monday 2026-08-03 and a house open on Wednesdays only, n = 2 gives 5 August and the
  // loop stops.
  for (let n = 1; n <= 7; n += 1) {
    const jour = decalerJour(fermeture.fin, n);
    const weekday = jourSemaineDe(jour);
    const ouvertures = plages.filter((p) => p.weekday === weekday).map((p) => p.opensAt);
    if (ouvertures.length === 0) continue;
    // With services at 19:00 and 12:00, sorting by minutes announces 12:00, whatever order the
    // ranges come in.
    const premiere = [...ouvertures].sort((a, b) => (minutesDuJour(a) ?? 0) - (minutesDuJour(b) ?? 0))[0] ?? '';
    phrase += ` Réouverture le ${ecrire(jour)} à ${premiere}.`;
    break;
  }
  return phrase;
}

const heureDe = (hhmm: string) => Number(hhmm.slice(0, 2));

/** First and last hour of the busy-hours bars for a weekday: its ranges, else all ranges, else 9 to 23. */
export function heuresAffichees(plages: readonly Plage[], weekday: number): [number, number] {
  const duJour = plages.filter((p) => p.weekday === weekday);
  // A weekday without ranges borrows those of the whole week, so its bars keep a plausible span.
  const retenues = duJour.length > 0 ? duJour : plages;
  if (retenues.length === 0) return [9, 23];
  const premiere = Math.min(...retenues.map((p) => heureDe(p.opensAt)));
  const derniere = Math.max(
    ...retenues.map((p) => {
      const ouvre = minutesDuJour(p.opensAt) ?? 0;
      const ferme = minutesDuJour(p.closesAt) ?? 0;
      // Closing at or before opening means past midnight: 19:00 to 02:00 runs to the day's last
      // bar, 23.
      if (ferme <= ouvre) return 23;
      // A bar stands for the hour that starts there, so closing at 22:00 ends on bar 21 while
      // 22:30 still needs bar 22.
      return p.closesAt.slice(3, 5) === '00' ? heureDe(p.closesAt) - 1 : heureDe(p.closesAt);
    }),
  );
  return [premiere, Math.max(premiere, Math.min(23, derniere))];
}

/** Bar height in px: a ratio of 0.7 or more fills the 96 px. */
export function hauteurBarre(ratio: number | null | undefined): number {
  // Null, NaN and infinite ratios give an empty bar, and negative ones are raised to 0.
  const r = typeof ratio === 'number' && Number.isFinite(ratio) ? Math.max(0, ratio) : 0;
  // A ratio of 0.35 is half of 0.7 and gives 48 px; the cap keeps 0.9 at 96.
  return Math.round(96 * Math.min(1, r / 0.7));
}
