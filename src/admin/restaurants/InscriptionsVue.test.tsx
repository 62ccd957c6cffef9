/*
 * Drives the registrations board the way an operator would: buttons are found by their accessible
 * name, fields by their test id, and jest mocks stand for the server. Each test mounts a new board
 * with monter, replaces just the props it cares about, then checks the arguments the mocks
 * received and what is left on screen. The mocks answer at once, except in the last group, which
 * holds the answers back to observe the moment between a press and its reply.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';

import { ACTION_TRANSPORT_FAILURE } from '../kit/gestes';
import { maisonDeTest, revendicationDeTest } from './fixtures';
import type { LigneMaison } from './inscriptions';
import { InscriptionsVue, type ProprietesInscriptions } from './InscriptionsVue';

/**
 * The overrides are spread last, so a test can replace the address as well as the status.
 */
const maison = (id: string, champs: Partial<LigneMaison> = {}) => maisonDeTest(id, { address: '3 rue Mercière, Lyon', ...champs });
/**
 * The claim and its house have different ids, c1 and r2. The tests can thus tell that an approval
 * is sent with the id of the claim while the row on screen is named after the house.
 */
const claim = revendicationDeTest('r2', { id: 'c1', poiSource: 'declaration', restaurantName: 'Chez Jeanne' });

/**
 * A function and not a shared mock: each prop gets its own, and a call to one is not counted on
 * another.
 */
const ok = () => jest.fn().mockResolvedValue({ ok: true });

/**
 * The default board has one house to judge, one claim, nobody online and one preview. It returns
 * the very props given to the view, so a test can question the default mocks without building them
 * itself.
 */
function monter(autres: Partial<ProprietesInscriptions> = {}) {
  const p: ProprietesInscriptions = {
    pending: [maison('r1')],
    pendingTotal: 1,
    claims: [claim],
    claimsTotal: 1,
    active: [],
    activesTotal: 0,
    apercus: [maison('r3', { status: 'apercu', slug: 'apercu-abc', siret: '41234567100019' })],
    onValider: ok(),
    onRefuser: ok(),
    onSuspendre: ok(),
    onApprouverRevendication: ok(),
    onRefuserRevendication: ok(),
    onMettreEnApercu: ok(),
    onRemettreApercu: ok(),
    onPageActives: jest.fn(),
    onDetailFiche: jest.fn().mockResolvedValue({ ok: true, detail: { owner: null, claim: null, decisions: [] } }),
    ...autres,
  };
  render(<InscriptionsVue {...p} />);
  return p;
}

/**
 * The async act lets the mock's promise settle and the resulting state be drawn before the next
 * line runs. The name has to match exactly one button, otherwise the query throws.
 */
const presser = async (nom: string) => {
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name: nom }));
  });
};
/**
 * Replaces the whole content of the field in one change, so a second call overwrites the first
 * text instead of adding to it.
 */
const taper = (testID: string, texte: string) => fireEvent.change(screen.getByTestId(testID), { target: { value: texte } });

