/*
 * Checks how a downloaded export gets its name, then follows `ouvrirExport` from the press to the
 * file, in a browser and in the phone shell. The network, `window.open` and the click on a
 * download link are replaced by fakes that write into variables shared by the tests and set anew
 * before each one. A test picks the answer with `servir` before it starts the export, then reads
 * what was shown, saved or said. The shell tests also install a fake bridge, whose presence alone
 * sends the same call down the other path.
 */
import { toaster } from '@mvla/ui/toasts/toaster';

import { installerFauxPont, retirerFauxPont } from '@/enveloppe/test/pontJest';
import { nomDuFichierExporte, ouvrirExport } from './exports';

/**
 * Half an hour before midnight UTC: east of Greenwich the local day is already 5 March, so a name
 * ending in 2026-03-04 shows that the UTC date is used.
 */
const LE = new Date('2026-03-04T23:30:00Z');

describe('export file names', () => {
  // The extended name is tried first. `%E0%A4%A` is a cut escape that `decodeURIComponent`
  // refuses, so the plain name takes over and gives `secours.csv`. A path keeps its last part
  // only, and a last part of `..` counts as no name, which leaves the kind, the date and the
  // extension of the type.
  it.each([
    ['an extended UTF-8 name with an encoded blank', "attachment; filename*=UTF-8''ventes%20mars.csv", 'text/csv', 'ventes mars.csv'],
    ['the extended name before the plain one', 'attachment; filename="plain.csv"; filename*=UTF-8\'\'%C3%A9t%C3%A9.csv', 'text/csv', 'été.csv'],
    ['a plain name carrying a path', 'attachment; filename="../../etc/passwd"', 'text/csv', 'passwd'],
    ['a plain name with backslashes', 'attachment; filename=C:\\temp\\clients.pdf', 'application/pdf', 'clients.pdf'],
    ['an undecodable extended name', "attachment; filename*=UTF-8''%E0%A4%A; filename=secours.csv", 'text/csv', 'secours.csv'],
    ['a name of ".."', 'attachment; filename=".."', 'application/pdf', 'clients-2026-03-04.pdf'],
    ['no disposition, a PDF', null, 'application/pdf', 'clients-2026-03-04.pdf'],
    ['a CSV type with a charset', undefined, 'text/csv; charset=utf-8', 'clients-2026-03-04.csv'],
    ['a type outside the table', '', 'image/png', 'clients-2026-03-04.bin'],
  ])('%s', (_cas, disposition, type, attendu) => {
    expect(nomDuFichierExporte(disposition, type, 'clients', LE)).toBe(attendu);
  });
});

const CLIENT = { baseUrl: 'https://api.exemple/api/v1' };
const NOM = 'ventes-la-fourchette-de-lea-2026-12-01-2026-12-31.csv';

/**
 * The few window members the tests set or read; `opener` starts as an object so that finding null
 * later proves it was cut.
 */
interface Fenetre {
  closed: boolean;
  opener: unknown;
  location: { href: string };
  close: jest.Mock;
}

/**
 * Carries only what an export reads of an answer. The blob takes the same type as the header, as a
 * real answer's blob would.
 */
function reponse(statut: number, type: string, disposition: string | null): Response {
  const entetes = new Headers({ 'content-type': type, ...(disposition === null ? {} : { 'content-disposition': disposition }) });
  return { ok: statut >= 200 && statut < 300, status: statut, headers: entetes, blob: async () => new Blob(['x'], { type }) } as unknown as Response;
}

/**
 * Null stands for a window the browser blocked.
 */
let fenetre: Fenetre | null;
let enregistres: { nom: string; href: string }[];
/**
 * Noted when the request leaves, since the order of the two calls can't be told once the export is
 * over.
 */
let ouvertAvantLaReponse: boolean;

beforeEach(() => {
  fenetre = { closed: false, opener: {}, location: { href: '' }, close: jest.fn() };
  enregistres = [];
  ouvertAvantLaReponse = false;
  // Reads `fenetre` at the call, not here, so a test may still set it to null after this setup.
  jest.spyOn(window, 'open').mockImplementation(() => fenetre as unknown as Window);
  // Assigned rather than spied on: jsdom has neither function, and `spyOn` needs one to replace.
  Object.assign(URL, { createObjectURL: jest.fn(() => 'blob:https://app.exemple/1'), revokeObjectURL: jest.fn() });
  // A plain `function`, because `this` has to be the link that was clicked.
  jest.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    enregistres.push({ nom: this.download, href: this.href });
  });
});
/**
 * `servir` assigns `fetch` directly, which `restoreAllMocks` does not undo, so the original is
 * kept to be put back by hand.
 */
const fetchDuNavigateur = globalThis.fetch;
afterEach(() => {
  jest.restoreAllMocks();
  globalThis.fetch = fetchDuNavigateur;
});

/**
 * An `Error` makes the request itself fail, as a cut network does; a refusal by the server is a
 * `Response` with its status.
 */
const servir = (r: Response | Error) => {
  globalThis.fetch = jest.fn(async () => {
    ouvertAvantLaReponse = (window.open as jest.Mock).mock.calls.length > 0;
    if (r instanceof Error) throw r;
    return r;
  });
};

