/*
 * Renders a sheet beside the control that opens it and follows `document.activeElement` as the
 * sheet opens and closes. A small host component keeps that control mounted throughout, while a
 * table supplies the contents and the element expected to receive the focus. Most cases render
 * closed, focus the opener and then rerender open, so the focus has to travel for the assertion to
 * pass.
 */
import { act, render, screen } from '@testing-library/react';
import { type ReactNode } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';

import { _viderEchapPourTests } from '../calques/echap';
import { MvlaFeuilleCss } from './MvlaFeuilleCss';
import { viderPileDeFeuilles } from './pileFeuilles';

/**
 * Declared once outside the host, so every render passes the same function and the same height of
 * 300.
 */
const mesure300 = () => 300;

/**
 * Wrapped in `act` so that state updates set off by the focus event are applied before the next
 * step.
 */
const focaliser = (id: string) => act(() => screen.getByTestId(id).focus());

function Hote({ ouverte, permanente = false, children }: { ouverte: boolean; permanente?: boolean; children?: ReactNode }) {
  return (
    <View>
      <Pressable testID="ouvreur" accessibilityLabel="Ouvrir" onPress={() => undefined} />
      <MvlaFeuilleCss ouverte={ouverte} permanente={permanente} onFermer={() => undefined} titre="Filtres" testID="f" mesure={mesure300}>
        {children}
      </MvlaFeuilleCss>
    </View>
  );
}

/**
 * Each row holds the end of the test title, the sheet's content and the testID expected to have
 * the focus; 'f' is the testID given to the sheet itself.
 */
const CONTENUS: readonly [string, ReactNode, string][] = [
  ['its first control', <Pressable key="b" testID="premier" accessibilityLabel="Appliquer" onPress={() => undefined} />, 'premier'],
  [
    'its first reachable control, past a hidden and a disabled one',
    <View key="v">
      <View style={{ display: 'none' }}>
        <Pressable testID="cache" accessibilityLabel="Caché" onPress={() => undefined} />
      </View>
      <Pressable testID="inactif" accessibilityLabel="Inactif" disabled onPress={() => undefined} />
      <Pressable testID="premier" accessibilityLabel="Appliquer" onPress={() => undefined} />
    </View>,
    'premier',
  ],
  // A phone would raise its keyboard over a sheet that opens on a field.
  ['the sheet itself, named by its title, when the first control is a text field', <TextInput key="t" testID="champ" accessibilityLabel="Ville" />, 'f'],
  ['the sheet itself when it holds no control', <Text key="x">Rien à choisir</Text>, 'f'],
];

// No test advances the faked clock, so the focus must already be in place when `render` or
// `rerender` returns.
beforeEach(() => jest.useFakeTimers());
// These resets act on imported modules, not on the rendered tree, and some tests end with their
// sheet still open.
afterEach(() => {
  jest.useRealTimers();
  viderPileDeFeuilles();
  _viderEchapPourTests();
});

describe('the keyboard focus of a sheet', () => {
  it.each(CONTENUS)('enters on %s, never on the veil', (_cas, contenu, attendu) => {
    const { rerender } = render(<Hote ouverte={false}>{contenu}</Hote>);
    focaliser('ouvreur');
    rerender(<Hote ouverte>{contenu}</Hote>);
    expect(document.activeElement).toBe(screen.getByTestId(attendu));
    expect(screen.getByTestId('f-voile').getAttribute('tabindex')).toBe('-1');
  });

  it('returns to the control that opened the sheet when it closes', () => {
    const bouton = <Pressable testID="premier" accessibilityLabel="Appliquer" onPress={() => undefined} />;
    const { rerender } = render(<Hote ouverte={false}>{bouton}</Hote>);
    focaliser('ouvreur');
    rerender(<Hote ouverte>{bouton}</Hote>);
    // Proves that the focus left the opener; without this step the last assertion would also pass
    // if it had never moved.
    expect(document.activeElement).toBe(screen.getByTestId('premier'));
    rerender(<Hote ouverte={false}>{bouton}</Hote>);
    expect(document.activeElement).toBe(screen.getByTestId('ouvreur'));
  });

  // There is no closed render first, so entering cannot depend on a change of `ouverte` from false
  // to true.
  it('enters a sheet mounted open', () => {
    render(
      <Hote ouverte>
        <Pressable testID="premier" accessibilityLabel="Appliquer" onPress={() => undefined} />
      </Hote>,
    );
    expect(document.activeElement).toBe(screen.getByTestId('premier'));
  });

  it('is left where it is by a permanent sheet, which is no modal layer', () => {
    const { rerender } = render(<Hote ouverte={false} permanente />);
    focaliser('ouvreur');
    // The open sheet holds a control that could take the focus, so staying on the opener is not
    // due to a lack of targets.
    rerender(
      <Hote ouverte permanente>
        <Pressable testID="premier" accessibilityLabel="Appliquer" onPress={() => undefined} />
      </Hote>,
    );
    expect(document.activeElement).toBe(screen.getByTestId('ouvreur'));
  });
});
