/**
 * The small drawing kit of the editors on the chalk theme: bordered block, over-title, secondary
 * text, serif title, round icon button, buttons of four kinds, switch row, labelled field, input
 * style and the colours they use.
 */
import { MvlaIcone } from '@mvla/ui/icones/MvlaIcone';
import { MAQUETTE } from '@mvla/ui/pageKit/maquette';
import type { CSSProperties, ReactNode } from 'react';

/**
 * Taken from the shared tokens, as are TRAIT and CRAIE, so these follow a theme change; the
 * literal colours around them do not.
 */
export const ENCRE = MAQUETTE.ink;
export const SECOND = '#5F6971';
export const TRAIT = MAQUETTE.trait;
export const CARTE = '#FBF8F3';
/**
 * In this kit, the track of a switch that is off.
 */
export const TIROIR = '#EDE7DC';
export const CRAIE = MAQUETTE.craie;
/**
 * The border of the "action" button and the fill of the "conversion" one.
 */
export const BRAISE = '#FF4D3D';
export const OR = '#8A5A0B';
/**
 * Also the text colour of a Message whose ton is "ok".
 */
export const OUVERT = '#2E6B45';
export const BIENTOT = '#9A4A0E';
export const FOND_AVIS = '#FBF3EA';
/** Alerts: a red that reads on chalk and white. */
export const ALERTE = '#B3261E';

/**
 * One line of text makes exactly the minimum height: 20 of line, 22 of padding and 2 of border
 * give 44. With border-box, the full width includes padding and border, so the input does not
 * overflow its parent.
 */
export const SAISIE: CSSProperties = {
  minHeight: 44,
  boxSizing: 'border-box',
  border: `1px solid ${TRAIT}`,
  borderRadius: 11,
  background: '#FFFFFF',
  padding: '11px 12px',
  fontSize: 14,
  lineHeight: '20px',
  fontFamily: 'inherit',
  color: ENCRE,
  width: '100%',
};

/**
 * The caller's style is spread last and wins over the defaults. A lone borderColor therefore
 * recolours the border and keeps its 1px solid line. The zero minWidth lets the block shrink below
 * its content's width inside a flex row.
 */
export function Module({ children, gap = 9, padding = 14, fond = CARTE, testID, style }: { readonly children?: ReactNode; readonly gap?: number; readonly padding?: number; readonly fond?: string; readonly testID?: string; readonly style?: CSSProperties }) {
  return (
    <div data-testid={testID} style={{ display: 'flex', flexDirection: 'column', border: `1px solid ${TRAIT}`, borderRadius: 14, padding, background: fond, gap, minWidth: 0, flexShrink: 1, ...style }}>
      {children}
    </div>
  );
}

/**
 * Capitals come from the style alone, so the text in the DOM keeps the case it was given.
 */
export function Surtitre({ children, couleur = OR }: { readonly children?: ReactNode; readonly couleur?: string }) {
  return <span style={{ fontSize: 11.5, fontWeight: 700, textTransform: 'uppercase', letterSpacing: 1.27, color: couleur }}>{children}</span>;
}

/**
 * The line height is a ratio and follows taille: 12.5 gives about 18.1 px, 14 gives 20.3 px.
 */
export function Secondaire({ children, taille = 12.5, couleur = SECOND, testID }: { readonly children?: ReactNode; readonly taille?: number; readonly couleur?: string; readonly testID?: string }) {
  return (
    <span data-testid={testID} style={{ fontSize: taille, lineHeight: 1.45, color: couleur }}>
      {children}
    </span>
  );
}

/**
 * The height is in pixels and does not follow taille, so a caller changing one should set the
 * other too. The niveau picks the h2 or h3 tag for the document outline and leaves the look
 * unchanged.
 */
export function Titre({ children, taille = 20, hauteur = 26, niveau = 2 }: { readonly children?: ReactNode; readonly taille?: number; readonly hauteur?: number; readonly niveau?: 2 | 3 }) {
  const style: CSSProperties = { margin: 0, fontFamily: 'Fraunces, Georgia, serif', fontWeight: 700, color: ENCRE, fontSize: taille, lineHeight: `${hauteur}px` };
  return niveau === 2 ? <h2 style={style}>{children}</h2> : <h3 style={style}>{children}</h3>;
}

