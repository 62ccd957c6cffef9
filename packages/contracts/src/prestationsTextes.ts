/**
 * The words of services without the schemas: moments and modes, and the phrases that put a
 * service's people, days, moments and prices into French. Amounts are integer euro cents;
 * weekdays count 0 Sunday … 6 Saturday.
 */
import { enCentimes } from './calculPromos';
import { JOURS_COURTS, resumeDeCategorie } from './horairesEtat';
import { nombreFr } from './nombresFr';

export const MOMENTS_PRESTATION = ['midi', 'soir', 'journee'] as const;
export type MomentPrestation = (typeof MOMENTS_PRESTATION)[number];

export const LIBELLE_MOMENT: Readonly<Record<MomentPrestation, string>> = {
  midi: 'Midi',
  soir: 'Soir',
  journee: 'Journée',
};

/** The moment as a phrase writes it, inside a sentence. */
export const MOT_MOMENT: Readonly<Record<MomentPrestation, string>> = {
  midi: 'midi',
  soir: 'soir',
  journee: 'journée',
};

export const MODES_PRESTATION = ['demande', 'reservation'] as const;
export type ModePrestation = (typeof MODES_PRESTATION)[number];

export const LIBELLE_MODE_PRESTATION: Readonly<Record<ModePrestation, string>> = {
  demande: 'Sur demande',
  reservation: 'Réservable',
};

/** The bounds of a declared service: people, texts, lists, notice days and cents. */
export const PRESTATION_BORNES = {
  personnes: 2000,
  intitule: 80,
  description: 600,
  compris: 8,
  comprisLigne: 120,
  options: 6,
  photos: 3,
  delaiJours: 365,
  prixCents: 10_000_000,
  precision: 60,
} as const;

export const PRIX_PAR = ['personne', 'groupe'] as const;
export type PrixPar = (typeof PRIX_PAR)[number];

/** One fact of a card: a kit icon name and its text. */
export interface FaitPrestation {
  readonly icone: string;
  readonly texte: string;
}

/** When a service is offered, as the phrases read it. */
export interface QuandLisible {
  readonly jours: readonly number[];
  readonly moments: readonly string[];
  readonly categorie: { readonly plages: readonly { weekday: number; opensAt: string; closesAt: string }[] } | null;
}

/** What the price phrase reads of a service. */
export interface PrixLisible {
  readonly formule: { readonly tarifs: readonly { readonly libelle: string; readonly prix: string }[] } | null;
  readonly surDevis: boolean;
  readonly prix: { readonly cents: number; readonly par: PrixPar } | null;
}

/** What the facts of a card read of a service. */
export interface PrestationLisible extends PrixLisible {
  readonly personnesMin?: number | null;
  readonly personnesMax?: number | null;
  readonly quand: QuandLisible;
  readonly delaiJours: number;
}

/** A service as its house sees it, for the house summary. */
export interface PrestationMaisonLisible extends PrestationLisible {
  readonly mode: string;
  readonly quand: QuandLisible & { readonly categorie: (QuandLisible['categorie'] & { readonly libelle: string }) | null };
  readonly formule: (PrixLisible['formule'] & { readonly nom: string }) | null;
}

const MOINS = '\u2212';

const majuscule = (texte: string) => texte.charAt(0).toUpperCase() + texte.slice(1);
const minuscule = (texte: string) => texte.charAt(0).toLowerCase() + texte.slice(1);

const suitUneCategorie = (quand: QuandLisible) => quand.categorie !== null && quand.categorie !== undefined;

/** Position of a Sunday-first weekday in the week read from Monday. */
const rangDepuisLundi = (jour: number) => (jour + 6) % 7;

/** "Lun.–ven.", "Lun., mer., ven.", "Sam.–dim.", "Tous les jours"; null without a day. */
export function joursEnPhrase(jours: readonly number[]): string | null {
  const gardes = [...new Set(jours.filter((j) => Number.isInteger(j) && j >= 0 && j <= 6))].sort(
    (a, b) => rangDepuisLundi(a) - rangDepuisLundi(b),
  );
  if (gardes.length === 0) return null;
  if (gardes.length === 7) return 'Tous les jours';
  const suites: number[][] = [];
  for (const jour of gardes) {
    const derniere = suites[suites.length - 1];
    const precedent = derniere?.[derniere.length - 1];
    // Sunday closes the week read from Monday, so it never chains into the Monday before it.
    if (derniere !== undefined && precedent !== undefined && rangDepuisLundi(jour) === rangDepuisLundi(precedent) + 1) {
      derniere.push(jour);
    } else {
      suites.push([jour]);
    }
  }
  const abrege = (jour: number) => JOURS_COURTS[jour] ?? '';
  const texte = suites
    .map((s) => {
      const premier = s[0] ?? 0;
      const dernier = s[s.length - 1] ?? premier;
      return s.length === 1 ? abrege(premier) : `${abrege(premier)}–${abrege(dernier)}`;
    })
    .join(', ');
  return majuscule(texte);
}

/** The kept moments in the order midi, soir, journée. */
function momentsGardes(moments: readonly string[]): MomentPrestation[] {
  return MOMENTS_PRESTATION.filter((m) => moments.includes(m));
}

/** "midi", "midi et soir", "midi, soir et journée"; null without a moment. */
function momentsEnMots(moments: readonly MomentPrestation[]): string | null {
  const mots = moments.map((m) => MOT_MOMENT[m]);
  const dernier = mots.pop();
  if (dernier === undefined) return null;
  return mots.length === 0 ? dernier : `${mots.join(', ')} et ${dernier}`;
}

