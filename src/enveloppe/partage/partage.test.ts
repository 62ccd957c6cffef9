/*
 * Checks links, text and link sharing, base64 slicing and file writing against a fake shell bridge
 * and a stubbed navigator. A test picks the step that answers by what it installs: a bridge with a
 * Share plugin makes the shell take the request, a share function alone leaves it to the browser,
 * and neither leads to the clipboard or to a text to show. Both the bridge and the navigator are
 * shared by the whole file, so they are cleared after each test.
 */
import { installerFauxPont, retirerFauxPont } from '../test/pontJest';
import { octetsEnBase64, TRANCHE_OCTETS, tranchesOctets } from './base64';
import { enregistrerFichierEnveloppe, partagerFichierEnveloppe } from './fichiers';
import { BASE_PUBLIQUE, lienFiche, lienPublication } from './liens';
import { partagerSysteme, partagerVideo } from './partage';

type Navigateur = { share?: unknown; clipboard?: unknown };
const nav = navigator as unknown as Navigateur;

/**
 * Both properties are set on each call, so an omitted option becomes undefined and the code under
 * test sees that means as missing. They are configurable because the cleanup deletes them.
 */
function navigateur({ share, ecrire }: { share?: (d: unknown) => Promise<void>; ecrire?: (t: string) => Promise<void> }) {
  Object.defineProperty(navigator, 'share', { value: share, configurable: true, writable: true });
  Object.defineProperty(navigator, 'clipboard', { value: ecrire === undefined ? undefined : { writeText: ecrire }, configurable: true, writable: true });
}

function erreurNommee(nom: string): Error {
  const e = new Error(nom);
  // The browser path recognises a dismissal by the error's name and not by its message, so the
  // name has to be set.
  e.name = nom;
  return e;
}

// A bridge left behind would take the next test's share before the browser or the clipboard is
// tried.
afterEach(() => {
  retirerFauxPont();
  delete nav.share;
  delete nav.clipboard;
});

describe('public links', () => {
  it('build on the public origin', () => {
    expect(lienPublication('p1')).toBe(`${BASE_PUBLIQUE}/video/p1`);
    expect(lienFiche('bistrot-vert')).toBe(`${BASE_PUBLIQUE}/restaurant/bistrot-vert`);
    // The links add their own slash after the origin, so one at its end would give a double slash
    // before "video".
    expect(BASE_PUBLIQUE.endsWith('/')).toBe(false);
  });
});

