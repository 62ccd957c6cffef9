import { act, fireEvent, render, screen } from '@testing-library/react';
import type { LoyaltyAdhesions, LoyaltyProgram } from '@mvla/contracts/fidelite';

import { MESSAGE_HORS_LIGNE, MESSAGE_REPONSE_PERDUE } from '@/api/client/perte';
import { ErreurHorsLigne, ErreurReponsePerdue } from '@/api/client/erreurs';
import { RestoProvider } from '../contexte/RestoProvider';
import { FideliteVue, TEXTES_FIDELITE } from './FideliteVue';
import type { ResultatRegle } from './modele';

const MAISON = '00000000-0000-4000-8000-0000000000aa';
const VIDE: LoyaltyAdhesions = { items: [], total: 0, page: 1 };
/**
 * The key and the name both derive from n, so membre(2) is "c2" shown as "Client 2" and rows in
 * one list stay distinct.
 */
const membre = (n: number) => ({ cleClient: `c${n}`, nom: `Client ${n}`, type: 'visits' as const, value: 5, progress: n, earnedAmount: 0, redeemedAmount: 0, disponibleCents: 0, eligibleExpiresAt: null, updatedAt: '2026-03-01T10:00:00.000Z' });

/**
 * programme is null, so the form opens on its defaults: type visits, trigger 5, reward 10, no
 * minimum and no validity. The expectations below count on those values wherever a test types
 * nothing.
 */
function monter(onRegler: (id: string, regle: unknown, cle: string) => Promise<ResultatRegle>, adhesions = VIDE) {
  const naviguer = jest.fn();
  // The provider is needed because the view takes its navigation from the resto context, not from
  // a prop.
  render(
    <RestoProvider navigation={{ naviguer }}>
      <FideliteVue restaurantId={MAISON} programme={null} adhesions={adhesions} page={1} lignes={25} onRegler={onRegler} />
    </RestoProvider>,
  );
  return { naviguer };
}

const saisir = (testID: string, valeur: string) => fireEvent.change(screen.getByTestId(testID), { target: { value: valeur } });
const enregistrer = async () => {
  // The async act lets the promise of the save settle and its state updates render, so the
  // expectations can read the message directly after awaiting this helper.
  await act(async () => {
    fireEvent.click(screen.getByTestId('fidelite-enregistrer'));
  });
};

describe('saving the house’s rule', () => {
  it('writes each kind’s sentence live from the typed amounts', () => {
    monter(jest.fn());
    // Each row holds the kind, trigger, reward, minimum bill and expected sentence. The trigger
    // changes unit with the kind: 5 is a percentage for cashback, 60 is euros for threshold, and 2
    // is a level for contributeurs.
    const cas: [string, string, string, string, string][] = [
      ['visits', '1', '10', '25,50', '10 € offerts après 1 visite (dès 25,50 € d’addition)'],
      ['cashback', '5', '20', '', '5 % de l’addition offerts, jusqu’à 20 €'],
      ['threshold', '60', '8', '', '8 € offerts dès 60 € d’addition'],
      ['contributeurs', '2', '6', '', '6 € offerts à chaque visite dès le niveau Contributeur'],
    ];
    // All cases share one mounted form, so each pass overwrites every amount. Without typing the
    // empty minimum, the 25,50 of the first case would still be there and add its clause to the
    // cashback sentence.
    for (const [type, declencheur, recompense, minimum, phrase] of cas) {
      fireEvent.click(screen.getByTestId(`fidelite-type-${type}`));
      saisir('fidelite-declencheur', declencheur);
      saisir('fidelite-recompense', recompense);
      saisir('fidelite-minimum', minimum);
      expect(screen.getByTestId('fidelite-phrase').textContent).toBe(phrase);
    }
  });

  it('stops on the device when the reward is empty, and sends nothing', async () => {
    const onRegler = jest.fn();
    monter(onRegler);
    // Clearing the reward makes regleDepuisSaisie return null, which ends the save before the
    // callback is reached.
    saisir('fidelite-recompense', '');
    await enregistrer();
    expect(screen.getByTestId('fidelite-erreur').textContent).toBe(TEXTES_FIDELITE.incomplet);
    expect(onRegler).not.toHaveBeenCalled();
  });

  // Each row gives the callback's outcome and the element and text it must produce. The three
  // rejections differ by error class: a plain TypeError gets the view's own text, the other two
  // get the shared messages for a lost answer and for no network.
  it.each([
    ['a success confirms with the server’s sentence', async () => ({ ok: true, programme: { phrase: '10 € offerts après 5 visites' } }) as ResultatRegle, 'fidelite-confirmation', 'Programme enregistré — 10 € offerts après 5 visites.'],
    ['a refusal shows the server’s words', async () => ({ ok: false, error: 'Un cashback est un pourcentage (1 à 100).' }) as ResultatRegle, 'fidelite-erreur', 'Un cashback est un pourcentage (1 à 100).'],
    ['a broken connection says so', async () => Promise.reject(new TypeError('Failed to fetch')), 'fidelite-erreur', TEXTES_FIDELITE.coupure],
    ['an answer lost says the send was interrupted, not that it failed', async () => Promise.reject(new ErreurReponsePerdue(new TypeError('Failed to fetch'))), 'fidelite-erreur', MESSAGE_REPONSE_PERDUE],
    ['a device offline says so', async () => Promise.reject(new ErreurHorsLigne()), 'fidelite-erreur', MESSAGE_HORS_LIGNE],
  ])('%s and keeps what was typed', async (_cas, reponse, testID, texte) => {
    const onRegler = jest.fn(reponse);
    monter(onRegler);
    // 7 differs from the default 5, so finding it again at the end proves the form was not reset.
    saisir('fidelite-declencheur', '7');
    await enregistrer();
    // The rule goes with the version it was read at (none saved yet: 0) and its save's key.
    expect(onRegler).toHaveBeenCalledWith(MAISON, expect.objectContaining({ type: 'visits', value: 7, capAmount: 1000, minTicket: 0, validityDays: null, version: 0 }), expect.any(String));
    expect(screen.getByTestId(testID).textContent).toBe(texte);
    expect((screen.getByTestId('fidelite-declencheur') as HTMLInputElement).value).toBe('7');
    // The button must leave its busy state after a failure too, or the user could not try again.
    expect(screen.getByTestId('fidelite-enregistrer').getAttribute('aria-busy')).toBeNull();
  });
});

