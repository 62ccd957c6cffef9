/**
 * The session journal screen: with an account or an address, that subject's journal under its
 * sessions; without, the directory of the latest connections, each opening its subject's journal.
 */
import { MvlaModule } from '@mvla/ui/blocs/mentions/MvlaModule';
import { problemeVersEchec } from '@mvla/ui/format/probleme';
import { useQuery } from '@tanstack/react-query';
import { useRouter } from 'expo-router';
import { useCallback, useMemo } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useApiClient } from '@/api/providers/ApiClientProvider';
import { MVLA_RESERVE_BASSE } from '@/shell/zones/chassis';
import { abonnerFluxApp } from '../activite';
import { Fanion } from '../journal/Fanion';
import { JournalSessionVue } from '../journal/JournalSessionVue';
import { BasculeSuivi, useSuiviDirect } from '../kit/suiviDirect';
import { FINS } from '../journal/regles';
import { SESSIONS_PAR_PAGE, type ChargementJournal, type FiltresJournalSession, type JournalSession, type SujetJournal } from '../journal/types';
import { messageRefus, reessayerSaufRefus } from '../kit/gestes';
import { MAQUETTE, RAYONS } from '../kit/maquette';
import { Corps, Mention, Secondaire, Surtitre, TitreEcran } from '../kit/textes';

/**
 * With both set, the account decides which journal is read; with neither, the screen shows the
 * directory.
 */
export interface JournalAdminScreenProps {
  readonly compte?: string;
  readonly ip?: string;
}

/**
 * One row of the directory: a session's latest state and the subject whose journal it opens.
 */
interface LigneRepertoire {
  /**
   * Used as the row's React key; a null one falls back to the row's position.
   */
  readonly famille: string | null;
  readonly sujet: SujetJournal;
  readonly derniereLe: string;
  /**
   * Tied to the keys of FINS, so the label lookup in the row needs no fallback.
   */
  readonly fin: keyof typeof FINS;
  readonly appareil: string | null;
  readonly ip: string | null;
  readonly pays?: string | null;
  readonly actions: number;
  readonly resume: string | null;
}

const styles = StyleSheet.create({
  ligne: { backgroundColor: MAQUETTE.carte, borderRadius: RAYONS.rang, borderWidth: 1, borderColor: MAQUETTE.trait, padding: 12, gap: 2, minHeight: 44 },
});

/**
 * Built once for the module and shared by the rows, since creating an Intl formatter costs far
 * more than using it.
 */
const DATE = new Intl.DateTimeFormat('fr-FR', { day: '2-digit', month: '2-digit', hour: '2-digit', minute: '2-digit' });

/**
 * Reads the latest connections through one cached query and draws a row for each; a live event
 * refetches that same query, so the list is updated in place.
 */
function Repertoire() {
  const client = useApiClient();
  const router = useRouter();
  const requete = useQuery({
    queryKey: ['admin', 'journal', 'repertoire'],
    // The cast only tells the compiler the expected shape; nothing checks the answer at run time.
    queryFn: () => client.admin.audit.repertoireJournal({ limit: 25 }) as Promise<{ lignes: LigneRepertoire[]; total: number }>,
    retry: reessayerSaufRefus,
  });
  // Keeps the same subscription function between renders until the client changes.
  const abonnerFlux = useMemo(() => abonnerFluxApp(client, 'audit'), [client]);
  const { refetch } = requete;
  const suivi = useSuiviDirect(abonnerFlux, () => void refetch());
  // Tested before the data: after a failed first read the data is undefined too, and the other
  // order would show the reading text instead of the refusal.
  if (requete.isError) {
    return (
      <MvlaModule titre="Accès" testID="journal-refus">
        <Corps>{messageRefus(requete.error)}</Corps>
      </MvlaModule>
    );
  }
  if (requete.data === undefined) return <Corps>Lecture des connexions…</Corps>;
  return (
    <View style={{ gap: 8 }} testID="journal-repertoire">
      <BasculeSuivi suivi={suivi} libelle="Suivre les connexions en direct" testID="journal-repertoire-direct" />
      <Secondaire>{`${requete.data.total} connexion${requete.data.total > 1 ? 's' : ''} récentes`}</Secondaire>
      {requete.data.lignes.map((l, i) => {
        const id = l.sujet.id;
        // An account opens with any non-null id, an address only from three characters: "::1"
        // passes, "::" does not. Other rows are drawn with the same content but cannot be pressed.
        const ouvrable = id !== null && (l.sujet.genre === 'compte' || id.length >= 3);
        // Built once for both forms of the row. The heading takes the first value present among
        // name, e-mail and address, then "Visiteur".
        const contenu = (
          <>
            <View style={{ flexDirection: 'row', alignItems: 'center' }}>
              <Fanion pays={l.pays} />
              <Corps fontWeight="700">{l.sujet.nom ?? l.sujet.email ?? l.ip ?? 'Visiteur'}</Corps>
            </View>
            <Mention>{`${DATE.format(new Date(l.derniereLe))} · ${FINS[l.fin].libelle} · ${l.appareil ?? '—'} · ${l.ip ?? '—'} · ${l.actions} action${l.actions > 1 ? 's' : ''}`}</Mention>
            {l.resume !== null ? <Mention>{l.resume}</Mention> : null}
          </>
        );
        // ouvrable includes the null check on the constant id, so TypeScript treats id as a string
        // in the press handler. Encoding keeps an address whole in the query string: "::1" becomes
        // "%3A%3A1".
        return ouvrable ? (
          <Pressable
            key={l.famille ?? i}
            role="link"
            onPress={() => router.push(l.sujet.genre === 'compte' ? `/(admin)/journal?compte=${encodeURIComponent(id)}` : `/(admin)/journal?ip=${encodeURIComponent(id)}`)}
            style={styles.ligne}
          >
            {contenu}
          </Pressable>
        ) : (
          <View key={l.famille ?? i} style={styles.ligne}>
            {contenu}
          </View>
        );
      })}
    </View>
  );
}

