/*
 * Drives a house's settings through the API as its owner, its staff, a diner or a guest, then
 * checks what each of them reads back. Tests mount an app with `monter`, save over HTTP and read
 * through the routes diners and staff use; some reach into `monde`, the app's data, to prepare a
 * case that no request here sets up. Saves may name the version they were based on, and the later
 * tests follow that number from save to save. `horloge` is shared with the app under test and
 * outlives a test, so a test that moves it must put it back.
 */
import { heureParis } from '@mvla/contracts/calendrierParis';
import { decalerJour } from '@mvla/contracts/jours';
import { etiquetteDe } from '@mvla/contracts/versionLue';
import { instantParis, jourCivilParis } from '../../donnees/monde/paris';
import { jourDeService } from '../../essais/soirDeService';
import { horloge } from '../../socle/horloge';
import { monterAppResto } from '../../essais/appDeTest';
import { rechercher } from '../recherche';

async function monter() {
  const app = await monterAppResto();
  /** `lue`: the version the save names as read, in its `If-Match` header. */
  const requete = async (methode: string, chemin: string, acces?: string, corps?: unknown, lue?: number) => {
    // Only `undefined` leaves the header out: a version of 0 is a real reading and is sent.
    const r = await app.requete(methode, chemin, acces, corps, lue === undefined ? undefined : { 'If-Match': etiquetteDe(lue) });
    return { status: r.status, corps: r.corps as Record<string, unknown> | null };
  };
  // The order of the spread matters: this `requete` replaces the app's own, which takes raw
  // headers instead of a version.
  return { ...app, requete };
}

/**
 * A complete policy, valid as it stands. `cbHold` and `guaranteeAmount` go together: the same
 * policy with a null guarantee is refused further down.
 */
const POLITIQUE = { freeCancelHours: 48, penaltyAmount: 15, guaranteeAmount: 30, cbHold: true, currency: 'XOF' };

describe('who may change a house’s settings', () => {
  // Lea holds a different role in each of three houses, so the slug chooses the role being tested.
  // The last column only means allowed or refused: 204 becomes an expected 200 for all three
  // calls, while 403 is expected as written.
  it.each([
    ['the owner', 'lea', 'la-fourchette-de-lea', 204],
    ['a manager', 'lea', 'le-verre-obstine', 204],
    ['floor staff', 'lea', 'pousse-radis', 403],
    ['a diner', 'camille', 'la-fourchette-de-lea', 403],
  ] as const)('%s (%s at %s) gets %s for capacity, policy and hiding', async (_qui, compte, slug, attendu) => {
    const { requete, acces, parSlug } = await monter();
    const id = parSlug(slug).id;
    // A house update answers the version it reached.
    expect((await requete('PATCH', `/restaurants/${id}`, acces[compte], { capacityPerSlot: 12 })).status).toBe(attendu === 204 ? 200 : attendu);
    expect((await requete('PUT', `/restaurants/${id}/politique-annulation`, acces[compte], POLITIQUE)).status).toBe(attendu === 204 ? 200 : attendu);
    expect((await requete('GET', `/restaurants/${id}/masquage`, acces[compte])).status).toBe(attendu === 204 ? 200 : attendu);
  });

  it('a guest is asked to sign in; only the owner closes; the payout account needs the billing right', async () => {
    const { requete, acces, parSlug } = await monter();
    const verre = parSlug('le-verre-obstine').id;
    // No token gives 401, while a known account without the right gets 403, as in the next two
    // lines.
    expect((await requete('PATCH', `/restaurants/${verre}`, undefined, { capacityPerSlot: 1 })).status).toBe(401);
    expect((await requete('POST', `/restaurants/${verre}/close`, acces.lea)).status).toBe(403);
    // Lea manages this house and may change its capacity, yet not read its payout account; in the
    // house she owns the same call answers 200.
    expect((await requete('GET', `/restaurants/${verre}/compte-versement`, acces.lea)).status).toBe(403);
    expect((await requete('GET', `/restaurants/${parSlug('la-fourchette-de-lea').id}/compte-versement`, acces.lea)).status).toBe(200);
  });
});

