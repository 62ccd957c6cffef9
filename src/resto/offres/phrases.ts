/**
 * The words of one of the house's offers: its state, nature and advantage, how much of its life has
 * run and what is left, its weekdays and hours, its threshold, why diners do not see it, and the
 * end instant a duration of the creation form gives. Pure: every time test takes its instant.
 */
import type { TonBadge } from '@mvla/ui/blocs/badges/MvlaBadge';
import { offreVautAEmporter } from '@mvla/ui/format/emporteParis';
import { motsDuSeuil, quoiDuSeuil } from '@mvla/ui/format/offres';
import type { EtatOffreMaison, NatureOffre, OffreMaisonVue, TypeOffre } from '@mvla/contracts/offres';
import { MOINS, pastillePromo } from '@mvla/contracts/pastillesPromo';
import type { PromoForme } from '@mvla/contracts/calculPromos';
import { instantParis, jourCivilParis } from '@mvla/contracts/calendrierParis';
import { decalerJour } from '@mvla/contracts/jours';

/**
 * Keyed by the state type, so a state added to the contract does not compile until it has its
 * words here and its tone below.
 */
export const ETAT_LISIBLE: Readonly<Record<EtatOffreMaison, string>> = {
  en_cours: 'En cours',
  programmee: 'Programmée',
  expiree: 'Terminée',
  retiree: 'Retirée',
};

export const ETAT_TON: Readonly<Record<EtatOffreMaison, TonBadge>> = {
  en_cours: 'success',
  programmee: 'info',
  expiree: 'neutral',
  retiree: 'warning',
};

/**
 * Being an array, this list is not checked for completeness: a nature added to the contract must
 * be added here by hand, whereas `NATURE_LISIBLE` refuses to compile without it.
 */
export const NATURES: readonly { readonly cle: NatureOffre; readonly titre: string; readonly borne: string }[] = [
  { cle: 'flash', titre: 'Flash', borne: 'Quelques heures, ou quelques tables' },
  { cle: 'moment', titre: 'Du moment', borne: 'Une période, avec une date de fin' },
  { cle: 'recurrente', titre: 'Récurrente', borne: 'Les mêmes jours, à la même heure' },
];

export const NATURE_LISIBLE: Readonly<Record<NatureOffre, string>> = { flash: 'Flash', moment: 'Du moment', recurrente: 'Récurrente' };

/** Position n − 1 is weekday n (1 Monday … 7 Sunday). */
export const JOURS_COURTS = ['L', 'M', 'M', 'J', 'V', 'S', 'D'] as const;
/**
 * Same indexing as `JOURS_COURTS`. Kept in lower case because the names also stand mid-sentence;
 * `libelleRecurrence` capitalises the first one.
 */
export const JOURS_LONGS = ['lundi', 'mardi', 'mercredi', 'jeudi', 'vendredi', 'samedi', 'dimanche'] as const;

/**
 * `as const` keeps the keys literal, and `CleDuree` is built from them. A new timed key also needs
 * its hours in `HEURES_DE_DUREE`, whose partial type does not ask for them.
 */
export const DUREES_FLASH = [
  { cle: '2h', libelle: '2 heures' },
  { cle: '4h', libelle: '4 heures' },
  { cle: 'minuit', libelle: 'Jusqu’à minuit' },
  { cle: '24h', libelle: '24 heures' },
  { cle: 'aucune', libelle: 'Pas de limite de temps' },
] as const;

/**
 * Months here are fixed lengths, 30 and 90 days, not calendar months.
 */
export const DUREES_MOMENT = [
  { cle: '7j', libelle: '1 semaine' },
  { cle: '14j', libelle: '2 semaines' },
  { cle: '30j', libelle: '1 mois' },
  { cle: '90j', libelle: '3 mois' },
] as const;

export type CleDuree = (typeof DUREES_FLASH)[number]['cle'] | (typeof DUREES_MOMENT)[number]['cle'];

/** Share of the lifetime from which the time left reads as urgent. */
export const SEUIL_URGENCE = 0.9;

const HEURE_MS = 3_600_000;
/**
 * "minuit" and "aucune" have no entry: `finDepuisDuree` answers both before it looks here.
 */
const HEURES_DE_DUREE: Readonly<Partial<Record<CleDuree, number>>> = { '2h': 2, '4h': 4, '24h': 24, '7j': 168, '14j': 336, '30j': 720, '90j': 2160 };

/** 9 → "9", 12.5 → "12,5", 7.25 → "7,25". */
function nombre(n: number): string {
  if (Number.isInteger(n)) return String(n);
  // Trailing zeros go first, then a point left bare: 12.5 → "12.50" → "12.5" → "12,5", while 9.999
  // → "10.00" → "10." → "10".
  return n.toFixed(2).replace(/0+$/, '').replace(/\.$/, '').replace('.', ',');
}

