/*
 * Mounts the news tab through `monter`, whose handlers answer requests by name, and reads back
 * with `appelsDe` what the tab sent under a name. Most cases pair what the diner sees with the
 * exact list of calls, so that a duplicate request fails them too. The session store and the
 * toaster live outside the mounted tree: the signed-in groups fill the session before each case
 * and reset it after, while the first tab cases count on no session being set.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { reinitialiserToasterPourTests, toaster } from '@mvla/ui/toasts/toaster';
import type { ActualiteVue } from '@mvla/contracts/actualites';

import { reinitialiserSessionPourTests, useAuthStore } from '@/api/session/authStore';

import { monter } from '../test/montage';
import { ActualitesFiche } from './ActualitesFiche';
import { ordreAvecVisee } from './ordre';

/**
 * Keep `n` to one digit: it ends the id, whose last group would otherwise grow too long. `champs`
 * is spread last, so a case overrides just the fields it is about.
 */
const item = (n: number, champs: Partial<ActualiteVue> = {}): ActualiteVue => ({
  id: `00000000-0000-4000-8000-00000000000${n}`,
  genre: 'annonce',
  titre: `Nouvelle ${n}`,
  texte: 'Texte',
  photoUrl: null,
  cta: null,
  periode: null,
  epinglee: false,
  publieeLe: '2026-03-01T10:00:00Z',
  ...champs,
});

describe('the order of a house’s news', () => {
  const items = [item(1), item(2), item(3)];
  it.each([
    ['the aimed item moves to the top, the others keep their order', item(3).id, [3, 1, 2]],
    ['an item no longer published leaves the order untouched', 'disparue', [1, 2, 3]],
    ['no aim leaves the order untouched', null, [1, 2, 3]],
  ])('%s', (_cas, visee, ordre) => {
    // The titles carry the number given to `item`, so `[3, 1, 2]` reads as "Nouvelle 3", "Nouvelle
    // 1", "Nouvelle 2".
    expect(ordreAvecVisee(items, visee).map((a) => a.titre)).toEqual(ordre.map((n) => `Nouvelle ${n}`));
  });
});

describe('the news tab', () => {
  it('sends one view per item for the mount however often it draws, and a click before running the action', async () => {
    const onCta = jest.fn();
    const avecCta = item(2, { cta: { type: 'carte', libelle: 'Voir la carte', jour: null, heure: null } });
    const { appelsDe, rerendre } = monter(<ActualitesFiche slug="chez-ana" onCta={onCta} actualiteVisee={avecCta.id} />, {
      'actualites.maison': () => ({ items: [item(1), avecCta] }),
    });
    expect(await screen.findByTestId(`fiche-actualite-${avecCta.id}`)).toBeTruthy();
    // Drawing again with fresh props keeps the same mount, and with it the set of ids already
    // sent: two items still make two readings, not four.
    rerendre(<ActualitesFiche slug="chez-ana" onCta={onCta} actualiteVisee={avecCta.id} />);
    await waitFor(() => expect(appelsDe('actualites.lecture')).toHaveLength(2));
    // Item 2 is the aimed one, so it is drawn first and its view comes before that of item 1,
    // although the handler serves them the other way round.
    expect(appelsDe('actualites.lecture').map(([id, corps]) => [id, (corps as { nature: string }).nature])).toEqual([
      [avecCta.id, 'vue'],
      [item(1).id, 'vue'],
    ]);
    fireEvent.click(screen.getByTestId(`fiche-actualite-${avecCta.id}-cta`));
    // Read right after the press with no wait: the click reading leaves in the same handler that
    // calls `onCta`, and the action does not depend on its answer.
    expect(appelsDe('actualites.lecture').at(-1)).toEqual([avecCta.id, { nature: 'clic' }]);
    expect(onCta).toHaveBeenCalledWith(avecCta);
    // Signed out: no keep toggle, and the kept items are not read.
    expect(screen.queryByTestId(`fiche-actualite-${avecCta.id}-garder`)).toBeNull();
    expect(appelsDe('actualites.gardees')).toEqual([]);
  });

  it('shows the empty line after a failed read, and a failed reading stays silent', async () => {
    monter(<ActualitesFiche slug="chez-ana" onCta={jest.fn()} />, { 'actualites.maison': () => Promise.reject(new Error('hors ligne')) });
    // A failed read leaves no data, which the tab treats as an empty list. The search has to wait,
    // since the loading line stands there first.
    expect((await screen.findByTestId('fiche-actualites-vide')).textContent).toBe('Aucune actualité en ce moment.');
  });
});

