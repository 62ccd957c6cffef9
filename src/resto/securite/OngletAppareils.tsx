/** The devices tab: one row per open session, this device marked; another is signed out once confirmed. */
import { DialogueConfirmation } from '@mvla/ui/dialogues/DialogueConfirmation';
import { MAQUETTE } from '@mvla/ui/pageKit/maquette';
import { Corps, Secondaire } from '@mvla/ui/pageKit/textes';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { SessionView } from '@mvla/contracts/compte';

import { LigneErreur, Panneau, useOccupation, useTexteEchec, type Resultat } from '../compte';
import { BoutonEnregistrer } from '../kit/Onglets';
import { nomAppareil, origineSession } from './textes';

/**
 * The parent owns the list: this tab removes no row after a successful call, so a closed session
 * disappears once new `sessions` come in. Both callbacks report a refusal by resolving with `ok:
 * false`, the form `lancer` turns into text.
 */
export interface ProprietesAppareils {
  readonly sessions: readonly SessionView[];
  readonly onRevoquer: (sessionId: string) => Promise<Resultat>;
  readonly onRevoquerAutres: () => Promise<Resultat>;
}

export function OngletAppareils({ sessions, onRevoquer, onRevoquerAutres }: ProprietesAppareils) {
  const texteEchec = useTexteEchec();
  // One slot serves both kinds of sign-out, so the panel shows the outcome of the last action to
  // finish.
  const [erreur, setErreur] = useState<string | null>(null);
  const [toutesOuvert, setToutesOuvert] = useState(false);
  // Holds the whole session rather than its id, since the dialog's title and detail are built from
  // it. Null means the dialog is closed, which is why those texts fall back to empty strings.
  const [aConfirmer, setAConfirmer] = useState<SessionView | null>(null);
  const { occupe, pendant } = useOccupation();

  // Common path for both sign-outs: the action runs inside `pendant`, whose `occupe` flag feeds
  // the row buttons, then its result sets the error line. A success writes null and so clears the
  // message left by an earlier failure.
  const lancer = (action: () => Promise<Resultat>) =>
    pendant(async () => {
      const r = await action();
      setErreur(r.ok ? null : texteEchec(r.error));
    });

  // The list's length decides what appears. With 0 sessions there is only the explanatory text;
  // with 1, its row but no button for signing out elsewhere; from 2 on, both. The row marked
  // `current` has no sign-out button of its own.
  return (
    <Panneau testID="securite-appareils">
      <Corps tag="p">Chaque connexion ouvre une session. Déconnecter un appareil que vous ne reconnaissez pas le coupe immédiatement.</Corps>
      <LigneErreur texte={erreur} testID="securite-appareils-erreur" />
      {sessions.length === 0 ? (
        <Secondaire tag="p" testID="securite-appareils-aucun">
          {"Aucune session à afficher. Si vous lisez ceci depuis un appareil connecté, c'est que la liste n'a pas pu être chargée — réessayez dans un instant."}
        </Secondaire>
      ) : (
        <View role="list" aria-label="Sessions ouvertes">
          {sessions.map((s, i) => (
            <View key={s.id} role="listitem" testID={`securite-appareil-${s.id}`} style={[styles.rang, i > 0 ? styles.trait : null]}>
              <View style={styles.texte}>
                <Corps fontWeight="700">{`${nomAppareil(s)}${s.current ? '  ·  cet appareil' : ''}`}</Corps>
                <Secondaire chiffres>{origineSession(s)}</Secondaire>
              </View>
              {s.current ? null : (
                <BoutonEnregistrer onPress={() => setAConfirmer(s)} envoi={occupe} testID={`securite-appareil-${s.id}-deconnecter`}>
                  Déconnecter
                </BoutonEnregistrer>
              )}
            </View>
          ))}
        </View>
      )}
      {sessions.length > 1 ? (
        <BoutonEnregistrer onPress={() => setToutesOuvert(true)} testID="securite-appareils-tout">
          Déconnecter partout ailleurs
        </BoutonEnregistrer>
      ) : null}
      <DialogueConfirmation
        ouvert={toutesOuvert}
        titre="Déconnecter partout ailleurs"
        quoi="Toutes les sessions, sauf celle-ci, seront coupées immédiatement."
        detail="Un travail non enregistré sur un autre appareil sera perdu."
        verbe="Déconnecter les autres appareils"
        onConfirmer={() => {
          // The dialog closes before the request starts, so a failure is read in the panel's error
          // line and not in the dialog.
          setToutesOuvert(false);
          void lancer(onRevoquerAutres);
        }}
        onFermer={() => setToutesOuvert(false)}
        testID="securite-appareils-tout-confirmation"
      />
      <DialogueConfirmation
        ouvert={aConfirmer !== null}
        titre={`Déconnecter « ${aConfirmer === null ? '' : nomAppareil(aConfirmer)} » ?`}
        quoi="Sa session est coupée immédiatement : il faudra se reconnecter sur cet appareil."
        detail={aConfirmer === null ? '' : `${origineSession(aConfirmer)}.`}
        consequence="Un travail non enregistré sur cet appareil sera perdu."
        verbe="Déconnecter l’appareil"
        retrait="Garder connecté"
        onConfirmer={() => {
          // `cible` keeps the chosen session for the callback while the state goes back to null
          // and closes the dialog. The null check is needed for the type, as `aConfirmer` may be
          // null whenever the dialog is closed.
          const cible = aConfirmer;
          setAConfirmer(null);
          if (cible !== null) void lancer(() => onRevoquer(cible.id));
        }}
        onFermer={() => setAConfirmer(null)}
        testID="securite-appareil-confirmation"
      />
    </Panneau>
  );
}

/**
 * `flexWrap` with the text's minimum width of 200 lets the button drop below on a narrow row
 * instead of squeezing the text. `trait` draws a top border and is applied from the second row on,
 * so three rows show two lines.
 */
const styles = StyleSheet.create({
  rang: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 12, paddingVertical: 12 },
  trait: { borderTopWidth: 1, borderTopColor: MAQUETTE.trait },
  texte: { flex: 1, minWidth: 200, gap: 2 },
});
