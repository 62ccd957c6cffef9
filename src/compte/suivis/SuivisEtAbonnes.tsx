/**
 * The diner's follows: the houses and people followed, with a way to stop, and the people who
 * follow, with a way to follow back, to open their profile or to remove them. A switch goes
 * from one list to the other; each list reads its pages by cursor and appends the next on demand.
 */
import { initialesDe } from '@mvla/ui/blocs/initiales';
import { MvlaBascule } from '@mvla/ui/blocs/onglets/MvlaBascule';
import { MvlaModule } from '@mvla/ui/blocs/mentions/MvlaModule';
import { ENCRE, SECONDAIRE, TIROIR, TRAIT } from '@mvla/ui/blocs/teintes';
import { PROPS_ANNEAU_FOCUS, useAnneauFocus } from '@mvla/ui/kit/anneauFocus';
import { MvlaButton } from '@mvla/ui/kit/MvlaButton';
import { MvlaInput } from '@mvla/ui/kit/MvlaInput';
import { MvlaSkeleton } from '@mvla/ui/squelettes/MvlaSkeleton';
import { MVLA_PILE_CORPS, MVLA_PILE_TITRAGE } from '@mvla/ui/themes/configuration';
import { useRouter, type Href } from 'expo-router';
import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { Abonne, FollowedItem } from '@mvla/contracts/suivis';

import { useNouveautes, usePagesAbonnes, usePagesSuivis, useRetirerAbonne, useSuivre } from '@/api/hooks';
import { useGestesParCle } from '@/commun/enregistrement/useGestesParCle';
import { libellePastilleNouveau, MvlaPastilleNouveau } from '@/commun/publication/MvlaPastilleNouveau';
import { adresseFiche } from '@/commun/maisons/adresseFiche';
import { AccrocheCompte } from '../AccrocheCompte';
import { useProfilPousse } from '../publics/profilPousse';
import {
  SEUIL_RECHERCHE_ABONNES,
  filtrerAbonnes,
  filtrerSuivis,
  jourDeSuivi,
  lettreAvatar,
  phraseAbonnes,
  sectionsAbonnes,
  sectionsSuivis,
} from './listes';

/**
 * How long, in milliseconds, a follower's removal stays armed. With 4000, a second press after 3
 * seconds confirms, while one after 5 seconds finds the button back at rest and only arms it
 * again.
 */
export const ARMEMENT_RETRAIT_MS = 4000;

type Face = 'suis' | 'abonnes';

/**
 * The radius is half the size, so 44 gives 22 and a full circle. Without a picture the letters are
 * drawn instead, hidden from screen readers because the name is written beside them.
 */
function Avatar({ url, texte, taille }: { url: string | null; texte: string; taille: number }) {
  const rond = { width: taille, height: taille, borderRadius: taille / 2 };
  if (url !== null) return <Image source={{ uri: url }} accessibilityIgnoresInvertColors style={rond} />;
  return (
    <View style={[rond, styles.avatarVide]} aria-hidden>
      <Text style={styles.avatarTexte}>{texte}</Text>
    </View>
  );
}

/**
 * Drawn as the level-one heading of the page. Both screens leave it out when enteteDePage is
 * false, so a page with a title of its own does not end up with two.
 */
function EnTete({ titre }: { titre: string }) {
  return (
    <View style={styles.entete}>
      <Text style={styles.surtitre}>Vos contenus</Text>
      <Text accessibilityRole="header" aria-level={1} style={styles.titre}>
        {titre}
      </Text>
    </View>
  );
}

