/**
 * The month calendar: three month grids side by side in a clipped track, paged by its buttons or
 * by a horizontal drag. A drag takes over only when it is clearly horizontal, so that the page
 * keeps its vertical scroll on touch screens.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Pressable,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { MvlaIcone } from '@mvla/ui/icones/MvlaIcone';
import { PROPS_ANNEAU_FOCUS } from '@mvla/ui/kit/anneauFocus';
import { styleWeb } from '@mvla/ui/kit/styleWeb';
import { palette } from '@mvla/ui/tokens/palette';

import { DUREE_CHANGEMENT_MS, pasAuRelache, prendLaMain } from './glisser';
import { grilleDuMois, isoDe, jourVise, JOURS_COURTS, MOIS_LONGS, moisDuJour, moisVoisin, semainesDuMois, type CaseGrille, type Mois } from './grille';
import { aujourdhuiParis, libelleDate } from './libelles';

export interface CalendrierProps {
  /**
   * The chosen day as a YYYY-MM-DD key, compared as text with each cell's key. It also picks the
   * opening month, but only at mount: a later change moves the mark and leaves the month on show
   * as it is.
   */
  readonly valeur: string | null | undefined;
  readonly onChoisir: (jour: string | undefined) => void;
  readonly relachable?: boolean;
  /**
   * Asked at each render for the days from today on, in all three grids, so it should stay cheap.
   * Null, undefined and the empty string show no mention; any other text also joins the cell's
   * spoken label.
   */
  readonly mentionDuJour?: (jour: string) => string | null | undefined;
  readonly hauteurCase?: number;
  readonly semainesUtiles?: boolean;
  readonly testID?: string;
}

type ToucheJour = { readonly key: string; preventDefault: () => void };

type EvenementPointeur = { nativeEvent: { clientX: number; clientY: number; pointerId?: number }; currentTarget: unknown };

function moisDeDepart(valeur: string | null | undefined): Mois {
  return moisDuJour(typeof valeur === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(valeur) ? valeur : aujourdhuiParis());
}

/**
 * Keeps the later moves and the release of this pointer coming to the track even when it leaves
 * it, so that a drag still ends in surHaut. Where the target has no setPointerCapture or the event
 * no id, the drag goes on without capture.
 */
function capturer(e: EvenementPointeur): void {
  const cible = e.currentTarget as { setPointerCapture?: (id: number) => void } | null;
  const id = e.nativeEvent.pointerId;
  if (id === undefined || typeof cible?.setPointerCapture !== 'function') return;
  try {
    cible.setPointerCapture(id);
  } catch {
    // The pointer may already be gone.
  }
}

