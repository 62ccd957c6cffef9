/*
 * Follows the skip link through its life on a small screen: hidden, shown on focus, then pressed
 * to move the focus past what precedes the list. Enter and click are both tried, and the
 * destination is checked with and without a control inside the list.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useRef, type ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { MvlaLienEvitement } from './MvlaLienEvitement';

/**
 * The `rail` control stands between the link and the list. A link that merely moved to the next
 * stop would land there, and the focus checks below would fail.
 */
function Ecran({ children }: { children?: ReactNode }) {
  const liste = useRef<View>(null);
  return (
    <View>
      <MvlaLienEvitement libelle="Aller aux réservations" cible={liste} testID="aller" />
      <Pressable accessibilityLabel="Fermer le jour" onPress={() => undefined} testID="rail" />
      <View ref={liste} testID="liste">
        {children}
      </View>
    </View>
  );
}

const lien = () => screen.getByTestId('aller');
/**
 * The computed width tells the two looks apart: 1px while hidden, anything else once shown.
 */
const largeur = () => getComputedStyle(lien()).width;

describe('the way past what stands before a list', () => {
  it('is out of sight until the keyboard reaches it, and named by what it reads', () => {
    render(<Ecran />);
    expect(lien().getAttribute('role')).toBe('link');
    expect(lien().getAttribute('aria-label')).toBe('Aller aux réservations');
    expect(largeur()).toBe('1px');
    act(() => lien().focus());
    expect(largeur()).not.toBe('1px');
    act(() => lien().blur());
    expect(largeur()).toBe('1px');
  });

  it('takes the focus, on Enter, to the list’s first control', () => {
    render(
      <Ecran>
        <Text>Apolline Carrel</Text>
        <Pressable accessibilityLabel="Ouvrir le détail d’Apolline Carrel" onPress={() => undefined} testID="detail" />
      </Ecran>,
    );
    act(() => lien().focus());
    fireEvent.keyDown(lien(), { key: 'Enter' });
    expect(document.activeElement).toBe(screen.getByTestId('detail'));
  });

  it('takes the focus to the list itself, out of the Tab order, when it holds no control', () => {
    render(
      <Ecran>
        <Text>Aucune réservation sous ce filtre.</Text>
      </Ecran>,
    );
    // A click goes through the press handler, whereas the Enter test above goes through the link's
    // own key handler.
    fireEvent.click(lien());
    expect(document.activeElement).toBe(screen.getByTestId('liste'));
    // A plain container cannot take the focus without a tabindex; -1 allows it from code while Tab
    // still skips it.
    expect(screen.getByTestId('liste').getAttribute('tabindex')).toBe('-1');
  });
});
