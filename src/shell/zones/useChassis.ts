/*
 * Hands the window's width to chassisPour, which picks the chassis.
 */
import { useLargeurFenetre } from '@mvla/ui/fenetre/fenetre';

import { chassisPour, type Chassis } from './chassis';

export function useChassis(): Chassis {
  return chassisPour(useLargeurFenetre());
}
