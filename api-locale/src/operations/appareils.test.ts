/*
 * Drives device registration through the HTTP route of a newly created app, then reads the outcome
 * from memory with `appareilsDe`. `monter` signs one account in and hands each test its token, its
 * id and the `etat` accessor. A test must read `etat()` from the same app it posted to, because
 * the device lists are keyed by that state object.
 */
import { creerApp } from '../app';
import { appareilsDe } from './appareils';

/**
 * A whole push subscription serialised to one string, so two sends of it compare equal as tokens.
 */
const JETON_WEB = JSON.stringify({ endpoint: 'https://push.exemple/abc', expirationTime: null, keys: { p256dh: 'p', auth: 'a' } });

async function monter() {
  const cree = await creerApp({ controles: false });
  const poster = async (chemin: string, corps: unknown, acces?: string) => {
    const reponse = await cree.app.request(`/api/v1${chemin}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...(acces === undefined ? {} : { authorization: `Bearer ${acces}` }) },
      body: JSON.stringify(corps),
    });
    // `JSON.parse('')` throws, so the empty body of a 204 is read as `{}`.
    const texte = await reponse.text();
    return { status: reponse.status, corps: (texte === '' ? {} : JSON.parse(texte)) as Record<string, unknown> };
  };
  const connexion = await poster('/auth/login', { email: 'camille.durand@exemple.fr', password: 'Gourmande-Oberkampf-2024' });
  const acces = String(connexion.corps.accessToken);
  const compteId = cree.etat().comptes.find((c) => c.email === 'camille.durand@exemple.fr')?.id ?? '';
  return { ...cree, poster, acces, compteId };
}

describe('POST /auth/devices', () => {
  it('records the device of the signed-in account once per token and answers 204', async () => {
    const { poster, acces, etat, compteId } = await monter();
    expect((await poster('/auth/devices', { token: JETON_WEB, platform: 'web' }, acces)).status).toBe(204);
    expect((await poster('/auth/devices', { token: JETON_WEB, platform: 'web' }, acces)).status).toBe(204);
    expect((await poster('/auth/devices', { token: 'jeton-natif-0123456789abcdef', platform: 'android' }, acces)).status).toBe(204);
    // The repeated web token replaces its first copy, so the list goes [web], [web], [web,
    // android].
    expect(appareilsDe(etat(), compteId)).toEqual([
      { token: JETON_WEB, platform: 'web' },
      { token: 'jeton-natif-0123456789abcdef', platform: 'android' },
    ]);
  });

  it.each([
    ['without a session', { token: JETON_WEB, platform: 'web' }, false, 401, 'AUTH_REQUIRED'],
    ['with a token too short', { token: 'court', platform: 'web' }, true, 422, 'VALIDATION_ERROR'],
    ['with an unknown platform', { token: JETON_WEB, platform: 'symbian' }, true, 422, 'VALIDATION_ERROR'],
  ])('refuses a registration %s and records nothing', async (_cas, corps, connecte, status, code) => {
    const { poster, acces, etat, compteId } = await monter();
    expect(await poster('/auth/devices', corps, connecte ? acces : undefined)).toMatchObject({ status, corps: { code } });
    // The status alone would not show that the refusal came before the write.
    expect(appareilsDe(etat(), compteId)).toEqual([]);
  });
});
