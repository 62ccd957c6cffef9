import { RouteProfilPublic } from '../../src/compte/publics/RouteProfilPublic';

export default function Route() {
  return <RouteProfilPublic />;
}