/**
 * The button shows just an icon, so label is its accessible name as well as its tooltip. The
 * radius is half of taille, 22 for 44, which keeps it round at any size, while the icon stays at
 * 16. The explicit button type keeps it from submitting a surrounding form.
 */
export function Rond({ icone, label, taille = 44, onClick, testID }: { readonly icone: string; readonly label: string; readonly taille?: number; readonly onClick?: () => void; readonly testID?: string }) {
  return (
    <button
      type="button"
      aria-label={label}
      title={label}
      data-testid={testID}
      onClick={onClick}
      style={{ width: taille, height: taille, borderRadius: taille / 2, border: `1px solid ${TRAIT}`, background: CARTE, display: 'inline-flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer', padding: 0, flexShrink: 0 }}
    >
      <MvlaIcone nom={icone} taille={16} couleur={ENCRE} />
    </button>
  );
}

export type SorteBouton = 'secondaire' | 'action' | 'conversion' | 'texte';
/**
 * Typed as a full record, so adding a kind to SorteBouton does not compile until its border, fill,
 * text colour and weight are given here.
 */
const SORTES: Record<SorteBouton, { bord: string; fond: string; texte: string; poids: number }> = {
  secondaire: { bord: `1px solid ${TRAIT}`, fond: CARTE, texte: ENCRE, poids: 600 },
  action: { bord: `1px solid ${BRAISE}`, fond: CARTE, texte: ENCRE, poids: 700 },
  // Ink on ember: white on it reads at 3.3:1 only.
  conversion: { bord: 'none', fond: BRAISE, texte: ENCRE, poids: 700 },
  texte: { bord: 'none', fond: 'transparent', texte: ENCRE, poids: 600 },
};

export interface ProprietesBouton {
  readonly children?: ReactNode;
  readonly sorte?: SorteBouton;
  readonly icone?: string;
  /**
   * A minimum height in pixels, not a fixed one.
   */
  readonly hauteur?: number;
  readonly plein?: boolean;
  readonly onClick?: () => void;
  readonly disabled?: boolean;
  readonly testID?: string;
  readonly type?: 'button' | 'submit';
  /**
   * Narrows the side padding from 16 to 10 px.
   */
  readonly serre?: boolean;
  /**
   * Replaces the content as the accessible name and shows as a tooltip; a button with an icon and
   * no text needs it.
   */
  readonly label?: string;
  readonly couleur?: string;
}

/**
 * Content that does not wrap and a zero flexShrink keep the button at its natural width in a
 * crowded row. It defaults to type "button", so submitting a form has to be asked for with type
 * "submit".
 */
export function Bouton({ children, sorte = 'secondaire', icone, hauteur = 44, plein = false, onClick, disabled = false, testID, type = 'button', serre = false, label, couleur }: ProprietesBouton) {
  const s = SORTES[sorte];
  // An explicit colour replaces the kind's for both the text and the icon; border and fill still
  // come from the kind.
  const texte = couleur ?? s.texte;
  return (
    <button
       
      type={type}
      data-testid={testID}
      aria-label={label}
      title={label}
      disabled={disabled}
      onClick={disabled ? undefined : onClick}
      style={{
        minHeight: hauteur,
        borderRadius: 12,
        border: s.bord,
        background: s.fond,
        color: texte,
        fontWeight: s.poids,
        fontSize: 13.5,
        fontFamily: 'inherit',
        whiteSpace: 'nowrap',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 7,
        padding: `0 ${serre ? 10 : 16}px`,
        width: plein ? '100%' : undefined,
        opacity: disabled ? 0.45 : 1,
        cursor: disabled ? 'default' : 'pointer',
        flexShrink: 0,
      }}
    >
      {icone !== undefined ? <MvlaIcone nom={icone} taille={16} couleur={texte} /> : null}
      {children}
    </button>
  );
}