/** "09:00" → "9 h", "12:30" → "12 h 30". */
export function heure(texte: string): string {
  // A text without minutes counts as a full hour, and anything after the minutes is ignored. Only
  // the hour passes through `Number`, so "14:05" keeps its zero and reads "14 h 05".
  const [h = '0', m = '00'] = texte.split(':');
  const heures = String(Number(h));
  return m === '00' ? `${heures} h` : `${heures} h ${m}`;
}

/**
 * There is no default branch: each type returns, so under strict checks a type added to the
 * contract stops the build here until it has its words.
 */
export function libelleAvantage(type: TypeOffre, valeur: number | null, nomPlat?: string | null, forme?: PromoForme | null): string {
  switch (type) {
    case 'promo_carte':
      return forme === undefined || forme === null ? 'Promotion' : pastillePromo(forme, valeur);
    case 'percent':
      return valeur === null ? 'Remise' : `${MOINS}${nombre(valeur)} %`;
    case 'free_dessert':
      return 'Dessert offert';
    case 'produit_offert':
      return nomPlat !== undefined && nomPlat !== null && nomPlat !== '' ? `1 acheté = 1 offert sur ${nomPlat}` : '1 acheté = 1 offert';
    case 'special_menu':
      return valeur === null ? 'Menu spécial' : `Menu à ${nombre(valeur)} €`;
  }
}

type Duree = Pick<OffreMaisonVue, 'startsAt' | 'endsAt'>;

/**
 * Elapsed time divided by lifetime, clamped to 0…1; null when the offer has no end or no usable
 * lifetime. `estUrgente` takes the result as it is, null included.
 */
export function partEcoulee(offre: Duree, maintenant: Date): number | null {
  if (offre.endsAt === null || offre.endsAt === undefined) return null;
  const debut = Date.parse(offre.startsAt ?? '');
  const vie = Date.parse(offre.endsAt) - debut;
  // Written as a negation so that NaN, from a missing or unreadable date, is turned away together
  // with a zero or negative lifetime; `vie <= 0` would let NaN through.
  if (!(vie > 0)) return null;
  return Math.min(1, Math.max(0, (maintenant.getTime() - debut) / vie));
}

/** The time left before the offer's end; none for a withdrawn offer, whose card says its state. */
export function tempsRestant(offre: Pick<OffreMaisonVue, 'endsAt'> & Partial<Pick<OffreMaisonVue, 'etat'>>, maintenant: Date): string | null {
  if (offre.endsAt === null || offre.endsAt === undefined) return null;
  // Tested before the end is compared, so a withdrawn offer stays silent even past its end instead
  // of reading "Terminée".
  if (offre.etat === 'retiree') return null;
  const reste = Date.parse(offre.endsAt) - maintenant.getTime();
  if (reste <= 0) return 'Terminée';
  // Each unit is floored from the one before, so the time left is never overstated: 47 h gives 1
  // day. The last minute reads "0 min restantes", and "Terminée" waits for the end itself.
  const minutes = Math.floor(reste / 60_000);
  if (minutes < 60) return `${minutes} min restantes`;
  const heures = Math.floor(minutes / 60);
  if (heures < 24) return heures === 1 ? '1 h restante' : `${heures} h restantes`;
  const jours = Math.floor(heures / 24);
  return jours === 1 ? '1 jour restant' : `${jours} jours restants`;
}

/** An offer past its end is no longer urgent. */
export const estUrgente = (part: number | null): boolean => part !== null && part >= SEUIL_URGENCE && part < 1;

const capitale = (texte: string) => texte.charAt(0).toUpperCase() + texte.slice(1);

type Recurrence = Pick<OffreMaisonVue, 'nature' | 'joursSemaine' | 'heureDebut' | 'heureFin'>;

export function libelleRecurrence(offre: Recurrence): string | null {
  if (offre.nature !== 'recurrente' || offre.joursSemaine === null || offre.joursSemaine.length === 0) return null;
  // Sorted on a copy, because `sort` works in place and the array belongs to the offer. The
  // comparison is numeric, and weekday n is found at index n − 1.
  const noms = [...offre.joursSemaine].sort((a, b) => a - b).map((n) => JOURS_LONGS[n - 1] ?? '');
  let jours: string;
  // Decided by the number of entries, so each weekday is expected once in the list.
  if (noms.length === 7) jours = 'Tous les jours';
  else if (noms.length === 1) jours = capitale(noms[0]!);
  else jours = `${capitale(noms.slice(0, -1).join(', '))} et ${noms[noms.length - 1]!}`;
  // The hours appear only when both bounds are known: 12:00 and 14:30 give ", 12 h–14 h 30".
  const fenetre = offre.heureDebut !== null && offre.heureFin !== null ? `, ${heure(offre.heureDebut)}–${heure(offre.heureFin)}` : '';
  return jours + fenetre;
}

