/** A house's news post: on the house page, in the diner's news thread, in the back-office preview. */
import type { ActualiteVue } from '@mvla/contracts/actualites';
import { LIBELLE_GENRE_ACTUALITE } from '@mvla/contracts/actualitesTextes';
import { memo, useEffect, useRef } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { MvlaIcone } from '../../icones/MvlaIcone';
import { PROPS_ANNEAU_FOCUS } from '../../kit/anneauFocus';
import { nomTenantLeTexte } from '../../kit/nomAccessible';
import { MVLA_PILE_CORPS, MVLA_PILE_TITRAGE } from '../../themes/configuration';
import { initialesDe } from '../initiales';
import { BLANC, BRAISE, ENCRE, PAPIER, SECONDAIRE, TIROIR, TRAIT } from '../teintes';
import { dateActualite } from './dateActualite';
import { MvlaEtiquette, MvlaEtiquetteTexte } from './MvlaEtiquette';

export interface EnteteMaison {
  readonly nom: string;
  /**
   * Null, undefined and an empty string all lead to the house's initials in the round.
   */
  readonly imageUrl?: string | null;
  /**
   * Without it the header is still drawn, but its pressable part is disabled and has neither the
   * link role nor a label, so it is not announced as something to open.
   */
  readonly onOuvrir?: () => void;
  /**
   * Why the post is shown to this diner. It only chooses the text of the tag at the end of the
   * header, and has no effect on the keep button.
   */
  readonly relation: 'suivie' | 'gardee' | 'evenement';
}

export interface GardeActualite {
  /**
   * Drives the pressed state, the text, the accessible name and the filled heart together. The
   * card does not flip it by itself: the caller must after onBasculer.
   */
  readonly gardee: boolean;
  readonly onBasculer: () => void;
  /** Its keep is on its way (told to assistive technologies; the caller sends one per press). */
  readonly occupe?: boolean;
}

export interface MvlaCarteActualiteProps {
  readonly actualite: ActualiteVue;
  /**
   * Its presence moves the date: under the house's name when there is a header, otherwise at the
   * end of the row of tags. The date thus appears once in both layouts.
   */
  readonly maison?: EnteteMaison;
  /**
   * Has an effect only on posts of the genre evenement. On other genres the keep button is left
   * out even when this is given.
   */
  readonly garde?: GardeActualite;
  /**
   * The present moment, given by the caller and not read from the clock here. Prefer a string or a
   * number in long lists: the memo compares them by value, while a Date created at each render
   * makes the card render again.
   */
  readonly maintenant: string | number | Date;
  /**
   * Without it the call to action is not drawn, even if the post has one. It receives the whole
   * post, so the caller chooses what to do from the type of its call to action.
   */
  readonly onCta?: (actualite: ActualiteVue) => void;
  /**
   * Called after the card is mounted, not when it scrolls into sight, then again when the post's
   * id changes.
   */
  readonly onVue?: (actualite: ActualiteVue) => void;
  readonly testID?: string;
}

/**
 * Keyed by plain strings, so a type missing here compiles and gets the calendar icon at render:
 * commander gives plat, an unlisted type gives calendrier.
 */
const ICONE_CTA: Readonly<Record<string, string>> = { reserver: 'calendrier', commander: 'plat', carte: 'carte-menu', appeler: 'telephone' };
/**
 * Keyed by the relation type itself, so adding a relation without its text does not compile.
 */
const RELATION: Readonly<Record<EnteteMaison['relation'], string>> = { suivie: 'Suivie', gardee: 'Gardée', evenement: 'Événement gardé' };

/**
 * Exported because the card of upcoming events takes its frame from here: a change to cadre shows
 * on both. The photo style serves both the named view and the image inside it, so they keep the
 * same height of 180 and the same rounded corners.
 */
