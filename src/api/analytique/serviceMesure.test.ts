/*
 * Drives the analytics client through a fake sender that records the requests, with counted ids
 * and a fixed clock, so whole request bodies can be compared. The tests follow the client's state:
 * capturing off at the start, on after `accepter`, off again after `refuser` or `reinitialiser`.
 * They also cover which identity an event carries and where a flag's answer comes from. Sending is
 * fire-and-forget, so tests that depend on an answer first let the pending promises settle.
 */
import { demarrerServiceMesure, type DependancesServiceMesure, type OptionsServiceMesure } from './serviceMesure';

const OPTIONS: OptionsServiceMesure = {
  captureAutomatique: false,
  enregistrementDesSessions: false,
  questionnaires: false,
  clicsSansEffet: false,
  performances: false,
  cartesDeChaleur: false,
  pagesVuesAutomatiques: false,
  departsDePageAutomatiques: false,
  captureCoupeeAuDepart: true,
  profils: 'identifies',
  drapeauxInitiaux: { 'flag.map.heatmap': false, 'flag.video.capture': true },
};

type Envoi = { url: string; init: RequestInit; corps: Record<string, unknown> };

/**
 * Starts a client on fakes. `drapeaux` makes the answer to a flag question from the request's
 * body, so a test can reply differently per visitor; the default answers with no flags.
 */
function monter(drapeaux: (corps: Record<string, unknown>) => unknown = () => ({ drapeaux: {} })) {
  const envois: Envoi[] = [];
  let numero = 0;
  const envoyer = jest.fn(async (url: RequestInfo | URL, init?: RequestInit) => {
    const corps = JSON.parse(String(init?.body)) as Record<string, unknown>;
    envois.push({ url: String(url), init: init ?? {}, corps });
    const reponse = String(url).endsWith('/drapeaux') ? drapeaux(corps) : {};
    return { ok: true, json: async () => reponse } as Response;
  });
  // The client draws one id when it starts and another on `reinitialiser`, so "anonyme-2" proves
  // that a new identity was made.
  const dependances: DependancesServiceMesure = { envoyer, nouvelId: () => `anonyme-${++numero}`, maintenant: () => Date.UTC(2025, 0, 2) };
  // The host ends with a slash on purpose: the client strips it before adding "/capture", which
  // keeps a double slash out of the address.
  const service = demarrerServiceMesure({ cle: 'cle-projet', hote: 'https://mesure.exemple/ingestion/', options: OPTIONS }, dependances);
  const captures = () => envois.filter((e) => e.url.endsWith('/capture')).map((e) => e.corps);
  const demandesDrapeaux = () => envois.filter((e) => e.url.endsWith('/drapeaux')).map((e) => e.corps);
  return { service, envois, captures, demandesDrapeaux };
}

/**
 * A timer runs after the queued promise callbacks, so the fake's answer has been read and stored
 * once this resolves.
 */
const laisserRepondre = () => new Promise((r) => setTimeout(r, 0));

