import { creerApp } from '../app';
import { RESERVATIONS_NOTIFIEES } from '../donnees/genererMonde';
import { appelant } from '../essais/appelant';
import { poserDevise } from './devises';
import { poserFermeture } from './fermeturesCreneaux';
import { rappelEnvoye } from './mesReservations';

const CAMILLE = { email: 'camille.durand@exemple.fr', password: 'Gourmande-Oberkampf-2024' };

async function monter() {
  const cree = await creerApp({ controles: true });
  const appeler = appelant<Record<string, unknown>>(cree.app);
  const acces = String((await appeler('POST', '/auth/login', { corps: CAMILLE })).corps.accessToken);
  const mine = async () => (await appeler('GET', '/reservations/mine', { acces })).corps.items as Record<string, unknown>[];
  return { ...cree, appeler, acces, mine };
}

/** A future confirmed table of the diner with its house's slots of that day. */
async function tableAVenir(m: Awaited<ReturnType<typeof monter>>) {
  const monde = m.etat().monde;
  for (const r of await m.mine()) {
    if (r.status !== 'confirmed' || Date.parse(String(r.startsAt)) < Date.now() + 86_400_000) continue;
    const jour = (monde.disponibilites[String(r.restaurantId)] ?? []).find((j) =>
      j.services.some((s) => s.creneaux.some((c) => Date.parse(c.debut) === Date.parse(String(r.startsAt)))),
    );
    const creneaux = jour?.services.flatMap((s) => s.creneaux) ?? [];
    const autre = creneaux.find((c) => Date.parse(c.debut) !== Date.parse(String(r.startsAt)) && c.restantes >= 6 && Date.parse(c.debut) > Date.now());
    if (autre !== undefined) return { r, autre, creneaux };
  }
  throw new Error('aucune table à venir avec un autre créneau libre');
}

