/**
 * Placing the bookings on tables ahead of their time: the card of an upcoming booking (who, when,
 * where it will sit), the room's list of the bookings coming soon with their gestures, and the
 * dialog that places the bookings of any day, one table at a time.
 */
import { filtrerTexte } from '@mvla/ui/blocs/listes/filtrerTexte';
import { MvlaModule } from '@mvla/ui/blocs/mentions/MvlaModule';
import { MvlaChampRecherche } from '@mvla/ui/blocs/recherche/MvlaChampRecherche';
import { DialogueChassis } from '@mvla/ui/dialogues/DialogueChassis';
import { MvlaButton } from '@mvla/ui/kit/MvlaButton';
import { MvlaChargementBraise } from '@mvla/ui/marque/MvlaChargementBraise';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { SuggestionPlacement } from '@mvla/contracts/placementSalle';
import type { ReservationAVenir } from '@mvla/contracts/salleEnDirect';

import { PuceChoix } from '../kit/Formulaire';
import { PETIT } from '../kit/Petit';
import { SelecteurJour } from '../kit/SelecteurJour';
import type { SourcesEnSalle } from './sources';
import { enteteReservee, libelleCandidate, libelleSuggestion, phrasePlace, phrasePlacementRetire, quandRelatif, TEXTES_ARRIVEES, TEXTES_PLACEMENT, TEXTES_SALLE, TEXTES_TABLE_LIBRE } from './textes';

const P = TEXTES_PLACEMENT;

/**
 * Shared by the room's list and the dialog. The type leaves candidates out because the list
 * carries them as ids and the dialog as whole tables; the card needs neither. The row of actions
 * is drawn whenever actions is given, so a caller with nothing to offer must pass undefined, not
 * an empty array.
 */
export function CarteReservee({ item, quand, actions, testID }: { readonly item: Omit<SuggestionPlacement, 'candidates'>; readonly quand?: string; readonly actions?: ReactNode; readonly testID: string }) {
  return (
    <View style={styles.carte} testID={testID}>
      <View style={styles.tete}>
        <View style={styles.flex}>
          <Text style={styles.gras}>{enteteReservee(item)}</Text>
          <Text style={styles.second}>{libelleSuggestion(item)}</Text>
        </View>
        {quand !== undefined ? <Text style={styles.second}>{quand}</Text> : null}
      </View>
      {actions !== undefined ? <View style={styles.actions}>{actions}</View> : null}
    </View>
  );
}

const parNom = <T extends { readonly nom: string }>(items: readonly T[], recherche: string) => filtrerTexte(items, recherche, (x) => [x.nom]);

function Recherche({ valeur, onChange, testID }: { readonly valeur: string; readonly onChange: (t: string) => void; readonly testID: string }) {
  return <MvlaChampRecherche valeur={valeur} onChange={onChange} invite={P.chercher} etiquette={P.chercherEtiquette} testID={testID} />;
}

export interface ProprietesReservees {
  readonly items: readonly ReservationAVenir[];
  /**
   * ISO instant that the relative times are counted from; the component reads no clock of its own.
   */
  readonly maintenant: string;
  /**
   * False removes the buttons of the cards and the one for another service; the bookings stay
   * readable.
   */
  readonly peutPlacer: boolean;
  readonly onAccepter: (item: ReservationAVenir) => void;
  readonly onChanger: (item: ReservationAVenir) => void;
  readonly onInstaller: (item: ReservationAVenir) => void;
  readonly onAutreService: () => void;
  /** Whether the booking's accepting or seating is on its way. */
  readonly occupe?: (reservationId: string) => boolean;
}

