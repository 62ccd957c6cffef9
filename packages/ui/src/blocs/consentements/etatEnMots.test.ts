import { etatEnMots } from './etatEnMots';

describe('etatEnMots', () => {
  const base = 'Désactivé par défaut.';
  it.each<[boolean, boolean, string | null, string]>([
    [false, true, '2025-03-07T15:00:00Z', 'Accordé le 7 mars 2025.'],
    [false, false, '2025-03-07T15:00:00Z', 'Retiré le 7 mars 2025.'],
    [true, true, '2025-03-07T15:00:00Z', base],
    [true, false, null, base],
    [false, true, null, base],
    [false, true, 'illisible', base],
  ])('parDefaut %j, accorde %j, depuis %j', (parDefaut, accorde, depuis, attendu) => {
    expect(etatEnMots(parDefaut, accorde, depuis, base)).toBe(attendu);
  });
});
