/**
 * One reservation in detail, from which the diner manages the table: change, cancel, add to a
 * calendar, share with companions, see the place and the guarantee, write to the house, ask for
 * help, open the house page; once the diner is seated, Ma table itself. Pushed as a page onto the host's stack, else drawn in place.
 */
import { useRouter, type Href } from 'expo-router';
import { lazy, Suspense, useCallback, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Text, View } from 'react-native';
import { MvlaMention } from '@mvla/ui/blocs/mentions/MvlaMention';
import { MvlaButton } from '@mvla/ui/kit/MvlaButton';
import { REPERE_PIED } from '@mvla/ui/feuilles/reperes';
import { toaster } from '@mvla/ui/toasts/toaster';
import { libelleTablePref } from '@mvla/contracts/tablePrefs';

import { toastDeGeste } from '@/api/client/perte';
import { useOuvrirConversation } from '@/api/hooks/messagerie';
import { lienFiche } from '@/enveloppe/partage/liens';
import { adresseFiche } from '@/commun/maisons/adresseFiche';
import { usePagesDuChassis } from '@/shell/chassis/hotePages';
import { PageDansChassis } from '@/shell/chassis/PageDansChassis';
import type { Creance } from '@/commun/acces/creance';
import { BlocGarantie } from '../carte/BlocGarantie';
import { BlocLieu } from '../carte/BlocLieu';
import { CartePreCommandeDifferee } from '../precommande/CartePreCommandeDifferee';
import { PiluleEtat } from '../carte/PiluleEtat';
import { ligneDetail, motDeLaMaison } from '../carte/textes';
import { cellulesDuQuand, delaiAnnulation, estInstallee, pastilleDe, sectionDe } from '../etats/etats';
import type { ReservationClientVue } from '../types';
import { ouvrirAgenda } from './agendaEnveloppe';
import { PanneauModification, sousTitrePanneau } from './PanneauModification';
import { PartageConvives } from './PartageConvives';
import { confirmationBandeau } from './rappels';
import { DialogueAnnulationTable } from './DialogueAnnulationTable';
import { styles } from './styles';
import { evenementDuDetail, messageProbleme, NOTE_TABLE_REJOINTE, sujetDAide } from './textes';

// The shared table comes with its own chunk, loaded only for a diner already seated.
const MaTableEmbarquee = lazy(() => import('@/table/paquet').then((m) => ({ default: m.MaTableEmbarquee })));

/**
 * The allergen list can be missing or null as well as empty, so a reader has to handle the three
 * cases alike.
 */
export type ReservationDetaillee = ReservationClientVue & { readonly allergensSnapshot?: readonly string[] | null };

export interface ProprietesDetail {
  readonly r: ReservationDetaillee;
  readonly onAnnuler: (id: string) => void;
  readonly onModifier?: (id: string) => void;
  /**
   * Receives the whole reservation rather than its id, because opening a conversation needs the
   * restaurant's id too.
   */
  readonly onEcrire?: (r: ReservationDetaillee) => void;
  readonly onAide?: (r: ReservationDetaillee) => void;
  /**
   * True while a cancellation is running; it disables the button that opens the cancellation
   * question. Left out, it counts as false.
   */
  readonly annulation?: boolean;
  /**
   * True while a conversation is being opened; it disables 'Écrire à la maison'.
   */
  readonly ecriture?: boolean;
}

/**
 * Needs an open status and a start strictly in the future: at the exact start time the answer is
 * already false. An unreadable date parses to NaN, and since NaN > maintenant is false, such a
 * reservation is not modifiable either.
 */
const modifiable = (r: ReservationClientVue, maintenant: number) =>
  (r.status === 'confirmed' || r.status === 'pending') && Date.parse(r.startsAt) > maintenant;

/**
 * The part of the change panel the diner asked for: 'quand' from the change button, 'demandes'
 * from the requests button. DetailReservationDialog uses null beside these two for a closed panel.
 */
export type AncrePanneau = 'quand' | 'demandes';

/**
 * Draws the detail itself, whether in a page or in place. It keeps only the cancellation question
 * as state of its own; the change panel belongs to the parent, so `onModifier` here takes the
 * anchor to open and not a reservation id.
 */
