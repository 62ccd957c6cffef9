/** Writes a text to the clipboard; false when there is none or the write fails. */
export async function ecrirePressePapier(texte: string): Promise<boolean> {
  const presse = typeof navigator === 'undefined' ? undefined : navigator.clipboard;
  if (presse === undefined) return false;
  try {
    await presse.writeText(texte);
    return true;
  } catch {
    return false;
  }
}
