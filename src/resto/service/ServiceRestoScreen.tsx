/** The service sheet screen: one day of the current house, its marks and walk-ins, behind the right to validate visits. */
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';

import { jourDeLAdresse } from '@mvla/ui/format/tempsProduit';
import { useApiClient } from '@/api/providers/ApiClientProvider';
import { EcranResto } from '../contexte/EcranResto';
import { useMaisonCourante } from '../contexte/PageResto';
import { useFiltreEcran } from '../contexte/useFiltreEcran';
import { aujourdhui } from '../kit/jours';
import { FeuilleServiceVue } from './FeuilleServiceVue';
import { chargerValidation, sourcesValidation, type FeuilleDuJour } from './sources';

/**
 * An address value that gives no day falls back to today, so the screen has a day to load in
 * either case.
 */
const jourValide = (v: unknown): string => jourDeLAdresse(v) ?? aujourdhui();

/** What a gesture of the service sheet changes: this sheet, the reservations sheet and the dashboard. */
export const LECTURES_DU_SERVICE = new Set(['service', 'reservations', 'bord']);

/**
 * The chosen day drives three things at once: the suffix of the read's key, the loader's argument
 * and the view's React key. Because that last key joins house id and day, changing either one
 * remounts the sheet, and marks set for one day can't carry over to another.
 */
export function ServiceRestoScreen({ dateInitiale }: { readonly dateInitiale?: string }) {
  const client = useApiClient();
  const { maison } = useMaisonCourante();
  const { valeur: jour, navigation, sources } = useFiltreEcran('validation', 'date', jourValide, dateInitiale);
  const queryClient = useQueryClient();
  // Null as long as no house is known. Memoised so that the action functions keep their identity
  // until the client or the house changes.
  const actions = useMemo(() => (maison === null ? null : sourcesValidation(client, maison.id)), [client, maison]);
  const relire = useCallback(() => {
    // Matches on the first two parts of the key only, so the three reads turn stale for every
    // cached house and day: ['resto', 'bord', id] matches, ['resto', 'planning', id, month] does
    // not. The promise is not awaited, so the view gets its answer without waiting for the new
    // reads.
    void queryClient.invalidateQueries({ predicate: (q) => q.queryKey[0] === 'resto' && LECTURES_DU_SERVICE.has(String(q.queryKey[1])) });
  }, [queryClient]);
  return (
    <EcranResto<FeuilleDuJour>
      cle={['service']}
      suffixe={[jour]}
      charger={(c, m) => chargerValidation(c, m.id, jour)}
      droit="visits:validate"
      titre="Validation des visites"
      sansFiche="Créez d’abord votre fiche restaurant : la feuille de service liste les réservations reçues."
      legende="Lecture de la feuille de service…"
      navigation={navigation}
      {...(sources === undefined ? {} : { sources })}
      testID="resto-service"
      enfants={(donnees, { courant, lectureSeule }) => {
        if (actions === null) return null;
        // Both come from the dining room's sub-client. The view receives the two seating props
        // together or not at all, since a proposal is of no use without the action that applies
        // it.
        const { suggestions, installerReservation } = actions;
        return (
          <FeuilleServiceVue
            key={`${courant.id}:${jour}`}
            date={jour}
            {...donnees}
            onJour={(j) => navigation.naviguer({ ecran: 'validation', date: j })}
            lectureSeule={lectureSeule}
            onValider={async (demande) => {
              // Rows the server ignored still come with ok: true, so the sheet is read again in
              // that case too; only a refusal leaves the cache as it was.
              const r = await actions.valider(demande);
              if (r.ok) relire();
              return r;
            }}
            onWalkin={async (demande, cle) => {
              // The key is passed on as received: the view must reuse it when it retries the same
              // walk-in.
              const r = await actions.walkin(demande, cle);
              if (r.ok) relire();
              return r;
            }}
            {...(suggestions === undefined || installerReservation === undefined
              ? {}
              : {
                  onSuggestions: suggestions,
                  // A booking counts as changed only once the server accepts the tables; a refusal
                  // goes back to the view with its message.
                  onInstallerReservation: async (id: string, tableIds: readonly string[]) => {
                    const r = await installerReservation(id, tableIds);
                    if (r.ok) relire();
                    return r;
                  },
                })}
          />
        );
      }}
    />
  );
}
