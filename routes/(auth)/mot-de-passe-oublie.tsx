export { MotDePasseOublieScreen as default } from '../../src/api/connexion/MotDePasseOublieScreen';
