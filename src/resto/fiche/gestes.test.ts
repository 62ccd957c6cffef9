/*
 * Checks two lookups of the house profile without rendering anything: how gestures are bound to a
 * house and when they re-read the profile, then which tabs are present and which one an address
 * key opens. The gesture cases run over the exported name lists, so a name added to either list is
 * tested without a new case.
 */
import { cleInitiale } from '../kit/Onglets';
import type { SourcesVenue } from './donnees';
import { GESTES_RELISANTS, GESTES_SANS_RELECTURE, gestesVenue } from './gestes';
import { ONGLETS_VENUE, ongletsPresents, type ProprietesVenue } from './VenueVue';

/** Sources whose every action answers `ok`, recording the house id and arguments it got. */
function sources(ok: boolean) {
  const appels: unknown[][] = [];
  const noms = [...GESTES_RELISANTS, ...GESTES_SANS_RELECTURE];
  // The comma expression records the call first, then gives the answer, so refused calls are
  // recorded too.
  const s = Object.fromEntries(noms.map((n) => [n, async (...args: unknown[]) => (appels.push([n, ...args]), ok ? { ok: true } : { ok: false, error: 'Non.' })]));
  return { s: s as unknown as SourcesVenue, appels };
}

describe('the profile’s gestures', () => {
  it.each(GESTES_RELISANTS.map((n) => [n]))('%s is bound to the house and re-reads the profile after a success only', async (nom) => {
    // Sources and `relire` are rebuilt for each outcome, so the counts start from zero.
    for (const ok of [true, false]) {
      const { s, appels } = sources(ok);
      const relire = jest.fn();
      const g = gestesVenue(s, 'm1', relire) as unknown as Record<string, (...a: unknown[]) => Promise<unknown>>;
      await g[nom]!('a');
      // The caller passes only 'a'; the binding puts 'm1' ahead of it.
      expect(appels).toEqual([[nom, 'm1', 'a']]);
      expect(relire).toHaveBeenCalledTimes(ok ? 1 : 0);
    }
  });

  // Sources answer ok here because success is the outcome that could trigger a re-read.
  it.each(GESTES_SANS_RELECTURE.map((n) => [n]))('%s never re-reads the profile', async (nom) => {
    const { s } = sources(true);
    const relire = jest.fn();
    await (gestesVenue(s, 'm1', relire) as unknown as Record<string, () => Promise<unknown>>)[nom]!();
    expect(relire).not.toHaveBeenCalled();
  });
});

describe('the profile’s tab strip', () => {
  const donnees = (fermetures: readonly [] | null) => ({ fermetures, gestes: {} }) as unknown as ProprietesVenue;

  it('holds the eight tabs in order, the closures tab only when the closures were read (an empty list counts)', () => {
    expect(ONGLETS_VENUE.map((o) => o.cle)).toEqual(['fiche', 'photos', 'horaires', 'ambiance', 'commandes', 'paiements', 'fermetures', 'avance']);
    const definitions = ONGLETS_VENUE.map((o) => ({ ...o, panneau: () => null }));
    expect(ongletsPresents(donnees([]), definitions).map((o) => o.cle)).toContain('fermetures');
    expect(ongletsPresents(donnees(null), definitions).map((o) => o.cle)).not.toContain('fermetures');
  });

  // The third column is the closures read: null removes their tab, so the key 'fermetures' falls
  // back to 'fiche' as an unknown key does.
  it.each([
    ['paiements', 'paiements', []],
    ['', 'fiche', []],
    ['inconnu', 'fiche', []],
    ['fermetures', 'fiche', null],
  ] as const)('the address key "%s" opens %s', (cle, attendu, fermetures) => {
    const onglets = ongletsPresents(donnees(fermetures), ONGLETS_VENUE.map((o) => ({ ...o, panneau: () => null })));
    expect(cleInitiale(onglets, cle === '' ? undefined : cle)).toBe(attendu);
  });
});
