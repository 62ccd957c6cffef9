/*
 * Covers what a user sees when a mutation fails and what the query cache leaves on the device. The
 * first group checks the toast's wording, then the moment that wording is loaded: on a first
 * gesture, when online, or again once the network returns. Those loading tests run in an isolated
 * module registry, because a module loaded by an earlier test would hide the load being counted.
 * The last groups check which query keys may be persisted, then write to an in-memory base and
 * restore from it.
 */
import type * as ReactQuery from '@tanstack/react-query';
import { QueryClient } from '@tanstack/react-query';
import { waitFor } from '@testing-library/react';
import { persistQueryClientRestore, persistQueryClientSave } from '@tanstack/react-query-persist-client';
import type * as Erreurs from '../client/erreurs';
import { ErreurDelaiRequete, ErreurHorsLigne, ErreurReponsePerdue } from '../client/erreurs';
import { ProblemError, problemeDepuisCorps } from '../client/ProblemError';
import { DUREE_CACHE_OFFLINE_MS } from './durees';
import { creerPersistOptions, shouldPersistQueryKey } from './persistance';
import { baseEnMemoire, CLE_CACHE, createSqlitePersister } from './persisteur';
import type * as CacheDesRequetes from './queryClient';
import { createQueryClient } from './queryClient';
import { toastDEchec } from './toastEchec';

// The kit's root pulls in its sheets and animations; only its toast store matters here.
jest.mock('@mvla/ui/toasts/toaster', () => ({ toaster: { pousser: jest.fn() } }));

/**
 * `detail` is added only when given, so the problem has no such key otherwise, instead of one set
 * to undefined.
 */
const probleme = (title: string, detail?: string) =>
  new ProblemError({ status: 404, type: 'about:blank', title, code: 'X', ...(detail !== undefined ? { detail } : {}) });

