/*
 * Mounts the billing view with made-up houses and mock gestures, then checks what is drawn and
 * what each press sends. The builders give a quiet default house and view, and a test overrides
 * just the fields it is about. Gestures that must stay in flight are held open and settled by
 * hand, which lets a test look at the screen between the press and the answer. A house's own
 * controls sit in its detail, so a test has to open the line before pressing them. Presses that
 * start a gesture are wrapped in an async `act`, so that promises and state settle before the
 * assertions.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { LigneFacturationMaison, VueFacturationAdmin } from '@mvla/contracts/facturationAdmin';

import type { ResultatGeste } from '../kit';
import { FacturationVue, type FacturationVueProps } from './FacturationVue';

/**
 * Pads the number to the twelve digits of the last group: `id(1)` ends in 000000000001. Different
 * numbers give different ids, which the list needs for its keys and its open line.
 */
const id = (n: number) => `00000000-0000-4000-8000-${String(n).padStart(12, '0')}`;

/**
 * A Pro house, billed monthly, with a means of debit and nothing scheduled or failed. `champs` is
 * spread last, so whatever a test passes replaces the default.
 */
function ligne(n: number, champs: Partial<LigneFacturationMaison> = {}): LigneFacturationMaison {
  return {
    restaurantId: id(n),
    nom: `Maison ${n}`,
    tier: 'pro',
    statut: 'actif',
    montantTotal: '87.00',
    couverts: 2,
    modeEncaissement: 'mensuel',
    basculePrevue: null,
    moyenDePrelevement: true,
    encaissement: null,
    derniereFacture: null,
    ...champs,
  };
}

/**
 * Billing is active unless told otherwise, the staff lock is off and there is no takeaway card.
 * The takeaway tests spread this object and add their own `emporte`.
 */
const vue = (cumuls: LigneFacturationMaison[], active = true): VueFacturationAdmin => ({ active, tvaCollectee: true, staffVerrouPalier: false, emporte: null, cumuls });

/** A gesture that resolves only when told. */
function enAttente() {
  // Does nothing until the gesture is called; each call then stores its own resolver here. `finir`
  // therefore settles the latest call and has to come after the press.
  let finir: (r: ResultatGeste) => void = () => undefined;
  const geste = jest.fn(() => new Promise<ResultatGeste>((r) => (finir = r)));
  // Reads `finir` when it runs, not when the object is built, so it gets the resolver of the
  // current promise. The async `act` lets the view draw the answer before the test goes on.
  return { geste, finir: (r: ResultatGeste) => act(async () => finir(r)) };
}

/**
 * Props are spread after the defaults, so a test can swap any gesture. The gestures on a single
 * house have no default: without them the view is mounted as for a role that lacks them.
 */
function monter(props: Partial<FacturationVueProps> & { vue: VueFacturationAdmin }) {
  const confirmer = jest.fn(async () => true);
  const rendu = render(<FacturationVue confirmer={confirmer} onActiver={jest.fn(async () => ({ ok: true as const }))} onStaffVerrou={jest.fn(async () => ({ ok: true as const }))} {...props} />);
  return { confirmer, ...rendu };
}

/**
 * A disabled button may show it by the native attribute or by `aria-disabled`, so either one
 * counts.
 */
const inactif = (el: HTMLElement) => (el as HTMLButtonElement).disabled || el.getAttribute('aria-disabled') === 'true';
/** A line's button: its name opens with "Ouvrir" and the house, then holds the words the line shows. */
const ligneNommee = (nom: string) => screen.getByRole('button', { name: (n) => n.startsWith(`Ouvrir ${nom} — ${nom}`) });
/**
 * The press toggles the line, so a second call on the same house would close it.
 */
const ouvrir = (nom: string) => fireEvent.click(ligneNommee(nom));

