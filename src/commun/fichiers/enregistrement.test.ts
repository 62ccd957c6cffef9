/*
 * Checks how a file is saved by running the real saving code against a fake shell bridge and
 * stubbed browser pieces. A test sets up the shell if it needs one, installs the browser stubs,
 * makes the call, then reads the returned issue and what the stubs recorded: clicks, object URLs,
 * fetches and tabs. Together these show which step of the fallback chain took the file and that
 * later steps stayed idle. The stubs sit on globals, so they are taken down after each test.
 */
import { installerFauxPont, retirerFauxPont } from '@/enveloppe/test/pontJest';
import { enregistrerLeBlob, enregistrerLeFichier, REVOCATION_TELECHARGEMENT_MS } from './enregistrement';
import { adressesOuvertes, fichierVideo, installerNavigateur, retirerNavigateur, type OptionsNavigateur } from './test/navigateurFactice';
import type { IdentiteFichier } from './types';

/**
 * Already a bare name, so it reaches the shell and the download link unchanged.
 */
const identite: IdentiteFichier = { nom: 'morvane-le-zinc.mp4', type: 'video/mp4' };
const URL_FICHIER = 'https://cdn.morvane.fr/v/zinc.mp4?sig=1';

/** The shell with its file plugin, writing or refusing. */
function shell(ecriture: 'ecrit' | 'refuse') {
  // A reply holding `__rejet` makes the plugin call fail. The saving code treats that as "not
  // written" and moves on to the download link.
  return installerFauxPont({
    greffons: ['Filesystem'],
    reponses: { 'Filesystem.writeFile': ecriture === 'ecrit' ? { uri: 'file:///docs/Morvane/x.mp4' } : { __rejet: 'EACCES' } },
  });
}

// Both removals matter for the next test: a bridge left in place would take its file first, and a
// left-over stub would hide what its page can do. Real timers come back here so that they return
// even when a test stops halfway.
afterEach(() => {
  retirerFauxPont();
  retirerNavigateur();
  jest.useRealTimers();
});

describe('enregistrerLeBlob', () => {
  // After the title, a row gives the shell's behaviour (null for no shell), the browser options,
  // the fallback address, the expected result, the number of link clicks and the addresses opened
  // in tabs.
  it.each<[string, 'ecrit' | 'refuse' | null, OptionsNavigateur, string | null, { issue: string; ou: string | null }, number, string[]]>([
    ['written by the shell', 'ecrit', {}, URL_FICHIER, { issue: 'appareil', ou: 'Documents/Morvane' }, 0, []],
    ['a failed shell write falls back to the download link', 'refuse', {}, URL_FICHIER, { issue: 'navigateur', ou: null }, 1, []],
    ['a browser takes a download link', null, {}, URL_FICHIER, { issue: 'navigateur', ou: null }, 1, []],
    ['no object URLs: the address opens in a tab', null, { objetsUrl: false }, URL_FICHIER, { issue: 'lien', ou: null }, 0, [URL_FICHIER]],
    ['no object URLs, no address, outside the shell', null, { objetsUrl: false }, null, { issue: 'echec', ou: null }, 0, []],
    ['a blocked tab is not an opened one', null, { objetsUrl: false, onglet: false }, URL_FICHIER, { issue: 'echec', ou: null }, 0, []],
    ['an address of another scheme is never opened', null, { objetsUrl: false }, 'javascript:alert(1)', { issue: 'echec', ou: null }, 0, []],
    ['a blob address made by the page may open', null, { objetsUrl: false }, 'blob:http://localhost/abc', { issue: 'lien', ou: null }, 0, ['blob:http://localhost/abc']],
  ])('%s', async (_cas, ecriture, navigateur, url, attendu, clics, onglets) => {
    // The bridge has to stand before the call, which asks at once whether the shell can save.
    if (ecriture !== null) shell(ecriture);
    const etat = installerNavigateur(navigateur);
    expect(await enregistrerLeBlob({ blob: fichierVideo(), identite, url })).toEqual(attendu);
    // The clicks tell the routes apart: a refused shell write must lead to one click, and a
    // successful one to none.
    expect(etat.clics).toHaveLength(clics);
    expect(adressesOuvertes(etat)).toEqual(onglets);
  });

  // The name is split at its slashes into "..", ".." and "zinc.mp4", and the last piece alone is
  // kept, so the write stays inside the Morvane folder.
  it('writes the bare name in the shell; a name that climbs is cut to its base', async () => {
    const pont = shell('ecrit');
    installerNavigateur();
    await enregistrerLeBlob({ blob: fichierVideo(), identite: { nom: '../../zinc.mp4', type: 'video/mp4' } });
    expect(pont.appelsDe('Filesystem', 'writeFile')[0]?.args[0]).toMatchObject({ path: 'Morvane/zinc.mp4', directory: 'DOCUMENTS' });
  });

  it('clicks a detached download link within the call and revokes its object URL 10 s later', async () => {
    // The fake clock must be in place before the call, because the revocation timer is set during
    // it.
    jest.useFakeTimers();
    const etat = installerNavigateur();
    const blob = fichierVideo();
    // The promise is kept rather than awaited. With no shell, the call runs synchronously up to
    // the click, so the click can be checked on the next statement.
    const enregistrement = enregistrerLeBlob({ blob, identite: { nom: 'dossier/Plan salle.pdf', type: 'application/pdf' } });
    // Nothing is awaited before the click, so a call made in a gesture keeps it.
    expect(etat.clics).toEqual([{ href: 'blob:http://localhost/1', download: 'Plan salle.pdf' }]);
    await enregistrement;
    expect(etat.creees).toEqual([blob]);
    // The link is in the page only for the click and is removed straight after.
    expect(document.querySelectorAll('a[download]')).toHaveLength(0);
    // At 9,999 ms the URL must still be alive, and one more millisecond reaches the 10,000 at
    // which it is freed. Revoking sooner could cut off a download the browser has not finished
    // reading.
    jest.advanceTimersByTime(REVOCATION_TELECHARGEMENT_MS - 1);
    expect(etat.revoquees).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(etat.revoquees).toEqual(['blob:http://localhost/1']);
  });

  it('goes on to the tab when the click throws, freeing the object URL at once', async () => {
    const etat = installerNavigateur();
    // This must follow installerNavigateur, which sets its own click stub and would otherwise
    // replace the throwing one.
    jest.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => {
      throw new Error('bloqué');
    });
    expect(await enregistrerLeBlob({ blob: fichierVideo(), identite, url: URL_FICHIER })).toEqual({ issue: 'lien', ou: null });
    // No clock is advanced here: the error path revokes the URL itself, before the delayed
    // revocation is ever scheduled.
    expect(etat.revoquees).toEqual(['blob:http://localhost/1']);
  });
});

