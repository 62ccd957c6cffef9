/*
 * Exercises the platform team's takeaway order routes through HTTP requests on an app built afresh
 * for each test. A helper signs in one of three demo accounts, with the second factor when it is
 * asked for, and the token then goes into the calls that list or refund orders. The tests cover
 * filters and access, the single refund with its idempotency keys, and the date of an order's
 * review. The last one builds its own app, because it has to change the world behind the routes.
 */
import { creerApp } from '../../app';
import { codeTotp } from '../../auth/totp';
import { SECRET_TOTP_DEMO } from '../../donnees/monde/graines';
import { horloge } from '../../socle/horloge';

type Cree = Awaited<ReturnType<typeof creerApp>>;
type App = Cree['app'];

const COMPTES = {
  convive: ['camille.durand@exemple.fr', 'Gourmande-Oberkampf-2024'],
  admin: ['operations@morvane.exemple', 'Moderation-Vieux-Port-2024'],
  superAdmin: ['direction@morvane.exemple', 'Direction-Belleville-2024'],
} as const;

/**
 * Builds the options of a request with a JSON body. The extra headers are spread last, so they
 * could replace the defaults; the refund test uses them for its idempotency key.
 */
const json = (methode: string, corps: unknown, jeton: string, entetes: Record<string, string> = {}) => ({
  method: methode,
  headers: { 'content-type': 'application/json', authorization: `Bearer ${jeton}`, ...entetes },
  body: JSON.stringify(corps),
});

/**
 * Signs in with a password, then with a one-time code if the login answers with a challenge
 * instead of a token.
 */
async function jeton(app: App, qui: keyof typeof COMPTES): Promise<string> {
  const [email, password] = COMPTES[qui];
  const envoi = (corps: unknown) => ({ method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(corps) });
  let r = (await (await app.request('/api/v1/auth/login', envoi({ email, password }))).json()) as { challengeId?: string; accessToken?: string };
  if (r.challengeId !== undefined) r = (await (await app.request('/api/v1/auth/2fa/verify', envoi({ challengeId: r.challengeId, code: codeTotp(SECRET_TOTP_DEMO) }))).json()) as typeof r;
  // Stops here with the account's name, rather than letting a later request fail with an undefined
  // token.
  if (r.accessToken === undefined) throw new Error(`pas de session pour ${qui}`);
  return r.accessToken;
}

/**
 * Only the fields these tests read; the real answer holds more.
 */
interface Page {
  mois: { commandes: number; remboursees: number; commission: string };
  items: { id: string; numero: string; statut: string; total: string; paiementRef: string | null; rembourseeRef: string | null; client: { email: string | null } }[];
  fenetre: { page: number; total: number };
}

/**
 * The body is cast to Page whatever the status, so a caller expecting a refusal should look at
 * status alone.
 */
const lirePage = async (app: App, t: string, requete = '') => {
  const r = await app.request(`/api/v1/admin/commandes-emportees${requete}`, { headers: { authorization: `Bearer ${t}` } });
  return { status: r.status, corps: (await r.json()) as Page };
};

