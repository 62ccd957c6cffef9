import { type SorteFeuille } from './types';

const SEGMENT_DE_ROUTE: { readonly [S in SorteFeuille]?: string } = { plat: 'dish', avis: 'avis', reservation: 'reservation', attente: 'attente' };

/** Whether a request is still on the route that made it, so that honouring it must wait. */
export function demandeEncoreSurSaRoute(sorte: SorteFeuille | null | undefined, chemin: string): boolean {
  if (sorte === null || sorte === undefined) return false;
  if (sorte === 'fiche') return false;
  const segment = SEGMENT_DE_ROUTE[sorte];
  if (segment !== undefined) return new RegExp(`/${segment}/[^/]+$`).test(chemin);
  return chemin.endsWith(`/${sorte}`);
}
