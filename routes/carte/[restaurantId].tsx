import { EcranCarte } from '../../src/maison/menu/EcransMenu';

export default function Route() {
  return <EcranCarte />;
}