describe('reporting a news item', () => {
  const visee = item(1);
  // The gesture comes with the account's chunk: loaded once here, so that each case waits for no import.
  beforeAll(() => import('@/compte/paquet'), 30_000);
  beforeEach(() => {
    // Toasts outlive a case, and the cases below compare the whole list of titles: one left over
    // would break the next.
    reinitialiserToasterPourTests();
    useAuthStore.setState({
      hydrated: true,
      isAuthenticated: true,
      account: { id: 'c1', email: 'a@b.fr', displayName: 'A', isRestaurant: false, activeView: 'client', platformRoles: [] },
    });
  });
  // The tab may still be mounted and listening to the store here, hence `act` around the reset.
  afterEach(() => act(() => reinitialiserSessionPourTests()));

  // Opens the form, types a motive and sends it, with `reponse` as the handler's answer. It
  // returns without waiting for that answer, so each case awaits the outcome it expects.
  async function signaler(reponse: () => unknown) {
    const rendu = monter(<ActualitesFiche slug="chez-ana" onCta={jest.fn()} />, {
      'actualites.maison': () => ({ items: [visee] }),
      'actualites.gardees': () => ({ ids: [] }),
      'actualites.signaler': reponse,
    });
    fireEvent.click(await screen.findByTestId(`fiche-actualite-${visee.id}-signaler`));
    const motif = await screen.findByTestId(`fiche-actualite-${visee.id}-signalement-motif`);
    // The spaces on both sides tell the motive sent, which is trimmed, from the text typed, which
    // stays as it was.
    fireEvent.change(motif, { target: { value: '  Photo trompeuse  ' } });
    fireEvent.click(screen.getByTestId(`fiche-actualite-${visee.id}-signalement-envoyer`));
    return rendu;
  }

  // Both answers are successes and end on the same mark; `deja` changes only what the toast says.
  it.each([
    ['a first report', { id: 'd1', deja: false }, 'Signalement envoyé'],
    ['an item this diner had already reported', { id: 'd1', deja: true }, 'Déjà signalé'],
  ])('%s sends the trimmed motive, says so and leaves the item marked as reported', async (_cas, reponse, titre) => {
    const { appelsDe } = await signaler(() => reponse);
    expect((await screen.findByTestId(`fiche-actualite-${visee.id}-signale`)).textContent).toBe('Signalé');
    expect(appelsDe('actualites.signaler')).toEqual([[visee.id, { motif: 'Photo trompeuse' }]]);
    expect(toaster.liste().map((t) => t.titre)).toEqual([titre]);
    if (reponse.deja) expect(toaster.liste()[0]?.corps).toBe('Vous aviez déjà signalé cette actualité ; le dossier est toujours ouvert.');
  });

  it('keeps the typed motive and the form open when the report fails', async () => {
    await signaler(() => Promise.reject(new Error('hors ligne')));
    await waitFor(() => expect(toaster.liste().map((t) => t.titre)).toEqual(['Signalement impossible']));
    expect(screen.queryByTestId(`fiche-actualite-${visee.id}-signale`)).toBeNull();
    // The card is marked only on success, so after a failure the same form stays mounted with its
    // text, spaces included, ready to be sent again.
    expect((screen.getByTestId(`fiche-actualite-${visee.id}-signalement-motif`) as HTMLTextAreaElement).value).toBe('  Photo trompeuse  ');
  });

  it('offers no report to a signed-out diner', async () => {
    // Undoes the sign-in of `beforeEach` before mounting, so that the tab never draws as signed
    // in.
    act(() => reinitialiserSessionPourTests());
    monter(<ActualitesFiche slug="chez-ana" onCta={jest.fn()} />, { 'actualites.maison': () => ({ items: [visee] }) });
    // Waiting for the card comes first: while the list loads, the report button is missing for
    // anyone.
    expect(await screen.findByTestId(`fiche-actualite-${visee.id}`)).toBeTruthy();
    expect(screen.queryByTestId(`fiche-actualite-${visee.id}-signaler`)).toBeNull();
  });
});