describe('what is saved is what diners read', () => {
  it('capacity 0 closes online booking and the slots left follow a new capacity', async () => {
    const { requete, acces, parSlug, monde } = await monter();
    const { id } = parSlug('la-fourchette-de-lea');
    // Takes a day that already has a slot, as a day without service would say nothing about
    // capacity.
    const jour = monde.disponibilites[id]!.find((j) => j.services.some((s) => s.creneaux.length > 0))!.jour;
    // Null is accepted for `maxPartySize`, whereas 0 is refused in the next test.
    expect((await requete('PATCH', `/restaurants/${id}`, acces.lea, { capacityPerSlot: 2, maxPartySize: null, tableDurationMin: 150 })).status).toBe(200);
    const deux = (await requete('GET', `/restaurants/${id}/disponibilites/${jour}`)).corps!.slots as { seatsLeft: number }[];
    // Needed before the maximum: `Math.max` of an empty list is -Infinity, which would pass the
    // check below.
    expect(deux.length).toBeGreaterThan(0);
    expect(Math.max(...deux.map((s) => s.seatsLeft))).toBeLessThanOrEqual(2);
    // Zero is a valid capacity and not an error: the day still answers, with no slots and
    // `bookable` false.
    await requete('PATCH', `/restaurants/${id}`, acces.lea, { capacityPerSlot: 0 });
    const ferme = (await requete('GET', `/restaurants/${id}/disponibilites/${jour}`)).corps!;
    expect(ferme.slots).toEqual([]);
    expect(ferme.bookable).toBe(false);
  });

  it('out-of-range values are refused with a sentence and change nothing', async () => {
    const { requete, acces, parSlug, monde } = await monter();
    const { id } = parSlug('la-fourchette-de-lea');
    // A number read before the attempts, so it cannot follow a change made to the record later.
    const avant = monde.maisons.find((m) => m.vue.id === id)!.vue.capacityPerSlot;
    // Each body breaks one rule and is sent alone, so that one refusal cannot hide another value
    // being let through. Spacings of 15 and 30 minutes are accepted elsewhere in these tests, 20
    // is not.
    for (const corps of [{ capacityPerSlot: 501 }, { capacityPerSlot: 2.5 }, { maxPartySize: 0 }, { slotGranularityMin: 20 }]) {
      expect((await requete('PATCH', `/restaurants/${id}`, acces.lea, corps)).status).toBe(422);
    }
    expect(monde.maisons.find((m) => m.vue.id === id)!.vue.capacityPerSlot).toBe(avant);
    // `cbHold` is still true here, so the policy asks for a card hold without giving its amount.
    const imprintSansGarantie = await requete('PUT', `/restaurants/${id}/politique-annulation`, acces.lea, { ...POLITIQUE, guaranteeAmount: null });
    expect(imprintSansGarantie.status).toBe(422);
  });

  it('the policy is read back whole by the staff and as an imprint by the diner', async () => {
    const { requete, acces, parSlug } = await monter();
    const { id } = parSlug('la-fourchette-de-lea');
    await requete('PUT', `/restaurants/${id}/politique-annulation`, acces.lea, POLITIQUE);
    // An exact match: the staff get back every field they saved, plus version 1 for this first
    // save.
    expect((await requete('GET', `/restaurants/${id}/politique`, acces.lea)).corps).toEqual({ ...POLITIQUE, version: 1 });
    // The path the policy was saved to, read without a token, gives the diner's form: `cbHold`
    // comes out as `empreinteExigee` and the guarantee of 30 as `montantEmpreinte`.
    const diner = (await requete('GET', `/restaurants/${id}/politique-annulation`)).corps!.politique as Record<string, unknown>;
    expect(diner).toMatchObject({ freeCancelHours: 48, penaltyAmount: 15, empreinteExigee: true, montantEmpreinte: 30, currency: 'XOF' });
  });

  it('takeaway settings are kept, read back and open the takeaway ordering only with an active payout account', async () => {
    const { requete, acces, parSlug, controle } = await monter();
    const { id } = parSlug('la-fourchette-de-lea');
    // The demo house sells takeaway paid online: its payout account is verified, and a save keeps diners ordering.
    expect((await requete('GET', `/restaurants/${id}/compte-versement`, acces.lea)).corps).toMatchObject({ statut: 'actif' });
    // The spaces around the note are there on purpose: it must be read back trimmed.
    const reglages = { actif: true, acceptation: 'automatique', delaiPreparationMin: 25, plafondParQuart: 6, avanceMaxJours: 3, consigne: '  Sonnez deux fois  ' };
    expect(await requete('PATCH', `/restaurants/${id}`, acces.lea, { emporte: reglages })).toMatchObject({ status: 200, corps: { emporte: { version: 1 } } });
    expect((await requete('GET', `/restaurants/${id}/emporte/reglages`, acces.lea)).corps).toEqual({ ...reglages, consigne: 'Sonnez deux fois', version: 1 });
    expect((await requete('GET', `/restaurants/${id}/emporte`)).corps).toMatchObject({ actif: true, versementPret: true, delaiPreparationMin: 25 });

    // Suspending the account does not block the save or turn `actif` off. Only `versementPret`
    // drops, so the house's choice and its ability to be paid stay two separate answers.
    await controle(`/__test/versements/${id}`, { statut: 'suspendu' });
    expect((await requete('PATCH', `/restaurants/${id}`, acces.lea, { emporte: reglages })).status).toBe(200);
    expect((await requete('GET', `/restaurants/${id}/emporte`)).corps).toMatchObject({ actif: true, versementPret: false });
  });

  it('hiding keeps the house for its staff, says the page is unavailable to diners and counts what stays due', async () => {
    const { requete, acces, parSlug } = await monter();
    const { id, slug } = parSlug('la-fourchette-de-lea');
    const compte = (await requete('GET', `/restaurants/${id}/masquage`, acces.lea)).corps!;
    // Exactly these two counts, whatever their values, read before the house is hidden.
    expect(compte).toEqual({ reservationsAVenir: expect.any(Number), commandesEnCours: expect.any(Number) });
    expect((await requete('PUT', `/restaurants/${id}/masquage`, acces.lea)).status).toBe(204);
    const diner = await requete('GET', `/restaurants/by-slug/${slug}`);
    // The same address answers by reader: 404 with a sentence for a diner, the house with status
    // `apercu` for its owner.
    expect(diner.status).toBe(404);
    expect(diner.corps!.title).toBe('Cette page est momentanément indisponible.');
    expect((await requete('GET', `/restaurants/by-slug/${slug}`, acces.lea)).corps).toMatchObject({ id, status: 'apercu' });
    const mine = (await requete('GET', '/restaurants/mine', acces.lea)).corps!.items as { id: string; masquee?: boolean }[];
    expect(mine.find((m) => m.id === id)?.masquee).toBe(true);
  });

  it('counts a booking a diner just made, before the house has read its sheet', async () => {
    const { requete, acces, parSlug } = await monter();
    const { id } = parSlug('la-fourchette-de-lea');
    // A function and not a value, since the count is read again after the booking.
    const compte = async () => (await requete('GET', `/restaurants/${id}/masquage`, acces.lea)).corps as { reservationsAVenir: number };
    const avant = (await compte()).reservationsAVenir;
    let debut: string | undefined;
    // Tries the next nine days in turn and stops at the first one with a slot, so the test does
    // not depend on the weekday it runs on.
    for (let n = 1; n < 10 && debut === undefined; n += 1) {
      const jour = decalerJour(jourCivilParis(horloge.iso()), n);
      debut = ((await requete('GET', `/restaurants/${id}/disponibilites/${jour}`, acces.camille)).corps as { slots: { startsAt: string }[] }).slots[0]?.startsAt;
    }
    expect((await requete('POST', '/reservations', acces.camille, { restaurantId: id, startsAt: debut, partySize: 2 })).status).toBeLessThan(300);
    // One more, though the party is of two: bookings are counted, not seats.
    expect((await compte()).reservationsAVenir).toBe(avant + 1);
  });

  it('counts the bookings to come from the platform’s clock', async () => {
    const app = await monter();
    const { id } = app.parSlug('la-fourchette-de-lea');
    const compte = async () => (await app.requete('GET', `/restaurants/${id}/masquage`, app.acces.lea)).corps as { reservationsAVenir: number };
    const avant = (await compte()).reservationsAVenir;
    // Three days earlier, the bookings of those days not yet settled are still to come.
    await app.controle('/__test/horloge', { instant: new Date(horloge.ms() - 3 * 86_400_000).toISOString(), garderMonde: true });
    // The clock goes back even when the expectation fails; otherwise the tests that follow would
    // run three days early.
    try {
      expect((await compte()).reservationsAVenir).toBeGreaterThan(avant);
    } finally {
      horloge.remettre();
    }
  });

  it('a closed house leaves the house page and search for good', async () => {
    const { requete, acces, parSlug } = await monter();
    const { id, slug, name } = parSlug('la-fourchette-de-lea');
    expect((await requete('POST', `/restaurants/${id}/close`, acces.lea)).status).toBe(204);
    expect((await requete('GET', `/restaurants/by-slug/${slug}`)).status).toBe(404);
    const trouve = await requete('GET', `/search?q=${encodeURIComponent(name)}`);
    // Searches the whole answer as text, so the house may not turn up in any section of the
    // results.
    expect(JSON.stringify(trouve.corps ?? {})).not.toContain(id);
  });
});

