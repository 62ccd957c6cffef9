/**
 * The free montage, frame by frame: the clip track as a transition series laid out by the
 * montage's timeline plan, then the overline and closing row, the texts, the stickers, the price
 * badge and the subtitles.
 */
import type { CSSProperties } from 'react';
import {
  libelleAutocollant,
  planDuMontage,
  type AutocollantMontage,
  type ClipMontage,
  type Montage as DocumentMontage,
  type SousTitresMontage,
  type TexteMontage,
} from '@mvla/contracts/studioGabarits';

import { Calque, FACE_CORPS, ImageCalee, interpoler, ressort, SerieTransitions, useTrame, VideoCalee } from '../scene';
import { caracteresFrappes, IMAGES_SORTIE, intervalle, largeurMaxTexte, MARGE_SURE, motsAAfficher } from './calculsMontage';
import { ARDOISE, BRAISE, CRAIE, ENCRE } from './palette';
import { AFFICHAGE, monte, ressortBorne } from './pieces';
import { Signature } from './Signature';

export type PropsScene = { montage: DocumentMontage; surTitre: string; motDuBouton?: string };

const COULEURS = { craie: CRAIE, encre: ENCRE, braise: BRAISE } as const;

const POLICES: Record<TexteMontage['police'], CSSProperties> = {
  titre: { fontFamily: AFFICHAGE, fontWeight: 700, fontSize: 104, lineHeight: 1.05 },
  gras: { fontFamily: FACE_CORPS, fontWeight: 800, fontSize: 64, lineHeight: 1.1, textTransform: 'uppercase', letterSpacing: '0.02em' },
  simple: { fontFamily: FACE_CORPS, fontWeight: 600, fontSize: 56, lineHeight: 1.2 },
};

/**
 * `a` runs from 0 to 1 over the clip. The slow zoom goes from 1.06 to 1.16. The slide goes from
 * -3% to +3%, and its scale of 1.12 leaves 6% to spare on each side, so the shift does not uncover
 * an edge.
 */
function mouvementPhoto(mouvement: 'zoom-lent' | 'glisse' | 'fixe', a: number): CSSProperties {
  if (mouvement === 'zoom-lent') return { transform: `scale(${1.06 + 0.1 * a})` };
  if (mouvement === 'glisse') return { transform: `translateX(${6 * a - 3}%) scale(1.12)` };
  return { transform: 'scale(1.06)' };
}

