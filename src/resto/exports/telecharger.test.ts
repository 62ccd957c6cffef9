/*
 * Runs `telechargerExport` against a fake browser and checks where the file ends up, in a window
 * or among the saved downloads. The setup before each test replaces the window, the blob addresses
 * and the anchor click, and `servir` then decides what the network answers. What happened is read
 * back from the shared variables `fenetre`, `enregistres` and `ouvertAvantLaReponse`, so `servir`
 * has to run before the export is called.
 */
import { telechargerExport } from './telecharger';

const CLIENT = { baseUrl: 'https://api.exemple/api/v1' };
const NOM = 'ventes-la-fourchette-de-lea-2026-12-01-2026-12-31.csv';

interface Fenetre {
  closed: boolean;
  opener: unknown;
  location: { href: string };
  close: jest.Mock;
}

/**
 * `ok` follows the status as in a real answer: 200 gives true, 503 gives false. A null
 * `disposition` leaves the header out altogether, so reading it gives null.
 */
function reponse(statut: number, type: string, disposition: string | null): Response {
  const entetes = new Headers({ 'content-type': type, ...(disposition === null ? {} : { 'content-disposition': disposition }) });
  return { ok: statut >= 200 && statut < 300, status: statut, headers: entetes, blob: async () => new Blob(['x'], { type }) } as unknown as Response;
}

/**
 * Null stands for a window the browser blocked. The `window.open` mock reads this variable when it
 * is called, so a test can still change it after the setup.
 */
let fenetre: Fenetre | null;
let enregistres: { nom: string; href: string }[];
let ouvertAvantLaReponse: boolean;

beforeEach(() => {
  fenetre = { closed: false, opener: {}, location: { href: '' }, close: jest.fn() };
  enregistres = [];
  ouvertAvantLaReponse = false;
  jest.spyOn(window, 'open').mockImplementation(() => fenetre as unknown as Window);
  Object.assign(URL, { createObjectURL: jest.fn(() => 'blob:https://app.exemple/1'), revokeObjectURL: jest.fn() });
  // A `function`, not an arrow, because `this` must be the anchor that was clicked.
  jest.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    enregistres.push({ nom: this.download, href: this.href });
  });
});
/**
 * `servir` assigns `fetch` directly, which `restoreAllMocks` does not undo, so the original is
 * kept here and put back by hand.
 */
const fetchDuNavigateur = globalThis.fetch;
afterEach(() => {
  jest.restoreAllMocks();
  globalThis.fetch = fetchDuNavigateur;
});

const servir = (r: Response | Error) => {
  globalThis.fetch = jest.fn(async () => {
    // Noted at the moment of the request: true only if the window was opened before it, while the
    // browser still counts the press.
    ouvertAvantLaReponse = (window.open as jest.Mock).mock.calls.length > 0;
    if (r instanceof Error) throw r;
    return r;
  });
};

describe('an export in a browser', () => {
  it('saves a file the browser cannot show under the name the server gave, and opens no window', async () => {
    servir(reponse(200, 'text/csv; charset=utf-8', `attachment; filename="${NOM}"; filename*=UTF-8''${encodeURIComponent(NOM)}`));
    // The fallback differs from `NOM`, so getting `NOM` back proves that the header won.
    expect(await telechargerExport(CLIENT, '/ventes/export', 'ventes-2026-12-31.csv')).toBe(NOM);
    expect(enregistres).toEqual([{ nom: NOM, href: 'blob:https://app.exemple/1' }]);
    expect(window.open).not.toHaveBeenCalled();
  });

  it('shows a PDF in a window opened within the press, before the answer, and saves nothing', async () => {
    servir(reponse(200, 'application/pdf', 'attachment; filename="clients-2026-12-31.pdf"'));
    expect(await telechargerExport(CLIENT, '/customers/export?format=pdf', 'clients.pdf', { methode: 'POST', montrable: true })).toBe('clients-2026-12-31.pdf');
    expect(ouvertAvantLaReponse).toBe(true);
    expect(fenetre!.location.href).toBe('blob:https://app.exemple/1');
    expect(fenetre!.opener).toBeNull();
    expect(enregistres).toEqual([]);
  });

  it.each([
    ['blocked by the browser', () => (fenetre = null)],
    ['closed before the file came', () => (fenetre!.closed = true)],
  ])('saves a PDF under its name when its window was %s', async (_cas, preparer) => {
    preparer();
    servir(reponse(200, 'application/pdf', 'attachment; filename="analytics-la-fourchette-de-lea-7j.pdf"'));
    await telechargerExport(CLIENT, '/analytics/export', 'analytics.pdf', { montrable: true });
    expect(enregistres.map((e) => e.nom)).toEqual(['analytics-la-fourchette-de-lea-7j.pdf']);
  });

  it('names the file itself when the server gives no name', async () => {
    servir(reponse(200, 'text/csv', null));
    expect(await telechargerExport(CLIENT, '/ventes/export', 'ventes-2026-12-31.csv')).toBe('ventes-2026-12-31.csv');
    expect(enregistres.map((e) => e.nom)).toEqual(['ventes-2026-12-31.csv']);
  });

  it.each([
    ['refused by the server', reponse(503, 'application/problem+json', null), 'L’export n’est pas disponible (503).'],
    ['cut off by the network', new TypeError('Failed to fetch'), 'Le serveur est injoignable : vérifiez votre connexion, puis relancez l’export.'],
  ])('says in French an export %s, closes the window it opened and saves nothing', async (_cas, r, message) => {
    servir(r);
    await expect(telechargerExport(CLIENT, '/analytics/export', 'analytics.pdf', { montrable: true })).rejects.toThrow(message);
    // The window opens before the answer is known, so a failure has to close it or a blank one
    // stays behind.
    expect(fenetre!.close).toHaveBeenCalled();
    expect(enregistres).toEqual([]);
  });
});
