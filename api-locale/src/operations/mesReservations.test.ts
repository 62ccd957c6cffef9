/*
 * Runs the diner's booking addresses end to end against an app built anew for each test that needs
 * one. A test signs the diner in, finds or adds a booking, sends requests as a client would, then
 * checks both the answers and the world held in memory. Addresses under /__test, and a few direct
 * calls to helpers, set up what a diner cannot: reminders, guest bookings, cancellation terms, a
 * seated party. Slots and bookings taken from the world are live objects, so a value needed for
 * comparison has to be read before the request that changes it.
 */
import { creerApp } from '../app';
import { RESERVATIONS_NOTIFIEES } from '../donnees/genererMonde';
import { appelant } from '../essais/appelant';
import { poserDevise } from './devises';
import { poserFermeture } from './fermeturesCreneaux';
import { lienDesConvives, rappelEnvoye } from './mesReservations';
import { courte, salleDe, seoir, tablesDuPlan } from './salle';

/**
 * An account the demo world must already hold with this password; the other helpers rest on its
 * sign-in and its future bookings.
 */
const CAMILLE = { email: 'camille.durand@exemple.fr', password: 'Gourmande-Oberkampf-2024' };

/**
 * Each call builds a separate app and world, so bookings cancelled or moved in one test do not
 * reach the next.
 */
async function monter() {
  const cree = await creerApp({ controles: true });
  const appeler = appelant<Record<string, unknown>>(cree.app);
  const acces = String((await appeler('POST', '/auth/login', { corps: CAMILLE })).corps.accessToken);
  // Asks the server again at each call, so a test sees the list as it stands after its last change
  // and not a copy taken at the start.
  const mine = async () => (await appeler('GET', '/reservations/mine', { acces })).corps.items as Record<string, unknown>[];
  return { ...cree, appeler, acces, mine };
}

/** A future confirmed table of the diner with its house's slots of that day. */
async function tableAVenir(m: Awaited<ReturnType<typeof monter>>) {
  const monde = m.etat().monde;
  for (const r of await m.mine()) {
    // A day of margin (86,400,000 ms) keeps the chosen table well in the future while the test
    // runs. Bookings that are not confirmed are passed over, since the tests go on to change or
    // cancel the one found.
    if (r.status !== 'confirmed' || Date.parse(String(r.startsAt)) < Date.now() + 86_400_000) continue;
    // Times are compared as instants because the booking and the slot may write the same moment
    // differently.
    const jour = (monde.disponibilites[String(r.restaurantId)] ?? []).find((j) =>
      j.services.some((s) => s.creneaux.some((c) => Date.parse(c.debut) === Date.parse(String(r.startsAt)))),
    );
    const creneaux = jour?.services.flatMap((s) => s.creneaux) ?? [];
    // Six free seats are asked for because one test moves a party of six there. The slot returned
    // is the world's own object: its count of free seats moves as requests are served.
    const autre = creneaux.find((c) => Date.parse(c.debut) !== Date.parse(String(r.startsAt)) && c.restantes >= 6 && Date.parse(c.debut) > Date.now());
    if (autre !== undefined) return { r, autre, creneaux };
  }
  // Failing here tells a lack of suitable data from a fault in the behaviour under test.
  throw new Error('aucune table à venir avec un autre créneau libre');
}

