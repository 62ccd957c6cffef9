/** Directions to a point: the phone's map application inside the shell, else the OpenStreetMap page. */
import { enveloppeNative } from '@/enveloppe/pont';
import { ouvrirLien } from '@/enveloppe/passage/ouvrirLien';

const PAGE_ITINERAIRE = 'https://www.openstreetmap.org/directions';

/** A coordinate in plain decimal form: never an exponent, even within a hair of the equator or the meridian. */
function nombre(n: number): string {
  if (!Number.isFinite(n)) return '0';
  const texte = String(n);
  return /e/i.test(texte) ? n.toFixed(20).replace(/\.?0+$/, '') : texte;
}

export function urlItineraire(lat: number, lng: number, _nom?: string): string {
  return `${PAGE_ITINERAIRE}?to=${nombre(lat)}%2C${nombre(lng)}`;
}

/** True when something was opened; never throws. */
export async function ouvrirItineraire(lat: number, lng: number, nom: string): Promise<boolean> {
  try {
    if (enveloppeNative()) {
      const point = `${nombre(lat)},${nombre(lng)}`;
      if (await ouvrirLien(`geo:${point}?q=${point}(${encodeURIComponent(nom)})`)) return true;
    }
    return await ouvrirLien(urlItineraire(lat, lng, nom));
  } catch {
    return false;
  }
}
