import { PageReservations } from '../../src/shell/feuillesCoin/PageAide';

export default function Route() {
  return <PageReservations />;
}
