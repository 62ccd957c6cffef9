/*
 * Checks the pure rules of the shell self-update as tables of inputs and expected results: reading
 * the APK manifest, choosing a decision from version codes, the labels and percentage, and the
 * sentence for a failure. The functions are called directly, without store, bridge or network, so
 * a row depends on its own input alone. Manifest rows spread one valid document and change what
 * they test, and the decision rows build on the same document.
 */
import { erreurApkLisible } from './erreursApk';
import { lireManifesteApk, prefixeApk, urlManifesteApk, type ManifesteApk } from './manifesteApk';
import { decisionApk, ecranMiseAJourApkVisible, libelleAction, libelleVersionApk, pourcentDe, type DecisionApk, type EtapeApk } from './regles';

/**
 * Ends with a slash because rows append the file name directly; the base table below expects this
 * same value from an API base on localhost.
 */
const PREFIXE = 'http://localhost:3000/maj/';
/**
 * 64 hexadecimal digits, the length of a SHA-256 digest; the 63-digit row is one short.
 */
const H64 = 'c'.repeat(64);
/**
 * The code and the file name agree on 41. A row that changes the code must rename the file too, or
 * it would be refused for the mismatch: that is why the code 0 row also names morvane-0.apk.
 */
const VALIDE = { versionCode: 41, versionName: '1.4.0', url: `${PREFIXE}morvane-41.apk`, sha256: H64 };

describe('lireManifesteApk', () => {
  // A bad optional size costs only that field, while a bad code, name, address or digest costs the
  // whole manifest (null). The row with '41' as text keeps a matching file name, so the type alone
  // refuses it.
  it.each<[string, unknown, ManifesteApk | null]>([
    ['a valid manifest', VALIDE, VALIDE],
    ['size and date kept', { ...VALIDE, taille: 1234, date: 'hier' }, { ...VALIDE, taille: 1234, date: 'hier' }],
    ['a size of 0 dropped', { ...VALIDE, taille: 0 }, VALIDE],
    ['a fractional size dropped', { ...VALIDE, taille: 12.5 }, VALIDE],
    ['a name such as 1.2.0-beta+3', { ...VALIDE, versionName: '1.2.0-beta+3' }, { ...VALIDE, versionName: '1.2.0-beta+3' }],
    ['a 32-character name', { ...VALIDE, versionName: 'a'.repeat(32) }, { ...VALIDE, versionName: 'a'.repeat(32) }],
    ['a 33-character name', { ...VALIDE, versionName: 'a'.repeat(33) }, null],
    ['a name beginning with "."', { ...VALIDE, versionName: '.1' }, null],
    ['an empty name', { ...VALIDE, versionName: '' }, null],
    ['a name with a space', { ...VALIDE, versionName: '1 2' }, null],
    ['code 43 naming the file of 42', { ...VALIDE, versionCode: 43, url: `${PREFIXE}morvane-42.apk` }, null],
    ['another origin', { ...VALIDE, url: 'https://ailleurs.example/maj/morvane-41.apk' }, null],
    ['another folder', { ...VALIDE, url: 'http://localhost:3000/autre/morvane-41.apk' }, null],
    ['a query after the name', { ...VALIDE, url: `${PREFIXE}morvane-41.apk?x=1` }, null],
    ['no digest', { ...VALIDE, sha256: undefined }, null],
    ['a 63-digit digest', { ...VALIDE, sha256: 'c'.repeat(63) }, null],
    ['code 0', { ...VALIDE, versionCode: 0, url: `${PREFIXE}morvane-0.apk` }, null],
    ['a code as text', { ...VALIDE, versionCode: '41' }, null],
    ['an array', [VALIDE], null],
    ['null', null, null],
  ])('%s', (_cas, document, attendu) => {
    expect(lireManifesteApk(document, PREFIXE)).toEqual(attendu);
  });

  // Even a valid manifest is refused, since its address has no folder to be compared with.
  it('reads nothing without an update base', () => {
    expect(lireManifesteApk(VALIDE, null)).toBeNull();
  });

  // Only the origin of the base survives: /api/v1 goes, port 8443 stays. An empty or relative base
  // has no origin, so both addresses are null.
  it.each([
    ['http://localhost:3000/api/v1', 'http://localhost:3000/maj/apk.json', PREFIXE],
    ['https://api.morvane.fr:8443/api/v1', 'https://api.morvane.fr:8443/maj/apk.json', 'https://api.morvane.fr:8443/maj/'],
    ['', null, null],
    ['relative/api', null, null],
  ])('base %s: manifest %s, update base %s', (base, manifeste, prefixe) => {
    expect(urlManifesteApk(base)).toBe(manifeste);
    expect(prefixeApk(base)).toBe(prefixe);
  });
});

