/** What the dish picker shows: menus offered, the text match, section tabs and the caption. */
import { type CarteOfferte, type PlatCarte, type SectionCarte } from './types';

const nonVides = <P extends PlatCarte>(sections: readonly SectionCarte<P>[]) => sections.filter((s) => s.dishes.length > 0);

/** The menus to offer; without any, one "La carte" made of the sections outside any menu. */
export function cartesAOffrir<P extends PlatCarte>(
  cartes: readonly CarteOfferte<P>[] | null | undefined,
  sectionsLibres: readonly SectionCarte<P>[] | null | undefined,
): CarteOfferte<P>[] {
  const offertes = (cartes ?? [])
    .map((c) => ({ id: c.id, name: c.name, sections: nonVides(c.sections) }))
    .filter((c) => c.sections.length > 0);
  if (offertes.length > 0) return offertes;
  return [{ id: 'toute', name: 'La carte', sections: nonVides(sectionsLibres ?? []) }];
}

/** The query as the picker compares it: trimmed and in lower case; accents and word order count. */
export const requeteDe = (filtre: string) => filtre.trim().toLowerCase();

export function platCorrespond(plat: Pick<PlatCarte, 'name' | 'description'>, requete: string): boolean {
  return `${plat.name} ${plat.description ?? ''}`.toLowerCase().includes(requete);
}

export interface VueSelecteur<P extends PlatCarte> {
  readonly requete: string;
  readonly total: number;
  readonly sectionsNonVides: readonly SectionCarte<P>[];
  readonly onglets: boolean;
  readonly sectionMontree: string | null;
  readonly montrees: readonly SectionCarte<P>[];
  readonly correspondants: number;
}

export function vueSelecteur<P extends PlatCarte>(
  sections: readonly SectionCarte<P>[],
  filtre: string,
  rangees: boolean,
  sectionPressee: string | null,
): VueSelecteur<P> {
  const requete = requeteDe(filtre);
  const correspondantes = nonVides(
    requete === '' ? sections : sections.map((s) => ({ ...s, dishes: s.dishes.filter((p) => platCorrespond(p, requete)) })),
  );
  const sectionsNonVides = nonVides(sections);
  const total = sections.reduce((n, s) => n + s.dishes.length, 0);
  const onglets = rangees && requete === '' && sectionsNonVides.length >= 2;
  const pressee = sectionsNonVides.find((s) => s.id === sectionPressee);
  const sectionMontree = onglets ? (pressee ?? sectionsNonVides[0])?.id ?? null : null;
  const montrees = onglets ? correspondantes.filter((s) => s.id === sectionMontree) : correspondantes;
  const correspondants = correspondantes.reduce((n, s) => n + s.dishes.length, 0);
  return { requete, total, sectionsNonVides, onglets, sectionMontree, montrees, correspondants };
}

/** "1 plat sur 30", "2 plats sur 30". */
export function legendeCorrespondants(n: number, total: number): string {
  return `${n} ${n === 1 ? 'plat' : 'plats'} sur ${total}`;
}
