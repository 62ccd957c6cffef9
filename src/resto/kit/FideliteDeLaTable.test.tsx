/*
 * Checks the loyalty panel from its pure helpers up to the rendered component. The helpers are run
 * through tables of cases for the typed bill and the programme's sentence. The panel is then
 * rendered with a built view, a fixed clock and a mocked server call; a bill is typed, the button
 * pressed, and the verdict or error read back by test id. Each test id ends with the reservation's
 * id, here r1.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { FideliteVueMaison } from '@mvla/contracts/fidelite';

import { additionEnCentimes, FideliteDeLaTable, phraseEtat, TEXTES_FIDELITE } from './FideliteDeLaTable';

/**
 * An active cashback view with a recognisable customer and nothing applied yet, so the panel
 * offers the bill field by default. Each case overrides only the fields it is about.
 */
const vue = (plus: Partial<FideliteVueMaison> = {}): FideliteVueMaison => ({
  type: 'cashback',
  phrase: '10 % de l’addition offerts.',
  actif: true,
  compteEmporte: false,
  progress: 2,
  cible: null,
  disponibleCents: 0,
  eligibleExpiresAt: null,
  utiliseCents: 0,
  regles: { value: 10, minTicket: 0, capAmount: 1000 },
  creneauExclu: false,
  niveauRequis: null,
  eligible: null,
  identifiable: true,
  appliquee: null,
  ...plus,
});
/**
 * Passed to the panel so that whether a table's time has come never depends on the day the tests
 * run.
 */
const MAINTENANT = new Date('2030-03-03T12:00:00Z');
/**
 * Being seated is enough for the panel to accept a bill, whatever the start time.
 */
const assise = { id: 'r1', status: 'seated' as const, startsAt: '2030-03-03T11:30:00Z', accountId: 'c1' };

