/**
 * A tolerant reader of the HTML subset legal texts use. Markup outside the subset is dropped, its
 * text kept as plain text; nothing is ever executed or loaded, and only safe links survive.
 */
import { lirePropre } from '@mvla/rules/outils';
import { decoderEntites, replierBlancs } from './entites';
import { decouper, type Jeton } from './jetons';
import { lienSur } from './lienSur';
import { type Fragment, type Fragments, type Marques, type NoeudLegal } from './noeuds';

// Tag names come from the text: tables keyed by them are read through own entries only.
const MARQUE_DE_BALISE: Readonly<Record<string, keyof Omit<Marques, 'lien'>>> = {
  strong: 'gras',
  b: 'gras',
  em: 'italique',
  i: 'italique',
  u: 'souligne',
  s: 'barre',
  sup: 'exposant',
  sub: 'indice',
};

/**
 * Only a double-quoted value is read, so an href in single quotes or without quotes gives no link.
 * The name must open the attributes or follow white space, which keeps data-href="x" from
 * matching.
 */
const HREF_ENTRE_GUILLEMETS = /(?:^|\s)href\s*=\s*"([^"]*)"/i;

/**
 * Runs on text already split into tokens, so an escaped "<" that decodes to a real one stays text
 * and cannot open a tag.
 */
const lireTexte = (brut: string) => replierBlancs(decoderEntites(brut));
const visible = (texte: string) => /\S/.test(texte);
/**
 * Serialising also compares key order: bold then italic differs from italic then bold. Such a
 * mismatch only leaves two neighbouring fragments unjoined.
 */
const memesMarques = (a: Readonly<Marques>, b: Readonly<Marques>) => JSON.stringify(a) === JSON.stringify(b);

/**
 * Joins neighbours with equal marks: "a" and "b" unmarked, then "c" in bold, become "ab" and "c".
 * The last entry is replaced by a new object, so the fragments passed in are not changed.
 */
function joindre(fragments: readonly Fragment[]): Fragment[] {
  const joints: Fragment[] = [];
  for (const f of fragments) {
    const dernier = joints[joints.length - 1];
    if (dernier !== undefined && memesMarques(dernier.marques, f.marques)) {
      joints[joints.length - 1] = { texte: dernier.texte + f.texte, marques: dernier.marques };
    } else {
      joints.push(f);
    }
  }
  return joints;
}

/**
 * A line break counts as blank, so a paragraph holding just a br has no text.
 */
const aDuTexte = (fragments: Fragments) => fragments.some((f) => visible(f.texte));

/**
 * The value is decoded before the check, so lienSur judges the same string that is kept as the
 * link.
 */
function lienDe(attributs: string): string | undefined {
  const valeur = HREF_ENTRE_GUILLEMETS.exec(attributs)?.[1];
  if (valeur === undefined) return undefined;
  const cible = decoderEntites(valeur);
  return lienSur(cible) ? cible : undefined;
}

/** Inline content from `debut` to the closing tag named `nom`; gives the index after that tag. */
function lireEnLigne(jetons: readonly Jeton[], debut: number, nom: string): { fragments: Fragment[]; suite: number } {
  // Each entry holds the full set of marks in force, so a pop restores the previous set. The empty
  // entry at the bottom is never popped.
  const pile: Readonly<Marques>[] = [{}];
  const fragments: Fragment[] = [];
  let i = debut;
  for (; i < jetons.length; i += 1) {
    const j = jetons[i];
    if (j === undefined) break;
    const haut = pile[pile.length - 1] ?? {};
    if (j.genre === 'texte') {
      const texte = lireTexte(j.brut);
      if (texte !== '') fragments.push({ texte, marques: { ...haut } });
      continue;
    }
    // Tested before the marks: the block's own closing tag ends the reading even when marks inside
    // it are still open.
    if (j.fermante && j.nom === nom) return { fragments: joindre(fragments), suite: i + 1 };
    const marque = lirePropre(MARQUE_DE_BALISE, j.nom);
    // A closing mark pops the top entry whatever its name, so each opening mark, "a" included, has
    // to push exactly one.
    const estMarque = marque !== undefined || j.nom === 'a';
    // A break carries no marks, so it stays a separate fragment between two bold ones.
    if (!j.fermante && j.nom === 'br') fragments.push({ texte: '\n', marques: {} });
    else if (!j.fermante && marque !== undefined) pile.push({ ...haut, [marque]: true });
    else if (!j.fermante && j.nom === 'a') {
      const lien = lienDe(j.attributs);
      // A refused link still pushes a copy of the current marks. Otherwise its closing tag would
      // pop the mark around it, and in a bold text the words after the link would lose their bold.
      pile.push(lien === undefined ? { ...haut } : { ...haut, lien });
    } else if (j.fermante && estMarque && pile.length > 1) pile.pop();
  }
  // Without a closing tag the content runs to the last token, and the caller's loop then ends.
  return { fragments: joindre(fragments), suite: i };
}

/**
 * Text and tags between items are skipped, and items without visible text are left out.
 */
