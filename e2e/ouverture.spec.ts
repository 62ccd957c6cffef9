/*
 * Drives the app's first route in a browser: a newcomer sees the opening and then the welcome, a
 * returning visitor goes to the feed, and each seed account lands on its own area. The state a
 * visitor would bring is prepared beforehand: marks in localStorage through a script that runs
 * ahead of the page, and a session opened by requests sent from the page itself. That session
 * needs a page of the app already loaded, so those tests visit another route before "/". The last
 * group compares the document's background colour route by route.
 */
import { createHmac } from 'node:crypto';
import { expect, test, type Page } from './support/test';
import { adresseApi, reinitialiserApi } from './support/api';

// These journeys are about the opening: they keep its real minimum wait.
test.use({ attenteReelle: true });

// Seed accounts of the local API; a session opens from the page's origin, refresh token in the API's cookie.
const COMPTES_GRAINES = {
  convive: { email: 'camille.durand@exemple.fr', motDePasse: 'Gourmande-Oberkampf-2024' },
  equipier: { email: 'lea.fourchette@exemple.fr', motDePasse: 'Cepes-et-Panais-2024' },
  operatrice: { email: 'operations@morvane.exemple', motDePasse: 'Moderation-Vieux-Port-2024' },
} as const;

const SECRET_TOTP_DEMO = 'JBSWY3DPEHPK3PXP';

/**
 * Turns base32 text into bytes by way of a string of bits. It expects capitals and the digits 2 to
 * 7: another character would give index -1 and spoil the bits, which is why the "=" padding is cut
 * off first.
 */
function base32(texte: string): Buffer {
  const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ234567';
  let bits = '';
  // Each character is worth five bits, so "B", at index 1, adds "00001". Without the padding to
  // five, every later bit would shift.
  for (const c of texte.replace(/=+$/, '')) bits += alphabet.indexOf(c).toString(2).padStart(5, '0');
  const octets: number[] = [];
  // Only whole groups of eight become bytes: two characters give 10 bits, hence one byte, and the
  // last 2 bits are dropped.
  for (let i = 0; i + 8 <= bits.length; i += 8) octets.push(parseInt(bits.slice(i, i + 8), 2));
  return Buffer.from(octets);
}

/**
 * Computes the six-digit code for a moment in time, by default now, from an HMAC of the number of
 * 30-second steps elapsed. Codes asked for within the same step are equal.
 */
function codeTotp(secret = SECRET_TOTP_DEMO, instant = Date.now()): string {
  const compteur = Buffer.alloc(8);
  // The counter is written as eight bytes, highest first: moments from 0 to 29,999 ms give 0, and
  // 30,000 gives 1.
  compteur.writeBigUInt64BE(BigInt(Math.floor(instant / 30_000)));
  const hmac = createHmac('sha1', base32(secret)).update(compteur).digest();
  // The low four bits of the last byte choose where to read, from 0 to 15. Four bytes from 15 end
  // at index 18, inside the 20 bytes of a SHA-1 digest.
  const decalage = hmac[hmac.length - 1]! & 0xf;
  // The mask clears the top bit, so the number is the same whether read as signed or unsigned, and
  // the remainder keeps at most six digits.
  const valeur = (hmac.readUInt32BE(decalage) & 0x7fffffff) % 1_000_000;
  // A small value keeps its leading zeros: 4207 becomes "004207".
  return String(valeur).padStart(6, '0');
}

/** Signs in from the page's origin (cookie mode), with the second factor when asked. */
async function ouvrirSession(page: Page, compte: keyof typeof COMPTES_GRAINES): Promise<void> {
  const { email, motDePasse } = COMPTES_GRAINES[compte];
  // The function runs in the browser and cannot see this module's variables, so the address, the
  // credentials and the code are handed over as its argument.
  const ok = await page.evaluate(
    async ({ api, email, motDePasse, code }) => {
      // "credentials: include" lets the browser keep and send the API's cookie even when the API
      // sits on another origin than the page.
      const poster = (chemin: string, corps: unknown) =>
        fetch(`${api}/api/v1${chemin}`, { method: 'POST', credentials: 'include', headers: { 'content-type': 'application/json', 'x-mvla-jeton-cookie': '1' }, body: JSON.stringify(corps) });
      let reponse = await poster('/auth/login', { email, password: motDePasse });
      const corps = (await reponse.json()) as { challengeId?: string };
      // When a challenge comes back, the second answer replaces the first, so the result tells
      // whether the last step succeeded. Accounts without a challenge leave the code unused.
      if (corps.challengeId !== undefined) reponse = await poster('/auth/2fa/verify', { challengeId: corps.challengeId, code });
      if (reponse.ok) localStorage.setItem('mvla.session', 'cookie');
      return reponse.ok;
    },
    { api: adresseApi(), email, motDePasse, code: codeTotp() },
  );
  if (!ok) throw new Error(`ouverture de session refusée pour ${compte}`);
}

const ARDOISE = 'rgb(36, 43, 46)';
const CRAIE = 'rgb(244, 239, 230)';

