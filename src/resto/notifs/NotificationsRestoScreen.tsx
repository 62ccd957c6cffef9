/**
 * The notifications of restaurant staff ("resto") and platform operators ("admin"): one page at a
 * time from the server, filters and pages held here, each action awaited and followed by a fresh
 * read. A notification opens the back-office screen it concerns, or in the admin space its path;
 * the list goes elsewhere through the back-office context (`RestoProvider`).
 */
import { MVLA_RESERVE_BASSE } from '@mvla/ui/tokens/mise';
import { MvlaButton } from '@mvla/ui/kit/MvlaButton';
import { MvlaModule } from '@mvla/ui/blocs/mentions/MvlaModule';
import { SECONDAIRE } from '@mvla/ui/blocs/teintes';
import type { Resultat } from '@mvla/ui/format/probleme';
import { MVLA_PILE_CORPS } from '@mvla/ui/themes/configuration';
import { keepPreviousData, useQuery, useQueryClient } from '@tanstack/react-query';
import { useRouter, type Href } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { Notification } from '@mvla/contracts/notifications';

import { useHorsLigne } from '@/api/cache/reseau';
import { estProblemError } from '@/api/client/ProblemError';
import { CLE_NOTIFICATIONS } from '@/api/hooks/notifications';
import { useApiClient } from '@/api/providers/ApiClientProvider';
import { PermissionPush } from '@/api/push/PermissionPush';
import { chargerNotifications, sourcesNotifications } from '@/api/notifications/chargerNotifications';
import { destination } from '@/api/notifications/lectureNotification';
import {
  cibleDeNotificationResto,
  FILTRES_PERSONNEL_INITIAUX,
  filtresDeCible,
  messageRefusNotifications,
  refusHorsEspace,
  routeCibleResto,
  type CibleResto,
  type EspaceNotifications,
  type FiltresPersonnel,
} from '@/api/notifications/personnel';
import { messageRefus } from '@/commun/acces/refusPlateforme';
import { RestoProvider } from '../contexte/RestoProvider';
import { LARGEUR_MAX_PX, NotificationsVue } from './NotificationsVue';

const RAISONS_PUSH: Readonly<Record<EspaceNotifications, string>> = {
  admin: 'un contenu à modérer, un signalement, un ticket de support',
  resto: 'une table qui arrive, un message d’un client, un avis à répondre',
};

/** The space's cached pages live under its own key, beside every notifications query. */
export function cleNotificationsPersonnel(espace: EspaceNotifications, filtres: FiltresPersonnel): readonly unknown[] {
  return [espace, 'notifications', filtres];
}

/**
 * The access card's sentence: a closed session or a device offline said as such; otherwise the
 * operators' refusal as the admin area words it, or the restaurant space's own.
 */
function texteDuRefus(erreur: unknown, espace: EspaceNotifications, horsLigne: boolean): string {
  if (espace === 'admin') return refusHorsEspace(erreur, horsLigne) ?? messageRefus(erreur);
  return messageRefusNotifications(erreur, horsLigne);
}

/** A refusal will not change by asking again. */
const reessayer = (essais: number, erreur: unknown) => !(estProblemError(erreur) && (erreur.status === 401 || erreur.status === 403)) && essais < 2;

