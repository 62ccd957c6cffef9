export { ClientLayout as default } from '../../src/shell/zones/ClientLayout';
