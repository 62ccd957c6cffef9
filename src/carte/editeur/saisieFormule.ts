/**
 * The formula dialog's own fields as typed (named prices, notes, when it is offered) and how they
 * become the formula handed to the editor: the first price is also the formula's price, the notes
 * are one per line, a followed hours category wins over the formula's own window.
 */
import type { FormuleEditee, PlageEditee } from '../modele';
import { plageValide } from './DialogueCarte';

export const TARIFS_MAX = 4;
export const NOTES_MAX = 5;
export const NOTE_MAX = 160;

export interface TarifSaisi {
  libelle: string;
  /** The price as shown in its field, comma as decimal mark. */
  prix: string;
  precision: string;
}

export interface SaisieFormule {
  tarifs: TarifSaisi[];
  /** One note per line. */
  notes: string;
  categorie: string | null;
  plage: PlageEditee;
}

const affichePrix = (n: number | undefined) => (n === undefined ? '' : String(n).replace('.', ','));
const lirePrix = (t: string): number | undefined => {
  const n = Number(t.trim().replace(',', '.'));
  return t.trim() === '' || !Number.isFinite(n) || n < 0 ? undefined : Math.round(n * 100) / 100;
};

export function saisieDeFormule(f: FormuleEditee): SaisieFormule {
  const tarifs = f.tarifs.length > 0 ? f.tarifs : [{ libelle: 'Adulte', ...(f.price === undefined ? {} : { prix: f.price }) }];
  return {
    tarifs: tarifs.map((t) => ({ libelle: t.libelle, prix: affichePrix(t.prix), precision: t.precision ?? '' })),
    notes: (f.aSavoir ?? []).join('\n'),
    categorie: f.horaireCategorieId ?? null,
    plage: {
      ...(f.joursSemaine === undefined ? {} : { joursSemaine: [...f.joursSemaine] }),
      ...(f.heureDebut === undefined ? {} : { heureDebut: f.heureDebut }),
      ...(f.heureFin === undefined ? {} : { heureFin: f.heureFin }),
    },
  };
}

export const notesDe = (texte: string): string[] =>
  texte
    .split('\n')
    .map((l) => l.trim())
    .filter((l) => l !== '');

/** What keeps "Valider la formule" disabled, in French, the first problem first; empty when it may be saved. */
export function problemesFormule(f: Pick<FormuleEditee, 'surPlace' | 'aEmporter'>, s: SaisieFormule, categories: readonly { id: string }[]): string[] {
  const problemes: string[] = [];
  if (s.tarifs.some((t) => t.libelle.trim() === '')) problemes.push('Chaque tarif a un libellé.');
  if (s.tarifs.some((t) => lirePrix(t.prix) === undefined)) problemes.push('Chaque tarif a un prix.');
  const libelles = s.tarifs.map((t) => t.libelle.trim().toLocaleLowerCase('fr')).filter((l) => l !== '');
  if (new Set(libelles).size !== libelles.length) problemes.push('Deux tarifs ne portent pas le même libellé.');
  const notes = notesDe(s.notes);
  if (notes.length > NOTES_MAX) problemes.push(`${NOTES_MAX} notes au plus, une par ligne.`);
  if (notes.some((n) => n.length > NOTE_MAX)) problemes.push(`Une note tient en ${NOTE_MAX} caractères.`);
  const suivie = s.categorie !== null && categories.some((c) => c.id === s.categorie);
  if (!suivie && !plageValide(s.plage)) problemes.push('Une plage a un début ET une fin, et ne dure pas zéro minute.');
  if (f.surPlace === false && f.aEmporter !== true) problemes.push('Proposée sur place, à emporter, ou les deux.');
  return problemes;
}

/** The formula with the typed fields applied; only called once `problemesFormule` is empty. */
export function formuleDeLaSaisie<F extends FormuleEditee>(f: F, s: SaisieFormule, categories: readonly { id: string }[]): F {
  const {
    price: _p,
    aSavoir: _n,
    joursSemaine: _j,
    heureDebut: _d,
    heureFin: _h,
    horaireCategorieId: _c,
    ...reste
  } = f;
  const tarifs = s.tarifs.map((t) => ({
    libelle: t.libelle.trim(),
    prix: lirePrix(t.prix)!,
    ...(t.precision.trim() === '' ? {} : { precision: t.precision.trim() }),
  }));
  const notes = notesDe(s.notes);
  const suivie = s.categorie !== null && categories.some((c) => c.id === s.categorie);
  const { plage } = s;
  return {
    ...reste,
    name: f.name.trim(),
    price: tarifs[0]!.prix,
    tarifs,
    ...(notes.length === 0 ? {} : { aSavoir: notes }),
    horaireCategorieId: suivie ? s.categorie : null,
    ...(suivie || plage.joursSemaine === undefined ? {} : { joursSemaine: [...plage.joursSemaine] }),
    ...(suivie || plage.heureDebut === undefined ? {} : { heureDebut: plage.heureDebut }),
    ...(suivie || plage.heureFin === undefined ? {} : { heureFin: plage.heureFin }),
  } as F;
}
