/**
 * A service the house declares, as typed: the draft to start from (new, from a suggestion's key,
 * or from a declared service), the ordered list of what stops it being saved, the declaration sent,
 * and the choices the editor offers (notice, followable hours categories, formulas to book).
 */
import type { DeclarationPrestationInput, ModePrestation, MomentPrestation, PrestationMaison, PrixPar } from '@mvla/contracts/prestations';
import type { SourcePhotoActualite } from '@mvla/contracts/actualites';
import { PRESTATION_BORNES } from '@mvla/contracts/prestationsTextes';

import { centimesDeSaisie, compteDeSaisie, saisieDeCentimes } from './montants';

export { centimesDeSaisie, saisieDeCentimes };

/**
 * An option with a blank label counts as not filled in: it is neither checked nor sent, whatever
 * its price.
 */
export interface OptionBrouillon {
  readonly libelle: string;
  readonly prixEuros: string;
  readonly par: PrixPar;
}

export interface PhotoChoisie {
  readonly source: SourcePhotoActualite;
  readonly ref: string;
  readonly url: string;
}

/**
 * Numbers typed by hand stay as text until checked or sent. Typed days and moments live beside the
 * followed category, and `suitCategorie` says which of the two counts, so switching back and forth
 * loses nothing. `cle` is null until a kind of service is chosen, which blocks saving.
 */
export interface BrouillonPrestation {
  readonly cle: string | null;
  readonly intitule: string;
  readonly description: string;
  readonly personnesMin: string;
  readonly personnesMax: string;
  readonly precisionPersonnes: string;
  readonly suitCategorie: boolean;
  readonly horaireCategorieId: string | null;
  readonly jours: readonly number[];
  readonly moments: readonly MomentPrestation[];
  readonly delaiJours: number;
  readonly precisionQuand: string;
  readonly prixEuros: string;
  readonly prixPar: PrixPar;
  readonly surDevis: boolean;
  readonly precisionPrix: string;
  readonly compris: readonly string[];
  readonly options: readonly OptionBrouillon[];
  readonly photos: readonly PhotoChoisie[];
  readonly mode: ModePrestation;
  readonly formuleId: string | null;
  readonly visible: boolean;
}

/** The week as the editor shows it, from Monday; `jour` counts 0 Sunday … 6 Saturday. */
export const JOURS_EDITEUR = [
  { jour: 1, lettre: 'L', nom: 'lundi' },
  { jour: 2, lettre: 'M', nom: 'mardi' },
  { jour: 3, lettre: 'M', nom: 'mercredi' },
  { jour: 4, lettre: 'J', nom: 'jeudi' },
  { jour: 5, lettre: 'V', nom: 'vendredi' },
  { jour: 6, lettre: 'S', nom: 'samedi' },
  { jour: 0, lettre: 'D', nom: 'dimanche' },
] as const;

/** What the editor reads of an hours category and of a menu formula. */
export interface CategorieHoraires {
  readonly id: string;
  readonly genre: string;
  readonly libelle: string;
  /**
   * Only whether the list is empty matters here, hence the unknown element type.
   */
  readonly plages: readonly unknown[];
}
export interface FormuleCarte {
  readonly id: string;
  readonly name: string;
  /**
   * Missing or null means the formula belongs to no category; it can still be offered, after the
   * served ones.
   */
  readonly horaireCategorie?: { readonly id: string } | null;
}

/**
 * `cle` is used only for a new draft; a declared service keeps its own key.
 */
