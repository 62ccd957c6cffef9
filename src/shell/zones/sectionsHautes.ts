/** The diners' desktop sections, and the rule by which a section or banner pill is active. */

export const HAUTEUR_BARRE_HAUTE = 58;

export type SectionHaute = {
  readonly cle: string;
  readonly libelle: string;
  readonly icone: string;
  readonly chemin?: string;
  readonly etiquette?: string;
};

export const SECTIONS_HAUTES: readonly SectionHaute[] = [
  { cle: 'feed', libelle: 'Feed', icone: 'feed', chemin: '/(client)/feed' },
  { cle: 'search', libelle: 'Recherche', icone: 'recherche', chemin: '/(client)/search' },
  { cle: 'favoris', libelle: 'Favoris', icone: 'favoris', chemin: '/(client)/favoris' },
  { cle: 'table', libelle: 'Sorties', icone: 'table', chemin: '/(client)/table', etiquette: 'V2' },
];

/** Active when the path ends with "/" and the key: "/salle-plan" does not activate "salle". */
export function sectionActive(chemin: string, cle: string): boolean {
  return chemin.endsWith(`/${cle}`);
}

export type EtatSection = 'venir' | 'actif' | 'repos';

export function etatSection(section: SectionHaute, chemin: string): EtatSection {
  if (section.chemin === undefined) return 'venir';
  return sectionActive(chemin, section.cle) ? 'actif' : 'repos';
}

/** The first letters of the first two words, upper-cased. */
export function initiales(nom: string): string {
  return nom
    .split(/\s+/)
    .filter((morceau) => morceau !== '')
    .slice(0, 2)
    .map((morceau) => (Array.from(morceau)[0] ?? '').toUpperCase())
    .join('');
}
