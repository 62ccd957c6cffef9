/** The legal list's three blocks and the mention under each text's title. */
import { formateurALaDemande, FUSEAU_PRODUIT } from '@mvla/ui/format/tempsProduit';
import type { LegalPageResume } from '@mvla/contracts/legal';

export type CleBlocLegal = 'engage' | 'fonctionnement' | 'restaurant';

export interface BlocLegal {
  readonly cle: CleBlocLegal;
  readonly titre: string;
  readonly chapo: string;
  readonly pages: readonly LegalPageResume[];
}

const BLOCS: readonly Omit<BlocLegal, 'pages'>[] = [
  { cle: 'engage', titre: 'Ce qui vous engage', chapo: 'Les textes que vous avez acceptés, et l’identité de l’éditeur.' },
  {
    cle: 'fonctionnement',
    titre: 'Comment nous fonctionnons',
    chapo: 'Ce que nous faisons de vos données, ce que nous publions, et comment le fil est classé.',
  },
  { cle: 'restaurant', titre: 'Si vous tenez un restaurant', chapo: 'Les conditions du service professionnel — elles ne concernent pas les convives.' },
];

export function blocDe(page: Pick<LegalPageResume, 'audience' | 'acceptationRequise' | 'cle'>): CleBlocLegal {
  if (page.audience === 'restaurant') return 'restaurant';
  if (page.acceptationRequise || page.cle === 'mentions-legales') return 'engage';
  return 'fonctionnement';
}

/** The blocks in their order, each with its pages in the order given; a block without pages is left out. */
export function blocsLegaux(pages: readonly LegalPageResume[]): BlocLegal[] {
  return BLOCS.map((b) => ({ ...b, pages: pages.filter((p) => blocDe(p) === b.cle) })).filter((b) => b.pages.length > 0);
}

const FORMAT_DATE = formateurALaDemande('fr-FR', { timeZone: FUSEAU_PRODUIT, day: 'numeric', month: 'long', year: 'numeric' });

/** The muted line under a text of the list. */
export function mentionDeRang(page: Pick<LegalPageResume, 'audience' | 'publieeLe'>): string {
  const avant = page.audience === 'restaurant' ? 'Pour les restaurants · ' : '';
  if (page.publieeLe === null) return `${avant}brouillon`;
  const date = new Date(page.publieeLe);
  return Number.isNaN(date.getTime()) ? `${avant}date inconnue` : `${avant}en ligne depuis le ${FORMAT_DATE().format(date)}`;
}