describe('the analytics client', () => {
  it.each([
    ['an empty key', '', 'https://mesure.exemple'],
    ['a host that is no address', 'cle', 'mesure.exemple'],
    ['a host of another scheme', 'cle', 'javascript:alert(1)'],
  ])('refuses to start with %s', (_cas, cle, hote) => {
    // "mesure.exemple" fails in the URL parser, while "javascript:alert(1)" parses and is stopped
    // by the protocol check. Both throw before a request could be made, so the default
    // dependencies are enough.
    expect(() => demarrerServiceMesure({ cle, hote, options: OPTIONS })).toThrow();
  });

  it('sends nothing, not even a flag question, until capturing is accepted', async () => {
    const { service, envois } = monter();
    service.capturer('page_vue', { chemin: '/feed' });
    service.identifier('compte-1');
    await laisserRepondre();
    expect(service.aAccepte()).toBe(false);
    expect(envois).toEqual([]);
  });

  it('posts an accepted event as JSON to the host, without cookies, with its groups, and stops once refused', async () => {
    const { service, envois, captures } = monter();
    service.accepter();
    service.capturer('commande_creee', { maison: 'm-1', total: 42 }, { maison: 'm-1' });
    // `accepter` has already posted a flag question, so the event is looked up by its address and
    // not by its position.
    const envoi = envois.find((e) => e.url.endsWith('/capture'));
    expect(envoi?.url).toBe('https://mesure.exemple/ingestion/capture');
    expect(envoi?.init).toMatchObject({ method: 'POST', credentials: 'omit', keepalive: true, headers: { 'content-type': 'application/json' } });
    expect(captures()).toEqual([
      {
        cle: 'cle-projet',
        evenement: 'commande_creee',
        id: 'anonyme-1',
        profil: false,
        proprietes: { maison: 'm-1', total: 42 },
        groupes: { maison: 'm-1' },
        le: '2025-01-02T00:00:00.000Z',
      },
    ]);
    service.refuser();
    service.capturer('page_vue', { chemin: '/feed' });
    expect(captures()).toHaveLength(1);
  });

  it('links the anonymous visitor to an account once, never one account to another, and resets to a new anonymous identity with capturing off', () => {
    const { service, captures } = monter();
    service.accepter();
    service.identifier('compte-1');
    service.identifier('compte-1');
    expect(service.idCourant()).toBe('compte-1');
    service.identifier('compte-2');
    // The second "compte-1" returns early because the id is unchanged. "compte-2" replaces the id
    // without an event, since the visitor was already identified, so one link is recorded.
    expect(captures()).toEqual([expect.objectContaining({ evenement: '$identification', id: 'compte-1', profil: true, proprietes: { idAnonyme: 'anonyme-1' } })]);
    service.capturer('page_vue', {});
    expect(captures()[1]).toMatchObject({ id: 'compte-2', profil: true });

    service.reinitialiser();
    expect(service.idCourant()).toBe('anonyme-2');
    expect(service.aAccepte()).toBe(false);
    service.capturer('page_vue', {});
    expect(captures()).toHaveLength(2);
  });

  it('answers flags from the initial table, then from the latest remote answer for the current visitor', async () => {
    const { service, demandesDrapeaux } = monter(({ id }) =>
      id === 'compte-1' ? { drapeaux: { 'flag.map.heatmap': true, 'flag.autre': 'oui' } } : { drapeaux: { 'flag.video.capture': false } },
    );
    expect(service.drapeauActif('flag.map.heatmap')).toBe(false);
    expect(service.drapeauActif('flag.inconnu')).toBeUndefined();
    // "toString" exists on the table's prototype; the own-property check keeps it from being
    // returned as a flag.
    expect(service.drapeauActif('toString')).toBeUndefined();
    service.accepter();
    service.identifier('compte-1');
    await laisserRepondre();
    // Accepting asks for the anonymous visitor and identifying asks again for the account. The
    // first answer carries number 1 while the latest question is 2, so it is ignored.
    expect(demandesDrapeaux()).toEqual([
      { cle: 'cle-projet', id: 'anonyme-1' },
      { cle: 'cle-projet', id: 'compte-1' },
    ]);
    expect(service.drapeauActif('flag.map.heatmap')).toBe(true);
    // The account's answer does not mention this flag, so the initial table's true applies. The
    // anonymous answer said false, and its being ignored shows here.
    expect(service.drapeauActif('flag.video.capture')).toBe(true);
    // The remote value is the text "oui"; values that are not booleans are dropped on reading.
    expect(service.drapeauActif('flag.autre')).toBeUndefined();
  });

  it('never throws when the host cannot be reached', async () => {
    const envoyer = jest.fn().mockRejectedValue(new TypeError('Failed to fetch'));
    const service = demarrerServiceMesure({ cle: 'c', hote: 'https://mesure.exemple', options: OPTIONS }, { envoyer, nouvelId: () => 'a', maintenant: Date.now });
    service.accepter();
    expect(() => service.capturer('page_vue', {})).not.toThrow();
    // The rejection arrives after `capturer` has returned, so the wait gives it time to be
    // absorbed before the initial flags are read again.
    await laisserRepondre();
    expect(service.drapeauActif('flag.video.capture')).toBe(true);
  });
});
