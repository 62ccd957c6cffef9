/**
 * The menu between two saves: the editor's working state with local ids beside the server's, built
 * from the menu update document and turned back into it, and the merge of several imported
 * readings under the card and section caps. Pure functions over plain records; only `idLocal`
 * draws a random or clock value.
 */
import type { CarteInput, FormuleInput, MenuSectionInput, PutMenu } from '@mvla/contracts/menu';
import type { MenuImportResult, RemarqueImport } from '@mvla/contracts/importMenu';
import type { CreateDish } from '@mvla/contracts/plats';
import type { RobeCarte } from '@mvla/contracts/couleursCarte';
import { TARIF_UNIQUE_LIBELLE } from '@mvla/contracts/tarifsFormule';

import { sansVide } from '@/commun/liens/menu';

export const MAX_CARTES = 8;
export const MAX_SECTIONS_PAR_CARTE = 30;
/**
 * Unlike the two caps above, this one is not part of `BornesImport`: `fusionnerImports` applies it
 * whatever bounds its caller passes.
 */
export const MAX_FORMULES = 30;
export interface BornesImport {
  readonly cartesMax: number;
  readonly sectionsParCarteMax: number;
}
export const BORNES_IMPORT_DEFAUT: BornesImport = { cartesMax: MAX_CARTES, sectionsParCarteMax: MAX_SECTIONS_PAR_CARTE };

/** The document as the editor writes it: always `cartes`, never the older top-level `sections`. */
export type DocumentMenu = PutMenu;
/** The menu document with the version of the menu it was made from, which its save names as read. */
export type DocumentMenuLu = DocumentMenu & { readonly version?: number };
export type PlatDocument = CreateDish;
export type SectionDocument = MenuSectionInput;
export type CarteDocument = CarteInput;
export type FormuleDocument = FormuleInput;

/**
 * `id` is local and present on each dish, while `idServeur` is set only once a server id is known;
 * a dish without one is sent as new. `aVerifier` holds the joined remark reasons and lives in the
 * editor alone: `menuDepuisEtat` strips it before a save.
 */
export type PlatEdite = Omit<PlatDocument, 'id' | 'cle'> & { id: string; idServeur?: string; aVerifier?: string };
export type SectionEditee = Omit<SectionDocument, 'id' | 'dishes'> & { id: string; idServeur?: string; dishes: PlatEdite[] };
export type CarteEditee = Omit<CarteDocument, 'id' | 'sections'> & { id: string; idServeur?: string; sections: SectionEditee[] };

/**
 * Either a dish, named by its local id, or a free label. The code tells them apart with `'dishId'
 * in it`, so a label must not carry a `dishId` key, even an undefined one.
 */
export type ItemEtape = { dishId: string; supplement?: number } | { libelle: string; supplement?: number };
export interface EtapeEditee {
  name: string;
  mode?: 'choix' | 'volonte';
  min: number;
  max: number;
  items: ItemEtape[];
}
/**
 * `prix` may be missing while a rate is being typed; `menuDepuisEtat` sends the rates only when
 * each of them has one.
 */
export interface TarifEdite {
  libelle: string;
  prix?: number;
  precision?: string;
}
export interface PlageEditee {
  joursSemaine?: number[];
  heureDebut?: string;
  heureFin?: string;
}
export interface FormuleEditee {
  id: string;
  idServeur?: string;
  name: string;
  description?: string;
  price?: number;
  tarifs: TarifEdite[];
  aVolonte?: boolean;
  aSavoir?: string[];
  /**
   * A value here means the formula follows that category, and its own days and hours are then left
   * out of the document; null counts the same as absent.
   */
  horaireCategorieId?: string | null;
  surPlace?: boolean;
  aEmporter?: boolean;
  /**
   * The local id of a card, not its index, so the link survives a reordering; `menuDepuisEtat`
   * turns it back into the index the card has at that moment.
   */
  carteId?: string;
  joursSemaine?: number[];
  heureDebut?: string;
  heureFin?: string;
  plages?: PlageEditee[];
  slots: EtapeEditee[];
}
export interface RemarqueEtat {
  readonly chemin: string;
  readonly raison: string;
  readonly lieu: string;
}
/**
 * `sections` is the working copy of the active card's sections, and edits go there.
 * `cartes[active].sections` can therefore be out of date: read the cards through
 * `cartesAvecActive` whenever the content of the active one matters.
 */
