/*
 * Exercises the legal texts over HTTP: the public list and pages first, then what an account must
 * accept once a text has changed. The reading tests go through lire, which needs no session. The
 * acceptance tests go through monter, which signs an account in and returns helpers sharing one
 * app, so that marking, accepting and re-reading act on the same state. A text has to be marked
 * through the test control before it can show up as pending, since accounts start with nothing to
 * accept.
 */
import { LegalAAccepterSchema, LegalPagesSchema, LegalPageViewSchema, estArticleAide } from '@mvla/contracts/legal';
import { POIDS_FIL } from '@mvla/rules/scoreFeed';
import { creerApp } from '../app';
import { codeTotp } from '../auth/totp';
import { SECRET_TOTP_DEMO } from '../donnees/monde/graines';
import { appelant } from '../essais/appelant';

/**
 * Builds a new app for each call, so nothing carries over between reads. The body is parsed as
 * JSON whatever the status, which suits refusals too, as they are JSON problems.
 */
async function lire(chemin: string) {
  const { app } = await creerApp({ controles: true });
  const reponse = await app.request(`/api/v1${chemin}`);
  return { status: reponse.status, corps: (await reponse.json()) as Record<string, unknown> };
}

describe('GET /legal/pages', () => {
  it('lists the published texts without a session, within the contract', async () => {
    const { status, corps } = await lire('/legal/pages');
    expect(status).toBe(200);
    const cles = LegalPagesSchema.parse(corps).items.map((p) => p.cle);
    // Pins the order of the answer as well as its content: the handler does not sort, so this is
    // the order of PAGES_LEGALES.
    expect(cles.slice(0, 4)).toEqual(['cgu', 'confidentialite', 'mentions-legales', 'comment-le-fil-est-classe']);
    // The help centre's articles are published pages too.
    expect(cles.filter(estArticleAide).length).toBeGreaterThanOrEqual(3);
  });

  // An audience without texts is a valid question with an empty answer, while an unknown audience
  // is refused. The null count skips the items check, as a problem carries none.
  it.each([
    ['public', 200, 4],
    ['restaurant', 200, 0],
    ['tous', 422, null],
  ])('with the audience %j answers %p with %p texts', async (audience, status, nombre) => {
    const reponse = await lire(`/legal/pages?audience=${audience}`);
    expect(reponse.status).toBe(status);
    if (nombre !== null) expect(reponse.corps.items).toHaveLength(nombre);
  });
});

describe('GET /legal/pages/:cle', () => {
  it('gives the privacy policy with its audience-measurement section and a link to the terms', async () => {
    const { status, corps } = await lire('/legal/pages/confidentialite');
    expect(status).toBe(200);
    const page = LegalPageViewSchema.parse(corps);
    expect(page.titre).toBe('Politique de confidentialité');
    expect(page.corpsHtml).toContain('<h2>Mesure d’audience du site</h2>');
    expect(page.corpsHtml).toContain('href="/legal/cgu"');
  });

  it('explains the feed’s ranking with the weights its scoring applies by default', async () => {
    const page = LegalPageViewSchema.parse((await lire('/legal/pages/comment-le-fil-est-classe')).corps);
    expect(page.titre).toBe('Comment le fil est classé');
    // Computed from the same weight as the page, so a new setting moves both sides together. The
    // non-breaking space must match the one pct writes.
    expect(page.corpsHtml).toContain(`proximité ${Math.round(POIDS_FIL.personnalise.proximite * 100)}\u00A0%`);
    expect(page.corpsHtml).toContain('Le temps que vous passez sur une vidéo');
  });

  // URL parsing folds the bare '..' away before routing, so that case never reaches the key
  // lookup. The encoded slash keeps the last case within one segment, where it is just a key that
  // matches no page.
  it.each(['inconnue', '..', 'cgu%2F..'])('answers %j with a 404 problem', async (cle) => {
    const { status, corps } = await lire(`/legal/pages/${cle}`);
    expect(status).toBe(404);
    expect(corps.code).toEqual(expect.any(String));
  });
});

