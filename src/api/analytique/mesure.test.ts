/*
 * Drives the measurement functions against a fake client and checks when it loads, what it
 * receives and when sending stops. The configuration and the service module are mocked, while
 * consent storage and the flags are real. A test usually stores a decision, starts its calls
 * without awaiting them, advances the fake clock through the idle wait and only then awaits;
 * awaiting first would hang, since nothing else moves the clock. Each start adds its settings and
 * call log to `mockDemarrages`, which is emptied before each test.
 */
import { isEnabled } from '@/enveloppe/drapeaux';

import { CLE_CONSENTEMENT, poserDecision } from './consentement';
import {
  accorderConsentement,
  DELAI_SANS_TEMPS_LIBRE_MS,
  echecDeLaMesure,
  mesurePossible,
  mesurer,
  preparerLaMesure,
  rattacherAuCompte,
  reinitialiserMesurePourTests,
  retenirLienMarque,
  retirerConsentement,
} from './mesure';
import type { OptionsServiceMesure, ReglagesServiceMesure, ServiceMesure } from './serviceMesure';

let mockCle = 'cle-projet';
let mockHote: string | null = 'https://mesure.exemple';
jest.mock('./configuration', () => ({ cleAnalytique: () => mockCle, hoteAnalytique: () => mockHote }));

/** The client as the measurement sees it: every call recorded, an identity, capturing on or off. */
function mockServiceFactice(reglages: ReglagesServiceMesure) {
  const appels: unknown[][] = [];
  let id = 'anonyme-1';
  // With `captureCoupeeAuDepart` set, the client starts closed and drops captures until
  // `accepter`, so a recorded capture proves that consent was passed on first.
  let accepte = !reglages.options.captureCoupeeAuDepart;
  const service: ServiceMesure = {
    accepter: () => void ((accepte = true), appels.push(['accepter'])),
    refuser: () => void ((accepte = false), appels.push(['refuser'])),
    aAccepte: () => accepte,
    capturer: (...args) => void (accepte && appels.push(['capturer', ...args])),
    identifier: (nouveau) => void ((id = nouveau), appels.push(['identifier', nouveau])),
    idCourant: () => id,
    // A reset also switches capturing off, so the measurement has to accept again before the now
    // anonymous visitor is counted.
    reinitialiser: () => void ((id = 'anonyme-2'), (accepte = false), appels.push(['reinitialiser'])),
    // Answers true for the one flag whose initial value is false, so a test can tell the client's
    // answer from the starting value.
    drapeauActif: (nom) => (nom === 'flag.map.heatmap' ? true : undefined),
  };
  return { service, appels };
}

let mockDemarrages: { reglages: ReglagesServiceMesure; appels: unknown[][] }[] = [];
let mockEchecDemarrage: Error | null = null;
/**
 * Called when the service module is first evaluated, so it shows that the code was requested even
 * if no client was started.
 */
const mockModule = jest.fn();
jest.mock('./serviceMesure', () => {
  mockModule();
  return {
    demarrerServiceMesure: (reglages: ReglagesServiceMesure) => {
      // The module loads but its start throws, which stands for a client that cannot be set up.
      if (mockEchecDemarrage !== null) throw mockEchecDemarrage;
      const { service, appels } = mockServiceFactice(reglages);
      mockDemarrages.push({ reglages, appels });
      return service;
    },
  };
});

/**
 * Reads the first start only, and gives an empty list when there was none.
 */
const appels = () => mockDemarrages[0]?.appels ?? [];
const captures = () => appels().filter((a) => a[0] === 'capturer');

async function temps(ms = DELAI_SANS_TEMPS_LIBRE_MS) {
  await jest.advanceTimersByTimeAsync(ms);
}