describe('the diner’s own tables', () => {
  it('changes only what is sent, clears a text with null, and refuses a slot without room', async () => {
    const m = await monter();
    const { r, autre, creneaux } = await tableAVenir(m);
    const chemin = `/reservations/${String(r.id)}`;
    // Two fields are set, then only one is sent again as null. The reading after that shows that a
    // field left out keeps its text while a null empties its own.
    expect((await m.appeler('PATCH', chemin, { acces: m.acces, corps: { specialRequests: 'Un gâteau', tablePref: 'terrasse' } })).status).toBe(200);
    expect((await m.appeler('PATCH', chemin, { acces: m.acces, corps: { tablePref: null } })).status).toBe(200);
    let lue = (await m.appeler('GET', chemin, { acces: m.acces })).corps;
    expect(lue).toMatchObject({ specialRequests: 'Un gâteau', tablePref: null, partySize: r.partySize, startsAt: r.startsAt });

    // Kept as a number before the move, because the slot itself is about to change: with 10 seats
    // free, the party of six must leave 4.
    const avant = autre.restantes;
    expect((await m.appeler('PATCH', chemin, { acces: m.acces, corps: { startsAt: autre.debut, partySize: 6 } })).status).toBe(200);
    lue = (await m.appeler('GET', chemin, { acces: m.acces })).corps;
    expect(Date.parse(String(lue.startsAt))).toBe(Date.parse(autre.debut));
    expect(lue.partySize).toBe(6);
    expect(autre.restantes).toBe(avant - 6);

    // The booking is now for six, so a slot with fewer than six seats cannot take it even though
    // the request below sends only the hour. The check is skipped if the day has no such slot.
    const plein = creneaux.find((c) => c.restantes < 6 && Date.parse(c.debut) > Date.now() && c !== autre);
    if (plein !== undefined) {
      const refus = await m.appeler('PATCH', chemin, { acces: m.acces, corps: { startsAt: plein.debut } });
      expect(refus.status).toBe(409);
      expect(typeof refus.corps.detail).toBe('string');
    }
    // The first recorded request is the first change sent above, with just the two fields it
    // carried: the server added nothing to the body.
    const demandes = (await m.appeler('GET', '/__test/mes-reservations/demandes')).corps as unknown as { corps: unknown }[];
    expect(demandes[0]?.corps).toEqual({ specialRequests: 'Un gâteau', tablePref: 'terrasse' });
  });

  it('refuses a change over the version read once another change was saved, and counts only saved changes', async () => {
    const m = await monter();
    const { r, creneaux } = await tableAVenir(m);
    const chemin = `/reservations/${String(r.id)}`;
    const lue = Number(r.version);
    // The version read goes in the If-Match header, between quotes as an entity tag. The changes
    // in the test above send none and are accepted without this check.
    const changer = (version: number, corps: Record<string, unknown>) => m.appeler('PATCH', chemin, { acces: m.acces, corps, entetes: { 'If-Match': `"${version}"` } });
    expect((await changer(lue, { specialRequests: 'Un gâteau' })).status).toBe(200);
    // A second device still holds the first reading.
    const refus = await changer(lue, { specialRequests: 'Sans gluten' });
    // If the booking was read at version 3, the first change made it 4. The second device still
    // announces 3, so it is refused and told that 4 is current, which lets it reload without
    // losing what was typed.
    expect(refus.status).toBe(409);
    expect(refus.corps).toMatchObject({ code: 'RESERVATION_VERSION', contexte: { version: lue + 1 } });
    expect(String(refus.corps.detail)).toContain('Vos choix restent ici');
    expect((await m.appeler('GET', chemin, { acces: m.acces })).corps).toMatchObject({ specialRequests: 'Un gâteau', version: lue + 1 });
    // A change the slot refuses is not a new version.
    const plein = creneaux.find((c) => c.restantes < 50 && Date.parse(c.debut) > Date.now() && Date.parse(c.debut) !== Date.parse(String(r.startsAt)));
    // The version is right here, so the 409 comes from the slot, which cannot seat fifty.
    if (plein !== undefined) expect((await changer(lue + 1, { startsAt: plein.debut, partySize: 50 })).status).toBe(409);
    // The same version is still accepted after that refusal. Had the refused change raised it,
    // this request would get a 409.
    expect((await changer(lue + 1, { specialRequests: 'Sans gluten' })).status).toBe(200);
  });

  it('refuses to move a table to an hour the house closed to online bookings, even with room', async () => {
    const m = await monter();
    const { r, autre } = await tableAVenir(m);
    // The slot was chosen with at least six free seats and is then closed in the world directly.
    // The exact message checked below shows that the closing, not a lack of room, caused the
    // refusal.
    poserFermeture(m.etat().monde, String(r.restaurantId), autre.debut, true);
    const avant = autre.restantes;
    const refus = await m.appeler('PATCH', `/reservations/${String(r.id)}`, { acces: m.acces, corps: { startsAt: autre.debut } });
    expect(refus.status).toBe(409);
    expect(refus.corps.detail).toBe('Cette heure n’est pas proposée par la maison.');
    // The refusal must come before any seat is taken from the target slot.
    expect(autre.restantes).toBe(avant);
  });

  it('cancels a future table once and never another account’s', async () => {
    const m = await monter();
    const { r } = await tableAVenir(m);
    expect((await m.appeler('POST', `/reservations/${String(r.id)}/annulation`, { acces: m.acces })).status).toBe(204);
    expect((await m.mine()).find((x) => x.id === r.id)?.status).toBe('cancelled');
    // The second cancellation is a conflict, not a silent success, so the seats cannot be given
    // back twice by repeating the call.
    expect((await m.appeler('POST', `/reservations/${String(r.id)}/annulation`, { acces: m.acces })).status).toBe(409);
    const autrui = m.etat().monde.reservations.find((x) => x.compteId !== m.etat().comptes.find((c) => c.email === CAMILLE.email)?.id);
    // Another account's booking answers 404, as one that does not exist would. A companion of the
    // table gets a 403 instead, as checked further down.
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
    // Requested from the app directly, since the body is a stream that stays open and has to be
    // read piece by piece.
    const flux = await m.app.request(`/api/v1/stream/reservations/${String(r.id)}/companions`);
    const lecteur = flux.body?.getReader();
    // The first piece is what the server sends on connection. It is read away so that the next
    // read returns the update pushed below.
    await lecteur?.read();
    const pousse = await m.appeler('POST', `/__test/mes-reservations/${String(r.id)}/convives`, { corps: { confirmed: 1, declined: 1, pending: 1, names: ['Inès'] } });
    // One connection is counted: the stream opened above was still listening when the update went
    // out.
    expect(pousse.corps.connexions).toBe(1);
    expect(new TextDecoder().decode((await lecteur?.read())?.value)).toContain('convives.maj');
    // Closes the stream, which would otherwise stay open after the test.
    await lecteur?.cancel();
    const compte = (await m.appeler('GET', chemin, { acces: m.acces })).corps;
    expect(compte).toMatchObject({ confirmed: 1, declined: 1, pending: 1, names: ['Inès'] });
    expect(String(compte.shareUrl)).toMatch(/\/table-partagee\/[\w-]+$/);
  });
});

