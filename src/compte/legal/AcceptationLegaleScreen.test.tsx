/*
 * Runs the legal acceptance screen against a fake server whose list, failures and delays each test
 * changes while the screen is up. `monter` draws the screen inside a small host that reads the
 * list, shows the screen while texts remain and shows a bare zone once none do. An acceptance
 * takes its text off the server's list, so reaching the zone shows that the acceptance, the end
 * callback and the new read of the list all took place. Failures are queued and used up one per
 * call, so they must be queued before the call that is to meet them.
 */
import { onlineManager, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { type LegalAAccepter, type LegalPageView } from '@mvla/contracts/legal';

import { ErreurReponsePerdue } from '@/api/client/erreurs';
import { ProblemError } from '@/api/client/ProblemError';
import { clesEspaceClient, useLegalAAccepter } from '@/api/hooks/espaceClient';
import { cacheDeTest, clientFactice } from '@/api/hooks/test/clientFactice';
import { ApiClientProvider } from '@/api/providers/ApiClientProvider';

import { AcceptationLegaleScreen } from './AcceptationLegaleScreen';

type Texte = LegalAAccepter['items'][number];

/**
 * Versions 3 and 4 differ from each other and from the 9 of the displayed pages, so a sent version
 * tells which source it was taken from.
 */
const CGU: Texte = { cle: 'cgu', titre: 'Conditions d’utilisation', version: 3, publieeLe: '2025-02-03T09:00:00.000Z' };
const VIE_PRIVEE: Texte = { cle: 'confidentialite', titre: 'Politique de confidentialité', version: 4, publieeLe: '2025-03-10T09:00:00.000Z' };

// The page read for display carries another version than the list: only the list's is sent.
const page = (texte: Texte, corpsHtml: string): LegalPageView => ({
  cle: texte.cle,
  audience: 'public',
  titre: texte.titre,
  corpsHtml,
  version: 9,
  publieeLe: texte.publieeLe,
  revueJuridique: true,
});

/**
 * Looked up by key alone: a newer version of a text in the list still gets the same body.
 */
const PAGES: Record<string, LegalPageView> = {
  cgu: page(CGU, '<p>Le service est gratuit.</p>'),
  confidentialite: page(VIE_PRIVEE, '<p>Nous gardons peu de choses.</p>'),
};

/**
 * Status 409 is the one the screen answers by reading the list again; the other statuses take the
 * generic code.
 */
const panne = (status: number) => new ProblemError({ status, type: 'about:blank', title: 'Panne', code: status === 409 ? 'LEGAL_VERSION_PERIMEE' : 'ERREUR' });

/**
 * The fake handlers read this object at call time, so a test can change it after mounting and the
 * next call sees the change.
 */
interface Serveur {
  liste: Texte[];
  /** Failures the next reads of a page, or the next acceptances, meet first. */
  pannesPage: Error[];
  pannesAcceptation: Error[];
  /** Holds acceptances until it resolves. */
  retenue: Promise<void> | null;
}

/** The diners' gate around the screen, as the layouts host it, over a fake server that records acceptances. */
function monter(liste: Texte[], { listeDejaLue = false } = {}) {
  const serveur: Serveur = { liste, pannesPage: [], pannesAcceptation: [], retenue: null };
  const faux = clientFactice({
    'legal.aAccepter': () => ({ items: serveur.liste }),
    'legal.page': (cle) => {
      // An empty queue gives undefined, and the read then succeeds.
      const panneLue = serveur.pannesPage.shift();
      return panneLue === undefined ? PAGES[String(cle)] : Promise.reject(panneLue);
    },
    'legal.accepter': async (corps) => {
      // The hold comes before the queue is read, so a held acceptance can still be made to fail
      // once released. With no hold, awaiting null just goes on.
      await serveur.retenue;
      const panneLue = serveur.pannesAcceptation.shift();
      if (panneLue !== undefined) return Promise.reject(panneLue);
      const { cle, version } = corps as { cle: string; version: number };
      // Key and version must both match: accepting version 3 while the list holds version 4
      // removes nothing. The fake does not refuse an old version by itself; a test queues the 409.
      serveur.liste = serveur.liste.filter((t) => !(t.cle === cle && t.version === version));
      return undefined;
    },
  });
  const termine = jest.fn();
  // Stands in for the layouts: no items, whether still loading or all accepted, draws the zone.
  // Tests therefore wait for the screen before they look for the zone.
  function Hote() {
    const legal = useLegalAAccepter(true);
    const items = legal.data?.items ?? [];
    if (items.length === 0) return <span data-testid="zone" />;
    return (
      <AcceptationLegaleScreen
        items={items}
        onTermine={() => {
          termine();
          // The list is read again after the end callback; the zone needs the emptied list, not
          // just the callback.
          void legal.refetch();
        }}
      />
    );
  }
  const { queryClient, toasts } = cacheDeTest();
  // A retry would use up the queued failure and succeed on the second read, hiding the error state
  // under test.
  queryClient.setDefaultOptions({ queries: { ...queryClient.getDefaultOptions().queries, retry: false } });
  // Seeding the cache gives the host its items on the first drawing, with no need for the network.
  if (listeDejaLue) queryClient.setQueryData(clesEspaceClient.legalAAccepter, { items: liste });
  render(
    <QueryClientProvider client={queryClient}>
      <ApiClientProvider client={faux.client}>
        <Hote />
      </ApiClientProvider>
    </QueryClientProvider>,
  );
  return { ...faux, serveur, termine, toasts, queryClient };
}

const accepter = async () => {
  // The async `act` lets the promises and redraws started by the press settle before the test goes
  // on.
  await act(async () => fireEvent.click(screen.getByTestId('legal-accepter')));
};
const texteDe = (testID: string) => screen.getByTestId(testID).textContent;
const desactive = () => screen.getByTestId('legal-accepter').getAttribute('aria-disabled');

describe('AcceptationLegaleScreen', () => {
  it('shows each text whole, sends the list’s version, walks to the next text and ends on the area', async () => {
    const { appelsDe, termine } = monter([CGU, VIE_PRIVEE]);
    expect(await screen.findByTestId('legal-acceptation')).toBeTruthy();
    // The second text is already counted while the first is shown.
    expect(texteDe('legal-acceptation-surtitre')).toBe('À accepter · 1 sur 2');
    expect(texteDe('legal-acceptation-titre')).toBe('Conditions d’utilisation');
    expect(screen.getByTestId('legal-acceptation').textContent).toContain(
      'Version 3. Ce texte a changé depuis votre dernière acceptation — le voici en entier.',
    );
    expect(screen.getByTestId('legal-acceptation').textContent).toContain(
      'En acceptant, vous enregistrez votre accord sur la version 3 de ce texte. La date est conservée.',
    );
    // The title takes the focus on arrival, so reading starts at the top of the text.
    expect(document.activeElement?.textContent).toBe('Conditions d’utilisation');

    expect((await screen.findByTestId('legal-acceptation-corps')).textContent).toContain('Le service est gratuit.');
    expect(texteDe('legal-accepter')).toBe('J’accepte — Conditions d’utilisation');
    await accepter();

    expect(await screen.findByText('Nous gardons peu de choses.')).toBeTruthy();
    expect(texteDe('legal-acceptation-surtitre')).toBe('À accepter · 2 sur 2');
    // The next text is a new step with its own mount, so the focus moves to its title too.
    expect(document.activeElement?.textContent).toBe('Politique de confidentialité');
    expect(termine).not.toHaveBeenCalled();
    await accepter();

    expect(await screen.findByTestId('zone')).toBeTruthy();
    expect(termine).toHaveBeenCalledTimes(1);
    // Versions 3 and 4 come from the list; 9 here would mean the displayed page's version was
    // sent.
    expect(appelsDe('legal.accepter')).toEqual([[{ cle: 'cgu', version: 3 }], [{ cle: 'confidentialite', version: 4 }]]);
  });

  it('a single text has the overline alone', async () => {
    monter([VIE_PRIVEE]);
    // With one text there is no "1 sur 1" after the overline.
    expect((await screen.findByTestId('legal-acceptation-surtitre')).textContent).toBe('À accepter');
  });

  it('cannot accept a text it is loading or could not show; "Réessayer" reads it again', async () => {
    const { serveur, appelsDe } = monter([CGU]);
    // Queued in time although the screen is already mounted: the page is read only once the list
    // has arrived and the step is drawn.
    serveur.pannesPage.push(panne(503));
    await screen.findByTestId('legal-acceptation');
    expect(screen.getByTestId('legal-acceptation-attente')).toBeTruthy();
    expect(desactive()).toBe('true');

    const echec = await screen.findByTestId('legal-acceptation-erreur');
    expect(echec.textContent).toContain('Le texte n’a pas pu être chargé.');
    expect(echec.textContent).toContain('Vous ne pouvez pas accepter un texte que nous n’avons pas pu vous montrer.');
    expect(desactive()).toBe('true');
    // Pressing anyway checks that the disabled state blocks the sending, not just the look of the
    // button.
    await accepter();
    expect(appelsDe('legal.accepter')).toEqual([]);

    await act(async () => fireEvent.click(screen.getByTestId('legal-acceptation-reessayer')));
    expect(await screen.findByTestId('legal-acceptation-corps')).toBeTruthy();
    expect(desactive()).toBe('false');
  });

  it.each([
    ['the network', new TypeError('Failed to fetch'), 'L’acceptation n’a pas pu être enregistrée. Réessayez.'],
    ['a 503', panne(503), 'L’acceptation n’a pas pu être enregistrée. Réessayez.'],
    // The server may have recorded it: told as interrupted, never as failed.
    ['a lost answer', new ErreurReponsePerdue(null), 'L’envoi s’est interrompu. Vérifiez votre connexion et réessayez.'],
  ])('a failed acceptance on %s says so, keeps the text and can be tried again', async (_cas, erreur, phrase) => {
    const { serveur, termine, toasts } = monter([CGU]);
    serveur.pannesAcceptation.push(erreur);
    await screen.findByTestId('legal-acceptation-corps');
    await accepter();

    expect(await screen.findByTestId('legal-acceptation-echec')).toBeTruthy();
    expect(texteDe('legal-acceptation-echec')).toBe(phrase);
    expect(screen.getByTestId('legal-acceptation-corps')).toBeTruthy();
    expect([desactive(), texteDe('legal-accepter')]).toEqual(['false', 'J’accepte — Conditions d’utilisation']);
    // The failure is told in the screen's own alert, with no toast on top.
    expect(toasts).toEqual([]);

    // The first attempt emptied the failure queue, so this one goes through.
    await accepter();
    expect(await screen.findByTestId('zone')).toBeTruthy();
    expect(termine).toHaveBeenCalledTimes(1);
  });

  it('reads "Enregistrement…" and sends once while an acceptance is in flight', async () => {
    const { serveur, appelsDe } = monter([CGU]);
    let laisser: () => void = () => undefined;
    // The promise runs its callback at once, so `laisser` already releases the hold when the next
    // line starts; the no-op above only gives it a first value.
    serveur.retenue = new Promise<void>((r) => (laisser = r));
    await screen.findByTestId('legal-acceptation-corps');
    await accepter();
    expect(await screen.findByText('Enregistrement…')).toBeTruthy();
    expect(desactive()).toBe('true');
    await accepter();
    expect(appelsDe('legal.accepter')).toHaveLength(1);
    await act(async () => laisser());
    expect(await screen.findByTestId('zone')).toBeTruthy();
  });

  it('two presses in one tick send once; after a refusal a new press sends again', async () => {
    const { serveur, appelsDe } = monter([CGU]);
    let laisser: () => void = () => undefined;
    serveur.retenue = new Promise<void>((r) => (laisser = r));
    serveur.pannesAcceptation.push(panne(503));
    await screen.findByTestId('legal-acceptation-corps');
    // Both clicks land before a redraw, when the button is still drawn enabled. The screen's ref,
    // set at the first press, is what stops the second; `isPending` would come too late.
    act(() => {
      fireEvent.click(screen.getByTestId('legal-accepter'));
      fireEvent.click(screen.getByTestId('legal-accepter'));
    });
    // Released, the acceptance meets the queued 503; settling clears the ref, without which the
    // next press would be ignored.
    await act(async () => laisser());
    expect(appelsDe('legal.accepter')).toHaveLength(1);
    expect(await screen.findByText('J’accepte — Conditions d’utilisation')).toBeTruthy();
    await accepter();
    expect(await screen.findByTestId('zone')).toBeTruthy();
    // Two calls in all: the refused one and the new press.
    expect(appelsDe('legal.accepter')).toHaveLength(2);
  });

  it('offline, says the text and the acceptance wait for the network, and both go once it is back', async () => {
    act(() => onlineManager.setOnline(false));
    try {
      // The gate shows when the list was read before the network went.
      const { appelsDe } = monter([CGU], { listeDejaLue: true });
      expect(await screen.findByTestId('legal-acceptation-hors-ligne')).toBeTruthy();
      act(() => onlineManager.setOnline(true));
      await screen.findByTestId('legal-acceptation-corps');

      // The text is already loaded, so going offline now holds back the acceptance alone.
      act(() => onlineManager.setOnline(false));
      await accepter();
      expect((await screen.findByTestId('legal-acceptation-en-attente-reseau')).textContent).toBe(
        'Vous êtes hors ligne : votre acceptation partira dès le retour du réseau.',
      );
      // A paused sending still counts as pending, so the button keeps this label and stays
      // disabled.
      expect(texteDe('legal-accepter')).toBe('Enregistrement…');
      act(() => onlineManager.setOnline(true));
      expect(await screen.findByTestId('zone')).toBeTruthy();
      expect(appelsDe('legal.accepter')).toHaveLength(1);
    } finally {
      // The online state is shared by the whole module: left offline by a failed check, it would
      // pause the queries of later tests.
      onlineManager.setOnline(true);
    }
  });

  it('a text that comes in while an acceptance is in flight is still walked to', async () => {
    const { serveur, termine, queryClient } = monter([VIE_PRIVEE]);
    let laisser: () => void = () => undefined;
    serveur.retenue = new Promise<void>((r) => (laisser = r));
    await screen.findByTestId('legal-acceptation-corps');
    await accepter();
    // The new text reaches the cache while the acceptance is still held; on success the screen
    // must take in this list before deciding whether the walk is over.
    serveur.liste = [VIE_PRIVEE, CGU];
    await act(async () => queryClient.refetchQueries({ queryKey: clesEspaceClient.legalAAccepter }));
    await act(async () => laisser());

    expect(await screen.findByText('Le service est gratuit.')).toBeTruthy();
    // The accepted text still counts as the first of two, although the server now lists only the
    // other one.
    expect(texteDe('legal-acceptation-surtitre')).toBe('À accepter · 2 sur 2');
    expect(termine).not.toHaveBeenCalled();
  });

  it('a version no longer in force is refused: the list read again brings the newer one in its place', async () => {
    const { serveur, appelsDe } = monter([CGU, VIE_PRIVEE]);
    await screen.findByTestId('legal-acceptation-corps');
    // The server moves to version 4 while the screen still shows 3, so the press sends 3 and the
    // read that follows the 409 brings 4.
    serveur.liste = [{ ...CGU, version: 4 }, VIE_PRIVEE];
    serveur.pannesAcceptation.push(panne(409));
    await accepter();

    expect(await screen.findByText('En acceptant, vous enregistrez votre accord sur la version 4 de ce texte. La date est conservée.')).toBeTruthy();
    // Version 4 takes the place of version 3 instead of adding a step: still the first of two.
    expect(texteDe('legal-acceptation-surtitre')).toBe('À accepter · 1 sur 2');
    // The refusal belonged to the step for version 3; the one for version 4 starts without an
    // error.
    expect(screen.queryByTestId('legal-acceptation-echec')).toBeNull();
    // The button stays disabled until the text is there, so a press before this would send
    // nothing.
    await screen.findByTestId('legal-acceptation-corps');
    await accepter();
    expect(appelsDe('legal.accepter')).toEqual([[{ cle: 'cgu', version: 3 }], [{ cle: 'cgu', version: 4 }]]);
    expect(await screen.findByText('Nous gardons peu de choses.')).toBeTruthy();
  });
});
