/*
 * Plays the opening: the mark draws itself while the two names rise letter by letter. The motion
 * is all CSS: the component writes keyframes into a style element, and each part and letter refers
 * to them by name with its own delay and duration from the geometry constants. One id ties these
 * together, as it ends the keyframe names and scopes the reduced-motion rules. When the hook
 * reports reduced motion, neither the style element nor the animations are rendered, and the parts
 * stand in their final state.
 */
import { type AnimationEvent, type CSSProperties, useEffect, useRef } from 'react';

import { DessinMarque, type HabillagePartie, type PartieMarque } from './DessinMarque';
import {
  LOCKUP_ANIME,
  LOCKUP_ANIME_MONTEE,
  MARQUE_ANIME,
  MARQUE_ANIME_COURBE,
  MARQUE_ANIME_COUVERTS_MONTEE,
  MARQUE_ANIME_PASTILLE_DEPASSEMENT,
  MARQUE_ASSIETTE,
  MARQUE_CADRE,
  MARQUE_PASTILLE,
  MARQUE_SILLON_OPACITE,
  MVLA_LOCKUP_BASELINE,
  MVLA_LOCKUP_ENCRES,
  MVLA_LOCKUP_NOM,
  MVLA_LOCKUP_NOM_ENTIER,
  MVLA_LOCKUP_RATIOS,
  longueurCadre,
  longueurCercle,
  type Etape,
  type EtapeLettres,
  type Robe,
} from './geometrie';
import { useIdCss } from './idUnique';
import { REQUETE_MOUVEMENT_REDUIT, useMouvementReduitCss } from './mouvementReduitCss';

type Proprietes = { readonly hauteur?: number; readonly robe?: Robe; readonly testID?: string; readonly onFini?: () => void };

/**
 * The dash is as long as the outline. Offset by that whole length it hides the stroke, and as the
 * offset falls to 0 the line is drawn.
 */
const LONGUEUR_CADRE = longueurCadre(MARQUE_CADRE);
const LONGUEUR_ASSIETTE = longueurCercle(MARQUE_ASSIETTE.r);

/**
 * Keyframe names are global to the page, so each carries the id; two marks of different heights
 * would otherwise overwrite each other's rise. The value of montee is in pixels.
 */
function feuilleDeStyle(id: string, montee: number): string {
  const k = (nom: string, corps: string) => `@keyframes mvla-${nom}-${id}{${corps}}`;
  // The grooves' keyframes end at their own opacity, not at 1, because the last keyframe is held
  // afterwards. The dot passes its final scale at 70% and then settles. The media rules need
  // !important to beat the inline animation styles, and they apply without waiting for a React
  // render.
  return [
    k('cadre', `from{stroke-dashoffset:${LONGUEUR_CADRE}}to{stroke-dashoffset:0}`),
    k('assiette', `from{stroke-dashoffset:${LONGUEUR_ASSIETTE}}to{stroke-dashoffset:0}`),
    k('parait', `from{opacity:0}to{opacity:${MARQUE_SILLON_OPACITE}}`),
    k('monte', `from{opacity:0;transform:translateY(${MARQUE_ANIME_COUVERTS_MONTEE}px)}to{opacity:1;transform:translateY(0px)}`),
    k(
      'eclot',
      `0%{opacity:0;transform:scale(0)}70%{opacity:1;transform:scale(${MARQUE_ANIME_PASTILLE_DEPASSEMENT})}100%{opacity:1;transform:scale(1)}`,
    ),
    k('parait-plein', 'from{opacity:0}to{opacity:1}'),
    k('monte-texte', `from{opacity:0;transform:translateY(${montee}px)}to{opacity:1;transform:translateY(0px)}`),
    // Under reduced motion the whole mark shows complete at once, never half drawn.
    `@media ${REQUETE_MOUVEMENT_REDUIT}{#${id} *{animation:none!important}#${id} [data-trace]{stroke-dashoffset:0!important}` +
      `#${id} [data-opacite-finale]{opacity:1!important;transform:none!important}#${id} [data-opacite-sillon]{opacity:${MARQUE_SILLON_OPACITE}!important}}`,
  ].join('');
}

