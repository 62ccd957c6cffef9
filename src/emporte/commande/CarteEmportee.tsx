/** The takeaway menu in the sheet: its set menus, then each dish with its words, price and allergens, and the gesture that adds or composes it. */
import { MvlaSurtitre } from '@mvla/ui/blocs/MvlaSurtitre';
import { libelleMarqueur } from '@mvla/ui/format/libelles';
import { prixFr } from '@mvla/ui/format/montants';
import { MvlaButton } from '@mvla/ui/kit/MvlaButton';
import { MvlaText } from '@mvla/ui/kit/MvlaText';
import { palette } from '@mvla/ui/tokens/palette';
import { StyleSheet, View } from 'react-native';
import type { FormuleView } from '@mvla/contracts/menu';
import { prixDAppel } from '@mvla/contracts/prixDAppel';
import { tarifsDeFormule } from '@mvla/contracts/tarifsFormule';

import { demandeUnChoix, type PlatLu } from '../panier';
import { formuleAComposer } from './formules';

const styles = StyleSheet.create({
  liste: { gap: 8 },
  rangee: { flexDirection: 'row', gap: 12, alignItems: 'center', padding: 12, borderRadius: 12, backgroundColor: '#FFFDF8', borderWidth: 1, borderColor: palette.trait },
  texte: { flex: 1, minWidth: 0, gap: 2 },
  nom: { fontWeight: '700' },
  droite: { alignItems: 'flex-end', gap: 6 },
});

/**
 * One heading of the menu with the dishes under it. `id` serves as the React key of the block, so
 * it must be unique among the sections handed over.
 */
export interface SectionEmportee {
  readonly id: string;
  readonly nom: string;
  readonly plats: readonly PlatLu[];
}

/**
 * Holds no state: every press hands the whole dish or set menu back to the caller, which decides
 * between adding and composing. The sections and their dishes keep the order they arrive in, and a
 * section with no dishes still shows its heading.
 */
export function CarteEmportee({
  sections,
  onChoisir,
  formules = [],
  onChoisirFormule,
}: {
  readonly sections: readonly SectionEmportee[];
  readonly onChoisir: (plat: PlatLu) => void;
  readonly formules?: readonly FormuleView[];
  /**
   * Without this callback the set menus are left out even when `formules` is filled, since their
   * buttons would have nothing to call.
   */
  readonly onChoisirFormule?: (formule: FormuleView) => void;
}) {
  return (
    <View style={styles.liste} testID="commander-selecteur">
      {formules.length > 0 && onChoisirFormule !== undefined ? (
        <View style={styles.liste} testID="commander-formules">
          <MvlaSurtitre>Formules</MvlaSurtitre>
          {formules.map((f) => {
            // Changes the words of the button and its accessibility label only; the press calls
            // `onChoisirFormule` with the same set menu in both cases.
            const composer = formuleAComposer(f);
            const tarifs = tarifsDeFormule(f);
            // The price shown is the lowest of the set menu's tariffs. The fold starts at positive
            // infinity so that the first finite price replaces it, and `Number` turns each `prix`
            // into a number before comparing. Tariffs of 18 and 22.5 give "dès " followed by 18 as
            // `prixFr` writes it; a single tariff of 18 is written without "dès ".
            return (
              <View key={f.id} style={styles.rangee} testID={`commander-formule-ligne-${f.id}`}>
                <View style={styles.texte}>
                  <MvlaText style={styles.nom}>{f.name}</MvlaText>
                  {f.description ? <MvlaText variant="caption">{f.description}</MvlaText> : null}
                </View>
                <View style={styles.droite}>
                  <MvlaText>{`${tarifs.length > 1 ? 'dès ' : ''}${prixFr(tarifs.reduce((m, t) => Math.min(m, Number(t.prix)), Number.POSITIVE_INFINITY))}`}</MvlaText>
                  <MvlaButton
                    variant="secondary"
                    accessibilityLabel={composer ? `Composer ${f.name}` : `Ajouter ${f.name} au panier`}
                    testID={`commander-selecteur-formule-${f.id}`}
                    onPress={() => onChoisirFormule(f)}
                  >
                    {composer ? 'Composer' : 'Ajouter'}
                  </MvlaButton>
                </View>
              </View>
            );
          })}
        </View>
      ) : null}
      {sections.map((s) => (
        <View key={s.id} style={styles.liste}>
          <MvlaSurtitre>{s.nom}</MvlaSurtitre>
          {s.plats.map((p) => {
            // A null result leaves the price out while the dish keeps its button. Otherwise
            // `appel.des` tells whether "dès " goes before the amount. Missing variants are passed
            // as null, not undefined.
            const appel = prixDAppel({ price: p.price, variants: p.variants ?? null });
            // As for the set menus, this picks the wording alone: `onChoisir` receives the dish
            // whether or not it needs a choice, so the caller has to make the same distinction
            // itself.
            const composer = demandeUnChoix(p);
            // A dish without an allergen list becomes an empty array, and its "Contient" line is
            // then left out, so the absence of that line does not tell an empty list from one that
            // was never given.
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
