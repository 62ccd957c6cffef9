/**
 * Every change the menu editor makes to its state: placing, moving and removing dishes, sections
 * of the active card, a dish made from a formula's free label, an imported menu applied, the drag
 * and arrow moves, and the warnings that tell what a deletion does to the formulas. Each takes a
 * state and gives a new one.
 */
import {
  cartesAvecActive,
  etapesRetenues,
  etatDepuisMenu,
  idLocal,
  type EtatMaquette,
  type FormuleEditee,
  type PlatEdite,
  type PropositionImport,
  type SectionEditee,
} from './modele';

export interface Destination {
  readonly carte: number;
  readonly section: number;
  readonly libelle: string;
  readonly valeur: string;
}

export type TypeGlisse = 'Section' | 'Dish';
export interface ElementGlisse {
  readonly type: TypeGlisse;
  readonly id: string;
}

export function sectionsDe(etat: EtatMaquette, carte: number): SectionEditee[] {
  if (carte === etat.active) return etat.sections;
  return etat.cartes[carte]?.sections ?? [];
}

export function destinations(etat: EtatMaquette): Destination[] {
  return etat.cartes.flatMap((c, ci) => sectionsDe(etat, ci).map((s, si) => ({ carte: ci, section: si, libelle: `${c.name} › ${s.name}`, valeur: `${ci}:${si}` })));
}

/**
 * The places the dish sheet offers: the active card's sections by name; with several cards, every
 * section of every card, named with its card, so that a dish may move to another card.
 */
export function destinationsOffertes(etat: EtatMaquette): Destination[] {
  if (etat.cartes.length > 1) return destinations(etat);
  return etat.sections.map((s, si) => ({ carte: etat.active, section: si, libelle: s.name, valeur: `${etat.active}:${si}` }));
}

export function destinationDuPlat(etat: EtatMaquette, dishId: string): Destination | null {
  return destinations(etat).find((d) => sectionsDe(etat, d.carte)[d.section]?.dishes.some((p) => p.id === dishId)) ?? null;
}

export function nouveauPlatVide(): PlatEdite {
  return { id: idLocal('dish'), name: '', dietTags: [], allergens: [], adaptations: [], isSignature: false, preorderable: true, emportable: true };
}

const sansPlat = (sections: readonly SectionEditee[], id: string) => sections.map((s) => (s.dishes.some((p) => p.id === id) ? { ...s, dishes: s.dishes.filter((p) => p.id !== id) } : s));

export function retirerPlat(etat: EtatMaquette, dishId: string): EtatMaquette {
  return {
    ...etat,
    sections: sansPlat(etat.sections, dishId),
    cartes: etat.cartes.map((c) => ({ ...c, sections: sansPlat(c.sections, dishId) })),
  };
}

/** Puts the dish record in a destination: an edit in the same section keeps its index, elsewhere it goes last. */
export function deplacerPlat(etat: EtatMaquette, plat: PlatEdite, destination?: { carte: number; section: number } | null): EtatMaquette {
  const actuelle = destinationDuPlat(etat, plat.id);
  const cible = destination ?? actuelle ?? { carte: etat.active, section: 0 };
  const ancienIndex = actuelle === null ? -1 : sectionsDe(etat, actuelle.carte)[actuelle.section]!.dishes.findIndex((p) => p.id === plat.id);
  const vide = retirerPlat(etat, plat.id);
  const cibleSections = sectionsDe(vide, cible.carte);
  if (cibleSections.length === 0) {
    // A card without sections: back to the dish's own place (a new dish: the active card's first section).
    if (cible.carte === etat.active) return actuelle === null ? etat : deplacerPlat(etat, plat, actuelle);
    return deplacerPlat(etat, plat, actuelle ?? { carte: etat.active, section: 0 });
  }
  const si = cible.section < cibleSections.length ? cible.section : 0;
  const memeSection = actuelle !== null && actuelle.carte === cible.carte && actuelle.section === si;
  const sections = cibleSections.map((s, i) => {
    if (i !== si) return s;
    const dishes = [...s.dishes];
    if (memeSection && ancienIndex >= 0) dishes.splice(ancienIndex, 0, plat);
    else dishes.push(plat);
    return { ...s, dishes };
  });
  if (cible.carte === etat.active) return { ...vide, sections };
  return { ...vide, cartes: vide.cartes.map((c, i) => (i === cible.carte ? { ...c, sections } : c)) };
}

/** Every item pointing to one of the dishes removed; steps and formulas stay, even emptied. */
export function formulesSansPlats(formules: readonly FormuleEditee[], ids: ReadonlySet<string>): FormuleEditee[] {
  return formules.map((f) => ({ ...f, slots: f.slots.map((s) => ({ ...s, items: s.items.filter((it) => !('dishId' in it) || !ids.has(it.dishId)) })) }));
}

export type GenreSuppression = 'plat' | 'section';

const etapesNommees = (noms: readonly string[]) => noms.map((n) => `« ${n} »`).join(' et pour ');
const fin = (n: number) => (n > 1 ? 'ces choix ne seront pas enregistrés' : 'ce choix ne sera pas enregistré');

