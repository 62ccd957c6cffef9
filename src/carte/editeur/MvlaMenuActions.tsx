/**
 * The further actions of a card or a section: a round three-dot button opening a short list, a
 * floating menu beside the button on wide layouts and a bottom sheet on narrow ones. Keyboard
 * alone works; focus comes back to the button when it closes, and the chosen action runs once the
 * menu has gone.
 */
import { Z_PAR_DESSUS_SCENE } from '@mvla/ui/calques/couches';
import { MvlaPortail } from '@mvla/ui/calques/MvlaPortail';
import { useEchap } from '@mvla/ui/calques/useEchap';
import { MvlaFeuille } from '@mvla/ui/feuilles/MvlaFeuille';
import { useVisibleAvecSortie } from '@mvla/ui/feuilles/useVisibleAvecSortie';
import { MvlaIcone } from '@mvla/ui/icones/MvlaIcone';
import { MVLA_PILE_TITRAGE } from '@mvla/ui/themes/configuration';
import { Fragment, useCallback, useEffect, useId, useLayoutEffect, useRef, useState, type KeyboardEvent as EvClavier } from 'react';

import { CARTE, CRAIE, ENCRE, SECOND, TRAIT } from '@/commun/maquette/kit';

/**
 * One row of the menu. `cle` is at once the React key, the mark of the highlighted row and the end
 * of the default test id, so it has to be unique within a menu: two rows sharing it would light up
 * together.
 */
export interface RangeeAction {
  readonly cle: string;
  readonly icone: string;
  readonly libelle: string;
  readonly detail?: string;
  /**
   * Called from a zero timeout after `fermer`, so the focus is already back on the button when it
   * runs.
   */
  readonly onPress: () => void;
  readonly testID?: string;
  /**
   * Moves the row to the end of the list, behind a separator line.
   */
  readonly separe?: boolean;
  /**
   * The row stays visible and can still take the focus, but `choisir` ignores it and leaves the
   * menu open.
   */
  readonly inerte?: boolean;
}

/**
 * Side of the button in pixels, larger than the circle drawn inside it.
 */
export const ZONE_TOUCHER = 44;
/**
 * Serves both the computation in `positionMenu` and the menu's own CSS width; the two have to
 * agree for the right edges to line up.
 */
const LARGEUR_MENU = 280;
const ECART = 11;
const BORD = 8;

/**
 * Two filters rather than a sort: each group keeps the caller's order, and the caller's array is
 * left untouched.
 */
export function ordonnerRangees(rangees: readonly RangeeAction[]): RangeeAction[] {
  return [...rangees.filter((r) => r.separe !== true), ...rangees.filter((r) => r.separe === true)];
}

/** Where the floating menu goes: right edge on the circle's, inside the window, upwards when only there is room. */
export function positionMenu(r: { left: number; right: number; top: number; bottom: number }, fenetre: { largeur: number; hauteur: number }, h: number | null): { left: number; top: number } {
  // With the circle's right edge at 1000 in a window 1200 wide, left is min(720, 912) = 720; with
  // it at 100, −180 is raised to 8. The outer max wins, so in a window narrower than 296 the left
  // edge stays on screen and the right one runs out.
  const left = Math.max(BORD, Math.min(r.right - LARGEUR_MENU, fenetre.largeur - LARGEUR_MENU - BORD));
  let top = r.bottom + ECART;
  // Flips only when the height is known, the menu would overflow below and it fits above. For a
  // circle from 700 to 740, a menu 200 high and a window of 800, 751 + 200 passes 792, so top
  // becomes 700 − 11 − 200 = 489. When neither side has room it stays below.
  if (h !== null && top + h > fenetre.hauteur - BORD && r.top - ECART - h >= BORD) top = r.top - ECART - h;
  return { left, top };
}

interface Proprietes {
  readonly libelle: string;
  readonly titre?: string;
  readonly sousTitre?: string;
  readonly rangees: readonly RangeeAction[];
  /**
   * The caller picks the layout; nothing here measures the window to decide it.
   */
  readonly etroit: boolean;
  readonly taille?: number;
  readonly testID?: string;
}

