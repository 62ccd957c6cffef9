/**
 * One member as other diners see them: identity, follow button, and, when the server gives it,
 * the bio, counts, ranking, followed houses and the three tabs of public contributions.
 */
import { MvlaBadgeSignature } from '@mvla/ui/blocs/badges/MvlaBadgeSignature';
import { initialesDe } from '@mvla/ui/blocs/initiales';
import { ENCRE, SECONDAIRE, TIROIR } from '@mvla/ui/blocs/teintes';
import { useLargeurFenetre } from '@mvla/ui/fenetre/fenetre';
import { MvlaButton } from '@mvla/ui/kit/MvlaButton';
import { MVLA_PILE_CORPS, MVLA_PILE_TITRAGE } from '@mvla/ui/themes/configuration';
import { estVuePc } from '@mvla/ui/tokens/mise';
import { useRouter, type Href } from 'expo-router';
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { NIVEAU_LIBELLE } from '@mvla/rules/niveaux';
import type { ProfilMaisonsPubliques, ProfilPublic } from '@mvla/contracts/contributions';
import type { Publication } from '@mvla/contracts/publications';

import { estProblemError } from '@/api/client/ProblemError';
import { useMaisonsDuProfil, useProfilPublic, usePublicationsDuProfil, useSuivre } from '@/api/hooks';
import { useGestesParCle } from '@/commun/enregistrement/useGestesParCle';
import { useDemanderLecture } from '@/commun/lecteur/useDemanderLecture';
import { cheminPublication } from '@/commun/publication/chemins';
import { MvlaCartePublication } from '@/commun/publication/CartePublication';
import { GesteSignalementPersonne } from '@/commun/signalement/GesteSignalement';
import { nomDeProfilValide, useOuvrirProfil } from '@/commun/profil/ouvrirProfil';
import { GrilleContenu, ONGLETS_PROFIL_PUBLIC, OngletsContenu } from './contenu';
import { ordinal, origineDuProfil, tuilesMaisons, tuilesPublications } from './tuiles';

/**
 * Only the handle is required. It goes through nomDeProfilValide before it is used for a read, and
 * the tab and the opener both have fallbacks.
 */
export interface ProprietesProfilPublic {
  readonly handle: string;
  /**
   * Read once, at mount, as the starting tab. Changing this prop later does not move a sheet that
   * is already mounted; only a remount does.
   */
  readonly onglet?: string;
  /**
   * When absent, members opened from a review card go through the opener of useOuvrirProfil. A
   * host that stacks profiles in its own frame passes its own function instead.
   */
  readonly surOuvrirProfil?: (handle: string, onglet?: string) => void;
}

/**
 * Keeps the requested key only if it belongs to a tab of this bar: 'maisons' stays 'maisons',
 * while 'jaime' or undefined gives 'videos'. The cast holds because a match proves the value
 * equals one of the string keys.
 */
const ongletInitial = (onglet: string | undefined) => (ONGLETS_PROFIL_PUBLIC.some((o) => o.cle === onglet) ? (onglet as string) : 'videos');

/**
 * Drawn both for a handle that fails validation and for a read that ended in a 404, so the two
 * look the same to the reader.
 */
function Introuvable() {
  return (
    <View testID="profil-public-introuvable" style={styles.introuvable}>
      <Text accessibilityRole="header" style={styles.titre}>
        Profil introuvable
      </Text>
      <Text style={styles.texte}>Aucun Morvaner ne porte ce pseudo. Le lien a peut-être changé.</Text>
    </View>
  );
}

/**
 * Settles what to draw in a fixed order: invalid handle, pending read, no data, then the profile.
 * The hooks all sit above the first return, because React needs the same hooks in the same order
 * on each render; a new hook belongs up there too.
 */
