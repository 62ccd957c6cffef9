import { PremiereRouteScreen } from '../src/enveloppe/ouverture/PremiereRouteScreen';

export default function Route() {
  return <PremiereRouteScreen />;
}
