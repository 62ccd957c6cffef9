/**
 * The inspector's field pieces: a text field that hands over every keystroke, a number field that
 * commits what was typed on Enter or on leaving it, a row of two equal columns, and the unit
 * written inside a field's right end.
 */
import { useId, useState, type CSSProperties, type ReactNode } from 'react';
import { View } from 'react-native';

import { Champ, STYLE_SAISIE } from '@/commun/maquette/champ';

import { ROBE } from '../vue/dessin';

/** The form kit's input style, 40 px high with tabular figures, as the inspector's numbers want. */
const SAISIE: CSSProperties = { ...STYLE_SAISIE, height: 40, padding: '0 12px', fontVariantNumeric: 'tabular-nums' };
const SAISIE_INACTIVE: CSSProperties = { ...SAISIE, background: ROBE.carte, color: ROBE.second };

/** The form kit's labelled field, its label tied to the input, taking its share of a row. */
function Etiquette({ pour, libelle, children }: { pour: string; libelle: string; children: ReactNode }) {
  return (
    <View style={{ flex: 1, minWidth: 0 }}>
      <Champ label={libelle} pour={pour}>
        {children}
      </Champ>
    </View>
  );
}

/** The unit written inside the field's right end. */
export function Unite({ children }: { children: string }) {
  return (
    <span aria-hidden="true" style={{ position: 'absolute', right: 12, top: 0, height: 40, lineHeight: '40px', fontSize: 13, color: ROBE.second, pointerEvents: 'none' }}>
      {children}
    </span>
  );
}

/** Two equal columns, 10 px apart. */
export function Rangee({ children }: { children: ReactNode }) {
  return <View style={{ flexDirection: 'row', gap: 10 }}>{children}</View>;
}

interface Commun {
  readonly libelle: string;
  readonly desactive?: boolean;
  readonly unite?: string;
  readonly testID?: string;
}

function Saisie({ unite, desactive, ...props }: { unite?: string | undefined; desactive?: boolean | undefined } & React.InputHTMLAttributes<HTMLInputElement> & { 'data-testid'?: string | undefined }) {
  const style = desactive === true ? SAISIE_INACTIVE : SAISIE;
  return (
    <View style={{ position: 'relative' }}>
      <input {...props} disabled={desactive} style={unite !== undefined ? { ...style, paddingRight: 16 + unite.length * 9 } : style} />
      {unite !== undefined ? <Unite>{unite}</Unite> : null}
    </View>
  );
}

/** A controlled text field: every keystroke hands the whole text over. */
export function ChampTexte({ libelle, valeur, onChange, desactive, longueurMax, unite, testID }: Commun & { readonly valeur: string; readonly onChange: (texte: string) => void; readonly longueurMax?: number }) {
  const id = useId();
  return (
    <Etiquette pour={id} libelle={libelle}>
      <Saisie id={id} type="text" value={valeur} maxLength={longueurMax} onChange={(e) => onChange(e.target.value)} unite={unite} desactive={desactive} data-testid={testID} />
    </Etiquette>
  );
}

/** The value as the field shows it: with its decimals and a decimal comma. */
export const nombreAffiche = (valeur: number, decimales: number): string => (decimales > 0 ? valeur.toFixed(decimales).replace('.', ',') : String(Math.round(valeur)));

/** What typing commits: the first comma read as a point; null for a blank text or no finite number. */
export function nombreSaisi(texte: string): number | null {
  const propre = texte.replace(',', '.').trim();
  if (propre === '') return null;
  const n = Number(propre);
  return Number.isFinite(n) ? n : null;
}

/**
 * A number field: shows the value, or what is being typed; Enter or leaving the field commits
 * the typed number and drops the typed text, and a value changed from outside drops it too.
 */
export function ChampNombre({ libelle, valeur, onValider, desactive, unite, decimales = 0, testID }: Commun & { readonly valeur: number; readonly onValider: (n: number) => void; readonly decimales?: number }) {
  const id = useId();
  const [saisie, setSaisie] = useState<{ pour: number; texte: string } | null>(null);
  // A value changed from outside drops what was typed, even when it comes back to the one typed over.
  const [vue, setVue] = useState(valeur);
  if (vue !== valeur) {
    setVue(valeur);
    setSaisie(null);
  }
  const texte = saisie !== null && saisie.pour === valeur ? saisie.texte : nombreAffiche(valeur, decimales);
  const valider = () => {
    if (saisie === null) return;
    setSaisie(null);
    const n = nombreSaisi(saisie.texte);
    if (n !== null && saisie.pour === valeur) onValider(n);
  };
  return (
    <Etiquette pour={id} libelle={libelle}>
      <Saisie
        id={id}
        type="text"
        inputMode={decimales > 0 ? 'decimal' : 'numeric'}
        value={texte}
        onChange={(e) => setSaisie({ pour: valeur, texte: e.target.value })}
        onBlur={valider}
        onKeyDown={(e) => {
          if (e.key === 'Enter') valider();
        }}
        unite={unite}
        desactive={desactive}
        data-testid={testID}
      />
    </Etiquette>
  );
}