function ContenuClip({ clip, voix }: { clip: ClipMontage; voix: number }) {
  const { image, duree } = useTrame();
  if (clip.nature === 'photo') {
    // The lower bound of 1 keeps the input range from collapsing to 0..0 when the duration is 0.
    const a = interpoler(image, [0, Math.max(1, duree)], [0, 1]);
    return (
      <Calque style={{ background: ARDOISE, overflow: 'hidden' }}>
        <ImageCalee src={clip.url} style={mouvementPhoto(clip.mouvement, a)} />
      </Calque>
    );
  }
  // A video clip may have no address; its title, or "Clip", then holds its place on a plain ground
  // so that the track keeps its timing.
  if (clip.url === undefined) {
    return (
      <Calque style={{ background: ARDOISE, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <span style={{ fontFamily: FACE_CORPS, fontSize: 40, fontWeight: 600, color: CRAIE, opacity: 0.7 }}>{clip.titre ?? 'Clip'}</span>
      </Calque>
    );
  }
  // The cut points become frames at a fixed 30 per second: 1.5 s gives frame 45. The clip's own
  // volume is multiplied by the montage's voice level, so 0.8 with a voice of 0.5 plays at 0.4,
  // and a voice of 0 mutes every video clip.
  return (
    <Calque style={{ background: '#000' }}>
      <VideoCalee
        src={clip.url}
        debutImage={Math.round(clip.debutS * 30)}
        finImage={Math.round(clip.finS * 30)}
        vitesse={clip.vitesse}
        volume={clip.volume * voix}
      />
    </Calque>
  );
}

/** Whether an element is on screen, and its entrance, exit and local frame. */
function enScene(image: number, fps: number, debutS: number, finS: number) {
  const { a, b } = intervalle(debutS, finS, fps);
  // The start frame is included and the end frame is not, so two elements that meet on the same
  // frame are never shown together.
  if (image < a || image >= b) return null;
  // The entrance counts from the element's own first frame. The exit falls from 1 to 0 over the
  // last `IMAGES_SORTIE` frames before `b`.
  return {
    local: image - a,
    entree: ressort({ image: image - a, fps, amortissement: 14, masse: 0.7 }),
    sortie: interpoler(image, [b - IMAGES_SORTIE, b], [1, 0]),
  };
}

function Texte({ texte: t }: { texte: TexteMontage }) {
  const { image, fps } = useTrame();
  const etat = enScene(image, fps, t.debutS, t.finS);
  if (etat === null) return null;
  const { local, entree, sortie } = etat;
  // Typed text is cut according to the frames elapsed since its own start; the other entrances
  // have the full text from the first frame.
  const contenu = t.entree === 'tape' ? t.texte.slice(0, caracteresFrappes(t.texte.length, local)) : t.texte;
  // The exit fade multiplies whatever the entrance gives. `apparait` reaches full opacity in 8
  // frames, so local frame 2 gives 0.25; `monte` follows the spring, floored at 0; the rest are
  // opaque at once.
  const opacite = sortie * (t.entree === 'apparait' ? Math.min(1, local / 8) : t.entree === 'monte' ? Math.max(0, entree) : 1);
  // The pill contrasts with the text: pale behind ink, dark behind the other colours. Without a
  // pill the text still gets a shadow, a heavier one for `ombre`, to stay readable over the
  // picture.
  const fond: CSSProperties =
    t.fond === 'pastille'
      ? { background: t.couleur === 'encre' ? 'rgba(244,239,230,.88)' : 'rgba(20,22,24,.62)', borderRadius: 18, padding: '14px 26px' }
      : { textShadow: t.fond === 'ombre' ? '0 4px 24px rgba(0,0,0,.75), 0 1px 3px rgba(0,0,0,.6)' : '0 2px 18px rgba(0,0,0,.45)' };
  // Positions are fractions of a 1080 by 1920 frame and place the top left corner: x = 0.5 gives
  // 540 px. With `monte` the text starts 60 px low and rises as the spring nears 1, so 0.5 leaves
  // it 30 px down. The width is floored at 0 in case the position leaves no room.
  return (
    <div
      data-testid="texte-montage"
      style={{
        position: 'absolute',
        left: t.x * 1080,
        top: t.y * 1920,
        maxWidth: Math.max(0, largeurMaxTexte(t.x)),
        color: COULEURS[t.couleur],
        textWrap: 'balance',
        whiteSpace: 'pre-wrap',
        opacity: opacite,
        ...(t.entree === 'monte' ? { transform: `translateY(${60 * (1 - entree)}px)` } : {}),
        ...POLICES[t.police],
        ...fond,
      }}
    >
      {contenu}
    </div>
  );
}

function Autocollant({ autocollant: s }: { autocollant: AutocollantMontage }) {
  const { image, fps } = useTrame();
  const etat = enScene(image, fps, s.debutS, s.finS);
  if (etat === null) return null;
  // The sticker grows from 0.4 to full size with the spring; the floor at 0 keeps it from going
  // below 0.4. It pivots on its left edge, so it opens away from its anchor. Opacity carries only
  // the exit, since the scale makes the entrance.
  return (
    <div
      style={{
        position: 'absolute',
        left: s.x * 1080,
        top: s.y * 1920,
        display: 'flex',
        flexDirection: 'row',
        alignItems: 'center',
        gap: 16,
        background: CRAIE,
        color: ENCRE,
        fontFamily: FACE_CORPS,
        fontWeight: 700,
        fontSize: 48,
        padding: '20px 34px',
        borderRadius: 34,
        whiteSpace: 'nowrap',
        opacity: etat.sortie,
        transform: `rotate(4deg) scale(${0.4 + 0.6 * Math.max(0, etat.entree)})`,
        transformOrigin: 'left center',
      }}
    >
      <span style={{ width: 18, height: 18, borderRadius: 9, background: BRAISE }} />
      {libelleAutocollant(s.cle)}
    </div>
  );
}

/**
 * Unlike texts and stickers, the badge has no start or end time: once in, it stays to the end of
 * the montage.
 */
function Prix({ x, y, mention, prix }: { x: number; y: number; mention?: string; prix: string }) {
  const { image, fps } = useTrame();
  const s = ressortBorne(image, fps, 12, { amortissement: 12 });
  // `x` and `y` place the corner of the 290 px disc, not its centre: x = 0.5 covers 540 to 830 px
  // before rotation and scaling.
  return (
    <div
      style={{
        position: 'absolute',
        left: x * 1080,
        top: y * 1920,
        width: 290,
        height: 290,
        borderRadius: 145,
        background: BRAISE,
        color: '#FFFFFF',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        transform: `rotate(-8deg) scale(${s})`,
      }}
    >
      {mention !== undefined ? (
        <span style={{ fontFamily: FACE_CORPS, fontWeight: 700, fontSize: 40, letterSpacing: '0.06em', textTransform: 'uppercase' }}>{mention}</span>
      ) : null}
      <span style={{ fontFamily: AFFICHAGE, fontWeight: 700, fontSize: 96, lineHeight: 1, whiteSpace: 'nowrap' }}>{prix}</span>
    </div>
  );
}

/**
 * `paintOrder` draws the stroke beneath the fill, so the 3 px outline does not eat into the
 * letters.
 */
const ALLURES: Record<'contour' | 'bandeau', CSSProperties> = {
  contour: { WebkitTextStroke: `3px ${ENCRE}`, paintOrder: 'stroke fill', textShadow: '0 2px 10px rgba(0,0,0,.5)' },
  bandeau: { background: 'rgba(20,22,24,.72)', padding: '16px 28px', borderRadius: 22 },
};

function SousTitres({ sousTitres }: { sousTitres: SousTitresMontage }) {
  const { image, fps } = useTrame();
  // The first matching line wins when two overlap, so only one subtitle shows at a time. As in
  // `enScene`, the end frame is excluded.
  const ligne = sousTitres.lignes.find((l) => {
    const { a, b } = intervalle(l.debutS, l.finS, fps);
    return a <= image && image < b;
  });
  if (ligne === undefined) return null;
  // Only `mot-a-mot` needs the line's times, to choose the words for the current frame. It has no
  // look of its own and takes the outline one below.
  const texte = sousTitres.allure === 'mot-a-mot' ? motsAAfficher(ligne.texte, image, ligne.debutS, ligne.finS, fps) : ligne.texte;
  // For the middle, the box spans the full height and centres its text; otherwise its bottom edge
  // is held 340 px up, so longer subtitles grow upwards.
  const place: CSSProperties = sousTitres.position === 'milieu' ? { top: 0, bottom: 0, alignItems: 'center' } : { bottom: 340 };
  return (
    <div style={{ position: 'absolute', left: MARGE_SURE, right: MARGE_SURE, display: 'flex', justifyContent: 'center', ...place }}>
      <span
        data-testid="sous-titre"
        style={{
          color: '#FFFFFF',
          fontFamily: FACE_CORPS,
          fontWeight: 600,
          fontSize: 54,
          lineHeight: 1.3,
          textAlign: 'center',
          ...(sousTitres.allure === 'bandeau' ? ALLURES.bandeau : ALLURES.contour),
        }}
      >
        {texte}
      </span>
    </div>
  );
}

function Habillage({ surTitre, motDuBouton }: Omit<PropsScene, 'montage'>) {
  const { image, duree, fps } = useTrame();
  // The closing row is tied to the montage's length: with 300 frames, the spring is given 135. The
  // same value drives the row's opacity and its rise, so the two stay in step, while the overline
  // is visible from the first frame.
  const s = ressortBorne(image, fps, Math.round(0.45 * duree), { amortissement: 14 });
  return (
    <div style={{ position: 'absolute', top: MARGE_SURE, left: MARGE_SURE, right: MARGE_SURE, bottom: 120, fontFamily: FACE_CORPS }}>
      <span
        style={{
          position: 'absolute',
          left: 0,
          top: 0,
          fontSize: 30,
          fontWeight: 700,
          letterSpacing: '0.2em',
          textTransform: 'uppercase',
          color: CRAIE,
          background: 'rgba(20,22,24,.55)',
          padding: '14px 26px',
          borderRadius: 999,
        }}
      >
        {surTitre}
      </span>
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          display: 'flex',
          flexDirection: 'row',
          justifyContent: 'space-between',
          alignItems: 'flex-end',
          gap: 32,
          opacity: s,
          ...monte(120, s),
        }}
      >
        <Signature />
        {motDuBouton !== undefined ? (
          <span style={{ background: BRAISE, color: CRAIE, fontSize: 42, fontWeight: 700, padding: '26px 52px', borderRadius: 999, whiteSpace: 'nowrap' }}>{motDuBouton}</span>
        ) : null}
      </div>
    </div>
  );
}