/**
 * Holds no state: a press calls onChange with the opposite of actif, and the switch moves once the
 * parent passes the new value back. When disabled it has no handler and sets aria-disabled instead
 * of the native attribute, so it can still take keyboard focus. The 20 px knob sits 3 px from the
 * top of the 26 px track, hence centred, and slides from 2 to 20 px.
 */
export function LigneInterrupteur({ libelle, detail, actif, onChange, disabled = false, testID }: { readonly libelle: string; readonly detail?: string; readonly actif: boolean; readonly onChange: (actif: boolean) => void; readonly disabled?: boolean; readonly testID?: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 12, minHeight: 44 }}>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <span style={{ fontSize: 14, fontWeight: 600, color: ENCRE }}>{libelle}</span>
        {detail !== undefined ? <span style={{ fontSize: 12, color: SECOND }}>{detail}</span> : null}
      </div>
      <button
        type="button"
        role="switch"
        aria-checked={actif}
        aria-label={libelle}
        data-testid={testID}
        aria-disabled={disabled || undefined}
        onClick={disabled ? undefined : () => onChange(!actif)}
        style={{ position: 'relative', width: 44, height: 26, borderRadius: 13, border: 'none', padding: 0, background: actif ? ENCRE : TIROIR, cursor: disabled ? 'default' : 'pointer', flexShrink: 0, opacity: disabled ? 0.45 : 1 }}
      >
        <span style={{ position: 'absolute', top: 3, left: actif ? 20 : 2, width: 20, height: 20, borderRadius: 10, background: CARTE }} />
      </button>
    </div>
  );
}

/**
 * The label wraps its control, which ties them together without any id, so it should hold a single
 * input. The help line is inside the label too and counts as part of its text.
 */
export function ChampMaquette({ etiquette, aide, children }: { readonly etiquette: string; readonly aide?: string; readonly children?: ReactNode }) {
  return (
    <label style={{ display: 'flex', flexDirection: 'column', gap: 5, minWidth: 0 }}>
      <span style={{ fontSize: 12.5, fontWeight: 600, color: ENCRE }}>{etiquette}</span>
      {children}
      {aide !== undefined ? <span style={{ fontSize: 12, color: SECOND }}>{aide}</span> : null}
    </label>
  );
}

/** A status line in the positive colour, or an alert in the alert colour. */
export function Message({ message, testID }: { readonly message: { ton: 'ok' | 'ko'; texte: string } | null | undefined; readonly testID?: string }) {
  // Callers can pass their message state directly, as nothing is rendered while there is none. The
  // ton also picks the role: "alert" interrupts a screen reader, "status" waits its turn.
  if (message === null || message === undefined) return null;
  return (
    <p role={message.ton === 'ko' ? 'alert' : 'status'} data-testid={testID} style={{ margin: 0, fontSize: 13.5, lineHeight: 1.45, fontWeight: 600, color: message.ton === 'ko' ? ALERTE : OUVERT }}>
      {message.texte}
    </p>
  );
}

/** The footer of the editor's dialogs: an optional deletion at the left, then cancel and the confirming button. */
export function PiedDialogue({ supprimer, onAnnuler, valider }: { readonly supprimer?: { libelle: string; onPress: () => void; testID: string }; readonly onAnnuler: () => void; readonly valider: { libelle: string; onPress: () => void; disabled: boolean; testID: string; icone?: string } }) {
  // Returns a fragment, so the stretching spacer pushes cancel and confirm to the right only when
  // the parent is a flex row. The spacer is there with or without a deletion, which keeps those
  // two in the same place. The caller decides when confirming is disabled, and the icon is "check"
  // unless another is given.
  return (
    <>
      {supprimer !== undefined ? (
        <Bouton sorte="texte" couleur={ALERTE} icone="corbeille" onClick={supprimer.onPress} testID={supprimer.testID}>
          {supprimer.libelle}
        </Bouton>
      ) : null}
      <span style={{ flex: 1 }} />
      <Bouton sorte="texte" onClick={onAnnuler}>
        Annuler
      </Bouton>
      <Bouton sorte="conversion" icone={valider.icone ?? 'check'} onClick={valider.onPress} disabled={valider.disabled} testID={valider.testID}>
        {valider.libelle}
      </Bouton>
    </>
  );
}
