/** Whether audience measurement can run at all: read without loading the measurement's code. */
import { cleAnalytique, hoteAnalytique } from './configuration';

/** True when a project key (and a host to send to) is configured and a window exists. */
export function mesurePossible(): boolean {
  return typeof window !== 'undefined' && cleAnalytique() !== '' && hoteAnalytique() !== null;
}