describe('the slots follow the spacing and the table length the house saves', () => {
  /** Every day of the week served alike: the room's dinner service and the house's own hours. */
  async function servir(app: Awaited<ReturnType<typeof monter>>, id: string, opensAt: string, closesAt: string) {
    // All seven weekdays get the same range, so the day picked later needs no check of its
    // weekday.
    const plages = [0, 1, 2, 3, 4, 5, 6].map((weekday) => ({ weekday, opensAt, closesAt }));
    const categories = [{ genre: 'maison', libelle: 'La maison', plages }];
    expect((await app.requete('PUT', `/restaurants/${id}/horaires-categories`, app.acces.lea, { categories })).status).toBe(200);
    // The service is called dinner even for the range that opens at 12:00; the slots expected
    // there follow the hours and start at noon all the same.
    const slots = plages.map((p) => ({ ...p, service: 'dinner', vautATable: true, vautAEmporter: false }));
    expect((await app.requete('PUT', `/restaurants/${id}/opening-hours`, app.acces.lea, { slots })).status).toBe(200);
  }

  /** A day ahead that no closure of the house covers. */
  function jourServi(app: Awaited<ReturnType<typeof monter>>, id: string) {
    const fermetures = app.monde.fermetures[id] ?? [];
    // No upper bound: the loop ends because closures are finite. It starts two days ahead, which
    // leaves out today, where the hour could matter.
    for (let n = 2; ; n += 1) {
      const jour = decalerJour(jourCivilParis(horloge.iso()), n);
      // Days are compared as text, which works because they are written year first; both ends of a
      // closure are closed days.
      if (!fermetures.some((f) => f.debut <= jour && jour <= f.fin)) return jour;
    }
  }

  /** The wall-clock times from `de` to `a`, both included, every `pas` minutes. */
  function heures(de: string, a: string, pas: number): string[] {
    // '21:30' gives 21 * 60 + 30 = 1290.
    const enMinutes = (h: string) => Number(h.slice(0, 2)) * 60 + Number(h.slice(3));
    const liste: string[] = [];
    // Does not pass midnight: an end earlier than the start gives an empty list. From 19:00 to
    // 21:00 every 30 minutes gives five times, 21:00 included.
    for (let m = enMinutes(de); m <= enMinutes(a); m += pas) liste.push(`${String(Math.floor(m / 60)).padStart(2, '0')}:${String(m % 60).padStart(2, '0')}`);
    return liste;
  }

  // The columns are opening, closing, spacing, table length and expected times. The last slot must
  // leave a whole table length before closing: 23:00 less 90 minutes gives 21:30, and 01:00 less
  // 120 gives 23:00 the evening before. In the last row a table of 240 minutes does not fit in the
  // 210 the house is open, so nothing is offered.
  it.each([
    ['19:00', '23:00', 30, 90, heures('19:00', '21:30', 30)],
    ['19:00', '23:00', 15, 90, heures('19:00', '21:30', 15)],
    ['19:00', '23:00', 30, 120, heures('19:00', '21:00', 30)],
    ['19:00', '23:00', 15, 120, heures('19:00', '21:00', 15)],
    ['12:00', '23:00', 30, 120, heures('12:00', '21:00', 30)],
    ['20:00', '01:00', 30, 90, heures('20:00', '23:30', 30)],
    ['20:00', '01:00', 15, 120, heures('20:00', '23:00', 15)],
    // Past midnight the times would fall on the next day: the range stops offering at 23:30.
    ['22:00', '02:00', 30, 120, heures('22:00', '23:30', 30)],
    ['19:00', '22:30', 30, 240, []],
  ])('open %s–%s, every %s min, %s-min tables: diners and the house see the slots the settings give', async (opensAt, closesAt, pas, duree, attendues) => {
    const app = await monter();
    const { id } = app.parSlug('la-fourchette-de-lea');
    await servir(app, id, opensAt, closesAt);
    // Chosen after the hours are saved and used for both readings below, so that diners and the
    // house are compared on the same day.
    const jour = jourServi(app, id);
    // Spacing, table length and capacity are saved in one call; the 7 is looked for in
    // `capacityTotal` below.
    expect((await app.requete('PATCH', `/restaurants/${id}`, app.acces.lea, { capacityPerSlot: 7, slotGranularityMin: pas, tableDurationMin: duree })).status).toBe(200);

    const offertes = (await app.requete('GET', `/restaurants/${id}/disponibilites/${jour}`)).corps!.slots as { startsAt: string }[];
    expect(offertes.map((c) => heureParis(c.startsAt))).toEqual(attendues);
    // The house's own list must hold the same times as the diners' list, not merely include them.
    const tenues = (await app.requete('GET', `/restaurants/${id}/creneaux/${jour}`, app.acces.lea)).corps!.slots as { startsAt: string; capacityTotal: number }[];
    expect(tenues.map((c) => heureParis(c.startsAt))).toEqual(attendues);
    expect(tenues.every((c) => c.capacityTotal === 7)).toBe(true);
  });

  it('a booking made on a slot the new spacing drops stays as it was', async () => {
    const app = await monter();
    const { id } = app.parSlug('la-fourchette-de-lea');
    await servir(app, id, '19:00', '23:00');
    const jour = jourServi(app, id);
    // A quarter-hour spacing is needed first, to create the 19:15 slot that a spacing of 30
    // minutes no longer has.
    await app.requete('PATCH', `/restaurants/${id}`, app.acces.lea, { slotGranularityMin: 15, tableDurationMin: 90 });
    const quart = ((await app.requete('GET', `/restaurants/${id}/disponibilites/${jour}`)).corps!.slots as { startsAt: string }[]).find((c) => heureParis(c.startsAt) === '19:15')!;
    const faite = await app.requete('POST', '/reservations', app.acces.camille, { restaurantId: id, startsAt: quart.startsAt, partySize: 2 });
    expect(faite.status).toBeLessThan(300);
    const reservationId = (faite.corps as { reservation: { id: string } }).reservation.id;
    // The whole booking is kept for comparison, so any field the new spacing touched would show.
    const avant = (await app.requete('GET', `/reservations/${reservationId}`, app.acces.camille)).corps;

    // Only the spacing is sent; the table length of 90 minutes stays, which is why the last time
    // expected is still 21:30.
    expect((await app.requete('PATCH', `/restaurants/${id}`, app.acces.lea, { slotGranularityMin: 30 })).status).toBe(200);
    const offertes = (await app.requete('GET', `/restaurants/${id}/disponibilites/${jour}`)).corps!.slots as { startsAt: string }[];
    expect(offertes.map((c) => heureParis(c.startsAt))).toEqual(heures('19:00', '21:30', 30));
    expect((await app.requete('GET', `/reservations/${reservationId}`, app.acces.camille)).corps).toEqual(avant);
  });
});

