/**
 * The buzz card of a house, opened from its pin in the buzz reading: why it stands out, its five
 * criteria as gauges with their explanations, and the way to its page or to booking. Beside the
 * pin on wide screens (draggable), over a veil on phones.
 */
import type { AncreEcran } from '@mvla/ui/carte/types';
import { Z_PAR_DESSUS_SCENE } from '@mvla/ui/calques/couches';
import { MvlaPortail } from '@mvla/ui/calques/MvlaPortail';
import { useHauteurFenetre, useLargeurFenetre } from '@mvla/ui/fenetre/fenetre';
import { MvlaFeuille } from '@mvla/ui/feuilles/MvlaFeuille';
import { useVisibleAvecSortie } from '@mvla/ui/feuilles/useVisibleAvecSortie';
import { MvlaIcone } from '@mvla/ui/icones/MvlaIcone';
import { noteLisible } from '@mvla/ui/format/notes';
import { PROPS_ANNEAU_FOCUS } from '@mvla/ui/kit/anneauFocus';
import { MvlaButton } from '@mvla/ui/kit/MvlaButton';
import { styleWeb } from '@mvla/ui/kit/styleWeb';
import { MvlaBoutonInfo } from '@mvla/ui/platsMenu/MvlaBoutonInfo';
import { palette } from '@mvla/ui/tokens/palette';
import { useRef, useState } from 'react';
import { Image, type LayoutChangeEvent, Pressable, StyleSheet, Text, View } from 'react-native';

import { useBuzzPreview } from '@/api/hooks/maisons';
import { criteresBuzz, type ComposantesBuzz, type CritereBuzz } from './textes';

/**
 * Shape the card reads from the preview query. The query's data is cast to it without a runtime
 * check, so a field renamed on the server side would not be caught here.
 */
export type ApercuBuzz = {
  readonly restaurantId: string;
  readonly name: string;
  readonly slug: string;
  /**
   * Absent, null or empty all lead to the placeholder tile with the play icon.
   */
  readonly thumbnailUrl?: string | null;
  readonly decolle: boolean;
  /**
   * Null leaves out the whole rating part of the detail line, review count included.
   */
  readonly ratingAvg: number | null;
  readonly ratingCount: number;
  readonly address: string;
  readonly pourquoi: readonly string[];
  /**
   * Null removes the block of gauges, while the rest of the card still shows.
   */
  readonly composantes: ComposantesBuzz | null;
  /**
   * Each flag adds its own sentence to the note under the gauges; with both false the note is not
   * rendered.
   */
  readonly manques: { readonly sansVues: boolean; readonly normalisationGlobale: boolean };
  /**
   * An explicit false hides the booking button; left undefined, the button stays.
   */
  readonly reservationEnLigne?: boolean;
};

/**
 * Shared by the card's style and by the placement arithmetic, so the horizontal clamps hold for
 * the width really drawn.
 */
export const LARGEUR_CARTE_BUZZ = 380;
/**
 * Stands in for the card's height until its first layout has been measured, so the first placement
 * already has a plausible value to work with.
 */
const HAUTEUR_AVANT_MESURE = 380;
const MARGE = 12;
/**
 * Vertical gap between the press point and the card, applied both below and above so the card does
 * not cover the pin where there is room.
 */
const ECART_PIN = 22;

