import { RouteMaison } from '../../src/maison/RouteMaison';

export default function Route() {
  return <RouteMaison />;
}
