/*
 * Checks the password-reset transitions and the two local checks as plain functions, with no
 * screen involved. The transition cases apply one action to a given state and look at the step
 * reached and at what was kept. The tables then pin which message comes back on each side of a
 * limit, with null meaning nothing blocks.
 */
import {
  ETAT_MDP_OUBLIE_INITIAL,
  MESSAGES_MDP_OUBLIE,
  refusConfirmation,
  refusDemande,
  transitionMotDePasseOublie,
  type EtatMotDePasseOublie,
} from './etapesMotDePasseOublie';

const enConfirmation: EtatMotDePasseOublie = {
  ...ETAT_MDP_OUBLIE_INITIAL,
  pas: { etape: 'confirmation', challengeId: 'c1', cible: 'c***@exemple.fr' },
  email: 'camille@exemple.fr',
  code: '123456',
  nouveau: 'Nouveau-Mot-2025',
};

describe('transitionMotDePasseOublie', () => {
  it('asking -> confirming once a code was sent', () => {
    expect(transitionMotDePasseOublie(ETAT_MDP_OUBLIE_INITIAL, { type: 'codeEnvoye', challengeId: 'c1', cible: 'x' }).pas).toEqual({
      etape: 'confirmation',
      challengeId: 'c1',
      cible: 'x',
    });
  });

  // A resend happens while already confirming, so the user's input must survive it; only the
  // step's own data changes.
  it('asking again replaces the challenge and keeps the typed code and password', () => {
    const suivant = transitionMotDePasseOublie(enConfirmation, { type: 'codeEnvoye', challengeId: 'c2', cible: 'y' });
    expect(suivant).toMatchObject({ pas: { etape: 'confirmation', challengeId: 'c2', cible: 'y' }, code: '123456', nouveau: 'Nouveau-Mot-2025' });
  });

  it('confirming -> done; a failure message never changes the step', () => {
    expect(transitionMotDePasseOublie(enConfirmation, { type: 'message', message: 'Code invalide.' }).pas.etape).toBe('confirmation');
    expect(transitionMotDePasseOublie(enConfirmation, { type: 'change' }).pas).toEqual({ etape: 'fait' });
    // `change` counts only from the confirming step: from the first step the state comes back as
    // it was, so the reset can't be shown as done without a challenge.
    expect(transitionMotDePasseOublie(ETAT_MDP_OUBLIE_INITIAL, { type: 'change' }).pas).toEqual({ etape: 'demande' });
  });

  it('typing clears the message', () => {
    const avecMessage = { ...enConfirmation, message: 'x' };
    expect(transitionMotDePasseOublie(avecMessage, { type: 'saisir', champ: 'code', valeur: '1' })).toMatchObject({ code: '1', message: null });
  });
});

describe('local checks', () => {
  // Blanks alone must give the "empty" message, not the "invalid" one, which fixes the order of
  // the two tests.
  it.each([
    ['', MESSAGES_MDP_OUBLIE.emailVide],
    ['  ', MESSAGES_MDP_OUBLIE.emailVide],
    ['a@b.fr', null],
    ['a@b', MESSAGES_MDP_OUBLIE.emailInvalide],
  ])('asking with %j', (email, attendu) => {
    expect(refusDemande(email)).toBe(attendu);
  });

  // 11 characters fail even with a capital and a digit, while 12 lowercase letters pass: length
  // alone blocks. 128 and 129 show that the maximum is inclusive.
  it.each([
    ['   ', 'Nouveau-Mot-2025', MESSAGES_MDP_OUBLIE.codeVide],
    ['123456', 'Abcdefghij1', MESSAGES_MDP_OUBLIE.tropCourt],
    ['123456', 'abcdefghijkl', null],
    ['123456', 'a'.repeat(128), null],
    ['123456', 'a'.repeat(129), MESSAGES_MDP_OUBLIE.tropLong],
  ])('confirming %j with %j', (code, nouveau, attendu) => {
    expect(refusConfirmation(code, nouveau)).toBe(attendu);
  });
});