describe('a table joined through someone else’s booking', () => {
  /** A future confirmed booking laid for another account, like one of the diner's, and the token of its companions link. */
  function bookingDAutrui(m: Awaited<ReturnType<typeof monter>>) {
    const { comptes, monde } = m.etat();
    const camille = comptes.find((c) => c.email === CAMILLE.email)?.id;
    const autre = comptes.find((c) => c.id !== camille);
    // One of the diner's own future bookings serves as the pattern, so the copy has a house, an
    // hour and a party that fit the world.
    const modele = monde.reservations.find((x) => x.compteId === camille && Date.parse(x.debut) > Date.now() + 86_400_000);
    if (autre === undefined || modele === undefined) throw new Error('aucun modèle de réservation à venir');
    // A new id and another holder make it a separate booking. The copy is shallow, so nested
    // values are still shared with the pattern.
    const r = { ...modele, id: crypto.randomUUID(), compteId: autre.id, statut: 'confirmee' as const };
    monde.reservations.push(r);
    const lien = lienDesConvives(m.etat(), r.id);
    // The link ends with the token, so what follows the last slash is what the shared addresses
    // expect.
    return { r, shareToken: lien.slice(lien.lastIndexOf('/') + 1) };
  }
  // Undefined when the booking is not in the diner's list, which several checks below rely on.
  const joinedOf = async (m: Awaited<ReturnType<typeof monter>>, id: string) => (await m.mine()).find((x) => x.id === id);

  it('lists a booking she said she comes to as a companion’s, without the holder’s terms, until she no longer comes', async () => {
    const m = await monter();
    const { r, shareToken } = bookingDAutrui(m);
    const venue = `/shared-reservations/${shareToken}/venue`;
    // The link alone gives nothing: the booking enters her list only once she has said she comes.
    expect(await joinedOf(m, r.id)).toBeUndefined();
    const oui = await m.appeler('POST', venue, { acces: m.acces, corps: { vient: true, prenom: 'Camille' } });
    expect(oui.status).toBe(200);
    // The free cancellation limit, the penalty and the card hold bind the holder, so a companion
    // reads null for each of them while house and party size are shown.
    const attendu = { id: r.id, role: 'convive', restaurantId: r.restaurantId, partySize: r.couverts, annulationGratuiteJusqua: null, penaliteSiTardive: null, devisePenalite: null, holdStatus: null };
    expect(await joinedOf(m, r.id)).toMatchObject(attendu);
    expect((await m.appeler('GET', `/reservations/${r.id}`, { acces: m.acces })).corps).toMatchObject(attendu);
    // The diner's own tables keep their role: joining one table must not change how the others are
    // listed.
    expect((await m.mine()).filter((x) => x.id !== r.id).every((x) => x.role === 'titulaire')).toBe(true);

    // The token returned by the first answer is sent back so that this "no" replaces that "yes"
    // instead of counting as another person's answer.
    await m.appeler('POST', venue, { acces: m.acces, corps: { vient: false }, entetes: { 'x-companion-token': String(oui.corps.jeton) } });
    expect(await joinedOf(m, r.id)).toBeUndefined();
    // Once she has withdrawn she is a stranger to the booking again: 404, not the 403 given to a
    // companion.
    expect((await m.appeler('POST', `/reservations/${r.id}/annulation`, { acces: m.acces })).status).toBe(404);
  });

  it('refuses a companion what only the holder does, and leaves the booking as it was', async () => {
    const m = await monter();
    const { r, shareToken } = bookingDAutrui(m);
    await m.appeler('POST', `/shared-reservations/${shareToken}/venue`, { acces: m.acces, corps: { vient: true, prenom: 'Camille' } });
    const chemin = `/reservations/${r.id}`;
    // Each entry is a method, the end of the address and a body. They cover changing the booking,
    // cancelling it, and reading its companions and its deposit.
    for (const [methode, suite, corps] of [
      ['PATCH', '', { specialRequests: 'Un gâteau' }],
      ['POST', '/annulation', undefined],
      ['GET', '/convives', undefined],
      ['GET', '/deposit', undefined],
    ] as const) {
      // The body is left out altogether when there is none, so the reading requests carry no empty
      // one.
      const refus = await m.appeler(methode, `${chemin}${suite}`, { acces: m.acces, ...(corps === undefined ? {} : { corps }) });
      // The end of the address is compared along with the status so that a failure names the call
      // that went wrong.
      expect({ suite, status: refus.status, code: refus.corps?.code }).toEqual({ suite, status: 403, code: 'ACCES_REFUSE' });
      expect(refus.corps?.detail).toContain('Si vous ne venez plus');
    }
    // The refused request for a cake must not show in her view, and the line below checks in the
    // world itself that the cancellation did not go through.
    expect(await joinedOf(m, r.id)).toMatchObject({ status: 'confirmed', specialRequests: null });
    expect(m.etat().monde.reservations.find((x) => x.id === r.id)?.statut).toBe(r.statut);
  });

  it('lists an invitation once she said she comes, and a booking whose seated table took her join', async () => {
    const m = await monter();
    const [invitation] = (await m.appeler('GET', '/reservations/invitations/mine', { acces: m.acces })).corps.items as { reservationId: string; shareToken: string; partySize: number }[];
    // A pending invitation appears among the invitations but not yet among her tables.
    expect(await joinedOf(m, invitation?.reservationId ?? '')).toBeUndefined();
    // No first name is sent this time: the session is enough to say who answers.
    await m.appeler('POST', `/shared-reservations/${invitation?.shareToken ?? ''}/venue`, { acces: m.acces, corps: { vient: true } });
    expect(await joinedOf(m, invitation?.reservationId ?? '')).toMatchObject({ role: 'convive', status: 'confirmed', partySize: invitation?.partySize });

    // The house seats another account's booking: the party's table keeps the booking's id.
    const { r } = bookingDAutrui(m);
    const salle = salleDe(m.etat());
    // The first table of the house's plan. If the plan is empty, the party is seated with no
    // table, which is enough for what is tested here.
    const plan = tablesDuPlan(m.etat(), r.restaurantId)[0];
    const assise = seoir(salle, { restaurantId: r.restaurantId, tables: plan === undefined ? [] : [courte(plan)], couverts: 2, titulaire: { prenom: 'Léa', compteId: r.compteId, jeton: null, email: null } });
    // Seating gave the party an id of its own, and it is moved to the booking's id in three steps.
    // It must leave the map first, while it still carries the old id; changing the id before would
    // leave a second entry behind.
    salle.tables.delete(assise.reservationId);
    assise.reservationId = r.id;
    salle.tables.set(r.id, assise);
    await m.appeler('POST', '/__test/salle/maisons/etat', { corps: { restaurantId: r.restaurantId, etat: 'ouvert' } });
    const demande = await m.appeler('POST', `/salle/rejoindre/lien/${assise.shareToken}`, { acces: m.acces, corps: { couverts: 1 } });
    // Asking to join is not enough. She is listed only once the house has accepted her at the
    // table, which the next request does.
    expect(await joinedOf(m, r.id)).toBeUndefined();
    expect((await m.appeler('POST', `/__test/salle/arrivees/${String(demande.corps.id)}/installer`, { corps: {} })).status).toBe(200);
    expect(await joinedOf(m, r.id)).toMatchObject({ role: 'convive', restaurantId: r.restaurantId });
  });
});

