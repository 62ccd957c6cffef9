import { HorairesRestoScreen } from '../../src/resto';

export default function Route() {
  return <HorairesRestoScreen />;
}