export function NotificationsRestoScreen({ espace = 'resto' }: { readonly espace?: EspaceNotifications }) {
  const client = useApiClient();
  const queryClient = useQueryClient();
  const router = useRouter();
  const horsLigne = useHorsLigne();
  const [filtres, setFiltres] = useState<FiltresPersonnel>(FILTRES_PERSONNEL_INITIAUX);

  const page = useQuery({
    queryKey: cleNotificationsPersonnel(espace, filtres),
    queryFn: () =>
      chargerNotifications(client, {
        page: filtres.page,
        espace,
        ...(filtres.q === '' ? {} : { q: filtres.q }),
        ...(filtres.nonLues ? { filtre: 'nonlues' as const } : {}),
      }),
    placeholderData: keepPreviousData,
    retry: reessayer,
  });

  const sources = useMemo(() => sourcesNotifications(client), [client]);
  const rafraichir = useCallback(
    () =>
      Promise.all(
        // The areas' unread counters read the account's default list.
        [[espace], ['notifications'], CLE_NOTIFICATIONS].map((queryKey) => queryClient.invalidateQueries({ queryKey })),
      ),
    [queryClient, espace],
  );
  const puisRafraichir = useCallback(
    async (resultat: Promise<Resultat>) => {
      const lu = await resultat;
      if (lu.ok) void rafraichir();
      return lu;
    },
    [rafraichir],
  );

  const naviguer = useCallback(
    (cible: CibleResto) => {
      if (cible.ecran === 'notifications') {
        setFiltres(filtresDeCible(cible));
        return;
      }
      const route = routeCibleResto(cible);
      if (route !== null) router.push(route as Href);
    },
    [router],
  );

  const destinationAdmin = useCallback(
    (notification: Notification) => {
      const chemin = destination(notification);
      return chemin === null ? null : () => router.push(chemin as Href);
    },
    [router],
  );

  // The view goes elsewhere through the back-office context: filters and pages stay here.
  const navigation = useMemo(() => ({ naviguer: (cible: CibleResto) => naviguer(cible) }), [naviguer]);

  const id = `${espace}-notifications`;
  return (
    <RestoProvider navigation={navigation}>
      <ScrollView testID={id} style={styles.defile} contentContainerStyle={styles.contenu}>
        <View style={styles.colonne}>
          <PermissionPush testID={`${espace}-permission-push`} raison={RAISONS_PUSH[espace]} />
          {page.isError ? (
            <MvlaModule titre="Accès" testID={`${id}-refus`}>
              <Text role="alert" style={styles.texte}>
                {texteDuRefus(page.error, espace, horsLigne)}
              </Text>
              {estProblemError(page.error) && (page.error.status === 401 || page.error.status === 403) ? null : (
                <MvlaButton variant="secondary" accessibilityLabel="Réessayer" onPress={() => void page.refetch()} testID={`${id}-reessayer`}>
                  Réessayer
                </MvlaButton>
              )}
            </MvlaModule>
          ) : null}
          {horsLigne && page.fetchStatus === 'paused' ? (
            <Text role="status" testID={`${id}-hors-ligne`} style={styles.texte}>
              Vous êtes hors connexion : la liste se mettra à jour au retour du réseau.
            </Text>
          ) : null}
          {page.data !== undefined ? (
            <NotificationsVue
              items={page.data.items}
              nonLues={page.data.nonLues}
              fenetre={page.data.fenetre}
              filtres={filtres}
              onMarquerLue={(idNotification) => puisRafraichir(sources.marquerLue(idNotification))}
              onToutMarquerLu={() => puisRafraichir(sources.toutMarquerLu())}
              {...(espace === 'admin'
                ? { destination: destinationAdmin }
                : {
                    recapHebdo: page.data.recapHebdo,
                    onReglerRecapHebdo: (actif: boolean) => puisRafraichir(sources.reglerRecapHebdo(actif)),
                    cibleDe: cibleDeNotificationResto,
                  })}
            />
          ) : page.isPending ? (
            <Text testID={`${id}-chargement`} style={styles.texte}>
              Lecture des notifications…
            </Text>
          ) : null}
        </View>
      </ScrollView>
    </RestoProvider>
  );
}

const styles = StyleSheet.create({
  defile: { flex: 1 },
  contenu: { padding: 20, paddingBottom: 20 + MVLA_RESERVE_BASSE },
  // The banner and the access card line up with the list.
  colonne: { width: '100%', maxWidth: LARGEUR_MAX_PX, alignSelf: 'center', gap: 14 },
  texte: { fontFamily: MVLA_PILE_CORPS, fontSize: 14, lineHeight: 20, color: SECONDAIRE },
});
