/*
 * Exercises a table's order through its rendered form, and its pure line builder directly, with
 * the order source replaced by Jest mocks handed to the provider. A test gives the first view
 * through the read, presses gestures by test id, then checks the arguments sent and what is drawn
 * from the answer. Presses that start a request sit in an awaited act, so that a settled answer is
 * applied before the next check. The later groups hold answers back or make them fail, to check
 * that one request leaves at a time and which key goes with an added line.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';

import { RestoProvider } from '../contexte/RestoProvider';
import { CommandeDeLaTable, ligneAAjouter } from './CommandeDeLaTable';

/**
 * Lines share a dish and a price by default, and those in the same state are then drawn as one
 * group even though their labels differ; overriding dishId keeps a line apart. A null valideeLe is
 * a line still waiting.
 */
const ligne = (id: string, valideeLe: string | null, champs: Record<string, unknown> = {}) => ({
  id,
  dishId: 'd',
  libelle: `Plat ${id}`,
  prixFige: '12.50',
  quantite: 2,
  auteur: 'titulaire' as const,
  conviveNom: null,
  titulaireNom: 'Léa',
  valideeLe,
  mienne: false,
  ...champs,
});
/**
 * The waiting count follows the items and counts lines, not portions: two waiting lines of
 * quantity 3 and 2 give 2. The total does not follow them and stays at 75.00 unless overridden.
 */
const vueDe = (items: ReturnType<typeof ligne>[], champs: Record<string, unknown> = {}) => ({
  items,
  total: '75.00',
  totalPartiel: false,
  enAttente: items.filter((l) => l.valideeLe === null).length,
  fenetre: 'tour',
  clientPeutEcrire: true,
  maisonPeutEditer: true,
  ...champs,
});

/**
 * The ids "m" and "r" come back as the first two arguments in the assertions. A test gives only
 * the source methods it will reach.
 */
function monter(commande: Record<string, unknown>) {
  render(
    <RestoProvider navigation={{ naviguer: jest.fn() }} sources={{ commande }}>
      <CommandeDeLaTable maisonId="m" reservationId="r" />
    </RestoProvider>,
  );
}

