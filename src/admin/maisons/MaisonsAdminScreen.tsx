/**
 * The directory of every house: searched on the server, filtered by status, paged, and one
 * house's dossier opened over it — at once when the route names it (`?maison=<id>`).
 */
import { MvlaChipFiltre } from '@mvla/ui/blocs/puces/MvlaChipFiltre';
import { MvlaInput } from '@mvla/ui/kit/MvlaInput';
import { Surtitre, TitreEcran } from '@mvla/ui/pageKit';
import { MAQUETTE } from '@mvla/ui/pageKit/maquette';
import { keepPreviousData, useQuery } from '@tanstack/react-query';
import { useFocusEffect, useIsFocused, useLocalSearchParams } from 'expo-router';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { DossierMaison, MaisonRangee, MaisonsPage } from '@mvla/contracts/maisons';

import { useApiClient } from '@/api';
import { MVLA_RESERVE_BASSE } from '@/shell/zones/chassis';
import { chargerMaison } from '../analytics';
import { BoutonAction } from '../restaurants/Boutons';
import { styles as s } from '../restaurants/commun';
import { ModaleDossier, type GestesDossier } from './ModaleDossier';
import { FILTRES_STATUT, STATUTS_MAISON } from './sections';

const st = StyleSheet.create({
  page: { flex: 1, backgroundColor: MAQUETTE.craie },
  contenu: { padding: 16, paddingBottom: MVLA_RESERVE_BASSE, gap: 14, width: '100%', maxWidth: 1160, alignSelf: 'center' },
  recherche: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, alignItems: 'flex-end' },
  champ: { flexGrow: 1, minWidth: 220 },
  puces: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  carte: { borderWidth: 1, borderColor: MAQUETTE.trait, borderRadius: 12, backgroundColor: '#FFFFFF', padding: 14, gap: 6 },
  tete: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, alignItems: 'center' },
  puce: { borderRadius: 999, borderWidth: 1, borderColor: MAQUETTE.trait, paddingHorizontal: 9, paddingVertical: 2 },
  puceMarquee: { backgroundColor: MAQUETTE.ink, borderColor: MAQUETTE.ink },
});

function Puce({ texte, marque }: { readonly texte: string; readonly marque: boolean }) {
  return (
    <View style={[st.puce, marque && st.puceMarquee]}>
      <Text style={[s.sourd, marque && { color: MAQUETTE.craie }]}>{texte}</Text>
    </View>
  );
}