describe('an export in a browser', () => {
  it('saves a file the browser cannot show under the name the server gave, and opens no window', async () => {
    servir(reponse(200, 'text/csv; charset=utf-8', `attachment; filename="${NOM}"; filename*=UTF-8''${encodeURIComponent(NOM)}`));
    expect(await ouvrirExport(CLIENT, '/ventes/export', 'GET', 'ventes')).toBeUndefined();
    expect(enregistres).toEqual([{ nom: NOM, href: 'blob:https://app.exemple/1' }]);
    expect(window.open).not.toHaveBeenCalled();
  });

  it('shows a PDF in a window opened within the press, before the answer, and saves nothing', async () => {
    servir(reponse(200, 'application/pdf', 'attachment; filename="clients-2026-12-31.pdf"'));
    await ouvrirExport(CLIENT, '/customers/export?format=pdf', 'POST', 'clients', { montrable: true });
    expect((globalThis.fetch as jest.Mock).mock.calls[0]?.[1]).toMatchObject({ method: 'POST' });
    // Browsers tend to block a window opened after a wait, when the press no longer counts, so it
    // must exist before the request leaves.
    expect(ouvertAvantLaReponse).toBe(true);
    expect(fenetre!.location.href).toBe('blob:https://app.exemple/1');
    expect(fenetre!.opener).toBeNull();
    expect(enregistres).toEqual([]);
  });

  // Each row spoils the window after the common setup and before the export starts. The PDF must
  // then reach the user through the download link, under the server's name.
  it.each([
    ['blocked by the browser', () => (fenetre = null)],
    ['closed before the file came', () => (fenetre!.closed = true)],
  ])('saves a PDF under its name when its window was %s', async (_cas, preparer) => {
    preparer();
    servir(reponse(200, 'application/pdf', 'attachment; filename="analytics-la-fourchette-de-lea-7j.pdf"'));
    await ouvrirExport(CLIENT, '/analytics/export', 'GET', 'analytics', { montrable: true });
    expect(enregistres.map((e) => e.nom)).toEqual(['analytics-la-fourchette-de-lea-7j.pdf']);
  });

  it('names the file itself when the server gives no name', async () => {
    servir(reponse(200, 'text/csv', null));
    await ouvrirExport(CLIENT, '/ventes/export', 'GET', 'ventes');
    // `ouvrirExport` takes no date, so the expected name is built from the real clock, cut to the
    // same ten characters of the UTC date.
    expect(enregistres.map((e) => e.nom)).toEqual([`ventes-${new Date().toISOString().slice(0, 10)}.csv`]);
  });

  it.each([
    ['refused by the server', reponse(503, 'application/problem+json', null), 'L’export n’est pas disponible (503).'],
    ['cut off by the network', new TypeError('Failed to fetch'), 'Le serveur est injoignable : vérifiez votre connexion, puis relancez l’export.'],
  ])('says in French an export %s, closes the window it opened and saves nothing', async (_cas, r, message) => {
    servir(r);
    await expect(ouvrirExport(CLIENT, '/analytics/export', 'GET', 'analytics', { montrable: true })).rejects.toThrow(message);
    // The window was opened before the outcome was known; left open, it would stay blank in front
    // of the user.
    expect(fenetre!.close).toHaveBeenCalled();
    expect(enregistres).toEqual([]);
  });
});

describe('an export in the phone shell', () => {
  // Neither the bridge nor the toasts are Jest mocks, so the common cleanup leaves them; a bridge
  // still installed would send a later browser test down the shell's path.
  afterEach(() => {
    retirerFauxPont();
    toaster.vider();
  });

  it('saves the file under the server’s name in the product’s documents, says where, and opens no window', async () => {
    const pont = installerFauxPont({ greffons: ['Filesystem'], reponses: { 'Filesystem.writeFile': { uri: `file:///docs/Morvane/${NOM}` } } });
    servir(reponse(200, 'text/csv', `attachment; filename="${NOM}"`));
    // The path given back is built from the fixed folder and the file name, not from the `uri` the
    // bridge answers.
    expect(await ouvrirExport(CLIENT, '/ventes/export', 'GET', 'ventes')).toBe(`Documents/Morvane/${NOM}`);
    expect(pont.appelsDe('Filesystem', 'writeFile')[0]?.args[0]).toMatchObject({ path: `Morvane/${NOM}`, directory: 'DOCUMENTS' });
    expect(toaster.liste().map((t) => [t.titre, t.corps])).toEqual([['Export enregistré', `Le fichier est dans Documents/Morvane/${NOM}.`]]);
    expect(window.open).not.toHaveBeenCalled();
  });

  it('asks to try again, or to export from the web back-office, when the shell could not save', async () => {
    // The rejected write comes back to `ouvrirExport` as an absent path, which it turns into the
    // French message; the bridge's own words are not shown.
    installerFauxPont({ greffons: ['Filesystem'], reponses: { 'Filesystem.writeFile': { __rejet: 'disque plein' } } });
    servir(reponse(200, 'application/pdf', null));
    await expect(ouvrirExport(CLIENT, '/customers/export?format=pdf', 'POST', 'clients', { montrable: true })).rejects.toThrow('L’export n’a pas pu être enregistré sur l’appareil. Réessayez, ou exportez depuis pro.morvane.fr.');
    // The toast is pushed only once the path is known, so a failed save announces nothing.
    expect(toaster.liste()).toEqual([]);
  });
});
