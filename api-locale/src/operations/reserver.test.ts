import { creerApp } from '../app';

const CAMILLE = { email: 'camille.durand@exemple.fr', password: 'Gourmande-Oberkampf-2024' };

type Repere = { id: string; nom: string; jour: string; creneau: string };

async function monter() {
  const cree = await creerApp({ controles: true });
  const appeler = async (
    methode: string,
    chemin: string,
    { corps, acces, cle }: { corps?: unknown; acces?: string; cle?: string } = {},
  ) => {
    const reponse = await cree.app.request(chemin.startsWith('/__test') || chemin.startsWith('/paiement') ? chemin : `/api/v1${chemin}`, {
      method: methode,
      headers: {
        'content-type': 'application/json',
        ...(acces ? { authorization: `Bearer ${acces}` } : {}),
        ...(cle ? { 'Idempotency-Key': cle } : {}),
      },
      ...(corps === undefined ? {} : { body: JSON.stringify(corps) }),
    });
    const texte = await reponse.text();
    return { status: reponse.status, corps: (texte === '' ? null : JSON.parse(texte)) as Record<string, unknown> };
  };
  const reperes = (await appeler('GET', '/__test/reserver/reperes')).corps as Record<'simple' | 'garantie' | 'complet', Repere>;
  const connecter = async () => String((await appeler('POST', '/auth/login', { corps: CAMILLE })).corps.accessToken);
  const places = async (r: Repere) => {
    const { corps } = await appeler('GET', `/restaurants/${r.id}/disponibilites/${r.jour}`);
    return (corps.slots as { startsAt: string; seatsLeft: number }[]).find((s) => Date.parse(s.startsAt) === Date.parse(r.creneau))?.seatsLeft;
  };
  return { ...cree, appeler, reperes, connecter, places };
}

const invite = { guestName: 'Léa', guestEmail: 'lea@exemple.fr' };

describe('creating a reservation', () => {
  it('answers a repeated key with the first booking and takes the seats once', async () => {
    const { appeler, reperes, connecter, places } = await monter();
    const acces = await connecter();
    const avant = await places(reperes.simple);
    const corps = { restaurantId: reperes.simple.id, startsAt: reperes.simple.creneau, partySize: 2 };
    const premiere = await appeler('POST', '/reservations', { corps, acces, cle: 'k-1' });
    const seconde = await appeler('POST', '/reservations', { corps, acces, cle: 'k-1' });
    expect(premiere.status).toBe(200);
    expect(seconde.corps).toEqual(premiere.corps);
    expect(await places(reperes.simple)).toBe((avant ?? 0) - 2);
    const mine = await appeler('GET', '/reservations/mine', { acces });
    const id = (premiere.corps.reservation as { id: string }).id;
    expect((mine.corps.items as { id: string }[]).filter((r) => r.id === id)).toHaveLength(1);
  });

  it('books a guest with a token and refuses a guest without a valid address', async () => {
    const { appeler, reperes } = await monter();
    const corps = { restaurantId: reperes.simple.id, startsAt: reperes.simple.creneau, partySize: 2 };
    expect((await appeler('POST', '/reservations', { corps: { ...corps, guestName: 'Léa', guestEmail: 'lea@exemple' } })).status).toBe(422);
    const { status, corps: reponse } = await appeler('POST', '/reservations', { corps: { ...corps, ...invite } });
    expect(status).toBe(200);
    expect(String(reponse.guestToken)).toMatch(/^g_/);
  });

  it.each([
    ['a full slot', 'complet', 0, 'RESERVATION_SLOT_FULL'],
    ['a slot that does not exist', 'simple', 60_000, 'RESERVATION_SLOT_NOT_FOUND'],
  ] as const)('refuses %s with its code', async (_cas, quel, decalage, code) => {
    const { appeler, reperes } = await monter();
    const r = reperes[quel];
    const startsAt = new Date(Date.parse(r.creneau) + decalage).toISOString();
    const { corps } = await appeler('POST', '/reservations', { corps: { restaurantId: r.id, startsAt, partySize: 2, ...invite } });
    expect(corps.code).toBe(code);
  });

  it('a failed creation is not remembered: the same key books once the slot is valid', async () => {
    const { appeler, reperes } = await monter();
    const base = { restaurantId: reperes.simple.id, partySize: 2, ...invite };
    const faux = await appeler('POST', '/reservations', { corps: { ...base, startsAt: '2020-01-01T19:00:00.000Z' }, cle: 'k-2' });
    expect(faux.status).toBe(404);
    const bon = await appeler('POST', '/reservations', { corps: { ...base, startsAt: reperes.simple.creneau }, cle: 'k-2' });
    expect(bon.status).toBe(200);
  });
});