/** Where the wide card sits: centred on the press, below it unless there is no room, kept inside the window. */
export function placementCarteBuzz(ancre: AncreEcran | null | undefined, fenetre: { readonly largeur: number; readonly hauteur: number }, hauteurCarte: number | null) {
  // With no press point to hang on, the card falls back to a fixed spot near the top left.
  if (ancre === null || ancre === undefined) return { left: MARGE, top: 96 };
  const h = hauteurCarte ?? HAUTEUR_AVANT_MESURE;
  // The inner clamp keeps the left margin and the outer one the right margin. In a 1280-wide
  // window, a press at x = 600 gives 600 - 190 = 410, and one at x = 1200 gives 1010, brought back
  // to 888. The second Math.max matters in a window narrower than the card: at 300 wide the right
  // limit would be -92, so 12 is used instead.
  const left = Math.min(Math.max(MARGE, ancre.x - LARGEUR_CARTE_BUZZ / 2), Math.max(MARGE, fenetre.largeur - LARGEUR_CARTE_BUZZ - MARGE));
  // Room left under the press once the gap and the bottom margin are taken off: for a window 800
  // high and a press at y = 300, 800 - 300 - 22 - 12 = 466.
  const placeDessous = fenetre.hauteur - ancre.y - ECART_PIN - MARGE;
  // With h = 380, those 466 pixels are enough and the card starts at 322. A press at y = 600
  // leaves 166, so the card goes above, at 600 - 22 - 380 = 198. When neither side has room, the
  // top margin wins and the card may overlap the press.
  const top = placeDessous < h ? Math.max(MARGE, ancre.y - ECART_PIN - h) : Math.min(ancre.y + ECART_PIN, fenetre.hauteur - MARGE - h);
  return { left, top };
}

/**
 * Turns a share, nominally 0 to 1, into a CSS width held between 3% and 100%. The floor keeps a
 * sliver visible for a zero share, and the ceiling stops a share above 1 from overflowing: 0 gives
 * 3%, 0.456 gives 46%, 1.2 gives 100%.
 */
export const largeurJauge = (part: number) => `${Math.min(100, Math.max(3, Math.round(100 * part)))}%` as const;

/**
 * Collects the parts that exist and then joins them, so no separator is left dangling when the
 * rating or the address is missing. The plural "s" starts at two reviews; 0 and 1 stay singular.
 */
function noteEtAdresse(a: ApercuBuzz): string {
  const parties: string[] = [];
  if (a.ratingAvg !== null) parties.push(`★ ${noteLisible(a.ratingAvg)} · ${a.ratingCount} avis vérifié${a.ratingCount > 1 ? 's' : ''}`);
  if (a.address !== '') parties.push(a.address);
  return parties.join(' · ');
}

/**
 * Used by the rows of the card and by the phone sheet, so a criterion has the same bar length rule
 * in both.
 */
function Jauge({ part }: { readonly part: number }) {
  return (
    <View style={styles.jauge}>
      <View style={[styles.jaugePleine, { width: largeurJauge(part) }]} />
    </View>
  );
}

/**
 * Holds the state for both layouts and builds one shared body. With pc, explanations appear as
 * bubbles on hover, focus or press, and the card follows the pin; otherwise a press opens a sheet
 * and the card sits over a veil.
 */