/** The bookings coming soon, each with what can be done with it now. */
export function ModuleReservees({ items, maintenant, peutPlacer, onAccepter, onChanger, onInstaller, onAutreService, occupe }: ProprietesReservees) {
  const [recherche, setRecherche] = useState('');
  const vues = parNom(items, recherche);
  // While a booking's accepting or seating runs, every button of its card is disabled and the
  // pressed one (the only one that sends anything) reads "…", its name still saying what it does.
  const bouton = (cle: string, libelle: string, onPress: () => void, enVol: boolean, variant: 'primary' | 'secondary' = 'secondary') => {
    const presse = enVol && variant === 'primary';
    return (
      <MvlaButton key={cle} variant={variant} style={PETIT} disabled={enVol} aria-busy={presse || undefined} {...(presse ? { accessibilityLabel: `${libelle}${TEXTES_ARRIVEES.enCours}` } : {})} onPress={onPress} testID={cle}>
        {presse ? TEXTES_ARRIVEES.enCours : libelle}
      </MvlaButton>
    );
  };
  // A placement wins over a suggestion. Placed gives the seating button only if installable, then
  // the change button; suggested gives accept and change; neither gives the single button to
  // choose on the plan.
  const actions = (x: ReservationAVenir) => {
    const id = 'salle-a-venir-';
    const b: ReactNode[] = [];
    const enVol = occupe?.(x.reservationId) ?? false;
    if (x.placement !== null) {
      if (x.installable) b.push(bouton(`${id}installer-${x.reservationId}`, P.installer, () => onInstaller(x), enVol, 'primary'));
    } else if (x.suggestion !== null) b.push(bouton(`${id}accepter-${x.reservationId}`, P.accepter, () => onAccepter(x), enVol, 'primary'));
    else b.push(bouton(`${id}choisir-${x.reservationId}`, P.choisirSurLePlan, () => onChanger(x), enVol));
    // The choose button above already calls onChanger, so a booking with neither placement nor
    // suggestion gets no second button for it.
    if (x.placement !== null || x.suggestion !== null) b.push(bouton(`${id}changer-${x.reservationId}`, P.changer, () => onChanger(x), enVol));
    return b;
  };
  return (
    <MvlaModule titre={TEXTES_SALLE.reserveesBientot} testID="salle-a-venir">
      {items.length === 0 ? (
        <Text style={styles.second}>{TEXTES_SALLE.aucuneReservation}</Text>
      ) : (
        <>
          <Recherche valeur={recherche} onChange={setRecherche} testID="salle-a-venir-recherche" />
          {vues.length === 0 ? <Text style={styles.second}>{P.aucuneAuNom}</Text> : null}
          {vues.map((x) => (
            <CarteReservee key={x.reservationId} item={x} quand={quandRelatif(x.a, maintenant)} {...(peutPlacer ? { actions: actions(x) } : {})} testID={`salle-a-venir-${x.reservationId}`} />
          ))}
        </>
      )}
      {peutPlacer ? (
        <MvlaButton variant="ghost" onPress={onAutreService} testID="salle-placer-autre-service">
          {TEXTES_SALLE.placerAutreService}
        </MvlaButton>
      ) : null}
    </MvlaModule>
  );
}

/**
 * The items exist only in the pret state and the message only in echec, so code must test etat
 * before it reads either.
 */
type Lecture = { readonly etat: 'lecture' } | { readonly etat: 'pret'; readonly items: readonly SuggestionPlacement[] } | { readonly etat: 'echec'; readonly message: string };

/** The table an item goes to: the one picked for it, else the suggested one, else the first candidate. */
export function tableChoisie(item: SuggestionPlacement, choix: ReadonlyMap<string, string>): string | null {
  // With t2 suggested and candidates t2 and t5: no pick gives t2, a pick of t5 gives t5. Without a
  // suggestion the first candidate, t2, is taken; with no candidate either, null.
  return choix.get(item.reservationId) ?? item.suggestion?.table.id ?? item.candidates[0]?.id ?? null;
}

export interface ProprietesDialoguePlacement {
  readonly ouvert: boolean;
  /**
   * Seeds the day's state at mount; a later change of this property does not move the dialog to
   * another day.
   */
  readonly jourInitial: string;
  /**
   * Keep the same object between renders: the reading effect depends on it, and a new identity
   * starts another reading.
   */
  readonly sources: Pick<SourcesEnSalle, 'suggestions' | 'attribuer' | 'retirerAttribution'>;
  readonly onFermer: () => void;
  readonly apres: (phrase: string) => void;
}

