/** The words of a house's rank in its city, without the schemas, for the screens that must not load them. */

/** "1ʳᵉ", then "2ᵉ", "13ᵉ"… with the modifier letters U+02B3 and U+1D49. */
export function ordinalFr(n: number): string {
  return n === 1 ? '1\u02B3\u1D49' : `${n}\u1D49`;
}

function bandeDuRang(part: number): number | null {
  if (part <= 10) return 10;
  if (part <= 25) return 25;
  if (part <= 50) return 50;
  return null;
}

export function phraseDuRang(ville: string, position: number, total: number): string {
  const part = Math.min(100, Math.max(1, Math.ceil((position / total) * 100)));
  const bande = bandeDuRang(part);
  if (bande !== null) return `Dans les ${bande} % des maisons les plus réservées de ${ville}`;
  return `${ordinalFr(position)} maison la plus réservée de ${ville} sur ${total}`;
}