describe('judging the work list', () => {
  it('asks a motive before refusing a house, then sends it trimmed and says so', async () => {
    const p = monter();
    await presser('Refuser Maison r1 (maison-r1)');
    // Three spaces count as no motive: the check bears on the trimmed text, and nothing is sent.
    taper('dialogue-motif-champ', '   ');
    await presser('Confirmer le refus');
    expect(screen.getByText("Le motif est obligatoire : il est notifié au restaurateur et tracé dans le journal d'audit.")).toBeTruthy();
    expect(p.onRefuser).not.toHaveBeenCalled();
    taper('dialogue-motif-champ', '  Doublon de fiche  ');
    await presser('Confirmer le refus');
    expect(p.onRefuser).toHaveBeenCalledWith('r1', 'Doublon de fiche');
    expect(screen.getByTestId('inscriptions-succes').textContent).toBe('Fiche refusée : Maison r1 (maison-r1).');
    // A success closes the dialogue; the failed approval in the next test leaves it open.
    expect(screen.queryByTestId('dialogue-motif')).toBeNull();
  });

  it("offers a claim's own gestures, and keeps the dialog and the motive when the approval fails", async () => {
    const onApprouverRevendication = jest.fn().mockResolvedValue({ ok: false, error: 'ETAT_CHANGE', status: 409 });
    monter({ onApprouverRevendication });
    expect(screen.getByText('Établissement déclaré — absent du catalogue')).toBeTruthy();
    // A claim shares the work list with the houses but must not offer their direct validation.
    expect(screen.queryByRole('button', { name: /^Valider Chez Jeanne/ })).toBeNull();
    await presser('Approuver la revendication : Chez Jeanne — demandée par jeanne.roux@exemple.fr');
    taper('dialogue-motif-champ', 'Kbis vérifié');
    await presser("Confirmer l'approbation");
    expect(onApprouverRevendication).toHaveBeenCalledWith('c1', 'Kbis vérifié');
    expect(screen.getByTestId('dialogue-motif-echec').textContent).toContain('rafraîchissez la liste avant de réessayer');
    // The motive is still in the field after the refusal, so the operator does not have to type it
    // again.
    expect((screen.getByTestId('dialogue-motif-champ') as HTMLInputElement).value).toBe('Kbis vérifié');
  });

  // The two rows differ by where the failure is told: a validation has no dialogue and uses the
  // board's line, while a refusal is told inside the dialogue that is still open.
  it.each([
    ['a validation', async () => presser('Valider Maison r1 (maison-r1)'), 'inscriptions-echec'],
    [
      'a refusal',
      async () => {
        await presser('Refuser Maison r1 (maison-r1)');
        taper('dialogue-motif-champ', 'Doublon de fiche');
        await presser('Confirmer le refus');
      },
      'dialogue-motif-echec',
    ],
  ])('tells %s whose answer never came with the kit’s transport failure', async (_cas, geste, ligne) => {
    // A rejected promise, as fetch gives when the network fails, and not an answer with ok set to
    // false.
    const perdu = jest.fn().mockRejectedValue(new TypeError('Failed to fetch'));
    monter({ onValider: perdu, onRefuser: perdu });
    await geste();
    // It may have been recorded: the page is to be reloaded before anything is tried again.
    expect(screen.getByTestId(ligne).textContent).toBe(ACTION_TRANSPORT_FAILURE);
  });

  it('validates at once without motive, and a passage to preview goes through with an empty note', async () => {
    const p = monter();
    await presser('Valider Maison r1 (maison-r1)');
    expect(p.onValider).toHaveBeenCalledWith('r1');
    await presser('Détails de Maison r1 (maison-r1)');
    await presser('Passer Maison r1 (maison-r1) en aperçu privé');
    await presser('Passer en aperçu');
    // The number of arguments is compared too: an empty note has to be left out, and a call with
    // 'r1' and an empty string would fail here.
    expect(p.onMettreEnApercu).toHaveBeenCalledWith('r1');
  });

  it('opens the account of the owner and of the claimant from the house sheet', async () => {
    // A failed reading is enough, since the test looks at which accounts are asked for and not at
    // their content.
    const onDetailCompte = jest.fn().mockResolvedValue({ ok: false, error: 'La fiche du compte n’a pas pu être lue.' });
    const owner = { accountId: 'proprio', email: 'paul.proprio@exemple.fr', nom: 'Paul' };
    monter({ onDetailCompte, onDetailFiche: jest.fn().mockResolvedValue({ ok: true, detail: { owner, claim: null, decisions: [] } }) });
    await presser('Détails de la revendication : Chez Jeanne — demandée par jeanne.roux@exemple.fr');
    // Taken once and used for both accounts, so the sheet has to stay mounted while an account is
    // opened and closed over it.
    const fiche = within(screen.getByTestId('detail-fiche-carte'));
    for (const email of ['paul.proprio@exemple.fr', 'jeanne.roux@exemple.fr']) {
      await act(async () => {
        fireEvent.click(fiche.getByRole('button', { name: `Voir le compte de ${email}` }));
      });
      await act(async () => {
        // Escape has to close the account alone; if it closed the sheet as well, the second button
        // could not be reached.
        fireEvent.keyDown(window, { key: 'Escape' });
      });
    }
    // The owner comes from the detail that was read; the claimant, whose id is 'a', comes from the
    // row, since that detail has a null claim.
    expect(onDetailCompte.mock.calls.map((c) => c[0])).toEqual(['proprio', 'a']);
    expect(screen.getByTestId('detail-fiche')).toBeTruthy();
  });

  // The two rows mirror each other: each house is expected under one filter and refused under the
  // other, so a filter that hid everything or nothing would fail.
  it.each([
    ['nature', 'inscriptions-nature-directes', ['inscription-r1'], ['inscription-r2']],
    ['nature', 'inscriptions-nature-revendications', ['inscription-r2'], ['inscription-r1']],
  ])('filters by %s', (_f, puce, presentes, absentes) => {
    monter();
    fireEvent.click(screen.getByTestId(puce));
    for (const id of presentes) expect(screen.queryByTestId(id)).not.toBeNull();
    for (const id of absentes) expect(screen.queryByTestId(id)).toBeNull();
  });
});

