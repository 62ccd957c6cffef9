/*
 * Takes the mood chips through one run of presses, from nothing declared to a save. What is out of
 * reach is read from `aria-disabled`, and the outcome from the body handed to `onSaveMoods`.
 */
import { fireEvent, render, screen } from '@testing-library/react';

import { AmbianceClient } from './AmbianceClient';
import type { ResultatVersion } from './donnees';

const REFERENCE = [
  { key: 'intime', label: 'Intime', emoji: '🕯️' },
  { key: 'festif', label: 'Festif', emoji: null },
  { key: 'en_famille', label: 'En famille', emoji: null },
  { key: 'terrasse', label: 'Terrasse', emoji: null },
];

const presser = (testID: string) => fireEvent.click(screen.getByTestId(testID));
/**
 * A missing attribute counts as enabled.
 */
const inerte = (testID: string) => screen.getByTestId(testID).getAttribute('aria-disabled') === 'true';

describe('the declared moods', () => {
  test('none declared: the save waits for a first chip; a fourth is out of reach until one goes; the keys go in the order chosen', () => {
    // The promise stays pending, so no answer changes the tab after the press.
    const onSaveMoods = jest.fn((_corps: unknown, _cle: string) => new Promise<ResultatVersion>(() => undefined));
    render(<AmbianceClient moodsDisponibles={REFERENCE} moodsDeclares={[]} soundCheckDeclare={{}} onSaveMoods={onSaveMoods} onSaveSoundCheck={jest.fn()} />);
    expect(screen.getByTestId('fiche-mood-intime').textContent).toBe('🕯️ Intime');
    expect(inerte('fiche-moods-enregistrer')).toBe(true);
    presser('fiche-moods-enregistrer');
    expect(onSaveMoods).not.toHaveBeenCalled();

    for (const cle of ['terrasse', 'intime', 'festif']) presser(`fiche-mood-${cle}`);
    expect(inerte('fiche-mood-en_famille')).toBe(true);
    // This press must change nothing: had it added the mood, the later press on the same chip
    // would remove it again.
    presser('fiche-mood-en_famille');
    presser('fiche-mood-intime');
    expect(inerte('fiche-mood-en_famille')).toBe(false);
    presser('fiche-mood-en_famille');

    presser('fiche-moods-enregistrer');
    // 'intime' was chosen second and dropped, then 'en_famille' joined at the end: the order is
    // that of the presses, not that of REFERENCE.
    expect(onSaveMoods.mock.calls[0]![0]).toEqual({ moods: ['terrasse', 'festif', 'en_famille'] });
  });
});
