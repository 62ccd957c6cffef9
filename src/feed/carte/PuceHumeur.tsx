/**
 * One mood chip of a feed card, on the media or in the desktop panel: a plain chip, or, when the
 * screen narrows the feed by mood, a button "Le fil : <label>" pressed while the feed shows it.
 */
import { Pressable, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { PROPS_ANNEAU_FOCUS } from '@mvla/ui/kit/anneauFocus';
import type { FeedMood } from '@mvla/contracts/feed';

export interface ProprietesPuceHumeur {
  readonly humeur: FeedMood;
  readonly marquee: boolean;
  readonly surHumeur?: (humeur: FeedMood) => void;
  /** The chip's test identifier; the button's adds "-geste". */
  readonly testID: string;
  readonly style: StyleProp<ViewStyle>;
  readonly styleMarquee: StyleProp<ViewStyle>;
  readonly styleTexte: StyleProp<TextStyle>;
}

export function PuceHumeur({ humeur, marquee, surHumeur, testID, style, styleMarquee, styleTexte }: ProprietesPuceHumeur) {
  const contenu = (
    <>
      <Text aria-hidden style={styleTexte}>
        {humeur.emoji}
      </Text>
      <Text style={styleTexte}>{humeur.label}</Text>
    </>
  );
  if (surHumeur === undefined || humeur.key === '') {
    return (
      <View testID={testID} style={[style, marquee && styleMarquee]}>
        {contenu}
      </View>
    );
  }
  return (
    <Pressable
      role="button"
      aria-pressed={marquee}
      accessibilityLabel={`Le fil : ${humeur.label}`}
      testID={`${testID}-geste`}
      hitSlop={4}
      onPress={() => surHumeur(humeur)}
      {...PROPS_ANNEAU_FOCUS}
      style={[style, marquee && styleMarquee]}
    >
      {contenu}
    </Pressable>
  );
}