export function brouillonDepuis(prestation: PrestationMaison | null, cle: string | null): BrouillonPrestation {
  if (prestation === null) {
    return {
      cle,
      intitule: '',
      description: '',
      personnesMin: '',
      personnesMax: '',
      precisionPersonnes: '',
      suitCategorie: false,
      horaireCategorieId: null,
      jours: [],
      moments: [],
      delaiJours: 0,
      precisionQuand: '',
      prixEuros: '',
      prixPar: 'personne',
      surDevis: false,
      precisionPrix: '',
      compris: [],
      options: [],
      photos: [],
      mode: 'demande',
      formuleId: null,
      visible: true,
    };
  }
  // Null texts and numbers become empty strings and cents become typed euros, the reverse of what
  // versDeclaration does. Lists are copied, so the draft does not share them with the service.
  const p = prestation;
  return {
    cle: p.key,
    intitule: p.intitule ?? '',
    description: p.description ?? '',
    personnesMin: p.personnesMin === null ? '' : String(p.personnesMin),
    personnesMax: p.personnesMax === null ? '' : String(p.personnesMax),
    precisionPersonnes: p.precisionPersonnes ?? '',
    suitCategorie: p.horaireCategorieId !== null,
    horaireCategorieId: p.horaireCategorieId,
    jours: [...p.quand.jours],
    moments: [...p.quand.moments],
    delaiJours: p.delaiJours,
    precisionQuand: p.precisionQuand ?? '',
    prixEuros: p.prix === null ? '' : saisieDeCentimes(p.prix.cents),
    prixPar: p.prix?.par ?? 'personne',
    surDevis: p.surDevis,
    precisionPrix: p.precisionPrix ?? '',
    compris: [...p.compris],
    options: p.options.map((o) => ({ libelle: o.libelle, prixEuros: saisieDeCentimes(o.prixCents), par: o.par })),
    photos: p.photosChoisies.map((ph) => ({ source: ph.source, ref: ph.ref, url: ph.url })),
    mode: p.mode,
    formuleId: p.formule?.id ?? null,
    visible: p.visible,
  };
}

/**
 * Notices in days, in ascending order, which the insertion below keeps.
 */
const DELAIS = [0, 1, 2, 3, 5, 7, 10, 14, 21, 30, 45, 60, 90];

export const libelleDelai = (jours: number) => (jours === 0 ? 'Le jour même' : jours === 1 ? 'La veille' : `${jours} jours avant`);

/**
 * The current notice is always among the choices, so a service declared with 4 days still finds
 * its own value, between 3 and 5.
 */
export function delaisProposes(actuel: number): { readonly jours: number; readonly libelle: string }[] {
  // The sort works on a new array; sorting DELAIS itself would change the standard list for later
  // calls.
  const jours = DELAIS.includes(actuel) ? DELAIS : [...DELAIS, actuel].sort((a, b) => a - b);
  return jours.map((j) => ({ jours: j, libelle: libelleDelai(j) }));
}

/**
 * A category without ranges would give the service no hours at all, so it cannot be followed.
 */
export const categoriesSuivables = <C extends CategorieHoraires>(categories: readonly C[]): C[] => categories.filter((c) => c.genre !== 'maison' && c.plages.length > 0);

/**
 * Formulas outside the followed category are still offered, only later. With served formulas f2
 * and f4 among f1 to f4, the order is f2, f4, f1, f3.
 */
export function formulesProposees<F extends FormuleCarte>(b: BrouillonPrestation, formules: readonly F[]): F[] {
  if (!b.suitCategorie) return [];
  // While no category is chosen this is empty, and the whole menu comes out in its own order.
  const servies = formules.filter((f) => b.horaireCategorieId !== null && f.horaireCategorie?.id === b.horaireCategorieId);
  return [...servies, ...formules.filter((f) => !servies.includes(f))];
}

/**
 * True only for text that was typed and cannot be read; an empty field is not a mistake by itself.
 */
const invalide = (v: number | undefined) => v !== undefined && Number.isNaN(v);

/**
 * Messages come in a fixed order and an empty list means the draft can be saved. The formulas are
 * needed to know whether direct booking has something to book.
 */
