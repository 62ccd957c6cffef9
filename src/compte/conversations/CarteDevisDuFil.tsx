/**
 * A quote inside a thread, on the diner's side: accepting it opens the hosted deposit payment;
 * while that payment is open the thread is read again every 5 s so that the card follows it.
 */
import { MvlaCarteDevis } from '@mvla/ui/blocs/cartes/MvlaCarteDevis';
import { useEffect, useRef, useState } from 'react';
import type { DevisVue } from '@mvla/contracts/devis';

import { ProblemError } from '@/api/client/ProblemError';
import { useAccepterDevis } from '@/api/hooks/prestations';
import { reserverPageDePaiement } from '@/commun/paiement/paiement';

export const RELECTURE_DEVIS_MS = 5000;
export const ECHEC_DEVIS = 'Le devis n’a pas pu être accepté. Réessayez.';

export interface ProprietesCarteDevisDuFil {
  readonly devis: DevisVue;
  readonly onQuestion: () => void;
  readonly relire: () => void;
  readonly testID?: string;
}

export function messageEchecDevis(e: unknown): string {
  if (e instanceof ProblemError) return e.detail ?? (e.title !== '' ? e.title : ECHEC_DEVIS);
  return ECHEC_DEVIS;
}

export function CarteDevisDuFil({ devis, onQuestion, relire, testID }: ProprietesCarteDevisDuFil) {
  const accepter = useAccepterDevis();
  const [erreur, setErreur] = useState<string | null>(null);
  // Set at the press: `isPending` is drawn a render later, after a second press of the same tick.
  const envoiEnCours = useRef(false);
  const relireCourant = useRef(relire);
  useEffect(() => {
    relireCourant.current = relire;
  }, [relire]);
  const ouvert = devis.paiementEnCours === true;
  useEffect(() => {
    if (!ouvert) return undefined;
    const minuterie = setInterval(() => relireCourant.current(), RELECTURE_DEVIS_MS);
    return () => clearInterval(minuterie);
  }, [ouvert]);

  const surAccepter = () => {
    if (envoiEnCours.current || accepter.isPending) return;
    envoiEnCours.current = true;
    setErreur(null);
    // The page is reserved inside the press: a tab opened after the answer would be blocked.
    const page = reserverPageDePaiement();
    accepter.mutateAsync(devis.id).then(
      (reponse) => {
        const url = (reponse as { paiementUrl?: string | null }).paiementUrl;
        if (typeof url === 'string' && url !== '') void page.diriger(url);
        else page.abandonner();
      },
      (e: unknown) => {
        page.abandonner();
        setErreur(messageEchecDevis(e));
      },
    ).finally(() => {
      envoiEnCours.current = false;
    });
  };

  return (
    <MvlaCarteDevis
      devis={devis}
      cote="client"
      enCours={accepter.isPending}
      erreur={erreur}
      onQuestion={onQuestion}
      onAccepter={surAccepter}
      {...(testID !== undefined ? { testID } : {})}
    />
  );
}
