export { AdminLayoutDifferee as default } from '../../src/shell/zones/AdminLayoutDifferee';
