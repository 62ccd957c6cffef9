/**
 * The staff's and the operator's notifications on one screen: search, all or unread, pages of 25,
 * mark read one by one or all at once, and a notification opens the screen it concerns; staff
 * also switch their e-mail recaps here.
 */
import { MvlaInterrupteur } from '@mvla/ui/blocs/bascules/MvlaInterrupteur';
import { MvlaBarreListe } from '@mvla/ui/blocs/listes/MvlaBarreListe';
import { MvlaModule } from '@mvla/ui/blocs/mentions/MvlaModule';
import { iconeDeNotification } from '@mvla/ui/blocs/notifications/iconesNotification';
import { MvlaLigneNotification } from '@mvla/ui/blocs/notifications/MvlaLigneNotification';
import { MvlaPagination } from '@mvla/ui/blocs/pagination/MvlaPagination';
import { MvlaChipFiltre } from '@mvla/ui/blocs/puces/MvlaChipFiltre';
import { MvlaText } from '@mvla/ui/kit/MvlaText';
import { MAQUETTE } from '@mvla/ui/pageKit/maquette';
import { Corps, Secondaire, TitreEcran } from '@mvla/ui/pageKit/textes';
import { keepPreviousData, useQuery, useQueryClient } from '@tanstack/react-query';
import { useRouter, type Href } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { cheminDeNotification } from '@mvla/contracts/routageNotifications';
import type { Notification } from '@mvla/contracts/notifications';

import { useApiClient } from '../../api/providers/ApiClientProvider';
import { MVLA_RESERVE_BASSE } from '../../shell/zones/chassis';
import { messageRefus } from '../contexte/peut';
import { routeResto } from '../navigation/modele';
import { cibleDeNotificationResto, quandRelatif } from './cibles';

export const NOTIFICATIONS_PAR_PAGE = 25;
type Espace = 'resto' | 'admin';
interface Filtres {
  readonly nonLues: boolean;
  readonly q: string;
  readonly page: number;
}
interface Page {
  readonly items: Notification[];
  readonly nonLues: number;
  readonly fenetre: { page: number; total: number; limit: number };
  readonly recapHebdo: boolean;
}

