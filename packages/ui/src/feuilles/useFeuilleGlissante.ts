/*
 * Moves one animated sheet height in answer to opening and closing, changed snaps, the handle and
 * touches on the body. A drag writes the height straight into the animated value; its release goes
 * to `terminer`, which settles on a snap through `aller` or closes the sheet. `aller` sets the
 * target, the current snap index and the animated value together, so they stay in step. The native
 * listeners are attached by ref callbacks and read changing options from the `courant` record, so
 * a new render does not rewire them.
 */
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { useEchap } from '../calques/useEchap';
import { tokens } from '../tokens/tokens';
import { LIBELLE_POIGNEE } from './constantes';
import { bornerHauteur, cranVoisin, decisionDeGeste, indexDuCran } from './crans';
import { mouvementReduitDemande } from './dom';
import { decisionDeMouvement, departDuToucher, type DepartToucher } from './gesteCorps';
import { creerValeurAnimee, type ValeurAnimee } from './valeurAnimee';

const DUREE_CRAN_MS = tokens.motion.base;
const INTERACTIFS = 'button, a, input, textarea, select, [role="button"], [role="tab"], [role="checkbox"], [role="radio"], [role="switch"]';

export type OptionsFeuilleGlissante = {
  readonly ouverte: boolean;
  readonly onFermer: () => void;
  readonly hauteurs: readonly number[];
  readonly initiale: number;
  readonly permanente?: boolean;
  readonly sansAnimation?: boolean;
  readonly libellePoignee?: string;
  /** The sheet enters and leaves by a translation of the whole panel; the height only follows snaps and drags. */
  readonly mouvementCompose?: boolean;
};

/**
 * The slider's values are snap indexes, not pixels. `touchAction: 'none'` keeps the browser from
 * taking a touch on the handle for scrolling, which would cancel the pointer drag.
 */
export type PropsPoignee = {
  readonly ref: (element: HTMLElement | null) => void;
  readonly role: 'slider';
  readonly 'aria-label': string;
  readonly 'aria-valuemin': number;
  readonly 'aria-valuemax': number;
  readonly 'aria-valuenow': number;
  readonly tabIndex: 0;
  readonly style: { readonly touchAction: 'none'; readonly cursor: 'grab' };
};

/**
 * `visible` is the height shown at this moment, mid-drag or mid-animation, while `cranCourant`
 * follows the height aimed at.
 */
export type FeuilleGlissante = {
  readonly visible: ValeurAnimee;
  readonly hauteurPlein: number;
  readonly cranCourant: number;
  readonly aller: (cible: number, anime?: boolean, puis?: () => void) => void;
  readonly propsPoignee: PropsPoignee;
  readonly lierCorps: (element: HTMLElement | null) => void;
};

/**
 * A touch waits in 'attente' until its first move, which makes it 'actif' (the sheet follows) or
 * 'laisse' (left to the content) until it ends. `base` is the height when the touch began, so each
 * move is computed from the start and errors do not add up.
 */
type Toucher = { y: number; x: number; base: number; depart: DepartToucher; etat: 'attente' | 'actif' | 'laisse' };

