/*
 * Drives the app through HTTP requests, as a diner and as an operator, and checks what staff read
 * of a support ticket's reported object and when their replies are refused. Each test creates its
 * own app, then takes its subjects and most expected values straight from that app's state rather
 * than from fixed ids. The first group runs one path: report a thing, open a ticket on that
 * report, read the ticket's detail as staff. The second replies to one ticket, passing each
 * answer's `updatedAt` on as the version read.
 */
import { etiquetteDe } from '@mvla/contracts/versionLue';
import { creerApp } from '../../app';
import { codeTotp } from '../../auth/totp';
import { SECRET_TOTP_DEMO } from '../../donnees/monde/graines';
import { filsDe } from '../conversations';
import { posteNomme, retirerDuPublic } from '../restoActualites';

type Cree = Awaited<ReturnType<typeof creerApp>>;

const poster = (corps: unknown, jeton: string) => ({
  method: 'POST',
  headers: { 'content-type': 'application/json', authorization: `Bearer ${jeton}` },
  body: JSON.stringify(corps),
});

/**
 * The login answers with either a token or a challenge. A challenge is answered with a freshly
 * computed code and its response replaces `r`, so the one token check below covers both ways in.
 */
async function seConnecter(cree: Cree, email: string, password: string): Promise<string> {
  const envoyer = (corps: unknown) => ({ method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(corps) });
  let r = (await (await cree.app.request('/api/v1/auth/login', envoyer({ email, password }))).json()) as { challengeId?: string; accessToken?: string };
  if (r.challengeId !== undefined) {
    r = (await (await cree.app.request('/api/v1/auth/2fa/verify', envoyer({ challengeId: r.challengeId, code: codeTotp(SECRET_TOTP_DEMO) }))).json()) as { accessToken?: string };
  }
  if (r.accessToken === undefined) throw new Error(`pas de session pour ${email}`);
  return r.accessToken;
}

const CAMILLE = 'camille.durand@exemple.fr';

// One session per app and account: a second-factor code opens one sign-in only.
const sessions = new WeakMap<Cree, Promise<{ convive: string; operatrice: string }>>();
/**
 * Keeps the promise rather than the tokens, and sets it with no await in between, so overlapping
 * calls for one app share the same sign-ins. The second pass of the news post test relies on this.
 */
function jetons(cree: Cree) {
  const deja =
    sessions.get(cree) ??
    (async () => ({ convive: await seConnecter(cree, CAMILLE, 'Gourmande-Oberkampf-2024'), operatrice: await seConnecter(cree, 'operations@morvane.exemple', 'Moderation-Vieux-Port-2024') }))();
  sessions.set(cree, deja);
  return deja;
}

/** Reports the thing as Camille, opens the support thread of that report, and reads it as an operator. */
async function objetLuParLEquipe(cree: Cree, signaler: (jeton: string) => Promise<string>): Promise<{ texte: string | null }> {
  const { convive, operatrice } = await jetons(cree);
  const cibleId = await signaler(convive);
  const camille = cree.etat().comptes.find((c) => c.email === CAMILLE)!.id;
  // Matches the reporter as well as the target, since someone else may have reported the same
  // thing. `signaler` must therefore return the id the report is filed under, which isn't always
  // the one in its URL.
  const signalement = cree.etat().plateforme.signalements.find((s) => s.targetId === cibleId && s.reporterAccountId === camille)!;
  const ticket = (await (await cree.app.request(`/api/v1/support/signalements/${signalement.id}/ticket`, poster({}, convive))).json()) as { id: string };
  const detail = await cree.app.request(`/api/v1/admin/support/${ticket.id}`, { headers: { authorization: `Bearer ${operatrice}` } });
  expect(detail.status).toBe(200);
  return ((await detail.json()) as { objet: { texte: string | null } }).objet;
}

