/*
 * Mounts the channel picker with three channels, email chosen, and checks what keyboard and press
 * do to it. The same helper serves the active and the inert case, and the returned spy records the
 * choices made.
 */
import { fireEvent, render, screen } from '@testing-library/react';

import { ChoixCanal } from './ChoixCanal';

const monterChoix = (disabled: boolean) => {
  const onChoisir = jest.fn();
  render(<ChoixCanal canaux={['email', 'sms', 'whatsapp']} choisi="email" onChoisir={onChoisir} disabled={disabled} />);
  return onChoisir;
};

describe('ChoixCanal', () => {
  it.each([
    ['Space', ' '],
    ['Enter', 'Enter'],
  ])('%s on an option chooses it once, held or not', (_touche, key) => {
    const onChoisir = monterChoix(false);
    const sms = screen.getByTestId('inscription-canal-sms');
    fireEvent.keyDown(sms, { key });
    // The repeated keydown stands for a key held down. Comparing the whole call list with
    // [['sms']] fails on a second call as well as on a wrong channel.
    fireEvent.keyDown(sms, { key, repeat: true });
    fireEvent.keyUp(sms, { key });
    expect(onChoisir.mock.calls).toEqual([['sms']]);
  });

  it('while a request runs, every option says it is inert and neither key nor press chooses', () => {
    const onChoisir = monterChoix(true);
    const options = screen.getAllByRole('radio');
    expect(options.map((o) => [o.getAttribute('aria-label'), o.getAttribute('aria-checked'), o.getAttribute('aria-disabled')])).toEqual([
      ['Par e-mail', 'true', 'true'],
      ['Par SMS', 'false', 'true'],
      ['Par WhatsApp', 'false', 'true'],
    ]);
    // One option gets the key and another the press, so both ways in are covered while disabled.
    fireEvent.keyDown(options[1]!, { key: ' ' });
    fireEvent.click(options[2]!);
    expect(onChoisir).not.toHaveBeenCalled();
  });
});
