/*
 * Renders RouteDuPlat directly; the `id` segment is not read here.
 */
import { RouteDuPlat } from '@/shell/feuillesCoin/RouteDuPlat';

export default function Route() {
  return <RouteDuPlat />;
}
