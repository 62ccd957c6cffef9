/*
 * These tests drive the booking routes over HTTP and compare the answers with the demo world
 * behind them. Each test builds its own app through `monter`, which also hands out that app's
 * world, so expectations are computed from its data and not from fixed dates. Some tests edit the
 * world before calling a route, to isolate one rule such as offer ranking or a staff closure. The
 * later groups log in to read a diner's reservations, change them through the test controls, and
 * read an event stream.
 */
import { creerApp } from '../app';
import { appelant } from '../essais/appelant';
import { poserFermeture } from './fermeturesCreneaux';

/**
 * Serves both to log in and to name the account in the overlap control, so the added table lands
 * in the list that this session reads.
 */
const CAMILLE = { email: 'camille.durand@exemple.fr', password: 'Gourmande-Oberkampf-2024' };

async function monter() {
  const cree = await creerApp({ controles: true });
  const appeler = appelant<Record<string, unknown>>(cree.app);
  // The world is read once and kept by reference: a test that edits it counts on the handlers
  // reading this same object.
  const monde = cree.etat().monde;
  return { ...cree, appeler, monde };
}

type Creneau = { startsAt: string; seatsLeft: number; offre?: { id: string } };

describe('availability by day', () => {
  it('answers the slots of each state of day from the demo world, in order', async () => {
    const { appeler, monde } = await monter();
    const [maisonId, jours] = Object.entries(monde.disponibilites)[0] ?? ['', []];
    for (const etatJour of ['ouvert', 'presque_complet', 'complet', 'ferme'] as const) {
      const journee = jours.find((j) => j.etat === etatJour);
      // A state this house has on none of its days is skipped, so what is covered depends on the
      // generated world.
      if (journee === undefined) continue;
      const { status, corps } = await appeler('GET', `/restaurants/${maisonId}/disponibilites/${journee.jour}`);
      expect(status).toBe(200);
      const slots = corps.slots as Creneau[];
      // `creneauxDuJour` drops slots outside the saved hours or closed by staff; equal counts show
      // that neither filter removed one here.
      expect(slots).toHaveLength(journee.services.flatMap((s) => s.creneaux).length);
      expect(slots.map((s) => s.startsAt)).toEqual([...slots.map((s) => s.startsAt)].sort());
      if (etatJour === 'complet') expect(slots.every((s) => s.seatsLeft === 0)).toBe(true);
      // `bookable` follows the house's `reservationEnLigne`, not the day, so a full or closed day
      // still answers true.
      expect(corps.bookable).toBe(true);
    }
  });

  it('attaches to a slot the best of the offers that hold at its hour', async () => {
    const { appeler, monde } = await monter();
    const [maisonId, jours] = Object.entries(monde.disponibilites).find(([, j]) => j.some((x) => x.etat === 'ouvert'))!;
    const journee = jours.find((j) => j.etat === 'ouvert')!;
    const modele = Object.values(monde.offres).flat()[0]!;
    // The wide dates and the null limits make both offers hold at any slot, leaving 10 against 15
    // as the difference that ranks them. `vautATable` must not be false, or `creneauxDuJour` would
    // leave the offer out before ranking.
    const offre = (id: string, value: number) => ({ ...modele, id, type: 'percent' as const, value, nature: 'moment' as const, active: true, startsAt: '2000-01-01T00:00:00.000Z', endsAt: '2100-01-01T00:00:00.000Z', tablesLeft: null, vautATable: true, joursSemaine: null, heureDebut: null, heureFin: null });
    monde.offres[maisonId] = [offre('00000000-0000-4000-8000-0000000000b1', 10), offre('00000000-0000-4000-8000-0000000000b2', 15)];
    const { corps } = await appeler('GET', `/restaurants/${maisonId}/disponibilites/${journee.jour}`);
    // The set also proves coverage: one slot without an offer would add `undefined` to it, and a
    // day without slots would leave it empty.
    expect(new Set((corps.slots as Creneau[]).map((c) => c.offre?.id))).toEqual(new Set(['00000000-0000-4000-8000-0000000000b2']));
  });

  it('says a house takes no online booking and gives it no slot', async () => {
    const { appeler, monde } = await monter();
    const sans = monde.maisons.find((m) => !m.reservationEnLigne);
    const { corps } = await appeler('GET', `/restaurants/${sans?.vue.id}/disponibilites/${monde.genereLe.slice(0, 10)}`);
    expect(corps).toMatchObject({ bookable: false, slots: [] });
    const prochaine = await appeler('GET', `/restaurants/${sans?.vue.id}/prochaine-disponibilite?partySize=2&jour=${monde.genereLe.slice(0, 10)}`);
    // The date is null whatever the seats, while the 30 days searched are still reported.
    expect(prochaine.corps).toEqual({ date: null, fenetreJours: 30 });
  });

  it.each([
    ['an unknown house', '/restaurants/00000000-0000-4000-8000-000000000000/disponibilites/2026-01-01', 404],
    ['a party size that is not a number', null, 422],
  ])('answers %s with a problem', async (_cas, chemin, status) => {
    const { appeler, monde } = await monter();
    const maisonId = Object.keys(monde.disponibilites)[0];
    // A null path marks the case whose house id is known only once the world exists. Coercing `x`
    // to a number gives NaN, which the query schema refuses before the house is looked up.
    const reponse = await appeler('GET', chemin ?? `/restaurants/${maisonId}/prochaine-disponibilite?partySize=x&jour=2026-01-01`);
    expect(reponse.status).toBe(status);
  });
});

