import { RouteDuPlat } from '@/maison/menu/RouteDuPlat';

export default function Route() {
  return <RouteDuPlat />;
}
