/*
 * Checks the session journal a member reads of her own account: paging, filters, limits on listed
 * actions, and refusal of malformed queries. Requests run against a freshly built app whose seeded
 * sessions and entries supply the data, so the expectations lean on that data holding matches for
 * each filter. One group compares the member's answer with what staff read of the same account,
 * and the last ones test the hour helpers directly, without the app.
 */
import { creerApp } from '../app';
import { codeTotp } from '../auth/totp';
import { SECRET_TOTP_DEMO } from '../donnees/monde/graines';
import { dansLaPlage, heureParis } from './journal';

const CAMILLE = { email: 'camille.durand@exemple.fr', password: 'Gourmande-Oberkampf-2024' };

/**
 * Builds an app and signs the member in, which itself opens a session. The returned caller adds
 * the API prefix and sends no authorization header when no token is given, which is how the
 * signed-out case is tested.
 */
async function monter() {
  const cree = await creerApp({ controles: true });
  const appeler = async (chemin: string, acces?: string) => {
    const reponse = await cree.app.request(`/api/v1${chemin}`, { headers: acces === undefined ? {} : { authorization: `Bearer ${acces}` } });
    return { status: reponse.status, corps: (await reponse.json()) as { sessions: { fin: string; actions: { action: string; date: string }[] }[]; page: number; pages: number; total: number; actionsRetenues: number; sujet: { email: string } } };
  };
  const connexion = await cree.app.request('/api/v1/auth/login', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(CAMILLE) });
  const acces = String(((await connexion.json()) as { accessToken: string }).accessToken);
  return { appeler, acces };
}

