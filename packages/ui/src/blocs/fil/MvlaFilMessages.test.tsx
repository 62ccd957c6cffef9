import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { Text } from 'react-native';

import { MvlaFilMessages, heureDeBulle, type LigneMvlaFil } from './MvlaFilMessages';

const ligne = (id: string, estMoi: boolean, corps = `Texte ${id}`): LigneMvlaFil => ({ id, corps, estMoi, auteur: estMoi ? null : 'Camille Durand', horodatage: '2026-03-01T10:00:00.000Z' });
const champ = () => screen.getByTestId('fil-champ') as HTMLTextAreaElement;
const taper = (texte: string) => fireEvent.change(champ(), { target: { value: texte } });
const entree = async (shiftKey = false) => {
  await act(async () => {
    fireEvent.keyDown(champ(), { key: 'Enter', shiftKey });
  });
};

describe('MvlaFilMessages: the composer', () => {
  it('sends the trimmed text on Enter, never a draft of spaces nor on Shift+Enter; a failure keeps the draft, a success empties it', async () => {
    const onEnvoyer = jest.fn<Promise<unknown>, [string]>().mockRejectedValueOnce(new Error('hors ligne')).mockResolvedValueOnce(undefined);
    render(<MvlaFilMessages testID="fil" messages={[]} onEnvoyer={onEnvoyer} />);
    taper('   ');
    await entree();
    expect(onEnvoyer).not.toHaveBeenCalled();
    expect(screen.getByTestId('fil-envoyer').getAttribute('aria-disabled')).toBe('true');
    taper('  Bonjour  ');
    await entree(true);
    expect(onEnvoyer).not.toHaveBeenCalled();
    await entree();
    expect(onEnvoyer).toHaveBeenLastCalledWith('Bonjour');
    expect(champ().value).toBe('  Bonjour  ');
    await act(async () => {
      fireEvent.click(screen.getByTestId('fil-envoyer'));
    });
    expect(onEnvoyer).toHaveBeenCalledTimes(2);
    expect(champ().value).toBe('');
  });

  it('Enter then a click in one tick send once; after the answer a new press sends again', async () => {
    let rompre: (raison: unknown) => void = () => undefined;
    const onEnvoyer = jest.fn<Promise<unknown>, [string]>().mockImplementationOnce(() => new Promise((_ok, ko) => (rompre = ko))).mockResolvedValueOnce(undefined);
    render(<MvlaFilMessages testID="fil" messages={[]} onEnvoyer={onEnvoyer} />);
    taper('Bonjour');
    act(() => {
      fireEvent.keyDown(champ(), { key: 'Enter' });
      fireEvent.click(screen.getByTestId('fil-envoyer'));
    });
    expect(onEnvoyer).toHaveBeenCalledTimes(1);
    await act(async () => rompre(new Error('hors ligne')));
    await act(async () => {
      fireEvent.click(screen.getByTestId('fil-envoyer'));
    });
    expect(onEnvoyer).toHaveBeenCalledTimes(2);
  });

  it('a draft held by the caller is the one shown, changed and emptied through it', async () => {
    const onEnvoyer = jest.fn(async () => undefined);
    function Hote() {
      const [brouillon, setBrouillon] = useState('Réponse rapide');
      return (
        <>
          <MvlaFilMessages testID="fil" messages={[]} onEnvoyer={onEnvoyer} brouillon={brouillon} onBrouillon={setBrouillon} />
          <Text testID="tenu">{brouillon}</Text>
        </>
      );
    }
    render(<Hote />);
    expect(champ().value).toBe('Réponse rapide');
    taper('Réponse rapide, merci');
    expect(screen.getByTestId('tenu').textContent).toBe('Réponse rapide, merci');
    await entree();
    expect(onEnvoyer).toHaveBeenCalledWith('Réponse rapide, merci');
    expect(screen.getByTestId('tenu').textContent).toBe('');
  });

  it('a closed thread shows its block in place of the composer; no send action, no composer', () => {
    const { rerender } = render(<MvlaFilMessages testID="fil" messages={[]} onEnvoyer={async () => undefined} clos="Ce fil est clos." />);
    expect(screen.getByTestId('fil-clos').textContent).toBe('Ce fil est clos.');
    expect(screen.queryByTestId('fil-champ')).toBeNull();
    rerender(<MvlaFilMessages testID="fil" messages={[]} />);
    expect(screen.queryByTestId('fil-champ')).toBeNull();
    expect(screen.queryByTestId('fil-clos')).toBeNull();
  });

  it('each change of the focus counter puts the focus in the composer, not the first value', () => {
    const { rerender } = render(<MvlaFilMessages testID="fil" messages={[]} onEnvoyer={async () => undefined} focusSaisie={0} />);
    expect(document.activeElement).not.toBe(champ());
    rerender(<MvlaFilMessages testID="fil" messages={[]} onEnvoyer={async () => undefined} focusSaisie={1} />);
    expect(document.activeElement).toBe(champ());
  });
});

