/*
 * Checks where saveRefreshToken puts a token depending on what the cookie probe has answered:
 * local storage, the cookie marker, or page memory. Each case launches a fake probe that succeeds,
 * fails or never settles, saves a token, then looks at the raw keys and at getRefreshToken. The
 * second group passes a promise that holds the probe back, and checks what releases it. Probe
 * outcome and in-memory token are module state, so both are reset before each case.
 */
import { JETON_DANS_LE_COOKIE } from '@mvla/contracts/authentification';
import { issueSondeJetonCookie, lancerSondeJetonCookie, oublierSondePourTests } from './jetonCookie';
import { clearRefreshToken, getRefreshToken, saveRefreshToken } from './jetons';

beforeEach(async () => {
  localStorage.clear();
  oublierSondePourTests();
  // Clearing the storage does not reach the token held in memory; this call does.
  await clearRefreshToken();
});

const echoue = () => Promise.reject(new TypeError('Failed to fetch'));
const jamais = () => new Promise<boolean>(() => undefined);

describe('where a new refresh token goes after the cookie probe', () => {
  it.each([
    ['the probe failed', echoue, 'echec'],
    ['the probe has not answered yet', jamais, 'en-cours'],
  ])('stays in memory when %s, and is lost with the page', async (_cas, sonde, issue) => {
    // The launch rethrows a probe failure, hence the catch; it is not awaited because the silent
    // probe would never let it finish.
    void lancerSondeJetonCookie(sonde).catch(() => undefined);
    await new Promise((r) => setTimeout(r, 0));
    expect(issueSondeJetonCookie()).toBe(issue);
    await saveRefreshToken('secret');
    // An empty storage with a readable token proves that it is held in memory.
    expect({ ...localStorage }).toEqual({});
    await expect(getRefreshToken()).resolves.toBe('secret');
    await clearRefreshToken();
    await expect(getRefreshToken()).resolves.toBeNull();
  });

  it('asks again at the next start after a failure, and then follows the answer', async () => {
    await lancerSondeJetonCookie(echoue).catch(() => undefined);
    // Only a yes is remembered on the device, so a failure leaves the next launch free to ask
    // again.
    expect(localStorage.getItem('mvla.jetonCookie')).toBeNull();
    await lancerSondeJetonCookie(async () => false);
    await saveRefreshToken('lisible');
    expect(localStorage.getItem('mvla.refreshToken')).toBe('lisible');
  });

  it('leaves memory for the cookie once the server keeps the token', async () => {
    await lancerSondeJetonCookie(echoue).catch(() => undefined);
    await saveRefreshToken('secret');
    await saveRefreshToken(JETON_DANS_LE_COOKIE);
    expect({ ...localStorage }).toEqual({ 'mvla.session': 'cookie' });
    await expect(getRefreshToken()).resolves.toBe(JETON_DANS_LE_COOKIE);
  });

  it('rotates in storage a token that was stored before the probe failed', async () => {
    localStorage.setItem('mvla.refreshToken', 'ancien');
    await lancerSondeJetonCookie(echoue).catch(() => undefined);
    // 'ancien' was already readable in storage, so replacing it there exposes nothing new, even
    // with the probe in 'echec'.
    await saveRefreshToken('tourne');
    expect(localStorage.getItem('mvla.refreshToken')).toBe('tourne');
  });
});

describe('a probe held back until the first screen has painted', () => {
  it('is sent at once when a refresh token is to be written first, and the token goes where its answer says', async () => {
    const sonde = jest.fn(async () => false);
    // This promise never settles, so the save below is the one thing that can release the probe.
    void lancerSondeJetonCookie(sonde, new Promise(() => undefined));
    await new Promise((r) => setTimeout(r, 0));
    expect(sonde).not.toHaveBeenCalled();
    expect(issueSondeJetonCookie()).toBe('en-cours');
    // The save releases the probe but does not wait for it: the outcome is still 'en-cours' here,
    // so the token goes to memory first.
    await saveRefreshToken('lisible');
    expect(sonde).toHaveBeenCalledTimes(1);
    // Kept in memory until the answer, then written where it may be: a reload keeps the session.
    await new Promise((r) => setTimeout(r, 0));
    expect(localStorage.getItem('mvla.refreshToken')).toBe('lisible');
    await expect(getRefreshToken()).resolves.toBe('lisible');
  });

  it('keeps the token in memory when the probe then answers that the server keeps it in its cookie', async () => {
    void lancerSondeJetonCookie(async () => true, new Promise(() => undefined));
    await saveRefreshToken('secret');
    await new Promise((r) => setTimeout(r, 0));
    // The callback that moves a token from memory to storage acts on 'non' alone, so a yes leaves
    // it where it is.
    expect(localStorage.getItem('mvla.refreshToken')).toBeNull();
    expect(issueSondeJetonCookie()).toBe('oui');
  });

  it('is sent once the picture has painted, and once only', async () => {
    let peindre: () => void = () => undefined;
    const sonde = jest.fn(async () => true);
    const fin = lancerSondeJetonCookie(sonde, new Promise<void>((r) => (peindre = r)));
    await new Promise((r) => setTimeout(r, 0));
    expect(sonde).not.toHaveBeenCalled();
    peindre();
    await fin;
    // The probe has already gone and its trigger is cleared, so this save cannot send it a second
    // time.
    await saveRefreshToken('secret');
    expect(sonde).toHaveBeenCalledTimes(1);
    expect(issueSondeJetonCookie()).toBe('oui');
    expect(localStorage.getItem('mvla.refreshToken')).toBeNull();
  });
});
