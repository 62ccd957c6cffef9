/**
 * Opening hours of a house: the weekly slots behind booking and takeaway, and the hours
 * categories the house page shows, with their state of the moment, week table and summaries.
 * Weekdays count 0 Sunday … 6 Saturday.
 */
import { jourIsoParis, type Instant } from './calendrierParis';
import { ServiceTypeSchema } from './enumerations';
import { fermetureEnCours, libelleFermeture, periodeFermeture, HEURE_BASCULE_SERVICE, type PeriodeJours } from './fermetures';
import { etatSalle, minutesDuJour, type MomentSalle } from './ouverture';
import { longueur, longueurMax } from './textes';
import { ecrirePlage, jourCourt, jourLong, plagesTriees } from './resumesCategorie';
import { enumeration, uuid, z } from './z';

export { JOURS_COURTS, JOURS_LONGS, phraseDeCategorie, resumeDeCategorie } from './resumesCategorie';

export const HeureDuJourOuvertureSchema = z.string().regex(/^([01]\d|2[0-3]):[0-5]\d$/, 'format HH:MM');
const JourSemaineSchema = z.number().int().min(0).max(6);

export const PLAGES_SEMAINE_MAX = 21;
export const CATEGORIES_HORAIRE_MAX = 8;

export const OpeningHoursSlotSchema = z
  .strictObject({
    weekday: JourSemaineSchema,
    opensAt: HeureDuJourOuvertureSchema,
    closesAt: HeureDuJourOuvertureSchema,
    service: ServiceTypeSchema,
    vautATable: z.boolean().optional().default(true),
    vautAEmporter: z.boolean().optional().default(true),
  })
  .refine((s) => s.vautATable || s.vautAEmporter, {
    path: ['vautATable'],
    message: 'Une plage doit servir la salle, l’emporté, ou les deux.',
  })
  .openapi('OpeningHoursSlot');
export type OpeningHoursSlot = z.infer<typeof OpeningHoursSlotSchema>;

export const OpeningHoursSchema = z
  .strictObject({ slots: z.array(OpeningHoursSlotSchema).max(PLAGES_SEMAINE_MAX) })
  .openapi('PutOpeningHoursDto');
export type OpeningHours = z.infer<typeof OpeningHoursSchema>;

export const GENRES_HORAIRE = ['maison', 'cuisine', 'brunch', 'happy_hour', 'petit_dejeuner', 'terrasse', 'autre'] as const;
export const GenreHoraireSchema = enumeration(GENRES_HORAIRE, 'GenreHoraire');
export type GenreHoraire = (typeof GENRES_HORAIRE)[number];

export const LIBELLE_GENRE_HORAIRE: Readonly<Record<GenreHoraire, string>> = {
  maison: 'La maison',
  cuisine: 'Cuisine',
  brunch: 'Brunch',
  happy_hour: 'Happy hour',
  petit_dejeuner: 'Petit-déjeuner',
  terrasse: 'Terrasse',
  autre: 'Autre',
};

export const PlageHoraireSchema = z
  .strictObject({
    weekday: JourSemaineSchema,
    opensAt: HeureDuJourOuvertureSchema,
    closesAt: HeureDuJourOuvertureSchema,
  })
  .openapi('PlageHoraire');
export type PlageHoraire = z.infer<typeof PlageHoraireSchema>;

export const HoraireCategorieInputSchema = z
  .strictObject({
    id: uuid().optional(),
    genre: GenreHoraireSchema,
    libelle: z.string().trim().check(longueur(1, 40)),
    plages: z.array(PlageHoraireSchema).max(PLAGES_SEMAINE_MAX),
    note: z.string().trim().check(longueurMax(160)).optional(),
  })
  .openapi('HoraireCategorieInput');
export type HoraireCategorieInput = z.infer<typeof HoraireCategorieInputSchema>;

