/*
 * Checks the platform's notification sends in two ways. The first group goes through HTTP on a
 * fresh app: it cuts and reopens channels or keys, then reads the inventory and the history to see
 * the effect, sometimes placing a notification directly in an account's centre. The second group
 * needs no app: it passes hand-made journals and a fixed time to fileDesCloches and
 * clochesPerduesDepuis, and compares the counts they derive.
 */
import { randomUUID } from 'node:crypto';
import type { EnvoiNotification } from '@mvla/contracts/envoisInventaire';
import type { Notification } from '@mvla/contracts/notifications';
import { creerApp } from '../../app';
import { codeTotp } from '../../auth/totp';
import { SECRET_TOTP_DEMO } from '../../donnees/graines';
import { horloge } from '../../horloge';
import { centreDe } from '../notifications';
import { clochesPerduesDepuis, fileDesCloches } from './envois';

type Cree = Awaited<ReturnType<typeof creerApp>>;
type App = Cree['app'];

const COMPTES = {
  moderateur: ['moderation@morvane.exemple', 'Moderation-Canal-Martin-2024'],
  admin: ['operations@morvane.exemple', 'Moderation-Vieux-Port-2024'],
} as const;
/**
 * Account whose centre receives the test notifications; the hand-made journal entries carry it
 * too.
 */
const CAMILLE = 'c1a2b3c4-d5e6-4f70-8a91-b2c3d4e5f601';

