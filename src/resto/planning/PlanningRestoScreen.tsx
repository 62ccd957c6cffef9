/**
 * The month planning screen: the month's calendar for the current house, each day opening its
 * bookings, and the full day sheet with every gesture without leaving the page. A gesture that
 * succeeds re-reads the month, the reservations and service sheets and the dashboard.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useMemo, useState } from 'react';
import { View } from 'react-native';

import { useApiClient } from '@/api/providers/ApiClientProvider';
import { EcranResto } from '../contexte/EcranResto';
import { useMaisonCourante } from '../contexte/PageResto';
import { peut } from '../contexte/peut';
import { useFiltreEcran } from '../contexte/useFiltreEcran';
import { EnteteAire } from '../kit/EnteteAire';
import { aujourdhui } from '../kit/jours';
import { sourcesCommande } from '../reservations/sources';
import { CalendrierReservations } from './CalendrierReservations';
import { FeuilleDuJour } from './FeuilleDuJour';
import { moisValide, type ResumeJourMois } from './mois';
import { sourcesPlanning, type ChargeMois, type GestesReservation } from './sources';

/**
 * The planning dialog imports this sentence as its subtitle, so a change here shows in both
 * places.
 */
export const CHAPO_PLANNING = 'Le mois d’un coup d’œil — chaque jour s’ouvre sur ses tables, ses commandes à emporter et leurs gestes, sans quitter cette page.';
/**
 * Second segments of the 'resto' query keys that a successful gesture makes stale; a reading
 * missing from this set keeps its cached answer after a gesture.
 */
const LECTURES = new Set(['planning', 'reservations', 'service', 'bord']);

/**
 * With `never[]` as parameters, functions of differing signatures fit this type, so one wrapper
 * serves them all; `ok` is the one field it relies on.
 */
type Action = (...args: never[]) => Promise<{ readonly ok: boolean }>;

/** The same bundle, each present action re-reading after a success and answering its result unchanged; an absent action stays absent. */
export function gestesAvecRelecture<B extends object>(bundle: B, relire: () => void): B {
  const sortie: Record<string, Action> = {};
  for (const [nom, action] of Object.entries(bundle) as [string, Action | undefined][]) {
    if (action === undefined) continue;
    // A rejected action passes its error on to the caller and re-reads nothing, as does an answer
    // whose `ok` is false. The re-read is started but not awaited, so the caller gets its result
    // at once.
    sortie[nom] = async (...args: never[]) => {
      const r = await action(...args);
      if (r.ok) relire();
      return r;
    };
  }
  // Copying entry by entry loses the bundle's type, hence the cast; a key left out reads as
  // undefined, just as it did in the source bundle.
  return sortie as unknown as B;
}

export function PlanningVue({ ancre, aujourdHui, jours, onConfirmer, onRefuser, onAnnuler }: { readonly ancre: string; readonly aujourdHui: string; readonly jours: readonly ResumeJourMois[] } & GestesReservation) {
  const [feuille, setFeuille] = useState<string | null>(null);
  // The gestures arrive as three separate props; the memo hands the calendar the same object until
  // one of them changes.
  const gestes = useMemo(() => ({ onConfirmer, onRefuser, onAnnuler }), [onConfirmer, onRefuser, onAnnuler]);
  return (
    <View style={{ gap: 14 }} testID="planning">
      <EnteteAire titre="Planning" chapo={CHAPO_PLANNING} />
      <CalendrierReservations ancre={ancre} aujourdHui={aujourdHui} jours={jours} gestes={gestes} onFeuille={setFeuille} />
      {feuille !== null ? <FeuilleDuJour date={feuille} onDate={setFeuille} onRetour={() => setFeuille(null)} onFermer={() => setFeuille(null)} /> : null}
    </View>
  );
}

export function PlanningRestoScreen({ moisInitial }: { readonly moisInitial?: string }) {
  const client = useApiClient();
  const queryClient = useQueryClient();
  const { maison } = useMaisonCourante();
  const jour = aujourdhui();
  // A missing or malformed month, such as '2024-13', falls back to the current one: '2024-02-03'
  // gives '2024-02'.
  const { valeur: mois, navigation, sources } = useFiltreEcran('planning', 'mois', (v) => moisValide(v) ?? jour.slice(0, 7), moisInitial);
  const relire = useCallback(() => {
    // Matching on the first two key segments alone reaches these readings for whatever month or
    // day follows in the key, not just the month on screen.
    void queryClient.invalidateQueries({ predicate: (q) => q.queryKey[0] === 'resto' && LECTURES.has(String(q.queryKey[1])) });
  }, [queryClient]);
  // A role that may not manage bookings reads the month the server gives, with no gesture on it.
  const gere = maison !== null && peut(maison, 'reservations:manage');
  // Without a house or its slug the screen's sources pass through untouched; otherwise the
  // planning and order sources are laid over them for the components below, such as the day sheet.
  const toutes = useMemo(() => {
    if (maison === null || maison.slug === undefined || maison.slug === null) return sources;
    const p = sourcesPlanning(client, { id: maison.id, slug: maison.slug });
    return {
      ...sources,
      commande: sourcesCommande(client),
      planning: {
        ...p,
        // Without the right, the bundle is empty rather than undefined, so a caller can still
        // destructure it and finds each gesture absent.
        gestes: (id: string) => (gere ? gestesAvecRelecture(p.gestes(id), relire) : {}),
        gestesFeuille: (id: string, j: string) => (gere ? gestesAvecRelecture(p.gestesFeuille(id, j), relire) : {}),
      },
    };
  }, [client, maison, sources, relire, gere]);
  // These gestures go straight to the view as props; undefined spreads to nothing, which leaves
  // the calendar without gestures.
  const gestesMois = useMemo(
    () => (maison === null || maison.slug === undefined || maison.slug === null || !gere ? undefined : gestesAvecRelecture(sourcesPlanning(client, { id: maison.id, slug: maison.slug }).gestes(maison.id), relire)),
    [client, maison, relire, gere],
  );

  // The month is part of the query key, so each month is cached apart. Keying the view by month
  // remounts it on a change, which closes a day sheet left open. The month load uses the house's
  // id alone, so an empty slug does not affect it.
  return (
    <EcranResto<ChargeMois>
      cle={['planning']}
      suffixe={[mois]}
      charger={(c, m) => sourcesPlanning(c, { id: m.id, slug: m.slug ?? '' }).chargerMois(mois)}
      droit="reservations:manage"
      titre="Planning"
      sansFiche="Créez d’abord votre fiche restaurant : le planning s’appuie sur ses réservations."
      legende="Lecture du mois…"
      navigation={navigation}
      {...(toutes === undefined ? {} : { sources: toutes })}
      testID="resto-planning"
      enfants={(donnees) => <PlanningVue key={mois} ancre={`${mois}-01`} aujourdHui={jour} jours={donnees.jours} {...gestesMois} />}
    />
  );
}
