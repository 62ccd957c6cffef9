/**
 * The live room screen: the scaffold reads the room of the current house (and the tab's own
 * data when the member's rights allow), again every 15 s and after the events of the house's
 * ticketed room stream, a burst of events making one re-read; a navigation inside the room
 * changes its view without changing its address.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useWindowDimensions } from 'react-native';
import type { FiltreHistorique } from '@mvla/contracts/historiqueSalle';
import { RELECTURE_SALLE_MS } from '@mvla/contracts/salleDirect';
import type { AValiderSalle, EnCoursSalle, SalleDirect } from '@mvla/contracts/salleEnDirect';
import { enregistrerPdf, lireUrlSalle, sourcesSalle, type OngletSalle } from '@/salle';
import { useDateDeLAdresse } from '@/commun/liens/dateDeLAdresse';

import type { ApiClient } from '@/api/client/createApiClient';
import { ouvrirFlux } from '@/api/flux/ouvrirFlux';
import { useApiClient } from '@/api/providers/ApiClientProvider';
import { useRetourNatif } from '@/shell/retour/useRetourNatif';
import { EcranResto } from '../contexte/EcranResto';
import { useMaisonCourante } from '../contexte/PageResto';
import { peut, type MaisonCourante } from '../contexte/peut';
import { useNavigationResto } from '../contexte/useNavigationResto';
import { jourDuJour, type CibleEcran } from '../navigation/modele';
import { sourcesPlanning } from '../planning/sources';
import { sourcesCommande } from '../reservations/sources';
import { carillonSiUtile, reveillerAuPremierGeste } from './carillon';
import { coalescer } from './coalescer';
import { EnSalleVue, type HistoriqueLu } from './EnSalleVue';
import { sourcesEnSalle, type Resultat } from './sources';

/**
 * An absent aValider or enCours means the read was not made; null means it was made and failed.
 * The history is null when not read; when its page alone failed, it is still an object, with page
 * null.
 */
export interface DonneesSalle {
  readonly direct: SalleDirect | null;
  readonly aValider?: AValiderSalle | null;
  readonly enCours?: EnCoursSalle | null;
  readonly historique: HistoriqueLu | null;
}

export interface ProprietesSalleResto {
  readonly onglet?: OngletSalle;
  readonly zone?: string;
  readonly table?: string;
  readonly installer?: string;
  readonly reservation?: string;
  readonly historique?: FiltreHistorique;
}

/**
 * Turns a result that is not ok into null and drops its error. A rejected promise is not caught
 * here and would make the whole Promise.all reject.
 */
const valeurOuNull = async <T,>(p: Promise<Resultat<T>>): Promise<T | null> => {
  const r = await p;
  return r.ok ? r.valeur : null;
};

/** Every read of the room for one tab, started together; a failed read is null, a read the rights forbid is left out. */
export async function chargerSalle(client: ApiClient, maison: MaisonCourante, onglet: OngletSalle, historique: FiltreHistorique): Promise<DonneesSalle> {
  const s = sourcesEnSalle(client, maison.id, jourDuJour);
  // Decides three things below: the page, the figures and whether the answer holds a history at
  // all. The figures also need analytics:read.
  const lireHistorique = onglet === 'historique' && peut(maison, 'reservations:manage');
  // Keeps the period alone: { du: '2026-12-01', client: 'Léa', page: 2 } gives { du: '2026-12-01'
  // }.
  const bornes = { ...(historique.du ? { du: historique.du } : {}), ...(historique.au ? { au: historique.au } : {}) };
  const [direct, aValider, enCours, page, indicateurs] = await Promise.all([
    valeurOuNull(s.relire()),
    onglet === 'a-valider' && peut(maison, 'commandes:valider') ? valeurOuNull(s.lireAValider()) : undefined,
    onglet === 'en-cours' ? valeurOuNull(s.lireEnCours()) : undefined,
    lireHistorique ? valeurOuNull(s.historique(historique)) : null,
    lireHistorique && peut(maison, 'analytics:read') ? valeurOuNull(s.indicateurs(bornes)) : null,
  ]);
  // Tests against undefined, not for truthiness, so a failed read keeps its key with null.
  return {
    direct,
    ...(aValider === undefined ? {} : { aValider }),
    ...(enCours === undefined ? {} : { enCours }),
    historique: lireHistorique ? { requete: historique, page, indicateurs } : null,
  };
}

