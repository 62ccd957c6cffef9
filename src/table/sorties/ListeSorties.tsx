/** The sections of the diner's outings at the table, and the banner of a seated diner. */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { initialesDe } from '@mvla/ui/blocs/initiales';
import { MvlaSurtitre } from '@mvla/ui/blocs/MvlaSurtitre';
import { MvlaIcone } from '@mvla/ui/icones/MvlaIcone';
import { MAQUETTE, RAYONS } from '@mvla/ui/pageKit/maquette';

import type { OuvertureATable } from '../attente/FenetreATable';
import { VERT_FAIT } from '../commun/Bloc';
import type { LigneSortie, SectionSortie, SectionsSorties, TonStatut } from './lignes';
import { tableDuBandeau } from './lignes';
import { useSortiesATable } from './useSortiesATable';

/**
 * Both tables are typed as full records, so adding a section or a tone to the unions fails to
 * compile until it has a title or a colour here.
 */
const TITRES: Readonly<Record<SectionSortie, string>> = { attente: 'En attente', encours: 'En cours', passee: 'Passées' };
const TONS: Readonly<Record<TonStatut, string>> = { vert: VERT_FAIT, braise: MAQUETTE.brand, brume: MAQUETTE.brume, second: MAQUETTE.iconeRang, ambre: MAQUETTE.avertissementTexte };

/**
 * Builds the card's content once, then wraps it in a button or a plain view depending on whether
 * the line has a target, so both kinds look the same. The test ids are built from `ligne.cle`, for
 * example `a-table-detail-resa-r1`, so a change of key format also moves them. A line without a
 * cover shows the house's initials in a tile that is hidden from assistive technology, since the
 * name stands beside it.
 */
function CarteLigne({ ligne, onOuvrir }: { readonly ligne: LigneSortie; readonly onOuvrir: (o: OuvertureATable) => void }) {
  const contenu = (
    <>
      {ligne.couverture !== null ? (
        <Image source={{ uri: ligne.couverture }} style={styles.tuile} role="img" accessibilityLabel={`La salle de ${ligne.maison}`} testID={`a-table-couverture-${ligne.cle}`} />
      ) : (
        <View style={[styles.tuile, styles.tuileVide]} aria-hidden testID={`a-table-initiale-${ligne.cle}`}>
          <Text style={styles.initiales}>{initialesDe(ligne.maison)}</Text>
        </View>
      )}
      <View style={styles.flexible}>
        <Text numberOfLines={1} style={styles.maison} testID={`a-table-maison-${ligne.cle}`}>
          {ligne.maison}
        </Text>
        <Text style={styles.detail} testID={`a-table-detail-${ligne.cle}`}>
          {ligne.detail}
        </Text>
      </View>
      <Text style={[styles.statut, { color: TONS[ligne.statut.ton] }]} testID={`a-table-statut-${ligne.cle}`}>
        {ligne.statut.libelle}
      </Text>
    </>
  );
  // Copied into a const because TypeScript keeps the null check on a const inside the `onPress`
  // closure, but not one made on a property such as `ligne.ouvrir`.
  const ouvrir = ligne.ouvrir;
  // A request that expired or was refused has no target: it stays readable but gets neither a
  // button role nor a press handler.
  if (ouvrir === null) return <View style={styles.carte}>{contenu}</View>;
  return (
    <Pressable
      role="button"
      onPress={() => onOuvrir(ouvrir)}
      accessibilityLabel={`${ligne.maison} — ${ligne.detail}`}
      style={styles.carte}
      testID={`a-table-ligne-${ligne.cle}`}
    >
      {contenu}
    </Pressable>
  );
}

/**
 * Renders the sections in a fixed order, waiting, in progress, then past, and skips empty ones so
 * that no title stands alone. Lines keep the order they arrive in: sorting and removing duplicate
 * keys belong to `rangerATable`, and the React keys below rely on that uniqueness within a
 * section.
 */
