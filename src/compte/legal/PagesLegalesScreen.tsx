/**
 * The published legal texts in three blocks, help articles left out. A text opens through
 * `onOuvrir` when given (the hub's legal panel), else in the root legal reader.
 */
import { MvlaEmptyState } from '@mvla/ui/blocs/mentions/MvlaEmptyState';
import { MvlaModule } from '@mvla/ui/blocs/mentions/MvlaModule';
import { ENCRE, SECONDAIRE, TRAIT } from '@mvla/ui/blocs/teintes';
import { MvlaIcone } from '@mvla/ui/icones/MvlaIcone';
import { PROPS_ANNEAU_FOCUS, useAnneauFocus } from '@mvla/ui/kit/anneauFocus';
import { MvlaSkeleton } from '@mvla/ui/squelettes/MvlaSkeleton';
import { MVLA_PILE_CORPS, MVLA_PILE_TITRAGE } from '@mvla/ui/themes/configuration';
import { palette } from '@mvla/ui/tokens/palette';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { estArticleAide } from '@mvla/contracts/clesLegales';

import { usePagesLegales } from '@/api/hooks';
import { useLecteurLegalStore } from '@/api/legal/lecteurLegalStore';
import { hoteNuDuSite, origineSitePublic } from '@/enveloppe/configuration/sitePublic';
import { blocsLegaux, mentionDeRang } from './blocs';

export function PagesLegalesScreen({ onOuvrir }: { onOuvrir?: (cle: string) => void }) {
  useAnneauFocus();
  const pages = usePagesLegales();
  const ouvrir = (cle: string) => (onOuvrir !== undefined ? onOuvrir(cle) : useLecteurLegalStore.getState().ouvrirLegal(cle));
  const textes = (pages.data?.items ?? []).filter((p) => !estArticleAide(p.cle));

  let corps;
  if (pages.isPending) {
    corps = (
      <View style={styles.blocs}>
        {[0, 1, 2, 3].map((i) => (
          <MvlaSkeleton key={i} height={56} radius="md" />
        ))}
      </View>
    );
  } else if (pages.isError && pages.data === undefined) {
    corps = (
      <View testID="legal-liste-erreur">
        <MvlaEmptyState
          title="Les textes n’ont pas pu être chargés"
          description={`Vérifiez votre connexion, puis réessayez. Ils restent consultables sur ${hoteNuDuSite(origineSitePublic())}.`}
          action={{ label: 'Réessayer', onPress: () => void pages.refetch() }}
        />
      </View>
    );
  } else if (textes.length === 0) {
    corps = (
      <View testID="legal-liste-vide">
        <MvlaEmptyState title="Aucun texte publié" description="Les informations légales seront publiées ici dès qu’elles seront en ligne." />
      </View>
    );
  } else {
    corps = (
      <View testID="legal-blocs" style={styles.blocs}>
        {blocsLegaux(textes).map((bloc) => (
          <MvlaModule key={bloc.cle} titre={bloc.titre} testID={`legal-bloc-${bloc.cle}`}>
            <Text style={styles.chapo}>{bloc.chapo}</Text>
            {bloc.pages.map((p) => (
              <Pressable
                key={p.cle}
                testID={`legal-rang-${p.cle}`}
                accessibilityRole="button"
                accessibilityLabel={`${p.titre} ${mentionDeRang(p)}`}
                onPress={() => ouvrir(p.cle)}
                style={styles.rang}
                {...PROPS_ANNEAU_FOCUS}
              >
                <View style={styles.rangCorps}>
                  {/* One line, so the trailing space keeps the title and its mention apart in the row's name. */}
                  <Text numberOfLines={1} style={styles.rangTitre}>{`${p.titre} `}</Text>
                  <Text style={styles.mention}>{mentionDeRang(p)}</Text>
                </View>
                <MvlaIcone nom="chevron" taille={16} couleur={SECONDAIRE} />
              </Pressable>
            ))}
          </MvlaModule>
        ))}
      </View>
    );
  }

  return (
    <View testID="legal-liste" style={styles.ecran}>
      <Text accessibilityRole="header" aria-level={1} style={styles.titre}>
        Informations légales
      </Text>
      <Text style={styles.chapo}>
        Les textes qui régissent votre usage de Morvane. Ils sont publics : vous pouvez les lire, les relire et vérifier depuis quand ils s’appliquent.
      </Text>
      {corps}
    </View>
  );
}

const styles = StyleSheet.create({
  ecran: { gap: 12, backgroundColor: palette.craie, width: '100%', maxWidth: 760 },
  titre: { fontFamily: MVLA_PILE_TITRAGE, fontSize: 28, fontWeight: '700', color: ENCRE },
  chapo: { fontFamily: MVLA_PILE_CORPS, fontSize: 14, lineHeight: 20, color: SECONDAIRE },
  blocs: { gap: 16 },
  rang: { minHeight: 56, flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 10, borderBottomWidth: 1, borderBottomColor: TRAIT },
  rangCorps: { flex: 1, gap: 2 },
  rangTitre: { fontFamily: MVLA_PILE_CORPS, fontSize: 15, fontWeight: '600', color: ENCRE },
  mention: { fontFamily: MVLA_PILE_CORPS, fontSize: 12.5, color: SECONDAIRE },
});
