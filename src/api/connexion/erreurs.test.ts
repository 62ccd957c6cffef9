/*
 * Pins how a failure becomes the text of a sign-in form: a general line, messages under the
 * fields, or both. The cases go from the single readers, `messageLisible` and `erreursParChamp`,
 * to `lireRefus` and `messageDuRefus`, which combine them, and then to the variants for sends that
 * change the account. Those variants look for a lost answer or an offline device first and read
 * the refusal only when there is neither.
 */
import { ErreurDelaiRequete, ErreurHorsLigne, ErreurReponsePerdue } from '../client/erreurs';
import { MESSAGE_HORS_LIGNE, MESSAGE_REPONSE_PERDUE } from '../client/perte';
import { ProblemError, problemeDepuisCorps } from '../client/ProblemError';
import {
  MESSAGE_ERREUR_RESEAU,
  erreursParChamp,
  estIdentifiantsInvalides,
  lireRefus,
  lireRefusDEnvoi,
  messageDuRefus,
  messageDuRefusDEnvoi,
  messageLisible,
} from './erreurs';

/**
 * The status is 401 whatever the code, so even with VALIDATION_ERROR these errors are not read as
 * a validator's refusal: that reading depends on status 422. `errors` is left out when not given,
 * since its absence is a case of its own.
 */
const probleme = (code: string, errors?: Record<string, string[]>) =>
  new ProblemError({ status: 401, type: 'about:blank', title: 'Identifiants invalides.', code, ...(errors ? { errors } : {}) });

describe('messageLisible', () => {
  it.each([
    ['a problem', probleme('AUTH_INVALID_CREDENTIALS'), 'Identifiants invalides.'],
    ['a network failure', new TypeError('Failed to fetch'), MESSAGE_ERREUR_RESEAU],
    ['a 502 with an HTML body', problemeDepuisCorps(502, 'Bad Gateway', undefined, null), MESSAGE_ERREUR_RESEAU],
    ['a 403 without a document', problemeDepuisCorps(403, 'Forbidden', undefined, null), MESSAGE_ERREUR_RESEAU],
    ['a 500 without a document', problemeDepuisCorps(500, 'Internal Server Error', undefined, null), MESSAGE_ERREUR_RESEAU],
    ['anything else', 'boom', MESSAGE_ERREUR_RESEAU],
  ])('%s', (_cas, erreur, attendu) => {
    expect(messageLisible(erreur)).toBe(attendu);
  });
});

// No screen messages are passed, so the server's own wording is kept. An empty list has no first
// message and adds no field; when no field is left the result is undefined, not an empty object.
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

