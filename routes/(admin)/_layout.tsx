export { AdminLayoutDifferee as default } from '@/shell/zones/AdminLayoutDifferee';
