/** The vote step's rules: where it opens, the back line, the card's drag and its size. */
import type { CandidatTablee, SensVote } from '@mvla/contracts/tablee';

export const SEUIL = 90;
export const PRISE_HORIZONTALE = 14;
export const LACHER_VERTICAL = 18;
export const SORTIE_PX = 600;
export const SORTIE_MS = 160;

/** The first card without a vote, or past the last when every card has one. */
export function positionDeDepart(candidats: readonly CandidatTablee[]): number {
  const i = candidats.findIndex((c) => c.monVote === null);
  return i === -1 ? candidats.length : i;
}

export function ligneRetour(precedent: CandidatTablee | undefined): { texte: string; libelle: string } {
  if (precedent === undefined) return { texte: 'Revenir', libelle: 'Revenir sur le lieu précédent' };
  const texte =
    precedent.monVote === 'like'
      ? `Revenir sur ${precedent.nom} — vous l'aviez retenu`
      : precedent.monVote === 'pass'
        ? `Revenir sur ${precedent.nom} — vous l'aviez passé`
        : `Revenir sur ${precedent.nom}`;
  return { texte, libelle: `Revenir sur ${precedent.nom}` };
}

/** Degrees of turn for a sideways drag: 9 for every 240 px, to the side of the drag, not capped. */
export const rotationDuGlisser = (dx: number) => (dx / 240) * 9;

/** The drag word's opacity: 0 at 20 px, full at 90 px, clamped; `dx` signed toward its side. */
export const opaciteDuMot = (dx: number) => Math.min(1, Math.max(0, (dx - 20) / 70));

/** The vote a release gives, or nothing below the threshold. */
export function voteDuLacher(dx: number): SensVote | null {
  if (dx >= SEUIL) return 'like';
  if (dx <= -SEUIL) return 'pass';
  return null;
}

/** Which way a movement goes once it is long enough: sideways takes the card, up or down gives way. */
export function decisionDuGeste(dx: number, dy: number): 'prise' | 'abandon' | 'attente' {
  if (Math.abs(dy) > LACHER_VERTICAL && Math.abs(dy) >= Math.abs(dx)) return 'abandon';
  if (Math.abs(dx) > PRISE_HORIZONTALE) return 'prise';
  return 'attente';
}

export function tailleDeCarte(hauteurFenetre: number, largeurColonne: number): { hauteurMax: number; largeur: number; hauteur: number } {
  const hauteurMax = Math.max(300, hauteurFenetre - 330);
  const largeur = Math.min(largeurColonne, 0.8 * hauteurMax);
  return { hauteurMax, largeur, hauteur: largeur / 0.8 };
}
