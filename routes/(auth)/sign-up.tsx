export { SignUpScreen as default } from '@/api/connexion/SignUpScreen';