export function FeuilleProfilPublic({ handle, onglet, surOuvrirProfil }: ProprietesProfilPublic) {
  const valide = nomDeProfilValide(handle);
  // An invalid handle is replaced by null, so the malformed text never reaches the query. The hook
  // itself still has to be called.
  const requete = useProfilPublic(valide ? handle : null);
  const ouvrirParRoute = useOuvrirProfil();
  const [actif, setActif] = useState(() => ongletInitial(onglet));
  // Tested before isPending, so a malformed handle gets its answer at once, whatever state the
  // query reports for null.
  if (!valide) return <Introuvable />;
  if (requete.isPending) return <View testID="profil-public-chargement" style={styles.chargement} />;
  // The test is on data, not on isError: a profile already held stays on screen even if a later
  // read fails. Only with nothing to show do the error branches below count.
  if (requete.data === undefined) {
    // Only a profile the server says does not exist is "introuvable"; a read that failed says so and is tried again.
    if (!requete.isError || (estProblemError(requete.error) && requete.error.status === 404)) return <Introuvable />;
    // The button follows isFetching: while a new attempt runs it is disabled and relabelled, so
    // pressing again cannot start another one from here.
    return (
      <View testID="profil-public-echec" accessibilityRole="alert" style={styles.introuvable}>
        <Text accessibilityRole="header" style={styles.titre}>
          Ce profil n’a pas pu être lu
        </Text>
        <Text style={styles.texte}>Le service n’a pas répondu. Vérifiez votre connexion, puis réessayez.</Text>
        <MvlaButton
          testID="profil-public-reessayer"
          accessibilityLabel={requete.isFetching ? 'Nouvel essai…' : 'Réessayer'}
          variant="secondary"
          disabled={requete.isFetching}
          onPress={() => void requete.refetch()}
        >
          {requete.isFetching ? 'Nouvel essai…' : 'Réessayer'}
        </MvlaButton>
      </View>
    );
  }
  // Data is defined from here on, but surplus and jeLeSuis may each still be null. They are tested
  // separately below, since neither stands for the other.
  const profil = requete.data as ProfilPublic;
  // Without a surplus the tabs and their panel are not mounted, so no contributions are asked for.
  // The panel takes the handle the server returned, not the one in the props. The report gesture
  // needs jeLeSuis to be true or false and the profile to be someone else's: false shows it, null
  // hides it.
  return (
    <View testID="profil-public" style={styles.colonne}>
      <Socle profil={profil} />
      {profil.surplus !== null ? <Surplus profil={profil} /> : null}
      {profil.surplus !== null ? (
        <>
          <OngletsContenu actif={actif} surChanger={setActif} onglets={ONGLETS_PROFIL_PUBLIC} />
          <PanneauProfilPublic handle={profil.socle.handle} onglet={actif} nom={profil.socle.displayName} surOuvrirProfil={surOuvrirProfil ?? ouvrirParRoute} />
        </>
      ) : null}
      {profil.jeLeSuis !== null && !profil.cestMoi ? <GesteSignalementPersonne personne={profil.socle.handle} /> : null}
    </View>
  );
}

/**
 * The part drawn for any profile, with or without a surplus, so it may read only socle and the
 * top-level flags.
 */
function Socle({ profil }: { profil: ProfilPublic }) {
  const { socle } = profil;
  return (
    <View testID="profil-public-socle" style={styles.colonne}>
      <View style={styles.rangee}>
        <View style={styles.photo}>
          {socle.avatarUrl !== null ? (
            <Image source={{ uri: socle.avatarUrl }} role="img" accessibilityLabel={`Photo de ${socle.displayName}`} style={StyleSheet.absoluteFill} resizeMode="cover" />
          ) : (
            <Text style={styles.initiales}>{initialesDe(socle.displayName)}</Text>
          )}
        </View>
        <View style={styles.identite}>
          <View style={styles.ligne}>
            <Text accessibilityRole="header" aria-level={1} numberOfLines={2} style={styles.nom}>
              {socle.displayName}
            </Text>
            {socle.invite ? <MvlaBadgeSignature nature="invite" variant="full" /> : null}
          </View>
          {socle.handleChoisi ? <Text style={styles.texte}>@{socle.handle}</Text> : null}
          <Text style={styles.niveau}>{NIVEAU_LIBELLE[socle.rang]}</Text>
        </View>
      </View>
      {!profil.cestMoi && !socle.invite ? <BoutonSuivre profil={profil} /> : null}
    </View>
  );
}

/**
 * Works on three states of jeLeSuis: null leads to sign-in, false offers to follow, true offers to
 * stop. The hooks run before the null return to keep their order stable.
 */
