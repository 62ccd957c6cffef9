/**
 * The Brivels: the balance, a dated history of gains with their motive, and the earning scale.
 * The server keeps the ledger; there is nothing to spend yet.
 */
import { ALERTE, ENCRE, PAPIER, TRAIT } from '@mvla/ui/blocs/teintes';
import { MVLA_NOM_POINTS } from '@mvla/ui/format/montants';
import { MvlaButton } from '@mvla/ui/kit/MvlaButton';
import { MvlaSkeleton } from '@mvla/ui/squelettes/MvlaSkeleton';
import { MVLA_PILE_CORPS, MVLA_PILE_TITRAGE } from '@mvla/ui/themes/configuration';
import { StyleSheet, Text, View } from 'react-native';

import { useBrivels } from '@/api/hooks';
import { AccrocheCompte } from '../AccrocheCompte';
import { nombreFrancais } from '../profil/identite';
import { EnTeteRecompense, stylesRecompense } from './EnTeteRecompense';
import { LIGNES_BAREME, jourEtAnnee, montantSigne } from './phrases';

/**
 * The balance card and the earning scale are drawn for visitors and members alike; only the
 * notices and the history change with the state. `sansEnTete` drops the title, for a place that
 * already carries one.
 */
export function BrivelsScreen({ connecte, sansEnTete = false }: { connecte: boolean; sansEnTete?: boolean }) {
  // Called in every case to keep the order of hooks stable; signing in only changes the argument.
  const brivels = useBrivels(connecte);
  // Whatever the hook holds is ignored once signed out, so a visitor never sees a balance left
  // from a session.
  const lu = connecte ? brivels.data : undefined;
  // A failed read is said as such, never shown as a balance of zero and an empty history.
  const echec = connecte && brivels.isError && lu === undefined;
  // The dash stands for a balance that cannot be told, for a visitor or after a failed read, so
  // that it is not mistaken for a real zero.
  const solde = !connecte || echec ? '—' : nombreFrancais(lu?.solde ?? 0);
  // The order of the history's cases matters. The visitor's sentence comes first, then the
  // skeletons, then the failure, which draws nothing because the alert and its retry button are
  // already above. Failure must come before the test for emptiness: with no data the line count
  // falls back to 0, and a failed read would otherwise be told as having no gains yet. The scale
  // below comes from a local table and needs no read; its amounts get a fixed plus sign, while the
  // history's go through montantSigne.
  return (
    <View testID="brivels-ecran" style={stylesRecompense.colonne}>
      {sansEnTete ? null : <EnTeteRecompense titre={MVLA_NOM_POINTS} />}
      {!connecte ? (
        <AccrocheCompte
          testID="brivels-visiteur"
          mot={`Voici comment se gagnent les ${MVLA_NOM_POINTS}. Avec un compte, vous retrouvez ici votre solde et chacun de vos gains, daté et motivé.`}
        />
      ) : null}
      <View style={styles.carteSolde}>
        <Text testID="brivels-solde" style={styles.solde}>
          {solde}
        </Text>
        <Text style={stylesRecompense.petitesCapitales}>{`${MVLA_NOM_POINTS} gagnés`}</Text>
      </View>
      {echec ? (
        <View testID="brivels-echec" accessibilityRole="alert" style={styles.echec}>
          <Text style={[stylesRecompense.texte, { color: ALERTE }]}>Votre solde n’a pas pu se charger.</Text>
          <MvlaButton testID="brivels-reessayer" accessibilityLabel="Réessayer" variant="secondary" onPress={() => void brivels.refetch()}>
            Réessayer
          </MvlaButton>
        </View>
      ) : null}
      <Text testID="brivels-avertissement" style={stylesRecompense.discret}>
        {`Les ${MVLA_NOM_POINTS} récompensent ce que vous apportez au catalogue. Il n'y a pas encore de contrepartie à dépenser — quand il y en aura une, elle sera annoncée ici.`}
      </Text>
      <Text accessibilityRole="header" aria-level={2} style={stylesRecompense.surtitre}>
        Historique
      </Text>
      {!connecte ? (
        <Text style={stylesRecompense.texte}>Votre historique apparaîtra ici, gain par gain.</Text>
      ) : brivels.isPending ? (
        <View testID="brivels-chargement" style={styles.liste}>
          {[0, 1, 2].map((i) => (
            <MvlaSkeleton key={i} height={44} radius="md" />
          ))}
        </View>
      ) : echec ? null : (lu?.lignes.length ?? 0) === 0 ? (
        <Text testID="brivels-vide" style={stylesRecompense.texte}>
          {`Vos premiers ${MVLA_NOM_POINTS} arriveront à votre prochaine visite honorée. Chaque gain s'inscrira ici, daté et motivé.`}
        </Text>
      ) : (
        <View style={styles.liste}>
          {lu?.lignes.map((l) => (
            <View key={l.id} testID={`brivels-ligne-${l.motif}`} style={styles.ligne}>
              <View style={styles.ligneCorps}>
                <Text style={stylesRecompense.objet}>{l.libelle}</Text>
                <Text style={stylesRecompense.discret}>{jourEtAnnee(l.creeLe)}</Text>
              </View>
              <Text style={styles.montant}>{montantSigne(l.montant)}</Text>
            </View>
          ))}
        </View>
      )}
      <Text accessibilityRole="header" aria-level={2} style={stylesRecompense.surtitre}>
        Le barème
      </Text>
      <View style={styles.liste}>
        {LIGNES_BAREME.map((b) => (
          <View key={b.motif} testID={`brivels-bareme-${b.motif}`} style={styles.ligne}>
            <Text style={[stylesRecompense.texte, styles.ligneCorps]}>{b.libelle}</Text>
            <Text style={styles.montant}>{`+${nombreFrancais(b.montant)}`}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * `ligne` and `ligneCorps` serve both the history and the scale. The body's flex of 1 takes the
 * free width, which pushes the amounts to the right edge and keeps them aligned from row to row
 * even when a label wraps.
 */
const styles = StyleSheet.create({
  carteSolde: { gap: 4, padding: 18, borderRadius: 16, backgroundColor: PAPIER, borderWidth: 1, borderColor: TRAIT },
  solde: { fontFamily: MVLA_PILE_TITRAGE, fontSize: 40, fontWeight: '700', color: ENCRE },
  echec: { gap: 8, alignItems: 'flex-start' },
  liste: { gap: 6 },
  ligne: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 8, borderBottomWidth: 1, borderBottomColor: TRAIT },
  ligneCorps: { flex: 1, gap: 2 },
  montant: { fontFamily: MVLA_PILE_CORPS, fontSize: 15, fontWeight: '800', color: ENCRE },
});