export interface EtatMaquette {
  cartes: CarteEditee[];
  active: number;
  sections: SectionEditee[];
  formules: FormuleEditee[];
  remarques: RemarqueEtat[];
}

/**
 * `nom` is the file name, from which `fusionnerImports` derives card names.
 */
export interface LectureImport {
  readonly nom: string;
  readonly resultat: MenuImportResult;
}
export interface PropositionImport {
  readonly proposition: DocumentMenu;
  readonly remarques: readonly RemarqueImport[];
  readonly resume: MenuImportResult['resume'];
  readonly moteur: string;
  readonly robe: RobeCarte | null;
  readonly cartesLues: number;
}

/**
 * Captures the card, section and dish indexes. The closing group lets a deeper path such as
 * `cartes.0.sections.1.dishes.2.name` count as a remark on dish 2, while the end of a number must
 * be a dot or the end of the path.
 */
const CHEMIN_PLAT = /^cartes\.(\d+)\.sections\.(\d+)\.dishes\.(\d+)(?:\.|$)/;

/** Where a remark points, in words: a card and its section, a formula and its step, or "Carte lue". */
export function lieuDeRemarque(chemin: string, cartes: readonly { name: string; sections: readonly { name: string }[] }[], formules: readonly { name: string; slots: readonly { name: string }[] }[]): string {
  const pieces: string[] = [];
  const carte = /^(?:cartes\.(\d+)(?:\.sections\.(\d+))?|sections\.(\d+))(?:\.|$)/.exec(chemin);
  const formule = /^formules\.(\d+)(?:\.slots\.(\d+))?(?:\.|$)/.exec(chemin);
  if (carte !== null) {
    // The older form `sections.3` has no card number and means the first card; its section index
    // then sits in the third group instead of the second.
    const c = carte[1] !== undefined ? Number(carte[1]) : 0;
    const s = carte[2] ?? carte[3];
    const lue = cartes[c];
    if (lue !== undefined) {
      pieces.push(`Carte « ${lue.name} »`);
      const section = s === undefined ? undefined : lue.sections[Number(s)];
      if (section !== undefined) pieces.push(`section « ${section.name} »`);
    }
  } else if (formule !== null) {
    const lue = formules[Number(formule[1])];
    if (lue !== undefined) {
      pieces.push(`Formule « ${lue.name} »`);
      const etape = formule[2] === undefined ? undefined : lue.slots[Number(formule[2])];
      if (etape !== undefined) pieces.push(`choix « ${etape.name} »`);
    }
  }
  // An index that points at nothing adds no piece, so an unknown path still gets a readable place.
  // With a card "Cuisine" whose section 1 is "Plats", `cartes.0.sections.1.dishes.0` gives "Carte
  // « Cuisine » › section « Plats »".
  return pieces.length === 0 ? 'Carte lue' : pieces.join(' › ');
}