/** The contrast ratio of two "rgb(r, g, b)" colours. */
function contraste(a: string, b: string): number {
  // Relative luminance as WCAG defines it: each channel is brought to 0–1, made linear, then
  // weighted. White gives 1 and black 0.
  const luminance = (rgb: string) => {
    const [r, g, v] = (rgb.match(/\d+/g) ?? []).map((c) => {
      const x = Number(c) / 255;
      return x <= 0.03928 ? x / 12.92 : ((x + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * (r ?? 0) + 0.7152 * (g ?? 0) + 0.0722 * (v ?? 0);
  };
  // Sorted from lighter to darker, so the order of the arguments doesn't matter. Black on white
  // gives 1.05 / 0.05 = 21, and two equal colours give 1.
  const [clair, sombre] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return ((clair ?? 0) + 0.05) / ((sombre ?? 0) + 0.05);
}

/**
 * Fails by itself when the bill field isn't on screen, so it also proves that the field is
 * offered.
 */
const taper = (texte: string) => fireEvent.change(screen.getByTestId('fidelite-addition-r1'), { target: { value: texte } });

describe('the bill typed at the table', () => {
  // Comma and point both serve as the decimal mark and outer spaces are dropped. Zero, a negative
  // amount, words and an empty field all count as no bill.
  it.each([
    ['42,5', 4250],
    [' 12.05 ', 1205],
    ['0', null],
    ['abc', null],
    ['', null],
    ['-3', null],
  ])('reads %p as %p cents', (texte, cents) => expect(additionEnCentimes(texte)).toBe(cents));
});

describe('what the loyalty panel says of the programme', () => {
  // The boolean tells whether the reward was applied from this panel. The first case is suspended
  // as well as applied, which proves the order of the checks; its 11:45 UTC reads 12:45 because
  // Paris is one hour ahead in early March.
  it.each<[string, Partial<FideliteVueMaison>, boolean, string | null]>([
    ['applied on the server wins over everything', { appliquee: { remiseCents: 425, le: '2030-03-03T11:45:00Z' }, actif: false }, false, 'Récompense appliquée : 4,25 € (le 3 mars à 12:45).'],
    ['applied during this visit says nothing', { creneauExclu: true }, true, null],
    ['an excluded service', { creneauExclu: true }, false, "La maison n'applique pas sa récompense sur ce service."],
    ['a customer nobody can recognise', { identifiable: false }, false, TEXTES_FIDELITE.nonIdentifiable],
    ['a suspended programme with a reward kept', { actif: false, disponibleCents: 500 }, false, "Programme suspendu — 5 € restent acquis mais ne sont pas utilisables tant qu'il l'est."],
    ['a suspended programme with nothing kept', { actif: false }, false, 'Programme suspendu — aucune récompense ne s’applique tant qu’il l’est.'],
    ['an active programme and a known customer', {}, false, null],
  ])('%s', (_cas, plus, ici, phrase) => expect(phraseEtat(vue(plus), ici)).toBe(phrase));
});

describe('the loyalty panel', () => {
  it('previews the cashback on the bill, applies it once and tells what remains', async () => {
    const appliquer = jest.fn().mockResolvedValue({ ok: true, discountCents: 425, reason: null, disponibleCents: 300 });
    render(<FideliteDeLaTable ligne={assise} fidelite={vue()} onAppliquerRemise={appliquer} maintenant={MAINTENANT} />);
    // Ten percent of 150 € would be 15 €, but `capAmount` of 1000 cents holds the preview at 10 €.
    // The 42,50 € typed next stays under the cap, at 4,25 €.
    taper('150');
    expect(screen.getByTestId('fidelite-appliquer-r1').textContent).toBe('Appliquer −10 €');
    taper('42,50');
    // The awaited `act` lets the mocked promise settle and the state that follows it be drawn
    // before anything is read.
    await act(async () => {
      fireEvent.click(screen.getByTestId('fidelite-appliquer-r1'));
    });
    expect(appliquer).toHaveBeenCalledWith('r1', 4250);
    expect(screen.getByTestId('fidelite-verdict-r1').textContent).toBe('Remise appliquée : 4,25 € à déduire de l’addition — il restera 3 € à ce client.');
    expect(screen.queryByTestId('fidelite-addition-r1')).toBeNull();
  });

  it('limits a visits reward to the bill, and takes the server’s “already applied” as applied', async () => {
    const appliquer = jest.fn().mockResolvedValue({ ok: false, error: 'Récompense déjà appliquée.', code: 'LOYALTY_DEJA_APPLIQUEE' });
    // The reward is worth 300 cents and the bill only 200, so the button must offer 2 €.
    render(<FideliteDeLaTable ligne={assise} fidelite={vue({ type: 'visits', cible: 5, progress: 5, disponibleCents: 300 })} onAppliquerRemise={appliquer} maintenant={MAINTENANT} />);
    expect(screen.getByText('Récompense disponible : 3 €')).toBeTruthy();
    taper('2');
    expect(screen.getByTestId('fidelite-appliquer-r1').textContent).toBe('Appliquer −2 €');
    await act(async () => {
      fireEvent.click(screen.getByTestId('fidelite-appliquer-r1'));
    });
    expect(screen.getByTestId('fidelite-verdict-r1').textContent).toBe(TEXTES_FIDELITE.dejaAppliquee);
    expect(screen.queryByTestId('fidelite-addition-r1')).toBeNull();
  });

  // The first table starts at 19:00, seven hours after the fixed clock. The second keeps its past
  // start time, which shows that a no-show is refused on its status alone.
  it.each([
    ['a confirmed table still to come', { status: 'confirmed' as const, startsAt: '2030-03-03T19:00:00Z' }, TEXTES_FIDELITE.pasEncoreArrivee],
    ['a no-show', { status: 'no_show' as const }, TEXTES_FIDELITE.tableClose],
  ])('offers no bill for %s', (_cas, plus, phrase) => {
    render(<FideliteDeLaTable ligne={{ ...assise, ...plus }} fidelite={vue()} onAppliquerRemise={jest.fn()} maintenant={MAINTENANT} />);
    expect(screen.getByTestId('fidelite-attente-r1').textContent).toBe(phrase);
    expect(screen.queryByTestId('fidelite-addition-r1')).toBeNull();
  });

  it('applies once for two presses in one tick, and again after a failure', async () => {
    let repondre: (r: { ok: false; error: string }) => void = () => undefined;
    // The promise stays open until `repondre` is called, so the second press arrives while the
    // first request is still running.
    const appliquer = jest.fn(() => new Promise<{ ok: false; error: string }>((r) => (repondre = r)));
    render(<FideliteDeLaTable ligne={assise} fidelite={vue()} onAppliquerRemise={appliquer} maintenant={MAINTENANT} />);
    taper('20');
    // Both presses share one `act`, before the disabled button is drawn: only the ref inside the
    // panel can stop the second.
    act(() => {
      fireEvent.click(screen.getByTestId('fidelite-appliquer-r1'));
      fireEvent.click(screen.getByTestId('fidelite-appliquer-r1'));
    });
    expect(appliquer).toHaveBeenCalledTimes(1);
    // The failure ends the request and frees the panel, so the next press must call again.
    await act(async () => repondre({ ok: false, error: 'Service indisponible — réessayez.' }));
    await act(async () => void fireEvent.click(screen.getByTestId('fidelite-appliquer-r1')));
    expect(appliquer).toHaveBeenCalledTimes(2);
  });

  it('keeps the failure’s words, and only informs without a gesture', async () => {
    const appliquer = jest.fn().mockResolvedValue({ ok: false, error: 'Service indisponible — réessayez.' });
    const { unmount } = render(<FideliteDeLaTable ligne={assise} fidelite={vue()} onAppliquerRemise={appliquer} maintenant={MAINTENANT} />);
    taper('20');
    await act(async () => {
      fireEvent.click(screen.getByTestId('fidelite-appliquer-r1'));
    });
    expect(screen.getByTestId('fidelite-erreur-r1').textContent).toBe('Service indisponible — réessayez.');
    // Read on the card's paper as any text must be, at 4.5:1 at least.
    expect(contraste(getComputedStyle(screen.getByTestId('fidelite-erreur-r1')).color, 'rgb(251, 248, 243)')).toBeGreaterThanOrEqual(4.5);
    expect(screen.getByTestId('fidelite-appliquer-r1')).toBeTruthy();
    unmount();
    // Without the callback the view is the same but the bill field must be gone.
    render(<FideliteDeLaTable ligne={assise} fidelite={vue()} maintenant={MAINTENANT} />);
    expect(screen.queryByTestId('fidelite-addition-r1')).toBeNull();
  });
});