describe('the card guarantee', () => {
  it('asks a payment, then the paid page makes the reservation with the guest token', async () => {
    const { appeler, reperes } = await monter();
    const g = reperes.garantie;
    const cree = await appeler('POST', '/reservations', { corps: { restaurantId: g.id, startsAt: g.creneau, partySize: 2, ...invite }, cle: 'k-g' });
    expect(cree.corps.statut).toBe('paiement_requis');
    const paiement = cree.corps.paiement as { url: string; intentionId: string };
    expect((await appeler('GET', `/reservations/intentions/${paiement.intentionId}`)).corps).toEqual({ statut: 'en_attente', reservationId: null });
    const session = paiement.url.split('/').pop() ?? '';
    const regle = await appeler('POST', `/__test/paiements/${session}`, { corps: { issue: 'payee' } });
    expect(String(regle.corps.retour)).toContain(`/paiement-garantie?intention=${paiement.intentionId}`);
    const lue = await appeler('GET', `/reservations/intentions/${paiement.intentionId}`);
    expect(lue.corps).toMatchObject({ statut: 'payee', reservationId: expect.any(String), guestToken: expect.stringMatching(/^g_/) });
  });

  it('a refused page returns marked abandoned, and the same key then offers a fresh page', async () => {
    const { appeler, reperes } = await monter();
    const g = reperes.garantie;
    const corps = { restaurantId: g.id, startsAt: g.creneau, partySize: 2, ...invite };
    const cree = await appeler('POST', '/reservations', { corps, cle: 'k-r' });
    const paiement = cree.corps.paiement as { url: string; intentionId: string };
    const regle = await appeler('POST', `/__test/paiements/${paiement.url.split('/').pop() ?? ''}`, { corps: { issue: 'refusee' } });
    expect(String(regle.corps.retour)).toMatch(/statut=abandon$/);
    const reprise = await appeler('POST', '/reservations', { corps, cle: 'k-r' });
    const nouveau = reprise.corps.paiement as { url: string; intentionId: string };
    expect(nouveau.intentionId).toBe(paiement.intentionId);
    expect(nouveau.url).not.toBe(paiement.url);
    expect((await appeler('GET', `/reservations/intentions/${paiement.intentionId}`)).corps.statut).toBe('en_attente');
  });
});

describe('the waitlist', () => {
  it('lists a signed-in diner’s place once per house and lets them leave it', async () => {
    const { appeler, reperes, connecter } = await monter();
    const acces = await connecter();
    const c = reperes.complet;
    const corps = { partySize: 2, desiredTime: c.creneau };
    const une = await appeler('POST', `/restaurants/${c.id}/attentes`, { corps, acces });
    const deux = await appeler('POST', `/restaurants/${c.id}/attentes`, { corps, acces });
    expect(deux.corps.id).toBe(une.corps.id);
    expect(une.corps).toMatchObject({ status: 'waiting', position: 1 });
    expect((await appeler('DELETE', `/attentes/${String(une.corps.id)}`, { acces })).status).toBe(204);
    const mine = await appeler('GET', '/attentes/mine', { acces });
    expect((mine.corps.items as { status: string }[]).map((e) => e.status)).toEqual(['cancelled']);
  });

  it.each([
    ['coming', true, 'confirmed'],
    ['not coming', false, 'cancelled'],
  ])('answers an offer by link, %s', async (_cas, viens, statut) => {
    const { appeler, reperes } = await monter();
    const c = reperes.complet;
    await appeler('POST', `/restaurants/${c.id}/attentes`, { corps: { partySize: 2, desiredTime: c.creneau, ...invite } });
    const { corps: offre } = await appeler('POST', '/__test/attentes/proposer', { corps: { restaurantId: c.id } });
    const jeton = String(offre.jeton);
    expect((await appeler('GET', `/attentes/jeton/${jeton}`)).corps).toMatchObject({ status: 'offered', expiree: false });
    const reponse = await appeler('POST', `/attentes/jeton/${jeton}/reponse`, { corps: { viens } });
    expect(reponse.corps.status).toBe(statut);
    expect((await appeler('POST', `/attentes/jeton/${jeton}/reponse`, { corps: { viens: false } })).corps.code).toBe('ATTENTE_EXPIREE');
  });

  it('an offer past its delay reads expired and can no longer be accepted', async () => {
    const { appeler, reperes } = await monter();
    const c = reperes.complet;
    await appeler('POST', `/restaurants/${c.id}/attentes`, { corps: { partySize: 2, desiredTime: c.creneau, ...invite } });
    const { corps: offre } = await appeler('POST', '/__test/attentes/proposer', { corps: { restaurantId: c.id, expireDansMinutes: -1 } });
    expect((await appeler('GET', `/attentes/jeton/${String(offre.jeton)}`)).corps).toMatchObject({ status: 'offered', expiree: true });
    expect((await appeler('POST', `/attentes/jeton/${String(offre.jeton)}/reponse`, { corps: { viens: true } })).status).toBe(409);
  });
});
