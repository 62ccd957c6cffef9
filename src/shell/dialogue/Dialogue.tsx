import { Z_FEUILLE, Z_PAR_DESSUS_SCENE } from '@mvla/ui/calques/couches';
import { useEntreeDialogue } from '@mvla/ui/calques/entreeDialogue';
import { MvlaPortail } from '@mvla/ui/calques/MvlaPortail';
import { useEchap } from '@mvla/ui/calques/useEchap';
import { useCalqueModal } from '@mvla/ui/dialogues/calqueModal';
import { useHauteurFenetre, useLargeurFenetre } from '@mvla/ui/fenetre/fenetre';
import { useRangFeuille } from '@mvla/ui/feuilles/contexte';
import { MvlaDefilant } from '@mvla/ui/feuilles/MvlaDefilant';
import { MvlaFeuille } from '@mvla/ui/feuilles/MvlaFeuille';
import { REPERE_ENTETE, REPERE_PIED } from '@mvla/ui/feuilles/reperes';
import { propsDuSol } from '@mvla/ui/feuilles/SolDeFeuille';
import { useVisibleAvecSortie } from '@mvla/ui/feuilles/useVisibleAvecSortie';
import { MvlaIcone } from '@mvla/ui/icones/MvlaIcone';
import { MvlaHoteToasts } from '@mvla/ui/toasts/hoteToasts';
import { PROPS_ANNEAU_CALQUE, useAnneauFocus } from '@mvla/ui/kit/anneauFocus';
import { styleWeb } from '@mvla/ui/kit/styleWeb';
import { estVuePc } from '@mvla/ui/tokens/mise';
import { palette } from '@mvla/ui/tokens/palette';
import { tokens } from '@mvla/ui/tokens/tokens';
import { createElement, lazy, Suspense, useMemo, useRef, useState, type ComponentType, type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, View, type PressableStateCallbackType } from 'react-native';

import { GlisseLaterale } from '../chassis/GlisseLaterale';
import { useHotePages } from '../chassis/hotePages';
import { useEstFocalise } from '../chassis/navigation';
import { type LargeurDialogue } from '../chassis/pagesHote';
import { useSensDePile } from '../chassis/useSensDePile';
import { useRetourNatif } from '../retour/useRetourNatif';
import { cadrePageDialogue, type ProprietesCadrePage } from './cadrePage';
import { useCoucheModale } from './coucheModale';
import { IndicateurDefilement } from './IndicateurDefilement';
import { enveloppeDuDialogue, hauteurDeCarte, largeurDeCarte, MARGE_FENETRE_PX } from './mise';
import { useDefilement } from './useDefilement';

const VOILE = 'rgba(20,22,24,.62)';
const FOND = '#F4EFE6';
const ENCRE = '#141618';
const FILET = 'rgba(20,22,24,.12)';
const RAYON = 18;

export type ProprietesDialogue = {
  readonly ouverte: boolean;
  readonly onFermer: () => void;
  readonly titre: string;
  readonly sousTitre?: string;
  readonly children?: ReactNode;
  readonly pied?: ReactNode;
  readonly sansDefilement?: boolean;
  readonly actionEntete?: ReactNode;
  readonly geste?: 'fermer' | 'retour';
  readonly largeur?: LargeurDialogue;
  readonly auDessusDuChassis?: boolean;
  readonly parDessusScene?: boolean;
  readonly ouvrirEnPlein?: boolean;
  readonly presentation?: 'feuille' | 'page';
  readonly sortieDemandee?: boolean;
  readonly testID?: string;
};

const styles = StyleSheet.create({
  colonne: { flex: 1, minHeight: 0, flexDirection: 'column' },
  entete: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 18, paddingTop: 14, paddingBottom: 12 },
  bouton: { width: 34, height: 34, borderRadius: 17, borderWidth: 1, borderColor: FILET, alignItems: 'center', justifyContent: 'center', backgroundColor: 'transparent' },
  boutonSurvole: { backgroundColor: 'rgba(20,22,24,.06)' },
  titre: { flex: 1, minWidth: 0, fontFamily: tokens.fontFamily.heading, fontSize: 18, lineHeight: 23, fontWeight: '700', color: ENCRE },
  sousTitre: { fontFamily: tokens.fontFamily.body, fontSize: 13.5, lineHeight: 18, color: palette.muted },
  corps: { flex: 1, minHeight: 0 },
  contenu: { paddingHorizontal: 18, paddingBottom: 18, gap: 14 },
  pied: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 12, paddingHorizontal: 18, paddingVertical: 12, borderTopWidth: 1, borderTopColor: FILET },
  remplir: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 },
  couche: { alignItems: 'center', justifyContent: 'center', padding: MARGE_FENETRE_PX, backgroundColor: 'transparent' },
  carte: { backgroundColor: FOND, borderRadius: RAYON, overflow: 'hidden', shadowColor: '#000000', shadowOpacity: 0.45, shadowRadius: 40, shadowOffset: { width: 0, height: 30 } },
  glisse: { flexShrink: 1, minHeight: 0, flexDirection: 'column' },
});

