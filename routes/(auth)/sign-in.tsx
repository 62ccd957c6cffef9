export { SignInScreen as default } from '@/api/connexion/SignInScreen';
