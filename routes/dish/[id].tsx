import { RouteDuPlat } from '../../src/maison/menu/RouteDuPlat';

export default function Route() {
  return <RouteDuPlat />;
}