describe('partagerSysteme', () => {
  const copie = jest.fn((_t: string) => Promise.resolve());

  // The mock is shared by the group; without clearing, a call from an earlier row could satisfy a
  // later expectation.
  beforeEach(() => copie.mockClear());

  // With a link, only the link is copied and the text is left out. An empty link takes the text
  // path, for the copied value as well as for the message.
  it.each<[string, { titre?: string; texte?: string; url?: string }, string, string]>([
    ['a link', { texte: 'Regarde', url: 'https://m.fr/video/1' }, 'https://m.fr/video/1', 'Lien copié.'],
    ['a text without link', { texte: 'Regarde' }, 'Regarde', 'Copié.'],
    ['an empty link counts as none', { texte: 'Regarde', url: '' }, 'Regarde', 'Copié.'],
  ])('falls back to the clipboard in a browser with %s', async (_cas, demande, copiee, message) => {
    navigateur({ ecrire: copie });
    expect(await partagerSysteme(demande)).toEqual({ issue: 'lien', message });
    expect(copie).toHaveBeenCalledWith(copiee);
  });

  // A rejected write is caught and turned into a text to show: the link after its prompt, or the
  // bare text when there is no link.
  it.each<[string, { texte?: string; url?: string }, string]>([
    ['a link', { texte: 'Regarde', url: 'https://m.fr/video/1' }, 'Copiez ce lien : https://m.fr/video/1'],
    ['a text only', { texte: 'Regarde' }, 'Regarde'],
  ])('shows %s to copy when the clipboard refuses', async (_cas, demande, message) => {
    navigateur({ ecrire: () => Promise.reject(new Error('NotAllowedError')) });
    expect(await partagerSysteme(demande)).toEqual({ issue: 'montre', message });
  });

  it('shows the text to copy when there is no clipboard at all', async () => {
    // Both properties are undefined here, so the copy gives up before writing, with the same
    // result as a refusal.
    navigateur({});
    expect(await partagerSysteme({ texte: 'a', url: 'https://x' })).toEqual({ issue: 'montre', message: 'Copiez ce lien : https://x' });
  });

  // Only a dismissal ends the share. Any other failure goes on to the clipboard, which is why the
  // last row ends with 'lien'.
  it.each<[string, Error | null, string]>([
    ['taken', null, 'systeme'],
    ['dismissed', erreurNommee('AbortError'), 'annule'],
    ['failing otherwise', erreurNommee('NotAllowedError'), 'lien'],
  ])('uses the browser share sheet: %s', async (_cas, echec, issue) => {
    navigateur({ share: () => (echec === null ? Promise.resolve() : Promise.reject(echec)), ecrire: copie });
    expect((await partagerSysteme({ titre: 't', url: 'https://x' })).issue).toBe(issue);
  });

  // The same request goes through both sheets, first the browser's without a bridge, then the
  // shell's. An empty link must arrive as undefined in each.
  it.each<[string, string | undefined, string | undefined]>([
    ['an empty link', '', undefined],
    ['a link', 'https://x', 'https://x'],
  ])('hands the sheets %s as given, never an empty one', async (_cas, url, attendu) => {
    // An empty address given to a share sheet would be read as the current page's.
    const share = jest.fn((_d: unknown) => Promise.resolve());
    navigateur({ share });
    await partagerSysteme({ titre: 't', texte: 'Regarde', url });
    expect((share.mock.calls[0]?.[0] as { url?: string }).url).toBe(attendu);

    retirerFauxPont();
    // The browser's share function is still in place, but the shell is asked first, so this second
    // request reaches the plugin.
    const pont = installerFauxPont({ greffons: ['Share'] });
    await partagerSysteme({ titre: 't', texte: 'Regarde', url });
    expect((pont.appelsDe('Share', 'share')[0]?.args[0] as { url?: string }).url).toBe(attendu);
  });

  // The shell's failures are told apart by their message, in any case and in English or French.
  // 'No activity' matches no cancel word, so the request falls through to the browser, which has
  // no share function here, and then to the clipboard.
  it.each<[string, { reponse: unknown }, string]>([
    ['resolves', { reponse: undefined }, 'systeme'],
    ['is cancelled', { reponse: { __rejet: 'Share CANCELED' } }, 'annule'],
    ['is aborted in French', { reponse: { __rejet: 'Partage annulé' } }, 'annule'],
    ['fails otherwise', { reponse: { __rejet: 'No activity' } }, 'lien'],
  ])('asks the shell first; when its share %s', async (_cas, { reponse }, issue) => {
    const pont = installerFauxPont({ greffons: ['Share'], reponses: { 'Share.share': reponse } });
    navigateur({ ecrire: copie });
    expect((await partagerSysteme({ titre: 'T', texte: 'x', url: 'https://x' })).issue).toBe(issue);
    // The title is sent twice, as title and as dialogTitle. The arguments are the same whatever
    // the plugin answers.
    expect(pont.appelsDe('Share', 'share')[0]?.args).toEqual([{ title: 'T', dialogTitle: 'T', text: 'x', url: 'https://x' }]);
  });
});

describe('partagerVideo', () => {
  // The house name becomes both title and text. A share taken by the sheet needs no message, only
  // its channel.
  it('titles the share with the house and maps the outcome', async () => {
    const pont = installerFauxPont({ greffons: ['Share'] });
    expect(await partagerVideo({ url: 'https://m.fr/video/1', restaurantName: 'Bistrot Vert' })).toEqual({ message: null, canal: 'systeme' });
    expect(pont.appelsDe('Share', 'share')[0]?.args[0]).toMatchObject({ title: 'Bistrot Vert sur Morvane', text: 'Bistrot Vert sur Morvane', url: 'https://m.fr/video/1' });
  });

  // No bridge and no browser share, so the clipboard decides. A link merely shown has not been
  // shared yet, hence the null channel.
  it.each<[string, (t: string) => Promise<void>, unknown]>([
    ['copied', () => Promise.resolve(), { message: 'Lien copié.', canal: 'lien' }],
    ['shown', () => Promise.reject(new Error('x')), { message: 'Copiez ce lien : https://m.fr/video/1', canal: null }],
  ])('in a browser: %s', async (_cas, ecrire, attendu) => {
    navigateur({ ecrire });
    expect(await partagerVideo({ url: 'https://m.fr/video/1', restaurantName: 'Bistrot Vert' })).toEqual(attendu);
  });

  // The message contains "cancel", so the share ends as dismissed: no clipboard attempt follows,
  // and there is no share to report.
  it('gives neither message nor channel when dismissed', async () => {
    installerFauxPont({ greffons: ['Share'], reponses: { 'Share.share': { __rejet: 'User cancelled' } } });
    expect(await partagerVideo({ url: 'u', restaurantName: 'B' })).toEqual({ message: null, canal: null });
  });
});

