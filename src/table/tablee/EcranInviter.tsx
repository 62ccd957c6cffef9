/** The invitation step: one personal link per friend, who is already there, and on to the vote. */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { TableeVue } from '@mvla/contracts/tablee';
import { useApiClient } from '@/api/providers/ApiClientProvider';
import { useGestesParCle } from '@/commun/enregistrement/useGestesParCle';
import { partagerSysteme } from '@/enveloppe/partage/partage';
import { origineSitePublic } from '@/enveloppe/configuration/sitePublic';
import { Aide, BRUME, Colonne, ENCRE, Etiquette, initialesDe, Principal, SousTitre, Titre } from './kit';
import { useRafraichissement } from './useRafraichissement';

/**
 * `onChange` serves two purposes here: it is awaited after a new link has arrived, and it is
 * handed to `useRafraichissement`. `testID` is also the prefix of the inner ids, so the default
 * gives 'tbl-inviter-lien' for the link text.
 */
export interface ProprietesEcranInviter {
  readonly table: TableeVue;
  readonly onSuivant: () => void;
  readonly onChange: () => Promise<unknown>;
  readonly testID?: string;
}

/**
 * A null token gives a null link, which the screen treats as "no link yet" and shows as
 * 'Génération…'. A token such as 'abc' becomes the public site's origin followed by
 * /table/rejoindre/abc.
 */
export const lienDepuisJeton = (jeton: string | null) => (jeton === null ? null : `${origineSitePublic()}/table/rejoindre/${jeton}`);

/**
 * The link box has two sources: the token already on the table when the screen opens, or the
 * answer to a request made by `generer`. Sharing reads whichever link is in state. The participant
 * list and the counts come straight from `table`, so they change only when the parent passes a new
 * one.
 */
