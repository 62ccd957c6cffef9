/*
 * Checks the pure rules behind the live update with tables of inputs and expected results, without
 * a shell or a network. The cases follow the path of a check: a manifest is validated and its
 * address derived, the loaded package is identified and compared, a decision is taken, and a
 * failure becomes a readable phrase. The French phrases are compared in full, so a change of
 * wording must be made here too. The constants below are shared between the manifest and decision
 * tables.
 */
import { decisionDeMiseAJour, type EtatDecision } from './decision';
import { erreurLisible, texteDeLEchec } from './erreurs';
import { lireManifeste, urlManifeste, type Manifeste } from './manifeste';
import { memeVersion, versionDuPaquetCharge } from './version';

/**
 * 64 lower-case hex digits: it serves both as a valid sha256 and as the longest version accepted.
 */
const H64 = 'a'.repeat(64);
/**
 * The base that the cases alter one field at a time, so a null result can be put down to that
 * field alone.
 */
const VALIDE = { version: '0123456789abcdef', url: 'https://cdn.morvane.fr/p.zip', natifMin: 41, sha256: H64 };

describe('lireManifeste', () => {
  // The version bounds are tested on both sides: 8 and 64 digits pass, 7 and 65 do not. A bad date
  // is merely dropped, while a bad version, url, natifMin or sha256 rejects the whole manifest.
  it.each<[string, unknown, Manifeste | null]>([
    ['a valid manifest', VALIDE, VALIDE],
    ['a date kept as text', { ...VALIDE, date: 'hier' }, { ...VALIDE, date: 'hier' }],
    ['a date that is not text dropped', { ...VALIDE, date: 12 }, VALIDE],
    ['other fields ignored', { ...VALIDE, autre: true }, VALIDE],
    ['an 8-digit version', { ...VALIDE, version: 'abcdef01' }, { ...VALIDE, version: 'abcdef01' }],
    ['a 64-digit version', { ...VALIDE, version: H64 }, { ...VALIDE, version: H64 }],
    ['a 7-digit version', { ...VALIDE, version: 'abcdef0' }, null],
    ['a 65-digit version', { ...VALIDE, version: 'a'.repeat(65) }, null],
    ['upper-case digits', { ...VALIDE, version: '0123456789ABCDEF' }, null],
    ['other signs', { ...VALIDE, version: '0123456789abcdeg' }, null],
    ['a plain http url', { ...VALIDE, url: 'http://cdn.morvane.fr/p.zip' }, null],
    ['a missing url', { ...VALIDE, url: undefined }, null],
    ['natifMin 0', { ...VALIDE, natifMin: 0 }, null],
    ['a negative natifMin', { ...VALIDE, natifMin: -3 }, null],
    ['a fractional natifMin', { ...VALIDE, natifMin: 1.5 }, null],
    ['natifMin as text', { ...VALIDE, natifMin: '41' }, null],
    // Downloaded code never runs unchecked: no digest, no manifest.
    ['a 63-digit sha256', { ...VALIDE, sha256: 'a'.repeat(63) }, null],
    ['no sha256', { ...VALIDE, sha256: undefined }, null],
    ['an upper-case sha256', { ...VALIDE, sha256: 'A'.repeat(64) }, null],
    ['an array', [VALIDE], null],
    ['null', null, null],
    ['a text', 'manifeste', null],
  ])('%s', (_cas, document, attendu) => {
    // toEqual treats a key holding undefined like an absent key, so these cases do not tell the
    // two apart.
    expect(lireManifeste(document)).toEqual(attendu);
  });
});

describe('urlManifeste', () => {
  // The origin and port are kept and the API path is replaced whole, with or without a trailing
  // slash. A base that is no absolute URL gives null, on which verifierMiseAJour stops before any
  // request.
  it.each([
    ['http://localhost:3000/api/v1', 'http://localhost:3000/maj/derniere.json'],
    ['https://api.morvane.fr/api/v1/', 'https://api.morvane.fr/maj/derniere.json'],
    ['', null],
    ['/api/v1', null],
    ['pas une url', null],
  ])('%s gives %s', (base, attendu) => {
    expect(urlManifeste(base)).toBe(attendu);
  });
});