describe('MvlaFilMessages: the lines', () => {
  it('keeps the given order, marks each side, and offers to report only the others’ messages', () => {
    const onSignaler = jest.fn();
    const lignes = [ligne('a', false), { ...ligne('r', false, 'Votre table du 3 mars'), systeme: true }, ligne('b', true), ligne('c', false)];
    render(<MvlaFilMessages testID="fil" messages={lignes} onSignaler={onSignaler} sousBulle={(l) => (l.id === 'c' ? <Text testID="sous-c">motifs</Text> : null)} apresBulle={(l) => (l.estMoi ? <Text testID={`apres-${l.id}`}>devis</Text> : null)} />);
    const texte = screen.getByTestId('fil-messages').textContent ?? '';
    expect(texte.indexOf('Texte a')).toBeLessThan(texte.indexOf('Votre table du 3 mars'));
    expect(texte.indexOf('Votre table du 3 mars')).toBeLessThan(texte.indexOf('Texte b'));
    expect(texte.indexOf('Texte b')).toBeLessThan(texte.indexOf('Texte c'));
    expect(screen.getByTestId('fil-message-a').textContent).toContain('Camille Durand');
    expect(screen.getByTestId('fil-message-b').textContent).not.toContain('Camille');
    expect(screen.queryByTestId('fil-signaler-b')).toBeNull();
    expect(screen.queryByTestId('fil-signaler-r')).toBeNull();
    fireEvent.click(screen.getByTestId('fil-signaler-c'));
    expect(onSignaler).toHaveBeenCalledWith('c');
    expect(screen.getByTestId('sous-c')).toBeTruthy();
    expect(screen.getByTestId('apres-b')).toBeTruthy();
    expect(screen.queryByTestId('apres-a')).toBeNull();
  });

  it.each([
    ['loading', null, 'fil-chargement', 'Chargement…'],
    ['empty', [], 'fil-vide', 'Écrivez le premier mot.'],
  ])('%s: says so', (_cas, messages, id, texte) => {
    render(<MvlaFilMessages testID="fil" messages={messages} vide="Écrivez le premier mot." />);
    expect(screen.getByTestId(id).textContent).toBe(texte);
  });

  it('draws its text as text, never as markup', () => {
    render(<MvlaFilMessages testID="fil" messages={[ligne('a', false, '<b>gras</b>')]} />);
    expect(screen.getByTestId('fil-message-a').textContent).toContain('<b>gras</b>');
    expect(screen.getByTestId('fil-message-a').querySelector('b')).toBeNull();
  });
});

describe('heureDeBulle', () => {
  // Paris times (winter time, UTC+1): bubbles read in Paris whatever the device's zone.
  const paris = (mois: number, jour: number, h: number, m: number) => new Date(Date.UTC(2026, mois, jour, h - 1, m));
  const maintenant = paris(2, 10, 18, 0);
  it.each([
    ['today', paris(2, 10, 9, 5), '09:05'],
    ['yesterday', paris(2, 9, 21, 30), 'Hier, 21:30'],
    ['earlier', paris(1, 27, 12, 0), '27 févr., 12:00'],
    ['not a date', null, ''],
  ])('%s', (_cas, quand, attendu) => {
    expect(heureDeBulle(quand === null ? 'pas une date' : quand.toISOString(), maintenant)).toBe(attendu);
  });
});