type Canaux = Pick<OffreMaisonVue, 'type' | 'vautATable' | 'vautAEmporter'>;

/**
 * Table service counts unless it is explicitly false, so an offer that lacks the flag is still
 * valid at table. Takeaway follows the shared rule of `offreVautAEmporter`.
 */
export function canauxDeLOffre(offre: Canaux): { readonly table: boolean; readonly emporter: boolean } {
  return { table: offre.vautATable !== false, emporter: offreVautAEmporter(offre) };
}

/**
 * Null means that the offer has no threshold, which differs from 0, a threshold used up.
 */
export function libelleSeuil(offre: Canaux & Pick<OffreMaisonVue, 'tablesLeft'>): string | null {
  return offre.tablesLeft === null ? null : `Tant qu’il reste ${motsDuSeuil(offre.tablesLeft, canauxDeLOffre(offre))}`;
}

/**
 * The order matters: being shown ends the question, then the state explains the absence, and the
 * threshold is looked at only for a running offer. An expired offer with no table left therefore
 * reads as finished.
 */
export function raisonNonAffichee(offre: Canaux & Pick<OffreMaisonVue, 'afficheeMaintenant' | 'etat' | 'tablesLeft'>): string | null {
  if (offre.afficheeMaintenant) return null;
  switch (offre.etat) {
    case 'programmee':
      return 'Commence plus tard — pas encore sur votre fiche.';
    case 'expiree':
      return 'Terminée — retirée de votre fiche.';
    case 'retiree':
      return 'Vous l’avez retirée de votre fiche.';
    case 'en_cours':
      break;
  }
  if (offre.tablesLeft === 0) {
    const canaux = canauxDeLOffre(offre);
    // With both channels open the sentence needs "ni" after "aucune"; otherwise the count of 1
    // asks for the singular noun.
    const quoi = canaux.table && canaux.emporter ? 'table ni commande' : quoiDuSeuil(canaux, 1);
    return `Plus aucune ${quoi} avec elle — retirée de votre fiche.`;
  }
  return 'Pas affichée en ce moment.';
}

export function precisionFenetre(offre: Recurrence & Pick<OffreMaisonVue, 'afficheeMaintenant' | 'applicableMaintenant'>): string | null {
  // Strictly false: when the server does not say whether the offer applies now, no note is given.
  if (offre.nature !== 'recurrente' || !offre.afficheeMaintenant || offre.applicableMaintenant !== false) return null;
  const recurrence = libelleRecurrence(offre);
  // The phrase was built to open a sentence and is lowered here to sit inside one: "Lundi et
  // jeudi, 19 h–22 h" becomes "s’applique lundi et jeudi, 19 h–22 h".
  return recurrence === null ? 'Sur votre fiche · s’applique dans sa fenêtre horaire.' : `Sur votre fiche · s’applique ${recurrence.toLowerCase()}.`;
}

type Classable = Pick<OffreMaisonVue, 'afficheeMaintenant' | 'etat'>;

export const surLArdoise = <T extends Classable>(offres: readonly T[]): T[] => offres.filter((o) => o.afficheeMaintenant);

/**
 * Being shown outranks the state for the first two lists, so a scheduled offer already shown is on
 * the board only. The finished list looks at the state alone. Filtering keeps the order received.
 */
export function grouperPourEcran<T extends Classable>(offres: readonly T[]): { readonly ardoise: T[]; readonly aVenir: T[]; readonly terminees: T[] } {
  return {
    ardoise: surLArdoise(offres),
    aVenir: offres.filter((o) => !o.afficheeMaintenant && (o.etat === 'en_cours' || o.etat === 'programmee')),
    terminees: offres.filter((o) => o.etat === 'expiree' || o.etat === 'retiree'),
  };
}

/** The end a duration gives from the instant; "minuit" is the next midnight in Paris. */
export function finDepuisDuree(cle: CleDuree, maintenant: Date): Date | null {
  if (cle === 'aucune') return null;
  // Goes through the civil day instead of adding hours, since a Paris day may last 23 or 25 hours.
  // 22:59:30Z on 28 March 2026 is still the 28th in Paris; the next day starts at 23:00Z.
  if (cle === 'minuit') return instantParis(decalerJour(jourCivilParis(maintenant), 1));
  return new Date(maintenant.getTime() + (HEURES_DE_DUREE[cle] ?? 0) * HEURE_MS);
}

/**
 * An absent count reads the same as zero.
 */
export function libelleReservationsOffre(n: number | undefined): string {
  if (n === undefined || n <= 0) return 'Aucune réservation encore';
  return n === 1 ? '1 réservation venue avec cette offre' : `${n} réservations venues avec cette offre`;
}
