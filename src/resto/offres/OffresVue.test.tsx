/*
 * Mounts OffresVue with made-up offers and fake callbacks, then checks what the screen shows and
 * what it sends back. The first group covers how offers are spread between the board, those to
 * come and those finished, with search, counts and paging. The other two press through a
 * withdrawal and a creation, where the fake callback's answer decides the next state of the card
 * or the form. Tests on the sending state hold the answer back in a promise they resolve
 * themselves, so the screen can be read while the request is still out.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { OffreMaisonVue } from '@mvla/contracts/offres';

import { SousResto } from '../test/SousResto';
import { offreDeTest } from './offreDeTest';
import { OffresVue, type ProprietesOffresVue } from './OffresVue';

/**
 * OffresVue turns this string into the date it hands to its cards, so the time left on an offer is
 * counted from here and not from the machine's clock.
 */
const MAINTENANT = '2026-03-10T18:00:00.000Z';
const offre = offreDeTest;

/**
 * Renders the view with callbacks that succeed at once, unless a test replaces them. The overrides
 * are spread last, so they win over the defaults, and the props really used are returned.
 */
function monter(offres: readonly OffreMaisonVue[], autres: Partial<ProprietesOffresVue> = {}) {
  const proprietes: ProprietesOffresVue = {
    restaurantId: 'r1',
    restaurantNom: 'La Fourchette de Léa',
    offres,
    maintenantIso: MAINTENANT,
    onCreer: jest.fn(async () => ({ ok: true as const })),
    onRetirer: jest.fn(async () => ({ ok: true as const })),
    ...autres,
  };
  render(
    <SousResto sources={{ media: { preparerUpload: jest.fn() } }}>
      <OffresVue {...proprietes} />
    </SousResto>,
  );
  return proprietes;
}

describe('the offers board and its sections', () => {
  test('the board holds only the offers shown now; one running but hidden is listed to come with its reason; finished ones cannot be withdrawn', () => {
    const affichee = offre({ label: 'Ce soir seulement' });
    // Out of tables but not withdrawn: it must leave the board and still count among those to
    // come, where it can be withdrawn.
    const cachee = offre({ label: 'Les dernières tables', afficheeMaintenant: false, tablesLeft: 0 });
    // Withdrawn three hours before its end: it says its state, never the time it no longer has.
    const retiree = offre({ label: 'Soirée calme', afficheeMaintenant: false, etat: 'retiree', endsAt: '2026-03-10T21:00:00.000Z' });
    monter([affichee, cachee, retiree]);
    const ardoise = screen.getByTestId('offres-ardoise');
    expect(within(ardoise).getByText('Ce soir seulement')).toBeTruthy();
    expect(within(ardoise).queryByText('Les dernières tables')).toBeNull();
    // Board cards are drawn without their state, since being on the board already says it.
    expect(within(ardoise).queryByText('En cours')).toBeNull();
    const aVenir = screen.getByTestId('offres-a-venir');
    expect(within(aVenir).getByText('À venir · 1')).toBeTruthy();
    expect(within(aVenir).getByText('Plus aucune table avec elle — retirée de votre fiche.')).toBeTruthy();
    expect(within(aVenir).getByTestId(`offre-${cachee.id}-retirer`)).toBeTruthy();
    const terminees = screen.getByTestId('offres-terminees');
    expect(within(terminees).getByText('Retirée')).toBeTruthy();
    expect(within(terminees).queryByText(/restantes?$/)).toBeNull();
    // The finished section passes no withdrawal callback to its cards, so no button may appear
    // there.
    expect(within(terminees).queryByRole('button', { name: /Retirer/ })).toBeNull();
  });

  test('with nothing shown now, or a search that matches nothing, the board says so with the house’s name; chip counts ignore the search', () => {
    monter([offre({ label: 'Menu du marché', nature: 'moment' }), offre({ label: 'Happy hour' })]);
    // Neither label contains this word, so the filtered list is empty while the board itself still
    // holds two offers.
    fireEvent.change(screen.getByPlaceholderText('Chercher une offre'), { target: { value: 'dimanche' } });
    expect(screen.getByTestId('offres-ardoise-vide').textContent).toContain('sur la fiche de La Fourchette de Léa');
    // The total is read from the whole board, before nature and search are applied: 2, although no
    // card is left on screen.
    expect(screen.getByTestId('offres-ardoise-compte').textContent).toBe('2 offres');
    expect(screen.getByRole('radio', { name: /Du moment/ }).textContent).toContain('1');
  });

  // 25 and 26 sit on both sides of the default page size: the choice of size appears only once one
  // page is not enough.
  test.each([
    [25, false],
    [26, true],
  ])('a board of %i offers offers a page-size choice: %s', (total, choix) => {
    monter(Array.from({ length: total }, () => offre()));
    // Counting the matches allows the text to appear more than once, where the single-match query
    // would throw.
    expect(screen.queryAllByText('100').length > 0).toBe(choix);
  });

  test.each([
    [25, 25, false],
    [26, 25, true],
  ])('a board of %i offers shows %i on its first page, the rest on another: %s', (total, premiere, suite) => {
    const offres = Array.from({ length: total }, () => offre());
    monter(offres);
    const ardoise = screen.getByTestId('offres-ardoise');
    // Cards are looked up one by one by offer id, so this count relies on the test offers having
    // distinct ids.
    expect(offres.filter((o) => within(ardoise).queryByTestId(`offre-${o.id}`) !== null)).toHaveLength(premiere);
    // The last offer is the one pushed off the first page: with 26 offers, index 25 is missing
    // from the board; with 25, index 24 is still there.
    expect(within(ardoise).queryByTestId(`offre-${offres[total - 1]!.id}`) === null).toBe(suite);
  });

  test('a promotion shows its targets and no reservations phrase; a discount shows its reservations and no targets', () => {
    monter([
      offre({ label: 'Promo', type: 'promo_carte', promoForme: 'pourcentage', value: 20, promo: { forme: 'pourcentage', plats: [{ name: 'Tiramisu' }, { name: 'Panna cotta' }], rubriques: [{ name: 'Desserts' }] } }),
      offre({ label: 'Remise', reservations: 3 }),
    ]);
    expect(screen.getByText('Sur la rubrique Desserts · Tiramisu, Panna cotta')).toBeTruthy();
    expect(screen.getByText('3 réservations venues avec cette offre')).toBeTruthy();
    // Only the discount's phrase may match. The closed confirmation must stay out of the tree too,
    // because its detail text also speaks of reservations.
    expect(screen.getAllByText(/réservation/).length).toBe(1);
  });
});