/** "Lun.–ven. midi et soir", "Le soir", "En journée", or the summary of a followed hours category. */
export function quandEnPhrase(quand: QuandLisible): string | null {
  if (quand.categorie !== null && quand.categorie !== undefined) {
    if (quand.categorie.plages.length === 0) return null;
    return majuscule(resumeDeCategorie(quand.categorie.plages));
  }
  const jours = joursEnPhrase(quand.jours);
  const moments = momentsGardes(quand.moments);
  const mots = momentsEnMots(moments);
  if (jours !== null && mots !== null) return `${jours} ${mots}`;
  if (jours !== null) return jours;
  if (mots === null) return null;
  if (mots === MOT_MOMENT.journee) return 'En journée';
  return moments.length > 1 ? majuscule(mots) : `Le ${mots}`;
}

/** "8 pers.", "8 à 20 pers.", "dès 8 pers.", "jusqu’à 20 pers."; null without a bound. */
export function personnesEnPhrase(min: number | null | undefined, max: number | null | undefined): string | null {
  const aMin = min !== null && min !== undefined;
  const aMax = max !== null && max !== undefined;
  if (aMin && aMax) return min === max ? `${nombreFr(min)} pers.` : `${nombreFr(min)} à ${nombreFr(max)} pers.`;
  if (aMin) return `dès ${nombreFr(min)} pers.`;
  if (aMax) return `jusqu’à ${nombreFr(max)} pers.`;
  return null;
}

/** "12 €", "12,50 €", "1 000 €" (narrow no-break space between thousands, plain space before €). */
export function eurosDeCentimes(cents: number): string {
  if (!Number.isFinite(cents)) return '—';
  const entier = Math.round(cents);
  const absolu = Math.abs(entier);
  const euros = Math.floor(absolu / 100);
  const reste = absolu % 100;
  const montant = reste === 0 ? nombreFr(euros) : `${nombreFr(euros)},${String(reste).padStart(2, '0')}`;
  return `${entier < 0 ? MOINS : ''}${montant} €`;
}

/** A rate's decimal euro text in cents; a comma is read as the decimal point. */
function centimesDuTarif(prix: string): number | null {
  const euros = Number(prix.trim().replace(',', '.'));
  return prix.trim() !== '' && Number.isFinite(euros) ? enCentimes(euros) : null;
}

const prixDuTarif = (prix: string) => {
  const cents = centimesDuTarif(prix);
  return cents === null ? prix : eurosDeCentimes(cents);
};

/** "34,50 € · enfant 15 €", "sur devis", "dès 45 € / pers.", "dès 300 € le groupe"; null without a price. */
export function prixEnPhrase(service: PrixLisible): string | null {
  const tarifs = service.formule?.tarifs ?? [];
  const [premier, ...suivants] = tarifs;
  if (premier !== undefined) {
    return [prixDuTarif(premier.prix), ...suivants.map((t) => `${t.libelle.toLowerCase()} ${prixDuTarif(t.prix)}`)].join(' · ');
  }
  if (service.surDevis) return 'sur devis';
  if (service.prix !== null && service.prix !== undefined) {
    const montant = eurosDeCentimes(service.prix.cents);
    return service.prix.par === 'personne' ? `dès ${montant} / pers.` : `dès ${montant} le groupe`;
  }
  return null;
}

/** "24 h à l’avance" up to three days, then "4 jours à l’avance"; null without notice. */
export function delaiEnPhrase(jours: number): string | null {
  if (!Number.isFinite(jours) || jours <= 0) return null;
  if (jours <= 3) return `${24 * jours} h à l’avance`;
  return `${jours} jours à l’avance`;
}

/** People, then when (or the notice in its place), then price; only the facts that have a text. */
export function faitsDeLaCarte(service: PrestationLisible): FaitPrestation[] {
  const faits: FaitPrestation[] = [];
  const gens = personnesEnPhrase(service.personnesMin, service.personnesMax);
  if (gens !== null) faits.push({ icone: 'groupe', texte: gens });
  const quand = quandEnPhrase(service.quand);
  if (quand !== null) {
    faits.push({ icone: suitUneCategorie(service.quand) ? 'horloge' : 'calendrier', texte: quand });
  } else {
    const delai = delaiEnPhrase(service.delaiJours);
    if (delai !== null) faits.push({ icone: 'calendrier', texte: delai });
  }
  const prix = prixEnPhrase(service);
  if (prix !== null) faits.push({ icone: 'euro', texte: prix });
  return faits;
}

/** One line for the house: what a direct booking follows, else its facts joined by " · ". */
export function resumeMaison(service: PrestationMaisonLisible): string {
  const categorie = service.quand.categorie;
  if (service.mode === 'reservation' && categorie !== null && categorie !== undefined && service.formule !== null) {
    return `Suit vos horaires « ${categorie.libelle} » et la formule « ${service.formule.nom} »`;
  }
  const textes = faitsDeLaCarte(service).map((f) => f.texte);
  if (textes.length === 0) return 'Rien de précisé encore';
  return majuscule(textes.map((t, i) => (i === 0 ? t : minuscule(t))).join(' · '));
}

/** "Privatisation · 8 à 20 pers.", or the label alone without bounds. */
export function faitDeResultat(
  label: string,
  bornes: { readonly personnesMin?: number | null; readonly personnesMax?: number | null },
): string {
  const gens = personnesEnPhrase(bornes.personnesMin, bornes.personnesMax);
  return gens === null ? label : `${label} · ${gens}`;
}
