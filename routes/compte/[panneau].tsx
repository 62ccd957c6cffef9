/*
 * Renders RouteCompteNotifiable directly; the `panneau` segment is not read here.
 */
import { RouteCompteNotifiable } from '../../src/compte/hub/RouteCompteNotifiable';

export default function Route() {
  return <RouteCompteNotifiable />;
}
