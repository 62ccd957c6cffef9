/** A notification to every member of a house's team who holds a right, newest first in their centres. */
import type { PermissionEquipe } from '@mvla/contracts/equipeMaison';
import { NotificationSchema } from '@mvla/contracts/notifications';
import type { Etat } from '../donnees/etat';
import { horloge } from '../socle/horloge';
import { centreDe } from './notifications';
import { placeDans } from './personnel';

/**
 * `type` is a plain string here; the schema parse in `notifierEquipe` is what rejects a kind
 * outside the contract, by throwing.
 */
export interface AvisEquipe {
  readonly type: string;
  readonly titre: string;
  readonly corps: string;
  readonly refType: string;
  readonly refId: string;
}

export function notifierEquipe(etat: Etat, maisonId: string, droit: PermissionEquipe, avis: AvisEquipe): void {
  const equipe = etat.monde.resto.equipes[maisonId];
  // A house without a team is passed over silently.
  if (equipe === undefined) return;
  // The owner comes first; members whose invitation is still pending are left out.
  const comptes = [equipe.proprietaireId, ...equipe.membres.filter((m) => !m.enAttente).map((m) => m.compteId)];
  const instant = horloge.iso();
  for (const compteId of comptes) {
    const place = placeDans(etat, compteId, maisonId);
    // Null `droits` stands for no restriction, so such a place passes whatever the right asked.
    if (place === null || (place.droits !== null && !place.droits.includes(droit))) continue;
    // This `unshift` goes through admission, so a member's own preferences can still keep the
    // notification out.
    centreDe(etat, compteId).items.unshift(
      NotificationSchema.parse({
        id: crypto.randomUUID(),
        type: avis.type,
        title: avis.titre,
        body: avis.corps,
        readAt: null,
        refType: avis.refType,
        refId: avis.refId,
        refAt: null,
        createdAt: instant,
        deferredFrom: null,
      }),
    );
  }
}
