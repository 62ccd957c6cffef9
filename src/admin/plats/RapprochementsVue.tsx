/** Dish matching: the pairs of dish concepts whose names resemble each other, read at a threshold, confirmed one by one. */
import { MvlaChipFiltre } from '@mvla/ui/blocs/puces/MvlaChipFiltre';
import { DialogueConfirmation } from '@mvla/ui/dialogues/DialogueConfirmation';
import { palette } from '@mvla/ui/tokens/palette';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SEUILS_RAPPROCHEMENT, type RapprochementPlat, type RapprochementsPlats } from '@mvla/contracts/analytique';

import { ClesDesGestes } from '@/api/client/clesDesGestes';
import { useGestesParCle } from '@/commun/enregistrement/useGestesParCle';
import { HORS_ECRAN } from '../kit/activite';
import { messageDeRejet } from '../kit/gestes';
import { MAQUETTE, RAYONS } from '../kit/maquette';
import { Corps, Mention, Secondaire, Surtitre, TitreEcran } from '../kit/textes';
import { deuxDecimales, dialogueDe, libelleConfirmer, maisons, seuilMarque } from './regles';

/**
 * The view holds its own copy of the page and reaches the outside only through the two callbacks,
 * whose rejections it turns into the alert text.
 */
export interface RapprochementsVueProps {
  /**
   * Only seeds the state at mount: a new `page` passed on a later render does not replace the list
   * shown.
   */
  readonly page: RapprochementsPlats;
  /**
   * Must reject when the read fails, since that is how `relire` learns of it. The `seuil` inside
   * the answer, not the one passed in, decides which chip is marked.
   */
  readonly onRelire: (seuil: number) => Promise<RapprochementsPlats>;
  /** `cle`: the gesture's idempotency key, the same on every retry of a match whose answer was lost. */
  readonly onConfirmer: (conceptId: string, autreConceptId: string, cle: string) => Promise<unknown>;
  readonly testID?: string;
}

/**
 * The order of the two ids counts: "a|b" and "b|a" are two different keys. The same string serves
 * as the row's React key, as the busy marker and as the name under which the gesture's idempotency
 * key is kept.
 */
const cleDe = (p: Pick<RapprochementPlat, 'conceptId' | 'autreConceptId'>) => `${p.conceptId}|${p.autreConceptId}`;

/**
 * A chip calls `relire`, which swaps the page. A row's button only fills `aConfirmer`, which opens
 * the dialogue; nothing is sent until the dialogue is confirmed. `rapprocher` then sends the match
 * and ends with `relire`, so that the list is read again after the change.
 */