describe('the diner’s own tables', () => {
  it('changes only what is sent, clears a text with null, and refuses a slot without room', async () => {
    const m = await monter();
    const { r, autre, creneaux } = await tableAVenir(m);
    const chemin = `/reservations/${String(r.id)}`;
    expect((await m.appeler('PATCH', chemin, { acces: m.acces, corps: { specialRequests: 'Un gâteau', tablePref: 'terrasse' } })).status).toBe(200);
    expect((await m.appeler('PATCH', chemin, { acces: m.acces, corps: { tablePref: null } })).status).toBe(200);
    let lue = (await m.appeler('GET', chemin, { acces: m.acces })).corps;
    expect(lue).toMatchObject({ specialRequests: 'Un gâteau', tablePref: null, partySize: r.partySize, startsAt: r.startsAt });

    const avant = autre.restantes;
    expect((await m.appeler('PATCH', chemin, { acces: m.acces, corps: { startsAt: autre.debut, partySize: 6 } })).status).toBe(200);
    lue = (await m.appeler('GET', chemin, { acces: m.acces })).corps;
    expect(Date.parse(String(lue.startsAt))).toBe(Date.parse(autre.debut));
    expect(lue.partySize).toBe(6);
    expect(autre.restantes).toBe(avant - 6);

    const plein = creneaux.find((c) => c.restantes < 6 && Date.parse(c.debut) > Date.now() && c !== autre);
    if (plein !== undefined) {
      const refus = await m.appeler('PATCH', chemin, { acces: m.acces, corps: { startsAt: plein.debut } });
      expect(refus.status).toBe(409);
      expect(typeof refus.corps.detail).toBe('string');
    }
    const demandes = (await m.appeler('GET', '/__test/mes-reservations/demandes')).corps as unknown as { corps: unknown }[];
    expect(demandes[0]?.corps).toEqual({ specialRequests: 'Un gâteau', tablePref: 'terrasse' });
  });

  it('refuses to move a table to an hour the house closed to online bookings, even with room', async () => {
    const m = await monter();
    const { r, autre } = await tableAVenir(m);
    poserFermeture(m.etat().monde, String(r.restaurantId), autre.debut, true);
    const avant = autre.restantes;
    const refus = await m.appeler('PATCH', `/reservations/${String(r.id)}`, { acces: m.acces, corps: { startsAt: autre.debut } });
    expect(refus.status).toBe(409);
    expect(refus.corps.detail).toBe('Cette heure n’est pas proposée par la maison.');
    expect(autre.restantes).toBe(avant);
  });

  it('cancels a future table once and never another account’s', async () => {
    const m = await monter();
    const { r } = await tableAVenir(m);
    expect((await m.appeler('POST', `/reservations/${String(r.id)}/annulation`, { acces: m.acces })).status).toBe(204);
    expect((await m.mine()).find((x) => x.id === r.id)?.status).toBe('cancelled');
    expect((await m.appeler('POST', `/reservations/${String(r.id)}/annulation`, { acces: m.acces })).status).toBe(409);
    const autrui = m.etat().monde.reservations.find((x) => x.compteId !== m.etat().comptes.find((c) => c.email === CAMILLE.email)?.id);
    expect((await m.appeler('POST', `/reservations/${autrui?.id}/annulation`, { acces: m.acces })).status).toBe(404);
    expect((await m.appeler('POST', `/reservations/${String(r.id)}/annulation`)).status).toBe(401);
  });

  it('lists an invitation to someone else’s table and counts a table’s companions, pushed on its stream', async () => {
    const m = await monter();
    const invitations = (await m.appeler('GET', '/reservations/invitations/mine', { acces: m.acces })).corps.items as Record<string, unknown>[];
    expect(invitations).toHaveLength(1);
    expect(invitations[0]).toMatchObject({ status: 'pending', shareToken: expect.any(String), restaurantName: expect.any(String) });
    const { r } = await tableAVenir(m);
    const chemin = `/reservations/${String(r.id)}/convives`;
    expect((await m.appeler('GET', chemin, { acces: m.acces })).corps).toMatchObject({ confirmed: 0, declined: 0, pending: 0, names: [] });
    const flux = await m.app.request(`/api/v1/stream/reservations/${String(r.id)}/companions`);
    const lecteur = flux.body?.getReader();
    await lecteur?.read();
    const pousse = await m.appeler('POST', `/__test/mes-reservations/${String(r.id)}/convives`, { corps: { confirmed: 1, declined: 1, pending: 1, names: ['Inès'] } });
    expect(pousse.corps.connexions).toBe(1);
    expect(new TextDecoder().decode((await lecteur?.read())?.value)).toContain('convives.maj');
    await lecteur?.cancel();
    const compte = (await m.appeler('GET', chemin, { acces: m.acces })).corps;
    expect(compte).toMatchObject({ confirmed: 1, declined: 1, pending: 1, names: ['Inès'] });
    expect(String(compte.shareUrl)).toMatch(/\/table-partagee\/[\w-]+$/);
  });
});

