/**
 * One publication as the diners' feed would show it, in a phone-sized or a screen-sized frame:
 * the feed's own card, every diner action switched off, the sound muted at first. The caller
 * chooses the player each medium is drawn with: published videos play their stream from a map of
 * playback records; a draft's video plays from its local address before it is sent.
 */
import { useCallback, useMemo, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { MvlaBascule } from '@mvla/ui/blocs/onglets/MvlaBascule';
import { useLargeurFenetre } from '@mvla/ui/fenetre/fenetre';
import type { FeedItem } from '@mvla/contracts/feed';
import type { StoryboardLecture } from '@mvla/contracts/lecture';

import { MvlaLecteurLocal } from '@/commun/galerie/MvlaLecteurLocal';
import type { ProprietesLecteurMedia } from '@/commun/lecteur/LecteurMedia';
import type { LectureMedia } from '@/commun/lecteur/lectureMedia';
import { MvlaLecteurMedia } from '@/commun/lecteur/MvlaLecteurMedia';
import { LARGEUR_CADRE_LARGE, LARGEUR_CADRE_MAX } from '../cadre/constantes';
import { hauteurCadre } from '../cadre/mise';
import { elementDuFeed } from '../carte/item';
import { PublicationFeed } from '../carte/PublicationFeed';

export type MondeApercu = 'telephone' | 'ecran';

export const HAUTEUR_APERCU_TELEPHONE = 620;
export const HAUTEUR_APERCU_ECRAN = 560;
const LARGEUR_TELEPHONE_MAX = 390;
const LARGEUR_TELEPHONE_MIN = 240;
const MARGE_TELEPHONE = 72;

/** The phone card's width: the window's less 72 px, from 240 to 390 px; 390 before any measure. */
export function largeurCarteTelephone(largeurFenetre: number | undefined): number {
  if (largeurFenetre === undefined || !Number.isFinite(largeurFenetre)) return LARGEUR_TELEPHONE_MAX;
  return Math.min(LARGEUR_TELEPHONE_MAX, Math.max(LARGEUR_TELEPHONE_MIN, largeurFenetre - MARGE_TELEPHONE));
}

/** The card's frame in each world: the screen world ignores the window. */
export function cadreApercu(monde: MondeApercu, largeurFenetre: number | undefined): { largeur: number; hauteur: number } {
  if (monde === 'ecran') return { largeur: LARGEUR_CADRE_MAX, hauteur: hauteurCadre(HAUTEUR_APERCU_ECRAN, LARGEUR_CADRE_LARGE, 0) };
  return { largeur: largeurCarteTelephone(largeurFenetre), hauteur: hauteurCadre(HAUTEUR_APERCU_TELEPHONE, LARGEUR_TELEPHONE_MAX, 0) };
}

/** A published video's playback record, as the house media library reads it. */
export interface LecturePubliee {
  readonly hls: string;
  readonly playbackToken: string | null;
  readonly storyboard: StoryboardLecture | null;
}

export type LecteurApercu = ComponentType<ProprietesLecteurMedia>;

/** The kit player with each video's record from the map; a video missing from it shows its picture. */
export function creerLecteurPublie(lectures: Readonly<Record<string, LecturePubliee | null>>): LecteurApercu {
  function LecteurPublie({ restaurantId: _r, titre: _t, dureeS: _d, origine: _o, ...proprietes }: ProprietesLecteurMedia) {
    const lue = lectures[proprietes.videoId];
    const lecture: LectureMedia | null = lue === undefined || lue === null ? null : { hls: lue.hls, playbackToken: lue.playbackToken, captions: [], storyboard: lue.storyboard };
    return <MvlaLecteurMedia {...proprietes} lecture={lecture} />;
  }
  return LecteurPublie;
}

/** A draft's video plays from its local address; anything else shows its picture. */
export function LecteurBrouillon({ restaurantId: _r, titre: _t, dureeS: _d, origine: _o, ...proprietes }: ProprietesLecteurMedia) {
  const { estVideo, vignetteUrl, actif, etiquette, testID } = proprietes;
  if (estVideo && vignetteUrl !== null && vignetteUrl.startsWith('blob:')) {
    return <MvlaLecteurLocal uri={vignetteUrl} actif={actif} joue={actif} accessibilityLabel={etiquette ?? 'Vidéo du brouillon'} testID={testID ?? 'lecteur-brouillon'} />;
  }
  return <MvlaLecteurMedia {...proprietes} lecture={null} />;
}

const rien = () => undefined;
const MONDES = [
  { cle: 'telephone', libelle: 'Sur un téléphone', icone: 'telephone' },
  { cle: 'ecran', libelle: 'Sur un écran', icone: 'ecran' },
] as const;

export interface ProprietesApercuFeed {
  readonly element: FeedItem;
  readonly medias: readonly FeedItem[];
  readonly Lecteur: LecteurApercu;
  readonly testID?: string;
}

export function ApercuFeed({ element, medias, Lecteur, testID = 'apercu-feed' }: ProprietesApercuFeed) {
  const [monde, setMonde] = useState<MondeApercu>('telephone');
  // Muted at first; the card's own control switches it for as long as the preview stays open.
  const [sonCoupe, setSonCoupe] = useState(true);
  const largeurFenetre = useLargeurFenetre();
  const item = useMemo(() => elementDuFeed(element), [element]);
  const cadre = cadreApercu(monde, largeurFenetre);
  const surSon = useCallback((coupe: boolean) => setSonCoupe(coupe), []);
  const ecran = monde === 'ecran';
  return (
    <View style={styles.pile} testID={testID}>
      <MvlaBascule options={MONDES} valeur={monde} onChange={(cle) => setMonde(cle as MondeApercu)} accessibilityLabel="Voir l’aperçu" testID={`${testID}-monde`} />
      <View style={[styles.cadre, ecran ? { width: '100%', maxWidth: LARGEUR_CADRE_LARGE } : { width: cadre.largeur }, { height: cadre.hauteur }]} testID={`${testID}-cadre-${monde}`}>
        <PublicationFeed
          item={item}
          medias={medias}
          mediasDeLAuteur={[]}
          Lecteur={Lecteur}
          vuePc={ecran}
          hauteur={cadre.hauteur}
          largeurCadre={cadre.largeur}
          cadreActif
          sonCoupe={sonCoupe}
          surSon={surSon}
          hauteurFiltres={0}
          surAimer={rien}
          surRanger={rien}
          surPartager={rien}
          surSignaler={rien}
          surOuvrirFiche={rien}
          surOuvrirPlat={rien}
          surReserver={rien}
          surface="isolee"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  pile: { gap: 12, alignItems: 'center', width: '100%' },
  cadre: { alignSelf: 'center', overflow: 'hidden', borderRadius: 18 },
});

/** The preview of published media: one player made from the playback map for as long as the map stays. */
export function ApercuPublie({ lectures, ...reste }: Omit<ProprietesApercuFeed, 'Lecteur'> & { readonly lectures: Readonly<Record<string, LecturePubliee | null>> }) {
  const Lecteur = useMemo(() => creerLecteurPublie(lectures), [lectures]);
  return <ApercuFeed {...reste} Lecteur={Lecteur} />;
}
