/**
 * The diners' desktop top bar: the brand back to the feed, the area's sections, and the
 * accessories that ask the layout for corner sheets; the account pill leads to the profile.
 */
import { MvlaIcone } from '@mvla/ui/icones/MvlaIcone';
import { MvlaSurCompteur } from '@mvla/ui/kit/MvlaSurCompteur';
import { styleWeb } from '@mvla/ui/kit/styleWeb';
import { MVLA_LOCKUP_BASELINE, MVLA_LOCKUP_NOM } from '@mvla/ui/marque/geometrie';
import { MvlaMarque } from '@mvla/ui/marque/MvlaMarque';
import { MVLA_PILE_CORPS, MVLA_PILE_TITRAGE } from '@mvla/ui/themes/configuration';
import { palette } from '@mvla/ui/tokens/palette';
import { usePathname, useRouter, type Href } from 'expo-router';
import { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { useMe } from '@/api/hooks/compte';
import { useAuthStore } from '@/api/session/authStore';
import { selectSessionComplete } from '@/api/session/porte';
import { attributsDonnees } from './attributs';
import { useCompteursShell } from './compteursShell';
import { libelleNonLus } from './libelles';
import { texteCompteur } from './onglets';
import { HAUTEUR_BARRE_HAUTE, SECTIONS_HAUTES, etatSection, initiales } from './sectionsHautes';
import { avecSurvol } from './survol';

/**
 * Each name is sent by one control of the bar: the view pill, the calendar, the messages button,
 * the bell of a complete session and the help button. ClientLayout passes the corner-sheet store's
 * setter as the callback, so a name travels to that store unchanged and must be one it accepts.
 */
export type FeuilleDeBarreHaute = 'mon-espace' | 'reservations' | 'messages' | 'notifications' | 'aide';

/**
 * Reserved for icons: the pill's chevron, the locked bell and its shield. Text needs the darker
 * inks set in the stylesheet.
 */
const GRIS = '#7A8288';

/**
 * The figure over a round button. The display text goes through `texteCompteur`, while the
 * button's label is built from the count itself, so what is drawn and what is announced may differ
 * for large counts.
 */
function Compteur({ n, testID }: { n: number; testID: string }) {
  // Zero draws nothing instead of a "0", which lets callers pass a count without testing it first.
  // The button still receives this element as its child; it simply renders to null.
  if (n <= 0) return null;
  return (
    <View testID={testID} style={styles.compteur}>
      <Text style={styles.texteCompteur}>{texteCompteur(n)}</Text>
    </View>
  );
}

/**
 * `libelle` is the button's whole accessible name, as the button shows nothing but an icon.
 * Anything that `children` conveys, such as a count or a lock, must therefore be put in `libelle`
 * too.
 */
type ProprietesRond = { testID: string; libelle: string; icone: string; couleur?: string; onPress: () => void; children?: ReactNode };

/** A round button; its counter or lock (`children`) is drawn over its corner, outside the button. */
function BoutonRond({ testID, libelle, icone, couleur = palette.ink, onPress, children }: ProprietesRond) {
  // `children` goes to the `compteur` slot and not inside the Pressable. With the counter inside,
  // its figure would become part of the button's own content, next to a label that already states
  // the count.
  return (
    <MvlaSurCompteur compteur={children}>
      <Pressable testID={testID} role="button" accessibilityRole="button" accessibilityLabel={libelle} onPress={onPress} style={avecSurvol([styles.rond, MAIN], styles.survol)}>
        <MvlaIcone nom={icone} taille={18} couleur={couleur} />
      </Pressable>
    </MvlaSurCompteur>
  );
}

/**
 * The bar holds no state: what it shows follows from the session store, the account query, the
 * shell counters and the current path. A press has one of two outcomes, either a route pushed here
 * or a sheet name handed to `surOuvrirFeuille`; drawing and closing the sheets is left to the
 * layout.
 */
export function BarreHaute({ surOuvrirFeuille }: { surOuvrirFeuille: (sorte: FeuilleDeBarreHaute) => void }) {
  const router = useRouter();
  // `||` and not `??`, because an empty path has to become '/' as well as a missing one;
  // `etatSection` then always gets a non-empty path.
  const chemin = usePathname() || '/';
  // This one flag decides the whole member side: it is passed to the account query and to the
  // counters, shows the view pill, and picks between the working bell and the locked one.
  const complete = useAuthStore(selectSessionComplete);
  const { data: moi } = useMe(complete);
  // The name is empty in three cases: the session is not complete, the profile has not arrived, or
  // it has no display name. Testing `complete` again keeps a profile still held in `moi` from
  // showing once the session is no longer complete. An empty name hides the avatar.
  const nom = complete ? (moi?.profile?.displayName ?? '') : '';
  const { aFaire, nonLues, messagesNonLus } = useCompteursShell(complete);
  // The cast lets plain strings through, such as a section's `chemin`, so the compiler does not
  // check that the route exists: a misspelt path shows up only when pressed. A push keeps the
  // present screen in the history, so going back returns to it.
  const pousser = (vers: string) => router.push(vers as Href);

  return (
    <View testID="barre-haute" {...attributsDonnees({ barre: 'haute' })} role="navigation" accessibilityRole="toolbar" style={styles.barre}>
      <Pressable
        testID="barre-haute-marque"
        role="button"
        accessibilityRole="button"
        // Every name starts with the words the button shows, so that a voice command saying them finds it.
        accessibilityLabel={`${MVLA_LOCKUP_NOM.avant}${MVLA_LOCKUP_NOM.accent}${MVLA_LOCKUP_NOM.apres} ${MVLA_LOCKUP_BASELINE}, retour au feed`}
        onPress={() => pousser('/(client)/feed')}
        style={[styles.marque, MAIN]}
      >
        <MvlaMarque hauteur={30} robe="clair" />
        <View>
          <Text style={styles.nom}>
            {MVLA_LOCKUP_NOM.avant}
            <Text style={styles.accent}>{MVLA_LOCKUP_NOM.accent}</Text>
            {MVLA_LOCKUP_NOM.apres}
            {/* Words that sit in separate blocks still read as one without a space between them. */}{' '}
          </Text>
          <Text style={styles.second}>{MVLA_LOCKUP_BASELINE}</Text>
        </View>
      </Pressable>

      <View role="tablist" style={styles.sections}>
        {SECTIONS_HAUTES.map((section) => {
          // Worked out again on each render from the path, so the highlighted tab follows
          // navigation made elsewhere, not only presses on this bar. 'actif' and 'venir' are
          // handled by name; any other state is drawn as a reachable tab at rest.
          const etat = etatSection(section, chemin);
          const actif = etat === 'actif';
          // Built once for both branches below, so a coming section and a reachable one differ
          // only by their wrapper. The label ends with a space when a tag follows, because the tag
          // is a separate text: the words then read as "label tag", the same as the tab's
          // accessible name, and not as one joined word.
          const contenu = (
            <>
              <MvlaIcone nom={section.icone} taille={18} couleur={actif ? palette.brand : palette.muted} />
              <Text style={[styles.libelle, actif ? styles.libelleActif : styles.libelleRepos]}>
                {section.libelle}
                {section.etiquette !== undefined ? ' ' : ''}
              </Text>
              {section.etiquette !== undefined ? <Text style={styles.etiquette}>{section.etiquette}</Text> : null}
            </>
          );
          // A coming section has no press handler, no tab role and no hover style, and its name
          // ends with the reason. `actif` is false here, so it takes the resting colours, which
          // `styles.venir` then draws at half opacity.
          if (etat === 'venir') {
            return (
              <Pressable
                key={section.cle}
                testID={`barre-haute-section-${section.cle}`}
                accessibilityLabel={`${section.libelle} — bientôt disponible`}
                aria-disabled
                accessibilityState={{ disabled: true }}
                {...attributsDonnees({ venir: '1' })}
                style={[styles.section, styles.venir, DEFAUT]}
              >
                {contenu}
              </Pressable>
            );
          }
          // A section without a `chemin` of its own leads to the feed. The active tab is given no
          // hover style: both styles set the background, and the hover veil at .05 is fainter than
          // the active one at .06, so pointing at the current tab could make it look less
          // selected.
          return (
            <Pressable
              key={section.cle}
              testID={`barre-haute-section-${section.cle}`}
              role="tab"
              accessibilityRole="tab"
              aria-selected={actif}
              accessibilityState={{ selected: actif }}
              accessibilityLabel={section.etiquette === undefined ? section.libelle : `${section.libelle} ${section.etiquette}`}
              onPress={() => pousser(section.chemin ?? '/(client)/feed')}
              style={avecSurvol([styles.section, actif && styles.sectionActive, MAIN], !actif && styles.survol)}
            >
              {contenu}
            </Pressable>
          );
        })}
      </View>

      <View style={styles.accessoires}>
        {complete ? (
          <Pressable
            testID="barre-haute-mon-espace"
            role="button"
            accessibilityRole="button"
            accessibilityLabel="Mon espace — changer d’espace"
            onPress={() => surOuvrirFeuille('mon-espace')}
            style={avecSurvol([styles.pilule, MAIN], styles.survol)}
          >
            <Text style={styles.textePilule}>Mon espace</Text>
            <View style={styles.chevron}>
              <MvlaIcone nom="chevron" taille={12} couleur={GRIS} />
            </View>
          </Pressable>
        ) : null}
        <BoutonRond
          testID="barre-haute-reservations"
          libelle={aFaire > 0 ? `Mes réservations, ${aFaire} visites à raconter` : 'Mes réservations'}
          icone="calendrier"
          onPress={() => surOuvrirFeuille('reservations')}
        >
          <Compteur n={aFaire} testID="barre-haute-compteur-reservations" />
        </BoutonRond>
        <BoutonRond testID="barre-haute-messages" libelle={libelleNonLus('Messages', messagesNonLus)} icone="commentaire" onPress={() => surOuvrirFeuille('messages')}>
          <Compteur n={messagesNonLus} testID="barre-haute-compteur-messages" />
        </BoutonRond>
        {complete ? (
          <BoutonRond testID="barre-haute-notifications" libelle={libelleNonLus('Notifications', nonLues, true)} icone="cloche" onPress={() => surOuvrirFeuille('notifications')}>
            <Compteur n={nonLues} testID="barre-haute-compteur-notifications" />
          </BoutonRond>
        ) : (
          <BoutonRond testID="barre-haute-notifications" libelle="Notifications — connectez-vous" icone="cloche" couleur={GRIS} onPress={() => pousser('/sign-in')}>
            <View testID="barre-haute-notifications-verrou" style={styles.verrou}>
              <MvlaIcone nom="bouclier" taille={9} couleur={GRIS} />
            </View>
          </BoutonRond>
        )}
        <BoutonRond testID="barre-haute-support" libelle="Centre d’aide" icone="support" onPress={() => surOuvrirFeuille('aide')} />
        <Pressable
          testID="barre-haute-compte"
          role="button"
          accessibilityRole="button"
          accessibilityLabel={initiales(nom) === '' ? 'Mon compte' : `Mon compte, ${initiales(nom)}`}
          onPress={() => pousser('/(client)/profile')}
          style={avecSurvol([styles.pilule, MAIN], styles.survol)}
        >
          <MvlaIcone nom="liste" taille={17} couleur={palette.ink} />
          {nom !== '' ? (
            <View testID="barre-haute-avatar" style={styles.avatar}>
              <Text style={styles.initiales} aria-hidden>
                {initiales(nom)}
              </Text>
            </View>
          ) : null}
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Passed on from ./sectionsHautes so that code using the bar can take its height, its sections and
 * the initials helper from the same module.
 */
export { HAUTEUR_BARRE_HAUTE, SECTIONS_HAUTES, initiales };

/**
 * Declared below the components that use it, which works because they read it while rendering,
 * after the module has finished loading. Reading it in a top-level expression above this line
 * would throw.
 */
const MAIN = styleWeb<ViewStyle>({ cursor: 'pointer' });
/**
 * For coming sections: the plain arrow, so that they do not look pressable.
 */
const DEFAUT = styleWeb<ViewStyle>({ cursor: 'default' });
/**
 * The outline shared by the pills and the round buttons. It has to stay above `styles`, which
 * reads it as soon as the module loads.
 */
const BORD = 'rgba(20,22,24,.15)';

/**
 * Circles use a radius of half their side: 38 and 19 for the buttons, 28 and 14 for the avatar.
 * The counter is at least 16 wide and 16 high, so one digit sits in a disc and longer text widens
 * it into a pill; its 2-pixel border in the bar's own ground colour separates it from the button's
 * outline and leaves 12 pixels of height for the 9-pixel figure. The counter and the lock are
 * positioned absolutely, so showing or hiding them never shifts the row.
 */
const styles = StyleSheet.create({
  barre: {
    height: HAUTEUR_BARRE_HAUTE,
    zIndex: 9000,
    backgroundColor: palette.craie,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 18,
    gap: 12,
  },
  marque: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  nom: { fontFamily: MVLA_PILE_TITRAGE, fontSize: 19, fontWeight: '700', color: palette.ink },
  accent: { color: palette.brand },
  second: { fontFamily: MVLA_PILE_CORPS, fontSize: 8.5, fontWeight: '700', letterSpacing: 2.4, textTransform: 'uppercase', color: '#5F6971' },
  sections: { flex: 1, flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 4 },
  section: { height: 36, borderRadius: 999, paddingHorizontal: 14, flexDirection: 'row', alignItems: 'center', gap: 7 },
  sectionActive: { backgroundColor: 'rgba(20,22,24,.06)' },
  venir: { opacity: 0.5 },
  libelle: { fontFamily: MVLA_PILE_CORPS, fontSize: 14.5 },
  libelleActif: { color: palette.ink, fontWeight: '700' },
  libelleRepos: { color: '#4A5157', fontWeight: '500' },
  etiquette: {
    fontFamily: MVLA_PILE_CORPS,
    fontSize: 9.5,
    fontWeight: '700',
    // The inactive labels' ink: the lighter grey of the icons reads below 4.5:1 as text, and so
    // does the chalk ground's muted ink under the active section's veil.
    color: '#4A5157',
    borderWidth: 1,
    borderColor: 'rgba(20,22,24,.12)',
    borderRadius: 999,
    paddingHorizontal: 5,
    paddingVertical: 1,
  },
  accessoires: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  pilule: { height: 38, borderRadius: 999, borderWidth: 1, borderColor: BORD, paddingHorizontal: 12, flexDirection: 'row', alignItems: 'center', gap: 8 },
  textePilule: { fontFamily: MVLA_PILE_CORPS, fontSize: 13, fontWeight: '700', color: palette.ink },
  chevron: { transform: [{ rotate: '90deg' }] },
  rond: { width: 38, height: 38, borderRadius: 19, borderWidth: 1, borderColor: BORD, alignItems: 'center', justifyContent: 'center' },
  survol: { backgroundColor: 'rgba(20,22,24,.05)' },
  compteur: {
    position: 'absolute',
    top: -3,
    right: -3,
    minWidth: 16,
    height: 16,
    paddingHorizontal: 4,
    borderRadius: 999,
    // The brand's text shade: white figures this small read below 4.5:1 on the brand itself.
    backgroundColor: palette.brandDark,
    borderWidth: 2,
    borderColor: palette.craie,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texteCompteur: { fontFamily: MVLA_PILE_CORPS, fontSize: 9, fontWeight: '700', color: palette.inkInverse },
  verrou: {
    position: 'absolute',
    top: -2,
    right: -2,
    width: 15,
    height: 15,
    borderRadius: 8,
    backgroundColor: palette.craie,
    borderWidth: 1,
    borderColor: 'rgba(20,22,24,.12)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatar: { width: 28, height: 28, borderRadius: 14, backgroundColor: palette.ardoise, alignItems: 'center', justifyContent: 'center' },
  initiales: { fontFamily: MVLA_PILE_TITRAGE, fontSize: 11.5, fontWeight: '700', color: palette.craie },
});
