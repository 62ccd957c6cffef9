import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Z_PAR_DESSUS_SCENE } from '../calques/couches';
import { MvlaPortail } from '../calques/MvlaPortail';
import { useEchap } from '../calques/useEchap';
import { useLargeurFenetre } from '../fenetre/fenetre';
import { MvlaIcone } from '../icones/MvlaIcone';
import { PROPS_ANNEAU_FOCUS, useAnneauFocus } from '../kit/anneauFocus';
import { rangVise } from '../kit/itinerance';
import { styleWeb } from '../kit/styleWeb';
import { MVLA_PILE_CORPS } from '../themes/configuration';
import { estVuePc } from '../tokens/mise';

export type OptionSelecteur = {
  readonly valeur: string;
  readonly libelle: string;
  readonly detail?: string;
  readonly desactive?: boolean;
};

type Proprietes = {
  readonly libelle: string;
  readonly valeur: string | null | undefined;
  readonly options: readonly OptionSelecteur[];
  readonly onChange: (valeur: string) => void;
  readonly vide?: string;
  readonly testID?: string;
};

type Mesure = { readonly x: number; readonly y: number; readonly largeur: number; readonly hauteur: number };

const ENCRE = '#141618';
const BRUME = '#5F6971';
const PAPIER = '#FBF8F3';
const BRAISE = '#FF4D3D';
const TRAIT = 'rgba(20,22,24,.12)';

const styles = StyleSheet.create({
  champ: {
    minHeight: 48,
    paddingHorizontal: 13,
    paddingVertical: 7,
    borderRadius: 11,
    borderWidth: 1,
    backgroundColor: PAPIER,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    cursor: 'pointer',
  },
  colonne: { flex: 1, minWidth: 0 },
  surtitre: {
    fontFamily: MVLA_PILE_CORPS,
    fontSize: 10.5,
    lineHeight: 12,
    fontWeight: '700',
    letterSpacing: 0.9,
    textTransform: 'uppercase',
    color: BRUME,
  },
  valeur: { fontFamily: MVLA_PILE_CORPS, fontSize: 14.5, lineHeight: 19 },
  liste: { gap: 2 },
  option: {
    minHeight: 46,
    paddingHorizontal: 12,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: 'transparent',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    cursor: 'pointer',
  },
  optionChoisie: { borderColor: BRAISE, backgroundColor: PAPIER },
  optionInactive: { opacity: 0.45 },
  optionLibelle: { fontFamily: MVLA_PILE_CORPS, fontSize: 14.5, lineHeight: 19, color: ENCRE },
  optionDetail: { fontFamily: MVLA_PILE_CORPS, fontSize: 12, lineHeight: 15, color: BRUME },
  point: { width: 8, height: 8, borderRadius: 4, backgroundColor: BRAISE },
  deplie: { marginTop: 6, borderWidth: 1, borderColor: TRAIT, borderRadius: 12, backgroundColor: PAPIER, padding: 4, maxHeight: 320 },
  panneau: { borderWidth: 1, borderColor: TRAIT, borderRadius: 12, backgroundColor: PAPIER, padding: 6, maxHeight: 360 },
});

// The native role list has no list box; the web renderer passes the role through.
const ROLE_LISTE: object = { role: 'listbox' };
const DEHORS = styleWeb({ position: 'fixed', left: 0, top: 0, right: 0, bottom: 0, zIndex: Z_PAR_DESSUS_SCENE, cursor: 'default' });
const PANNEAU_FIXE = styleWeb({ position: 'fixed', zIndex: Z_PAR_DESSUS_SCENE + 1 });
const SANS_POINTEUR = styleWeb({ cursor: 'default' });

/** Where the floating panel stands: under the field at its left, at least 260 px wide. */
export function placementPanneau(mesure: Mesure | null): { top: number; left: number; width: number } {
  if (mesure === null) return { top: 80, left: 16, width: 320 };
  return { top: mesure.y + mesure.hauteur + 6, left: mesure.x, width: Math.max(260, mesure.largeur) };
}

type ToucheListe = { readonly key: string; readonly repeat?: boolean; preventDefault?: () => void };

const estElement = (noeud: unknown): noeud is HTMLElement => typeof HTMLElement !== 'undefined' && noeud instanceof HTMLElement;

/** The list's options as the page holds them, and which of them the keyboard can reach. */
function optionsDe(liste: unknown): HTMLElement[] {
  return estElement(liste) ? Array.from(liste.querySelectorAll<HTMLElement>('[role="option"]')) : [];
}
const atteignable = (option: HTMLElement | undefined) => option !== undefined && option.getAttribute('aria-disabled') !== 'true';

/**
 * Picks one value in a short list: unfolded under the field on a phone, in a floating panel on a
 * wide screen. The list is one stop of the Tab key: it takes the focus on its chosen option as it
 * opens, the arrows, Home and End move along it, Enter or Space chooses, and the focus comes back
 * to the field when the list closes. Tab leaves the list, which then closes.
 */