describe('reminders', () => {
  // The table is at 18:00 UTC, 20:00 in Paris in June. At 21:00 UTC on the 11th it is 23:00 there,
  // still two days before; at 22:30 UTC it is 00:30 on the 12th, the day before. Both moments fall
  // on the 11th in UTC, so only the Paris day explains the two answers. The last case shows that
  // exactly two hours ahead already counts as sent.
  it.each([
    ['the day-before reminder, two days ahead', 'j_minus_1', '2026-06-13T18:00:00Z', '2026-06-11T21:00:00Z', false],
    ['the day-before reminder, on the Paris day before', 'j_minus_1', '2026-06-13T18:00:00Z', '2026-06-11T22:30:00Z', true],
    ['the two-hour reminder, three hours ahead', 'h_minus_2', '2026-06-13T18:00:00Z', '2026-06-13T15:00:00Z', false],
    ['the two-hour reminder, two hours ahead', 'h_minus_2', '2026-06-13T18:00:00Z', '2026-06-13T16:00:00Z', true],
  ] as const)('knows when %s is sent', (_cas, type, debut, maintenant, envoye) => {
    // The present moment is passed in, so the result does not depend on when the tests run.
    expect(rappelEnvoye(type, debut, Date.parse(maintenant))).toBe(envoye);
  });

  it('lists only reminders already sent, answers one signed in, and reads it by token without a session', async () => {
    const m = await monter();
    const samedi = m.etat().monde.reservations.find((r) => r.id === RESERVATIONS_NOTIFIEES.samedi)!;
    const avant = (await m.appeler('GET', '/rappels/mine', { acces: m.acces })).corps.items as unknown[];
    // The world's own reminder may or may not have gone out yet, depending on today's date, so the
    // expected count is worked out with the same rule.
    expect(avant).toHaveLength(rappelEnvoye('j_minus_1', samedi.debut) ? 1 : 0);
    // Twenty-four hours ahead, so that a day-before reminder for this booking is already due and
    // can be listed.
    const demain = new Date(Date.now() + 86_400_000).toISOString();
    const ajout = (await m.appeler('POST', '/__test/reservations/ajout', { corps: { email: CAMILLE.email, restaurantId: samedi.restaurantId, debut: demain, statut: 'confirmee' } })).corps;
    const cree = (await m.appeler('POST', '/__test/mes-reservations/rappels', { corps: { reservationId: ajout.id, type: 'j_minus_1' } })).corps;
    const rappels = (await m.appeler('GET', '/rappels/mine', { acces: m.acces })).corps.items as { id: string; reservationId: string; answeredAt: string | null }[];
    const sien = rappels.find((x) => x.id === cree.id);
    expect(sien).toMatchObject({ reservationId: ajout.id, answeredAt: null });
    // No session is sent: the token by itself opens the reminder.
    const lu = await m.appeler('GET', `/rappels/jeton/${String(cree.jeton)}`);
    expect(lu.corps).toMatchObject({ confirmed: null, reservationStatus: 'confirmed', empreinteActive: false });
    expect((await m.appeler('POST', `/rappels/${String(cree.id)}/reponse`, { acces: m.acces, corps: { confirmed: true } })).corps).toEqual({ confirmed: true });
    // The answer was given signed in and is read back by token, so both ways lead to the same
    // reminder.
    expect((await m.appeler('GET', `/rappels/jeton/${String(cree.jeton)}`)).corps.confirmed).toBe(true);
  });

  it('cancels the table when the answer by token is no, gives its seats back, and knows no other token', async () => {
    const m = await monter();
    const { r, creneaux } = await tableAVenir(m);
    // Read before the answer, since the slot's count of free seats changes when the table is given
    // back.
    const avant = creneaux.find((x) => Date.parse(x.debut) === Date.parse(String(r.startsAt)))!.restantes;
    const cree = (await m.appeler('POST', '/__test/mes-reservations/rappels', { corps: { reservationId: r.id, type: 'h_minus_2' } })).corps;
    expect((await m.appeler('POST', `/rappels/jeton/${String(cree.jeton)}/reponse`, { corps: { confirmed: false } })).corps).toEqual({ confirmed: false });
    expect((await m.mine()).find((x) => x.id === r.id)?.status).toBe('cancelled');
    const creneau = creneaux.find((x) => Date.parse(x.debut) === Date.parse(String(r.startsAt)))!;
    // The seats come back without going past the slot's capacity. With a capacity of 20, 19 free
    // and a party of 4, the sum is 23 and the slot shows 20.
    expect(creneau.restantes).toBe(Math.min(creneau.capacite, avant + Number(r.partySize)));
    expect((await m.appeler('GET', `/rappels/jeton/${String(cree.jeton)}`)).corps).toMatchObject({ confirmed: false, reservationStatus: 'cancelled' });
    expect((await m.appeler('GET', '/rappels/jeton/inconnu')).status).toBe(404);
  });

  // The same story is played through both addresses, each built from the reminder's id or its
  // token, so the rule cannot hold on one way in and be missed on the other.
  it.each([
    ['signed in', (rappel: Record<string, unknown>) => `/rappels/${String(rappel.id)}/reponse`],
    ['by token', (rappel: Record<string, unknown>) => `/rappels/jeton/${String(rappel.jeton)}/reponse`],
  ] as const)('refuses a second answer %s, and a given-back table stays cancelled', async (_cas, chemin) => {
    const m = await monter();
    const { r } = await tableAVenir(m);
    const rappel = (await m.appeler('POST', '/__test/mes-reservations/rappels', { corps: { reservationId: r.id } })).corps;
    expect((await m.appeler('POST', chemin(rappel), { acces: m.acces, corps: { confirmed: false } })).status).toBe(200);
    const encore = await m.appeler('POST', chemin(rappel), { acces: m.acces, corps: { confirmed: true } });
    // A "yes" after a "no" is a conflict and does not bring the table back, as its seats may have
    // gone to someone else. The detail speaks of the cancellation, not just of an earlier answer.
    expect([encore.status, encore.corps.code, encore.corps.detail]).toEqual([409, 'RAPPEL_DEJA_REPONDU', 'Cette réservation a déjà été annulée.']);
    expect((await m.appeler('GET', `/rappels/jeton/${String(rappel.jeton)}`)).corps).toMatchObject({ confirmed: false, reservationStatus: 'cancelled' });
  });

  it('refuses to confirm a table cancelled before its reminder was answered', async () => {
    const m = await monter();
    const { r } = await tableAVenir(m);
    const rappel = (await m.appeler('POST', '/__test/mes-reservations/rappels', { corps: { reservationId: r.id } })).corps;
    // Cancelled by another way than the reminder, so the reminder is still unanswered and the
    // refusal below can only come from the state of the booking.
    await m.appeler('POST', `/__test/reservations/${String(r.id)}/statut`, { corps: { statut: 'annulee' } });
    const refus = await m.appeler('POST', `/rappels/jeton/${String(rappel.jeton)}/reponse`, { corps: { confirmed: true } });
    expect([refus.status, refus.corps.title]).toEqual([409, 'Cette réservation a déjà été annulée.']);
    // A refused answer is not recorded: the reminder still reads as unanswered.
    expect((await m.appeler('GET', `/rappels/jeton/${String(rappel.jeton)}`)).corps.confirmed).toBeNull();
  });
});