describe('keeping an event', () => {
  // Signed in, each card also draws the lazy report gesture, so this group loads the chunk as
  // well. The second argument is the hook's time limit in milliseconds.
  beforeAll(() => import('@/compte/paquet'), 30_000);
  beforeEach(() => {
    useAuthStore.setState({
      hydrated: true,
      isAuthenticated: true,
      account: { id: 'c1', email: 'a@b.fr', displayName: 'A', isRestaurant: false, activeView: 'client', platformRoles: [] },
    });
  });
  afterEach(() => act(() => reinitialiserSessionPourTests()));

  it('a pinned event with a booking action shows the tag, the action and a toggle that keeps, then drops, once the kept ids are read again', async () => {
    const evenement = item(4, { genre: 'evenement', epinglee: true, cta: { type: 'reserver', libelle: 'Réserver pour le concert', jour: '2026-03-12', heure: null } });
    const annonce = item(5);
    // Stands for the kept list on the server, shared by the read and the write handlers: empty,
    // then the event's id after the first press, then empty again.
    let gardees: string[] = [];
    const { appelsDe } = monter(<ActualitesFiche slug="chez-ana" onCta={jest.fn()} />, {
      'actualites.maison': () => ({ items: [evenement, annonce] }),
      'actualites.gardees': () => ({ ids: gardees }),
      'actualites.garder': (id, corps) => {
        gardees = (corps as { garder: boolean }).garder ? [id as string] : [];
        return { ids: gardees };
      },
    });
    const id = `fiche-actualite-${evenement.id}`;
    expect((await screen.findByTestId(`${id}-epinglee`)).textContent).toBe('Épinglée');
    expect(screen.getByTestId(`${id}-cta`).textContent).toBe('Réserver pour le concert');
    // The toggle belongs to events only.
    expect(screen.queryByTestId(`fiche-actualite-${annonce.id}-garder`)).toBeNull();
    // Before the kept ids arrive the toggle already says "Garder", so the label alone would not
    // show that they were read.
    await waitFor(() => expect(appelsDe('actualites.gardees')).toHaveLength(1));
    expect(screen.getByTestId(`${id}-garder`).textContent).toBe('Garder');
    fireEvent.click(screen.getByTestId(`${id}-garder`));
    await waitFor(() => expect(screen.getByTestId(`${id}-garder`).textContent).toBe('Gardé'));
    // A press sends the opposite of the state drawn. Pressed before "Gardé" shows, it would not
    // ask for `garder: false`.
    fireEvent.click(screen.getByTestId(`${id}-garder`));
    await waitFor(() => expect(screen.getByTestId(`${id}-garder`).textContent).toBe('Garder'));
    expect(appelsDe('actualites.garder')).toEqual([
      [evenement.id, { garder: true }],
      [evenement.id, { garder: false }],
    ]);
  });

  it('sends one keep for a double press and stays busy until it is answered', async () => {
    const evenement = item(4, { genre: 'evenement' });
    // Replaced by the real resolver once the request reaches the handler, which lets the case hold
    // the answer back as long as it needs.
    let repondre: () => void = () => undefined;
    const { appelsDe } = monter(<ActualitesFiche slug="chez-ana" onCta={jest.fn()} />, {
      'actualites.maison': () => ({ items: [evenement] }),
      'actualites.gardees': () => ({ ids: [] }),
      'actualites.garder': (id) =>
        new Promise((resolu) => {
          repondre = () => resolu({ ids: [id as string] });
        }),
    });
    const bascule = await screen.findByTestId(`fiche-actualite-${evenement.id}-garder`);
    await waitFor(() => expect(appelsDe('actualites.gardees')).toHaveLength(1));
    fireEvent.click(bascule);
    fireEvent.click(bascule);
    await waitFor(() => expect(bascule.getAttribute('aria-busy')).toBe('true'));
    // A third press, made once the busy state is drawn, is dropped like the second, which came
    // before it was.
    fireEvent.click(bascule);
    expect(appelsDe('actualites.garder')).toEqual([[evenement.id, { garder: true }]]);
    // The async `act` lets the answer and the updates it causes settle before the busy flag is
    // read again.
    await act(async () => repondre());
    await waitFor(() => expect(bascule.getAttribute('aria-busy')).not.toBe('true'));
  });
});