const COUCHE_PAR_DESSUS = styleWeb({ position: 'fixed', left: 0, right: 0, top: 0, bottom: 0, zIndex: Z_PAR_DESSUS_SCENE, pointerEvents: 'box-none' });

function suffixe(testID: string | undefined, s: string): string | undefined {
  return testID === undefined ? undefined : `${testID}${s}`;
}

type ProprietesBase = Pick<ProprietesDialogue, 'onFermer' | 'sousTitre' | 'children' | 'pied' | 'sansDefilement' | 'actionEntete' | 'geste' | 'testID'> & { readonly titre: string };

/** The dialog's own content: header, body and footer. Read inside the sheet, so it knows the sheet's rank. */
function ContenuDeBase({ onFermer, titre, sousTitre, children, pied, sansDefilement = false, actionEntete, geste = 'fermer', testID }: ProprietesBase) {
  const { profondeur } = useRangFeuille();
  const { etat, gestionnaires } = useDefilement();
  const retour = geste === 'retour' || profondeur > 0;
  const sous = sousTitre === undefined ? null : (
    <Text style={styles.sousTitre} testID={suffixe(testID, '-sous-titre')}>
      {sousTitre}
    </Text>
  );
  return (
    <View style={styles.colonne}>
      <View style={styles.entete} {...REPERE_ENTETE}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={retour ? 'Revenir' : `Fermer ${titre}`}
          onPress={onFermer}
          testID={suffixe(testID, retour ? '-retour' : '-fermer') ?? (retour ? 'dialogue-retour' : 'dialogue-fermer')}
          style={(etatBouton: PressableStateCallbackType) => [styles.bouton, (etatBouton as { hovered?: boolean }).hovered === true && styles.boutonSurvole]}
        >
          <MvlaIcone nom={retour ? 'retour' : 'fermer'} taille={17} couleur={ENCRE} />
        </Pressable>
        <Text style={styles.titre} numberOfLines={2}>
          {titre}
        </Text>
        {actionEntete ?? null}
      </View>
      {sansDefilement ? (
        <View style={styles.corps} testID={suffixe(testID, '-corps')}>
          {sous}
          {children}
        </View>
      ) : (
        <View style={styles.corps} testID={suffixe(testID, '-defilable')}>
          {/* The sheet's own scroll view on phones, so that scrolling and dragging cooperate. */}
          <MvlaDefilant showsVerticalScrollIndicator={false} contentContainerStyle={styles.contenu} {...gestionnaires}>
            {sous}
            {children}
          </MvlaDefilant>
          <IndicateurDefilement etat={etat} testID={suffixe(testID, '-defilement') ?? 'dialogue-defilement'} />
        </View>
      )}
      {pied === undefined ? null : (
        <View style={styles.pied} testID={suffixe(testID, '-pied')} {...REPERE_PIED}>
          {pied}
        </View>
      )}
    </View>
  );
}

/**
 * The house page frame, loaded the first time a phone asks for a page, wherever the diner came
 * from; once its module is there it has registered itself, and is drawn at once.
 */
const CadrePageDiffere = lazy(() => import('./DialogueFiche').then((m) => ({ default: m.DialogueFiche as ComponentType<ProprietesCadrePage> })));

/**
 * The diners' dialog: a card over a veil on wide windows, a bottom sheet on phones, or with the
 * "page" presentation a full page. Content inside pushes nested pages into it (`usePageDuChassis`),
 * which slide in over its own content; Escape and the back gesture close the top page, then the dialog.
 */
const sansFermetureDuModal = () => undefined;

