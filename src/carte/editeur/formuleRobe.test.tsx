/*
 * Renders the formula dialog and the card colours module in a DOM and drives them through clicks
 * and typing. The formula cases edit steps, then validate and read what `onSauver` received, so
 * they check the saved data as well as the screen. The colours cases watch the value handed to
 * `onEnregistrer` and how the message, buttons and switch behave once the save answers, fails or
 * is still pending.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';

import type { FormuleEditee } from '../modele';
import { DialogueFormule } from './DialogueFormule';
import { RobeCarteModule } from './RobeCarteModule';

const PLATS = [
  { id: 'd1', name: 'Burrata' },
  { id: 'd2', name: 'Suprême' },
];
/**
 * The first step mixes a dish reference with a free label, and its bounds differ (1 and 2), so a
 * lost or swapped bound shows up in the saved value.
 */
const FORMULE: FormuleEditee = {
  id: 'f1',
  name: 'Midi',
  price: 19,
  tarifs: [{ libelle: 'Adulte', prix: 19 }],
  slots: [
    { name: 'Entrée', mode: 'choix', min: 1, max: 2, items: [{ dishId: 'd1', supplement: 2.5 }, { libelle: 'Jus de bissap', supplement: 1 }] },
    { name: 'Plat', mode: 'choix', min: 1, max: 1, items: [{ dishId: 'd2' }] },
  ],
};

function ouvrir(formule = FORMULE) {
  const onSauver = jest.fn();
  // 'd9' is not in `PLATS`, so finding it in a saved item proves that it came from this callback's
  // answer.
  const onFaireUnPlat = jest.fn(() => ({ dishId: 'd9', ou: 'carte « Cuisine », section « Midi »' }));
  render(<DialogueFormule formule={formule} nouvelle={false} plats={PLATS} cartes={[]} onFaireUnPlat={onFaireUnPlat} onSauver={onSauver} onFermer={jest.fn()} />);
  return { onSauver, onFaireUnPlat };
}
/**
 * Both steps of `FORMULE` are in 'choix' mode and share the same labels, so queries are confined
 * to one step. The step is looked up again on each call, which keeps the query valid after a
 * re-render.
 */
const etape = (n: number) => within(screen.getByTestId(`formule-etape-${n}`));

describe('the formula step editor', () => {
  it('names items with their supplements, and keeps the bounds through a switch to all-included', () => {
    const { onSauver } = ouvrir();
    expect(etape(0).getByRole('button', { name: 'Burrata +2,5 €' })).toBeTruthy();
    fireEvent.click(etape(0).getByRole('radio', { name: 'Tout compris / à volonté' }));
    // The upper bound leaves the screen in all-included mode but must survive in the edited state:
    // switching back shows 2 again, and the save carries 1 and 2.
    expect(etape(0).queryByText('Au plus')).toBeNull();
    fireEvent.click(etape(0).getByRole('radio', { name: 'Au choix' }));
    expect((etape(0).getByLabelText('Au plus') as HTMLInputElement).value).toBe('2');
    fireEvent.click(screen.getByTestId('formule-valider'));
    expect(onSauver.mock.calls[0][0].slots[0]).toMatchObject({ mode: 'choix', min: 1, max: 2 });
  });

  it('turns a free label into a dish of the menu, keeping its supplement', () => {
    const { onSauver, onFaireUnPlat } = ouvrir();
    fireEvent.click(etape(0).getByRole('button', { name: 'Jus de bissap +1 €' }));
    fireEvent.click(etape(0).getByTestId('etape-0-faire-plat'));
    expect(onFaireUnPlat).toHaveBeenCalledWith('Jus de bissap', { name: 'Midi' });
    fireEvent.click(screen.getByTestId('formule-valider'));
    // The new dish takes the label's place at index 1. `toEqual` also fails if a defined `libelle`
    // remains beside the `dishId`.
    expect(onSauver.mock.calls[0][0].slots[0].items[1]).toEqual({ dishId: 'd9', supplement: 1 });
  });

  it('adds a trimmed free label and keeps the entry open; one dish list open at a time; one step cannot be removed', () => {
    // Starts with a single step, since the remove button must be missing when there is only one.
    // The second step is added further down to test that opening its dish list closes the first
    // one's.
    ouvrir({ ...FORMULE, slots: [FORMULE.slots[0]!] });
    expect(screen.queryByText('Retirer l’étape')).toBeNull();
    fireEvent.click(screen.getByTestId('etape-0-ouvrir-libre'));
    fireEvent.change(screen.getByTestId('etape-0-libre'), { target: { value: '  Café  ' } });
    fireEvent.click(screen.getByTestId('etape-0-ajouter-libre'));
    expect(etape(0).getByRole('button', { name: 'Café' })).toBeTruthy();
    expect((screen.getByTestId('etape-0-libre') as HTMLInputElement).value).toBe('');
    fireEvent.click(screen.getByTestId('formule-ajouter-etape'));
    fireEvent.click(screen.getByTestId('etape-0-ouvrir-plats'));
    fireEvent.click(screen.getByTestId('etape-1-ouvrir-plats'));
    expect(screen.queryByTestId('etape-0-plats')).toBeNull();
    expect(screen.getByTestId('etape-1-plats')).toBeTruthy();
  });
});