describe('the shared busy flag and error line', () => {
  it('disables the switches while a gesture runs, ignores other chips, keeps the failure at the foot and clears it at the next gesture', async () => {
    const palier = enAttente();
    const { confirmer } = monter({ vue: vue([ligne(1), ligne(2)]), onChangerPalier: palier.geste });
    ouvrir('Maison 1');
    await act(async () => fireEvent.click(screen.getByTestId('facturation-palier-premium')));
    // Going up from Pro to Premium is sent straight away, without a question.
    expect(confirmer).not.toHaveBeenCalled();
    expect(palier.geste).toHaveBeenCalledWith(id(1), 'premium');
    expect(inactif(screen.getByTestId('facturation-activer'))).toBe(true);
    expect(inactif(screen.getByTestId('facturation-verrou-bouton'))).toBe(true);
    // The first gesture is still unanswered, so this press on another tier must be dropped, not
    // queued: the count stays at 1.
    await act(async () => fireEvent.click(screen.getByTestId('facturation-palier-free')));
    expect(palier.geste).toHaveBeenCalledTimes(1);
    // An empty error text is still a failure; the view then shows the gesture's fallback.
    await palier.finir({ ok: false, error: '' });
    expect(screen.getByTestId('facturation-erreur').textContent).toBe('Le changement de palier a échoué.');
    expect(inactif(screen.getByTestId('facturation-activer'))).toBe(false);

    // The new gesture is left pending, which proves the old message goes away at the press and not
    // at the answer.
    await act(async () => fireEvent.click(screen.getByTestId('facturation-palier-premium')));
    expect(screen.queryByTestId('facturation-erreur')).toBeNull();
    // A refusal that carries its own words is shown as is, in place of the fallback.
    await palier.finir({ ok: false, error: 'Cette maison est suspendue.' });
    expect(screen.getByTestId('facturation-erreur').textContent).toBe('Cette maison est suspendue.');
  });

  // One failed debit line is what makes the retry button appear, so this single house can serve
  // the five cases.
  const avecPrelevements = ligne(1, { encaissement: { lignes: 1, montant: '0.50', enEchec: 1, dernierMotif: null, dernierEchecLe: null } });
  // Columns: the case's title, the prop to hold open, whether the house must be opened first, and
  // the button's test id. Billing is off here, so the launch switch asks to activate, and the
  // default `confirmer` says yes.
  it.each<[string, 'onActiver' | 'onStaffVerrou' | 'onChangerPalier' | 'onProgrammerBascule' | 'onRattraper', boolean, string]>([
    ['the launch switch, confirmed', 'onActiver', false, 'facturation-activer'],
    ['the staff lock', 'onStaffVerrou', false, 'facturation-verrou-bouton'],
    ['a tier change', 'onChangerPalier', true, 'facturation-palier-premium'],
    ['a collection switch, confirmed', 'onProgrammerBascule', true, 'facturation-basculer'],
    ['a debit retry', 'onRattraper', true, 'facturation-rattraper'],
  ])('sends %s once for two presses in one tick, and again after the answer', async (_cas, cle, ouverte, bouton) => {
    const attente = enAttente();
    monter({ vue: vue([avecPrelevements], false), [cle]: attente.geste });
    if (ouverte) ouvrir('Maison 1');
    // Both clicks share one `act`, so the second lands before the busy state is drawn and the
    // disabled button cannot be what stops it. For the launch switch, both presses get their yes
    // and the guard in the view's launcher lets one through.
    await act(async () => {
      fireEvent.click(screen.getByTestId(bouton));
      fireEvent.click(screen.getByTestId(bouton));
    });
    expect(attente.geste).toHaveBeenCalledTimes(1);
    await attente.finir({ ok: false, error: '' });
    await act(async () => fireEvent.click(screen.getByTestId(bouton)));
    // Even a failed answer must free the guard, or this later press would be swallowed.
    expect(attente.geste).toHaveBeenCalledTimes(2);
  });

  it('turns a thrown gesture into its fallback', async () => {
    // Rejects instead of returning a result. The view has to catch it, and the raw 'réseau' must
    // give way to the fallback sentence.
    const onStaffVerrou = jest.fn(async (): Promise<ResultatGeste> => {
      throw new Error('réseau');
    });
    monter({ vue: vue([ligne(1)]), onStaffVerrou });
    await act(async () => fireEvent.click(screen.getByTestId('facturation-verrou-bouton')));
    // `vue` starts with the lock off, and the button sends the opposite of the current state,
    // hence true.
    expect(onStaffVerrou).toHaveBeenCalledWith(true);
    expect(screen.getByTestId('facturation-erreur').textContent).toBe('Le réglage a échoué.');
  });
});

