/**
 * The administration frame as its route group mounts it. The router loads every group's layout
 * with the first page, so the frame itself loads as a chunk of its own once the group is drawn.
 */
import { Suspense, lazy } from 'react';

const AdminLayout = lazy(() => import('./AdminLayout').then((m) => ({ default: m.AdminLayout })));

export function AdminLayoutDifferee() {
  return (
    <Suspense fallback={null}>
      <AdminLayout />
    </Suspense>
  );
}
