/** Opening a member's public profile by route; only a handle (or account id) that reads as one goes anywhere. */
import { usePathname, useRouter, type Href } from 'expo-router';
import { useCallback } from 'react';
import { PSEUDO_MOTIF } from '@mvla/contracts/pseudos';

const ID_COMPTE = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

/** A handle by its rules, or an account id. */
export function nomDeProfilValide(nom: string): boolean {
  return PSEUDO_MOTIF.test(nom) || ID_COMPTE.test(nom);
}

function dejaOuvert(chemin: string, handle: string): boolean {
  return chemin === `/u/${handle}` || chemin === `/u/${encodeURIComponent(handle)}`;
}

/** Where the opener goes, or null when it stays. */
export function destinationProfil(chemin: string, handle: string, onglet: string | undefined, enPage: boolean): string | null {
  if (handle === '' || !nomDeProfilValide(handle) || dejaOuvert(chemin, handle)) return null;
  const requete = new URLSearchParams();
  if (onglet !== undefined) requete.set('onglet', onglet);
  if (enPage) requete.set('enPage', '1');
  const suite = requete.toString();
  return `/u/${encodeURIComponent(handle)}${suite === '' ? '' : `?${suite}`}`;
}

export function useOuvrirProfil(options: { enPage?: boolean } = {}): (handle: string, onglet?: string) => void {
  const router = useRouter();
  const chemin = usePathname() || '/';
  const enPage = options.enPage === true;
  return useCallback(
    (handle: string, onglet?: string) => {
      const vers = destinationProfil(chemin, handle, onglet, enPage);
      if (vers !== null) router.push(vers as Href);
    },
    [router, chemin, enPage],
  );
}
