/** The texts of a house's identity header: its sub-line, its price and the closures its open state reads. */
import { libelleCuisine } from '@mvla/ui/format/libelles';
import { libelleFourchette, signesPrix } from '@mvla/ui/format/montants';

export type Fourchette = { readonly min: number; readonly max: number; readonly plats?: number };
export type Periode = { readonly debut: string; readonly fin: string };
export type LieuChapeau = 'ville' | 'adresse' | null;

export type MaisonDuChapeau = {
  readonly cuisines?: readonly string[];
  readonly priceRange?: string | number | null;
  readonly fourchettePlats?: Fourchette | null;
  readonly city?: string | null;
  readonly address?: string | null;
};

export type MaisonFermetures = {
  readonly fermetures?: readonly Periode[];
  readonly fermetureEnCours?: Periode | null;
  readonly prochaineFermeture?: Periode | null;
};

export { libelleFourchette, signesPrix };

/** The dish range when there is one, else the declared level's euro signs, else null. */
export function prixDuChapeau(maison: Pick<MaisonDuChapeau, 'priceRange' | 'fourchettePlats'>): string | null {
  return libelleFourchette(maison.fourchettePlats) ?? (signesPrix(maison.priceRange) || null);
}

export function phraseFourchette(fourchette: Fourchette | null | undefined): string | null {
  if (!fourchette) return null;
  if (fourchette.min === fourchette.max) return `Les plats de la carte sont à ${fourchette.min} €.`;
  return `Les plats de la carte vont de ${fourchette.min} à ${fourchette.max} €.`;
}

/** Cuisines, price and place joined by " · ", or "—" when nothing is left. */
export function sousLigneDuChapeau(maison: MaisonDuChapeau, lieu: LieuChapeau): string {
  const place = lieu === 'ville' ? (maison.city || maison.address) : lieu === 'adresse' ? maison.address : null;
  const cuisines = (maison.cuisines ?? []).map(libelleCuisine).join(' · ');
  const morceaux = [cuisines, prixDuChapeau(maison), place].filter((m): m is string => typeof m === 'string' && m.trim() !== '');
  return morceaux.length === 0 ? '—' : morceaux.join(' · ');
}

/** The closures the open state reads: the record's list when it has one (even empty), else its running and next closures. */
export function fermeturesPourLEtat(maison: MaisonFermetures | null | undefined): Periode[] {
  if (!maison) return [];
  if (maison.fermetures !== undefined) return [...maison.fermetures];
  return [maison.fermetureEnCours, maison.prochaineFermeture]
    .filter((f): f is Periode => f !== null && f !== undefined)
    .map(({ debut, fin }) => ({ debut, fin }));
}
