/**
 * The customer base: four tabs (customers with their search, segments, pages, detail, import and
 * export; campaigns with their form and list; studies; the online-booking blocklist). Every tab
 * or filter change is an in-place navigation that the screen reads again; what is typed in the
 * forms stays while the view is mounted, whatever an action answers.
 */
import { MvlaBascule } from '@mvla/ui/blocs/onglets/MvlaBascule';
import { MvlaModule } from '@mvla/ui/blocs/mentions/MvlaModule';
import { MvlaPagination } from '@mvla/ui/blocs/pagination/MvlaPagination';
import { MvlaCase } from '@mvla/ui/blocs/bascules/MvlaCase';
import { libelleMarqueur, libelleOccasion } from '@mvla/ui/format/libelles';
import { MvlaButton } from '@mvla/ui/kit/MvlaButton';
import { MAQUETTE } from '@mvla/ui/pageKit/maquette';
import { toaster } from '@mvla/ui/toasts/toaster';
import { palette } from '@mvla/ui/tokens/palette';
import { MVLA_PILE_CORPS } from '@mvla/ui/themes/configuration';
import { useEffect, useRef, useState, type FormEvent, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type {
  AjouterBlocage,
  BlocklistEntry,
  CampaignEstimate,
  CampaignView,
  CreateCampaign,
  CrmSegment,
  ImportCustomers,
  ImportResult,
  RestaurantCustomer,
  RestaurantCustomerDetail,
} from '@mvla/contracts/crm';
import type { Publication } from '@mvla/contracts/publications';
import { toastDuResultat } from '@/api/client/perte';
import { useEnvoiUnique } from '@/commun/enregistrement/useEnvoiUnique';
import { BlocContributeur, CommandeEnLecture } from '@/salle';

import type { ResultatAvis } from '../avis/donnees';
import { ListeAvisAvecReponse } from '../avis/ListeAvisAvecReponse';
import type { DemandeLecture } from '../bord/VisionneusePublication';
import { useResto } from '../contexte/RestoProvider';
import { useVerrouExport } from '../exports/useVerrouExport';
import { JetonAllergene, JetonNeutre, JetonRegime } from '../kit/Marques';
import { provenanceLisible } from '../kit/provenance';
import { SansSource } from '../kit/SansSource';
import { EnteteAire } from '../kit/EnteteAire';
import { Champ, ChoixFichier, FilePuces, GrilleChamps, PuceChoix, STYLE_SAISIE } from '../kit/Formulaire';
import { BloquesSection } from './BloquesSection';
import { EtudesVue } from './EtudesVue';
import {
  etatFidelite,
  ONGLETS_CRM,
  PRECISION_PANIER_MOYEN,
  SEGMENT_LISIBLE,
  SEGMENTS_AU_PLURIEL,
  SOURCE_PANIER_MOYEN,
  SOUS_TITRE_BASE_CLIENTS,
  libelleSegmentCampagne,
  phraseCampagne,
  LIMITES_IMPORT,
  objectionImport,
  phraseImport,
  type DonneesCrm,
  type OngletCrm,
  type Resultat,
} from './modele';

/**
 * Data read for the screen plus the callbacks the tabs call. An action answers through `Resultat`,
 * where `ok` separates the payload from an error text, and it can also reject, which the tabs
 * handle apart from an answered failure. `onDetail`, `onAvisClient` and `onEstimer` are effect
 * dependencies further down, so they need a stable identity: a new function at each render of the
 * parent would start the read again each time.
 */
export interface ProprietesBaseClients extends DonneesCrm {
  readonly onglet: OngletCrm;
  /**
   * A missing `segment` means that no segment filter applies, which the "Tous" chip shows as
   * selected.
   */
  readonly filtres: { readonly q?: string; readonly segment?: CrmSegment };
  /**
   * Whether the imported contacts are unfolded. It travels through the navigation like the filters
   * do, so the toggle asks for a new reading instead of flipping a local state.
   */
  readonly importesActif: boolean;
  readonly onDetail: (id: string) => Promise<Resultat<{ detail: RestaurantCustomerDetail }>>;
  /** The customer's publications at the house, with the house's public replies. */
  readonly onAvisClient: (id: string) => Promise<Resultat<{ items: readonly Publication[] }>>;
  /** `lue`: the marker of the reply the editor was opened on; `cle`: the reply's idempotency key, kept across its retries. */
  readonly onRepondre: (avisId: string, texte: string, lue: string, cle: string) => Promise<ResultatAvis>;
  /**
   * Optional: when the parent gives none, the review list receives no such prop at all, rather
   * than one set to undefined.
   */
  readonly onDemanderLecture?: DemandeLecture;
  /** `cle`: the import's idempotency key, the same across the retries of one file. */
  readonly onImporter: (document: ImportCustomers, cle: string) => Promise<Resultat<{ resultat: ImportResult }>>;
  /**
   * An empty `csv` is treated as a failed export even when `ok` is true.
   */
  readonly onExporter: () => Promise<Resultat<{ csv: string }>>;
  /**
   * A non-empty string is the path the file was written to and ends the export there. Null,
   * undefined or an empty string makes the export fall back on a browser download.
   */
  readonly onEnregistrerFichier: (fichier: { blob: Blob; nom: string }) => Promise<string | null | undefined>;
  readonly onEstimer: (segment: CrmSegment) => Promise<Resultat<{ estimation: CampaignEstimate }>>;
  /**
   * `cle` is the idempotency key of the campaign: the form repeats it after a failure or a cut
   * connection and changes it only once a sending has succeeded.
   */
  readonly onEnvoyer: (document: CreateCampaign, cle: string) => Promise<Resultat<{ campagne: CampaignView }>>;
  readonly onBloquer: (document: AjouterBlocage, cle: string) => Promise<Resultat<{ entree: BlocklistEntry }>>;
  readonly onDebloquer: (id: string, cle: string) => Promise<Resultat>;
}

/**
 * Null gives a dash. The zone is fixed to Paris so that the day does not depend on the device: a
 * summer instant at 22:30 UTC is 00:30 in Paris, so it shows the following day.
 */
const dateFr = (iso: string | null) => (iso === null ? '—' : new Intl.DateTimeFormat('fr-FR', { dateStyle: 'short', timeZone: 'Europe/Paris' }).format(new Date(iso)));
/**
 * Works on the text and never parses it, so the decimals stay as received: "23.50" becomes "23,50
 * €". Null stays null, and a template string would print that word, so callers with a nullable
 * amount test it first.
 */
const euros = (texte: string | null) => (texte === null ? null : `${texte.replace('.', ',')} €`);
/**
 * `crypto.randomUUID` exists only in secure contexts such as HTTPS or localhost. Elsewhere the key
 * joins the clock and a random number, which is enough to tell two sendings apart.
 */
const nouvelleCle = () => (typeof crypto !== 'undefined' && typeof crypto.randomUUID === 'function' ? crypto.randomUUID() : `${Date.now()}-${Math.random()}`);
const ATTESTATION = 'J’atteste que ces personnes ont accepté que ma maison garde leurs coordonnées.';
/**
 * Shown when a call rejects instead of answering. It holds true because the catch branches leave
 * the typed fields untouched.
 */
const COUPURE = 'La connexion s’est interrompue : rien n’est perdu de ce que vous avez saisi. Réessayez.';

/**
 * Keeps no state of its own: tab, filters and page come in as props, a change goes out through
 * `aller`, and the screen comes back with new props.
 */
export function BaseClientsVue(p: ProprietesBaseClients) {
  const { navigation } = useResto();
  // Merges a partial change over the current address. Tab, search and segment are kept when they
  // are not given, whereas the page goes back to 1 and the imported contacts fold again, so a
  // caller that wants to keep those two has to pass them.
  const aller = (changement: { onglet?: OngletCrm; q?: string; segment?: CrmSegment | null; page?: number; importes?: boolean }) => {
    // Null and undefined differ here: null removes the segment filter, undefined keeps the current
    // one. With "regular" active, a search alone stays within "regular", while the "Tous" chip
    // sends null and widens the list.
    const segment = changement.segment === null ? undefined : (changement.segment ?? p.filtres.segment);
    // Returning to page 1 matters when the filter changes, since page 4 of the full list may not
    // exist in a narrower one.
    navigation.naviguer({
      ecran: 'crm',
      onglet: changement.onglet ?? p.onglet,
      q: changement.q ?? p.filtres.q,
      segment,
      page: changement.page ?? 1,
      importes: changement.importes ?? false,
    });
  };
  // The studies tab gets null, as it has no count to show; the blocklist counts the entries it
  // received, while customers and campaigns use their totals.
  const options = ONGLETS_CRM.map((o) => ({
    cle: o.cle,
    libelle: o.libelle,
    compte: o.cle === 'clients' ? p.total : o.cle === 'campagnes' ? p.campagnesTotal : o.cle === 'bloques' ? p.bloques.length : null,
    testID: `crm-onglet-${o.cle}`,
  }));
  // One tab is mounted at a time, so the local state of a tab (search draft, open card, campaign
  // text) lasts only as long as that tab is shown.
  return (
    <View style={styles.page} testID="crm-vue">
      <EnteteAire titre="Base clients" chapo={SOUS_TITRE_BASE_CLIENTS} />
      <MvlaBascule options={options} valeur={p.onglet} onChange={(cle) => aller({ onglet: cle as OngletCrm })} accessibilityLabel="Sections de la base clients" glissante testID="crm-onglets" />
      {p.onglet === 'clients' ? <OngletClients {...p} aller={aller} /> : null}
      {p.onglet === 'campagnes' ? <OngletCampagnes {...p} /> : null}
      {p.onglet === 'etudes' ? <EtudesVue etudes={p.etudes} /> : null}
      {p.onglet === 'bloques' ? <BloquesSection bloques={p.bloques} onBloquer={p.onBloquer} onDebloquer={p.onDebloquer} /> : null}
    </View>
  );
}

/**
 * Same shape as the parameter of `aller` in the view above; a field added to one has to be added
 * to the other.
 */
type Aller = (changement: { onglet?: OngletCrm; q?: string; segment?: CrmSegment | null; page?: number; importes?: boolean }) => void;

/**
 * Only the search draft and the open card are local. Filter chips, pagination and the imported
 * contacts toggle all call `aller`; pagination passes `importes` and the toggle passes the page,
 * because `aller` would otherwise reset them.
 */
function OngletClients(p: ProprietesBaseClients & { readonly aller: Aller }) {
  // Read from the filters at mount only. Typing changes this draft alone, and the list moves when
  // the search is submitted.
  const [recherche, setRecherche] = useState(p.filtres.q ?? '');
  // A single id, so opening one card closes the other and unmounts it, which discards its pending
  // reads. The id survives a page change: the card is open again if that customer comes back into
  // the list.
  const [choisi, setChoisi] = useState<string | null>(null);
  const chercher = (e: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page.
    e.preventDefault();
    // A blank search is sent as an empty string, which `aller` does not replace with the old
    // filter since `??` only falls back on null and undefined. That is how clearing the field
    // clears the search.
    p.aller({ q: recherche.trim() });
  };
  // At least one page, even for an empty list, and a limit of 0 counts as 1 to avoid dividing by
  // zero. With 41 customers at 20 a page, 41 / 20 = 2.05 rounds up to 3 pages.
  const pages = Math.max(1, Math.ceil(p.fenetre.total / Math.max(1, p.fenetre.limit)));
  return (
    <View style={styles.pile}>
      <form onSubmit={chercher} role="search" aria-label="Chercher un client">
        <View style={styles.rangee}>
          <input
            aria-label="Chercher un client par son nom"
            type="search"
            value={recherche}
            onChange={(e) => setRecherche(e.target.value)}
            placeholder="Nom du client"
            data-testid="crm-recherche"
            style={{ ...STYLE_SAISIE, flex: 1, minWidth: 160 }}
          />
          <MvlaButton variant="secondary" onPress={() => p.aller({ q: recherche.trim() })} testID="crm-chercher">
            Chercher
          </MvlaButton>
        </View>
      </form>
      <FilePuces testID="crm-segments">
        <PuceChoix exclusif choisi={p.filtres.segment === undefined} onPress={() => p.aller({ segment: null })} testID="crm-segment-tous">
          {`Tous · ${Object.values(p.segments).reduce((n, k) => n + k, 0)}`}
        </PuceChoix>
        {SEGMENTS_AU_PLURIEL.map((s) => (
          <PuceChoix key={s.cle} exclusif choisi={p.filtres.segment === s.cle} onPress={() => p.aller({ segment: s.cle })} testID={`crm-segment-${s.cle}`}>
            {`${s.libelle} · ${p.segments[s.cle]}`}
          </PuceChoix>
        ))}
      </FilePuces>
      <MvlaModule titre={`${p.total} client${p.total > 1 ? 's' : ''}`} testID="crm-clients">
        {p.clients.length === 0 ? (
          <Text style={styles.detail}>Aucun client ne correspond : chaque visite honorée ou panier retiré fait entrer son client ici.</Text>
        ) : (
          <View role="list" style={styles.liste}>
            {p.clients.map((c) => (
              <View key={c.id} role="listitem" style={styles.client} testID={`crm-client-${c.id}`}>
                <View style={styles.texte}>
                  <Text style={styles.nom}>{c.name}</Text>
                  <Text style={styles.detail}>
                    {`${SEGMENT_LISIBLE[c.segment]} · ${c.visits} venue${c.visits > 1 ? 's' : ''} · dernière le ${dateFr(c.lastVisitAt)}${c.parCanal.panier.panierMoyen === null ? '' : ` · à emporter : ${euros(c.parCanal.panier.panierMoyen)} en moyenne`}`}
                  </Text>
                  <PanierMoyen client={c} testID={`crm-panier-${c.id}`} />
                </View>
                <MvlaButton variant={choisi === c.id ? 'selected' : 'secondary'} aria-expanded={choisi === c.id} onPress={() => setChoisi(choisi === c.id ? null : c.id)} accessibilityLabel={choisi === c.id ? `Fermer la fiche de ${c.name}` : `Fiche de ${c.name}`} testID={`crm-ouvrir-${c.id}`}>
                  {choisi === c.id ? 'Fermer' : 'Fiche'}
                </MvlaButton>
                {choisi === c.id ? <DetailClient id={c.id} onDetail={p.onDetail} onAvisClient={p.onAvisClient} onRepondre={p.onRepondre} onDemanderLecture={p.onDemanderLecture} /> : null}
              </View>
            ))}
          </View>
        )}
        <MvlaPagination testID="crm-pages" page={p.fenetre.page} pages={pages} total={p.fenetre.total} unite="clients" singulier="client" zero="Aucun client" onPage={(n) => p.aller({ page: n, importes: p.importesActif })} />
      </MvlaModule>
      <MvlaModule titre={`Contacts importés (${p.importes.total})`} testID="crm-importes">
        <MvlaButton variant="ghost" onPress={() => p.aller({ importes: !p.importesActif, page: p.fenetre.page })} testID="crm-importes-bascule">
          {p.importesActif ? 'Masquer les contacts importés' : 'Voir les contacts importés'}
        </MvlaButton>
        {p.importesActif ? (
          <View role="list" style={styles.liste}>
            {p.importes.items.map((i) => (
              <View key={i.id} role="listitem" style={styles.importe}>
                <Text style={styles.nom}>{i.name}</Text>
                <Text style={styles.detail}>{[i.email, i.phone, i.note].filter((x) => x !== null).join(' · ')}</Text>
              </View>
            ))}
          </View>
        ) : null}
      </MvlaModule>
      <FormulaireImport onImporter={p.onImporter} />
      <BlocExport onExporter={p.onExporter} onEnregistrerFichier={p.onEnregistrerFichier} />
    </View>
  );
}

/** The average basket of the table orders with its source, or the marker saying none was recorded yet. */
function PanierMoyen({ client, testID }: { readonly client: Pick<RestaurantCustomer, 'avgTicket' | 'avgTicketVisites'>; readonly testID: string }) {
  // Null means no amount recorded, which is not an average of zero, so the marker replaces the
  // sentence. Past this line the amount is known to be present and `euros` cannot return null.
  if (client.avgTicket === null) return <SansSource precision={PRECISION_PANIER_MOYEN} compact />;
  return (
    <Text style={styles.detail} testID={testID}>
      {`Panier moyen ${euros(client.avgTicket)} sur ${client.avgTicketVisites} venue${client.avgTicketVisites > 1 ? 's' : ''} · ${SOURCE_PANIER_MOYEN}`}
    </Text>
  );
}

/**
 * Typed over the status union of the contract: a status added there stops compiling here until it
 * has a label.
 */
const STATUT_VISITE: Readonly<Record<RestaurantCustomerDetail['history'][number]['status'], string>> = { completed: 'Honorée', no_show: 'No-show', parti_sans_rester: 'Installé puis parti' };

/**
 * Holds the components, not rendered elements, so that the card can wrap the label of each visit
 * in the matching token. It has to cover the same statuses as the labels above.
 */
const JETON_VISITE: Readonly<Record<RestaurantCustomerDetail['history'][number]['status'], (p: { readonly children?: ReactNode }) => ReactNode>> = {
  completed: JetonRegime,
  no_show: JetonAllergene,
  parti_sans_rester: JetonNeutre,
};

/**
 * Neither field set means the read is still under way; an empty `items` means it ended and found
 * nothing. The card words these two cases differently.
 */
type EtatAvis = { readonly items?: readonly Publication[]; readonly erreur?: string };

/**
 * Runs two independent reads when the card opens. A failed detail replaces the whole card with its
 * error, whereas failed publications only put an error in their own section and leave the rest
 * readable.
 */
function DetailClient({ id, onDetail, onAvisClient, onRepondre, onDemanderLecture }: { readonly id: string } & Pick<ProprietesBaseClients, 'onDetail' | 'onAvisClient' | 'onRepondre' | 'onDemanderLecture'>) {
  const [etat, setEtat] = useState<{ detail?: RestaurantCustomerDetail; erreur?: string }>({});
  const [avis, setAvis] = useState<EtatAvis>({});
  // Counter whose value is not shown: raising it is what makes the publications effect run again
  // after a reply.
  const [lecture, setLecture] = useState(0);
  useEffect(() => {
    // Belongs to this run of the effect. The cleanup turns it off when the card closes or the
    // customer changes, so a late answer cannot write the detail of one customer over that of
    // another.
    let vivant = true;
    // Two failures are told apart: an answer with `ok` false carries its own text, a rejected
    // promise gets the fixed sentence. Each one replaces the whole state, so `detail` and `erreur`
    // are not set together.
    onDetail(id).then(
      (r) => vivant && setEtat(r.ok ? { detail: r.detail } : { erreur: r.error }),
      () => vivant && setEtat({ erreur: 'Le détail n’a pas pu être chargé.' }),
    );
    return () => {
      vivant = false;
    };
  }, [id, onDetail]);
  // Kept apart from the detail effect so that a reply reloads the publications alone. The state is
  // not cleared before a new read: the present list stays on screen until the answer arrives,
  // instead of giving way to the loading line.
  useEffect(() => {
    let vivant = true;
    onAvisClient(id).then(
      (r) => vivant && setAvis(r.ok ? { items: r.items } : { erreur: r.error }),
      () => vivant && setAvis({ erreur: 'Les avis n’ont pas pu être chargés.' }),
    );
    return () => {
      vivant = false;
    };
  }, [id, onAvisClient, lecture]);
  // A reply sent reads the customer's publications again, so that the card shows it.
  const repondre = async (avisId: string, texte: string, lue: string, cle: string) => {
    const r = await onRepondre(avisId, texte, lue, cle);
    // Only an accepted reply starts a new read; after a refusal nothing has changed to be read
    // again.
    if (r.ok) setLecture((n) => n + 1);
    // The result goes back unchanged, since the review list that called this needs the refusal
    // too. A rejection of `onRepondre` also passes through to it.
    return r;
  };
  // Tested before the missing detail below, because a failed read has no detail either and would
  // otherwise show the loading line for good.
  if (etat.erreur !== undefined) return <Text role="alert" style={styles.erreur} testID={`crm-fiche-erreur-${id}`}>{etat.erreur}</Text>;
  const d = etat.detail;
  if (d === undefined) return <Text style={styles.detail}>Lecture de la fiche…</Text>;
  // `reason` is read only when the customer is not reachable. Any reason other than "no_account"
  // is worded as a lack of consent, so a new reason in the contract would need its own branch
  // here.
  const joignable = d.marketing.reachable ? 'Reçoit vos campagnes.' : d.marketing.reason === 'no_account' ? 'Hors campagnes : pas de compte.' : 'Hors campagnes : pas de consentement.';
  // A null contact hides the contact line, while a contact with neither e-mail nor phone shows
  // "Aucun contact partagé.", as the filtered list joins to an empty text. The heading for
  // collected baskets also appears when there are only uncollected ones to report.
  return (
    <View style={styles.fiche} testID={`crm-fiche-${id}`}>
      <Text style={styles.detail}>{`Première venue le ${dateFr(d.firstVisitAt)} · ${d.noShows} no-show${d.noShows > 1 ? 's' : ''}`}</Text>
      {d.contact === null ? null : <Text style={styles.detail}>{[d.contact.email, d.contact.phone].filter((x) => x !== null).join(' · ') || 'Aucun contact partagé.'}</Text>}
      <Text style={styles.detail}>{joignable}</Text>
      {d.loyalty === null ? null : (
        <Text style={styles.detail} testID={`crm-fidelite-${id}`}>
          {etatFidelite(d.loyalty)}
        </Text>
      )}
      <Text style={styles.sousTitre}>Visites</Text>
      {d.history.length === 0 ? <Text style={styles.detail}>Aucune visite à table.</Text> : null}
      {d.history.map((v) => {
        // The capital letter is required: JSX reads a lowercase name as an HTML tag, not as the
        // component held in the variable.
        const Statut = JETON_VISITE[v.status];
        return (
          <View key={v.startsAt} style={styles.visite} testID={`crm-visite-${v.startsAt}`}>
            <View style={styles.rangeeVisite}>
              <Statut>{STATUT_VISITE[v.status]}</Statut>
              <Text style={styles.detail}>{`${dateFr(v.startsAt)} · ${v.partySize} couvert${v.partySize > 1 ? 's' : ''}${v.occasion === null ? '' : ` · ${libelleOccasion(v.occasion)}`}`}</Text>
            </View>
            <Text style={styles.detail}>{provenanceLisible(null, v.source)}</Text>
            {v.allergens.length > 0 ? <Text style={styles.detail}>{`Allergies signalées : ${v.allergens.map(libelleMarqueur).join(', ')}`}</Text> : null}
            {v.commande == null ? null : <CommandeEnLecture vue={v.commande} testID={`crm-visite-commande-${v.startsAt}`} />}
          </View>
        );
      })}
      {d.allergens.length > 0 ? <Text style={styles.detail} testID={`crm-allergenes-${id}`}>{`Allergènes : ${d.allergens.map(libelleMarqueur).join(', ')}`}</Text> : null}
      <PanierMoyen client={d} testID={`crm-fiche-panier-${id}`} />
      {d.paniers.length === 0 && d.paniersNonRetires === 0 ? null : <Text style={styles.sousTitre}>Paniers retirés</Text>}
      {d.paniersNonRetires > 0 ? <Text style={styles.detail} testID={`crm-non-retires-${id}`}>{`${d.paniersNonRetires} panier${d.paniersNonRetires > 1 ? 's' : ''} jamais retiré${d.paniersNonRetires > 1 ? 's' : ''}`}</Text> : null}
      {d.paniers.map((b) => (
        <Text key={b.numero + b.retireLe} style={styles.detail}>{`${dateFr(b.retireLe)} · n° ${b.numero} · ${euros(b.montant)} · ${b.plats.join(', ')}`}</Text>
      ))}
      {d.upcoming.length === 0 ? null : <Text style={styles.sousTitre}>À venir</Text>}
      {d.upcoming.map((u) => (
        <Text key={u.startsAt} style={styles.detail}>{`${dateFr(u.startsAt)} · ${u.partySize} couvert${u.partySize > 1 ? 's' : ''} · ${u.status === 'pending' ? 'à confirmer' : 'confirmée'}${u.occasion === null ? '' : ` · ${libelleOccasion(u.occasion)}`}`}</Text>
      ))}
      <BlocContributeur contributeur={d.contributeur} testID={`crm-contributeur-${id}`} />
      <Text style={styles.sousTitre}>Ses publications</Text>
      {avis.erreur !== undefined ? (
        <Text role="alert" style={styles.erreur} testID={`crm-avis-erreur-${id}`}>
          {avis.erreur}
        </Text>
      ) : avis.items === undefined ? (
        <Text style={styles.detail}>Lecture des publications…</Text>
      ) : avis.items.length === 0 ? (
        <Text style={styles.detail} testID={`crm-avis-aucun-${id}`}>
          Aucune publication chez vous pour l’instant.
        </Text>
      ) : (
        <View testID={`crm-avis-${id}`}>
          <ListeAvisAvecReponse avis={avis.items} onRepondre={repondre} {...(onDemanderLecture === undefined ? {} : { onDemanderLecture })} />
        </View>
      )}
    </View>
  );
}

/**
 * What is sent is the text of the area, not the chosen file: choosing a file only fills the name
 * and the content, and both can still be corrected, or the content pasted by hand.
 */
function FormulaireImport({ onImporter }: { readonly onImporter: ProprietesBaseClients['onImporter'] }) {
  const [csv, setCsv] = useState('');
  const [nom, setNom] = useState('');
  const [atteste, setAtteste] = useState(false);
  const [resultat, setResultat] = useState<ImportResult | null>(null);
  const [erreur, setErreur] = useState<string | null>(null);
  // Worked out again at each render from the text and the name, so the message follows the typing.
  // While it is not null, both the button and the handler refuse the import.
  const objection = objectionImport(csv, nom);
  // Busy from the press (a second one in the same tick sends nothing); a file sent again after a
  // lost answer keeps its key, so that the server answers it with its first import.
  const envoi = useEnvoiUnique((document: ImportCustomers, cle: string) => onImporter(document, cle), { creation: true });
  const enCours = envoi.enCours;
  // Reached by the form's submit, with an event, and by the button's press, without one, hence the
  // optional parameter.
  const importer = async (e?: FormEvent) => {
    e?.preventDefault();
    // Repeats the conditions of the disabled button, because the keyboard can submit the form
    // through the hidden submit button, which is not disabled.
    if (!atteste || csv.trim() === '' || objection !== null) return;
    try {
      const r = await envoi.envoyer(() => {
        setErreur(null);
        // The literal `true` is honest only because the guard above has already required the
        // ticked box. A blank name becomes "import.csv", and the content goes out as typed,
        // without trimming.
        return { attestation: true, filename: nom.trim() || 'import.csv', csv };
      });
      // Null carries no answer to report, neither success nor failure, so the messages on screen
      // are left as they are.
      if (r === null) return;
      if (r.ok) {
        setResultat(r.resultat);
        toaster.pousser({ cle: 'crm-import', nature: 'geste', titre: 'Import terminé', corps: phraseImport(r.resultat) });
      } else {
        // The last success no longer holds: nothing of this file was kept.
        setResultat(null);
        // `||` rather than `??`, so that an empty error text also gets the default sentence and
        // the alert is not blank.
        setErreur(r.error || 'L’import a échoué — rien n’a été enregistré.');
        toaster.pousser({ cle: 'crm-import', nature: 'echec', ...toastDuResultat(r, 'L’import a échoué', r.error || 'L’import a échoué — rien n’a été enregistré.') });
      }
    } catch {
      // No answer came back, so the summary of an earlier file is removed: left there, it would
      // read as the result of this one.
      setResultat(null);
      setErreur(COUPURE);
    }
  };
  // Reads the file in the browser and sends nothing. `text()` decodes it as UTF-8, and the content
  // replaces whatever was typed or corrected in the area.
  const lireFichier = async (fichier: File) => {
    setNom(fichier.name);
    setCsv(await fichier.text());
  };
  // The summary lists the rejected lines it received and counts the remainder: with 25 rejected
  // and 20 listed, it adds "… et 5 autres lignes rejetées."
  return (
    <MvlaModule titre="Importer des contacts" testID="crm-import">
      <form onSubmit={importer} aria-label="Importer des contacts">
        <View style={styles.pile}>
          <Text style={styles.detail}>{`Un fichier CSV (séparé par « ; » ou « , ») dont la première ligne nomme les colonnes : nom, email, telephone, note. ${LIMITES_IMPORT}`}</Text>
          <GrilleChamps>
            <ChoixFichier
              id="crm-import-fichier"
              libelle="Fichier CSV"
              texte={nom === '' ? 'Choisir un fichier CSV' : 'Choisir un autre fichier CSV'}
              accepte=".csv,text/csv,text/plain"
              onFichier={(f) => void lireFichier(f)}
              testID="crm-import-fichier"
            />
            <Champ label="Nom du fichier" pour="crm-import-nom">
              <input id="crm-import-nom" value={nom} onChange={(e) => setNom(e.target.value)} placeholder="import.csv" data-testid="crm-import-nom" style={STYLE_SAISIE} />
            </Champ>
          </GrilleChamps>
          <Champ label="Contenu du fichier" pour="crm-import-texte">
            <textarea id="crm-import-texte" value={csv} onChange={(e) => setCsv(e.target.value)} rows={6} placeholder={'nom;email;telephone\nJeanne Martin;jeanne@exemple.fr;06 12 34 56 78'} data-testid="crm-import-texte" style={{ ...STYLE_SAISIE, fontFamily: 'monospace' }} />
          </Champ>
          <MvlaCase coche={atteste} onChange={setAtteste} libelle={ATTESTATION} testID="crm-import-attestation">
            <Text style={styles.attestation}>{ATTESTATION}</Text>
          </MvlaCase>
          <View style={styles.rangee}>
            <MvlaButton onPress={() => void importer()} disabled={!atteste || enCours || csv.trim() === '' || objection !== null} testID="crm-importer">
              {enCours ? 'Import…' : 'Importer'}
            </MvlaButton>
          </View>
          <button type="submit" hidden aria-hidden tabIndex={-1} />
          {objection === null ? null : (
            <Text role="alert" style={styles.erreur} testID="crm-import-limite">
              {objection}
            </Text>
          )}
          {erreur === null ? null : <Text role="alert" style={styles.erreur} testID="crm-import-erreur">{erreur}</Text>}
          {resultat === null ? null : (
            <View role="status" style={styles.pile} testID="crm-import-resultat">
              <Text style={styles.ok}>{phraseImport(resultat)}</Text>
              {resultat.rejets.map((r) => (
                <Text key={r.ligne} style={styles.detail}>{`Ligne ${r.ligne} : ${r.motif}`}</Text>
              ))}
              {resultat.rejetees > resultat.rejets.length ? <Text style={styles.detail}>{`… et ${resultat.rejetees - resultat.rejets.length} autres lignes rejetées.`}</Text> : null}
            </View>
          )}
        </View>
      </form>
    </MvlaModule>
  );
}

const ANNONCE_PDF = { titre: 'Préparation du PDF…', corps: 'Vos clients par segment, avec leurs venues — le document s’ouvre ou s’enregistre dans un instant.' };

/**
 * The two exports do not block each other: the CSV has its own busy flag and goes through the
 * props, the PDF has the lock of `useVerrouExport` and takes its document from the sources of the
 * context.
 */
function BlocExport({ onExporter, onEnregistrerFichier }: Pick<ProprietesBaseClients, 'onExporter' | 'onEnregistrerFichier'>) {
  const { sources } = useResto();
  const pdf = useVerrouExport('crm-export-pdf', ANNONCE_PDF);
  const [enCours, setEnCours] = useState(false);
  const [message, setMessage] = useState<string | null>(null);
  const exporter = async () => {
    if (enCours) return;
    setEnCours(true);
    setMessage(null);
    try {
      const r = await onExporter();
      // An empty file is refused as well, so that no blank clients.csv is saved or downloaded.
      if (!r.ok || r.csv === '') {
        // In the empty file case `r.ok` is true, so the first half is false and the default
        // sentence is used; otherwise the answer's own error comes first.
        const m = (!r.ok && r.error) || 'L’export a échoué.';
        setMessage(m);
        toaster.pousser({ cle: 'crm-export', nature: 'echec', titre: 'L’export a échoué', corps: m });
        // This early return still goes through `finally`, which frees the button.
        return;
      }
      const blob = new Blob([r.csv], { type: 'text/csv;charset=utf-8' });
      // The parent gets the first chance to write the file. The download below is used only when
      // it returns no path.
      const chemin = await onEnregistrerFichier({ blob, nom: 'clients.csv' });
      if (typeof chemin === 'string' && chemin !== '') {
        setMessage(`Export enregistré dans ${chemin}.`);
        toaster.pousser({ cle: 'crm-export', nature: 'succes', titre: 'Export enregistré', corps: `Le fichier est dans ${chemin}.` });
        return;
      }
      // Browser route: the blob gets a temporary address, and a link carrying `download` is
      // clicked by script, which saves the file under that name instead of opening it.
      const url = URL.createObjectURL(blob);
      const lien = document.createElement('a');
      lien.href = url;
      lien.download = 'clients.csv';
      // The link joins the page only for the click, as some browsers have ignored clicks on a
      // detached link; it is removed straight after.
      document.body.appendChild(lien);
      lien.click();
      lien.remove();
      // An object URL keeps its blob in memory until it is revoked or the page goes away, so each
      // export releases its own once the click is done.
      URL.revokeObjectURL(url);
      setMessage('Export téléchargé.');
      toaster.pousser({ cle: 'crm-export', nature: 'succes', titre: 'Export téléchargé', corps: 'Le fichier clients.csv est dans vos téléchargements.' });
    } finally {
      setEnCours(false);
    }
  };
  return (
    <MvlaModule titre="Exporter la base" testID="crm-export">
      <Text style={styles.detail}>Un fichier clients.csv pour votre tableur, ou un PDF à imprimer : vos clients, leurs segments et leurs venues.</Text>
      <View style={styles.rangee}>
        <MvlaButton variant="secondary" onPress={() => void exporter()} disabled={enCours} testID="crm-exporter">
          {enCours ? 'Export…' : 'Exporter en CSV'}
        </MvlaButton>
        <MvlaButton variant="secondary" icone="document" onPress={() => pdf.lancer(() => sources.exports.clientsPdf())} disabled={pdf.enCours} testID="crm-exporter-pdf">
          {pdf.enCours ? 'Préparation…' : 'Exporter en PDF'}
        </MvlaButton>
      </View>
      {message === null ? null : <Text role="status" style={styles.detail} testID="crm-export-message">{message}</Text>}
    </MvlaModule>
  );
}

/**
 * The targeted segment is local to this form: choosing another one refreshes the estimate but does
 * not navigate, so the filter of the customers tab is unaffected.
 */
function OngletCampagnes(p: ProprietesBaseClients) {
  // Starts from the segment filtered in the customers tab, so that a list just looked at can be
  // written to directly; without a filter it starts on "regular".
  const [segment, setSegment] = useState<CrmSegment>(p.filtres.segment ?? 'regular');
  const [objet, setObjet] = useState('');
  const [corps, setCorps] = useState('');
  const [enCours, setEnCours] = useState(false);
  const [erreur, setErreur] = useState<string | null>(null);
  const [issue, setIssue] = useState<string | null>(null);
  // Campaigns sent since this tab was mounted, newest first. They appear in the list at once,
  // without waiting for the screen to be read again.
  const [envoyees, setEnvoyees] = useState<readonly CampaignView[]>([]);
  const [estimationLue, setEstimation] = useState<CampaignEstimate | null>(null);
  // An estimate of another segment, read before the last choice, is not shown.
  const estimation = estimationLue?.segment === segment ? estimationLue : null;
  // Held in a ref so that it survives renders without causing any. It names one sending, and all
  // attempts at that sending share it.
  const cle = useRef(nouvelleCle());
  // Taken out of the props so that the effect can depend on this function alone; `p` is a new
  // object at each render and would restart the estimate each time.
  const { onEstimer } = p;
  useEffect(() => {
    let vivant = true;
    // A failed estimate changes nothing and shows no error. It is only information: the send
    // button does not depend on it.
    onEstimer(segment).then(
      (r) => vivant && r.ok && setEstimation(r.estimation),
      () => undefined,
    );
    return () => {
      vivant = false;
    };
  }, [segment, onEstimer]);

  // Set at the press: `enCours` is drawn a render later, after a second press of the same tick.
  const envoiEnCours = useRef(false);
  // Checks the lock, then the fields, then sends. The form's submit and the button's press both
  // come here, the latter without an event.
  const envoyer = async (e?: FormEvent) => {
    e?.preventDefault();
    if (envoiEnCours.current) return;
    // The trimmed texts are both what is checked and what is sent, so a field holding only spaces
    // counts as empty. The counters and length limits apply to the untrimmed text.
    const subject = objet.trim();
    const body = corps.trim();
    if (subject === '' || body === '') {
      setErreur('L’objet et le message sont tous deux nécessaires.');
      return;
    }
    // Taken only after the checks: the early return for an empty field is outside the `try`, so a
    // lock taken before it would not be released and the form could no longer send.
    envoiEnCours.current = true;
    setEnCours(true);
    setErreur(null);
    setIssue(null);
    try {
      const r = await p.onEnvoyer({ segment, subject, body }, cle.current);
      if (r.ok) {
        // The next campaign is a new request and needs its own key; with the old one, the server
        // could take it for a repeat of the campaign just sent.
        cle.current = nouvelleCle();
        setEnvoyees((avant) => [r.campagne, ...avant]);
        const phrase = phraseCampagne(r.campagne);
        setIssue(`Campagne envoyée : ${phrase}`);
        toaster.pousser({ cle: 'crm-campagne', nature: 'geste', titre: 'Campagne envoyée', corps: phrase });
        // The fields are emptied on success alone; after a refusal or a cut they keep the text for
        // another attempt.
        setObjet('');
        setCorps('');
      } else {
        const m = r.error || 'L’envoi a échoué. La campagne n’est pas partie.';
        setErreur(m);
        toaster.pousser({ cle: 'crm-campagne', nature: 'echec', ...toastDuResultat(r, 'L’envoi a échoué', m) });
      }
    } catch {
      // Whether the campaign left is unknown here. The key is not renewed, so pressing again
      // repeats the same request rather than creating a second one.
      setErreur(COUPURE);
    } finally {
      // Runs after success, refusal and rejection alike; the ref reopens the handler and the state
      // redraws the button.
      envoiEnCours.current = false;
      setEnCours(false);
    }
  };
  // Once the screen has been read again, a campaign sent here also arrives in the props, and this
  // set keeps it from showing twice. With C sent here and C, B, A read, the list is C, B, A;
  // before that reading, C and B, A give the same list.
  const dejaVues = new Set(envoyees.map((c) => c.id));
  const liste = [...envoyees, ...p.campagnes.filter((c) => !dejaVues.has(c.id))];
  // The title takes the larger of two counts: the total exceeds the list when only one page was
  // read (40 against 20), and the list exceeds the total just after a sending (3 against 2).
  return (
    <View style={styles.pile}>
      <MvlaModule titre="Nouvelle campagne" testID="crm-campagne">
        <form onSubmit={envoyer} aria-label="Nouvelle campagne">
          <View style={styles.pile}>
            <FilePuces etiquette="Clients visés" testID="crm-campagne-segments">
              {SEGMENTS_AU_PLURIEL.map((s) => (
                <PuceChoix key={s.cle} exclusif choisi={segment === s.cle} onPress={() => setSegment(s.cle)} testID={`crm-campagne-segment-${s.cle}`}>
                  {s.libelle}
                </PuceChoix>
              ))}
            </FilePuces>
            <Text style={styles.detail} aria-live="polite" testID="crm-estimation">
              {estimation === null
                ? 'Estimation des destinataires…'
                : `${estimation.total} client${estimation.total > 1 ? 's' : ''} dans ce segment : ${estimation.eligible} recevr${estimation.eligible > 1 ? 'ont' : 'a'} l’e-mail, ${estimation.exclus} écarté${estimation.exclus > 1 ? 's' : ''} (sans consentement, sans compte ou bloqué${estimation.exclus > 1 ? 's' : ''}).`}
            </Text>
            <Champ label="Objet" pour="crm-campagne-objet" compteur={`${objet.length}/150`}>
              <input id="crm-campagne-objet" value={objet} maxLength={150} onChange={(e) => setObjet(e.target.value)} data-testid="crm-campagne-objet" style={STYLE_SAISIE} />
            </Champ>
            <Champ label="Message" pour="crm-campagne-message" compteur={`${corps.length}/5000`}>
              <textarea id="crm-campagne-message" value={corps} maxLength={5000} rows={5} onChange={(e) => setCorps(e.target.value)} data-testid="crm-campagne-message" style={STYLE_SAISIE} />
            </Champ>
            <View style={styles.rangee}>
              <MvlaButton onPress={() => void envoyer()} disabled={enCours} testID="crm-campagne-envoyer">
                {enCours ? 'Envoi…' : 'Envoyer la campagne'}
              </MvlaButton>
            </View>
            <button type="submit" hidden aria-hidden tabIndex={-1} />
            {erreur === null ? null : <Text role="alert" style={styles.erreur} testID="crm-campagne-erreur">{erreur}</Text>}
            {issue === null ? null : <Text role="status" style={styles.ok} testID="crm-campagne-issue">{issue}</Text>}
          </View>
        </form>
      </MvlaModule>
      <MvlaModule titre={`Campagnes envoyées (${Math.max(p.campagnesTotal, liste.length)})`} testID="crm-campagnes">
        {liste.length === 0 ? (
          <Text style={styles.detail}>Aucune campagne encore : la première part d’ici.</Text>
        ) : (
          <View role="list" style={styles.liste}>
            {liste.map((c) => (
              <View key={c.id} role="listitem" style={styles.importe} testID={`crm-campagne-${c.id}`}>
                <Text style={styles.nom}>{c.subject}</Text>
                <View style={styles.rangeeVisite}>
                  <JetonNeutre>{libelleSegmentCampagne(c.segment)}</JetonNeutre>
                  <Text style={styles.detail}>{`${dateFr(c.createdAt)} · ${phraseCampagne(c)}`}</Text>
                </View>
              </View>
            ))}
          </View>
        )}
      </MvlaModule>
    </View>
  );
}

/**
 * `client` is a wrapping row and `fiche` takes its full width, which is what drops the open card
 * onto its own line under the name and the button. Without the wrap or that width, it would sit
 * beside them.
 */
const styles = StyleSheet.create({
  visite: { gap: 2 },
  rangeeVisite: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 6 },
  page: { gap: 18, width: '100%', maxWidth: 980 },
  pile: { gap: 12 },
  rangee: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 10 },
  liste: { gap: 10 },
  client: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', justifyContent: 'space-between', gap: 10, paddingVertical: 8, borderBottomWidth: 1, borderBottomColor: MAQUETTE.trait },
  importe: { gap: 2, paddingVertical: 6, borderBottomWidth: 1, borderBottomColor: MAQUETTE.trait },
  texte: { flexShrink: 1, gap: 2 },
  fiche: { width: '100%', gap: 4, padding: 12, borderRadius: 10, backgroundColor: 'rgba(20,22,24,.04)' },
  nom: { fontFamily: MVLA_PILE_CORPS, fontSize: 14.5, fontWeight: '700', color: palette.ink },
  sousTitre: { fontFamily: MVLA_PILE_CORPS, fontSize: 13, fontWeight: '700', color: palette.ink, marginTop: 6 },
  detail: { fontFamily: MVLA_PILE_CORPS, fontSize: 13, color: palette.muted },
  erreur: { fontFamily: MVLA_PILE_CORPS, color: MAQUETTE.alerteTexte, fontWeight: '600', fontSize: 13.5 },
  ok: { fontFamily: MVLA_PILE_CORPS, color: '#1F4D2E', fontSize: 13.5, fontWeight: '600' },
  attestation: { fontFamily: MVLA_PILE_CORPS, flexShrink: 1, fontSize: 13.5, color: palette.ink },
});