describe('the reported object of a support ticket, as staff read it', () => {
  it('quotes a reported news post while it is public, and says it is gone once it is withdrawn', async () => {
    const cree = await creerApp({ controles: true });
    const actualite = Object.values(cree.etat().monde.actualites).flat()[0]!;
    const { poste } = posteNomme(cree.etat(), actualite.id)!;
    const signaler = async (jeton: string) => {
      expect((await cree.app.request(`/api/v1/actualites/${actualite.id}/report`, poster({ motif: 'Promesse trompeuse sur le menu' }, jeton))).status).toBe(200);
      return actualite.id;
    };
    expect((await objetLuParLEquipe(cree, signaler)).texte).toBe(`${poste.titre} — ${poste.texte}`);
    retirerDuPublic(cree.etat(), actualite.id);
    // Sends no new report: the callback only returns the id, and the lookup finds the report made
    // before the withdrawal. The text turns null because the object is worked out at each read of
    // the ticket.
    expect((await objetLuParLEquipe(cree, async () => actualite.id)).texte).toBeNull();
  });

  it('quotes a reported message of a conversation', async () => {
    const cree = await creerApp({ controles: true });
    const camille = cree.etat().comptes.find((c) => c.email === CAMILLE)!.id;
    // Requiring a message from the house here is what makes the `find` on the next line certain to
    // succeed.
    const fil = [...filsDe(cree.etat()).values()].find((f) => f.compteId === camille && f.messages.some((m) => m.expediteur === 'restaurant'))!;
    const message = fil.messages.find((m) => m.expediteur === 'restaurant')!;
    const signaler = async (jeton: string) => {
      expect((await cree.app.request(`/api/v1/conversations/${fil.id}/report`, poster({ messageId: message.id, reason: 'injurieux' }, jeton))).status).toBe(200);
      return message.id;
    };
    expect((await objetLuParLEquipe(cree, signaler)).texte).toBe(message.body);
  });

  it('counts a reported person’s publications, reviews and reports as they stand, the report at hand included', async () => {
    const cree = await creerApp({ controles: true });
    const etat = cree.etat();
    const camille = etat.comptes.find((c) => c.email === CAMILLE)!.id;
    // The handle is needed for the report's URL, while the report itself is filed under the
    // account id, which `signaler` returns.
    const membre = etat.monde.membres.find((m) => m.compteId !== camille && m.profil.handle !== null && etat.plateforme.comptes.some((p) => p.accountId === m.compteId))!;
    const signaler = async (jeton: string) => {
      expect((await cree.app.request(`/api/v1/profils/${membre.profil.handle}/report`, poster({ motif: 'Des propos insultants dans sa bio.' }, jeton))).status).toBe(200);
      return membre.compteId;
    };
    const { personne } = (await objetLuParLEquipe(cree, signaler)) as unknown as { personne: { publications: number; avis: number; signalementsRecus: number } };
    // The expected counts are taken after the report went out, so `signalementsRecus` includes it.
    expect(personne).toMatchObject({
      publications: etat.monde.publications.filter((p) => p.auteurCompteId === membre.compteId).length,
      avis: etat.monde.avis.filter((a) => a.auteurCompteId === membre.compteId).length,
      signalementsRecus: etat.plateforme.signalements.filter((r) => r.viseAccountId === membre.compteId).length,
    });
    // Without this, the match above would also pass if both sides counted zero reports.
    expect(personne.signalementsRecus).toBeGreaterThan(0);
  });
});

describe('two replies from one open ticket', () => {
  it('each goes over the ticket as the last answer left it; one over an earlier reading is refused, naming the change it came to', async () => {
    const cree = await creerApp({ controles: true });
    const { operatrice } = await jetons(cree);
    const auth = { authorization: `Bearer ${operatrice}` };
    const { items } = (await (await cree.app.request('/api/v1/admin/support?statut=ouvert&page=1&limit=1', { headers: auth })).json()) as { items: { id: string }[] };
    const id = items[0]!.id;
    // Returns the status with the body instead of asserting success, so the same helper serves
    // accepted and refused replies.
    const repondre = async (corps: string, lue: string) => {
      const r = await cree.app.request(`/api/v1/admin/support/${id}/reponses`, { method: 'POST', headers: { ...auth, 'content-type': 'application/json', 'If-Match': etiquetteDe(lue) }, body: JSON.stringify({ corps }) });
      return { status: r.status, corps: (await r.json()) as { updatedAt?: string; code?: string; contexte?: { version?: string } } };
    };
    const lu = ((await (await cree.app.request(`/api/v1/admin/support/${id}`, { headers: auth })).json()) as { updatedAt: string }).updatedAt;
    const premiere = await repondre('Nous regardons.', lu);
    expect(premiere.status).toBe(200);
    const seconde = await repondre('C’est réglé.', premiere.corps.updatedAt!);
    expect(seconde.status).toBe(200);
    // Two replies in quick succession must still get distinct stamps; with equal ones, the
    // outdated reply below would pass as current.
    expect(seconde.corps.updatedAt).not.toBe(premiere.corps.updatedAt);
    // With versions v0 as read, v1 after the first reply and v2 after the second, this one sends
    // v1 while the ticket stands at v2. It gets a 409 that carries v2.
    expect(await repondre('Encore une fois.', premiere.corps.updatedAt!)).toMatchObject({ status: 409, corps: { code: 'TICKET_VERSION', contexte: { version: seconde.corps.updatedAt } } });
  });
});
