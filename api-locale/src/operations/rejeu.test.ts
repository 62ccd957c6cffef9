/*
 * Sends saves and state changes twice under one idempotency key and checks that the second send
 * gets the first answer without acting again. Two tables, SAUVEGARDES and CHANGEMENTS_D_ETAT,
 * supply what differs between cases, and describe.each runs the same steps on each row with a
 * newly mounted app. Order matters: the replay comes first, then the send without the key, which
 * must find the state already changed.
 */
import { MenuViewSchema } from '@mvla/contracts/menu';
import { PlanSalleSchema } from '@mvla/contracts/planSalle';
import { etiquetteDe } from '@mvla/contracts/versionLue';

import { monterAppResto } from '../essais/appDeTest';
import { centreDe } from './notifications';

type App = Awaited<ReturnType<typeof monterAppResto>>;

jest.setTimeout(30_000);

/** Each save as its editor sends it, built on a fresh read (the version in its header, or its own field), and how to read the version it reached. */
const SAUVEGARDES = {
  'the house’s cover': async (app: App, id: string) => {
    // Called again by version() after each save, while lu keeps the first read that the documents
    // are built on.
    const lire = async () => ((await app.requete('GET', '/restaurants/by-slug/la-fourchette-de-lea')).corps as { version: number; coverUrl: string | null });
    const lu = await lire();
    return {
      verbe: 'PATCH' as const,
      chemin: `/restaurants/${id}`,
      // 'Ardoise' clears the cover and another name sends back the one read. The house must
      // therefore start with a cover: with null, both documents would be equal and the 422 for a
      // reused key could not occur.
      document: (nom: string) => ({ coverUrl: nom === 'Ardoise' ? null : lu.coverUrl }),
      lue: { 'If-Match': etiquetteDe(lu.version) },
      version: async () => (await lire()).version,
    };
  },
  'the menu': async (app: App, id: string) => {
    const lu = MenuViewSchema.parse((await app.requete('GET', `/restaurants/${id}/menu`)).corps);
    const carte = lu.cartes![0]!;
    return {
      chemin: `/restaurants/${id}/menu`,
      // Keeps the id and kind of a carte already read, so only the name tells one document from
      // the other.
      document: (nom: string) => ({ formules: [], cartes: [{ id: carte.id, name: nom, kind: carte.kind, position: 0, sections: [] }] }),
      lue: { 'If-Match': etiquetteDe(lu.version ?? 0) },
      version: async () => MenuViewSchema.parse((await app.requete('GET', `/restaurants/${id}/menu`)).corps).version,
    };
  },
  'a zone of the floor plan': async (app: App, id: string) => {
    const plan = PlanSalleSchema.parse((await app.requete('GET', `/restaurants/${id}/salle/plan`, app.acces.lea)).corps);
    const zone = plan.zones[0]!;
    return {
      chemin: `/restaurants/${id}/salle/zones/${zone.id}`,
      // The version travels in the body here, so this row has no lue. Each table loses its qr and
      // gains a cle equal to its id.
      document: (nom: string) => ({
        version: zone.version,
        zone: { nom, largeur: zone.largeur, hauteur: zone.hauteur, pasGrille: zone.pasGrille, photoOpacite: zone.photoOpacite },
        tables: zone.tables.map(({ qr: _qr, ...t }) => ({ ...t, cle: t.id })),
        decor: zone.decor,
      }),
      // Versions are read per zone, so the same zone is looked up by id in a fresh plan.
      version: async () => PlanSalleSchema.parse((await app.requete('GET', `/restaurants/${id}/salle/plan`, app.acces.lea)).corps).zones.find((z) => z.id === zone.id)!.version,
    };
  },
};

describe.each(Object.keys(SAUVEGARDES) as (keyof typeof SAUVEGARDES)[])('a save of %s sent again with its idempotency key', (quoi) => {
  it('answers the first answer and saves once; the key sent with another document is refused', async () => {
    const app = await monterAppResto();
    const id = app.parSlug('la-fourchette-de-lea').id;
    const s = await SAUVEGARDES[quoi](app, id);
    // Baseline taken before the first save; a missing version counts as 0, so the save must then
    // reach 1.
    const avant = (await s.version()) ?? 0;
    const lue = 'lue' in s ? s.lue : {};
    // The replay carries the version of the first read, which the first save has overtaken: read
    // at 3, saved to 4, sent again with 3. Only the key separates it from the stale save refused
    // with 409 below.
    const cle = { ...lue, 'idempotency-key': 'geste-1' };
    const verbe = 'verbe' in s ? s.verbe : 'PUT';
    const premier = await app.requete(verbe, s.chemin, app.acces.lea, s.document('Ardoise'), cle);
    expect(premier.status).toBe(200);
    // The same save again (a double press, a retry after a lost answer): not somebody else's later save.
    const rejoue = await app.requete(verbe, s.chemin, app.acces.lea, s.document('Ardoise'), cle);
    expect(rejoue).toEqual(premier);
    expect(await s.version()).toBe(avant + 1);

    expect(await app.requete(verbe, s.chemin, app.acces.lea, s.document('Autre'), cle)).toMatchObject({ status: 422, corps: { code: 'CLE_IDEMPOTENCE_REUTILISEE' } });
    // Without the key, another document built on the first read is a stale save.
    expect(await app.requete(verbe, s.chemin, app.acces.lea, s.document('Autre'), lue)).toMatchObject({ status: 409 });
    // Neither refused send may move the version: from 3, it is still 4.
    expect(await s.version()).toBe(avant + 1);
  });
});

/**
 * Takes the booking type from the mounted app's state; it becomes never if that path changes
 * shape.
 */