describe('a tier change', () => {
  // The second half of the question depends on billing: when active, the features close at once;
  // during the launch period, the limits wait for activation.
  it.each([
    [true, 'Ce que Premium ouvre et que Pro n’ouvre pas se ferme aussitôt pour cette maison.'],
    [false, 'Période de lancement : rien ne se ferme aujourd’hui, mais les limites de Pro s’appliqueront à l’activation de la facturation.'],
  ])('down from premium asks first (billing active: %s), and a no sends nothing', async (active, suite) => {
    const onChangerPalier = jest.fn(async () => ({ ok: true as const }));
    const { confirmer } = monter({ vue: vue([ligne(1, { tier: 'premium' })], active), onChangerPalier });
    // Only the first answer is a no; later ones would fall back to yes. The rest of the test
    // therefore cannot pass by refusal alone.
    confirmer.mockResolvedValueOnce(false);
    ouvrir('Maison 1');
    await act(async () => fireEvent.click(screen.getByTestId('facturation-palier-pro')));
    expect(confirmer).toHaveBeenCalledWith(`Passer Maison 1 de Premium à Pro ? ${suite}`);
    expect(onChangerPalier).not.toHaveBeenCalled();
    // Premium is still the current tier after the no. Pressing it changes nothing, so it neither
    // asks again nor sends.
    await act(async () => fireEvent.click(screen.getByTestId('facturation-palier-premium')));
    expect(confirmer).toHaveBeenCalledTimes(1);
    expect(onChangerPalier).not.toHaveBeenCalled();
  });
});

describe('the collection switch', () => {
  // The two gestures are independent: without the one that switches the mode, its button and its
  // explanation go, while the amount to debit and the retry stay. One line of '0.50' reads '1
  // visite' in the singular and '0,50 €' with a comma.
  it('is absent without the gesture, which still leaves the retry', () => {
    monter({
      vue: vue([ligne(1, { modeEncaissement: 'par_couvert', encaissement: { lignes: 1, montant: '0.50', enEchec: 1, dernierMotif: null, dernierEchecLe: null } })]),
      onRattraper: jest.fn(async () => ({ ok: true as const })),
    });
    ouvrir('Maison 1');
    expect(screen.queryByTestId('facturation-basculer')).toBeNull();
    expect(screen.queryByText(/La bascule prend effet/)).toBeNull();
    // Nothing is said about the missing gesture either.
    expect(screen.getByTestId('facturation-encaissement').textContent).not.toMatch(/super admin/);
    expect(screen.getByTestId('facturation-rattraper')).toBeTruthy();
    expect(screen.getByTestId('facturation-a-prelever').textContent).toBe('1 visite à prélever · 0,50 € HT — dont 1 en échec');
  });

  // Columns: current mode, means of debit present, button disabled, label. Only a move to
  // per-cover billing needs a means of debit: a per-cover house without one can still return to
  // monthly. The notice about the missing means appears exactly when the button is disabled.
  it.each([
    ['mensuel', false, true, 'Passer au couvert'],
    ['par_couvert', false, false, 'Revenir au mensuel'],
    ['mensuel', true, false, 'Passer au couvert'],
  ] as const)('a %s house (debit means: %s) has its button disabled: %s', (mode, moyen, desactive, libelle) => {
    monter({ vue: vue([ligne(1, { modeEncaissement: mode, moyenDePrelevement: moyen })]), onProgrammerBascule: jest.fn(async () => ({ ok: true as const })) });
    ouvrir('Maison 1');
    const bouton = screen.getByTestId('facturation-basculer');
    expect(bouton.textContent).toBe(libelle);
    expect(inactif(bouton)).toBe(desactive);
    expect(screen.queryByTestId('facturation-sans-moyen') !== null).toBe(desactive);
  });

  // Cancelling has no gesture of its own. The house is on 'par_couvert' with 'mensuel' scheduled,
  // so sending 'par_couvert' asks to stay as it is.
  it('cancels a scheduled switch by sending the current mode', async () => {
    const onProgrammerBascule = jest.fn(async () => ({ ok: true as const }));
    monter({ vue: vue([ligne(1, { modeEncaissement: 'par_couvert', basculePrevue: { le: '2027-01-01', mode: 'mensuel' } })]), onProgrammerBascule });
    ouvrir('Maison 1');
    expect(screen.getByTestId('facturation-bascule-prevue').textContent).toBe('Bascule prévue le 1er janvier 2027 : retour au mensuel.');
    // While a switch is scheduled, the cancel button takes the place of the usual one.
    expect(screen.queryByTestId('facturation-basculer')).toBeNull();
    await act(async () => fireEvent.click(screen.getByTestId('facturation-annuler-bascule')));
    expect(onProgrammerBascule).toHaveBeenCalledWith(id(1), 'par_couvert');
  });
});

