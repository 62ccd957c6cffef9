/**
 * The help centre: the published help articles as folding items, one open at a time, each
 * unfolding into its text, then the diner's requests to the support team.
 */
import { MvlaModule } from '@mvla/ui/blocs/mentions/MvlaModule';
import { ENCRE, SECONDAIRE, TIROIR, TRAIT } from '@mvla/ui/blocs/teintes';
import { MvlaIcone } from '@mvla/ui/icones/MvlaIcone';
import { PROPS_ANNEAU_FOCUS, useAnneauFocus } from '@mvla/ui/kit/anneauFocus';
import { MVLA_PILE_CORPS, MVLA_PILE_TITRAGE } from '@mvla/ui/themes/configuration';
import { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';

import { usePagesLegales } from '@/api/hooks';
import { PageLegaleScreen } from '@/api/legal/PageLegaleScreen';
import { articlesPublies } from './articles';
import { SupportTickets } from './SupportTickets';

/**
 * Length in milliseconds of the chevron's turn and of the text's fade and slide. On closing only
 * the chevron is seen to move, since the text is unmounted at once.
 */
export const DEPLIANT_MS = 200;

/**
 * Keeps no open state of its own: the parent passes ouvert and changes it through surBascule. The
 * article's page is mounted only while the item is open, so a folded item renders no text.
 */
function Depliant({ cle, titre, ouvert, surBascule }: { cle: string; titre: string; ouvert: boolean; surBascule: () => void }) {
  // The lazy initialiser keeps one animated value for the item's whole life. It starts at the end
  // that matches ouvert, so a first render shows the item at rest.
  const [avancee] = useState(() => new Animated.Value(ouvert ? 1 : 0));
  useEffect(() => {
    // Starting a timing on the same value replaces the one under way and leaves from where it
    // stands: an item closed at 0.6 goes from 0.6 back to 0, without a jump.
    Animated.timing(avancee, { toValue: ouvert ? 1 : 0, duration: DEPLIANT_MS, easing: Easing.out(Easing.cubic), useNativeDriver: false }).start();
  }, [avancee, ouvert]);
  const rotation = avancee.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '90deg'] });
  // Moves with the opacity: halfway, at 0.5, the text is half opaque and 3 px above its place, and
  // the chevron stands at 45 degrees.
  const decalage = avancee.interpolate({ inputRange: [0, 1], outputRange: [-6, 0] });
  return (
    <MvlaModule testID={`aide-depliant-${cle}`}>
      <Pressable
        testID={`aide-article-${cle}`}
        accessibilityRole="button"
        accessibilityLabel={titre}
        aria-expanded={ouvert}
        onPress={surBascule}
        style={styles.entete}
        {...PROPS_ANNEAU_FOCUS}
      >
        <Text style={[styles.titreArticle, { fontWeight: ouvert ? '700' : '500' }]}>{titre}</Text>
        <Animated.View style={{ transform: [{ rotate: rotation }] }}>
          <MvlaIcone nom="chevron" taille={16} couleur={SECONDAIRE} />
        </Animated.View>
      </Pressable>
      {ouvert ? (
        <Animated.View testID={`aide-depliant-${cle}-corps`} style={[styles.corps, { opacity: avancee, transform: [{ translateY: decalage }] }]}>
          <PageLegaleScreen cle={cle} dansPanneau sansTitre />
        </Animated.View>
      ) : null}
    </MvlaModule>
  );
}

/**
 * ticketInitial and sujetInitial are handed on untouched to the requests block; the articles don't
 * read them.
 */
export function AideScreen({ ticketInitial = null, sujetInitial = null, sansTitre = false }: { ticketInitial?: string | null; sujetInitial?: string | null; sansTitre?: boolean }) {
  useAnneauFocus();
  const pages = usePagesLegales();
  // Holding one key instead of a flag per item is what keeps a single article open. With 'aide-a'
  // open, pressing 'aide-b' stores 'aide-b' and folds the first; pressing 'aide-b' again stores
  // null.
  const [ouvert, setOuvert] = useState<string | null>(null);
  // The list is also empty while the pages are being read, so the rendering tests isPending first;
  // otherwise the "no article" text would show during loading.
  const articles = articlesPublies(pages.data?.items ?? []);
  // The requests block sits outside the three article states, so it stays mounted, with anything
  // typed in it, when loading gives way to the list.
  return (
    <View testID="aide-ecran" style={styles.colonne}>
      {sansTitre ? null : (
        <View style={styles.tete}>
          <Text style={styles.surtitre}>Votre compte</Text>
          <Text accessibilityRole="header" aria-level={1} style={styles.titre}>
            Centre d&apos;aide
          </Text>
        </View>
      )}
      {pages.isPending ? (
        <View testID="aide-chargement" style={styles.colonne}>
          {[0, 1, 2].map((i) => (
            <View key={i} style={styles.barre} />
          ))}
        </View>
      ) : articles.length === 0 ? (
        <View testID="aide-vide" style={styles.vide}>
          <Text style={styles.discret}>Aucun article n&apos;est encore publié. Nos réponses arriveront ici au fur et à mesure.</Text>
          <Text style={styles.discret}>En attendant, ouvrez une demande ci-dessous — l&apos;équipe vous répond, et la réponse arrive par notification.</Text>
        </View>
      ) : (
        <View testID="aide-articles" style={styles.colonne}>
          {articles.map((a) => (
            <Depliant key={a.cle} cle={a.cle} titre={a.titre} ouvert={ouvert === a.cle} surBascule={() => setOuvert((actuel) => (actuel === a.cle ? null : a.cle))} />
          ))}
        </View>
      )}
      <SupportTickets ticketInitial={ticketInitial} sujetInitial={sujetInitial} />
    </View>
  );
}

const styles = StyleSheet.create({
  colonne: { gap: 12, width: '100%', maxWidth: 760 },
  tete: { gap: 6 },
  surtitre: { fontFamily: MVLA_PILE_CORPS, fontSize: 11, fontWeight: '700', letterSpacing: 0.99, color: SECONDAIRE, textTransform: 'uppercase' },
  titre: { fontFamily: MVLA_PILE_TITRAGE, fontSize: 28, fontWeight: '700', color: ENCRE },
  barre: { height: 52, borderRadius: 12, backgroundColor: TIROIR },
  vide: { gap: 6 },
  discret: { fontFamily: MVLA_PILE_CORPS, fontSize: 13.5, lineHeight: 19, color: SECONDAIRE },
  entete: { minHeight: 44, flexDirection: 'row', alignItems: 'center', gap: 10 },
  titreArticle: { flex: 1, fontFamily: MVLA_PILE_CORPS, fontSize: 15, color: ENCRE },
  corps: { paddingTop: 10, borderTopWidth: 1, borderTopColor: TRAIT },
});

/** The help centre inside the wide layout's corner sheet, whose dialog carries the title. */
export function AideDeLaFeuille() {
  // No ticket or subject is passed, so a signed-in diner starts on the list of requests.
  return <AideScreen sansTitre />;
}