/** The editor's state of a document: local ids everywhere, remarks on dishes turned into their "to check" reasons. */
export function etatDepuisMenu(doc: DocumentMenu, remarques: readonly RemarqueImport[] = [], graine = 'init'): EtatMaquette {
  // A document without `cartes` has its top-level sections wrapped in a single card. An empty
  // `cartes` array is kept as it is and gives a state without cards.
  const cartesDoc: CarteDocument[] = doc.cartes ?? [{ name: 'La carte', kind: 'food', position: 0, sections: doc.sections ?? [] }];
  const formulesDoc = doc.formules ?? [];
  const raisons = new Map<string, string[]>();
  const generales: RemarqueEtat[] = [];
  for (const r of remarques) {
    const m = CHEMIN_PLAT.exec(r.chemin);
    if (m !== null) {
      const cle = `${m[1]}.${m[2]}.${m[3]}`;
      // Several remarks can concern one dish: their reasons pile up under its "card.section.dish"
      // indexes and are joined with a space when the dish is built.
      raisons.set(cle, [...(raisons.get(cle) ?? []), r.raison]);
    } else {
      generales.push({ chemin: r.chemin, raison: r.raison, lieu: lieuDeRemarque(r.chemin, cartesDoc, formulesDoc) });
    }
  }
  // Links the document's dish keys to the new local ids. Building the cards fills it, so they must
  // be mapped before the formulas, which look their dishes up in it. If two dishes share a key,
  // the later one wins.
  const parCle = new Map<string, string>();
  const cartes: CarteEditee[] = cartesDoc.map(({ id, sections, ...reste }, c) => ({
    ...reste,
    id: `carte-${graine}-${c}`,
    ...(id === undefined ? {} : { idServeur: id }),
    sections: (sections ?? []).map(({ id: idS, dishes, ...resteS }, s) => ({
      ...resteS,
      id: `section-${graine}-${c}-${s}`,
      ...(idS === undefined ? {} : { idServeur: idS }),
      dishes: (dishes ?? []).map(({ id: idP, cle, ...resteP }, d) => {
        // Local ids come from the seed and the position, for example `dish-init-0-1-2` for the
        // third dish of the second section. Loading the same document twice with one seed gives
        // the same ids, so content added to an existing state needs another seed.
        const local = `dish-${graine}-${c}-${s}-${d}`;
        if (cle !== undefined) parCle.set(cle, local);
        const aVerifier = raisons.get(`${c}.${s}.${d}`);
        return { ...resteP, id: local, ...(idP === undefined ? {} : { idServeur: idP }), ...(aVerifier === undefined ? {} : { aVerifier: aVerifier.join(' ') }) };
      }),
    })),
  }));
  // A formula's card index becomes that card's local id, or nothing when no card has the index.
  // Its price falls back to the first rate's, and a step without bounds gets 1 and 1. An item
  // whose key matches no dish keeps the raw key as `dishId`; unless that happens to be a present
  // local id, `etapesRetenues` leaves it out later.
  const formules: FormuleEditee[] = formulesDoc.map((f, i) => {
    const carteId = f.carteIndex === undefined ? undefined : cartes[f.carteIndex]?.id;
    return sansVide({
      id: `formule-${graine}-${i}`,
      idServeur: f.id,
      name: f.name,
      description: f.description,
      price: f.price ?? f.tarifs?.[0]?.prix,
      tarifs: (f.tarifs ?? []).map((t) => sansVide({ libelle: t.libelle, prix: t.prix, precision: t.precision === '' ? undefined : t.precision })),
      aVolonte: f.aVolonte,
      aSavoir: f.aSavoir,
      horaireCategorieId: f.horaireCategorieId,
      surPlace: f.surPlace,
      aEmporter: f.aEmporter,
      carteId,
      joursSemaine: f.joursSemaine,
      heureDebut: f.heureDebut,
      heureFin: f.heureFin,
      slots: f.slots.map((s) =>
        sansVide({
          name: s.name,
          mode: s.mode,
          min: s.min ?? 1,
          max: s.max ?? 1,
          items: s.items.map((it): ItemEtape =>
            it.cleDuPlat !== undefined
              ? sansVide({ dishId: parCle.get(it.cleDuPlat) ?? it.cleDuPlat, supplement: it.supplement })
              : sansVide({ libelle: it.libelle ?? '', supplement: it.supplement }),
          ),
        }) as EtapeEditee,
      ),
    }) as FormuleEditee;
  });
  // The working sections start as the very same array as the first card's, so changes must build
  // new arrays rather than write into this one.
  return { cartes, active: 0, sections: cartes[0]?.sections ?? [], formules, remarques: generales };
}

/** The true list of cards: the active card carries the working sections. */
export function cartesAvecActive(etat: EtatMaquette): CarteEditee[] {
  // Only the active card is copied; the others are passed on by reference.
  return etat.cartes.map((c, i) => (i === etat.active ? { ...c, sections: etat.sections } : c));
}

