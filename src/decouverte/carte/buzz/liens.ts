/** From the buzz card to booking: the day and the party of the when bar, never its hour. */
import { hrefReservation, type HrefRoute } from '@/commun/liens/hrefReservation';

export function hrefReserverDepuisBuzz(
  maison: { readonly restaurantId: string; readonly name: string; readonly slug: string },
  quand: { readonly dateISO: string | null; readonly couverts: number | null },
): HrefRoute {
  return hrefReservation({
    restaurantId: maison.restaurantId,
    name: maison.name,
    slug: maison.slug,
    ...(quand.dateISO === null ? {} : { jour: quand.dateISO }),
    ...(quand.couverts === null ? {} : { couverts: quand.couverts }),
    provenance: 'carte',
  });
}
