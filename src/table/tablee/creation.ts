/** The creation of a table: the date options and the request body built from the form. */
import type { CreerTablee } from '@mvla/contracts/tablee';
import type { NiveauTexte } from './budgets';

/**
 * Takes the place of a name that is empty or holds just spaces.
 */
export const NOM_PAR_DEFAUT = 'Notre Table';

/**
 * The days feed texteDateApprox, so 'Cette semaine' goes out as 'dans 3 jours' and 'Dans quinze
 * jours' as 'dans 2 semaines'.
 */
export const OPTIONS_DATE: readonly { readonly cle: string; readonly libelle: string; readonly jours: number }[] = [
  { cle: 'ce-soir', libelle: 'Ce soir', jours: 0 },
  { cle: 'demain', libelle: 'Demain', jours: 1 },
  { cle: 'cette-semaine', libelle: 'Cette semaine', jours: 3 },
  { cle: 'semaine-prochaine', libelle: 'La semaine prochaine', jours: 7 },
  { cle: 'dans-quinze-jours', libelle: 'Dans quinze jours', jours: 14 },
];

/** The approximate date as the group reads it, from a number of days from today. */
export function texteDateApprox(jours: number): string {
  // The tests below run in order and each counts on the ones above having failed; zero and
  // negative counts stop here.
  if (jours <= 0) return 'ce soir';
  if (jours === 1) return 'demain';
  if (jours < 7) return `dans ${jours} jours`;
  if (jours < 14) return 'la semaine prochaine';
  // From 14 days up the count is rounded to the nearest week: 17 / 7 = 2.43 gives 2, while 18 / 7
  // = 2.57 gives 3.
  return `dans ${Math.round(jours / 7)} semaines`;
}

export interface FormulaireTablee {
  readonly nom: string;
  readonly date: string;
  readonly zone: string;
  readonly budget: NiveauTexte | null;
  readonly couverts: number;
  readonly source: CreerTablee['source'];
  readonly occasions: readonly string[];
  readonly maisons: readonly string[];
}

/**
 * A blank zone or an empty list of occasions leaves its key out of the body instead of sending an
 * empty value. The lists are copied because the form's are readonly.
 */
export function corpsDeCreation(f: FormulaireTablee): CreerTablee {
  // A key that matches no option counts as 0 days, so the body then says 'ce soir'.
  const jours = OPTIONS_DATE.find((o) => o.cle === f.date)?.jours ?? 0;
  const zone = f.zone.trim();
  return {
    name: f.nom.trim() === '' ? NOM_PAR_DEFAUT : f.nom.trim(),
    dateApprox: texteDateApprox(jours),
    ...(zone !== '' ? { zone } : {}),
    budget: f.budget,
    partySize: f.couverts,
    source: f.source,
    ...(f.occasions.length > 0 ? { occasionMoodKeys: [...f.occasions] } : {}),
    ...(f.source !== 'suggerees' ? { restaurantIds: [...f.maisons] } : {}),
  };
}
