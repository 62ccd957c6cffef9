/** The days a request names outside its contracts (a path's day, a handler's own query), checked as the contracts check theirs. */
import { JourCivilSchema } from '@mvla/contracts/references';
import { ErreurApi, erreursDeValidation } from './problemes';

/**
 * The day `valeur` names, or undefined when the request names none; a text that is not a day the
 * calendar holds is refused as an invalid request (422), under the field `champ`.
 */
export function jourDeLaRequete(valeur: unknown, champ: string): string | undefined {
  if (valeur === undefined) return undefined;
  const lu = JourCivilSchema.safeParse(valeur);
  if (lu.success) return lu.data;
  throw new ErreurApi(422, 'VALIDATION_ERROR', 'La requête est invalide.', {
    errors: erreursDeValidation(lu.error).map((e) => ({ ...e, path: champ })),
  });
}
