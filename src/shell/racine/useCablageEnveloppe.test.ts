import { inscrirePourTests, routeDeReprise } from './useCablageEnveloppe';

describe('routeDeReprise', () => {
  it.each<[{ route?: unknown } | null, string, string | null]>([
    [null, '/feed', null],
    [{ route: '/restaurant/x/avis' }, '/feed', '/restaurant/x/avis'],
    [{ route: '/feed' }, '/feed', null],
    [{ route: '//ailleurs.example' }, '/feed', null],
    [{ route: '/\\ailleurs.example' }, '/feed', null],
    [{ route: 'https://ailleurs.example' }, '/feed', null],
    [{ route: 42 }, '/feed', null],
  ])('%j at %s → %j', (repere, ici, attendu) => {
    expect(routeDeReprise(repere, ici)).toBe(attendu);
  });
});

describe('inscrire', () => {
  it('stops a registration that completes after its owner left', async () => {
    const arreter = jest.fn();
    let terminer!: (stop: () => void) => void;
    const partir = inscrirePourTests(() => new Promise((r) => (terminer = r)));
    partir();
    terminer(arreter);
    await Promise.resolve();
    expect(arreter).toHaveBeenCalledTimes(1);
  });

  it('stops a completed registration when its owner leaves', async () => {
    const arreter = jest.fn();
    const partir = inscrirePourTests(() => Promise.resolve(arreter));
    await Promise.resolve();
    expect(arreter).not.toHaveBeenCalled();
    partir();
    expect(arreter).toHaveBeenCalledTimes(1);
  });
});
