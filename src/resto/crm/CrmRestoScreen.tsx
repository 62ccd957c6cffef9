/** The customer base screen: its search, segment, tab, page and imported-contacts flag held here, everything else read through the scaffold. */
import { useCallback, useMemo, useState } from 'react';
import type { CrmSegment } from '@mvla/contracts/crm';

import { useApiClient } from '@/api/providers/ApiClientProvider';
import { enregistrerDansLAppareil, exportsApp } from '@/commun/exports/exports';
import { useDemanderLecture } from '@/commun/lecteur/useDemanderLecture';
import { EcranResto } from '../contexte/EcranResto';
import { sourcesAvis } from '../avis/donnees';
import { useMaisonCourante } from '../contexte/PageResto';
import { apresRelecture, EXPORTS_WEB, type Sources } from '../contexte/RestoProvider';
import { useNavigationResto } from '../contexte/useNavigationResto';
import type { CibleEcran } from '../navigation/modele';
import { BaseClientsVue } from './BaseClientsVue';
import { chargerCrm, ongletValide, segmentValide, sourcesCrm, type DonneesCrm, type EtatCrm } from './modele';

/**
 * Accepts a number or its text and falls back to the first page: '3' gives 3, while '2.5', '0', a
 * word or an absent value give 1.
 */
const pageValide = (n: unknown) => (Number.isInteger(Number(n)) && Number(n) >= 1 ? Number(n) : 1);
/**
 * The search without its outer spaces, or undefined when it is blank or not text, so that
 * `chargerCrm` leaves `q` out of the request.
 */
const texteOuRien = (t: unknown) => (typeof t === 'string' && t.trim() !== '' ? t.trim() : undefined);

export function CrmRestoScreen({ segmentInitial, ongletInitial }: { readonly segmentInitial?: string; readonly ongletInitial?: string }) {
  const client = useApiClient();
  // The two props are read at the mount only; a later change goes through `intercepter`. Unknown
  // texts become no segment and the clients tab.
  const [etat, setEtat] = useState<EtatCrm>(() => ({ segment: segmentValide(segmentInitial), onglet: ongletValide(ongletInitial), page: 1, importes: false }));
  // Answers true when the target is this very screen and has been applied to the state, false for
  // any other screen. It uses nothing but the state setter, hence the empty dependencies and a
  // function that stays the same between renders.
  const intercepter = useCallback((cible: CibleEcran) => {
    if (cible.ecran !== 'crm') return false;
    // The whole state is replaced, not merged: a target naming only the tab 'bloques' also clears
    // the search and the segment and returns to page 1. The imported flag must be the boolean
    // true; the text 'true' does not count.
    setEtat({ q: texteOuRien(cible.q), segment: segmentValide(cible.segment), onglet: ongletValide(cible.onglet), page: pageValide(cible.page), importes: cible.importes === true });
    return true;
  }, []);
  const navigation = useNavigationResto(intercepter);
  const { maison } = useMaisonCourante();
  // In the app the PDF is fetched with the session's token, then saved on the device or opened.
  const sources = useMemo<Partial<Sources> | undefined>(() => (maison === null ? undefined : { exports: { ...EXPORTS_WEB, clientsPdf: exportsApp(client, maison.id).clientsPdf } }), [client, maison]);
  // The suffix holds the four fields `chargerCrm` reads; `importes` is absent because it changes
  // only what the view shows. Keyed by the house's id, `Vue` is mounted afresh when the house
  // changes, so no local state passes from one to the other.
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
      {...(sources === undefined ? {} : { sources })}
      testID="resto-crm"
      enfants={(donnees, { courant, relire }) => <Vue key={courant.id} maisonId={courant.id} donnees={donnees} etat={etat} relire={relire} client={client} />}
    />
  );
}

/**
 * Binds the house's sources to the view. The four writes (import, campaign, block, unblock) go
 * through `apresRelecture` with `relire`; the reads and the export are passed without it.
 */
function Vue({ maisonId, donnees, etat, relire, client }: { maisonId: string; donnees: DonneesCrm; etat: EtatCrm; relire: () => void; client: ReturnType<typeof useApiClient> }) {
  // Rebuilt only when the client or the house changes, which keeps the callbacks below identical
  // from one render to the next.
  const sources = useMemo(() => sourcesCrm(client, maisonId), [client, maisonId]);
  const onEstimer = useCallback((segment: CrmSegment) => sources.estimer(segment), [sources]);
  const onDetail = useCallback((id: string) => sources.detail(id), [sources]);
  const onAvisClient = useCallback((id: string) => sources.avisClient(id), [sources]);
  const repondre = useMemo(() => sourcesAvis(client).repondre, [client]);
  const onDemanderLecture = useDemanderLecture();
  return (
    <BaseClientsVue
      {...donnees}
      onglet={etat.onglet}
      filtres={{ q: etat.q, segment: etat.segment }}
      importesActif={etat.importes}
      onDetail={onDetail}
      onAvisClient={onAvisClient}
      onRepondre={repondre}
      onDemanderLecture={onDemanderLecture}
      onImporter={(d, cle) => apresRelecture(relire, sources.importer(d, cle))}
      onExporter={sources.exporter}
      onEnregistrerFichier={enregistrerDansLAppareil}
      onEstimer={onEstimer}
      onEnvoyer={(d, cle) => apresRelecture(relire, sources.envoyer(d, cle))}
      onBloquer={(d, cle) => apresRelecture(relire, sources.bloquer(d, cle))}
      onDebloquer={(id, cle) => apresRelecture(relire, sources.debloquer(id, cle))}
    />
  );
}