export const styles = StyleSheet.create({
  cadre: { borderWidth: 1, borderColor: TRAIT, borderRadius: 14, padding: 14, backgroundColor: PAPIER, gap: 10 },
  maison: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  rond: { width: 40, height: 40, borderRadius: 20, overflow: 'hidden' },
  initiales: { backgroundColor: TIROIR, borderWidth: 1, borderColor: TRAIT, alignItems: 'center', justifyContent: 'center' },
  texteInitiales: { fontFamily: MVLA_PILE_TITRAGE, fontSize: 14, fontWeight: '700', color: ENCRE },
  maisonTextes: { flex: 1, minWidth: 0 },
  nom: { fontFamily: MVLA_PILE_CORPS, fontSize: 14, fontWeight: '700', color: ENCRE },
  quand: { fontFamily: MVLA_PILE_CORPS, fontSize: 12, color: SECONDAIRE },
  etiquettes: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 6 },
  quandFin: { marginLeft: 'auto' },
  photo: { width: '100%', height: 180, borderRadius: 12 },
  titre: { fontFamily: MVLA_PILE_CORPS, fontSize: 16, lineHeight: 22, fontWeight: '700', color: ENCRE },
  periode: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  periodeTexte: { fontFamily: MVLA_PILE_CORPS, fontSize: 13, fontWeight: '600', color: ENCRE },
  texte: { fontFamily: MVLA_PILE_CORPS, fontSize: 13.5, lineHeight: 20, color: ENCRE },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  garder: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  garderTexte: { fontFamily: MVLA_PILE_CORPS, fontSize: 13.5, fontWeight: '600', color: ENCRE },
  cta: { height: 40, borderRadius: 12, borderWidth: 1, borderColor: BRAISE, flexDirection: 'row', alignItems: 'center', gap: 6, paddingHorizontal: 14 },
  ctaTexte: { fontFamily: MVLA_PILE_CORPS, fontSize: 13.5, fontWeight: '700' },
});

/**
 * The default test id is built from the post's id, so actualite must come before testID in the
 * parameters. The parts follow one another from the optional house header to the row of actions,
 * and each optional part is left out when its data is null or empty.
 */
