/**
 * The booking page: when (day, party, hour), what is not free and the waitlist of a full hour,
 * the optional details and offer, the cancellation terms, the guest's contact, then one creation
 * with a key kept for the whole page so that a double press or a retry never books twice.
 */
import { MvlaModule } from '@mvla/ui/blocs/mentions/MvlaModule';
import { MvlaMention } from '@mvla/ui/blocs/mentions/MvlaMention';
import { DialogueConfirmation } from '@mvla/ui/dialogues/DialogueConfirmation';
import { PROPS_ANNEAU_FOCUS } from '@mvla/ui/kit/anneauFocus';
import { MvlaButton } from '@mvla/ui/kit/MvlaButton';
import { MvlaFormulaire } from '@mvla/ui/kit/MvlaFormulaire';
import { MvlaInput } from '@mvla/ui/kit/MvlaInput';
import { palette } from '@mvla/ui/tokens/palette';
import { useRouter } from 'expo-router';
import { Suspense, lazy, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { heureParis, jourCivilParis } from '@mvla/contracts/calendrierParis';

import { maisonInconnue, MaisonIntrouvable } from '@/commun/maisons/MaisonIntrouvable';
import { useAttenteReseau } from '@/api/cache/reseau';
import { useAuthStore } from '@/api/session/authStore';
import { selectSessionComplete } from '@/api/session/porte';
import { cleIdempotence } from '@/api/client/cleIdempotence';
import { useMyReservations } from '@/api/hooks/espaceClient';
import { useAvailability } from '@/api/hooks/reservations';
import { useFicheDeLAdresse } from '@/commun/maisons/requetes';
import { hrefCommande } from '@/commun/liens/routesEmporte';
import { reserverPageDePaiement, type PageDePaiementReservee } from '@/commun/paiement/paiement';
import { aujourdhuiParis, jourReservable, libelleJourIso } from '@/commun/calendrier/libelles';
import { creneauxAffichables, etatDisponibilite } from '../creneaux/creneaux';
import { RienDeLibre } from '../creneaux/RienDeLibre';
import { lireDisponibilite } from '../ecran/lecture';
import { adresseReservation, idsQuiChevauchent } from '../etats/etats';
import { couvertsProposesDe } from '../quand/couverts';
import { ModulesQuand } from '../quand/PageQuand';
import { ListeAttente } from '../attente/ListeAttente';
import { CartePreCommandeDifferee } from '../precommande/CartePreCommandeDifferee';
import { ouvrirLaPageDeGarantie, refermerLaPageDeGarantie } from '../garantie/pages';
import { lireIntention } from '../garantie/regles';
import { retenirSecretGarantie } from '../garantie/secrets';
import { garantieDemandee, lirePolitique } from './conditions';
import { ConditionsAnnulation } from './ConditionsAnnulation';
import { ATTENTE_RESEAU_RESERVATION, contactValide, corpsCreation, tropLong as trop, creneauPerdu, lireIssueCreation, messageDEchecCreation, type ContactInvite, type CorpsCreation, type DetailsReservation, type PaiementGarantie, type ReservationFaite } from './corps';
import { DetailsResa } from './DetailsResa';
import { useCreerReservation, useIntention, usePolitiqueAnnulation } from './requetes';
import { SectionOffres } from './SectionOffres';

/**
 * Values prefixed as initial seed the state once, at first render: changing them later on a
 * mounted page moves nothing. The house id, its name and slug, the provenance values and the
 * collab table id are read from the props on each render or send.
 */
export interface ProprietesReserveScreen {
  readonly restaurantId: string;
  readonly restaurantName?: string;
  readonly restaurantSlug?: string;
  readonly jourInitial?: string;
  readonly couvertsInitial?: number;
  readonly creneauInitial?: string;
  readonly provenance?: string;
  readonly provenanceVideoId?: string;
  readonly offreInitiale?: string;
  readonly attenteInitiale?: string;
  readonly collabTableId?: string;
  readonly dansDialogue: boolean;
}

/**
 * Party size used when the address gives none, or gives something other than a whole number above
 * zero: 0, -1 and 2.5 all end up as 2.
 */
const COUVERTS_PAR_DEFAUT = 2;

// The house block lives with the house page: loaded from its chunk, only for a house that takes no booking online.
const MaisonSansReservation = lazy(() => import('@/maison').then((m) => ({ default: m.MaisonSansReservation })));

const styles = StyleSheet.create({
  pile: { gap: 14 },
  note: { fontSize: 13, lineHeight: 18, color: palette.mutedCraie },
  texte: { fontSize: 14, lineHeight: 20, color: palette.ink },
  chargement: { fontSize: 14, color: palette.mutedCraie },
  erreur: { fontSize: 14, color: palette.dangerLight },
  lien: { fontSize: 14, fontWeight: '700', textDecorationLine: 'underline', color: palette.ink },
  titreFait: { fontSize: 24, fontWeight: '800', color: palette.ink },
  raison: { fontSize: 13, color: palette.mutedCraie, textAlign: 'center' },
});

/**
 * State drives which view shows. The form leads to `envoyer`, which checks the choice and the
 * overlap, then `envoyerCorps` sends and its answer sets either `faiteEnvoyee` or `paiement`. From
 * there the early returns below replace the form with the confirmation, the expired guarantee or
 * the pending guarantee. Hooks must stay above those returns, since React needs the same hooks in
 * the same order on every render.
 */
export function ReserveScreen(p: ProprietesReserveScreen) {
  const router = useRouter();
  // Being signed in changes three things: no contact is asked, overlaps with existing bookings are
  // looked for, and the pre-order card appears once the table is booked.
  const connecte = useAuthStore(selectSessionComplete);
  // A day from the address that cannot be booked falls back to today in Paris, not to the device's
  // own date.
  const [jour, setJour] = useState(() => (p.jourInitial !== undefined && jourReservable(p.jourInitial) ? p.jourInitial : aujourdhuiParis()));
  const [couverts, setCouverts] = useState(() => (p.couvertsInitial !== undefined && Number.isInteger(p.couvertsInitial) && p.couvertsInitial > 0 ? p.couvertsInitial : COUVERTS_PAR_DEFAUT));
  // Kept as given, even when it names an hour this day does not offer. Nothing may send it
  // directly: `creneauValide` below is the checked form of it.
  const [creneau, setCreneau] = useState<string | null>(p.creneauInitial ?? null);
  // The full hour whose waitlist is open. The press handlers keep it exclusive with `creneau`:
  // setting one clears the other.
  const [visee, setVisee] = useState<string | null>(p.attenteInitiale ?? null);
  const [details, setDetails] = useState<DetailsReservation>(() => (p.offreInitiale !== undefined && p.offreInitiale !== '' ? { flashOfferId: p.offreInitiale } : {}));
  const [contact, setContact] = useState<ContactInvite>({ nom: '', email: '', telephone: '' });
  // The function itself is passed, so React calls it once and the key survives re-renders. It is
  // replaced at two points only: after a booking is made, and when the guest starts again from an
  // expired guarantee. Renewing it after a failure would turn a retry into a second creation.
  const [cle, setCle] = useState(cleIdempotence);
  // Stays set after the guarantee is paid or has expired; the order of the early returns decides
  // which view wins.
  const [paiement, setPaiement] = useState<PaiementGarantie | null>(null);
  const [faiteEnvoyee, setFaite] = useState<ReservationFaite | null>(null);
  const [echec, setEchec] = useState<string | null>(null);
  const [chevauchement, setChevauchement] = useState(false);
  // Written from the body that was sent, because the confirmation may come much later, after a
  // guarantee is paid, when the form's own choice is no longer the reference.
  const [quandFait, setQuandFait] = useState('');
  // A ref rather than state: it changes at once, while `creation.isPending` is only seen at the
  // next render. Two presses before that render would both pass a check made on state.
  const enVol = useRef(false);
  // The last body sent, kept so that the guarantee view can repeat exactly the same request under
  // the same key.
  const dernier = useRef<CorpsCreation | null>(null);

  const requete = useAvailability(p.restaurantId, jour);
  const dispo = lireDisponibilite(requete.data);
  const politique = usePolitiqueAnnulation(p.restaurantId);
  const termes = lirePolitique((politique.data as { politique?: unknown } | undefined)?.politique);
  // Read only for a house that takes no booking online, from its slug or, when the address gives none, its id.
  const fiche = useFicheDeLAdresse({ restaurantId: p.restaurantId, actif: dispo?.bookable === false, ...(p.restaurantSlug !== undefined ? { slug: p.restaurantSlug } : {}) });
  const mes = useMyReservations(connecte);
  const creation = useCreerReservation();
  // While the guarantee is pending, the bank's answer is followed here too: paid in the other tab, this one says so.
  const suiviGarantie = useIntention(paiement?.intentionId ?? '');
  // Without a pending payment the intention is forced to null, so whatever the query returns for a
  // missing id is never read.
  const intention = paiement === null ? null : lireIntention(suiviGarantie.data);
  const attendReseau = useAttenteReseau(creation.isPending);

  const creneaux = dispo === null ? [] : creneauxAffichables(dispo.slots, couverts, heureParis);
  const cas = dispo === null ? null : etatDisponibilite({ bookable: dispo.bookable, creneaux: dispo.slots, couverts });
  // The chosen hour is checked again on each render against the hours shown, so a day still
  // loading, a full hour or a passed one counts as no choice. The raw state is not erased: if
  // 19:30 is free for 2 but not for 6, raising the party to 6 disables booking, and going back to
  // 2 selects 19:30 again.
  const creneauValide = creneau !== null && creneaux.some((c) => c.startsAt === creneau && c.disponible && !c.passe) ? creneau : null;
  const contactOk = connecte || contactValide(contact);
  // The same conditions are tested again in `envoyer`; here they only drive what the form and its
  // button allow.
  const peutReserver = creneauValide !== null && contactOk && !creation.isPending;
  // One reason at a time, the hour before the contact. While a creation is pending the button is
  // disabled without this text, as the label already tells what is going on.
  const raison = creneauValide === null ? 'Choisissez une heure pour réserver.' : !contactOk ? 'Indiquez votre prénom et un e-mail valide.' : null;

  // Hours are full instants that belong to one day, so neither the chosen hour nor the waitlist
  // target can follow to another day.
  const choisirJour = (j: string) => {
    setJour(j);
    setCreneau(null);
    setVisee(null);
  };

  // Tells whether the chosen hour collides with a booking the diner already holds. It answers
  // false for a guest, and also while the list of bookings is not loaded, so it warns but never
  // holds up a booking for want of data.
  const chevauche = (): boolean => {
    if (!connecte || creneauValide === null) return false;
    const items: readonly unknown[] = mes.data?.items ?? [];
    // Each entry is checked before use, and only confirmed or pending bookings count: a booking
    // with any other status does not occupy the diner's evening.
    const actives = items.filter((x): x is { id: string; restaurantId: string; startsAt: string } => {
      const r = x as { id?: unknown; restaurantId?: unknown; startsAt?: unknown; status?: unknown } | null;
      return typeof r?.id === 'string' && typeof r.restaurantId === 'string' && typeof r.startsAt === 'string' && (r.status === 'confirmed' || r.status === 'pending');
    });
    // The wanted table joins the list under a placeholder id, and only that id is looked up in the
    // result. Two older bookings that overlap each other therefore raise no warning about the new
    // one.
    return idsQuiChevauchent([...actives, { id: '__nouvelle__', restaurantId: p.restaurantId, startsAt: creneauValide }]).has('__nouvelle__');
  };

  // The single way out to the server, shared by a first send and by the reopening of a guarantee
  // page. It does not check the choice: callers pass a body already built from a valid hour and
  // contact.
  const envoyerCorps = (dto: CorpsCreation) => {
    // The lock is taken before anything else and released in `onSettled`, so success and failure
    // both free it.
    if (enVol.current) return;
    enVol.current = true;
    dernier.current = dto;
    setEchec(null);
    // The tab of a guarantee page is reserved inside the gesture, or the browser blocks it.
    const page: PageDePaiementReservee | null = garantieDemandee(termes) ? reserverPageDePaiement() : null;
    // The key travels beside the body. A retry after a failure or an unreadable answer uses the
    // same key, since neither path renews it.
    creation.mutate(
      { dto, idempotencyKey: cle },
      {
        onSuccess: (reponse) => {
          // A null outcome does not mean the booking failed, only that its result is unknown. The
          // key is left as it is so that trying again refers to the same creation, and the
          // reserved tab is given up as there is no address to send it to.
          const issue = lireIssueCreation(reponse);
          if (issue === null) {
            page?.abandonner();
            setEchec('La réponse du serveur est illisible. Réessayez : la réservation ne sera pas faite deux fois.');
            return;
          }
          // Set before the outcomes split, because a direct booking and a paid guarantee end on
          // the same confirmation. The day and hour are those of Paris: 2026-05-14T18:00:00.000Z
          // falls at 20:00 there. The plural starts at 2, so a party of one reads "1 couvert".
          setQuandFait(`${libelleJourIso(jourCivilParis(dto.startsAt))} à ${heureParis(dto.startsAt)} · ${dto.partySize} couvert${dto.partySize > 1 ? 's' : ''}`);
          // The key is deliberately not renewed on this path: the table is not booked yet, and the
          // reopen button must repeat this creation rather than start another.
          if (issue.sorte === 'paiement') {
            // Both the id and its token are needed to keep the secret, and it is kept before the
            // payment page opens.
            if (issue.paiement.intentionId !== undefined && issue.paiement.jetonIntention !== undefined) retenirSecretGarantie(issue.paiement.intentionId, issue.paiement.jetonIntention);
            setPaiement(issue.paiement);
            // A tab reserved during the press is sent to the payment page. With none reserved, for
            // instance when the terms were not loaded at the time of the press, the page is opened
            // by the other route.
            if (page !== null) void page.diriger(issue.paiement.url);
            else void ouvrirLaPageDeGarantie(issue.paiement.url);
            return;
          }
          // The terms announced a guarantee but the server asked for no payment: the reserved tab
          // has no use.
          page?.abandonner();
          setFaite(issue.faite);
          // This booking is done, so its key is spent; another creation from this page must carry
          // a new one.
          setCle(cleIdempotence());
        },
        // The party, day, details and contact stay as typed. Only the hour is dropped, and only
        // when the error code says it is lost.
        onError: (erreur) => {
          page?.abandonner();
          setEchec(messageDEchecCreation(erreur));
          if (creneauPerdu((erreur as { code?: unknown } | null)?.code as string | undefined)) setCreneau(null);
          // Hours are read again after any failure, because the list on screen may be what misled
          // the guest.
          void requete.refetch();
        },
        onSettled: () => {
          enVol.current = false;
        },
      },
    );
  };

  // The first call stops at the overlap dialog without sending anything; confirming there calls
  // again with `malgreChevauchement` set to true, which skips that one check. Press handlers wrap
  // it in a function so that no event lands in the options.
  const envoyer = ({ malgreChevauchement = false }: { malgreChevauchement?: boolean } = {}) => {
    // Repeated here because the form and the dialog also reach this point, and the hour may have
    // become invalid while the dialog was open.
    if (creneauValide === null || !contactOk || enVol.current) return;
    if (!malgreChevauchement && chevauche()) {
      setChevauchement(true);
      return;
    }
    // Optional values are spread in only when present, so an absent one leaves no key at all. The
    // overlap choice goes into the body too, so the server receives it.
    envoyerCorps(
      corpsCreation({
        restaurantId: p.restaurantId,
        startsAt: creneauValide,
        partySize: couverts,
        ...(p.provenance !== undefined ? { provenance: p.provenance } : {}),
        ...(p.provenanceVideoId !== undefined ? { pv: p.provenanceVideoId } : {}),
        ...(p.collabTableId !== undefined ? { table: p.collabTableId } : {}),
        malgreChevauchement,
        details,
        connecte,
        contact,
      }),
    );
  };

  // Paid is not enough: until the intention also carries a reservation id, the pending view stays,
  // as there is no booking to link to.
  const garantiePosee = intention?.statut === 'payee' && intention.reservationId !== null;
  // Once the bank answered, the shell's in-app browser that showed its page has served.
  useEffect(() => {
    // The effect depends on the boolean alone, so it runs again when that flips and not on each
    // new answer. A failure to close is ignored because the booking stands either way.
    if (garantiePosee) void refermerLaPageDeGarantie().catch(() => undefined);
  }, [garantiePosee]);
  // Two sources, one shape. The answer to the creation comes first; otherwise a paid guarantee is
  // turned into the same record, with its guest token as `jeton` and no offer label, so the
  // confirmation view needs no separate case.
  const faite = faiteEnvoyee ?? (garantiePosee ? { id: intention.reservationId ?? '', jeton: intention.guestToken, offre: null, statut: 'confirmed' as const } : null);

  // Tested first because `paiement` is still set once the guarantee is paid: with the pending view
  // ahead of it, the guest would never see the confirmation.
  if (faite !== null) {
    return (
      <View style={styles.pile} testID="resa-faite">
        <Text style={styles.titreFait} role="heading" aria-level={2} testID="resa-faite-titre">
          {faite.statut === 'confirmed' ? 'C’est réservé' : 'Demande envoyée'}
        </Text>
        <Text style={styles.texte} testID="resa-faite-quand">
          {quandFait}
        </Text>
        <Text style={styles.texte}>
          {faite.statut === 'confirmed'
            ? `Votre table chez ${p.restaurantName ?? 'la maison'} vous attend.`
            : `${p.restaurantName ?? 'La maison'} confirme les réservations elle-même : vous êtes prévenu dès sa réponse.`}
        </Text>
        {faite.offre === null ? null : <MvlaMention nature="information" testID="resa-faite-offre">{`Offre appliquée : ${faite.offre}`}</MvlaMention>}
        {/* The pre-order card reads and writes through the diner's account: a guest has none to use. */}
        {connecte ? <CartePreCommandeDifferee reservationId={faite.id} restaurantId={p.restaurantId} /> : null}
        {faite.jeton !== null ? (
          <Text style={styles.note}>Le détail et le lien pour gérer votre réservation arrivent par e-mail.</Text>
        ) : null}
        <MvlaButton
          variant="primary"
          onPress={() => router.replace(faite.jeton !== null ? adresseReservation(faite.id, { jeton: faite.jeton }) : `/reservations?id=${encodeURIComponent(faite.id)}`)}
          accessibilityLabel={faite.jeton !== null ? 'Voir ma réservation' : 'Voir mes réservations'}
          testID="resa-faite-voir"
        >
          {faite.jeton !== null ? 'Voir ma réservation' : 'Voir mes réservations'}
        </MvlaButton>
      </View>
    );
  }

  // Must come before the general `paiement` test, which is also true here and would keep inviting
  // the guest to pay.
  if (paiement !== null && intention?.statut === 'expiree') {
    return (
      <View style={styles.pile} testID="resa-garantie-expiree">
        <Text style={styles.titreFait} role="heading" aria-level={2}>
          {"La place n'a pas pu être tenue"}
        </Text>
        <Text style={styles.texte}>Le délai est passé et la place est repartie. Rien n’a été débité : choisissez une autre heure, vos choix sont gardés.</Text>
        <MvlaButton
          variant="primary"
          onPress={() => {
            // Clearing the payment brings the form back with its day, party, details and contact
            // intact. The hour goes, since the place was released, and a new key makes the next
            // send a creation of its own.
            setPaiement(null);
            setCreneau(null);
            setCle(cleIdempotence());
            void requete.refetch();
          }}
          accessibilityLabel="Choisir un autre créneau"
          testID="resa-garantie-reprendre"
        >
          Choisir un autre créneau
        </MvlaButton>
      </View>
    );
  }

  // Covers what is left of a pending guarantee: no readable status yet, not paid, or paid without
  // a reservation id.
  if (paiement !== null) {
    return (
      <View style={styles.pile} testID="resa-garantie-en-cours">
        <Text style={styles.titreFait} role="heading" aria-level={2}>
          Garantie par carte
        </Text>
        <Text style={styles.texte}>
          La page de paiement sécurisée s’ouvre dans un nouvel onglet. Votre place est retenue quelques minutes : c’est votre règlement qui confirme la table.
        </Text>
        <MvlaButton
          variant="primary"
          onPress={() => {
            // Sends the stored body again instead of reusing the old address: the answer goes
            // through `onSuccess` once more, which opens the payment address it contains. Being
            // inside a press, it can also reserve a tab.
            if (dernier.current !== null) envoyerCorps(dernier.current);
          }}
          disabled={creation.isPending}
          accessibilityLabel="Ouvrir la page de paiement"
          testID="resa-garantie-rouvrir"
        >
          Ouvrir la page de paiement
        </MvlaButton>
        <Text style={styles.note}>Rien n’est débité si vous venez, ni si vous annulez dans les délais.</Text>
      </View>
    );
  }

  // What takes the place of missing hours, in order: the error with its retry, the loading text,
  // then the reason nothing is free. The case of a house without online booking is left out
  // because it has a whole view of its own below.
  const secours = requete.isError ? (
    <View testID="resa-dispo-erreur">
      <Text style={styles.erreur}>Les heures de ce jour n’ont pas pu être chargées. Vérifiez votre connexion.</Text>
      <Pressable {...PROPS_ANNEAU_FOCUS} role="button" accessibilityLabel="Réessayer" onPress={() => void requete.refetch()} testID="resa-dispo-reessayer">
        <Text style={styles.lien}>Réessayer</Text>
      </Pressable>
    </View>
  ) : requete.isPending ? (
    <Text style={styles.chargement} testID="resa-dispo-chargement">
      Chargement des heures…
    </Text>
  ) : cas !== null && cas !== 'non-reservable' ? (
    <RienDeLibre cas={cas} restaurantId={p.restaurantId} jour={jour} couverts={couverts} onJour={choisirJour} telephone={dispo?.phone ?? null} testID="resa-rien" />
  ) : null;

  // A house that does not exist has no hours to read: its not-found state takes the form's place.
  if (maisonInconnue(p.restaurantId, requete.error)) return <MaisonIntrouvable testID="resa-introuvable" />;

  // Bookings are off for the house itself, not for this day, so no day picker or form is offered.
  // The house record loaded for this case may still be missing on the first render, hence the null
  // passed down.
  if (dispo !== null && !dispo.bookable) {
    return (
      <View style={styles.pile} testID="resa-sans-reservation">
        <RienDeLibre cas="non-reservable" restaurantId={p.restaurantId} jour={jour} couverts={couverts} telephone={dispo.phone} testID="resa-rien" />
        <Suspense fallback={null}>
          <MaisonSansReservation
            restaurantId={p.restaurantId}
            fiche={fiche.data ?? null}
            onCommanderPlat={(plat) => {
              // The address wins over the house record, and a slug found in neither is left out of
              // the link.
              const slug = p.restaurantSlug ?? fiche.data?.slug;
              router.push(hrefCommande(p.restaurantId, p.restaurantName ?? fiche.data?.name ?? '', { ...(slug !== undefined ? { slug } : {}), plat }));
            }}
          />
        </Suspense>
      </View>
    );
  }

  // Waiting for the network is tested before the pending creation because it happens during one;
  // the other way round its label would never show.
  const libelleReserver = attendReseau ? 'En attente du réseau…' : creation.isPending ? 'Réservation en cours…' : garantieDemandee(termes) ? 'Réserver et poser la garantie' : 'Réserver';
  // The hour normally comes from the list shown. A target taken from the address may precede that
  // list, or be absent from it, and is then formatted from its own instant.
  const heureVisee = visee === null ? null : (creneaux.find((c) => c.startsAt === visee)?.heure ?? heureParis(visee));

  return (
    <MvlaFormulaire onEnvoyer={() => envoyer()} desactive={!peutReserver} accessibilityLabel="Réserver une table" testID="resa-formulaire">
      <View style={styles.pile} testID="resa-page">
        <ModulesQuand
          jour={jour}
          onJour={choisirJour}
          creneaux={creneaux}
          creneau={creneauValide}
          onCreneau={(s) => {
            // Pressing the selected hour again clears it. The comparison is with the raw state,
            // and choosing an hour closes the waitlist.
            setCreneau((c) => (c === s ? null : s));
            setVisee(null);
          }}
          couverts={couverts}
          onCouverts={(n) => {
            // The waitlist target depends on the party size, so it is dropped. The chosen hour is
            // not: `creneauValide` judges it again for the new size.
            setCouverts(n);
            setVisee(null);
          }}
          couvertsProposes={couvertsProposesDe(Math.max(couverts, Math.min(50, dispo?.maxPartySize ?? 8)))}
          onComplet={(s) => {
            // The mirror of choosing a free hour: a second press closes the waitlist, and a full
            // hour cannot stay beside a selected one.
            setVisee((v) => (v === s ? null : s));
            setCreneau(null);
          }}
          visee={visee}
          secours={secours}
          testID="resa-quand"
        />
        {visee !== null && heureVisee !== null ? (
          <ListeAttente restaurantId={p.restaurantId} couverts={couverts} connecte={connecte} heure={heureVisee} viseeIso={visee} />
        ) : null}
        <DetailsResa restaurantId={p.restaurantId} valeurs={details} onChange={setDetails} />
        <SectionOffres
          restaurantId={p.restaurantId}
          creneau={creneauValide}
          flashOfferId={details.flashOfferId}
          onChange={(id) =>
            setDetails((d) => {
              // Removing the offer takes the key out rather than leaving it undefined. The update
              // starts from the latest details because the section can also withdraw an offer by
              // itself, without a press.
              const { flashOfferId: _retiree, ...reste } = d;
              return id === undefined ? reste : { ...reste, flashOfferId: id };
            })
          }
        />
        <ConditionsAnnulation politique={termes} creneau={creneauValide} />
        {connecte ? null : (
          <MvlaModule titre="Vos coordonnées" testID="resa-contact">
            <Text style={styles.note}>Sans compte, la maison vous écrit à cette adresse pour confirmer la table.</Text>
            <MvlaInput value={contact.nom} onChangeText={(nom) => setContact((c) => ({ ...c, nom }))} accessibilityLabel="Votre prénom" placeholder="Votre prénom" autoComplete="given-name" error={trop('nom', contact.nom)} testID="resa-contact-nom" />
            <MvlaInput
              value={contact.email}
              onChangeText={(email) => setContact((c) => ({ ...c, email }))}
              accessibilityLabel="Votre e-mail"
              placeholder="prenom@exemple.fr"
              keyboardType="email-address"
              autoCapitalize="none"
              autoComplete="email"
              error={trop('email', contact.email)}
              testID="resa-contact-email"
            />
            <MvlaInput
              value={contact.telephone}
              onChangeText={(telephone) => setContact((c) => ({ ...c, telephone }))}
              accessibilityLabel="Votre téléphone, facultatif"
              placeholder="06 12 34 56 78"
              keyboardType="phone-pad"
              autoComplete="tel"
              error={trop('telephone', contact.telephone)}
              testID="resa-contact-telephone"
            />
          </MvlaModule>
        )}
        {echec === null ? null : (
          <MvlaMention nature="danger" testID="resa-erreur">
            {echec}
          </MvlaMention>
        )}
        {attendReseau ? (
          <Text style={styles.texte} role="status" testID="resa-attente-reseau">
            {ATTENTE_RESEAU_RESERVATION}
          </Text>
        ) : null}
        <MvlaButton variant="primary" onPress={() => envoyer()} disabled={!peutReserver} accessibilityLabel={libelleReserver} testID="resa-reserver">
          {libelleReserver}
        </MvlaButton>
        {raison === null || creation.isPending ? null : (
          <Text style={styles.raison} testID="resa-raison">
            {raison}
          </Text>
        )}
      </View>
      <DialogueConfirmation
        ouvert={chevauchement}
        titre="Vous avez déjà une table à cette heure"
        quoi="Une autre de vos réservations tombe dans les deux mêmes heures, dans une autre maison."
        detail="Réservez quand même si vous comptez honorer les deux, sinon pensez à annuler l’autre."
        verbe="Réserver quand même"
        retrait="Changer d’heure"
        onConfirmer={() => {
          // Only the overlap check is waived: the hour, the contact and the lock are still tested
          // by `envoyer`.
          setChevauchement(false);
          envoyer({ malgreChevauchement: true });
        }}
        onFermer={() => setChevauchement(false)}
        testID="resa-chevauchement"
      />
    </MvlaFormulaire>
  );
}
