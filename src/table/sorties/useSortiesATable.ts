/** Every table and request of the diner, from the server (signed in) and from the device's stored requests. */
import { useQueries, useQuery } from '@tanstack/react-query';
import { useEffect, useMemo } from 'react';
import type { MaTableVue } from '@mvla/contracts/appels';
import type { ArriveeVue } from '@mvla/contracts/arrivees';
import { RELECTURE_SALLE_MS } from '@mvla/contracts/salleDirect';

import { selectSessionComplete } from '@/api';
import { useApiClient } from '@/api/providers/ApiClientProvider';
import { useAuthStore } from '@/api/session/authStore';
import type { Creance } from '@/commun/acces/creance';
import { accepteeLocalement, creanceDe, useInstallationsInvitees } from '../acces/installations';
import { arriveeAttendEncore, intervalleDeRelecture, tableVitEncore } from '../regles/relecture';
import { cleArrivee, cleCommandeDeLaTable, cleMaTable } from '../requetes/lectures';
import { creanceDuResume, ligneDArrivee, ligneDeMaTable, ligneDeResume, rangerATable, type LigneSortie, type SectionsSorties } from './lignes';


/**
 * Takes the number of waiting dishes out of an order whose shape is not known here. A missing
 * order, a value that is no object or a count that is no number gives null, while 0 stays 0.
 */
const enAttenteDe = (vue: unknown): number | null => {
  const n = vue !== null && typeof vue === 'object' ? (vue as { enAttente?: unknown }).enAttente : undefined;
  return typeof n === 'number' ? n : null;
};