export function erreursDuBrouillon(b: BrouillonPrestation, formules: readonly FormuleCarte[]): string[] {
  const erreurs: string[] = [];
  if (b.cle === null) erreurs.push('Choisissez ce que c’est : la recherche et les filtres ne connaissent que cette liste.');
  const min = compteDeSaisie(b.personnesMin);
  const max = compteDeSaisie(b.personnesMax);
  // An empty bound is allowed, which leaves that side open. NaN is tested apart because both
  // comparisons are false for it.
  const horsBornes = (v: number | undefined) => v !== undefined && (Number.isNaN(v) || v < 1 || v > PRESTATION_BORNES.personnes);
  // Either number out of bounds gives a single message, and the two are compared only when both
  // are usable: 30 and 20 reach the second message, 'x' and 20 do not.
  if (horsBornes(min) || horsBornes(max)) erreurs.push(`Le nombre de personnes se dit en chiffres, de 1 à ${PRESTATION_BORNES.personnes}.`);
  else if (min !== undefined && max !== undefined && min > max) erreurs.push('« Au plus » doit être au moins égal à « Au moins ».');
  if (b.suitCategorie && b.horaireCategorieId === null) erreurs.push('Choisissez la catégorie d’horaires que la prestation suit.');
  if (!b.surDevis && invalide(centimesDeSaisie(b.prixEuros))) erreurs.push('Le prix se dit en euros : « 38 » ou « 38,50 ».');
  // Unlike the service's own price, an option's price is required: an empty one is refused as soon
  // as the option has a label.
  if (b.options.some((o) => o.libelle.trim() !== '' && (centimesDeSaisie(o.prixEuros) === undefined || invalide(centimesDeSaisie(o.prixEuros))))) erreurs.push('Chaque option dit son prix, en euros.');
  if (b.mode === 'reservation') {
    // formulesProposees returns the whole menu once a category is followed, so this list is empty
    // only when the menu is. The missing choice is reported only when there is something to
    // choose.
    if (!b.suitCategorie || formulesProposees(b, formules).length === 0) erreurs.push('« Réservation directe » demande des horaires suivis et une formule.');
    else if (b.formuleId === null) erreurs.push('Choisissez la formule que le client réserve.');
  }
  return erreurs;
}

/**
 * Blank text is sent as null, so spaces alone never count as content.
 */
const texteOuRien = (t: string) => {
  const nu = t.trim();
  return nu === '' ? null : nu;
};
/**
 * An unreadable number becomes null just like an empty one; erreursDuBrouillon has to run first
 * for the difference to be noticed.
 */
const valeurOuRien = (t: string) => {
  const v = compteDeSaisie(t);
  return v === undefined || Number.isNaN(v) ? null : v;
};

/**
 * Never refuses a draft: what cannot be read is replaced by null, 0 or a simpler mode. It should
 * therefore be called once erreursDuBrouillon returns an empty list.
 */
export function versDeclaration(b: BrouillonPrestation): DeclarationPrestationInput {
  // On quote, the typed price is ignored here but stays in the draft, so it returns if the choice
  // is undone.
  const prix = b.surDevis ? undefined : centimesDeSaisie(b.prixEuros);
  const suit = b.suitCategorie && b.horaireCategorieId !== null;
  // Direct booking needs a followed category that is chosen and a formula; if any is lacking, the
  // declaration goes out as 'demande' with no formula.
  const reservation = b.mode === 'reservation' && suit && b.formuleId !== null;
  // Days are sorted on a copy, with Sunday first since it counts 0. When a category is followed,
  // typed days and moments are sent empty so the two sources of hours never travel together.
  // Photos lose their url; only source and reference are sent.
  return {
    intitule: texteOuRien(b.intitule),
    description: texteOuRien(b.description),
    precisionPersonnes: texteOuRien(b.precisionPersonnes),
    precisionQuand: texteOuRien(b.precisionQuand),
    precisionPrix: texteOuRien(b.precisionPrix),
    personnesMin: valeurOuRien(b.personnesMin),
    personnesMax: valeurOuRien(b.personnesMax),
    jours: b.suitCategorie ? [] : [...b.jours].sort((a, c) => a - c),
    moments: b.suitCategorie ? [] : [...b.moments],
    horaireCategorieId: b.suitCategorie ? b.horaireCategorieId : null,
    delaiJours: b.delaiJours,
    prix: prix === undefined || Number.isNaN(prix) ? null : { cents: prix, par: b.prixPar },
    surDevis: b.surDevis,
    compris: b.compris.map((c) => c.trim()).filter((c) => c !== ''),
    options: b.options
      .filter((o) => o.libelle.trim() !== '')
      .map((o) => {
        // The 0 is a fallback for a labelled option without a readable price, a case
        // erreursDuBrouillon reports.
        const cents = centimesDeSaisie(o.prixEuros);
        return { libelle: o.libelle.trim(), prixCents: cents === undefined || Number.isNaN(cents) ? 0 : cents, par: o.par };
      }),
    photos: b.photos.map((ph) => ({ source: ph.source, ref: ph.ref })),
    mode: reservation ? 'reservation' : 'demande',
    formuleId: reservation ? b.formuleId : null,
    visible: b.visible,
  };
}
