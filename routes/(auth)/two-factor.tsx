export { TwoFactorScreen as default } from '@/api/connexion/TwoFactorScreen';