describe('a table’s order in the detail', () => {
  it('shows each line’s amount under the total, validates the waiting lines at once, and keeps the failure', async () => {
    // The amounts of the lines would add up to 12 + 25 + 25 = 62, so finding 44 on screen shows
    // that the total is taken from the view and not summed again.
    const vue = vueDe([ligne('a', null, { quantite: 3, libelle: 'Harengs', prixFige: '4.00' }), ligne('b', '2030-01-01T12:00:00Z'), ligne('c', null, { dishId: 'autre' })], { total: '44.00' });
    // The first answer fails and the second validates everything. The waiting count is set to 0 by
    // hand, since the spread would copy the old 2.
    const validerLignes = jest
      .fn()
      .mockResolvedValueOnce({ ok: false, error: 'La validation n’a pas abouti.' })
      .mockResolvedValueOnce({ ok: true, vue: { ...vue, items: vue.items.map((l) => ({ ...l, valideeLe: '2030-01-01T13:00:00Z' })), enAttente: 0 } });
    monter({ lire: jest.fn().mockResolvedValue({ ok: true, vue }), validerLignes });
    expect((await screen.findByTestId('commande-total')).textContent).toBe('Total44 €');
    expect(screen.getByTestId('commande-ligne-a').textContent).toContain('3× Harengs');
    expect(screen.getByTestId('commande-prix-a').textContent).toBe('12 €');
    expect(screen.getByTestId('commande-entete').textContent).toContain('2 en attente de validation');
    const bouton = screen.getByTestId('commande-valider');
    expect(bouton.textContent).toBe('Valider les 2 lignes en attente');
    await act(async () => {
      fireEvent.click(bouton);
    });
    // Line b is already validated, so its id must not be sent.
    expect(validerLignes).toHaveBeenLastCalledWith('m', 'r', ['a', 'c']);
    expect(screen.getByTestId('commande-erreur').textContent).toBe('La validation n’a pas abouti.');
    // The failure left the view as it was, so the button is still there for a second try.
    await act(async () => {
      fireEvent.click(screen.getByTestId('commande-valider'));
    });
    expect(screen.queryByTestId('commande-valider')).toBeNull();
    expect(screen.getByTestId('commande-entete').textContent).toContain('Validée');
  });

  it('validates one grouped line by all its ids, and withdraws only the last line of a group after asking', async () => {
    // The first three lines form one group of 3, named after its first line and carrying that
    // line's id in its test ids. The fourth has another dish and is validated already.
    const vue = vueDe([ligne('a', null, { quantite: 1 }), ligne('b', null, { quantite: 1 }), ligne('c', null, { quantite: 1 }), ligne('v', '2030-01-01T12:00:00Z', { dishId: 'v' })]);
    const validerLignes = jest.fn().mockResolvedValue({ ok: true, vue });
    const retirer = jest.fn().mockResolvedValue({ ok: true, vue: vueDe(vue.items.filter((l) => l.id !== 'c')) });
    monter({ lire: jest.fn().mockResolvedValue({ ok: true, vue }), validerLignes, retirer });
    const valider = await screen.findByTestId('commande-valider-a');
    expect(valider.getAttribute('aria-label')).toBe('Valider 3× Plat a');
    expect(screen.queryByTestId('commande-valider-v')).toBeNull();
    await act(async () => {
      fireEvent.click(valider);
    });
    expect(validerLignes).toHaveBeenCalledWith('m', 'r', ['a', 'b', 'c']);
    const retrait = screen.getByTestId('commande-retirer-a');
    expect(retrait.getAttribute('aria-label')).toBe('Retirer un Plat a de la commande');
    // This press only opens the dialogue; the check below that nothing was sent guards the
    // confirmation step.
    fireEvent.click(retrait);
    const dialogue = await screen.findByTestId('commande-retrait');
    expect(within(dialogue).getByText(/Envoyé par Léa/)).toBeTruthy();
    expect(retirer).not.toHaveBeenCalled();
    await act(async () => {
      fireEvent.click(within(dialogue).getByText('Retirer'));
    });
    // The group holds a, b and c: validation sent all three ids, withdrawal sends the last one.
    expect(retirer).toHaveBeenCalledWith('m', 'r', 'c');
  });

  it('offers no gesture once the house may no longer edit', async () => {
    // The line is waiting, so both its gestures would be offered if the flag allowed it: their
    // absence is due to maisonPeutEditer alone.
    monter({ lire: jest.fn().mockResolvedValue({ ok: true, vue: vueDe([ligne('a', null)], { maisonPeutEditer: false }) }) });
    await screen.findByTestId('commande-ligne-a');
    expect(screen.queryByTestId('commande-valider-a')).toBeNull();
    expect(screen.queryByTestId('commande-retirer-a')).toBeNull();
    expect(screen.queryByTestId('commande-ajout-ouvrir')).toBeNull();
  });

  // The accepted free line shows the clean-up: the label loses its outer spaces and "2,5" becomes
  // "2.5", without padding to two decimals. "2,555" is refused rather than rounded.
  it.each<[string, string, string, string, unknown]>([
    ['a dish of the menu', 'd1', '', '', { dishId: 'd1', quantite: 2 }],
    ['a free line, comma price', '', ' Café ', '2,5', { libelle: 'Café', prixFige: '2.5', quantite: 2 }],
    ['a free line without label', '', ' ', '2', null],
    ['a free line with a wrong price', '', 'Café', '2,555', null],
  ])('adds %s', (_, plat, libelle, prix, attendu) => expect(ligneAAjouter(plat, libelle, prix, 2)).toEqual(attendu));
});

describe('two presses in one tick on a table’s order', () => {
  // With one waiting line both buttons are drawn, and both must go through the same guard.
  it.each([['validating the waiting lines', 'commande-valider'], ['validating one line', 'commande-valider-a']])('send one request when %s, and a new press after the answer sends again', async (_cas, bouton) => {
    const vue = vueDe([ligne('a', null)]);
    // Keeps the resolvers, so that the test decides when each request is answered.
    const fins: ((r: { ok: false; error: string }) => void)[] = [];
    const validerLignes = jest.fn(() => new Promise<{ ok: false; error: string }>((r) => fins.push(r)));
    monter({ lire: jest.fn().mockResolvedValue({ ok: true, vue }), validerLignes });
    await screen.findByTestId(bouton);
    // Both presses share one act, so the second cannot count on the disabled state being drawn:
    // the guard has to be set at the first press itself.
    await act(async () => {
      fireEvent.click(screen.getByTestId(bouton));
      fireEvent.click(screen.getByTestId(bouton));
    });
    expect(validerLignes).toHaveBeenCalledTimes(1);
    // Even a failed answer must free the guard, which the third press then proves.
    await act(async () => fins.shift()?.({ ok: false, error: 'La validation n’a pas abouti.' }));
    await act(async () => {
      fireEvent.click(screen.getByTestId(bouton));
    });
    expect(validerLignes).toHaveBeenCalledTimes(2);
  });
});