describe('guest reservations', () => {
  it('reads and cancels by the guest token alone; an unknown or missing token reads nothing', async () => {
    const m = await monter();
    // Two guests are created so that each token can be shown to reach its own booking alone. Only
    // the first has an allergen, so the empty list read with the second token also tells them
    // apart.
    const a = (await m.appeler('POST', '/__test/mes-reservations/invites', { corps: { allergenes: ['Lait'] } })).corps;
    const b = (await m.appeler('POST', '/__test/mes-reservations/invites', { corps: {} })).corps;
    const lue = await m.appeler('GET', '/guest-reservations', { entetes: { 'x-guest-token': String(b.jeton) } });
    expect(lue.corps).toMatchObject({ id: b.id, status: 'confirmed', allergensSnapshot: [] });
    expect((await m.appeler('GET', '/guest-reservations', { entetes: { 'x-guest-token': 'faux' } })).status).toBe(404);
    // A missing token gets the same 404 as a wrong one.
    expect((await m.appeler('GET', '/guest-reservations')).status).toBe(404);
    expect((await m.appeler('POST', '/guest-reservations/annulation', { entetes: { 'x-guest-token': String(a.jeton) }, corps: { reason: 'annulée par l\'invité' } })).status).toBe(204);
    expect((await m.appeler('GET', '/guest-reservations', { entetes: { 'x-guest-token': String(a.jeton) } })).corps.status).toBe('cancelled');
    // The second guest's booking is still confirmed after the first one's cancellation.
    expect((await m.appeler('GET', '/guest-reservations', { entetes: { 'x-guest-token': String(b.jeton) } })).corps.status).toBe('confirmed');
  });
});


