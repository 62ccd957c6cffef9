/**
 * The support tickets of diners and houses: status and requester chips, one line per ticket, the
 * pages, and the ticket dialog with its thread, the reported object, the reply and the closing.
 */
import { MvlaEmptyState } from '@mvla/ui/blocs/mentions/MvlaEmptyState';
import { MvlaPagination } from '@mvla/ui/blocs/pagination/MvlaPagination';
import { MvlaChipFiltre } from '@mvla/ui/blocs/puces/MvlaChipFiltre';
import { DialogueChassis } from '@mvla/ui/dialogues/DialogueChassis';
import { DialogueConfirmation } from '@mvla/ui/dialogues/DialogueConfirmation';
import { MvlaButton } from '@mvla/ui/kit/MvlaButton';
import { MvlaInput } from '@mvla/ui/kit/MvlaInput';
import { Corps, Mention, Secondaire, Surtitre, TitreEcran } from '@mvla/ui/pageKit/textes';
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { initialesDe } from '@mvla/ui/blocs/initiales';
import { MVLA_PILE_CORPS } from '@mvla/ui/themes/configuration';
import { jourLisibleProduit } from '@mvla/ui/format/tempsProduit';
import type { ReportStatus } from '@mvla/contracts/enumerations';
import { NIVEAU_LIBELLE } from '@mvla/rules/niveaux';
import { CIBLE_LISIBLE, citation, libelleMotifSignalement, STATUTS_TICKET } from '@mvla/contracts/signalementsTextes';
import type { SupportStatut, SupportTicketAdminList, SupportTicketAdminVue, SupportTicketDetail } from '@mvla/contracts/support';

import { MvlaCartePublication } from '@/commun/publication/CartePublication';
import { isoDay, moisAnnee } from '../kit/formats';
import { echecDeGeste } from '../kit/gestes';
import { MAQUETTE } from '../kit/maquette';
import { pagesOuGestes, type NavigationDeListe } from '../kit/navigation';
import { cibleSupport, type FiltresSupport, type SourcesSupport } from './sources';

/**
 * Typed by the status union, so a status added to the contract without a word here fails to
 * compile.
 */
const MOT_STATUT: Readonly<Record<SupportStatut, string>> = { ouvert: 'À traiter', repondu: 'Répondu', clos: 'Clos' };
const MOT_SIGNALEMENT: Readonly<Record<ReportStatus, string>> = { open: 'à examiner', reviewing: 'en cours d’examen', resolved: 'résolu', rejected: 'classé' };
/**
 * Keyed by plain strings, so a missing target is not caught by the compiler; the dialog then falls
 * back to `CIBLE_LISIBLE`.
 */
const OBJET_SIGNALE: Readonly<Record<string, string>> = {
  video: 'd’une publication',
  review: 'd’un avis',
  message: 'd’un message',
  collab_message: 'd’un message de table',
  restaurant: 'd’une fiche',
  user: 'd’un Morvaner',
  actualite: 'd’une actualité',
};
/**
 * Applied twice to the reply field, as its `maxLength` and as a cut on the incoming text, so the
 * state stays within the limit even if the field lets more through.
 */
const REPONSE_MAX = 4000;

/**
 * `ticketInitial` is the ticket named by the route, or null. It steers which dialog is open
 * without being the open ticket itself, which the view keeps in its own state.
 */
export interface ProprietesSupport {
  readonly liste: SupportTicketAdminList;
  readonly filtres: FiltresSupport;
  readonly navigation: NavigationDeListe<FiltresSupport>;
  readonly sources: SourcesSupport;
  readonly ticketInitial: string | null;
}

/**
 * Falls back step by step: name, then e-mail, then a fixed phrase. A restaurant owner without a
 * restaurant name reads "Restaurateur", so a line could be "Compte inconnu · Restaurateur"
 * followed by the day of the last update.
 */
