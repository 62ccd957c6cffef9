/*
 * Exercises the live room's address in both directions: lienSalle writes it, lireUrlSalle reads
 * it, and one case chains the two. Written links are compared as whole strings, so the order of
 * the parameters is part of what is checked. The last block tests paramsHistorique on its own,
 * which lienSalle relies on for the history part.
 */
import { paramsHistorique } from '@mvla/contracts';
import { lienSalle, lireUrlSalle, type AdresseSalle } from './salle';

const Z = '0f8fad5b-d9cb-469f-a165-70867728950e';
/**
 * Upper case on purpose for the cases below: ids are accepted in either case and come back as they
 * were given.
 */
const T = '7C9E6679-7425-40DE-944B-E07FC1F90AE7';

describe('the room address', () => {
  // The inputs list their fields out of order, to show that the output order does not depend on
  // them. The cast lets the last case pass a taille, which the address type excludes.
  test.each<[string, AdresseSalle, string]>([
    ['nothing but defaults', { onglet: 'plan', historique: { tri: 'arrivee_desc', page: 1, client: '   ' } }, '/salle'],
    ['tab, then the targets in their order', { reservation: T, table: T, onglet: 'en-cours', zone: Z }, `/salle?onglet=en-cours&zone=${Z}&table=${T}&reservation=${T}`],
    [
      'history filters under their address names, page size left out',
      { onglet: 'historique', historique: { page: 3, tri: 'duree_desc', zone: Z, table: T, au: '2026-12-31', du: '2026-12-01', client: ' Léa & Co ', source: 'qr_table', issue: 'absente', taille: 50 } as never },
      `/salle?onglet=historique&du=2026-12-01&au=2026-12-31&filtreTable=${T}&filtreZone=${Z}&client=L%C3%A9a+%26+Co&source=qr_table&issue=absente&tri=duree_desc&page=3`,
    ],
  ])('writes %s', (_cas, adresse, attendu) => {
    expect(lienSalle(adresse)).toBe(attendu);
  });

  test('reads back what it writes', () => {
    const adresse: AdresseSalle = {
      onglet: 'historique',
      zone: Z,
      installer: T,
      historique: { du: '2026-01-01', table: T, zone: Z, client: 'Léa', source: 'fiche', issue: 'terminee', tri: 'total_desc', page: 2 },
    };
    const lien = lienSalle(adresse);
    // A record holds one value per name, so the zone target and the zone filter survive only
    // because the filter is written as filtreZone.
    const requete = Object.fromEntries(new URLSearchParams(lien.slice(lien.indexOf('?') + 1)));
    expect(lireUrlSalle(requete)).toEqual(adresse);
  });

  // Refused values are dropped one by one, without an error: an id with one digit too many, month
  // 13, 81 characters of client, page 0.
  test.each<[string, Record<string, string | string[]>, ReturnType<typeof lireUrlSalle>]>([
    ['an empty query as the plan tab', {}, { onglet: 'plan', historique: {} }],
    [
      'lists by their first value',
      { onglet: ['en-cours', 'historique'], table: [T, 'x'] },
      { onglet: 'en-cours', table: T, historique: {} },
    ],
    [
      'nothing that is not of its shape, nor a day the calendar does not hold',
      {
        onglet: 'cuisine', zone: 'zone-1', table: `${T}0`, reservation: '../admin', du: '2026-1-01', au: '2026-13-45',
        filtreTable: 'abc', client: 'x'.repeat(81), source: 'QR', issue: 'partie', tri: 'nom', page: '0',
      },
      { onglet: 'plan', historique: {} },
    ],
    ['a page that is not whole', { page: '2.5' }, { onglet: 'plan', historique: {} }],
    ['a trimmed name search of up to 80 signs', { client: `  ${'é'.repeat(80)}  `, page: '12' }, { onglet: 'plan', historique: { client: 'é'.repeat(80), page: 12 } }],
  ])('reads %s', (_cas, requete, attendu) => {
    expect(lireUrlSalle(requete)).toEqual(attendu);
  });
});

describe('the history parameters', () => {
  test('keep a fixed order and leave out defaults and blanks', () => {
    expect(paramsHistorique({ taille: 25, page: 1, tri: 'arrivee_desc', client: '  ' })).toEqual([]);
    // Here taille is kept, since lienSalle is what removes it before calling this function.
    expect(paramsHistorique({ taille: 10, page: 4, issue: 'en_cours', zone: Z, du: '2026-02-01' })).toEqual([
      ['du', '2026-02-01'],
      ['zone', Z],
      ['issue', 'en_cours'],
      ['page', '4'],
      ['taille', '10'],
    ]);
  });
});