export function Calendrier({
  valeur,
  onChoisir,
  relachable = true,
  mentionDuJour,
  hauteurCase = 44,
  semainesUtiles = false,
  testID = 'calendrier',
}: CalendrierProps) {
  const [mois, setMois] = useState<Mois>(() => moisDeDepart(valeur));
  const [largeur, setLargeur] = useState(0);
  // The track's shift in pixels, made once per mount. The drag writes it directly, and both
  // animations start from wherever the drag left it.
  const [decalage] = useState(() => new Animated.Value(0));
  // True while an animation runs. A ref, not state, because the handlers must see the change at
  // once, before any new render.
  const occupe = useRef(false);
  const glisse = useRef<{ x: number; y: number; actif: boolean } | null>(null);
  // A tap that ends a drag must not choose the day under the pointer.
  const vientDeGlisser = useRef(false);
  const aujourdhui = aujourdhuiParis();
  // The days are one stop of the Tab key: the day last moved to, else the chosen day, else today,
  // else the month's first day, when it is on show and not past. The arrows move between days.
  const [focale, setFocale] = useState<string | null>(null);
  const cases = useRef(new Map<string, HTMLElement>());
  const aFocaliser = useRef<string | null>(null);
  // Keys are padded with zeros, so comparing them as text is comparing dates. A past day is
  // refused even in the month on show, because its cell is disabled.
  const dansLeMois = (iso: string | null | undefined): iso is string => {
    if (iso === null || iso === undefined || iso < aujourdhui) return false;
    const m = moisDuJour(iso);
    return m.annee === mois.annee && m.mois === mois.mois;
  };
  // On 15 April with nothing chosen, April's stop is the 15th; after paging to May it is 1 May. In
  // a month wholly past, each candidate fails and no day takes the Tab key.
  const arret = [focale, valeur, aujourdhui, isoDe(mois.annee, mois.mois, 1)].find(dansLeMois) ?? null;
  // CaseJour passes a new ref function at each render, so React calls this with null and then with
  // the element again. Entries come and go with the cells, and the map keeps no unmounted one.
  const lierCase = useCallback((iso: string, element: HTMLElement | null) => {
    if (element === null) cases.current.delete(iso);
    else cases.current.set(iso, element);
  }, []);
  // No dependency list: it runs after each render until the awaited cell has been registered, then
  // clears the request so that later renders do not take the focus back.
  useEffect(() => {
    const cible = aFocaliser.current;
    const element = cible === null ? undefined : cases.current.get(cible);
    if (element === undefined) return;
    aFocaliser.current = null;
    element.focus();
  });
  // From 3 April 2026 with today on the 2nd, Home aims at Monday 30 March and lands on 2 April.
  // preventDefault comes before the stop at today, so that an arrow that leads nowhere still does
  // not scroll the page.
  const surTouche = (iso: string, e: ToucheJour) => {
    const vise = jourVise(iso, e.key);
    if (vise === null) return;
    e.preventDefault();
    // Past days cannot be chosen: the keys stop at today.
    const cible = vise < aujourdhui ? aujourdhui : vise;
    if (cible === iso) return;
    const m = moisDuJour(cible);
    if (m.annee !== mois.annee || m.mois !== mois.mois) setMois(m);
    setFocale(cible);
    aFocaliser.current = cible;
    // Within the same month the cell is already there and takes the focus now; for another month
    // the lookup finds nothing, and the effect above does it after the render.
    cases.current.get(cible)?.focus();
  };

  // Slides one grid width, then moves the month. With a width of 350, sens 1 goes to -350, where
  // the next month's grid shows. The month and the shift must change together at the end: that
  // grid becomes the middle one, and a shift left at -350 would show the month after it.
  const changer = useCallback(
    (sens: -1 | 1) => {
      // Before the first layout the width is 0 and there is no distance to slide, so the call is
      // ignored, as is one made during an animation.
      if (occupe.current || largeur === 0) return;
      occupe.current = true;
      Animated.timing(decalage, {
        toValue: -sens * largeur,
        duration: DUREE_CHANGEMENT_MS,
        easing: Easing.out(Easing.cubic),
        useNativeDriver: false,
      }).start(() => {
        setMois((m) => moisVoisin(m.annee, m.mois, sens));
        decalage.setValue(0);
        occupe.current = false;
      });
    },
    [decalage, largeur],
  );

  const revenir = useCallback(() => {
    occupe.current = true;
    Animated.spring(decalage, { toValue: 0, bounciness: 4, useNativeDriver: false }).start(() => {
      occupe.current = false;
    });
  }, [decalage]);

  const surBas = (e: EvenementPointeur) => {
    if (occupe.current) return;
    vientDeGlisser.current = false;
    glisse.current = { x: e.nativeEvent.clientX, y: e.nativeEvent.clientY, actif: false };
  };
  const surMouvement = (e: EvenementPointeur) => {
    const g = glisse.current;
    if (g === null || occupe.current) return;
    const dx = e.nativeEvent.clientX - g.x;
    if (!g.actif) {
      // A move of (20, -30) is left to the page's scroll, and each later move is tested again from
      // the same start; (13, 0) takes over.
      if (!prendLaMain(dx, e.nativeEvent.clientY - g.y)) return;
      g.actif = true;
      capturer(e);
    }
    decalage.setValue(dx);
  };
  const surHaut = (e: EvenementPointeur) => {
    const g = glisse.current;
    glisse.current = null;
    if (g === null || !g.actif) return;
    vientDeGlisser.current = true;
    // Releasing 80 pixels to the left gives 1, the next month; 30 pixels either way gives 0 and
    // the grid springs back.
    const pas = pasAuRelache(e.nativeEvent.clientX - g.x);
    if (pas === 0) revenir();
    else changer(pas);
  };
  // The browser cancels the pointer when it takes the gesture for its own scroll. No month step is
  // made, whatever the distance.
  const surAnnule = () => {
    const g = glisse.current;
    glisse.current = null;
    if (g?.actif) revenir();
  };

  const choisir = (iso: string) => {
    if (vientDeGlisser.current) {
      vientDeGlisser.current = false;
      return;
    }
    onChoisir(iso === valeur && relachable ? undefined : iso);
  };

  // Keys name the place, not the month, so the three panes stay mounted while their months change.
  // In January 2026 they hold December 2025, January and February 2026.
  const voisins = useMemo(
    () => [
      { nom: 'grille-prec', m: moisVoisin(mois.annee, mois.mois, -1) },
      { nom: 'grille-cour', m: mois },
      { nom: 'grille-suiv', m: moisVoisin(mois.annee, mois.mois, 1) },
    ],
    [mois],
  );

  // With 44-pixel cells, February 2027 takes 4 rows and 176 pixels, against 264 for six rows. A
  // neighbour with more rows is clipped until it becomes the month on show.
  const hauteurScene = semainesUtiles ? semainesDuMois(mois.annee, mois.mois) * hauteurCase : 6 * hauteurCase;
  const surMesure = (e: LayoutChangeEvent) => setLargeur(Math.round(e.nativeEvent.layout.width));
  const pointeurs = { onPointerDown: surBas, onPointerMove: surMouvement, onPointerUp: surHaut, onPointerCancel: surAnnule } as object;

  return (
    <View testID={testID}>
      <View style={styles.entete}>
        <Pressable
          {...PROPS_ANNEAU_FOCUS}
          accessibilityRole="button"
          accessibilityLabel="Mois précédent"
          testID={`${testID}-precedent`}
          onPress={() => changer(-1)}
          style={styles.rond}
        >
          <MvlaIcone nom="retour" taille={16} />
        </Pressable>
        <Text style={styles.titre} testID={`${testID}-mois`} accessibilityRole="header">
          {`${MOIS_LONGS[mois.mois]} ${mois.annee}`}
        </Text>
        <Pressable
          {...PROPS_ANNEAU_FOCUS}
          accessibilityRole="button"
          accessibilityLabel="Mois suivant"
          testID={`${testID}-suivant`}
          onPress={() => changer(1)}
          style={styles.rond}
        >
          <View style={styles.demiTour}>
            <MvlaIcone nom="retour" taille={16} />
          </View>
        </Pressable>
      </View>
      <View style={styles.semaine}>
        {JOURS_COURTS.map((j, i) => (
          <Text key={i} style={styles.initiale}>
            {j}
          </Text>
        ))}
      </View>
      <View testID={`${testID}-piste`} onLayout={surMesure} style={[styles.piste, PISTE_WEB, { height: hauteurScene }]} {...pointeurs}>
        <Animated.View
          testID={`${testID}-scene`}
          style={[
            styles.scene,
            largeur > 0 ? { width: largeur * 3, left: -largeur } : { width: '300%', left: '-100%' },
            { transform: [{ translateX: decalage }] },
          ]}
        >
          {voisins.map(({ nom, m }) => (
            <View key={nom} testID={`${testID}-${nom}`} style={[styles.grille, largeur > 0 ? { width: largeur } : { width: '33.3333%' }]}>
              {grilleDuMois(m.annee, m.mois, { semainesUtiles }).map((semaine, rang) => (
                <View key={rang} style={styles.rangee} testID={`${testID}-${nom}-semaine${rang}`}>
                  {semaine.map((c, i) => (
                    <CaseJour
                      key={c?.iso ?? `vide-${i}`}
                      cellule={c}
                      hauteur={hauteurCase}
                      passe={c !== null && c.iso < aujourdhui}
                      choisi={c !== null && c.iso === valeur}
                      mention={c !== null && c.iso >= aujourdhui ? (mentionDuJour?.(c.iso) ?? null) : null}
                      onPress={choisir}
                      actif={nom === 'grille-cour'}
                      arret={nom === 'grille-cour' && c !== null && c.iso === arret}
                      onTouche={surTouche}
                      lier={lierCase}
                      testID={testID}
                    />
                  ))}
                </View>
              ))}
            </View>
          ))}
        </Animated.View>
      </View>
    </View>
  );
}