describe('base64', () => {
  it('encodes a 100000-byte file in four slices, equal to the standard encoding', () => {
    // Since 31 and 256 have no common factor, the pattern runs through all 256 byte values before
    // repeating, so bytes above 127 are covered too.
    const octets = new Uint8Array(100_000).map((_v, i) => (i * 31) % 256);
    const tranches = tranchesOctets(octets);
    // Three full slices and a shorter rest. Comparing the joined result with Buffer's encoding
    // would reveal a byte lost or padding added where two slices meet.
    expect(tranches.map((t) => t.length)).toEqual([TRANCHE_OCTETS, TRANCHE_OCTETS, TRANCHE_OCTETS, 100_000 - 3 * TRANCHE_OCTETS]);
    expect(octetsEnBase64(octets)).toBe(Buffer.from(octets).toString('base64'));
  });
});

describe('file saving', () => {
  const blob = () => new Blob(['a,b\n1,2'], { type: 'text/csv' });

  it('writes export.csv under Morvane in the documents', async () => {
    const pont = installerFauxPont({ greffons: ['Filesystem'], reponses: { 'Filesystem.writeFile': { uri: 'file:///docs/Morvane/export.csv' } } });
    expect(await enregistrerFichierEnveloppe({ blob: blob(), nom: 'export.csv' })).toEqual({ uri: 'file:///docs/Morvane/export.csv' });
    // The data travels as base64 text, and recursive is set along with a path that has a folder in
    // it.
    expect(pont.appelsDe('Filesystem', 'writeFile')[0]?.args).toEqual([
      { path: 'Morvane/export.csv', data: Buffer.from('a,b\n1,2').toString('base64'), directory: 'DOCUMENTS', recursive: true },
    ]);
  });

  // Covers parent and current folder names, the empty name, both kinds of slash and control
  // characters, including delete and U+0085. Both plugins are present and writeFile has a usable
  // answer, so the null comes from the name and not from a missing means.
  it.each(['../x.csv', '..', '.', '', 'a/b.csv', 'a\\b.csv', 'a\u0000.csv', 'a\n.csv', 'a\u007f.csv', 'a\u0085.csv'])('refuses the name %p and writes nothing', async (nom) => {
    const pont = installerFauxPont({ greffons: ['Filesystem', 'Share'], reponses: { 'Filesystem.writeFile': { uri: 'file:///x' } } });
    expect(await enregistrerFichierEnveloppe({ blob: blob(), nom })).toBeNull();
    expect(await partagerFichierEnveloppe({ blob: blob(), nom, titre: 't' })).toBeNull();
    expect(pont.appelsDe('Filesystem', 'writeFile')).toHaveLength(0);
  });

  it('gives null outside the shell and when writing fails', async () => {
    // No bridge is installed yet for this first call; the second one has the plugin but its write
    // is rejected. Callers get the same null for both.
    expect(await enregistrerFichierEnveloppe({ blob: blob(), nom: 'a.csv' })).toBeNull();
    installerFauxPont({ greffons: ['Filesystem'], reponses: { 'Filesystem.writeFile': { __rejet: 'EACCES' } } });
    expect(await enregistrerFichierEnveloppe({ blob: blob(), nom: 'a.csv' })).toBeNull();
  });

  // Sharing goes in two steps: the file is written to the cache, then the uri answered by the
  // write, not the path asked for, is given to the sheet.
  it('shares a file written under partage in the cache', async () => {
    const pont = installerFauxPont({ greffons: ['Filesystem', 'Share'], reponses: { 'Filesystem.writeFile': { uri: 'file:///cache/partage/a.png' } } });
    expect(await partagerFichierEnveloppe({ blob: blob(), nom: 'a.png', titre: 'Titre', texte: 'Texte' })).toBe('systeme');
    expect(pont.appelsDe('Filesystem', 'writeFile')[0]?.args[0]).toMatchObject({ path: 'partage/a.png', directory: 'CACHE', recursive: true });
    expect(pont.appelsDe('Share', 'share')[0]?.args).toEqual([{ title: 'Titre', dialogTitle: 'Titre', text: 'Texte', files: ['file:///cache/partage/a.png'] }]);
  });

  // The Share plugin is looked for before writing, so no file is left in the cache for a share
  // that cannot happen.
  it('writes nothing when the shell has no share plugin', async () => {
    const pont = installerFauxPont({ greffons: ['Filesystem'] });
    expect(await partagerFichierEnveloppe({ blob: blob(), nom: 'a.png' })).toBeNull();
    expect(pont.appelsDe('Filesystem', 'writeFile')).toHaveLength(0);
  });

  // Here the write succeeds and the sheet fails. A cancel is an outcome of its own, while null
  // lets a caller such as partagerImage try its next means.
  it.each([
    ['cancelled', 'User cancelled', 'annule'],
    ['failing', 'boom', null],
  ])('reports a file share %s', async (_cas, rejet, issue) => {
    installerFauxPont({ greffons: ['Filesystem', 'Share'], reponses: { 'Filesystem.writeFile': { uri: 'u' }, 'Share.share': { __rejet: rejet } } });
    expect(await partagerFichierEnveloppe({ blob: blob(), nom: 'a.png' })).toBe(issue);
  });
});