describe('the houses online, ten a page', () => {
  const enLigne = (id: string) => maison(id, { status: 'active' });
  // The total counts the houses of all the pages, not the items of this one.
  const page = (ids: readonly string[], total: number, n: number) => ({ ok: true, items: ids.map(enLigne), total, page: n });

  // The last column lists the pages asked for. The first 2 is the press on next, the second 2 the
  // reading after the suspension. In the second case 10 houses remain at ten a page, so page 2
  // comes back empty and page 1 is read.
  it.each([
    ['reads the page on show again', page(['a12'], 11, 2), ['a12'], [2, 2]],
    ['falls back to the last page when the one on show was emptied', page([], 10, 2), ['a1'], [2, 2, 1]],
  ])('after a suspension from a later page, %s', async (_cas, relue, visibles, pagesLues) => {
    // The order matters: the first answer serves the move to page 2, the second the reading after
    // the suspension, and the last any further reading.
    const onPageActives = jest.fn().mockResolvedValueOnce(page(['a11', 'a12'], 12, 2)).mockResolvedValueOnce(relue).mockResolvedValue(page(['a1'], 10, 1));
    // One house is loaded but 12 are announced: the next button has to rely on the total.
    const p = monter({ active: [enLigne('a1')], activesTotal: 12, onPageActives });
    await presser('Page suivante des maisons en ligne');
    await presser('Détails de Maison a11 (maison-a11)');
    await presser('Suspendre Maison a11 (maison-a11)');
    taper('dialogue-motif-champ', 'Hygiène signalée');
    await presser('Confirmer la suspension');
    expect(p.onSuspendre).toHaveBeenCalledWith('a11', 'Hygiène signalée');
    expect(onPageActives.mock.calls.map((c) => c[0])).toEqual(pagesLues);
    const liste = within(screen.getByRole('list', { name: 'Maisons en ligne' }));
    expect(liste.queryByText('Maison a11')).toBeNull();
    for (const nom of visibles) expect(liste.getByText(`Maison ${nom}`)).toBeTruthy();
  });

  it('shows the first page as read again when coming back to it, not as it was loaded', async () => {
    // Page 1 was mounted with a1 and a total of 11; its new reading brings a0 and a total of 12,
    // so showing the initial props again would fail.
    const onPageActives = jest.fn().mockResolvedValueOnce(page(['a11'], 11, 2)).mockResolvedValueOnce(page(['a0', 'a1'], 12, 1));
    monter({ active: [enLigne('a1')], activesTotal: 11, onPageActives });
    await presser('Page suivante des maisons en ligne');
    await presser('Page précédente des maisons en ligne');
    // The first page is not asked for on mounting, since it comes with the props.
    expect(onPageActives.mock.calls.map((c) => c[0])).toEqual([2, 1]);
    expect(screen.getByRole('heading', { name: 'En ligne · 12' })).toBeTruthy();
    expect(within(screen.getByRole('list', { name: 'Maisons en ligne' })).getByText('Maison a0')).toBeTruthy();
  });
});

