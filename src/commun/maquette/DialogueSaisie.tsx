/** A one-line text asked in a modal dialog: title, one labelled field, cancel and confirm; the menu editor and the floor-plan editor ask names with it. */
import { useEchap } from '@mvla/ui/calques/useEchap';
import { CoucheDialogue } from '@mvla/ui/dialogues/couche';
import { MVLA_PILE_TITRAGE } from '@mvla/ui/themes/configuration';
import { useEffect, useId, useRef, useState } from 'react';

import { Bouton, CARTE, CRAIE, ENCRE, SAISIE, TRAIT } from './kit';

/**
 * What the caller provides. The caller owns the open state: neither confirming nor cancelling
 * closes the dialog by itself.
 */
export interface ProprietesSaisie {
  readonly ouvert: boolean;
  readonly titre: string;
  readonly libelleChamp: string;
  readonly valeurInitiale?: string;
  readonly verbe: string;
  readonly retrait?: string;
  /**
   * Receives the trimmed text, never an empty one.
   */
  readonly onConfirmer: (texte: string) => void;
  readonly onFermer: () => void;
  /**
   * Also the prefix of the ids of the field and of the two buttons, such as "dlg-saisie-champ".
   */
  readonly testID?: string;
}

export function DialogueSaisie(p: ProprietesSaisie) {
  // Returning null unmounts the inner component, which discards the typed text and clears a
  // pending focus timer. The hooks live in that component, so this early return does not change
  // their order.
  if (!p.ouvert) return null;
  // Each opening, and each new initial value, starts from that value.
  return <Ouvert key={p.valeurInitiale ?? ''} {...p} />;
}

function Ouvert({ titre, libelleChamp, valeurInitiale = '', verbe, retrait = 'Annuler', onConfirmer, onFermer, testID = 'dlg-saisie' }: ProprietesSaisie) {
  // The initial value is read at mount alone, which is why the parent remounts through the key
  // when it changes.
  const [texte, setTexte] = useState(valeurInitiale);
  const champ = useRef<HTMLInputElement>(null);
  // Ties the label to the input with an id that stays unique if several dialogs are on the page.
  const id = useId();
  useEchap(true, onFermer);
  // Focuses the field and selects its text 50 ms after mounting, so that typing replaces the
  // initial value. The cleanup cancels this when the dialog closes sooner.
  useEffect(() => {
    const minuterie = setTimeout(() => {
      champ.current?.focus();
      champ.current?.select();
    }, 50);
    return () => clearTimeout(minuterie);
  }, []);
  // Worked out at each render, and used both to disable the confirm button and to build the
  // confirmed value.
  const propre = texte.trim();
  const confirmer = () => {
    // Enter reaches this without going through the disabled button, so blank text has to be
    // stopped here as well.
    if (propre !== '') onConfirmer(propre);
  };
  return (
    <CoucheDialogue nom={titre} onFermer={onFermer} testID={testID}>
      {/* The card of the kit's layer, which shows the layer's focus until the field takes it. */}
      <div data-mvlacartedecouche="1" style={{ position: 'relative', width: '100%', maxWidth: 440, background: CRAIE, borderRadius: 18, overflow: 'hidden' }}>
        <div style={{ padding: '16px 18px', display: 'flex', flexDirection: 'column', gap: 10 }}>
          <h2 style={{ margin: 0, fontFamily: MVLA_PILE_TITRAGE, fontSize: 18, lineHeight: '24px', color: ENCRE }}>{titre}</h2>
          <label htmlFor={id} style={{ fontSize: 12.5, fontWeight: 600, color: ENCRE }}>
            {libelleChamp}
          </label>
          <input
            id={id}
            ref={champ}
            data-testid={`${testID}-champ`}
            value={texte}
            placeholder={libelleChamp}
            maxLength={80}
            onChange={(e) => setTexte(e.target.value)}
            onKeyDown={(e) => {
              if (e.key === 'Enter') {
                // Keeps Enter from also submitting a form that would surround the dialog.
                e.preventDefault();
                confirmer();
              }
            }}
            style={SAISIE}
          />
        </div>
        <div style={{ display: 'flex', gap: 12, padding: '14px 18px', background: CARTE, borderTop: `1px solid ${TRAIT}` }}>
          <Bouton sorte="texte" hauteur={42} onClick={onFermer} testID={`${testID}-annuler`}>
            {retrait}
          </Bouton>
          <span style={{ flex: 1 }} />
          <Bouton sorte="conversion" hauteur={42} onClick={confirmer} disabled={propre === ''} testID={`${testID}-confirmer`}>
            {verbe}
          </Bouton>
        </div>
      </div>
    </CoucheDialogue>
  );
}
