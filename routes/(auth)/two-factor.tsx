export { TwoFactorScreen as default } from '../../src/api/connexion/TwoFactorScreen';
