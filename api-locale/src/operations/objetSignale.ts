/** What a support request stemming from a report is about: the reported content, read from the world as it is now. */
import type { SupportObjet } from '@mvla/contracts/support';
import type { Etat } from '../donnees/etat';
import { activiteDuCompte } from './adminComptes';
import { filsDe } from './conversations';
import type { Demande } from './demandeSupport';
import { posteNomme } from './restoActualites';

/** The reported thing itself, or every field null once it is gone. */
export function objetDe(etat: Etat, d: Demande): SupportObjet | null {
  const r = d.vue.signalement;
  if (r === null) return null;
  if (r.cible === 'video') {
    const pub = etat.monde.publications.find((p) => p.publication.medias.some((m) => m.videoId === r.cibleId && m.etat !== 'refuse'));
    return { publication: pub?.publication ?? null, texte: null, personne: null };
  }
  if (r.cible === 'review') return { publication: null, texte: etat.monde.avis.find((a) => a.avis.id === r.cibleId && a.avis.status !== 'removed')?.avis.comment ?? null, personne: null };
  if (r.cible === 'actualite') {
    const poste = posteNomme(etat, r.cibleId)?.poste;
    return { publication: null, texte: poste === undefined || poste.retireeLe !== null ? null : `${poste.titre} — ${poste.texte}`, personne: null };
  }
  if (r.cible === 'message') {
    const message = [...filsDe(etat).values()].flatMap((f) => f.messages).find((m) => m.id === r.cibleId);
    return { publication: null, texte: message?.body ?? null, personne: null };
  }
  if (r.cible === 'user') {
    const p = etat.plateforme.comptes.find((x) => x.accountId === r.cibleId);
    if (p === undefined) return { publication: null, texte: null, personne: null };
    const membre = etat.monde.membres.find((m) => m.compteId === p.accountId);
    // Counted at each reading, as the account's sheet counts them: the report that led here is one.
    const activite = activiteDuCompte(etat, p);
    return {
      publication: null,
      texte: null,
      personne: {
        accountId: p.accountId,
        nom: p.nom ?? p.email,
        handle: p.handle,
        avatarUrl: membre?.profil.avatarUrl ?? null,
        niveau: p.niveau,
        inscritLe: p.membreDepuis,
        publications: activite.videos,
        avis: activite.avis,
        signalementsRecus: activite.signalementsRecus,
      },
    };
  }
  return { publication: null, texte: null, personne: null };
}
