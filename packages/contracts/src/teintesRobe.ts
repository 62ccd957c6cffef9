/** The shades a house's menu colours paint with, without the schemas. */

export interface Rgb {
  r: number;
  g: number;
  b: number;
}

export function rgbDe(hex: string): Rgb {
  const chiffres = hex.replace(/^#/, '');
  return {
    r: parseInt(chiffres.slice(0, 2), 16),
    g: parseInt(chiffres.slice(2, 4), 16),
    b: parseInt(chiffres.slice(4, 6), 16),
  };
}

/** "rgba(26, 43, 60, 0.18)". */
export function rgbaDe(hex: string, alpha: number): string {
  const { r, g, b } = rgbDe(hex);
  return `rgba(${r}, ${g}, ${b}, ${alpha})`;
}

export interface TeintesRobe {
  fond: string;
  encre: string;
  encreDouce: string;
  trait: string;
  fondDoux: string;
}

/** Secondary text, rules and soft fills are the ink at 0.72, 0.18 and 0.06. */
export function teintesDeRobe(robe: { fond: string; encre: string }): TeintesRobe {
  return {
    fond: robe.fond,
    encre: robe.encre,
    encreDouce: rgbaDe(robe.encre, 0.72),
    trait: rgbaDe(robe.encre, 0.18),
    fondDoux: rgbaDe(robe.encre, 0.06),
  };
}
