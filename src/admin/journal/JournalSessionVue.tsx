/**
 * The session journal of one person or address: the purpose and retention of the traces, the
 * filter bar, one card per session (the first one open) and the pages. The view starts from
 * the journal it is given and then owns it: every load of filters or pages replaces it in place,
 * and a failed load keeps it and says why.
 */
import { MvlaEmptyState } from '@mvla/ui/blocs/mentions/MvlaEmptyState';
import { MvlaPagination } from '@mvla/ui/blocs/pagination/MvlaPagination';
import { ENCRE, SECONDAIRE, TRAIT } from '@mvla/ui/blocs/teintes';
import { MvlaTitre } from '@mvla/ui/blocs/cartes/MvlaTitre';
import { MVLA_PILE_CORPS } from '@mvla/ui/themes/configuration';
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BasculeSuivi, type AbonnementSuivi } from '../kit/suiviDirect';
import { CadreTraces, CarteEchec, stylesJournal } from './blocs';
import { Fanion } from './Fanion';

import { FiltresJournal } from './FiltresJournal';
import { acteurAffiche, actionsNonAffichees, dateCourte, dateOuverture, FINS, libelleAction, nombreDeFiltres, nomPays, resumeDuJournal, resumeMetadata, texteLieu } from './regles';
import type { ChargementJournal, FiltresJournalSession, JournalSession, SessionJournal } from './types';
import { usePagesJournal, type Chargement } from './usePagesJournal';

export interface JournalSessionVueProps {
  /**
   * Read on the first render only: the hook puts it in state and ignores later values. Showing
   * another subject's journal therefore takes a fresh mount, for instance through a different key.
   */
  readonly journal: JournalSession;
  /**
   * Must report a failure by resolving to an erreur, not by rejecting: the hook awaits it without
   * a catch, and a rejection would leave the reading flag on.
   */
  readonly onCharger: (filtres: FiltresJournalSession, page: number) => Promise<ChargementJournal>;
  /**
   * Drawn only when entete is true.
   */
  readonly titre?: string;
  /**
   * Replaces the line computed from the subject, for accounts and visitors alike, with or without
   * the header.
   */
  readonly sousTitre?: string;
  /**
   * When false, the title goes and an account loses its name line, while a visitor keeps a shorter
   * address line.
   */
  readonly entete?: boolean;
  /** Live follow: each event reads the page shown again, a burst once. */
  readonly abonnerFlux?: AbonnementSuivi;
  /**
   * Prefix of the test IDs below it, such as "j-session-0-actions" for "j".
   */
  readonly testID?: string;
}

function ligneSecondaire(journal: JournalSession, entete: boolean, sousTitre: string | undefined): string | null {
  if (sousTitre !== undefined) return sousTitre;
  const { sujet } = journal;
  if (sujet.genre === 'visiteur') {
    // A visitor is known by address alone, so the id is shown as one, and the reminder that an
    // address is not a person stays in both forms.
    const adresse = sujet.id ?? 'inconnue';
    return entete ? `Visiteur sans compte — adresse ${adresse}. Une adresse n’identifie pas une personne.` : `Adresse ${adresse} — une adresse n’identifie pas une personne.`;
  }
  if (!entete) return null;
  // Null and empty parts are removed before joining, so a missing name leaves no stray separator;
  // when both are missing, the empty result selects "Compte sans profil".
  const nom = [sujet.nom, sujet.email].filter((x): x is string => x !== null && x !== '').join(' · ');
  return nom === '' ? 'Compte sans profil' : nom;
}

/**
 * Holds no state of its own: whether it is open comes from the view, which lets a successful load
 * close every card but the first.
 */