export function MaisonsAdminScreen() {
  const client = useApiClient();
  const { maison } = useLocalSearchParams<{ maison?: string }>();
  const ouvrirDemblee = typeof maison === 'string' && maison !== '' ? maison : null;
  const requete = useQuery({ queryKey: ['admin', 'maisons'], queryFn: () => client.admin.restaurants.maisons({}), placeholderData: keepPreviousData });
  const gestes: GestesDossier = useMemo(
    () => ({
      valider: (id) => client.admin.restaurants.validate(id, {}),
      refuser: (id, motif) => client.admin.restaurants.reject(id, { reason: motif }),
      suspendre: (id, motif) => client.admin.restaurants.suspend(id, { reason: motif }),
    }),
    [client],
  );
  const lireChiffres = useCallback((id: string, jours: number) => chargerMaison(client, id, jours), [client]);
  const [page, setPage] = useState<MaisonsPage | null>(null);
  const [texte, setTexte] = useState('');
  const [statut, setStatut] = useState('toutes');
  const [lecture, setLecture] = useState(false);
  const [erreur, setErreur] = useState<string | null>(null);
  const [dossier, setDossier] = useState<DossierMaison | null>(null);
  const [enLecture, setEnLecture] = useState<string | null>(null);
  const affichee = page ?? requete.data ?? null;
  // The dossier is drawn over the whole page: it closes when another admin screen comes to the front.
  const enAvant = useIsFocused();
  useFocusEffect(useCallback(() => () => setDossier(null), []));

  const chercher = async (st2: string, n: number) => {
    setLecture(true);
    setErreur(null);
    try {
      const q = texte.trim();
      setPage(await client.admin.restaurants.maisons({ ...(q === '' ? {} : { q }), statut: st2 as 'toutes', page: n }));
    } catch {
      setErreur("La liste n'a pas pu être lue. Réessayez dans un instant.");
    } finally {
      setLecture(false);
    }
  };

  const ouvrir = useCallback(
    async (id: string) => {
      setEnLecture(id);
      setErreur(null);
      try {
        setDossier(await client.admin.restaurants.dossier(id));
      } catch {
        setErreur("Le dossier de cette maison n'a pas pu être lu.");
      } finally {
        setEnLecture(null);
      }
    },
    [client],
  );

  const pret = affichee !== null;
  useEffect(() => {
    if (ouvrirDemblee === null || !pret) return;
    const t = setTimeout(() => void ouvrir(ouvrirDemblee), 0);
    return () => clearTimeout(t);
  }, [ouvrirDemblee, pret, ouvrir]);

  const apresDecision = async () => {
    if (dossier === null) return;
    setDossier(await client.admin.restaurants.dossier(dossier.identite.fiche.id));
    const q = texte.trim();
    setPage(await client.admin.restaurants.maisons({ ...(q === '' ? {} : { q }), statut: statut as 'toutes', page: affichee?.page ?? 1 }));
  };

  const pages = affichee === null ? 1 : Math.max(1, Math.ceil(affichee.total / Math.max(1, affichee.limit)));
  const ligne = (m: MaisonRangee) => [m.ville, m.proprietaireEmail].filter((x) => x !== null).join(' · ') || '—';

  return (
    <ScrollView style={st.page} contentContainerStyle={st.contenu} testID="admin-maisons">
      <View>
        <Surtitre>Administration</Surtitre>
        <TitreEcran>Maisons</TitreEcran>
        <Text style={s.sourd}>Chaque maison, son dossier complet : identité et décision, chiffres, publications, avis, service, carte, équipe, fidélité, argent, échanges, ambiance, tables.</Text>
      </View>
      {requete.isError ? (
        <Text style={s.echecTexte} role="alert">
          Les maisons n’ont pas pu être lues. Réessayez dans un instant.
        </Text>
      ) : null}
      {affichee === null ? (
        requete.isError ? null : <Text style={s.sourd}>Lecture des maisons…</Text>
      ) : (
        <>
          <View style={st.recherche}>
            <View style={st.champ}>
              <MvlaInput accessibilityLabel="Chercher une maison" placeholder="Nom, ville, SIRET, e-mail du propriétaire…" value={texte} onChangeText={setTexte} testID="maisons-recherche" />
            </View>
            <BoutonAction onPress={() => void chercher(statut, 1)} testID="maisons-chercher">
              Chercher
            </BoutonAction>
          </View>
          <View style={st.puces} role="radiogroup" aria-label="Statut de la maison">
            {FILTRES_STATUT.map((f) => (
              <MvlaChipFiltre
                key={f.cle}
                libelle={f.libelle}
                role="radio"
                marque={statut === f.cle}
                onPress={() => {
                  setStatut(f.cle);
                  void chercher(f.cle, 1);
                }}
                testID={`maisons-statut-${f.cle}`}
              />
            ))}
          </View>
          {erreur !== null ? (
            <Text style={s.echecTexte} role="alert" testID="maisons-erreur">
              {erreur}
            </Text>
          ) : null}
          <Text style={s.sourd} testID="maisons-compte">
            {lecture ? 'Lecture…' : `${affichee.total} maison${affichee.total > 1 ? 's' : ''}`}
          </Text>
          {!lecture && affichee.items.length === 0 ? (
            <View>
              <Text style={s.corps}>Aucune maison ne correspond à cette recherche.</Text>
              <Text style={s.sourd}>La recherche porte sur le nom, la ville, le SIRET et l&apos;e-mail du propriétaire — et elle interroge le serveur, pas la page affichée.</Text>
            </View>
          ) : (
            <View role="list" aria-label="Maisons" style={{ gap: 8 }}>
              {affichee.items.map((m) => (
                <View key={m.id} role="listitem">
                  <View style={st.carte}>
                    <View style={st.tete}>
                      <Pressable role="button" accessibilityLabel={`Ouvrir le dossier de ${m.nom}`} onPress={() => void ouvrir(m.id)}>
                        <Text style={[s.corps, s.gras, { textDecorationLine: 'underline' }]}>{m.nom}</Text>
                      </Pressable>
                      <Puce texte={STATUTS_MAISON[m.statut] ?? m.statut} marque={m.statut === 'active'} />
                      {m.aDecider ? <Puce texte="À trancher" marque /> : null}
                    </View>
                    <Text style={s.sourd}>{ligne(m)}</Text>
                  </View>
                </View>
              ))}
            </View>
          )}
          {pages > 1 ? (
            <View style={st.puces} role="radiogroup" aria-label="Pages">
              {Array.from({ length: pages }, (_, i) => i + 1).map((n) => (
                <MvlaChipFiltre key={n} libelle={String(n)} role="radio" marque={affichee.page === n} accessibilityLabel={`Page ${n}`} onPress={() => void chercher(statut, n)} />
              ))}
            </View>
          ) : null}
          {enLecture !== null ? <Text style={s.sourd}>Lecture du dossier…</Text> : null}
        </>
      )}
      {dossier !== null && enAvant ? <ModaleDossier dossier={dossier} gestes={gestes} onAnalytics={lireChiffres} onFermer={() => setDossier(null)} onApresDecision={apresDecision} /> : null}
    </ScrollView>
  );
}
