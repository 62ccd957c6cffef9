import { codeTotp } from '../auth/totp';
import { creerApp } from '../app';
import { SECRET_TOTP_DEMO } from '../donnees/graines';

const CAMILLE = { email: 'camille.durand@exemple.fr', password: 'Gourmande-Oberkampf-2024' };
const NORA = { email: 'operations@morvane.exemple', password: 'Moderation-Vieux-Port-2024' };

async function monter() {
  const cree = await creerApp({ controles: true });
  const appeler = async (methode: string, chemin: string, { corps, acces }: { corps?: unknown; acces?: string | null } = {}) => {
    const reponse = await cree.app.request(`/api/v1${chemin}`, {
      method: methode,
      headers: { 'content-type': 'application/json', ...(acces ? { authorization: `Bearer ${acces}` } : {}) },
      ...(corps === undefined ? {} : { body: JSON.stringify(corps) }),
    });
    const texte = await reponse.text();
    return { status: reponse.status, corps: (texte === '' ? null : JSON.parse(texte)) as Record<string, unknown> | null };
  };
  const { corps } = await appeler('POST', '/auth/login', { corps: CAMILLE });
  return { appeler, acces: String(corps?.accessToken) };
}

describe('the second factor of an account', () => {
  it('protects the account only once a code of the new key is proved, then asks it at sign-in', async () => {
    const { appeler, acces } = await monter();
    const debut = await appeler('POST', '/auth/2fa/enroll', { acces, corps: {} });
    const secret = String(debut.corps?.secret);
    expect(secret).toMatch(/^[A-Z2-7]{32}$/);
    expect(String(debut.corps?.otpauthUrl)).toBe(
      `otpauth://totp/Morvane%3Acamille.durand%40exemple.fr?secret=${secret}&issuer=Morvane&algorithm=SHA1&digits=6&period=30`,
    );
    // Not yet confirmed: signing in still needs the password alone.
    expect((await appeler('POST', '/auth/login', { corps: CAMILLE })).corps).toHaveProperty('accessToken');

    const faux = await appeler('POST', '/auth/2fa/enroll/confirm', { acces, corps: { code: codeTotp(secret, Date.now() - 10 * 60_000) } });
    expect(faux.status).toBe(422);
    const ok = await appeler('POST', '/auth/2fa/enroll/confirm', { acces, corps: { code: codeTotp(secret) } });
    expect(ok.status).toBe(200);
    expect(ok.corps).toHaveProperty('accessToken');
    expect(((await appeler('GET', '/auth/me', { acces: String(ok.corps?.accessToken) })).corps?.account as { twoFactorEnabled: boolean }).twoFactorEnabled).toBe(true);

    const connexion = await appeler('POST', '/auth/login', { corps: CAMILLE });
    expect(connexion.corps).toHaveProperty('challengeId');
    const verifiee = await appeler('POST', '/auth/2fa/verify', { corps: { challengeId: connexion.corps?.challengeId, code: codeTotp(secret) } });
    expect(verifiee.corps).toHaveProperty('accessToken');
  });

  it('confirms nothing without an enrolment, and a second confirmation of the same key fails', async () => {
    const { appeler, acces } = await monter();
    expect((await appeler('POST', '/auth/2fa/enroll/confirm', { acces, corps: { code: '123456' } })).status).toBe(409);
    const secret = String((await appeler('POST', '/auth/2fa/enroll', { acces, corps: {} })).corps?.secret);
    expect((await appeler('POST', '/auth/2fa/enroll/confirm', { acces, corps: { code: codeTotp(secret) } })).status).toBe(200);
    expect((await appeler('POST', '/auth/2fa/enroll/confirm', { acces, corps: { code: codeTotp(secret) } })).status).toBe(409);
  });

  it('is removed only with a valid code, and a new key then needs the current one', async () => {
    const { appeler, acces } = await monter();
    const secret = String((await appeler('POST', '/auth/2fa/enroll', { acces, corps: {} })).corps?.secret);
    await appeler('POST', '/auth/2fa/enroll/confirm', { acces, corps: { code: codeTotp(secret) } });
    expect((await appeler('POST', '/auth/2fa/enroll', { acces, corps: {} })).status).toBe(422);
    expect((await appeler('POST', '/auth/2fa/disable', { acces, corps: { code: codeTotp(secret, Date.now() - 10 * 60_000) } })).status).toBe(422);
    expect((await appeler('POST', '/auth/2fa/disable', { acces, corps: { code: codeTotp(secret) } })).status).toBe(204);
    expect((await appeler('POST', '/auth/login', { corps: CAMILLE })).corps).toHaveProperty('accessToken');
  });

  it('stays on an account that holds a platform role', async () => {
    const { appeler } = await monter();
    const defi = await appeler('POST', '/auth/login', { corps: NORA });
    const session = await appeler('POST', '/auth/2fa/verify', { corps: { challengeId: defi.corps?.challengeId, code: codeTotp(SECRET_TOTP_DEMO) } });
    const refus = await appeler('POST', '/auth/2fa/disable', { acces: String(session.corps?.accessToken), corps: { code: codeTotp(SECRET_TOTP_DEMO) } });
    expect(refus.status).toBe(403);
  });
});
