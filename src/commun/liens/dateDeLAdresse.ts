/**
 * The day or the month a screen reads from its address. A value that names none the calendar holds
 * (a 31 February, a thirteenth month, letters) is said once in a toast and taken out of the
 * address, so that the screen opens on its own default day and a reload opens it again.
 */
import { jourDeLAdresse, moisDeLAdresse } from '@mvla/ui/format/tempsProduit';
import { toaster } from '@mvla/ui/toasts/toaster';
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useEffect } from 'react';

export type FormeDate = 'jour' | 'mois';

const PHRASES: Readonly<Record<FormeDate, string>> = {
  jour: 'Cette date n’existe pas : voici aujourd’hui.',
  mois: 'Ce mois n’existe pas : voici le mois en cours.',
};

/** The toast's key: two wrong dates of one address say it once. */
export const CLE_TOAST_DATE_INEXISTANTE = 'adresse-date-inexistante';

/**
 * What the address's parameter `nom` names: the day ("AAAA-MM-JJ") or the month ("AAAA-MM") when it
 * exists, `undefined` when the parameter is absent, empty or names nothing real. `phrase` replaces
 * the toast's words where the screen opens on something other than today.
 */
export function useDateDeLAdresse(nom: string, forme: FormeDate = 'jour', phrase?: string): string | undefined {
  const router = useRouter();
  const brut = useLocalSearchParams<Record<string, string | string[]>>()[nom];
  const valeur = Array.isArray(brut) ? brut[0] : brut;
  const lue = forme === 'jour' ? jourDeLAdresse(valeur) : moisDeLAdresse(valeur);
  const inexistante = valeur !== undefined && valeur !== '' && lue === null;
  const texte = phrase ?? PHRASES[forme];
  useEffect(() => {
    if (!inexistante) return;
    toaster.pousser({ cle: CLE_TOAST_DATE_INEXISTANTE, titre: texte, nature: 'info' });
    router.setParams({ [nom]: undefined });
  }, [inexistante, nom, router, texte]);
  return lue ?? undefined;
}
