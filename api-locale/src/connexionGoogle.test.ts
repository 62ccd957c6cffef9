/*
 * Plays both sides of the sign-in window: it opens the account page, submits a choice, then reads
 * the message out of the returned HTML with a pattern, since no browser runs the script. The token
 * found there is exchanged at the API's own sign-in route, which proves that the two halves agree.
 * Refusals are checked by status and by the absence of any `postMessage`.
 */
import { creerApp } from './app';

const ORIGINE_APP = 'http://localhost:8081';

async function monter() {
  // Set before the application is built and kept through its requests, because the allowed origins
  // are looked up again on each one. `afterEach` removes it so that it does not leak into other
  // tests.
  process.env.MVLA_APP_ORIGINE = ORIGINE_APP;
  const { app } = await creerApp({ controles: true });
  const choisir = (champs: Record<string, string>) =>
    app.request('/connexion-google', { method: 'POST', headers: { 'content-type': 'application/x-www-form-urlencoded' }, body: new URLSearchParams(champs).toString() });
  return { app, choisir };
}

/** The message the page posts to its opener, and the origin it aims at. */
function messageDeLaPage(html: string): { message: { type: string; etat: string; idToken: string }; origine: string } {
  // Tied to the exact text of the script that `retour` writes: a change there must be made here
  // too. Both groups are JSON, so parsing them also undoes the escaped "<".
  const m = /var m=(\{.*?\});if\(window\.opener\)\{window\.opener\.postMessage\(m,("[^"]*")\)/.exec(html);
  if (m === null) throw new Error('no message in the page');
  return { message: JSON.parse(m[1]!) as { type: string; etat: string; idToken: string }, origine: JSON.parse(m[2]!) as string };
}

describe('the double of Google’s sign-in', () => {
  afterEach(() => delete process.env.MVLA_APP_ORIGINE);

  it('hands the chosen identity back to the application’s origin alone, as a token the sign-in accepts', async () => {
    const { app, choisir } = await monter();
    const pageChoix = await app.request(`/connexion-google?origine=${encodeURIComponent(ORIGINE_APP)}&etat=etat-essai-123`);
    expect(pageChoix.status).toBe(200);
    expect(await pageChoix.text()).toContain('Choisissez un compte');
    const reponse = await choisir({ origine: ORIGINE_APP, etat: 'etat-essai-123', email: 'Zoe.Lambert@exemple.fr', nom: 'Zoé Lambert' });
    const { message, origine } = messageDeLaPage(await reponse.text());
    expect(origine).toBe(ORIGINE_APP);
    expect(message).toMatchObject({ type: 'mvla:connexion-google', etat: 'etat-essai-123' });
    const session = await app.request('/api/v1/auth/google', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ idToken: message.idToken }) });
    expect(await session.json()).toMatchObject({ tokenType: 'Bearer' });
  });

  // Each row breaks one field and keeps the other two valid, so a refusal can only come from that
  // field.
  it.each([
    ['another origin', { origine: 'https://ailleurs.exemple', etat: 'etat-essai-123', email: 'a@b.fr' }],
    ['a state of the wrong shape', { origine: ORIGINE_APP, etat: '<x>', email: 'a@b.fr' }],
    ['an address that is none', { origine: ORIGINE_APP, etat: 'etat-essai-123', email: 'pas une adresse' }],
  ])('refuses %s and hands nothing back', async (_cas, champs) => {
    const { choisir } = await monter();
    const reponse = await choisir(champs);
    expect(reponse.status).toBe(400);
    expect(await reponse.text()).not.toContain('postMessage');
  });
});
