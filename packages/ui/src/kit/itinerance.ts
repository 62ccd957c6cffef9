/**
 * A row of choices that is one stop of the Tab key (tabs, a set of chips): the arrow keys move the
 * focus along it, round its ends, and Home and End go to its first and last choice. Choices that
 * cannot be reached (announced for later, disabled) are passed over.
 */

const PAS: Readonly<Record<string, 1 | -1>> = { ArrowRight: 1, ArrowDown: 1, ArrowLeft: -1, ArrowUp: -1 };

/** The rank the key leads to from `rang`, or null when the key is no move or nothing else is reachable. */
export function rangVise(touche: string, rang: number, nombre: number, atteignable: (i: number) => boolean = () => true): number | null {
  if (nombre <= 0) return null;
  const pas = PAS[touche];
  if (touche === 'Home' || touche === 'End') {
    const sens = touche === 'Home' ? 1 : -1;
    for (let i = 0, r = touche === 'Home' ? 0 : nombre - 1; i < nombre; i += 1, r += sens) if (atteignable(r)) return r === rang ? null : r;
    return null;
  }
  if (pas === undefined) return null;
  for (let i = 1; i < nombre; i += 1) {
    const r = (((rang + pas * i) % nombre) + nombre) % nombre;
    if (atteignable(r)) return r;
  }
  return null;
}