describe('acceptance of changed texts', () => {
  const CAMILLE = { email: 'camille.durand@exemple.fr', password: 'Gourmande-Oberkampf-2024' };

  async function monter() {
    const { app } = await creerApp({ controles: true });
    const appeler = appelant(app);
    const acces = String((await appeler('POST', '/api/v1/auth/login', { corps: CAMILLE })).corps?.accessToken);
    // This second account signs in in two steps: the login answers a challenge, and the token
    // comes once a TOTP code is verified. It stays a function so that only the test needing it
    // pays for the exchange.
    const accesDeLea = async () => {
      const defi = await appeler('POST', '/api/v1/auth/login', { corps: { email: 'lea.fourchette@exemple.fr', password: 'Cepes-et-Panais-2024' } });
      const paire = await appeler('POST', '/api/v1/auth/2fa/verify', { corps: { challengeId: defi.corps?.challengeId, code: codeTotp(SECRET_TOTP_DEMO) } });
      return String(paire.corps?.accessToken);
    };
    const marquer = (cles: string[], email = CAMILLE.email) => appeler('POST', '/__test/legal/textes-changes', { corps: { email, cles } });
    // Checks the status and the contract itself, so callers compare items only. The token defaults
    // to the first account's.
    const aAccepter = async (jeton = acces) => {
      const { status, corps } = await appeler('GET', '/api/v1/legal/a-accepter', { acces: jeton });
      expect(status).toBe(200);
      return LegalAAccepterSchema.parse(corps).items;
    };
    const accepter = (cle: string, version: number) => appeler('POST', '/api/v1/legal/acceptations', { corps: { cle, version }, acces });
    return { appeler, acces, accesDeLea, marquer, aAccepter, accepter };
  }

  it('an account starts with nothing to accept; texts marked as changed come in the list’s order with their version in force', async () => {
    const { marquer, aAccepter } = await monter();
    expect(await aAccepter()).toEqual([]);
    // Keys are given in reverse on purpose: the expected list starts with cgu, which shows that
    // the order comes from the texts and not from the request.
    expect((await marquer(['confidentialite', 'cgu'])).status).toBe(204);
    expect(await aAccepter()).toEqual([
      { cle: 'cgu', titre: 'Conditions d’utilisation', version: 3, publieeLe: '2025-02-03T09:00:00.000Z' },
      { cle: 'confidentialite', titre: 'Politique de confidentialité', version: 4, publieeLe: '2025-03-10T09:00:00.000Z' },
    ]);
  });

  it('accepting the versions in force empties the list for that account only, and stays idempotent', async () => {
    const { marquer, aAccepter, accepter, accesDeLea } = await monter();
    await marquer(['cgu', 'confidentialite']);
    // A second account is marked for cgu too, so the last assertion can show that the first
    // account's acceptance left it pending.
    await marquer(['cgu'], 'lea.fourchette@exemple.fr');
    expect((await accepter('cgu', 3)).status).toBe(204);
    expect((await aAccepter()).map((t) => t.cle)).toEqual(['confidentialite']);
    expect((await accepter('confidentialite', 4)).status).toBe(204);
    expect((await accepter('confidentialite', 4)).status).toBe(204);
    expect(await aAccepter()).toEqual([]);
    expect((await aAccepter(await accesDeLea())).map((t) => t.cle)).toEqual(['cgu']);
  });

  // The version of cgu in force is 3, so 2 and 4 surround it: only an exact match is accepted. The
  // unknown key gets its 404 before any version is compared.
  it.each([
    ['an older version', 'cgu', 2, 409, 'LEGAL_VERSION_PERIMEE'],
    ['a version to come', 'cgu', 4, 409, 'LEGAL_VERSION_PERIMEE'],
    ['an unknown text', 'texte-disparu', 1, 404, 'LEGAL_PAGE_INTROUVABLE'],
  ])('refuses %s with a problem and keeps the text to accept', async (_cas, cle, version, status, code) => {
    const { marquer, aAccepter, accepter } = await monter();
    await marquer(['cgu']);
    const reponse = await accepter(cle, version);
    expect([reponse.status, reponse.corps?.code]).toEqual([status, code]);
    expect((await aAccepter()).map((t) => t.cle)).toEqual(['cgu']);
  });

  it('without a session, reading and accepting answer 401', async () => {
    const { appeler } = await monter();
    expect((await appeler('GET', '/api/v1/legal/a-accepter')).status).toBe(401);
    // The body is valid, so the missing session is the only reason left to refuse.
    expect((await appeler('POST', '/api/v1/legal/acceptations', { corps: { cle: 'cgu', version: 3 } })).status).toBe(401);
  });

  // In the first two cases a valid key comes before the bad one: if marking began before every key
  // was checked, cgu would show up as pending afterwards.
  it.each([
    ['a text that asks for no acceptance', CAMILLE.email, ['cgu', 'mentions-legales'], 409],
    ['an unknown text', CAMILLE.email, ['cgu', 'texte-disparu'], 404],
    ['an unknown account', 'personne@exemple.fr', ['cgu'], 404],
    ['no key', CAMILLE.email, [], 422],
  ])('the test control refuses %s and marks nothing', async (_cas, email, cles, status) => {
    const { marquer, aAccepter } = await monter();
    expect((await marquer(cles, email)).status).toBe(status);
    expect(await aAccepter()).toEqual([]);
  });
});
