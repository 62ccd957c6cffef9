/**
 * Audience measurement around the whole application: prepares the analytics client, links the
 * signed-in account and sends a page view once a route has settled; then the consent banner,
 * loaded as a chunk of its own and only when it has a question to ask. The measurement's own code
 * loads once the first screen has drawn, and only where measuring is possible.
 */
import { usePathname, useSegments } from 'expo-router';
import { Suspense, lazy, useEffect, useState, type ReactNode } from 'react';

import { apresPremierEcran } from '@/enveloppe/ouverture/premierEcran';
import { useAuthStore } from '../session/authStore';
import { doitDemander, lireDecision } from './consentement';
import type * as ModuleMesure from './mesure';
import type * as ModuleNettoyage from './nettoyage';
import { mesurePossible } from './possible';

type Mesure = typeof ModuleMesure & typeof ModuleNettoyage;

/** The measurement's code, once the first screen has drawn; its calls keep the order they were asked in. */
const avecLaMesure = (faire: (m: Mesure) => unknown): void => {
  apresPremierEcran()
    .then(() => Promise.all([import('./mesure'), import('./nettoyage')]))
    .then(([mesure, nettoyage]) => faire({ ...mesure, ...nettoyage }))
    .catch(() => undefined);
};

/** A route must stay this long before its page view is sent. */
export const DELAI_STABILISATION_MS = 700;

const BandeauDiffere = lazy(() => import('./BandeauConsentement').then((m) => ({ default: m.BandeauConsentement })));

function requeteCourante(): string {
  try {
    return window.location.search;
  } catch {
    return '';
  }
}

export function AnalytiqueProvider({ children }: { readonly children: ReactNode }) {
  // Decided once: with an empty key the banner's chunk is never even asked for, and no storage is read.
  const [demander] = useState(() => mesurePossible() && doitDemander(Date.now()));
  const chemin = usePathname();
  // The platform team's screens are not the public's pages: they are never counted.
  const admin = useSegments()[0] === '(admin)';
  const hydrate = useAuthStore((s) => s.hydrated);
  const compteId = useAuthStore((s) => s.account?.id ?? null);

  useEffect(() => {
    if (!mesurePossible()) return;
    avecLaMesure((m) => {
      m.preparerLaMesure();
      if (lireDecision(Date.now())?.choix === 'accepte') void m.accorderConsentement();
    });
  }, []);

  useEffect(() => {
    if (!hydrate || !mesurePossible()) return;
    avecLaMesure((m) => m.rattacherAuCompte(compteId));
  }, [hydrate, compteId]);

  useEffect(() => {
    if (!chemin || admin || !mesurePossible()) return;
    const minuteur = setTimeout(() => {
      const requete = requeteCourante();
      avecLaMesure((m) => m.mesurer('page_vue', { ...m.requeteSaine(requete), chemin: m.normaliserChemin(chemin) }));
    }, DELAI_STABILISATION_MS);
    return () => clearTimeout(minuteur);
  }, [chemin, admin]);

  return (
    <>
      {children}
      {demander ? (
        <Suspense fallback={null}>
          <BandeauDiffere />
        </Suspense>
      ) : null}
    </>
  );
}
