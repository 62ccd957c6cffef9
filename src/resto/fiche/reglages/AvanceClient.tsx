/** The "Avancé" tab: hiding the page for a while, closing the house for good, and the two ways that go through support. */
import { DialogueConfirmation } from '@mvla/ui/dialogues/DialogueConfirmation';
import type { Resultat } from '@mvla/ui/format/probleme';
import { Corps, TitreAire } from '@mvla/ui/pageKit/textes';
import { palette } from '@mvla/ui/tokens/palette';
import { MAQUETTE } from '@mvla/ui/pageKit/maquette';
import { useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { TexteErreur } from './PiedEnvoi';

/**
 * The dialog texts take the house name or the counts as arguments; the others are fixed. `echec`
 * serves both when the call rejects and when it answers a failure without a message.
 */
export const TEXTES_MASQUER = {
  titre: 'Masquer ma page',
  corps:
    'Pour quelque temps — une carte qui change, des travaux, une pause. Votre page sort du fil, de la recherche et de la carte ; son adresse dit « momentanément indisponible ». Tout est gardé : carte, avis, salle, équipe, versement, abonnement. Vous la remettez en ligne quand vous voulez, à la même adresse.',
  bouton: 'Masquer ma page',
  dialogueTitre: 'Masquer votre page',
  dialogueQuoi: (nom: string) => `« ${nom} » va disparaître du fil, de la recherche et de la carte, et plus personne ne pourra y réserver ni commander.`,
  // Names the button the overview shows for a hidden page.
  dialogueDetail: 'Tout est conservé. Vous la remettez en ligne depuis votre vue d’ensemble : « Remettre ma page en ligne ».',
  // With nothing pending, a plain sentence says so. Otherwise both counts are shown, each with its
  // own plural: `dus(1, 3)` reads "1 réservation à venir, 3 commandes en cours", and `dus(0, 2)`
  // keeps "0 réservation".
  dus: (reservations: number, commandes: number) =>
    reservations === 0 && commandes === 0
      ? 'Rien n’est en cours : aucune réservation à venir, aucune commande à préparer.'
      : `Ce qui est déjà pris reste dû et sera HONORÉ : ${reservations} réservation${reservations > 1 ? 's' : ''} à venir, ${commandes} commande${commandes > 1 ? 's' : ''} en cours.`,
  verbe: 'Masquer ma page',
  envoi: 'Masquage…',
  fait: 'Votre page est masquée. Remettez-la en ligne depuis votre vue d’ensemble, quand vous voulez.',
  echec: 'Le masquage de la page a échoué.',
} as const;

/**
 * `titre` and `bouton` serve twice, the first on the section and its dialog, the second on the
 * button and the dialog's confirm action. Changing either changes both places.
 */
const TEXTES_FERMER = {
  titre: 'Fermer et dépublier la fiche',
  corps: 'La fiche disparaît de la recherche, du feed et de la réservation. Vos avis sont conservés — ils sont un registre public, pas votre propriété ni la nôtre. La réouverture passe par le support.',
  bouton: 'Fermer la fiche',
  envoi: 'Fermeture…',
  quoi: (nom: string) => `« ${nom} » va disparaître de la recherche, du feed et de la réservation.`,
  detail: 'Vos avis, vos médias et votre historique sont conservés. La réouverture passe par le support.',
  consequence: 'Les réservations à venir ne seront plus visibles par vos clients — prévenez-les avant de fermer.',
  fait: 'Fiche fermée et dépubliée. Pour la rouvrir, écrivez au support.',
  echec: 'La fermeture de la fiche a échoué.',
} as const;

/**
 * The two optional functions switch parts of the tab: without `onMasquer` the hiding section is
 * not rendered, and without `lireMasquage` the dialog opens with no count of what is still due.
 */
export interface ProprietesAvance {
  readonly nom: string;
  readonly onFermer: () => Promise<Resultat>;
  readonly onMasquer?: () => Promise<Resultat>;
  readonly lireMasquage?: () => Promise<Resultat<{ reservationsAVenir: number; commandesEnCours: number }>>;
}

/**
 * `F` names the final state of each action, "masquee" or "fermee". A failure goes back to "repos",
 * so the button can be pressed again.
 */
type Etat<F extends string> = 'repos' | 'envoi' | F;

/**
 * Builds a handler for `.catch` that turns a rejection into a failed result, so callers have a
 * single failure path. `as const` keeps `ok` typed as the literal false, which the `r.ok` tests
 * need to tell the two shapes apart.
 */
const echoue = (repli: string) => () => ({ ok: false as const, error: repli });

/**
 * Hiding and closing run side by side with separate state, error and in-flight flag, so one
 * failing or waiting does not disturb the other. Each goes from button to dialog to confirmation,
 * and only the confirmation calls the server action. The final states live in this component
 * alone: mounted again, it starts from "repos".
 */
export function AvanceClient({ nom, onFermer, onMasquer, lireMasquage }: ProprietesAvance) {
  const [masquage, setMasquage] = useState<Etat<'masquee'>>('repos');
  const [fermeture, setFermeture] = useState<Etat<'fermee'>>('repos');
  // Null means closed, while an object with a null `dus` means open with no count to show. A bare
  // string or null could not tell those two apart.
  const [dialogueMasquer, setDialogueMasquer] = useState<{ dus: string | null } | null>(null);
  const [dialogueFermer, setDialogueFermer] = useState(false);
  const [erreurMasquer, setErreurMasquer] = useState<string | null>(null);
  const [erreurFermer, setErreurFermer] = useState<string | null>(null);
  // Set at the confirmation: a second press in the same tick, before the dialog closes, sends nothing.
  const masquageEnVol = useRef(false);
  // A ref changes at once, whereas state set in the same tick is only seen at the next render.
  const fermetureEnVol = useRef(false);

  // Reads the counts first, then opens the dialog, so the sentence is there when it appears.
  const demanderMasquage = async () => {
    setErreurMasquer(null);
    // A failed read does not block hiding: the dialog opens without the sentence on what is due.
    // The empty message is fine because it is never displayed.
    const lu = lireMasquage === undefined ? null : await lireMasquage().catch(echoue(''));
    setDialogueMasquer({ dus: lu !== null && lu.ok ? TEXTES_MASQUER.dus(lu.reservationsAVenir, lu.commandesEnCours) : null });
  };
  const masquer = async () => {
    // The `undefined` test also narrows the type for the call below; the button that leads here is
    // rendered only when `onMasquer` is given.
    if (onMasquer === undefined || masquageEnVol.current) return;
    masquageEnVol.current = true;
    // The dialog closes before the answer arrives, so progress, success and errors all show in the
    // section itself.
    setDialogueMasquer(null);
    setMasquage('envoi');
    const r = await onMasquer().catch(echoue(TEXTES_MASQUER.echec));
    // Released on failure as well as on success, otherwise a retry would be ignored. That holds
    // because `echoue` keeps the awaited promise from rejecting.
    masquageEnVol.current = false;
    if (r.ok) setMasquage('masquee');
    else {
      setMasquage('repos');
      // Covers a failure whose message is empty, which would otherwise leave the section without
      // an explanation.
      setErreurMasquer(r.error || TEXTES_MASQUER.echec);
    }
  };
  // Same sequence as `masquer`, except that the old error is cleared here, at the confirmation.
  // For hiding, `demanderMasquage` clears it as soon as the button is pressed.
  const fermer = async () => {
    if (fermetureEnVol.current) return;
    fermetureEnVol.current = true;
    setDialogueFermer(false);
    setFermeture('envoi');
    setErreurFermer(null);
    const r = await onFermer().catch(echoue(TEXTES_FERMER.echec));
    fermetureEnVol.current = false;
    if (r.ok) setFermeture('fermee');
    else {
      setFermeture('repos');
      setErreurFermer(r.error || TEXTES_FERMER.echec);
    }
  };

  // Once an action succeeds, a status message replaces its button, so it cannot be started again
  // from here. Both dialogs stay in the tree and open through `ouvert`. The loose `== null` on
  // `dus` covers a closed dialog and missing counts alike, and then leaves `consequence` out
  // altogether. Closing also passes the house name as `confirmationParLeNom`; hiding, which can be
  // undone from the overview, does not.
  return (
    <View style={styles.pile} testID="avance">
      {onMasquer !== undefined ? (
        <Section titre={TEXTES_MASQUER.titre} corps={TEXTES_MASQUER.corps} testID="avance-masquer">
          {masquage === 'masquee' ? (
            <Corps fontWeight="700" role="status" testID="avance-masquer-fait">
              {TEXTES_MASQUER.fait}
            </Corps>
          ) : (
            <Bouton libelle={masquage === 'envoi' ? TEXTES_MASQUER.envoi : TEXTES_MASQUER.bouton} inerte={masquage === 'envoi'} onPress={() => void demanderMasquage()} testID="avance-masquer-bouton" />
          )}
          <TexteErreur erreur={erreurMasquer} testID="avance-masquer-erreur" />
        </Section>
      ) : null}
      <Section titre={TEXTES_FERMER.titre} corps={TEXTES_FERMER.corps} testID="avance-fermer">
        {fermeture === 'fermee' ? (
          <Corps fontWeight="700" role="status" testID="avance-fermer-fait">
            {TEXTES_FERMER.fait}
          </Corps>
        ) : (
          <Bouton libelle={fermeture === 'envoi' ? TEXTES_FERMER.envoi : TEXTES_FERMER.bouton} inerte={fermeture === 'envoi'} onPress={() => setDialogueFermer(true)} testID="avance-fermer-bouton" marque />
        )}
        <TexteErreur erreur={erreurFermer} testID="avance-fermer-erreur" />
      </Section>
      <Section
        titre="Transférer la propriété"
        corps="Le transfert à un autre compte n’a pas encore de parcours en ligne : il passe par le support, qui vérifie l’identité des deux parties et laisse une trace au journal d’audit."
      />
      <Section
        titre="Supprimer définitivement"
        corps="La suppression définitive n’existe pas, et c’est un choix : les avis publiés sont un registre public que la fermeture n’efface pas. L’effacement de vos données personnelles (RGPD) passe par le support."
      />
      <DialogueConfirmation
        ouvert={dialogueMasquer !== null}
        titre={TEXTES_MASQUER.dialogueTitre}
        quoi={TEXTES_MASQUER.dialogueQuoi(nom)}
        detail={TEXTES_MASQUER.dialogueDetail}
        {...(dialogueMasquer?.dus == null ? {} : { consequence: dialogueMasquer.dus })}
        verbe={TEXTES_MASQUER.verbe}
        onConfirmer={() => void masquer()}
        onFermer={() => setDialogueMasquer(null)}
        testID="avance-masquer-dialogue"
      />
      <DialogueConfirmation
        ouvert={dialogueFermer}
        titre={TEXTES_FERMER.titre}
        quoi={TEXTES_FERMER.quoi(nom)}
        detail={TEXTES_FERMER.detail}
        consequence={TEXTES_FERMER.consequence}
        verbe={TEXTES_FERMER.bouton}
        confirmationParLeNom={nom}
        onConfirmer={() => void fermer()}
        onFermer={() => setDialogueFermer(false)}
        testID="avance-fermer-dialogue"
      />
    </View>
  );
}

/**
 * Without children it is text only, as for the two matters that go through support.
 */
function Section({ titre, corps, children, testID }: { readonly titre: string; readonly corps: string; readonly children?: ReactNode; readonly testID?: string }) {
  return (
    <View style={styles.section} testID={testID}>
      <TitreAire>{titre}</TitreAire>
      <Corps>{corps}</Corps>
      {children}
    </View>
  );
}

/**
 * While `inerte`, the press is blocked and the state is announced to assistive tools; otherwise
 * `aria-disabled` is left off instead of being set to false. `marque` recolours the label only,
 * which sets the closing button apart.
 */
function Bouton({ libelle, onPress, inerte, marque = false, testID }: { readonly libelle: string; readonly onPress: () => void; readonly inerte: boolean; readonly marque?: boolean; readonly testID: string }) {
  return (
    <Pressable
      role="button"
      aria-label={libelle}
      aria-disabled={inerte || undefined}
      disabled={inerte}
      onPress={inerte ? undefined : onPress}
      style={[styles.bouton, inerte ? styles.inerte : null]}
      testID={testID}
    >
      <Text style={[styles.libelle, marque ? styles.libelleMarque : null]}>{libelle}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pile: { gap: 14 },
  section: { borderWidth: 1, borderColor: MAQUETTE.trait, borderRadius: 14, padding: 16, gap: 9, backgroundColor: '#FFFFFF' },
  bouton: { alignSelf: 'flex-start', minHeight: 42, paddingHorizontal: 16, borderRadius: 11, borderWidth: 1, borderColor: MAQUETTE.trait, justifyContent: 'center' },
  inerte: { opacity: 0.5 },
  libelle: { fontSize: 14, fontWeight: '700', color: MAQUETTE.ink },
  libelleMarque: { color: palette.brandDark },
});
