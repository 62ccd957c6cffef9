/** The one-line French summaries the montage desk shows under each block of a montage. */
import type { MontageEditeur, Transition } from '@mvla/contracts/studioGabarits';

import { LIBELLES_AUTOCOLLANTS } from './edition';

export const LIBELLES_TRANSITIONS: Readonly<Record<Transition, string>> = {
  fondu: 'Fondu doux',
  glisse: 'Glissé',
  coupe: 'Coupe franche',
};

const compte = (n: number, un: string, plusieurs: string) => `${n} ${n > 1 ? plusieurs : un}`;
const s = (n: number) => (n > 1 ? 's' : '');
const pourcent = (niveau: number) => `${Math.round(100 * niveau)} %`;

export function resumeClips(montage: Pick<MontageEditeur, 'clips'>, dureeS: number): string {
  const { clips } = montage;
  if (clips.length === 0) return 'Ajoutez les vidéos et les photos du plat';
  const videos = clips.flatMap((c) => (c.nature === 'video' ? [c] : []));
  const drapeaux: string[] = [];
  const coupe = videos.some((c) => {
    const source = c.affichage?.dureeSourceS ?? null;
    return c.debutS > 0 || (source !== null && c.finS < source);
  });
  if (coupe) drapeaux.push('coupés');
  if (videos.some((c) => c.vitesse !== 1)) drapeaux.push('vitesse réglée');
  const parties = [compte(clips.length, 'clip', 'clips'), `${Math.round(dureeS)} s`];
  if (drapeaux.length > 0) parties.push(drapeaux.join(', '));
  return parties.join(' · ');
}

export function resumeTextes(montage: Pick<MontageEditeur, 'textes'>): string {
  const n = montage.textes?.length ?? 0;
  return n === 0 ? 'Aucun texte' : `${compte(n, 'texte', 'textes')}, placé${s(n)} à la main`;
}

export function resumeAutocollants(montage: Pick<MontageEditeur, 'autocollants'>): string {
  const autocollants = montage.autocollants ?? [];
  if (autocollants.length === 0) return 'Aucun autocollant';
  const noms = autocollants.map((a) => `« ${LIBELLES_AUTOCOLLANTS[a.cle] ?? a.cle} »`).join(', ');
  return `${noms}, animé${s(autocollants.length)} à l’entrée`;
}

export function resumeTransition(montage: Pick<MontageEditeur, 'transition'>): string {
  return `${LIBELLES_TRANSITIONS[montage.transition]} entre les clips`;
}

export function resumeSousTitres(montage: Pick<MontageEditeur, 'sousTitres'>): string {
  const st = montage.sousTitres;
  if (st === undefined || st.lignes.length === 0) return 'À écrire depuis le son des clips';
  const lignes = compte(st.lignes.length, 'ligne', 'lignes');
  if (!st.affiches) return `Masqués · ${lignes}`;
  const incertains = st.lignes.reduce((n, l) => n + (l.incertains?.length ?? 0), 0);
  const parties = ['Générés en français', lignes];
  if (incertains > 0) parties.push(`${compte(incertains, 'mot', 'mots')} à relire`);
  return parties.join(' · ');
}

export function resumeSon(montage: Pick<MontageEditeur, 'son'>, titrePiste?: string | null): string {
  const piste = titrePiste ? `Piste « ${titrePiste} » ${pourcent(montage.son.piste)}` : 'Sans piste';
  return `${piste} · voix ${pourcent(montage.son.voix)}`;
}

export function resumePrix(montage: Pick<MontageEditeur, 'prixEnAvant'>, prix?: string | null): string {
  if (montage.prixEnAvant === undefined) return 'Non affiché';
  return prix ? `${prix} — le prix de la carte, tenu à jour` : 'Choisissez le plat : son prix de carte s’affichera';
}
