/**
 * The montage preview: the template's composition in a phone-shaped frame, its progress strip,
 * play button and time read-out. It reports the playhead to its owner in tenths of a second and
 * follows the owner's playhead; both ways share the last position, so a position just reported and
 * handed back never seeks again.
 */
import { memo, Suspense, useCallback, useEffect, useRef, useState, type KeyboardEvent } from 'react';
import { MvlaIcone } from '@mvla/ui/icones/MvlaIcone';

import type { LecteurApi } from '../scene';
import { useMoteurStudio } from './moteur';
import { TEXTES_MONTAGE, instant, minuteSeconde } from './textes';

/**
 * Lengths are counted in frames and positions in seconds. With dureeImages at 0 or below, a
 * waiting message replaces the picture and the controls are not drawn.
 */
export interface ProprietesApercu {
  readonly gabarit: string;
  readonly props: Record<string, unknown>;
  readonly dureeImages: number;
  readonly largeur?: number;
  readonly variante?: 'telephone' | 'bureau';
  /**
   * Left undefined, the owner does not steer the playhead; it can still listen through onPosition.
   */
  readonly positionS?: number;
  readonly onPosition?: (s: number) => void;
  /** Grows to the height available and centres its content. */
  readonly remplir?: boolean;
}

/**
 * The rate given to the player and used for every conversion between frames and seconds here; they
 * must stay the same number.
 */
const FPS = 30;
/**
 * Rounds to a tenth: frame 106 is 3.53 s and gives 3.5. Frames 2, 3 and 4 all give 0.1, which is
 * why reports are rarer than frames.
 */
const enSecondes = (image: number) => Math.round((image / FPS) * 10) / 10;

/** Two bars: the pause sign, drawn as the kit draws its icons (the kit has none for it). */
function DeuxBarres() {
  return (
    <svg width={20} height={20} viewBox="0 0 24 24" aria-hidden="true" focusable="false" style={{ display: 'block' }}>
      <rect x={6} y={5} width={4} height={14} rx={1} fill="currentColor" />
      <rect x={14} y={5} width={4} height={14} rx={1} fill="currentColor" />
    </svg>
  );
}

/** Whether the element is the one the page shows in full screen, followed as it changes. */
function usePleinEcran(element: React.RefObject<HTMLElement | null>) {
  const [plein, setPlein] = useState(false);
  useEffect(() => {
    if (typeof document === 'undefined') return;
    // The null test matters: before mounting, element.current is null too, and two nulls would
    // pass for full screen.
    const suivre = () => setPlein(document.fullscreenElement != null && document.fullscreenElement === element.current);
    // The state follows the browser's event, not the button, so leaving with Escape or a refused
    // request is reflected correctly.
    document.addEventListener('fullscreenchange', suivre);
    return () => document.removeEventListener('fullscreenchange', suivre);
  }, [element]);
  // Leaves full screen if any element holds it, otherwise asks for it on this one. The optional
  // calls make it do nothing where the browser lacks the method, and a refusal is swallowed. A
  // double click on the picture also sends two clicks, whose two toggles cancel out.
  const basculer = useCallback(() => {
    const el = element.current;
    if (el === null || typeof document === 'undefined') return;
    if (document.fullscreenElement != null) void document.exitFullscreen?.().catch(() => undefined);
    else void el.requestFullscreen?.().catch(() => undefined);
  }, [element]);
  return { plein, basculer };
}

/**
 * The player's events move image and enLecture, which drive the strip, the read-out and the
 * button; the controls act on the player and wait for its events to change the display. The
 * owner's positionS enters through the second effect.
 */
