/**
 * The journeys' `test`: every journey imports it from here (`import { expect, test } from
 * './support/test';`). Each worker gets its own local API and app server; every journey starts
 * on a fresh API and has every screen it reaches checked for accessibility.
 */
import { test as base } from '@playwright/test';

import { ATTENTE_SAUTEE_POUR_TESTS } from '../../src/enveloppe/ouverture/attenteMinimale';

import { Surveillance, poserSurveillance } from './accessibilite';
import { poserServeurs } from './api';
import { demarrerServeurs, type Serveurs } from './serveurs';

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
  _etatNeuf: void;
  _accessibilite: Surveillance;
};

export const test = base.extend<FixturesJourney, { serveurs: Serveurs }>({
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
  baseURL: async ({ serveurs }, fournir) => fournir(serveurs.app),
  api: async ({ serveurs }, fournir) => fournir(serveurs.api),
  // No journey inherits another's data: the API and its update manifests start afresh.
  _etatNeuf: [
    async ({ serveurs }, fournir) => {
      for (const chemin of ['/__test/reset', '/__test/maj/reset']) {
        const r = await fetch(`${serveurs.api}${chemin}`, { method: 'POST' });
        if (!r.ok) throw new Error(`${chemin} : ${r.status}`);
      }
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
  context: async ({ context, _accessibilite, attenteReelle }, fournir) => {
    if (!attenteReelle) await context.addInitScript((nom) => ((globalThis as Record<string, unknown>)[nom] = true), ATTENTE_SAUTEE_POUR_TESTS);
    _accessibilite.surveillerContexte(context);
    await fournir(context);
    await _accessibilite.verifierOuvertes(context);
  },
});
