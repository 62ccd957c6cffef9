import { ProblemError } from '../client/ProblemError';
import { MESSAGE_ERREUR_RESEAU, erreursParChamp, estIdentifiantsInvalides, messageLisible } from './erreurs';

const probleme = (code: string, errors?: Record<string, string[]>) =>
  new ProblemError({ status: 401, type: 'about:blank', title: 'Identifiants invalides.', code, ...(errors ? { errors } : {}) });

describe('messageLisible', () => {
  it.each([
    ['a problem', probleme('AUTH_INVALID_CREDENTIALS'), 'Identifiants invalides.'],
    ['a network failure', new TypeError('Failed to fetch'), MESSAGE_ERREUR_RESEAU],
    ['anything else', 'boom', MESSAGE_ERREUR_RESEAU],
  ])('%s', (_cas, erreur, attendu) => {
    expect(messageLisible(erreur)).toBe(attendu);
  });
});

describe('erreursParChamp', () => {
  it.each([
    ['first message of each field, empty fields skipped', probleme('VALIDATION_ERROR', { email: ['pris', 'autre'], password: [] }), { email: 'pris' }],
    ['nothing when every field is empty', probleme('VALIDATION_ERROR', { password: [] }), undefined],
    ['nothing without field errors', probleme('VALIDATION_ERROR'), undefined],
    ['nothing for another error', new Error('x'), undefined],
  ])('%s', (_cas, erreur, attendu) => {
    expect(erreursParChamp(erreur)).toEqual(attendu);
  });
});

it('estIdentifiantsInvalides is true only for the invalid-credentials problem', () => {
  expect(estIdentifiantsInvalides(probleme('AUTH_INVALID_CREDENTIALS'))).toBe(true);
  expect(estIdentifiantsInvalides(probleme('AUTH_RATE_LIMITED'))).toBe(false);
  expect(estIdentifiantsInvalides(new Error('AUTH_INVALID_CREDENTIALS'))).toBe(false);
});
