import { cleDeLienLegal, mentionDeVersion } from './pageLegale';

describe('cleDeLienLegal', () => {
  it.each([
    ['/legal/cgu', 'cgu'],
    ['  /legal/CGU/  ', 'cgu'],
    ['/joinus/legal/cgu-pro?v=2', 'cgu-pro'],
    ['https://morvane.fr/legal/confidentialite#mesure', 'confidentialite'],
    ['HTTP://www.Morvane.fr/legal/mentions-legales', 'mentions-legales'],
    ['https://aide.www.morvane.fr/legal/cgu', 'cgu'],
  ])('%j points to the legal text %j', (lien, cle) => {
    expect(cleDeLienLegal(lien, 'morvane.fr')).toBe(cle);
  });

  it.each([
    'https://morvane.fr.piege.exemple/legal/cgu',
    'https://piegemorvane.fr/legal/cgu',
    'https://autre.exemple/legal/cgu',
    'javascript://morvane.fr/legal/cgu',
    '/legal/',
    '/legal/cgu/suite',
    '/legal/c_g_u',
    '/aide/legal/cgu',
    'legal/cgu',
  ])('%j is not a link between legal texts', (lien) => {
    expect(cleDeLienLegal(lien, 'morvane.fr')).toBeNull();
  });
});

describe('mentionDeVersion', () => {
  it.each([
    [3, '2025-03-01T23:30:00.000Z', 'Version 3 — en ligne depuis le 2 mars 2025'],
    [1, null, 'Version 1 — brouillon'],
    [2, 'hier', 'Version 2'],
  ])('version %p published %p reads %j', (version, date, attendu) => {
    expect(mentionDeVersion(version, date)).toBe(attendu);
  });
});