export function RapprochementsVue({ page: premiere, onRelire, onConfirmer, testID = 'rapprochements' }: RapprochementsVueProps) {
  const [page, setPage] = useState(premiere);
  // Key of the pair being matched, or null when idle. Any non-null value disables the buttons of
  // all the rows, while only the row with this key changes its wording.
  const [enCours, setEnCours] = useState<string | null>(null);
  const [erreur, setErreur] = useState<string | null>(null);
  // Holds the pair and the open state of the dialogue at once: null means closed.
  const [aConfirmer, setAConfirmer] = useState<RapprochementPlat | null>(null);

  // Only the last read asked for lands: an earlier threshold answering late never replaces it.
  const derniereLecture = useRef(0);
  // The threshold last asked for, which runs ahead of `page.seuil` while a read is pending and
  // stays ahead if that read fails. It is a ref so that a match already under way reads the newest
  // value rather than the one of the render it started in.
  const seuilDemande = useRef(premiere.seuil);
  const relire = async (seuil: number) => {
    // Each read takes the next number. With reads 1 and 2 both pending, the ref is at 2: if 1
    // answers last, 1 differs from 2 and its page or its error is dropped.
    const lecture = ++derniereLecture.current;
    seuilDemande.current = seuil;
    setErreur(null);
    try {
      const lue = await onRelire(seuil);
      if (lecture === derniereLecture.current) setPage(lue);
    } catch (e) {
      // The page is left as it was, so a failed read shows its message above the previous list
      // instead of emptying it.
      if (lecture === derniereLecture.current) setErreur(messageDeRejet(e, 'La file n\'a pas pu être relue.'));
    }
  };

  // One matching at a time, held from the confirming press: a second press in the same tick sends nothing.
  const gestes = useGestesParCle();
  // A pair's key lives until an answer settles its match: a retry after a lost answer is answered as the first send.
  const cles = useRef(new ClesDesGestes());

  // The gesture name is the same for all pairs, so the hold covers the whole list and not just the
  // pair pressed.
  const rapprocher = (p: RapprochementPlat) =>
    gestes.lancer('rapprochement', async () => {
      // Set before the first await, so the rows go dim for the whole send and the re-read that
      // follows.
      setEnCours(cleDe(p));
      setErreur(null);
      try {
        // The key is filed under the pair, so confirming another pair does not reuse it.
        await cles.current.envoyer(cleDe(p), (cle) => onConfirmer(p.conceptId, p.autreConceptId, cle));
      } catch (e) {
        setErreur(messageDeRejet(e, 'Le rapprochement a échoué.'));
        setEnCours(null);
        // Leaving here skips the re-read: `relire` begins by clearing the error, which would wipe
        // the message just set. The buttons are freed first so the same pair can be tried again.
        return;
      }
      // The match is made: a re-read that fails says the list is stale, not that the match failed.
      // At the threshold last asked for: a chip pressed during the match is not undone by its re-read.
      await relire(seuilDemande.current);
      // Reached even when the re-read fails, because `relire` catches the rejection itself.
      // Releasing only now keeps the matched pair from being pressed again while the old list is
      // still waiting for its replacement.
      setEnCours(null);
    });

  // Derived from the pending pair on each render; when there is none, the dialogue stays mounted
  // but closed, with empty texts.
  const dialogue = aConfirmer === null ? null : dialogueDe(aConfirmer);

  // The chips are marked from `page.seuil`, the threshold of the list on screen, so the mark moves
  // when a read lands and not when a chip is pressed.
  return (
    <View style={styles.page} testID={testID}>
      <View style={{ gap: 6 }}>
        <Surtitre>Catalogue</Surtitre>
        <TitreEcran>Rapprochements de plats</TitreEcran>
        <Secondaire>
          Deux plats ne se rejoignent que si leur nom est identique, aux accents et à la casse près. « Houmous » et « Houmous maison » s&apos;ignorent donc. Confirmez ici ceux qui
          sont le même plat : le second nom devient un synonyme du premier.
        </Secondaire>
        <Mention>
          Le rapprochement ne regarde que la ressemblance des noms : un nom court contenu dans un nom de marque plus long peut passer pour le même plat. Ne confirmez que les paires
          que vous reconnaissez — un rapprochement faux mettrait en commun les notes de deux plats différents.
        </Mention>
      </View>

      <View style={{ gap: 8 }}>
        <Surtitre tag="h2">La ressemblance minimale</Surtitre>
        <View role="radiogroup" aria-label="La ressemblance minimale" style={styles.puces}>
          {SEUILS_RAPPROCHEMENT.map((s) => (
            <MvlaChipFiltre
              key={s.libelle}
              role="radio"
              libelle={`${s.libelle} · ${deuxDecimales(s.seuil)}`}
              marque={seuilMarque(s.seuil, page.seuil)}
              onPress={() => void relire(s.seuil)}
              testID={`${testID}-seuil-${s.seuil}`}
            />
          ))}
        </View>
      </View>

      {erreur === null ? null : (
        <Mention role="alert" color={MAQUETTE.alerteTexte} testID={`${testID}-erreur`}>
          {erreur}
        </Mention>
      )}

      {page.items.length === 0 ? (
        <View style={styles.carte} testID={`${testID}-vide`}>
          <Corps>Rien à rapprocher à ce niveau de ressemblance.</Corps>
          <Secondaire>Élargissez la ressemblance pour voir des paires plus lointaines — elles seront aussi plus souvent fausses.</Secondaire>
        </View>
      ) : (
        <View role="list" style={{ gap: 10 }} testID={`${testID}-paires`}>
          {page.items.map((p) => {
            const cle = cleDe(p);
            const occupe = enCours !== null;
            return (
              <View key={cle} role="listitem" style={styles.carte}>
                <View style={styles.noms}>
                  <Corps fontWeight="700">{p.nom}</Corps>
                  <Secondaire>{maisons(p.maisons)}</Secondaire>
                  <Secondaire color={palette.muted}>absorberait</Secondaire>
                  <Corps fontWeight="700">{p.autreNom}</Corps>
                  <Secondaire>{maisons(p.autreMaisons)}</Secondaire>
                </View>
                <Mention chiffres>{`Ressemblance des noms : ${deuxDecimales(p.proximite)}`}</Mention>
                <Pressable
                  role="button"
                  aria-disabled={occupe}
                  disabled={occupe}
                  onPress={() => setAConfirmer(p)}
                  style={[styles.bouton, occupe ? styles.terne : null]}
                  testID={`${testID}-confirmer-${p.autreConceptId}`}
                >
                  <Text style={styles.boutonTexte}>{enCours === cle ? 'Rapprochement…' : 'C’est le même plat'}</Text>
                  <Text style={HORS_ECRAN}>{` — ${libelleConfirmer(p)}`}</Text>
                </Pressable>
              </View>
            );
          })}
        </View>
      )}

      <DialogueConfirmation
        ouvert={aConfirmer !== null}
        titre={dialogue?.titre ?? ''}
        quoi={dialogue?.quoi ?? ''}
        detail={dialogue?.detail ?? ''}
        consequence="Aucun écran ne défait un rapprochement. S’il est faux, il met en commun les notes de deux plats différents."
        verbe="Rapprocher les deux plats"
        onConfirmer={() => {
          // Taken from this render's state, so closing the dialogue on the next line does not lose
          // the pair to send.
          const p = aConfirmer;
          setAConfirmer(null);
          if (p !== null) rapprocher(p);
        }}
        onFermer={() => setAConfirmer(null)}
        testID="dlg-rapprochement"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { gap: 16 },
  puces: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  carte: { backgroundColor: MAQUETTE.carte, borderRadius: RAYONS.carte, borderWidth: 1, borderColor: MAQUETTE.trait, padding: 14, gap: 8 },
  noms: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'baseline', gap: 6 },
  bouton: { alignSelf: 'flex-start', minHeight: 44, justifyContent: 'center', paddingHorizontal: 14, borderRadius: 10, borderWidth: 1.5, borderColor: MAQUETTE.brand },
  boutonTexte: { color: MAQUETTE.brandTexte, fontWeight: '700', fontSize: 14 },
  terne: { opacity: 0.5 },
});
