import { BientotDisponible } from '../../src/shell/bientot/BientotDisponible';

export default function Route() {
  return <BientotDisponible />;
}
