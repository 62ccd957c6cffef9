/*
 * Exercises the sound switch against a fake audio output and the real localStorage of the test
 * environment. The fake must be on globalThis before mounting, since availability and the stored
 * choice are read once after the first render; without it the component draws nothing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';

import { CLE_SON, sonActive } from './carillon';
import { InterrupteurSon, TEXTES_SON } from './InterrupteurSon';

/**
 * Shared by all fake instances, so calls are counted whichever instance the code creates;
 * afterEach clears the count.
 */
const reprises = jest.fn(() => Promise.resolve());
class AudioFactice {
  state = 'suspended';
  resume = reprises;
}

afterEach(() => {
  delete (globalThis as { AudioContext?: unknown }).AudioContext;
  localStorage.clear();
  reprises.mockClear();
});

const monter = async (compact = false) => {
  render(<InterrupteurSon compact={compact} />);
  await act(async () => undefined);
};

describe('the room’s sound switch', () => {
  it('is not drawn on a device that cannot play sound', async () => {
    await monter();
    expect(screen.queryByLabelText(TEXTES_SON.libelle)).toBeNull();
  });

  it.each([
    [false, true],
    [true, false],
  ])('starts off on first use; compact %p shows the way to turn it on: %p', async (compact, ligne) => {
    (globalThis as { AudioContext?: unknown }).AudioContext = AudioFactice;
    await monter(compact);
    expect(screen.getByRole('switch', { name: TEXTES_SON.libelle }).getAttribute('aria-checked')).toBe('false');
    expect(screen.queryByText(TEXTES_SON.coupe) !== null).toBe(ligne);
  });

  it('turned on, keeps "1", resumes the audio output within the press, and reads on next time', async () => {
    (globalThis as { AudioContext?: unknown }).AudioContext = AudioFactice;
    await monter();
    fireEvent.click(screen.getByLabelText(TEXTES_SON.libelle));
    expect(localStorage.getItem(CLE_SON)).toBe('1');
    // Asserted straight after the click with no await, so the resume has to happen synchronously
    // inside the press handler.
    expect(reprises).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(TEXTES_SON.coupe)).toBeNull();
    fireEvent.click(screen.getByLabelText(TEXTES_SON.libelle));
    expect([localStorage.getItem(CLE_SON), sonActive()]).toEqual(['0', false]);
  });
});