describe('takeaway orders of every house for the platform team', () => {
  let app: App;
  beforeEach(async () => {
    ({ app } = await creerApp({ controles: true }));
  });
  // The clock is a module-level object shared by the tests, so it is put back on machine time
  // after each one.
  afterEach(() => horloge.regler({ genre: 'machine' }));

  it('pages, filters by status and finds an order by number or e-mail; a diner is refused', async () => {
    const t = await jeton(app, 'admin');
    const { status, corps: tout } = await lirePage(app, t);
    expect(status).toBe(200);
    // 25 is the default page size. Taking the smaller of the two keeps the check right if the demo
    // world holds fewer orders.
    expect(tout.items.length).toBe(Math.min(25, tout.fenetre.total));
    expect(tout.fenetre.total).toBeGreaterThan(0);
    const premiere = tout.items[0]!;
    const { corps: parStatut } = await lirePage(app, t, `?statut=${premiere.statut}`);
    expect(parStatut.items.every((c) => c.statut === premiere.statut)).toBe(true);
    // Cutting the first three characters and lowering the case shows that the search accepts part
    // of a number and ignores capitals.
    const { corps: parNumero } = await lirePage(app, t, `?q=${premiere.numero.slice(3).toLowerCase()}`);
    expect(parNumero.items.map((c) => c.id)).toContain(premiere.id);
    const { corps: rien } = await lirePage(app, t, '?q=personne%40nulle-part.fr');
    // The total is 0 too, which shows that it counts the orders left after the filters.
    expect(rien).toMatchObject({ items: [], fenetre: { total: 0 } });
    expect((await lirePage(app, await jeton(app, 'convive'))).status).toBe(403);
  });

  it('refunds a paid order once, for a super admin only, with a motive', async () => {
    const sup = await jeton(app, 'superAdmin');
    // 100 is the highest limit the route accepts, which gives the best chance of finding both
    // kinds of order in one page.
    const { corps } = await lirePage(app, sup, '?limit=100');
    // The refund needs an order that is paid and not yet refunded; the demo data has to provide
    // one.
    const payee = corps.items.find((c) => c.paiementRef !== null && c.rembourseeRef === null)!;
    const nonPayee = corps.items.find((c) => c.paiementRef === null);
    const chemin = `/api/v1/admin/commandes-emportees/${payee.id}/remboursement`;

    expect((await app.request(chemin, json('POST', { motif: 'Erreur de la maison' }, await jeton(app, 'admin'), { 'idempotency-key': 'k0' }))).status).toBe(403);
    // Once trimmed, the motive is two characters long, one short of the minimum of three, so the
    // length is judged without the spaces.
    expect((await app.request(chemin, json('POST', { motif: '  ab ' }, sup, { 'idempotency-key': 'k1' }))).status).toBe(422);

    const premier = await app.request(chemin, json('POST', { motif: 'Erreur de la maison' }, sup, { 'idempotency-key': 'k2' }));
    expect(premier.status).toBe(200);
    const rembourse = (await premier.json()) as Page['items'][number];
    expect(rembourse).toMatchObject({ id: payee.id, rembourseeRef: expect.stringMatching(/^re_/) });
    // The same key replays the first refund; a fresh key finds the order already refunded.
    const rejoue = await app.request(chemin, json('POST', { motif: 'Erreur de la maison' }, sup, { 'idempotency-key': 'k2' }));
    expect(await rejoue.json()).toMatchObject({ rembourseeRef: rembourse.rembourseeRef });
    // The key k3 has no stored answer, so the request gets past the replay and meets the check on
    // the order itself.
    const second = await app.request(chemin, json('POST', { motif: 'Erreur de la maison' }, sup, { 'idempotency-key': 'k3' }));
    expect(second.status).toBe(409);
    expect(await second.json()).toMatchObject({ code: 'DEJA_REMBOURSEE' });
    // An unpaid order may be absent from the page, so this part runs only when one was found.
    if (nonPayee !== undefined) {
      const r = await app.request(`/api/v1/admin/commandes-emportees/${nonPayee.id}/remboursement`, json('POST', { motif: 'Pas payée' }, sup, { 'idempotency-key': 'k4' }));
      expect(r.status).toBe(409);
    }
    // Reads the order again from the list, to show that the reference was kept on the order and
    // not merely returned.
    const { corps: apres } = await lirePage(app, sup, `?q=${payee.numero}`);
    expect(apres.items[0]).toMatchObject({ rembourseeRef: rembourse.rembourseeRef });
  });

  it('dates the review an order received among its milestones, and none without one', async () => {
    // The shared setup keeps only app, while this test also needs the state accessor of the same
    // instance.
    const cree = await creerApp({ controles: true });
    const t = await jeton(cree.app, 'admin');
    const { corps } = await lirePage(cree.app, t, '?limit=2');
    const [notee, autre] = corps.items;
    const monde = cree.etat().monde;
    // Removes the reviews already tied to either order, so that the one added below is the only
    // one that can be found.
    monde.avis = monde.avis.filter((a) => a.commandeEmporteeId !== notee!.id && a.commandeEmporteeId !== autre!.id);
    const modele = monde.avis[0]!;
    // Copies an existing review to get a complete record, then ties it to the first order instead
    // of a reservation and gives it a known date.
    monde.avis.push({ ...modele, reservationId: null, commandeEmporteeId: notee!.id, avis: { ...modele.avis, createdAt: '2026-12-18T19:05:00.000Z' } });
    const { corps: apres } = await lirePage(cree.app, t, '?limit=2');
    // An order missing from the page would give undefined, which toBeNull rejects, so the null
    // check below also proves that the order was listed.
    const lue = (id: string) => (apres.items.find((c) => c.id === id) as { avisDeposeLe?: string | null } | undefined)?.avisDeposeLe;
    expect(lue(notee!.id)).toBe('2026-12-18T19:05:00.000Z');
    expect(lue(autre!.id)).toBeNull();
  });
});
