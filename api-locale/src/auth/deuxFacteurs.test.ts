/*
 * Checks the second-factor step at two levels: through the login and verify routes for the limits
 * on wrong codes and the single use of a code, and through jugerCode directly where time has to
 * pass. Each test builds its own app, so failure counts and served codes start from nothing. Loops
 * run on the exported limits, so they follow a change of those values.
 */
import { creerApp } from '../app';
import { SECRET_TOTP_DEMO } from '../donnees/monde/graines';
import { horloge } from '../socle/horloge';
import { ATTENTE_CODE_S, ECHECS_CODE_AVANT_ATTENTE, ESSAIS_PAR_DEFI, jugerCode } from './deuxFacteurs';
import { codeTotp } from './totp';

/**
 * An account with a second factor: its sign-in answers a challengeId instead of tokens.
 */
const LEA = { email: 'lea.fourchette@exemple.fr', password: 'Cepes-et-Panais-2024' };

async function monter() {
  const { app, etat } = await creerApp({ controles: true });
  const poster = async (chemin: string, corps: unknown) => {
    const r = await app.request(`/api/v1${chemin}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(corps) });
    return { status: r.status, corps: (await r.json()) as Record<string, unknown> };
  };
  const defi = async () => (await poster('/auth/login', LEA)).corps.challengeId as string;
  const verifier = (challengeId: string, code: string) => poster('/auth/2fa/verify', { challengeId, code });
  /** A code of the demo secret that is none of the accepted window's. */
  const faux = () => (codeTotp(SECRET_TOTP_DEMO) === '000000' ? '111111' : '000000');
  return { etat, defi, verifier, faux };
}

describe('the second-factor step of a sign-in', () => {
  it('spends a challenge after its wrong codes: even the right code no longer opens it', async () => {
    const { defi, verifier, faux } = await monter();
    const id = await defi();
    // With a limit of 5, all five wrong codes answer 401 and the fifth spends the challenge. The
    // account stands at 5 failures out of 10, so it is not waiting and the new sign-in below
    // succeeds.
    for (let i = 0; i < ESSAIS_PAR_DEFI; i += 1) expect((await verifier(id, faux())).status).toBe(401);
    expect((await verifier(id, codeTotp(SECRET_TOTP_DEMO))).corps).toMatchObject({ status: 401, code: 'AUTH_2FA_INVALID' });
    // A new sign-in starts a new challenge.
    expect((await verifier(await defi(), codeTotp(SECRET_TOTP_DEMO))).status).toBe(200);
  });

  it('makes the account wait after wrong codes across its challenges, the right code included', async () => {
    const { defi, verifier, faux } = await monter();
    let dernier = { status: 0, corps: {} as Record<string, unknown> };
    let id = '';
    for (let i = 0; i < ECHECS_CODE_AVANT_ATTENTE; i += 1) {
      // A fresh challenge at i = 0 and i = 5, because five wrong codes spend one. The tenth
      // failure reaches both limits at once, and the account's is tested first, hence 429 and not
      // 401.
      if (i % ESSAIS_PAR_DEFI === 0) id = await defi();
      dernier = await verifier(id, faux());
    }
    expect(dernier).toMatchObject({ status: 429, corps: { code: 'AUTH_RATE_LIMITED', title: 'Trop de tentatives. Réessayez dans 5 minutes.' } });
    expect((await verifier(await defi(), codeTotp(SECRET_TOTP_DEMO))).status).toBe(429);
  });

  it('opens one sign-in per code: the same code again is refused, the next step’s is taken', async () => {
    const { defi, verifier } = await monter();
    // Read once, so that the two codes belong to neighbouring 30-second steps whatever time the
    // requests take.
    const maintenant = horloge.ms();
    const code = codeTotp(SECRET_TOTP_DEMO, maintenant);
    expect((await verifier(await defi(), code)).status).toBe(200);
    expect((await verifier(await defi(), code)).corps).toMatchObject({ status: 401, code: 'AUTH_2FA_INVALID' });
    expect((await verifier(await defi(), codeTotp(SECRET_TOTP_DEMO, maintenant + 30_000))).status).toBe(200);
  });

  it('reads codes again once the wait is over', async () => {
    const etat = (await monter()).etat();
    const t0 = 1_800_000_000_000;
    // Ten different challenges keep each one at a single failure, so only the account's limit is
    // reached. The account id need not exist: its record is created on first use.
    for (let i = 0; i < ECHECS_CODE_AVANT_ATTENTE; i += 1) jugerCode(etat, 'compte', `defi-${i}`, SECRET_TOTP_DEMO, 'xxxxxx', t0);
    const bon = (t: number) => jugerCode(etat, 'compte', 'neuf', SECRET_TOTP_DEMO, codeTotp(SECRET_TOTP_DEMO, t), t);
    // At 299 s there is still 1,000 ms to wait, so the code is not even read; at 300 s the
    // remainder is 0 and it is. The first refusal counts as no failure.
    expect(bon(t0 + (ATTENTE_CODE_S - 1) * 1000).ok).toBe(false);
    expect(bon(t0 + ATTENTE_CODE_S * 1000).ok).toBe(true);
  });
});
