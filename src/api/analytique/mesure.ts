/**
 * Audience measurement for the page's life: the analytics client is loaded at most once, lazily,
 * in idle time, and only with a project key and an accepted decision; `mesurer` is the one way
 * screens send an event. No function here ever throws to its caller.
 */
import { featureFlags, poserLecteurDistant } from '@/enveloppe/drapeaux';

import { cleAnalytique, hoteAnalytique } from './configuration';
import { lireDecision } from './consentement';
import { estEvenement, type NomEvenement } from './evenements';
import { proprietesSaines } from './nettoyage';
import { mesurePossible } from './possible';
import type { OptionsServiceMesure, ServiceMesure } from './serviceMesure';

/** Where idle callbacks do not exist, the client is fetched this long after it was asked for. */
export const DELAI_SANS_TEMPS_LIBRE_MS = 1200;

const OPTIONS: Omit<OptionsServiceMesure, 'drapeauxInitiaux'> = {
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
};

type Memoire = {
  service: ServiceMesure | null;
  chargement: Promise<ServiceMesure | null> | null;
  echec: string | null;
  compteAIdentifier: string | null;
  compteIdentifie: string | null;
  lienEnAttente: string | null;
};

const memoireVide = (): Memoire => ({ service: null, chargement: null, echec: null, compteAIdentifier: null, compteIdentifie: null, lienEnAttente: null });

let memoire = memoireVide();

export { mesurePossible };

/** Measuring is possible and the visitor's valid decision is "accepte": audience measurement is consented. */
export function mesureAutorisee(): boolean {
  return mesurePossible() && lireDecision(Date.now())?.choix === 'accepte';
}

function tempsLibre(): Promise<void> {
  return new Promise((fin) => {
    if (typeof window.requestIdleCallback === 'function') window.requestIdleCallback(() => fin());
    else setTimeout(fin, DELAI_SANS_TEMPS_LIBRE_MS);
  });
}

async function charger(): Promise<ServiceMesure | null> {
  try {
    await tempsLibre();
    const { demarrerServiceMesure } = await import('./serviceMesure');
    const service = demarrerServiceMesure({
      cle: cleAnalytique(),
      hote: hoteAnalytique() ?? '',
      options: { ...OPTIONS, drapeauxInitiaux: { ...featureFlags } },
    });
    if (!service.aAccepte()) service.accepter();
    const compte = memoire.compteAIdentifier;
    if (compte !== null) {
      if (service.idCourant() !== compte) service.identifier(compte);
      memoire.compteIdentifie = compte;
    }
    if (memoire.lienEnAttente !== null) {
      service.capturer('lien_marque_ouvert', proprietesSaines({ lien: memoire.lienEnAttente }));
      memoire.lienEnAttente = null;
    }
    memoire.service = service;
    poserLecteurDistant((nom) => service.drapeauActif(nom));
    memoire.echec = null;
    return service;
  } catch (erreur) {
    // Measuring stays off until the next page load: the loading is never started again.
    memoire.echec = erreur instanceof Error ? erreur.message : String(erreur);
    return null;
  }
}

/** The started client when measuring is allowed; the first caller starts the one shared loading. */
function obtenirService(): Promise<ServiceMesure | null> {
  if (!mesureAutorisee()) return Promise.resolve(null);
  if (memoire.service !== null) return Promise.resolve(memoire.service);
  memoire.chargement ??= charger();
  return memoire.chargement;
}

/** Starts loading the client when allowed, without waiting. */
export function preparerLaMesure(): void {
  void obtenirService();
}

/** Loads the client when allowed and waits for it; callers store the decision "accepte" first. */
export async function accorderConsentement(): Promise<void> {
  const service = await obtenirService();
  // A decision given again after a revocation in the same page turns capturing back on.
  if (service !== null && mesureAutorisee() && !service.aAccepte()) service.accepter();
}

/** Switches capturing off; callers that revoke a decision call it before forgetting the decision. */
export function retirerConsentement(): void {
  if (memoire.service !== null && mesureAutorisee()) memoire.service.refuser();
}

/** Sends one event when measuring is allowed and the client ready (waiting for it while it loads). Never fails. */
export async function mesurer(nom: NomEvenement, proprietes: Readonly<Record<string, unknown>> = {}): Promise<void> {
  try {
    if (!estEvenement(nom)) return;
    const service = await obtenirService();
    if (service === null || !mesureAutorisee()) return;
    const propres = proprietesSaines(proprietes);
    const maison = propres.maison;
    service.capturer(nom, propres, typeof maison === 'string' ? { maison } : undefined);
  } catch {
    // Measuring never stands in a screen's way.
  }
}

/** Remembers a branded short-link code; it is reported once, if and when the client starts. */
export function retenirLienMarque(code: string): void {
  if (typeof code === 'string' && code !== '') memoire.lienEnAttente = code;
}

/** Links the signed-in account to the visitor, or (with null after an identified session) starts a new anonymous identity. */
export async function rattacherAuCompte(id: string | null): Promise<void> {
  try {
    memoire.compteAIdentifier = id;
    const service = await obtenirService();
    if (service === null) return;
    if (id !== null) {
      if (id !== memoire.compteIdentifie && id !== service.idCourant()) service.identifier(id);
      memoire.compteIdentifie = id;
    } else if (memoire.compteIdentifie !== null) {
      service.reinitialiser();
      service.accepter();
      memoire.compteIdentifie = null;
    }
  } catch {
    // Same as `mesurer`.
  }
}

/** The message of the last failed loading of the client, or null. */
export function echecDeLaMesure(): string | null {
  return memoire.echec;
}

/** A new page life (tests). */
export function reinitialiserMesurePourTests(): void {
  memoire = memoireVide();
  poserLecteurDistant(undefined);
}
