/**
 * The closure phrases and civil-day helpers of closures, without the schemas: the service day that
 * switches at 05:00 Paris time, the closure covering a day, and the French phrases of a period.
 */
import { lirePropre } from '@mvla/rules/outils';
import { heureEntiereParis, jourCivilParis, type Instant } from './calendrierParis';
import { FORME_JOUR, decalerJour } from './jours';

/** Paris hour before which an instant still belongs to the previous day's service. */
export const HEURE_BASCULE_SERVICE = 5;

export const MOIS_FR = [
  'janvier',
  'février',
  'mars',
  'avril',
  'mai',
  'juin',
  'juillet',
  'août',
  'septembre',
  'octobre',
  'novembre',
  'décembre',
] as const;

/** The longest span a house closes in one declaration, in days. */
export const FERMETURE_JOURS_MAX = 366;

export const FIN_AVANT_DEBUT = 'La fin précède le début.';

/** What the helpers read of a closure: its first and last days. */
export interface PeriodeJours {
  debut: string;
  fin: string;
}

/** The civil day of the service the instant belongs to: 00:00–04:59 belong to the evening before. */
export function jourDeService(a: Instant): string {
  const jour = jourCivilParis(a);
  return heureEntiereParis(a) < HEURE_BASCULE_SERVICE ? decalerJour(jour, -1) : jour;
}

/** The first closure, in list order, covering the day, or null. */
export function fermetureDuJour<F extends PeriodeJours>(fermetures: readonly F[], jour: string): F | null {
  return fermetures.find((f) => f.debut <= jour && jour <= f.fin) ?? null;
}

/** The closure covering today in Paris, or null. */
export function fermetureEnCours<F extends PeriodeJours>(fermetures: readonly F[], a: Instant): F | null {
  return fermetureDuJour(fermetures, jourCivilParis(a));
}

/** The next closure starting after today and no later than today + horizon days; one in progress is not next. */
export function prochaineFermeture<F extends PeriodeJours>(
  fermetures: readonly F[],
  a: Instant,
  horizonJours: number,
): F | null {
  const aujourdhui = jourCivilParis(a);
  const limite = decalerJour(aujourdhui, horizonJours);
  const aVenir = fermetures.filter((f) => f.debut > aujourdhui && f.debut <= limite);
  return [...aVenir].sort((x, y) => (x.debut < y.debut ? -1 : x.debut > y.debut ? 1 : 0))[0] ?? null;
}

const LIBELLES_MOTIF: Readonly<Record<string, string>> = {
  conges: 'Congés',
  fermeture_estivale: 'Fermeture estivale',
  travaux: 'Travaux',
  evenement_prive: 'Événement privé',
};

export function libelleMotif(motif: string): string {
  return lirePropre(LIBELLES_MOTIF, motif) ?? 'Fermeture exceptionnelle';
}

function quantieme(jour: string): string {
  const n = Number(jour.slice(8, 10));
  return n === 1 ? '1er' : String(n);
}

/** "3 mars", "1er mai", with " 2026" when the year is to be shown. */
export function jourEnMots(jour: string, avecAnnee: boolean): string {
  const mois = MOIS_FR[Number(jour.slice(5, 7)) - 1] ?? '';
  return `${quantieme(jour)} ${mois}${avecAnnee ? ` ${jour.slice(0, 4)}` : ''}`;
}

/** "le 3 mars", "du 3 au 5 mars", "du 28 décembre 2025 au 2 janvier 2026". */
export function periodeFermeture(periode: PeriodeJours, a: Instant): string {
  const anneeDebut = periode.debut.slice(0, 4);
  const anneeFin = periode.fin.slice(0, 4);
  const avecAnnee = anneeDebut !== anneeFin || anneeDebut !== jourCivilParis(a).slice(0, 4);
  if (periode.debut === periode.fin) return `le ${jourEnMots(periode.debut, avecAnnee)}`;
  if (periode.debut.slice(0, 7) === periode.fin.slice(0, 7)) {
    return `du ${quantieme(periode.debut)} au ${jourEnMots(periode.fin, avecAnnee)}`;
  }
  return `du ${jourEnMots(periode.debut, avecAnnee)} au ${jourEnMots(periode.fin, avecAnnee)}`;
}

/** The closure seen from today in Paris. */
export function libelleFermeture(fermeture: PeriodeJours, a: Instant): string {
  const aujourdhui = jourCivilParis(a);
  if (fermeture.debut <= aujourdhui && aujourdhui <= fermeture.fin) {
    if (fermeture.fin === aujourdhui) return 'Fermé aujourd’hui';
    return `Fermé jusqu’au ${jourEnMots(fermeture.fin, fermeture.fin.slice(0, 4) !== aujourdhui.slice(0, 4))}`;
  }
  return `Fermé ${periodeFermeture(fermeture, a)}`;
}

export function jourDeReouverture(fermeture: PeriodeJours): string {
  return decalerJour(fermeture.fin, 1);
}

/** The suggested message to the clients whose venue the closure cancels. */
export function messageAuxClients(fermeture: PeriodeJours & { motif: string }, a: Instant): string {
  return (
    `Nous serons fermés ${periodeFermeture(fermeture, a)} (${libelleMotif(fermeture.motif).toLowerCase()}) ` +
    'et devons annuler votre venue. Toutes nos excuses — au plaisir de vous recevoir dès notre réouverture.'
  );
}

/**
 * Why a span of days cannot be closed, seen on `aujourdhui` (a Paris civil day), or null: its end
 * before its start, every day already past, or longer than `FERMETURE_JOURS_MAX` days.
 */
export function objectionFermeture(periode: PeriodeJours, aujourdhui: string): string | null {
  if (!FORME_JOUR.test(periode.debut) || !FORME_JOUR.test(periode.fin)) return null;
  if (periode.debut > periode.fin) return FIN_AVANT_DEBUT;
  if (periode.fin < aujourdhui) return 'Ces jours sont déjà passés : une fermeture porte sur des jours à venir.';
  if (decalerJour(periode.debut, FERMETURE_JOURS_MAX - 1) < periode.fin) {
    return `Une fermeture dure au plus ${FERMETURE_JOURS_MAX} jours. Pour un arrêt plus long, fermez la page de la maison.`;
  }
  return null;
}
