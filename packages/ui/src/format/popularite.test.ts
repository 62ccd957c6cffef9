import { libelleSoirPin } from './popularite';

describe('libelleSoirPin', () => {
  it.each<[{ etatCeSoir: 'dispo' | 'complet' | 'ferme'; reservationsCeSoir: number } | null, boolean | undefined, string | null]>([
    [{ etatCeSoir: 'complet', reservationsCeSoir: 0 }, true, 'Complet ce soir'],
    [{ etatCeSoir: 'dispo', reservationsCeSoir: 3 }, undefined, '🔥 3'],
    [{ etatCeSoir: 'dispo', reservationsCeSoir: 2 }, true, null],
    [{ etatCeSoir: 'complet', reservationsCeSoir: 8 }, false, null],
    [null, true, null],
  ])('%j, online booking %j → %j', (popularite, enLigne, attendu) => {
    expect(libelleSoirPin(popularite, { reservationEnLigne: enLigne })).toBe(attendu);
  });
});
