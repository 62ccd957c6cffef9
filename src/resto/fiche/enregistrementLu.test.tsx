/*
 * Renders the mood, sound-level and cancellation-policy forms with save functions the test answers
 * by hand, then checks what a press sends and what the screen shows. Version handling links the
 * cases: a form starts from the version it was given, takes the one a refusal or a success names,
 * and sends it with its next save. Where a case saves several times, the order is press, answer,
 * press again, because each answer decides what the next payload carries. The key, the second
 * argument of a save, is compared for the policy form alone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';

import { AmbianceClient } from './AmbianceClient';
import type { ResultatVersion } from './donnees';
import { PolitiqueClient } from './reglages/PolitiqueClient';

/**
 * `getByTestId` throws when no element matches, so pressing a missing control fails the test
 * instead of passing unnoticed.
 */
const presser = (testID: string) => fireEvent.click(screen.getByTestId(testID));
const PHRASE = 'Quelqu’un a enregistré le niveau sonore depuis votre lecture. Vos modifications restent ici : enregistrez encore pour les mettre à la place des siennes, ou rechargez la page pour lire le sien.';
const POLITIQUE = { freeCancelHours: 24, penaltyAmount: null, guaranteeAmount: null, cbHold: false, currency: 'EUR' as const };

/** A save whose answers the test gives one by one. */
function reponsesEnAttente() {
  // Pending saves queue here oldest first: each call to `envoi` adds its resolver and `repondre`
  // takes the first one out. Answering when no save is pending throws, so a press that sent
  // nothing shows up at the next answer.
  const attentes: ((r: ResultatVersion) => void)[] = [];
  const envoi = jest.fn((_corps: unknown, _cle: string) => new Promise<ResultatVersion>((resoudre) => attentes.push(resoudre)));
  // The async `act` lets the state updates that follow the answer settle before the next assertion
  // reads the screen.
  return { envoi, repondre: (r: ResultatVersion) => act(async () => attentes.shift()!(r)) };
}

