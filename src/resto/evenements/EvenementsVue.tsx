/**
 * The house's events in two tabs: what it knows how to host (its declared services, each shown or
 * hidden on its page, a catalogue suggestion, the service editor) and the requests by view with,
 * for the chosen one, its thread where the house replies, declines or prepares a quote. Wide
 * windows show the list and the thread side by side and the editors in a dialog; narrow ones give
 * the thread or an editor the whole page.
 */
import { MvlaChipFiltre } from '@mvla/ui/blocs/puces/MvlaChipFiltre';
import { DialogueChassis } from '@mvla/ui/dialogues/DialogueChassis';
import { MvlaIcone } from '@mvla/ui/icones/MvlaIcone';
import { MAQUETTE, RAYONS } from '@mvla/ui/pageKit/maquette';
import { MVLA_PILE_CORPS, MVLA_PILE_TITRAGE } from '@mvla/ui/themes/configuration';
import { Corps, TitreEcran } from '@mvla/ui/pageKit/textes';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { faitsDeDemande, LIBELLE_STATUT_DEMANDE_MAISON, type ContexteDevis, type DemandeMaison, type DemandesMaison, type DevisInput } from '@mvla/contracts/devis';
import type { DeclarationPrestationInput, PrestationMaison } from '@mvla/contracts/prestations';
import { LIBELLE_MODE_PRESTATION } from '@mvla/contracts/prestationsTextes';

import { useSaisieEnAttente } from '@/commun/brouillons/useSaisieDeSession';
import { useGestesParCle } from '@/commun/enregistrement/useGestesParCle';
import { Bouton, LigneInterrupteur, Rond, Secondaire, Surtitre } from '@/commun/maquette/kit';

import { PiedDePage } from '../contexte/PageResto';
import { BarreTeteEtroite } from '../kit/BarreTeteEtroite';
import type { DonneesEvenements, FilDemande, ResultatEvenement, VueDemandesPage } from './donnees';
import { etiquetteDuDevis, VUES_DEMANDES_PAGE } from './donnees';
import { EditeurDevis, sousTitreDevis, type DevisEnCours } from './EditeurDevis';
import type { BrouillonPrestation } from './brouillonPrestation';
import { EditeurPrestation } from './EditeurPrestation';
import { PanneauDemande } from './PanneauDemande';
import { actionDeDemande, chiffresDuBureau, comptesDeLaPage, demandesEnCoursEnPhrase, phraseDeSuggestion, quandDeLaLigne, resumeDePrestation, suiviDeDemande } from './phrasesPrestation';

/** Why "Modifier le devis" did not open the editor: another quote went out since the thread was read. */
export const DEVIS_REMPLACE = 'Un autre devis a été envoyé depuis votre lecture : le fil est relu. « Modifier le devis » partira du devis qui s’y trouve maintenant.';

/**
 * The window width from which the wide layout applies, itself included: 1100 gives the list beside
 * the thread and editors in dialogs, 1099 gives one page at a time.
 */
export const LARGEUR_BUREAU = 1100;
/**
 * Anchored at both ends, so an id inside a longer text is refused. It checks length and alphabet,
 * not where the hyphens stand, and takes both cases because `filDeLAdresse` lowers them.
 */
const UUID = /^[0-9a-fA-F-]{36}$/;

/** A thread id from the address: 36 hexadecimal signs and hyphens, else nothing. */
export const filDeLAdresse = (fil: unknown): string | null => (typeof fil === 'string' && UUID.test(fil) ? fil.toLowerCase() : null);

/**
 * Shown in place of the list when the requests are null and the refusal is `droits`; with another
 * cause the tab asks to try again later instead.
 */
export const TEXTE_DROITS = 'Vos droits dans cette maison ne couvrent pas les demandes : elles vivent dans les messages. Demandez au propriétaire d’ajouter « Répondre aux messages » à votre rôle.';
/**
 * One sentence per view, and the `Record` type makes a new view fail to compile until it has its
 * own. It is looked up by the view pressed.
 */
const VIDES: Readonly<Record<VueDemandesPage, string>> = {
  ouvertes: 'Aucune demande en cours. Quand un client en envoie une depuis votre fiche, elle arrive ici — et dans vos messages.',
  acceptees: 'Aucune demande acceptée pour l’instant.',
  closes: 'Aucune demande close.',
};

/**
 * Where this type is joined with null, null means that the address chose no tab, which is not the
 * same as asking for `proposez`: only null lets the view apply its own default.
 */
export type OngletEvenements = 'proposez' | 'demandes';
/** "demandes" opens the requests; anything else the services. */
export const ongletDeLAdresse = (onglet: unknown): OngletEvenements | null => (onglet === 'demandes' ? 'demandes' : onglet === undefined || onglet === null ? null : 'proposez');