/** The house's room stream: a fresh ticket before each connection; each event rings when it should, then the burst re-reads once. */
function FluxSalle({ maisonId, rafraichir }: { readonly maisonId: string; readonly rafraichir: () => void }) {
  const client = useApiClient();
  // Holds the newest rafraichir. The stream's effect can then leave it out of its dependencies;
  // with it there, each new callback would close the connection and open another.
  const dernier = useRef(rafraichir);
  useEffect(() => {
    dernier.current = rafraichir;
  });
  useEffect(() => reveillerAuPremierGeste(), []);
  // One connection per client and house. Events only signal the coalescer, which calls whichever
  // rafraichir is current when it fires.
  useEffect(() => {
    const rafale = coalescer(() => dernier.current());
    const poignee = ouvrirFlux(`salle/${maisonId}`, {
      baseUrl: client.baseUrl,
      obtenirTicket: async () => (await client.auth.ticketFlux()).ticket,
      onEvenement: (donnees) => {
        // The payload's shape is not known, so the type is read through a cast and optional
        // chaining; a null payload gives undefined. The signal follows whatever the type.
        carillonSiUtile((donnees as { type?: unknown } | null)?.type);
        rafale.signaler();
      },
    });
    // The coalescer is stopped along with the stream, since a burst may still be waiting when the
    // house changes or the screen goes.
    return () => {
      rafale.arreter();
      poignee.fermer();
    };
  }, [client, maisonId]);
  return null;
}

/**
 * Holds the view (tab, zone, filter) as state and hands it to the scaffold, which reads with
 * chargerSalle and gives the data to VueDeLaMaison. A change of view goes from voir to navigation,
 * is caught by intercepter and lands in setVue; the new suffix and loader then lead to the reading
 * for that view.
 */
export function SalleRestoScreen({ onglet = 'plan', zone, table, installer, reservation, historique }: ProprietesSalleResto) {
  const client = useApiClient();
  const { width, height } = useWindowDimensions();
  const [vue, setVue] = useState<{ onglet: OngletSalle; zone: string | null; historique: FiltreHistorique }>({ onglet, zone: zone ?? null, historique: historique ?? {} });
  // True means the target was handled here as a change of view; false leaves it to ordinary
  // navigation. A target with table, installer or reservation is refused, as those come from the
  // screen's properties and not from its state.
  const intercepter = useCallback((cible: CibleEcran) => {
    if (cible.ecran !== 'salle' || cible.table !== undefined || cible.installer !== undefined || cible.reservation !== undefined) return false;
    // Fields become strings as in an address, page 2 becoming '2'. Undefined ones are removed
    // first, or they would be passed on as the text 'undefined'.
    const lu = lireUrlSalle(Object.fromEntries(Object.entries(cible).filter(([, v]) => v !== undefined).map(([k, v]) => [k, String(v)])));
    setVue({ onglet: lu.onglet, zone: lu.zone ?? null, historique: lu.historique });
    return true;
  }, []);
  const navigation = useNavigationResto(intercepter);
  // The view hands up its own way of leaving the selection; until then quitter does nothing. Both
  // go to useRetourNatif, so the native back follows the selection's state.
  const [selection, setSelection] = useState<{ actif: boolean; quitter: () => void }>({ actif: false, quitter: () => undefined });
  useRetourNatif(selection.actif, selection.quitter);
  const onModeSelection = useCallback((actif: boolean, quitter: () => void) => setSelection({ actif, quitter }), []);

  const cible = useMemo(() => ({ ...(table ? { table } : {}), ...(installer ? { installer } : {}), ...(reservation ? { reservation } : {}) }), [table, installer, reservation]);
  const voir = useCallback(
    (etat: { onglet: OngletSalle; zone?: string; historique?: FiltreHistorique }) => navigation.naviguer({ ecran: 'salle', onglet: etat.onglet, ...(etat.zone ? { zone: etat.zone } : {}), ...enCible(etat.historique ?? {}) }),
    [navigation],
  );

  const { maison } = useMaisonCourante();
  // The order actions always; the planning's only for a house known by its id and slug.
  const sourcesEcran = useMemo(
    () => ({ commande: sourcesCommande(client), ...(maison?.slug == null ? {} : { planning: sourcesPlanning(client, { id: maison.id, slug: maison.slug }) }) }),
    [client, maison],
  );
  // The suffix turns the filter into text, so filters are told apart by content and not by object
  // identity. Both children are keyed by the house's id: changing house mounts a new stream and a
  // new view, with no state carried over. Drawing the plan is offered only with salle:manage, and
  // the planning needs both a slug and reservations:manage, in line with sourcesEcran, which has a
  // planning only with a slug.
  return (
    <EcranResto<DonneesSalle>
      cle={['salle']}
      sources={sourcesEcran}
      suffixe={[vue.onglet, vue.zone, JSON.stringify(vue.historique)]}
      charger={(c, m) => chargerSalle(c, m, vue.onglet, vue.historique)}
      droit="service:read"
      titre="En salle"
      sansFiche="Créez d’abord votre fiche : la salle s’y rattache."
      legende="Lecture de la salle…"
      navigation={navigation}
      relectureMs={RELECTURE_SALLE_MS}
      // The view keeps each table that did not change itself (a room of many tables reads large).
      partageStructurel={false}
      testID="resto-salle"
      enfants={(donnees, { courant, relire }) => (
        <>
          <FluxSalle key={courant.id} maisonId={courant.id} rafraichir={relire} />
          <VueDeLaMaison
            key={courant.id}
            client={client}
            maison={courant}
            donnees={donnees}
            onglet={vue.onglet}
            zone={vue.zone}
            cible={cible}
            large={width >= 900}
            largeurFenetre={width}
            hauteurFenetre={height}
            voir={voir}
            relire={relire}
            onModeSelection={onModeSelection}
            onDessiner={peut(courant, 'salle:manage') ? () => navigation.naviguer({ ecran: 'salle-plan' }) : undefined}
            onOuvrirFiche={() => navigation.naviguer({ ecran: 'fiche' })}
            avecPlanning={courant.slug != null && peut(courant, 'reservations:manage')}
          />
        </>
      )}
    />
  );
}