function CaseJour({
  cellule,
  hauteur,
  passe,
  choisi,
  mention,
  onPress,
  actif,
  arret,
  onTouche,
  lier,
  testID,
}: {
  readonly cellule: CaseGrille;
  readonly hauteur: number;
  readonly passe: boolean;
  readonly choisi: boolean;
  readonly mention: string | null;
  readonly onPress: (iso: string) => void;
  readonly actif: boolean;
  readonly arret: boolean;
  readonly onTouche: (iso: string, e: ToucheJour) => void;
  readonly lier: (iso: string, element: HTMLElement | null) => void;
  readonly testID: string;
}) {
  // A blank keeps its share of the width and its height, so that the days stay under their weekday
  // initials.
  if (cellule === null) return <View style={[styles.case, { height: hauteur }]} />;
  const { iso } = cellule;
  // Only the month on show carries ids and takes the keyboard; its neighbours are scenery.
  return (
    <Pressable
      {...(actif ? PROPS_ANNEAU_FOCUS : {})}
      accessibilityRole="button"
      accessibilityLabel={`${libelleDate(iso)} — ${cellule.jour}${mention !== null && mention !== '' ? ` ${mention}` : ''}`}
      aria-pressed={choisi}
      disabled={passe}
      tabIndex={arret ? 0 : -1}
      {...(actif ? { ref: (vue: View | null) => lier(iso, vue as unknown as HTMLElement | null), onKeyDown: (e: ToucheJour) => onTouche(iso, e) } : {})}
      onPress={() => onPress(iso)}
      {...(actif ? { testID: `${testID}-jour-${iso}` } : {})}
      style={(etat) => [
        styles.case,
        { height: hauteur },
        passe && styles.passe,
        !passe && !choisi && (etat as { hovered?: boolean }).hovered === true && styles.survol,
        choisi && styles.choisi,
      ]}
    >
      <Text numberOfLines={1} style={[styles.numero, choisi && styles.numeroChoisi]}>
        {/* The trailing space, dropped on screen, keeps the number and the mention two words. */}
        {`${cellule.jour} `}
      </Text>
      {mention !== null && mention !== '' ? (
        <Text numberOfLines={1} style={styles.mention} {...(actif ? { testID: `${testID}-mention-${iso}` } : {})}>
          {mention}
        </Text>
      ) : null}
    </Pressable>
  );
}