describe('the payout onboarding round trip', () => {
  it('opening gives this server’s own page and starts the verification', async () => {
    const { requete, acces, parSlug, controle } = await monter();
    const { id } = parSlug('la-fourchette-de-lea');
    // The demo house starts with an active account, so it is first put back to having none.
    await controle(`/__test/versements/${id}`, { statut: 'aucun', verifieLe: null });
    expect((await requete('GET', `/restaurants/${id}/compte-versement`, acces.lea)).corps).toMatchObject({ statut: 'aucun' });
    const { url } = (await requete('POST', `/restaurants/${id}/compte-versement`, acces.lea)).corps as { url: string };
    // Any host will do, but the path must end in 36 characters made of hexadecimal digits and
    // hyphens, the shape of a UUID.
    expect(url).toMatch(/^https?:\/\/[^/]+\/versement-heberge\/[0-9a-f-]{36}$/);
    // Opening the page is enough to move the status from `aucun` to `onboarding`. The nested
    // matcher asks for at least one requirement, so an empty list fails.
    expect((await requete('GET', `/restaurants/${id}/compte-versement`, acces.lea)).corps).toMatchObject({ statut: 'onboarding', exigences: expect.arrayContaining([expect.any(String)]) });
  });
});

describe('two tabs saving the same house', () => {
  // All the fields, because takeaway settings are saved whole: a tab also sends back the values it
  // did not change.
  const REGLAGES = { actif: true, acceptation: 'automatique', delaiPreparationMin: 20, plafondParQuart: 4, avanceMaxJours: 2, consigne: null };
  const lire = async (m: Awaited<ReturnType<typeof monter>>, slug: string) => (await m.requete('GET', `/restaurants/by-slug/${slug}`, m.acces.lea)).corps!;
  // Both refusals, for the house record and for the takeaway settings, must open with this
  // sentence; the `.*` leaves room for what was saved.
  const PHRASE = /^Quelqu’un a enregistré .* depuis votre lecture\. Vos modifications restent ici : enregistrez encore/;

  it('keeps both changes to two fields of the house record, and refuses the later change of one field over a reading before the first', async () => {
    const m = await monter();
    const { id, slug } = m.parSlug('la-fourchette-de-lea');
    // The version is passed at each call, which lets one test play several tabs that read at
    // different moments.
    const patch = (corps: unknown, lue: number) => m.requete('PATCH', `/restaurants/${id}`, m.acces.lea, corps, lue);
    const lu = Number((await lire(m, slug)).version);
    expect((await patch({ phone: '01 40 00 00 01' }, lu)).status).toBe(200);
    // The second tab read before the first saved: another field goes through and reverts nothing.
    expect((await patch({ capacityPerSlot: 18 }, lu)).status).toBe(200);
    expect(await lire(m, slug)).toMatchObject({ phone: '01 40 00 00 01', capacityPerSlot: 18 });

    // The first save brought the version to `lu + 1` and the second to `lu + 2`. This one still
    // names `lu`, and the phone has changed since, so it is refused; the capacity went through
    // over the same old reading because nobody had changed it.
    const refus = await patch({ phone: '01 40 00 00 02' }, lu);
    expect(refus).toMatchObject({ status: 409, corps: { code: 'FICHE_VERSION', detail: expect.stringMatching(PHRASE), contexte: { version: lu + 2 } } });
    expect(await lire(m, slug)).toMatchObject({ phone: '01 40 00 00 01' });
    // Over the version the refusal named, the same change goes through, knowingly.
    expect((await patch({ phone: '01 40 00 00 02' }, lu + 2)).status).toBe(200);
    expect(await lire(m, slug)).toMatchObject({ phone: '01 40 00 00 02', capacityPerSlot: 18, version: lu + 3 });
  });

  it('refuses the takeaway settings saved whole over a reading before another tab changed one of them, whichever field this tab changed; the identity saved meanwhile does not stand in their way', async () => {
    const m = await monter();
    const { id, slug } = m.parSlug('la-fourchette-de-lea');
    const patch = (corps: unknown, lue: number) => m.requete('PATCH', `/restaurants/${id}`, m.acces.lea, corps, lue);
    const reglages = async () => (await m.requete('GET', `/restaurants/${id}/emporte/reglages`, m.acces.lea)).corps!;
    const lu = Number((await reglages()).version);
    expect((await patch({ emporte: REGLAGES }, lu)).status).toBe(200);
    // Read again after the first save, so that the three tabs below all start from settings
    // already in place.
    const lu2 = Number((await reglages()).version);
    // Another tab changes the note; a third, read before, the identity: neither stands in the way of the other.
    expect((await patch({ emporte: { ...REGLAGES, consigne: 'Entrée côté rue' } }, lu2)).status).toBe(200);
    expect((await patch({ phone: '01 40 00 00 09' }, lu2)).status).toBe(200);
    // This tab read the settings before the note: its whole settings carry the old note back, and are refused.
    const refus = await patch({ emporte: { ...REGLAGES, delaiPreparationMin: 35 } }, lu2);
    expect(refus).toMatchObject({ status: 409, corps: { code: 'EMPORTE_VERSION', detail: expect.stringMatching(PHRASE), contexte: { version: lu2 + 2 } } });
    expect(await reglages()).toMatchObject({ consigne: 'Entrée côté rue', delaiPreparationMin: 20 });
    // Settings that carry the note as it now stands go through over the same reading: nothing of the other tab is lost.
    expect((await patch({ emporte: { ...REGLAGES, consigne: 'Entrée côté rue', delaiPreparationMin: 35 } }, lu2)).status).toBe(200);
    // Pressed again knowingly, over the version the refusal named, this tab's whole settings stand.
    expect((await patch({ emporte: { ...REGLAGES, delaiPreparationMin: 40 } }, lu2 + 3)).status).toBe(200);
    expect(await reglages()).toMatchObject({ ...REGLAGES, delaiPreparationMin: 40 });
    expect(await lire(m, slug)).toMatchObject({ phone: '01 40 00 00 09' });
  });

  it('answers a save with the record as it now stands, the other tab’s changes included', async () => {
    const m = await monter();
    const { id } = m.parSlug('la-fourchette-de-lea');
    // Version 0 is the reading of a house nobody has saved yet.
    await m.requete('PATCH', `/restaurants/${id}`, m.acces.lea, { phone: '01 40 00 00 01' }, 0);
    // Still over version 0, and accepted because the phone is not among what it sends. Takeaway
    // settings and capacity travel in one save and raise the version once, from 1 to 2.
    const r = await m.requete('PATCH', `/restaurants/${id}`, m.acces.lea, { emporte: { ...REGLAGES, plafondParQuart: 9 }, capacityPerSlot: 18 }, 0);
    // The answer repeats the version at its top, in `fiche` and in `emporte`, and carries the
    // phone this tab never read.
    expect(r.corps).toMatchObject({ version: 2, fiche: { phone: '01 40 00 00 01', capacityPerSlot: 18, version: 2 }, emporte: { plafondParQuart: 9, version: 2 } });
  });

  it('refuses an If-Match that is not one entity tag, and changes nothing', async () => {
    const m = await monter();
    const { id, slug } = m.parSlug('la-fourchette-de-lea');
    const avant = await lire(m, slug);
    // In turn: a number without quotes, a quoted word, a list of two tags and a weak tag. Each is
    // a 400, apart from the 409 of a well-formed but outdated version.
    for (const entete of ['3', '"trois"', '"1", "2"', 'W/"1"']) {
      // Goes straight to the app because `requete` can only send a header built by `etiquetteDe`.
      const r = await m.app.request(`/api/v1/restaurants/${id}`, { method: 'PATCH', headers: { 'content-type': 'application/json', authorization: `Bearer ${m.acces.lea}`, 'If-Match': entete }, body: JSON.stringify({ phone: '09' }) });
      // The header is part of both sides, so a failure shows which of the four was let through.
      expect([entete, r.status, ((await r.json()) as { code: string }).code]).toEqual([entete, 400, 'VERSION_LUE_ILLISIBLE']);
    }
    expect(await lire(m, slug)).toEqual(avant);
  });
});