export function ContenuDetailReservation({
  r,
  onAnnuler,
  onModifier,
  onEcrire,
  onAide,
  annulation = false,
  ecriture = false,
}: Omit<ProprietesDetail, 'onModifier'> & { readonly onModifier: (ancre: AncrePanneau) => void; readonly dansPage?: boolean }) {
  const router = useRouter();
  // The clock is read once, at mount, and handed to each calculation below. Calling Date.now() in
  // each of them could put two parts of one render on either side of the start time, with a badge
  // that contradicts the buttons. The value stays the same until the component is mounted again.
  const [maintenant] = useState(() => Date.now());
  const [confirmer, setConfirmer] = useState(false);
  const actif = modifiable(r, maintenant);
  // A companion's copy of a friend's table: only its holder changes, cancels or shares it.
  const duTitulaire = r.role !== 'convive';
  // Two levels of rights follow from here. `actif` alone opens the pre-order and the calendar,
  // which a companion may use too; `gerable` adds changing, sharing and cancelling for the holder.
  // Since the test is `role !== 'convive'`, a missing role counts as the holder.
  const gerable = actif && duTitulaire;
  // Only a table that can still be cancelled says what cancelling costs.
  const delai = gerable ? delaiAnnulation(r, maintenant) : null;
  // The badge depends on the section the reservation falls in at that moment, so the section is
  // worked out first, with the same clock.
  const pastille = pastilleDe(r, sectionDe(r, maintenant));
  const motif = motDeLaMaison(r);
  const detail = ligneDetail(r);
  // Prepared even while the dialog is closed, since the dialog is part of each render and needs
  // its texts as props.
  const confirmation = confirmationBandeau(r, maintenant);

  // Null without a slug, in which case the calendar event gets no link and the button to the house
  // page is not drawn.
  const lien = r.restaurantSlug ? lienFiche(r.restaurantSlug) : null;
  // Uses || and not ??, so an empty address falls through to the city just as a null one does, and
  // an empty city ends as null. No address and city 'Lyon' gives 'Lyon'.
  const adresse = r.restaurantAddress || r.restaurantCity || null;
  // Writing to the house and asking for help are outside the `actif` and `gerable` tests, so a
  // past or cancelled reservation still offers them. The shared table opens here with an account
  // credential carrying the reservation id, where the guest's page uses a token.
  return (
    <View style={{ gap: 14 }} testID={`detail-resa-${r.id}`}>
      <View style={styles.rangee}>
        <PiluleEtat pastille={pastille} surPhoto={false} testID={`detail-resa-etat-${r.id}`} />
      </View>
      {motif !== null ? (
        <MvlaMention nature="information" testID={`detail-resa-motif-${r.id}`}>
          {motif}
        </MvlaMention>
      ) : null}
      <View style={styles.rangee}>
        {cellulesDuQuand(r.startsAt, r.partySize, false).map((c) => (
          <View key={c.cle} style={[styles.bloc, { minWidth: 96 }]}>
            <Text style={styles.discret}>{c.titre}</Text>
            <Text style={styles.titre}>{c.valeur}</Text>
          </View>
        ))}
      </View>
      {detail !== null ? <Text style={styles.texte}>{detail}</Text> : null}
      {delai !== null ? (
        <Text style={styles.discret} testID={`detail-resa-delai-${r.id}`}>
          {delai.texte}
        </Text>
      ) : null}
      {estInstallee(r) && (r.status === 'seated' || r.status === 'confirmed') ? (
        <Suspense fallback={<ActivityIndicator accessibilityLabel="Chargement de Ma table" />}>
          <MaTableEmbarquee creance={{ type: 'compte', reservationId: r.id } satisfies Creance} dansUnModule testID={`detail-resa-ma-table-${r.id}`} />
        </Suspense>
      ) : null}
      <BlocGarantie reservationId={r.id} presentation="mention" />
      <BlocLieu r={r} testID={`detail-resa-lieu-${r.id}`} />
      {gerable ? (
        <PartageConvives
          reservationId={r.id}
          restaurantName={r.restaurantName}
          startsAt={r.startsAt}
          address={adresse}
          partySize={r.partySize}
          sansAgenda
        />
      ) : null}
      {actif ? <CartePreCommandeDifferee reservationId={r.id} restaurantId={r.restaurantId} /> : null}
      {actif && !duTitulaire ? (
        <MvlaMention nature="information" testID={`detail-resa-rejointe-${r.id}`}>
          {NOTE_TABLE_REJOINTE}
        </MvlaMention>
      ) : null}
      <View style={styles.rangee} {...REPERE_PIED}>
        {gerable ? (
          <>
            <MvlaButton variant="primary" accessibilityLabel="Modifier ma réservation" onPress={() => onModifier('quand')} testID={`detail-resa-modifier-${r.id}`}>
              Modifier ma réservation
            </MvlaButton>
            <MvlaButton variant="secondary" accessibilityLabel="Mes demandes" onPress={() => onModifier('demandes')} testID={`detail-resa-demandes-${r.id}`}>
              Mes demandes
            </MvlaButton>
          </>
        ) : null}
        {actif ? (
          <MvlaButton
            variant="secondary"
            accessibilityLabel="Ajouter à mon agenda"
            onPress={() => void ouvrirAgenda(evenementDuDetail(r, lien, (cle) => libelleTablePref(cle) ?? cle))}
            testID={`detail-resa-agenda-${r.id}`}
          >
            Ajouter à mon agenda
          </MvlaButton>
        ) : null}
        <MvlaButton variant="secondary" accessibilityLabel="Écrire à la maison" disabled={ecriture} onPress={() => onEcrire?.(r)} testID={`detail-resa-ecrire-${r.id}`}>
          Écrire à la maison
        </MvlaButton>
        <MvlaButton variant="ghost" accessibilityLabel="Besoin d’aide" onPress={() => onAide?.(r)} testID={`detail-resa-aide-${r.id}`}>
          Besoin d’aide
        </MvlaButton>
        {r.restaurantSlug ? (
          <MvlaButton
            variant="ghost"
            accessibilityLabel="Voir la fiche"
            onPress={() => router.push(adresseFiche(r.restaurantSlug ?? '') as Href)}
            testID={`detail-resa-fiche-${r.id}`}
          >
            Voir la fiche
          </MvlaButton>
        ) : null}
        {gerable ? (
          <MvlaButton variant="danger" accessibilityLabel="Annuler ma réservation" disabled={annulation} onPress={() => setConfirmer(true)} testID={`detail-resa-annuler-${r.id}`}>
            Annuler ma réservation
          </MvlaButton>
        ) : null}
      </View>
      <DialogueAnnulationTable
        ouvert={confirmer}
        confirmation={confirmation}
        onConfirmer={() => {
          // Closes the question first, because `onAnnuler` returns nothing to wait for: progress
          // comes back through `annulation`, and the outcome is announced by the caller.
          setConfirmer(false);
          onAnnuler(r.id);
        }}
        onFermer={() => setConfirmer(false)}
        testID={`detail-resa-annulation-${r.id}`}
      />
    </View>
  );
}