function BoutonSuivre({ profil }: { profil: ProfilPublic }) {
  const router = useRouter();
  const suivre = useSuivre('user', profil.socle.accountId);
  const gestes = useGestesParCle();
  // This test must come before the ternary below: null is falsy, so it would otherwise read as
  // "Suivre" and the press would send a mutation instead of opening sign-in.
  if (profil.jeLeSuis === null) {
    return (
      <MvlaButton testID="profil-public-suivre" accessibilityLabel="Créer un compte pour suivre" variant="action" onPress={() => router.push('/(auth)/sign-in')}>
        Créer un compte pour suivre
      </MvlaButton>
    );
  }
  const texte = profil.jeLeSuis ? 'Ne plus suivre' : 'Suivre';
  // The mutation receives the state wanted, not a toggle: jeLeSuis true sends false. The label is
  // derived from the profile prop alone, so it changes only when a new profile arrives, not when
  // the mutation resolves. Disabling on isPending holds back a second press meanwhile.
  return (
    <MvlaButton
      testID="profil-public-suivre"
      accessibilityLabel={texte}
      variant={profil.jeLeSuis ? 'danger' : 'action'}
      disabled={suivre.isPending}
      onPress={() => gestes.lancer('suivre', () => suivre.mutateAsync(!profil.jeLeSuis))}
    >
      {texte}
    </MvlaButton>
  );
}

