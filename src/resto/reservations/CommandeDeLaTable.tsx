/**
 * A booking's order in the house's hands: its lines with their frozen prices, the total summed in
 * cents, and the lines still waiting validated in one press. Read and changed through the order
 * sources of the back-office context.
 */
import { MvlaButton } from '@mvla/ui/kit/MvlaButton';
import { MAQUETTE, RAYONS } from '@mvla/ui/pageKit/maquette';
import { Corps, Secondaire, SurtitreTuile } from '@mvla/ui/pageKit/textes';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useResto } from '../contexte/RestoProvider';
import { Jeton } from '../kit/Marques';
import type { SourcesCommande, VueCommandeMaison } from './sources';

/** "12,50 €" from a decimal euro text; the empty text for none. */
export const eurosTexte = (v: string | null) => (v === null ? '' : `${v.replace('.', ',')} €`);

export function CommandeDeLaTable({ maisonId, reservationId }: { readonly maisonId: string; readonly reservationId: string }) {
  const commande = useResto().sources.commande as SourcesCommande;
  const [vue, setVue] = useState<VueCommandeMaison | null>(null);
  const [erreur, setErreur] = useState<string | null>(null);
  const [enCours, setEnCours] = useState(false);
  useEffect(() => {
    let vivant = true;
    void commande.lire(maisonId, reservationId).then((r) => {
      if (!vivant) return;
      if (r.ok) setVue(r.vue);
      else setErreur(r.error);
    });
    return () => {
      vivant = false;
    };
  }, [commande, maisonId, reservationId]);

  const attente = vue?.items.filter((l) => l.valideeLe === null) ?? [];
  const valider = async () => {
    if (enCours || attente.length === 0) return;
    setEnCours(true);
    setErreur(null);
    const r = await commande.validerLignes(maisonId, reservationId, attente.map((l) => l.id));
    setEnCours(false);
    if (r.ok) setVue(r.vue);
    else setErreur(r.error);
  };

  return (
    <View style={styles.bloc} testID="commande-table">
      <SurtitreTuile>La commande de la table</SurtitreTuile>
      {vue === null && erreur === null ? <Secondaire>Lecture de la commande…</Secondaire> : null}
      {vue !== null && vue.items.length === 0 ? <Secondaire>Rien n’a encore été commandé à cette table.</Secondaire> : null}
      {vue?.items.map((l) => (
        <View key={l.id} style={styles.ligne} testID={`commande-ligne-${l.id}`}>
          <Corps style={styles.libelle}>{`${l.quantite} × ${l.libelle}`}</Corps>
          <Secondaire chiffres>{eurosTexte(l.prixFige)}</Secondaire>
          {l.valideeLe === null ? <Jeton ton="avertissement">À valider</Jeton> : <Jeton ton="positif">Validée</Jeton>}
        </View>
      ))}
      {vue !== null && vue.items.length > 0 ? (
        <Corps fontWeight="700" testID="commande-total">{`Total : ${eurosTexte(vue.total)}${vue.totalPartiel ? ' (hors lignes sans prix)' : ''}`}</Corps>
      ) : null}
      {attente.length > 0 ? (
        <MvlaButton testID="commande-valider" disabled={enCours} onPress={() => void valider()}>
          {enCours ? '…' : `Valider ${attente.length > 1 ? `les ${attente.length} lignes en attente` : 'la ligne en attente'}`}
        </MvlaButton>
      ) : null}
      {erreur !== null ? (
        <Text role="alert" style={styles.erreur} testID="commande-erreur">
          {erreur}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bloc: { gap: 8, padding: 12, borderRadius: RAYONS.rang, borderWidth: 1, borderColor: MAQUETTE.trait, backgroundColor: '#FFFFFF' },
  ligne: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 },
  libelle: { flexGrow: 1, flexShrink: 1, flexBasis: 140 },
  erreur: { color: MAQUETTE.alerteTexte, fontSize: 13.5 },
});