/** The request table's columns after the dot, with their shares of the width. */
const COLONNES: readonly (readonly [string, number])[] = [
  ['Client', 1.1],
  ['Prestation', 1.2],
  ['Quand', 1],
  ['Pers.', 0.6],
  ['État', 1],
];

/** The ember dot of a request not answered yet. */
function PointNouvelle() {
  // The dot holds no text, so the role and the label are what gives it a meaning for a screen
  // reader.
  return <View accessibilityLabel="Nouvelle" role="img" style={styles.point} />;
}

const TEXTE_SANS_PRESTATION = 'Rien de déclaré pour l’instant. Dites ce que vous savez accueillir — une privatisation, un brunch, un traiteur : votre fiche gagne un onglet « Événements », et la recherche vous trouve.';
/**
 * Raises the first letter and leaves the rest untouched: `brunch` gives `Brunch`. An empty text
 * stays empty, since `charAt(0)` then returns an empty string.
 */
const majuscule = (t: string) => t.charAt(0).toUpperCase() + t.slice(1);

/**
 * Null means the editor is closed. Otherwise both fields null open a blank service, a key alone
 * starts a new service from that key, as the suggestion does, and a service with its key opens it
 * for editing.
 */
type CibleEditeur = { readonly prestation: PrestationMaison | null; readonly cle: string | null } | null;

export interface ProprietesEvenementsVue {
  readonly restaurantNom: string;
  readonly donnees: DonneesEvenements;
  readonly aujourdhui: string;
  /**
   * Takes precedence over the thread of a reply kept from an earlier session, and like it serves
   * only as starting state.
   */
  readonly filInitial: string | null;
  readonly ongletInitial?: OngletEvenements | null;
  /**
   * `version` is optional because the visibility switch declares without one; the service editor
   * receives this same function.
   */
  readonly onDeclarer?: (cle: string, declaration: DeclarationPrestationInput, version?: number) => Promise<ResultatEvenement>;
  readonly onRetirer?: (cle: string) => Promise<ResultatEvenement>;
  /**
   * This and `onCarte` default to doing nothing, so the service editor is always given a function.
   * `onPaiements` and `onRetour` have no default: when absent, the prop is left out of the child
   * altogether.
   */
  readonly onHoraires?: () => void;
  readonly onCarte?: () => void;
  /** Leads to the payments tab of the house profile. */
  readonly onPaiements?: () => void;
  /** Leaves the screen (narrow head bar). */
  readonly onRetour?: () => void;
  /** The instant the view is drawn at; recent requests are told against it. */
  readonly maintenantIso?: string;
  /**
   * Height kept free at the bottom of the narrow layouts for a bar that covers it; the editors get
   * 0 in the wide layout, where they sit in a dialog.
   */
  readonly reserveBasse?: number;
  /**
   * Expected to reject when the reading fails: `changerVue` turns the rejection into the error
   * message, while the silent re-read after a screen refresh keeps the list it had.
   */
  readonly onChargerVue: (vue: VueDemandesPage) => Promise<DemandesMaison>;
  readonly onChargerFil: (conversationId: string) => Promise<FilDemande | null>;
  /** `cle`: the gesture's idempotency key, kept across the retries of one reply or decline. */
  readonly onEnvoyer: (conversationId: string, texte: string, cle: string) => Promise<ResultatEvenement>;
  readonly onDecliner: (demandeId: string, mot: string | undefined, cle: string) => Promise<ResultatEvenement>;
  /**
   * Null stands for a context that could not be read: `preparer` answers it with a sentence, and
   * the reopening of a kept quote leaves the editor closed.
   */
  readonly onContexteDevis: (demandeId: string) => Promise<ContexteDevis | null>;
  /** Sends a quote under its key; `lu` names the current quote it was written over. */
  readonly onEnvoyerDevis: (demandeId: string, devis: DevisInput, cle: string, lu?: string) => Promise<ResultatEvenement>;
  /** The house's prefix for what its editors keep when the session ends; they open again to give it back. */
  readonly cleBrouillon?: string;
  readonly testID?: string;
}

/**
 * Stands in for `onDeclarer` and `onRetirer` when they are not given. It resolves to a refusal
 * rather than throwing, so the caller shows its text like that of any other refused gesture.
 */
const sansAction = async (): Promise<ResultatEvenement> => ({ ok: false, error: 'La prestation n’a pas été enregistrée.' });

/** A service's icon tile: the icon at half the size, centred in a square on the drawer colour. */
export function PastillePrestation({ icone, taille = 40 }: { readonly icone: string; readonly taille?: number }) {
  // The radius is fixed while the square follows `taille`. The default 40 gives an icon of 20; an
  // odd 25 gives 12.5, rounded to 13, so the icon keeps a whole size.
  return (
    <View style={[styles.pastille, { width: taille, height: taille }]}>
      <MvlaIcone nom={icone} taille={Math.round(taille / 2)} couleur={MAQUETTE.ink} />
    </View>
  );
}

