export { SignInScreen as default } from '../../src/api/connexion/SignInScreen';