describe('reminders', () => {
  it.each([
    ['the day-before reminder, two days ahead', 'j_minus_1', '2026-06-13T18:00:00Z', '2026-06-11T21:00:00Z', false],
    ['the day-before reminder, on the Paris day before', 'j_minus_1', '2026-06-13T18:00:00Z', '2026-06-11T22:30:00Z', true],
    ['the two-hour reminder, three hours ahead', 'h_minus_2', '2026-06-13T18:00:00Z', '2026-06-13T15:00:00Z', false],
    ['the two-hour reminder, two hours ahead', 'h_minus_2', '2026-06-13T18:00:00Z', '2026-06-13T16:00:00Z', true],
  ] as const)('knows when %s is sent', (_cas, type, debut, maintenant, envoye) => {
    expect(rappelEnvoye(type, debut, Date.parse(maintenant))).toBe(envoye);
  });

  it('lists only reminders already sent, answers one signed in, and reads it by token without a session', async () => {
    const m = await monter();
    const samedi = m.etat().monde.reservations.find((r) => r.id === RESERVATIONS_NOTIFIEES.samedi)!;
    const avant = (await m.appeler('GET', '/rappels/mine', { acces: m.acces })).corps.items as unknown[];
    expect(avant).toHaveLength(rappelEnvoye('j_minus_1', samedi.debut) ? 1 : 0);
    const demain = new Date(Date.now() + 86_400_000).toISOString();
    const ajout = (await m.appeler('POST', '/__test/reservations/ajout', { corps: { email: CAMILLE.email, restaurantId: samedi.restaurantId, debut: demain, statut: 'confirmee' } })).corps;
    const cree = (await m.appeler('POST', '/__test/mes-reservations/rappels', { corps: { reservationId: ajout.id, type: 'j_minus_1' } })).corps;
    const rappels = (await m.appeler('GET', '/rappels/mine', { acces: m.acces })).corps.items as { id: string; reservationId: string; answeredAt: string | null }[];
    const sien = rappels.find((x) => x.id === cree.id);
    expect(sien).toMatchObject({ reservationId: ajout.id, answeredAt: null });
    const lu = await m.appeler('GET', `/rappels/jeton/${String(cree.jeton)}`);
    expect(lu.corps).toMatchObject({ confirmed: null, reservationStatus: 'confirmed', empreinteActive: false });
    expect((await m.appeler('POST', `/rappels/${String(cree.id)}/reponse`, { acces: m.acces, corps: { confirmed: true } })).corps).toEqual({ confirmed: true });
    expect((await m.appeler('GET', `/rappels/jeton/${String(cree.jeton)}`)).corps.confirmed).toBe(true);
  });

  it('cancels the table when the answer by token is no, gives its seats back, and knows no other token', async () => {
    const m = await monter();
    const { r, creneaux } = await tableAVenir(m);
    const avant = creneaux.find((x) => Date.parse(x.debut) === Date.parse(String(r.startsAt)))!.restantes;
    const cree = (await m.appeler('POST', '/__test/mes-reservations/rappels', { corps: { reservationId: r.id, type: 'h_minus_2' } })).corps;
    expect((await m.appeler('POST', `/rappels/jeton/${String(cree.jeton)}/reponse`, { corps: { confirmed: false } })).corps).toEqual({ confirmed: false });
    expect((await m.mine()).find((x) => x.id === r.id)?.status).toBe('cancelled');
    const creneau = creneaux.find((x) => Date.parse(x.debut) === Date.parse(String(r.startsAt)))!;
    expect(creneau.restantes).toBe(Math.min(creneau.capacite, avant + Number(r.partySize)));
    expect((await m.appeler('GET', `/rappels/jeton/${String(cree.jeton)}`)).corps).toMatchObject({ confirmed: false, reservationStatus: 'cancelled' });
    expect((await m.appeler('GET', '/rappels/jeton/inconnu')).status).toBe(404);
  });
});

describe('guest reservations', () => {
  it('reads and cancels by the guest token alone; an unknown or missing token reads nothing', async () => {
    const m = await monter();
    const a = (await m.appeler('POST', '/__test/mes-reservations/invites', { corps: { allergenes: ['Lait'] } })).corps;
    const b = (await m.appeler('POST', '/__test/mes-reservations/invites', { corps: {} })).corps;
    const lue = await m.appeler('GET', '/guest-reservations', { entetes: { 'x-guest-token': String(b.jeton) } });
    expect(lue.corps).toMatchObject({ id: b.id, status: 'confirmed', allergensSnapshot: [] });
    expect((await m.appeler('GET', '/guest-reservations', { entetes: { 'x-guest-token': 'faux' } })).status).toBe(404);
    expect((await m.appeler('GET', '/guest-reservations')).status).toBe(404);
    expect((await m.appeler('POST', '/guest-reservations/annulation', { entetes: { 'x-guest-token': String(a.jeton) }, corps: { reason: 'annulée par l\'invité' } })).status).toBe(204);
    expect((await m.appeler('GET', '/guest-reservations', { entetes: { 'x-guest-token': String(a.jeton) } })).corps.status).toBe('cancelled');
    expect((await m.appeler('GET', '/guest-reservations', { entetes: { 'x-guest-token': String(b.jeton) } })).corps.status).toBe('confirmed');
  });
});


