/**
 * The three framed surfaces that the corner sheets share with routes of their own: a companion's
 * page, a freed waitlist table and the review wizard.
 */
import { estVuePc } from '@mvla/ui/tokens/mise';
import { useLargeurFenetre } from '@mvla/ui/fenetre/fenetre';
import { Suspense, lazy, useState } from 'react';

import { Dialogue } from '../dialogue/Dialogue';
import { type AvisDemande } from './types';

// The wizard loads with the reviews' chunk when its sheet first opens.
const DeposerAvisFil = lazy(() => import('@/avis/paquet').then((m) => ({ default: m.DeposerAvisFil })));
const MesAttentes = lazy(() => import('@/reservation/paquet').then((m) => ({ default: m.MesAttentes })));
const PageConvive = lazy(() => import('@/table/paquet').then((m) => ({ default: m.PageConvive })));

type Presentation = 'feuille' | 'page';

type ProprietesSurface = { readonly ouverte: boolean; readonly onFermer: () => void; readonly presentation?: Presentation };

function useLarge(): boolean {
  const largeur = useLargeurFenetre();
  return largeur === undefined || estVuePc(largeur);
}

export function SurfaceConvive({ ouverte, onFermer, shareToken, presentation }: ProprietesSurface & { readonly shareToken: string }) {
  const large = useLarge();
  return (
    <Dialogue
      ouverte={ouverte}
      onFermer={onFermer}
      titre="Votre venue"
      largeur="moyen"
      auDessusDuChassis
      presentation={presentation ?? (large ? 'feuille' : 'page')}
      testID="dlg-convive"
    >
      <Suspense fallback={null}>
        <PageConvive key={shareToken} shareToken={shareToken} dansFeuille />
      </Suspense>
    </Dialogue>
  );
}

export function SurfaceAttenteSeule({ ouverte, onFermer, id, presentation = 'feuille' }: ProprietesSurface & { readonly id: string }) {
  return (
    <Dialogue ouverte={ouverte} onFermer={onFermer} titre="Une table s’est libérée" largeur="moyen" auDessusDuChassis presentation={presentation} testID="dlg-attente-seule">
      <Suspense fallback={null}>
        <MesAttentes key={id} seuleId={id} sansTitre testID="attente-seule" />
      </Suspense>
    </Dialogue>
  );
}

/** A stable key per review target: each target gets a fresh wizard. */
export function cleAvis(avis: AvisDemande): string {
  return 'commandeEmporteeId' in avis ? `commande:${avis.commandeEmporteeId}` : `reservation:${avis.reservationId}`;
}

export function SurfaceAvis({ ouverte, onFermer, avis, presentation }: ProprietesSurface & { readonly avis: AvisDemande }) {
  const large = useLarge();
  const forme = presentation ?? (large ? 'feuille' : 'page');
  const [sortieDemandee, setSortieDemandee] = useState(false);
  const [ouverteAvant, setOuverteAvant] = useState(ouverte);
  if (ouverte !== ouverteAvant) {
    // The exit request never outlives a close, however the surface was closed.
    setOuverteAvant(ouverte);
    if (!ouverte) setSortieDemandee(false);
  }
  // On a phone page the wizard's own close plays the page's leaving slide before closing.
  const fermerDepuisLAssistant = forme === 'page' && !large ? () => setSortieDemandee(true) : onFermer;
  const fermer = () => {
    setSortieDemandee(false);
    onFermer();
  };
  return (
    <Dialogue
      ouverte={ouverte}
      onFermer={fermer}
      titre="Votre avis"
      // The wizard steps back with an arrow of its own: the frame's button is the cross that closes it.
      geste="fermer"
      largeur="moyen"
      auDessusDuChassis
      ouvrirEnPlein
      sansDefilement
      presentation={forme}
      sortieDemandee={sortieDemandee}
      testID="dlg-avis"
    >
      <Suspense fallback={null}>
        {'commandeEmporteeId' in avis ? (
          <DeposerAvisFil key={cleAvis(avis)} commandeEmporteeId={avis.commandeEmporteeId} onFermer={fermerDepuisLAssistant} quitterParLeCadre />
        ) : (
          <DeposerAvisFil key={cleAvis(avis)} reservationId={avis.reservationId} noteInitiale={avis.note ?? null} onFermer={fermerDepuisLAssistant} quitterParLeCadre />
        )}
      </Suspense>
    </Dialogue>
  );
}