/**
 * Lays out the clips from the plan and stacks the overlays above them. Sibling order sets the
 * depth: dressing, texts, stickers, price, then subtitles on top. Times in the overlays count over
 * the whole montage, not within a clip.
 */
export function Montage({ montage, surTitre, motDuBouton }: PropsScene) {
  // The plan is read by clip index, so it must hold one entry per clip, in the same order.
  const plan = planDuMontage(montage);
  // A transition is kept only when the clip has one and the overlap is above 0 frames; any kind
  // other than `glisse` becomes a fade. Keys come from positions, so the same clip may appear
  // twice. The badge needs both its placement and a card price, and subtitles show only when
  // `affiches` is set.
  return (
    <Calque style={{ background: ARDOISE, fontFamily: FACE_CORPS }}>
      <SerieTransitions
        premonter={30}
        elements={montage.clips.map((clip, i) => ({
          cle: String(i),
          duree: plan.clips[i]!.dureeImages,
          nom: clip.titre ?? `Clip ${i + 1}`,
          contenu: <ContenuClip clip={clip} voix={montage.son.voix} />,
        }))}
        transitions={plan.clips.map((c) =>
          c.transitionEntree !== null && c.recouvrementImages > 0
            ? { duree: c.recouvrementImages, genre: c.transitionEntree === 'glisse' ? ('glisse' as const) : ('fondu' as const) }
            : null,
        )}
      />
      <Habillage surTitre={surTitre} motDuBouton={motDuBouton} />
      {(montage.textes ?? []).map((t, i) => (
        <Texte key={`t${i}`} texte={t} />
      ))}
      {(montage.autocollants ?? []).map((s, i) => (
        <Autocollant key={`a${i}`} autocollant={s} />
      ))}
      {montage.prixEnAvant !== undefined && montage.prixCarte !== undefined ? (
        <Prix x={montage.prixEnAvant.x} y={montage.prixEnAvant.y} mention={montage.prixEnAvant.mention} prix={montage.prixCarte} />
      ) : null}
      {montage.sousTitres?.affiches ? <SousTitres sousTitres={montage.sousTitres} /> : null}
    </Calque>
  );
}