function LigneSuivi({ item, nouvelles, ouvrirProfil }: { item: FollowedItem; nouvelles: number; ouvrirProfil: (handle: string) => void }) {
  const router = useRouter();
  // The mutation is bound to this item's type and id, and its argument is the wanted state:
  // passing false stops following. Houses and people go through the same call.
  const suivre = useSuivre(item.targetType, item.id);
  const gestes = useGestesParCle();
  const maison = item.targetType === 'restaurant';
  // A house can always be opened, by its slug or failing that by its id. A person is reached by
  // slug, so without one ouvrir is null and the row is drawn as plain text instead of a link. The
  // inner fallback to an empty string only satisfies the type, since slug has just been tested.
  const ouvrir = maison
    ? () => router.push(adresseFiche(item.slug ?? item.id, { enPage: true }) as Href)
    : item.slug !== null
      ? () => ouvrirProfil(item.slug ?? '')
      : null;
  const detail = [maison ? item.city : item.slug !== null ? `@${item.slug}` : null, `suivi depuis ${jourDeSuivi(item.followedAt)}`]
    .filter((p): p is string => p !== null && p !== '')
    .join(' · ');
  const id = `suivi-${item.id}`;
  // Built once because the same content goes either into the link or into a plain view. The count
  // of new posts is shown for houses only, and only above zero.
  const corps = (
    <>
      <Avatar url={item.avatarUrl} texte={lettreAvatar(item.name)} taille={44} />
      <View style={styles.ligneCorps}>
        <View style={styles.ligneNom}>
          <Text numberOfLines={1} style={styles.nom}>{`${item.name} `}</Text>
          {maison && nouvelles > 0 ? (
            <>
              <MvlaPastilleNouveau nouvelles={nouvelles} mot testID={`${id}-nouvelles`} />
              {/* Keeps the pill's words apart from the line below in the link's text. */}
              <Text aria-hidden>{' '}</Text>
            </>
          ) : null}
        </View>
        <Text style={styles.discret}>{detail}</Text>
      </View>
    </>
  );
  return (
    <View testID={id} style={styles.ligne}>
      {ouvrir !== null ? (
        <Pressable
          testID={`${id}-ouvrir`}
          accessibilityRole="link"
          accessibilityLabel={`${maison ? 'Ouvrir' : 'Voir le profil de'} ${item.name}${maison && nouvelles > 0 ? ` ${libellePastilleNouveau(nouvelles, true)}` : ''} ${detail}`}
          onPress={ouvrir}
          style={styles.ouvrir}
          {...PROPS_ANNEAU_FOCUS}
        >
          {corps}
        </Pressable>
      ) : (
        <View style={styles.ouvrir}>{corps}</View>
      )}
      <MvlaButton
        testID={`${id}-retirer`}
        accessibilityLabel={`Ne plus suivre ${item.name}`}
        variant="secondary"
        disabled={suivre.isPending}
        onPress={() => gestes.lancer('retirer', () => suivre.mutateAsync(false))}
      >
        Ne plus suivre
      </MvlaButton>
    </View>
  );
}

/**
 * The suite flag changes the title alone: without it the whole list is missing, with it the pages
 * already read are on screen and only a later one failed.
 */
function EchecSuivis({ relire, suite = false }: { relire: () => void; suite?: boolean }) {
  return (
    <MvlaModule titre={suite ? 'La suite de vos suivis n’a pas pu être lue' : 'Impossible de charger vos suivis'} testID="mes-suivis-echec">
      <Text style={styles.texte}>La liste n&apos;a pas pu être lue. Revenez dans un instant.</Text>
      <MvlaButton testID="mes-suivis-reessayer" accessibilityLabel="Réessayer" variant="secondary" onPress={relire}>
        Réessayer
      </MvlaButton>
    </MvlaModule>
  );
}

/**
 * Reads the followed items page by page, groups them into sections and filters each section by its
 * own search text. The pages stay separate queries, so one can fail or load while the others
 * remain on screen.
 */