describe('the card colours', () => {
  // Shared by the cases that never look at its calls. Those that check what was saved create their
  // own mock, so counts do not mix.
  const ok = jest.fn(async () => ({ ok: true }) as const);

  it.each([
    ['off', false, 'Couleurs gardées, carte sur les deux sols.'],
    ['on', true, 'Votre carte porte ses couleurs.'],
  ])('stores a readable proposal with the switch %s', async (_cas, allume, message) => {
    const onEnregistrer = jest.fn(async () => ({ ok: true }) as const);
    render(<RobeCarteModule proposee={{ fond: '#7A1F2B', encre: '#F3E6C8' }} actuelle={null} onEnregistrer={onEnregistrer} />);
    if (allume) fireEvent.click(screen.getByTestId('robe-active'));
    // The async `act` lets the save's promise settle and the resulting state render before the
    // message is read.
    await act(async () => fireEvent.click(screen.getByTestId('robe-enregistrer')));
    expect(onEnregistrer).toHaveBeenCalledWith({ fond: '#7A1F2B', encre: '#F3E6C8', active: allume });
    expect(screen.getByTestId('robe-message').textContent).toBe(message);
  });

  // A refusal without a reason and a rejected promise must end the same way: the fallback
  // sentence, an enabled button and a switch still on, so the user can press again without redoing
  // the choice.
  it.each<[string, () => Promise<{ ok: true } | { ok: false }>]>([
    ['a refusal without reason', async () => ({ ok: false })],
    [
      'a save that throws',
      async () => {
        throw new Error('réseau');
      },
    ],
  ])('after %s, says so, frees the buttons and keeps the switch where it was', async (_cas, onEnregistrer) => {
    render(<RobeCarteModule proposee={{ fond: '#7A1F2B', encre: '#F3E6C8' }} actuelle={null} onEnregistrer={jest.fn(onEnregistrer)} />);
    expect(screen.getByRole('switch', { name: 'Habiller ma carte de ses couleurs' })).toBe(screen.getByTestId('robe-active'));
    fireEvent.click(screen.getByTestId('robe-active'));
    await act(async () => fireEvent.click(screen.getByTestId('robe-enregistrer')));
    expect(screen.getByTestId('robe-message').textContent).toBe('Enregistrement de la robe impossible.');
    expect((screen.getByTestId('robe-enregistrer') as HTMLButtonElement).disabled).toBe(false);
    expect(screen.getByTestId('robe-active').getAttribute('aria-checked')).toBe('true');
  });

  // #EEEEEE has three equal channels, hence no hue, and is refused as paper. The switch is clicked
  // as well, to show that it stays off for refused colours.
  it('refuses a pale grey ground: nothing can be stored nor worn', () => {
    render(<RobeCarteModule proposee={{ fond: '#EEEEEE', encre: '#222222' }} actuelle={null} onEnregistrer={ok} />);
    expect(screen.getByTestId('robe-refus').textContent).toBe("Le fond est blanc, gris ou noir : c'est le papier, pas la maison.");
    expect((screen.getByTestId('robe-enregistrer') as HTMLButtonElement).disabled).toBe(true);
    fireEvent.click(screen.getByTestId('robe-active'));
    expect(screen.getByTestId('robe-active').getAttribute('aria-checked')).toBe('false');
  });

  it('starts from the saved switch, removes saved colours, and draws nothing without any', async () => {
    const onEnregistrer = jest.fn(async () => ({ ok: true }) as const);
    const { unmount } = render(<RobeCarteModule actuelle={{ fond: '#7A1F2B', encre: '#F3E6C8', active: true }} onEnregistrer={onEnregistrer} />);
    expect(screen.getByTestId('robe-active').getAttribute('aria-checked')).toBe('true');
    await act(async () => fireEvent.click(screen.getByTestId('robe-retirer')));
    expect(onEnregistrer).toHaveBeenCalledWith(null);
    expect(screen.getByTestId('robe-message').textContent).toBe('Robe retirée.');
    // The first card must leave the DOM, otherwise the query below would find it and hide whether
    // the second render drew anything.
    unmount();
    render(<RobeCarteModule actuelle={null} onEnregistrer={ok} />);
    expect(screen.queryByTestId('robe-carte')).toBeNull();
  });

  it('sends one request for presses in the same instant, until its answer', async () => {
    // Holds the promise's resolver, so the test decides when the save answers. The initial no-op
    // is replaced once `onEnregistrer` is called.
    let repondre: (r: { ok: true }) => void = () => undefined;
    const onEnregistrer = jest.fn(() => new Promise<{ ok: true }>((r) => (repondre = r)));
    render(<RobeCarteModule actuelle={{ fond: '#7A1F2B', encre: '#F3E6C8', active: true }} onEnregistrer={onEnregistrer} />);
    // Both clicks share one `act`, so the second arrives before React has rendered the effect of
    // the first. A disabled attribute alone would come too late; the module has to block the
    // second request at once.
    act(() => {
      fireEvent.click(screen.getByTestId('robe-enregistrer'));
      fireEvent.click(screen.getByTestId('robe-retirer'));
    });
    await act(async () => repondre({ ok: true }));
    expect(onEnregistrer).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('robe-message').textContent).toBe('Votre carte porte ses couleurs.');
    // Once the answer is in, the guard must be released: the same remove button that was ignored
    // above now sends its null.
    await act(async () => fireEvent.click(screen.getByTestId('robe-retirer')));
    expect(onEnregistrer).toHaveBeenLastCalledWith(null);
  });

  it('starts its switch from the saved colours that arrive after it was first given none', () => {
    const { rerender } = render(<RobeCarteModule actuelle={null} onEnregistrer={ok} />);
    // `rerender` keeps the same mounted component, so a switch state initialised once from the
    // null of the first render would stay off here.
    rerender(<RobeCarteModule actuelle={{ fond: '#7A1F2B', encre: '#F3E6C8', active: true }} onEnregistrer={ok} />);
    expect(screen.getByTestId('robe-active').getAttribute('aria-checked')).toBe('true');
  });
});