/**
 * The detail as a page of the host's stack ("detail-{id}"), with the change panel pushed over it
 * ("modifier-{id}"); without a host, whichever of the two is open is drawn in place. The pages
 * are pushed from here, which stays mounted while the host shows only its top page.
 */
export function DetailReservationDialog({
  r,
  ouverte,
  onFermer,
  onAnnuler,
  onEcrire,
  onAide,
  annulation = false,
  ecriture = false,
}: ProprietesDetail & { readonly ouverte: boolean; readonly onFermer: () => void }) {
  // Null while the panel is closed, else the anchor it was opened with. It is held at this level
  // so that both the detail's buttons and the panel's own closing can change it.
  const [panneau, setPanneau] = useState<AncrePanneau | null>(null);
  const fermerPanneau = useCallback(() => setPanneau(null), []);
  // Clears the panel as well as telling the parent. If this component stayed mounted with
  // `ouverte` false, a leftover anchor would bring the panel straight back at the next opening.
  const fermer = useCallback(() => {
    setPanneau(null);
    onFermer();
  }, [onFermer]);
  // Shared by the page and the in-place drawing. Passing setPanneau as `onModifier` is what ties
  // the detail's two change buttons to the panel.
  const contenu = (dansPage: boolean) => (
    <ContenuDetailReservation r={r} onAnnuler={onAnnuler} onModifier={setPanneau} onEcrire={onEcrire} onAide={onAide} annulation={annulation} ecriture={ecriture} dansPage={dansPage} />
  );
  // The anchor is passed only for 'demandes'; for 'quand' the prop is absent and the panel opens
  // at its own default.
  const modification = <PanneauModification r={r} onFerme={fermerPanneau} {...(panneau === 'demandes' ? { ancre: 'demandes' as const } : {})} />;
  // Keeps the same array as long as the listed values stay the same. With the lint rule switched
  // off, nothing checks that list: a new prop used in `contenu` or `modification` must be added to
  // it by hand, or the pushed page goes on showing the old value.
  const pages = useMemo(() => {
    // An empty list, not an early return from the component, because the hook below has to run on
    // each render, closed or open.
    if (!ouverte) return [];
    const detail = (
      <PageDansChassis titre={r.restaurantName} onRetour={fermer} testID={`page-detail-${r.id}`}>
        <View style={{ padding: 16 }}>{contenu(true)}</View>
      </PageDansChassis>
    );
    // Order is stacking order: the detail comes first and the panel, when open, after it. For id
    // 'a1' with the panel open the keys are 'detail-a1' then 'modifier-a1'; going back from the
    // second clears only the anchor, and the list shrinks to the detail.
    const liste = [{ cle: `detail-${r.id}`, titre: r.restaurantName, largeur: 'large' as const, onRetour: fermer, contenu: detail }];
    if (panneau !== null) {
      const page = (
        <PageDansChassis titre="Modifier ma réservation" sousTitre={sousTitrePanneau(r)} onRetour={fermerPanneau} sansDefilement testID={`page-chassis-modifier-${r.id}`}>
          {modification}
        </PageDansChassis>
      );
      liste.push({ cle: `modifier-${r.id}`, titre: 'Modifier ma réservation', largeur: 'large' as const, onRetour: fermerPanneau, contenu: page });
    }
    return liste;
    // The two contents are made from exactly these values.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [ouverte, r, panneau, fermer, fermerPanneau, onAnnuler, onEcrire, onAide, annulation, ecriture]);
  // True when a host has taken the pages. The component then draws nothing itself, otherwise the
  // detail would appear twice.
  const enPage = usePagesDuChassis(pages);
  if (!ouverte || enPage) return null;
  // Without a host the panel replaces the detail instead of covering it. No back button is drawn
  // here, so the way back to the detail is the panel's `onFerme`.
  if (panneau !== null) {
    return (
      <View style={{ gap: 8 }}>
        <Text style={styles.titre} role="heading" aria-level={2}>
          Modifier ma réservation
        </Text>
        <Text style={styles.discret}>{sousTitrePanneau(r)}</Text>
        {modification}
      </View>
    );
  }
  return contenu(false);
}

/** Opens the conversation with the house about this table. */
export function useEcrireALaMaison() {
  const router = useRouter();
  const ouvrir = useOuvrirConversation();
  // Set at the press, before `isPending` is drawn: a second press in the same tick opens nothing more.
  const envoiEnCours = useRef(false);
  // `enCours` serves to disable the button on screen, while the ref inside `ecrire` does the
  // actual refusing of a second press.
  return {
    enCours: ouvrir.isPending,
    ecrire: (r: ReservationClientVue) => {
      if (envoiEnCours.current) return;
      envoiEnCours.current = true;
      ouvrir.mutate(
        { restaurantId: r.restaurantId, reservationId: r.id },
        {
          // Releases the press after a failure too, so the diner can follow the advice of the
          // error toast and try again.
          onSettled: () => {
            envoiEnCours.current = false;
          },
          onSuccess: (reponse) => {
            // The cast checks nothing at run time, so the id is tested before use: an answer
            // without a string id leads nowhere rather than to '/conversation/undefined'. Encoding
            // keeps the id within one path segment, 'a/b' becoming 'a%2Fb'.
            const id = (reponse as { id?: unknown } | null)?.id;
            if (typeof id === 'string') router.push(`/conversation/${encodeURIComponent(id)}` as Href);
          },
          // The key carries the reservation id, so repeated failures on one table share a key
          // while two tables keep separate ones.
          onError: (erreur) =>
            toaster.pousser({ cle: `ecrire-${r.id}`, nature: 'echec', ...toastDeGeste(erreur, 'Conversation indisponible', () => messageProbleme(erreur, 'Réessayez dans un instant.')) }),
        },
      );
    },
  };
}

/**
 * Opens the help page with only a subject derived from the reservation; the reservation itself is
 * not passed along.
 */
export function useAideSurLaTable() {
  const router = useRouter();
  return (r: ReservationClientVue) => router.push({ pathname: '/aide', params: { sujet: sujetDAide(r) } } as Href);
}
