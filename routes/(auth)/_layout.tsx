export { ConnexionLayout as default } from '@/api/connexion/ConnexionLayout';
