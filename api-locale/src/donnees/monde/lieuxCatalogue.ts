/**
 * The catalogue places not yet on the platform: eating places read from the public sources, drawn
 * once around every district of the demo world. Invented names, fixed ids, the same at each start.
 */
import { LIEUX } from './catalogue';

/**
 * One place of the catalogue. A null field means that the source gives no value, and readers must
 * cope with it: address, position, phone, website and hours can each be missing.
 */
export interface LieuCatalogue {
  id: string;
  name: string;
  kind: 'restaurant' | 'fast_food' | 'bar' | 'cafe' | 'boulangerie';
  address: string | null;
  ville: string;
  quartier: string;
  geo: { lat: number; lng: number } | null;
  cuisines: string[];
  phone: string | null;
  website: string | null;
  openingHoursRaw: string | null;
  source: 'osm' | 'sirene';
  siret: string | null;
  attribution: string;
}

const DEBUTS = ['Le Comptoir', 'La Cantine', 'Chez', 'Au Bon', 'Le Petit', 'La Table', 'Le Bistrot', 'L’Atelier'] as const;
/**
 * Eight openings and ten endings, stepped by n and 7n, give 40 pairs before a name comes back; n =
 * 1 gives "La Cantine Léon". The id, not the name, identifies a place.
 */
const FINS = ['Margaux', 'du Canal', 'Basile', 'des Halles', 'Suzon', 'du Marché', 'Rosa', 'Léon', 'des Lilas', 'Odette'] as const;
const CUISINES = [['pizza', 'italienne'], ['burger'], ['japonaise', 'sushi'], ['française'], ['libanaise'], ['crêperie'], ['vietnamienne'], ['café']] as const;
/**
 * As long as `CUISINES` and read at the same index, so a kind stays paired with one cuisine list.
 */
const KINDS = ['restaurant', 'restaurant', 'fast_food', 'restaurant', 'bar', 'restaurant', 'cafe', 'boulangerie'] as const;
const PAR_QUARTIER = 6;
const ATTRIBUTION_OSM = '© les contributeurs d’OpenStreetMap';
const ATTRIBUTION_SIRENE = 'Base SIRENE des entreprises et de leurs établissements (Insee)';

/**
 * The number in hexadecimal fills the last group: 26 ends in 00000000001a.
 */
const idDe = (n: number) => `0c0c0c0c-0000-4000-8000-${n.toString(16).padStart(12, '0')}`;

/**
 * Everything derives from the running number, so adding a district before others in `LIEUX` shifts
 * the ids and details of those after it.
 */
function construire(): LieuCatalogue[] {
  const lieux: LieuCatalogue[] = [];
  let n = 0;
  for (const cle of Object.keys(LIEUX)) {
    const l = LIEUX[cle]!;
    for (let i = 0; i < PAR_QUARTIER; i += 1) {
      n += 1;
      // Every fifth place comes from SIRENE and carries a siret.
      const osm = n % 5 !== 0;
      const sansPosition = n % 17 === 0;
      // Offsets stay within ±0.0054° of latitude and ±0.0077° of longitude; n = 1 gives +0.0054
      // and −0.0028.
      const dLat = (((n * 37) % 19) - 9) * 0.0006;
      const dLng = (((n * 53) % 23) - 11) * 0.0007;
      lieux.push({
        id: idDe(n),
        name: `${DEBUTS[n % DEBUTS.length]} ${FINS[(n * 7) % FINS.length]}`,
        kind: KINDS[n % KINDS.length]!,
        address: n % 11 === 0 ? null : `${(n % 80) + 1} ${l.rue}, ${l.codePostal} ${l.ville}`,
        ville: l.ville,
        quartier: l.quartier,
        geo: sansPosition ? null : { lat: +(l.lat + dLat).toFixed(5), lng: +(l.lng + dLng).toFixed(5) },
        cuisines: [...CUISINES[n % CUISINES.length]!],
        phone: n % 3 === 0 ? `01 4${n % 10} ${String(10 + (n % 90)).padStart(2, '0')} 2${n % 10} 3${(n * 3) % 10}` : null,
        website: n % 4 === 0 ? `https://exemple.fr/lieu-${n}` : null,
        openingHoursRaw: n % 2 === 0 ? 'Mo-Sa 12:00-14:30,19:00-22:30' : null,
        source: osm ? 'osm' : 'sirene',
        siret: osm ? null : String(73282932000000 + n).padStart(14, '0'),
        attribution: osm ? ATTRIBUTION_OSM : ATTRIBUTION_SIRENE,
      });
    }
  }
  return lieux;
}

export const LIEUX_CATALOGUE: readonly LieuCatalogue[] = construire();
