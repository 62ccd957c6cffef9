/** The takeaway menu in the sheet: each dish with its words, price and allergens, and the gesture that adds or composes it. */
import { MvlaSurtitre } from '@mvla/ui/blocs/MvlaSurtitre';
import { libelleMarqueur } from '@mvla/ui/format/libelles';
import { prixFr } from '@mvla/ui/format/montants';
import { MvlaButton } from '@mvla/ui/kit/MvlaButton';
import { MvlaText } from '@mvla/ui/kit/MvlaText';
import { palette } from '@mvla/ui/tokens/palette';
import { StyleSheet, View } from 'react-native';
import { prixDAppel } from '@mvla/contracts/prixDAppel';

import { demandeUnChoix, type PlatLu } from '../panier';

const styles = StyleSheet.create({
  liste: { gap: 8 },
  rangee: { flexDirection: 'row', gap: 12, alignItems: 'center', padding: 12, borderRadius: 12, backgroundColor: '#FFFDF8', borderWidth: 1, borderColor: palette.trait },
  texte: { flex: 1, minWidth: 0, gap: 2 },
  nom: { fontWeight: '700' },
  droite: { alignItems: 'flex-end', gap: 6 },
});

export interface SectionEmportee {
  readonly id: string;
  readonly nom: string;
  readonly plats: readonly PlatLu[];
}

export function CarteEmportee({ sections, onChoisir }: { readonly sections: readonly SectionEmportee[]; readonly onChoisir: (plat: PlatLu) => void }) {
  return (
    <View style={styles.liste} testID="commander-selecteur">
      {sections.map((s) => (
        <View key={s.id} style={styles.liste}>
          <MvlaSurtitre>{s.nom}</MvlaSurtitre>
          {s.plats.map((p) => {
            const appel = prixDAppel({ price: p.price, variants: p.variants ?? null });
            const composer = demandeUnChoix(p);
            const allergenes = (p.allergens ?? []).map(libelleMarqueur);
            return (
              <View key={p.id} style={styles.rangee} testID={`commander-selecteur-ligne-${p.id}`}>
                <View style={styles.texte}>
                  <MvlaText style={styles.nom}>{p.name}</MvlaText>
                  {p.description ? <MvlaText variant="caption">{p.description}</MvlaText> : null}
                  {allergenes.length > 0 ? <MvlaText variant="caption">{`Contient : ${allergenes.join(', ')}`}</MvlaText> : null}
                </View>
                <View style={styles.droite}>
                  {appel !== null ? <MvlaText>{`${appel.des ? 'dès ' : ''}${prixFr(appel.montant)}`}</MvlaText> : null}
                  <MvlaButton
                    variant="secondary"
                    accessibilityLabel={composer ? `Composer ${p.name}` : `Ajouter ${p.name} au panier`}
                    testID={`commander-selecteur-plat-${p.id}`}
                    onPress={() => onChoisir(p)}
                  >
                    {composer ? 'Composer' : 'Ajouter'}
                  </MvlaButton>
                </View>
              </View>
            );
          })}
        </View>
      ))}
    </View>
  );
}