/** A history filter as the flat fields of a navigation target. */
function enCible(f: FiltreHistorique): Record<string, string | number> {
  // The filter's table and zone would clash with the target's own: a table there makes intercepter
  // refuse the target, and zone is the view's. They travel as filtreTable and filtreZone, and
  // taille is dropped: { du: '2026-12-01', table: 't4', taille: 25 } gives { du: '2026-12-01',
  // filtreTable: 't4' }.
  const { table, zone, taille: _taille, ...reste } = f;
  return Object.fromEntries(Object.entries({ ...reste, filtreTable: table, filtreZone: zone }).filter(([, v]) => v !== undefined)) as Record<string, string | number>;
}

/**
 * Being a component, it can memoize the sources of the current house, which is handed over only
 * inside the scaffold's render function, where hooks should not be called.
 */
function VueDeLaMaison(p: {
  readonly client: ApiClient;
  readonly maison: MaisonCourante;
  readonly donnees: DonneesSalle;
  readonly onglet: OngletSalle;
  readonly zone: string | null;
  readonly cible: { table?: string; installer?: string; reservation?: string };
  readonly large: boolean;
  readonly largeurFenetre: number;
  readonly hauteurFenetre: number;
  readonly voir: (etat: { onglet: OngletSalle; zone?: string; historique?: FiltreHistorique }) => void;
  readonly relire: () => void;
  readonly onModeSelection: (actif: boolean, quitter: () => void) => void;
  readonly onDessiner: (() => void) | undefined;
  readonly onOuvrirFiche: () => void;
  readonly avecPlanning: boolean;
}) {
  // Depends on the id, not on the house object, so a re-read house with the same id keeps the same
  // sources.
  const sources = useMemo(() => sourcesEnSalle(p.client, p.maison.id, jourDuJour), [p.client, p.maison.id]);
  const impression = useMemo(() => sourcesSalle(p.client, p.maison.id, enregistrerPdf, jourDuJour), [p.client, p.maison.id]);
  return (
    <EnSalleVue
      maison={{ id: p.maison.id, nom: p.maison.name ?? '' }}
      direct={p.donnees.direct}
      onglet={p.onglet}
      zoneId={p.zone}
      {...(p.donnees.aValider === undefined ? {} : { aValider: p.donnees.aValider })}
      {...(p.donnees.enCours === undefined ? {} : { enCours: p.donnees.enCours })}
      historique={p.donnees.historique}
      cible={p.cible}
      sources={sources}
      impression={impression}
      large={p.large}
      largeurFenetre={p.largeurFenetre}
      hauteurFenetre={p.hauteurFenetre}
      onVoir={p.voir}
      {...(p.onDessiner === undefined ? {} : { onDessiner: p.onDessiner })}
      onOuvrirFiche={p.onOuvrirFiche}
      rafraichir={p.relire}
      onModeSelection={p.onModeSelection}
      avecPlanning={p.avecPlanning}
    />
  );
}

/** The route's query read into the screen's properties; any change of address mounts a fresh screen. */
const SANS_CETTE_BORNE = 'Cette date n’existe pas : voici l’historique sans cette borne.';

export function SalleRestoRoute({ requete }: { readonly requete: Record<string, string | string[] | undefined> }) {
  // The history's bounds are read by lireUrlSalle; a bound that names no day of the calendar is said and taken out of the address.
  useDateDeLAdresse('du', 'jour', SANS_CETTE_BORNE);
  useDateDeLAdresse('au', 'jour', SANS_CETTE_BORNE);
  const lu = lireUrlSalle(requete);
  // Fields the address does not give are left out, so the key below holds only what was asked for:
  // the plan tab and nothing else gives {"onglet":"plan"}.
  const props: ProprietesSalleResto = {
    onglet: lu.onglet,
    ...(lu.zone ? { zone: lu.zone } : {}),
    ...(lu.table ? { table: lu.table } : {}),
    ...(lu.installer ? { installer: lu.installer } : {}),
    ...(lu.reservation ? { reservation: lu.reservation } : {}),
    ...(Object.keys(lu.historique).length > 0 ? { historique: lu.historique } : {}),
  };
  // The key is the content of the properties: equal ones keep the screen and its state, a
  // difference remounts it, which is what lets a new tab, zone and filter reach a state seeded at
  // mount only.
  return <SalleRestoScreen key={JSON.stringify(props)} {...props} />;
}