function lireListe(jetons: readonly Jeton[], debut: number, nom: string): { points: Fragments[]; suite: number } {
  const points: Fragments[] = [];
  let i = debut;
  while (i < jetons.length) {
    const j = jetons[i];
    if (j === undefined) break;
    if (j.genre === 'balise' && j.fermante && j.nom === nom) return { points, suite: i + 1 };
    if (j.genre === 'balise' && !j.fermante && j.nom === 'li') {
      const { fragments, suite } = lireEnLigne(jetons, i + 1, 'li');
      if (aDuTexte(fragments)) points.push(fragments);
      i = suite;
      continue;
    }
    i += 1;
  }
  return { points, suite: i };
}

function lireTableau(jetons: readonly Jeton[], debut: number): { noeud: NoeudLegal; suite: number } {
  let legende: string | null = null;
  let entetes: Fragments[] | null = null;
  const lignes: Fragments[][] = [];
  let rangee: Fragments[] | null = null;
  let celluleDEntete = false;
  let dansTete = false;
  let rangsLus = 0;
  let i = debut;
  while (i < jetons.length) {
    const j = jetons[i];
    if (j === undefined || (j.genre === 'balise' && j.fermante && j.nom === 'table')) {
      i += 1;
      break;
    }
    // Steps past the token first, so captions and cells are read from the token after their
    // opening tag.
    i += 1;
    if (j.genre === 'texte') continue;
    if (!j.fermante && j.nom === 'caption') {
      const lue = lireEnLigne(jetons, i, 'caption');
      const texte = lue.fragments.map((f) => f.texte).join('').trim();
      legende = texte === '' ? null : texte;
      i = lue.suite;
    } else if (j.nom === 'thead') {
      dansTete = !j.fermante;
    } else if (!j.fermante && j.nom === 'tr') {
      rangee = [];
    } else if (!j.fermante && (j.nom === 'th' || j.nom === 'td')) {
      const lue = lireEnLigne(jetons, i, j.nom);
      // A cell met outside any row starts one.
      rangee ??= [];
      rangee.push(lue.fragments);
      if (j.nom === 'th') celluleDEntete = true;
      i = lue.suite;
    } else if (j.fermante && j.nom === 'tr' && rangee !== null) {
      // The header is the first completed row if it lies in a thead or has at least one th. Later,
      // a row becomes the header only inside a thead and while there is none; a th in the second
      // row of a plain table changes nothing.
      if (entetes === null && (dansTete || (rangsLus === 0 && celluleDEntete))) entetes = rangee;
      else lignes.push(rangee);
      rangsLus += 1;
      rangee = null;
      celluleDEntete = false;
    }
  }
  return { noeud: { type: 'tableau', legende, entetes: entetes ?? [], lignes }, suite: i };
}

/**
 * Other levels, such as h1, are not blocks here: their text joins the loose text.
 */
const TITRES: Readonly<Record<string, 2 | 3 | 4>> = { h2: 2, h3: 3, h4: 4 };

/** The blocks of a legal text, in document order; never fails. */
export function htmlEnNoeuds(html: string): NoeudLegal[] {
  // The check covers callers that pass a non-string at run time; they get an empty list.
  const jetons = decouper(typeof html === 'string' ? html : '');
  const noeuds: NoeudLegal[] = [];
  // Text found outside a block gathers here until the next block opens. It must be flushed before
  // that block is pushed, or the document order would be lost.
  let libres: Fragment[] = [];
  const fermerLibres = () => {
    if (aDuTexte(libres)) noeuds.push({ type: 'paragraphe', fragments: joindre(libres) });
    libres = [];
  };
  let i = 0;
  while (i < jetons.length) {
    const j = jetons[i];
    if (j === undefined) break;
    i += 1;
    if (j.genre === 'texte') {
      const texte = lireTexte(j.brut);
      // Drops the blanks and line breaks that merely separate blocks in the source.
      if (visible(texte)) libres.push({ texte, marques: {} });
      continue;
    }
    if (j.fermante) continue;
    const niveau = lirePropre(TITRES, j.nom);
    if (niveau !== undefined || j.nom === 'p' || j.nom === 'blockquote') {
      fermerLibres();
      const { fragments, suite } = lireEnLigne(jetons, i, j.nom);
      i = suite;
      if (!aDuTexte(fragments)) continue;
      if (niveau !== undefined) noeuds.push({ type: 'titre', niveau, fragments });
      else noeuds.push({ type: j.nom === 'p' ? 'paragraphe' : 'citation', fragments });
    } else if (j.nom === 'hr') {
      fermerLibres();
      noeuds.push({ type: 'filet' });
    } else if (j.nom === 'ul' || j.nom === 'ol') {
      fermerLibres();
      const { points, suite } = lireListe(jetons, i, j.nom);
      i = suite;
      if (points.length > 0) noeuds.push({ type: 'liste', ordonnee: j.nom === 'ol', points });
    } else if (j.nom === 'table') {
      fermerLibres();
      const { noeud, suite } = lireTableau(jetons, i);
      i = suite;
      // Unlike a list or a paragraph, a table is kept even when it is empty.
      noeuds.push(noeud);
    }
  }
  // Loose text at the very end has no following block to flush it.
  fermerLibres();
  return noeuds;
}