export function MesSuivisScreen({ connecte, enteteDePage = true }: { connecte: boolean; enteteDePage?: boolean }) {
  const ouvrirProfil = useProfilPousse();
  // One entry per page asked for, null being the first page. Asking for more appends the next
  // cursor only if it is not already there, and does so on the latest state: two quick presses on
  // the same cursor take [null] to [null, c] and no further, so no page is listed twice.
  const [curseurs, setCurseurs] = useState<(string | null)[]>([null]);
  // Keyed by section, so typing in one search field does not filter the other sections.
  const [recherches, setRecherches] = useState<Readonly<Record<string, string>>>({});
  const pages = usePagesSuivis(curseurs, connecte);
  const nouveautes = useNouveautes(connecte);
  const items = pages.flatMap((p) => p.data?.items ?? []);
  // Only the last page knows what follows. While a newly asked page is loading it has no data, so
  // this is null and the button for more disappears until that page answers; a null cursor then
  // means the end of the list.
  const suivant = pages[pages.length - 1]?.data?.nextCursor ?? null;
  const charge = pages.some((p) => p.isPending);
  // A page counts as failed only if it has nothing to show. One that was read and then failed on a
  // later refresh keeps its data and raises no alarm.
  const echec = pages.some((p) => p.isError && p.data === undefined);
  // Asks again only for the pages in error, leaving the others untouched.
  const relire = () => {
    for (const p of pages) if (p.isError) void p.refetch();
  };
  // Gives 0 while the news is unread, or when it has no entry for this id, and the row then shows
  // no pill.
  const nouvellesDe = (id: string) => nouveautes.data?.items.find((n) => n.restaurantId === id)?.nouvelles ?? 0;

  // The order of the cases matters. Failure is tested before loading and emptiness, so an unread
  // list is not announced as empty, and each of those three needs zero items: as soon as one page
  // has content the list is drawn, with any failure reported below it.
  let corps;
  if (!connecte) {
    corps = (
      <AccrocheCompte
        testID="mes-suivis-accroche"
        mot="Avec un compte, suivez les maisons qui vous plaisent : leurs publications et leurs stories arrivent en tête de votre fil."
      />
    );
  } else if (echec && items.length === 0) {
    // A list that could not be read is not an empty one: it says so and is read again on demand.
    corps = <EchecSuivis relire={relire} />;
  } else if (charge && items.length === 0) {
    // The placeholder stands in for the first read only. When a further page loads, the items
    // already there stay visible.
    corps = <MvlaSkeleton height={160} radius="md" />;
  } else if (items.length === 0) {
    corps = (
      <MvlaModule titre="Vous ne suivez encore personne" testID="mes-suivis-vide">
        <Text style={styles.texte}>
          Ouvrez la fiche d&apos;une maison et touchez l&apos;icône de maison, en haut à droite. Ses publications rejoindront votre fil « Suivis ».
        </Text>
      </MvlaModule>
    );
  } else {
    corps = (
      <>
        {sectionsSuivis(items).map((section) => {
          const texte = recherches[section.cle] ?? '';
          // The search covers loaded items alone and sends no request, which is why a hint is
          // shown as long as a further page exists.
          const trouves = filtrerSuivis(section.items, texte);
          return (
            <View key={section.cle} testID={`mes-suivis-section-${section.cle}`} style={styles.section}>
              <Text style={styles.surtitre}>{section.titre}</Text>
              <MvlaInput
                testID={`mes-suivis-recherche-${section.cle}`}
                accessibilityLabel={`Chercher dans ${section.titre}`}
                labelMasque
                placeholder={section.placeholder}
                value={texte}
                onChangeText={(t) => setRecherches((r) => ({ ...r, [section.cle]: t }))}
              />
              {suivant !== null ? (
                <Text style={styles.discret}>{`Cherche parmi les ${section.items.length} déjà chargés — « Voir les suivants » en ajoute.`}</Text>
              ) : null}
              {texte.trim() !== '' && trouves.length === 0 ? <Text style={styles.discret}>{`Rien ne correspond à « ${texte} » dans cette section.`}</Text> : null}
              {trouves.map((item) => (
                <LigneSuivi key={`${item.targetType}:${item.id}`} item={item} nouvelles={nouvellesDe(item.id)} ouvrirProfil={ouvrirProfil} />
              ))}
            </View>
          );
        })}
        {echec ? <EchecSuivis relire={relire} suite /> : null}
        {suivant !== null ? (
          <MvlaButton
            testID="mes-suivis-suite"
            accessibilityLabel="Voir la suite de mes suivis"
            variant="secondary"
            onPress={() => setCurseurs((c) => (c.includes(suivant) ? c : [...c, suivant]))}
          >
            Voir les 30 suivants
          </MvlaButton>
        ) : null}
      </>
    );
  }
  return (
    <View testID="mes-suivis-ecran" style={styles.colonne}>
      {enteteDePage ? <EnTete titre="Mes suivis" /> : null}
      <Text style={styles.texte}>Les maisons que vous suivez passent en tête de votre fil, et vous voyez leurs stories dès qu&apos;elles en publient.</Text>
      {corps}
    </View>
  );
}

