/** The desk's shared layout pieces and colours. */
import { useState, type CSSProperties, type ReactNode } from 'react';
import { MvlaIcone } from '@mvla/ui/icones/MvlaIcone';
import { MVLA_PILE_TITRAGE } from '@mvla/ui/themes/configuration';
import { TEXTES_MONTAGE } from './textes';

/**
 * `trait`, `traitLigne` and `doux` are the chalk colour again at lower opacity: #FBF8F3 is 251,
 * 248, 243. They are written out by hand, so a change to `craie` has to be repeated in all three.
 */
export const BUREAU = { fond: '#1C2225', clip: '#242B2E', bloc: '#3A4448', ligne: '#313B3F', son: '#2A3235', trait: 'rgba(251,248,243,.18)', traitLigne: 'rgba(251,248,243,.12)', doux: 'rgba(251,248,243,.72)', aRelire: '#D9A54A', craie: '#FBF8F3', braise: '#C2452D' } as const;

/**
 * A radius of 22 is half the minimum height of 44, which gives round ends; a label that wraps onto
 * more lines keeps the same corners.
 */
export const styleBouton: CSSProperties = { minHeight: 44, padding: '0 16px', borderRadius: 22, border: `1px solid ${BUREAU.trait}`, background: BUREAU.clip, color: BUREAU.craie, fontWeight: 700, fontSize: 14, cursor: 'pointer' };
/**
 * The spread comes first so that the height of 48 replaces the 44 of `styleBouton`. `flex: 1`
 * makes such buttons share the width of the row laid out by `PiedPage`.
 */
export const stylePiedSecondaire: CSSProperties = { ...styleBouton, flex: 1, minHeight: 48 };
/**
 * Fields take the darker page colour, so they stand out on a `Carte`, whose background is `clip`.
 */
export const styleChamp: CSSProperties = { minHeight: 40, padding: '0 10px', borderRadius: 8, border: `1px solid ${BUREAU.trait}`, background: BUREAU.fond, color: BUREAU.craie, fontSize: 14 };

/**
 * Capitals come from CSS, so the text in the DOM keeps the case it was given. The `id` lets
 * another element use this line as its label.
 */
export function SurTitre({ children, id }: { children: ReactNode; id?: string }) {
  return <div id={id} style={{ fontSize: 11, fontWeight: 700, textTransform: 'uppercase', letterSpacing: 0.99, color: BUREAU.doux }}>{children}</div>;
}

/**
 * The presence of `onRetour` decides whether the button exists, so a page with nowhere to return
 * to leaves it out. `droite` lands at the far end because the title block takes the free width.
 */
export function EnTetePage({ surTitre, titre, onRetour, libelleRetour = TEXTES_MONTAGE.revenirAuMontage, droite }: { surTitre: string; titre: string; onRetour?: () => void; libelleRetour?: string; droite?: ReactNode }) {
  // In the title, `lineHeight` is a string on purpose: React leaves a bare number without a unit,
  // and 24 would mean 24 times the font size.
  return (
    <header style={{ display: 'flex', alignItems: 'center', gap: 12, padding: 16 }}>
      {onRetour ? (
        <button type="button" aria-label={libelleRetour} onClick={onRetour} style={{ width: 44, height: 44, borderRadius: 22, border: `1px solid ${BUREAU.trait}`, background: BUREAU.clip, color: BUREAU.craie, cursor: 'pointer', display: 'inline-flex', alignItems: 'center', justifyContent: 'center' }}>
          <MvlaIcone nom="retour" couleur={BUREAU.craie} taille={18} />
        </button>
      ) : null}
      <div style={{ flex: 1 }}>
        <SurTitre>{surTitre}</SurTitre>
        <h2 style={{ margin: 0, fontFamily: MVLA_PILE_TITRAGE, fontSize: 20, lineHeight: '24px', fontWeight: 700, color: BUREAU.craie }}>{titre}</h2>
      </div>
      {droite}
    </header>
  );
}

/**
 * `nom` names the region when the visible title is absent or would read badly alone; otherwise the
 * title serves for both. With neither, the section has no accessible name.
 */
export function Section({ titre, children, nom }: { titre?: string; nom?: string; children: ReactNode }) {
  return (
    <section aria-label={nom ?? titre} style={{ padding: '16px 16px 0', display: 'flex', flexDirection: 'column', gap: 9 }}>
      {titre ? <SurTitre>{titre}</SurTitre> : null}
      {children}
    </section>
  );
}

/**
 * Padding is 0 by default so that full-width rows such as `RangBloc` reach the border; loose
 * content has to ask for its own.
 */
export function Carte({ children, padding = 0 }: { children: ReactNode; padding?: number }) {
  return <div style={{ background: BUREAU.clip, border: `1px solid ${BUREAU.trait}`, borderRadius: 16, padding, display: 'flex', flexDirection: 'column', gap: 8 }}>{children}</div>;
}

/**
 * The automatic top margin pushes the footer to the bottom when the parent is a flex column with
 * height to spare; elsewhere it has no such effect.
 */
export function PiedPage({ children }: { children: ReactNode }) {
  return <footer style={{ marginTop: 'auto', borderTop: `1px solid ${BUREAU.trait}`, padding: 16, display: 'flex', gap: 10 }}>{children}</footer>;
}

/**
 * The fixed 74 px makes the controls of stacked rows start at the same place. The name is a plain
 * span, not a label, so the control inside needs its own accessible name, as `Puces` and `Curseur`
 * take through `nom`.
 */