describe('saving over another tab’s save', () => {
  it('sends a retry after a lost answer with its key, and a press after a refusal over a later save with the version it named', async () => {
    // The answers are consumed in order: no answer at all, then a refusal naming version 4, then a
    // success at version 5.
    const onRegler = jest
      .fn<Promise<ResultatRegle>, [string, unknown, string]>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch'))
      .mockResolvedValueOnce({ ok: false, error: 'Quelqu’un a enregistré le programme de fidélité depuis votre lecture.', status: 409, version: 4 })
      .mockResolvedValueOnce({ ok: true, programme: { phrase: '10 € offerts après 5 visites', version: 5 } } as ResultatRegle);
    monter(onRegler);
    // Each press is awaited before the next one, since the view ignores a press made while a send
    // is running.
    for (let i = 0; i < 3; i++) await enregistrer();
    const [perdu, rejoue, force] = onRegler.mock.calls;
    // The first send may have reached the server, so its retry must carry the same key to be
    // recognised as the same save.
    expect(rejoue![2]).toBe(perdu![2]);
    // The first send goes over version 0, as nothing was saved yet. The refusal hands over version
    // 4, and the third press sends that one.
    expect([perdu![1], force![1]]).toEqual([expect.objectContaining({ version: 0 }), expect.objectContaining({ version: 4 })]);
    // A refusal is an answer, so the press after it counts as a new save and needs a new key.
    expect(force![2]).not.toBe(perdu![2]);
    expect(screen.getByTestId('fidelite-confirmation').textContent).toBe('Programme enregistré — 10 € offerts après 5 visites.');
  });
});

describe('two saves in a row from the rule left open', () => {
  it('sends the second over the version the first one stored', async () => {
    // The server counts each save of the rule: one sent over an earlier version would be refused.
    let version = 0;
    // Plays a server with one stored version: a rule sent over another version is refused with
    // 409, and an accepted one moves the count up by one and returns it.
    const onRegler = jest.fn(async (_id: string, regle: unknown): Promise<ResultatRegle> => {
      if ((regle as { version?: number }).version !== version) return { ok: false, error: 'Quelqu’un a enregistré le programme de fidélité depuis votre lecture.', status: 409, version };
      version += 1;
      return { ok: true, programme: { ...(regle as LoyaltyProgram), id: 'p1', phrase: 'Une règle', version } };
    });
    monter(onRegler);
    await enregistrer();
    await enregistrer();
    // The first save goes over 0 and comes back as 1. If the view kept the version it was mounted
    // with, the second would send 0 again and be refused.
    expect(onRegler.mock.calls.map(([, regle]) => (regle as { version?: number }).version)).toEqual([0, 1]);
    expect(screen.getByTestId('fidelite-confirmation').textContent).toBe('Programme enregistré — Une règle.');
  });
});

describe('the members list', () => {
  it('moves page and size through the screen’s own target', () => {
    // The total, not the two rows given, sets the page count: 60 members at 25 per page make 3
    // pages, so there is a next page to press.
    const { naviguer } = monter(jest.fn(), { items: [membre(1), membre(2)], total: 60, page: 1 });
    expect(screen.getByText('Client 2')).toBeTruthy();
    fireEvent.click(screen.getByTestId('fidelite-pages-suivante'));
    expect(naviguer).toHaveBeenLastCalledWith({ ecran: 'fidelite', page: 2, lignes: 25 });
  });
});