describe('the pickup windows follow the saved takeaway settings', () => {
  // Every test here stops the clock at a chosen hour; without this the next one would start from
  // that hour.
  afterEach(() => horloge.remettre());

  /** At 10:00 Paris, a house that never sold takeaway, open for takeaway at lunch only, every day. */
  async function maisonSansEmporte() {
    const jour = jourDeService();
    // Set before the app is mounted, so that whatever mounting reads from the clock is already at
    // 10:00 on that day.
    horloge.regler({ genre: 'fixe', instantMs: Date.parse(instantParis(jour, '10:00')) });
    const m = await monter();
    const { id } = m.parSlug('la-fourchette-de-lea');
    // Removes the demo house's takeaway data, so the windows found later can only come from the
    // save being tested.
    delete m.monde.emporte[id];
    // Closures would remove days and break the exact lists expected below.
    m.monde.fermetures[id] = [];
    // Dinner is served at table but not sold to take away, so an evening window in the results
    // would show that the wrong hours were used.
    m.monde.maisons.find((x) => x.vue.id === id)!.vue.openingHours = [0, 1, 2, 3, 4, 5, 6].flatMap((weekday) => [
      { weekday, opensAt: '12:00', closesAt: '13:00', service: 'lunch' as const, vautATable: true, vautAEmporter: true },
      { weekday, opensAt: '19:00', closesAt: '21:00', service: 'dinner' as const, vautATable: true, vautAEmporter: false },
    ]);
    const enregistrer = async (reglages: Record<string, unknown>) => {
      // The version is read just before each save, so a test can save several times without being
      // refused for an old reading.
      const lue = ((await m.requete('GET', `/restaurants/${id}/emporte/reglages`, m.acces.lea)).corps as { version: number }).version;
      expect((await m.requete('PATCH', `/restaurants/${id}`, m.acces.lea, { emporte: { ...REGLAGES_OUVERTS, ...reglages } }, lue)).status).toBe(200);
    };
    const creneaux = async () => ((await m.requete('GET', `/restaurants/${id}/emporte`)).corps!.creneauxRetrait as { debut: string; restantes: number }[]);
    return { ...m, id, jour, enregistrer, creneaux };
  }

  // Declared after the function that uses it, which is fine: that function runs only once the
  // tests start.
  const REGLAGES_OUVERTS = { actif: true, acceptation: 'automatique', delaiPreparationMin: 20, plafondParQuart: 3, avanceMaxJours: 4, consigne: null };
  // Four windows for hours of 12:00 to 13:00: the last starts at 12:45, none at closing time. The
  // 3 places are the `plafondParQuart` of the settings above.
  const quarts = (jour: string) => ['12:00', '12:15', '12:30', '12:45'].map((h) => ({ debut: instantParis(jour, h), restantes: 3 }));

  // Today counts as well, so `avance` days ahead give `avance + 1` days: 0 gives 4 windows, 2
  // gives 12 and 4 gives 20.
  it.each([
    [0, 1],
    [2, 3],
    [4, 5],
  ])('a house turning takeaway on with %s days ahead is offered the quarter hours of its takeaway hours on %s days', async (avance, jours) => {
    const { enregistrer, creneaux, jour } = await maisonSansEmporte();
    // No settings, no windows: the opening hours alone offer nothing.
    expect(await creneaux()).toEqual([]);
    await enregistrer({ avanceMaxJours: avance });
    expect(await creneaux()).toEqual(Array.from({ length: jours }, (_, n) => quarts(decalerJour(jour, n))).flat());
  });

  it('a longer horizon adds its days, and the next day brings its own windows while a full window stays full', async () => {
    const { enregistrer, creneaux, jour, monde, id } = await maisonSansEmporte();
    await enregistrer({ avanceMaxJours: 1 });
    expect(new Set((await creneaux()).map((c) => jourCivilParis(c.debut)))).toEqual(new Set([jour, decalerJour(jour, 1)]));
    // Orders took every place of tomorrow at 12:15.
    const pleine = monde.emporte[id]!.fenetresRetrait.find((f) => f.debut === instantParis(decalerJour(jour, 1), '12:15'))!;
    pleine.restantes = 0;
    // Saving again must add days without giving the full window its places back.
    await enregistrer({ avanceMaxJours: 4 });
    // On the next day the horizon of four days reaches `jour + 5`, a day beyond the one the save
    // could reach; its windows must appear without another save.
    horloge.regler({ genre: 'fixe', instantMs: Date.parse(instantParis(decalerJour(jour, 1), '10:00')) });
    const lus = await creneaux();
    const attendus = Array.from({ length: 5 }, (_, n) => quarts(decalerJour(jour, n + 1))).flat();
    // A full window is left out of the answer and not listed with 0 places: 5 days of 4 windows
    // less one make 19.
    expect(lus).toEqual(attendus.filter((c) => c.debut !== pleine.debut));
  });

  it('the search hit and the feed item say a house turned on, with its next pickup, which moves on past its last window', async () => {
    const { enregistrer, requete, etat, monde, id, jour } = await maisonSansEmporte();
    const nom = monde.maisons.find((x) => x.vue.id === id)!.vue.name;
    // A feed item of the house, so the feed has one to tell.
    const modele = monde.feed[0]!;
    // Copies an existing item only when the house has none, under a `videoId` of its own so that
    // the two do not collide.
    if (!monde.feed.some((f) => f.restaurantId === id)) monde.feed.push({ ...modele, videoId: `${modele.videoId}-emporte`, restaurantId: id, restaurantName: nom });
    await enregistrer({ avanceMaxJours: 1 });
    const lire = async (query: Record<string, unknown> = {}) => {
      // The search is called directly with the current state and clock, while the feed goes
      // through its route; both must tell the same thing.
      const hits = rechercher(etat(), { q: nom, ...query }, horloge.date()).restaurants.items as { id: string; emporte: Record<string, unknown> | null }[];
      const items = (await requete('GET', `/feed?restaurantId=${id}&limit=100`)).corps!.items as { emporte: Record<string, unknown> | null }[];
      return { hit: hits.find((h) => h.id === id)?.emporte, item: items[0]?.emporte };
    };
    const a = (j: string, heure: string) => instantParis(j, heure);
    const demain = decalerJour(jour, 1);

    // 10:00: two hours before the first pickup of today.
    expect(await lire()).toMatchObject({
      hit: { actif: true, ouvert: false, prochainCreneau: a(jour, '12:00'), prochainsCreneaux: [a(jour, '12:00'), a(jour, '12:15'), a(jour, '12:30')] },
      item: { actif: true, ouvert: false, prochainCreneau: a(jour, '12:00') },
    });
    // The two filters part here: a pickup at 12:00 is today, which keeps the house in the first,
    // but at 10:00 it is not taking orders yet, which drops it from the second.
    expect((await lire({ retraitAujourdhui: 'true' })).hit).toBeDefined();
    expect((await lire({ emporteMaintenant: 'true' })).hit).toBeUndefined();

    // 11:30: the first pickup after the preparation delay is half an hour away, so the house takes orders now.
    horloge.regler({ genre: 'fixe', instantMs: Date.parse(a(jour, '11:30')) });
    // With 20 minutes of preparation, an order placed at 11:30 is ready at 11:50, in time for the
    // 12:00 window.
    expect(await lire({ emporteMaintenant: 'true' })).toMatchObject({ hit: { ouvert: true, prochainCreneau: a(jour, '12:00') }, item: { ouvert: true, prochainCreneau: a(jour, '12:00') } });

    // 13:30: past the last window of today, the next pickup is tomorrow's first.
    horloge.regler({ genre: 'fixe', instantMs: Date.parse(a(jour, '13:30')) });
    expect(await lire()).toMatchObject({ hit: { ouvert: false, prochainCreneau: a(demain, '12:00') }, item: { ouvert: false, prochainCreneau: a(demain, '12:00') } });
    expect((await lire({ retraitAujourdhui: 'true' })).hit).toBeUndefined();
  });

  it('the house page, a followed house’s story group and the discovery bands say a house turned on, with its next pickup as the clock moves', async () => {
    const { enregistrer, requete, acces, connecter, monde, id, jour } = await maisonSansEmporte();
    const { name: nom, slug } = monde.maisons.find((x) => x.vue.id === id)!.vue;
    // Camille follows the house, which has a story live all day.
    expect((await requete('POST', '/follows', acces.camille, { targetType: 'restaurant', targetId: id })).status).toBe(200);
    const modele = Object.values(monde.stories).flat()[0]!;
    // Live from 09:00 to 09:00 the next day, which covers each hour the clock is set to below; an
    // expired story would take the house out of the bar.
    monde.stories[id] = [{ ...modele, publishedAt: instantParis(jour, '09:00'), expiresAt: instantParis(decalerJour(jour, 1), '09:00') }];
    // The delay of 15 differs from the 20 of the shared settings, so finding 15 shows that it
    // comes from this save.
    await enregistrer({ avanceMaxJours: 1, delaiPreparationMin: 15 });
    const lire = async () => {
      const fiche = (await requete('GET', `/restaurants/by-slug/${slug}`)).corps!.emporte;
      // Signed in again at each hour, the clock having outrun the earlier session.
      const barre = (await requete('GET', '/stories/barre', await connecter('camille'))).corps!.items as { restaurant: { id: string; emporte: unknown } }[];
      const hits = ((await requete('GET', `/search?q=${encodeURIComponent(nom)}&emporte=true`)).corps!.restaurants as { items: { id: string; emporte: unknown }[] }).items;
      // A house missing from the stories or the results gives `undefined` here, which then fails
      // the match instead of being skipped.
      return { fiche, story: barre.find((g) => g.restaurant.id === id)?.restaurant.emporte, bande: hits.find((h) => h.id === id)?.emporte };
    };
    // One expected state for the three places, so they cannot drift apart without a failure.
    const partout = (etat: Record<string, unknown>) => ({ fiche: etat, story: etat, bande: etat });

    // 10:00: today's first pickup, two hours away; the bands also read the closure and the preparation delay.
    expect(await lire()).toMatchObject(partout({ actif: true, ouvert: false, prochainCreneau: instantParis(jour, '12:00'), fermeture: null, delaiPreparationMin: 15 }));
    // 11:30: the first pickup is half an hour away, so the house takes orders now.
    horloge.regler({ genre: 'fixe', instantMs: Date.parse(instantParis(jour, '11:30')) });
    expect(await lire()).toMatchObject(partout({ actif: true, ouvert: true, prochainCreneau: instantParis(jour, '12:00') }));
    // 13:30: past today's last window, the next pickup is tomorrow's first.
    horloge.regler({ genre: 'fixe', instantMs: Date.parse(instantParis(jour, '13:30')) });
    expect(await lire()).toMatchObject(partout({ actif: true, ouvert: false, prochainCreneau: instantParis(decalerJour(jour, 1), '12:00') }));
    // A closure of today is named to the diner in every place.
    monde.fermetures[id] = [{ id: '0b7c2f0e-1d2a-4c4e-9f6a-3e5b7a9c1d22', debut: jour, fin: jour, motif: 'travaux', message: null, creeeLe: instantParis(jour, '13:00'), tablesHonorees: 0 }];
    expect(await lire()).toMatchObject(partout({ fermeture: { libelle: expect.any(String) }, prochainCreneau: instantParis(decalerJour(jour, 1), '12:00') }));
  });
});
