import { act, render } from '@testing-library/react';

import { useEcranAttenteMonte } from './ecransAttente';
import { GARDE_PREMIER_ECRAN_MS, reprendrePremierEcranPourTests, useGuetteurDuPremierEcran, usePremierEcranPasse } from './premierEcran';

function Attente() {
  useEcranAttenteMonte();
  return null;
}

let vu: boolean[] = [];
function Racine({ attente }: { readonly attente: boolean }) {
  useGuetteurDuPremierEcran();
  vu.push(usePremierEcranPasse());
  return attente ? <Attente /> : null;
}

const laisser = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
const passe = () => vu.at(-1);

describe('the first screen', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    reprendrePremierEcranPourTests();
    vu = [];
  });
  afterEach(() => jest.useRealTimers());

  it('stands once no waiting screen is mounted, after the next paint and an idle moment', async () => {
    const racine = render(<Racine attente />);
    await laisser(3000);
    expect(passe()).toBe(false);
    racine.rerender(<Racine attente={false} />);
    expect(passe()).toBe(false);
    await laisser(100);
    expect(passe()).toBe(true);
  });

  it('stands at once after its paint where the page shows no waiting screen', async () => {
    render(<Racine attente={false} />);
    expect(passe()).toBe(false);
    await laisser(100);
    expect(passe()).toBe(true);
  });

  it('stands at the latest after its guard, a waiting screen staying', async () => {
    render(<Racine attente />);
    await laisser(GARDE_PREMIER_ECRAN_MS - 1);
    expect(passe()).toBe(false);
    await laisser(1);
    expect(passe()).toBe(true);
  });
});
