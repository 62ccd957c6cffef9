/**
 * The order at the table, as plain rules: the small basket kept in memory while the diner picks
 * dishes, why a diner may not order, the report of a send cut short, and the lines someone else
 * just added. Nothing here reads storage or calls the server.
 */
import { empreinteChoix, QUANTITE_MAX, type ChoixPanier } from '@/emporte';

export const TITRE_COMMANDER_A_TABLE = 'Vous commanderez à table';
export const LIBELLE_TOTAL_TABLE = 'Total indicatif — l’addition se règle sur place';
export const MENTION_ENVOI = 'La maison valide chaque plat ; vous le voyez ici en direct.';

/** What an order view says about the diner's rights; the rest of the view is read elsewhere. */
export interface EtatCommande {
  readonly items: readonly unknown[];
  readonly fenetre: 'precommande' | 'tour' | 'fermee';
  readonly clientPeutEcrire: boolean;
  readonly clientBloquePar?: 'reglage' | 'arrivee' | 'close' | null;
}

export interface LignePanierTable {
  readonly cle: string;
  readonly dto: ChoixPanier & { readonly quantite: number };
  readonly libelle: string;
  readonly quantite: number;
}

export type PanierTable = readonly LignePanierTable[];

export interface ArticleTable {
  readonly choix: ChoixPanier;
  readonly libelle: string;
  readonly cle?: string;
}

/** Adds a signed step of a choice: a new line from a positive step, a line gone at 0, 20 at most. */
export function ajouter(panier: PanierTable, article: ArticleTable, pas = 1): LignePanierTable[] {
  const cle = article.cle ?? empreinteChoix(article.choix);
  const i = panier.findIndex((l) => l.cle === cle);
  const ligne = panier[i];
  if (ligne === undefined) {
    if (pas <= 0) return [...panier];
    const quantite = Math.min(QUANTITE_MAX, pas);
    return [...panier, { cle, dto: { ...article.choix, quantite }, libelle: article.libelle, quantite }];
  }
  const quantite = Math.min(QUANTITE_MAX, ligne.quantite + pas);
  if (quantite <= 0) return panier.filter((l) => l.cle !== cle);
  return panier.map((l) => (l.cle === cle ? { ...l, quantite, dto: { ...l.dto, quantite } } : l));
}

export function retirer(panier: PanierTable, cle: string): LignePanierTable[] {
  return panier.filter((l) => l.cle !== cle);
}

export function nombreArticles(panier: PanierTable): number {
  return panier.reduce((s, l) => s + l.quantite, 0);
}

export function libelleEnvoyer(n: number): string {
  return `Envoyer à la maison · ${n} article${n >= 2 ? 's' : ''}`;
}

export interface Indisponibilite {
  readonly titre: string;
  readonly texte: string;
}

const CLOSE: Indisponibilite = { titre: 'Commande close', texte: 'La commande est close pour cette table.' };
const REGLAGE: Indisponibilite = { titre: 'Pas de commande à table', texte: 'Cette maison ne prend pas les commandes à table.' };
const ARRIVEE: Indisponibilite = {
  titre: TITRE_COMMANDER_A_TABLE,
  texte: 'La maison ouvrira votre commande dès qu’elle vous aura installé.',
};

/** Why the diner may not order; null once there are lines or the diner may write. */
export function commandeIndisponible(vue: EtatCommande): Indisponibilite | null {
  if (vue.items.length > 0 || vue.clientPeutEcrire) return null;
  if (vue.clientBloquePar === 'arrivee') return ARRIVEE;
  if (vue.clientBloquePar === 'reglage') return REGLAGE;
  if (vue.clientBloquePar === 'close' || vue.fenetre === 'fermee') return CLOSE;
  return REGLAGE;
}

export function motCommandeIndisponible(vue: EtatCommande): string | null {
  const raison = commandeIndisponible(vue);
  if (raison === null) return null;
  if (vue.clientBloquePar === 'arrivee') return 'Vous commanderez à table : la maison ouvrira votre commande dès qu’elle vous aura installé.';
  return raison.texte;
}

/** The report of a send stopped at a line: how many units left before it, the line, the reason. */
export function bilanEnvoiPartiel(envoyes: number, libelle: string, raison: string): string {
  const echec = `« ${libelle} » n’a pas pu partir : ${raison}`;
  if (envoyes <= 0) return echec;
  return `${envoyes} ${envoyes === 1 ? 'plat envoyé' : 'plats envoyés'} ; ${echec}`;
}

interface LigneVue {
  readonly id: string;
  readonly mienne: boolean;
}

/** Lines of others that the previous view did not hold; none on the first view. */
export function lignesNouvellesDesAutres<L extends LigneVue>(precedentes: readonly LigneVue[] | null, lignes: readonly L[]): L[] {
  if (precedentes === null) return [];
  const connues = new Set(precedentes.map((l) => l.id));
  return lignes.filter((l) => !l.mienne && !connues.has(l.id));
}

/** The toast of a dish someone else added; its key lets a repeat replace it. */
export function toastAjoutDesAutres(reservationId: string, auteur: string, libelle: string, quantite: number) {
  return {
    cle: `commande-${reservationId}-${auteur}-${libelle}`,
    nature: 'info' as const,
    titre: `${auteur} a ajouté un plat`,
    corps: `${quantite > 1 ? `${quantite}× ` : ''}${libelle} vient d'être ajouté à votre commande.`,
  };
}

/** A line's send that got no answer yet: its key, and the line as it was sent. */
export interface EnvoiEnSuspens {
  readonly cle: string;
  readonly empreinte: string;
}

/**
 * The idempotency key a basket line is sent with: while the line is the same as at its last send
 * without an answer, that send's key, so that the house gets the line once; a changed line gets a
 * new key. The key is remembered until the line is sent (the caller forgets it then).
 */
export function cleDEnvoi(suspens: Map<string, EnvoiEnSuspens>, cleLigne: string, dto: LignePanierTable['dto'], nouvelle: () => string): string {
  const empreinte = JSON.stringify(dto);
  const connu = suspens.get(cleLigne);
  if (connu !== undefined && connu.empreinte === empreinte) return connu.cle;
  const cle = nouvelle();
  suspens.set(cleLigne, { cle, empreinte });
  return cle;
}

export interface IssueEnvoi {
  readonly ok: boolean;
  readonly texte: string;
}

/**
 * Sends the basket one line after the other, each line with its whole quantity; the first failure
 * stops the run, and the lines from it on stay in the basket.
 */
export async function envoyerPanier(
  panier: PanierTable,
  envoyer: (dto: LignePanierTable['dto']) => Promise<unknown>,
  {
    auProgres,
    auSucces,
    raisonDe,
  }: { auProgres: (i: number, n: number) => void; auSucces: (cle: string) => void; raisonDe: (erreur: unknown) => string },
): Promise<IssueEnvoi> {
  const copie = [...panier];
  let envoyes = 0;
  for (const [i, ligne] of copie.entries()) {
    auProgres(i + 1, copie.length);
    try {
      await envoyer(ligne.dto);
    } catch (erreur) {
      return { ok: false, texte: bilanEnvoiPartiel(envoyes, ligne.libelle, raisonDe(erreur)) };
    }
    envoyes += ligne.quantite;
    auSucces(ligne.cle);
  }
  return { ok: true, texte: 'Envoyé à la maison.' };
}
