/** The dishes step: dishes of the menu or free names, a note each, which media show them, and the occasion. */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { MvlaChipFiltre } from '@mvla/ui/blocs/puces/MvlaChipFiltre';
import { MvlaOngletsCartes } from '@mvla/ui/platsMenu/MvlaOngletsCartes';
import { MvlaSelecteurCarte } from '@mvla/ui/platsMenu/MvlaSelecteurCarte';
import { MvlaTextInput } from '@mvla/ui/blocs/recherche/MvlaTextInput';
import { MvlaIcone } from '@mvla/ui/icones/MvlaIcone';
import { useAriaDisabled } from '@mvla/ui/kit/ariaDisabled';
import { palette } from '@mvla/ui/tokens/palette';

import type { SectionCarte } from '@mvla/ui/platsMenu/types';

import type { MediaRetenu, TagPlat } from '@/commun/medias/medias';
import { VignetteMedia } from './EtapeMedias';
import { stylesAvis } from './styles';

/**
 * One menu card with its sections. A card whose sections are all empty is accepted but gets no
 * tab.
 */
export interface CarteAOffrir {
  readonly id: string;
  readonly name: string;
  readonly sections: readonly SectionCarte[];
}

/** Two named dishes are one when their menu ids match, or, without ids, their free names match ignoring case. */
export function memePlat(a: TagPlat, b: TagPlat): boolean {
  // As soon as one side has an id, ids alone decide. A menu dish and a free name therefore never
  // match, even with the same wording: 'd1' against undefined is false.
  if (a.dishId !== undefined || b.dishId !== undefined) return a.dishId === b.dishId;
  // Case is ignored but spaces are not, so names must be trimmed before they get here, as
  // ajouterLibre does. "Tiramisu" and "tiramisu" are one dish.
  return (a.libelleLibre ?? '').toLowerCase() === (b.libelleLibre ?? '').toLowerCase();
}

/**
 * Serves as React key and as part of the test ids. It relies on the list holding no duplicate by
 * memePlat, which the two adding functions check before they append.
 */
const cleDe = (t: TagPlat) => t.dishId ?? t.libelleLibre ?? '';

/**
 * The parent owns the tags and the chosen occasions. The callbacks receive the complete next list,
 * not a change to apply, and the arrays passed in are never modified.
 */
export interface ProprietesEtapePlats {
  readonly cartes: readonly CarteAOffrir[];
  readonly tags: readonly TagPlat[];
  readonly surTags: (t: TagPlat[]) => void;
  /**
   * Limit on menu dishes and free names together.
   */
  readonly max: number;
  readonly occasions: readonly { key: string; label: string }[];
  readonly occasionsChoisies: readonly string[];
  /**
   * Gets the chosen keys, not the labels.
   */
  readonly surOccasions: (k: string[]) => void;
  readonly occasionsMax: number;
  /**
   * A tag's medias field holds zero-based positions in this list, so those numbers have meaning
   * only as long as the order here stays the same.
   */
  readonly medias: readonly MediaRetenu[];
}

/**
 * Local state covers what is being typed or browsed: the free name, the menu filter and the active
 * card. Each change to a dish goes out through surTags and returns as a new tags prop.
 */
