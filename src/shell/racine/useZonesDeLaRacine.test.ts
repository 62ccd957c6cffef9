import { zonesDeLaRacine } from './useZonesDeLaRacine';

describe('the insets the root gives the kit', () => {
  it('keeps the bottom seen last with the keyboard closed while the keyboard is open', () => {
    const etapes: [number, number, { bas: number; clavier: number }][] = [
      // keyboard closed: the current bottom, remembered
      [34, 0, { bas: 34, clavier: 0 }],
      // the keyboard opens and the system reports a larger bottom: the remembered one holds
      [300, 280, { bas: 34, clavier: 280 }],
      // a smaller bottom while open is taken as it is
      [0, 280, { bas: 0, clavier: 280 }],
      // closed again: the current bottom, remembered anew
      [20, 0, { bas: 20, clavier: 0 }],
      [320, 260, { bas: 20, clavier: 260 }],
    ];
    let memoire = 0;
    for (const [bas, clavier, attendu] of etapes) {
      const suite = zonesDeLaRacine(24, bas, clavier, memoire);
      expect(suite.zones).toEqual({ haut: 24, ...attendu });
      memoire = suite.memoire;
    }
  });
});