function ligneDemandeur(t: SupportTicketAdminVue): string {
  const qui = t.demandeurNom ?? t.demandeurEmail ?? 'Compte inconnu';
  const cote = t.demandeur === 'restaurateur' ? (t.restaurantNom ?? 'Restaurateur') : 'Client';
  return `${qui} · ${cote} · ${isoDay(t.updatedAt)}`;
}

/**
 * Shows one page of tickets and at most one dialog. Chips and pages send complete filters through
 * `navigation`, while opening a ticket is local state, so neither changes the other.
 */
export function SupportVue({ liste, filtres, navigation, sources, ticketInitial }: ProprietesSupport) {
  // Carries the chosen requester into a new set of filters. With `restaurateur` active, `{ statut:
  // 'clos' }` becomes `{ statut: 'clos', demandeur: 'restaurateur' }`. The page is left out on
  // purpose of the count: another filter has another number of pages, so the list restarts at the
  // first.
  const avecDemandeur = (f: FiltresSupport): FiltresSupport => (filtres.demandeur === undefined ? f : { ...f, demandeur: filtres.demandeur });
  // The route's value counts only at mount here; later changes go through the comparison below.
  const [ouvert, setOuvert] = useState<string | null>(ticketInitial);
  // The open ticket follows the route's whenever that one changes to another ticket.
  const [suivi, setSuivi] = useState(ticketInitial);
  // State is set during the render so that the new ticket shows without first painting the old
  // one. `suivi` must be updated in this same branch, or the condition would stay true and the
  // render would loop.
  if (ticketInitial !== suivi) {
    setSuivi(ticketInitial);
    // A route that loses its ticket closes nothing: going from A to null leaves A open. `suivi`
    // still becomes null, so a later return to A opens it again.
    if (ticketInitial !== null && ticketInitial !== '') setOuvert(ticketInitial);
  }
  // Rounds up and never goes below one: 41 tickets at 20 a page make 3 pages, and an empty list
  // still makes 1.
  const pages = Math.max(1, Math.ceil(liste.total / liste.limit));
  // A ticket opened by its address (from a report) has no opener on this screen: closing it gives
  // the focus to its row, once the layer has let go of the page.
  const rangs = useRef(new Map<string, HTMLElement>());
  // Closes the dialog, then returns the focus only when the closed ticket is the one the route
  // named.
  const fermer = () => {
    const id = ouvert;
    setOuvert(null);
    // Also leaves where `requestAnimationFrame` does not exist, in which case the dialog closes
    // without moving the focus.
    if (id === null || id !== ticketInitial || typeof requestAnimationFrame !== 'function') return;
    // The row is looked up when the frame runs, not before. It may be absent, for instance when
    // the ticket belongs to another page or status, and then nothing is focused.
    requestAnimationFrame(() => rangs.current.get(id)?.focus());
  };
  return (
    <View style={styles.pile} testID="admin-support">
      <TitreEcran>Support</TitreEcran>
      <Secondaire>Les demandes des clients et des restaurateurs — chaque réponse part en notification, et chaque geste de l’équipe est tracé dans « Journal d’audit ».</Secondaire>
      <View style={styles.rangee} accessibilityLabel="Filtres des tickets" role="group">
        {STATUTS_TICKET.map((s) => (
          <MvlaChipFiltre
            key={s.cle}
            role="button"
            libelle={s.libelle}
            compte={liste.comptes[s.cle]}
            accessibilityLabel={`${s.libelle} ${liste.comptes[s.cle]}`}
            marque={filtres.statut === s.cle}
            testID={`support-statut-${s.cle}`}
            {...cibleSupport(navigation, avecDemandeur({ statut: s.cle }))}
          />
        ))}
        <View style={styles.separateur} />
        {(['client', 'restaurateur'] as const).map((d) => (
          <MvlaChipFiltre
            key={d}
            role="button"
            libelle={d === 'client' ? 'Clients' : 'Restaurateurs'}
            marque={filtres.demandeur === d}
            testID={`support-demandeur-${d}`}
            {...cibleSupport(navigation, { statut: filtres.statut, ...(filtres.demandeur === d ? {} : { demandeur: d }) })}
          />
        ))}
      </View>
      {liste.items.length === 0 ? (
        <MvlaEmptyState title={filtres.statut === 'ouvert' ? 'Rien à traiter — la file est vide.' : 'Aucun ticket dans cet état.'} />
      ) : (
        <View style={styles.carte}>
          {liste.items.map((t) => (
            <Pressable
              key={t.id}
              ref={(vue) => void (vue === null ? rangs.current.delete(t.id) : rangs.current.set(t.id, vue as unknown as HTMLElement))}
              role="button"
              testID={`support-ticket-${t.id}`}
              onPress={() => setOuvert(t.id)}
              style={styles.ligne}
            >
              <View style={styles.colonne}>
                <Corps titrage>{t.sujet}</Corps>
                <Secondaire>{ligneDemandeur(t)}</Secondaire>
                {t.signalement === null ? null : (
                  <Text style={styles.signalement}>
                    {`Signalement · ${libelleMotifSignalement(t.signalement.motif)} · ${MOT_SIGNALEMENT[t.signalement.statut]}${t.signalement.resume === null ? '' : ` · ${t.signalement.resume}`}`}
                  </Text>
                )}
                {t.dernierMessage === null ? null : <Secondaire numberOfLines={1}>{`${t.dernierMessage.auteur === 'equipe' ? 'Équipe : ' : ''}${t.dernierMessage.extrait}`}</Secondaire>}
              </View>
              <Text style={[styles.statut, t.statut === 'ouvert' && styles.statutOuvert, t.statut === 'clos' && styles.statutClos]}>{MOT_STATUT[t.statut]}</Text>
            </Pressable>
          ))}
        </View>
      )}
      <MvlaPagination
        page={liste.page}
        pages={pages}
        total={liste.total}
        unite="tickets"
        zero="Aucun ticket"
        {...pagesOuGestes(navigation, (n) => avecDemandeur({ statut: filtres.statut, page: n }))}
        testID="support-pages"
      />
      {ouvert === null ? null : <DialogueTicket key={ouvert} id={ouvert} sources={sources} onFermer={fermer} />}
    </View>
  );
}