/**
 * Loads the first page through the query cache, then hands it to the view, which asks for the
 * following ones through charger.
 */
function JournalDuSujet({ compte, ip }: JournalAdminScreenProps) {
  const client = useApiClient();
  const audit = client.admin.audit;
  const abonnerFlux = useMemo(() => abonnerFluxApp(client, 'audit'), [client]);
  const lire = useCallback(
    (filtres: FiltresJournalSession, page: number) => {
      // page and limit come after the spread, so no filter can override them.
      const query = { ...filtres, page, limit: SESSIONS_PAR_PAGE };
      // The account wins when both are given. For a visitor, ip is written last and so replaces an
      // ip held in the filters: the journal stays on the address asked for.
      return (compte !== undefined ? audit.journalDuCompte(compte, query) : audit.journalDuVisiteur(ip ?? '', { ...query, ip: ip ?? '' })) as Promise<JournalSession>;
    },
    [audit, compte, ip],
  );
  // The key holds null for the missing identifier, as in an account "c1" followed by null, so an
  // account and an address do not share a cache entry. It carries no filters because only the
  // unfiltered first page is cached here.
  const premier = useQuery({ queryKey: ['admin', 'journal', compte ?? null, ip ?? null], queryFn: () => lire({}, 1), retry: reessayerSaufRefus });
  // Turns a rejected read into an erreur answer, which the view needs to keep its page and show
  // the reason.
  const charger = useCallback(
    async (filtres: FiltresJournalSession, page: number): Promise<ChargementJournal> => {
      try {
        // The await has to be inside the try: a promise returned without it would reject past the
        // catch.
        return { journal: await lire(filtres, page) };
      } catch (e) {
        return { erreur: problemeVersEchec(e, 'Le journal n’a pas pu être lu.').error };
      }
    },
    [lire],
  );
  if (premier.isError) {
    return (
      <MvlaModule titre="Accès" testID="journal-refus">
        <Corps>{messageRefus(premier.error)}</Corps>
      </MvlaModule>
    );
  }
  // Holds the view back until there is a first page, because the view copies its journal into
  // state when it mounts.
  if (premier.data === undefined) return <Corps>Lecture du journal…</Corps>;
  return <JournalSessionVue journal={premier.data} onCharger={charger} abonnerFlux={abonnerFlux} testID="journal-admin" />;
}

/**
 * Passes each identifier on only when it is defined, so an absent prop stays absent instead of
 * being set to undefined.
 */
export function JournalAdminScreen({ compte, ip }: JournalAdminScreenProps) {
  const sujet = compte !== undefined || ip !== undefined;
  return (
    <ScrollView contentContainerStyle={{ padding: 16, paddingBottom: MVLA_RESERVE_BASSE, gap: 12 }}>
      {sujet ? (
        <JournalDuSujet {...(compte !== undefined ? { compte } : {})} {...(ip !== undefined ? { ip } : {})} />
      ) : (
        <>
          <View>
            <Surtitre>Administration</Surtitre>
            <TitreEcran>Connexions</TitreEcran>
          </View>
          <Repertoire />
        </>
      )}
    </ScrollView>
  );
}