export function LigneReglage({ nom, children }: { nom: string; children: ReactNode }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8, flexWrap: 'wrap' }}>
      <span style={{ width: 74, fontSize: 12.5, fontWeight: 600, color: BUREAU.doux }}>{nom}</span>
      {children}
    </div>
  );
}

/** A radio chip of a group named for assistive technology. */
/** A row of radio chips; an option with a `teinte` is led by a 14 px swatch of that colour. */
export function Puces<T extends string | number>({ nom, options, valeur, onChoix }: { nom: string; options: readonly { valeur: T; libelle: string; teinte?: string }[]; valeur: T | null; onChoix: (v: T) => void }) {
  // A chip is marked by strict equality with `valeur`, so null marks none. Keys are the values
  // turned into strings, hence 1 and '1' cannot sit in the same group. Pressing the marked chip
  // calls `onChoix` again with the same value.
  return (
    <div role="radiogroup" aria-label={nom} style={{ display: 'flex', gap: 6, flexWrap: 'wrap' }}>
      {options.map((o) => (
        <button
          key={String(o.valeur)}
          type="button"
          role="radio"
          aria-checked={o.valeur === valeur}
          onClick={() => onChoix(o.valeur)}
          style={{ minHeight: 36, padding: '0 12px', borderRadius: 18, border: `1px solid ${o.valeur === valeur ? BUREAU.craie : BUREAU.trait}`, background: o.valeur === valeur ? BUREAU.craie : 'transparent', color: o.valeur === valeur ? BUREAU.fond : BUREAU.craie, fontWeight: 600, cursor: 'pointer', display: 'inline-flex', alignItems: 'center', gap: 6 }}
        >
          {o.teinte === undefined ? null : <span aria-hidden style={{ width: 14, height: 14, borderRadius: 7, background: o.teinte, border: `1px solid ${BUREAU.trait}` }} />}
          {o.libelle}
        </button>
      ))}
    </div>
  );
}

/**
 * The test id comes from the icon, so two rows with the same icon on a page would share it.
 * `minWidth: 0` on the text column lets it shrink below its content; without it a long summary
 * would push the chevron out instead of ending in an ellipsis.
 */
export function RangBloc({ icone, titre, resume, onOuvrir, premier }: { icone: string; titre: string; resume: string; onOuvrir: () => void; premier?: boolean }) {
  return (
    <button type="button" data-testid={`studio-bloc-${icone}`} onClick={onOuvrir} style={{ display: 'flex', alignItems: 'center', gap: 12, width: '100%', padding: '10px 12px', background: 'transparent', border: 'none', borderTop: premier ? 'none' : `1px solid ${BUREAU.trait}`, color: BUREAU.craie, textAlign: 'left', cursor: 'pointer' }}>
      <span aria-hidden style={{ width: 38, height: 38, flex: '0 0 38px', borderRadius: 10, background: BUREAU.bloc, display: 'inline-flex', alignItems: 'center', justifyContent: 'center' }}>
        <MvlaIcone nom={icone} couleur={BUREAU.craie} />
      </span>
      <span style={{ flex: 1, minWidth: 0 }}>
        <span style={{ display: 'block', fontSize: 15, fontWeight: 700 }}>{titre}</span>
        <span style={{ display: 'block', fontSize: 12.5, color: BUREAU.doux, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{resume}</span>
      </span>
      <MvlaIcone nom="chevron" couleur={BUREAU.craie} taille={16} />
    </button>
  );
}

/** A folding section: a full-width header with its title and summary, closed at first. */
export function SectionRepliable({ titre, resume, premier, testID, children }: { titre: string; resume: string; premier?: boolean; testID: string; children: ReactNode }) {
  // The open state lives here, and the children are unmounted on closing. Anything they keep in
  // their own state is lost then, so values to be kept belong to the parent.
  const [ouvert, setOuvert] = useState(false);
  return (
    <div style={{ borderTop: premier ? 'none' : `1px solid ${BUREAU.trait}` }}>
      <button type="button" data-testid={testID} aria-expanded={ouvert} onClick={() => setOuvert((o) => !o)} style={{ display: 'flex', alignItems: 'center', gap: 8, width: '100%', minHeight: 44, padding: '8px 0', background: 'transparent', border: 'none', color: BUREAU.craie, textAlign: 'left', cursor: 'pointer', font: 'inherit' }}>
        <span style={{ flex: 1, minWidth: 0 }}>
          <strong style={{ fontSize: 13 }}>{titre}</strong> <span style={{ fontSize: 12, color: BUREAU.doux }}>· {resume}</span>
        </span>
        <span aria-hidden style={{ display: 'inline-flex', transform: ouvert ? 'rotate(-90deg)' : 'rotate(90deg)' }}>
          <MvlaIcone nom="chevron" couleur={BUREAU.craie} taille={16} />
        </span>
      </button>
      {ouvert ? <div style={{ paddingBottom: 8 }}>{children}</div> : null}
    </div>
  );
}

/**
 * The thumb shows `valeur`, so a parent that corrects or refuses a value moves it back. The DOM
 * gives a string, turned into a number before it is handed on: '9.8' becomes 9.8.
 */
export function Curseur({ nom, min, max, pas, valeur, onValeur }: { nom: string; min: number; max: number; pas: number; valeur: number; onValeur: (v: number) => void }) {
  return <input type="range" aria-label={nom} min={min} max={max} step={pas} value={valeur} onChange={(e) => onValeur(Number(e.target.value))} style={{ width: '100%' }} />;
}