describe('failure toast of a mutation', () => {
  // Two families of titles are expected: "Rien n'a été…" when nothing was sent or saved, and
  // "L’envoi s’est interrompu" when the request may have reached the server. In that second case
  // even the mutation's own `titreEchec` gives way, because announcing a refusal could be false.
  it.each([
    ['a raw "not found" title', probleme('NOT FOUND'), undefined, "Rien n'a été enregistré", 'Réessayez dans un instant.'],
    ['a router message', probleme('Cannot POST /api/v1/x', '<html>'), undefined, "Rien n'a été enregistré", 'Réessayez dans un instant.'],
    ['a usable problem', probleme('Créneau complet', 'Choisissez une autre heure.'), undefined, 'Créneau complet', 'Choisissez une autre heure.'],
    ['a word that only starts like a verb', probleme('Cannot posture'), undefined, 'Cannot posture', 'Réessayez dans un instant.'],
    ['a gateway’s HTML page', problemeDepuisCorps(502, 'Bad Gateway', undefined, null), undefined, "Rien n'a été enregistré", 'Réessayez dans un instant.'],
    ['a refusal without a document', problemeDepuisCorps(403, 'Forbidden', undefined, null), undefined, "Rien n'a été enregistré", 'Réessayez dans un instant.'],
    ['a network error', new TypeError('Failed to fetch'), undefined, "Rien n'a été envoyé", 'Failed to fetch'],
    ['an answer lost after the request left', new ErreurReponsePerdue(new TypeError('Failed to fetch')), { titreEchec: 'Annulation refusée' }, 'L’envoi s’est interrompu', 'Vérifiez votre connexion et réessayez.'],
    ['a request past its delay', new ErreurDelaiRequete(30_000), undefined, 'L’envoi s’est interrompu', 'Vérifiez votre connexion et réessayez.'],
    ['a device offline', new ErreurHorsLigne(), undefined, "Rien n'a été envoyé", 'Le réseau n’est pas revenu : rien n’est parti. Vérifiez votre connexion, puis réessayez.'],
    ['an error without message', new Error(''), undefined, "Rien n'a été envoyé", 'Vérifiez votre connexion, puis réessayez.'],
    ['a title of its own', probleme('Complet', 'Plus de place.'), { titreEchec: 'Réservation refusée' }, 'Réservation refusée', 'Plus de place.'],
  ])('%s', (_cas, erreur, meta, titre, corps) => {
    // The third argument ends up in the toast's key: 7 gives "echec-7".
    expect(toastDEchec(erreur, meta, 7)).toEqual({ cle: 'echec-7', titre, corps, nature: 'echec' });
  });

  it('raises nothing when the mutation opts out', async () => {
    const pousser = jest.fn();
    const queryClient = createQueryClient(pousser);
    const echec = () => Promise.reject(new TypeError('Failed to fetch'));
    // Building the mutation in the cache and executing it runs the cache's failure handling
    // without a component. `execute` still rejects, hence the empty catch.
    await queryClient.getMutationCache().build(queryClient, { mutationFn: echec, meta: { toastEchec: false } }).execute(undefined).catch(() => undefined);
    await queryClient.getMutationCache().build(queryClient, { mutationFn: echec }).execute(undefined).catch(() => undefined);
    // Two failures and one toast: the first mutation opted out, so the call inspected next belongs
    // to the second.
    expect(pousser).toHaveBeenCalledTimes(1);
    expect(pousser.mock.calls[0]?.[0]).toMatchObject({ titre: "Rien n'a été envoyé", nature: 'echec' });
  });

  /** The query cache alone, with its toasts' wording counted as it loads and refused while `refus` holds. */
  const isole = (refus: { tient: boolean }) => {
    let chargements = 0;
    // `doMock` is not hoisted, unlike `jest.mock`, so its factory can use the counter and `refus`.
    // It runs when the module is first asked for, which makes the counter a count of load
    // attempts.
    jest.doMock('./toastEchec', () => {
      chargements += 1;
      // Read when the factory runs, so a test can lift the refusal later and let the next attempt
      // succeed.
      if (refus.tient) throw new TypeError('Loading chunk toastEchec failed');
      return jest.requireActual('./toastEchec');
    });
    // These must come from the same isolated registry as the query cache. The copies imported at
    // the top are other instances: their online manager would notify nobody here, and their error
    // class would fail an `instanceof` check.
    const { onlineManager } = jest.requireActual<typeof ReactQuery>('@tanstack/react-query');
    const { ErreurReponsePerdue: Perdue } = jest.requireActual<typeof Erreurs>('../client/erreurs');
    const module = jest.requireActual<typeof CacheDesRequetes>('./queryClient');
    // The count is handed out as a function; a plain number would stay at 0.
    return { ...module, onlineManager, Perdue, chargements: () => chargements };
  };

  it('loads its wording at the page’s first press or key, once', async () => {
    await jest.isolateModulesAsync(async () => {
      const { prechargerAuPremierGeste, chargements } = isole({ tient: false });
      const arreter = prechargerAuPremierGeste(document);
      // Lets a microtask pass, so a load started by the mere set-up would have been counted by the
      // next check.
      await Promise.resolve();
      expect(chargements()).toBe(0);
      document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Tab' }));
      document.dispatchEvent(new Event('pointerdown'));
      // Loading is asynchronous, so the count is polled. The key press and the pointer press
      // together must give 1, not 2.
      await waitFor(() => expect(chargements()).toBe(1));
      arreter();
    });
  });

  it('asks for nothing on a gesture made offline, and loads on the next one online', async () => {
    const enLigne = jest.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    try {
      await jest.isolateModulesAsync(async () => {
        const { prechargerAuPremierGeste, chargements } = isole({ tient: false });
        const arreter = prechargerAuPremierGeste(document);
        document.dispatchEvent(new Event('pointerdown'));
        await Promise.resolve();
        expect(chargements()).toBe(0);
        // The same listener is still in place: the gesture made offline must not have used up the
        // single load.
        enLigne.mockReturnValue(true);
        document.dispatchEvent(new Event('pointerdown'));
        await waitFor(() => expect(chargements()).toBe(1));
        arreter();
      });
    } finally {
      // `navigator` is shared by the tests, so the getter is restored even when an expectation
      // fails.
      enLigne.mockRestore();
    }
  });

  it('tells a failure whose wording could not load once the network is back', async () => {
    await jest.isolateModulesAsync(async () => {
      const refus = { tient: true };
      const { createQueryClient: creer, onlineManager, Perdue } = isole(refus);
      const pousser = jest.fn();
      const queryClient = creer(pousser);
      await queryClient.getMutationCache().build(queryClient, { mutationFn: () => Promise.reject(new Perdue(null)) }).execute(undefined).catch(() => undefined);
      await Promise.resolve();
      expect(pousser).not.toHaveBeenCalled();
      // The refusal is lifted before the network returns; in the other order the new attempt could
      // meet it again.
      refus.tient = false;
      // The online manager notifies its listeners on a change only. It starts online, so it has to
      // go offline first for the return to be noticed.
      onlineManager.setOnline(false);
      onlineManager.setOnline(true);
      await waitFor(() => expect(pousser).toHaveBeenCalledWith(expect.objectContaining({ titre: 'L’envoi s’est interrompu' })));
    });
  });
});

