import { BordRestoScreen } from '../../src/resto';

export default function Route() {
  return <BordRestoScreen />;
}
