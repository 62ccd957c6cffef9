/**
 * The root's once-per-page wiring of the phone shell: blank-screen recovery on resume, the back
 * button on the back-handler stack, deep links pushed on the router, the start-up bookkeeping, the media picker's resume marker and the
 * shell's own sharing of images (its module loaded then, off the start path). Nothing of it runs
 * in a browser.
 */
import { useEffect } from 'react';
import { type useRouter } from 'expo-router';

import { enregistrerDemarrage } from '@/enveloppe/ouverture/demarrages';
import { enveloppeNative } from '@/enveloppe/pont';
import { brancherRetourNatif } from '../retour/boutonRetourNatif';
import { retourNatifDeLApp } from '../retour/pileRetour';
import { consommerRepereSelecteurEmplacement } from './emplacements';
import { surLienOuvert } from './liensProfonds';
import { brancherReveilEnveloppe, ecranVide } from './reveil';

/** Runs an asynchronous registration and stops it when the caller goes, even if it completes later. */
function inscrire(demarrer: () => Promise<() => void>): () => void {
  let arreter: (() => void) | null = null;
  let parti = false;
  demarrer().then(
    (stop) => {
      if (parti) stop();
      else arreter = stop;
    },
    () => {},
  );
  return () => {
    parti = true;
    arreter?.();
  };
}

/** A resume marker is followed only to an in-app path ("//host" would leave the application). */
export function routeDeReprise(repere: { route?: unknown } | null, cheminActuel: string): string | null {
  const route = repere?.route;
  if (typeof route !== 'string' || !route.startsWith('/') || route.startsWith('//') || route.startsWith('/\\')) return null;
  return route === cheminActuel ? null : route;
}

type Routeur = ReturnType<typeof useRouter>;

export function useCablageEnveloppe(router: Routeur, chemin: string): void {
  useEffect(() => {
    if (!enveloppeNative()) return;
    enregistrerDemarrage();
    let monte = true;
    void consommerRepereSelecteurEmplacement().then((repere) => {
      const reprise = routeDeReprise(repere, chemin);
      if (monte && reprise !== null) router.replace(reprise);
    });
    const arreterReveil = inscrire(() => brancherReveilEnveloppe(ecranVide));
    const arreterRetour = inscrire(() => brancherRetourNatif(retourNatifDeLApp));
    return () => {
      monte = false;
      arreterReveil();
      arreterRetour();
    };
    // Once per page: the marker is read once and the resume hook lives with the root.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (!enveloppeNative()) return;
    return inscrire(() => surLienOuvert((cible) => router.push(cible)));
  }, [router]);

  useEffect(() => {
    if (!enveloppeNative()) return;
    return inscrire(() =>
      import('@/enveloppe/partage/image').then(({ enregistrerPartageNatif, partageParLEnveloppe }) => {
        enregistrerPartageNatif(partageParLEnveloppe);
        return () => enregistrerPartageNatif(null);
      }),
    );
  }, []);
}

export const inscrirePourTests = inscrire;