describe('a line the house adds to a table’s order', () => {
  // The lost answer has no status while the refusal has one; the key is expected to survive only
  // the first.
  const perdue = { ok: false, error: 'L’envoi s’est interrompu. Vérifiez votre connexion et réessayez.' };
  const refusee = { ok: false, error: 'La commande n’est pas ouverte.', status: 409 };
  // The menu is empty, so the form stays on the free line that the tests fill in.
  const lireCarte = jest.fn().mockResolvedValue({ ok: true, carte: { sections: [] } });

  async function remplir() {
    const ouvrir = await screen.findByTestId('commande-ajout-ouvrir');
    // The form reads the menu as it opens.
    await act(async () => {
      fireEvent.click(ouvrir);
    });
    fireEvent.change(screen.getByTestId('commande-ajout-libelle'), { target: { value: 'Café' } });
    fireEvent.change(screen.getByTestId('commande-ajout-prix'), { target: { value: '2,5' } });
  }
  const presser = () =>
    act(async () => {
      fireEvent.click(screen.getByTestId('commande-ajout-envoyer'));
    });

  it.each([
    ['keeps its key after a lost answer', perdue, true],
    ['takes a new key after a refusal', refusee, false],
  ])('%s, and a line added after a success has a key of its own', async (_cas, echec, memeCle) => {
    const vue = vueDe([]);
    // Only the first call fails, so the second and third presses both succeed.
    const ajouter = jest.fn().mockResolvedValueOnce(echec).mockResolvedValue({ ok: true, vue: vueDe([ligne('n', '2030-01-01T12:00:00Z', { auteur: 'maison', libelle: 'Café' })]) });
    monter({ lire: jest.fn().mockResolvedValue({ ok: true, vue }), lireCarte, ajouter });
    await remplir();
    await presser();
    expect(screen.getByTestId('commande-erreur').textContent).toBe(echec.error);
    // The typed line survives a failure, which lets the next press send it again as it was.
    expect((screen.getByTestId('commande-ajout-libelle') as HTMLInputElement).value).toBe('Café');
    await presser();
    // The key is the fourth argument of the call, after the house, the booking and the line.
    const cles = ajouter.mock.calls.map((appel) => appel[3] as string);
    expect(ajouter.mock.calls.map((appel) => appel.slice(0, 3))).toEqual([
      ['m', 'r', { libelle: 'Café', prixFige: '2.5', quantite: 1 }],
      ['m', 'r', { libelle: 'Café', prixFige: '2.5', quantite: 1 }],
    ]);
    expect(cles[0]).toEqual(expect.any(String));
    expect(cles[1] === cles[0]).toBe(memeCle);
    // The success emptied the fields. The same content is typed again on purpose: an identical
    // line added later is a new one and needs its own key.
    fireEvent.change(screen.getByTestId('commande-ajout-libelle'), { target: { value: 'Café' } });
    fireEvent.change(screen.getByTestId('commande-ajout-prix'), { target: { value: '2,5' } });
    await presser();
    expect(ajouter).toHaveBeenCalledTimes(3);
    // After a lost answer the keys run A, A, B, so two differ; after a refusal they run A, B, C,
    // so three do.
    expect(new Set(ajouter.mock.calls.map((appel) => appel[3])).size).toBe(memeCle ? 2 : 3);
  });

  // The two additions carry the same line and both answers are lost, so the validation between
  // them is the only thing that can change the key.
  it('takes a new key once another gesture answered a fresh view after a lost answer', async () => {
    const vue = vueDe([ligne('a', null)]);
    const ajouter = jest.fn().mockResolvedValue(perdue);
    const validerLignes = jest.fn().mockResolvedValue({ ok: true, vue });
    monter({ lire: jest.fn().mockResolvedValue({ ok: true, vue }), lireCarte, ajouter, validerLignes });
    await remplir();
    await presser();
    await act(async () => {
      fireEvent.click(screen.getByTestId('commande-valider-a'));
    });
    await presser();
    expect(ajouter).toHaveBeenCalledTimes(2);
    expect(ajouter.mock.calls[1]![3]).not.toBe(ajouter.mock.calls[0]![3]);
  });

  it('is busy from the first press: a second press in the same tick sends nothing', async () => {
    const fins: ((r: unknown) => void)[] = [];
    const ajouter = jest.fn(() => new Promise((r) => fins.push(r)));
    monter({ lire: jest.fn().mockResolvedValue({ ok: true, vue: vueDe([]) }), lireCarte, ajouter });
    await remplir();
    await act(async () => {
      fireEvent.click(screen.getByTestId('commande-ajout-envoyer'));
      fireEvent.click(screen.getByTestId('commande-ajout-envoyer'));
    });
    expect(ajouter).toHaveBeenCalledTimes(1);
    // Settles the held request, so the component is not left busy when the test ends.
    await act(async () => fins.shift()?.(perdue));
  });
});
