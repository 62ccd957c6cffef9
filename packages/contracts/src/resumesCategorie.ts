/** The weekly summary and the one-sentence phrase of an hours category's ranges, without the schemas. */
import { minutesDuJour } from './jours';

export const JOURS_LONGS = ['Dimanche', 'Lundi', 'Mardi', 'Mercredi', 'Jeudi', 'Vendredi', 'Samedi'] as const;
export const JOURS_COURTS = ['dim.', 'lun.', 'mar.', 'mer.', 'jeu.', 'ven.', 'sam.'] as const;
export const ORDRE_DEPUIS_LUNDI = [1, 2, 3, 4, 5, 6, 0] as const;

/** One range of a category: weekday 0 (Sunday) to 6, opening and closing "HH:MM". */
export interface PlageCategorie {
  weekday: number;
  opensAt: string;
  closesAt: string;
}
type Plage = PlageCategorie;

export const jourCourt = (weekday: number) => JOURS_COURTS[weekday] ?? '';
export const jourLong = (weekday: number) => JOURS_LONGS[weekday] ?? '';
export const ecrirePlage = (p: Plage) => `${p.opensAt}–${p.closesAt}`;

export function plagesTriees<P extends Plage>(plages: readonly P[], weekday: number): P[] {
  return plages
    .filter((p) => p.weekday === weekday)
    .sort((a, b) => (minutesDuJour(a.opensAt) ?? 0) - (minutesDuJour(b.opensAt) ?? 0));
}

/** One-line summary of the week: "lun.–ven. 12:00–14:30 · 19:00–22:30 · sam. 19:00–23:30". */
export function resumeDeCategorie(plages: readonly Plage[]): string {
  if (plages.length === 0) return 'Aucune plage';
  const jours = ORDRE_DEPUIS_LUNDI.map((weekday) => {
    const triees = plagesTriees(plages, weekday);
    return { weekday, plages: triees, motif: triees.map(ecrirePlage).join(' · ') };
  });
  const frequences = new Map<string, number>();
  for (const j of jours) if (j.motif !== '') frequences.set(j.motif, (frequences.get(j.motif) ?? 0) + 1);
  let reference = '';
  let plusFrequent = 0;
  for (const [motif, n] of frequences) {
    if (n > plusFrequent) {
      reference = motif;
      plusFrequent = n;
    }
  }
  const plagesReference = jours.find((j) => j.motif === reference)?.plages ?? [];
  const suit = (j: (typeof jours)[number]) =>
    j.plages.length === plagesReference.length && j.plages.every((p, i) => p.opensAt === plagesReference[i]?.opensAt);
  const appartient = jours.map((j) => j.plages.length > 0 && suit(j));

  // Days read from Monday; the week turns only to keep a run over Sunday and Monday in one piece.
  let depart = 0;
  if (appartient[0] && appartient[6]) {
    for (let i = 0; i < 7; i += 1) {
      if (!appartient[i] && appartient[(i + 1) % 7]) {
        depart = (i + 1) % 7;
        break;
      }
    }
  }
  const ordre = Array.from({ length: 7 }, (_, n) => (depart + n) % 7);

  let phraseJours: string;
  if (appartient.every(Boolean)) {
    phraseJours = 'tous les jours';
  } else {
    const suites: number[][] = [];
    let enCours: number[] = [];
    for (const i of ordre) {
      if (appartient[i]) {
        enCours.push(i);
      } else if (enCours.length > 0) {
        suites.push(enCours);
        enCours = [];
      }
    }
    if (enCours.length > 0) suites.push(enCours);
    phraseJours = suites
      .map((s) => {
        const premier = jours[s[0] ?? 0]?.weekday ?? 0;
        const dernier = jours[s[s.length - 1] ?? 0]?.weekday ?? 0;
        return s.length === 1 ? jourCourt(premier) : `${jourCourt(premier)}–${jourCourt(dernier)}`;
      })
      .join(', ');
  }

  const notes: string[] = [];
  for (const i of ordre) {
    const j = jours[i];
    if (j === undefined || j.plages.length === 0 || j.motif === reference) continue;
    if (!suit(j)) {
      notes.push(`${jourCourt(j.weekday)} ${j.motif}`);
      continue;
    }
    j.plages.forEach((p, position) => {
      if (p.closesAt === plagesReference[position]?.closesAt) return;
      const moment = j.plages.length === 2 ? (position === 0 ? ' midi' : ' soir') : '';
      notes.push(`${jourCourt(j.weekday)}${moment} jusqu’à ${p.closesAt}`);
    });
  }
  return [`${phraseJours} ${reference}`, ...notes].join(' · ');
}

/** "Le dimanche, 11:00–15:00" when every range falls on one day, else the summary with a capital. */
export function phraseDeCategorie(plages: readonly Plage[]): string | null {
  const premiere = plages[0];
  if (premiere === undefined) return null;
  if (plages.every((p) => p.weekday === premiere.weekday)) {
    const texte = plagesTriees(plages, premiere.weekday).map(ecrirePlage).join(' · ');
    return `Le ${jourLong(premiere.weekday).toLowerCase()}, ${texte}`;
  }
  const resume = resumeDeCategorie(plages);
  return resume.charAt(0).toUpperCase() + resume.slice(1);
}
