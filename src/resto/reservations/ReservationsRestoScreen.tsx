/**
 * The reservations sheet screen: one day of the current house, behind the right to manage bookings.
 * A booking named in the link is looked for in the current house first, then the others: the
 * house that holds it becomes current, and its day shows unless the link named one.
 */
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo } from 'react';

import { jourDeLAdresse } from '@mvla/ui/format/tempsProduit';
import { useApiClient } from '@/api/providers/ApiClientProvider';
import { EcranResto } from '../contexte/EcranResto';
import { useMaisonCourante } from '../contexte/PageResto';
import { useFiltreEcran } from '../contexte/useFiltreEcran';
import { aujourdhui } from '../kit/jours';
import { versGestesFeuille } from '../planning/sources';
import { ReservationsVue, type GestesFeuille } from './ReservationsVue';
import { chargerReservations, sourcesCommande, sourcesReservations, trouverReservationVisee, type ChargeReservations, type Resultat } from './sources';

export { jourDuJour, routeResto } from '../navigation/modele';

const jourValide = (v: unknown): string => jourDeLAdresse(v) ?? aujourdhui();

/**
 * The booking whose detail opens at once: the one named in the link, once found in the current
 * house, on the sheet of its own day (the link's day only when the booking says none). On another
 * day, the link's among them, the sheet opens without it.
 */
export function reservationAOuvrir(
  trouvee: { readonly maison: { readonly id: string }; readonly reservation: { readonly id: string; readonly date?: string } } | null,
  maisonId: string | null,
  jour: string,
  dateInitiale?: string,
): string | undefined {
  if (trouvee === null || trouvee.maison.id !== maisonId) return undefined;
  return (trouvee.reservation.date ?? dateInitiale) === jour ? trouvee.reservation.id : undefined;
}

/** The back-office reads a gesture on bookings changes: this sheet, the service sheet, the planning and the dashboard. */
export const LECTURES_DES_RESERVATIONS = new Set(['reservations', 'service', 'planning', 'bord']);

/**
 * Every action of a bundle, re-reading what it changes after a success, after a refusal because the
 * booking moved meanwhile (409) and after an answer that never came (the server may have done it),
 * so that the row shows where it now stands; the result goes back unchanged.
 */
export function avecRelecture<B extends Record<string, ((...a: never[]) => Promise<Resultat<object>>) | undefined>>(bundle: B, relire: () => void): B {
  const sortie: Record<string, unknown> = {};
  for (const [nom, action] of Object.entries(bundle)) {
    sortie[nom] =
      action === undefined
        ? undefined
        : async (...args: never[]) => {
            const r = await action(...args);
            const status = 'status' in r ? r.status : undefined;
            if (r.ok || status === undefined || status === 409) relire();
            return r;
          };
  }
  return sortie as B;
}

export function ReservationsRestoScreen({ dateInitiale, resaInitiale }: { readonly dateInitiale?: string; readonly resaInitiale?: string }) {
  const client = useApiClient();
  const queryClient = useQueryClient();
  const { maison, etablissements, choisir } = useMaisonCourante();
  const { valeur: jour, navigation, sources: exportsSources } = useFiltreEcran('reservations', 'date', jourValide, dateInitiale);
  const sources = useMemo(() => ({ ...exportsSources, commande: sourcesCommande(client) }), [exportsSources, client]);

  const ordre = useMemo(() => (maison === null ? etablissements : [maison, ...etablissements.filter((m) => m.id !== maison.id)]), [maison, etablissements]);
  const visee = useQuery({
    queryKey: ['resto', 'reservation-visee', resaInitiale ?? null, maison?.id ?? null, etablissements.map((m) => m.id).join(',')],
    queryFn: () => trouverReservationVisee(client, ordre, resaInitiale ?? ''),
    enabled: resaInitiale !== undefined && resaInitiale !== '' && etablissements.length > 0,
    staleTime: Infinity,
  });
  const trouvee = visee.data ?? null;
  const { naviguer } = navigation;
  useEffect(() => {
    if (trouvee === null) return;
    if (maison?.id !== trouvee.maison.id) choisir(trouvee.maison.id);
    if (dateInitiale === undefined) naviguer({ ecran: 'reservations', date: trouvee.reservation.date });
  }, [trouvee, maison, choisir, dateInitiale, naviguer]);
  const detailInitial = reservationAOuvrir(trouvee, maison?.id ?? null, jour, dateInitiale);

  const relire = useCallback(() => {
    void queryClient.invalidateQueries({ predicate: (q) => q.queryKey[0] === 'resto' && LECTURES_DES_RESERVATIONS.has(String(q.queryKey[1])) });
  }, [queryClient]);
  const gestes = useMemo<GestesFeuille | null>(() => (maison === null ? null : versGestesFeuille(avecRelecture(sourcesReservations(client, maison.id, jour), relire))), [client, maison, jour, relire]);

  return (
    <EcranResto<ChargeReservations>
      cle={['reservations']}
      suffixe={[jour]}
      charger={(c, m) => chargerReservations(c, { id: m.id, slug: m.slug ?? '' }, jour)}
      droit="reservations:manage"
      titre="Réservations"
      sansFiche="Créez d’abord votre fiche restaurant : les réservations s’appuient sur ses horaires d’ouverture."
      legende="Lecture de la feuille…"
      navigation={navigation}
      sources={sources}
      testID="resto-reservations"
      enfants={(donnees, { courant, lectureSeule }) =>
        gestes === null ? null : (
          <ReservationsVue
            key={`${courant.id}:${jour}`}
            date={jour}
            restaurantId={courant.id}
            {...donnees}
            {...(detailInitial === undefined ? {} : { detailInitial })}
            onJour={(j) => navigation.naviguer({ ecran: 'reservations', date: j })}
            {...(lectureSeule ? {} : gestes)}
          />
        )
      }
    />
  );
}
