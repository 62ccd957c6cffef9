/** The house loyalty screen: its page and size held here, the rule and members read through the scaffold. */
import { useCallback, useMemo, useState } from 'react';

import { useApiClient } from '@/api/providers/ApiClientProvider';
import { EcranResto } from '../contexte/EcranResto';
import { apresRelecture } from '../contexte/RestoProvider';
import { useNavigationResto } from '../contexte/useNavigationResto';
import type { CibleEcran } from '../navigation/modele';
import { FideliteVue } from './FideliteVue';
import { LIGNES_PAR_DEFAUT, chargerFidelite, lignesValides, sourcesFidelite, type DonneesFidelite, type EtatFidelite } from './modele';

/**
 * Number() accepts numeric text as well, so "3" gives page 3, while 0, -2, 2.5 and undefined all
 * fall back to page 1.
 */
const pageValide = (n: unknown) => (Number.isInteger(Number(n)) && Number(n) >= 1 ? Number(n) : 1);

/**
 * Page and size live here rather than in the view: the view asks for a target through navigation,
 * intercepter turns it into etat, and the new etat changes both suffixe and what charger asks for.
 */
export function FideliteRestoScreen() {
  const client = useApiClient();
  const [etat, setEtat] = useState<EtatFidelite>({ page: 1, lignes: LIGNES_PAR_DEFAUT });
  // The empty dependency list holds because the callback uses just the state setter and module
  // functions, so its identity stays the same between renders.
  const intercepter = useCallback((cible: CibleEcran) => {
    if (cible.ecran !== 'fidelite') return false;
    // Both values are checked again here, so a target without page or lignes lands on page 1 with
    // 25 lines.
    setEtat({ page: pageValide(cible.page), lignes: lignesValides(cible.lignes) });
    return true;
  }, []);
  const navigation = useNavigationResto(intercepter);
  const sources = useMemo(() => sourcesFidelite(client), [client]);
  return (
    <EcranResto<DonneesFidelite>
      cle={['fidelite']}
      suffixe={[etat.page, etat.lignes]}
      charger={(c, m) => chargerFidelite(c, m.id, etat)}
      droit="loyalty:manage"
      titre="Fidélité"
      sansFiche="Créez d’abord votre fiche restaurant : votre programme de fidélité récompensera les visites honorées."
      legende="Lecture du programme…"
      navigation={navigation}
      testID="resto-fidelite"
      enfants={(donnees, { courant, relire }) => (
        <FideliteVue
          key={courant.id}
          restaurantId={courant.id}
          programme={donnees.programme}
          adhesions={donnees.adhesions}
          page={etat.page}
          lignes={etat.lignes}
          onRegler={(id, regle, cle) => apresRelecture(relire, sources.regler(id, regle, cle))}
        />
      )}
    />
  );
}