function Apercu({ gabarit, props, dureeImages, largeur: largeurCadre = 236, variante = 'telephone', positionS, onPosition, remplir = false }: ProprietesApercu) {
  const { Player, FORMAT } = useMoteurStudio();
  const cadre = useRef<HTMLDivElement>(null);
  const { plein, basculer: basculerPleinEcran } = usePleinEcran(cadre);
  // In full screen the picture takes the screen's height (or its width on a wide window).
  const largeur = plein && typeof window !== 'undefined' ? Math.floor(Math.min(window.innerWidth, (window.innerHeight * FORMAT.largeur) / FORMAT.hauteur)) : largeurCadre;
  // Derived from the width so that the picture keeps the composition's proportions: 254 wide gives
  // 452 high.
  const hauteur = Math.round((largeur * FORMAT.hauteur) / FORMAT.largeur);
  // The player is kept twice: the ref lets handlers reach the current one, and the state pret
  // makes the effects run and the buttons wake up once it arrives.
  const lecteur = useRef<LecteurApi | null>(null);
  const [pret, setPret] = useState<LecteurApi | null>(null);
  const [image, setImage] = useState(0);
  const [enLecture, setEnLecture] = useState(false);
  // The last position in seconds, told or received. Both effects read and write it, and being a
  // ref it causes no render.
  const derniere = useRef(0);
  // Holds the newest onPosition, so an owner that passes a new function on each render does not
  // force the player's listeners to be removed and added again.
  const rapport = useRef(onPosition);
  useEffect(() => {
    rapport.current = onPosition;
  }, [onPosition]);

  // Kept stable so that Player is not given a new refLecteur on every render.
  const refLecteur = useCallback((api: LecteurApi | null) => {
    lecteur.current = api;
    setPret(api);
  }, []);

  // Subscribes once the player is there and the montage has frames, and again when either changes;
  // the cleanup removes the old listeners, or each event would be handled twice.
  useEffect(() => {
    if (pret === null || dureeImages <= 0) return;
    const vu = (e: { image: number }) => {
      // Falls back on the player's own frame when an event carries none.
      const n = e.image ?? pret.imageCourante();
      setImage(n);
      const s = enSecondes(n);
      // The strip moves on every frame, but the owner hears of it only when the rounded tenth
      // changes.
      if (s !== derniere.current) {
        derniere.current = s;
        rapport.current?.(s);
      }
    };
    // 'recherche' is handled like 'image', so a seek from the strip or the start button is also
    // reported to the owner.
    const arrets = [pret.ecouter('image', vu), pret.ecouter('recherche', vu), pret.ecouter('lecture', () => setEnLecture(true)), pret.ecouter('pause', () => setEnLecture(false))];
    return () => arrets.forEach((a) => a());
  }, [pret, dureeImages]);

  useEffect(() => {
    // The last test stops the echo: a position just reported and handed back equals derniere and
    // does not seek. When the player is not ready, nothing is recorded, so the position is applied
    // once pret changes.
    if (positionS === undefined || pret === null || dureeImages <= 0 || positionS === derniere.current) return;
    // Set before the seek because the player may announce it at once, and vu would otherwise
    // report the owner's own position back. For 0.1 s the target is frame 3, which reads 0.1
    // again, so nothing is told.
    derniere.current = positionS;
    // Held to the frames that exist: with 240 frames, 3.5 s gives 105, 99 s gives 239 and -4 s
    // gives 0.
    const cible = Math.min(Math.max(0, Math.round(positionS * FPS)), dureeImages - 1);
    pret.allerA(cible);
    setImage(cible);
  }, [positionS, pret, dureeImages]);

  // image can outlive a shortened montage: at frame 200 with 120 frames left, the read-out uses
  // 119.
  const montre = Math.min(image, Math.max(dureeImages - 1, 0));
  // Divides by the last frame's index so that the strip is full on the last frame: 255 / 255 for
  // 256 frames. The inner floor of 1 avoids dividing by zero on a single frame.
  const fraction = dureeImages <= 0 ? 0 : Math.min(1, image / Math.max(dureeImages - 1, 1));
  const format = variante === 'bureau' ? instant : minuteSeconde;
  const bouton = { width: 40, height: 40, borderRadius: 20, border: 'none', background: '#FBF8F3', color: '#1C2225', fontWeight: 700, cursor: 'pointer', opacity: pret === null ? 0.4 : 1, display: 'inline-flex', alignItems: 'center', justifyContent: 'center', padding: 0 } as const;
  const touche = (e: KeyboardEvent<HTMLDivElement>) => {
    // Space counts when the picture itself has the focus; a key pressed in something inside it is
    // left alone.
    if (e.key !== ' ' || e.target !== e.currentTarget) return;
    // Keeps Space from scrolling the page.
    e.preventDefault();
    lecteur.current?.basculer();
  };

  return (
    <section aria-label="Aperçu" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8, ...(remplir ? { flex: 1, justifyContent: 'center', minHeight: 0 } : {}) }}>
      <div
        ref={cadre}
        data-testid="studio-apercu"
        style={{ width: plein ? '100%' : largeur, height: plein ? '100%' : hauteur, borderRadius: plein ? 0 : 22, overflow: 'hidden', background: '#0E1113', position: 'relative', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        {dureeImages > 0 ? (
          <>
            {/* The picture: a click or Space plays and pauses, a double click goes full screen. */}
            <div
              role="group"
              tabIndex={0}
              data-testid="studio-apercu-image"
              aria-label="Aperçu de la vidéo (Espace : lecture ou pause, double-clic : plein écran)"
              onClick={() => lecteur.current?.basculer()}
              onDoubleClick={basculerPleinEcran}
              onKeyDown={touche}
              style={{ width: largeur, height: hauteur, cursor: 'pointer', outlineOffset: -3 }}
            >
              <Suspense fallback={null}>
                <Player cle={gabarit} refLecteur={refLecteur} props={props} dureeImages={dureeImages} fps={FPS} largeurComposition={FORMAT.largeur} hauteurComposition={FORMAT.hauteur} largeur={largeur} boucle />
              </Suspense>
            </div>
            <div
              role="presentation"
              onPointerDown={(e) => {
                // Measured at each press, since the strip's width changes with the frame and in
                // full screen.
                const r = e.currentTarget.getBoundingClientRect();
                // Turns the pointer's place into a frame: on a strip 236 wide with 256 frames, a
                // press at 118 gives 0.5 × 255, rounded to 128. The floor of 1 on the width avoids
                // dividing by zero.
                lecteur.current?.allerA(Math.max(0, Math.round(((e.clientX - r.left) / Math.max(r.width, 1)) * (dureeImages - 1))));
              }}
              style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: 8, background: 'rgba(251,248,243,.25)', cursor: 'pointer' }}
            >
              <div style={{ width: `${(fraction * 100).toFixed(1)}%`, height: '100%', background: '#FBF8F3' }} />
            </div>
          </>
        ) : (
          <p style={{ color: '#FBF8F3', textAlign: 'center', padding: 16, fontSize: 13 }}>L’aperçu joue le montage dès qu’il a un clip.</p>
        )}
      </div>
      {dureeImages > 0 ? (
        <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
          {variante === 'bureau' ? (
            <button type="button" data-testid="studio-apercu-debut" aria-label="Revenir au début" disabled={pret === null} onClick={() => lecteur.current?.allerA(0)} style={bouton}>
              <MvlaIcone nom="retour" couleur="#1C2225" />
            </button>
          ) : null}
          <button type="button" data-testid="studio-apercu-lecture" aria-label={enLecture ? 'Mettre en pause' : 'Lire l’aperçu'} disabled={pret === null} onClick={() => lecteur.current?.basculer()} style={bouton}>
            {enLecture ? <DeuxBarres /> : <MvlaIcone nom="lecture" couleur="#1C2225" plein />}
          </button>
          <span data-testid="studio-apercu-temps" style={{ color: '#FBF8F3', fontVariantNumeric: 'tabular-nums', fontSize: 13 }}>
            {format(montre / FPS)} / {format(dureeImages / FPS)}
          </span>
          <button type="button" data-testid="studio-apercu-plein-ecran" aria-label={plein ? 'Quitter le plein écran' : TEXTES_MONTAGE.apercuPleinEcran} disabled={pret === null} onClick={basculerPleinEcran} style={{ ...bouton, background: 'none', color: '#FBF8F3' }}>
            <MvlaIcone nom={plein ? 'reduire' : 'agrandir'} couleur="#FBF8F3" />
          </button>
        </div>
      ) : null}
    </section>
  );
}

/**
 * Skips a render when the props are shallowly equal, so an owner must keep the same props object
 * and onPosition between renders to benefit.
 */
export const ApercuMontage = memo(Apercu);
