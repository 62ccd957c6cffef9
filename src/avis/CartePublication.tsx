/**
 * The reviews' publication card is the shared publication card: media tiles with their state and
 * upload gauge (a tile opens the gallery over the page, videos playing from their playback
 * record), the author's verdict, the house's reply, the rated dishes and "Voir la publication".
 */
import type { ReactNode } from 'react';
import type { MediaPublication, Publication } from '@mvla/contracts/publications';

import { MvlaCartePublication } from '@/commun/publication/CartePublication';
import { ETAT_AVIS_LISIBLE, ligneDesMedias as ligneDesMediasCarte, ligneSansMedia } from '@/commun/publication/lignesCarte';
import { useDemanderLecture } from '@/commun/lecteur/useDemanderLecture';

export { ETAT_AVIS_LISIBLE };

export interface ProprietesCartePublication {
  readonly publication: Publication;
  readonly brouillon?: boolean;
  readonly progres?: Readonly<Record<string, number>>;
  readonly onOuvrirPlat?: (dishId: string) => void;
  readonly onVoirLaPublication?: (videoId: string) => void;
  readonly surOuvrirProfil?: (handle: string, sujet?: 'avis') => void;
  readonly actions?: ReactNode;
  readonly sansMaison?: boolean;
  readonly etatPourAuteur?: boolean;
  readonly lecturePublique?: boolean;
  readonly testID?: string;
}

/** The line under the tiles as one text: refused media first, else media awaiting their check, else nothing. */
export function ligneDesMedias(medias: readonly Pick<MediaPublication, 'etat'>[], brouillon: boolean): string {
  if (medias.length === 0) return ligneSansMedia(brouillon);
  return ligneDesMediasCarte(medias, brouillon)?.texte ?? '';
}

export function CartePublication({ onOuvrirPlat, onVoirLaPublication, brouillon = false, ...reste }: ProprietesCartePublication) {
  const demanderLecture = useDemanderLecture();
  return (
    <MvlaCartePublication
      {...reste}
      brouillon={brouillon}
      {...(onOuvrirPlat !== undefined ? { onOuvrirPlat: (plat: Publication['platsNotes'][number]) => (plat.dishId === null ? undefined : onOuvrirPlat(plat.dishId)) } : {})}
      {...(onVoirLaPublication !== undefined ? { onVoirLaPublication } : {})}
      // A draft's media are on the device: the gallery shows them as they are, no playback record.
      {...(brouillon ? {} : { onDemanderLecture: demanderLecture })}
    />
  );
}
