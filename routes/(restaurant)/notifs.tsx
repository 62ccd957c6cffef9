import { NotificationsRestoScreen } from '../../src/api/notifications/NotificationsRestoScreen';

export default function Route() {
  return <NotificationsRestoScreen espace="resto" />;
}