export const PHRASES_FORMULE = {
  plat: {
    dernier: (f: string) => `Ce plat est le dernier de la formule « ${f} » : sans lui, elle ne sera pas enregistrée.`,
    seul: (f: string, etapes: readonly string[]) => `Ce plat est le seul proposé pour ${etapesNommees(etapes)} dans la formule « ${f} » : ${fin(etapes.length)}.`,
    figure: (f: string) => `Ce plat figure dans la formule « ${f} » : il en sera retiré.`,
  },
  section: {
    dernier: (f: string) => `Les plats de cette section sont les derniers de la formule « ${f} » : sans eux, elle ne sera pas enregistrée.`,
    seul: (f: string, etapes: readonly string[]) =>
      `Les plats de cette section sont les seuls proposés pour ${etapesNommees(etapes)} dans la formule « ${f} » : ${fin(etapes.length)}.`,
    figure: (f: string) => `Des plats de cette section figurent dans la formule « ${f} » : ils en seront retirés.`,
  },
} as const;

/** One warning per formula that offers a deleted dish, in formula order. */
export function effetsSurFormules(formules: readonly FormuleEditee[], presents: ReadonlySet<string>, supprimes: ReadonlySet<string>, genre: GenreSuppression): string[] {
  const restent = new Set([...presents].filter((id) => !supprimes.has(id)));
  const phrases = PHRASES_FORMULE[genre];
  const sortie: string[] = [];
  for (const f of formules) {
    const avant = etapesRetenues(f, presents);
    if (!avant.some((s) => s.items.some((it) => 'dishId' in it && supprimes.has(it.dishId)))) continue;
    const apres = etapesRetenues(f, restent);
    if (apres.every((s) => s.items.length === 0)) {
      sortie.push(phrases.dernier(f.name));
      continue;
    }
    const videes = apres.filter((s, i) => s.items.length === 0 && avant[i]!.items.length > 0).map((s) => s.name);
    sortie.push(videes.length > 0 ? phrases.seul(f.name, videes) : phrases.figure(f.name));
  }
  return sortie;
}

export function ajouterSection(etat: EtatMaquette, nom: string): EtatMaquette {
  const section: SectionEditee = { id: idLocal('section'), name: nom, position: etat.sections.length, dishes: [] };
  return { ...etat, sections: [...etat.sections, section] };
}

/** Null when the name is unchanged: nothing to count. */
export function renommerSection(etat: EtatMaquette, sectionId: string, nom: string): EtatMaquette | null {
  const s = etat.sections.find((x) => x.id === sectionId);
  if (s === undefined || s.name === nom) return null;
  return { ...etat, sections: etat.sections.map((x) => (x.id === sectionId ? { ...x, name: nom } : x)) };
}

export function supprimerSection(etat: EtatMaquette, sectionId: string): EtatMaquette {
  const s = etat.sections.find((x) => x.id === sectionId);
  if (s === undefined) return etat;
  const ids = new Set(s.dishes.map((p) => p.id));
  return { ...etat, sections: etat.sections.filter((x) => x.id !== sectionId), formules: formulesSansPlats(etat.formules, ids) };
}

export function supprimerPlat(etat: EtatMaquette, dishId: string): EtatMaquette {
  const sans = retirerPlat(etat, dishId);
  return { ...sans, formules: formulesSansPlats(sans.formules, new Set([dishId])) };
}

/** A free label of a formula made a dish of the active card, in the section named after the formula. */
export function onFaireUnPlat(etat: EtatMaquette, libelle: string, formule: { name: string }): { etat: EtatMaquette; dishId: string; ou: string } {
  const plat: PlatEdite = { ...nouveauPlatVide(), name: libelle.trim(), emportable: false };
  const nom = formule.name.trim() === '' ? 'Plats de la formule' : formule.name.trim();
  const i = etat.sections.findIndex((s) => s.name.trim().toLowerCase() === nom.toLowerCase());
  const sections =
    i >= 0
      ? etat.sections.map((s, k) => (k === i ? { ...s, dishes: [...s.dishes, plat] } : s))
      : [...etat.sections, { id: idLocal('section'), name: nom, position: etat.sections.length, dishes: [plat] }];
  const section = i >= 0 ? etat.sections[i]!.name : nom;
  const carte = etat.cartes[etat.active]?.name || 'La carte';
  return { etat: { ...etat, sections }, dishId: plat.id, ou: `carte « ${carte} », section « ${section} »` };
}

/** The third way of applying a reading: its cards after the current ones. */
export type FaconImport = 'tout' | 'active' | 'ajout';

