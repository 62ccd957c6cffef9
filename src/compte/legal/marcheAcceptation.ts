/**
 * The walk of the acceptance gate through the texts to accept, kept apart from the list it was
 * given: the host re-reads that list after each acceptance (and on focus), so the walk follows
 * texts by identity, never by index, and a text accepted here stays behind it whatever the list
 * says in between.
 */
import type { LegalAAccepter } from '@mvla/contracts/legal';

export type TexteAAccepter = Pick<LegalAAccepter['items'][number], 'cle' | 'titre' | 'version'>;

export interface MarcheAcceptation {
  /** Every text met so far, in the order met. */
  readonly textes: readonly TexteAAccepter[];
  /** Identities of the texts accepted on this screen. */
  readonly acceptes: ReadonlySet<string>;
}

export interface Etape {
  readonly texte: TexteAAccepter;
  /** From 1. */
  readonly position: number;
  readonly nombre: number;
}

/** A text is one version of one key: a newer version of an accepted text is a new text. */
export const identiteDuTexte = (texte: TexteAAccepter): string => `${texte.cle}\u0000${texte.version}`;

export const MARCHE_VIDE: MarcheAcceptation = { textes: [], acceptes: new Set() };

/**
 * The walk after a reading of the list: a text not met yet goes at the end, unless it is a newer
 * version of a text still to accept, which it replaces in place (the list holds the versions in
 * force). The same walk, by identity, when the list brings nothing new.
 */
export function suivreListe(marche: MarcheAcceptation, liste: readonly TexteAAccepter[]): MarcheAcceptation {
  let textes = marche.textes;
  for (const texte of liste) {
    const id = identiteDuTexte(texte);
    if (textes.some((t) => identiteDuTexte(t) === id)) continue;
    const remplace = textes.findIndex((t) => t.cle === texte.cle && !marche.acceptes.has(identiteDuTexte(t)));
    textes = remplace === -1 ? [...textes, texte] : textes.map((t, i) => (i === remplace ? texte : t));
  }
  return textes === marche.textes ? marche : { ...marche, textes };
}

export function marquerAccepte(marche: MarcheAcceptation, texte: TexteAAccepter): MarcheAcceptation {
  return { ...marche, acceptes: new Set([...marche.acceptes, identiteDuTexte(texte)]) };
}

/** The first text not yet accepted, with its place in the walk; null once every text is accepted. */
export function etapeCourante(marche: MarcheAcceptation): Etape | null {
  const index = marche.textes.findIndex((texte) => !marche.acceptes.has(identiteDuTexte(texte)));
  const texte = marche.textes[index];
  return texte === undefined ? null : { texte, position: index + 1, nombre: marche.textes.length };
}

/** "À accepter", and " · 2 sur 3" when there are several texts. */
export function surtitreAcceptation({ position, nombre }: Pick<Etape, 'position' | 'nombre'>): string {
  return nombre > 1 ? `À accepter · ${position} sur ${nombre}` : 'À accepter';
}
