/** The thirteen merit badges, what each counts, and the badges a person's measures earn. */
import { lirePropre } from './outils';

export interface RegleBadge {
  cle: string;
  libelle: string;
  /** The name of the measure the badge counts. */
  mesure: string;
  /** The value of the measure that earns it. */
  seuil: number;
}

export const REGLES_BADGES: readonly Readonly<RegleBadge>[] = Object.freeze(
  [
    { cle: 'premiere_bouchee', libelle: 'Première bouchée', mesure: 'videos', seuil: 1 },
    { cle: 'habitue', libelle: 'Habitué·e', mesure: 'visitesHonorees', seuil: 10 },
    { cle: 'explorateur', libelle: 'Explorateur', mesure: 'maisonsVisitees', seuil: 5 },
    { cle: 'chroniqueur', libelle: 'Chroniqueur', mesure: 'avis', seuil: 10 },
    { cle: 'eclaireur', libelle: 'Éclaireur', mesure: 'premiereSurUneMaison', seuil: 1 },
    { cle: 'prescripteur', libelle: 'Prescripteur', mesure: 'jaimeRecus', seuil: 100 },
    { cle: 'fidele', libelle: 'Fidèle', mesure: 'visitesMemeMaison', seuil: 3 },
    { cle: 'ambassadeur', libelle: 'Ambassadeur', mesure: 'revendicationsAbouties', seuil: 1 },
    { cle: 'curieux', libelle: 'Curieux', mesure: 'cuisinesDifferentes', seuil: 5 },
    { cle: 'veteran', libelle: 'Vétéran', mesure: 'ancienneteJours', seuil: 365 },
    { cle: 'testeur_verifie', libelle: 'Testeur vérifié', mesure: 'avisVerifies', seuil: 1 },
    { cle: 'guide', libelle: 'Guide', mesure: 'maisonsFilmees', seuil: 5 },
    { cle: 'viral', libelle: 'Viral', mesure: 'videosVirales', seuil: 1 },
  ].map((regle) => Object.freeze(regle)),
);

/** From a measure name to its value; a missing measure counts as 0. */
export type MesuresBadges = Readonly<Record<string, number>>;
/** From a badge key to the datetime text it was earned. */
export type DatesBadges = Readonly<Record<string, string>>;

export interface EtatBadge {
  cle: string;
  libelle: string;
  mesure: string;
  seuil: number;
  actuel: number;
  obtenuLe: string | null;
}

/** The keys of the badges the measures earn, in rule order. */
export function badgesMerites(mesures: MesuresBadges): string[] {
  const cles: string[] = [];
  for (const regle of REGLES_BADGES) {
    if ((lirePropre(mesures, regle.mesure) ?? 0) >= regle.seuil) cles.push(regle.cle);
  }
  return cles;
}

/** One state per rule, earned or not, in rule order. */
export function etatDesBadges(mesures: MesuresBadges, obtenus: DatesBadges = {}): EtatBadge[] {
  return REGLES_BADGES.map((regle) => ({
    cle: regle.cle,
    libelle: regle.libelle,
    mesure: regle.mesure,
    seuil: regle.seuil,
    actuel: Math.max(0, lirePropre(mesures, regle.mesure) ?? 0),
    obtenuLe: lirePropre(obtenus, regle.cle) ?? null,
  }));
}