/**
 * Collects local ids, not server ids. Pass it the result of `cartesAvecActive`, otherwise dishes
 * added to the working sections are missing and deleted ones still count.
 */
export function platsPresents(cartes: readonly CarteEditee[]): Set<string> {
  const ids = new Set<string>();
  for (const c of cartes) for (const s of c.sections) for (const p of s.dishes) ids.add(p.id);
  return ids;
}

/** The formula's steps keeping only free labels and dishes of the set; steps are never dropped here. */
export function etapesRetenues(formule: Pick<FormuleEditee, 'slots'>, presents: ReadonlySet<string>): EtapeEditee[] {
  return formule.slots.map((s) => ({ ...s, items: s.items.filter((it) => !('dishId' in it) || presents.has(it.dishId)) }));
}

/** The state as the document to send whole: server ids back, dish keys = local ids, emptied steps and formulas dropped. */
export function menuDepuisEtat(etat: EtatMaquette): DocumentMenu {
  // Everything below reads these cards and not `etat.cartes`, or the edits made to the active card
  // since it was chosen would not be saved.
  const cartes = cartesAvecActive(etat);
  const indexCarte = new Map(cartes.map((c, i) => [c.id, i]));
  const presents = platsPresents(cartes);
  // Positions are rewritten from the array order, whatever the state held. Each dish goes out with
  // its local id as `cle`, the same value formula items send as `cleDuPlat`; that shared key lets
  // a formula point at a dish that has no server id yet.
  const cartesDoc: CarteDocument[] = cartes.map(({ id: _id, idServeur, sections, ...reste }, i) => ({
    ...reste,
    ...(idServeur === undefined ? {} : { id: idServeur }),
    position: i,
    sections: sections.map(({ id: _idS, idServeur: serveurS, dishes, ...resteS }, s) => ({
      ...resteS,
      ...(serveurS === undefined ? {} : { id: serveurS }),
      position: s,
      dishes: dishes.map(({ id, idServeur: serveurP, aVerifier: _a, ...resteP }) => ({ ...resteP, ...(serveurP === undefined ? {} : { id: serveurP }), cle: id })),
    })),
  }));
  // Filtering comes before numbering, so positions have no gaps: if the second of three formulas
  // lost its last dish, the other two go out as 0 and 1. The state itself keeps the emptied ones.
  const survivantes = etat.formules
    .map((f) => ({ f, slots: etapesRetenues(f, presents).filter((s) => s.items.length > 0) }))
    .filter((x) => x.slots.length > 0);
  const formules: FormuleDocument[] = survivantes.map(({ f, slots }, i) => {
    // Rates go out all together or not at all. With one rate at 12 and another still without a
    // price, `tarifs` is undefined and only `price` is sent, 0 when the formula has none.
    const tarifsComplets = f.tarifs.length > 0 && f.tarifs.every((t) => t.prix !== undefined);
    // A followed category and the formula's own days and hours exclude each other in the document;
    // this flag decides which of the two is written.
    const suivie = f.horaireCategorieId !== undefined && f.horaireCategorieId !== null;
    const price = f.price ?? 0;
    return sansVide({
      id: f.idServeur,
      name: f.name,
      description: f.description,
      price,
      // A formula that has no rate at all (an imported one) goes with its single rate at its price.
      tarifs: tarifsComplets
        ? f.tarifs.map((t) => sansVide({ libelle: t.libelle, prix: t.prix, precision: t.precision === '' ? undefined : t.precision }))
        : f.tarifs.length === 0
          ? [{ libelle: TARIF_UNIQUE_LIBELLE, prix: price }]
          : undefined,
      aVolonte: f.aVolonte,
      surPlace: f.surPlace,
      aEmporter: f.aEmporter,
      aSavoir: f.aSavoir !== undefined && f.aSavoir.length > 0 ? f.aSavoir : undefined,
      horaireCategorieId: suivie ? f.horaireCategorieId : undefined,
      carteIndex: f.carteId === undefined ? undefined : indexCarte.get(f.carteId),
      joursSemaine: suivie ? undefined : f.joursSemaine,
      heureDebut: suivie ? undefined : f.heureDebut,
      heureFin: suivie ? undefined : f.heureFin,
      position: i,
      slots: slots.map((s) => ({
        name: s.name,
        mode: s.mode ?? 'choix',
        min: s.min,
        max: s.max,
        items: s.items.map((it) => ('dishId' in it ? sansVide({ cleDuPlat: it.dishId, supplement: it.supplement }) : sansVide({ libelle: it.libelle, supplement: it.supplement }))),
      })),
    }) as FormuleDocument;
  });
  return { cartes: cartesDoc, formules };
}