describe('the house list', () => {
  it('opens the house reached by its id and narrows the search to its name; an unknown id opens nothing', () => {
    // The first name is the start of the second, so searching 'Le Comptoir' keeps two lines out of
    // three. The line to open must then be told apart by id, not by name.
    const cumuls = [ligne(1, { nom: 'Le Comptoir' }), ligne(2, { nom: 'Le Comptoir des Canuts' }), ligne(3, { nom: 'Yuzuri' })];
    const { unmount } = monter({ vue: vue(cumuls), maisonOuverte: id(1) });
    expect((screen.getByLabelText('Chercher une maison') as HTMLInputElement).value).toBe('Le Comptoir');
    expect(within(screen.getByTestId('facturation-liste')).getAllByRole('listitem')).toHaveLength(2);
    expect(ligneNommee('Le Comptoir').getAttribute('aria-expanded')).toBe('true');
    // Search and open line are set when the view mounts, so the second arrival needs a fresh
    // mount. `id(9)` belongs to no house: the search stays empty and no detail is drawn.
    unmount();
    monter({ vue: vue(cumuls), maisonOuverte: id(9) });
    expect((screen.getByLabelText('Chercher une maison') as HTMLInputElement).value).toBe('');
    expect(screen.queryByTestId('facturation-detail')).toBeNull();
  });

  it('opens a line from anywhere on it, its amount and its tier too, and closes it the same way', () => {
    monter({ vue: vue([ligne(1), ligne(2)]) });
    const premiere = screen.getByTestId(`facturation-maison-${id(1)}`);
    fireEvent.click(within(premiere).getByTestId('facturation-resume'));
    expect(within(premiere).getByTestId('facturation-detail')).toBeTruthy();
    // The pattern takes the text that ends in the euro sign, the amount in the closed part of the
    // line. A press there bubbles to the same toggle and closes the detail.
    fireEvent.click(within(premiere).getByText(/ €$/));
    expect(within(premiere).queryByTestId('facturation-detail')).toBeNull();
  });

  // The two sides of the limit: 25 houses fit on the smallest page, so offering other sizes starts
  // at 26.
  it.each([
    [25, false],
    [26, true],
  ])('with %d houses, the page size choice shows: %s', (n, choix) => {
    monter({ vue: vue(Array.from({ length: n }, (_, i) => ligne(i + 1))) });
    expect(screen.queryByTestId('facturation-pages-lignes-50') !== null).toBe(choix);
  });

  it('says no house is active, without pages nor the failed-debits chip', () => {
    monter({ vue: vue([]) });
    expect(screen.getByText('Aucune maison active.')).toBeTruthy();
    expect(screen.queryByTestId('facturation-pages')).toBeNull();
    expect(screen.queryByText('Encaissement en échec')).toBeNull();
  });

  // One house of two is free, so the list goes from two lines to one, and back to two when the
  // same chip is pressed again.
  it('clears a tier filter pressed again', () => {
    monter({ vue: vue([ligne(1, { tier: 'free' }), ligne(2)]) });
    const gratuit = screen.getByRole('radio', { name: /Gratuit/ });
    fireEvent.click(gratuit);
    expect(within(screen.getByTestId('facturation-liste')).getAllByRole('listitem')).toHaveLength(1);
    fireEvent.click(gratuit);
    expect(within(screen.getByTestId('facturation-liste')).getAllByRole('listitem')).toHaveLength(2);
  });
});

describe('the takeaway card', () => {
  // The flat 5 % here matches the free tier alone. The expected sentences give three rates, so a
  // card that printed this field by itself would fail.
  const emporte = { commissionPct: 5, mois: { commandes: 2, volume: '64.00', commission: '1.60' } };

  // Each order is charged its house's tier rate: the card states those, not one flat setting.
  it.each([
    [true, 'Selon le palier de la maison : Gratuit 5 % · Pro 2,5 % · Premium 2 % du panier, retenus sur le versement à la maison.'],
    [false, 'Période de lancement : 0 % retenu. Le taux du palier de chaque maison (Gratuit 5 % · Pro 2,5 % · Premium 2 % du panier) s’appliquera à l’activation de la facturation.'],
  ])('states the rates as charged (billing active: %s)', (active, texte) => {
    monter({ vue: { ...vue([ligne(1)], active), emporte } });
    const carte = screen.getByTestId('facturation-emporte');
    expect(within(carte).getByText(texte)).toBeTruthy();
    // The technical name of the setting must not show up in the card's text.
    expect(carte.textContent).not.toContain('commande.emporte.commission_pct');
  });
});