/**
 * pan-y leaves vertical scrolling to the browser and sideways moves to the handlers; without it
 * the browser could claim the drag and cancel the pointer. userSelect stops a mouse drag from
 * selecting the day numbers.
 */
const PISTE_WEB = styleWeb({ touchAction: 'pan-y', userSelect: 'none', overflow: 'hidden' });

const styles = StyleSheet.create({
  entete: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 8 },
  rond: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center', backgroundColor: palette.craie },
  demiTour: { transform: [{ rotate: '180deg' }] },
  titre: { fontSize: 16, fontWeight: '700', color: palette.ink },
  semaine: { flexDirection: 'row' },
  initiale: { flex: 1, textAlign: 'center', fontSize: 12, color: palette.mutedCraie, paddingVertical: 4 },
  piste: { overflow: 'hidden', position: 'relative' },
  scene: { position: 'absolute', top: 0, bottom: 0, flexDirection: 'row', alignItems: 'flex-start' },
  grille: {},
  rangee: { flexDirection: 'row' },
  case: { flex: 1, alignItems: 'center', justifyContent: 'center', borderRadius: 10, borderWidth: 1.5, borderColor: 'transparent' },
  passe: { opacity: 0.45 },
  survol: { backgroundColor: palette.craie },
  choisi: { borderColor: palette.brand },
  numero: { fontSize: 15, color: palette.ink, fontVariant: ['tabular-nums'] },
  numeroChoisi: { fontWeight: '800' },
  mention: { fontSize: 9.5, color: palette.brandDark, fontWeight: '700', maxWidth: '100%', paddingHorizontal: 2 },
});