/**
 * Browsers give a computed colour as "rgb(r, g, b)" with spaces, the form in which the two
 * constants above are written so that plain equality works.
 */
const solDuDocument = (page: Page) => page.evaluate(() => getComputedStyle(document.documentElement).backgroundColor);

async function marquerOuvertureJouee(page: Page, onboardingVu: boolean) {
  // The script runs before the page's own at each load, so it must be registered before the first
  // goto. It then applies again on every later one.
  await page.addInitScript((vu) => {
    localStorage.setItem('mvla.ouvertureJoueeA', '1750000000000');
    if (vu) localStorage.setItem('mvla.onboarding', JSON.stringify({ vu: true }));
  }, onboardingVu);
}

test.beforeEach(async () => {
  await reinitialiserApi();
});

test.describe('the opening and the first route', () => {
  test('a newcomer sees the opening, then lands on the welcome after at least 2 s', async ({ page }) => {
    const depart = Date.now();
    await page.goto('/');
    await expect(page.getByTestId('ouverture-marque')).toBeVisible();
    await expect(page.getByTestId('ouverture-message')).toHaveText('Bienvenue chez Morvane');
    expect(await solDuDocument(page)).toBe(ARDOISE);
    await page.waitForURL('**/welcome', { timeout: 15_000 });
    // The clock starts before the navigation, so the figure includes loading the page. It is a
    // lower bound only.
    expect(Date.now() - depart).toBeGreaterThanOrEqual(2000);
    expect(await page.evaluate(() => Number(localStorage.getItem('mvla.ouvertureJoueeA')))).toBeGreaterThan(0);
  });

  test('a returning visitor who saw the onboarding lands on the feed without the opening', async ({ page }) => {
    await marquerOuvertureJouee(page, true);
    await page.goto('/');
    await expect(page.getByTestId('placeholder-sous-titre')).toHaveText('Nous préparons votre feed…');
    // Checked after the waiting text has shown, so the absence is seen on a drawn screen and not
    // on an empty page.
    await expect(page.getByTestId('ouverture-marque')).toHaveCount(0);
    // The splash icon is drawn with the screen, from the page's own code: no request of its own.
    const icone = page.getByTestId('placeholder-Morvane').getByAltText('Morvane', { exact: true });
    await expect(icone).toBeVisible();
    // The expression is false until the image is complete, then gives its width, so the poll waits
    // for both loading and decoding. A broken image would stay at 0.
    await expect.poll(() => icone.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(1024);
    expect(await icone.getAttribute('src')).toMatch(/^data:image\/svg\+xml,/);
    await page.waitForURL('**/feed', { timeout: 15_000 });
    expect(await solDuDocument(page)).toBe(ARDOISE);
  });

  test('the waiting screen asks for the map chunk about 4 s after it shows', async ({ page }) => {
    const demandes: number[] = [];
    const depart = Date.now();
    // The listener is attached before the navigation so that no early request is missed, and it
    // notes each delay from the same starting point.
    page.on('request', (r) => {
      if (/moteurCarte-[0-9a-f]+\.js$/.test(r.url())) demandes.push(Date.now() - depart);
    });
    await page.goto('/');
    await expect.poll(() => demandes.length, { timeout: 12_000 }).toBe(1);
    expect(demandes[0]).toBeGreaterThanOrEqual(4000);
  });

  for (const [compte, destination] of [
    ['convive', '/feed'],
    ['equipier', '/bord'],
    ['operatrice', '/activite'],
  ] as const) {
    test(`the seed ${compte} lands on ${destination}`, async ({ page }) => {
      // With the opening and the onboarding marked as seen, the account alone decides the
      // destination.
      await marquerOuvertureJouee(page, true);
      // A page of the app must be loaded first, because the session is opened by its fetch calls
      // and noted in the localStorage of its origin.
      await page.goto('/diagnostic');
      await ouvrirSession(page, compte);
      // The app running on this page may refresh the new session at once: the navigation below
      // waits until that refresh has answered, lest it be cut off after the server turned the
      // token over.
      await page.waitForLoadState('networkidle');
      await page.goto('/');
      // The admin area's frame is the largest chunk a first route waits for on a busy machine.
      await page.waitForURL(`**${destination}`, { timeout: 30_000 });
    });
  }
});

test.describe('the document ground follows the route', () => {
  for (const [chemin, sol] of [
    ['/feed', ARDOISE],
    ['/welcome', ARDOISE],
    ['/video/v1', ARDOISE],
    ['/reservations', CRAIE],
    ['/feedback-inconnu', CRAIE],
  ] as const) {
    // The last path starts with the letters of "/feed" but takes the light ground, so the dark one
    // must not be given on a bare prefix of the text.
    test(`${chemin} sits on ${sol}`, async ({ page }) => {
      await page.goto(chemin);
      // The colour is polled because the ground may be set only after the page has loaded.
      await expect.poll(() => solDuDocument(page)).toBe(sol);
    });
  }
});