describe('withdrawing an offer', () => {
  test('asks first, then shows the sending state, and keeps the server’s message on the card when it fails', async () => {
    const cible = offre({ label: 'Ce soir seulement' });
    // Receives the promise's resolve function when the callback runs. Until the test calls it, the
    // withdrawal stays pending and the sending label can be checked.
    let repondre: (r: { ok: false; error: string }) => void = () => undefined;
    const onRetirer = jest.fn(() => new Promise<{ ok: false; error: string }>((r) => (repondre = r)));
    monter([cible], { onRetirer });
    fireEvent.click(screen.getByTestId(`offre-${cible.id}-retirer`));
    expect(screen.getByText('Retirer « Ce soir seulement » de votre fiche ?')).toBeTruthy();
    // This wording is chosen because the offer is shown now; one that is not shown gets the other
    // sentence.
    expect(screen.getByText('Vos clients la voient en ce moment : elle disparaît de votre fiche tout de suite.')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Retirer de la fiche' }));
    expect(onRetirer).toHaveBeenCalledWith(cible.id);
    expect(screen.getByTestId(`offre-${cible.id}-retirer`).textContent).toBe('Retrait…');
    // The async act lets the awaiting code in the view run to its end, so the error and the
    // resting label are drawn before the next checks.
    await act(async () => repondre({ ok: false, error: 'Droit manquant.' }));
    expect(screen.getByTestId(`offre-${cible.id}-erreur`).textContent).toBe('Droit manquant.');
    expect(screen.getByTestId(`offre-${cible.id}-retirer`).textContent).toBe('Retirer de la fiche');
  });

  test('withdraws once for two confirmations in one tick, and again after a refusal', async () => {
    const cible = offre({ label: 'Ce soir seulement' });
    let repondre: (r: { ok: false; error: string }) => void = () => undefined;
    const onRetirer = jest.fn(() => new Promise<{ ok: false; error: string }>((r) => (repondre = r)));
    monter([cible], { onRetirer });
    fireEvent.click(screen.getByTestId(`offre-${cible.id}-retirer`));
    const confirmation = screen.getByRole('button', { name: 'Retirer de la fiche' });
    // One outer act holds back the redraw, so the second click still finds the confirmation open.
    // Only the view's record of withdrawals under way can stop it.
    act(() => {
      fireEvent.click(confirmation);
      fireEvent.click(confirmation);
    });
    expect(onRetirer).toHaveBeenCalledTimes(1);
    await act(async () => repondre({ ok: false, error: 'Droit manquant.' }));
    // The refusal has released the offer's id, so the same card can ask again and the second
    // confirmation reaches the callback.
    fireEvent.click(screen.getByTestId(`offre-${cible.id}-retirer`));
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: 'Retirer de la fiche' })));
    expect(onRetirer).toHaveBeenCalledTimes(2);
  });

  test('keeping the offer drops the request', () => {
    const onRetirer = jest.fn();
    // Not shown now, so the confirmation speaks of its next window instead of what diners are
    // seeing.
    const cible = offre({ afficheeMaintenant: false, etat: 'programmee' });
    monter([cible], { onRetirer });
    fireEvent.click(screen.getByTestId(`offre-${cible.id}-retirer`));
    expect(screen.getByText('Elle ne paraîtra pas sur votre fiche, ni maintenant ni à sa prochaine fenêtre.')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Garder l’offre' }));
    expect(onRetirer).not.toHaveBeenCalled();
  });
});