export const PutHorairesCategoriesSchema = z
  .strictObject({ categories: z.array(HoraireCategorieInputSchema).max(CATEGORIES_HORAIRE_MAX) })
  .superRefine(({ categories }, ctx) => {
    if (categories.filter((c) => c.genre === 'maison').length > 1) {
      ctx.addIssue({ code: 'custom', path: ['categories'], message: 'Une seule ouverture de la maison.' });
    }
    const libelles = new Set<string>();
    categories.forEach((categorie, i) => {
      const cle = categorie.libelle.trim().toLocaleLowerCase('fr');
      if (libelles.has(cle)) {
        ctx.addIssue({
          code: 'custom',
          path: ['categories', i, 'libelle'],
          message: `« ${categorie.libelle} » existe déjà.`,
        });
      }
      libelles.add(cle);
      const plages = new Set<string>();
      categorie.plages.forEach((plage, j) => {
        const clePlage = `${plage.weekday} ${plage.opensAt} ${plage.closesAt}`;
        if (plages.has(clePlage)) {
          ctx.addIssue({ code: 'custom', path: ['categories', i, 'plages', j], message: 'Cette plage est déjà saisie.' });
        }
        plages.add(clePlage);
      });
    });
  })
  .openapi('PutHorairesCategoriesDto');
export type PutHorairesCategories = z.infer<typeof PutHorairesCategoriesSchema>;

export const ServiParCategorieSchema = z
  .strictObject({ type: z.enum(['carte', 'formule']), id: uuid(), nom: z.string() })
  .openapi('ServiParCategorie');
export type ServiParCategorie = z.infer<typeof ServiParCategorieSchema>;

export const HoraireCategorieVueSchema = z
  .strictObject({
    id: uuid(),
    genre: GenreHoraireSchema,
    libelle: z.string(),
    plages: z.array(PlageHoraireSchema),
    note: z.string().nullable(),
    position: z.number().int(),
    sert: z.array(ServiParCategorieSchema),
  })
  .openapi('HoraireCategorieVue');
export type HoraireCategorieVue = z.infer<typeof HoraireCategorieVueSchema>;

export const HorairesCategoriesSchema = z
  .strictObject({ categories: z.array(HoraireCategorieVueSchema) })
  .openapi('HorairesCategories');
export type HorairesCategories = z.infer<typeof HorairesCategoriesSchema>;


const GENRES_MOMENT: ReadonlySet<string> = new Set<GenreHoraire>(['brunch', 'happy_hour', 'petit_dejeuner']);
const GENRES_FEMININS: ReadonlySet<string> = new Set<GenreHoraire>(['cuisine', 'terrasse']);
const BASCULE_SERVICE_MIN = HEURE_BASCULE_SERVICE * 60;

export type TonCategorie = 'ouvert' | 'bientot' | 'a_venir' | 'ferme';

export interface EtatCategorie {
  ton: TonCategorie;
  etat: string;
  suite: string | null;
}

export interface JourDeCategorie {
  weekday: number;
  jour: string;
  aujourdhui: boolean;
  plages: string[];
}

type Plage = Pick<PlageHoraire, 'weekday' | 'opensAt' | 'closesAt'>;

export function estUnMoment(genre: string): boolean {
  return GENRES_MOMENT.has(genre);
}


/** "01:00" today or tomorrow before the service switch, "demain 14:00", else "sam. 01:00". */
function phraseFermeture(m: MomentSalle): string {
  const minutes = minutesDuJour(m.heure) ?? 0;
  if (m.dansJours === 0 || (m.dansJours === 1 && minutes < BASCULE_SERVICE_MIN)) return m.heure;
  if (m.dansJours === 1) return `demain ${m.heure}`;
  return `${jourCourt(m.weekday)} ${m.heure}`;
}