describe('next free date', () => {
  it('skips full and closed days and finds the first day with room for the party', async () => {
    const { appeler, monde } = await monter();
    const maintenant = Date.now();
    const [maisonId, jours] =
      Object.entries(monde.disponibilites).find(([, js]) => js.some((j) => j.etat === 'complet' || j.etat === 'ferme')) ?? ['', []];
    const bloque = jours.find((j) => j.etat === 'complet' || j.etat === 'ferme');
    const { corps } = await appeler('GET', `/restaurants/${maisonId}/prochaine-disponibilite?partySize=2&jour=${bloque?.jour}`);
    // The expected day comes from the raw slots, taking the first match in stored order. The
    // handler also applies opening hours, staff closures and the 30-day window, so the two agree
    // only while none of these rules out that day.
    const attendu = jours.find(
      (j) => j.jour >= (bloque?.jour ?? '') && j.services.some((s) => s.creneaux.some((c) => c.restantes >= 2 && Date.parse(c.debut) >= maintenant)),
    );
    expect(corps.date).toBe(attendu?.jour ?? null);
    expect(corps.date).not.toBe(bloque?.jour);
  });

  it('never answers the day it is asked from, even when that day still has room', async () => {
    const { appeler, monde } = await monter();
    const maintenant = Date.now();
    const aDeLaPlace = (j: (typeof monde.disponibilites)[string][number]) => j.services.some((s) => s.creneaux.some((c) => c.restantes >= 2 && Date.parse(c.debut) >= maintenant));
    // Two days with room are needed: the first is the day asked from, the second the expected
    // answer, because the handler keeps only days strictly later than `jour`.
    const [maisonId, jours] = Object.entries(monde.disponibilites).find(([, js]) => js.filter(aDeLaPlace).length >= 2) ?? ['', []];
    const [premier, second] = jours.filter(aDeLaPlace);
    const { corps } = await appeler('GET', `/restaurants/${maisonId}/prochaine-disponibilite?partySize=2&jour=${premier?.jour}`);
    expect(corps.date).toBe(second?.jour);
  });

  it('passes over a day whose free slots the house closed to online bookings', async () => {
    const { appeler, monde } = await monter();
    const maintenant = Date.now();
    const aDeLaPlace = (j: (typeof monde.disponibilites)[string][number]) => j.services.some((s) => s.creneaux.some((c) => c.restantes >= 2 && Date.parse(c.debut) >= maintenant));
    const [maisonId, jours] = Object.entries(monde.disponibilites).find(([, js]) => js.filter(aDeLaPlace).length >= 3) ?? ['', []];
    const [premier, second, troisieme] = jours.filter(aDeLaPlace);
    // Every slot of the middle day is closed, since a single open one with two seats would keep
    // that day as the answer. The third day was picked beforehand, from seats alone.
    for (const s of second?.services ?? []) for (const c of s.creneaux) poserFermeture(monde, maisonId, c.debut, true);
    const { corps } = await appeler('GET', `/restaurants/${maisonId}/prochaine-disponibilite?partySize=2&jour=${premier?.jour}`);
    expect(corps.date).toBe(troisieme?.jour);
  });
});