/**
 * The name must be built exactly as in feuilleDeStyle. The first time is the duration, the second
 * the delay. With "both", a part holds its first keyframe during the delay and its last one after
 * the end; without it, parts would show before their turn and then vanish for their entrance.
 */
function animation(nom: string, id: string, etape: Etape): CSSProperties {
  return { animation: `mvla-${nom}-${id} ${etape.duree}ms ${MARQUE_ANIME_COURBE} ${etape.debut}ms both` };
}

/**
 * Each data marker must fit the part's end state, since the reduced-motion rules select by it:
 * data-trace ends with no dash offset, data-opacite-sillon at the groove opacity,
 * data-opacite-finale at full opacity and without transform.
 */
function partiesAnimees(id: string): { [P in PartieMarque]: HabillagePartie } {
  // The dot's centre in viewBox units. Together with the view-box transform box below, it makes
  // the dot grow from its own centre.
  const origine = `${MARQUE_PASTILLE.cx}px ${MARQUE_PASTILLE.cy}px`;
  return {
    cadre: { 'data-trace': '1', style: { strokeDasharray: LONGUEUR_CADRE, ...animation('cadre', id, MARQUE_ANIME.cadre) } },
    assiette: { 'data-trace': '1', style: { strokeDasharray: LONGUEUR_ASSIETTE, ...animation('assiette', id, MARQUE_ANIME.assiette) } },
    sillon0: { 'data-opacite-sillon': '1', style: animation('parait', id, MARQUE_ANIME.sillons[0]) },
    sillon1: { 'data-opacite-sillon': '1', style: animation('parait', id, MARQUE_ANIME.sillons[1]) },
    couverts: { 'data-opacite-finale': '1', style: animation('monte', id, MARQUE_ANIME.couverts) },
    pastille: {
      'data-opacite-finale': '1',
      style: { transformOrigin: origine, transformBox: 'view-box', ...animation('eclot', id, MARQUE_ANIME.pastille) },
    },
    play: { 'data-opacite-finale': '1', style: animation('parait-plein', id, MARQUE_ANIME.play) },
  };
}

type Lettre = { readonly signe: string; readonly accent: boolean };

/**
 * Spreading a string splits it by code point, so a surrogate pair stays whole. The accent flag
 * travels with each letter because the three pieces become one list.
 */
const LETTRES_NOM: readonly Lettre[] = [
  ...[...MVLA_LOCKUP_NOM.avant].map((signe) => ({ signe, accent: false })),
  ...[...MVLA_LOCKUP_NOM.accent].map((signe) => ({ signe, accent: true })),
  ...[...MVLA_LOCKUP_NOM.apres].map((signe) => ({ signe, accent: false })),
];
const LETTRES_BASELINE: readonly Lettre[] = [...MVLA_LOCKUP_BASELINE].map((signe) => ({ signe, accent: false }));

function Ligne({
  lettres,
  etape,
  id,
  anime,
  couleur,
  couleurAccent,
  style,
  libelle,
  derniere,
}: {
  lettres: readonly Lettre[];
  etape: EtapeLettres;
  id: string;
  anime: boolean;
  couleur: string;
  couleurAccent: string;
  style: CSSProperties;
  libelle: string;
  derniere: boolean;
}) {
  // The label names the line once and the letters are hidden, so it is not spelled out. Letter i
  // starts at debut + parLettre * i: with 1000 and 40, the third starts at 1080 ms. The line plays
  // the same keyframes as its letters, so their offsets add up while both run. Letters are
  // inline-block because transforms do not apply to plain inline boxes, and "pre" keeps a space
  // from collapsing. Index keys suit a fixed list in which letters may repeat.
  return (
    <div role="img" aria-label={libelle} data-opacite-finale="1" style={{ ...style, color: couleur, ...(anime ? animation('monte-texte', id, etape) : null) }}>
      {lettres.map((lettre, i) => (
        <span
          key={i}
          aria-hidden="true"
          data-opacite-finale="1"
          data-derniere={derniere && i === lettres.length - 1 ? '1' : undefined}
          style={{
            display: 'inline-block',
            whiteSpace: 'pre',
            color: lettre.accent ? couleurAccent : undefined,
            ...(anime ? animation('monte-texte', id, { debut: etape.debut + etape.parLettre * i, duree: etape.duree }) : null),
          }}
        >
          {lettre.signe}
        </span>
      ))}
    </div>
  );
}

