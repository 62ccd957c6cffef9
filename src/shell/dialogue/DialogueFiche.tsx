/**
 * The frame of a house page and of other diners' screens: a full page that slides in on phones,
 * the kit's bottom sheet on phones, or a centred dialog on wide windows. It hosts the pages its
 * content pushes (`usePageDuChassis`): the back gesture and Escape leave the top page first, then
 * close the frame.
 */
import { Z_FEUILLE, Z_SCENE } from '@mvla/ui/calques/couches';
import { useEntreeDialogue } from '@mvla/ui/calques/entreeDialogue';
import { COURBE_ARRIVEE, COURBE_DEPART, TRANSITIONS } from '@mvla/ui/calques/mouvement';
import { MvlaPortail } from '@mvla/ui/calques/MvlaPortail';
import { useEchap } from '@mvla/ui/calques/useEchap';
import { useCalqueModal } from '@mvla/ui/dialogues/calqueModal';
import { useHauteurFenetre, useLargeurFenetre } from '@mvla/ui/fenetre/fenetre';
import { useZonesSures } from '@mvla/ui/fenetre/zonesSures';
import { ContexteFeuille } from '@mvla/ui/feuilles/contexte';
import { MvlaDefilant } from '@mvla/ui/feuilles/MvlaDefilant';
import { MvlaFeuille } from '@mvla/ui/feuilles/MvlaFeuille';
import { RANG_HORS_PILE } from '@mvla/ui/feuilles/pileFeuilles';
import { ecouterLesBords, geometrieDeFeuille, REPERE_ENTETE } from '@mvla/ui/feuilles/reperes';
import { SolDeFeuille } from '@mvla/ui/feuilles/SolDeFeuille';
import { MvlaRondBascule } from '@mvla/ui/blocs/bascules/MvlaRondBascule';
import { MvlaIcone } from '@mvla/ui/icones/MvlaIcone';
import { inscrireFeuilleSousLesToasts } from '@mvla/ui/toasts/feuilleSousLesToasts';
import { useMouvementReduitCss } from '@mvla/ui/marque/mouvementReduitCss';
import { PROPS_ANNEAU_CALQUE, useAnneauFocus } from '@mvla/ui/kit/anneauFocus';
import { styleWeb } from '@mvla/ui/kit/styleWeb';
import { estVuePc } from '@mvla/ui/tokens/mise';
import { tokens } from '@mvla/ui/tokens/tokens';
import { useCallback, useEffect, useId, useMemo, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { GlisseLaterale } from '../chassis/GlisseLaterale';
import { useHotePages } from '../chassis/hotePages';
import { type PageChassis } from '../chassis/pagesHote';
import { useSensDePile } from '../chassis/useSensDePile';
import { rendreLaMainAvantDeFermer } from '../clavier/rendreLaMain';
import { useRetourNatif } from '../retour/useRetourNatif';
import { inscrireCadrePageDialogue } from './cadrePage';

/**
 * Side padding shared by the header, the scrolling body and the address line, so their edges line
 * up. A `sansDefilement` body gets no padding from the frame.
 */
export const MARGE_CORPS_FICHE = 18;
/**
 * Also the marker for "no label of its own": on a phone page with a back arrow, a label equal to
 * this text is replaced by 'Revenir'.
 */
const LIBELLE_FERMER = 'Fermer la fiche';
const FOND = '#F4EFE6';
const ENCRE = '#141618';
const FILET = 'rgba(20,22,24,.12)';
const VOILE = 'rgba(20,22,24,.62)';
/**
 * Stacking level of the wide dialog in its usual place; `parDessusScene` swaps it for `Z_SCENE`.
 */
const Z_VOILE = 9500;
/**
 * Kept on each side of the card, so both bounds lose twice this value: a 700 px high window leaves
 * the card at most 656 px.
 */
const MARGE_VOILE = 22;
/**
 * Default maximum width of the card, and the least maximum it gets while a pushed page asks for
 * 'large'.
 */
const LARGEUR_LARGE = 1060;

/**
 * A header action whose callback is left undefined has no button. Several of the other props act
 * in one presentation only, as noted on them.
 */
export type ProprietesDialogueFiche = {
  readonly nom: string;
  /**
   * Read by the wide dialog only; the phone page and the bottom sheet ignore it.
   */
  readonly largeurMaxPc?: number;
  readonly libelleFermer?: string;
  /**
   * Receives the height of the body's visible area on each of its layouts, not the height of the
   * content inside it.
   */
  readonly onHauteurCorps?: (hauteur: number) => void;
  /** Told how far the body is scrolled, as it scrolls. */
  readonly onDefilementCorps?: (y: number) => void;
  /**
   * Drawn under the body on wide windows only; null and an empty string both leave the line out.
   */
  readonly adresse?: string | null;
  /**
   * On a phone page this runs once the slide-out has had its time, or at once under reduced
   * motion. The sheet and the card receive it directly.
   */
  readonly onFermer: () => void;
  /**
   * Drops the tint only: on wide windows the transparent layer that fills the window behind the
   * card stays.
   */
  readonly sansVoile?: boolean;
  /**
   * Concerns the phone page's entrance and the bottom sheet. The phone page still slides out, and
   * the wide card's entrance does not read it.
   */
  readonly sansAnimation?: boolean;
  readonly onPartager?: () => void;
  readonly onRanger?: () => void;
  readonly onSuivre?: () => void;
  readonly suivi?: boolean;
  readonly range?: boolean;
  /**
   * Footer under the body, left out on wide windows. It belongs to the base screen, so a pushed
   * page does not carry it.
   */
  readonly socle?: ReactNode;
  /**
   * A page imposed by the owner. It takes precedence over whatever the content has pushed, and
   * counts as depth 1 when `profondeur` is missing.
   */
  readonly page?: (PageChassis & { readonly profondeur?: number }) | null;
  readonly pleinEcran?: boolean;
  /**
   * Looked at on phones only; a wide window gets the centred card whatever the value.
   */
  readonly presentation?: 'feuille' | 'page';
  /**
   * While false nothing is drawn, but the component's hooks keep running with their listeners
   * switched off.
   */
  readonly ouverte?: boolean;
  /**
   * Acts on the change from false to true, closing through the same path as the header button.
   * Being true at mount closes nothing.
   */
  readonly sortieDemandee?: boolean;
  /**
   * On a phone page, the header button is a cross that closes the page, not a back arrow: the
   * page's content has a back arrow of its own (a wizard's previous step).
   */
  readonly croix?: boolean;
  /**
   * The page and the card move to a portal with a fixed position at `Z_SCENE`; the bottom sheet is
   * just given that level as its `zIndex`.
   */
  readonly parDessusScene?: boolean;
  readonly actionEntete?: ReactNode;
  readonly sousTitre?: string;
  readonly sansDefilement?: boolean;
  readonly testID?: string;
  readonly children?: ReactNode;
};

/**
 * `minHeight: 0` on the column and the body lets the body shrink below its content, so that a long
 * body scrolls instead of pushing the footer or address out of the frame.
 */
const styles = StyleSheet.create({
  colonne: { flex: 1, minHeight: 0, flexDirection: 'column' },
  entete: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: MARGE_CORPS_FICHE, paddingTop: 12, paddingBottom: 10 },
  rond: { width: 34, height: 34, borderRadius: 17, borderWidth: 1, borderColor: FILET, alignItems: 'center', justifyContent: 'center' },
  titres: { flex: 1, minWidth: 0 },
  titre: { fontFamily: tokens.fontFamily.heading, fontSize: 18, lineHeight: 23, fontWeight: '700', color: ENCRE },
  sousTitre: { fontFamily: tokens.fontFamily.body, fontSize: 13, lineHeight: 17, color: '#5A6167' },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  corps: { flex: 1, minHeight: 0 },
  contenu: { paddingHorizontal: MARGE_CORPS_FICHE, paddingBottom: MARGE_CORPS_FICHE, gap: 16 },
  adresse: { paddingHorizontal: MARGE_CORPS_FICHE, paddingVertical: 10, borderTopWidth: 1, borderTopColor: FILET, fontFamily: tokens.fontFamily.body, fontSize: 13, color: '#5A6167' },
  remplir: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 },
  couche: { alignItems: 'center', justifyContent: 'center', padding: MARGE_VOILE },
  carte: { backgroundColor: FOND, borderRadius: 18, overflow: 'hidden', width: '100%', shadowColor: '#000000', shadowOpacity: 0.45, shadowRadius: 40, shadowOffset: { width: 0, height: 30 } },
  page: { backgroundColor: FOND, overflow: 'hidden' },
});


