/** The follows lists as the diner reads them: sections, searches, dates and the followers' count. Schema-free. */
import { formateurALaDemande } from '@mvla/ui/format/tempsProduit';
import type { Abonne, FollowedItem } from '@mvla/contracts/suivis';
import { FUSEAU_PARIS } from '@mvla/contracts/calendrierParis';

export interface SectionSuivis {
  readonly cle: 'restaurant' | 'user';
  readonly titre: string;
  readonly placeholder: string;
  readonly items: readonly FollowedItem[];
}

/** Houses first, then people; a section without items is left out. */
export function sectionsSuivis(items: readonly FollowedItem[]): SectionSuivis[] {
  const sections: SectionSuivis[] = [
    { cle: 'restaurant', titre: 'Maisons', placeholder: 'Chercher une maison', items: items.filter((i) => i.targetType === 'restaurant') },
    { cle: 'user', titre: 'Morvaners', placeholder: "Chercher quelqu'un", items: items.filter((i) => i.targetType === 'user') },
  ];
  return sections.filter((s) => s.items.length > 0);
}

/** Name, city and slug, lower-cased, hold the trimmed text; a blank text keeps everything. */
export function filtrerSuivis(items: readonly FollowedItem[], texte: string): FollowedItem[] {
  const cherche = texte.trim().toLowerCase();
  if (cherche === '') return [...items];
  return items.filter((i) => [i.name, i.city ?? '', i.slug ?? ''].join(' ').toLowerCase().includes(cherche));
}

export const SEUIL_RECHERCHE_ABONNES = 5;

export interface SectionAbonnes {
  readonly cle: 'mutuel' | 'simple';
  readonly titre: string;
  readonly items: readonly Abonne[];
}

export function sectionsAbonnes(items: readonly Abonne[]): SectionAbonnes[] {
  const sections: SectionAbonnes[] = [
    { cle: 'mutuel', titre: 'Que vous suivez aussi', items: items.filter((a) => a.jeLeSuis) },
    { cle: 'simple', titre: 'Que vous ne suivez pas', items: items.filter((a) => !a.jeLeSuis) },
  ];
  return sections.filter((s) => s.items.length > 0);
}

export function filtrerAbonnes(items: readonly Abonne[], texte: string): Abonne[] {
  const cherche = texte.trim().toLowerCase();
  return cherche === '' ? [...items] : items.filter((a) => a.name.toLowerCase().includes(cherche));
}

/** "1 personne vous suit", else the total (the loaded count without one) and "personnes vous suivent". */
export function phraseAbonnes(total: number | null | undefined, charges: number): string {
  const nombre = total ?? charges;
  return nombre === 1 ? '1 personne vous suit' : `${nombre} personnes vous suivent`;
}

const FORMAT_JOUR = formateurALaDemande('fr-FR', { timeZone: FUSEAU_PARIS, day: 'numeric', month: 'long', year: 'numeric' });

/** "12 mars 2025"; the empty text for an unreadable date. */
export function jourDeSuivi(instant: string): string {
  const date = new Date(instant);
  return Number.isNaN(date.getTime()) ? '' : FORMAT_JOUR().format(date);
}

/** The letter of a round avatar without picture. */
export function lettreAvatar(nom: string): string {
  const premier = nom.trim().charAt(0);
  return premier === '' ? '?' : premier.toUpperCase();
}
