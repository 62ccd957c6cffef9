/** The customer base screen: its search, segment, tab, page and imported-contacts flag held here, everything else read through the scaffold. */
import { useCallback, useMemo, useState } from 'react';
import type { CrmSegment } from '@mvla/contracts/crm';

import { useApiClient } from '@/api/providers/ApiClientProvider';
import { enregistrerFichierEnveloppe } from '@/enveloppe/partage/fichiers';
import { EcranResto } from '../contexte/EcranResto';
import { apresRelecture } from '../contexte/RestoProvider';
import { useNavigationResto } from '../contexte/useNavigationResto';
import type { CibleEcran } from '../navigation/modele';
import { BaseClientsVue } from './BaseClientsVue';
import { chargerCrm, ongletValide, segmentValide, sourcesCrm, type DonneesCrm, type EtatCrm } from './modele';

const pageValide = (n: unknown) => (Number.isInteger(Number(n)) && Number(n) >= 1 ? Number(n) : 1);
const texteOuRien = (t: unknown) => (typeof t === 'string' && t.trim() !== '' ? t.trim() : undefined);

async function enregistrerSurLAppareil({ blob, nom }: { blob: Blob; nom: string }): Promise<string | null> {
  const ecrit = await enregistrerFichierEnveloppe({ blob, nom });
  return ecrit === null ? null : ecrit.uri;
}

export function CrmRestoScreen({ segmentInitial, ongletInitial }: { readonly segmentInitial?: string; readonly ongletInitial?: string }) {
  const client = useApiClient();
  const [etat, setEtat] = useState<EtatCrm>(() => ({ segment: segmentValide(segmentInitial), onglet: ongletValide(ongletInitial), page: 1, importes: false }));
  const intercepter = useCallback((cible: CibleEcran) => {
    if (cible.ecran !== 'crm') return false;
    setEtat({ q: texteOuRien(cible.q), segment: segmentValide(cible.segment), onglet: ongletValide(cible.onglet), page: pageValide(cible.page), importes: cible.importes === true });
    return true;
  }, []);
  const navigation = useNavigationResto(intercepter);
  return (
    <EcranResto<DonneesCrm>
      cle={['crm']}
      suffixe={[etat.q ?? '', etat.segment ?? '', etat.onglet, etat.page]}
      charger={(c, m) => chargerCrm(c, m.id, etat)}
      droit="crm:read"
      titre="Base clients"
      sansFiche="Créez d’abord votre fiche restaurant : votre base clients se construit sur les visites validées."
      legende="Lecture de la base clients…"
      navigation={navigation}
      testID="resto-crm"
      enfants={(donnees, { courant, relire }) => <Vue key={courant.id} maisonId={courant.id} donnees={donnees} etat={etat} relire={relire} client={client} />}
    />
  );
}

function Vue({ maisonId, donnees, etat, relire, client }: { maisonId: string; donnees: DonneesCrm; etat: EtatCrm; relire: () => void; client: ReturnType<typeof useApiClient> }) {
  const sources = useMemo(() => sourcesCrm(client, maisonId), [client, maisonId]);
  const onEstimer = useCallback((segment: CrmSegment) => sources.estimer(segment), [sources]);
  const onDetail = useCallback((id: string) => sources.detail(id), [sources]);
  return (
    <BaseClientsVue
      {...donnees}
      onglet={etat.onglet}
      filtres={{ q: etat.q, segment: etat.segment }}
      importesActif={etat.importes}
      onDetail={onDetail}
      onImporter={(d) => apresRelecture(relire, sources.importer(d))}
      onExporter={sources.exporter}
      onEnregistrerFichier={enregistrerSurLAppareil}
      onEstimer={onEstimer}
      onEnvoyer={(d, cle) => apresRelecture(relire, sources.envoyer(d, cle))}
      onBloquer={(d) => apresRelecture(relire, sources.bloquer(d))}
      onDebloquer={(id) => apresRelecture(relire, sources.debloquer(id))}
    />
  );
}
