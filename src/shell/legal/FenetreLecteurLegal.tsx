/**
 * The reader's dialog, in its own chunk: the page asked by the store, or only the privacy
 * policy's audience-measurement section with a way to the whole text and back.
 */
import { MvlaTheme } from '@mvla/ui/themes/MvlaProvider';
import { useState } from 'react';


import { usePageLegale } from '@/api/hooks/legal';
import { CLE_LEGALE_PAR_DEFAUT, type LectureLegale, useLecteurLegalStore } from '@/api/legal/lecteurLegalStore';
import { PageLegaleScreen } from '@/api/legal/PageLegaleScreen';
import { SectionMesureAudience } from '@/api/legal/SectionMesureAudience';
import { Dialogue } from '../dialogue/Dialogue';

export function FenetreLecteurLegal() {
  const lecture = useLecteurLegalStore((s) => s.lecture);
  const ouvrirLegal = useLecteurLegalStore((s) => s.ouvrirLegal);
  const fermerLegal = useLecteurLegalStore((s) => s.fermerLegal);
  // The whole text asked from a section holds for that reading only: a new one starts from what it asks.
  const [toutLuPour, setToutLuPour] = useState<LectureLegale | null>(null);
  const toutLire = lecture !== null && toutLuPour === lecture;

  const ouverte = lecture !== null;
  const cle = lecture?.cle ?? CLE_LEGALE_PAR_DEFAUT;
  const sectionDemandee = lecture?.section === 'mesure';
  const enSection = sectionDemandee && !toutLire;
  const { data: page } = usePageLegale(cle, ouverte);

  const titre = enSection ? 'Mesure d’audience' : (page?.titre ?? 'Informations légales');
  const revenirALaSection = sectionDemandee && toutLire;

  let contenu = null;
  if (ouverte) {
    contenu = enSection ? (
      <SectionMesureAudience onToutLire={() => setToutLuPour(lecture)} />
    ) : (
      <PageLegaleScreen key={cle} cle={cle} enDialogue onLienLegal={(suivante) => ouvrirLegal(suivante)} />
    );
  }

  return (
    <MvlaTheme nom="craie">
      <Dialogue
        ouverte={ouverte}
        onFermer={revenirALaSection ? () => setToutLuPour(null) : fermerLegal}
        titre={titre}
        geste={revenirALaSection ? 'retour' : 'fermer'}
        largeur="moyen"
        ouvrirEnPlein
        auDessusDuChassis
        parDessusScene
        testID="lecteur-legal"
      >
        {contenu}
      </Dialogue>
    </MvlaTheme>
  );
}
