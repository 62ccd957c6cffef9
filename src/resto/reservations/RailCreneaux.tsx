/**
 * The day's booking slots: each slot's time, state and fill, closing a slot or the whole day to
 * online bookings (confirmed first), reopening them, and a capacity of a slot's own. One gesture
 * runs at a time; the sheet re-reads after a success, so the rail only holds the running gesture.
 */
import { DialogueConfirmation } from '@mvla/ui/dialogues/DialogueConfirmation';
import { heureMinuteProduit, jourDeLAdresse } from '@mvla/ui/format/tempsProduit';
import { MvlaButton } from '@mvla/ui/kit/MvlaButton';
import { MvlaInput } from '@mvla/ui/kit/MvlaInput';
import { MAQUETTE, RAYONS } from '@mvla/ui/pageKit/maquette';
import { Secondaire, SurtitreTuile } from '@mvla/ui/pageKit/textes';
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { jourEnLettres } from '../kit/jours';
import type { CreneauJour, Resultat } from './sources';

/**
 * A gesture on the whole day takes no argument. Slot gestures are wrapped in a closure over their
 * id to get the same shape, so one runner serves both.
 */
type Geste = () => Promise<Resultat>;

/**
 * Each gesture is optional, and leaving one out removes its button. The rail does not change the
 * slots after a success: the caller must pass the updated ones.
 */
export interface ProprietesRail {
  /**
   * Used for the wording of the day's closing dialog. Which slots are past is judged from their
   * own `startsAt`, not from this date.
   */
  readonly date: string;
  /**
   * Drawn in the order given. An empty list draws nothing, not even the frame.
   */
  readonly creneaux: readonly CreneauJour[];
  /**
   * When null or absent, no slot is marked as having its own capacity. Otherwise a slot whose
   * total differs is marked: 20 against a default of 18 shows the note.
   */
  readonly capaciteParDefaut?: number | null;
  /**
   * Called only after the dialog is confirmed, unlike reopening, which runs at the press.
   */
  readonly onFermer?: (id: string) => Promise<Resultat>;
  readonly onRouvrir?: (id: string) => Promise<Resultat>;
  /**
   * `couverts` comes from a text made of digits alone, so it is a whole number, and zero is
   * possible.
   */
  readonly onCapacite?: (id: string, couverts: number) => Promise<Resultat>;
  readonly onFermerJour?: Geste;
  readonly onRouvrirJour?: Geste;
}

/**
 * Typing the record on the status makes the compiler demand a label for any status added later.
 * For a slot already started, the card writes "Passé" in place of these labels.
 */
export const LIBELLES_CRENEAU: Readonly<Record<CreneauJour['status'], string>> = { open: 'Ouvert', closed: 'Fermé par vous', blocked: 'Hors horaires' };

/**
 * French takes the singular for 0 as well as 1, hence `n > 1`: no cover held gives "0 couvert déjà
 * réservé".
 */
const pluriel = (n: number, un: string, plusieurs: string) => (n > 1 ? plusieurs : un);

/** What the closing dialog says, for a slot or for the day. */
export function motsDeFermeture(cible: { readonly jour: true; readonly date: string; readonly ouverts: number } | { readonly jour: false; readonly creneau: CreneauJour }) {
  // `jour` is the discriminant of the union: after this test `date` and `ouverts` are readable
  // here, and `creneau` in the code below.
  if (cible.jour) {
    // Number of slots still open, counted by the caller. The noun, the adjective and the verb all
    // agree with it: 1 gives "créneau … ouvert … prendra", 3 gives "créneaux … ouverts …
    // prendront".
    const h = cible.ouverts;
    // A text of the day's form that names no day of the calendar ("2027-13-01") has no weekday to write either.
    const jour = jourDeLAdresse(cible.date) === null ? 'ce jour' : jourEnLettres(cible.date);
    return {
      titre: `Fermer ${jour} aux réservations ?`,
      quoi: `${h} ${pluriel(h, 'créneau', 'créneaux')} encore ${pluriel(h, 'ouvert', 'ouverts')} ce jour-là ne ${pluriel(h, 'prendra', 'prendront')} plus de réservation en ligne.`,
      detail: 'Fermer n’annule aucune table déjà posée. Vous pourrez rouvrir le jour ici.',
      verbe: 'Fermer le jour',
    };
  }
  // Covers already held on this slot, quoted so the person closing it knows how many bookings stay
  // in place.
  const n = cible.creneau.capacityHeld;
  return {
    titre: `Fermer le créneau de ${heureMinuteProduit(cible.creneau.startsAt)} ?`,
    quoi: 'Plus aucune réservation en ligne ne pourra s’y poser.',
    detail: `${n} ${pluriel(n, 'couvert déjà réservé', 'couverts déjà réservés')} : fermer n’annule aucune table. Vous pourrez le rouvrir ici.`,
    verbe: 'Fermer le créneau',
  };
}

