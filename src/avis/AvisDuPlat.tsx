/** The reviews of a dish in its concept dialog: its average, a bench over them and their cards. */
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { Publication } from '@mvla/contracts/publications';
import { ActionsPublication } from '@/feed';

import { useBancAvis } from './banc';
import { MvlaBancAvis } from './BancAvis';
import { CartePublication } from './CartePublication';
import { stylesAvis } from './styles';

/** "★ 4,3 sur 12 notes de ce plat", or null without an average and a count. */
export function ligneMoyenne(moyenne: number | null, compte: number): string | null {
  // An average without any note behind it is not shown, so a count of 0 gives null even when a
  // number is passed.
  if (moyenne === null || compte <= 0) return null;
  // `toFixed` rounds to one decimal with a point, which is then swapped for the French comma: 4.26
  // becomes "4.3", then "4,3". The singular "note" is kept for a count of exactly 1.
  return `★ ${moyenne.toFixed(1).replace('.', ',')} sur ${compte} ${compte === 1 ? 'note' : 'notes'} de ce plat`;
}

/**
 * The parent supplies the reviews and the average; nothing is fetched here. The bench filters the
 * list, and the average stays that of the whole dish whatever filters are set.
 */
export function AvisDuPlat({
  publications,
  ratingAvg,
  ratingCount,
  onOuvrirPlat,
  surOuvrirProfil,
}: {
  publications: readonly Publication[];
  ratingAvg: number | null;
  ratingCount: number;
  onOuvrirPlat?: (dishId: string) => void;
  surOuvrirProfil?: (handle: string, onglet?: string) => void;
}) {
  // The copy turns the readonly prop into a plain array for the bench, and the memo keeps that
  // copy the same until `publications` changes.
  const liste = useMemo(() => [...publications], [publications]);
  const banc = useBancAvis(liste);
  // This exit must stay below the hooks, which React needs to run in the same order on each
  // render. Past it the list is not empty, so a bench with nothing visible is explained as the
  // effect of filters.
  if (liste.length === 0) return null;
  const moyenne = ligneMoyenne(ratingAvg, ratingCount);
  return (
    <View testID="dlg-concept-avis" style={styles.bloc}>
      <Text style={stylesAvis.surtitre}>AVIS SUR CE PLAT</Text>
      {moyenne !== null ? (
        <Text testID="dlg-concept-avis-moyenne" style={stylesAvis.gras}>
          {moyenne}
        </Text>
      ) : null}
      {banc.utile ? <MvlaBancAvis banc={banc} fond="nu" placeholder="Une maison, un client, un mot de l’avis…" testID="dlg-concept-banc" /> : null}
      {banc.visibles.length === 0 ? (
        <Text testID="dlg-concept-avis-vide" style={stylesAvis.discret}>
          Aucun avis ne répond à ces filtres — effacez-les pour revoir les autres.
        </Text>
      ) : (
        banc.visibles.map((p, i) => (
          <CartePublication
            key={p.avis?.id ?? p.reservationId ?? String(i)}
            publication={p}
            lecturePublique
            onOuvrirPlat={onOuvrirPlat}
            surOuvrirProfil={surOuvrirProfil}
            actions={<ActionsPublication publication={p} />}
            testID={`dlg-concept-avis-${p.avis?.id ?? i}`}
          />
        ))
      )}
    </View>
  );
}

const styles = StyleSheet.create({ bloc: { gap: 10 } });
