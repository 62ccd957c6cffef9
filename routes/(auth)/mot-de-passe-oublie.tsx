export { MotDePasseOublieScreen as default } from '@/api/connexion/MotDePasseOublieScreen';
