import { BientotDisponible } from '@/shell/bientot/BientotDisponible';

export default function Route() {
  return <BientotDisponible />;
}