/**
 * Reads one ticket, then replaces it with the detail returned by each successful reply or closing,
 * so the thread and the status follow without another reading. The parent keys it by ticket id:
 * switching tickets mounts a fresh dialog, and a half-written reply cannot pass from one ticket to
 * the next.
 */
function DialogueTicket({ id, sources, onFermer }: { readonly id: string; readonly sources: SourcesSupport; readonly onFermer: () => void }) {
  // Null until the reading succeeds. The footer with its two actions is absent until then, and
  // again once the ticket is closed.
  const [ticket, setTicket] = useState<SupportTicketDetail | null>(null);
  // Kept apart from `erreur` because a failed reading replaces the whole body, whereas a failed
  // gesture is shown under the thread and leaves it readable.
  const [erreurLecture, setErreurLecture] = useState<string | null>(null);
  const [erreur, setErreur] = useState<string | null>(null);
  const [reponse, setReponse] = useState('');
  const [envoi, setEnvoi] = useState(false);
  // Only whether the confirmation is open; the closing itself starts when it is confirmed.
  const [cloture, setCloture] = useState(false);
  // Set at the press: `envoi` is drawn a render later, after a second press of the same tick.
  const enVol = useRef(false);
  // Runs once per ticket as long as `sources` keeps its identity.
  useEffect(() => {
    // Belongs to this run of the effect alone, so an answer that arrives after the dialog has
    // closed, or after a newer run, is ignored.
    let vivant = true;
    void sources.charger(id).then((r) => {
      if (!vivant) return;
      if (r.ok) setTicket(r.detail);
      else setErreurLecture(r.error === '' ? 'Le ticket n’a pas pu être lu.' : r.error);
    });
    // Cannot cancel the request, only its effect on the state.
    return () => {
      vivant = false;
    };
  }, [id, sources]);
  // Sends the trimmed text with the date of the thread as it was read, then either shows the
  // returned detail or keeps the draft with an error.
  const repondre = async () => {
    const texte = reponse.trim();
    // The field's submit goes around the disabled button, so the empty reply and the double press
    // are refused here as well.
    if (texte === '' || enVol.current) return;
    enVol.current = true;
    setErreur(null);
    setEnvoi(true);
    // `updatedAt` tells the server which state of the thread is being answered. A rejected promise
    // is turned into an ordinary failed result, so the lines below always run and release the
    // lock.
    const r = await sources.repondre(id, texte, ticket?.updatedAt).catch((e: unknown) => echecDeGeste(e, 'La réponse n’est pas partie.'));
    enVol.current = false;
    setEnvoi(false);
    if (r.ok) {
      // The new detail also renews `updatedAt`; a second reply sent with the old date would be
      // compared with a thread that this very reply has changed.
      setTicket(r.detail);
      // Emptied only on success, so a failed sending never costs the text.
      setReponse('');
      return;
    }
    // An empty message would draw a blank alert, hence the fixed sentence in its place.
    setErreur(r.error === '' ? 'La réponse n’est pas partie.' : r.error);
    // Changed since it was read: the thread shows as it now stands, the reply stays to be sent over it.
    if (r.status === 409) {
      // Once the newer detail is in place, the next press sends its `updatedAt`, so the same draft
      // can go through. If this reading fails too, the old thread stays with the conflict message.
      const relu = await sources.charger(id);
      if (relu.ok) setTicket(relu.detail);
    }
  };
  // Called from the confirmation alone. It shares `enVol` with the reply, so a closing confirmed
  // while a reply is leaving is dropped.
  const clore = async () => {
    // The confirmation closes before the call, so a failure is read in the thread beneath it and
    // not behind it.
    setCloture(false);
    if (enVol.current) return;
    enVol.current = true;
    setEnvoi(true);
    // As with the reply, a rejection becomes a failed result and cannot leave the buttons
    // disabled.
    const r = await sources.clore(id).catch((e: unknown) => echecDeGeste(e, 'La clôture n’a pas abouti.'));
    enVol.current = false;
    setEnvoi(false);
    // The returned detail should carry the new status: at `clos`, the reply field gives way to the
    // notice and the footer disappears.
    if (r.ok) setTicket(r.detail);
    else setErreur(r.error === '' ? 'La clôture n’a pas abouti.' : r.error);
  };
  // Undefined while loading, so no side is announced before it is known. A restaurant owner
  // without a name keeps the "Restaurateur · " prefix with nothing after it.
  const entete = ticket === null ? undefined : ticket.demandeur === 'restaurateur' ? `Restaurateur · ${ticket.restaurantNom ?? ''}` : 'Client';
  return (
    <DialogueChassis
      titre={ticket?.sujet ?? 'Ticket de support'}
      surTitre={entete}
      etiquette={ticket === null ? 'Ticket de support' : `Ticket « ${ticket.sujet} »`}
      aparte={
        ticket === null ? undefined : (
          <Mention fontWeight="700" testID="support-dialogue-statut">
            {MOT_STATUT[ticket.statut]}
          </Mention>
        )
      }
      onFermer={onFermer}
      testID="support-dialogue"
      pied={
        ticket === null || ticket.statut === 'clos' ? undefined : (
          <View style={styles.rangee}>
            <MvlaButton variant="secondary" disabled={envoi} testID="support-clore" accessibilityLabel="Clore le ticket" onPress={() => setCloture(true)}>
              Clore le ticket
            </MvlaButton>
            <MvlaButton variant="primary" disabled={envoi || reponse.trim() === ''} testID="support-repondre" accessibilityLabel="Répondre" onPress={() => void repondre()}>
              {envoi ? '…' : 'Répondre'}
            </MvlaButton>
          </View>
        )
      }
    >
      {erreurLecture !== null ? (
        <Text role="alert" style={styles.erreur} testID="support-dialogue-erreur">
          {erreurLecture}
        </Text>
      ) : ticket === null ? (
        <Secondaire>Chargement…</Secondaire>
      ) : (
        <View style={styles.pile}>
          {ticket.signalement === null ? null : (
            <View style={styles.tiroir}>
              <Surtitre>{`Signalement ${OBJET_SIGNALE[ticket.signalement.cible] ?? CIBLE_LISIBLE[ticket.signalement.cible]} · ${MOT_SIGNALEMENT[ticket.signalement.statut]}`}</Surtitre>
              <Secondaire>{`Motif : ${libelleMotifSignalement(ticket.signalement.motif)}`}</Secondaire>
              <ObjetSignale ticket={ticket} flux={sources.flux} />
            </View>
          )}
          {ticket.messages.map((m) => (
            <View key={m.id} style={[styles.bulle, m.auteur === 'equipe' ? styles.bulleEquipe : styles.bulleDemandeur]}>
              <Corps>{m.body}</Corps>
              <Mention>{`${m.auteur === 'equipe' ? 'Équipe' : 'Demandeur'} · ${jourLisibleProduit(m.createdAt)}`}</Mention>
            </View>
          ))}
          {erreur === null ? null : (
            <Text role="alert" style={styles.erreur} testID="support-erreur">
              {erreur}
            </Text>
          )}
          {ticket.statut === 'clos' ? (
            <Secondaire testID="support-clos">Ticket clos — le demandeur peut le rouvrir en écrivant.</Secondaire>
          ) : (
            <MvlaInput
              testID="support-reponse"
              accessibilityLabel="Votre réponse"
              labelMasque
              placeholder="Votre réponse — le demandeur la reçoit en notification."
              multiline
              numberOfLines={3}
              maxLength={REPONSE_MAX}
              value={reponse}
              onChangeText={(t) => setReponse(t.slice(0, REPONSE_MAX))}
              onSubmitEditing={() => void repondre()}
            />
          )}
          <DialogueConfirmation
            ouvert={cloture}
            titre={`Clore le ticket « ${ticket.sujet} » ?`}
            quoi="Le ticket passe en « Clos » et quitte la file de l’équipe."
            consequence="Le demandeur peut le rouvrir en écrivant ; d’ici là, plus personne ne le voit « à traiter »."
            verbe="Clore le ticket"
            retrait="Garder"
            onConfirmer={() => void clore()}
            onFermer={() => setCloture(false)}
            testID="support-cloture"
          />
        </View>
      )}
    </DialogueChassis>
  );
}