export function SectionsATable({ sections, onOuvrir, testID }: { readonly sections: SectionsSorties; readonly onOuvrir: (o: OuvertureATable) => void; readonly testID: string }) {
  return (
    <>
      {(['attente', 'encours', 'passee'] as const)
        .filter((s) => sections[s].length > 0)
        .map((s) => (
          <View key={s} style={styles.section} testID={`${testID}-section-${s}`}>
            <MvlaSurtitre>{TITRES[s]}</MvlaSurtitre>
            {sections[s].map((l) => (
              <CarteLigne key={l.cle} ligne={l} onOuvrir={onOuvrir} />
            ))}
          </View>
        ))}
    </>
  );
}

/**
 * Shows the line picked by `tableDuBandeau`, or nothing. That choice looks only at the tables in
 * progress, so the banner has no use for requests and asks the hook to go without them.
 */
export function BandeauATable({ onOuvrir, testID = 'bandeau-a-table' }: { readonly onOuvrir: (o: OuvertureATable) => void; readonly testID?: string }) {
  const { sections } = useSortiesATable({ avecDemandes: false });
  const ligne = tableDuBandeau(sections);
  // Folds two cases into one null: no seated line, and a seated line that opens nothing.
  const ouvrir = ligne?.ouvrir ?? null;
  // A non-null target already implies a line, but the compiler can't link the two variables, so
  // both are tested to narrow both.
  if (ligne === null || ouvrir === null) return null;
  // Flat form of the sentence, used for the accessibility label. The visible text below is
  // composed again so that the first part can be bold, so any change of wording has to be made in
  // both places. With tables it reads "Vous êtes à table chez Chez Ana · Table 4"; with null
  // tables the separator goes too.
  const texte = `Vous êtes à table chez ${ligne.maison}${ligne.tables !== null ? ` · ${ligne.tables}` : ''}`;
  return (
    <Pressable role="button" onPress={() => onOuvrir(ouvrir)} accessibilityLabel={`${texte} — ouvrir Ma table`} style={styles.bandeau} testID={testID}>
      <View style={styles.braise} />
      <Text numberOfLines={2} style={styles.bandeauTexte} testID={`${testID}-texte`}>
        <Text style={styles.fort}>{`Vous êtes à table chez ${ligne.maison}`}</Text>
        {ligne.tables !== null ? ` · ${ligne.tables}` : ''}
      </Text>
      <Text style={styles.bandeauTexte}>Ouvrir</Text>
      <MvlaIcone nom="chevron" taille={16} couleur={MAQUETTE.surInk} />
    </Pressable>
  );
}

/**
 * `tuile` is shared by the cover image and the initials tile, which keeps the text of every card
 * aligned at the same 48-point offset. `flexShrink` on the banner text lets a long house name wrap
 * in the row instead of pushing the chevron out.
 */
const styles = StyleSheet.create({
  section: { gap: 8 },
  carte: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 12, borderRadius: RAYONS.carte, backgroundColor: MAQUETTE.carte, borderWidth: 1, borderColor: MAQUETTE.trait },
  tuile: { width: 48, height: 48, borderRadius: RAYONS.rang },
  tuileVide: { backgroundColor: MAQUETTE.ink, alignItems: 'center', justifyContent: 'center' },
  initiales: { color: MAQUETTE.surInk, fontWeight: '700' },
  flexible: { flex: 1, gap: 2 },
  maison: { fontSize: 15, fontWeight: '700', color: MAQUETTE.ink },
  detail: { fontSize: 13, color: MAQUETTE.brume },
  statut: { fontSize: 11, fontWeight: '700', letterSpacing: 1 },
  bandeau: { marginTop: 10, flexDirection: 'row', alignItems: 'center', gap: 10, backgroundColor: MAQUETTE.ink, borderRadius: RAYONS.carte, paddingVertical: 12, paddingHorizontal: 14 },
  braise: { width: 10, height: 10, borderRadius: 5, backgroundColor: MAQUETTE.brand },
  bandeauTexte: { color: MAQUETTE.surInk, fontSize: 14, flexShrink: 1 },
  fort: { fontWeight: '700' },
});
