/**
 * The creation form's fields and the offer creation document they give at an instant: what each
 * type and nature carries, what it leaves out. The server judges the offer rules; this builds only.
 */
import type { CreerOffre, NatureOffre, TypeOffre } from '@mvla/contracts/offres';
import type { PromoForme } from '@mvla/contracts/calculPromos';

import { finDepuisDuree, type CleDuree } from './phrases';

export const TYPES_FORMULAIRE: readonly { readonly cle: TypeOffre; readonly libelle: string }[] = [
  { cle: 'percent', libelle: 'Remise sur la commande' },
  { cle: 'promo_carte', libelle: 'Promotion sur la carte' },
  { cle: 'free_dessert', libelle: 'Dessert offert' },
  { cle: 'special_menu', libelle: 'Menu à prix fixe' },
  { cle: 'produit_offert', libelle: '1 acheté = 1 offert' },
];

/**
 * champ is the label of the value field; null goes with the one form that asks for no value, as in
 * sansValeur.
 */
export const FORMES_PROMO: readonly { readonly cle: PromoForme; readonly libelle: string; readonly champ: string | null }[] = [
  { cle: 'pourcentage', libelle: 'En %', champ: 'Pourcentage de remise' },
  { cle: 'montant', libelle: 'En euros', champ: 'Montant retiré (€)' },
  { cle: 'prix_fixe', libelle: 'Nouveau prix', champ: 'Nouveau prix (€)' },
  { cle: 'un_achete_un_offert', libelle: '1 acheté = 1 offert', champ: null },
];

/**
 * The form as typed: numbers stay text until the document is built. Fields of types and natures
 * not currently chosen keep their content, and documentOffre picks those that count.
 */
export interface ChampsOffre {
  readonly nature: NatureOffre;
  readonly type: TypeOffre;
  readonly forme: PromoForme;
  readonly cibleMode: 'plats' | 'rubriques';
  readonly plats: readonly string[];
  readonly rubriques: readonly string[];
  readonly valeur: string;
  readonly titre: string;
  readonly description: string;
  readonly photoUrl: string | null;
  readonly platOffert: string | null;
  /**
   * Each nature has its own duration, so switching between flash and moment does not lose either
   * choice.
   */
  readonly dureeFlash: CleDuree;
  readonly dureeMoment: CleDuree;
  readonly tables: string;
  readonly jours: readonly number[];
  readonly heureDebut: string;
  readonly heureFin: string;
  readonly vautATable: boolean;
  readonly vautAEmporter: boolean;
  readonly storyVideoId: string | null;
}

/**
 * A valid-looking start but not a complete offer: the value and title are empty, and a recurring
 * offer has no day yet.
 */
export const CHAMPS_INITIAUX: ChampsOffre = {
  nature: 'flash',
  type: 'percent',
  forme: 'pourcentage',
  cibleMode: 'plats',
  plats: [],
  rubriques: [],
  valeur: '',
  titre: '',
  description: '',
  photoUrl: null,
  platOffert: null,
  dureeFlash: '4h',
  dureeMoment: '7j',
  tables: '',
  jours: [],
  heureDebut: '12:00',
  heureFin: '14:30',
  vautATable: true,
  vautAEmporter: false,
  storyVideoId: null,
};

/** Whether the form asks for a value: not for a free dessert, a dish given, or a "1 = 1" promotion. */
export const sansValeur = (c: Pick<ChampsOffre, 'type' | 'forme'>) =>
  c.type === 'free_dessert' || c.type === 'produit_offert' || (c.type === 'promo_carte' && c.forme === 'un_achete_un_offert');

/** "12,5" → 12.5; blank, 0 or letters → nothing. */
export function valeurSaisie(texte: string): number | undefined {
  // Only the first comma becomes a point, so "1,2,3" is not a number and gives nothing.
  const n = Number(texte.trim().replace(',', '.'));
  // The blank test states the rule openly, since Number("") is 0 and not NaN.
  return texte.trim() === '' || !Number.isFinite(n) || n === 0 ? undefined : n;
}

/**
 * Undefined marks a property for removal at the end of documentOffre.
 */
const texteOuRien = (texte: string) => (texte.trim() === '' ? undefined : texte.trim());

export type DocumentOffre = CreerOffre & { readonly storyVideoId?: string };

/**
 * Fills a loose record branch by branch, then removes what stayed undefined. The instant is a
 * parameter, so the same fields at the same instant give the same end.
 */
export function documentOffre(c: ChampsOffre, maintenant: Date): DocumentOffre {
  const doc: Record<string, unknown> = { nature: c.nature, type: c.type, vautATable: c.vautATable, vautAEmporter: c.vautAEmporter };
  const estPromo = c.type === 'promo_carte';
  if (!sansValeur(c)) doc.value = valeurSaisie(c.valeur);
  // A dish given is sent without a label, even if a title was typed before the type changed.
  if (c.type !== 'produit_offert') doc.label = texteOuRien(c.titre);
  doc.description = texteOuRien(c.description);
  if (c.photoUrl !== null) doc.photoUrl = c.photoUrl;
  if (c.type === 'produit_offert' && c.platOffert !== null) doc.dishId = c.platOffert;
  if (estPromo) {
    doc.promoForme = c.forme;
    // Both lists are present, the one not chosen being empty; the chosen one is copied, so the
    // document does not share the form's array.
    doc.cibles = { plats: c.cibleMode === 'plats' ? [...c.plats] : [], rubriques: c.cibleMode === 'rubriques' ? [...c.rubriques] : [] };
  }
  if (c.nature !== 'recurrente') {
    // No limit gives null, and the document then has no end at all. A recurring offer never gets
    // here: its days and hours take the place of an end.
    const fin = finDepuisDuree(c.nature === 'flash' ? c.dureeFlash : c.dureeMoment, maintenant);
    if (fin !== null) doc.endsAt = fin.toISOString();
  }
  // Tables belong to flash offers other than promotions; a number typed earlier is ignored
  // elsewhere.
  if (c.nature === 'flash' && !estPromo && c.tables.trim() !== '') {
    const tables = Number(c.tables.trim());
    // Text that is not a whole number is left out: "4" is sent as 4, "quatre" is not sent.
    if (Number.isInteger(tables)) doc.tablesLeft = tables;
  }
  if (c.nature === 'recurrente') {
    // Copied first, because sort reorders in place and the form's array is read-only: [5, 1] goes
    // out as [1, 5].
    doc.joursSemaine = [...c.jours].sort((a, b) => a - b);
    doc.heureDebut = c.heureDebut;
    doc.heureFin = c.heureFin;
  }
  if (c.storyVideoId !== null) doc.storyVideoId = c.storyVideoId;
  // Removes the keys themselves, so that a blank text or missing value is absent from the document
  // and not present as undefined.
  for (const cle of Object.keys(doc)) if (doc[cle] === undefined) delete doc[cle];
  return doc as DocumentOffre;
}