/**
 * Identity card of a reported person. The picture and the initials are hidden from screen readers
 * because the name beside them already says who it is.
 */
function CartePersonne({ personne: p }: { readonly personne: NonNullable<NonNullable<SupportTicketDetail['objet']>['personne']> }) {
  // A missing handle is dropped before joining, so the line starts at the level instead of with a
  // stray separator. The type guard is what turns the mixed array into strings for `join`.
  const identite = [p.handle === null ? null : `@${p.handle}`, NIVEAU_LIBELLE[p.niveau], `inscrit·e depuis ${moisAnnee(p.inscritLe)}`].filter((x): x is string => x !== null).join(' · ');
  return (
    <View style={styles.personne} testID="support-personne">
      {p.avatarUrl !== null ? (
        <Image source={{ uri: p.avatarUrl }} style={styles.avatar} accessibilityIgnoresInvertColors aria-hidden />
      ) : (
        <View style={[styles.avatar, styles.initiales]} aria-hidden>
          <Text style={styles.texteInitiales}>{initialesDe(p.nom)}</Text>
        </View>
      )}
      <View style={styles.colonne}>
        <Corps titrage>{p.nom}</Corps>
        <Secondaire>{identite}</Secondaire>
        <Secondaire>{`${p.publications} publication${p.publications > 1 ? 's' : ''} · ${p.avis} avis · signalé·e ${p.signalementsRecus} fois`}</Secondaire>
      </View>
    </View>
  );
}