export function EtapePlats(p: ProprietesEtapePlats) {
  const [libre, setLibre] = useState('');
  const [filtre, setFiltre] = useState('');
  const [actif, setActif] = useState(0);
  // Uses >= so that a list already longer than max also counts as full. Full blocks adding;
  // removing, rating and placing go on working.
  const plein = p.tags.length >= p.max;
  // Same condition as the dimmed style of the button. The press handler stays attached, so
  // ajouterLibre repeats the checks itself.
  const refPlus = useAriaDisabled(plein || libre.trim() === '');
  // A free name is returned as written. Null means the id is in none of the cards, for instance a
  // dish since withdrawn; callers then put a neutral word in its place, 'Ce plat' in the list of
  // notes and 'Plat' on the media chips.
  const nomDe = (t: TagPlat) => {
    if (t.dishId === undefined) return t.libelleLibre ?? '';
    // Searches every card, not just the active one, since tags may come from several. The first
    // dish with the id gives the name.
    for (const c of p.cartes) for (const s of c.sections) for (const d of s.dishes) if (d.id === t.dishId) return d.name;
    return null;
  };
  // Shared by the plus button and the keyboard's submit. A blank name or a full list does nothing
  // and leaves the field as it is.
  const ajouterLibre = () => {
    const nom = libre.trim();
    if (nom === '' || plein) return;
    const tag: TagPlat = { libelleLibre: nom, note: null };
    // A duplicate is not added, but the field is emptied all the same: the dish is already in the
    // list below. With 'tiramisu' present, typing " Tiramisu " changes only the field.
    if (!p.tags.some((t) => memePlat(t, tag))) p.surTags([...p.tags, tag]);
    setLibre('');
  };
  // Handles a press on a menu dish. Removing drops the whole tag, so its note and its places on
  // the media go with it, and choosing the dish again starts with a null note. Removal is tested
  // before the limit, which keeps it possible when the list is full.
  const basculer = (dishId: string) => {
    const tag: TagPlat = { dishId, note: null };
    if (p.tags.some((t) => memePlat(t, tag))) p.surTags(p.tags.filter((t) => !memePlat(t, tag)));
    else if (!plein) p.surTags([...p.tags, tag]);
  };
  // Pressing the current note clears it, any other value replaces it. From 3, pressing 3 gives
  // null and pressing 5 gives 5. The tag is copied and its position kept, so its other fields
  // survive.
  const noter = (i: number, n: number) => p.surTags(p.tags.map((t, k) => (k === i ? { ...t, note: t.note === n ? null : n } : t)));
  // Empty sections go first, then cards left with none, so no tab leads to an empty card. The
  // active index counts positions in this filtered list, not in p.cartes. If nothing remains, the
  // menu block is left out and free names are the only way to add.
  const cartes = p.cartes
    .map((c) => ({ ...c, sections: c.sections.filter((s) => s.dishes.length > 0) }))
    .filter((c) => c.sections.length > 0);
  // Only tags with a menu id can be placed on a media, so with free names alone the placing block
  // would have no chip to offer. It also needs at least two media.
  const avecDuMenu = p.tags.some((t) => t.dishId !== undefined);
  // A position beyond the last card shows the last.
  const active = Math.min(actif, Math.max(0, cartes.length - 1));
  // Undefined when there is no card: the index is then 0 in an empty array, hence the fallback to
  // an empty section list further down.
  const carte = cartes[active];
  return (
    <View testID="etape-plats" style={styles.pile}>
      <Text style={stylesAvis.surtitre}>Ce que vous avez goûté</Text>
      <Text style={stylesAvis.titre}>Les plats</Text>
      <Text style={stylesAvis.texte}>
        {"Touchez ce que vous avez pris. C'est ce qui rend un plat trouvable pour les autres — et la note, si vous voulez en donner une, reste la vôtre."}
      </Text>
      {cartes.length > 0 ? (
        <View testID="etape-plats-carte" style={styles.pile}>
          <Text style={stylesAvis.gras}>Sur la carte</Text>
          {cartes.length > 1 ? (
            <MvlaOngletsCartes cartes={cartes} actif={active} onChoisir={setActif} testID="etape-plats-cartes" />
          ) : null}
          <MvlaSelecteurCarte
            presentation="puces"
            sections={carte?.sections ?? []}
            filtre={filtre}
            onFiltre={setFiltre}
            estChoisi={(d) => p.tags.some((t) => t.dishId === d.id)}
            estInerte={(d) => plein && !p.tags.some((t) => t.dishId === d.id)}
            onChoisir={(d) => basculer(d.id)}
            libelleAction={(d) => d.name}
            aucunResultat={
              <Text testID="etape-plats-carte-vide" style={stylesAvis.discret}>
                Aucun plat ne porte ce nom — ajoutez-le ci-dessous.
              </Text>
            }
            testID="etape-plats-selecteur"
          />
        </View>
      ) : null}
      <Text style={stylesAvis.gras}>Autre chose</Text>
      <View style={styles.ligne}>
        <MvlaTextInput
          testID="etape-plats-autre-champ"
          accessibilityLabel="Nom d'un plat absent de la carte"
          placeholder={plein ? `${p.max} plats, c'est le maximum` : 'Le nom du plat'}
          editable={!plein}
          value={libre}
          onChangeText={setLibre}
          onSubmitEditing={ajouterLibre}
          style={[stylesAvis.champ, styles.flex]}
        />
        <Pressable
          role="button"
          testID="etape-plats-autre-ajouter"
          accessibilityLabel="Ajouter ce plat"
          ref={refPlus}
          onPress={ajouterLibre}
          style={[styles.plus, plein || libre.trim() === '' ? styles.inerte : null]}
        >
          <MvlaIcone nom="plus" taille={20} couleur={palette.inkInverse} />
        </Pressable>
      </View>
      {p.tags.length > 0 ? (
        <View style={styles.pile}>
          <Text style={stylesAvis.gras}>{`Votre avis sur chacun — ${p.tags.length} sur ${p.max}`}</Text>
          {p.tags.map((t, i) => (
            <View key={cleDe(t)} testID={`etape-plats-note-${cleDe(t)}`} style={styles.ligne}>
              <Text testID={`etape-plats-retenu-${cleDe(t)}`} style={[stylesAvis.texte, styles.flex]} numberOfLines={1}>
                {nomDe(t) ?? 'Ce plat'}
              </Text>
              {[1, 2, 3, 4, 5].map((n) => (
                <Pressable
                  key={n}
                  role="checkbox"
                  aria-checked={t.note !== null && n <= t.note}
                  testID={`etape-plats-note-${cleDe(t)}-${n}`}
                  accessibilityLabel={`Noter ${n} sur 5`}
                  onPress={() => noter(i, n)}
                  style={styles.point}
                >
                  <View style={[styles.rond, t.note !== null && n <= t.note ? styles.rondPlein : null]} />
                </Pressable>
              ))}
            </View>
          ))}
        </View>
      ) : null}
      {p.medias.length > 1 && avecDuMenu ? (
        <View testID="etape-plats-affectation" style={styles.pile}>
          <Text style={stylesAvis.gras}>Où on les voit</Text>
          <Text style={stylesAvis.discret}>
            Touchez les plats visibles sur chaque média. Ce qui reste sans média garde sa note dans votre avis, simplement sans image.
          </Text>
          {p.medias.map((m, position) => (
            <View key={`${m.uri}-${position}`} testID={`etape-plats-media-${position}`} style={stylesAvis.boite}>
              <View style={styles.ligne}>
                <VignetteMedia uri={m.uri} nature={m.nature} taille={44} testID={`etape-plats-media-${position}-vignette`} />
                <MvlaIcone nom={m.nature === 'video' ? 'lecture' : 'image'} taille={14} couleur={palette.ink} />
                <Text style={stylesAvis.gras}>{`${m.nature === 'video' ? 'Vidéo' : 'Photo'} ${position + 1}`}</Text>
              </View>
              <View style={stylesAvis.rangee}>
                {p.tags.map((t, i) =>
                  t.dishId === undefined ? null : (
                    <MvlaChipFiltre
                      key={t.dishId}
                      role="checkbox"
                      testID={`etape-plats-media-${position}-${t.dishId}`}
                      libelle={nomDe(t) ?? 'Plat'}
                      marque={(t.medias ?? []).includes(position)}
                      onPress={() =>
                        p.surTags(
                          p.tags.map((x, k) => {
                            // Matches by index in p.tags. Tags without an id are rendered as null
                            // instead of being filtered out beforehand, which keeps i equal to the
                            // index in the full list.
                            if (k !== i) return x;
                            // A tag may have no medias field yet; it is read as an empty list.
                            const ici = (x.medias ?? []).includes(position);
                            // Toggles this position and keeps the list ascending whatever the
                            // order of the presses: [1] with a press on media 0 becomes [0, 1],
                            // and pressing media 0 again gives [1]. The comparator is needed
                            // because the default sort compares as text and would put 10 before 2.
                            // Both filter and spread build a new array, so sorting does not touch
                            // the parent's data.
                            const medias = ici ? (x.medias ?? []).filter((q) => q !== position) : [...(x.medias ?? []), position].sort((a, b) => a - b);
                            return { ...x, medias };
                          }),
                        )
                      }
                    />
                  ),
                )}
              </View>
            </View>
          ))}
        </View>
      ) : null}
      {p.occasions.length > 0 ? (
        <View testID="etape-plats-occasion" style={styles.pile}>
          <Text style={stylesAvis.gras}>{"C'était pour quoi ?".replace(' ?', '\u00A0?')}</Text>
          <Text style={stylesAvis.discret}>
            {`Ça n'a pas été demandé à la réservation. Le restaurant le voit — ça l'aide à comprendre qui vient et pourquoi. Vous pouvez en choisir jusqu'à ${p.occasionsMax}.`}
          </Text>
          <View style={stylesAvis.rangee}>
            {p.occasions.map((o) => {
              // Decides the direction of the press: a chosen occasion is removed, another is
              // appended at the end.
              const choisi = p.occasionsChoisies.includes(o.key);
              // At the limit the unchosen chips become inert while the chosen ones can still be
              // released. The slice in the handler holds the same limit for additions: with 3
              // allowed and 3 chosen, a fourth key is cut off and the selection stays as it was.
              const complet = p.occasionsChoisies.length >= p.occasionsMax;
              return (
                <MvlaChipFiltre
                  key={o.key}
                  role="checkbox"
                  testID={`etape-plats-occasion-${o.key}`}
                  libelle={o.label}
                  marque={choisi}
                  inerte={complet && !choisi}
                  onPress={() =>
                    p.surOccasions(choisi ? p.occasionsChoisies.filter((k) => k !== o.key) : [...p.occasionsChoisies, o.key].slice(0, p.occasionsMax))
                  }
                />
              );
            })}
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The 14-wide dot sits in a 32-wide pressable, so the touch area is larger than what is seen.
 * rondPlein is listed after rond where it is used, because it must override the border colour.
 */
const styles = StyleSheet.create({
  pile: { gap: 10 },
  flex: { flex: 1 },
  ligne: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  plus: { width: 44, height: 44, borderRadius: 10, backgroundColor: palette.ink, alignItems: 'center', justifyContent: 'center' },
  inerte: { opacity: 0.42 },
  point: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  rond: { width: 14, height: 14, borderRadius: 7, borderWidth: 1, borderColor: palette.traitCraie },
  rondPlein: { backgroundColor: palette.brandDark, borderColor: palette.brandDark },
});