/** The animated mark and lockup of the opening; `onFini` once the second name's last letter has risen. */
export function MvlaMarqueAnimee({ hauteur = 120, robe = 'clair', testID, onFini }: Proprietes) {
  const id = useIdCss('mvla-lockup');
  const reduit = useMouvementReduitCss();
  // A ref rather than state: it keeps onFini to a single call without causing a render.
  const fini = useRef(false);
  const rappel = useRef(onFini);
  // With no dependency list this runs after each render, so the handler calls the latest onFini
  // and not the one from the first render.
  useEffect(() => {
    rappel.current = onFini;
  });
  const r = MVLA_LOCKUP_RATIOS;
  const encre = MVLA_LOCKUP_ENCRES[robe];
  const tailleNom = hauteur * r.nom;
  const tailleBase = hauteur * r.baseline;
  const anime = !reduit;

  // Animation ends bubble up from every letter and from both lines. Only the last letter of the
  // second name carries data-derniere, so the other events are ignored.
  const surFinAnimation = (e: AnimationEvent<HTMLDivElement>) => {
    const cible = e.target as HTMLElement;
    if (fini.current || cible.dataset?.derniere !== '1') return;
    fini.current = true;
    rappel.current?.();
  };

  // The clip id gets a suffix to differ from the id of the div around it. That id must stay on
  // this outer element, because the reduced-motion selectors reach the mark and both lines as its
  // descendants.
  return (
    <div id={id} data-testid={testID} style={{ display: 'inline-flex', alignItems: 'center', gap: hauteur * r.ecart }}>
      {anime ? <style>{feuilleDeStyle(id, hauteur * LOCKUP_ANIME_MONTEE)}</style> : null}
      <DessinMarque hauteur={hauteur} robe={robe} idClip={`${id}-cadre`} parties={anime ? partiesAnimees(id) : undefined} />
      <div style={{ display: 'flex', flexDirection: 'column', gap: hauteur * r.ecartTexte }} onAnimationEnd={surFinAnimation}>
        <Ligne
          lettres={LETTRES_NOM}
          etape={LOCKUP_ANIME.nom}
          id={id}
          anime={anime}
          couleur={encre.nom}
          couleurAccent={encre.accent}
          libelle={MVLA_LOCKUP_NOM_ENTIER}
          derniere={false}
          style={{
            fontFamily: 'var(--f-heading, Fraunces, Georgia, serif)',
            fontSize: tailleNom,
            fontWeight: 700,
            lineHeight: 1.05,
            whiteSpace: 'nowrap',
          }}
        />
        <Ligne
          lettres={LETTRES_BASELINE}
          etape={LOCKUP_ANIME.baseline}
          id={id}
          anime={anime}
          couleur={encre.baseline}
          couleurAccent={encre.baseline}
          libelle={MVLA_LOCKUP_BASELINE}
          derniere
          style={{
            fontFamily: 'var(--f-body, Plus Jakarta Sans, system-ui, sans-serif)',
            fontSize: tailleBase,
            fontWeight: 700,
            lineHeight: r.baselineInterligne,
            letterSpacing: `${r.baselineInterlettrage}em`,
            textTransform: 'uppercase',
            whiteSpace: 'nowrap',
          }}
        />
      </div>
    </div>
  );
}
