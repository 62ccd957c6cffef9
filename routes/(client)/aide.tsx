/*
 * Shows the help page; the route itself reads no parameters.
 */
import { PageAide } from '@/shell/feuillesCoin/PageAide';

export default function Route() {
  return <PageAide />;
}
