export { ConnexionLayout as default } from '../../src/api/connexion/ConnexionLayout';