/**
 * Signs in for a token, answering the second-factor challenge when the login returns one.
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
 * A new, unread notification with its own id, stamped with the app's clock and tied to no record.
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
  // This is a function: the tests call it to reach the state of the app built for the current
  // test.
  let etat: Cree['etat'];
  beforeEach(async () => {
    ({ app, etat } = await creerApp({ controles: true }));
  });

  // Returns the raw response, so that each test can judge the status itself.
  const basculer = (t: string, corps: unknown) => app.request('/api/v1/admin/envois/interrupteurs', { method: 'PUT', headers: { 'content-type': 'application/json', authorization: `Bearer ${t}` }, body: JSON.stringify(corps) });
  const historique = async (t: string, requete: string) =>
    (await (await app.request(`/api/v1/admin/envois${requete}`, { headers: { authorization: `Bearer ${t}` } })).json()) as { items: { resultat: string; cle: string }[]; fenetre: { total: number } };

  // Runs the same scenario at two levels: the star cuts the whole channel, the named key cuts one
  // type only.
  it.each([
    ['the whole bell', { canal: 'cloche', cle: '*' }],
    ['the type on the bell', { canal: 'cloche', cle: 'support_reponse' }],
  ])('keeps a notification out of every centre while %s is cut, and lets it in once reopened', async (_cas, cible) => {
    const t = await jeton(app, 'admin');
    // The live centre of the account. Adding to its items goes through the switches, which is why
    // the length can stay the same after an unshift.
    const centre = centreDe(etat(), CAMILLE);
    const avant = centre.items.length;
    expect((await basculer(t, { ...cible, actif: false })).status).toBe(204);
    centre.items.unshift(notification('support_reponse'));
    expect(centre.items.length).toBe(avant);
    // Another type on the bell still goes out when only one type is cut.
    centre.items.unshift(notification('marketing'));
    // With the whole bell cut, the marketing notification is kept out too; with one type cut, it
    // gets in and adds one.
    expect(centre.items.length).toBe(cible.cle === '*' ? avant : avant + 1);
    expect(await basculer(t, { ...cible, actif: true })).toHaveProperty('status', 204);
    centre.items.unshift(notification('support_reponse'));
    expect(centre.items[0]?.type).toBe('support_reponse');
    const { items } = await historique(t, '?cle=support_reponse&canal=cloche&limit=2');
    // Newest first: the notification sent after reopening, then the one held back. A blocked send
    // therefore still leaves a trace in the history. The marketing one is absent because the query
    // filters on the key.
    expect(items.map((e) => e.resultat)).toEqual(['envoye', 'coupe_reglage']);
  });

  it('shows a cut channel and case in the inventory, and refuses a switch to a moderator or an unknown key', async () => {
    const t = await jeton(app, 'admin');
    await basculer(t, { canal: 'push', cle: '*', actif: false, motif: 'Transport en panne' });
    const inventaire = (await (await app.request('/api/v1/admin/envois/inventaire', { headers: { authorization: `Bearer ${t}` } })).json()) as {
      canaux: { canal: string; actif: boolean; motif: string | null }[];
      cases: { canal: string; cle: string; actif: boolean; gabarit: boolean | null; envois: number }[];
    };
    // The comparison covers the whole list, so push, the only channel cut here, must be its only
    // entry.
    expect(inventaire.canaux).toEqual([{ canal: 'push', actif: false, motif: 'Transport en panne' }]);
    expect(inventaire.cases.find((c) => c.canal === 'email' && c.cle === 'campagne_maison')).toMatchObject({ actif: false });
    // Here gabarit is false for an e-mail without a template, while the bell entry below has null,
    // so the two values must stay distinct.
    expect(inventaire.cases.find((c) => c.canal === 'email' && c.cle === 'walkin_invitation')).toMatchObject({ gabarit: false, envois: 0 });
    expect(inventaire.cases.find((c) => c.canal === 'cloche')).toMatchObject({ gabarit: null });
    // The moderator tries to reopen the channel, which shows that the refusal is not limited to
    // cutting one.
    const refus = await basculer(await jeton(app, 'moderateur'), { canal: 'push', cle: '*', actif: true });
    expect(refus.status).toBe(403);
    // A well-formed key that is not known gives 404, whereas a blank one fails validation and
    // gives 422.
    expect((await basculer(t, { canal: 'email', cle: 'inconnue', actif: false })).status).toBe(404);
    expect((await basculer(t, { canal: 'email', cle: ' ', actif: false })).status).toBe(422);
  });

  it('filters the history by failures and search, and pages it', async () => {
    const t = await jeton(app, 'admin');
    const echecs = await historique(t, '?echecsSeuls=true&limit=100');
    expect(echecs.items.length).toBeGreaterThan(0);
    // These three results count as failures; a send held back by a switch is not among them.
    expect(echecs.items.every((e) => ['refuse', 'echec', 'sans_gabarit'].includes(e.resultat))).toBe(true);
    const page2 = await historique(t, '?limit=5&page=2');
    // A full second page of five requires at least ten sends in the demo history.
    expect(page2.items).toHaveLength(5);
    expect((await historique(t, '?q=OTP_CODE')).items.every((e) => e.cle === 'otp_code')).toBe(true);
    // One above the accepted limit of 100: the request is refused rather than cut down.
    expect((await app.request('/api/v1/admin/envois?limit=101', { headers: { authorization: `Bearer ${t}` } })).status).toBe(422);
  });
});

describe('the bell’s send queue, read from the journal', () => {
  // Months count from 0 in Date.UTC, so this is 30 December 2026 at 22:00 UTC. A fixed time keeps
  // the expected ages exact.
  const MAINTENANT = Date.UTC(2026, 11, 30, 22);
  // A bell entry dated a number of minutes before the fixed time. The given fields are spread last
  // and replace the defaults; entries that keep the default refId r1 speak of the same bell.
  const envoi = (minutesAvant: number, resultat: EnvoiNotification['resultat'], champs: Partial<EnvoiNotification> = {}): EnvoiNotification => ({
    id: randomUUID(),
    canal: 'cloche',
    cle: 'reservation_reminder',
    type: 'reservation_reminder',
    resultat,
    accountId: CAMILLE,
    destinataire: null,
    refType: 'reservation',
    refId: 'r1',
    detail: null,
    createdAt: new Date(MAINTENANT - minutesAvant * 60_000).toISOString(),
    ...champs,
  });
  // Builds n failures of one bell, a minute apart, the oldest 30 minutes old: two give ages of 30
  // and 29 minutes.
  const echecs = (n: number, refId: string) => Array.from({ length: n }, (_, i) => envoi(30 - i, 'echec', { refId }));

  // Ages are in seconds: 45 minutes give 2700. For a bell being retried, the age is that of its
  // first failure, so 30 minutes give 1800. Two failures of one bell count as one retry, and eight
  // reach the ceiling and count as abandoned. A later successful send of the same bell clears the
  // held one.
  it.each([
    ['nothing waiting', [envoi(50, 'envoye')], { reportees: 0, enReprise: 0, plusVieilleIlYA: null, abandonnees: 0 }],
    ['a bell held 45 min ago', [envoi(45, 'reporte_heures_calmes')], { reportees: 1, enReprise: 0, plusVieilleIlYA: 2700, abandonnees: 0 }],
    ['a held bell handed over since', [envoi(45, 'reporte_heures_calmes'), envoi(5, 'envoye')], { reportees: 0, plusVieilleIlYA: null }],
    ['a bell held two days ago, long replayed', [envoi(2 * 24 * 60, 'reporte_heures_calmes')], { reportees: 0 }],
    ['a push held, not a bell', [envoi(45, 'reporte_heures_calmes', { canal: 'push' })], { reportees: 0 }],
    ['two failed writes of one bell', echecs(2, 'r2'), { enReprise: 1, plusVieilleIlYA: 1800, abandonnees: 0 }],
    ['a bell failed at the ceiling', echecs(8, 'r3'), { enReprise: 0, abandonnees: 1 }],
  ])('%s', (_cas, journal, attendu) => {
    // Partial comparison, so a case may list just the fields it is about; the ceiling of 8 is
    // checked in each.
    expect(fileDesCloches(journal, MAINTENANT)).toMatchObject({ ...attendu, plafond: 8 });
  });

  it('counts the bells lost since the start, and names the last', () => {
    // Only the second entry should count: the first is older than the start, the third was sent,
    // and the last is a push.
    const journal = [envoi(600, 'echec'), envoi(90, 'sans_gabarit', { cle: 'support_reponse', refType: null }), envoi(30, 'envoye'), envoi(20, 'echec', { canal: 'push' })];
    const depuis = new Date(MAINTENANT - 120 * 60_000).toISOString();
    // The expected type is the entry's cle, since its type field keeps the default
    // reservation_reminder. The start is returned as it was given.
    expect(clochesPerduesDepuis(journal, depuis)).toEqual({ total: 1, depuis, derniere: { type: 'support_reponse', refType: null, a: journal[1]!.createdAt } });
  });
});
