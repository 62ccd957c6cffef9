/**
 * The "Sécurité et connexion" panel: six sections opened by tabs, only the open one mounted. The
 * two-factor section is `DoubleAuthScreen`.
 */
import { MvlaChipFiltre } from '@mvla/ui/blocs/puces/MvlaChipFiltre';
import { ENCRE, SECONDAIRE } from '@mvla/ui/blocs/teintes';
import { MVLA_PILE_CORPS, MVLA_PILE_TITRAGE } from '@mvla/ui/themes/configuration';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useMe } from '@/api/hooks';
import { SECTIONS_SECURITE, estSectionSecurite, type SectionSecurite } from './code';
import { DoubleAuthScreen } from './DoubleAuthScreen';
import { SectionAppareils, SectionEmail, SectionGoogle, SectionMotDePasse, SectionSanctions } from './sections';

export function SecuriteScreen({ connecte, ongletInitial = 'mdp' }: { connecte: boolean; ongletInitial?: string }) {
  const [ouverte, setOuverte] = useState<SectionSecurite>(() => (estSectionSecurite(ongletInitial) ? ongletInitial : 'mdp'));
  // Until the account is read, it is taken as holding a password.
  const compte = useMe(connecte).data?.account;
  const hasPassword = compte?.hasPassword ?? true;
  return (
    <View testID="securite-ecran" style={styles.colonne}>
      <View style={styles.entete}>
        <Text style={styles.surtitre}>Votre compte</Text>
        <Text accessibilityRole="header" aria-level={1} style={styles.titre}>
          Sécurité et connexion
        </Text>
      </View>
      {!connecte ? (
        <Text testID="securite-visiteur" style={styles.texte}>
          Mot de passe, adresse e-mail, compte Google, appareils connectés : tout ce qui garde votre compte à vous se règle ici — dès que vous en avez un.
        </Text>
      ) : (
        <>
          <View accessibilityRole="tablist" aria-label="Sections" style={styles.onglets}>
            {SECTIONS_SECURITE.map((s) => (
              <MvlaChipFiltre
                key={s.cle}
                testID={`securite-onglet-${s.cle}`}
                role="tab"
                libelle={s.libelle}
                marque={s.cle === ouverte}
                accessibilityLabel={s.cle === ouverte ? `${s.libelle}, section ouverte` : s.libelle}
                onPress={() => setOuverte(s.cle)}
              />
            ))}
          </View>
          <View style={styles.carte}>
            {ouverte === '2fa' ? (
              <DoubleAuthScreen connecte={connecte} dansSecurite />
            ) : ouverte === 'mdp' ? (
              <SectionMotDePasse hasPassword={hasPassword} />
            ) : ouverte === 'email' ? (
              <SectionEmail adresse={compte?.email ?? ''} hasPassword={hasPassword} />
            ) : ouverte === 'google' ? (
              <SectionGoogle lie={compte?.googleLinked ?? false} hasPassword={hasPassword} />
            ) : ouverte === 'appareils' ? (
              <SectionAppareils />
            ) : (
              <SectionSanctions />
            )}
          </View>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  colonne: { gap: 16, width: '100%', maxWidth: 760 },
  entete: { gap: 6 },
  onglets: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  carte: { gap: 12, padding: 16, borderRadius: 16, borderWidth: 1, borderColor: 'rgba(20,22,24,.1)' },
  surtitre: { fontFamily: MVLA_PILE_CORPS, fontSize: 11, fontWeight: '700', letterSpacing: 0.99, color: SECONDAIRE, textTransform: 'uppercase' },
  titre: { fontFamily: MVLA_PILE_TITRAGE, fontSize: 28, fontWeight: '700', color: ENCRE },
  texte: { fontFamily: MVLA_PILE_CORPS, fontSize: 14, lineHeight: 20, color: ENCRE },
});
