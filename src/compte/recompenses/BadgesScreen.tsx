/**
 * The thirteen merit badges with the criterion of each; signed in, where each stands and the day
 * each earned one was obtained, earned badges first. The server awards them; this only reads.
 */
import { BLANC, ENCRE, PAPIER, SECONDAIRE, TIROIR, TRAIT } from '@mvla/ui/blocs/teintes';
import { MvlaIcone } from '@mvla/ui/icones/MvlaIcone';
import { MvlaButton } from '@mvla/ui/kit/MvlaButton';
import { MvlaSkeleton } from '@mvla/ui/squelettes/MvlaSkeleton';
import { StyleSheet, Text, View } from 'react-native';

import { useMesBadges } from '@/api/hooks';
import { AccrocheCompte } from '../AccrocheCompte';
import { EnTeteRecompense, stylesRecompense } from './EnTeteRecompense';
import { BADGES_PAR_DEFAUT, badgesEnOrdre, jourEtAnnee, phrasesDuBadge, type BadgeAffiche } from './phrases';

/**
 * One badge's row, earned or not. `avecProgression` is true only when the badges were really read,
 * so a visitor or a failed first read sees the criterion without a made-up count of what remains.
 */
function RangBadge({ badge, avecProgression }: { badge: BadgeAffiche; avecProgression: boolean }) {
  // The date alone decides that a badge is earned. It changes the testID suffix, the icon, the
  // colours and whether the remaining effort is shown.
  const obtenu = badge.obtenuLe !== null;
  // The wording depends on the badge's key and threshold. `reste` is a function because it also
  // needs the current count; `note` may be absent, and then no line is drawn for it.
  const phrases = phrasesDuBadge(badge.cle, badge.seuil);
  return (
    <View testID={`badge-${badge.cle}${obtenu ? '-obtenu' : ''}`} style={[styles.rang, obtenu ? styles.rangObtenu : null]}>
      <View style={[styles.disque, { backgroundColor: obtenu ? ENCRE : TIROIR }]}>
        <MvlaIcone nom={obtenu ? 'check' : 'etoile'} taille={18} couleur={obtenu ? BLANC : SECONDAIRE} />
      </View>
      <View style={styles.corps}>
        <Text style={stylesRecompense.objet}>{badge.libelle}</Text>
        <Text style={stylesRecompense.texte}>{phrases.critere}</Text>
        {avecProgression && !obtenu ? (
          <Text testID={`badge-${badge.cle}-reste`} style={stylesRecompense.discret}>
            {phrases.reste(badge.actuel, badge.seuil)}
          </Text>
        ) : null}
        {phrases.note !== undefined ? <Text style={stylesRecompense.discret}>{phrases.note}</Text> : null}
      </View>
      {badge.obtenuLe !== null ? <Text style={stylesRecompense.petitesCapitales}>{jourEtAnnee(badge.obtenuLe)}</Text> : null}
    </View>
  );
}

/**
 * The list is drawn in every state, under at most one notice: the visitor's invitation, the
 * loading skeletons or the error with its retry button. A failure to read progress therefore never
 * hides the criteria.
 */
export function BadgesScreen({ connecte }: { connecte: boolean }) {
  // Called whether or not the person is signed in, as hooks must run in the same order on every
  // render; the flag is passed to it instead.
  const badges = useMesBadges(connecte);
  // Stays undefined until the badges are read, and for a visitor even if the hook still holds
  // data. Rows use this same test to decide whether to show progress.
  const lus = connecte ? badges.data?.items : undefined;
  // Only a missing read falls back to the default badges; a list from the server is used as it is.
  // Both go through the same ordering.
  const liste = badgesEnOrdre(lus ?? BADGES_PAR_DEFAUT);
  // Signed-out is tested before the query's states, so a visitor sees the invitation and never
  // skeletons or an error about a read that does not concern them.
  return (
    <View testID="badges-ecran" style={stylesRecompense.colonne}>
      <EnTeteRecompense titre="Badges" texte="Chaque badge répond à un critère précis, vérifié sur vos contributions réelles. Il ne se retire jamais." />
      {!connecte ? (
        <AccrocheCompte
          testID="badges-visiteur"
          mot="Voici les treize badges et ce qu’il faut faire pour chacun. Avec un compte, vous voyez où vous en êtes pour chacun, et ceux que vous avez obtenus remontent en tête, datés."
        />
      ) : badges.isPending ? (
        <View testID="badges-chargement" style={styles.chargement}>
          {[0, 1, 2, 3].map((i) => (
            <MvlaSkeleton key={i} height={62} radius="md" />
          ))}
        </View>
      ) : badges.isError ? (
        <View testID="badges-erreur" accessibilityRole="alert" style={styles.erreur}>
          <Text style={stylesRecompense.texte}>Votre progression n’a pas pu se charger. Les critères restent lisibles ci-dessous.</Text>
          <MvlaButton testID="badges-reessayer" accessibilityLabel="Réessayer de charger vos badges" variant="secondary" onPress={() => void badges.refetch()}>
            Réessayer
          </MvlaButton>
        </View>
      ) : null}
      <View style={styles.liste}>
        {liste.map((b) => (
          <RangBadge key={b.cle} badge={b} avecProgression={lus !== undefined} />
        ))}
      </View>
    </View>
  );
}

/**
 * `rangObtenu` comes after `rang` in the row's style array, so its background replaces the
 * transparent one. The disc's radius is half its side, 19 for 38, which makes it a circle.
 */
const styles = StyleSheet.create({
  chargement: { gap: 8 },
  erreur: { gap: 10, alignItems: 'flex-start' },
  liste: { gap: 8 },
  rang: { flexDirection: 'row', alignItems: 'flex-start', gap: 12, padding: 12, borderRadius: 14, borderWidth: 1, borderColor: TRAIT, backgroundColor: 'transparent' },
  rangObtenu: { backgroundColor: PAPIER },
  disque: { width: 38, height: 38, borderRadius: 19, alignItems: 'center', justifyContent: 'center' },
  corps: { flex: 1, gap: 3 },
});
