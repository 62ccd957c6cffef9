/*
 * Pins the rules of the sign-up form apart from its screen. State begins with
 * `etatInscriptionInitial` and moves through `transitionInscription`; `refusFormulaire` says what
 * blocks a send, and `demandeInscription` builds the request body from the same fields. The last
 * cases cover the sentence shown at the code step and the channels on offer.
 */
import {
  MESSAGES_INSCRIPTION,
  accrocheDuCode,
  canauxOfferts,
  demandeInscription,
  etatInscriptionInitial,
  refusFormulaire,
  transitionInscription,
} from './etapesInscription';

/**
 * The 600 seconds are what the sentence tests expect to read as 10 minutes.
 */
const otp = { challengeId: '7b0c3c1e-2f4a-4a8e-9a51-0e4f6f0c9a11', canal: 'email' as const, cible: 'c***@exemple.fr', expiresInSeconds: 600 };

describe('transitionInscription', () => {
  it('typing in a field clears the message and that field’s own error only', () => {
    const avant = { ...etatInscriptionInitial(), message: 'x', champs: { email: 'pris', password: 'court' } };
    // The event names the field by its request key, `password`, while the value lands in the
    // state's `motDePasse`; errors are stored under the request key.
    const apres = transitionInscription(avant, { type: 'saisir', champ: 'password', valeur: 'abc' });
    expect(apres).toMatchObject({ motDePasse: 'abc', message: null, champs: { email: 'pris' } });
  });

  it('a sent code moves to the code step with an empty code field', () => {
    // The leftover "12" stands for an earlier attempt: it must not appear in the field for the new
    // code.
    const avant = { ...etatInscriptionInitial(), code: '12' };
    expect(transitionInscription(avant, { type: 'codeEnvoye', otp })).toMatchObject({ pas: { etape: 'code', otp }, code: '' });
  });

  it('fills the name and e-mail from the route', () => {
    expect(etatInscriptionInitial('Camille', 'c@exemple.fr')).toMatchObject({ nom: 'Camille', email: 'c@exemple.fr' });
  });
});

// Null means the form may be sent. The cases sit on the limits: 11 characters of password are
// refused and 12 pass, 129 are refused. The name is measured after trimming, so 80 letters between
// two spaces pass and 81 do not. Several faults are reported together, each under its field, and
// the phone number counts for SMS but not for e-mail.
describe('refusFormulaire', () => {
  it.each([
    [{ nom: ' ', email: 'a@b.fr', motDePasse: 'x' }, { message: MESSAGES_INSCRIPTION.incomplet }],
    [{ nom: 'A', email: 'a@b.fr', motDePasse: 'a'.repeat(11) }, { champs: { password: 'Ton mot de passe doit faire au moins 12 caractères.' } }],
    [{ nom: 'A', email: 'a@b.fr', motDePasse: 'a'.repeat(129) }, { champs: { password: 'Ton mot de passe ne peut pas dépasser 128 caractères.' } }],
    [{ nom: 'A', email: 'a@b.fr', motDePasse: 'a'.repeat(12) }, null],
    [{ nom: ` ${'A'.repeat(80)} `, email: 'a@b.fr', motDePasse: 'a'.repeat(12) }, null],
    [
      { nom: 'A'.repeat(81), email: 'a@b', motDePasse: 'a'.repeat(173) },
      {
        champs: {
          displayName: 'Ton nom ne peut pas dépasser 80 caractères.',
          email: 'Renseigne un email valide.',
          password: 'Ton mot de passe ne peut pas dépasser 128 caractères.',
        },
      },
    ],
    [{ nom: 'A', email: 'a@b.fr', motDePasse: 'a'.repeat(12), canal: 'sms' as const, telephone: ' 12345 ' }, { champs: { telephone: 'Renseigne un numéro de téléphone valide.' } }],
    [{ nom: 'A', email: 'a@b.fr', motDePasse: 'a'.repeat(12), canal: 'email' as const, telephone: '' }, null],
  ])('%j', (etat, attendu) => {
    expect(refusFormulaire(etat)).toEqual(attendu);
  });
});

describe('demandeInscription', () => {
  it('trims the name and e-mail, sends the password as typed, and no phone for e-mail', () => {
    // A phone number typed before switching back to e-mail is left out of the body, and so is the
    // channel. The password keeps its outer spaces, since trimming would change the secret the
    // user chose.
    expect(demandeInscription({ nom: ' Camille ', email: ' c@exemple.fr ', motDePasse: ' mot de passe ', canal: 'email', telephone: '+33 6' })).toEqual({
      email: 'c@exemple.fr',
      password: ' mot de passe ',
      displayName: 'Camille',
    });
  });

  it('sends the channel and the trimmed phone otherwise', () => {
    expect(demandeInscription({ nom: 'C', email: 'c@e.fr', motDePasse: 'p', canal: 'sms', telephone: ' +33612345678 ' })).toMatchObject({
      otpCanal: 'sms',
      telephone: '+33612345678',
    });
  });
});

describe('accrocheDuCode', () => {
  // The validity is told in whole minutes: 90 seconds is 1.5 minutes and reads as 2, so the part
  // minute is not cut off. The wording before the target changes with the channel.
  it.each([
    [{ ...otp, expiresInSeconds: 600 }, 'Un code de vérification vient de partir par e-mail à c***@exemple.fr. Il est valable 10 minutes.'],
    [{ ...otp, canal: 'whatsapp' as const, cible: '+33 6 •• •• 78', expiresInSeconds: 90 }, 'Un code de vérification vient de partir sur WhatsApp à +33 6 •• •• 78. Il est valable 2 minutes.'],
    [{ ...otp, canal: 'sms' as const, expiresInSeconds: 600 }, 'Un code de vérification vient de partir par SMS à c***@exemple.fr. Il est valable 10 minutes.'],
  ])('%j', (o, attendu) => {
    expect(accrocheDuCode(o)).toBe(attendu);
  });
});

it('canauxOfferts counts only e-mail while the list is unknown', () => {
  // Undefined is the list not yet received; e-mail stays available meanwhile.
  expect(canauxOfferts(undefined)).toEqual(['email']);
  expect(canauxOfferts(['email', 'sms'])).toEqual(['email', 'sms']);
});
