/** The feed's page cursors: an opaque position, refused when it was not written here. */
import { ErreurApi } from '../socle/problemes';

/** The cursor of a page is the position of its first item, in base 64 url: "o:<n>". */
export function curseurDe(position: number): string {
  return Buffer.from(`o:${position}`).toString('base64url');
}

/** A cursor this API did not write, or no longer reads. */
export const curseurRefuse = () =>
  new ErreurApi(422, 'VALIDATION_ERROR', 'La requête est invalide.', {
    errors: [{ path: 'cursor', code: 'custom', message: 'Curseur inconnu : reprenez le fil depuis le début.' }],
  });

export function positionDuCurseur(curseur: string | undefined): number {
  if (curseur === undefined) return 0;
  const texte = Buffer.from(curseur, 'base64url').toString('utf8');
  const lu = /^o:(\d{1,6})$/.exec(texte);
  if (lu === null || curseurDe(Number(lu[1])) !== curseur) throw curseurRefuse();
  return Number(lu[1]);
}
