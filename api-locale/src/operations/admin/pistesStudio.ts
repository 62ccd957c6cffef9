/**
 * The platform's listening of the sound tracks houses deposit for their studio: the queue of those
 * still waiting, oldest first, and the decision on one, which the house's library then shows
 * (admitted, the track can be set under a render; refused, with its reason). Deciding judges a
 * house's content: moderators and administrators only, each decision in the audit journal.
 */
import type { DecisionPiste } from '@mvla/contracts/studio';
import type { Gestionnaire } from '../../donnees/contexte';
import { exigerOperateur } from '../adminAcces';
import { ecrireAudit } from '../audit';
import { deciderPiste, pistesAVerifier } from '../studio/pistes';

export const GESTIONNAIRES_ADMIN_PISTES_STUDIO: Record<string, Gestionnaire> = {
  'admin.studio.pistesAVerifier': ({ etat }) => ({ items: pistesAVerifier(etat) }),

  'admin.studio.deciderPiste': ({ etat, c, params, corps }) => {
    const operateur = exigerOperateur(etat, c);
    const decision = corps as DecisionPiste;
    const { piste, maisonId } = deciderPiste(etat, params.pisteId ?? '', decision);
    ecrireAudit(etat, c, {
      acteur: operateur,
      action: piste.stage === 'admise' ? 'piste_studio.admise' : 'piste_studio.refusee',
      cible: { type: 'piste_studio', id: piste.id },
      valeurs: { ...decision, restaurantId: maisonId },
    });
    return undefined;
  },
};