/**
 * Reads the bookings of the chosen day, lets the user pick a table for each, and sends one gesture
 * at a time through lancer. A success reports its phrase and bumps relecture, which changes the
 * key and brings a new reading; a failure leaves the list as it is and shows its message beneath.
 */
export function DialoguePlacement({ ouvert, jourInitial, sources, onFermer, apres }: ProprietesDialoguePlacement) {
  const [jour, setJour] = useState(jourInitial);
  const [recherche, setRecherche] = useState('');
  const [lu, setLu] = useState<{ readonly cle: string; readonly lecture: Lecture } | null>(null);
  // Picks made by hand, from booking id to table id. The suggested table is not stored here:
  // tableChoisie falls back on it.
  const [choix, setChoix] = useState<ReadonlyMap<string, string>>(new Map());
  const [occupe, setOccupe] = useState(false);
  const [echec, setEchec] = useState<string | null>(null);
  const [relecture, setRelecture] = useState(0);
  // Set at once, while occupe only shows at the next render: the ref stops a second press in
  // between, the state disables the buttons.
  const enCours = useRef(false);
  const derniere = useRef(0);

  // Closing forgets the reading; a reading shows only for the day and reload it was made for.
  if (!ouvert && lu !== null) setLu(null);
  // On 2026-12-30 the key goes from "2026-12-30|0" to "2026-12-30|1" after a first successful
  // gesture.
  const cle = `${jour}|${relecture}`;
  // A reading with another key counts as still loading, so a change of day hides the former day's
  // bookings in that very render, before the effect runs.
  const lecture: Lecture = lu?.cle === cle ? lu.lecture : { etat: 'lecture' };

  useEffect(() => {
    if (!ouvert) return undefined;
    const numero = ++derniere.current;
    let vivant = true;
    void sources.suggestions(jour).then((r) => {
      // Drops an answer that comes after a change of day, a reload, a close or an unmount;
      // otherwise a slow reading could replace a newer one.
      if (!vivant || numero !== derniere.current) return;
      setLu({ cle: `${jour}|${relecture}`, lecture: r.ok ? { etat: 'pret', items: r.valeur.items } : { etat: 'echec', message: r.error } });
    });
    return () => {
      vivant = false;
    };
  }, [ouvert, jour, relecture, sources]);

  // Must stay below the hooks: React needs them called in the same order on each render, open or
  // closed.
  if (!ouvert) return null;

  // The one path for placing and removing. An action reports failure through its result rather
  // than by throwing: the lines after the await release the lock, then choose between phrase and
  // message.
  const lancer = async (action: () => Promise<{ ok: true } | { ok: false; error: string }>, phrase: string) => {
    if (enCours.current) return;
    enCours.current = true;
    setOccupe(true);
    setEchec(null);
    const r = await action();
    enCours.current = false;
    setOccupe(false);
    if (r.ok) {
      apres(phrase);
      setRelecture((n) => n + 1);
    } else setEchec(r.error);
  };

  const placer = (item: SuggestionPlacement) => {
    const tableId = tableChoisie(item, choix);
    const table = item.candidates.find((c) => c.id === tableId);
    if (table === undefined) return;
    // Judged by the table, not by the press: clicking the suggested chip oneself still counts as
    // suggestion.
    const origine = item.suggestion?.table.id === table.id ? 'suggestion' : 'maison';
    void lancer(() => sources.attribuer(jour, [{ reservationId: item.reservationId, tableIds: [table.id], origine }]), phrasePlace(item.nom, [table.numero], item.a));
  };

  const retirer = (item: SuggestionPlacement) => {
    const ids = item.placement?.attributionIds ?? [];
    // One request after the other, so the first failure stops the rest: with a1, a2, a3 and a
    // failure on a2, a3 is not asked for and the error shown is a2's. An empty list of ids ends in
    // success without a request.
    void lancer(async () => {
      for (const id of ids) {
        const r = await sources.retirerAttribution(id);
        if (!r.ok) return r;
      }
      return { ok: true };
    }, phrasePlacementRetire(item.nom));
  };

  const actions = (item: SuggestionPlacement) => {
    if (item.placement !== null) {
      return (
        <MvlaButton variant="danger" style={PETIT} disabled={occupe} onPress={() => retirer(item)} testID={`placement-retirer-${item.reservationId}`}>
          {TEXTES_TABLE_LIBRE.retirerPlacement}
        </MvlaButton>
      );
    }
    if (item.candidates.length === 0) return undefined;
    const choisie = tableChoisie(item, choix);
    // The chips and the button share occupe. A pick copies the map, because React would see no
    // change in the same Map mutated in place.
    return (
      <>
        <View role="radiogroup" aria-label={P.tablesAria} style={styles.puces}>
          {item.candidates.map((c) => (
            <PuceChoix key={c.id} exclusif choisi={c.id === choisie} inerte={occupe} onPress={() => setChoix(new Map(choix).set(item.reservationId, c.id))} testID={`placement-table-${item.reservationId}-${c.numero}`}>
              {libelleCandidate(c)}
            </PuceChoix>
          ))}
        </View>
        <MvlaButton style={PETIT} disabled={occupe} onPress={() => placer(item)} testID={`placement-placer-${item.reservationId}`}>
          {P.placer}
        </MvlaButton>
      </>
    );
  };

  let corps: ReactNode;
  if (lecture.etat === 'lecture') {
    corps = (
      <View style={styles.lecture} testID="placement-lecture">
        <MvlaChargementBraise sillon="rgba(20,22,24,.12)" />
        <Text style={styles.second}>{P.lecture}</Text>
      </View>
    );
  } else if (lecture.etat === 'echec') {
    corps = (
      <Text role="alert" style={styles.echec} testID="placement-lecture-echec">
        {lecture.message}
      </Text>
    );
  } else if (lecture.items.length === 0) {
    corps = <Text style={styles.second}>{P.aucune}</Text>;
  } else {
    const vues = parNom(lecture.items, recherche);
    corps = (
      <>
        <Recherche valeur={recherche} onChange={setRecherche} testID="placement-recherche" />
        {vues.length === 0 ? <Text style={styles.second}>{P.aucuneAuNom}</Text> : null}
        {vues.map((x) => {
          const a = actions(x);
          return <CarteReservee key={x.reservationId} item={x} {...(a === undefined ? {} : { actions: a })} testID={`placement-${x.reservationId}`} />;
        })}
      </>
    );
  }

  // The day picker stands outside the body, so another day can be chosen while a reading runs or
  // after it failed. The gesture's error sits beneath the list, apart from a reading's error,
  // which takes the list's place.
  return (
    <DialogueChassis titre={P.titreDialogue} largeurMax={600} onFermer={onFermer} testID="placement">
      <View style={styles.corps}>
        <SelecteurJour valeur={jour} onChoisir={setJour} testID="placement-jour" />
        {corps}
        {echec !== null ? (
          <Text role="alert" style={styles.echec} testID="placement-echec">
            {echec}
          </Text>
        ) : null}
      </View>
    </DialogueChassis>
  );
}

const styles = StyleSheet.create({
  carte: { gap: 6, paddingVertical: 10, borderTopWidth: 1, borderTopColor: 'rgba(20,22,24,.12)' },
  tete: { flexDirection: 'row', gap: 8, alignItems: 'flex-start' },
  flex: { flex: 1, gap: 2 },
  gras: { fontWeight: '700', color: '#141618' },
  second: { color: '#5F6971' },
  actions: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  puces: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, width: '100%' },
  corps: { gap: 10, padding: 20 },
  lecture: { gap: 8, alignItems: 'center', paddingVertical: 16 },
  echec: { color: '#C4281C', fontWeight: '600' },
});