export function appliquerImport(etat: EtatMaquette, prop: PropositionImport, facon: FaconImport, maintenant: number = Date.now()): EtatMaquette {
  const lu = etatDepuisMenu(prop.proposition, prop.remarques, `import-${maintenant.toString(36)}`);
  if (facon === 'tout') return lu;
  const active = etat.cartes[etat.active];
  if (facon === 'active' && active !== undefined) {
    const sections = lu.cartes.flatMap((c) => c.sections).map((s, i) => ({ ...s, position: i }));
    const luesParLaCarte = lu.formules.map((f) => ({ ...f, carteId: active.id }));
    return {
      ...etat,
      sections,
      formules: [...etat.formules.filter((f) => f.carteId !== active.id), ...luesParLaCarte],
      remarques: lu.remarques,
    };
  }
  if (lu.cartes.length === 0) return etat;
  const base = cartesAvecActive(etat);
  const ajoutees = lu.cartes.map((c, i) => ({ ...c, position: base.length + i }));
  return {
    cartes: [...base, ...ajoutees],
    active: base.length,
    sections: ajoutees[0]!.sections,
    formules: [...etat.formules, ...lu.formules],
    remarques: lu.remarques,
  };
}

/** Another card on screen: the working sections go back into the card being left first. */
export function choisirCarte(etat: EtatMaquette, index: number): EtatMaquette {
  if (index === etat.active || etat.cartes[index] === undefined) return etat;
  const cartes = cartesAvecActive(etat);
  return { ...etat, cartes, active: index, sections: cartes[index]!.sections };
}

const deplacer = <T>(liste: readonly T[], de: number, vers: number): T[] => {
  const copie = [...liste];
  const [x] = copie.splice(de, 1);
  copie.splice(vers, 0, x as T);
  return copie;
};

const sectionDuPlat = (sections: readonly SectionEditee[], id: string) => sections.findIndex((s) => s.dishes.some((p) => p.id === id));

/** A dish dragged over another item moves at once into that item's section (no change counted). */
export function survolGlisse(etat: EtatMaquette, glisse: ElementGlisse, dessous: ElementGlisse | null): EtatMaquette {
  if (glisse.type !== 'Dish' || dessous === null || dessous.id === glisse.id) return etat;
  const de = sectionDuPlat(etat.sections, glisse.id);
  const vers = dessous.type === 'Section' ? etat.sections.findIndex((s) => s.id === dessous.id) : sectionDuPlat(etat.sections, dessous.id);
  if (de < 0 || vers < 0 || de === vers) return etat;
  const plat = etat.sections[de]!.dishes.find((p) => p.id === glisse.id)!;
  const sections = etat.sections.map((s, i) => {
    if (i === de) return { ...s, dishes: s.dishes.filter((p) => p.id !== glisse.id) };
    if (i !== vers) return s;
    const dishes = [...s.dishes];
    const j = dessous.type === 'Section' ? dishes.length : dishes.findIndex((p) => p.id === dessous.id);
    dishes.splice(j, 0, plat);
    return { ...s, dishes };
  });
  return { ...etat, sections };
}

/** The end of a drag: null when nothing counts (over nothing, or over the dragged item). */
export function finGlisse(etat: EtatMaquette, glisse: ElementGlisse, dessous: ElementGlisse | null): EtatMaquette | null {
  if (dessous === null || dessous.id === glisse.id) return null;
  if (glisse.type === 'Section') {
    const de = etat.sections.findIndex((s) => s.id === glisse.id);
    const vers = dessous.type === 'Section' ? etat.sections.findIndex((s) => s.id === dessous.id) : sectionDuPlat(etat.sections, dessous.id);
    if (de < 0 || vers < 0) return etat;
    return { ...etat, sections: deplacer(etat.sections, de, vers) };
  }
  const si = sectionDuPlat(etat.sections, glisse.id);
  if (si < 0) return etat;
  const section = etat.sections[si]!;
  const de = section.dishes.findIndex((p) => p.id === glisse.id);
  let vers: number;
  if (dessous.type === 'Section') {
    if (dessous.id !== section.id) return etat;
    vers = section.dishes.length - 1;
  } else {
    vers = section.dishes.findIndex((p) => p.id === dessous.id);
    if (vers < 0) return etat;
  }
  return { ...etat, sections: etat.sections.map((s, i) => (i === si ? { ...s, dishes: deplacer(s.dishes, de, vers) } : s)) };
}

/** One place up (−1) or down (+1); null at either end. */
export function bougerSection(etat: EtatMaquette, index: number, sens: 1 | -1): EtatMaquette | null {
  const vers = index + sens;
  if (index < 0 || index >= etat.sections.length || vers < 0 || vers >= etat.sections.length) return null;
  return { ...etat, sections: deplacer(etat.sections, index, vers) };
}

export function bougerPlat(etat: EtatMaquette, si: number, di: number, sens: 1 | -1): EtatMaquette | null {
  const section = etat.sections[si];
  const vers = di + sens;
  if (section === undefined || di < 0 || di >= section.dishes.length || vers < 0 || vers >= section.dishes.length) return null;
  return { ...etat, sections: etat.sections.map((s, i) => (i === si ? { ...s, dishes: deplacer(s.dishes, di, vers) } : s)) };
}

/** No card holds a section: the empty panel stands in for the mock-up. */
export function sansSection(etat: EtatMaquette): boolean {
  return cartesAvecActive(etat).every((c) => c.sections.length === 0);
}

/** A menu with no dish at all: a reading is applied at once, replacing everything. */
export function menuVide(etat: EtatMaquette): boolean {
  return cartesAvecActive(etat).every((c) => c.sections.every((s) => s.dishes.length === 0));
}
