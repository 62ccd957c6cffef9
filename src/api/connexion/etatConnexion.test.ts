/*
 * Exercises the sign-in state's transitions, its field checks and the mapping from a server
 * refusal to a side door. The transitions start from one state left by a failed sign-in, so each
 * case shows what an action clears and what it leaves.
 */
import { ProblemError } from '../client/ProblemError';
import { ETAT_CONNEXION_INITIAL, champsARevoir, champsManquants, porteDuRefus, transitionConnexion, type EtatConnexion } from './etatConnexion';

/**
 * Message, field error and door are all set at once, so a transition that forgets to reset one of
 * them is caught.
 */
const apresEchec: EtatConnexion = {
  ...ETAT_CONNEXION_INITIAL,
  email: 'a@b.fr',
  motDePasse: 'secret',
  message: 'Ce compte est suspendu.',
  porte: 'contestation',
  champs: { email: 'x' },
};

describe('transitionConnexion', () => {
  it.each(['email', 'motDePasse'] as const)('typing in %s clears the message, the field errors and the side door', (type) => {
    const suivant = transitionConnexion(apresEchec, { type, valeur: 'z' });
    expect(suivant).toMatchObject({ message: null, champs: {}, porte: 'aucune' });
    // Works because these action types bear the same names as the state keys they write.
    expect(suivant[type]).toBe('z');
  });

  it('a refused password empties the field and keeps the e-mail', () => {
    const suivant = transitionConnexion(apresEchec, { type: 'echec', message: 'Identifiants invalides.', viderMotDePasse: true });
    expect(suivant).toMatchObject({ email: 'a@b.fr', motDePasse: '', message: 'Identifiants invalides.' });
  });

  it('a sent appeal closes the door', () => {
    expect(transitionConnexion(apresEchec, { type: 'contestationEnvoyee' })).toMatchObject({ contestationEnvoyee: true, porte: 'aucune' });
  });
});

describe('champsManquants', () => {
  // Only the email is trimmed: three blanks count as missing, while a single space is a filled
  // password.
  it.each([
    ['', '', { email: 'Renseigne ton email.', password: 'Renseigne ton mot de passe.' }],
    ['   ', 'x', { email: 'Renseigne ton email.' }],
    ['a@b.fr', '', { password: 'Renseigne ton mot de passe.' }],
    ['a@b.fr', ' ', null],
  ])('%j %j', (email, mdp, attendu) => {
    expect(champsManquants(email, mdp)).toEqual(attendu);
  });
});

describe('champsARevoir', () => {
  // An empty email keeps its "missing" message instead of the shape one. A 173-character password,
  // above the sign-up maximum, still isn't blocked here.
  it.each([
    ['', '', { email: 'Renseigne ton email.', password: 'Renseigne ton mot de passe.' }],
    ['a@b', '', { email: 'Renseigne un email valide.', password: 'Renseigne ton mot de passe.' }],
    [' a@b.fr ', 'x'.repeat(173), null],
  ])('%j %j', (email, mdp, attendu) => {
    expect(champsARevoir(email, mdp)).toEqual(attendu);
  });
});

describe('porteDuRefus', () => {
  const refus = (code: string) => new ProblemError({ status: 403, type: 'about:blank', title: 't', code });
  it.each([
    ['AUTH_ACCOUNT_DELETION_PENDING', 'reactivation'],
    ['AUTH_ACCOUNT_SUSPENDED', 'contestation'],
    ['AUTH_INVALID_CREDENTIALS', undefined],
  ])('%s opens %s', (code, porte) => {
    // Undefined differs from 'aucune': passed on to `echec`, it leaves the current door as it is
    // instead of closing it.
    expect(porteDuRefus(refus(code))).toBe(porte);
  });
});
