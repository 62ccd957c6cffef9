/*
 * Shows the user's videos through the corner panel keyed `contributions`.
 */
import { PagePanneau } from '../../src/shell/feuillesCoin/PageFeuilleCoin';

export default function Route() {
  return <PagePanneau panneau="contributions" />;
}