/**
 * A follower's row holds two independent gestures, following back and removing, each with its own
 * mutation and key, so one being pending does not disable the other's button.
 */
function LigneAbonne({ abonne, relire, ouvrirProfil }: { abonne: Abonne; relire: () => void; ouvrirProfil: (handle: string) => void }) {
  // The press sends the opposite of jeLeSuis. That flag belongs to the list's data and not to
  // local state, so a success calls relire to read the pages again and let the button show the new
  // value.
  const suivre = useSuivre('user', abonne.accountId);
  const retrait = useRetirerAbonne();
  const gestes = useGestesParCle();
  // Removal takes two presses: the first only arms the button, which changes its words and its
  // colour, and the second sends the request.
  const [arme, setArme] = useState(false);
  // Arming starts a timer that disarms by itself. The cleanup stops it when the state changes or
  // the row is unmounted, so an old timer can neither cut short a later arming nor touch a row
  // that has gone.
  useEffect(() => {
    if (!arme) return undefined;
    const minuterie = setTimeout(() => setArme(false), ARMEMENT_RETRAIT_MS);
    return () => clearTimeout(minuterie);
  }, [arme]);
  const id = `abonne-${abonne.accountId}`;
  // Used both as visible text and inside the link's accessible name, so the two say the same
  // thing.
  const depuis = `vous suit depuis ${jourDeSuivi(abonne.followedAt)}`;
  const corps = (
    <>
      <View testID={`${id}-photo`}>
        <Avatar url={abonne.avatarUrl} texte={initialesDe(abonne.name)} taille={40} />
      </View>
      <View style={styles.ligneCorps}>
        <Text numberOfLines={1} style={styles.nom}>{`${abonne.name} `}</Text>
        <Text style={styles.discret}>{depuis}</Text>
      </View>
    </>
  );
  return (
    <View testID={id} style={styles.ligne}>
      {abonne.handle !== null ? (
        <Pressable
          testID={`${id}-ouvrir`}
          accessibilityRole="link"
          accessibilityLabel={`Voir le profil de ${abonne.name} ${depuis}`}
          onPress={() => ouvrirProfil(abonne.handle ?? '')}
          style={styles.ouvrir}
          {...PROPS_ANNEAU_FOCUS}
        >
          {corps}
        </Pressable>
      ) : (
        <View style={styles.ouvrir}>{corps}</View>
      )}
      <View style={styles.actions}>
        <MvlaButton
          testID={`${id}-suivre`}
          accessibilityLabel={`${abonne.jeLeSuis ? 'Suivi' : 'Suivre en retour'}, ${abonne.jeLeSuis ? 'ne plus suivre' : 'suivre'} ${abonne.name} en retour`}
          variant={abonne.jeLeSuis ? 'selected' : 'secondary'}
          disabled={suivre.isPending}
          onPress={() => gestes.lancer('suivre', () => suivre.mutateAsync(!abonne.jeLeSuis, { onSuccess: relire }))}
        >
          {abonne.jeLeSuis ? 'Suivi' : 'Suivre en retour'}
        </MvlaButton>
        <MvlaButton
          testID={`${id}-retirer`}
          accessibilityLabel={arme ? `Confirmer le retrait de ${abonne.name}` : `Retirer ${abonne.name} de vos abonnés`}
          variant={arme ? 'danger' : 'ghost'}
          disabled={retrait.isPending}
          onPress={() => (arme ? gestes.lancer('retirer', () => retrait.mutateAsync(abonne.accountId)) : setArme(true))}
        >
          {arme ? 'Confirmer le retrait' : 'Retirer'}
        </MvlaButton>
      </View>
    </View>
  );
}