export function useSortiesATable({ avecDemandes = true }: { readonly avecDemandes?: boolean } = {}): { sections: SectionsSorties; charge: boolean } {
  const client = useApiClient();
  const connecte = useAuthStore(selectSessionComplete);
  const stockees = useInstallationsInvitees();
  // The reads below are matched to these requests by position, lectures[i] for envoyees[i], so
  // both must keep coming from this same list in this same order.
  const envoyees = useMemo(() => stockees.filter((d) => d.arriveeId !== undefined), [stockees]);

  const tables = useQuery({
    queryKey: ['salle', 'me', 'tables'],
    queryFn: () => client.salle.mesTables(),
    enabled: connecte,
    retry: false,
    // Reads again on a timer only while the last answer lists a table in progress. Before the
    // first answer, or with an empty list, the length falls back to 0 and the timer is off.
    refetchInterval: (q) => ((q.state.data?.enCours.length ?? 0) > 0 ? RELECTURE_SALLE_MS : false),
  });
  const arrivees = useQuery({
    queryKey: ['salle', 'me', 'arrivees'],
    queryFn: () => client.salle.mesArrivees(),
    enabled: connecte && avecDemandes,
    retry: false,
    // Only an arrival still in the state en_attente keeps this read repeating.
    refetchInterval: (q) => (q.state.data?.items.some((a) => a.statut === 'en_attente') === true ? RELECTURE_SALLE_MS : false),
  });

  // One read per sent request: the table when the request has an access record, the arrival when
  // it has none. A request changes from the second to the first once its acceptance is filed
  // below. These reads run even with avecDemandes false, because an acceptance still has to be
  // noticed.
  const lectures = useQueries({
    queries: envoyees.map((d) => {
      const creance = creanceDe(d);
      if (creance !== null) {
        return {
          queryKey: cleMaTable(creance) as readonly unknown[],
          queryFn: () => client.salle.maTable(creance) as Promise<MaTableVue | ArriveeVue>,
          retry: false,
          // Both branches are typed with the same union so that they fit one list; the cast
          // narrows the data to what this branch fetches.
          refetchInterval: (q: { state: { data: MaTableVue | ArriveeVue | undefined; error: unknown } }) =>
            intervalleDeRelecture({ data: q.state.data as MaTableVue | undefined, error: q.state.error }, tableVitEncore),
        };
      }
      return {
        queryKey: cleArrivee(d.arriveeId ?? null) as readonly unknown[],
        // The empty id only satisfies the type, as envoyees holds no request without an arrival
        // id.
        queryFn: () => client.salle.lireArrivee(d.arriveeId ?? '', d.jeton ?? null) as Promise<MaTableVue | ArriveeVue>,
        retry: false,
        refetchInterval: (q: { state: { data: MaTableVue | ArriveeVue | undefined; error: unknown } }) =>
          intervalleDeRelecture({ data: q.state.data as ArriveeVue | undefined, error: q.state.error }, arriveeAttendEncore),
      };
    }),
  });

  // Accepted requests of the device get their access record once.
  const aReclamer = envoyees
    .map((d, i) => ({ d, vue: lectures[i]?.data }))
    .filter(({ d, vue }) => creanceDe(d) === null && vue !== undefined && 'statut' in vue && vue.statut === 'acceptee' && vue.reservationId !== null && !(vue.nature === 'rejoindre' && !vue.shareToken));
  // The list of requests to claim is a new array at each render, so its ids are joined into a
  // string that compares by value. A "rejoindre" acceptance stays out of the list until its share
  // token is there.
  const cleReclamation = aReclamer.map(({ d }) => d.arriveeId).join(',');
  useEffect(() => {
    for (const { d, vue } of aReclamer) {
      // The filter above has already made these checks; they are repeated to narrow the types. A
      // claimed request leaves the list because it then has an access record.
      if (vue !== undefined && 'statut' in vue && vue.reservationId !== null && d.arriveeId !== undefined) accepteeLocalement(d.arriveeId, { reservationId: vue.reservationId, shareToken: vue.shareToken });
    }
    // The set of arrivals to claim is the effect's key.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [cleReclamation]);

  // The tables in progress, the server's and the device's; each one's order tells how many dishes wait.
  const tablesEnCours = new Map<string, Creance>();
  // The key is the access record written as JSON, so a table known to both the server and the
  // device through the same record is kept once. Two records match only if their fields come in
  // the same order.
  for (const r of tables.data?.enCours ?? []) tablesEnCours.set(JSON.stringify(creanceDuResume(r)), creanceDuResume(r));
  envoyees.forEach((d, i) => {
    const vue = lectures[i]?.data;
    const creance = creanceDe(d);
    // Device tables in other states stay out of the map, so no order is read for them.
    if (creance !== null && vue !== undefined && 'etat' in vue && (vue.etat === 'installee' || vue.etat === 'pas_installee')) tablesEnCours.set(JSON.stringify(creance), creance);
  });
  const enCours = [...tablesEnCours.entries()];
  const commandes = useQueries({
    queries: enCours.map(([, c]) => ({
      // Under the key its own section reads it with, so that both share one read.
      queryKey: cleCommandeDeLaTable(c),
      // The kind of access record picks the call: an account reads by reservation, a guest by
      // token, and the remaining kind by share token with its own token if it has one.
      queryFn: (): Promise<unknown> =>
        c.type === 'compte' ? client.commande.lire(c.reservationId) : c.type === 'invite' ? client.commande.lireInvite(c.jeton) : client.commande.lireConvive(c.shareToken, c.jeton ?? undefined),
      retry: false,
    })),
  });
  const attente = new Map(enCours.map(([forme], i) => [forme, enAttenteDe(commandes[i]?.data)]));
  // Null covers an order not yet read, one that failed and a table outside the map, so a line can
  // be shown before its count is known.
  const enAttentePour = (c: Creance) => attente.get(JSON.stringify(c)) ?? null;

  // Order counts go to tables in progress only; past ones get null. The entries that give no line
  // stay as null and are handed on to rangerATable.
  const lignes: (LigneSortie | null)[] = [
    ...(tables.data?.enCours ?? []).map((r) => ligneDeResume(r, 'encours', enAttentePour(creanceDuResume(r)))),
    ...(tables.data?.passees ?? []).map((r) => ligneDeResume(r, 'passee', null)),
    ...(avecDemandes ? (arrivees.data?.items ?? []).map((a) => ligneDArrivee(a, null)) : []),
    ...envoyees.map((d, i) => {
      const vue = lectures[i]?.data;
      if (vue === undefined) return null;
      const creance = creanceDe(d);
      // The shape of the answer is tested along with the access record, so data that does not fit
      // either case gives no line.
      if ('etat' in vue && creance !== null) return ligneDeMaTable(vue, creance, enAttentePour(creance));
      if ('statut' in vue && avecDemandes) return ligneDArrivee(vue, d.jeton ?? null);
      return null;
    }),
  ];
  // A disabled query stays pending for good, so the server reads count only when they are enabled;
  // otherwise a signed-out diner would load forever. A device read that is paused rather than
  // fetching does not count either, and neither do the orders, which only add a number to a line.
  const charge = (connecte && (tables.isPending || (avecDemandes && arrivees.isPending))) || lectures.some((l) => l.isPending && l.fetchStatus === 'fetching');
  return { sections: rangerATable(lignes), charge };
}
