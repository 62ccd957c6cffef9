/**
 * The search bar over the feed: a pill with the field and, under it, the suggestions. A press
 * outside closes it; leaving the field closes it unless the pointer went down inside a moment
 * before, so that a press on a suggestion acts first.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { contientLaCible, doitFermerAuBlur, SEUIL_SUGGESTIONS } from './recents';
import { SuggestionsRecherche, type ChoisirTerme } from './SuggestionsRecherche';

export { ligneResultat } from './recents';

export interface ProprietesRechercheFeed {
  readonly onFermer: () => void;
  readonly onChoisirTerme: ChoisirTerme;
}

const styles = StyleSheet.create({
  pilule: { position: 'absolute', left: 12, right: 12, top: 10, zIndex: 30, flexDirection: 'row', alignItems: 'center', gap: 8, minHeight: 44, paddingHorizontal: 14, borderRadius: 999, backgroundColor: 'rgba(20,22,24,.88)', borderWidth: 1, borderColor: 'rgba(244,239,230,.2)' },
  loupe: { color: '#F4EFE6', fontSize: 16 },
  champ: { flex: 1, minHeight: 42, color: '#F4EFE6', fontSize: 15 },
  fermer: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  croix: { color: '#F4EFE6', fontSize: 18 },
  panneau: { position: 'absolute', left: 12, right: 12, top: 58, zIndex: 30 },
});

export function RechercheFeed({ onFermer, onChoisirTerme }: ProprietesRechercheFeed) {
  const [texte, setTexte] = useState('');
  // Time in milliseconds of the last press inside the bar or its panel, or 0 when there was none
  // or the last one fell outside. A ref rather than state, because the blur handler must read the
  // new value at once, without waiting for a render.
  const dedans = useRef(0);
  const barre = useRef<View>(null);
  const panneau = useRef<View>(null);
  const champ = useRef<TextInput>(null);
  // Holds the newest onFermer for the document listener below, which is registered once and would
  // otherwise keep calling the callback of the first render.
  const fermer = useRef(onFermer);
  useEffect(() => {
    fermer.current = onFermer;
  }, [onFermer]);

  // Puts the cursor in the field as soon as the bar is mounted. preventScroll keeps a browser from
  // scrolling the page towards the field.
  useEffect(() => {
    (champ.current as unknown as HTMLElement | null)?.focus?.({ preventScroll: true } as FocusOptions);
  }, []);

  useEffect(() => {
    // Without a DOM there is no listener, so dedans stays 0 and each blur closes the bar.
    if (typeof document === 'undefined') return undefined;
    const surPression = (e: Event) => {
      // Both refs are tested because the panel is a sibling of the pill, not its child.
      if (contientLaCible(barre, e.target) || contientLaCible(panneau, e.target)) dedans.current = Date.now();
      else {
        dedans.current = 0;
        fermer.current();
      }
    };
    // Capture makes this run before the handlers of the pressed element, even if they stop
    // propagation, and a pointerdown comes before the blur it causes. The removal must pass the
    // same flag, or the listener would stay.
    document.addEventListener('pointerdown', surPression, true);
    return () => document.removeEventListener('pointerdown', surPression, true);
  }, []);

  const soumettre = () => {
    const t = texte.trim();
    // Spreading counts code points, so an emoji made of one code point counts as 1. With a
    // threshold of 2, " a " is trimmed to one sign and the bar stays open.
    if ([...t].length < SEUIL_SUGGESTIONS) return;
    onFermer();
    onChoisirTerme(t);
  };

  return (
    <>
      <View ref={barre} style={styles.pilule} testID="feed-recherche">
        <Text aria-hidden style={styles.loupe}>
          ⌕
        </Text>
        <TextInput
          ref={champ}
          value={texte}
          onChangeText={setTexte}
          placeholder="Un plat, une maison — burrata, Trattoria…"
          placeholderTextColor="rgba(244,239,230,.6)"
          accessibilityLabel="Chercher un plat ou un restaurant"
          enterKeyHint="search"
          returnKeyType="search"
          onSubmitEditing={soumettre}
          onBlur={() => {
            // A press inside at 1000 followed by a blur at 1050 gives 50 ms, so the bar stays.
            // After a press outside dedans is 0 and the blur asks to close as well, so onFermer
            // must bear being called twice.
            if (doitFermerAuBlur(dedans.current, Date.now())) onFermer();
          }}
          onKeyPress={(e) => {
            if (e.nativeEvent.key === 'Escape') {
              (e as unknown as { preventDefault?: () => void }).preventDefault?.();
              onFermer();
            }
          }}
          style={styles.champ}
          testID="feed-recherche-champ"
        />
        <Pressable role="button" accessibilityLabel="Fermer la recherche" onPress={onFermer} style={styles.fermer} testID="feed-recherche-fermer">
          <Text aria-hidden style={styles.croix}>
            ×
          </Text>
        </Pressable>
      </View>
      <View ref={panneau} style={styles.panneau}>
        <SuggestionsRecherche terme={texte} robe="sombre" action="filtrer-le-fil" prefixeTest="feed-recherche" position={null} onAvantChoix={onFermer} onChoisirTerme={onChoisirTerme} />
      </View>
    </>
  );
}
