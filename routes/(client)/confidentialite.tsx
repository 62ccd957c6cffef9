/*
 * Shows the privacy page as the corner panel keyed `rgpd`.
 */
import { PagePanneau } from '@/shell/feuillesCoin/PageFeuilleCoin';

export default function Route() {
  return <PagePanneau panneau="rgpd" />;
}