export function NotificationsRestoScreen({ espace = 'resto' }: { readonly espace?: Espace }) {
  const client = useApiClient();
  const queryClient = useQueryClient();
  const router = useRouter();
  const [filtres, setFiltres] = useState<Filtres>({ nonLues: false, q: '', page: 1 });
  const [saisie, setSaisie] = useState('');
  const [erreur, setErreur] = useState<string | null>(null);
  const occupe = useRef(false);
  const lecture = useQuery({
    queryKey: [espace, 'notifications', filtres],
    queryFn: async (): Promise<Page> => {
      const [liste, preferences] = await Promise.all([
        client.notifications.list({ limit: NOTIFICATIONS_PAR_PAGE, page: filtres.page, ...(filtres.q === '' ? {} : { q: filtres.q }), ...(filtres.nonLues ? { filtre: 'nonlues' } : {}) }) as Promise<{ items: Notification[]; unreadCount: number; fenetre?: Page['fenetre'] }>,
        client.notifications.preferences() as Promise<{ proRecapHebdo?: boolean }>,
      ]);
      return { items: liste.items, nonLues: liste.unreadCount, fenetre: liste.fenetre ?? { page: 1, total: liste.items.length, limit: NOTIFICATIONS_PAR_PAGE }, recapHebdo: preferences.proRecapHebdo === true };
    },
    placeholderData: keepPreviousData,
  });

  // The search goes 350 ms after the last keystroke, back to the first page.
  useEffect(() => {
    const t = setTimeout(() => {
      if (saisie.trim() !== filtres.q.trim()) setFiltres((f) => ({ ...f, q: saisie.trim(), page: 1 }));
    }, 350);
    return () => clearTimeout(t);
  }, [saisie, filtres.q]);

  const agir = async (action: () => Promise<unknown>, repli: string) => {
    if (occupe.current) return;
    occupe.current = true;
    try {
      await action();
      setErreur(null);
      await queryClient.invalidateQueries({ predicate: (q) => q.queryKey[0] === espace || q.queryKey[0] === 'notifications' });
    } catch {
      setErreur(repli);
    } finally {
      occupe.current = false;
    }
  };

  const ouvrir = (n: Notification) => {
    if (n.readAt === null) void agir(() => client.notifications.markRead(n.id), 'Impossible de marquer cette notification comme lue.');
    if (espace === 'admin') {
      const chemin = cheminDeNotification(n);
      if (chemin !== '/notifications') router.push(chemin as Href);
      return;
    }
    const cible = cibleDeNotificationResto(n);
    if (cible !== null) router.push(routeResto(cible) as Href);
  };

  const page = lecture.data;
  const filtreActif = filtres.nonLues || filtres.q !== '';
  return (
    <ScrollView testID={`${espace}-notifications`} contentContainerStyle={styles.page}>
      {lecture.isError ? (
        <MvlaModule titre="Accès" testID={`${espace}-notifications-refus`}>
          <Text accessibilityRole="alert">{messageRefus(lecture.error)}</Text>
        </MvlaModule>
      ) : null}
      {page === undefined ? (
        lecture.isPending ? <MvlaText variant="caption">Lecture des notifications…</MvlaText> : null
      ) : (
        <View style={styles.vue} testID="notifications">
          <View style={styles.entete}>
            <View style={styles.flex}>
              <TitreEcran tag="h1">Notifications</TitreEcran>
              <Secondaire>{page.nonLues === 0 ? 'Tout est lu.' : `${page.nonLues} non lue${page.nonLues > 1 ? 's' : ''} — les plus récentes d'abord.`}</Secondaire>
            </View>
            {page.nonLues > 0 ? (
              <MvlaChipFiltre role="button" libelle="Tout marquer comme lu" accessibilityLabel="Tout marquer comme lu" onPress={() => void agir(() => client.notifications.markAllRead(), 'Impossible de tout marquer comme lu.')} testID="notifications-tout-lu" />
            ) : null}
          </View>
          {erreur !== null ? (
            <Text accessibilityRole="alert" style={styles.erreur}>
              {erreur}
            </Text>
          ) : null}
          <MvlaBarreListe
            testID="notifications-liste"
            recherche={{ valeur: saisie, onChange: setSaisie, placeholder: 'Chercher une notification', accessibilityLabel: 'Chercher une notification' }}
            filtres={[
              { cle: 'toutes', libelle: 'Toutes', marque: !filtres.nonLues, onPress: () => setFiltres((f) => ({ ...f, nonLues: false, page: 1 })) },
              { cle: 'nonlues', libelle: 'Non lues', compte: page.nonLues, marque: filtres.nonLues, onPress: () => setFiltres((f) => ({ ...f, nonLues: true, page: 1 })) },
            ]}
          />
          {page.items.length === 0 ? (
            <MvlaModule futur titre={filtreActif ? 'Rien ne correspond' : 'Rien pour l’instant'} testID="notifications-vide">
              <Corps>{filtreActif ? 'Aucune notification ne répond à cette recherche ou à ce filtre.' : 'Les réservations, les avis et les décisions à prendre arrivent ici, en direct.'}</Corps>
            </MvlaModule>
          ) : (
            page.items.map((n) => {
              const pressable = n.readAt === null || (espace === 'admin' ? cheminDeNotification(n) !== '/notifications' : cibleDeNotificationResto(n) !== null);
              return (
                <MvlaLigneNotification
                  key={n.id}
                  titre={n.title}
                  corps={n.body}
                  quand={quandRelatif(n.createdAt)}
                  nonLue={n.readAt === null}
                  icone={iconeDeNotification(n.type)}
                  {...(pressable ? { onPress: () => ouvrir(n) } : {})}
                  testID={`notifications-${n.id}`}
                />
              );
            })
          )}
          <MvlaPagination
            page={page.fenetre.page}
            pages={Math.max(1, Math.ceil(page.fenetre.total / page.fenetre.limit))}
            total={page.fenetre.total}
            unite="notifications"
            onPage={(n) => setFiltres((f) => ({ ...f, page: n }))}
            testID="notifications-pagination"
          />
          {espace === 'resto' ? (
            <MvlaModule titre="Récaps par e-mail" testID="notifications-recap-hebdo">
              <Corps>Votre activité en chiffres — la semaine chaque lundi matin, le mois chaque 1ᵉʳ : ouvertures, réservations, visites, no-show, avis.</Corps>
              <MvlaInterrupteur
                actif={page.recapHebdo}
                libelle="Recevoir les récaps par e-mail"
                onPress={() => void agir(() => client.notifications.putPreferences({ proRecapHebdo: !page.recapHebdo }), "Le réglage n'a pas pu être enregistré.")}
                testID="notifications-recap-hebdo-interrupteur"
              />
            </MvlaModule>
          ) : null}
        </View>
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { padding: 20, gap: 14, paddingBottom: MVLA_RESERVE_BASSE + 20, width: '100%', maxWidth: 900, alignSelf: 'center' },
  vue: { gap: 12, maxWidth: 860, width: '100%' },
  entete: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', alignItems: 'flex-end', gap: 10 },
  flex: { flexShrink: 1, gap: 4 },
  erreur: { color: MAQUETTE.alerteTexte, fontSize: 13 },
});
