/*
 * Renders PageIntrouvable for addresses that match no other route.
 */
import { PageIntrouvable } from '@/shell/routes/PageIntrouvable';

export default function Route() {
  return <PageIntrouvable />;
}