export function EvenementsVue({
  restaurantNom,
  donnees,
  aujourdhui,
  filInitial,
  ongletInitial = null,
  onDeclarer = sansAction,
  onRetirer = sansAction,
  onHoraires = () => undefined,
  onCarte = () => undefined,
  onPaiements,
  onRetour,
  maintenantIso,
  reserveBasse = 0,
  onChargerVue,
  onChargerFil,
  onEnvoyer,
  onDecliner,
  onContexteDevis,
  onEnvoyerDevis,
  cleBrouillon,
  testID = 'evenements-maison',
}: ProprietesEvenementsVue) {
  // Follows the window as it is resized. The chosen thread and the open editors are state of this
  // component, so crossing the threshold keeps them open, but an editor changes place in the tree
  // and is mounted anew.
  const large = useWindowDimensions().width >= LARGEUR_BUREAU;
  // Without a given instant the clock is read again at each render; passing one keeps the
  // follow-up phrases tied to a fixed moment.
  const maintenant = maintenantIso === undefined ? new Date() : new Date(maintenantIso);
  // What an editor kept when a session ended opens it again: the service, the quote with its request, the thread answered.
  const cles = cleBrouillon === undefined ? undefined : { prestation: `${cleBrouillon}.prestation`, devis: `${cleBrouillon}.devis`, reponse: `${cleBrouillon}.reponse` };
  // The three hooks run at every render, prefix or not, because React needs the same hooks in the
  // same order; without a prefix they simply receive an undefined key.
  const prestationEnAttente = useSaisieEnAttente<BrouillonPrestation>(cles?.prestation);
  const devisEnAttente = useSaisieEnAttente<DevisEnCours>(cles?.devis);
  const reponseEnAttente = useSaisieEnAttente<{ readonly conversationId: string }>(cles?.reponse);
  // The thread to open first: the one of the address, else the one whose reply was kept, else
  // none.
  const filRepris = filInitial ?? reponseEnAttente?.conversationId ?? null;
  // A thread to open or a kept quote wins over the tab of the address, since both live in the
  // requests. With neither, the address decides, and without it the services open: a kept reply
  // with `onglet` absent gives `demandes`.
  const [onglet, setOnglet] = useState<OngletEvenements>(filRepris !== null || devisEnAttente !== null ? 'demandes' : (ongletInitial ?? 'proposez'));
  // Evaluated at mount only. The kept draft is matched to a declared service by key; when none has
  // it, the service is null and the key alone goes on, so the editor opens as for a new service.
  const [cible, setCible] = useState<CibleEditeur>(() =>
    prestationEnAttente === null ? null : { prestation: donnees.prestations.items.find((pr) => pr.key === prestationEnAttente.cle) ?? null, cle: prestationEnAttente.cle },
  );
  const [erreurVisibilite, setErreurVisibilite] = useState<string | null>(null);
  const [vue, setVue] = useState<VueDemandesPage>('ouvertes');
  // The last list read for a view other than the open requests; null until one has arrived. The
  // open requests are never copied here, they come straight from `donnees`.
  const [autreVue, setAutreVue] = useState<DemandesMaison | null>(null);
  // The view last asked for: an answer for any other, come late, never replaces the list shown.
  const vueDemandee = useRef<VueDemandesPage>('ouvertes');
  // While another view is being read for the first time, the open requests stay on screen under
  // the reading notice. Null only when `donnees.demandes` is null and no other view was read, and
  // then the tab shows a message instead of a list.
  const liste = vue === 'ouvertes' ? donnees.demandes : (autreVue ?? donnees.demandes);
  const [lecture, setLecture] = useState(false);
  const [erreurVue, setErreurVue] = useState<string | null>(null);
  const [choisi, setChoisi] = useState<string | null>(filRepris);
  // Doubles as the open state of the quote editor: non-null shows it, and closing it sets null
  // again.
  const [contexte, setContexte] = useState<ContexteDevis | null>(null);
  // The current quote the open editor was started from: a newer one sent meanwhile refuses this one.
  const devisLu = useRef(etiquetteDuDevis(null));
  // The one way to open the quote editor, for a kept quote as for a press in the thread. The label
  // of the current quote and the context are set together, so what is sent as read always starts
  // from what the editor was given.
  const ouvrirDevis = (c: ContexteDevis) => {
    devisLu.current = etiquetteDuDevis(c.actuel);
    setContexte(c);
  };
  // Counts the quotes sent. It is part of the panel's key, so a success takes the key from `…-0`
  // to `…-1` and mounts a new panel for the same thread, its state started over.
  const [envois, setEnvois] = useState(0);
  useEffect(() => {
    if (devisEnAttente === null) return;
    void onContexteDevis(devisEnAttente.demandeId).then((c) => {
      // A null context leaves the editor closed and says nothing, as no one pressed a button to
      // ask for it.
      if (c !== null) ouvrirDevis(c);
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the quote kept opens once, with the screen
  }, []);

  // A re-read of the screen brings the open requests; another view shown is read again.
  useEffect(() => {
    // The open requests need no second read, since `liste` takes them from `donnees` directly. At
    // mount the view is `ouvertes`, so this does nothing until the screen is read again with
    // another view shown.
    if (vue !== 'ouvertes' && donnees.demandes !== null) {
      void onChargerVue(vue).then(
        (d) => {
          // If the house moved from `acceptees` to `closes` during this read, the ref says
          // `closes` and the accepted list is dropped instead of appearing under the wrong chip.
          if (vueDemandee.current === vue) setAutreVue(d);
        },
        () => undefined,
      );
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only a new screen read starts this
  }, [donnees.demandes]);

  // Changes view and reads its list, with several reads possibly in flight at once. Each one
  // remembers its own `v` and writes its result only if that view is still the one asked for, so
  // the last press wins whatever the order of the answers.
  const changerVue = async (v: VueDemandesPage) => {
    // Pressing the chip already marked starts no read.
    if (v === vue) return;
    // A ref and not the state: after the `await`, `vue` in this closure still holds the value of
    // the render where the press happened, while the ref holds the latest press.
    vueDemandee.current = v;
    setVue(v);
    setErreurVue(null);
    if (v === 'ouvertes') {
      // What another view read stays out of the next one's list while it reads.
      setAutreVue(null);
      // Needed here because a read left behind will find the ref changed and will not clear the
      // notice itself; without this line it would stay above the open requests.
      setLecture(false);
      return;
    }
    setLecture(true);
    try {
      const lue = await onChargerVue(v);
      // Press `acceptees` then `closes`: the accepted answer finds the ref at `closes` and is
      // ignored, and only the closed list is kept, even if it came first.
      if (vueDemandee.current === v) setAutreVue(lue);
    } catch {
      // A failure of a view already left is dropped as well, so its message never appears over
      // another list.
      if (vueDemandee.current === v) setErreurVue('Les demandes n’ont pas pu être lues. Réessayez.');
    }
    // Same test once more: an old read that ends first must not switch off the notice of the newer
    // one still under way.
    if (vueDemandee.current === v) setLecture(false);
  };

  const items = liste?.items ?? [];
  // The wide layout shows the first request when none is chosen, without storing it, so the
  // default follows the list as it changes. The narrow one waits for a press, since a thread takes
  // the whole page there and would hide the list.
  const filMontre = large ? (choisi ?? items[0]?.conversationId ?? null) : choisi;
  // Null when the thread is not in the list shown, for instance one opened from the address whose
  // request belongs to another view; the panel is still built, from the conversation id alone.
  const ligneMontree = items.find((d) => d.conversationId === filMontre) ?? null;

  /** `devisMontre`: the last quote the thread shows (null: none), when it was read. */
  const preparer = async (ligne: DemandeMaison, devisMontre?: string | null) => {
    // Read again at each press, so the quote starts from the current state of the request. The
    // function answers null once the editor is open, or else the sentence explaining why it is
    // not.
    const c = await onContexteDevis(ligne.demande.id);
    if (c === null) return 'L’éditeur du devis n’a pas pu s’ouvrir. Réessayez.';
    // Another quote went out since the thread was read: it is said, and the editor waits for the thread read again.
    if (devisMontre !== undefined && (c.actuel?.id ?? null) !== devisMontre) return DEVIS_REMPLACE;
    ouvrirDevis(c);
    return null;
  };

  // Built once here and placed further down, in the page or in a dialog. Its key is the request
  // id: another request gets a fresh editor, while a new render for the same one keeps what was
  // typed.
  const editeur =
    contexte === null ? null : (
      <EditeurDevis
        key={contexte.demande.id}
        contexte={contexte}
        aujourdhui={aujourdhui}
        onFermer={() => setContexte(null)}
        dansUnDialogue={large}
        reserveBasse={large ? 0 : reserveBasse}
        {...(onPaiements === undefined ? {} : { onPaiements })}
        {...(cles === undefined ? {} : { cleBrouillon: cles.devis })}
        onEnvoyer={async (devis, cle) => {
          // The ref is read at the press, not at the render. Opened over quote A, the first send
          // names A; if it is refused with the label of B, the next press names B without the
          // editor having been drawn again.
          const r = await onEnvoyerDevis(contexte.demande.id, devis, cle, devisLu.current);
          if (r.ok) setEnvois((n) => n + 1);
          // Refused over a newer quote: the next press puts this one in its place, knowingly.
          else if (r.etiquette !== undefined) devisLu.current = r.etiquette;
          // The answer goes back to the editor in both cases. Nothing here closes it: that happens
          // only through `onFermer`, which clears the context.
          return r;
        }}
      />
    );

  // The key joins the thread and the count of quotes sent, so choosing another client starts a new
  // panel and no state passes from one thread to another. Without a list there is no panel, even
  // with a thread in the address. Going back, in the narrow page, clears the choice and so returns
  // to the list.
  const panneau =
    filMontre === null || liste === null ? null : (
      <PanneauDemande
        key={`${filMontre}-${envois}`}
        conversationId={filMontre}
        ligne={ligneMontree}
        onChargerFil={onChargerFil}
        onEnvoyer={onEnvoyer}
        onDecliner={onDecliner}
        onPreparerDevis={preparer}
        {...(cles === undefined ? {} : { cleBrouillon: cles.reponse })}
        {...(large ? {} : { enPage: true, reserveBasse, onRetour: () => setChoisi(null) })}
      />
    );

  const prestations = donnees.prestations.items;
  // Only the first suggestion is offered; with an empty list this is undefined and the card is not
  // drawn.
  const suggestion = donnees.prestations.suggestions[0];
  // A second press of the same tick, an undo before the answer included, sends nothing.
  const gestesVisibilite = useGestesParCle();
  // Gestures are held by service key, so a switch waiting for its answer does not block that of
  // another service.
  const basculer = (pr: PrestationMaison, visible: boolean) =>
    gestesVisibilite.lancer(pr.key, async () => {
      // The message of an earlier refusal goes away as soon as a new attempt starts, whichever
      // service it was about.
      setErreurVisibilite(null);
      // Only the visibility is sent, with no other field and no version.
      const r = await onDeclarer(pr.key, { visible });
      // A success sets nothing here: the switch draws `pr.visible`, which changes when the
      // services are read again.
      if (!r.ok) setErreurVisibilite(r.error);
    });
  // The key is the declared service's, else the starting key, else `nouvelle`, so going from one
  // service to another never reuses the fields of the first. The keys already declared go along
  // with the rest of the reference data.
  const editeurPrestation =
    cible === null ? null : (
      <EditeurPrestation
        key={cible.prestation?.key ?? cible.cle ?? 'nouvelle'}
        restaurantNom={restaurantNom}
        prestation={cible.prestation}
        cleInitiale={cible.cle}
        referentiel={donnees.referentiel}
        dejaDeclarees={prestations.map((pr) => pr.key)}
        categories={donnees.categories}
        formules={donnees.formules}
        photos={donnees.photos}
        onDeclarer={onDeclarer}
        onRetirer={onRetirer}
        onFermer={() => setCible(null)}
        onHoraires={onHoraires}
        onCarte={onCarte}
        dansUnDialogue={large}
        reserveBasse={large ? 0 : reserveBasse}
        {...(cles === undefined ? {} : { cleBrouillon: cles.prestation })}
      />
    );

  // From here on the narrow layout may return early, so every hook has to stay above this line:
  // one placed below would be skipped while an editor is open. The order is also the priority: the
  // service editor covers the quote, which covers the thread.
  if (!large && editeurPrestation !== null) {
    return (
      <View testID={testID} style={styles.page}>
        {editeurPrestation}
      </View>
    );
  }
  // The title and subtitle are drawn here because no dialog carries them. The thread stays chosen
  // underneath, so closing the quote clears the context and the next render falls through to the
  // thread it was opened from.
  if (!large && editeur !== null) {
    return (
      <View testID={testID} style={styles.page}>
        <TitreEcran>Préparer un devis</TitreEcran>
        {contexte !== null ? <Secondaire>{sousTitreDevis(contexte)}</Secondaire> : null}
        {editeur}
      </View>
    );
  }
  // The tab is tested because a thread can stay chosen while the services are shown, as when a
  // wide window is made narrow; without the test it would cover them.
  if (!large && panneau !== null && onglet === 'demandes') {
    return (
      <View testID={testID} style={styles.page}>
        {panneau}
      </View>
    );
  }

  // The counts come with the list on screen, whichever view it is; when there is no list, the
  // zeros below keep `comptesDeLaPage` supplied.
  const comptes = liste?.comptes;
  const comptesPage = comptesDeLaPage(prestations.length, comptes ?? { a_traiter: 0, en_cours: 0, ouvertes: 0, acceptees: 0, closes: 0 });
  // The same button for two places: in the page head when wide, in the foot of the services tab
  // when narrow, where `plein` is true.
  const ajouter = (plein: boolean) => (
    <Bouton sorte="action" icone="plus" plein={plein} testID="evenements-ajouter" onClick={() => setCible({ prestation: null, cle: null })}>
      Ajouter une prestation
    </Bouton>
  );
  // One pair of chips used by both tab bodies, so the way to the other tab is there even when the
  // requests cannot be read. The requests chip then carries no count, rather than a zero that
  // would read as none.
  const onglets = (
    <View style={styles.rangee} role="radiogroup" aria-label="Onglets des événements">
      <MvlaChipFiltre libelle="Ce que vous proposez" role="radio" marque={onglet === 'proposez'} compte={comptesPage.proposez} onPress={() => setOnglet('proposez')} testID="evenements-onglet-proposez" />
      <MvlaChipFiltre
        libelle="Demandes"
        role="radio"
        marque={onglet === 'demandes'}
        {...(donnees.demandes !== null ? { compte: comptesPage.demandes } : {})}
        onPress={() => setOnglet('demandes')}
        testID="evenements-onglet-demandes"
      />
    </View>
  );

  // The narrow layout ends with the add button in a foot that receives the bottom reserve; the
  // wide one has that button in its head and leaves the foot out.
  const proposez = (
    <View style={[styles.colonne, large ? styles.proposezLarge : null]} testID="evenements-proposez">
      {onglets}
      {erreurVisibilite !== null ? (
        <Text role="alert" style={styles.erreur} testID="evenements-erreur-visibilite">
          {erreurVisibilite}
        </Text>
      ) : null}
      {prestations.length === 0 ? <Corps testID="evenements-sans-prestation">{TEXTE_SANS_PRESTATION}</Corps> : null}
      <View style={styles.grille}>
        {prestations.map((pr) => {
          // Null when there is nothing to say about requests in progress, and the line is then
          // left out of the card.
          const enCours = demandesEnCoursEnPhrase(pr.demandesEnCours);
          return (
            <View key={pr.key} role="group" aria-label={pr.label} style={[styles.carte, large ? styles.carteGrille : styles.carteEtroite]} testID={`prestation-${pr.key}`}>
              <View style={styles.rangeeHaut}>
                <PastillePrestation icone={pr.icone} />
                <View style={styles.liste}>
                  <View style={styles.rangee}>
                    <Text style={styles.nom}>{pr.label}</Text>
                    <Text style={styles.pilule}>{LIBELLE_MODE_PRESTATION[pr.mode]}</Text>
                  </View>
                  <Secondaire testID={`prestation-${pr.key}-resume`}>{resumeDePrestation(pr)}</Secondaire>
                  {enCours !== null ? <Corps fontWeight="700">{enCours}</Corps> : null}
                </View>
                <Rond icone="crayon" label={`Modifier ${pr.label}`} taille={36} testID={`prestation-${pr.key}-modifier`} onClick={() => setCible({ prestation: pr, cle: pr.key })} />
              </View>
              <LigneInterrupteur libelle="Visible sur la fiche" actif={pr.visible} onChange={(v) => basculer(pr, v)} testID={`prestation-${pr.key}-visible`} />
            </View>
          );
        })}
      </View>
      {suggestion !== undefined ? (
        <View style={styles.suggestion} testID="evenements-suggestion">
          <MvlaIcone nom="information" taille={18} couleur={MAQUETTE.ink} />
          <View style={styles.liste}>
            <Corps fontWeight="700">Suggestion</Corps>
            <Secondaire>{phraseDeSuggestion(suggestion)}</Secondaire>
            <View style={styles.rangee}>
              <Bouton sorte="texte" icone="chevron" serre testID="evenements-suggestion-ajouter" onClick={() => setCible({ prestation: null, cle: suggestion.key })}>
                {`Ajouter « ${majuscule(suggestion.mot)} »`}
              </Bouton>
            </View>
          </View>
        </View>
      ) : null}
      {!large ? (
        <PiedDePage reserveBasse={reserveBasse} testID="evenements-pied">
          {ajouter(true)}
        </PiedDePage>
      ) : null}
    </View>
  );

  // Three cases: no list gives a message under the tabs, a wide window a table with figures and
  // the thread at its side, a narrow one a card per request. The thread's column is a plain `div`
  // for its sticky position, so this part draws on the web only.
  const demandesOnglet =
    liste === null ? (
      <View style={styles.colonne}>
        {onglets}
        <Corps testID="evenements-droits">{donnees.refus === 'droits' ? TEXTE_DROITS : 'Les demandes n’ont pas pu être lues. Réessayez dans un instant.'}</Corps>
      </View>
    ) : (
      <View style={large ? styles.cote : styles.colonne}>
        <View style={[styles.colonne, large ? styles.liste : null]}>
          {onglets}
          <View style={styles.rangee} role="radiogroup" aria-label="Vue des demandes">
            {VUES_DEMANDES_PAGE.map((v) => {
              // Open and accepted requests show their number, closed ones never do. A zero is
              // dropped too: with 3 in progress and 0 accepted, only the first chip has a count.
              const n = v.cle === 'ouvertes' ? comptesPage.enCours : v.cle === 'acceptees' ? comptesPage.acceptees : undefined;
              return <MvlaChipFiltre key={v.cle} libelle={v.libelle} role="radio" marque={vue === v.cle} {...(n !== undefined && n > 0 ? { compte: n } : {})} onPress={() => void changerVue(v.cle)} testID={`evenements-vue-${v.cle}`} />;
            })}
          </View>
          {lecture ? <Secondaire>Lecture des demandes…</Secondaire> : null}
          {erreurVue !== null ? (
            <Text role="alert" style={styles.erreur} testID="evenements-erreur-vue">
              {erreurVue}
            </Text>
          ) : null}
          {items.length === 0 ? <Corps testID="evenements-vide">{VIDES[vue]}</Corps> : null}
          {large && items.length > 0 ? (
            <View testID="evenements-table">
              <View aria-hidden style={[styles.ligneTable, styles.enteteTable]}>
                <View style={styles.colPoint} />
                {COLONNES.map(([titre, part]) => (
                  <Text key={titre} style={[styles.enteteCellule, { flexGrow: part, flexBasis: 0 }]} testID="evenements-table-entete">
                    {titre}
                  </Text>
                ))}
              </View>
              {items.map((d) => {
                // Compared with the thread shown and not with the one pressed, so the row opened
                // by default is marked too.
                const montre = d.conversationId === filMontre;
                // The widths of the cells repeat the shares of `COLONNES` and must change with
                // them, or the headings no longer stand above their values. The shares add up to
                // 4.9: of 490 pixels left after the dot, the gaps and the padding, the client gets
                // 110 and the head count 60.
                return (
                  <Pressable
                    key={d.conversationId}
                    role="button"
                    aria-pressed={montre}
                    onPress={() => setChoisi(d.conversationId)}
                    style={[styles.ligneTable, montre ? styles.carteChoisie : null]}
                    testID={`demande-${d.demande.id}`}
                  >
                    <View style={styles.colPoint}>{d.demande.statut === 'nouvelle' ? <PointNouvelle /> : null}</View>
                    <Text style={[styles.nom, { flexGrow: 1.1, flexBasis: 0 }]}>{d.client.nom}</Text>
                    <Text style={[styles.cellule, { flexGrow: 1.2, flexBasis: 0 }]}>{d.demande.prestation.label}</Text>
                    <Text style={[styles.cellule, { flexGrow: 1, flexBasis: 0 }]}>{quandDeLaLigne(d.demande.date, d.demande.moment)}</Text>
                    <Text style={[styles.cellule, styles.chiffres, { flexGrow: 0.6, flexBasis: 0 }]}>{d.demande.personnes}</Text>
                    <View style={{ flexGrow: 1, flexBasis: 0, alignItems: 'flex-start' }}>
                      <Text style={styles.pilule}>{LIBELLE_STATUT_DEMANDE_MAISON[d.demande.statut]}</Text>
                    </View>
                  </Pressable>
                );
              })}
            </View>
          ) : null}
          {!large
            ? items.map((d) => {
                // The status decides both the wording and the look of the button. Since several
                // cards can bear the same wording, the label adds the client's name to tell them
                // apart for a screen reader.
                const action = actionDeDemande(d.demande.statut);
                // The card keeps the first three facts of the request at most, joined on one line;
                // fewer facts simply give a shorter line.
                return (
                  <View key={d.conversationId} style={styles.carte} testID={`demande-${d.demande.id}`}>
                    <View style={styles.rangee}>
                      {d.demande.statut === 'nouvelle' ? <PointNouvelle /> : null}
                      <Text style={styles.nom}>{d.client.nom}</Text>
                      <Text style={styles.pilule}>{LIBELLE_STATUT_DEMANDE_MAISON[d.demande.statut]}</Text>
                    </View>
                    <Secondaire>{faitsDeDemande(d.demande, 'courte').slice(0, 3).map((f) => f.texte).join(' · ')}</Secondaire>
                    <View style={[styles.rangee, styles.entre]}>
                      <Secondaire testID={`demande-${d.demande.id}-suivi`}>{suiviDeDemande(d, maintenant)}</Secondaire>
                      <Bouton sorte={action.sorte} hauteur={36} label={`${action.libelle} à ${d.client.nom}`} testID={`demande-${d.demande.id}-ouvrir`} onClick={() => setChoisi(d.conversationId)}>
                        {action.libelle}
                      </Bouton>
                    </View>
                  </View>
                );
              })
            : null}
          {large ? (
            <View style={styles.bureau} testID="evenements-chiffres">
              {chiffresDuBureau(liste.chiffres).map((c) => (
                <View key={c.titre} style={styles.chiffre}>
                  <Surtitre>{c.titre}</Surtitre>
                  <Text style={styles.valeur}>{c.valeur}</Text>
                  <Secondaire>{c.detail}</Secondaire>
                </View>
              ))}
            </View>
          ) : null}
        </View>
        {large && panneau !== null ? <div style={{ position: 'sticky', top: 16, width: 440, flexShrink: 0 }}>{panneau}</div> : null}
      </View>
    );

  // Reached by the wide layout at all times, and by the narrow one only when no editor or thread
  // has taken the page. The wide dialogs open on the same `cible` and `contexte` that drive the
  // narrow pages, and their `onFermer` clears that state, so both layouts open and close alike.
  return (
    <View testID={testID} style={styles.page}>
      {!large ? <BarreTeteEtroite titre="Événements" maison={restaurantNom} {...(onRetour === undefined ? {} : { onRetour })} testID="evenements-barre" /> : null}
      {large ? (
        <View style={styles.tete}>
          <View style={[styles.colonne, styles.liste]}>
            <TitreEcran>Événements</TitreEcran>
            <Secondaire taille={14}>Ce que vous savez accueillir, et les demandes qui en arrivent. Chaque demande est aussi un fil de vos messages.</Secondaire>
          </View>
          {ajouter(false)}
        </View>
      ) : onglet === 'proposez' ? (
        <Secondaire taille={14}>Ce que vous savez accueillir. Visible sur votre fiche, trouvé par la recherche ; chaque demande arrive dans vos messages.</Secondaire>
      ) : null}
      {onglet === 'proposez' ? proposez : demandesOnglet}
      {large && cible !== null ? (
        <DialogueChassis titre={cible.prestation !== null ? 'Modifier la prestation' : 'Ajouter une prestation'} sousTitre={restaurantNom} largeurMax={680} onFermer={() => setCible(null)} testID="evenements-dialogue-prestation">
          {editeurPrestation}
        </DialogueChassis>
      ) : null}
      {large && contexte !== null ? (
        <DialogueChassis titre="Préparer un devis" sousTitre={sousTitreDevis(contexte)} largeurMax={640} onFermer={() => setContexte(null)} testID="evenements-dialogue-devis">
          {editeur}
        </DialogueChassis>
      ) : null}
    </View>
  );
}

/**
 * `liste` has a zero basis and a zero minimum width so that it can shrink beside the 440 pixels of
 * the thread instead of pushing it out. Service cards need 380 each with gaps of 12: two take 772
 * and three would take 1164, so the 1000 limit of `proposezLarge` allows two per row at most. In
 * `pilule`, equal height and line height centre the text.
 */
const styles = StyleSheet.create({
  page: { gap: 16, width: '100%', maxWidth: 1200 },
  colonne: { gap: 10 },
  cote: { flexDirection: 'row', gap: 18, alignItems: 'flex-start' },
  liste: { flexGrow: 1, flexShrink: 1, flexBasis: 0, minWidth: 0 },
  rangee: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 },
  carte: { gap: 4, padding: 12, borderRadius: RAYONS.rang, borderWidth: 1, borderColor: MAQUETTE.trait, backgroundColor: '#FFFFFF' },
  carteChoisie: { borderLeftWidth: 3, borderLeftColor: MAQUETTE.brand },
  nom: { fontFamily: MVLA_PILE_CORPS, fontSize: 15, fontWeight: '700', color: MAQUETTE.ink },
  pilule: { fontFamily: MVLA_PILE_CORPS, fontSize: 11.5, fontWeight: '700', color: MAQUETTE.ink, backgroundColor: MAQUETTE.craieTiroir, paddingHorizontal: 8, height: 24, lineHeight: 24, borderRadius: RAYONS.puce },
  erreur: { fontFamily: MVLA_PILE_CORPS, color: MAQUETTE.alerteTexte, fontWeight: '600' },
  tete: { flexDirection: 'row', alignItems: 'flex-start', gap: 16 },
  proposezLarge: { maxWidth: 1000 },
  grille: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  carteGrille: { flexGrow: 1, flexBasis: 380, minWidth: 380 },
  carteEtroite: { width: '100%', minWidth: 0 },
  rangeeHaut: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  pastille: { borderRadius: 12, alignItems: 'center', justifyContent: 'center', backgroundColor: MAQUETTE.craieTiroir, borderWidth: 1, borderColor: MAQUETTE.trait },
  suggestion: { flexDirection: 'row', gap: 10, padding: 12, borderRadius: RAYONS.rang, backgroundColor: MAQUETTE.craieTiroir },
  ligneTable: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 10, paddingHorizontal: 8, borderBottomWidth: 1, borderBottomColor: MAQUETTE.trait },
  enteteTable: { paddingVertical: 6 },
  enteteCellule: { fontFamily: MVLA_PILE_CORPS, fontSize: 11.5, fontWeight: '700', color: MAQUETTE.iconeRang },
  colPoint: { width: 12, alignItems: 'center' },
  cellule: { fontFamily: MVLA_PILE_CORPS, fontSize: 14, color: MAQUETTE.ink },
  chiffres: { fontVariant: ['tabular-nums'] },
  point: { width: 8, height: 8, borderRadius: 4, backgroundColor: MAQUETTE.brand },
  entre: { justifyContent: 'space-between' },
  bureau: { flexDirection: 'row', gap: 12, paddingTop: 8 },
  chiffre: { flexGrow: 1, flexShrink: 1, flexBasis: 0, minWidth: 0, gap: 2, padding: 12, borderRadius: RAYONS.rang, backgroundColor: MAQUETTE.craieTiroir },
  valeur: { fontFamily: MVLA_PILE_TITRAGE, fontSize: 24, fontWeight: '700', color: MAQUETTE.ink },
});