describe('decisionApk', () => {
  // Keeps code and file name in step, so that any code gives a coherent manifest.
  const m = (versionCode: number) => ({ ...VALIDE, versionCode, url: `${PREFIXE}morvane-${versionCode}.apk` });
  // Columns are the installed code, the manifest, the code the web package asks, and the decision.
  // In the last row 41 <= 41 ends at 'aucune' before the asked 42 is looked at; with 40 installed
  // and 40 asked, 40 < 40 is false, so the update is only offered.
  it.each<[string, number, ManifesteApk | null, number, DecisionApk]>([
    ['no manifest', 40, null, 0, 'aucune'],
    ['the same version', 41, m(41), 0, 'aucune'],
    ['an older manifest', 42, m(41), 0, 'aucune'],
    ['a newer shell, none asked', 40, m(41), 0, 'proposee'],
    ['a newer shell, installed is enough', 40, m(41), 40, 'proposee'],
    ['the web package asks 41', 40, m(41), 41, 'requise'],
    ['asked above the installed, but none newer', 41, m(41), 42, 'aucune'],
  ])('%s', (_cas, installe, manifeste, natifMin, attendu) => {
    expect(decisionApk(installe, manifeste, natifMin)).toBe(attendu);
  });
});

describe('labels', () => {
  // A null percentage drops the figure from the label; the no-break space keeps the number and its
  // sign on one line.
  it.each<[EtapeApk, number | null, string]>([
    ['telechargement', null, 'Téléchargement…'],
    ['telechargement', 43, 'Téléchargement… 43\u00a0%'],
    ['pret', null, 'Installer'],
    ['autorisation', null, 'Ouvrir les réglages'],
    ['erreur', null, 'Réessayer'],
    ['inactif', null, 'Mettre à jour'],
  ])('libelleAction(%s, %s) = %s', (etape, pourcent, attendu) => {
    expect(libelleAction(etape, pourcent)).toBe(attendu);
  });

  it('writes a version', () => {
    expect(libelleVersionApk('1.4.0', 41)).toBe('v1.4.0 (41)');
  });

  // 'requise' shows the screen even when nobody opened it, and 'aucune' hides it even when it was
  // left open.
  it.each<[DecisionApk, boolean, boolean]>([
    ['requise', false, true],
    ['proposee', false, false],
    ['proposee', true, true],
    ['aucune', true, false],
  ])('screen visible for %s with ecranOuvert %s: %s', (decision, ecranOuvert, attendu) => {
    expect(ecranMiseAJourApkVisible({ decision, ecranOuvert })).toBe(attendu);
  });

  // 42.5 rounds to 43 and 180 is capped at 100. NaN fails the >= 0 comparison, and the text '50'
  // is refused, not converted.
  it.each<[boolean, unknown, number | null]>([
    [true, 100.4, 100],
    [true, 42.5, 43],
    [true, 180, 100],
    [true, -1, null],
    [true, '50', null],
    [true, Number.NaN, null],
    [false, 50, null],
  ])('pourcentDe(total known %s, %s) = %s', (connu, pourcent, attendu) => {
    expect(pourcentDe(connu, pourcent)).toBe(attendu);
  });
});

describe('erreurApkLisible', () => {
  // Failures arrive as errors, plain texts or other objects. The last two rows match no known
  // cause and share one general sentence that leaves the platform's text out.
  it.each<[unknown, string]>([
    [new Error('SHA-256 mismatch'), 'Le fichier reçu ne correspond pas à la version annoncée : il a été écarté par sécurité.'],
    ['java.net.SocketTimeoutException: timeout', 'Le réseau a coupé pendant le téléchargement. Réessayez une fois connecté.'],
    [new Error('ENOSPC: no space left'), 'Pas assez d’espace sur l’appareil : libérez de la place, puis réessayez.'],
    [new Error('Permission denied'), 'Android a refusé l’installation. Autorisez-la, puis réessayez.'],
    [new Error('le greffon n’a rendu aucun fichier'), 'Le téléchargement n’a rendu aucun fichier. Réessayez dans un instant.'],
    [{ code: 7 }, 'La mise à jour n’a pas abouti. Réessayez dans un instant.'],
    [new Error('android.content.ActivityNotFoundException'), 'La mise à jour n’a pas abouti. Réessayez dans un instant.'],
  ])('%p', (echec, attendu) => {
    expect(erreurApkLisible(echec)).toBe(attendu);
  });
});
