/** Every page-life memory of push, back to a fresh page load. */
import { retirerFauxPont } from '@/enveloppe/test/pontJest';
import { reinitialiserJetonEnveloppePourTests } from '../enveloppe';
import { reinitialiserEtatInscriptionPourTests } from '../etat';
import { reinitialiserInscriptionPourTests } from '../inscription';
import { retirerNavigateur } from './navigateurFactice';

export function nouvellePage(): void {
  retirerFauxPont();
  retirerNavigateur();
  reinitialiserEtatInscriptionPourTests();
  reinitialiserInscriptionPourTests();
  reinitialiserJetonEnveloppePourTests();
}
