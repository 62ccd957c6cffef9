/** The four-colour "G" of the shell's Google button, drawn as four arcs and a bar. */

const TAILLE_PX = 18;
const RAYON = 7;
const TRAIT = 3.2;

// Arc from angle a to b (degrees, clockwise from east) on the circle centred at 9,9.
function arc(a: number, b: number): string {
  const point = (deg: number) => {
    const r = (deg * Math.PI) / 180;
    return `${(9 + RAYON * Math.cos(r)).toFixed(2)} ${(9 + RAYON * Math.sin(r)).toFixed(2)}`;
  };
  return `M ${point(a)} A ${RAYON} ${RAYON} 0 ${b - a > 180 ? 1 : 0} 1 ${point(b)}`;
}

const SEGMENTS: readonly { d: string; couleur: string }[] = [
  { d: arc(-40, 45), couleur: '#4285F4' },
  { d: arc(45, 140), couleur: '#34A853' },
  { d: arc(140, 215), couleur: '#FBBC05' },
  { d: arc(215, 320), couleur: '#EA4335' },
  { d: 'M 9 9 L 16 9', couleur: '#4285F4' },
];

export function LogoG() {
  return (
    <svg width={TAILLE_PX} height={TAILLE_PX} viewBox="0 0 18 18" aria-hidden focusable="false">
      {SEGMENTS.map((s) => (
        <path key={s.d} d={s.d} stroke={s.couleur} strokeWidth={TRAIT} fill="none" />
      ))}
    </svg>
  );
}
