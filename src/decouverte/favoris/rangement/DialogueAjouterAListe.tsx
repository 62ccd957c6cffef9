/**
 * The save dialog: ticks the lists that hold the target (once per opening, never overwritten by
 * a later read), creates a list on the spot, files the target into exactly the ticked lists, or
 * takes it out of the favourites.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { MvlaButton } from '@mvla/ui/kit/MvlaButton';
import { MvlaFormulaire } from '@mvla/ui/kit/MvlaFormulaire';
import { MvlaInput } from '@mvla/ui/kit/MvlaInput';
import { ALERTE, BRAISE, ENCRE, PAPIER, SECONDAIRE } from '@mvla/ui/blocs/teintes';
import { toaster } from '@mvla/ui/toasts/toaster';
import { EnteteGroupe, GroupeDialogue } from '@mvla/ui/dialogues/blocs';
import { toastDeGeste } from '@/api/client/perte';
import { mesurer } from '@/api/analytique/mesure';
import { useCreerListe, useListesDeLaCible, useMesListes, useRangerDansListes, useSaveVideo, useUnsaveDish, useUnsaveRestaurant } from '@/api/hooks/favoris';
import { useGestesParCle } from '@/commun/enregistrement/useGestesParCle';
import { Dialogue } from '@/shell/dialogue';
import { compteElements, detailOu, messageOu, nomValable, NOUVELLE_LISTE_MAX, QUOI_DU_GENRE, statutDesCoches } from './textes';

/**
 * The dialog passes `targetType` and `targetId` together to the reading and filing calls, so the
 * id must belong to that kind: a video id for `video`, a dish id for `dish`. `nom` and `contexte`
 * serve only the subtitle.
 */
export interface CibleListe {
  readonly targetType: 'video' | 'restaurant' | 'dish';
  readonly targetId: string;
  readonly nom?: string;
  readonly contexte?: string;
}

/**
 * `cible` may be null while the dialog is drawn; saving and removing then do nothing. `onRange`
 * gets true once the filing is saved and false once the favourite is removed, in both cases just
 * before `onFermer`. A failure calls neither of them.
 */
export interface ProprietesDialogueAjouterAListe {
  readonly ouverte: boolean;
  readonly onFermer: () => void;
  readonly cible: CibleListe | null;
  readonly onRange?: (range: boolean) => void;
  readonly testID?: string;
}

/**
 * `pleine` and `vide` are the two grounds of a list's thumbnail, chosen by whether its `itemCount`
 * is above zero. Their casts let the CSS `backgroundImage` through the style types, and the plain
 * colour beneath remains where no gradient is painted.
 */
const styles = StyleSheet.create({
  ligne: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 6, borderRadius: 10 },
  boite: { width: 20, height: 20, borderRadius: 6, borderWidth: 1.5, alignItems: 'center', justifyContent: 'center' },
  coche: { color: PAPIER, fontSize: 13, fontWeight: '700' },
  vignette: { width: 44, height: 44, borderRadius: 10, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  pleine: { backgroundColor: '#2A2E33', backgroundImage: 'linear-gradient(135deg, #3A3F45, #141618)' } as object,
  vide: { backgroundColor: '#EDE7DC', backgroundImage: 'repeating-linear-gradient(45deg, #EDE7DC 0 6px, #F7F2EA 6px 12px)' } as object,
  emoji: { fontSize: 20 },
  nom: { fontSize: 15, fontWeight: '600', color: ENCRE },
  compte: { fontSize: 13, color: SECONDAIRE },
  creer: { flexDirection: 'row', gap: 8, alignItems: 'flex-start' },
  champ: { flex: 1 },
  note: { fontSize: 13, color: SECONDAIRE, lineHeight: 18 },
  erreur: { fontSize: 13.5, color: ALERTE },
  pied: { flex: 1, gap: 10 },
  statut: { fontSize: 13, color: SECONDAIRE },
  actions: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, justifyContent: 'flex-end' },
});

/**
 * The parent owns `ouverte`, and the component holds the ticks and the typed name between opening
 * and closing. Creating a list only adds a tick; the target itself is filed by `enregistrer`,
 * which sends the whole set of ticked ids rather than the changes.
 */