export function MiniCardBuzz({
  restaurantId,
  onFermer,
  onVoir,
  onReserver,
  pc = false,
  ancre,
  testID = 'buzz-mini',
}: {
  /**
   * Null or undefined means no house is chosen, and nothing is rendered.
   */
  readonly restaurantId: string | null | undefined;
  readonly onFermer: () => void;
  readonly onVoir: (slug: string) => void;
  /**
   * Receives the name and slug along with the id, so the caller need not fetch the house again to
   * label the booking.
   */
  readonly onReserver: (restaurantId: string, maison: { readonly name: string; readonly slug: string }) => void;
  readonly pc?: boolean;
  /**
   * Read in the wide layout alone; the phone card is placed from the window height.
   */
  readonly ancre?: AncreEcran | null;
  readonly testID?: string;
}) {
  // Called even without a house, because hooks must run in the same order on each render; the
  // early return comes further down.
  const requete = useBuzzPreview(restaurantId);
  // Without an id the preview is forced to null, whatever data the query may still hold. A null
  // preview also stands for data not there yet, which the body shows as the waiting line.
  const apercu = (restaurantId === null || restaurantId === undefined ? null : ((requete.data as ApercuBuzz | undefined) ?? null)) as ApercuBuzz | null;
  // The fallbacks give the placement usable numbers when the window size is not known.
  const largeur = useLargeurFenetre() ?? 1024;
  const hauteur = useHauteurFenetre() ?? 768;
  // Null until the wide card's first onLayout; the measured height then triggers a render that
  // places the card again.
  const [hauteurCarte, setHauteurCarte] = useState<number | null>(null);
  // Drag offset, kept apart from the computed position and added to it, so a new measurement or
  // window size moves the base without losing the drag.
  const [decalage, setDecalage] = useState({ x: 0, y: 0 });
  // Criterion key under the pointer or the keyboard focus, cleared on leaving.
  const [survole, setSurvole] = useState<string | null>(null);
  // Criterion key fixed by a press, which outlives the hover.
  const [epingle, setEpingle] = useState<string | null>(null);
  // Stored as the whole criterion and kept when the sheet is closed, so its text does not vanish
  // while the sheet is leaving.
  const [critereFeuille, setCritereFeuille] = useState<CritereBuzz | null>(null);
  const [feuilleOuverte, setFeuilleOuverte] = useState(false);
  // Mounting follows this hook rather than the open flag directly, so the sheet can remain
  // rendered with ouverte at false.
  const feuilleMontee = useVisibleAvecSortie(feuilleOuverte && critereFeuille !== null);
  // Kept for the sheet's exit once its criterion is gone (another house chosen meanwhile).
  const glisse = useRef<{ x: number; y: number; depart: { x: number; y: number }; parti: boolean } | null>(null);
  // The house seen at the last render, compared with the prop to detect a change.
  const [maisonVue, setMaisonVue] = useState(restaurantId);

  // A new house starts afresh: no drag, no bubble, no sheet.
  if (maisonVue !== restaurantId) {
    // Setting state during render makes React restart this component before its children show the
    // old house's state. This line is what ends the loop: without it the condition would stay true
    // on each pass. A change to null counts too, so closing and reopening the same house also
    // starts afresh.
    setMaisonVue(restaurantId);
    setDecalage({ x: 0, y: 0 });
    setSurvole(null);
    setEpingle(null);
    setFeuilleOuverte(false);
    setCritereFeuille(null);
  }

  // Must stay below the hooks; returning earlier would change how many run between renders, which
  // React rejects.
  if (restaurantId === null || restaurantId === undefined) return null;

  // A preview still loading and one without components both give an empty list, which hides the
  // block of gauges.
  const criteres = apercu?.composantes === null || apercu?.composantes === undefined ? [] : criteresBuzz(apercu.composantes);
  // Hover wins over the pinned key. With one criterion pinned, pointing at another shows the
  // second, and leaving it brings the first back. One bubble at most is open; the first two rows
  // open theirs downwards, the later ones upwards.
  const bulle = survole ?? epingle;

  // Built once and placed in either frame, so content changes reach both the wide card and the
  // phone card.
  const corps =
    apercu === null ? (
      <Text style={styles.texte} testID={`${testID}-chargement`}>
        Un instant…
      </Text>
    ) : (
      <View style={styles.contenu}>
        <View style={styles.tete}>
          {apercu.thumbnailUrl ? (
            <Image source={{ uri: apercu.thumbnailUrl }} style={VIGNETTE} accessibilityIgnoresInvertColors />
          ) : (
            <View style={[styles.vignette, styles.vignetteVide]}>
              <MvlaIcone nom="lecture" taille={22} couleur={palette.mutedCraie} />
            </View>
          )}
          <View style={styles.identite}>
            <View style={styles.ligneNom}>
              <Text style={styles.nom} numberOfLines={1}>
                {apercu.name}
              </Text>
              {apercu.decolle ? (
                <Text style={styles.decolle} testID={`${testID}-decolle`}>
                  ÇA DÉCOLLE
                </Text>
              ) : null}
            </View>
            <Text style={styles.detail}>{noteEtAdresse(apercu)}</Text>
          </View>
          <Pressable {...PROPS_ANNEAU_FOCUS} role="button" accessibilityLabel="Fermer l’aperçu" onPress={onFermer} testID={`${testID}-fermer`} style={styles.fermer}>
            <MvlaIcone nom="fermer" taille={16} couleur={palette.ink} />
          </Pressable>
        </View>
        <Text style={styles.texte} testID={`${testID}-pourquoi`}>
          {`Ce qui le fait ressortir : ${apercu.pourquoi.join(', ')}.`}
        </Text>
        {criteres.length > 0 ? (
          <View style={styles.criteres} testID={`${testID}-composantes`}>
            {criteres.map((c, i) => (
              <View key={c.cle} style={styles.critere} testID={`${testID}-critere-${c.cle}`}>
                <Text style={styles.critereNom} numberOfLines={2}>
                  {c.nom}
                </Text>
                <Jauge part={c.part} />
                <Text style={styles.critereValeur}>{c.valeur}</Text>
                <MvlaBoutonInfo
                  taille="compacte"
                  accessibilityLabel={`Comprendre : ${c.nom}`}
                  testID={`${testID}-info-${c.cle}`}
                  onHoverIn={pc ? () => setSurvole(c.cle) : undefined}
                  onHoverOut={pc ? () => setSurvole(null) : undefined}
                  onFocus={pc ? () => setSurvole(c.cle) : undefined}
                  onBlur={pc ? () => setSurvole(null) : undefined}
                  onPress={() => {
                    // On wide screens a press toggles the pin. Unpinning while the pointer is
                    // still on the button leaves the bubble visible until the pointer goes, since
                    // the hover key still holds it.
                    if (pc) {
                      setEpingle((e) => (e === c.cle ? null : c.cle));
                    } else {
                      // Both updates are batched into one render, so the sheet opens with the
                      // criterion just pressed and not the previous one.
                      setCritereFeuille(c);
                      setFeuilleOuverte(true);
                    }
                  }}
                />
                {pc && bulle === c.cle ? (
                  <View style={[styles.bulle, i < 2 ? styles.bulleDessous : styles.bulleDessus]} testID={`${testID}-bulle-${c.cle}`}>
                    <Text style={styles.bulleTitre}>{`${c.nom} · pèse ${c.poids} du buzz`.toUpperCase()}</Text>
                    <Text style={styles.bulleTexte}>{c.explication}</Text>
                    <Text style={styles.bulleTexte}>{c.lecture}</Text>
                  </View>
                ) : null}
              </View>
            ))}
          </View>
        ) : null}
        {apercu.manques.sansVues || apercu.manques.normalisationGlobale ? (
          <Text style={styles.note} testID={`${testID}-manques`}>
            {[
              apercu.manques.sansVues ? 'Mesure partielle : les vues des vidéos ne sont pas encore comptées, seuls les « j’aime » le sont.' : null,
              apercu.manques.normalisationGlobale ? 'Comparé à toute la ville, faute d’assez de voisins dans le quartier.' : null,
            ]
              .filter((x) => x !== null)
              .join(' ')}
          </Text>
        ) : null}
        <View style={styles.actions}>
          <MvlaButton variant="secondary" onPress={() => onVoir(apercu.slug)} testID={`${testID}-voir`}>
            Voir
          </MvlaButton>
          {apercu.reservationEnLigne === false ? null : (
            <MvlaButton onPress={() => onReserver(apercu.restaurantId, { name: apercu.name, slug: apercu.slug })} testID={`${testID}-reserver`}>
              Réserver
            </MvlaButton>
          )}
        </View>
      </View>
    );

  // Closing from inside the sheet lowers the open flag alone and leaves the criterion in place.
  // The fallback title and the empty body serve the case where a change of house has cleared the
  // criterion while the sheet is still mounted.
  const feuille =
    feuilleMontee ? (
      // Over the whole window, tab bar included: the card's own layer lies under the bar.
      <MvlaPortail>
        <View style={COUCHE_FEUILLE} testID={`${testID}-feuille-couche`}>
          <MvlaFeuille
            ouverte={feuilleOuverte}
            onFermer={() => setFeuilleOuverte(false)}
            titre={critereFeuille !== null ? `Comprendre : ${critereFeuille.nom}` : 'Comprendre le buzz'}
            zIndex={Z_PAR_DESSUS_SCENE}
            testID={`${testID}-feuille`}
          >
            {critereFeuille !== null ? (
            <View style={styles.contenu}>
              <Text style={styles.surtitre}>Pourquoi ça buzz</Text>
              <Text style={styles.nom} testID={`${testID}-titre`}>
                {critereFeuille.nom}
              </Text>
              <Text style={styles.texte} testID={`${testID}-poids`}>{`Pèse ${critereFeuille.poids} du buzz`}</Text>
              <Text style={styles.texte} testID={`${testID}-ici`}>
                {`${apercu?.name ?? ''} : `}
                <Text style={styles.gras}>{critereFeuille.valeurLongue}</Text>
              </Text>
              <Jauge part={critereFeuille.part} />
              <Text style={styles.texte} testID={`${testID}-explication`}>
                {critereFeuille.explication}
              </Text>
              <Text style={styles.texte} testID={`${testID}-lecture`}>
                {critereFeuille.lecture}
              </Text>
              <MvlaButton onPress={() => setFeuilleOuverte(false)} testID={`${testID}-compris`}>
                Compris
              </MvlaButton>
            </View>
            ) : null}
          </MvlaFeuille>
        </View>
      </MvlaPortail>
    ) : null;

  if (pc) {
    // Worked out again on each render, so the card follows a new press point, a resized window or
    // a newly measured height.
    const { left, top } = placementCarteBuzz(ancre, { largeur, hauteur }, hauteurCarte);
    // FIXE comes after cartePc in the style array because the later position wins. The drag offset
    // is added after the clamps, so they do not pull a dragged card back. The 24 pixels taken off
    // the maximum height are the two 12-pixel margins.
    return (
      <View
        testID={testID}
        onLayout={(e: LayoutChangeEvent) => setHauteurCarte(e.nativeEvent.layout.height)}
        style={[styles.cartePc, FIXE, { left: left + decalage.x, top: top + decalage.y, maxHeight: hauteur - 24 }]}
      >
        <View
          accessibilityRole="adjustable"
          accessibilityValue={{ min: 0, max: 0, now: 0 }}
          accessibilityLabel="Déplacer l’aperçu"
          testID={`${testID}-poignee`}
          style={[styles.poignee, SAISIE]}
          onPointerDown={(e) => {
            // Remembers where the pointer went down and the offset at that moment; both stay
            // unchanged for the whole gesture. A ref is enough, since nothing drawn depends on it
            // directly.
            glisse.current = { x: e.nativeEvent.clientX, y: e.nativeEvent.clientY, depart: decalage, parti: false };
          }}
          onPointerMove={(e) => {
            const g = glisse.current;
            // Moves without a press, such as a mouse passing over the handle, are ignored.
            if (g === null) return;
            const dx = e.nativeEvent.clientX - g.x;
            const dy = e.nativeEvent.clientY - g.y;
            // Up to 3 pixels on both axes count as a still press: (3, 2) is ignored, (4, 0) starts
            // the drag. Once started, coming back near the origin is still followed, because parti
            // stays true.
            if (!g.parti && Math.abs(dx) <= 3 && Math.abs(dy) <= 3) return;
            g.parti = true;
            // Starting offset plus total travel, rather than a sum of small steps, so skipped or
            // repeated events cannot build up an error. From an offset of (10, 0), a press at
            // (500, 200) moved to (530, 190) gives (40, -10).
            setDecalage({ x: g.depart.x + dx, y: g.depart.y + dy });
          }}
          onPointerUp={() => {
            // Ends the gesture; otherwise later moves over the handle would keep dragging the
            // card.
            glisse.current = null;
          }}
        >
          <View style={styles.barrePoignee} />
        </View>
        {corps}
      </View>
    );
  }

  // The veil is rendered before the card so that it lies underneath: a press outside closes, a
  // press on the card does not. The card starts 180 pixels above mid-height, at 220 in a window
  // 800 high, and never higher than the margin in a short one.
  return (
    <View style={styles.couche} testID={`${testID}-couche`}>
      <Pressable role="button" accessibilityLabel="Fermer l’aperçu" onPress={onFermer} style={styles.voile} testID={`${testID}-voile`} />
      <View testID={testID} style={[styles.carteTel, { top: Math.max(MARGE, hauteur / 2 - 180) }]}>
        {corps}
      </View>
      {feuille}
    </View>
  );
}

