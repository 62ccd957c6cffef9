/**
 * One thread in its dialog: the customer and the table (or the request), the messages with a
 * report gesture on the customer's and a sent quote's card, the quick replies that fill the draft,
 * and the kit's composer; a closed thread says so in place of it.
 */
import { MvlaCarteDemande } from '@mvla/ui/blocs/cartes/MvlaCarteDemande';
import { MvlaCarteDevis } from '@mvla/ui/blocs/cartes/MvlaCarteDevis';
import { MvlaFilMessages } from '@mvla/ui/blocs/fil/MvlaFilMessages';
import { MvlaChipFiltre } from '@mvla/ui/blocs/puces/MvlaChipFiltre';
import { MvlaButton } from '@mvla/ui/kit/MvlaButton';
import { styleWeb } from '@mvla/ui/kit/styleWeb';
import { MAQUETTE } from '@mvla/ui/pageKit/maquette';
import { palette } from '@mvla/ui/tokens/palette';
import { MVLA_PILE_CORPS } from '@mvla/ui/themes/configuration';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { QuickReplyVue } from '@mvla/contracts/conversations';

import { useResto, useSource } from '../contexte/RestoProvider';
import { CadreDialogueMessages } from './Cadre';
import { MOTIFS_SIGNALEMENT, cibleMessages, enteteDuFil, type EtatMessages, type FilOuvert, type ResultatMessages } from './modele';

/**
 * The empty-thread text and clos both follow detail.filClos, so a closed thread without messages
 * is given videClos and clos together. echecEnvoi serves only when a failed send brings an empty
 * error text.
 */
export const TEXTES_FIL = {
  echecEnvoi: "L'envoi a échoué.",
  signale: 'Signalement transmis — l’équipe Morvane va l’examiner.',
  videClos: "Aucun message n'a été échangé, et la table est passée : ce fil est clos.",
  videOuvert: 'Le fil est ouvert — écrivez le premier mot. Le client sera prévenu par notification et par e-mail.',
  clos: 'Ce fil est clos — la table est passée. Pour recontacter ce client, passez par sa fiche dans la Base clients.',
} as const;

interface Proprietes {
  /**
   * Used only to build the closing target, so the list comes back on the same search, unread
   * filter and page.
   */
  readonly filtres: Pick<EtatMessages, 'nonLus' | 'q' | 'page'>;
  readonly fil: FilOuvert;
  readonly reponsesRapides: readonly QuickReplyVue[];
  readonly onEnvoyer: (filId: string, texte: string) => Promise<ResultatMessages>;
}

/**
 * Sending comes in as a prop while reporting is taken from the 'messages' source; both answer a
 * ResultatMessages, and both show their outcome through the single ligne.
 */
