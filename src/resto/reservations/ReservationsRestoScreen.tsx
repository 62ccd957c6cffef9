/** The reservations sheet screen: one day of the current house, behind the right to manage bookings. */
import { useMemo } from 'react';

import { useApiClient } from '@/api/providers/ApiClientProvider';
import { EcranResto } from '../contexte/EcranResto';
import { useMaisonCourante } from '../contexte/PageResto';
import { peut } from '../contexte/peut';
import { useFiltreEcran } from '../contexte/useFiltreEcran';
import { aujourdhui } from '../kit/jours';
import { ReservationsVue } from './ReservationsVue';
import { chargerReservations, sourcesReservations, type ChargeReservations } from './sources';

const JOUR_RE = /^\d{4}-\d{2}-\d{2}$/;
const jourValide = (v: unknown): string => (typeof v === 'string' && JOUR_RE.test(v) ? v : aujourdhui());

export function ReservationsRestoScreen({ dateInitiale }: { readonly dateInitiale?: string }) {
  const client = useApiClient();
  const { maison } = useMaisonCourante();
  const { valeur: jour, navigation, sources } = useFiltreEcran('reservations', 'date', jourValide, dateInitiale);
  const actions = useMemo(() => (maison === null ? null : sourcesReservations(client, maison.id, jour)), [client, maison, jour]);
  return (
    <EcranResto<ChargeReservations>
      cle={['reservations']}
      suffixe={[jour]}
      charger={(c, m) => chargerReservations(c, { id: m.id, slug: m.slug ?? '' }, jour)}
      droit="reservations:manage"
      titre="Réservations"
      sansFiche="Créez d’abord votre fiche restaurant : les réservations arrivent sur elle."
      legende="Lecture des réservations…"
      navigation={navigation}
      {...(sources === undefined ? {} : { sources })}
      testID="resto-resas"
      enfants={(donnees, { courant, relire }) =>
        actions === null || !peut(courant, 'reservations:manage') ? null : (
          <ReservationsVue
            key={`${courant.id}:${jour}`}
            date={jour}
            {...donnees}
            onJour={(j) => navigation.naviguer({ ecran: 'reservations', date: j })}
            actions={{
              confirmer: async (id) => {
                const r = await actions.confirmer(id);
                if (r.ok) relire();
                return r;
              },
              refuser: async (id, motif) => {
                const r = await actions.refuser(id, motif);
                if (r.ok) relire();
                return r;
              },
              annuler: async (id, motif) => {
                const r = await actions.annuler(id, motif);
                if (r.ok) relire();
                return r;
              },
            }}
          />
        )
      }
    />
  );
}
