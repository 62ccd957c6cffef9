export { ClientLayout as default } from '@/shell/zones/ClientLayout';