export function EcranInviter({ table, onSuivant, onChange, testID = 'tbl-inviter' }: ProprietesEcranInviter) {
  const api = useApiClient();
  // The initialiser runs on the first render only. A later refresh of `table` does not replace the
  // link on screen; after that only `generer` writes it.
  const [lien, setLien] = useState<string | null>(() => lienDepuisJeton(table.lienInvitation));
  const gestes = useGestesParCle();
  const enCours = gestes.occupe('inviter');
  // The exact text 'Lien copié.' is compared in the render and turns the button into 'Copié'. Any
  // other non-null message is shown under the box instead, so rewording the copied message must be
  // done on both sides.
  const [messagePartage, setMessagePartage] = useState<string | null>(null);
  // Requests and the share sheet can outlast the screen. Their continuations read this ref, which
  // the cleanup sets to false, before they write state.
  const monte = useRef(true);
  useEffect(
    () => () => {
      monte.current = false;
    },
    [],
  );

  // Used both by the 'Générer un autre lien' button and by the first-display effect. Both go
  // through the same 'inviter' key, which is also the one `enCours` reads for the button's label.
  const generer = () =>
    gestes.lancer('inviter', async () => {
      try {
        const reponse = await api.table.inviter(table.id, 1);
        // Leaving here also skips `onChange`, so a screen that is gone does not ask its parent to
        // reload.
        if (!monte.current) return;
        // One link is requested, so only the first entry is read. An empty list gives null, the
        // same value as before a first link.
        setLien(reponse.liens[0]?.url ?? null);
        // A 'Copié' label or a share message spoke of the previous link, so it is cleared along
        // with it.
        setMessagePartage(null);
        // The new link is already in state at this point, so a failed reload ends in the catch
        // below without undoing it.
        await onChange();
      } catch {
        // The link stays as it was.
      }
    });

  // Makes the effect body run once per mounted screen, even when React runs mount effects twice,
  // as its strict mode does in development. Without it such a double run could ask for two links.
  const premier = useRef(true);
  useEffect(() => {
    if (!premier.current) return;
    premier.current = false;
    // Only the creator of a table without a link gets one automatically; everyone else has to
    // press the button. The promise puts the call off until the effect has returned.
    if (lien === null && table.estCreateur) void Promise.resolve().then(generer);
    // Only on first display.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useRafraichissement(onChange);

  // Does nothing while there is no link, since the button stays pressable during generation. The
  // message that comes back decides between the 'Copié' label and the line under the box.
  const partager = async () => {
    if (lien === null) return;
    const { message } = await partagerSysteme({ titre: table.name, texte: `${table.name} — rejoins ri Zuriz`, url: lien });
    if (monte.current) setMessagePartage(message);
  };

  return (
    <Colonne testID={testID}>
      <Titre>Invitez le groupe</Titre>
      <SousTitre>{"Un lien par personne. Vos amis n'ont rien à installer, ni de compte à créer."}</SousTitre>
      <Etiquette>{"Le lien d'invitation"}</Etiquette>
      <View style={styles.boiteLien}>
        <Text testID={`${testID}-lien`} numberOfLines={1} style={styles.lien} selectable>
          {lien ?? 'Génération…'}
        </Text>
        <Pressable
          testID={`${testID}-partager`}
          accessibilityRole="button"
          accessibilityLabel={messagePartage === 'Lien copié.' ? 'Copié' : 'Partager'}
          onPress={() => void partager()}
          style={styles.partager}
        >
          <Text style={styles.partagerTexte}>{messagePartage === 'Lien copié.' ? 'Copié' : 'Partager'}</Text>
        </Pressable>
      </View>
      {messagePartage !== null && messagePartage !== 'Lien copié.' ? (
        <Text accessibilityLiveRegion="polite" style={styles.message} selectable>
          {messagePartage}
        </Text>
      ) : null}
      <Aide>
        ⚠️ Un lien par personne : partagé deux fois, le même lien ferait voter deux invités sous une seule voix, et le fil ne saurait plus qui parle.
      </Aide>
      {/* Any participant may ask for a link; a guest's call, lacking an account, leaves the link as it was. */}
      <Pressable testID={`${testID}-autre-lien`} accessibilityRole="button" accessibilityLabel={enCours ? 'Un instant…' : 'Générer un autre lien'} onPress={generer}>
        <Text style={styles.souligne}>{enCours ? 'Un instant…' : 'Générer un autre lien'}</Text>
      </Pressable>
      <Etiquette>{`Déjà là — ${table.participants.length} sur ${table.partySize}`}</Etiquette>
      <View testID={`${testID}-participants`} role="list" style={styles.participants}>
        {table.participants.map((p) => (
          <View key={p.id} role="listitem" style={styles.pilule}>
            <View style={styles.rond}>
              <Text style={styles.rondTexte}>{p.initiales !== '' ? p.initiales : initialesDe(p.nom)}</Text>
            </View>
            <Text style={styles.nom}>{p.nom}</Text>
            {p.aUnCompte ? null : <Text style={styles.sansCompte}>sans compte</Text>}
          </View>
        ))}
      </View>
      {table.enSurnombre ? (
        <Aide testID={`${testID}-surnombre`}>
          {`⚠️ Vous êtes ${table.participants.length} alors que ri Zuriz prévoyait ${table.partySize} couverts. Personne n'est refusé — pensez seulement à ajuster au moment de réserver.`}
        </Aide>
      ) : null}
      <Principal libelle="Passer au vote" onPress={onSuivant} testID={`${testID}-suivant`} />
    </Colonne>
  );
}

/**
 * `rond` has a radius of 13, half its 26 by 26 size, which makes it a circle. The radius of 999 on
 * `pilule` is larger than half its height, so its ends stay round whatever the text size.
 */
const styles = StyleSheet.create({
  boiteLien: { flexDirection: 'row', alignItems: 'center', gap: 8, borderWidth: 1, borderColor: 'rgba(20,22,24,.18)', borderRadius: 12, paddingLeft: 12, backgroundColor: '#FFFFFF' },
  lien: { flex: 1, fontSize: 14, color: ENCRE, paddingVertical: 12 },
  partager: { paddingHorizontal: 14, paddingVertical: 12, minHeight: 44, justifyContent: 'center' },
  partagerTexte: { fontSize: 14, fontWeight: '700', color: ENCRE },
  message: { fontSize: 13, color: ENCRE },
  souligne: { fontSize: 14, color: ENCRE, textDecorationLine: 'underline', paddingVertical: 6 },
  participants: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  pilule: { flexDirection: 'row', alignItems: 'center', gap: 6, borderRadius: 999, backgroundColor: '#FFFFFF', paddingVertical: 4, paddingLeft: 4, paddingRight: 12, borderWidth: 1, borderColor: 'rgba(20,22,24,.12)' },
  rond: { width: 26, height: 26, borderRadius: 13, backgroundColor: ENCRE, alignItems: 'center', justifyContent: 'center' },
  rondTexte: { color: '#F4EFE6', fontSize: 10, fontWeight: '700' },
  nom: { fontSize: 14, color: ENCRE },
  sansCompte: { fontSize: 12, color: BRUME },
});
