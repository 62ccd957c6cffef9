/**
 * One thread in its dialog: the customer and the table (or the request), the messages with a
 * report gesture on the customer's, the quick replies that fill the draft, and the composer
 * (Enter sends, Shift+Enter goes to a new line); a closed thread says so in place of it.
 */
import { MvlaCarteDemande } from '@mvla/ui/blocs/cartes/MvlaCarteDemande';
import { MvlaChipFiltre } from '@mvla/ui/blocs/puces/MvlaChipFiltre';
import { MvlaButton } from '@mvla/ui/kit/MvlaButton';
import { styleWeb } from '@mvla/ui/kit/styleWeb';
import { MAQUETTE } from '@mvla/ui/pageKit/maquette';
import { palette } from '@mvla/ui/tokens/palette';
import { useState, type KeyboardEvent } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { QuickReplyVue } from '@mvla/contracts/conversations';

import { useResto } from '../contexte/RestoProvider';
import { STYLE_SAISIE } from '../kit/Formulaire';
import { CadreDialogueMessages } from './Cadre';
import { MOTIFS_SIGNALEMENT, cibleMessages, enteteDuFil, heureCourte, type EtatMessages, type FilOuvert, type ResultatMessages } from './modele';

export const TEXTES_FIL = {
  echecEnvoi: "L'envoi a échoué.",
  signale: 'Signalement transmis — l’équipe Morvane va l’examiner.',
  videClos: "Aucun message n'a été échangé, et la table est passée : ce fil est clos.",
  videOuvert: 'Le fil est ouvert — écrivez le premier mot. Le client sera prévenu par notification et par e-mail.',
  clos: 'Ce fil est clos — la table est passée. Pour recontacter ce client, passez par sa fiche dans la Base clients.',
} as const;

interface Proprietes {
  readonly filtres: Pick<EtatMessages, 'nonLus' | 'q' | 'page'>;
  readonly fil: FilOuvert;
  readonly reponsesRapides: readonly QuickReplyVue[];
  readonly onEnvoyer: (filId: string, texte: string) => Promise<ResultatMessages>;
}

export function PanneauFil({ filtres, fil, reponsesRapides, onEnvoyer }: Proprietes) {
  const { navigation, sources, rafraichir } = useResto();
  const signaler = (sources.messages as { signaler: (f: string, m: string, r: string) => Promise<ResultatMessages> }).signaler;
  const { detail, messages } = fil;
  const [brouillon, setBrouillon] = useState('');
  const [envoi, setEnvoi] = useState(false);
  const [ligne, setLigne] = useState<{ texte: string; ton: 'ok' | 'ko' } | null>(null);
  const [signalant, setSignalant] = useState<string | null>(null);
  const [signalementEnCours, setSignalementEnCours] = useState(false);
  const fermer = () => navigation.naviguer(cibleMessages(filtres));
  const prenom = detail.clientNom.split(' ')[0] ?? detail.clientNom;

  const envoyer = async () => {
    const texte = brouillon.trim();
    if (texte === '' || envoi) return;
    setLigne(null);
    setEnvoi(true);
    const r = await onEnvoyer(detail.id, texte);
    setEnvoi(false);
    if (!r.ok) {
      setLigne({ texte: r.error || TEXTES_FIL.echecEnvoi, ton: 'ko' });
      return;
    }
    setBrouillon('');
    rafraichir?.();
  };
  const touche = (e: KeyboardEvent<HTMLTextAreaElement>) => {
    if (e.key !== 'Enter' || e.shiftKey) return;
    e.preventDefault();
    void envoyer();
  };
  const choisirMotif = async (messageId: string, motif: string) => {
    setSignalementEnCours(true);
    const r = await signaler(detail.id, messageId, motif);
    setSignalementEnCours(false);
    setSignalant(null);
    setLigne(r.ok ? { texte: TEXTES_FIL.signale, ton: 'ok' } : { texte: r.error, ton: 'ko' });
  };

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
      <ScrollView style={[styles.zone, ZONE]} contentContainerStyle={styles.contenu} testID="messages-fil-messages">
        {detail.demande !== null ? (
          <View style={styles.demande}>
            <MvlaCarteDemande demande={detail.demande} cote="maison" />
            <MvlaButton variant="ghost" onPress={() => navigation.naviguer({ ecran: 'evenements', onglet: 'demandes', fil: detail.id })} testID="messages-fil-demande">
              Ouvrir la demande dans Événements
            </MvlaButton>
          </View>
        ) : null}
        {messages.length === 0 ? <Text style={styles.secondaire}>{detail.filClos ? TEXTES_FIL.videClos : TEXTES_FIL.videOuvert}</Text> : null}
        {messages.map((m) => {
          const moi = m.expediteur === 'restaurant';
          return (
            <View key={m.id} style={styles.message} testID={`messages-fil-message-${m.expediteur}`}>
              <View style={[styles.bulle, moi ? styles.bulleMoi : styles.bulleClient]}>
                <Text style={styles.auteur}>{moi ? 'Vous' : detail.clientNom}</Text>
                <Text style={styles.corps}>{m.body}</Text>
                <Text style={styles.heure}>{heureCourte(m.createdAt)}</Text>
              </View>
              {m.devis != null ? <Text style={[styles.secondaire, moi ? styles.finDroite : null]}>{`Devis envoyé à ${prenom}`}</Text> : null}
              {!moi ? (
                <Pressable role="button" onPress={() => setSignalant(signalant === m.id ? null : m.id)} style={[styles.signaler, POINTEUR]} testID={`messages-signaler-${m.id}`}>
                  <Text style={styles.lienSignaler}>Signaler</Text>
                </Pressable>
              ) : null}
              {signalant === m.id ? (
                <View style={styles.motifs} role="group" aria-label="Motif du signalement" testID="messages-motifs">
                  {MOTIFS_SIGNALEMENT.map(([cle, libelle]) => (
                    <MvlaChipFiltre key={cle} libelle={libelle} role="button" inerte={signalementEnCours} onPress={() => void choisirMotif(m.id, cle)} testID={`messages-motif-${cle}`} />
                  ))}
                </View>
              ) : null}
            </View>
          );
        })}
      </ScrollView>
      <View style={styles.pied}>
        {detail.filClos ? (
          <Text style={styles.secondaire} testID="messages-fil-clos">
            {TEXTES_FIL.clos}
          </Text>
        ) : (
          <>
            {reponsesRapides.length > 0 ? (
              <View style={styles.motifs} role="group" aria-label="Réponses rapides" testID="messages-reponses-rapides">
                {reponsesRapides.map((r) => (
                  <MvlaChipFiltre key={r.id} libelle={r.texte} role="button" onPress={() => setBrouillon(r.texte)} testID={`messages-rapide-${r.position}`} />
                ))}
              </View>
            ) : null}
            <View style={styles.composeur}>
              <textarea
                aria-label="Votre message"
                placeholder="Votre message…"
                maxLength={2000}
                rows={2}
                value={brouillon}
                onChange={(e) => setBrouillon(e.target.value)}
                onKeyDown={touche}
                data-testid="messages-brouillon"
                style={{ ...STYLE_SAISIE, resize: 'vertical', flex: 1 }}
              />
              <MvlaButton onPress={() => void envoyer()} disabled={envoi} testID="messages-envoyer">
                {envoi ? 'Envoi…' : 'Envoyer'}
              </MvlaButton>
            </View>
          </>
        )}
        {ligne !== null ? (
          <Text role={ligne.ton === 'ko' ? 'alert' : 'status'} style={ligne.ton === 'ko' ? styles.erreur : styles.ok} testID="messages-fil-ligne">
            {ligne.texte}
          </Text>
        ) : null}
      </View>
    </CadreDialogueMessages>
  );
}

