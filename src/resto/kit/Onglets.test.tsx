/*
 * Renders the tab strip and the save button and checks them through roles, test ids and ARIA
 * attributes. The strip is tested for the tab it opens on, for mounting a single panel at a time,
 * and for its keyboard use, which needs a separate installer run on the document. The button is
 * tested in its enabled, busy and unavailable states. All strip tests share one list of three
 * tabs, each holding a text field that reveals whether its panel is mounted.
 */
import { installerListesOnglets } from '@mvla/ui/kit/listesOnglets';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { TextInput } from 'react-native';

import { BoutonEnregistrer, Onglets, type Onglet } from './Onglets';

/**
 * The fields have no `value` prop, so typed text lives in the mounted field alone and is lost with
 * it.
 */
const ONGLETS: readonly Onglet[] = [
  { cle: 'identite', libelle: 'Identité', contenu: <TextInput testID="saisie-identite" accessibilityLabel="Nom" /> },
  { cle: 'horaires', libelle: 'Horaires', contenu: <TextInput testID="saisie-horaires" accessibilityLabel="Heures" /> },
  { cle: 'ambiance', libelle: 'Ambiance', contenu: <TextInput testID="saisie-ambiance" accessibilityLabel="Ambiance" /> },
];

/**
 * Gives the text of the selected tab, or undefined when none is selected.
 */
const choisi = () => screen.getAllByRole('tab').find((t) => t.getAttribute('aria-selected') === 'true')?.textContent;

describe('the settings tab strip', () => {
  // The last case gives a key that matches no tab, which must fall back to the first tab instead
  // of an empty strip.
  it.each([
    ['no initial key', undefined, 'Identité'],
    ['a known initial key', 'horaires', 'Horaires'],
    ['an initial key no tab has', 'factures', 'Identité'],
  ])('opens on the right tab with %s', (_cas, initiale, attendu) => {
    render(<Onglets onglets={ONGLETS} initiale={initiale} />);
    expect(screen.getByRole('tablist').getAttribute('aria-label')).toBe('Réglages de l’établissement');
    expect(choisi()).toBe(attendu);
    expect(screen.getAllByRole('tabpanel')).toHaveLength(1);
  });

  it('shows a one-tab strip with its panel, and nothing for no tabs', () => {
    const { unmount } = render(<Onglets onglets={ONGLETS.slice(0, 1)} />);
    expect(screen.getAllByRole('tab')).toHaveLength(1);
    expect(screen.getByTestId('saisie-identite')).toBeTruthy();
    // The first strip has to go before the empty one is rendered, or its panel would still be
    // found by the query below.
    unmount();
    render(<Onglets onglets={[]} />);
    expect(screen.queryByRole('tabpanel')).toBeNull();
  });

  it('mounts only the chosen panel, so text typed then left behind is gone on return', () => {
    render(<Onglets onglets={ONGLETS} testID="fiche" />);
    fireEvent.change(screen.getByTestId('saisie-identite'), { target: { value: 'Chez Lou' } });
    expect((screen.getByTestId('saisie-identite') as HTMLInputElement).value).toBe('Chez Lou');
    fireEvent.click(screen.getByTestId('fiche-horaires'));
    // Leaving the tab removes the field from the document; it isn't just hidden.
    expect(screen.queryByTestId('saisie-identite')).toBeNull();
    fireEvent.click(screen.getByTestId('fiche-identite'));
    expect((screen.getByTestId('saisie-identite') as HTMLInputElement).value).toBe('');
  });

  it('keeps the selection when the initial key changes later; one Tab stop, the arrows move round the ends and Space chooses', () => {
    // `Onglets` has no key handling for the arrows, so without this call the key presses below
    // would move nothing.
    installerListesOnglets(document);
    const { rerender } = render(<Onglets onglets={ONGLETS} initiale="identite" />);
    // The initial key is read at mounting, so the new one must leave "Identité" selected.
    rerender(<Onglets onglets={ONGLETS} initiale="ambiance" />);
    expect(choisi()).toBe('Identité');
    fireEvent.keyDown(document.body, { key: 'Tab' });
    const tabs = screen.getAllByRole('tab');
    // The selected tab is the single Tab stop; the others are reached with the arrows.
    expect(tabs.map((t) => t.getAttribute('tabindex'))).toEqual(['0', '-1', '-1']);
    act(() => tabs[0]!.focus());
    // Left from the first tab wraps to the last, and Right from the last wraps back to the first.
    fireEvent.keyDown(tabs[0]!, { key: 'ArrowLeft' });
    expect(document.activeElement?.textContent).toBe('Ambiance');
    fireEvent.keyDown(tabs[2]!, { key: 'ArrowRight' });
    expect(document.activeElement?.textContent).toBe('Identité');
    fireEvent.keyDown(tabs[0]!, { key: 'End' });
    fireEvent.keyDown(tabs[2]!, { key: ' ' });
    // Space on the third tab must change the selection and its panel, not just the focus.
    expect(choisi()).toBe('Ambiance');
    expect(screen.getByTestId('saisie-ambiance')).toBeTruthy();
  });
});

describe('the save button', () => {
  // Each row holds the state, its props, the label expected, the number of presses that get
  // through and the expected `aria-busy`. An unavailable button keeps its own label, while a busy
  // one changes it.
  it.each([
    ['enabled', {}, 'Enregistrer', 1, null],
    ['busy', { envoi: true }, 'Enregistrement…', 0, 'true'],
    ['unavailable', { inerte: true }, 'Enregistrer', 0, null],
  ])('%s: label, presses and busy mark', (_cas, etat, libelle, appels, occupe) => {
    const onPress = jest.fn();
    render(<BoutonEnregistrer onPress={onPress} testID="enregistrer" {...etat}>Enregistrer</BoutonEnregistrer>);
    const bouton = screen.getByTestId('enregistrer');
    fireEvent.click(bouton);
    expect(onPress).toHaveBeenCalledTimes(appels);
    expect(bouton.textContent).toBe(libelle);
    expect(bouton.getAttribute('aria-busy')).toBe(occupe);
    // The expected number of presses doubles as the sign of a disabled button: zero presses goes
    // with `aria-disabled` set to "true".
    expect(bouton.getAttribute('aria-disabled')).toBe(appels === 0 ? 'true' : null);
  });
});