function Surplus({ profil }: { profil: ProfilPublic }) {
  const router = useRouter();
  const largeur = useLargeurFenetre();
  // An unknown width does not count as a phone. A house with slug "chez-lea" opens
  // "/restaurant/chez-lea?src=profil&enPage=1" on a phone, and the same path without "&enPage=1"
  // elsewhere or before the width is known.
  const telephone = largeur !== undefined && !estVuePc(largeur);
  const surplus = profil.surplus;
  // The caller already tests this, but the type still allows null; the guard narrows it for the
  // code below and sits after the hooks.
  if (surplus === null) return null;
  // The three counts are drawn even at zero, whereas an empty bio, a null ranking and an empty
  // list of houses each drop their block. A house's initial is taken by spreading the name, which
  // yields a whole code point rather than half of a surrogate pair, and a blank name gives no
  // letter. The cover lies over that initial, which stays visible if the picture does not load.
  // The slug is encoded so that a "/" or "?" in it cannot alter the path.
  return (
    <View style={styles.colonne}>
      {surplus.bio ? (
        <Text testID="profil-public-bio" style={styles.bio}>
          {surplus.bio}
        </Text>
      ) : null}
      <View testID="profil-public-chiffres" style={styles.chiffres}>
        {(
          [
            ['publications', 'Publications', surplus.publications],
            ['maisons', 'Maisons', surplus.maisons],
            ['avis', 'Avis', surplus.avis],
          ] as const
        ).map(([cle, libelle, n]) => (
          <View key={cle} style={styles.cellule}>
            <Text testID={`profil-public-chiffre-${cle}`} style={styles.chiffre}>
              {n}
            </Text>
            <Text style={styles.libelle}>{libelle}</Text>
          </View>
        ))}
      </View>
      {surplus.classement !== null ? (
        <View testID="profil-public-classement" style={styles.bloc}>
          <Text style={styles.libelle}>Classement</Text>
          <Text style={styles.texte}>
            <Text style={styles.gras}>{surplus.classement.rang}</Text>
            {`${ordinal(surplus.classement.rang)} à ${surplus.classement.ville} ce mois-ci`}
          </Text>
        </View>
      ) : null}
      {surplus.maisonsSuivies.length > 0 ? (
        <View testID="profil-public-maisons-suivies" style={styles.bloc}>
          <Text style={styles.libelle}>Maisons suivies</Text>
          <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.maisons}>
            {surplus.maisonsSuivies.map((m) => (
              <View key={m.slug} style={styles.maison}>
                <Pressable
                  testID={`profil-public-maison-${m.slug}`}
                  accessibilityRole="button"
                  accessibilityLabel={`Ouvrir ${m.nom}`}
                  onPress={() => router.push(`/restaurant/${encodeURIComponent(m.slug)}?src=profil${telephone ? '&enPage=1' : ''}` as Href)}
                  style={styles.tuileMaison}
                >
                  <Text numberOfLines={2} style={styles.nomMaison}>
                    {m.nom}
                  </Text>
                </Pressable>
                {/* The picture is drawn over the tile, outside the button: its initial is no word of the button's name. */}
                <View aria-hidden pointerEvents="none" style={styles.rondMaison}>
                  <Text style={styles.initiales}>{([...m.nom.trim()][0] ?? '').toUpperCase()}</Text>
                  {m.couvertureUrl !== null ? <Image source={{ uri: m.couvertureUrl }} style={StyleSheet.absoluteFill} resizeMode="cover" /> : null}
                </View>
              </View>
            ))}
          </ScrollView>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Empty-state texts by tab key, each a title followed by a sentence. They are functions because
 * the member's name goes inside them. A new public tab needs an entry here, or it shows the
 * 'videos' texts.
 */
const VIDES: Record<string, (nom: string) => [string, string]> = {
  videos: (nom) => [`${nom} n'a rien publié pour l'instant`, 'On filme là où on a mangé : ses publications arriveront après ses visites.'],
  avis: (nom) => [`${nom} n'a pas encore écrit d'avis`, "Ses publications apparaîtront ici dès qu'elles porteront un mot sur la soirée."],
  maisons: (nom) => ["Aucune maison pour l'instant", `Les établissements où ${nom} a publié apparaîtront ici.`],
};

/**
 * Draws one tab at a time from two queries. Both hooks are called on each render, as React
 * requires, and their second argument says whether the current tab needs that read.
 */
export function PanneauProfilPublic({ handle, onglet, nom, surOuvrirProfil }: { handle: string; onglet: string; nom: string; surOuvrirProfil: (handle: string, onglet?: string) => void }) {
  const router = useRouter();
  const demanderLecture = useDemanderLecture();
  const largeur = useLargeurFenetre();
  const telephone = largeur !== undefined && !estVuePc(largeur);
  // 'videos' and 'avis' share this one read: the first shows the whole list as tiles, the second
  // filters the same list into cards.
  const publications = usePublicationsDuProfil(handle, onglet === 'videos' || onglet === 'avis');
  const maisons = useMaisonsDuProfil(handle, onglet === 'maisons');
  // Error, retry and loading follow the query behind the current tab, so a failure in the other
  // one does not cover what is shown.
  const requete = onglet === 'maisons' ? maisons : publications;
  const [videTitre, videMot] = (VIDES[onglet] ?? VIDES.videos!)(nom);
  // Here an error wins over data already held, unlike in the sheet above, where held data wins.
  if (requete.isError) {
    return (
      <View testID={`profil-public-echec-${onglet}`} style={styles.introuvable}>
        <Text accessibilityRole="header" style={styles.titre}>
          Impossible de charger
        </Text>
        <Text style={styles.texte}>Ses contributions n&apos;ont pas pu être lues — ce n&apos;est pas qu&apos;il n&apos;y en a pas.</Text>
        <MvlaButton testID={`profil-public-reessayer-${onglet}`} accessibilityLabel="Réessayer" variant="secondary" onPress={() => void requete.refetch()}>
          Réessayer
        </MvlaButton>
      </View>
    );
  }
  // Also empty while the read is pending, so an empty list alone does not prove there is nothing;
  // isPending has to be looked at first.
  const items = ((publications.data as { items?: Publication[] } | undefined)?.items ?? []) as Publication[];
  if (onglet === 'avis') {
    // Publications without a review are dropped: of five items with two reviews, two cards remain.
    // With none, the empty text shows although the 'videos' tab may be full.
    const avecAvis = items.filter((p) => p.avis !== null);
    // Pending is tested before the length; the other way round, the empty text would flash before
    // the first answer. The card's opener is wrapped so that only the handle goes through, never a
    // tab.
    return (
      <View testID="profil-public-onglet-avis" style={styles.colonne}>
        {publications.isPending ? (
          <View testID="profil-public-avis-chargement" style={styles.colonne}>
            {[0, 1, 2].map((i) => (
              <View key={i} style={styles.blocGris} />
            ))}
          </View>
        ) : avecAvis.length === 0 ? (
          <GrilleContenu tuiles={[]} videTitre={videTitre} videMot={videMot} testID="profil-public-avis" />
        ) : (
          avecAvis.map((p) => (
            <MvlaCartePublication
              key={p.avis?.id}
              publication={p}
              lecturePublique
              testID={`profil-public-avis-${p.avis?.id ?? ''}`}
              surOuvrirProfil={(h) => surOuvrirProfil(h)}
              onDemanderLecture={demanderLecture}
              onVoirLaPublication={(videoId) => router.push(cheminPublication(videoId, origineDuProfil(handle)) as Href)}
            />
          ))
        )}
      </View>
    );
  }
  // Both builders give tiles with the same fields, including a destination in vers, so the grid
  // below need not know which tab it serves. Only houses take the phone flag.
  const tuiles =
    onglet === 'maisons' ? tuilesMaisons((maisons.data as ProfilMaisonsPubliques | undefined)?.items ?? [], telephone) : tuilesPublications(items, handle);
  // Each destination becomes a press handler here, which keeps GrilleContenu free of routing. The
  // grid handles loading and emptiness itself, in that order.
  return (
    <View testID={`profil-public-onglet-${onglet}`}>
      <GrilleContenu
        tuiles={tuiles.map((t) => ({ id: t.id, imageUrl: t.imageUrl, legende: t.legende, etiquette: null, onPress: () => router.push(t.vers as Href) }))}
        chargement={requete.isPending}
        videTitre={videTitre}
        videMot={videMot}
        colonnes={3}
        testID={`profil-public-grille-${onglet}`}
      />
    </View>
  );
}

/**
 * The house tile is measured around its disc: 76 wide with a 60 disc leaves 8 on each side, hence
 * left: 8, and the 66 of top padding puts the name 6 below it. Change these together. The disc
 * ignores pointers, so a press on it reaches the button underneath.
 */
const styles = StyleSheet.create({
  colonne: { gap: 16 },
  chargement: { minHeight: 320 },
  introuvable: { gap: 8, paddingVertical: 24 },
  titre: { fontFamily: MVLA_PILE_TITRAGE, fontSize: 22, fontWeight: '700', color: ENCRE },
  texte: { fontFamily: MVLA_PILE_CORPS, fontSize: 14, color: SECONDAIRE },
  rangee: { flexDirection: 'row', gap: 16, alignItems: 'center' },
  photo: { width: 72, height: 72, borderRadius: 36, overflow: 'hidden', backgroundColor: TIROIR, alignItems: 'center', justifyContent: 'center' },
  initiales: { fontFamily: MVLA_PILE_TITRAGE, fontSize: 24, fontWeight: '700', color: ENCRE },
  identite: { flex: 1, gap: 4 },
  ligne: { flexDirection: 'row', alignItems: 'center', gap: 8, flexWrap: 'wrap' },
  nom: { fontFamily: MVLA_PILE_TITRAGE, fontSize: 26, fontWeight: '700', color: ENCRE },
  niveau: { fontFamily: MVLA_PILE_CORPS, fontSize: 13, fontWeight: '600', color: ENCRE },
  bio: { fontFamily: MVLA_PILE_CORPS, fontSize: 15, lineHeight: 21, color: ENCRE },
  chiffres: { flexDirection: 'row' },
  cellule: { flex: 1, alignItems: 'center', gap: 2 },
  chiffre: { fontFamily: MVLA_PILE_TITRAGE, fontSize: 22, fontWeight: '700', color: ENCRE },
  // Capitals drawn, words kept: a screen reader reads the label, not letters.
  libelle: { fontFamily: MVLA_PILE_CORPS, fontSize: 11, fontWeight: '700', letterSpacing: 0.8, color: SECONDAIRE, textTransform: 'uppercase' },
  bloc: { gap: 8 },
  gras: { fontFamily: MVLA_PILE_CORPS, fontSize: 15, fontWeight: '700', color: ENCRE },
  maisons: { gap: 12 },
  maison: { width: 76 },
  tuileMaison: { alignItems: 'center', paddingTop: 66 },
  rondMaison: { position: 'absolute', top: 0, left: 8, width: 60, height: 60, borderRadius: 30, overflow: 'hidden', backgroundColor: TIROIR, alignItems: 'center', justifyContent: 'center' },
  nomMaison: { fontFamily: MVLA_PILE_CORPS, fontSize: 12, color: ENCRE, textAlign: 'center' },
  blocGris: { height: 92, borderRadius: 12, backgroundColor: TIROIR },
});
