/** A house's or a dish's average rating as the product writes it. */

/** One decimal with a decimal comma: 4.456 reads "4,5", 4 reads "4,0". */
export function noteLisible(note: number): string {
  return note.toFixed(1).replace('.', ',');
}