export function Dialogue(proprietes: ProprietesDialogue) {
  const {
    ouverte,
    onFermer,
    titre,
    sousTitre,
    children,
    sansDefilement = false,
    actionEntete,
    largeur = 'normal',
    auDessusDuChassis = false,
    parDessusScene = false,
    ouvrirEnPlein = false,
    presentation = 'feuille',
    sortieDemandee = false,
    testID,
  } = proprietes;
  useAnneauFocus();
  const largeurFenetre = useLargeurFenetre();
  const hauteurFenetre = useHauteurFenetre() || (typeof window === 'undefined' ? 0 : window.innerHeight);
  // A width not yet measured counts as a wide window.
  const large = largeurFenetre === undefined || estVuePc(largeurFenetre);
  // Chosen once: the frame registering itself while the page is open must not remount what it holds.
  const [CadrePage] = useState(() => cadrePageDialogue() ?? CadrePageDiffere);
  const pagePhone = !large && presentation === 'page';

  const { sommet, profondeur, hote, Fournisseur } = useHotePages();
  const focalise = useEstFocalise();
  useEchap(ouverte && !pagePhone, onFermer);
  useRetourNatif(ouverte && focalise && !pagePhone, onFermer);
  useRetourNatif(sommet !== null && !pagePhone, () => sommet?.onRetour());
  const sens = useSensDePile(sommet?.cle, profondeur);
  const { voile: entreeVoile, carte: entreeCarte } = useEntreeDialogue(ouverte);
  const visibleSurPhone = useVisibleAvecSortie(ouverte);
  // On wide windows the card is the modal layer (the sheet is on phones): the focus enters it, stays
  // in it while the page beneath is out of reach, and goes back to its opener.
  const carte = useRef<HTMLElement | null>(null);
  const lierCarte = useMemo(() => (vue: View | null) => void (carte.current = vue as unknown as HTMLElement | null), []);
  useCalqueModal(carte, ouverte && large && !pagePhone, Z_FEUILLE);
  const coucheModale = useCoucheModale();

  const titreCourant = sommet?.titre ?? titre;
  const glisse = (
    <GlisseLaterale
      cle={sommet?.cle ?? null}
      sens={sens}
      fond={FOND}
      testID={suffixe(testID, '-glisse')}
      socle={<ContenuDeBase {...proprietes} titre={titre} />}
    >
      {sommet?.contenu}
    </GlisseLaterale>
  );

  if (pagePhone) {
    if (!ouverte) return null;
    return (
      <Fournisseur value={hote}>
        <Suspense fallback={null}>
          {createElement(
            CadrePage,
            {
              nom: titre,
              sousTitre,
              actionEntete,
              sansDefilement,
              adresse: null,
              onFermer,
              sortieDemandee,
              // A dialog that asks for the cross keeps it on a phone page too.
              croix: proprietes.geste === 'fermer',
              presentation: 'page',
              parDessusScene: true,
              testID,
            },
            children,
          )}
        </Suspense>
      </Fournisseur>
    );
  }

  let dessin: ReactNode;
  if (large) {
    if (!ouverte) return null;
    const largeurCarte = largeurDeCarte(sommet?.largeur ?? largeur, largeurFenetre ?? 1440);
    const hauteurs = hauteurDeCarte(hauteurFenetre, sommet !== null);
    dessin = (
      <View style={[styles.remplir, styles.couche, { zIndex: Z_FEUILLE }]}>
        <View style={[styles.remplir, { backgroundColor: VOILE }, styleWeb({ pointerEvents: 'none' }), entreeVoile]} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Fermer"
          // Escape closes the dialog from the keyboard: the veil is no stop of the Tab key.
          tabIndex={-1}
          onPress={onFermer}
          testID={suffixe(testID, '-voile')}
          style={[styles.remplir, styleWeb({ cursor: 'default' })]}
        />
        <View
          ref={lierCarte}
          role="dialog"
          aria-modal
          aria-label={titreCourant}
          tabIndex={-1}
          testID={testID}
          {...PROPS_ANNEAU_CALQUE}
          style={[styles.carte, { width: largeurCarte }, hauteurs, entreeCarte]}
        >
          <View {...propsDuSol({ fond: FOND, rayonHaut: RAYON, rayonBas: RAYON, testID: suffixe(testID, '-sol') })} />
          <View style={styles.glisse}>{glisse}</View>
        </View>
      </View>
    );
  } else {
    if (!visibleSurPhone) return null;
    dessin = (
      <MvlaFeuille
        ouverte={ouverte}
        onFermer={onFermer}
        horsPile={parDessusScene && auDessusDuChassis}
        titre={titreCourant}
        testID={testID}
        fond={FOND}
        voile={VOILE}
        ouvrirEnPlein={sommet !== null || ouvrirEnPlein}
      >
        {glisse}
      </MvlaFeuille>
    );
  }

  const contenu = <Fournisseur value={hote}>{dessin}</Fournisseur>;
  switch (enveloppeDuDialogue(auDessusDuChassis, parDessusScene, 'web')) {
    case 'aucune':
      return contenu;
    case 'modale':
      return (
        // Escape goes through the Escape stack above, so that a layer opened over the dialog (a
        // gallery, a menu) closes first; the modal's own Escape would close the dialog beneath it.
        <Modal ref={coucheModale as never} transparent visible animationType="none" onRequestClose={sansFermetureDuModal} aria-label={titreCourant}>
          {contenu}
          {/* The modal keeps the Tab key within itself: the toasts are drawn inside it to stay in reach. */}
          <MvlaHoteToasts />
        </Modal>
      );
    case 'portail':
      return (
        <MvlaPortail>
          <View style={COUCHE_PAR_DESSUS} testID={suffixe(testID, '-par-dessus-scene')}>
            {contenu}
          </View>
        </MvlaPortail>
      );
  }
}
