export { SignUpScreen as default } from '../../src/api/connexion/SignUpScreen';
