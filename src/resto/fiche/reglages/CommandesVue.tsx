/** The "Commandes" tab: table ordering on or off, and the takeaway settings. */
import { MvlaInterrupteur } from '@mvla/ui/blocs/bascules/MvlaInterrupteur';
import { MvlaModule } from '@mvla/ui/blocs/mentions/MvlaModule';
import { Corps, Secondaire } from '@mvla/ui/pageKit/textes';
import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { EmporteClient, type ProprietesEmporte } from './EmporteClient';
import { ECHEC_ENREGISTREMENT, type Action } from './types';

/**
 * `emporte` may be null, and the tab then shows a sentence asking for a reload in place of the
 * takeaway panel; the table switch works either way.
 */
export interface ProprietesCommandes {
  readonly commandeATable: boolean;
  readonly onCommandeATable: Action<{ preorderEnabled: boolean }>;
  readonly emporte: ProprietesEmporte['initiale'] | null;
  readonly onEmporte: ProprietesEmporte['onSave'];
  /**
   * Handed straight to the takeaway panel; nothing about the table switch depends on it.
   */
  readonly versementActif: boolean;
  /** Where the takeaway settings' changes left when the session ends are kept. */
  readonly cleBrouillon?: string;
}

const LIBELLE = 'Accepter la commande à table';

export function CommandesVue({ commandeATable, onCommandeATable, emporte, onEmporte, versementActif, cleBrouillon }: ProprietesCommandes) {
  // The prop only seeds the switch at mount: a later change of `commandeATable` does not move it,
  // since from then on presses and their answers decide.
  const [actif, setActif] = useState(commandeATable);
  const [message, setMessage] = useState<{ ok: boolean; texte: string } | null>(null);
  // Each press sends its own request; only the latest decides where the switch rests.
  const dernier = useRef(0);
  // The state asked for by the last press: a press made before the switch redraws asks for it again, and sends nothing.
  const vise = useRef(commandeATable);
  // Busy while any press's save is under way; the switch is not locked meanwhile.
  const [enCours, setEnCours] = useState(0);

  // Optimistic: the switch moves at the press and moves back only if the latest request fails.
  // From off, a press gives `voulu` true and sets `vise` to true; a second press before the redraw
  // still reads `actif` false, computes true again, matches `vise` and stops. Once redrawn, a
  // press computes false and is sent.
  const basculer = () => {
    const voulu = !actif;
    if (voulu === vise.current) return;
    vise.current = voulu;
    // Kept for this press alone, so that a failure returns to what the switch showed when it was
    // pressed.
    const avant = actif;
    const n = ++dernier.current;
    setActif(voulu);
    setMessage(null);
    // Counted rather than flagged, because several saves can overlap: with two under way, the
    // first answer leaves 1 and the switch stays busy.
    setEnCours((k) => k + 1);
    // A rejected promise becomes an ordinary refusal, so the steps below run for it too and the
    // busy count always comes back down.
    void onCommandeATable({ preorderEnabled: voulu })
      .catch(() => ({ ok: false as const, error: ECHEC_ENREGISTREMENT }))
      .then((r) => {
        // Must come before the check on the latest press: an outdated answer is otherwise ignored,
        // but it still has to give back its place in the count.
        setEnCours((k) => k - 1);
        if (n !== dernier.current) return;
        if (r.ok) setMessage({ ok: true, texte: 'Enregistré.' });
        else {
          // Put back together with `actif`. Were `vise` left at the refused state, the next press
          // would compute that same state, match it and send nothing.
          vise.current = avant;
          setActif(avant);
          // An empty error text falls back to the general sentence as well, so the alert is not
          // blank.
          setMessage({ ok: false, texte: r.error || ECHEC_ENREGISTREMENT });
        }
      });
  };

  return (
    <View style={styles.pile} testID="commandes">
      <MvlaModule titre="Commande à table" testID="commandes-table">
        <Corps>Vos clients composent leur commande depuis l’application, et vous validez chaque ligne. Rien ne se paie dans l’application : l’addition reste chez vous.</Corps>
        <View style={styles.rangee}>
          <MvlaInterrupteur actif={actif} libelle={LIBELLE} onPress={basculer} occupe={enCours > 0} testID="commandes-table-bascule" />
          <Corps style={styles.flex}>{LIBELLE}</Corps>
        </View>
        <Secondaire testID="commandes-table-effet">
          {actif
            ? 'Éteint, vos clients ne commanderaient plus eux-mêmes — vous, vous pourriez toujours saisir leur commande depuis leur fiche.'
            : 'Vos clients ne commandent pas eux-mêmes. Vous pouvez toujours saisir leur commande depuis leur fiche.'}
        </Secondaire>
        <Secondaire>Plat par plat, cela se règle dans votre carte.</Secondaire>
        {message !== null ? (
          <Text role={message.ok ? 'status' : 'alert'} style={message.ok ? styles.ok : styles.erreur} testID="commandes-table-message">
            {message.texte}
          </Text>
        ) : null}
      </MvlaModule>
      {emporte !== null ? (
        <EmporteClient initiale={emporte} versementActif={versementActif} onSave={onEmporte} {...(cleBrouillon === undefined ? {} : { cleBrouillon })} />
      ) : (
        <Corps testID="commandes-emporte-illisible">Les réglages de l’emporté n’ont pas pu être lus — rechargez la page.</Corps>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  pile: { gap: 14 },
  rangee: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  flex: { flex: 1 },
  ok: { color: '#1F4D2E', fontSize: 13, fontWeight: '600' },
  erreur: { color: '#B3261E', fontSize: 13 },
});
