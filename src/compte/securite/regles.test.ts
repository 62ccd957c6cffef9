import { enjeuAutresAppareils, enteteDeSanction, libelleAppareil, ligneAppareil, refusDeContestation, refusMotDePasse } from './regles';

describe('a password change refused on the device', () => {
  it.each([
    [true, '', 'Tarte-Tatin-2025!', 'Renseignez votre mot de passe actuel.'],
    // Eleven signs with every other criterion met are still too short.
    [true, 'actuel', 'Aa1!Aa1!Aa1', 'Le nouveau mot de passe doit faire au moins 12 caractères.'],
    [false, '', 'court', 'Le nouveau mot de passe doit faire au moins 12 caractères.'],
    [false, '', 'douze-signes', null],
    [true, 'actuel', 'douze-signes', null],
  ])('with a password %p, %p then %p gives %p', (hasPassword, actuel, nouveau, refus) => {
    expect(refusMotDePasse(hasPassword, actuel, nouveau)).toBe(refus);
  });
});

describe('the devices signed in', () => {
  it.each([
    [{ device: null }, 'Appareil inconnu'],
    [{ device: '  ' }, 'Appareil inconnu'],
    [{ device: 'Firefox sur Linux' }, 'Firefox sur Linux'],
  ])('%o is named %p', (session, libelle) => {
    expect(libelleAppareil(session)).toBe(libelle);
  });

  it('writes an unknown address and the day of sign-in', () => {
    expect(ligneAppareil({ ip: null, createdAt: '2025-03-12T12:00:00Z' })).toBe('adresse inconnue · connecté le 12/03/2025');
  });

  it.each([
    [1, 'Votre autre appareil est coupé immédiatement — celui-ci reste connecté.'],
    [2, 'Vos 2 autres appareils sont coupés immédiatement — celui-ci reste connecté.'],
  ])('with %d other devices the stake reads %p', (autres, enjeu) => {
    expect(enjeuAutresAppareils(autres)).toBe(enjeu);
  });
});

describe('the measures taken against the account', () => {
  it.each([
    [{ type: 'suspension', expiresAt: '2025-03-12T12:00:00Z', liftedAt: null }, "Suspension  ·  jusqu'au 12/03/2025"],
    // Lifted wins over an end date.
    [{ type: 'suspension', expiresAt: '2025-03-12T12:00:00Z', liftedAt: '2025-03-01T12:00:00Z' }, 'Suspension  ·  levée'],
    [{ type: 'warning', expiresAt: null, liftedAt: null }, 'Avertissement'],
    [{ type: 'mise_a_l_ombre', expiresAt: null, liftedAt: null }, 'mise_a_l_ombre'],
    [{ type: 'constructor', expiresAt: null, liftedAt: null }, 'constructor'],
  ])('%o heads its card as %p', (mesure, entete) => {
    expect(enteteDeSanction(mesure)).toBe(entete);
  });

  it.each([
    ['   neuf sign   ', 'Dites-nous en quelques mots pourquoi (10 caractères minimum).'],
    ['  dix signes  ', null],
  ])('an appeal of %p is refused with %p', (texte, refus) => {
    expect(refusDeContestation(texte)).toBe(refus);
  });
});
