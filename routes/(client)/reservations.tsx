/*
 * Shows the client's reservations page; the route itself passes no props.
 */
import { PageReservations } from '@/shell/feuillesCoin/PageAide';

export default function Route() {
  return <PageReservations />;
}
