/*
 * Drives the hosted payment page and its test controls on an in-memory Hono app, with no server or
 * browser. Each test calls `monter` for a fresh session map, one open session and the list its
 * owner callback fills. Requests then go through the real routes, and the tests compare the answer
 * with that list to see whether the session was settled or left open.
 */
import { Hono } from 'hono';
import { monterControlesPaiement, monterPaiementHeberge, ouvrirSessionPaiement, type IssuePaiement, type SessionsPaiement } from './paiementHeberge';

const APP = 'http://localhost:8081';
// Set after the imports have run, which works because the payment module reads both variables at
// each call, not when it loads.
process.env.MVLA_APP_ORIGINE = APP;
process.env.MVLA_API_ORIGINE = 'http://localhost:3000';

function monter() {
  const sessions: SessionsPaiement = new Map();
  const app = new Hono();
  monterPaiementHeberge(app, () => sessions);
  monterControlesPaiement(app, () => sessions);
  const issues: IssuePaiement[] = [];
  // Each outcome has its own address, so a redirect shows which one was applied; all three must
  // share the origin of `APP` or opening the session throws.
  const retours = { payee: `${APP}/retour?etat=ok`, refusee: `${APP}/retour?etat=refus`, abandonnee: `${APP}/retour?etat=abandon` };
  const { id, url } = ouvrirSessionPaiement(sessions, { montantCentimes: 1250, libelle: 'Garantie <b>', retours, surIssue: (i) => issues.push(i) });
  return { app, sessions, id, url, issues };
}

/**
 * Sends the outcome form-encoded, as the page's own buttons do.
 */
const poster = (app: Hono, id: string, issue: string) =>
  app.request(`/paiement-heberge/${id}`, { method: 'POST', body: new URLSearchParams({ issue }), headers: { 'content-type': 'application/x-www-form-urlencoded' } });

describe('the hosted payment page', () => {
  it('shows the amount with the label escaped', async () => {
    const { app, id, url } = monter();
    expect(url).toBe(`http://localhost:3000/paiement-heberge/${id}`);
    const html = await (await app.request(`/paiement-heberge/${id}`)).text();
    // Checks the digits alone, since the French format puts a no-break space before the euro sign.
    expect(html).toContain('12,50');
    expect(html).toContain('Garantie &lt;b&gt;');
    expect(html).not.toContain('<b>');
  });

  it.each([
    ['payee', '/retour?etat=ok'],
    ['refusee', '/retour?etat=refus'],
    ['abandonnee', '/retour?etat=abandon'],
  ] as const)('settles once as %s and returns to its address', async (issue, chemin) => {
    const { app, id, issues } = monter();
    const r = await poster(app, id, issue);
    expect(r.status).toBe(303);
    expect(r.headers.get('location')).toBe(`${APP}${chemin}`);
    // A second answer is refused whatever the first was: paying after a refusal gets 409, and the
    // owner is not told again.
    expect((await poster(app, id, 'payee')).status).toBe(409);
    expect(issues).toEqual([issue]);
  });

  it('refuses an unknown outcome, an unknown session and a return outside the application', async () => {
    const { app, id, sessions } = monter();
    // The outcome is checked before the session is looked up, so a bad one settles nothing.
    expect((await poster(app, id, 'gratuit')).status).toBe(400);
    expect((await app.request('/paiement-heberge/pay_inconnu')).status).toBe(404);
    const ailleurs = { payee: 'https://ailleurs.example/ok', refusee: `${APP}/r`, abandonnee: `${APP}/a` };
    // One address on another origin is enough to refuse the opening, even with the two others
    // valid.
    expect(() => ouvrirSessionPaiement(sessions, { montantCentimes: 100, libelle: 'x', retours: ailleurs })).toThrow();
    // Here `payee` is put back inside the application, so the zero amount is the sole reason left
    // to throw.
    expect(() => ouvrirSessionPaiement(sessions, { montantCentimes: 0, libelle: 'x', retours: { ...ailleurs, payee: `${APP}/ok` } })).toThrow();
  });

  it('keeps a refused diner on the page when the session has no refusal address, and still lets them pay', async () => {
    const { app, sessions } = monter();
    const issues: IssuePaiement[] = [];
    const { id } = ouvrirSessionPaiement(sessions, { montantCentimes: 500, libelle: 'x', retours: { payee: `${APP}/ok`, abandonnee: `${APP}/a` }, surIssue: (i) => issues.push(i) });
    const refus = await poster(app, id, 'refusee');
    expect(refus.status).toBe(200);
    expect(await refus.text()).toContain('data-testid="paiement-refus"');
    // The refusal did not reach the owner: the session is still pending, which is what lets the
    // next post pay it.
    expect(issues).toEqual([]);
    const paye = await poster(app, id, 'payee');
    expect(paye.headers.get('location')).toBe(`${APP}/ok`);
    expect(issues).toEqual(['payee']);
  });

  it('lets a test control settle a session', async () => {
    const { app, id, issues } = monter();
    const r = await app.request(`/__test/paiements/${id}`, { method: 'POST', body: JSON.stringify({ issue: 'refusee' }), headers: { 'content-type': 'application/json' } });
    // The control answers the return address as JSON instead of redirecting, so a test can follow
    // it itself.
    expect(await r.json()).toEqual({ retour: `${APP}/retour?etat=refus` });
    expect(issues).toEqual(['refusee']);
    const liste = (await (await app.request('/__test/paiements')).json()) as { issue: string }[];
    expect(liste[0]?.issue).toBe('refusee');
  });
});