const SIGNES_B36 = '0123456789abcdefghijklmnopqrstuvwxyz';

/** A new local id: the prefix, then a platform UUID, else the clock in base 36 and eight random signs. */
export function idLocal(prefixe: string): string {
  // The cast allows for platforms where `crypto` or `randomUUID` is absent; browsers, for
  // instance, offer `randomUUID` only in secure contexts.
  const c = (globalThis as { crypto?: { randomUUID?: () => string } }).crypto;
  if (typeof c?.randomUUID === 'function') return `${prefixe}-${c.randomUUID()}`;
  let hasard = '';
  // `Math.random()` stays below 1, so the index runs from 0 to 35 and cannot leave the alphabet.
  for (let i = 0; i < 8; i += 1) hasard += SIGNES_B36[Math.floor(Math.random() * 36)];
  return `${prefixe}-${Date.now().toString(36)}-${hasard}`;
}

/** A card name from a file name: no extension, no underscores or dashes, at most 60 signs. */
export function nomDeCarte(fichier: string): string {
  // The extension has to go first, while its dot is still at the end. "menu_du-midi.pdf" becomes
  // "menu du midi"; a name with nothing left, such as ".pdf", becomes "Carte".
  const nom = fichier
    .replace(/\.[A-Za-z0-9]{1,5}$/, '')
    .replace(/[_-]+/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();
  return (nom === '' ? 'Carte' : nom).slice(0, 60);
}

/**
 * Follows French usage, where zero is singular: "0 plat", "1 plat", "2 plats".
 */
const pluriel = (n: number, mot: string) => `${n} ${mot}${n > 1 ? 's' : ''}`;

export interface Fusion {
  readonly proposition: DocumentMenu;
  readonly remarques: RemarqueImport[];
  /**
   * One phrase for each cap that was exceeded, giving how many items were left out; empty when
   * everything fitted.
   */
  readonly ecartes: string[];
  readonly resume: MenuImportResult['resume'];
}

/**
 * Several readings as one proposal: in one card (sections in file order) or one card per file,
 * under the bounds. Each file's dish keys get a prefix of their own and its formulas follow its
 * cards, so that two files never point at each other's dishes.
 */
export function fusionnerImports(lectures: readonly LectureImport[], mode: 'une-carte' | 'une-carte-par-fichier' = 'une-carte', bornes: BornesImport = BORNES_IMPORT_DEFAUT): Fusion {
  const parFichier = mode === 'une-carte-par-fichier';
  const ecartes: string[] = [];
  // Two files may both use the key `p0-0`; they become `f0-p0-0` and `f1-p0-0`. Dishes and formula
  // items must both go through this function with the same `k`, or a formula loses its dishes. A
  // single reading keeps its keys unchanged.
  const prefixe = (k: number, cle: string) => (lectures.length > 1 ? `f${k}-${cle}` : cle);
  const cartesDe = lectures.map(({ nom, resultat }, k): CarteDocument[] => {
    const p = resultat.proposition;
    // A file with cards gives those, one with only top-level sections gives one card named after
    // the file, and one with neither gives an empty list. That empty list still holds its place,
    // so `cartesDe[k]` stays in step with `lectures[k]`.
    const brutes: CarteDocument[] =
      (p.cartes ?? []).length > 0 ? p.cartes! : p.sections !== undefined && p.sections.length > 0 ? [{ name: nomDeCarte(nom), kind: 'food', position: 0, sections: p.sections }] : [];
    return brutes.map((c) => ({
      ...c,
      sections: (c.sections ?? []).map((s) => ({ ...s, dishes: (s.dishes ?? []).map((d) => (d.cle === undefined ? d : { ...d, cle: prefixe(k, d.cle) })) })),
    }));
  });
  const toutesFormules: FormuleDocument[] = [];
  // Number of cards given by the files before the current one. If the first file has two cards,
  // card index 0 of the second file's formula becomes 2. In one-card mode each card index becomes
  // 0, since a single card remains.
  let cartesAvant = 0;
  lectures.forEach(({ resultat }, k) => {
    for (const f of resultat.proposition.formules ?? []) {
      const carteIndex = f.carteIndex === undefined ? undefined : parFichier ? cartesAvant + f.carteIndex : 0;
      toutesFormules.push({
        ...f,
        ...(carteIndex === undefined ? {} : { carteIndex }),
        slots: f.slots.map((s) => ({ ...s, items: s.items.map((it) => (it.cleDuPlat === undefined ? it : { ...it, cleDuPlat: prefixe(k, it.cleDuPlat) })) })),
      });
    }
    // Raised after the file's own formulas, so the offset covers only the files before it.
    cartesAvant += cartesDe[k]!.length;
  });
  const formules = toutesFormules.slice(0, MAX_FORMULES);
  if (toutesFormules.length > MAX_FORMULES) ecartes.push(`${toutesFormules.length - MAX_FORMULES} formule(s) au-delà de ${MAX_FORMULES}`);

  let cartes: CarteDocument[];
  if (parFichier) {
    // Only a file's first card takes the file's name; further cards keep the names that were read,
    // so they don't all end up alike.
    const toutes = cartesDe.flatMap((cs, k) => cs.map((c, i) => (i === 0 ? { ...c, name: nomDeCarte(lectures[k]!.nom) } : c)));
    cartes = toutes.slice(0, bornes.cartesMax);
    if (toutes.length > bornes.cartesMax) ecartes.push(`${toutes.length - bornes.cartesMax} carte(s) au-delà de ${bornes.cartesMax}`);
  } else {
    const sections = cartesDe.flatMap((cs) => cs.flatMap((c) => c.sections ?? []));
    const gardees = sections.slice(0, bornes.sectionsParCarteMax);
    if (sections.length > bornes.sectionsParCarteMax) ecartes.push(`${sections.length - bornes.sectionsParCarteMax} section(s) au-delà de ${bornes.sectionsParCarteMax}`);
    // The merged card takes its name, kind and other fields from the first card found, skipping
    // files that gave none; only its sections and position are replaced.
    const premiere = cartesDe.find((cs) => cs.length > 0)?.[0];
    cartes = [{ ...(premiere ?? { name: 'Carte', kind: 'food' }), position: 0, sections: gardees }];
  }
  // Sections from different files each bring positions of their own, so cards and sections are
  // renumbered once the cutting and joining are done.
  cartes = cartes.map((c, i) => ({ ...c, position: i, sections: (c.sections ?? []).map((s, j) => ({ ...s, position: j })) }));

  const somme = (cle: 'items' | 'formules' | 'aVerifier' | 'sansPhoto') => lectures.reduce((n, l) => n + l.resultat.resume[cle], 0);
  // `cartes` counts the merged result, while the other figures add up the readings' own counts and
  // so include what the caps left out.
  const resume = { cartes: cartes.length, items: somme('items'), formules: somme('formules'), aVerifier: somme('aVerifier'), sansPhoto: somme('sansPhoto') };

  const remarques: RemarqueImport[] = [];
  // These three offsets hold what the earlier files contributed. They count everything read,
  // before any cut, and are raised only after a file's remarks have been moved.
  let sectionsAvant = 0;
  let cartesAvantR = 0;
  let formulesAvant = 0;
  lectures.forEach(({ resultat }, k) => {
    const cs = cartesDe[k]!;
    for (const r of resultat.remarques) {
      // Brings the older path form to the current one, so the branches below deal with a single
      // shape.
      const chemin = r.chemin.replace(/^sections\./, 'cartes.0.sections.');
      const carteSection = /^cartes\.(\d+)\.sections\.(\d+)(.*)$/.exec(chemin);
      const carte = /^cartes\.(\d+)(.*)$/.exec(chemin);
      const formule = /^formules\.(\d+)(.*)$/.exec(chemin);
      // The order of the branches matters: `carte` also matches section paths, so in one-card mode
      // `carteSection` has to be tested before it, or the section index would not be shifted.
      if (carte !== null && parFichier) {
        const i = cartesAvantR + Number(carte[1]);
        // A remark on a card beyond the cap is dropped with that card, so its path can't point
        // past the end of the list.
        if (i < bornes.cartesMax) remarques.push({ ...r, chemin: `cartes.${i}${carte[2]}` });
      } else if (carteSection !== null) {
        const c = Number(carteSection[1]);
        // Sections of this file's earlier cards also come first in the merged card. With 3
        // sections from earlier files and 2 in this file's card 0, `cartes.1.sections.0.dishes.4`
        // becomes `cartes.0.sections.5.dishes.4`.
        const avantDansFichier = cs.slice(0, c).reduce((n, x) => n + (x.sections ?? []).length, 0);
        const i = sectionsAvant + avantDansFichier + Number(carteSection[2]);
        if (i < bornes.sectionsParCarteMax) remarques.push({ ...r, chemin: `cartes.0.sections.${i}${carteSection[3]}` });
      } else if (carte !== null) {
        remarques.push({ ...r, chemin: `cartes.0${carte[2]}` });
      } else if (formule !== null) {
        const i = formulesAvant + Number(formule[1]);
        if (i < MAX_FORMULES) remarques.push({ ...r, chemin: `formules.${i}${formule[2]}` });
      } else {
        remarques.push({ ...r, chemin });
      }
    }
    sectionsAvant += cs.reduce((n, c) => n + (c.sections ?? []).length, 0);
    cartesAvantR += cs.length;
    formulesAvant += (resultat.proposition.formules ?? []).length;
  });

  return { proposition: { cartes, ...(formules.length > 0 ? { formules } : {}) }, remarques, ecartes, resume };
}

export { pluriel };

/**
 * The server's ids for what a save created, taken into a state that changed meanwhile: the state
 * sent and the menu read back have the same cards, sections and dishes at the same places, so each
 * thing sent without a server id gets the one read at its place (only where the names agree).
 */
export function reprendreIds(envoye: EtatMaquette, relu: DocumentMenu, courant: EtatMaquette): EtatMaquette {
  const ids = new Map<string, string>();
  const cartesLues = relu.cartes ?? [];
  // Walks the cards as they were sent, active sections included, because `relu` is compared place
  // by place with that content.
  cartesAvecActive(envoye).forEach((c, ci) => {
    const lue = cartesLues[ci];
    // If a card doesn't agree, its sections and dishes are skipped too: their places mean nothing
    // under another card.
    if (lue?.id === undefined || lue.name !== c.name) return;
    ids.set(c.id, lue.id);
    c.sections.forEach((s, si) => {
      const section = lue.sections?.[si];
      if (section?.id === undefined || section.name !== s.name) return;
      ids.set(s.id, section.id);
      s.dishes.forEach((p, di) => {
        const plat = section.dishes?.[di];
        // The names compared are the sent one and the one read back. A dish renamed while the save
        // was running still gets its id, because `courant` is matched by local id alone.
        if (plat?.id !== undefined && plat.name === p.name) ids.set(p.id, plat.id);
      });
    });
  });
  // A server id already held is not replaced, and something added after the sending is not in the
  // map, so it stays new for the next save.
  const avec = <T extends { id: string; idServeur?: string }>(x: T): T => (x.idServeur === undefined && ids.has(x.id) ? { ...x, idServeur: ids.get(x.id)! } : x);
  const sections = (liste: readonly SectionEditee[]) => liste.map((s) => ({ ...avec(s), dishes: s.dishes.map(avec) }));
  // Both the card list and the working sections are updated, since the active card's content
  // exists in both.
  return { ...courant, cartes: courant.cartes.map((c) => ({ ...avec(c), sections: sections(c.sections) })), sections: sections(courant.sections) };
}
