/** The pagination bar of a list paged on the device: hidden when nothing is listed, the size choice only above one page's worth. */
import type { PaginationLocale } from '@mvla/ui/blocs/listes/usePaginationLocale';
import { MvlaPagination } from '@mvla/ui/blocs/pagination/MvlaPagination';

export const LIGNES_PAR_DEFAUT = 25;

export function BarrePages<T>({ pages, unite, testID }: { readonly pages: PaginationLocale<T>; readonly unite: string; readonly testID: string }) {
  if (pages.total === 0) return null;
  return (
    <MvlaPagination
      testID={testID}
      page={pages.page}
      pages={pages.pages}
      total={pages.total}
      unite={unite}
      lignes={pages.lignes}
      onPage={pages.setPage}
      onLignes={pages.setLignes}
      {...(pages.total > LIGNES_PAR_DEFAUT ? { choixLignes: pages.choixLignes } : {})}
    />
  );
}