const SAISIE = styleWeb({ cursor: 'grab' });
// The press point is in page coordinates: the wide card is placed in the window, whatever hosts it.
const FIXE = styleWeb({ position: 'fixed' });
/**
 * The layer covers the window, but box-none keeps it from taking presses itself, leaving them to
 * the sheet it contains.
 */
const COUCHE_FEUILLE = styleWeb({ position: 'fixed', left: 0, right: 0, top: 0, bottom: 0, zIndex: Z_PAR_DESSUS_SCENE, pointerEvents: 'box-none' });
/**
 * Same size and rounding as styles.vignette, used by the placeholder; the two must change together
 * or the header shifts when a house has no picture.
 */
const VIGNETTE = { width: 62, height: 62, borderRadius: 10 } as const;

/**
 * Some entries depend on each other: a bubble is absolute inside its relative row, so "100%"
 * places it just below or just above that row, and the gauge's hidden overflow clips the fill to
 * the rounded track.
 */
const styles = StyleSheet.create({
  couche: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 60 },
  voile: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(20,22,24,.52)' },
  carteTel: { position: 'absolute', left: 16, right: 16, maxWidth: 460, marginHorizontal: 'auto', backgroundColor: palette.surface, borderRadius: 16, padding: 14 },
  cartePc: { position: 'absolute', width: LARGEUR_CARTE_BUZZ, backgroundColor: palette.surface, borderRadius: 16, padding: 14, zIndex: 60, boxShadow: '0 10px 30px rgba(0,0,0,0.22)' },
  poignee: { alignSelf: 'center', paddingVertical: 6, paddingHorizontal: 20 },
  barrePoignee: { width: 38, height: 4, borderRadius: 2, backgroundColor: palette.craieSourde },
  contenu: { gap: 10 },
  tete: { flexDirection: 'row', gap: 10, alignItems: 'center' },
  vignette: { width: 62, height: 62, borderRadius: 10 },
  vignetteVide: { backgroundColor: palette.craie, alignItems: 'center', justifyContent: 'center' },
  identite: { flex: 1, gap: 2 },
  ligneNom: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  nom: { fontSize: 16, fontWeight: '700', color: palette.ink, flexShrink: 1 },
  decolle: { fontSize: 10, fontWeight: '800', color: palette.surface, backgroundColor: palette.etatOuvert, borderRadius: 6, paddingHorizontal: 6, paddingVertical: 2 },
  detail: { fontSize: 12, color: palette.mutedCraie },
  fermer: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  texte: { fontSize: 13, lineHeight: 18, color: palette.ink },
  gras: { fontWeight: '700' },
  criteres: { gap: 6 },
  critere: { flexDirection: 'row', alignItems: 'center', gap: 8, position: 'relative' },
  critereNom: { width: 110, fontSize: 12, color: palette.ink },
  jauge: { flex: 1, height: 6, borderRadius: 3, backgroundColor: palette.craie, overflow: 'hidden' },
  jaugePleine: { height: 6, borderRadius: 3, backgroundColor: palette.brand },
  critereValeur: { width: 70, fontSize: 12, color: palette.ink, textAlign: 'right' },
  bulle: { position: 'absolute', left: 0, right: 0, zIndex: 2, backgroundColor: palette.ink, borderRadius: 10, padding: 10, gap: 4 },
  bulleDessous: { top: '100%' },
  bulleDessus: { bottom: '100%' },
  bulleTitre: { fontSize: 11, fontWeight: '700', color: palette.craie },
  bulleTexte: { fontSize: 12, lineHeight: 17, color: palette.craie },
  note: { fontSize: 12, color: palette.mutedCraie, fontStyle: 'italic' },
  surtitre: { fontSize: 11, fontWeight: '700', color: palette.mutedCraie, letterSpacing: 1, textTransform: 'uppercase' },
  actions: { flexDirection: 'row', gap: 8, justifyContent: 'flex-end' },
});
