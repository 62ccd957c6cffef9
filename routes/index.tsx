/*
 * Renders PremiereRouteScreen at the root address through a static import.
 */
import { PremiereRouteScreen } from '@/shell/ouverture/PremiereRouteScreen';

export default function Route() {
  return <PremiereRouteScreen />;
}