describe('persisted keys', () => {
  it.each([
    [['me'], true],
    [['me', 'anything', 3], true],
    [['me-saved'], false],
    [['reservations', 'mine', 2], true],
    [['reservations'], false],
    [['dietary-profile'], true],
    [['saved-items', 'x'], true],
    [['feed', 'thumbnails', 'a'], true],
    [['feed', 'pour-moi'], false],
  ])('%j: %s', (cle, attendu) => {
    // Keys are compared by whole leading elements, not by text: "me" accepts ["me", "anything", 3]
    // but not ["me-saved"]. Some entries need two elements, so ["reservations", "mine", 2] passes
    // and ["reservations"] alone does not.
    expect(shouldPersistQueryKey(cle)).toBe(attendu);
  });
});

describe('persister', () => {
  it('drops a corrupt document', () => {
    const base = baseEnMemoire();
    base.runSync('INSERT', [CLE_CACHE, '{pas du json']);
    // A document that cannot be parsed counts as no cache. Its row goes too, so the next start
    // does not meet the same broken text.
    expect(createSqlitePersister(base).restoreClient()).toBeUndefined();
    expect(base.getFirstSync('SELECT', [CLE_CACHE])).toBeNull();
  });

  it('keeps only successful persistable queries, and discards a document older than seven days', async () => {
    const persister = createSqlitePersister();
    const source = new QueryClient();
    source.setQueryData(['me'], { nom: 'Camille' });
    source.setQueryData(['me-saved'], ['x']);
    await persistQueryClientSave({ queryClient: source, ...creerPersistOptions(persister) });
    // Reads the stored row back directly, to check what was written and not what a restore would
    // make of it.
    const ecrit = JSON.parse(persister.base.getFirstSync('SELECT', [CLE_CACHE])?.v ?? '{}') as { clientState: { queries: { queryKey: unknown }[]; mutations: unknown[] } };
    expect(ecrit.clientState.queries.map((q) => q.queryKey)).toEqual([['me']]);
    expect(ecrit.clientState.mutations).toEqual([]);

    // Dated one day (86,400,000 ms) past the allowed age. The queries are unchanged, so ["me"] is
    // still in the document and its absence after the restore comes from the age.
    const vieux = { ...ecrit, timestamp: Date.now() - DUREE_CACHE_OFFLINE_MS - 86_400_000, buster: '' };
    persister.base.runSync('INSERT', [CLE_CACHE, JSON.stringify(vieux)]);
    // A new client is needed: `source` still holds ["me"] in memory and would hide a refused
    // restore.
    const cible = new QueryClient();
    await persistQueryClientRestore({ queryClient: cible, ...creerPersistOptions(persister) });
    expect(cible.getQueryData(['me'])).toBeUndefined();
    // The expired row is deleted as well as ignored, so old personal data does not stay on the
    // device.
    expect(persister.base.getFirstSync('SELECT', [CLE_CACHE])).toBeNull();
  });
});
