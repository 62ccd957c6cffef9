/*
 * Turns a change of page key into a temporary transition record, from which the styles of up to
 * three stacked layers are worked out: the base, the departing page and the current page. A layout
 * effect spots the change and records the start of the slide, then an effect moves the record on
 * to arrival and finally clears it. At rest the record is null and the layers carry no transform.
 * The key and direction also drive the focus hook, while callback refs hand the layers' elements
 * to the scroll memories.
 */
import { COURBE_ARRIVEE, COURBE_DEPART, TRANSITIONS, couchePageDevant, positionDePage, type MomentPage, type RolePage, type SensPage } from '@mvla/ui/calques/mouvement';
import { styleWeb } from '@mvla/ui/kit/styleWeb';
import { palette } from '@mvla/ui/tokens/palette';
import { useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { useFocusQuiSuitLaGlisse } from './focusDeGlisse';
import { useSocleQuiGardeSonDefilement, usePageQuiRetrouveSaPlace } from './useMemoiresDefilement';

// Inline, so the hidden base reads as hidden on the element itself.
const CACHE: ViewStyle = { display: 'none' };
const OMBRE_DEVANT = '-14px 0 28px rgba(20,22,24,.22)';
/** After the slide's duration, how long the departing layer stays before it goes. */
const MARGE_FIN_MS = 40;

type Proprietes = {
  /** Key of the page shown; none shows the base. */
  readonly cle?: string | null;
  /**
   * With `repos` a change of key swaps the views at once, without a slide.
   */
  readonly sens: SensPage;
  /**
   * In milliseconds; zero or less also swaps the views at once.
   */
  readonly duree?: number;
  readonly socle?: ReactNode;
  readonly fond?: string;
  readonly children?: ReactNode;
  readonly testID?: string;
};

type Transition = {
  /** The page that leaves, with the content it had; none when the base itself leaves. */
  readonly partante: { readonly cle: string; readonly contenu: ReactNode } | null;
  readonly depuisSocle: boolean;
  readonly sens: SensPage;
  readonly moment: MomentPage;
};

const styles = StyleSheet.create({
  bloc: { flex: 1, minHeight: 0, flexDirection: 'column' },
  clip: { overflow: 'hidden' },
  couche: { flexDirection: 'column' },
  couvre: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 },
  flux: { flex: 1, minHeight: 0 },
});

function mouvementReduit(): boolean {
  // Without a window or `matchMedia`, as in server rendering, motion counts as allowed.
  if (typeof window === 'undefined' || typeof window.matchMedia !== 'function') return false;
  return window.matchMedia('(prefers-reduced-motion: reduce)').matches;
}

function styleDeCouche(role: RolePage, transition: Transition | null, duree: number, page: boolean, fond: string): ViewStyle {
  const sens = transition?.sens ?? 'repos';
  const devant = couchePageDevant(sens) === role;
  const style: Record<string, unknown> = { zIndex: devant ? 2 : 1 };
  // Page layers get a ground so that an opaque `fond` hides the layer they pass over; the base
  // gets none.
  if (page) style.backgroundColor = fond;
  if (transition !== null) {
    style.transform = `translateX(${100 * positionDePage(role, sens, transition.moment)}%)`;
    style.willChange = 'transform';
    // At `depart` no CSS transition is set, so the layer jumps straight to its start position.
    // Setting the transition together with the arrival transform is what makes the browser animate
    // the move.
    if (transition.moment === 'arrivee') {
      const courbe = role === 'partante' && sens === 'retour' ? COURBE_DEPART : COURBE_ARRIVEE;
      style.transition = `transform ${duree}ms ${courbe}`;
    }
    if (page && devant) style.boxShadow = OMBRE_DEVANT;
  }
  return styleWeb(style);
}