/** The drag and snap behaviour of the kit's sheet. */
export function useFeuilleGlissante({
  ouverte,
  onFermer,
  hauteurs,
  initiale,
  permanente = false,
  sansAnimation = false,
  libellePoignee = LIBELLE_POIGNEE,
  mouvementCompose = false,
}: OptionsFeuilleGlissante): FeuilleGlissante {
  const [visible] = useState(() => creerValeurAnimee(0));
  // The joined key keeps the same `crans` array when the host passes a new array with equal
  // numbers, so the effect on changed snaps does not run at each render.
  const cleCrans = hauteurs.join(',');
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const crans = useMemo(() => [...hauteurs].sort((a, b) => a - b), [cleCrans]);
  const hauteurPlein = crans[crans.length - 1] ?? 0;
  const [cranCourant, setCranCourant] = useState(0);
  // The height aimed at, which differs from the height shown during a drag or an animation.
  const cible = useRef(0);

  // Listeners wired once read the latest values through this record.
  const courant = useRef({ crans, onFermer, permanente, mouvementCompose, hauteurPlein });
  // Declared before the opening effect, because effects run in order and `aller` must find this
  // render's snaps in the record.
  useLayoutEffect(() => {
    courant.current = { crans, onFermer, permanente, mouvementCompose, hauteurPlein };
  });

  const aller = useCallback(
    (hauteur: number, anime = true, puis?: () => void) => {
      cible.current = hauteur;
      setCranCourant(indexDuCran(hauteur, courant.current.crans));
      // Without animation, `puis` runs before `aller` returns, so callers cannot count on a delay.
      if (anime && !mouvementReduitDemande()) visible.animer(hauteur, DUREE_CRAN_MS, puis);
      else {
        visible.fixer(hauteur);
        puis?.();
      }
    },
    [visible],
  );

  const terminer = useCallback(
    (relachee: number) => {
      const { crans: c, permanente: p, mouvementCompose: compose, onFermer: fermer } = courant.current;
      const decision = decisionDeGeste(relachee, c, { permanente: p });
      if (decision.decision === 'cran') {
        aller(decision.hauteur);
        return;
      }
      // In composed mode the height is kept, since the panel leaves by translation, and the host
      // is told at once. Otherwise the height goes to 0 first and `fermer` is passed as what
      // follows.
      if (compose) fermer();
      else aller(0, true, fermer);
    },
    [aller],
  );

  // Opening and closing.
  useLayoutEffect(() => {
    // Closing does nothing here in composed mode: shrinking the height would deform the panel
    // during its translation.
    if (mouvementCompose) {
      if (ouverte) aller(initiale, false);
      return;
    }
    if (ouverte) aller(initiale, !sansAnimation);
    else aller(0, true);
    // Plain mode follows the open flag only; composed mode also follows the initial height.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [ouverte, mouvementCompose, mouvementCompose ? initiale : null]);

  // Snaps changing while open: keep the same index when their number is unchanged.
  const cransVus = useRef(crans);
  useLayoutEffect(() => {
    const avant = cransVus.current;
    // Recorded before the early return, so snaps that change while the sheet is closed are not
    // taken for a change at the next opening.
    cransVus.current = crans;
    if (!ouverte || avant === crans || crans.length === 0) return;
    // With snaps going from 300, 600 to 280, 560, a sheet aimed at 600 goes to 560. When their
    // number differs, the index has no counterpart, so the snap is looked up from the target
    // height.
    if (avant.length === crans.length) {
      const i = Math.min(indexDuCran(cible.current, avant), crans.length - 1);
      aller(crans[i] ?? cible.current);
    } else {
      aller(crans[indexDuCran(cible.current, crans)] ?? cible.current);
    }
  }, [crans, ouverte, aller]);

  useEchap(ouverte && !permanente, onFermer);

  // Handle: pointer drag and arrow keys, wired natively so a drag never re-renders.
  const poignee = useRef<{ element: HTMLElement; retirer: () => void } | null>(null);
  const lierPoignee = useCallback(
    (element: HTMLElement | null) => {
      // React calls a ref with null on detaching, and the old listeners are removed before another
      // element is wired.
      if (poignee.current?.element === element) return;
      poignee.current?.retirer();
      poignee.current = null;
      if (element === null) return;
      let glisse: { id: number; y: number; base: number } | null = null;
      const bas = (e: PointerEvent) => {
        const touche = e.target instanceof Element ? e.target.closest(INTERACTIFS) : null;
        // A press on a control inside the handle starts no drag, so the control keeps its click. A
        // match outside the handle is ignored.
        if (touche !== null && element.contains(touche)) return;
        glisse = { id: e.pointerId, y: e.clientY, base: visible.lire() };
        visible.arreter();
        // With capture, moves and the release still reach the handle once the pointer has left it.
        element.setPointerCapture?.(e.pointerId);
      };
      const bouge = (e: PointerEvent) => {
        if (glisse === null || e.pointerId !== glisse.id) return;
        // Moving up makes the sheet taller: from a base of 400, going from y 500 to 450 gives 400
        // - (-50) = 450, before bounding.
        visible.fixer(bornerHauteur(glisse.base - (e.clientY - glisse.y), courant.current.crans));
      };
      const fin = (e: PointerEvent) => {
        if (glisse === null || e.pointerId !== glisse.id) return;
        // Not bounded, unlike the moves, so the decision gets the full distance of the drag.
        const relachee = glisse.base - (e.clientY - glisse.y);
        glisse = null;
        terminer(relachee);
      };
      const touche = (e: KeyboardEvent) => {
        if (e.key !== 'ArrowUp' && e.key !== 'ArrowDown') return;
        // A handle area that holds controls leaves their arrow keys to them, as it leaves them their presses.
        const controle = e.target instanceof Element ? e.target.closest(INTERACTIFS) : null;
        if (controle !== null && controle !== element && element.contains(controle)) return;
        e.preventDefault();
        // Steps from the target rather than the height shown, so a second press during the
        // animation moves on by another snap.
        aller(cranVoisin(cible.current, courant.current.crans, e.key === 'ArrowUp' ? 1 : -1));
      };
      element.addEventListener('pointerdown', bas);
      element.addEventListener('pointermove', bouge);
      element.addEventListener('pointerup', fin);
      element.addEventListener('pointercancel', fin);
      element.addEventListener('keydown', touche);
      poignee.current = {
        element,
        retirer: () => {
          element.removeEventListener('pointerdown', bas);
          element.removeEventListener('pointermove', bouge);
          element.removeEventListener('pointerup', fin);
          element.removeEventListener('pointercancel', fin);
          element.removeEventListener('keydown', touche);
        },
      };
    },
    [visible, terminer, aller],
  );

  // Body: touch arbitration between the sheet and the scrolling content.
  const corps = useRef<{ element: HTMLElement; retirer: () => void } | null>(null);
  const lierCorps = useCallback(
    (element: HTMLElement | null) => {
      if (corps.current?.element === element) return;
      corps.current?.retirer();
      corps.current = null;
      if (element === null) return;
      let toucher: Toucher | null = null;
      const debut = (e: TouchEvent) => {
        const t = e.touches[0];
        if (t === undefined) return;
        const cibleTouchee = e.target instanceof Element ? e.target : null;
        toucher = { y: t.clientY, x: t.clientX, base: visible.lire(), depart: departDuToucher(cibleTouchee, element), etat: 'attente' };
      };
      const bouge = (e: TouchEvent) => {
        const t = e.touches[0];
        if (toucher === null || t === undefined || toucher.etat === 'laisse') return;
        const dy = t.clientY - toucher.y;
        if (toucher.etat === 'attente') {
          const { hauteurPlein: plein } = courant.current;
          // Decided once, on the first move, and not revisited: a touch left to the content cannot
          // become a drag later.
          toucher.etat = decisionDeMouvement(toucher.depart, t.clientX - toucher.x, dy, cible.current, plein) === 'glisser' ? 'actif' : 'laisse';
          if (toucher.etat === 'laisse') return;
          // Stopped only once the sheet takes the gesture, so scrolling the content leaves a
          // running animation alone.
          visible.arreter();
        }
        // Keeps the content from scrolling while the sheet follows the finger.
        if (e.cancelable) e.preventDefault();
        visible.fixer(bornerHauteur(toucher.base - dy, courant.current.crans));
      };
      const fin = (e: TouchEvent) => {
        const actif = toucher;
        toucher = null;
        if (actif === null || actif.etat !== 'actif') return;
        // On `touchend` the lifted finger is no longer in `touches`, only in `changedTouches`.
        // Without one, the starting y gives back the base height.
        const t = e.changedTouches[0];
        const y = t?.clientY ?? actif.y;
        terminer(actif.base - (y - actif.y));
      };
      element.addEventListener('touchstart', debut, { passive: true });
      // Must not be passive, or `preventDefault` in `bouge` would have no effect.
      element.addEventListener('touchmove', bouge, { passive: false });
      element.addEventListener('touchend', fin);
      element.addEventListener('touchcancel', fin);
      corps.current = {
        element,
        retirer: () => {
          element.removeEventListener('touchstart', debut);
          element.removeEventListener('touchmove', bouge);
          element.removeEventListener('touchend', fin);
          element.removeEventListener('touchcancel', fin);
        },
      };
    },
    [visible, terminer],
  );

  // On unmount, listeners still attached are removed and the animation is stopped.
  useEffect(
    () => () => {
      poignee.current?.retirer();
      corps.current?.retirer();
      visible.arreter();
    },
    [visible],
  );

  // Kept stable between renders; a drag changes none of these values until its release picks a
  // snap. Three snaps give a range of 0 to 2, and no snaps give 0 instead of -1.
  const propsPoignee = useMemo<PropsPoignee>(
    () => ({
      ref: lierPoignee,
      role: 'slider',
      'aria-label': libellePoignee,
      'aria-valuemin': 0,
      'aria-valuemax': Math.max(0, crans.length - 1),
      'aria-valuenow': cranCourant,
      tabIndex: 0,
      style: { touchAction: 'none', cursor: 'grab' },
    }),
    [lierPoignee, libellePoignee, crans.length, cranCourant],
  );

  return { visible, hauteurPlein, cranCourant, aller, propsPoignee, lierCorps };
}