describe('cancellation terms and the card guarantee', () => {
  const GARANTIE = { freeCancelHours: 24, penaltyAmount: 30, cbHold: true, guaranteeAmount: 30, devise: 'XOF' };

  it.each([
    ['a house asking a guarantee', GARANTIE, { requise: true, statut: 'active', montant: 30, devise: 'XOF' }, { penaliteSiTardive: 30, devisePenalite: 'XOF', holdStatus: 'active' }],
    ['a penalty paid on the spot', { freeCancelHours: 2, penaltyAmount: 15 }, { requise: false, statut: null }, { penaliteSiTardive: 15, devisePenalite: 'EUR', holdStatus: null }],
    ['free cancellation only', { freeCancelHours: 48 }, { requise: false }, { penaliteSiTardive: null, devisePenalite: null, holdStatus: null }],
  ])('reads %s on the reservation and its deposit', async (_cas, termes, depot, vue) => {
    const m = await monter();
    const { r } = await tableAVenir(m);
    expect((await m.appeler('POST', `/__test/mes-reservations/${String(r.id)}/termes`, { corps: termes })).status).toBe(200);
    const lue = (await m.appeler('GET', `/reservations/${String(r.id)}`, { acces: m.acces })).corps;
    expect(lue).toMatchObject(vue);
    expect(Date.parse(String(r.startsAt)) - Date.parse(String(lue.annulationGratuiteJusqua))).toBe(termes.freeCancelHours * 3_600_000);
    expect((await m.appeler('GET', `/reservations/${String(r.id)}/deposit`, { acces: m.acces })).corps).toMatchObject(depot);
  });

  it('writes the terms of a table in the currency its house saved', async () => {
    const m = await monter();
    const { r } = await tableAVenir(m);
    const maison = m.etat().monde.maisons.find((x) => x.vue.id === r.restaurantId)!;
    maison.vue.cancellationPolicy = { freeCancelHours: 24, penaltyAmount: 5000, guaranteeAmount: 5000, cbHold: true };
    poserDevise(m.etat(), maison.vue.id, 'XOF');
    expect((await m.appeler('GET', `/reservations/${String(r.id)}`, { acces: m.acces })).corps).toMatchObject({ penaliteSiTardive: 5000, devisePenalite: 'XOF' });
    expect((await m.appeler('GET', `/reservations/${String(r.id)}/deposit`, { acces: m.acces })).corps).toMatchObject({ montant: 5000, devise: 'XOF' });
    expect((await m.appeler('GET', `/restaurants/${maison.vue.id}/politique-annulation`)).corps.politique).toMatchObject({ penaltyAmount: 5000, currency: 'XOF' });
  });

  it('releases the imprint once the table is cancelled, tells the reminder, and reads a guest’s deposit by token only', async () => {
    const m = await monter();
    const { r } = await tableAVenir(m);
    await m.appeler('POST', `/__test/mes-reservations/${String(r.id)}/termes`, { corps: GARANTIE });
    const rappel = (await m.appeler('POST', '/__test/mes-reservations/rappels', { corps: { reservationId: r.id } })).corps;
    expect((await m.appeler('GET', `/rappels/jeton/${String(rappel.jeton)}`)).corps).toMatchObject({ empreinteActive: true, annulationGratuiteJusqua: expect.any(String) });
    expect((await m.appeler('POST', `/reservations/${String(r.id)}/annulation`, { acces: m.acces })).status).toBe(204);
    expect((await m.appeler('GET', `/reservations/${String(r.id)}/deposit`, { acces: m.acces })).corps).toMatchObject({ requise: true, statut: 'liberee' });
    expect((await m.appeler('GET', `/reservations/${String(r.id)}`, { acces: m.acces })).corps.holdStatus).toBeNull();
    expect((await m.appeler('GET', `/rappels/jeton/${String(rappel.jeton)}`)).corps.empreinteActive).toBe(false);

    const invite = (await m.appeler('POST', '/__test/mes-reservations/invites', { corps: {} })).corps;
    await m.appeler('POST', `/__test/mes-reservations/${String(invite.id)}/termes`, { corps: GARANTIE });
    expect((await m.appeler('GET', '/guest-reservations/deposit', { entetes: { 'x-guest-token': String(invite.jeton) } })).corps).toMatchObject({ requise: true, statut: 'active' });
    expect((await m.appeler('GET', '/guest-reservations', { entetes: { 'x-guest-token': String(invite.jeton) } })).corps.holdStatus).toBe('active');
    expect((await m.appeler('GET', '/guest-reservations/deposit', { entetes: { 'x-guest-token': 'faux' } })).status).toBe(404);
    expect((await m.appeler('GET', `/reservations/${String(invite.id)}/deposit`, { acces: m.acces })).status).toBe(404);
  });
});