export function MvlaSelecteur({ libelle, valeur, options, onChange, vide = 'Choisir', testID = 'selecteur' }: Proprietes) {
  useAnneauFocus();
  const [ouvert, setOuvert] = useState(false);
  const [mesure, setMesure] = useState<Mesure | null>(null);
  const champ = useRef<View>(null);
  const liste = useRef<View>(null);
  const largeur = useLargeurFenetre();
  // A width not yet measured counts as a wide window.
  const large = largeur === undefined || estVuePc(largeur);
  const choisie = options.find((o) => o.valeur === valeur);
  const arret = choisie !== undefined && choisie.desactive !== true ? choisie.valeur : options.find((o) => o.desactive !== true)?.valeur;

  /** Closes the list; the focus it held goes back to the field. */
  const fermer = () => {
    const actif = typeof document === 'undefined' ? null : document.activeElement;
    if (estElement(liste.current) && actif !== null && liste.current.contains(actif) && estElement(champ.current)) champ.current.focus();
    setOuvert(false);
  };

  useEchap(ouvert, fermer);

  // The list takes the focus on its chosen option (its first reachable one) as it opens.
  useEffect(() => {
    if (!ouvert) return;
    const presentes = optionsDe(liste.current);
    (presentes.find((o) => o.getAttribute('aria-selected') === 'true' && atteignable(o)) ?? presentes.find(atteignable))?.focus();
  }, [ouvert]);

  const choisir = (option: OptionSelecteur) => {
    if (option.desactive === true) return;
    onChange(option.valeur);
    fermer();
  };

  const surTouche = (e: ToucheListe) => {
    if (e.key === 'Tab') {
      // The Tab key leaves the list, which closes, and goes on from the field it stands for.
      fermer();
      return;
    }
    const presentes = optionsDe(liste.current);
    const actif = typeof document === 'undefined' ? null : document.activeElement;
    const rang = presentes.findIndex((o) => o === actif);
    if (e.key === ' ' || e.key === 'Spacebar') {
      // Space chooses as Enter does; the web renderer presses on Space only what has the button role.
      e.preventDefault?.();
      const option = options[rang];
      if (option !== undefined && e.repeat !== true) choisir(option);
      return;
    }
    const vise = rangVise(e.key, rang, presentes.length, (i) => atteignable(presentes[i]));
    if (vise === null) return;
    e.preventDefault?.();
    presentes[vise]?.focus();
  };

  const basculer = () => {
    if (ouvert) {
      setOuvert(false);
      return;
    }
    if (large && champ.current !== null && typeof champ.current.measureInWindow === 'function') {
      champ.current.measureInWindow((x, y, l, h) => {
        setMesure(Number.isFinite(x) && Number.isFinite(y) ? { x, y, largeur: l, hauteur: h } : null);
        setOuvert(true);
      });
      return;
    }
    setOuvert(true);
  };

  const vueListe = (
    <View ref={liste} {...ROLE_LISTE} {...({ onKeyDown: surTouche } as object)} accessibilityLabel={libelle} testID={`${testID}-liste`} style={styles.liste}>
      {options.map((option) => {
        const estChoisie = choisie !== undefined && option.valeur === choisie.valeur;
        const inactive = option.desactive === true;
        return (
          <Pressable
            key={option.valeur}
            role="option"
            accessibilityLabel={option.detail ? `${option.libelle}, ${option.detail}` : option.libelle}
            aria-selected={estChoisie}
            disabled={inactive}
            tabIndex={option.valeur === arret ? 0 : -1}
            testID={`${testID}-option-${option.valeur}`}
            onPress={() => choisir(option)}
            style={[styles.option, estChoisie && styles.optionChoisie, inactive && [styles.optionInactive, SANS_POINTEUR]]}
            {...PROPS_ANNEAU_FOCUS}
          >
            <View style={styles.colonne}>
              <Text style={[styles.optionLibelle, estChoisie && { fontWeight: '700' }]}>{option.libelle}</Text>
              {option.detail ? <Text style={styles.optionDetail}>{option.detail}</Text> : null}
            </View>
            {estChoisie ? <View style={styles.point} /> : null}
          </Pressable>
        );
      })}
    </View>
  );

  return (
    <View testID={testID}>
      <Pressable
        ref={champ}
        accessibilityRole="button"
        accessibilityLabel={`${libelle} : ${choisie?.libelle ?? vide}`}
        aria-expanded={ouvert}
        aria-haspopup="listbox"
        testID={`${testID}-champ`}
        onPress={basculer}
        style={[styles.champ, { borderColor: ouvert ? BRAISE : TRAIT }]}
        {...PROPS_ANNEAU_FOCUS}
      >
        <View style={styles.colonne}>
          {/* The trailing space, dropped on screen, keeps the label and the value two words of the name. */}
          <Text style={styles.surtitre}>{`${libelle} `}</Text>
          <Text numberOfLines={1} testID={`${testID}-valeur`} style={[styles.valeur, { color: choisie ? ENCRE : BRUME }]}>
            {choisie?.libelle ?? vide}
          </Text>
        </View>
        <View style={{ transform: [{ rotate: ouvert ? '-90deg' : '90deg' }] }}>
          <MvlaIcone nom="chevron" taille={14} couleur={BRUME} />
        </View>
      </Pressable>
      {ouvert && !large ? (
        <View testID={`${testID}-deplie`} style={styles.deplie}>
          <ScrollView nestedScrollEnabled>{vueListe}</ScrollView>
        </View>
      ) : null}
      {ouvert && large ? (
        <MvlaPortail>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Fermer la liste"
            testID={`${testID}-dehors`}
            onPress={fermer}
            style={DEHORS}
          />
          <View testID={`${testID}-panneau`} style={[PANNEAU_FIXE, styles.panneau, placementPanneau(mesure)]}>
            <ScrollView>{vueListe}</ScrollView>
          </View>
        </MvlaPortail>
      ) : null}
    </View>
  );
}
