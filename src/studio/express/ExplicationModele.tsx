/** What a template is: open the first time the studio shows in this browser, a small pill after. */
import { MvlaIcone } from '@mvla/ui/icones/MvlaIcone';
import { useEffect, useState } from 'react';

import { BUREAU } from '../atelier/kit';
import { TEXTES_MONTAGE } from '../atelier/textes';

/**
 * The stored value that counts is exactly '1'; anything else, or no value, means the explanation
 * has not been shown.
 */
export const CLE_EXPLICATION = 'mvla.studio.modele-explique';
export const TEXTE_EXPLICATION = TEXTES_MONTAGE.modeleExplication;

/**
 * Where storage is absent or throws, the answer is false: in doubt the explanation opens rather
 * than stays hidden.
 */
function dejaMontree(): boolean {
  try {
    return globalThis.localStorage?.getItem(CLE_EXPLICATION) === '1';
  } catch {
    return false;
  }
}

export function ExplicationModele() {
  // Read once, when the component mounts, so the flag written just below cannot fold the paragraph
  // while it is being read.
  const [ouverte, setOuverte] = useState(() => !dejaMontree());
  // The flag is set as soon as the paragraph has rendered, with no gesture from the user. Nothing
  // here sets `ouverte` back to false, so the pill appears at the next mount.
  useEffect(() => {
    if (!ouverte) return;
    try {
      globalThis.localStorage?.setItem(CLE_EXPLICATION, '1');
    } catch {
      // A blocked storage only means the explanation opens again next time.
    }
  }, [ouverte]);
  if (!ouverte) {
    return (
      <button type="button" onClick={() => setOuverte(true)} style={{ alignSelf: 'flex-start', minHeight: 32, padding: '0 12px', borderRadius: 16, border: `1px solid ${BUREAU.trait}`, background: 'transparent', color: BUREAU.craie, fontSize: 13, fontWeight: 600, cursor: 'pointer' }}>
        <span aria-hidden style={{ display: 'inline-flex', verticalAlign: 'middle', marginRight: 6 }}>
          <MvlaIcone nom="information" taille={16} couleur={BUREAU.craie} />
        </span>
        {TEXTES_MONTAGE.modeleQuestion}
      </button>
    );
  }
  return (
    <p data-testid="studio-explication" style={{ margin: 0, display: 'flex', gap: 8, padding: 12, borderRadius: 12, background: BUREAU.clip, border: `1px solid ${BUREAU.trait}`, color: BUREAU.craie, fontSize: 14 }}>
      <span aria-hidden style={{ flexShrink: 0 }}>
        <MvlaIcone nom="information" taille={18} couleur={BUREAU.craie} />
      </span>
      <span>{TEXTE_EXPLICATION}</span>
    </p>
  );
}