/** Fill of a slot as a whole percent, capped at 100; 0 for a slot without covers. */
export function remplissage(c: Pick<CreneauJour, 'capacityTotal' | 'capacityHeld'>): number {
  // The test on the total comes first because dividing by zero would give NaN or Infinity as a
  // width. 10 held of 30 gives 33, and 14 held of 10 gives 140, cut to 100 so the bar stays in its
  // track.
  return c.capacityTotal <= 0 ? 0 : Math.min(100, Math.round((c.capacityHeld / c.capacityTotal) * 100));
}

/**
 * Text styled as a link but announced as a button. When disabled it loses its handler as well as
 * changing its look, so a press does nothing.
 */
function BoutonTexte({ libelle, onPress, desactive, destructif = false, testID }: { libelle: string; onPress: () => void; desactive: boolean; destructif?: boolean; testID: string }) {
  // While the label is "…" no accessibility label is set, since the ellipsis says nothing useful
  // when read aloud. The enabled state is exposed through `aria-disabled`, which the tests read.
  return (
    <Pressable role="button" accessibilityLabel={libelle === '…' ? undefined : libelle} aria-disabled={desactive} onPress={desactive ? undefined : onPress} testID={testID} style={[styles.texteBouton, desactive ? styles.eteint : null]}>
      <Text style={[styles.lienTexte, destructif ? styles.marque : null]}>{libelle}</Text>
    </Pressable>
  );
}

/**
 * A closing goes through `aConfirmer` and the dialog before reaching `lancer`, while reopening and
 * capacity go there directly. Success is not written into the slots here, so their new state
 * arrives through `creneaux`.
 */