type ReservationDeMaison = App extends { etat: () => { monde: { resto: { reservations: Record<string, (infer R)[]> } } } } ? R : never;

/** A booking of Léa's house made by a diner's account, put in the given state at the given hour. */
function reservationDeLaMaison(app: App, maisonId: string, statut: 'pending' | 'confirmed', debut = new Date(Date.now() + 86_400_000)): ReservationDeMaison {
  // Both fields must be set because the tests read the diner's notices through accountId. A house
  // without bookings falls to the error below.
  const r = (app.etat().monde.resto.reservations[maisonId] ?? []).find((x) => x.reservation.accountId !== null && x.reservationDiner !== null);
  if (r === undefined) throw new Error('no booking made by a diner');
  // Written on the object found in app.etat(), so later requests depend on that being the live
  // state rather than a copy.
  r.reservation.status = statut;
  // By default 24 hours ahead (86,400,000 ms), computed at each call.
  r.reservation.startsAt = debut.toISOString();
  return r;
}

/**
 * The statut is the state each change starts from: pending for an answer, confirmed for a
 * cancellation. The literal types kept by as const let it fit reservationDeLaMaison.
 */
const CHANGEMENTS_D_ETAT = {
  'the house confirms': { statut: 'pending', suffixe: 'confirmation', corps: {} },
  'the house refuses': { statut: 'pending', suffixe: 'refus', corps: { reason: 'Complet.' } },
  'the house cancels': { statut: 'confirmed', suffixe: 'annulation', corps: { reason: 'Fermeture.' } },
} as const;

describe.each(Object.keys(CHANGEMENTS_D_ETAT) as (keyof typeof CHANGEMENTS_D_ETAT)[])('a change of a booking’s state sent again with its key: %s', (quoi) => {
  it('answers the first answer and tells the diner once; without the key the same change is refused as already made', async () => {
    const app = await monterAppResto();
    const id = app.parSlug('la-fourchette-de-lea').id;
    const { statut, suffixe, corps } = CHANGEMENTS_D_ETAT[quoi];
    const r = reservationDeLaMaison(app, id, statut);
    const chemin = `/restaurants/${id}/reservations/${r.reservation.id}/${suffixe}`;
    // Recounts on each call; the account may already hold notices, so the test compares with a
    // baseline: 2 before, 3 after both sends, not 4.
    const avis = () => centreDe(app.etat(), r.reservation.accountId!).items.length;
    const avant = avis();
    const cle = { 'idempotency-key': 'geste-etat' };
    const premier = await app.requete('POST', chemin, app.acces.lea, corps, cle);
    expect(premier.status).toBe(204);
    expect(await app.requete('POST', chemin, app.acces.lea, corps, cle)).toEqual(premier);
    expect(avis()).toBe(avant + 1);
    // The booking has left its starting state by now, so without the key the change itself is
    // judged and refused.
    expect(await app.requete('POST', chemin, app.acces.lea, corps)).toMatchObject({ status: 409, corps: { code: 'RESERVATION_STATE' } });
  });
});

describe('the marks of a visit and the diner’s own cancellations sent again with their key', () => {
  it('answer their first answer, which a send without the key no longer gets', async () => {
    const app = await monterAppResto();
    const id = app.parSlug('la-fourchette-de-lea').id;
    // One key serves the validations, Camille's cancellation and the guest's, and each first send
    // still takes effect: a key must not count once for the whole app.
    const cle = { 'idempotency-key': 'geste-marque' };
    const marque = { reservationIds: [reservationDeLaMaison(app, id, 'confirmed', new Date()).reservation.id], status: 'no_show' };
    const premiere = await app.requete('POST', `/restaurants/${id}/validations`, app.acces.lea, marque, cle);
    expect(premiere.corps).toEqual({ valides: 1, ignores: 0 });
    expect(await app.requete('POST', `/restaurants/${id}/validations`, app.acces.lea, marque, cle)).toEqual(premiere);
    // A repeated mark is not refused like the other changes: the booking moves from valides to
    // ignores.
    expect((await app.requete('POST', `/restaurants/${id}/validations`, app.acces.lea, marque)).corps).toEqual({ valides: 0, ignores: 1 });

    // Looked up after the mark above, so it has to be a booking still confirmed.
    const mienne = ((await app.requete('GET', '/reservations/mine', app.acces.camille)).corps as { items: { id: string; status: string }[] }).items.find((x) => x.status === 'confirmed')!;
    const annulation = `/reservations/${mienne.id}/annulation`;
    const annulee = await app.requete('POST', annulation, app.acces.camille, {}, cle);
    expect(annulee.status).toBe(204);
    expect(await app.requete('POST', annulation, app.acces.camille, {}, cle)).toEqual(annulee);
    expect(await app.requete('POST', annulation, app.acces.camille, {})).toMatchObject({ status: 409 });

    const invite = (await (await app.controle('/__test/mes-reservations/invites', { statut: 'confirmed' })).json()) as { jeton: string };
    // The guest path names no booking and the sends pass no account, so the token header goes with
    // each one, including the last, which drops only the key.
    const parJeton = { ...cle, 'x-guest-token': invite.jeton };
    const sienne = await app.requete('POST', '/guest-reservations/annulation', undefined, {}, parJeton);
    expect(sienne.status).toBe(204);
    expect(await app.requete('POST', '/guest-reservations/annulation', undefined, {}, parJeton)).toEqual(sienne);
    expect(await app.requete('POST', '/guest-reservations/annulation', undefined, {}, { 'x-guest-token': invite.jeton })).toMatchObject({ status: 409 });
  });
});