const suffixe = (testID: string, s: string) => `${testID}${s}`;

/**
 * `fermer` is the frame's own close, which may play the exit first, so the header must call it and
 * not the raw `onFermer`.
 */
type ProprietesEntete = Pick<
  ProprietesDialogueFiche,
  'nom' | 'sousTitre' | 'actionEntete' | 'onPartager' | 'onSuivre' | 'onRanger' | 'suivi' | 'range'
> & { readonly fermer: () => void; readonly libelle: string; readonly retour: boolean; readonly testID: string };

/**
 * The frame spreads all its props here, then sets `fermer`, `libelle`, `retour` and `testID` after
 * the spread so that the computed values win.
 */
function Entete({ nom, sousTitre, actionEntete, onPartager, onSuivre, onRanger, suivi = false, range = false, fermer, libelle, retour, testID }: ProprietesEntete) {
  return (
    <View style={styles.entete} testID={suffixe(testID, '-entete')} {...REPERE_ENTETE}>
      <Pressable accessibilityRole="button" accessibilityLabel={libelle} onPress={fermer} testID={suffixe(testID, '-fermer')} style={styles.rond}>
        <MvlaIcone nom={retour ? 'retour' : 'fermer'} taille={17} couleur={ENCRE} />
      </Pressable>
      <View style={styles.titres}>
        <Text style={styles.titre} numberOfLines={1} accessibilityRole="header">
          {nom}
        </Text>
        {sousTitre === undefined ? null : (
          <Text style={styles.sousTitre} numberOfLines={1} testID={suffixe(testID, '-sous-titre')}>
            {sousTitre}
          </Text>
        )}
      </View>
      <View style={styles.actions}>
        {actionEntete ?? null}
        {onPartager === undefined ? null : (
          <Pressable accessibilityRole="button" accessibilityLabel={`Partager ${nom}`} onPress={onPartager} testID={suffixe(testID, '-partager')} style={styles.rond}>
            <MvlaIcone nom="partage" taille={17} couleur={ENCRE} />
          </Pressable>
        )}
        {onSuivre === undefined ? null : (
          <MvlaRondBascule nom="maison-plus" nomActif="maison-suivie" actif={suivi} libelle={`Suivre ${nom}`} libelleActif={`Ne plus suivre ${nom}`} onPress={onSuivre} testID={suffixe(testID, '-suivre')} />
        )}
        {onRanger === undefined ? null : (
          <MvlaRondBascule nom="favoris" actif={range} libelle={`Enregistrer ${nom} dans une liste`} libelleActif={`Changer les listes de ${nom}`} onPress={onRanger} testID={suffixe(testID, '-signet')} />
        )}
      </View>
    </View>
  );
}