export function MvlaMenuActions({ libelle, titre, sousTitre, rangees, etroit, taille = 40, testID = 'menu-actions' }: Proprietes) {
  // Holds two facts in one: null is closed, and any other value also says which row takes the
  // focus on opening.
  const [ouvert, setOuvert] = useState<null | 'premier' | 'dernier'>(null);
  const bouton = useRef<HTMLButtonElement>(null);
  // Attached to the floating menu or to the sheet's row list, whichever `etroit` has drawn, so the
  // code looking for rows works on both.
  const menu = useRef<HTMLDivElement>(null);
  const idMenu = useId();
  // Null until measured, and the floating menu is kept hidden meanwhile so that it does not flash
  // in the window's corner.
  const [pos, setPos] = useState<{ left: number; top: number } | null>(null);
  // The row under the pointer or the focus: drawn highlighted, unless it is inert.
  const [surlignee, setSurlignee] = useState<string | null>(null);
  const ordre = ordonnerRangees(rangees);

  // Stable across renders, since it touches only setters and a ref. The button stays mounted
  // whether the menu is open or not, so it can take the focus at once.
  const fermer = useCallback(() => {
    setOuvert(null);
    setPos(null);
    setSurlignee(null);
    bouton.current?.focus();
  }, []);
  useEchap(ouvert !== null, fermer);
  // The sheet's layer stays while its closing plays.
  const calque = useVisibleAvecSortie(ouvert !== null && etroit);

  const placer = useCallback(() => {
    const b = bouton.current;
    if (b === null) return;
    const r = b.getBoundingClientRect();
    // The circle sits centred in the touch zone, so its box is the button's less (44 − 40) / 2 = 2
    // pixels on each side at the default size. Gap and alignment then count from what the eye
    // sees.
    const rond = { left: r.left + (r.width - taille) / 2, right: r.right - (r.width - taille) / 2, top: r.top + (r.height - taille) / 2, bottom: r.bottom - (r.height - taille) / 2 };
    setPos(positionMenu(rond, { largeur: window.innerWidth, hauteur: window.innerHeight }, menu.current?.offsetHeight ?? null));
  }, [taille]);

  // A layout effect, so the first measure comes before the browser paints. The sheet needs no
  // position and skips it.
  useLayoutEffect(() => {
    if (ouvert === null || etroit) return;
    placer();
    // A second pass once the menu's height is known.
    const cadre = requestAnimationFrame(placer);
    window.addEventListener('resize', placer);
    // Scroll events of inner containers do not bubble; listening in the capture phase catches them
    // too. The removal has to pass the same flag or the listener would stay.
    window.addEventListener('scroll', placer, true);
    return () => {
      // A frame still waiting would otherwise set a position again after the closing had cleared
      // it.
      cancelAnimationFrame(cadre);
      window.removeEventListener('resize', placer);
      window.removeEventListener('scroll', placer, true);
    };
  }, [ouvert, etroit, placer]);

  // The focus goes to the first or last row once per opening, as soon as the row can take it; a
  // later move of the menu (a scroll, a resize) leaves the focus where the keyboard put it.
  const focusPose = useRef(false);
  // Depends on `pos` because a hidden row refuses the focus: the first attempt may fail and the
  // next placement tries again.
  useEffect(() => {
    if (ouvert === null) {
      focusPose.current = false;
      return;
    }
    if (focusPose.current) return;
    const lignes = menu.current?.querySelectorAll<HTMLElement>('[role="menuitem"]');
    const cible = ouvert === 'dernier' ? lignes?.[lignes.length - 1] : lignes?.[0];
    cible?.focus();
    // Counted as done only when the focus really landed; until then a new position brings another
    // attempt.
    if (cible !== undefined && document.activeElement === cible) focusPose.current = true;
  }, [ouvert, pos]);

  useEffect(() => {
    if (ouvert === null || etroit) return;
    const dehors = (e: PointerEvent) => {
      const cible = e.target as Node;
      // A press on the button is left to its own click. Closing here first would make that click
      // find the menu closed and open it again.
      if (menu.current?.contains(cible) || bouton.current?.contains(cible)) return;
      // `fermer` is not used here, because it would pull the focus away from whatever the user has
      // just pressed.
      setOuvert(null);
      setPos(null);
      setTimeout(() => {
        // When the focused row leaves with the menu, the browser drops the focus to the body; only
        // then does the button take it back.
        if (document.activeElement === null || document.activeElement === document.body) bouton.current?.focus();
      }, 0);
    };
    // The capture phase sees the press even when the pressed element stops its propagation.
    document.addEventListener('pointerdown', dehors, true);
    return () => document.removeEventListener('pointerdown', dehors, true);
  }, [ouvert, etroit]);

  const choisir = (r: RangeeAction) => {
    if (r.inerte === true) return;
    // Closing comes first and the action waits for a timeout, so an action that opens a dialog can
    // take the focus without `fermer` taking it back. On the narrow layout the sheet may still be
    // playing its exit by then.
    fermer();
    setTimeout(r.onPress, 0);
  };

  // Only the floating menu listens with this. Enter and Space are handled by the row itself and
  // fall through here.
  const touches = (e: EvClavier<HTMLDivElement>) => {
    const lignes = Array.from(menu.current?.querySelectorAll<HTMLElement>('[role="menuitem"]') ?? []);
    const i = lignes.indexOf(document.activeElement as HTMLElement);
    // Adding the length before the modulo wraps backwards too: with three rows, −1 gives 2 and 3
    // gives 0. Inert rows are not skipped.
    const aller = (k: number) => lignes[(k + lignes.length) % lignes.length]?.focus();
    if (e.key === 'ArrowDown') aller(i < 0 ? 0 : i + 1);
    else if (e.key === 'ArrowUp') aller(i < 0 ? lignes.length - 1 : i - 1);
    else if (e.key === 'Home') aller(0);
    else if (e.key === 'End') aller(lignes.length - 1);
    else if (e.key === 'Tab') fermer();
    else return;
    // Reached only for the keys handled above: the arrows do not scroll the page, and Tab leaves
    // the focus on the button where `fermer` has just put it.
    e.preventDefault();
  };

  // Built once for both layouts. As the separated rows are last, the line is drawn only before the
  // first of them.
  const lignes = ordre.map((r, i) => (
    <Fragment key={r.cle}>
      {r.separe === true && ordre[i - 1]?.separe !== true ? <div role="separator" style={{ height: 1, background: TRAIT, margin: '4px 0' }} /> : null}
      <div
        role="menuitem"
        // In the sheet the rows are reached by Tab; in the floating menu by the arrows.
        tabIndex={etroit ? 0 : -1}
        aria-disabled={r.inerte === true || undefined}
        data-testid={r.testID ?? `${testID}-${r.cle}`}
        onClick={() => choisir(r)}
        onMouseEnter={() => setSurlignee(r.cle)}
        onMouseLeave={() => setSurlignee((c) => (c === r.cle ? null : c))}
        onFocus={() => setSurlignee(r.cle)}
        onBlur={() => setSurlignee((c) => (c === r.cle ? null : c))}
        onKeyDown={(e) => {
          if (e.key === 'Enter' || e.key === ' ') {
            // Stops Space from scrolling, and the same key press from going on to activate the
            // button that `choisir` has just focused.
            e.preventDefault();
            choisir(r);
          }
        }}
        style={{
          display: 'flex',
          gap: 12,
          alignItems: 'center',
          minHeight: etroit ? 52 : 44,
          padding: '8px 12px',
          borderRadius: 10,
          // The card's paper on the chalk: the row stands out while its muted detail still reads.
          background: surlignee === r.cle && r.inerte !== true ? CARTE : 'transparent',
          cursor: r.inerte === true ? 'default' : 'pointer',
          opacity: r.inerte === true ? 0.5 : 1,
          outlineOffset: -2,
        }}
      >
        <MvlaIcone nom={r.icone} taille={etroit ? 20 : 17} couleur={ENCRE} />
        <span style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
          <span style={{ fontSize: 14, fontWeight: 600, color: ENCRE }}>{r.libelle}</span>
          {r.detail !== undefined ? <span style={{ fontSize: 12, color: SECOND }}>{r.detail}</span> : null}
        </span>
      </div>
    </Fragment>
  ));

  // Takes the extra touch area out of the layout: at 40 the margin is −2 on each side, so the
  // 44-pixel button fills the place of its circle.
  const marge = -(ZONE_TOUCHER - taille) / 2;
  return (
    <>
      <button
        ref={bouton}
        type="button"
        aria-label={libelle}
        title={libelle}
        aria-haspopup={etroit ? 'dialog' : 'menu'}
        aria-expanded={ouvert !== null}
        aria-controls={ouvert !== null && !etroit ? idMenu : undefined}
        data-testid={testID}
        onClick={() => (ouvert !== null ? fermer() : setOuvert('premier'))}
        onKeyDown={(e) => {
          // The arrows open the floating menu only; the sheet opens through the button's click,
          // which Enter and Space also trigger.
          if (etroit || ouvert !== null) return;
          if (e.key === 'ArrowDown' || e.key === 'ArrowUp') {
            e.preventDefault();
            setOuvert(e.key === 'ArrowDown' ? 'premier' : 'dernier');
          }
        }}
        style={{ width: ZONE_TOUCHER, height: ZONE_TOUCHER, margin: marge, padding: 0, border: 'none', background: 'transparent', display: 'inline-flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer', flexShrink: 0 }}
      >
        <span style={{ width: taille, height: taille, borderRadius: taille / 2, border: `1px solid ${TRAIT}`, background: CARTE, display: 'inline-flex', alignItems: 'center', justifyContent: 'center' }}>
          <MvlaIcone nom="points" taille={16} couleur={ENCRE} />
        </span>
      </button>
      {ouvert !== null && !etroit ? (
        <MvlaPortail>
          <div
            ref={menu}
            id={idMenu}
            role="menu"
            aria-label={libelle}
            onKeyDown={touches}
            style={{ position: 'fixed', zIndex: Z_PAR_DESSUS_SCENE, width: LARGEUR_MENU, left: pos?.left ?? 0, top: pos?.top ?? 0, visibility: pos === null ? 'hidden' : 'visible', background: CRAIE, border: `1px solid ${TRAIT}`, borderRadius: 14, padding: 6, boxShadow: '0 12px 32px rgba(20,22,24,.18)', boxSizing: 'border-box' }}
          >
            {lignes}
          </div>
        </MvlaPortail>
      ) : null}
      {calque && etroit ? (
        <MvlaPortail>
          <div style={{ position: 'fixed', inset: 0, zIndex: Z_PAR_DESSUS_SCENE, pointerEvents: ouvert !== null ? 'auto' : 'none' }}>
            <MvlaFeuille ouverte={ouvert !== null} onFermer={fermer} titre={titre ?? libelle} rayon={20} horsPile testID={`${testID}-feuille`}>
              {/* While the sheet plays its closing, its rows are gone for assistive technologies; a menu holds its rows alone. */}
              <div aria-hidden={ouvert === null || undefined} style={{ padding: '8px 12px 24px', display: 'flex', flexDirection: 'column', gap: 2 }}>
                <h2 style={{ margin: '0 12px', fontFamily: MVLA_PILE_TITRAGE, fontSize: 18, color: ENCRE }}>{titre ?? libelle}</h2>
                {sousTitre !== undefined ? <p style={{ margin: '0 12px 8px', fontSize: 13, color: SECOND }}>{sousTitre}</p> : null}
                <div ref={menu} role="menu" aria-label={titre ?? libelle} style={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
                  {lignes}
                </div>
              </div>
            </MvlaFeuille>
          </div>
        </MvlaPortail>
      ) : null}
    </>
  );
}
