/**
 * Days as `YYYY-MM-DD` texts for the day picker. A day becomes 12:00 UTC of that day and every step
 * of calendar arithmetic is done in UTC on such noon instants, so no zone or clock change moves a day.
 */
import { formateurALaDemande, jourCivilProduit } from '@mvla/ui/format/tempsProduit';

export const JOURS_SEMAINE = ['lun.', 'mar.', 'mer.', 'jeu.', 'ven.', 'sam.', 'dim.'] as const;
export const NOMS_MOIS = ['Janvier', 'Février', 'Mars', 'Avril', 'Mai', 'Juin', 'Juillet', 'Août', 'Septembre', 'Octobre', 'Novembre', 'Décembre'] as const;

const deux = (n: number) => String(n).padStart(2, '0');

/** Noon UTC of a day text. */
export function midiJour(jour: string): Date {
  return new Date(`${jour.slice(0, 10)}T12:00:00Z`);
}

export function texteJour(instant: Date): string {
  return `${instant.getUTCFullYear()}-${deux(instant.getUTCMonth() + 1)}-${deux(instant.getUTCDate())}`;
}

/** The first day of the day's month, at noon UTC. */
export function debutMois(jour: string): Date {
  const d = midiJour(jour);
  return new Date(Date.UTC(d.getUTCFullYear(), d.getUTCMonth(), 1, 12));
}

/** The first day of the month `pas` months after the one of `mois`. */
export function moisDecale(mois: Date, pas: number): Date {
  return new Date(Date.UTC(mois.getUTCFullYear(), mois.getUTCMonth() + pas, 1, 12));
}

export function titreMois(mois: Date): string {
  return `${NOMS_MOIS[mois.getUTCMonth()]} ${String(mois.getUTCFullYear()).padStart(4, '0')}`;
}

/** The grid of a month: empty cells before the first day (Monday first), then its day texts. */
export function grilleMois(mois: Date): { readonly vides: number; readonly jours: readonly string[] } {
  const an = mois.getUTCFullYear();
  const m = mois.getUTCMonth();
  const vides = (new Date(Date.UTC(an, m, 1, 12)).getUTCDay() + 6) % 7;
  const dernier = new Date(Date.UTC(an, m + 1, 0, 12)).getUTCDate();
  return { vides, jours: Array.from({ length: dernier }, (_, i) => texteJour(new Date(Date.UTC(an, m, i + 1, 12)))) };
}

const DATE_LONGUE = formateurALaDemande('fr-FR', { weekday: 'long', day: 'numeric', month: 'long', timeZone: 'UTC' });

/** The day written out without its year, as in "mardi 3 mars". */
export function jourEnLettres(jour: string): string {
  return DATE_LONGUE().format(midiJour(jour)).toLowerCase();
}

/** Today, as the back-office counts it: the civil day in Paris. */
export function aujourdhui(maintenant: Date = new Date()): string {
  return jourCivilProduit(maintenant);
}

export const PANNEAU = { largeur: 286, hauteur: 330, ecart: 6, marge: 8 } as const;

/** Where the panel goes: under the button, above it when it would cross the bottom and fits above, always 8 px inside the window. */
export function placerPanneau(
  bouton: { readonly top: number; readonly bottom: number; readonly left: number },
  fenetre: { readonly largeur: number; readonly hauteur: number },
  panneau: { readonly largeur: number; readonly hauteur: number } = PANNEAU,
): { readonly top: number; readonly left: number } {
  const { ecart, marge } = PANNEAU;
  const dessous = bouton.bottom + ecart;
  const dessus = bouton.top - ecart - panneau.hauteur;
  const top = dessous + panneau.hauteur <= fenetre.hauteur - marge || dessus < marge ? dessous : dessus;
  return { top: Math.max(marge, top), left: Math.max(marge, Math.min(fenetre.largeur - panneau.largeur - marge, bouton.left)) };
}