/**
 * A full page at the window's right edge that slides in (unless `sansAnimation`), and out before it
 * closes; under reduced motion nothing moves.
 */
function usePageGlissante(actif: boolean, sansAnimation: boolean, onFermer: () => void) {
  // Hooks run whatever the presentation; with `actif` false there is no entrance to wait for and
  // no transition in the style.
  const reduit = useMouvementReduitCss();
  const anime = actif && !reduit;
  // The entrance alone depends on `sansAnimation`; the exit needs `anime` only.
  const entreeAnimee = anime && !sansAnimation;
  // Starts true when there is no entrance to play, so the first paint already shows the page in
  // place.
  const [entree, setEntree] = useState(!entreeAnimee);
  const [sortante, setSortante] = useState(false);
  // A ref beside the state, because a second press can come before React has rendered `sortante`;
  // the ref blocks it at once.
  const sortanteRef = useRef(false);
  // Keeps the latest callback, so the delayed close calls the current `onFermer` and `fermer`
  // keeps its identity when the owner passes a new function.
  const fermerRef = useRef(onFermer);
  useEffect(() => {
    fermerRef.current = onFermer;
  }, [onFermer]);
  // Two frames let the browser paint the page at 100% before it moves to 0%. Set in a single step,
  // the transform would have no starting point and no transition would run.
  useEffect(() => {
    if (!entreeAnimee) return;
    let second = 0;
    const premier = requestAnimationFrame(() => {
      second = requestAnimationFrame(() => setEntree(true));
    });
    // The second id is still 0 if the first frame never ran; cancelling an id that was never given
    // out does nothing.
    return () => {
      cancelAnimationFrame(premier);
      cancelAnimationFrame(second);
    };
  }, [entreeAnimee]);
  // Runs once per mounted page: later calls return at once. The close is timed on the transition's
  // duration rather than on its end event, so it comes even if no transition takes place.
  const fermer = useCallback(() => {
    if (sortanteRef.current) return;
    sortanteRef.current = true;
    rendreLaMainAvantDeFermer();
    if (reduit) {
      fermerRef.current();
      return;
    }
    setSortante(true);
    setTimeout(() => fermerRef.current(), TRANSITIONS.page.duree);
  }, [reduit]);
  // Off screen in two cases: before the entrance has started, and from the moment the exit begins.
  const deplace = sortante || !entree;
  const style = styleWeb({
    transform: `translateX(${deplace ? '100%' : '0%'})`,
    transition: anime ? `transform ${TRANSITIONS.page.duree}ms ${sortante ? COURBE_DEPART : COURBE_ARRIVEE}` : undefined,
  });
  return { fermer, sortante, style };
}

