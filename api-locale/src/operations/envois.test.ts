/*
 * Runs the API in process against a fresh state to check how a bell notification is let in, cut,
 * held, retried or lost, and how operators see and steer that. Tests push a notification by
 * calling `unshift` on a centre's `items`, which passes through the gate in `envois.ts`, so an
 * insertion may leave the list unchanged. The first suite goes over HTTP with real sign-ins, for
 * the switches, the inventory and the history. The second works on the state directly under a
 * fixed clock, and bells that wait move only when a test calls `tourDesClochesDe`.
 */
import { randomUUID } from 'node:crypto';
import type { Notification } from '@mvla/contracts/notifications';
import { etiquetteDe } from '@mvla/contracts/versionLue';
import { creerApp } from '../app';
import { codeTotp } from '../auth/totp';
import { SECRET_TOTP_DEMO } from '../donnees/monde/graines';
import { horloge } from '../socle/horloge';
import { centreDe, tourDesClochesDe } from './notifications';
import { clochesPerduesDepuis, fileDesCloches, journalDesEnvois, mettreEnPanneLesEcritures } from './envois';

type Cree = Awaited<ReturnType<typeof creerApp>>;
type App = Cree['app'];

const COMPTES = {
  moderateur: ['moderation@morvane.exemple', 'Moderation-Canal-Martin-2024'],
  admin: ['operations@morvane.exemple', 'Moderation-Vieux-Port-2024'],
} as const;
const CAMILLE = 'c1a2b3c4-d5e6-4f70-8a91-b2c3d4e5f601';

/**
 * Signs in through the real routes and returns the access token. When the login answers with a
 * challenge instead of a token, a second request settles it with a code computed from the demo
 * secret.
 */
async function jeton(app: App, qui: keyof typeof COMPTES): Promise<string> {
  const [email, password] = COMPTES[qui];
  const envoi = (corps: unknown) => ({ method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(corps) });
  let r = (await (await app.request('/api/v1/auth/login', envoi({ email, password }))).json()) as { challengeId?: string; accessToken?: string };
  if (r.challengeId !== undefined) r = (await (await app.request('/api/v1/auth/2fa/verify', envoi({ challengeId: r.challengeId, code: codeTotp(SECRET_TOTP_DEMO) }))).json()) as typeof r;
  if (r.accessToken === undefined) throw new Error(`pas de session pour ${qui}`);
  return r.accessToken;
}

/**
 * Builds a notification that satisfies `NotificationSchema`; one that does not would be counted as
 * lost before switches or quiet hours are looked at. The random id lets a test find the bell again
 * after the gate has replaced it with a copy.
 */
const notification = (type: Notification['type']): Notification => ({
  id: randomUUID(),
  type,
  title: 'Réponse',
  body: 'Corps',
  readAt: null,
  refType: null,
  refId: null,
  refAt: null,
  createdAt: horloge.iso(),
  deferredFrom: null,
});