describe('enregistrerLeFichier', () => {
  // After the title, a row gives the browser options, the expected issue, the addresses fetched
  // and the addresses opened in tabs.
  it.each<[string, OptionsNavigateur, string, string[], string[]]>([
    ['a fetched file goes to the downloads', {}, 'navigateur', [URL_FICHIER], []],
    ['a network failure opens the address', { reponse: 'reseau' }, 'lien', [URL_FICHIER], [URL_FICHIER]],
    ['an error answer is not saved as the file', { reponse: { ok: false, status: 403 } }, 'lien', [URL_FICHIER], [URL_FICHIER]],
    ['a failed fetch and a blocked tab', { reponse: 'reseau', onglet: false }, 'echec', [URL_FICHIER], []],
  ])('%s', async (_cas, navigateur, issue, telechargees, onglets) => {
    const etat = installerNavigateur(navigateur);
    expect((await enregistrerLeFichier({ url: URL_FICHIER, identite })).issue).toBe(issue);
    expect(etat.telechargees).toEqual(telechargees);
    expect(adressesOuvertes(etat)).toEqual(onglets);
    // A click is expected only where the blob was obtained. A 403 answer must not put its error
    // body in the downloads under the video's name.
    expect(etat.clics).toHaveLength(issue === 'navigateur' ? 1 : 0);
  });

  it('writes the fetched bytes through the shell', async () => {
    const pont = shell('ecrit');
    installerNavigateur({ reponse: { ok: true, blob: new Blob(['abc']) } });
    expect(await enregistrerLeFichier({ url: URL_FICHIER, identite })).toEqual({ issue: 'appareil', ou: 'Documents/Morvane' });
    // "YWJj" is the base64 of the three bytes of "abc", so this checks that the fetched content
    // reaches the plugin, not just the name.
    expect(pont.appelsDe('Filesystem', 'writeFile')[0]?.args[0]).toMatchObject({ path: 'Morvane/morvane-le-zinc.mp4', data: 'YWJj' });
  });

  // The fetch works here, but both ways of storing the blob fail. The tab opens only because
  // enregistrerLeFichier hands its address on to enregistrerLeBlob.
  it('falls back to the address after a failed shell write on a page without object URLs', async () => {
    shell('refuse');
    const etat = installerNavigateur({ objetsUrl: false });
    expect((await enregistrerLeFichier({ url: URL_FICHIER, identite })).issue).toBe('lien');
    expect(adressesOuvertes(etat)).toEqual([URL_FICHIER]);
  });

  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'data:text/html,x', '', '   '])('neither fetches nor opens %p', async (url) => {
    const etat = installerNavigateur();
    expect(await enregistrerLeFichier({ url, identite })).toEqual({ issue: 'echec', ou: null });
    expect(etat.telechargees).toEqual([]);
    // The raw tab list is checked, so even a tab left blank would fail the test.
    expect(etat.onglets).toEqual([]);
  });
});
