/*
 * Mounts the real dialog with stubbed callbacks, presses its controls by test ID, then checks the
 * callbacks, the displayed text and the toaster calls. The first three tests cover the house code:
 * replacing it needs a confirmation, while creating a first one does not. The last follows a PDF
 * download through success and failure. Toasts are watched through a spy renewed for each test, so
 * call counts start from zero.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { toaster } from '@mvla/ui/toasts';

import { DialogueImpression, type ProprietesImpression } from './DialogueImpression';

const QR = { version: 2, creeLe: '2026-03-01T10:00:00Z', imprimeLe: '2026-03-02T10:00:00Z', code: 'c2', url: 'https://exemple.fr/t/c2' };
/**
 * The cast lets the fixture leave fields out. Its qr is undefined rather than null, so its label
 * does not get the "QR à créer" suffix.
 */
const TABLE = { id: 't1', numero: '1', actif: true } as ProprietesImpression['zones'][number]['tables'][number];

/**
 * Overrides are spread last, so they win over the defaults, and the props are returned so that a
 * test can inspect its mocks. The default telechargerPlan resolves to nothing: a test pressing the
 * plan button must supply a result, because the dialog reads ok from it.
 */
function monter(surcharges: Partial<ProprietesImpression> = {}) {
  const p: ProprietesImpression = {
    zones: [{ id: 'z', nom: 'Salle', tables: [TABLE] }],
    qrMaison: QR,
    tablesNouvelles: 0,
    formatInitial: 'affiche',
    tablesInitiales: null,
    onFermer: jest.fn(),
    telechargerQr: jest.fn().mockResolvedValue({ ok: true, valeur: { nom: 'qr-affiche.pdf' } }),
    telechargerPlan: jest.fn(),
    regenererQrMaison: jest.fn().mockResolvedValue({ ok: true, valeur: { version: 3, code: 'c3', url: 'https://exemple.fr/t/c3' } }),
    ...surcharges,
  };
  render(<DialogueImpression {...p} />);
  return p;
}

/**
 * The async act lets already resolved promises run their continuations, so the state set after an
 * awaited callback is rendered before the next assertion.
 */
const presser = async (id: string) => {
  await act(async () => {
    fireEvent.click(screen.getByTestId(id));
  });
};

describe('the house poster of the print dialog', () => {
  let pousser: jest.SpyInstance;
  beforeEach(() => {
    pousser = jest.spyOn(toaster, 'pousser');
  });
  afterEach(() => pousser.mockRestore());

  it('asks before making the printed poster stale, and does nothing when the staff member draws back', async () => {
    const p = monter();
    await presser('impression-regenerer-maison');
    expect(screen.getByTestId('dlg-regenerer-qr-maison')).toBeTruthy();
    expect(p.regenererQrMaison).not.toHaveBeenCalled();
    fireEvent.keyDown(document, { key: 'Escape' });
    expect(screen.queryByTestId('dlg-regenerer-qr-maison')).toBeNull();
    expect(p.regenererQrMaison).not.toHaveBeenCalled();
  });

  it('makes the new code once confirmed, shows its version and says so in its toast', async () => {
    const p = monter();
    await presser('impression-regenerer-maison');
    await presser('dlg-regenerer-qr-maison-confirmer');
    expect(p.regenererQrMaison).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('dlg-regenerer-qr-maison')).toBeNull();
    expect(screen.getByTestId('impression-qr-maison').textContent).toContain('version 3');
    expect(pousser).toHaveBeenLastCalledWith(expect.objectContaining({ cle: 'salle-qr-maison', nature: 'succes' }));
  });

  it('creates a first code at once, without asking, and once only however often it is pressed meanwhile', async () => {
    let repondre: (r: unknown) => void = () => undefined;
    // The promise stays pending until repondre is called, which keeps the first request open
    // during the second press.
    const p = monter({ qrMaison: null, regenererQrMaison: jest.fn(() => new Promise((ok) => (repondre = ok))) as unknown as ProprietesImpression['regenererQrMaison'] });
    await presser('impression-creer-maison');
    await presser('impression-creer-maison');
    expect(screen.queryByTestId('dlg-regenerer-qr-maison')).toBeNull();
    expect(p.regenererQrMaison).toHaveBeenCalledTimes(1);
    await act(async () => repondre({ ok: true, valeur: { version: 1, code: 'c1', url: 'https://exemple.fr/t/c1' } }));
    expect(screen.getByTestId('impression-qr-maison').textContent).toContain('version 1');
  });

  it.each([
    ['ready', { ok: true, valeur: { nom: 'qr-planche.pdf' } }, 'geste'],
    ['failed', { ok: false, error: 'Le PDF n’a pas pu être préparé.' }, null],
  ] as const)('follows a download in one toast until it is %s', async (_cas, reponse, nature) => {
    const fermer = jest.spyOn(toaster, 'fermer');
    monter({ formatInitial: 'planche_a4', telechargerQr: jest.fn().mockResolvedValue(reponse) });
    await presser('impression-telecharger');
    expect(pousser).toHaveBeenNthCalledWith(1, expect.objectContaining({ cle: 'impression-salle', nature: 'chargement' }));
    // A null nature marks the failing case: no second toast is pushed, the loading one is closed,
    // and the reason appears inside the dialog.
    if (nature === null) {
      expect(pousser).toHaveBeenCalledTimes(1);
      expect(fermer).toHaveBeenCalledWith('impression-salle');
      expect(screen.getByTestId('impression-echec').textContent).toBe('Le PDF n’a pas pu être préparé.');
    } else expect(pousser).toHaveBeenLastCalledWith(expect.objectContaining({ cle: 'impression-salle', nature, corps: 'qr-planche.pdf' }));
    fermer.mockRestore();
  });
});