export function RailCreneaux({ date, creneaux, capaciteParDefaut = null, onFermer, onRouvrir, onCapacite, onFermerJour, onRouvrirJour }: ProprietesRail) {
  // Key of the running gesture: a slot id, or 'jour' for either gesture on the whole day. It picks
  // which button shows "…".
  const [enCours, setEnCours] = useState<string | null>(null);
  // Set at the press: a second press in the same tick, before the busy state is drawn, sends nothing.
  const enVol = useRef(false);
  // One message for the whole rail, cleared when a gesture starts or the capacity button is
  // pressed.
  const [erreur, setErreur] = useState<string | null>(null);
  // A single value, so opening the editor of one slot closes that of another. The text is kept as
  // typed, which lets the field be empty or invalid for a moment without losing input.
  const [editeur, setEditeur] = useState<{ id: string; texte: string } | null>(null);
  // What the dialog is asking about, null while it is closed. For a slot it keeps the object as it
  // was at the press.
  const [aConfirmer, setAConfirmer] = useState<{ jour: true } | { jour: false; creneau: CreneauJour } | null>(null);
  // Placed after the hooks, which React requires to run in the same order on each render, with or
  // without slots.
  if (creneaux.length === 0) return null;

  // Read once per render so that all slots are compared with the same instant.
  const maintenant = new Date().getTime();
  // A slot starting exactly now already counts as past.
  const passe = (c: CreneauJour) => Date.parse(c.startsAt) <= maintenant;
  // Past slots are left out of both counts, so the day's buttons appear only when there is still
  // something to close or reopen. This count is also the number quoted in the day's dialog.
  const ouverts = creneaux.filter((c) => !passe(c) && c.status === 'open').length;
  const fermes = creneaux.filter((c) => !passe(c) && c.status === 'closed').length;
  const occupe = enCours !== null;

  // Common path of all gestures. Resolves to true only when the gesture ran and succeeded; a press
  // refused because another gesture is running gives false, as does a failure, so callers can
  // close an editor on true alone.
  const lancer = async (cle: string, geste: () => Promise<Resultat>) => {
    // Checks the ref and not `occupe`, which keeps its old value in the handlers until the rail is
    // redrawn.
    if (enVol.current) return false;
    enVol.current = true;
    setEnCours(cle);
    setErreur(null);
    const r = await geste();
    // The lock is freed before the result is examined, so a failed gesture can be tried again at
    // once.
    enVol.current = false;
    setEnCours(null);
    // An empty reason gets a general sentence, as the alert is drawn for any non-null message and
    // would otherwise be blank.
    if (!r.ok) setErreur(r.error === '' ? 'Le geste a échoué.' : r.error);
    return r.ok;
  };

  // Worked out again at each render, so the day's count follows a re-read while the dialog is
  // open. Null means there is nothing to confirm and keeps the dialog closed.
  const mots = aConfirmer === null ? null : motsDeFermeture(aConfirmer.jour ? { jour: true, date, ouverts } : { jour: false, creneau: aConfirmer.creneau });

  return (
    <View style={styles.bloc} testID="rail-creneaux">
      <View style={styles.entete}>
        <SurtitreTuile>Les créneaux du jour</SurtitreTuile>
        <View style={styles.gestesJour}>
          {onFermerJour !== undefined && ouverts > 0 ? (
            <BoutonTexte libelle={enCours === 'jour' ? '…' : 'Fermer le jour aux réservations'} destructif desactive={occupe} onPress={() => setAConfirmer({ jour: true })} testID="fermer-le-jour" />
          ) : null}
          {onRouvrirJour !== undefined && fermes > 0 ? (
            <BoutonTexte libelle={enCours === 'jour' ? '…' : 'Rouvrir le jour'} desactive={occupe} onPress={() => void lancer('jour', onRouvrirJour)} testID="rouvrir-le-jour" />
          ) : null}
        </View>
      </View>
      {/* Without a slot gesture nothing inside takes the focus: the rail itself does, so the keyboard scrolls it. */}
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.rail} focusable={onFermer === undefined && onRouvrir === undefined && onCapacite === undefined} accessibilityLabel="Les créneaux du jour">
        {creneaux.map((c) => {
          const estPasse = passe(c);
          const heure = heureMinuteProduit(c.startsAt);
          // Held covers can exceed the total, for instance 14 on a capacity of 10. The floor then
          // writes 0 free places rather than -4.
          const libres = Math.max(0, c.capacityTotal - c.capacityHeld);
          // True for the one card whose editor is open. It also tells TypeScript that `editeur` is
          // not null wherever this has been checked.
          const ouvert = editeur?.id === c.id;
          // Digits only, at least one: "0" and "24" pass, while "", "-3" and "12a" do not. Without
          // this, `Number('')` would quietly send 0.
          const texteValide = ouvert && /^\d+$/.test(editeur.texte);
          return (
            <View key={c.id} style={[styles.carte, c.status === 'blocked' ? styles.bloque : null]} testID={`creneau-${c.id}`}>
              <View style={styles.ligneHeure}>
                <Text style={styles.heure}>{heure}</Text>
                <Text style={[styles.statut, !estPasse && c.status !== 'open' ? styles.marque : null]}>{estPasse ? 'Passé' : LIBELLES_CRENEAU[c.status]}</Text>
              </View>
              <Secondaire chiffres>
                {c.capacityHeld}/{c.capacityTotal} couverts · {libres} libres
              </Secondaire>
              {capaciteParDefaut !== null && c.capacityTotal !== capaciteParDefaut ? (
                <Secondaire testID={`capacite-propre-${c.id}`}>capacité propre — la fiche est à {capaciteParDefaut}</Secondaire>
              ) : null}
              <View style={styles.jauge} role="progressbar" aria-valuenow={remplissage(c)} aria-valuemin={0} aria-valuemax={100} accessibilityLabel={`Créneau de ${heure} rempli à ${remplissage(c)} %`}>
                <View style={[styles.plein, { width: `${remplissage(c)}%`, backgroundColor: c.status === 'open' ? MAQUETTE.brand : MAQUETTE.iconeRang }]} />
              </View>
              {estPasse ? null : (
                <View style={styles.gestes}>
                  {c.status === 'open' && onFermer !== undefined ? (
                    <BoutonTexte libelle={enCours === c.id ? '…' : 'Fermer'} destructif desactive={occupe} onPress={() => setAConfirmer({ jour: false, creneau: c })} testID={`fermer-creneau-${c.id}`} />
                  ) : null}
                  {c.status === 'closed' && onRouvrir !== undefined ? (
                    <BoutonTexte libelle={enCours === c.id ? '…' : 'Rouvrir'} desactive={occupe} onPress={() => void lancer(c.id, () => onRouvrir(c.id))} testID={`rouvrir-creneau-${c.id}`} />
                  ) : null}
                  {c.status !== 'blocked' && onCapacite !== undefined ? (
                    <BoutonTexte
                      libelle="Capacité"
                      desactive={occupe}
                      onPress={() => {
                        // An earlier failure would otherwise stay on screen beside a fresh
                        // attempt.
                        setErreur(null);
                        // The same button opens and closes the editor. Opening starts from the
                        // slot's present total, so what was typed before closing is dropped.
                        setEditeur(ouvert ? null : { id: c.id, texte: String(c.capacityTotal) });
                      }}
                      testID={`capacite-creneau-${c.id}`}
                    />
                  ) : null}
                </View>
              )}
              {ouvert && onCapacite !== undefined ? (
                <View style={styles.editeur}>
                  <MvlaInput
                    testID={`capacite-saisie-${c.id}`}
                    accessibilityLabel={`Couverts du créneau de ${heure}`}
                    inputMode="numeric"
                    keyboardType="number-pad"
                    value={editeur.texte}
                    onChangeText={(texte) => setEditeur({ id: c.id, texte })}
                    onSubmitEditing={() => {
                      // Submitting from the keyboard does not go through the OK button, so its two
                      // conditions are repeated here. The editor closes only on success: after a
                      // failure the typed number remains for another try.
                      if (texteValide && !occupe) void lancer(c.id, () => onCapacite(c.id, Number(editeur.texte))).then((ok) => ok && setEditeur(null));
                    }}
                    {...({ min: c.capacityHeld, max: 500 } as object)}
                  />
                  <MvlaButton
                    testID={`capacite-ok-${c.id}`}
                    accessibilityLabel={`OK, la capacité du créneau de ${heure}`}
                    disabled={occupe || !texteValide}
                    onPress={() => void lancer(c.id, () => onCapacite(c.id, Number(editeur.texte))).then((ok) => ok && setEditeur(null))}
                  >
                    OK
                  </MvlaButton>
                </View>
              ) : null}
            </View>
          );
        })}
      </ScrollView>
      {erreur !== null ? (
        <Text role="alert" style={styles.erreur} testID="rail-creneaux-erreur">
          {erreur}
        </Text>
      ) : null}
      <Secondaire>
        Fermer un créneau n’annule aucune table déjà posée — pour reprendre une table, passez par son détail. Un créneau « hors horaires » suit les horaires de la fiche.
      </Secondaire>
      <DialogueConfirmation
        ouvert={mots !== null}
        titre={mots?.titre ?? ''}
        quoi={mots?.quoi ?? ''}
        detail={mots?.detail ?? ''}
        verbe={mots?.verbe ?? ''}
        retrait="Garder ouvert"
        onFermer={() => setAConfirmer(null)}
        onConfirmer={() => {
          // Two presses in the same tick both find the old target here, since the state changes
          // only at the next render. The lock in `lancer` is what stops the second one.
          const cible = aConfirmer;
          // The dialog closes before the request starts. Progress then shows as "…" on the button
          // of the slot or of the day, and a failure appears under the rail.
          setAConfirmer(null);
          if (cible === null) return;
          if (cible.jour) {
            // Runs under the key 'jour', the one the day's buttons compare with to show "…". A
            // slot closing uses the slot's id instead.
            if (onFermerJour !== undefined) void lancer('jour', onFermerJour);
          } else if (onFermer !== undefined) void lancer(cible.creneau.id, () => onFermer(cible.creneau.id));
        }}
        testID="rail-fermeture-confirmation"
      />
    </View>
  );
}

