/*
 * Sends requests to a demo app and checks who gets into the staff routes and which refusal comes
 * first. Each test mounts its own app through `monter`, which adds a session without the second
 * factor, a house id and a way to draw stream tickets.
 */
import { monterAppResto } from '../essais/appDeTest';

async function monter() {
  const app = await monterAppResto();
  const sansFacteur = app.theoSansFacteur;
  const id = app.parSlug('la-fourchette-de-lea')?.id ?? app.maisons[0]!.id;
  const ticket = async (acces: string) => ((await app.requete('POST', '/auth/ticket-flux', acces, {})).corps as { ticket: string }).ticket;
  return { ...app, sansFacteur, id, ticket };
}

describe('the back-office’s sessions', () => {
  it('refuses a staff session opened without the second factor, as the admin side does', async () => {
    const { requete, sansFacteur, id } = await monter();
    // The date is today's, cut to its first ten characters, so a malformed query cannot be what
    // gets the sheet refused.
    for (const chemin of ['/restaurants/mine', '/restaurants/groupe', `/restaurants/${id}/feuille?date=${new Date().toISOString().slice(0, 10)}`, `/restaurants/${id}/salle/direct`]) {
      const r = await requete('GET', chemin, sansFacteur);
      // The path sits on both sides so that a failure names the route of the loop it came from.
      expect({ chemin, status: r.status, code: (r.corps as { code?: string }).code }).toEqual({ chemin, status: 403, code: 'MFA_REQUIRED' });
    }
  });

  it('still answers a diner her empty list of houses, and a session with the second factor its own', async () => {
    const { requete, acces } = await monter();
    expect((await requete('GET', '/restaurants/mine', acces.camille)).corps).toEqual({ items: [] });
    expect(((await requete('GET', '/restaurants/mine', acces.theo)).corps as { items: unknown[] }).items.length).toBeGreaterThan(0);
  });

  it('checks the session before the body of a house’s write and the query of its read', async () => {
    const { requete, id } = await monter();
    // Empty bodies and `hier`, which is no calendar date, would draw a complaint about content if
    // validation ran before the session check.
    for (const [verbe, chemin] of [
      ['PUT', `/restaurants/${id}/menu`],
      ['POST', `/restaurants/${id}/fermetures`],
      ['PUT', `/restaurants/${id}/horaires-categories`],
      ['GET', `/restaurants/${id}/feuille?date=hier`],
    ] as const) {
      expect({ chemin, status: (await requete(verbe, chemin, undefined, verbe === 'GET' ? undefined : {})).status }).toEqual({ chemin, status: 401 });
    }
  });

  it('opens the house’s takeaway stream with a ticket of its team, in a session with the second factor', async () => {
    const { app, acces, sansFacteur, id, ticket } = await monter();
    const ouvrir = (t?: string) => app.request(`/api/v1/stream/restaurants/${id}/commandes${t === undefined ? '' : `?ticket=${encodeURIComponent(t)}`}`);
    expect((await ouvrir()).status).toBe(401);
    expect((await ouvrir(await ticket(acces.camille))).status).toBe(403);
    // This account passes the team check and fails only on its session, hence a code the diner's
    // 403 above does not test.
    const refus = await ouvrir(await ticket(sansFacteur));
    expect([refus.status, ((await refus.json()) as { code: string }).code]).toEqual([403, 'MFA_REQUIRED']);
    const ouvert = await ouvrir(await ticket(acces.lea));
    expect(ouvert.status).toBe(200);
    // The accepted answer is a stream that nobody reads here, so it is cancelled rather than left
    // open after the test.
    await ouvert.body?.cancel();
  });
});
