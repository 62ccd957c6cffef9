/**
 * The journeys' `test`: every journey imports it from here (`import { expect, test } from
 * './support/test';`). Each worker gets its own local API and app server; every journey starts
 * on a fresh API and has every screen it reaches checked for accessibility.
 */
import { test as base, type BrowserContext } from '@playwright/test';

import { CLE_CONSENTEMENT } from '../../src/api/analytique/consentement';
import { ATTENTE_SAUTEE_POUR_TESTS } from '../../src/enveloppe/ouverture/attenteMinimale';

import { Surveillance, poserSurveillance } from './accessibilite';
import { poserServeurs, poserSessions, reinitialiserApi } from './api';
import { demarrerServeurs, type Serveurs } from './serveurs';
import { SessionsDeTravail } from './sessions';

export { expect } from '@playwright/test';
export type { Browser, BrowserContext, Locator, Page } from '@playwright/test';

type FixturesJourney = {
  /**
   * The opening's real minimum wait, for the journeys about the opening
   * (`test.use({ attenteReelle: true })`); the others skip it through a page setting.
   */
  attenteReelle: boolean;
  /** The worker's local API origin (http://localhost:PORT). */
  api: string;
  /**
   * Whether the journey's sign-ins take up the worker's kept sessions of the demo accounts; the
   * journeys about signing in and sessions turn it off (`test.use({ sessionGardee: false })`).
   */
  sessionGardee: boolean;
  /**
   * The visitor's decision on audience measurement already stored on the device, since the local
   * API names its analytics double and the consent banner would otherwise meet every journey;
   * the journeys about the banner ask for none (`test.use({ decisionMesure: null })`).
   */
  decisionMesure: 'accepte' | 'refuse' | null;
  _etatNeuf: void;
  _accessibilite: Surveillance;
};

/** The visitor's decision on audience measurement, stored on every page of a context that holds none yet. */
export async function retenirDecisionMesure(context: BrowserContext, choix: 'accepte' | 'refuse'): Promise<void> {
  await context.addInitScript(
    ([cle, decision]) => {
      try {
        if (localStorage.getItem(cle) === null) localStorage.setItem(cle, JSON.stringify({ choix: decision, le: Date.now() }));
      } catch {
        // A page without storage (about:blank) has no decision to hold.
      }
    },
    [CLE_CONSENTEMENT, choix] as const,
  );
}

export const test = base.extend<FixturesJourney, { serveurs: Serveurs; sessionsDemo: SessionsDeTravail }>({
  serveurs: [
    // eslint-disable-next-line no-empty-pattern -- the fixture needs no other
    async ({}, fournir) => {
      const serveurs = await demarrerServeurs();
      poserServeurs(serveurs);
      await fournir(serveurs);
      await serveurs.arreter();
    },
    { scope: 'worker', timeout: 90_000 },
  ],
  // Each demo account signs in once per worker, at its first use; the API keeps the session.
  sessionsDemo: [
    async ({ serveurs }, fournir) => {
      const sessions = new SessionsDeTravail(serveurs.api);
      poserSessions(sessions);
      await fournir(sessions);
      poserSessions(null);
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ serveurs }, fournir) => fournir(serveurs.app),
  api: async ({ serveurs }, fournir) => fournir(serveurs.api),
  // No journey inherits another's data: the API and its update manifests start afresh.
  _etatNeuf: [
    async ({ serveurs, sessionsDemo, sessionGardee }, fournir) => {
      sessionsDemo.actives = sessionGardee;
      await reinitialiserApi();
      const r = await fetch(`${serveurs.api}/__test/maj/reset`, { method: 'POST' });
      if (!r.ok) throw new Error(`/__test/maj/reset : ${r.status}`);
      await fournir();
    },
    { auto: true },
  ],
  _accessibilite: [
    async ({ serveurs }, fournir, info) => {
      const surveillance = new Surveillance(serveurs.app);
      poserSurveillance(surveillance);
      try {
        await fournir(surveillance);
        // Only a journey that passed so far: a failed one already says what went wrong.
        if (info.status === info.expectedStatus) await surveillance.conclure(info);
      } finally {
        poserSurveillance(null);
      }
    },
    { auto: true },
  ],
  attenteReelle: [false, { option: true }],
  sessionGardee: [true, { option: true }],
  decisionMesure: ['refuse', { option: true }],
  context: async ({ context, _accessibilite, attenteReelle, decisionMesure }, fournir) => {
    if (!attenteReelle) await context.addInitScript((nom) => ((globalThis as Record<string, unknown>)[nom] = true), ATTENTE_SAUTEE_POUR_TESTS);
    if (decisionMesure !== null) await retenirDecisionMesure(context, decisionMesure);
    await _accessibilite.surveillerContexte(context);
    await fournir(context);
    await _accessibilite.verifierOuvertes(context);
  },
});