/**
 * The gauge is a track with `overflow: 'hidden'` around a bar whose width and colour are set
 * inline from the fill and the status. `marque` is the shared alert colour, for destructive links
 * and for statuses other than open.
 */
const styles = StyleSheet.create({
  bloc: { backgroundColor: MAQUETTE.carte, borderRadius: RAYONS.carte, borderWidth: 1, borderColor: MAQUETTE.trait, padding: 14, gap: 10 },
  entete: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', justifyContent: 'space-between', gap: 10 },
  gestesJour: { flexDirection: 'row', flexWrap: 'wrap', gap: 14 },
  rail: { gap: 10, paddingBottom: 2 },
  carte: { minWidth: 148, padding: 10, borderRadius: RAYONS.rang, borderWidth: 1, borderColor: MAQUETTE.trait, backgroundColor: '#FFFFFF', gap: 6 },
  bloque: { opacity: 0.6 },
  ligneHeure: { flexDirection: 'row', alignItems: 'baseline', gap: 8 },
  heure: { fontWeight: '700', fontVariant: ['tabular-nums'], color: MAQUETTE.ink, fontSize: 15 },
  statut: { fontSize: 12, color: MAQUETTE.ink },
  marque: { color: MAQUETTE.alerteTexte },
  jauge: { height: 4, borderRadius: 2, backgroundColor: MAQUETTE.survolRang, overflow: 'hidden' },
  plein: { height: 4 },
  gestes: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  texteBouton: { minHeight: 24, minWidth: 24, justifyContent: 'center' },
  lienTexte: { fontSize: 12, fontWeight: '700', textDecorationLine: 'underline', color: MAQUETTE.ink },
  eteint: { opacity: 0.55 },
  editeur: { flexDirection: 'row', alignItems: 'center', gap: 8, maxWidth: 220 },
  erreur: { color: MAQUETTE.alerteTexte, fontSize: 13.5 },
});
