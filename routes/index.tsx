import { PremiereRouteScreen } from '@/enveloppe/ouverture/PremiereRouteScreen';

export default function Route() {
  return <PremiereRouteScreen />;
}
