import { etatDeLActualite } from './etat';
import { poste } from './posteDeTest';

describe('the state line of a post', () => {
  it.each([
    ['a closure post ending on 15 March 00:00 Paris', { fermetureId: '00000000-0000-4000-8000-000000000002', expireLe: '2027-03-14T23:00:00.000Z', abonnesPrevenus: 3 }, 'Annoncée depuis vos fermetures · jusqu’au 14 mars'],
    ['a draft', { statut: 'brouillon' as const, publieeLe: null }, 'Brouillon — pas encore publiée'],
    ['a scheduled post with an e-mail broadcast', { statut: 'programmee' as const, publieeLe: '2027-03-28T10:00:00.000Z', diffusion: { abonnes: false, email: true } }, 'Paraîtra le 28 mars · diffusion à la parution'],
    ['an online post that reached its followers', { abonnesPrevenus: 1, emailsEnvoyes: 12 }, 'En ligne depuis le 1er mars · envoyée à 1 abonné · e-mail à 12 clients'],
    ['a withdrawn post', { statut: 'passee' as const, retireeLe: '2027-03-05T12:00:00.000Z' }, 'Retirée le 5 mars'],
    ['a post that ended', { statut: 'passee' as const, expireLe: '2027-03-31T21:59:00.000Z', abonnesPrevenus: 2 }, 'Terminée le 31 mars · envoyée à 2 abonnés'],
  ])('%s', (_cas, champs, attendu) => expect(etatDeLActualite(poste(champs))).toBe(attendu));
});