export function PanneauFil({ filtres, fil, reponsesRapides, onEnvoyer }: Proprietes) {
  const { navigation, rafraichir } = useResto();
  const { signaler } = useSource<{ signaler: (f: string, m: string, r: string) => Promise<ResultatMessages> }>('messages');
  const { detail, messages } = fil;
  // Held here rather than in the composer so that a quick reply can fill it. Pressing one replaces
  // whatever was typed; it does not append, and nothing is sent until the composer calls envoyer.
  const [brouillon, setBrouillon] = useState('');
  // One slot for both outcomes: ton sends the text either to erreur or to action, so an error and
  // a confirmation never show together, and a newer one replaces the older.
  const [ligne, setLigne] = useState<{ texte: string; ton: 'ok' | 'ko' } | null>(null);
  // The id of the message whose reasons are unfolded, null for none. A single id means opening
  // them under another message folds the first; pressing the same message again folds its own.
  const [signalant, setSignalant] = useState<string | null>(null);
  // Drives the drawing of the chips only; the guard against a second send is signalementParti.
  const [signalementEnCours, setSignalementEnCours] = useState(false);
  const fermer = () => navigation.naviguer(cibleMessages(filtres));
  // "Inès Martin" gives "Inès", and a one-word name gives itself. split returns at least one piece
  // for a string, so the fallback is there for the type checker.
  const prenom = detail.clientNom.split(' ')[0] ?? detail.clientNom;

  // Turns the result record back into a promise that rejects on failure, which is how
  // MvlaFilMessages can tell a refused send from a sent one. The refresh is reached only on
  // success.
  const envoyer = async (texte: string) => {
    // Clears the previous outcome first, so an old error does not stay up beside the new attempt.
    setLigne(null);
    const r = await onEnvoyer(detail.id, texte);
    if (!r.ok) {
      // Uses || and not ??, because an empty error string must also give way to the fallback text.
      setLigne({ texte: r.error || TEXTES_FIL.echecEnvoi, ton: 'ko' });
      // Thrown after setLigne: the message is already set for display when the caller sees the
      // rejection.
      throw new Error(r.error);
    }
    // Reloads the data so that the sent message comes back through fil; lignes is built from those
    // props alone and nothing is added locally. The call is skipped where the context offers no
    // refresh.
    rafraichir?.();
  };
  // Set at the press: `inerte` is drawn a render later, after a second press of the same tick.
  const signalementParti = useRef(false);
  // Sends one report at a time for the whole thread. The latch is taken before the await and
  // released when the request settles; then the chips fold whether it succeeded or not, and ligne
  // says which.
  const choisirMotif = async (messageId: string, motif: string) => {
    if (signalementParti.current) return;
    signalementParti.current = true;
    setSignalementEnCours(true);
    // finally passes the result through untouched, since its callback's return value is ignored,
    // and it releases the latch on a rejection as well as on an answer.
    const r = await signaler(detail.id, messageId, motif).finally(() => {
      signalementParti.current = false;
    });
    setSignalementEnCours(false);
    setSignalant(null);
    setLigne(r.ok ? { texte: TEXTES_FIL.signale, ton: 'ok' } : { texte: r.error, ton: 'ko' });
  };
  // Reshapes the contract's messages for the kit. auteur is the customer's name on each line, the
  // house's included, so estMoi is what tells the sides apart. An absent devis becomes null, which
  // lets apresBulle test for null alone.
  const lignes = messages.map((m) => ({
    id: m.id,
    corps: m.body,
    estMoi: m.expediteur === 'restaurant',
    auteur: detail.clientNom,
    horodatage: m.createdAt,
    devis: m.devis ?? null,
  }));

  // A closed thread loses its quick replies as well as gaining the clos text, since there is no
  // draft left to fill. The button under a request leaves this screen for the events one, carrying
  // the thread's id as fil.
  return (
    <CadreDialogueMessages label={`Conversation avec ${detail.clientNom}`} onFermer={fermer} testID="messages-fil">
      <View style={styles.tete}>
        <View style={styles.titres}>
          <Text style={styles.nom} role="heading" aria-level={2}>
            {detail.clientNom}
          </Text>
          <Text style={styles.secondaire}>{enteteDuFil(detail)}</Text>
        </View>
        <Pressable role="button" aria-label="Fermer la conversation" onPress={fermer} testID="messages-fil-fermer" style={[styles.fermer, POINTEUR]}>
          <Text style={styles.croix}>✕</Text>
        </Pressable>
      </View>
      <View style={[styles.zone, ZONE]}>
        <MvlaFilMessages
          testID="messages-conversation"
          messages={lignes}
          onEnvoyer={envoyer}
          brouillon={brouillon}
          onBrouillon={setBrouillon}
          tete={
            detail.demande !== null ? (
              <View style={styles.demande}>
                <MvlaCarteDemande demande={detail.demande} cote="maison" />
                <MvlaButton variant="ghost" onPress={() => navigation.naviguer({ ecran: 'evenements', onglet: 'demandes', fil: detail.id })} testID="messages-fil-demande">
                  Ouvrir la demande dans Événements
                </MvlaButton>
              </View>
            ) : undefined
          }
          vide={detail.filClos ? TEXTES_FIL.videClos : TEXTES_FIL.videOuvert}
          clos={detail.filClos ? TEXTES_FIL.clos : null}
          apresBulle={(l) =>
            l.devis !== null ? <MvlaCarteDevis devis={l.devis} cote="maison" aligne="fin" prenomClient={prenom} testID={`messages-devis-${l.devis.id}`} /> : null
          }
          onSignaler={(messageId) => setSignalant(signalant === messageId ? null : messageId)}
          sousBulle={(l) =>
            signalant === l.id ? (
              <View style={styles.motifs} role="group" aria-label="Motif du signalement" testID="messages-motifs">
                {MOTIFS_SIGNALEMENT.map(([cle, libelle]) => (
                  <MvlaChipFiltre key={cle} libelle={libelle} role="button" inerte={signalementEnCours} onPress={() => void choisirMotif(l.id, cle)} testID={`messages-motif-${cle}`} />
                ))}
              </View>
            ) : null
          }
          avantComposeur={
            !detail.filClos && reponsesRapides.length > 0 ? (
              <View style={styles.motifs} role="group" aria-label="Réponses rapides" testID="messages-reponses-rapides">
                {reponsesRapides.map((r) => (
                  <MvlaChipFiltre key={r.id} libelle={r.texte} role="button" onPress={() => setBrouillon(r.texte)} testID={`messages-rapide-${r.position}`} />
                ))}
              </View>
            ) : undefined
          }
          erreur={ligne?.ton === 'ko' ? ligne.texte : null}
          action={ligne?.ton === 'ok' ? ligne.texte : null}
        />
      </View>
    </CadreDialogueMessages>
  );
}

const POINTEUR = styleWeb({ cursor: 'pointer' });
/**
 * In a window 900 px high the zone may grow to 540 px. At 400 px high, 60vh is 240 px, below the
 * minimum, and in CSS the minimum wins, so it stays at 260.
 */
const ZONE = styleWeb({ minHeight: 260, maxHeight: '60vh' });

/**
 * motifs lays out both the report reasons and the quick replies: its wrap sends long chips to a
 * new line, so a change there moves both rows.
 */
const styles = StyleSheet.create({
  tete: { flexDirection: 'row', alignItems: 'flex-start', gap: 10, padding: 16, borderBottomWidth: 1, borderBottomColor: MAQUETTE.trait },
  titres: { flex: 1, gap: 2 },
  nom: { fontFamily: MVLA_PILE_CORPS, fontSize: 17, fontWeight: '700', color: MAQUETTE.ink },
  secondaire: { fontFamily: MVLA_PILE_CORPS, fontSize: 13, color: palette.muted },
  fermer: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  croix: { fontFamily: MVLA_PILE_CORPS, fontSize: 16, color: MAQUETTE.ink },
  zone: { padding: 16 },
  demande: { gap: 6 },
  motifs: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
});
