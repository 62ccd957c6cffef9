/*
 * Drives the profile panels through the DOM by test id, with the three callbacks replaced by mocks
 * that answer result records. Each case mounts the component with a set of default properties,
 * types into fields, presses buttons and then reads the lines and values shown. The cases cover
 * the filter of the code field, the saving of the name and the two steps of the address change. A
 * press has to be awaited before the screen is read, because the handlers settle asynchronously.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';

import { codeAccepte } from './champs';
import { ProfilClient, TEXTES_PROFIL, type ProprietesProfil } from './ProfilClient';

/**
 * Builds a mock that resolves to a success, with the given fields beside the ok flag; without an
 * argument it is a bare success.
 */
const ok = <T extends object>(suite: T = {} as T) => jest.fn(async () => ({ ok: true as const, ...suite }));

/**
 * Returns the properties as well as rendering them, so that a case can assert on the very mocks
 * the component received. Overrides are spread last and win over the defaults.
 */
function monter(autres: Partial<ProprietesProfil> = {}) {
  const proprietes: ProprietesProfil = {
    displayName: 'Léa Moreau',
    email: 'lea@exemple.fr',
    hasPassword: true,
    onMajNom: ok(),
    onDemanderEmail: ok({ challengeId: 'd1', cible: 'nouvelle@exemple.fr' }),
    onConfirmerEmail: ok(),
    ...autres,
  };
  render(<ProfilClient {...proprietes} />);
  return proprietes;
}

const saisir = (testID: string, valeur: string) => fireEvent.change(screen.getByTestId(testID), { target: { value: valeur } });
const valeur = (testID: string) => (screen.getByTestId(testID) as HTMLInputElement).value;
/**
 * The async act lets the handler's awaited callback and the state updates after it finish, so the
 * assertions that follow see the settled screen.
 */
const presser = async (testID: string) => {
  await act(async () => {
    fireEvent.click(screen.getByTestId(testID));
  });
};

describe('the six-digit code field', () => {
  // Columns: the case's name, the value before, the whole new content of the input, and the value
  // kept. A refused change gives back the value before: '1234' then '1234a' stays '1234'.
  it.each([
    ['digits', '', '12', '12'],
    ['digits with spaces', '', '12 3 4', '1234'],
    ['a letter after digits', '1234', '1234a', '1234'],
    ['a seventh digit', '123456', '1234567', '123456'],
    ['an emptied field', '123', '', ''],
    ['a dash', '12', '12-', '12'],
  ])('keeps what it should of %s', (_cas, avant, saisie, attendu) => {
    expect(codeAccepte(avant, saisie)).toBe(attendu);
  });
});

describe('the display name', () => {
  it('refuses a blank name without sending it, and saves a padded one trimmed', async () => {
    const p = monter();
    saisir('profil-nom', '   ');
    await presser('profil-nom-enregistrer');
    expect(screen.getByTestId('profil-nom-erreur').textContent).toBe(TEXTES_PROFIL.nomVide);
    expect(p.onMajNom).not.toHaveBeenCalled();

    // Typing alone must remove the error, before any new save.
    saisir('profil-nom', '  Léa M.  ');
    expect(screen.queryByTestId('profil-nom-erreur')).toBeNull();
    await presser('profil-nom-enregistrer');
    expect(p.onMajNom).toHaveBeenCalledWith('Léa M.');
    expect(valeur('profil-nom')).toBe('Léa M.');
    expect(screen.getByTestId('profil-nom-statut').textContent).toBe('Nom enregistré.');
  });

  it('keeps the typed name and shows the failure’s text', async () => {
    // A failure arrives as a resolved record, not as a rejection, which is the contract the panel
    // relies on.
    monter({ onMajNom: jest.fn(async () => ({ ok: false as const, error: 'Service indisponible.' })) });
    saisir('profil-nom', 'Léa du soir');
    await presser('profil-nom-enregistrer');
    expect(screen.getByTestId('profil-nom-erreur').textContent).toBe('Service indisponible.');
    expect(valeur('profil-nom')).toBe('Léa du soir');
  });
});

describe('the change of address', () => {
  it('asks the code with the password, refuses five digits, goes back with the address kept, then confirms', async () => {
    const p = monter();
    saisir('profil-email-nouvelle', 'nouvelle@exemple.fr');
    saisir('profil-email-mot-de-passe', 'Cepes-et-Panais-2024');
    await presser('profil-email-recevoir');
    expect(p.onDemanderEmail).toHaveBeenCalledWith('nouvelle@exemple.fr', 'Cepes-et-Panais-2024');
    expect(screen.getByTestId('profil-email-parti').textContent).toBe('Le code est parti vers nouvelle@exemple.fr — valable dix minutes.');

    // Five digits pass the field's filter, so it is the check at the confirmation that has to stop
    // them before any call.
    saisir('profil-email-code', '12345');
    await presser('profil-email-confirmer');
    expect(screen.getByTestId('profil-email-erreur').textContent).toBe(TEXTES_PROFIL.codeIncomplet);
    expect(p.onConfirmerEmail).not.toHaveBeenCalled();

    await presser('profil-email-changer');
    expect(valeur('profil-email-nouvelle')).toBe('nouvelle@exemple.fr');
    expect(screen.queryByTestId('profil-email-erreur')).toBeNull();
    // The password is not typed again here: going back keeps it along with the address.
    await presser('profil-email-recevoir');
    saisir('profil-email-code', '123456');
    await presser('profil-email-confirmer');
    expect(p.onConfirmerEmail).toHaveBeenCalledWith('d1', '123456');
    expect(screen.getByTestId('profil-email-statut').textContent).toBe(TEXTES_PROFIL.adresseChangee);
    expect(valeur('profil-email-nouvelle')).toBe('');
    expect(valeur('profil-email-mot-de-passe')).toBe('');
  });

  it('has no password field for an account without one, and sends none', async () => {
    const p = monter({ hasPassword: false });
    expect(screen.queryByTestId('profil-email-mot-de-passe')).toBeNull();
    saisir('profil-email-nouvelle', 'n@exemple.fr');
    await presser('profil-email-recevoir');
    // The empty string stands for no password at this level; the action behind the callback leaves
    // it out of the request.
    expect(p.onDemanderEmail).toHaveBeenCalledWith('n@exemple.fr', '');
  });

  it('stays on the code step with the code typed when the code is refused', async () => {
    monter({ onConfirmerEmail: jest.fn(async () => ({ ok: false as const, error: 'Code invalide ou expiré.' })) });
    saisir('profil-email-nouvelle', 'n@exemple.fr');
    saisir('profil-email-mot-de-passe', 'x');
    await presser('profil-email-recevoir');
    // Six digits are needed here, otherwise the local check would answer before the mocked
    // refusal.
    saisir('profil-email-code', '000000');
    await presser('profil-email-confirmer');
    expect(screen.getByTestId('profil-email-erreur').textContent).toBe('Code invalide ou expiré.');
    expect(valeur('profil-email-code')).toBe('000000');
  });
});