describe('versionDuPaquetCharge', () => {
  // Builds a separate document, so the scripts added here neither load nor mix with those of the
  // test page. The src is set as an attribute because that is what versionDuPaquetCharge reads.
  function documentAvec(...sources: string[]): Document {
    const doc = document.implementation.createHTMLDocument('t');
    for (const src of sources) {
      const script = doc.createElement('script');
      script.setAttribute('src', src);
      doc.head.appendChild(script);
    }
    return doc;
  }

  // Expected versions are cut to 12 digits even when the hash is longer. In the case with three
  // scripts, __common-abc.js does not match the pattern and is passed over, then the first index
  // script ends the search.
  it.each([
    ['a 32-digit hash gives its first 12 digits', ['/_expo/static/js/web/index-1b195ae617b98295e303e55ad7953d07.js'], '1b195ae617b9'],
    ['a 20-digit hash gives its first 12', ['/x/index-0123456789abcdef0123.js'], '0123456789ab'],
    ['the first matching script wins', ['/a/__common-abc.js', '/a/index-aaaaaaaabbbb.js', '/a/index-cccccccccccc.js'], 'aaaaaaaabbbb'],
    ['a 7-digit hash is no version', ['/a/index-abcdef0.js'], null],
    ['upper-case hash is no version', ['/a/index-ABCDEF012345.js'], null],
    ['no script', [], null],
  ])('%s', (_cas, sources, attendu) => {
    expect(versionDuPaquetCharge(documentAvec(...sources))).toBe(attendu);
  });

  it('gives none without a document', () => {
    expect(versionDuPaquetCharge(undefined)).toBeNull();
  });
});

describe('memeVersion', () => {
  // The compared length is the shorter id capped at 12. Row two differs at the 12th sign, so it
  // fails; row three compares 8 signs and ignores the rest. Row four has 7 signs and fails
  // although both ids are equal; row five differs only after the 12th sign and matches.
  it.each([
    ['0123456789ab', `0123456789ab${'f'.repeat(52)}`, true],
    ['0123456789ab', `0123456789ac${'f'.repeat(52)}`, false],
    ['01234567', '0123456799', true],
    ['0123456', '0123456', false],
    ['abcdef0123456789', 'abcdef0123459999', true],
  ])('%s and %s: %s', (a, b, attendu) => {
    expect(memeVersion(a, b)).toBe(attendu);
  });
});

describe('decisionDeMiseAJour', () => {
  // The version has 64 digits, yet its first 12 are the short form that a page reads from its
  // script, so a case can match it by either length.
  const M: Manifeste = { version: `0123456789ab${'c'.repeat(52)}`, url: 'https://x/p.zip', natifMin: 41, sha256: H64 };
  // The neutral state: nothing loaded or designated, and a shell exactly at natifMin, which is
  // enough. Each case overrides only what it tests.
  const E: EtatDecision = { courant: null, suivant: null, natif: 41, telecharges: [] };

  // The rows also fix the precedence: a package in place wins over the same one designated, and a
  // bundle already held is designated instead of downloaded. An unknown shell version arrives as 0
  // and is refused like an old one.
  it.each<[string, Manifeste | null, Partial<EtatDecision>, unknown]>([
    ['no manifest', null, {}, { type: 'rien', raison: 'manifeste-illisible' }],
    ['a shell too old', M, { natif: 40 }, { type: 'rien', raison: 'natif-trop-ancien' }],
    ['an unknown shell version (0)', M, { natif: 0 }, { type: 'rien', raison: 'natif-trop-ancien' }],
    ['the loaded 12 digits match', M, { courant: '0123456789ab' }, { type: 'rien', raison: 'deja-en-place' }],
    ['already designated', M, { suivant: M.version }, { type: 'rien', raison: 'deja-designe' }],
    ['in place wins over designated', M, { courant: M.version, suivant: M.version }, { type: 'rien', raison: 'deja-en-place' }],
    ['held by the shell', M, { telecharges: ['autre00000000', M.version] }, { type: 'designer', bundleId: M.version }],
    ['new', M, { courant: 'ffffffffffff' }, { type: 'telecharger', bundleId: M.version, url: M.url, checksum: H64 }],
    ['a newer shell than asked', M, { natif: 99 }, { type: 'telecharger', bundleId: M.version, url: M.url, checksum: H64 }],
  ])('%s', (_cas, manifeste, etat, attendu) => {
    expect(decisionDeMiseAJour(manifeste, { ...E, ...etat })).toEqual(attendu);
  });
});

