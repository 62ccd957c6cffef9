/**
 * Events and services of a house page: date tiles and when-lines, the next bookable day of an hours
 * category, a service's call to action and facts boxes, and the two checks of the request form
 * (the date refusal, the budget in cents). Days and hours are read in Paris.
 */
import { heureParis, jourCivilParis, type Instant } from '@mvla/contracts/calendrierParis';
import { decalerJour } from '@mvla/contracts/jours';

export const MOIS_TUILE = ['janv.', 'févr.', 'mars', 'avr.', 'mai', 'juin', 'juil.', 'août', 'sept.', 'oct.', 'nov.', 'déc.'] as const;
const MOIS_LONGS = ['janvier', 'février', 'mars', 'avril', 'mai', 'juin', 'juillet', 'août', 'septembre', 'octobre', 'novembre', 'décembre'] as const;
/** Sunday first, as services count weekdays. */
const JOURS_LONGS = ['dimanche', 'lundi', 'mardi', 'mercredi', 'jeudi', 'vendredi', 'samedi'] as const;

const majuscule = (t: string) => t.charAt(0).toUpperCase() + t.slice(1);

function morceaux(jour: string): [number, number, number] {
  const [a = 1970, m = 1, j = 1] = jour.split('-').map(Number);
  return [a, m, j];
}

/** Weekday of a civil day, 0 Sunday … 6 Saturday, whatever the device's zone. */
export function jourSemaineDe(jour: string): number {
  return new Date(`${jour}T12:00:00Z`).getUTCDay();
}

export interface TuileDate {
  readonly jour: string;
  readonly mois: string;
}

export function tuileDate(a: Instant): TuileDate {
  const [, m, j] = morceaux(jourCivilParis(a));
  return { jour: String(j), mois: MOIS_TUILE[m - 1] ?? '' };
}

/** "Samedi 1er mars" for a civil day. */
export function jourEnToutesLettres(jour: string): string {
  const [, m, j] = morceaux(jour);
  return `${majuscule(JOURS_LONGS[jourSemaineDe(jour)] ?? '')} ${j === 1 ? '1er' : j} ${MOIS_LONGS[m - 1] ?? ''}`;
}

/** "Samedi 1er mars · 19:30–23:00"; without an end, the start's time alone. */
export function quandEvenement(debut: Instant, fin: Instant | null | undefined): string {
  const suite = fin === null || fin === undefined ? '' : `–${heureParis(fin)}`;
  return `${jourEnToutesLettres(jourCivilParis(debut))} · ${heureParis(debut)}${suite}`;
}

export interface PlageCategorie {
  readonly weekday: number;
  readonly opensAt: string;
  readonly closesAt: string;
}

export interface JourReservable {
  readonly jour: string;
  readonly pour: string;
}

/**
 * The next of 14 days with ranges, stepped on the Paris calendar (never by adding 24 hours, so a
 * clock change neither skips nor repeats a day); today counts while one of its ranges has not closed.
 */
export function prochainJourDePlages(plages: readonly PlageCategorie[], a: Instant): JourReservable | null {
  if (plages.length === 0) return null;
  const aujourdhui = jourCivilParis(a);
  const maintenant = heureParis(a);
  for (let d = 0; d < 14; d++) {
    const jour = decalerJour(aujourdhui, d);
    const w = jourSemaineDe(jour);
    const duJour = plages.filter((p) => p.weekday % 7 === w);
    if (duJour.length === 0) continue;
    if (d === 0 && duJour.every((p) => p.closesAt.slice(0, 5) <= maintenant)) continue;
    return { jour, pour: d === 0 ? 'aujourd’hui' : d === 1 ? 'demain' : (JOURS_LONGS[w] ?? '') };
  }
  return null;
}

export type CtaPrestation =
  | { readonly type: 'reserver'; readonly libelle: string; readonly icone: 'calendrier'; readonly jour: string }
  | { readonly type: 'demande'; readonly libelle: 'Faire une demande'; readonly icone: 'envoyer' };

export interface PrestationCta {
  readonly mode: string;
  readonly quand: { readonly categorie: { readonly plages: readonly PlageCategorie[] } | null };
}

export const CTA_DEMANDE: CtaPrestation = { type: 'demande', libelle: 'Faire une demande', icone: 'envoyer' };

export function ctaPrestation(p: PrestationCta, a: Instant): CtaPrestation {
  const categorie = p.quand.categorie;
  if (p.mode === 'reservation' && categorie !== null) {
    const prochain = prochainJourDePlages(categorie.plages, a);
    if (prochain !== null) return { type: 'reserver', libelle: `Réserver ${prochain.pour}`, icone: 'calendrier', jour: prochain.jour };
  }
  return CTA_DEMANDE;
}

export interface CaseFait {
  readonly titre: string;
  readonly valeur: string;
  readonly detail: string | null;
}

export interface PrestationCases {
  readonly delaiJours: number;
  readonly precisionPersonnes: string | null;
  readonly precisionQuand: string | null;
  readonly precisionPrix: string | null;
}

export function casesDeLaPage(
  p: PrestationCases,
  phrases: { readonly personnes: string | null; readonly quand: string | null; readonly prix: string | null },
): CaseFait[] {
  const cases: CaseFait[] = [];
  if (phrases.personnes !== null) cases.push({ titre: 'Personnes', valeur: phrases.personnes.replace(/ pers\.$/, ''), detail: p.precisionPersonnes });
  if (phrases.quand !== null) cases.push({ titre: 'Quand', valeur: phrases.quand, detail: p.precisionQuand });
  if (phrases.prix !== null) cases.push({ titre: 'Prix', valeur: phrases.prix, detail: p.precisionPrix });
  if (p.delaiJours > 0) cases.push({ titre: 'Délai', valeur: p.delaiJours === 1 ? 'La veille' : `${p.delaiJours} jours avant`, detail: 'Au moins' });
  return cases;
}

export interface PrestationDates {
  readonly delaiJours: number;
  readonly quand: { readonly jours: readonly number[]; readonly categorie: { readonly plages: readonly PlageCategorie[] } | null };
}

/** Why a service cannot be asked for on that day, or null. Days are "AAAA-MM-JJ". */
export function refusDeDate(p: PrestationDates, jour: string, aujourdhui: string): string | null {
  const auPlusTot = decalerJour(aujourdhui, p.delaiJours);
  if (jour < auPlusTot) {
    return p.delaiJours > 0
      ? `Cette prestation se demande au moins ${p.delaiJours} jour${p.delaiJours > 1 ? 's' : ''} à l’avance.`
      : 'Cette date est passée.';
  }
  const permis = p.quand.categorie !== null ? p.quand.categorie.plages.map((pl) => pl.weekday % 7) : p.quand.jours;
  const w = jourSemaineDe(jour);
  if (permis.length > 0 && !permis.includes(w)) return `La maison ne propose pas cette prestation le ${JOURS_LONGS[w]}.`;
  return null;
}

/** Whole cents of the first amount typed ("1 200" → 120000, "35,5" → 3550), or null without digits. */
export function budgetEnCentimes(texte: string): number | null {
  const lu = /(\d+)(?:[.,](\d{1,2}))?/.exec(texte.replace(/\s+/g, ''));
  if (lu === null) return null;
  const entier = Number(lu[1]);
  const decimales = lu[2] === undefined ? 0 : Number(lu[2].padEnd(2, '0'));
  return entier * 100 + decimales;
}