describe('creating an offer', () => {
  test('a failed creation keeps the form and every field with the message; a success closes it', async () => {
    // First answer refused, second accepted: the same open form goes through both outcomes.
    const onCreer = jest.fn().mockResolvedValueOnce({ ok: false, error: 'un pourcentage entre 1 et 70' }).mockResolvedValueOnce({ ok: true });
    monter([], { onCreer });
    fireEvent.click(screen.getByTestId('offres-creer'));
    fireEvent.change(screen.getByTestId('offre-valeur'), { target: { value: '12,5' } });
    fireEvent.change(screen.getByTestId('offre-titre'), { target: { value: 'Ce soir' } });
    await act(async () => fireEvent.click(screen.getByTestId('offre-creer')));
    // Nature and type were never touched and come from the form's starting fields; the typed
    // "12,5" arrives as the number 12.5.
    expect(onCreer.mock.calls[0][0]).toMatchObject({ nature: 'flash', type: 'percent', value: 12.5, label: 'Ce soir' });
    expect(screen.getByTestId('offre-erreur').textContent).toBe('un pourcentage entre 1 et 70');
    expect((screen.getByTestId('offre-titre') as HTMLInputElement).value).toBe('Ce soir');
    // Nothing is typed again before this press: the kept fields are enough to send the offer a
    // second time.
    await act(async () => fireEvent.click(screen.getByTestId('offre-creer')));
    expect(screen.queryByTestId('offre-formulaire')).toBeNull();
  });

  test('after a lost answer, the same offer goes again as it was sent with its key; changed, it goes as a new creation', async () => {
    const onCreer = jest
      .fn()
      .mockResolvedValueOnce({ ok: false, error: 'La création a échoué.' })
      .mockResolvedValueOnce({ ok: false, error: 'La création a échoué.' })
      .mockResolvedValueOnce({ ok: true });
    monter([], { onCreer });
    fireEvent.click(screen.getByTestId('offres-creer'));
    fireEvent.change(screen.getByTestId('offre-valeur'), { target: { value: '15' } });
    await act(async () => fireEvent.click(screen.getByTestId('offre-creer')));
    // Nothing changed since the first press. A flash offer ends a set time after it is sent, so a
    // document rebuilt here could carry a later end.
    await act(async () => fireEvent.click(screen.getByTestId('offre-creer')));
    // Any changed field makes it another offer, which must not be answered with the result of the
    // first one.
    fireEvent.change(screen.getByTestId('offre-titre'), { target: { value: 'Ce soir' } });
    await act(async () => fireEvent.click(screen.getByTestId('offre-creer')));
    const [premier, rejoue, nouveau] = onCreer.mock.calls as [unknown, string][];
    // The retry is the same offer, its times included, under the same key: the server answers the first creation.
    expect(rejoue).toEqual(premier);
    // Index 1 is the key given along with the document; a new key marks a separate creation.
    expect(nouveau![1]).not.toBe(premier![1]);
    expect(onCreer).toHaveBeenCalledTimes(3);
  });
});