describe('a refusal of the validator', () => {
  const validation = (errors: Record<string, string[]>) =>
    new ProblemError({ status: 422, type: 'about:blank', title: 'La requête est invalide.', code: 'VALIDATION_ERROR', errors });
  // These keys also act as the filter: under a 422, a field without an entry here is dropped.
  const MESSAGES = { email: 'Renseigne un email valide.', displayName: 'Ton nom ne peut pas dépasser 80 caractères.' };

  // "email.0" and "email.1" both reduce to `email`; the first sets the message and the second is
  // skipped. An empty path stays an empty name, which has no message.
  it.each([
    [
      'takes each field’s own message, never the validator’s wording',
      { displayName: ['Trop grand : chaîne de caractères doit avoir <=80 caractères'], email: ['Invalide : adresse e-mail'] },
      { displayName: MESSAGES.displayName, email: MESSAGES.email },
    ],
    ['reads a dotted path as its field', { 'email.0': ['x'], 'email.1': ['y'] }, { email: MESSAGES.email }],
    ['leaves out what the screen does not send', { otpCanal: ['x'], '': ['y'] }, undefined],
  ])('%s', (_cas, errors, attendu) => {
    expect(erreursParChamp(validation(errors), MESSAGES)).toEqual(attendu);
  });

  // Only a 422 can silence the general line, and only if a known field remains. With `otpCanal`
  // alone no field is left, so the title returns; the 409 keeps its title beside the field
  // message.
  it.each([
    ['fields that say it all: no line above the form', validation({ email: ['x'] }), { message: null, champs: { email: MESSAGES.email } }],
    ['no field the screen knows: the title', validation({ otpCanal: ['x'] }), { message: 'La requête est invalide.', champs: {} }],
    [
      'another refusal keeps the server’s French field message and the title',
      new ProblemError({ status: 409, type: 'about:blank', title: 'Un compte existe déjà.', code: 'AUTH_EMAIL_TAKEN', errors: { email: ['Un compte existe déjà.'] } }),
      { message: 'Un compte existe déjà.', champs: { email: 'Un compte existe déjà.' } },
    ],
    ['an HTML page', problemeDepuisCorps(502, 'Bad Gateway', undefined, null), { message: MESSAGE_ERREUR_RESEAU, champs: {} }],
  ])('lireRefus: %s', (_cas, erreur, attendu) => {
    expect(lireRefus(erreur, MESSAGES)).toEqual(attendu);
  });

  it('messageDuRefus gives a one-line screen the first refused field’s message', () => {
    // The order of the server's errors decides, not that of MESSAGES: `email` comes first in
    // MESSAGES, yet `displayName` wins because the refusal lists it first.
    expect(messageDuRefus(validation({ displayName: ['x'], email: ['y'] }), MESSAGES)).toBe(MESSAGES.displayName);
    expect(messageDuRefus(new TypeError('Failed to fetch'), MESSAGES)).toBe(MESSAGE_ERREUR_RESEAU);
  });
});

describe('a send that changes the account', () => {
  const MESSAGES = { email: 'Renseigne un email valide.' };
  const refus = new ProblemError({ status: 422, type: 'about:blank', title: 'La requête est invalide.', code: 'VALIDATION_ERROR', errors: { email: ['x'] } });

  // A timeout reads like a lost answer, because the server may have acted before the wait ended.
  // The HTML page is an answer that did arrive, so it keeps the network message.
  it.each([
    ['an answer lost on the way', new ErreurReponsePerdue(new TypeError('Failed to fetch')), MESSAGE_REPONSE_PERDUE],
    ['a request out of time', new ErreurDelaiRequete(15_000), MESSAGE_REPONSE_PERDUE],
    ['a device offline', new ErreurHorsLigne(), MESSAGE_HORS_LIGNE],
    ['an HTML page', problemeDepuisCorps(502, 'Bad Gateway', undefined, null), MESSAGE_ERREUR_RESEAU],
    ['a server’s refusal', probleme('AUTH_CODE_INVALID'), 'Identifiants invalides.'],
  ])('%s', (_cas, erreur, attendu) => {
    expect(messageDuRefusDEnvoi(erreur, MESSAGES)).toBe(attendu);
    // None of these failures names a field, so the form reading must carry the same sentence with
    // empty `champs`.
    expect(lireRefusDEnvoi(erreur, MESSAGES)).toEqual({ message: attendu, champs: {} });
  });

  it('a refusal of the fields still reads under them', () => {
    expect(lireRefusDEnvoi(refus, MESSAGES)).toEqual({ message: null, champs: { email: MESSAGES.email } });
    expect(messageDuRefusDEnvoi(refus, MESSAGES)).toBe(MESSAGES.email);
  });
});

it('estIdentifiantsInvalides is true only for the invalid-credentials problem', () => {
  expect(estIdentifiantsInvalides(probleme('AUTH_INVALID_CREDENTIALS'))).toBe(true);
  expect(estIdentifiantsInvalides(probleme('AUTH_RATE_LIMITED'))).toBe(false);
  // The code must come from a ProblemError; a plain Error with the same text does not count.
  expect(estIdentifiantsInvalides(new Error('AUTH_INVALID_CREDENTIALS'))).toBe(false);
});