/**
 * Pages by cursor in the same way as the followed list, with its own cursors and search texts. Its
 * handling of failures differs: an error on any page takes the place of the whole list.
 */
export function MesAbonnesScreen({ connecte, enteteDePage = true }: { connecte: boolean; enteteDePage?: boolean }) {
  const ouvrirProfil = useProfilPousse();
  const [curseurs, setCurseurs] = useState<(string | null)[]>([null]);
  const [recherches, setRecherches] = useState<Readonly<Record<string, string>>>({});
  const pages = usePagesAbonnes(curseurs, connecte);
  const items = pages.flatMap((p) => p.data?.items ?? []);
  const suivant = pages[pages.length - 1]?.data?.nextCursor ?? null;
  // Serves both the retry button and a successful follow-back. It reads every loaded page again,
  // since a row does not know which page it came from.
  const relire = () => {
    for (const p of pages) void p.refetch();
  };

  let corps;
  if (!connecte) {
    corps = <AccrocheCompte testID="mes-abonnes-accroche" mot="Avec un compte, publiez ce que vous mangez — et voyez qui vous suit." />;
  } else if (pages.some((p) => p.isError)) {
    corps = (
      <MvlaModule titre="Impossible de charger vos abonnés" testID="mes-abonnes-echec">
        <Text style={styles.texte}>La liste n&apos;a pas pu être lue. Revenez dans un instant.</Text>
        <MvlaButton testID="mes-abonnes-reessayer" accessibilityLabel="Réessayer" variant="secondary" onPress={relire}>
          Réessayer
        </MvlaButton>
      </MvlaModule>
    );
  } else if (pages.some((p) => p.isPending) && items.length === 0) {
    // Shown only while there is nothing to display; loading a further page leaves the current rows
    // in place.
    corps = <MvlaSkeleton height={160} radius="md" />;
  } else if (items.length === 0) {
    corps = (
      <MvlaModule titre="Personne ne vous suit encore" testID="mes-abonnes-vide">
        <Text style={styles.texte}>Publiez ce que vous mangez : vos visites apparaissent dans le fil, et c&apos;est là qu&apos;on vous découvre.</Text>
      </MvlaModule>
    );
  } else {
    // The sentence on top receives the total given by the first page, possibly undefined, along
    // with the number of followers loaded so far.
    corps = (
      <>
        <Text testID="mes-abonnes-total" style={styles.nom}>
          {phraseAbonnes(pages[0]?.data?.total, items.length)}
        </Text>
        {sectionsAbonnes(items).map((section) => {
          // The search field appears only once a section has SEUIL_RECHERCHE_ABONNES loaded
          // followers. The number in the section's title is taken before filtering, so it does not
          // move while someone types.
          const texte = recherches[section.cle] ?? '';
          const trouves = filtrerAbonnes(section.items, texte);
          return (
            <View key={section.cle} testID={`mes-abonnes-section-${section.cle}`} style={styles.section}>
              <Text style={styles.surtitre}>{`${section.titre} (${section.items.length})`}</Text>
              {section.items.length >= SEUIL_RECHERCHE_ABONNES ? (
                <MvlaInput
                  testID={`mes-abonnes-recherche-${section.cle}`}
                  accessibilityLabel={`Rechercher dans « ${section.titre} »`}
                  labelMasque
                  placeholder="Rechercher un nom"
                  value={texte}
                  onChangeText={(t) => setRecherches((r) => ({ ...r, [section.cle]: t }))}
                />
              ) : null}
              {trouves.length === 0 ? <Text style={styles.discret}>Aucun nom ne correspond.</Text> : null}
              {trouves.map((a) => (
                <LigneAbonne key={a.accountId} abonne={a} relire={relire} ouvrirProfil={ouvrirProfil} />
              ))}
            </View>
          );
        })}
        {suivant !== null ? (
          <MvlaButton
            testID="mes-abonnes-suite"
            accessibilityLabel="Voir la suite des abonnés"
            variant="secondary"
            onPress={() => setCurseurs((c) => (c.includes(suivant) ? c : [...c, suivant]))}
          >
            Voir la suite (30 de plus)
          </MvlaButton>
        ) : null}
      </>
    );
  }
  return (
    <View testID="mes-abonnes-ecran" style={styles.colonne}>
      {enteteDePage ? <EnTete titre="Mes abonnés" /> : null}
      <Text style={styles.texte}>Les personnes qui suivent vos publications. Vous pouvez les suivre en retour, ouvrir leur profil, ou les retirer de vos abonnés.</Text>
      {corps}
    </View>
  );
}