/** One view replaces another by sliding; the base stays mounted underneath and keeps its scroll; the focus follows. */
export function GlisseLaterale({ cle = null, sens, duree = TRANSITIONS.page.duree, socle, fond = palette.craie, children, testID = 'glisse' }: Proprietes) {
  const [transition, setTransition] = useState<Transition | null>(null);
  // Key and content of the last commit. Once the key changes, the props hold only the new page, so
  // the departing one has to be drawn from here.
  const dessine = useRef<{ cle: string | null; contenu: ReactNode }>({ cle, contenu: children });

  useLayoutEffect(() => {
    const avant = dessine.current;
    dessine.current = { cle, contenu: children };
    // With the same key, new children only refresh the stored content; a slide under way goes on
    // untouched.
    if (avant.cle === cle) return;
    if (sens === 'repos' || duree <= 0 || mouvementReduit()) {
      // Before the first paint: the starting positions must be in place when the screen is drawn.
      // eslint-disable-next-line react-hooks/set-state-in-effect
      setTransition(null);
      return;
    }
    // Going from no key to 'a' gives a null `partante` and `depuisSocle` true; going from 'a' to
    // no key gives a `partante` with the last content of 'a' and `depuisSocle` false.
    setTransition({
      partante: avant.cle === null ? null : { cle: avant.cle, contenu: avant.contenu },
      depuisSocle: avant.cle === null,
      sens,
      moment: 'depart',
    });
  }, [cle, children, sens, duree]);

  const moment = transition?.moment;
  useEffect(() => {
    if (moment === undefined) return;
    if (moment === 'depart') {
      let second: number | undefined;
      const premier = requestAnimationFrame(() => {
        // Two frames, because the first callback runs before the start positions are painted.
        // Moving to arrival there could merge both positions into one paint, and nothing would
        // slide.
        second = requestAnimationFrame(() => setTransition((t) => (t === null ? t : { ...t, moment: 'arrivee' })));
      });
      return () => {
        cancelAnimationFrame(premier);
        if (second !== undefined) cancelAnimationFrame(second);
      };
    }
    // Clearing the record unmounts the departing layer. With a `duree` of 220 this happens after
    // 260 ms, and a new transition in the meantime cancels the timer through the cleanup.
    const fin = setTimeout(() => setTransition(null), duree + MARGE_FIN_MS);
    return () => clearTimeout(fin);
  }, [moment, transition, duree]);

  const pageMontree = cle !== null;
  // The base stays drawn while a first page slides over it and is hidden once the transition
  // clears; between two pages it is hidden throughout.
  const socleAffiche = !pageMontree || (transition !== null && transition.depuisSocle && transition.partante === null);
  const lierSocle = useSocleQuiGardeSonDefilement(socleAffiche);
  const lierPage = usePageQuiRetrouveSaPlace(cle ?? '');
  // Memoised because React detaches and reattaches a callback ref whenever its identity changes,
  // which would hand the scroll memory a null and then the same element again.
  const refSocle = useMemo(() => (instance: View | null) => lierSocle(instance as unknown as HTMLElement | null), [lierSocle]);
  const couchePage = useRef<HTMLElement | null>(null);
  const refPage = useMemo(
    () => (instance: View | null) => {
      couchePage.current = instance as unknown as HTMLElement | null;
      lierPage(couchePage.current);
    },
    [lierPage],
  );
  const bloc = useRef<HTMLElement | null>(null);
  const refBloc = useMemo(() => (instance: View | null) => void (bloc.current = instance as unknown as HTMLElement | null), []);
  useFocusQuiSuitLaGlisse(bloc, couchePage, cle, sens);

  const enMouvement = transition !== null;
  return (
    <View
      ref={refBloc}
      style={[styles.bloc, enMouvement && styles.clip]}
      testID={testID}
      {...({ dataSet: enMouvement ? { mouvement: transition.sens } : undefined } as object)}
    >
      {socle === undefined ? null : (
        <View
          ref={refSocle}
          testID={`${testID}-socle`}
          aria-hidden={pageMontree}
          pointerEvents={pageMontree ? 'none' : 'auto'}
          style={[styles.couche, styles.flux, styleDeCouche(pageMontree ? 'partante' : 'courante', transition, duree, false, fond), !socleAffiche && CACHE]}
        >
          {socle}
        </View>
      )}
      {transition?.partante ? (
        <View
          key={`partante-${transition.partante.cle}`}
          testID={`${testID}-couche-${transition.partante.cle}`}
          aria-hidden
          pointerEvents="none"
          style={[styles.couche, styles.couvre, styleDeCouche('partante', transition, duree, true, fond)]}
        >
          {transition.partante.contenu}
        </View>
      ) : null}
      {pageMontree ? (
        <View
          key={`page-${cle}`}
          ref={refPage}
          testID={`${testID}-couche-${cle}`}
          style={[styles.couche, socleAffiche && socle !== undefined ? styles.couvre : styles.flux, styleDeCouche('courante', transition, duree, true, fond)]}
        >
          {children}
        </View>
      ) : null}
    </View>
  );
}
