export { ConnexionLayout as default } from '@/shell/zones/ConnexionLayout';