function CarteSession({ session, ouverte, onBasculer, testID }: { session: SessionJournal; ouverte: boolean; onBasculer: () => void; testID: string }) {
  const fin = FINS[session.fin];
  // Absent parts are filtered out, so the line has no empty slots. The count uses actionsTotal,
  // not the listed actions: three in total with one listed gives "3 actions". A session without an
  // end date simply has no "fin" part.
  const details = [
    session.appareil,
    session.ip,
    session.pays !== null && session.pays !== '' ? nomPays(session.pays) : null,
    `${session.actionsTotal} action${session.actionsTotal > 1 ? 's' : ''}`,
    session.fermeeLe !== null ? `fin ${dateCourte(session.fermeeLe)}` : null,
  ].filter((x): x is string => x !== null && x !== '');
  // Compares what is listed with what the session holds: 1 of 3 gives a line about 2 older
  // actions, equal numbers give null and no line.
  const reste = actionsNonAffichees(session.actions.length, session.actionsTotal);
  return (
    <View testID={testID} style={stylesJournal.carte}>
      <Pressable role="button" aria-expanded={ouverte} onPress={onBasculer} testID={`${testID}-entete`} style={styles.enteteCarte}>
        <View style={styles.ligneEntete}>
          <Fanion pays={session.pays} />
          <Text style={styles.ouverture}>{dateOuverture(session.ouverteLe)}</Text>
          <Text style={[styles.fin, fin.ton === 'alerte' ? stylesJournal.alerte : null]}>{fin.libelle}</Text>
        </View>
        <Text style={styles.details}>{details.join(' · ')}</Text>
      </Pressable>
      {ouverte ? (
        <View testID={`${testID}-actions`} style={styles.actions}>
          {session.actions.map((a) => {
            // Computed inside the open branch, so closed cards do no work for their actions. A
            // null summary draws no line.
            const resume = resumeMetadata(a.metadata, a.cibleType);
            // Who acted shows only when it was someone without an account; then where from.
            const qui = [acteurAffiche(a).mention, a.lieu ? texteLieu(a.lieu) : null].filter((x): x is string => x !== null && x !== '').join(' · ');
            return (
              <View key={a.id} style={styles.action}>
                <Text style={styles.ligneAction}>
                  <Text style={styles.instant}>{dateCourte(a.date)} </Text>
                  <Text style={styles.libelleAction}>{libelleAction(a.action)}</Text>
                </Text>
                {resume !== null ? <Text style={styles.details}>{resume}</Text> : null}
                {qui !== '' ? <Text style={styles.details}>{qui}</Text> : null}
              </View>
            );
          })}
          {reste !== null ? <Text style={styles.details}>{reste}</Text> : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The journal prop is renamed initial because everything drawn below must come from the hook's
 * journal, which each successful load replaces. Filter bar, pagination and live follow all go
 * through the hook, so they share one numbering of loads and a late answer from one cannot
 * overwrite another.
 */
export function JournalSessionVue({ journal: initial, onCharger, titre = 'Journal de session', sousTitre, entete = true, abonnerFlux, testID = 'journal-session' }: JournalSessionVueProps) {
  // Open cards by position on the page; a missing index means closed. Positions do not follow a
  // session from one page to the next, so the map has to be reset when a page lands.
  const [ouvertes, setOuvertes] = useState<ReadonlyMap<number, boolean>>(new Map([[0, true]]));
  // Adapts the loader's answer to the shape the paging hook expects, which is generic and knows
  // nothing of journals.
  const lire = useCallback(
    async (filtres: FiltresJournalSession, page: number): Promise<Chargement<JournalSession>> => {
      const issue = await onCharger(filtres, page);
      // The two answers have no common tag, so the presence of the "journal" key tells them apart
      // and narrows the type on each side.
      return 'journal' in issue ? { ok: true, page: issue.journal } : { ok: false, erreur: issue.erreur };
    },
    [onCharger],
  );
  // The last argument runs only after a successful load that is still the latest. A failed or
  // outdated load leaves the cards as the reader had them; a live reread that succeeds resets them
  // to the first one open, as a page change does.
  const { donnee: journal, filtres, enLecture, erreur, suivi, saisir, appliquer, reinitialiser, allerA } = usePagesJournal(initial, lire, abonnerFlux, () =>
    setOuvertes(new Map([[0, true]])),
  );
  // Uses the subject of the journal now held, so the line follows each loaded page.
  const secondaire = ligneSecondaire(journal, entete, sousTitre);
  // Chooses between the two empty messages. Values passed to saisir are merged into the same
  // filters, so they count before they are applied; emptied fields do not count.
  const filtre = nombreDeFiltres(filtres) > 0;

  return (
    <View testID={testID} style={stylesJournal.vue}>
      {entete ? (
        <MvlaTitre palier="ecran" tag="h1">
          {titre}
        </MvlaTitre>
      ) : null}
      {secondaire !== null ? <Text style={stylesJournal.secondaire}>{secondaire}</Text> : null}
      {abonnerFlux === undefined ? null : <BasculeSuivi suivi={suivi} libelle="Suivre le journal en direct" testID={`${testID}-direct`} />}
      <CadreTraces finalite={journal.finalite} retentionJours={journal.retentionJours} testID={`${testID}-cadre`} />
      <FiltresJournal
        filtres={filtres}
        onSaisir={saisir}
        onAppliquer={appliquer}
        onReinitialiser={reinitialiser}
        vocabulaire={journal.vocabulaire}
        resume={resumeDuJournal(journal, filtres, enLecture)}
        testID={`${testID}-filtres`}
      />
      <CarteEchec erreur={erreur} testID={`${testID}-erreur`} />
      {journal.sessions.length === 0 ? (
        filtre ? (
          <MvlaEmptyState title="Aucune activité pour ces filtres" description="Aucune session ne correspond. Élargissez la période, ou réinitialisez les filtres." />
        ) : (
          <MvlaEmptyState title="Aucune activité" description="Rien n’a été enregistré sur cette période — ou tout a été purgé par la rétention." />
        )
      ) : (
        <View style={stylesJournal.liste}>
          {journal.sessions.map((s, i) => (
            <CarteSession
              key={`${journal.page}-${s.famille ?? 'hors'}-${i}`}
              session={s}
              ouverte={ouvertes.get(i) === true}
              onBasculer={() => setOuvertes((m) => new Map(m).set(i, m.get(i) !== true))}
              testID={`${testID}-session-${i}`}
            />
          ))}
        </View>
      )}
      {journal.pages > 1 ? <MvlaPagination page={journal.page} pages={journal.pages} onPage={allerA} testID={`${testID}-pages`} /> : null}
    </View>
  );
}

/**
 * Styles proper to the cards; those shared with other journal screens are in stylesJournal.
 * Tabular figures give digits equal width so that times line up from row to row.
 */
const styles = StyleSheet.create({
  enteteCarte: { gap: 4 },
  ligneEntete: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 },
  ouverture: { fontFamily: MVLA_PILE_CORPS, fontSize: 14, fontWeight: '700', color: ENCRE },
  fin: { fontFamily: MVLA_PILE_CORPS, fontSize: 12.5, color: SECONDAIRE },
  details: { fontFamily: MVLA_PILE_CORPS, fontSize: 12.5, lineHeight: 18, color: SECONDAIRE, fontVariant: ['tabular-nums'] },
  actions: { gap: 8, paddingTop: 8, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: TRAIT },
  action: { gap: 2 },
  ligneAction: { fontFamily: MVLA_PILE_CORPS, fontSize: 13, color: ENCRE },
  instant: { color: SECONDAIRE, fontVariant: ['tabular-nums'] },
  libelleAction: { fontWeight: '700' },
});
