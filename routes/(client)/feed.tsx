/*
 * Shows the feed through a static import, without a Suspense boundary here.
 */
import { FeedScreen } from '../../src/feed/ecran/FeedScreen';

export default function Route() {
  return <FeedScreen />;
}