export function DialogueFiche(proprietes: ProprietesDialogueFiche) {
  const {
    nom,
    largeurMaxPc = LARGEUR_LARGE,
    libelleFermer = LIBELLE_FERMER,
    onHauteurCorps,
    onDefilementCorps,
    adresse = null,
    onFermer,
    sansVoile = false,
    sansAnimation = false,
    socle,
    page,
    pleinEcran = true,
    presentation = 'feuille',
    ouverte = true,
    sortieDemandee = false,
    croix = false,
    parDessusScene = false,
    sansDefilement = false,
    testID = 'fiche-dialogue',
    children,
  } = proprietes;
  // Every hook from here on is called before the `ouverte` check further down, so their order
  // stays the same when the frame opens or closes.
  useAnneauFocus();
  const largeur = useLargeurFenetre();
  // A height of 0 or none falls back to the window's own, or to 800 where there is no window, so
  // that the card's height limit stays usable.
  const hauteur = useHauteurFenetre() || (typeof window === 'undefined' ? 800 : window.innerHeight);
  // A width not yet known counts as wide, so the card is the default drawing.
  const large = largeur === undefined || estVuePc(largeur);
  const pagePhone = !large && presentation === 'page';
  const zones = useZonesSures();

  const { sommet, profondeur, hote, Fournisseur } = useHotePages();
  // The page on top, from the owner first and otherwise from the content's stack. Null or
  // undefined means the base screen shows.
  const dessus = page ?? sommet;
  // The key and the depth must come from the same source as `dessus`, or the slide direction would
  // describe another stack.
  const sens = useSensDePile(dessus?.cle, page ? (page.profondeur ?? 1) : profondeur);
  const glisse = usePageGlissante(pagePhone && ouverte, sansAnimation, onFermer);
  // The slide-out exists for the phone page alone; the other two presentations call the owner
  // directly.
  const fermer = pagePhone ? glisse.fermer : onFermer;

  // Registered in this order, the most recent answering first: the top page, then the frame.
  useRetourNatif(ouverte && pagePhone, fermer);
  useRetourNatif(ouverte && dessus !== null && dessus !== undefined, () => dessus?.onRetour());
  // The bottom sheet is left out here and in the back handler for the frame; in that presentation
  // this component answers for the pushed page only.
  useEchap(ouverte && (large || pagePhone), fermer);
  useEchap(ouverte && dessus !== null && dessus !== undefined, () => dessus?.onRetour());

  // Remembers the previous value so the effect sees a change. Without it, a new `fermer` identity
  // while the request still holds would close a second time.
  const demandee = useRef(sortieDemandee);
  useEffect(() => {
    if (sortieDemandee && !demandee.current) fermer();
    demandee.current = sortieDemandee;
  }, [sortieDemandee, fermer]);

  // Entrance styles of the tint and the card; inactive for both phone presentations.
  const { voile, carte } = useEntreeDialogue(ouverte && large);
  // The page or the card is modal: the keyboard enters it, and what lies under it is out of reach.
  const calque = useRef<HTMLElement | null>(null);
  // Memoized because React calls a ref function with null and then the node again whenever its
  // identity changes.
  const lierCalque = useMemo(() => (vue: View | null) => void (calque.current = vue as unknown as HTMLElement | null), []);
  // The bottom sheet is excluded: `calque` is attached to the page or the card, never to the
  // sheet.
  const modale = ouverte && (large || pagePhone);
  useCalqueModal(calque, modale, Z_FEUILLE);

  // The phone's page covers the window as a tall sheet would: the toasts keep clear of its header and footer.
  const pageDom = useRef<HTMLElement | null>(null);
  const lierPage = useMemo(() => (vue: View | null) => void (pageDom.current = vue as unknown as HTMLElement | null), []);
  const idSousToasts = useId();
  // Registers while the phone page is open and returns the unregistering function as cleanup. The
  // refs are read when the measuring functions are called, so they see the current nodes.
  useEffect(() => {
    if (!ouverte || !pagePhone) return undefined;
    return inscrireFeuilleSousLesToasts(idSousToasts, {
      mesurer: () => geometrieDeFeuille(pageDom.current, calque.current, null),
      ecouter: (rappel) => ecouterLesBords(pageDom.current, calque.current, null, rappel),
    });
  }, [ouverte, pagePhone, idSousToasts]);

  const surHauteur = (e: LayoutChangeEvent) => onHauteurCorps?.(e.nativeEvent.layout.height);
  // Without scrolling the content gets the bare area and must manage its own padding and overflow;
  // `onDefilementCorps` is then never called.
  const corps = sansDefilement ? (
    <View style={styles.corps} onLayout={surHauteur} testID={suffixe(testID, '-corps')}>
      {children}
    </View>
  ) : (
    // The enclosing sheet's own scroll view when there is one, so that scrolling and dragging it cooperate.
    <MvlaDefilant
      style={styles.corps}
      contentContainerStyle={styles.contenu}
      showsVerticalScrollIndicator={false}
      onLayout={surHauteur}
      {...(onDefilementCorps !== undefined ? { onScroll: (e: NativeSyntheticEvent<NativeScrollEvent>) => onDefilementCorps(e.nativeEvent.contentOffset.y), scrollEventThrottle: 64 } : {})}
      testID={suffixe(testID, '-corps')}
    >
      {children}
    </MvlaDefilant>
  );
  const retour = pagePhone && !croix;
  // For a frame named "Chez Lou": a phone page with `croix` says "Fermer Chez Lou", one with an
  // arrow says "Revenir" unless a custom label was given, and the rest use `libelleFermer`.
  const libelle = pagePhone && croix ? `Fermer ${nom}` : retour && libelleFermer === LIBELLE_FERMER ? 'Revenir' : libelleFermer;
  // The frame's own screen, with header, body and footer. It is handed to the sliding container as
  // its base, under the pushed pages.
  const base = (
    <View style={styles.colonne}>
      <Entete {...proprietes} fermer={fermer} libelle={libelle} retour={retour} testID={testID} />
      {corps}
      {!large && socle !== undefined ? socle : null}
      {large && adresse !== null && adresse !== '' ? (
        <Text style={styles.adresse} numberOfLines={2} testID={suffixe(testID, '-adresse')}>
          {adresse}
        </Text>
      ) : null}
    </View>
  );
  // A null key stands for "no page pushed". The same content serves the three presentations, which
  // differ only in what surrounds it.
  const contenu = (
    <GlisseLaterale cle={dessus?.cle ?? null} sens={sens} fond={FOND} socle={base} testID={suffixe(testID, '-glisse')}>
      {dessus?.contenu}
    </GlisseLaterale>
  );

  if (!ouverte) return null;

  let dessin: ReactNode;
  if (pagePhone) {
    dessin = (
      <View
        ref={lierPage}
        testID={suffixe(testID, '-page')}
        style={[
          styles.remplir,
          styles.page,
          { paddingTop: zones.haut, paddingBottom: zones.clavier },
          parDessusScene ? styleWeb({ position: 'fixed', zIndex: Z_SCENE }) : null,
          glisse.style,
        ]}
        {...{ dataSet: { presentation: 'page', sortante: glisse.sortante ? '1' : '0' } }}
      >
        <SolDeFeuille fond={FOND} testID={suffixe(testID, '-sol')} />
        {/* A page of its own: whatever sheet it was opened from, what it holds stands at the top, unstacked. */}
        <ContexteFeuille.Provider value={RANG_HORS_PILE}>
          <View ref={lierCalque} role="dialog" aria-modal aria-label={nom} tabIndex={-1} testID={testID} {...PROPS_ANNEAU_CALQUE} style={styles.colonne}>
            {contenu}
          </View>
        </ContexteFeuille.Provider>
      </View>
    );
  } else if (!large) {
    // The sheet takes the raw `onFermer`, and its title follows the pushed page.
    dessin = (
      <MvlaFeuille
        ouverte={ouverte}
        onFermer={onFermer}
        titre={dessus?.titre ?? nom}
        fond={FOND}
        sansVoile={sansVoile}
        ouvrirEnPlein={pleinEcran}
        sansAnimation={sansAnimation}
        testID={testID}
        {...(parDessusScene ? { zIndex: Z_SCENE } : {})}
      >
        {contenu}
      </MvlaFeuille>
    );
  } else {
    // A 'large' page widens a narrower frame but never shrinks a wider one: 760 becomes 1060,
    // while 1200 stays 1200.
    const largeurCarte = dessus?.largeur === 'large' ? Math.max(LARGEUR_LARGE, largeurMaxPc) : largeurMaxPc;
    dessin = (
      <View style={[styles.remplir, styles.couche, { zIndex: parDessusScene ? Z_SCENE : Z_VOILE }, parDessusScene ? styleWeb({ position: 'fixed' }) : null]} testID={suffixe(testID, '-fond')}>
        {sansVoile ? null : <View testID={suffixe(testID, '-voile-couleur')} style={[styles.remplir, { backgroundColor: VOILE }, styleWeb({ pointerEvents: 'none' }), voile]} />}
        <View style={[styles.remplir, styleWeb({ cursor: 'default' })]} testID={suffixe(testID, '-voile')} />
        <View
          ref={lierCalque}
          role="dialog"
          aria-modal
          aria-label={dessus?.titre ?? nom}
          tabIndex={-1}
          testID={testID}
          {...PROPS_ANNEAU_CALQUE}
          style={[
            styles.carte,
            { maxWidth: largeurCarte, maxHeight: hauteur - 2 * MARGE_VOILE },
            dessus?.largeur === 'large' ? { minWidth: Math.min(LARGEUR_LARGE, (largeur ?? LARGEUR_LARGE) - 2 * MARGE_VOILE) } : null,
            // A pushed page, or a body that does not scroll (it fills the frame), has the card's full height.
            dessus || sansDefilement ? { height: Math.max(320, hauteur - 44) } : null,
            carte,
          ]}
        >
          {contenu}
        </View>
      </View>
    );
  }
  // The provider wraps the whole drawing, so that the frame's content can reach this host and push
  // its pages.
  const hote_ = <Fournisseur value={hote}>{dessin}</Fournisseur>;
  // The portal takes the page and the card out of their place in the tree; the bottom sheet stays
  // where it is and relies on its `zIndex`.
  return parDessusScene && (pagePhone || large) ? <MvlaPortail>{hote_}</MvlaPortail> : hote_;
}

// The diners' dialog draws its phone pages in this frame once it is loaded.
inscrireCadrePageDialogue(DialogueFiche);
