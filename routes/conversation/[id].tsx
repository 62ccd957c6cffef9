/*
 * Renders RouteConversation directly; the `id` segment is not read here.
 */
import { RouteConversation } from '../../src/compte/conversations/RouteConversation';

export default function Route() {
  return <RouteConversation />;
}