describe('the profile’s parts saved over the version read', () => {
  test('the levels send the four services in service order, each with its level or null, with the version read; a refusal keeps the choice, says so, and the next press goes with the version it named', async () => {
    const { envoi, repondre } = reponsesEnAttente();
    render(<AmbianceClient moodsDisponibles={[]} moodsDeclares={[]} soundCheckDeclare={{ lunch: 2, dinner_week: 3 }} versionInitiale={4} onSaveMoods={jest.fn()} onSaveSoundCheck={envoi} />);
    // Builds the full expected list: `quatre(1, 3)` is lunch 1, dinner_week 3, and null for the
    // other two services.
    const quatre = (lunch: number | null, dinner_week: number | null, brunch: number | null = null) => [
      { slot: 'lunch', declaredLevel: lunch },
      { slot: 'dinner_week', declaredLevel: dinner_week },
      { slot: 'dinner_weekend', declaredLevel: null },
      { slot: 'brunch', declaredLevel: brunch },
    ];
    presser('fiche-son-lunch-1');
    presser('fiche-son-enregistrer');
    // Busy from the first press: a second one sends nothing.
    presser('fiche-son-enregistrer');
    expect(envoi).toHaveBeenCalledTimes(1);
    expect(envoi.mock.calls[0]![0]).toEqual({ slots: quatre(1, 3), version: 4 });
    // The refusal names version 6 while the form was read at 4: the next payload must carry 6 with
    // the same levels, lunch still at 1.
    await repondre({ ok: false, status: 409, error: PHRASE, version: 6 });
    expect(screen.getByTestId('fiche-ambiance-erreur').textContent).toBe(PHRASE);
    expect(screen.getByTestId('fiche-son-lunch-1').getAttribute('aria-checked')).toBe('true');
    presser('fiche-son-enregistrer');
    expect(envoi.mock.calls[1]![0]).toEqual({ slots: quatre(1, 3), version: 6 });
    await repondre({ ok: true, version: 7 });
    expect(screen.queryByTestId('fiche-ambiance-erreur')).toBeNull();
    // Pressing a service's level again clears it; the next save goes from the version the last one reached.
    presser('fiche-son-dinner_week-3');
    presser('fiche-son-brunch-4');
    presser('fiche-son-enregistrer');
    expect(envoi.mock.calls[2]![0]).toEqual({ slots: quatre(1, null, 4), version: 7 });
  });

  test('with no service chosen, the levels save sends the four services, each without level', () => {
    // This promise never settles, since the case looks only at what was sent.
    const envoi = jest.fn((_corps: unknown, _cle: string) => new Promise<ResultatVersion>(() => undefined));
    render(<AmbianceClient moodsDisponibles={[]} moodsDeclares={[]} soundCheckDeclare={{}} onSaveMoods={jest.fn()} onSaveSoundCheck={envoi} />);
    presser('fiche-son-enregistrer');
    // No `versionInitiale` was given, and `toEqual` ignores undefined properties, so this passes
    // whether `version` is absent or undefined.
    expect(envoi.mock.calls[0]![0]).toEqual({ slots: ['lunch', 'dinner_week', 'dinner_weekend', 'brunch'].map((slot) => ({ slot, declaredLevel: null })) });
  });

  test('one error line for both parts: a failed moods save tells it, and starting the levels save clears it', async () => {
    const moods = reponsesEnAttente();
    const son = reponsesEnAttente();
    const REFERENCE = [{ key: 'intime', label: 'Intime', emoji: null }];
    render(<AmbianceClient moodsDisponibles={REFERENCE} moodsDeclares={['intime']} soundCheckDeclare={{}} onSaveMoods={moods.envoi} onSaveSoundCheck={son.envoi} />);
    presser('fiche-moods-enregistrer');
    await moods.repondre({ ok: false, error: 'Ambiance inconnue.' });
    expect(screen.getByTestId('fiche-ambiance-erreur').textContent).toBe('Ambiance inconnue.');
    presser('fiche-son-enregistrer');
    expect(screen.queryByTestId('fiche-ambiance-erreur')).toBeNull();
    // An empty error text must still give a visible message, so the form shows its own sentence.
    await son.repondre({ ok: false, error: '' });
    expect(screen.getByTestId('fiche-ambiance-erreur').textContent).toBe('L’enregistrement a échoué.');
  });

  test('a policy save whose answer was lost goes again under the same key; a new one after it succeeded under a new key', async () => {
    const { envoi, repondre } = reponsesEnAttente();
    render(<PolitiqueClient initiale={{ ...POLITIQUE, version: 2 }} onSave={envoi} />);
    fireEvent.change(screen.getByTestId('politique-delai'), { target: { value: '48' } });
    presser('politique-enregistrer');
    // A 503 leaves open whether the save was applied, so the second press has to repeat the same
    // body, version 2 included, under the same key.
    await repondre({ ok: false, status: 503, error: 'Le service ne répond pas.' });
    presser('politique-enregistrer');
    await repondre({ ok: true, version: 3 });
    fireEvent.change(screen.getByTestId('politique-delai'), { target: { value: '12' } });
    presser('politique-enregistrer');
    const [premier, reprise, nouveau] = envoi.mock.calls;
    expect([premier![0], reprise![0], nouveau![0]]).toEqual([
      { ...POLITIQUE, freeCancelHours: 48, version: 2 },
      { ...POLITIQUE, freeCancelHours: 48, version: 2 },
      { ...POLITIQUE, freeCancelHours: 12, version: 3 },
    ]);
    // Bodies alone can't tell a retry from a new save; the keys do, equal for the first two calls
    // and different for the third.
    expect(reprise![1]).toBe(premier![1]);
    expect(nouveau![1]).not.toBe(premier![1]);
  });
});
