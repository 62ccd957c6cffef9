import { EcranFormule } from '../../src/maison/menu/EcransMenu';

export default function Route() {
  return <EcranFormule />;
}