/** "à 19:00", "demain 12:00", "mar. 12:00", else "le 3 mars à 12:00". */
function phraseOuverture(m: MomentSalle, a: Instant): string {
  if (m.dansJours === 0) return `à ${m.heure}`;
  if (m.dansJours === 1) return `demain ${m.heure}`;
  if (m.dansJours <= 6) return `${jourCourt(m.weekday)} ${m.heure}`;
  return `${periodeFermeture({ debut: m.jour, fin: m.jour }, a)} à ${m.heure}`;
}

function etatDeMoment(
  plages: readonly Plage[],
  etat: NonNullable<ReturnType<typeof etatSalle>>,
  a: Instant,
): EtatCategorie {
  if (etat.etat !== 'ferme') {
    return { ton: 'ouvert', etat: 'En cours', suite: etat.fermeA ? `jusqu’à ${phraseFermeture(etat.fermeA)}` : null };
  }
  const prochaine = etat.prochaineOuverture;
  if (prochaine === null) return { ton: 'ferme', etat: 'Pas de date à venir', suite: null };
  let quand: string;
  if (prochaine.dansJours === 0) quand = 'Aujourd’hui';
  else if (prochaine.dansJours === 1) quand = 'Demain';
  else if (prochaine.dansJours <= 6) quand = jourLong(prochaine.weekday);
  else quand = periodeFermeture({ debut: prochaine.jour, fin: prochaine.jour }, a).replace(/^le /, 'Le ');
  const plage = plages.find((p) => p.weekday === prochaine.weekday && p.opensAt === prochaine.heure);
  return { ton: 'a_venir', etat: quand, suite: plage ? ecrirePlage(plage) : prochaine.heure };
}

/** The state of a category at the instant, or null when it has no range. */
export function etatCategorie(
  genre: string,
  plages: readonly Plage[],
  fermetures: readonly PeriodeJours[],
  a: Instant,
): EtatCategorie | null {
  if (plages.length === 0) return null;
  const etat = etatSalle(plages, fermetures, a);
  if (etat === null) return null;
  if (estUnMoment(genre)) return etatDeMoment(plages, etat, a);
  const feminin = GENRES_FEMININS.has(genre);
  if (etat.etat === 'ferme_bientot' && etat.fermeA !== null && etat.minutesRestantes !== null) {
    return {
      ton: 'bientot',
      etat: `Ferme dans ${etat.minutesRestantes} min`,
      suite: `à ${phraseFermeture(etat.fermeA)}`,
    };
  }
  if (etat.etat !== 'ferme') {
    return {
      ton: 'ouvert',
      etat: feminin ? 'Ouverte' : 'Ouvert',
      suite: etat.fermeA ? `ferme à ${phraseFermeture(etat.fermeA)}` : '24 h/24',
    };
  }
  const motFerme = feminin ? 'Fermée' : 'Fermé';
  const enCours = fermetureEnCours(fermetures, a);
  if (enCours !== null) {
    return { ton: 'ferme', etat: motFerme, suite: libelleFermeture(enCours, a).replace(/^Fermé /, '') };
  }
  const prochaine = etat.prochaineOuverture;
  return { ton: 'ferme', etat: motFerme, suite: prochaine ? `ouvre ${phraseOuverture(prochaine, a)}` : null };
}

/** Seven day records starting with today in Paris. */
export function semaineDeCategorie(plages: readonly Plage[], a: Instant): JourDeCategorie[] {
  const aujourdhui = jourIsoParis(a) % 7;
  return Array.from({ length: 7 }, (_, n) => {
    const weekday = (aujourdhui + n) % 7;
    return {
      weekday,
      jour: jourLong(weekday).toLowerCase(),
      aujourdhui: n === 0,
      plages: plagesTriees(plages, weekday).map((p) => {
        const nuit = p.closesAt !== '00:00' && (minutesDuJour(p.closesAt) ?? 0) <= (minutesDuJour(p.opensAt) ?? 0);
        return nuit ? `${ecrirePlage(p)} (nuit)` : ecrirePlage(p);
      }),
    };
  });
}

