/** The platform's removal of a house's news post, reported or not: it leaves the house page at once. */
import { ErreurApi } from '../../socle/problemes';
import { retirerDuPublic } from '../restoActualites';
import type { Gestionnaire } from '../../donnees/contexte';
import { ecrireAudit } from '../audit';
import { exigerOperateur } from '../adminAcces';

export const GESTIONNAIRES_ADMIN_ACTUALITES: Record<string, Gestionnaire> = {
  'admin.actualites.retirer': ({ etat, c, params }) => {
    const operateur = exigerOperateur(etat, c);
    const poste = retirerDuPublic(etat, params.actualiteId ?? '');
    if (poste === null) throw new ErreurApi(404, 'ACTUALITE_INTROUVABLE', 'Actualité introuvable.');
    // The reports on the post are dealt with by its removal.
    for (const s of etat.plateforme.signalements) if (s.targetType === 'actualite' && s.targetId === poste.id && s.status === 'open') s.status = 'resolved';
    ecrireAudit(etat, c, { acteur: operateur, action: 'actualite.retiree', cible: { type: 'actualite', id: poste.id }, valeurs: {} });
    return undefined;
  },
};