describe('the platform’s sends and switches', () => {
  let app: App;
  let etat: Cree['etat'];
  beforeEach(async () => {
    // Switches, journal and queue are kept per state, so a new app for each test stops a cut made
    // in one from reaching the next. `etat` is a function, to be called at each use.
    ({ app, etat } = await creerApp({ controles: true }));
  });

  /** `lue`: the version the switch names as read, in its `If-Match` header. */
  const basculer = (t: string, corps: unknown, lue?: number) =>
    app.request('/api/v1/admin/envois/interrupteurs', {
      method: 'PUT',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${t}`, ...(lue === undefined ? {} : { 'If-Match': etiquetteDe(lue) }) },
      body: JSON.stringify(corps),
    });
  const historique = async (t: string, requete: string) =>
    (await (await app.request(`/api/v1/admin/envois${requete}`, { headers: { authorization: `Bearer ${t}` } })).json()) as { items: { resultat: string; cle: string }[]; fenetre: { total: number } };

  it.each([
    ['the whole bell', { canal: 'cloche', cle: '*' }],
    ['the type on the bell', { canal: 'cloche', cle: 'support_reponse' }],
  ])('keeps a notification out of every centre while %s is cut, and lets it in once reopened', async (_cas, cible) => {
    const t = await jeton(app, 'admin');
    const centre = centreDe(etat(), CAMILLE);
    const avant = centre.items.length;
    // No version is passed here, so no `If-Match` header goes out, and the change is accepted
    // whatever the switch's count.
    expect((await basculer(t, { ...cible, actif: false })).status).toBe(204);
    centre.items.unshift(notification('support_reponse'));
    expect(centre.items.length).toBe(avant);
    // Another type on the bell (one the member leaves on) still goes out when only one type is cut.
    centre.items.unshift(notification('review_invite'));
    // The gate looks up both `cloche:*` and the type's own key. The first case therefore blocks
    // this bell too, while the second blocks only `support_reponse` and the list grows by one.
    expect(centre.items.length).toBe(cible.cle === '*' ? avant : avant + 1);
    expect(await basculer(t, { ...cible, actif: true })).toHaveProperty('status', 204);
    centre.items.unshift(notification('support_reponse'));
    expect(centre.items[0]?.type).toBe('support_reponse');
    // The history is newest first, so the send after reopening precedes the cut one. The channel
    // filter leaves out the push entries the same notifications add for an account with devices.
    const { items } = await historique(t, '?cle=support_reponse&canal=cloche&limit=2');
    expect(items.map((e) => e.resultat)).toEqual(['envoye', 'coupe_reglage']);
  });

  it('shows a cut channel and case in the inventory, and refuses a switch to a moderator or an unknown key', async () => {
    const t = await jeton(app, 'admin');
    await basculer(t, { canal: 'push', cle: '*', actif: false, motif: 'Transport en panne' });
    const inventaire = (await (await app.request('/api/v1/admin/envois/inventaire', { headers: { authorization: `Bearer ${t}` } })).json()) as {
      canaux: { canal: string; actif: boolean; motif: string | null }[];
      cases: { canal: string; cle: string; actif: boolean; gabarit: boolean | null; envois: number }[];
    };
    // The channel's switch counts its change: a switch read before it is refused.
    expect(inventaire.canaux).toEqual([{ canal: 'push', actif: false, motif: 'Transport en panne', version: 1 }]);
    // The cut above moved the version from 0 to 1, so naming 0 as read is stale and gives 409.
    expect(await basculer(t, { canal: 'push', cle: '*', actif: true }, 0)).toHaveProperty('status', 409);
    // Nothing in this test cut this key: the switch comes with the demo data laid at the journal's
    // first use.
    expect(inventaire.cases.find((c) => c.canal === 'email' && c.cle === 'campagne_maison')).toMatchObject({ actif: false });
    expect(inventaire.cases.find((c) => c.canal === 'email' && c.cle === 'walkin_invitation')).toMatchObject({ gabarit: false, envois: 0 });
    expect(inventaire.cases.find((c) => c.canal === 'cloche')).toMatchObject({ gabarit: null });
    const refus = await basculer(await jeton(app, 'moderateur'), { canal: 'push', cle: '*', actif: true });
    expect(refus.status).toBe(403);
    expect((await basculer(t, { canal: 'email', cle: 'inconnue', actif: false })).status).toBe(404);
    // A blank key gives 422 rather than the 404 of an unknown one, so it is refused before the
    // inventory is searched.
    expect((await basculer(t, { canal: 'email', cle: ' ', actif: false })).status).toBe(422);
  });

  it('filters the history by failures and search, and pages it', async () => {
    const t = await jeton(app, 'admin');
    const echecs = await historique(t, '?echecsSeuls=true&limit=100');
    // Needed because `every` on the next line is also true of an empty list.
    expect(echecs.items.length).toBeGreaterThan(0);
    expect(echecs.items.every((e) => ['refuse', 'echec', 'sans_gabarit'].includes(e.resultat))).toBe(true);
    const page2 = await historique(t, '?limit=5&page=2');
    expect(page2.items).toHaveLength(5);
    expect((await historique(t, '?q=OTP_CODE')).items.every((e) => e.cle === 'otp_code')).toBe(true);
    expect((await app.request('/api/v1/admin/envois?limit=101', { headers: { authorization: `Bearer ${t}` } })).status).toBe(422);
  });
});

describe('the bell’s send queue: quiet hours, failed writes and lost bells', () => {
  // 23:00 in Paris: inside quiet hours from 22:00 to 07:00.
  const SOIR = Date.UTC(2026, 11, 30, 22);
  let etat: Cree['etat'];
  beforeEach(async () => {
    // Set before the app is created, so that anything dated during creation shares the same
    // instant.
    horloge.regler({ genre: 'fixe', instantMs: SOIR });
    ({ etat } = await creerApp({ controles: true }));
  });
  afterEach(() => horloge.remettre());

  // Minutes count from `SOIR`, not from the last call: `apres(45)` then `apres(540)` lands at
  // 08:00 in Paris, not 08:45.
  const apres = (minutes: number) => horloge.regler({ genre: 'fixe', instantMs: SOIR + minutes * 60_000 });
  const centreCalme = () => {
    const centre = centreDe(etat(), CAMILLE);
    centre.preferences.quietStart = '22:00';
    centre.preferences.quietEnd = '07:00';
    return centre;
  };
  const file = () => fileDesCloches(etat(), horloge.ms());
  // Reads the journal oldest first, the reverse of the history route, so results appear in the
  // order they happened.
  const resultats = (type: string) => journalDesEnvois(etat()).filter((e) => e.canal === 'cloche' && e.cle === type).map((e) => e.resultat);

  it('holds a bell through the quiet hours, then hands it over with the moment it arose', () => {
    const centre = centreCalme();
    const n = notification('review_invite');
    centre.items.unshift(n);
    expect(centre.items.some((x) => x.id === n.id)).toBe(false);
    apres(45);
    tourDesClochesDe(etat());
    // At 23:45 the round keeps the bell without journaling it again; its age is 45 × 60 = 2700
    // seconds.
    expect(file()).toMatchObject({ reportees: 1, enReprise: 0, plusVieilleIlYA: 2700, abandonnees: 0, plafond: 8 });
    apres(9 * 60);
    tourDesClochesDe(etat());
    expect(file()).toMatchObject({ reportees: 0, plusVieilleIlYA: null });
    // The copy handed over keeps the id, takes the delivery time as `createdAt` and carries the
    // original moment in `deferredFrom`.
    expect(centre.items[0]).toMatchObject({ id: n.id, deferredFrom: new Date(SOIR).toISOString() });
    expect(resultats('review_invite')).toEqual(['reporte_heures_calmes', 'envoye']);
  });

  it('never holds a bell of a sitting or of management, and holds nothing without quiet hours', () => {
    const centre = centreCalme();
    centre.items.unshift(notification('salle_arrivee'));
    expect(centre.items[0]?.type).toBe('salle_arrivee');
    centre.preferences.quietStart = null;
    centre.items.unshift(notification('review_invite'));
    expect(centre.items[0]?.type).toBe('review_invite');
    expect(file().reportees).toBe(0);
  });

  it.each([
    ['retries a bell whose write failed, and hands it over once the store answers', 2, { enReprise: 1, abandonnees: 0 }, true],
    ['gives a bell up at the attempt ceiling, and journals it', 8, { enReprise: 0, abandonnees: 1 }, false],
  ])('%s', (_cas, pannes, attendu, remise) => {
    // Uses the centre without setting quiet hours: a held bell is not written, so it would use up
    // none of the failures armed next.
    const centre = centreDe(etat(), CAMILLE);
    mettreEnPanneLesEcritures(etat(), pannes);
    const n = notification('review_invite');
    centre.items.unshift(n);
    // The insertion already spent one failure, so the loop runs `pannes - 1` rounds. With 2, one
    // round leaves the bell at two attempts, still queued; with 8, seven rounds bring it to the
    // ceiling and it leaves the queue.
    for (let tour = 1; tour < pannes; tour += 1) tourDesClochesDe(etat());
    expect(file()).toMatchObject(attendu);
    // Writes succeed again from here. The bell still queued enters its centre, while the abandoned
    // one is no longer in the queue and stays out.
    tourDesClochesDe(etat());
    expect(centre.items.some((x) => x.id === n.id)).toBe(remise);
    expect(resultats('review_invite').filter((r) => r === 'echec')).toHaveLength(pannes);
    expect(etat().plateforme.audit.some((e) => e.action === 'notification.reprise_abandonnee')).toBe(!remise);
  });

  it('counts the bells lost since the start and names the last, not a push nor a bell retried', () => {
    const depuis = new Date(SOIR - 60_000).toISOString();
    // The single failure is spent by the first bell, which joins the retry queue and so is not
    // counted as lost.
    mettreEnPanneLesEcritures(etat(), 1);
    centreDe(etat(), CAMILLE).items.unshift(notification('review_invite'));
    // A bell made outside its contract (a reference that is no identifier) cannot be written: it is lost.
    centreDe(etat(), CAMILLE).items.unshift({ ...notification('support_reponse'), refId: 'r1' });
    expect(clochesPerduesDepuis(etat(), depuis)).toEqual({ total: 1, depuis, derniere: { type: 'support_reponse', refType: null, a: new Date(SOIR).toISOString() } });
    expect(etat().plateforme.audit[0]).toMatchObject({ action: 'notification.subscriber_failed', acteurId: null, ip: null });
  });
});
