/** The privacy policy's audience-measurement section alone, with a way to read the whole policy. */
import { MvlaButton } from '@mvla/ui/kit/MvlaButton';
import { MvlaText } from '@mvla/ui/kit/MvlaText';
import { MvlaTexteLegal } from '@mvla/ui/legal/MvlaTexteLegal';
import { MvlaChargementBraise } from '@mvla/ui/marque/MvlaChargementBraise';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { usePageLegale } from '../hooks/legal';
import { extraireSection, SECTION_MESURE } from './extraireSection';
import { CLE_LEGALE_PAR_DEFAUT } from './lecteurLegalStore';

const SILLON_SUR_CRAIE = 'rgba(20,22,24,.12)';

export function SectionMesureAudience({ onToutLire }: { readonly onToutLire: () => void }) {
  const { data: page, isPending } = usePageLegale(CLE_LEGALE_PAR_DEFAUT);
  const section = useMemo(() => extraireSection(page?.corpsHtml ?? '', SECTION_MESURE), [page?.corpsHtml]);

  let corps;
  if (isPending) corps = <MvlaChargementBraise sillon={SILLON_SUR_CRAIE} testID="mesure-feuille-attente" />;
  else if (section !== null) corps = <MvlaTexteLegal html={section} testID="mesure-feuille-section" />;
  else {
    corps = (
      <MvlaText testID="mesure-feuille-repli">
        Cette section n’a pas pu être isolée. La politique de confidentialité, elle, reste accessible en entier.
      </MvlaText>
    );
  }

  return (
    <View testID="mesure-feuille" style={styles.colonne}>
      {corps}
      <MvlaButton variant="action" onPress={onToutLire} accessibilityLabel="Lire la politique en entier" testID="mesure-feuille-tout-lire">
        Lire la politique en entier
      </MvlaButton>
    </View>
  );
}

const styles = StyleSheet.create({
  colonne: { gap: 16 },
});