beforeEach(() => {
  jest.useFakeTimers({ now: Date.UTC(2025, 5, 1) });
  mockCle = 'cle-projet';
  mockHote = 'https://mesure.exemple';
  mockDemarrages = [];
  mockEchecDemarrage = null;
  localStorage.clear();
  reinitialiserMesurePourTests();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('measuring is impossible', () => {
  it.each([
    ['with an empty key', '', 'https://mesure.exemple'],
    ['without a host', 'cle-projet', null],
  ])('%s: no storage is read, nothing is loaded and mesurer resolves without sending', async (_cas, cle, hote) => {
    mockCle = cle;
    mockHote = hote;
    // An accepted decision is in place, so the missing setting alone has to stop everything.
    poserDecision('accepte', Date.now());
    // Watches reads only from here on. The spy sits on the prototype because that is where
    // `localStorage` gets its methods.
    const lecture = jest.spyOn(Storage.prototype, 'getItem');
    expect(mesurePossible()).toBe(false);
    preparerLaMesure();
    // The clock has not moved, so this also shows that the call does not wait for an idle load.
    await expect(mesurer('page_vue', { chemin: '/feed' })).resolves.toBeUndefined();
    await accorderConsentement();
    await rattacherAuCompte('compte-1');
    await temps(10_000);
    expect(lecture).not.toHaveBeenCalled();
    expect(mockModule).not.toHaveBeenCalled();
    expect(mockDemarrages).toEqual([]);
  });
});

describe('with a project key', () => {
  it.each([
    ['without a decision', null],
    ['after a refusal', 'refuse' as const],
  ])('%s loads nothing and sends nothing', async (_cas, choix) => {
    if (choix !== null) poserDecision(choix, Date.now());
    preparerLaMesure();
    await mesurer('page_vue', { chemin: '/feed' });
    await temps(10_000);
    expect(mockDemarrages).toEqual([]);
  });

  it('loads the client once, in idle time, with the options and flags, for every caller that waits meanwhile', async () => {
    poserDecision('accepte', Date.now());
    // Three calls made before any client exists. They have to share one start, and the two events
    // have to come out in the order they were asked for.
    const premiers = [mesurer('page_vue', { chemin: '/feed' }), accorderConsentement(), mesurer('favori_pose', { quoi: 'maison' })];
    // One millisecond short of the delay nothing has started; the next millisecond starts the
    // client.
    await temps(DELAI_SANS_TEMPS_LIBRE_MS - 1);
    expect(mockDemarrages).toHaveLength(0);
    await temps(1);
    await Promise.all(premiers);
    expect(mockDemarrages).toHaveLength(1);
    const { reglages } = mockDemarrages[0] ?? {};
    expect(reglages).toMatchObject({ cle: 'cle-projet', hote: 'https://mesure.exemple' });
    expect(reglages?.options).toMatchObject<Partial<OptionsServiceMesure>>({
      captureAutomatique: false,
      enregistrementDesSessions: false,
      pagesVuesAutomatiques: false,
      captureCoupeeAuDepart: true,
      profils: 'identifies',
      drapeauxInitiaux: { 'flag.feed.active_pagination': true, 'flag.collab.enabled': true, 'flag.map.heatmap': false, 'flag.video.capture': true },
    });
    // Consent comes ahead of the waiting events, which the client would otherwise drop.
    expect(appels()[0]).toEqual(['accepter']);
    expect(captures()).toEqual([
      ['capturer', 'page_vue', { chemin: '/feed' }, undefined],
      ['capturer', 'favori_pose', { quoi: 'maison' }, undefined],
    ]);
    // The flag began as false in `drapeauxInitiaux`; the started client's answer has replaced it.
    expect(isEnabled('flag.map.heatmap')).toBe(true);
    expect(echecDeLaMesure()).toBeNull();
  });

  it('cleans the properties and attaches an event to its house', async () => {
    poserDecision('accepte', Date.now());
    // Of these properties, `email`, `nombre` and `note` do not get through. `maison` does, and is
    // also passed separately as the group the event belongs to.
    const envoi = mesurer('commande_creee', { depuis: 'direct', maison: 'm-1', total: 42, email: 'a@b.fr', nombre: 3, note: 'camille@exemple.fr' });
    await temps();
    await envoi;
    expect(captures()).toEqual([['capturer', 'commande_creee', { depuis: 'direct', maison: 'm-1', total: 42 }, { maison: 'm-1' }]]);
  });

  it('identifies the waiting account and reports a waiting branded link once the client starts', async () => {
    poserDecision('accepte', Date.now());
    // The empty link produces no event; only `PRINTEMPS` is reported below.
    retenirLienMarque('');
    retenirLienMarque('PRINTEMPS');
    const lien = rattacherAuCompte('compte-1');
    await temps();
    await lien;
    expect(appels()).toEqual([
      ['accepter'],
      ['identifier', 'compte-1'],
      ['capturer', 'lien_marque_ouvert', { lien: 'PRINTEMPS' }],
    ]);
    // A later event does not report the link again: it is used up by its first sending.
    await mesurer('page_vue', { chemin: '/feed' });
    expect(captures().filter((c) => c[1] === 'lien_marque_ouvert')).toHaveLength(1);
  });

  it('signing out after an identified session resets the identity once; signing out again does nothing', async () => {
    poserDecision('accepte', Date.now());
    const debut = accorderConsentement();
    await temps();
    await debut;
    await rattacherAuCompte('compte-1');
    // Repeating the same account adds no second `identifier`, just as the repeated null below adds
    // no second reset.
    await rattacherAuCompte('compte-1');
    await rattacherAuCompte(null);
    await rattacherAuCompte(null);
    // `slice(1)` skips the `accepter` of the start. The one at the end follows the reset, which
    // had switched capturing off.
    expect(appels().slice(1)).toEqual([['identifier', 'compte-1'], ['reinitialiser'], ['accepter']]);
  });

  it('a failed load is remembered and never tried again in the same page life', async () => {
    poserDecision('accepte', Date.now());
    mockEchecDemarrage = new Error('hôte injoignable');
    const premier = mesurer('page_vue', { chemin: '/feed' });
    await temps();
    await premier;
    expect(echecDeLaMesure()).toBe('hôte injoignable');
    // A new start would now succeed and be listed, so the empty list proves that none was
    // attempted.
    mockEchecDemarrage = null;
    await mesurer('page_vue', { chemin: '/feed' });
    await temps(10_000);
    expect(mockDemarrages).toEqual([]);
  });

  it('a revoked consent switches capturing off; once forgotten, events are dropped; given again, capturing resumes', async () => {
    poserDecision('accepte', Date.now());
    const debut = accorderConsentement();
    await temps();
    await debut;
    retirerConsentement();
    // Removes the stored text directly, so the next call finds no decision at all on top of the
    // switched-off client.
    localStorage.removeItem(CLE_CONSENTEMENT);
    await mesurer('page_vue', { chemin: '/feed' });
    expect(appels().slice(1)).toEqual([['refuser']]);

    poserDecision('accepte', Date.now());
    // No time is advanced: the client is already running, so renewed consent takes effect without
    // another idle wait.
    await accorderConsentement();
    await mesurer('page_vue', { chemin: '/feed' });
    expect(appels().slice(2)).toEqual([['accepter'], ['capturer', 'page_vue', { chemin: '/feed' }, undefined]]);
  });

  it('a consent that expires while the page lives stops the sending', async () => {
    poserDecision('accepte', Date.now());
    const debut = accorderConsentement();
    await temps();
    await debut;
    // Moves the clock without running timers. At 181 days the decision is past its 180, so sending
    // stops although nothing withdrew the consent.
    jest.setSystemTime(Date.now() + 181 * 86_400_000);
    await mesurer('page_vue', { chemin: '/feed' });
    expect(captures()).toEqual([]);
  });
});