/**
 * Only the chosen screen is mounted. Switching therefore discards the other one's state: on return
 * its cursors are back to the first page and its search fields are empty.
 */
export function SuivisEtAbonnes({ connecte, faceInitiale = 'suis', enteteDePage = true }: { connecte: boolean; faceInitiale?: string | null; enteteDePage?: boolean }) {
  useAnneauFocus();
  // Any starting value other than 'abonnes', null included, opens the followed list. It is read at
  // mounting only, so a later change of the prop does not move the switch.
  const [face, setFace] = useState<Face>(faceInitiale === 'abonnes' ? 'abonnes' : 'suis');
  return (
    <View style={styles.colonne}>
      <MvlaBascule
        testID="profil-suivis-bascule"
        accessibilityLabel="Vos suivis"
        valeur={face}
        onChange={(cle) => setFace(cle === 'abonnes' ? 'abonnes' : 'suis')}
        options={[
          { cle: 'suis', libelle: 'Je suis', testID: 'profil-suivis-suis' },
          { cle: 'abonnes', libelle: 'Me suivent', testID: 'profil-suivis-abonnes' },
        ]}
      />
      {face === 'suis' ? <MesSuivisScreen connecte={connecte} enteteDePage={enteteDePage} /> : <MesAbonnesScreen connecte={connecte} enteteDePage={enteteDePage} />}
    </View>
  );
}

/**
 * The opening area of a row keeps at least 180 points and the row may wrap, so on a narrow screen
 * the buttons go below the name instead of crushing it.
 */
const styles = StyleSheet.create({
  colonne: { gap: 14, width: '100%', maxWidth: 760 },
  entete: { gap: 6 },
  section: { gap: 8 },
  surtitre: { fontFamily: MVLA_PILE_CORPS, fontSize: 11, fontWeight: '700', letterSpacing: 0.99, color: SECONDAIRE, textTransform: 'uppercase' },
  titre: { fontFamily: MVLA_PILE_TITRAGE, fontSize: 28, fontWeight: '700', color: ENCRE },
  texte: { fontFamily: MVLA_PILE_CORPS, fontSize: 14, lineHeight: 20, color: ENCRE },
  discret: { fontFamily: MVLA_PILE_CORPS, fontSize: 12.5, lineHeight: 17, color: SECONDAIRE },
  nom: { fontFamily: MVLA_PILE_CORPS, fontSize: 15, fontWeight: '700', color: ENCRE },
  ligne: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 8, borderBottomWidth: 1, borderBottomColor: TRAIT, flexWrap: 'wrap' },
  ouvrir: { flex: 1, minWidth: 180, flexDirection: 'row', alignItems: 'center', gap: 10 },
  ligneCorps: { flex: 1, gap: 2 },
  ligneNom: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  actions: { flexDirection: 'row', gap: 6, flexWrap: 'wrap' },
  avatarVide: { backgroundColor: TIROIR, alignItems: 'center', justifyContent: 'center' },
  avatarTexte: { fontFamily: MVLA_PILE_CORPS, fontSize: 15, fontWeight: '700', color: ENCRE },
});