describe('offers calendar', () => {
  it('marks days with an offer that holds at one of their slots', async () => {
    const { appeler, monde } = await monter();
    // The calendar walks the days of availability, so a house with offers but no such days would
    // give an empty list.
    const maisonId = Object.keys(monde.offres).find((id) => (monde.offres[id]?.length ?? 0) > 0 && monde.disponibilites[id] !== undefined);
    const { status, corps } = await appeler('GET', `/restaurants/${maisonId}/offres/calendrier`);
    expect(status).toBe(200);
    const jours = corps.jours as { jour: string; offre: { id: string } }[];
    expect(jours.length).toBeGreaterThan(0);
    for (const { jour, offre } of jours.slice(0, 5)) {
      const slots = (await appeler('GET', `/restaurants/${maisonId}/disponibilites/${jour}`)).corps.slots as Creneau[];
      // The calendar keeps the offer of the day's first slot that has one; other slots may carry
      // another, hence `some`.
      expect(slots.some((s) => s.offre?.id === offre.id)).toBe(true);
    }
  });
});

describe('the diner’s reservations', () => {
  async function seConnecter(appeler: Awaited<ReturnType<typeof monter>>['appeler']) {
    const { corps } = await appeler('POST', '/auth/login', { corps: CAMILLE });
    return String(corps.accessToken);
  }

  it('needs a session', async () => {
    const { appeler } = await monter();
    expect((await appeler('GET', '/reservations/mine')).status).toBe(401);
  });

  it('lists the demo diner’s past and future tables, then an added overlapping one and a new status', async () => {
    const { appeler } = await monter();
    const acces = await seConnecter(appeler);
    const lire = async () => (await appeler('GET', '/reservations/mine', { acces })).corps.items as { id: string; status: string; startsAt: string; restaurantName: string }[];
    const avant = await lire();
    expect(new Set(avant.map((r) => r.status))).toEqual(new Set(['completed', 'cancelled', 'confirmed', 'pending']));
    expect(avant.every((r) => r.restaurantName !== '')).toBe(true);
    // The control puts a confirmed table for two at another active house, 60 minutes after the
    // diner's earliest upcoming confirmed one, and answers both ids.
    const ajout = await appeler('POST', '/__test/reservations/chevauchement', { corps: { email: CAMILLE.email, ecartMinutes: 60 } });
    expect(ajout.status).toBe(200);
    const pending = avant.find((r) => r.status === 'pending');
    // The status goes in as stored, `confirmee`, and is read back as `confirmed`. It is laid over
    // the reservation at each read, so the list grows only by the added table.
    await appeler('POST', `/__test/reservations/${pending?.id}/statut`, { corps: { statut: 'confirmee' } });
    const apres = await lire();
    expect(apres).toHaveLength(avant.length + 1);
    const ajoutee = apres.find((r) => r.id === ajout.corps.id);
    const pres = apres.find((r) => r.id === ajout.corps.pres);
    // 60 minutes × 60,000 ms = 3,600,000 ms, with the sign showing that the added table comes
    // after.
    expect(Date.parse(ajoutee?.startsAt ?? '') - Date.parse(pres?.startsAt ?? '')).toBe(3_600_000);
    expect(apres.find((r) => r.id === pending?.id)?.status).toBe('confirmed');
  });
});

describe('plain streams', () => {
  it('opens a reservation’s order stream without a ticket and delivers a pushed event', async () => {
    const { app, flux } = await monter();
    const reponse = await app.request('/api/v1/stream/reservations/r1/commande');
    expect(reponse.status).toBe(200);
    const lecteur = reponse.body?.getReader();
    // This read takes what the stream sends on opening, before any push; otherwise the later read
    // would get that chunk instead of the event.
    await lecteur?.read();
    expect(flux.connexions('reservations/r1/commande')).toBe(1);
    flux.pousser('reservations/r1/commande', { donnees: { type: 'commande.maj' } });
    const morceau = await lecteur?.read();
    expect(new TextDecoder().decode(morceau?.value)).toContain('"type":"commande.maj"');
    // Cancelling ends the stream, which would otherwise stay open after the test.
    await lecteur?.cancel();
  });
});