describe('erreurLisible', () => {
  // Matching ignores case and covers French and English words. "checksum over network" fits two
  // families and must give the integrity phrase, so that test has to come first. A text that fits
  // none is quoted inside the general phrase.
  it.each([
    ['Checksum mismatch', 'Le paquet téléchargé ne correspond pas à celui annoncé — l’application ne l’a pas touché, par sécurité. Il sera repris à la prochaine vérification.'],
    ['échec d’INTEGRITE', 'Le paquet téléchargé ne correspond pas à celui annoncé — l’application ne l’a pas touché, par sécurité. Il sera repris à la prochaine vérification.'],
    ['empreinte différente', 'Le paquet téléchargé ne correspond pas à celui annoncé — l’application ne l’a pas touché, par sécurité. Il sera repris à la prochaine vérification.'],
    ['Network error', 'Le réseau a coupé pendant le téléchargement — l’application réessaiera d’elle-même.'],
    ['TypeError: Failed to fetch', 'Le réseau a coupé pendant le téléchargement — l’application réessaiera d’elle-même.'],
    ['Timeout after 30s', 'Le réseau a coupé pendant le téléchargement — l’application réessaiera d’elle-même.'],
    ['host unreachable', 'Le réseau a coupé pendant le téléchargement — l’application réessaiera d’elle-même.'],
    ['Réseau perdu', 'Le réseau a coupé pendant le téléchargement — l’application réessaiera d’elle-même.'],
    ['No space left', 'Pas assez d’espace pour le paquet — libérez de la place, l’application réessaiera.'],
    ['ENOSPC', 'Pas assez d’espace pour le paquet — libérez de la place, l’application réessaiera.'],
    ['disk full', 'Pas assez d’espace pour le paquet — libérez de la place, l’application réessaiera.'],
    ['Storage quota', 'Pas assez d’espace pour le paquet — libérez de la place, l’application réessaiera.'],
    ['checksum over network', 'Le paquet téléchargé ne correspond pas à celui annoncé — l’application ne l’a pas touché, par sécurité. Il sera repris à la prochaine vérification.'],
    ['java.lang.IllegalStateException: zip', 'Mise à jour interrompue (java.lang.IllegalStateException: zip) — elle sera reprise à la prochaine vérification.'],
  ])('%s', (texte, attendu) => {
    expect(erreurLisible(texte)).toBe(attendu);
  });
});

describe('texteDeLEchec', () => {
  const cyclique: Record<string, unknown> = {};
  // An object that contains itself makes JSON.stringify throw, so this case covers the fallback
  // after a failed conversion.
  cyclique.moi = cyclique;
  // For undefined, JSON.stringify returns undefined instead of throwing; both that and the cycle
  // must end in the same fallback text.
  it.each<[string, unknown, string]>([
    ['an error', new Error('boum'), 'boum'],
    ['a text', 'boum', 'boum'],
    ['another value', { code: 3 }, '{"code":3}'],
    ['a value without JSON form', undefined, 'erreur inconnue'],
    ['a cycle', cyclique, 'erreur inconnue'],
  ])('%s', (_cas, valeur, attendu) => {
    expect(texteDeLEchec(valeur)).toBe(attendu);
  });
});
