/**
 * Space on a switch, a checkbox or a radio choice drawn by a pressable. The web renderer presses
 * on Enter whatever the role, but on Space only what has the button role; the platform's own
 * controls take Space. Spread the result on the pressable.
 */
type Touche = { readonly key: string; readonly repeat?: boolean; preventDefault?: () => void };

const estEspace = (touche: string) => touche === ' ' || touche === 'Spacebar';

export function propsToucheEspace(onPress: (() => void) | undefined): object {
  if (onPress === undefined) return {};
  return {
    onKeyDown: (evenement: Touche) => {
      if (!estEspace(evenement.key)) return;
      // The page must not scroll, and a held key toggles once.
      evenement.preventDefault?.();
      if (evenement.repeat !== true) onPress();
    },
  };
}