export function DialogueAjouterAListe({ ouverte, onFermer, cible, onRange, testID = 'dlg-ajouter-liste' }: ProprietesDialogueAjouterAListe) {
  const listes = useMesListes(ouverte);
  // Hooks must run on every render, so this one is called even without a target. The kind then
  // falls back to `video` just to satisfy the parameter, and the undefined id is what says that
  // there is no target.
  const dela = useListesDeLaCible(cible?.targetType ?? 'video', cible?.targetId, ouverte);
  const creer = useCreerListe();
  const ranger = useRangerDansListes();
  const saveVideo = useSaveVideo();
  const unsaveRestaurant = useUnsaveRestaurant();
  const unsaveDish = useUnsaveDish();
  // One press, one request: a second press in the same tick lands before `isPending` is drawn.
  const gestes = useGestesParCle();

  // Ids in the order they were ticked. The array is replaced, never changed in place, so React
  // sees each change.
  const [coches, setCoches] = useState<readonly string[]>([]);
  const [nom, setNom] = useState('');
  // Ready once the ticks were taken from the first answer (or failure) of this opening.
  const [pret, setPret] = useState(false);
  // Whether those ticks came from a failed reading: a retry that starts later must not hide it,
  // since saving still replaces the filing the ticks could not show.
  const [illisible, setIllisible] = useState(false);

  // State is set during render, so React renders again before the children are drawn and old ticks
  // do not flash. The test on the three values stops the loop: once they are cleared, the branch
  // no longer applies. Looking at `coches` and `nom` as well as `pret` also clears what was
  // entered before the ticks were ready, or a tick added by a creation that answers after closing.
  if (!ouverte && (pret || coches.length > 0 || nom !== '')) {
    setCoches([]);
    setNom('');
    setPret(false);
    setIllisible(false);
  } else if (ouverte && !pret && (dela.data !== undefined || dela.isError)) {
    // A failed reading without data gives no ticks and sets `illisible`. If an earlier answer is
    // still held beside the error, its ids are used and the filing counts as readable. Setting
    // `pret` last in this group closes the branch, so a later answer cannot undo the diner's
    // ticks.
    setCoches(dela.data?.listIds ?? []);
    setIllisible(dela.data === undefined);
    setPret(true);
  }

  // One mutation exists per kind of target, and a removal uses just one of them. Joining the three
  // flags spares the buttons from knowing the kind.
  const retraitEnCours = saveVideo.isPending || unsaveRestaurant.isPending || unsaveDish.isPending;
  // The update works from the previous value, so two presses before a redraw both count. With `l1,
  // l2` ticked, pressing `l2` and then `l3` gives `l1, l3`.
  const basculer = (id: string) => setCoches((avant) => (avant.includes(id) ? avant.filter((x) => x !== id) : [...avant, id]));

  const peutCreer = nomValable(nom, NOUVELLE_LISTE_MAX) && !creer.isPending;
  // Reached from both the form's submission and the button, so the guard is repeated here and not
  // left to the disabled state alone.
  const creerListe = () => {
    if (!peutCreer) return;
    gestes.lancer('creer', () =>
      creer.mutateAsync(
        { name: nom.trim() },
        {
          // The new id joins the ticks without touching the others, and the check keeps it from
          // appearing twice. The name is cleared only on success, so a refused creation leaves the
          // text there for another try.
          onSuccess: (liste) => {
            setCoches((avant) => (avant.includes(liste.id) ? avant : [...avant, liste.id]));
            setNom('');
          },
        },
      ),
    );
  };

  // Waits for `pret`, because saving before the ticks are known would send an empty set and
  // replace the current filing. An empty set sent after that is valid: it leaves the target in no
  // list.
  const enregistrer = () => {
    if (cible === null || !pret || ranger.isPending) return;
    gestes.lancer('ranger', () =>
      ranger.mutateAsync(
        { targetType: cible.targetType, targetId: cible.targetId, listIds: coches },
        {
          // The measurement is not awaited, so closing does not depend on it.
          onSuccess: () => {
            void mesurer('favori_pose', { quoi: QUOI_DU_GENRE[cible.targetType] });
            onRange?.(true);
            onFermer();
          },
          // The dialog stays open with its ticks, so the diner can try again. The toast's key
          // carries the gesture and the target, which keeps it apart from a failed removal of the
          // same target. `nature` comes after the spread, so it wins over a value from
          // `toastDeGeste`.
          onError: (erreur) =>
            toaster.pousser({
              cle: `rangement-${cible.targetId}`,
              ...toastDeGeste(erreur, "Le rangement n'a pas pu être enregistré", () => messageOu(erreur, 'Réessayez dans un instant.')),
              nature: 'echec',
            }),
        },
      ),
    );
  };

  // Does not wait for `pret`, since removal needs no ticks. It does refuse to start while a filing
  // is being sent, so that the two do not compete over the same target.
  const retirer = () => {
    if (cible === null || retraitEnCours || ranger.isPending) return;
    const apres = {
      onSuccess: () => {
        void mesurer('favori_retire', { quoi: QUOI_DU_GENRE[cible.targetType] });
        onRange?.(false);
        onFermer();
      },
      onError: (erreur: unknown) =>
        toaster.pousser({
          cle: `retrait-${cible.targetId}`,
          ...toastDeGeste(erreur, "Le favori n'a pas pu être retiré", () => messageOu(erreur, 'Réessayez dans un instant.')),
          nature: 'echec',
        }),
    };
    // The same `apres` callbacks serve the three calls, so they end alike whatever the kind.
    // Dishes take the last return without a test: a kind added to `CibleListe` needs its own
    // branch here, or it would be sent as a dish.
    gestes.lancer('retirer', () => {
      if (cible.targetType === 'video') return saveVideo.mutateAsync({ videoId: cible.targetId, saved: false }, apres);
      if (cible.targetType === 'restaurant') return unsaveRestaurant.mutateAsync(cible.targetId, apres);
      return unsaveDish.mutateAsync(cible.targetId, apres);
    });
  };

  // Missing and empty parts are dropped before joining, so the separator appears only between two
  // texts: "Burrata" and "Chez Albane" give "Burrata · Chez Albane", while a name alone stays
  // bare. With neither, the `sousTitre` prop is left out.
  const sousTitre = [cible?.nom, cible?.contexte].filter((x): x is string => !!x).join(' · ');
  // Empty until the lists are read, which still lets the diner create one. The ticks are kept
  // apart from these rows: a ticked id with no row yet is counted in the status and sent on
  // saving.
  const items = listes.data?.lists ?? [];

  return (
    <Dialogue
      ouverte={ouverte}
      onFermer={onFermer}
      titre="Ajouter à une liste"
      {...(sousTitre !== '' ? { sousTitre } : {})}
      auDessusDuChassis
      testID={testID}
      pied={
        <View style={styles.pied}>
          <Text style={styles.statut} testID={`${testID}-statut`}>
            {statutDesCoches(coches.length, illisible)}
          </Text>
          <View style={styles.actions}>
            <MvlaButton
              variant="danger"
              onPress={retirer}
              disabled={cible === null || retraitEnCours || ranger.isPending}
              testID={`${testID}-retirer`}
            >
              {retraitEnCours ? 'Retrait…' : 'Retirer des favoris'}
            </MvlaButton>
            <MvlaButton
              variant="primary"
              onPress={enregistrer}
              disabled={!pret || cible === null || ranger.isPending}
              testID={`${testID}-enregistrer`}
            >
              {ranger.isPending ? 'Enregistrement…' : 'Enregistrer'}
            </MvlaButton>
          </View>
        </View>
      }
    >
      <View testID={`${testID}-listes`}>
        {items.map((liste) => {
          // The row is drawn from the ticks alone, so a press shows at once without any request.
          const coche = coches.includes(liste.id);
          const compte = compteElements(liste.itemCount);
          return (
            <Pressable
              key={liste.id}
              role="checkbox"
              aria-checked={coche}
              accessibilityLabel={`${liste.name}, ${compte}`}
              onPress={() => basculer(liste.id)}
              style={styles.ligne}
              testID={`${testID}-liste-${liste.id}`}
            >
              <View style={[styles.boite, coche ? { backgroundColor: BRAISE, borderColor: BRAISE } : { borderColor: 'rgba(20,22,24,.32)' }]}>
                {coche ? <Text style={styles.coche}>✓</Text> : null}
              </View>
              <View style={[styles.vignette, liste.itemCount > 0 ? styles.pleine : styles.vide]}>
                {liste.emoji ? <Text style={styles.emoji}>{liste.emoji}</Text> : null}
              </View>
              <View>
                <Text style={styles.nom}>{liste.name}</Text>
                <Text style={styles.compte}>{compte}</Text>
              </View>
            </Pressable>
          );
        })}
      </View>
      <GroupeDialogue premier={items.length === 0} testID={`${testID}-nouvelle`}>
        <Text style={EnteteGroupe}>Nouvelle liste</Text>
        <MvlaFormulaire onEnvoyer={creerListe} desactive={!peutCreer}>
          <View style={styles.creer}>
            <View style={styles.champ}>
              <MvlaInput
                value={nom}
                onChangeText={setNom}
                maxLength={NOUVELLE_LISTE_MAX}
                placeholder="Anniversaire, Déjeuners au bureau…"
                accessibilityLabel="Nom de la nouvelle liste"
                labelMasque
                testID={`${testID}-nom`}
              />
            </View>
            <MvlaButton variant="secondary" onPress={creerListe} disabled={!peutCreer} accessibilityLabel="Créer cette liste" testID={`${testID}-creer`}>
              {creer.isPending ? '…' : 'Créer'}
            </MvlaButton>
          </View>
        </MvlaFormulaire>
        <Text style={styles.note}>{"Sans liste cochée, l'élément reste dans « Non classés » — il n'est jamais perdu."}</Text>
        {creer.isError ? (
          <Text role="alert" style={styles.erreur} testID={`${testID}-erreur-creation`}>
            {detailOu(creer.error, "La liste n'a pas pu être créée.")}
          </Text>
        ) : null}
        {ranger.isError ? (
          <Text role="alert" style={styles.erreur} testID={`${testID}-erreur`}>
            {detailOu(ranger.error, "L'enregistrement a échoué.")}
          </Text>
        ) : null}
      </GroupeDialogue>
    </Dialogue>
  );
}
