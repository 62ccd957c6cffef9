/** A file's bytes in standard base64, built in slices so that large files never overflow the call stack. */
export const TRANCHE_OCTETS = 32_768;

export function tranchesOctets(octets: Uint8Array): Uint8Array[] {
  const tranches: Uint8Array[] = [];
  for (let debut = 0; debut < octets.length; debut += TRANCHE_OCTETS) tranches.push(octets.subarray(debut, debut + TRANCHE_OCTETS));
  return tranches;
}

export function octetsEnBase64(octets: Uint8Array): string {
  let chaine = '';
  for (const tranche of tranchesOctets(octets)) chaine += String.fromCharCode(...tranche);
  return btoa(chaine);
}

async function octetsDe(blob: Blob): Promise<Uint8Array> {
  if (typeof blob.arrayBuffer === 'function') return new Uint8Array(await blob.arrayBuffer());
  // Older web views: read through a file reader.
  return new Promise((resoudre, rejeter) => {
    const lecteur = new FileReader();
    lecteur.onload = () => resoudre(new Uint8Array(lecteur.result as ArrayBuffer));
    lecteur.onerror = () => rejeter(lecteur.error ?? new Error('lecture impossible'));
    lecteur.readAsArrayBuffer(blob);
  });
}

export async function blobEnBase64(blob: Blob): Promise<string> {
  return octetsEnBase64(await octetsDe(blob));
}
