/**
 * The public-publication viewer: the public page of a publication framed as the public sees it,
 * with the context that carries the public site's base address. Only a signal posted by the
 * frame's own window counts; without it after 12 s, a note says the framing failed.
 */
import { MvlaPortail } from '@mvla/ui/calques/MvlaPortail';
import { useEchap } from '@mvla/ui/calques/useEchap';
import { useCalqueModal, useRefDeCalque } from '@mvla/ui/dialogues/calqueModal';
import { styleWeb } from '@mvla/ui/kit/styleWeb';
import { MVLA_PILE_CORPS } from '@mvla/ui/themes/configuration';
import { createElement, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { normaliserUrlPublique, useUrlPublique } from '@/shell/urlPublique/MvlaUrlPubliqueProvider';
import { MAQUETTE } from './maquette';

export const MOT_DU_CADRE = 'mvla:publication-affichee';
export const DELAI_SIGNAL_MS = 12_000;
const Z_VOIR_PUBLICATION = 1100;
const SANS_CONTOUR = styleWeb({ outlineStyle: 'none' });

export const NOTE_SANS_ADRESSE =
  'L’adresse publique du site n’est pas configurée (MVLA_PUBLIC_WEB_URL) : la publication ne peut pas être affichée ici.';
export const NOTE_MUET = 'La publication ne s’affiche pas dans ce cadre. Elle existe bien — c’est son affichage ici qui a échoué.';
export const NOTE_CHARGEMENT = 'Chargement de la publication…';

/** The public base address, from the one provider the application's root mounts (the page's own origin). */
export { MvlaUrlPubliqueProvider, useUrlPublique } from '@/shell/urlPublique/MvlaUrlPubliqueProvider';

export type EtatSignal = 'attente' | 'arrivee' | 'muet';

export interface MvlaDialogueVoirPublicationProps {
  readonly videoId: string | null;
  readonly maison: string;
  readonly onFermer: () => void;
  readonly urlPublique?: string | null;
}

export function MvlaDialogueVoirPublication({ videoId, maison, onFermer, urlPublique }: MvlaDialogueVoirPublicationProps) {
  const duFournisseur = useUrlPublique();
  const base = urlPublique !== undefined && urlPublique !== null ? normaliserUrlPublique(urlPublique) : duFournisseur;
  const cadre = useRef<HTMLIFrameElement | null>(null);
  // Each state is kept with the id (and base) it belongs to: another publication starts afresh.
  const [chargeDe, setChargeDe] = useState<string | null>(null);
  const cle = `${videoId ?? ''}|${base ?? ''}`;
  const [signalDe, setSignalDe] = useState<{ readonly cle: string; readonly etat: EtatSignal }>({ cle: '', etat: 'attente' });
  const charge = videoId !== null && chargeDe === videoId;
  const signal: EtatSignal = signalDe.cle === cle ? signalDe.etat : 'attente';
  // Closed, or moved to another publication or base, it forgets both: coming back to one seen
  // before (reopened, or after another one), the frame loads and waits afresh.
  const [cleVue, setCleVue] = useState(cle);
  if (cleVue !== cle) {
    setCleVue(cle);
    setChargeDe(null);
    setSignalDe({ cle: '', etat: 'attente' });
  }
  const { width } = useWindowDimensions();
  const large = width >= 720;

  useEffect(() => {
    if (videoId === null || base === null || typeof window === 'undefined') return undefined;
    const ecouter = (e: MessageEvent) => {
      if (e.data === MOT_DU_CADRE && cadre.current !== null && e.source === cadre.current.contentWindow) setSignalDe({ cle, etat: 'arrivee' });
    };
    window.addEventListener('message', ecouter);
    const minuterie = setTimeout(() => setSignalDe((s) => (s.cle === cle && s.etat === 'arrivee' ? s : { cle, etat: 'muet' })), DELAI_SIGNAL_MS);
    return () => {
      window.removeEventListener('message', ecouter);
      clearTimeout(minuterie);
    };
  }, [videoId, base, cle]);

  useEchap(videoId !== null, onFermer);
  // The framed page keeps the keys the focus gives it: Escape pressed in there closes the viewer
  // too, when the page is of this site (a page of another origin keeps its keys to itself).
  const fermer = useRef(onFermer);
  useLayoutEffect(() => {
    fermer.current = onFermer;
  });
  const ecouteDuCadre = useRef<{ fenetre: Window; ecouter: (e: KeyboardEvent) => void } | null>(null);
  const ecouterLeCadre = () => {
    const fenetre = cadre.current?.contentWindow ?? null;
    if (ecouteDuCadre.current !== null) ecouteDuCadre.current.fenetre.removeEventListener('keydown', ecouteDuCadre.current.ecouter);
    ecouteDuCadre.current = null;
    if (fenetre === null) return;
    const ecouter = (e: KeyboardEvent) => {
      if (e.key === 'Escape' && !e.defaultPrevented && !e.isComposing) fermer.current();
    };
    try {
      fenetre.addEventListener('keydown', ecouter);
      ecouteDuCadre.current = { fenetre, ecouter };
    } catch {
      // Another origin: its keys are its own.
    }
  };
  useEffect(
    () => () => {
      if (ecouteDuCadre.current !== null) ecouteDuCadre.current.fenetre.removeEventListener('keydown', ecouteDuCadre.current.ecouter);
    },
    [],
  );
  const [calque, lier] = useRefDeCalque();
  const { zIndex } = useCalqueModal(calque, videoId !== null, Z_VOIR_PUBLICATION);
  if (videoId === null) return null;

  const page = base === null ? null : `${base}/video/${encodeURIComponent(videoId)}`;
  const titre = `La publication de ${maison}`;
  return (
    <MvlaPortail>
      <View style={[styles.fond, large ? styles.fondLarge : null, { zIndex }]}>
        <View ref={lier} role="dialog" aria-modal aria-label={titre} tabIndex={-1} testID="voir-publication" style={[styles.panneau, large ? styles.panneauLarge : null, SANS_CONTOUR]}>
          <View style={styles.barre}>
            <View style={styles.tete}>
              <Text style={styles.surtitre}>La publication de</Text>
              <Text numberOfLines={1} style={styles.maison}>
                {maison}
              </Text>
            </View>
            <Pressable role="button" aria-label="Fermer la publication" onPress={onFermer} style={styles.fermer} testID="voir-publication-fermer">
              <Text style={styles.fermerTexte}>Fermer</Text>
            </Pressable>
          </View>
          <View style={styles.corps}>
            {page === null ? (
              <Text style={styles.note} testID="voir-publication-sans-adresse">
                {NOTE_SANS_ADRESSE}
              </Text>
            ) : (
              <>
                {createElement('iframe', {
                  key: videoId,
                  ref: cadre,
                  src: `${page}?cadre=1`,
                  title: titre,
                  sandbox: 'allow-same-origin allow-scripts allow-popups allow-forms',
                  onLoad: () => {
                    setChargeDe(videoId);
                    ecouterLeCadre();
                  },
                  style: { width: '100%', height: '100%', border: 0 },
                  'data-testid': 'voir-publication-cadre',
                })}
                {signal === 'muet' ? (
                  <View style={styles.voile} testID="voir-publication-muet">
                    <Text style={styles.note}>{NOTE_MUET}</Text>
                    {createElement(
                      'a',
                      { href: page, target: '_blank', rel: 'noopener noreferrer', style: lienOnglet },
                      'Ouvrir dans un onglet',
                    )}
                  </View>
                ) : !charge ? (
                  <View style={styles.voile} testID="voir-publication-chargement">
                    <Text style={styles.note}>{NOTE_CHARGEMENT}</Text>
                  </View>
                ) : null}
              </>
            )}
          </View>
        </View>
      </View>
    </MvlaPortail>
  );
}

const lienOnglet = {
  fontFamily: MVLA_PILE_CORPS,
  fontSize: 14,
  fontWeight: 700,
  color: MAQUETTE.ink,
  border: `1px solid ${MAQUETTE.ink}`,
  borderRadius: 999,
  padding: '8px 16px',
  textDecoration: 'none',
} as const;

const styles = StyleSheet.create({
  fond: { position: 'fixed' as 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(20,22,24,.62)', alignItems: 'center', justifyContent: 'center' },
  fondLarge: { padding: 24 },
  panneau: { width: '100%', height: '100%', backgroundColor: MAQUETTE.carte, overflow: 'hidden' },
  panneauLarge: { maxWidth: 460, maxHeight: 860, borderRadius: 16, borderWidth: 1, borderColor: MAQUETTE.trait },
  barre: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 12, borderBottomWidth: 1, borderColor: MAQUETTE.trait },
  tete: { flex: 1, minWidth: 0 },
  surtitre: { fontFamily: MVLA_PILE_CORPS, fontSize: 11, fontWeight: '700', textTransform: 'uppercase', color: MAQUETTE.brume },
  maison: { fontFamily: MVLA_PILE_CORPS, fontSize: 14.5, lineHeight: 19, fontWeight: '700', color: MAQUETTE.ink },
  fermer: { borderWidth: 1, borderColor: MAQUETTE.ink, borderRadius: 999, paddingHorizontal: 14, paddingVertical: 6, minHeight: 36, justifyContent: 'center' },
  fermerTexte: { fontFamily: MVLA_PILE_CORPS, fontSize: 14, fontWeight: '700', color: MAQUETTE.ink },
  corps: { flex: 1, position: 'relative' },
  voile: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center', gap: 14, padding: 24, backgroundColor: MAQUETTE.carte },
  note: { fontFamily: MVLA_PILE_CORPS, fontSize: 14, lineHeight: 20, color: MAQUETTE.ink, textAlign: 'center', maxWidth: 360 },
});
