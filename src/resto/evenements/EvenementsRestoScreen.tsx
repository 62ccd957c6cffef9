/** The events screen: the house's event requests read through the scaffold; every gesture that succeeds re-reads them and the dashboard. */
import { useRouter } from 'expo-router';
import { useMemo } from 'react';
import { jourCivilParis } from '@mvla/contracts/calendrierParis';

import { useApiClient } from '@/api/providers/ApiClientProvider';
import { BARRE_HAUTEUR, BARRE_MARGE } from '@/shell/zones/chassis';
import { useChassis } from '@/shell/zones/useChassis';
import { EcranResto } from '../contexte/EcranResto';
import { apresRelecture } from '../contexte/RestoProvider';
import { useNavigationResto } from '../contexte/useNavigationResto';
import { chargerEvenements, sourcesEvenements, type DonneesEvenements } from './donnees';
import { EvenementsVue, filDeLAdresse, ongletDeLAdresse, type OngletEvenements } from './EvenementsVue';

/** `onglet=demandes` opens the requests, anything else what the house offers; a valid `fil` opens that request's thread in the requests. */
export function EvenementsRestoScreen({ fil, onglet }: { readonly fil?: string; readonly onglet?: string }) {
  const navigation = useNavigationResto();
  // A `fil` of the wrong shape becomes null and opens no thread; a valid one comes back in lower
  // case, ready to be compared with the conversation ids of the list.
  const filInitial = filDeLAdresse(fil);
  // Null when the address names no tab, which leaves the choice to the view; a value other than
  // `demandes` is already turned into `proposez` here.
  const ongletInitial = ongletDeLAdresse(onglet);
  // The key on `Vue` is the house id: changing house mounts a new view, so the chosen thread, the
  // open editor and the tab of one house never carry over to the next.
  return (
    <EcranResto<DonneesEvenements>
      cle={['evenements']}
      charger={chargerEvenements}
      droit="content:manage"
      titre="Événements"
      sansFiche="Créez d’abord votre fiche : ce que vous savez accueillir s’affiche sur un restaurant."
      legende="Lecture des événements…"
      navigation={navigation}
      testID="resto-evenements"
      enfants={(donnees, { courant, relire }) => <Vue key={courant.id} maisonId={courant.id} nom={courant.name ?? ''} donnees={donnees} relire={relire} filInitial={filInitial} ongletInitial={ongletInitial} />}
    />
  );
}

interface ProprietesVue {
  readonly maisonId: string;
  readonly nom: string;
  readonly donnees: DonneesEvenements;
  readonly relire: () => void;
  /**
   * Read as starting state only: once the view is mounted, a new address value for the same house
   * does not move it to another thread or tab.
   */
  readonly filInitial: string | null;
  readonly ongletInitial: OngletEvenements | null;
}

function Vue({ maisonId, nom, donnees, relire, filInitial, ongletInitial }: ProprietesVue) {
  const client = useApiClient();
  const navigation = useNavigationResto();
  const barreBasse = useChassis() === 'barre-basse';
  const router = useRouter();
  // Taken once per render and used for both the Paris day and the instant, so the two cannot fall
  // on different sides of midnight.
  const maintenant = new Date().toISOString();
  // Kept while the client and the house stay the same, so the view is handed the same reading
  // functions from one render to the next.
  const s = useMemo(() => sourcesEvenements(client, maisonId), [client, maisonId]);
  // The gestures that write go through `apresRelecture` with `relire`; the reads of a view, a
  // thread or a quote's context are handed over bare, since they change nothing. Going back falls
  // to the dashboard when the router has no earlier screen, as when the address was opened
  // directly. The draft prefix holds the house id, which keeps one house's drafts out of
  // another's.
  return (
    <EvenementsVue
      restaurantNom={nom}
      donnees={donnees}
      aujourdhui={jourCivilParis(maintenant)}
      filInitial={filInitial}
      ongletInitial={ongletInitial}
      onDeclarer={(cle, declaration, version) => apresRelecture(relire, s.declarer(cle, declaration, version))}
      onRetirer={(cle) => apresRelecture(relire, s.retirer(cle))}
      onHoraires={() => navigation.naviguer({ ecran: 'horaires' })}
      onCarte={() => navigation.naviguer({ ecran: 'carte' })}
      onPaiements={() => navigation.naviguer({ ecran: 'fiche', onglet: 'paiements' })}
      onRetour={() => (router.canGoBack() ? router.back() : navigation.naviguer({ ecran: 'bord' }))}
      maintenantIso={maintenant}
      reserveBasse={barreBasse ? BARRE_HAUTEUR + BARRE_MARGE : 0}
      onChargerVue={s.demandes}
      onChargerFil={s.chargerFil}
      onEnvoyer={(id, texte, cle) => apresRelecture(relire, s.envoyer(id, texte, cle))}
      onDecliner={(id, mot, cle) => apresRelecture(relire, s.decliner(id, mot, cle))}
      onContexteDevis={s.contexteDevis}
      onEnvoyerDevis={(id, devis, cle, lu) => apresRelecture(relire, s.envoyerDevis(id, devis, cle, lu))}
      cleBrouillon={`evenements.${maisonId}`}
    />
  );
}