describe('the own session journal', () => {
  it('answers only a signed-in account, its own journal, ten sessions a page with the open one first', async () => {
    const { appeler, acces } = await monter();
    expect((await appeler('/auth/journal')).status).toBe(401);
    const premiere = await appeler('/auth/journal?page=1&limit=10', acces);
    expect(premiere.status).toBe(200);
    expect(premiere.corps.sujet.email).toBe(CAMILLE.email);
    expect(premiere.corps.sessions).toHaveLength(10);
    expect(premiere.corps.sessions[0]?.fin).toBe('en_cours');
    // Two pages of ten mean a total of 11 to 20 sessions, which is why the second page can be
    // expected to hold exactly the total less ten.
    expect(premiere.corps.pages).toBe(2);
    const seconde = await appeler('/auth/journal?page=2&limit=10', acces);
    expect(seconde.corps.sessions).toHaveLength(premiere.corps.total - 10);
  });

  // Each row pairs a query with the test every returned session must pass. The last two cover both
  // kinds of hour range: 22 to 6 crosses midnight, 12 to 17 does not.
  it.each([
    ['fin=revocation', (s: { fin: string }) => s.fin === 'revocation'],
    ['action=avis.publication', (s: { actions: { action: string }[] }) => s.actions.every((a) => a.action === 'avis.publication')],
    ['cibleType=reservation', (s: { actions: { action: string }[] }) => s.actions.every((a) => a.action.startsWith('reservations.'))],
    ['heureDe=22&heureA=6', (s: { actions: { date: string }[] }) => s.actions.every((a) => dansLaPlage(heureParis(new Date(a.date)), 22, 6))],
    ['heureDe=12&heureA=17', (s: { actions: { date: string }[] }) => s.actions.every((a) => dansLaPlage(heureParis(new Date(a.date)), 12, 17))],
  ])('keeps under %s only what matches, and counts the retained actions', async (filtre, garde) => {
    const { appeler, acces } = await monter();
    const { corps } = await appeler(`/auth/journal?${filtre}`, acces);
    // Needed because a check over an empty list always succeeds: a filter that dropped everything
    // would otherwise pass.
    expect(corps.total).toBeGreaterThan(0);
    expect(corps.sessions.every(garde)).toBe(true);
    // The retained count covers all pages and all actions, while this sum sees only what is
    // listed. They agree as long as the matches fit in the default page of 10 sessions and 20
    // actions each.
    expect(corps.actionsRetenues).toBe(corps.sessions.reduce((n, s) => n + s.actions.length, 0));
  });

  it('shows the latest actions of each session, as many as asked, and still counts them all', async () => {
    const { appeler, acces } = await monter();
    const toutes = (await appeler('/auth/journal?limit=50', acces)).corps;
    const bornees = (await appeler('/auth/journal?limit=50&actions=1', acces)).corps;
    // At least one session must hold several actions, or cutting to one would change nothing and
    // the comparison below would prove nothing.
    expect(toutes.sessions.some((s) => s.actions.length > 1)).toBe(true);
    // Actions come newest first, so a limit of 1 must keep the first of each longer list.
    expect(bornees.sessions.map((s) => s.actions)).toEqual(toutes.sessions.map((s) => s.actions.slice(0, 1)));
    expect(bornees.actionsRetenues).toBe(toutes.actionsRetenues);
    expect((bornees.sessions as unknown as { actionsTotal: number }[]).map((s) => s.actionsTotal)).toEqual((toutes.sessions as unknown as { actionsTotal: number }[]).map((s) => s.actionsTotal));
  });

  type Session = { famille: string | null; fin: string; actionsTotal: number; actions: { action: string }[] };

  /** The demo operator's sign-in, through her second factor. */
  async function operatrice(app: Awaited<ReturnType<typeof creerApp>>['app']): Promise<string> {
    // Posts without a token: both sign-in steps come before one exists.
    const poster = (chemin: string, corps: unknown) => app.request(`/api/v1${chemin}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(corps) });
    const { challengeId } = (await (await poster('/auth/login', { email: 'operations@morvane.exemple', password: 'Moderation-Vieux-Port-2024' })).json()) as { challengeId: string };
    return String(((await (await poster('/auth/2fa/verify', { challengeId, code: codeTotp(SECRET_TOTP_DEMO) })).json()) as { accessToken: string }).accessToken);
  }

  // The empty string stands for no filter at all, where sessions without any action are listed
  // too. Both routes must agree there as well as under each filter.
  it.each(['', 'fin=revocation', 'action=auth.connexion', 'pays=be', 'heureDe=22&heureA=6'])('lists under “%s” the same sessions as staff read of her account', async (filtre) => {
    const cree = await creerApp({ controles: true });
    const connexion = await cree.app.request('/api/v1/auth/login', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(CAMILLE) });
    const acces = String(((await connexion.json()) as { accessToken: string }).accessToken);
    const admin = await operatrice(cree.app);
    const lire = async (chemin: string, jeton: string) => {
      const corps = (await (await cree.app.request(`/api/v1${chemin}`, { headers: { authorization: `Bearer ${jeton}` } })).json()) as { sujet: { id: string }; sessions: Session[]; total: number; actionsRetenues: number };
      // Reduces each session to an array of its id, ending, total and action names, in listed
      // order. A difference in order between the two readings therefore fails too.
      return { ...corps, sessions: corps.sessions.map((s) => [s.famille, s.fin, s.actionsTotal, s.actions.map((a) => a.action)]) };
    };
    // The member's answer carries her account id, which the staff route then needs in its path;
    // hence this order of calls.
    const sien = await lire(`/auth/journal?limit=50&${filtre}`, acces);
    const duPersonnel = await lire(`/admin/audit/comptes/${sien.sujet.id}/journal?limit=50&${filtre}`, admin);
    expect(sien.total).toBeGreaterThan(0);
    expect([sien.sessions, sien.total, sien.actionsRetenues]).toEqual([duPersonnel.sessions, duPersonnel.total, duPersonnel.actionsRetenues]);
  });

  it('reads a country filter whatever its case', async () => {
    const { appeler, acces } = await monter();
    const majuscules = (await appeler('/auth/journal?pays=BE', acces)).corps;
    expect(majuscules.total).toBeGreaterThan(0);
    // Compares the whole answers, so the counts and the vocabulary must match and not just the
    // sessions.
    expect((await appeler('/auth/journal?pays=be', acces)).corps).toEqual(majuscules);
  });

  it.each(['action=auth.connexion', 'cibleType=reservation', 'heureDe=12&heureA=17'])('counts in each session’s total the actions that %s retains', async (filtre) => {
    const { appeler, acces } = await monter();
    const { corps } = await appeler(`/auth/journal?limit=50&${filtre}`, acces);
    const sessions = corps.sessions as unknown as Session[];
    expect(sessions.length).toBeGreaterThan(0);
    // The total must count only the actions the filter kept, not all those of the session. Listed
    // and counted agree here while no session keeps more than the default 20.
    expect(sessions.map((s) => s.actionsTotal)).toEqual(sessions.map((s) => s.actions.length));
    expect(corps.actionsRetenues).toBe(sessions.reduce((n, s) => n + s.actionsTotal, 0));
  });

  // One fault per row: a day without its leading zeros, an hour past 23, and a page size and an
  // action count above what the schema accepts. Each must be refused, not quietly corrected.
  it.each(['du=2026-2-3', 'heureDe=24', 'limit=51', 'actions=201'])('refuses the malformed filter %s', async (filtre) => {
    const { appeler, acces } = await monter();
    expect((await appeler(`/auth/journal?${filtre}`, acces)).status).toBe(422);
  });

  // Both ends belong to the range: 11 is inside 6 to 11, 12 is not. With 22 to 6, hour 23 passes
  // by the start and 3 by the end, while 12 meets neither.
  it.each([
    [23, 22, 6, true],
    [3, 22, 6, true],
    [12, 22, 6, false],
    [11, 6, 11, true],
    [12, 6, 11, false],
  ])('places hour %i in the range %i → %i: %s', (heure, de, a, attendu) => {
    expect(dansLaPlage(heure, de, a)).toBe(attendu);
  });

  // Paris is one hour ahead of UTC in winter and two in summer: 23:30 UTC in December is 00:30 the
  // next day, read as 0 and not 24, and 04:00 UTC in July is 6.
  it.each([
    ['2026-12-30T23:30:00.000Z', 0],
    ['2026-12-30T21:05:00.000Z', 22],
    ['2026-07-01T04:00:00.000Z', 6],
  ])('reads %s at %i h in Paris', (instant, heure) => {
    expect(heureParis(new Date(instant))).toBe(heure);
  });
});
