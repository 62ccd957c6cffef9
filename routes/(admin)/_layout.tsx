export { AdminLayout as default } from '../../src/shell/zones/AdminLayout';