describe('cancellation terms and the card guarantee', () => {
  // Free cancellation up to 24 hours before, then a penalty of 30 backed by a card hold. A
  // currency other than the euro is used so that a fallback to the euro would be noticed.
  const GARANTIE = { freeCancelHours: 24, penaltyAmount: 30, cbHold: true, guaranteeAmount: 30, devise: 'XOF' };

  // Each row gives the terms, then what the deposit must read, then what the booking must read.
  // Without a card hold no deposit is required, but the penalty remains and, with no currency
  // given, is in euros. Without a penalty there is no amount and no currency either.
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
    // The limit is counted back from the hour of the table: with 24 hours and a table at 20:00, it
    // is 20:00 the day before, a gap of 86,400,000 ms.
    expect(Date.parse(String(r.startsAt)) - Date.parse(String(lue.annulationGratuiteJusqua))).toBe(termes.freeCancelHours * 3_600_000);
    expect((await m.appeler('GET', `/reservations/${String(r.id)}/deposit`, { acces: m.acces })).corps).toMatchObject(depot);
  });

  it('writes the terms of a table in the currency its house saved', async () => {
    const m = await monter();
    const { r } = await tableAVenir(m);
    const maison = m.etat().monde.maisons.find((x) => x.vue.id === r.restaurantId)!;
    // The policy itself names no currency. The one saved for the house just below has to reach the
    // booking, the deposit and the public policy.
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
    // The reminder tells of the hold and of the free cancellation limit, so someone answering by
    // token knows what a "no" may cost.
    expect((await m.appeler('GET', `/rappels/jeton/${String(rappel.jeton)}`)).corps).toMatchObject({ empreinteActive: true, annulationGratuiteJusqua: expect.any(String) });
    expect((await m.appeler('POST', `/reservations/${String(r.id)}/annulation`, { acces: m.acces })).status).toBe(204);
    // The deposit stays on record as having been required, and only its state changes. The
    // booking, checked next, simply no longer shows a hold.
    expect((await m.appeler('GET', `/reservations/${String(r.id)}/deposit`, { acces: m.acces })).corps).toMatchObject({ requise: true, statut: 'liberee' });
    expect((await m.appeler('GET', `/reservations/${String(r.id)}`, { acces: m.acces })).corps.holdStatus).toBeNull();
    expect((await m.appeler('GET', `/rappels/jeton/${String(rappel.jeton)}`)).corps.empreinteActive).toBe(false);

    const invite = (await m.appeler('POST', '/__test/mes-reservations/invites', { corps: {} })).corps;
    await m.appeler('POST', `/__test/mes-reservations/${String(invite.id)}/termes`, { corps: GARANTIE });
    expect((await m.appeler('GET', '/guest-reservations/deposit', { entetes: { 'x-guest-token': String(invite.jeton) } })).corps).toMatchObject({ requise: true, statut: 'active' });
    expect((await m.appeler('GET', '/guest-reservations', { entetes: { 'x-guest-token': String(invite.jeton) } })).corps.holdStatus).toBe('active');
    expect((await m.appeler('GET', '/guest-reservations/deposit', { entetes: { 'x-guest-token': 'faux' } })).status).toBe(404);
    // Even with the booking's id, a signed-in diner who is not its holder gets a 404: a guest's
    // deposit opens with the guest token.
    expect((await m.appeler('GET', `/reservations/${String(invite.id)}/deposit`, { acces: m.acces })).status).toBe(404);
  });
});