describe('handing a preview over', () => {

  it('refuses a 13-digit SIRET before any call, then sends the SIRET without its blanks and the e-mail trimmed', async () => {
    const p = monter();
    await presser('Remettre au restaurateur — Maison r3');
    taper('apercus-remise-email', ' lea@exemple.fr ');
    taper('apercus-remise-siret', '4123456710001');
    await presser('Remettre la page');
    expect(screen.getByText('Quatorze chiffres, sans espace.')).toBeTruthy();
    expect(p.onRemettreApercu).not.toHaveBeenCalled();
    // Seventeen characters, of which three are blanks: they are removed before counting, which
    // leaves the fourteen digits expected.
    taper('apercus-remise-siret', '412 345 671 00019');
    await presser('Remettre la page');
    expect(p.onRemettreApercu).toHaveBeenCalledWith('r3', { email: 'lea@exemple.fr', siret: '41234567100019' });
    expect(screen.getByTestId('apercus-succes').textContent).toContain('Maison r3 est remise à son restaurateur.');
  });
});

describe('one press, one request', () => {
  /** A gesture whose answers wait for the test: each call holds a refusal until `repondre`. */
  const enAttente = () => {
    // Holds the resolvers of the calls not yet answered, oldest first. A promise runs its executor
    // at once, so each call is queued as soon as it is made.
    const reponses: (() => void)[] = [];
    const fn = jest.fn(() => new Promise((r) => void reponses.push(() => r({ ok: false, error: 'Refusé.' }))));
    // Answers the oldest waiting call inside act, so the board has drawn the refusal when this
    // resolves. With nothing waiting it does nothing.
    return { fn, repondre: () => act(async () => reponses.shift()?.()) };
  };
  // Both clicks are fired in one act on the same element, with no wait between them, so the second
  // arrives before a disabled button could be drawn.
  const deuxFois = (nom: string) => {
    const b = screen.getByRole('button', { name: nom });
    return act(async () => {
      fireEvent.click(b);
      fireEvent.click(b);
    });
  };

  it.each<[string, keyof ProprietesInscriptions, () => Promise<void>, string]>([
    ['a validation', 'onValider', async () => undefined, 'Valider Maison r1 (maison-r1)'],
    [
      'a confirmed refusal',
      'onRefuser',
      async () => {
        // The preparation runs twice. After the refused answer the dialogue is still open, so the
        // second pass types the motive again without pressing the button that opens it.
        if (screen.queryByTestId('dialogue-motif') === null) await presser('Refuser Maison r1 (maison-r1)');
        taper('dialogue-motif-champ', 'Doublon de fiche');
      },
      'Confirmer le refus',
    ],
    [
      'a preview handed over',
      'onRemettreApercu',
      async () => {
        // The same holds for the handover form, which a refusal leaves open.
        if (screen.queryByTestId('apercus-remise') === null) await presser('Remettre au restaurateur — Maison r3');
        taper('apercus-remise-email', 'lea@exemple.fr');
        taper('apercus-remise-siret', '41234567100019');
      },
      'Remettre la page',
    ],
  ])('sends %s pressed twice in one instant once, and again once answered', async (_cas, prop, preparer, nom) => {
    const geste = enAttente();
    monter({ [prop]: geste.fn });
    await preparer();
    await deuxFois(nom);
    expect(geste.fn).toHaveBeenCalledTimes(1);
    await geste.repondre();
    await preparer();
    await deuxFois(nom);
    // The second half shows that the lock is released after an answer; a lock that stayed closed
    // for good would pass the first count.
    expect(geste.fn).toHaveBeenCalledTimes(2);
  });
});
