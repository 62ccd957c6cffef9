/** The sheet of who liked a publication: the first page of likers, each with a follow pill. */
import { useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { initialesDe } from '@mvla/ui/blocs/initiales';
import { PROPS_ANNEAU_FOCUS } from '@mvla/ui/kit/anneauFocus';
import { nomTenantLeTexte } from '@mvla/ui/kit/nomAccessible';
import { MVLA_PILE_CORPS } from '@mvla/ui/themes/configuration';
import { palette } from '@mvla/ui/tokens/palette';
import { tokens } from '@mvla/ui/tokens/tokens';
import type { QuiAAime } from '@mvla/contracts/feed';
import { useQuiAAime } from '@/api/hooks/fil';
import { useSuivre } from '@/api/hooks/suivis';
import { useOuvrirProfil } from '@/commun/profil/ouvrirProfil';
import { Dialogue } from '@/shell/dialogue/Dialogue';

import { dateDuJaime, nombreDePersonnes } from './textes';

/**
 * A null `videoId` means closed. `presentation` reaches the dialog and also decides whether
 * profiles are opened with `enPage`.
 */
export interface ProprietesFeuilleQuiAAime {
  readonly videoId: string | null;
  readonly onFermer: () => void;
  readonly presentation?: 'feuille' | 'page';
}

/**
 * Reads the answer defensively and returns null when there is no usable list, which the sheet
 * shows as a failure once loading is over. An empty array is a valid page and must stay distinct
 * from null, since it has its own message.
 */
function lirePage(donnees: unknown): { items: readonly QuiAAime[]; total: number } | null {
  if (typeof donnees !== 'object' || donnees === null) return null;
  const { items, total } = donnees as { items?: unknown; total?: unknown };
  if (!Array.isArray(items)) return null;
  // The total can exceed the number of items, as the list is only one page. When it is not a
  // number, the length of that page stands in for it.
  return { items: items as QuiAAime[], total: typeof total === 'number' ? total : items.length };
}

/**
 * Only absolute http or https addresses count as a photo; null, relative paths and other schemes
 * fall back to the initials. `Rangee` uses the same test for the accessible name, so the name and
 * the avatar agree on whether initials are visible.
 */
const photoLisible = (url: string | null): url is string => url !== null && /^https?:\/\//i.test(url);

/**
 * The failure is reported upward instead of being kept here, because the row must also add the
 * initials to its accessible name when the photo gives way to them.
 */
function Avatar({ nom, url, surEchec }: { nom: string; url: string | null; surEchec: () => void }) {
  if (photoLisible(url)) {
    return <Image source={{ uri: url }} onError={surEchec} style={styles.avatar} accessibilityIgnoresInvertColors />;
  }
  return (
    <View style={[styles.avatar, styles.initiales]}>
      <Text style={styles.texteInitiales}>{initialesDe(nom)}</Text>
    </View>
  );
}

/**
 * Each row owns its follow state, its in-flight guard and its photo failure, so pressing one pill
 * leaves the others untouched. The list keys rows by `accountId`, which keeps that state attached
 * to the right person if the order changes.
 */
function Rangee({ personne, ouvrirProfil }: { personne: QuiAAime; ouvrirProfil: (handle: string) => void }) {
  const suivre = useSuivre('user', personne.accountId);
  // The pill shows the list's state, then what the last change answered.
  const [suivi, setSuivi] = useState(personne.jeLeSuis);
  // A second press in the same tick lands before `isPending` is rendered: the ref holds the change until it settles.
  const enVol = useRef(false);
  const [photoEnEchec, setPhotoEnEchec] = useState(false);
  // An unreadable date gives an empty string, and the whole phrase is then dropped so that "a aimé
  // le" does not appear without a day.
  const date = dateDuJaime(personne.likedAt);
  const ligneDate = date === '' ? '' : `a aimé le ${date}`;
  const handle = personne.handle;
  // Once the image has failed, the address is treated as absent for as long as the row stays
  // mounted, which switches both the avatar and the accessible name to the initials.
  const url = photoEnEchec ? null : personne.avatarUrl;
  // The avatar, the name and the day make one area: the whole of it opens the profile.
  const zone = (
    <>
      <View aria-hidden importantForAccessibility="no-hide-descendants">
        <Avatar nom={personne.name} url={url} surEchec={() => setPhotoEnEchec(true)} />
      </View>
      <View style={styles.textes}>
        <Text numberOfLines={1} style={styles.nom}>
          {personne.name}
        </Text>
        <Text style={styles.date}>{ligneDate}</Text>
      </View>
    </>
  );
  // Named by the words it shows (the initials standing for a missing photo, the name, the day), then what it does.
  const montres = [photoLisible(url) ? '' : initialesDe(personne.name), personne.name, ligneDate].filter((t) => t !== '').join(' ');
  // The profile area and the pill are siblings, because nesting one button inside another would
  // break focus and activation. Without a handle, or with an empty one, the same content sits in a
  // plain view. For Léa Martin without a photo, the shown words are "LM Léa Martin a aimé le 3
  // mars 2025", and the action follows them in the label.
  return (
    <View style={styles.rangee} testID={`qui-aime-${personne.accountId}`}>
      {handle !== null && handle !== '' ? (
        <Pressable
          role="button"
          accessibilityLabel={nomTenantLeTexte(montres, `Voir le profil de ${personne.name}`)}
          onPress={() => ouvrirProfil(handle)}
          style={styles.zone}
          testID={`qui-aime-${personne.accountId}-profil`}
          {...PROPS_ANNEAU_FOCUS}
        >
          {zone}
        </Pressable>
      ) : (
        <View style={styles.zone}>{zone}</View>
      )}
      <Pressable
        role="button"
        accessibilityLabel={suivi ? `Suivi — ne plus suivre ${personne.name}` : `Suivre ${personne.name}`}
        // Busy, the pill keeps its focus: announced, not disabled.
        aria-busy={suivre.isPending}
        aria-disabled={suivre.isPending}
        onPress={() => {
          // The ref is read and set synchronously, before any render, so it must be taken before
          // `mutate` is called.
          if (enVol.current) return;
          enVol.current = true;
          // The wanted state is fixed at the press and reused on success, so the label matches
          // what was sent. True asks to follow, false to stop following.
          const voulu = !suivi;
          // The label changes only on success, so a refused change leaves the pill as it was. The
          // guard is released in `onSettled`, which runs after a failure too; releasing it on
          // success alone would leave the pill dead after one error.
          suivre.mutate(voulu, {
            onSuccess: () => setSuivi(voulu),
            onSettled: () => {
              enVol.current = false;
            },
          });
        }}
        testID={`qui-aime-${personne.accountId}-suivre`}
        style={[styles.pilule, suivi && styles.piluleSuivie, suivre.isPending && styles.enCours]}
        {...PROPS_ANNEAU_FOCUS}
      >
        <Text style={[styles.textePilule, suivi && styles.textePiluleSuivie]}>{suivi ? 'Suivi' : 'Suivre'}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Shared by the failure and empty states, which differ only in their words and `testID`.
 */
function Carte({ titre, texte, testID }: { titre: string; texte: string; testID: string }) {
  return (
    <View style={styles.carte} testID={testID}>
      <Text style={styles.titreCarte}>{titre}</Text>
      <Text style={styles.texteCarte}>{texte}</Text>
    </View>
  );
}

/**
 * Chooses the body from the state of the read, then wraps it in the dialog, which stays open
 * whichever body is shown. The parent closes it by setting `videoId` to null.
 */
export function FeuilleQuiAAime({ videoId, onFermer, presentation = 'feuille' }: ProprietesFeuilleQuiAAime) {
  const lecture = useQuiAAime(videoId);
  const ouvrirProfil = useOuvrirProfil({ enPage: presentation === 'page' });
  // This return has to stay below the hooks: `videoId` goes from null to a value over the
  // component's life, and React requires the same hooks at each render.
  if (videoId === null) return null;
  const page = lirePage(lecture.data);
  let corps;
  // The order matters. While the read is pending there is no data, so `page` is null as well;
  // testing `page` first would show the failure card during loading.
  if (lecture.isPending) corps = <View style={styles.attente} testID="qui-aime-chargement" />;
  else if (page === null) corps = <Carte titre="Impossible de charger" texte="La liste n'a pas pu être lue. Revenez dans un instant." testID="qui-aime-echec" />;
  else if (page.items.length === 0) corps = <Carte titre="Personne pour l'instant" texte="Les j'aime arrivent souvent après coup — votre publication vit dans le fil." testID="qui-aime-vide" />;
  else
    corps = (
      <View style={styles.liste} testID="qui-aime-liste">
        {page.items.map((p) => (
          <Rangee key={p.accountId} personne={p} ouvrirProfil={ouvrirProfil} />
        ))}
      </View>
    );
  // The subtitle is passed only when a page was read, so neither loading nor failure displays a
  // count of people. An empty page does show "0 personnes".
  return (
    <Dialogue
      ouverte
      onFermer={onFermer}
      titre="Qui a aimé"
      {...(page !== null ? { sousTitre: nombreDePersonnes(page.total) } : {})}
      presentation={presentation}
      parDessusScene
      testID="feuille-qui-a-aime"
    >
      {corps}
    </Dialogue>
  );
}

/**
 * Spread into the text styles below, where a later `color` overrides this one, as in the date and
 * the pill.
 */
const texte = { fontFamily: MVLA_PILE_CORPS, color: palette.ink } as const;

const styles = StyleSheet.create({
  attente: { height: 140, borderRadius: 14, backgroundColor: 'rgba(20,22,24,.06)' },
  liste: { gap: 10 },
  rangee: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  zone: { flex: 1, minWidth: 0, flexDirection: 'row', alignItems: 'center', gap: 10, minHeight: 24 },
  avatar: { width: 40, height: 40, borderRadius: 20 },
  initiales: { alignItems: 'center', justifyContent: 'center', backgroundColor: palette.traitCraie },
  texteInitiales: { ...texte, fontSize: 14, fontWeight: tokens.fontWeight.bold },
  textes: { flex: 1, minWidth: 0 },
  nom: { ...texte, fontSize: 15, fontWeight: tokens.fontWeight.bold },
  date: { ...texte, fontSize: 13, color: palette.mutedCraie },
  pilule: { minHeight: 36, paddingHorizontal: 14, borderRadius: 999, alignItems: 'center', justifyContent: 'center', backgroundColor: palette.ink },
  piluleSuivie: { backgroundColor: 'transparent', borderWidth: 1, borderColor: palette.ink },
  enCours: { opacity: 0.5 },
  textePilule: { ...texte, fontSize: 13, fontWeight: tokens.fontWeight.bold, color: palette.craie },
  textePiluleSuivie: { color: palette.ink },
  carte: { gap: 6, padding: 14, borderRadius: 14, backgroundColor: 'rgba(20,22,24,.05)' },
  titreCarte: { ...texte, fontSize: 15, fontWeight: tokens.fontWeight.bold },
  texteCarte: { ...texte, fontSize: 14 },
});