const POINTEUR = styleWeb({ cursor: 'pointer' });
const ZONE = styleWeb({ minHeight: 260, maxHeight: '60vh' });

const styles = StyleSheet.create({
  tete: { flexDirection: 'row', alignItems: 'flex-start', gap: 10, padding: 16, borderBottomWidth: 1, borderBottomColor: MAQUETTE.trait },
  titres: { flex: 1, gap: 2 },
  nom: { fontSize: 17, fontWeight: '700', color: MAQUETTE.ink },
  secondaire: { fontSize: 13, color: palette.muted },
  fermer: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  croix: { fontSize: 16, color: MAQUETTE.ink },
  zone: { flexGrow: 0 },
  contenu: { padding: 16, gap: 10 },
  demande: { gap: 6 },
  message: { gap: 4 },
  bulle: { maxWidth: '86%', paddingVertical: 8, paddingHorizontal: 12, borderRadius: 12, gap: 3 },
  bulleMoi: { alignSelf: 'flex-end', backgroundColor: MAQUETTE.craieTiroir },
  bulleClient: { alignSelf: 'flex-start', backgroundColor: '#FFFFFF', borderWidth: 1, borderColor: MAQUETTE.trait },
  auteur: { fontSize: 11.5, fontWeight: '700', color: palette.muted },
  corps: { fontSize: 14, color: MAQUETTE.ink },
  heure: { fontSize: 11, color: palette.muted, alignSelf: 'flex-end' },
  finDroite: { alignSelf: 'flex-end' },
  signaler: { alignSelf: 'flex-start', paddingVertical: 4, paddingHorizontal: 2 },
  lienSignaler: { fontSize: 12, color: palette.muted, textDecorationLine: 'underline' },
  motifs: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  pied: { padding: 16, gap: 10, borderTopWidth: 1, borderTopColor: MAQUETTE.trait },
  composeur: { flexDirection: 'row', gap: 8, alignItems: 'flex-end' },
  erreur: { color: MAQUETTE.alerteTexte, fontWeight: '600' },
  ok: { color: '#1F4D2E', fontWeight: '600' },
});