/**
 * Shows one form of the reported object, the first available in the order publication, person,
 * text. If several are present, the later ones are not drawn.
 */
function ObjetSignale({ ticket, flux }: { readonly ticket: SupportTicketDetail; readonly flux: SourcesSupport['flux'] }) {
  // May be null. The loose `!= null` tests below also cover the undefined given by `o?.`, so a
  // missing object falls through to the last line.
  const o = ticket.objet;
  // `flux` is passed down as the card's playback request, which keeps the access to the stream in
  // the sources.
  if (o?.publication != null) return <MvlaCartePublication publication={o.publication} onDemanderLecture={flux} testID="support-publication" />;
  if (o?.personne != null) return <CartePersonne personne={o.personne} />;
  if (o?.texte != null) {
    return (
      <View style={styles.citation}>
        <Corps>{citation(o.texte)}</Corps>
      </View>
    );
  }
  // Reached when there is no object at all, or one whose three forms are all empty, so the
  // report's reason never stands above a blank space.
  return <Secondaire>Le contenu signalé n’est plus disponible.</Secondaire>;
}

/**
 * The two bubble styles differ in side as well as colour: the team's messages sit at the end, the
 * requester's at the start. The 85% width keeps that offset visible on long messages.
 */
const styles = StyleSheet.create({
  pile: { gap: 10 },
  rangee: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 },
  separateur: { width: 12 },
  carte: { backgroundColor: MAQUETTE.carte, borderRadius: 14, borderWidth: 1, borderColor: MAQUETTE.trait },
  ligne: { flexDirection: 'row', gap: 10, padding: 12, borderBottomWidth: 1, borderBottomColor: MAQUETTE.trait, alignItems: 'flex-start' },
  colonne: { flex: 1, gap: 3 },
  signalement: { fontFamily: MVLA_PILE_CORPS, fontWeight: '700', color: MAQUETTE.brandTexte, fontSize: 13 },
  statut: { fontFamily: MVLA_PILE_CORPS, fontWeight: '700', color: MAQUETTE.accent, fontSize: 13 },
  statutOuvert: { color: MAQUETTE.brandTexte },
  statutClos: { color: MAQUETTE.brume, fontWeight: '400' },
  tiroir: { backgroundColor: MAQUETTE.craieTiroir, borderRadius: 10, padding: 10, gap: 4 },
  personne: { flexDirection: 'row', gap: 12, alignItems: 'center' },
  avatar: { width: 44, height: 44, borderRadius: 22 },
  initiales: { backgroundColor: MAQUETTE.craieTiroir, alignItems: 'center', justifyContent: 'center' },
  texteInitiales: { fontFamily: MVLA_PILE_CORPS, fontWeight: '700', color: MAQUETTE.ink },
  citation: { borderLeftWidth: 3, borderLeftColor: MAQUETTE.trait, paddingLeft: 8 },
  bulle: { borderRadius: 12, padding: 10, maxWidth: '85%', gap: 3 },
  bulleEquipe: { alignSelf: 'flex-end', backgroundColor: MAQUETTE.craieTiroir },
  bulleDemandeur: { alignSelf: 'flex-start', backgroundColor: MAQUETTE.carte, borderWidth: 1, borderColor: MAQUETTE.trait },
  erreur: { fontFamily: MVLA_PILE_CORPS, color: MAQUETTE.brandTexte, fontWeight: '600' },
});