export const MvlaCarteActualite = memo(function MvlaCarteActualite({
  actualite: a,
  maison,
  garde,
  maintenant,
  onCta,
  onVue,
  testID = `actualite-${a.id}`,
}: MvlaCarteActualiteProps) {
  // The refs let the effect below depend on the post's id alone. If onVue were a dependency, a
  // parent passing a new function at each render would count one view per render.
  const vueRef = useRef(onVue);
  vueRef.current = onVue;
  const postRef = useRef(a);
  // Written during render, before the effect runs, so the effect gets the post of this render. A
  // post edited under the same id refreshes the ref without counting another view.
  postRef.current = a;
  // One view per post shown: again only when the card is given another post.
  useEffect(() => {
    // Does nothing without a callback, which suits a preview that counts no views.
    vueRef.current?.(postRef.current);
  }, [a.id]);

  const id = (s: string) => `${testID}${s}`;
  const quand = dateActualite(a.publieeLe, maintenant);
  // Both are needed: a post with a call to action but no handler would otherwise show a dead
  // button.
  const avecCta = a.cta !== null && onCta !== undefined;
  // Must stay a constant: through it the compiler knows that garde is defined in the branch that
  // reads garde.gardee directly.
  const avecGarde = garde !== undefined && a.genre === 'evenement';
  // One flag for the role, the label and the disabled state of the header, so that they cannot
  // disagree.
  const ouvrable = maison?.onOuvrir !== undefined;

  // In the last row, space-between puts the keep button at the start and the call to action at the
  // end; a call to action alone is pushed to the end by flex-end. Only the reserver type gets the
  // filled background with white text and icon; the other types stay on the paper colour with ink.
  return (
    <View testID={testID} style={styles.cadre}>
      {maison !== undefined ? (
        <View testID={id('-maison')} style={styles.maison}>
          <Pressable
            testID={id('-maison-ouvrir')}
            role={ouvrable ? 'link' : undefined}
            accessibilityLabel={ouvrable ? `Ouvrir la fiche de ${maison.nom}` : undefined}
            disabled={!ouvrable}
            onPress={maison.onOuvrir}
            {...PROPS_ANNEAU_FOCUS}
            style={[styles.maison, styles.maisonTextes]}
          >
            <View style={[styles.rond, !maison.imageUrl && styles.initiales]}>
              {maison.imageUrl ? (
                <Image testID={id('-maison-image')} source={{ uri: maison.imageUrl }} style={styles.rond} />
              ) : (
                <Text testID={id('-maison-initiales')} style={styles.texteInitiales}>
                  {initialesDe(maison.nom)}
                </Text>
              )}
            </View>
            <View style={styles.maisonTextes}>
              <Text numberOfLines={1} style={styles.nom}>
                {maison.nom}
              </Text>
              <Text style={styles.quand}>{quand}</Text>
            </View>
          </Pressable>
          <MvlaEtiquette couleur={SECONDAIRE} fond={PAPIER}>
            {RELATION[maison.relation]}
          </MvlaEtiquette>
        </View>
      ) : null}
      <View style={styles.etiquettes}>
        <MvlaEtiquette testID={id('-genre')}>{LIBELLE_GENRE_ACTUALITE[a.genre]}</MvlaEtiquette>
        {a.epinglee ? (
          <MvlaEtiquette testID={id('-epinglee')}>
            <MvlaIcone nom="epingle" taille={12} />
            <MvlaEtiquetteTexte>Épinglée</MvlaEtiquetteTexte>
          </MvlaEtiquette>
        ) : null}
        {maison === undefined ? (
          <Text testID={id('-quand')} style={[styles.quand, styles.quandFin]}>
            {quand}
          </Text>
        ) : null}
      </View>
      {a.photoUrl !== null && a.photoUrl !== '' ? (
        // The name sits on a view of its own: the framework's image drops its role while it has no picture.
        <View role="img" aria-label={a.titre} style={styles.photo}>
          <Image testID={id('-photo')} source={{ uri: a.photoUrl }} resizeMode="cover" style={styles.photo} />
        </View>
      ) : null}
      <Text testID={id('-titre')} style={styles.titre}>
        {a.titre}
      </Text>
      {a.periode !== null && a.periode !== '' ? (
        <View testID={id('-periode')} style={styles.periode}>
          <MvlaIcone nom="calendrier" taille={15} />
          <Text style={styles.periodeTexte}>{a.periode}</Text>
        </View>
      ) : null}
      <Text testID={id('-texte')} style={styles.texte}>
        {a.texte}
      </Text>
      {avecCta || avecGarde ? (
        <View testID={id('-cta-rangee')} style={[styles.actions, { justifyContent: avecGarde ? 'space-between' : 'flex-end' }]}>
          {avecGarde ? (
            <Pressable
              testID={id('-garder')}
              role="button"
              aria-pressed={garde.gardee}
              aria-busy={garde.occupe === true}
              aria-disabled={garde.occupe === true}
              accessibilityLabel={nomTenantLeTexte(garde.gardee ? 'Gardé' : 'Garder', garde.gardee ? 'Ne plus garder cet événement' : 'Garder cet événement')}
              onPress={garde.onBasculer}
              {...PROPS_ANNEAU_FOCUS}
              style={styles.garder}
            >
              <MvlaIcone nom="favoris" taille={16} couleur={garde.gardee ? BRAISE : ENCRE} plein={garde.gardee} />
              <Text style={styles.garderTexte}>{garde.gardee ? 'Gardé' : 'Garder'}</Text>
            </Pressable>
          ) : null}
          {avecCta && a.cta !== null ? (
            <Pressable
              testID={id('-cta')}
              role="button"
              accessibilityLabel={a.cta.libelle}
              onPress={() => onCta?.(a)}
              {...PROPS_ANNEAU_FOCUS}
              style={[styles.cta, { backgroundColor: a.cta.type === 'reserver' ? BRAISE : PAPIER }]}
            >
              <MvlaIcone nom={ICONE_CTA[a.cta.type] ?? 'calendrier'} taille={16} couleur={a.cta.type === 'reserver' ? BLANC : ENCRE} />
              <Text style={[styles.ctaTexte, { color: a.cta.type === 'reserver' ? BLANC : ENCRE }]}>{a.cta.libelle}</Text>
            </Pressable>
          ) : null}
        </View>
      ) : null}
    </View>
  );
});
