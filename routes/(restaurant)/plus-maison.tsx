import { PlusRestoScreen } from '../../src/resto';

export default function Route() {
  return <PlusRestoScreen />;
}
