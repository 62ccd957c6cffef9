/*
 * Checks the log rules through tables of inputs and expected results, then the query the loader
 * builds from filters that hold nothing to search for.
 */
import { MAQUETTE } from '../kit/maquette';
import { chargerLogs, depuisDe, FILTRES_LOGS_DEFAUT, pagesDesLogs, teinteNiveau } from './regles';

describe('technical logs', () => {
  // With now pinned at noon, the expected starts are plain subtractions: 24 hours back is noon the
  // day before.
  const maintenant = Date.parse('2026-12-29T12:00:00.000Z');

  // "2j" is no key of the windows table and ends like "tout", with no start.
  it.each([
    ['15m', '2026-12-29T11:45:00.000Z'],
    ['1h', '2026-12-29T11:00:00.000Z'],
    ['24h', '2026-12-28T12:00:00.000Z'],
    ['tout', undefined],
    ['2j', undefined],
  ])('window %s starts at %s', (cle, attendu) => {
    expect(depuisDe(cle, maintenant)).toBe(attendu);
  });

  it.each([
    ['fatal', MAQUETTE.brand],
    ['error', MAQUETTE.brand],
    ['warn', MAQUETTE.accent],
    ['trace', MAQUETTE.brume],
    ['info', MAQUETTE.ink],
    ['notice', MAQUETTE.ink],
  ])('colours %s', (niveau, teinte) => {
    expect(teinteNiveau(niveau)).toBe(teinte);
  });

  // The last row holds the floor: no lines still make one page.
  it.each([
    [250, 100, 3],
    [100, 100, 1],
    [0, 50, 1],
  ])('%i lines at %i a page make %i pages', (total, lignes, pages) => {
    expect(pagesDesLogs(total, lignes)).toBe(pages);
  });

  it('sends no search once erased and no start for "Tout"', async () => {
    const list = jest.fn(async () => ({ items: [], capacite: 2000, total: 0 }));
    const client = { admin: { logs: { list } } } as never;
    // Three blanks trim to an empty text, so the query keeps the level, limit and page alone.
    await chargerLogs(client, { ...FILTRES_LOGS_DEFAUT, q: '   ', fenetre: 'tout' });
    expect(list).toHaveBeenCalledWith({ niveau: 'info', limit: 100, page: 1 });
  });
});
