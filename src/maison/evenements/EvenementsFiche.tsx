/**
 * The events tab of a house page (upcoming events, the services it hosts, words of diners who
 * celebrated there) and the full page of one service. Calls to action are reckoned once, from the
 * instant the tab opened.
 */
import { MvlaBoutonReserver } from '@mvla/ui/blocs/maison/MvlaBoutonReserver';
import { MvlaIcone } from '@mvla/ui/icones/MvlaIcone';
import { MvlaButton } from '@mvla/ui/kit/MvlaButton';
import { palette } from '@mvla/ui/tokens/palette';
import { useState } from 'react';
import { Image, type ImageStyle, Pressable, type StyleProp, Text, View } from 'react-native';
import type { EvenementAVenir, PrestationFiche } from '@mvla/contracts/prestations';
import { eurosDeCentimes, faitsDeLaCarte, LIBELLE_MODE_PRESTATION, personnesEnPhrase, prixEnPhrase, quandEnPhrase } from '@mvla/contracts/prestationsTextes';

import { useActualitesGardees, useGarderActualite } from '@/api/hooks/actualites';
import { useEvenementsFiche } from '@/api/hooks/prestations';
import { useAuthStore } from '@/api/session/authStore';
import { selectSessionComplete } from '@/api/session/porte';
import { useGestesParCle } from '@/commun/enregistrement/useGestesParCle';
import { casesDeLaPage, ctaPrestation, quandEvenement, tuileDate, type CtaPrestation } from './regles';
import { stylesEvenements as styles } from './styles';

/**
 * The icon stays at 20 while `taille` sizes only the box around it, so the page header can ask for
 * 46 without the drawing growing with it.
 */
export function PastillePrestation({ icone, taille = 40 }: { icone: string; taille?: number }) {
  return (
    <View style={[styles.pastille, { width: taille, height: taille }]}>
      <MvlaIcone nom={icone} taille={20} couleur={palette.ink} />
    </View>
  );
}

/**
 * Picks the button of a service card by the action's type: booking gets the reservation button,
 * every other type the secondary one. Both take the same label, icon and testID, so a card need
 * not know which was drawn. The full page does not go through here: it uses the reservation button
 * for every type.
 */
function BoutonCta({ cta, onPress, testID }: { cta: CtaPrestation; onPress: () => void; testID: string }) {
  if (cta.type === 'reserver') return <MvlaBoutonReserver libelle={cta.libelle} icone={cta.icone} onReserver={onPress} testID={testID} />;
  return (
    <MvlaButton variant="secondary" icone={cta.icone} onPress={onPress} testID={testID}>
      {cta.libelle}
    </MvlaButton>
  );
}

/**
 * Holds no state of its own: whether the event is kept and whether a keep is under way come from
 * the parent, and both presses go back to it. A change in the kept list therefore shows as soon as
 * the parent renders again.
 */
function CarteEvenement({
  e,
  connecte,
  gardee,
  occupe,
  onCta,
  onGarder,
}: {
  e: EvenementAVenir;
  /**
   * When false the keep button is left out altogether, not merely disabled.
   */
  connecte: boolean;
  gardee: boolean;
  /** Its keep is on its way: a second press would send it again. */
  occupe: boolean;
  /**
   * Reached only when the event carries a cta, since no button is drawn for a null one.
   */
  onCta: () => void;
  /**
   * Takes no argument because the parent has already bound the event's id and the state to ask
   * for. The button still fires while `occupe` is true, as that flag only feeds its accessibility
   * state, so holding back a repeated press is up to the handler given here.
   */
  onGarder: () => void;
}) {
  // Built from the start alone, so an event whose `periode` text replaces the computed hours still
  // shows the month and day on which it begins.
  const tuile = tuileDate(e.debut);
  // Comes ready-made on the event, unlike a service's action, which is worked out from an instant.
  // Null draws no button, 'reserver' draws the booking button without an icon, 'appeler' takes the
  // telephone icon and any other type the menu icon.
  const cta = e.cta;
  // The actions row exists if there is a cta or a complete session. With a null cta and no session
  // it is dropped whole, so the card does not end on an empty row; with a null cta and a session
  // it holds the keep button alone.
  return (
    <View style={styles.carte} testID={`evenement-${e.id}`}>
      <View style={styles.tete}>
        <View style={styles.tuile} testID={`evenement-${e.id}-tuile`}>
          <Text style={styles.tuileMois}>{tuile.mois}</Text>
          <Text style={styles.tuileJour}>{tuile.jour}</Text>
        </View>
        <View style={styles.textes}>
          <Text style={styles.nom}>{e.titre}</Text>
          <View style={styles.ligne}>
            <MvlaIcone nom="horloge" taille={14} couleur={palette.mutedCraie} />
            <Text style={styles.gris} testID={`evenement-${e.id}-quand`}>{e.periode ?? quandEvenement(e.debut, e.fin)}</Text>
          </View>
        </View>
      </View>
      <Text style={styles.texte}>{`${e.texte} Annoncé dans les actualités de la maison.`}</Text>
      {cta !== null || connecte ? (
        <View style={styles.actions}>
          {cta === null ? null : cta.type === 'reserver' ? (
            <MvlaBoutonReserver libelle={cta.libelle} onReserver={onCta} testID={`evenement-${e.id}-cta`} />
          ) : (
            <MvlaButton variant="secondary" icone={cta.type === 'appeler' ? 'telephone' : 'menu'} onPress={onCta} testID={`evenement-${e.id}-cta`}>
              {cta.libelle}
            </MvlaButton>
          )}
          {connecte ? (
            <Pressable
              accessibilityRole="button"
              // Its name holds its visible word in both states.
              accessibilityLabel={gardee ? 'Gardé — ne plus garder cet événement' : 'Garder cet événement'}
              accessibilityState={{ selected: gardee, busy: occupe }}
              aria-pressed={gardee}
              aria-busy={occupe}
              aria-disabled={occupe}
              onPress={onGarder}
              style={[styles.ligne, { minHeight: 44, paddingHorizontal: 8 }]}
              testID={`evenement-${e.id}-garder`}
            >
              <MvlaIcone nom="coeur" taille={18} plein={gardee} couleur={gardee ? palette.dangerLight : palette.ink} />
              <Text style={styles.texte}>{gardee ? 'Gardé' : 'Garder'}</Text>
            </Pressable>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Receives its cta instead of computing it, so the label shown and the action handed to the parent
 * come from one object. The grey line prefers `intitule` to `description`, the reverse of the full
 * page, which has room for the longer text.
 */
function CartePrestation({ p, cta, onCta, onVoir }: { p: PrestationFiche; cta: CtaPrestation; onCta: () => void; onVoir: () => void }) {
  // Facts are keyed by their text and ambiances by their key, so two facts of one service must not
  // read the same. An ambiance without an emoji shows its bare label, with no leading space.
  return (
    <View style={styles.carte} testID={`prestation-${p.key}`}>
      <View style={styles.tete}>
        <PastillePrestation icone={p.icone} />
        <View style={styles.textes}>
          <View style={styles.ligne}>
            <Text style={styles.nom}>{p.label}</Text>
            <View style={[styles.mode, { backgroundColor: p.mode === 'reservation' ? '#EAD9BF' : palette.craie }]}>
              <Text style={styles.modeTexte}>{LIBELLE_MODE_PRESTATION[p.mode]}</Text>
            </View>
          </View>
          {p.intitule ?? p.description ? <Text style={styles.gris}>{p.intitule ?? p.description}</Text> : null}
        </View>
      </View>
      <View style={styles.ligne}>
        {faitsDeLaCarte(p).map((f) => (
          <View key={f.texte} style={[styles.ligne, styles.fait]}>
            <MvlaIcone nom={f.icone} taille={14} couleur={palette.mutedCraie} />
            <Text style={[styles.gris, styles.faitTexte]}>{f.texte}</Text>
          </View>
        ))}
      </View>
      {p.ambiances.length > 0 ? (
        <View style={styles.ligne}>
          {p.ambiances.map((a) => (
            <View key={a.key} style={styles.puce}>
              <Text style={styles.puceTexte}>{a.emoji ? `${a.emoji} ${a.label}` : a.label}</Text>
            </View>
          ))}
        </View>
      ) : null}
      <View style={styles.actions}>
        <BoutonCta cta={cta} onPress={onCta} testID={`prestation-${p.key}-cta`} />
        <Pressable accessibilityRole="link" accessibilityLabel={`Voir le détail de « ${p.label} »`} onPress={onVoir} testID={`prestation-${p.key}-detail`}>
          <Text style={styles.lien}>Voir le détail</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The tab reads its own data from the slug, but it navigates nowhere itself: each press is
 * reported through a callback.
 */
export interface EvenementsFicheProps {
  readonly slug: string;
  /**
   * Read only at mount, to seed the state; passing another value later has no effect. Left out,
   * the device clock is used.
   */
  readonly maintenant?: number;
  readonly onCtaEvenement: (e: EvenementAVenir) => void;
  /**
   * Receives the very cta that was on the button, so the parent can act on what the diner saw
   * without working it out again at a later instant.
   */
  readonly onCtaPrestation: (p: PrestationFiche, cta: CtaPrestation) => void;
  readonly onVoirPrestation: (p: PrestationFiche) => void;
  /**
   * Without it the link to the reviews is not drawn, while the testimonials themselves stay.
   */
  readonly onVoirAvis?: () => void;
}

/**
 * Joins three sources: the document read for the slug, the ids the diner has kept, and the keeps
 * under way. It hands each card its share of them as plain props, then chooses one body among
 * loading, empty and filled.
 */
export function EvenementsFiche({ slug, maintenant: donne, onCtaEvenement, onCtaPrestation, onVoirPrestation, onVoirAvis }: EvenementsFicheProps) {
  // The initialiser runs once, so later renders keep the same instant. Calling Date.now() in the
  // render instead could change a button's action between two renders while the diner is about to
  // press it.
  const [maintenant] = useState(() => donne ?? Date.now());
  const connecte = useAuthStore(selectSessionComplete);
  const lecture = useEvenementsFiche(slug);
  // The session flag goes to the hook as an argument because a hook cannot be called
  // conditionally. Until ids arrive the list is empty, so every event shows as not kept.
  const gardees = useActualitesGardees(connecte).data?.ids ?? [];
  const garder = useGarderActualite();
  // One press, one keep; a failure is told by the query client's failure toast.
  const gestes = useGestesParCle();
  // The event id is also the key of the gesture, the same key `occupe` is asked about below, so
  // the two must stay in step. The request carries the wanted state and not a toggle: pressing a
  // kept event `e1` sends `{ id: 'e1', garder: false }`. mutateAsync is used because it returns a
  // promise that can be followed to its end, which mutate does not.
  const basculer = (id: string, garderLa: boolean) => gestes.lancer(id, () => garder.mutateAsync({ id, garder: garderLa }));
  const doc = lecture.data;
  // Exactly one of the three branches below fills this, so the introduction and the outer
  // container stay in place whatever the state of the read.
  let corps;
  // A query that has no data and is not fetching is pending too; without the second test it would
  // show the loading line with nothing on its way. A fetch paused for lack of network is not idle,
  // so it still reads as loading.
  if (lecture.isPending && lecture.fetchStatus !== 'idle') corps = <Text style={styles.gris}>Lecture des événements…</Text>;
  else if (doc === undefined || (doc.aVenir.length === 0 && doc.prestations.length === 0)) {
    // Reached with no document as well as with two empty lists. Testimonials do not count: a house
    // with five of them but no event and no service still gets this sentence.
    corps = <Text style={styles.gris} testID="fiche-evenements-vide">Rien d’annoncé en ce moment.</Text>;
  } else {
    // Each section stands on its own condition, so a house with services and no event starts
    // directly at its services. The testimonials depend on `total`, not on the number of items
    // received, and the link quotes that total: 3 items out of 12 give three quotes and "Voir les
    // 12 avis".
    corps = (
      <>
        {doc.aVenir.length > 0 ? (
          <View style={styles.section}>
            <Text style={styles.titreSection} accessibilityRole="header">Prochains événements</Text>
            {doc.aVenir.map((e) => {
              // Read once for both uses: it fills the heart, and its opposite is the state that a
              // press asks for.
              const gardee = gardees.includes(e.id);
              return (
                <CarteEvenement
                  key={e.id}
                  e={e}
                  connecte={connecte}
                  gardee={gardee}
                  occupe={gestes.occupe(e.id)}
                  onCta={() => onCtaEvenement(e)}
                  onGarder={() => basculer(e.id, !gardee)}
                />
              );
            })}
          </View>
        ) : null}
        {doc.prestations.length > 0 ? (
          <View style={styles.section}>
            <Text style={styles.titreSection} accessibilityRole="header">La maison accueille</Text>
            {doc.prestations.map((p) => {
              // Worked out from the instant frozen at mount, so all the cards of the tab are
              // judged at the same moment. The result goes both to the button and to the parent's
              // callback.
              const cta = ctaPrestation(p, maintenant);
              return <CartePrestation key={p.key} p={p} cta={cta} onCta={() => onCtaPrestation(p, cta)} onVoir={() => onVoirPrestation(p)} />;
            })}
          </View>
        ) : null}
        {doc.temoignages.total > 0 ? (
          <View style={styles.section} testID="fiche-temoignages">
            <View style={styles.ligne}>
              <MvlaIcone nom="citation" taille={18} couleur={palette.ink} />
              <Text style={styles.titreSection}>Ils y ont fêté quelque chose</Text>
            </View>
            {doc.temoignages.items.map((t) => (
              <View key={t.reviewId} style={{ gap: 2, borderTopWidth: 1, borderTopColor: palette.trait, paddingTop: 8 }}>
                <Text style={styles.texte}>{`« ${t.mot} »`}</Text>
                <Text style={styles.gris}>{t.signature}</Text>
              </View>
            ))}
            {onVoirAvis === undefined ? null : (
              <Pressable accessibilityRole="link" onPress={onVoirAvis} testID="fiche-temoignages-avis">
                <Text style={styles.lien}>{`Voir les ${doc.temoignages.total} avis`}</Text>
              </Pressable>
            )}
          </View>
        ) : null}
      </>
    );
  }
  // The introduction is outside `corps`, so it is present from the first render, while the
  // document is still being read.
  return (
    <View style={styles.bloc} testID="fiche-evenements">
      <Text style={styles.gris}>Ce que la maison organise, et ce qu’elle peut accueillir pour vous.</Text>
      {corps}
    </View>
  );
}

/** A photo of a service, with its caption in a small pill at the bottom left when it has one. */
function PhotoPrestation({ photo, style }: { photo: PrestationFiche['photos'][number]; style: StyleProp<ImageStyle> }) {
  // A caption becomes the image's accessible name, and the pill is hidden from assistive
  // technology so that it is not read twice. The pill is cut to one line, but the name keeps the
  // full text. A null caption gives a general name and no pill.
  return (
    <View>
      <Image source={{ uri: photo.url }} style={style} role="img" accessibilityLabel={photo.legende ?? 'Photo de la maison'} resizeMode="cover" />
      {photo.legende === null ? null : (
        <View style={styles.legende} aria-hidden>
          <MvlaIcone nom="image" taille={12} couleur={palette.ink} />
          <Text style={styles.legendeTexte} numberOfLines={1}>{photo.legende}</Text>
        </View>
      )}
    </View>
  );
}

export interface PagePrestationProps {
  readonly p: PrestationFiche;
  /**
   * Required here, unlike on the tab: the page keeps no instant of its own, so the caller decides
   * it and should hold it steady between renders.
   */
  readonly maintenant: number;
  readonly onCta: (p: PrestationFiche, cta: CtaPrestation) => void;
  /**
   * Receives the ambiance's key, not its label. Without it the occasions are plain text chips that
   * cannot be pressed.
   */
  readonly onOccasion?: (ambiance: string) => void;
}

/**
 * Draws a service entirely from its props, with no read and no state. Blocks whose list is empty
 * disappear along with their heading, so a sparsely filled service leaves no bare titles.
 */
export function PagePrestation({ p, maintenant, onCta, onOccasion }: PagePrestationProps) {
  // The same rule as on the list cards, applied to the instant received. It is evaluated on each
  // render, so a moving `maintenant` could change the action under the diner's finger.
  const cta = ctaPrestation(p, maintenant);
  // The party, date and price phrases are prepared here and passed in, which leaves casesDeLaPage
  // to decide on the boxes. Each box is keyed by its title, so titles must be distinct; a null
  // detail simply drops the third line.
  const cases = casesDeLaPage(p, { personnes: personnesEnPhrase(p.personnesMin, p.personnesMax), quand: quandEnPhrase(p.quand), prix: prixEnPhrase(p) });
  // The first photo is shown large and the rest in a row: three photos give one large and two
  // small. An empty list leaves `premiere` undefined, which removes the whole block.
  const [premiere, ...autres] = p.photos;
  // The sentence about nothing being booked or paid appears only for a 'demande' action, since it
  // speaks of accepting a proposal. An option's price gets " / pers." only when it is counted per
  // person; otherwise the amount stands alone.
  return (
    <View style={styles.bloc} testID={`page-prestation-${p.key}`}>
      <View style={{ gap: 6 }}>
        <PastillePrestation icone={p.icone} taille={46} />
        <Text style={styles.surtitre}>{LIBELLE_MODE_PRESTATION[p.mode]}</Text>
        <Text style={styles.grandTitre} accessibilityRole="header">{p.label}</Text>
      </View>
      {p.description ?? p.intitule ? <Text style={styles.texte}>{p.description ?? p.intitule}</Text> : null}
      {premiere === undefined ? null : (
        <View style={{ gap: 8 }}>
          <PhotoPrestation photo={premiere} style={styles.photoPremiere} />
          {autres.length > 0 ? (
            <View style={styles.ligne}>
              {autres.map((ph) => (
                <PhotoPrestation key={ph.url} photo={ph} style={styles.photoAutre} />
              ))}
            </View>
          ) : null}
        </View>
      )}
      {cases.length > 0 ? (
        <View style={styles.cases} testID={`page-prestation-${p.key}-cases`}>
          {cases.map((c) => (
            <View key={c.titre} style={styles.case}>
              <Text style={styles.caseTitre}>{c.titre}</Text>
              <Text style={styles.caseValeur}>{c.valeur}</Text>
              {c.detail === null ? null : <Text style={styles.gris}>{c.detail}</Text>}
            </View>
          ))}
        </View>
      ) : null}
      {p.compris.length > 0 ? (
        <View style={styles.section}>
          <Text style={styles.titreSection} accessibilityRole="header">Ce qui est compris</Text>
          {p.compris.map((c) => (
            <View key={c} style={styles.ligne}>
              <MvlaIcone nom="check" taille={16} couleur={palette.successLight} />
              <Text style={styles.texte}>{c}</Text>
            </View>
          ))}
        </View>
      ) : null}
      {p.options.length > 0 ? (
        <View style={styles.section}>
          <Text style={styles.titreSection} accessibilityRole="header">En option</Text>
          {p.options.map((o) => (
            <View key={o.libelle} style={[styles.ligne, { justifyContent: 'space-between' }]}>
              <Text style={styles.texte}>{o.libelle}</Text>
              <Text style={styles.texte}>{`${eurosDeCentimes(o.prixCents)}${o.par === 'personne' ? ' / pers.' : ''}`}</Text>
            </View>
          ))}
        </View>
      ) : null}
      {p.ambiances.length > 0 ? (
        <View style={styles.section}>
          <Text style={styles.titreSection} accessibilityRole="header">Pour quelle occasion</Text>
          <View style={styles.ligne}>
            {p.ambiances.map((a) => {
              // Shared by both forms of the chip below. The pressable one is named from the label
              // alone, so the emoji is not part of what a screen reader announces.
              const texte = a.emoji ? `${a.emoji} ${a.label}` : a.label;
              return onOccasion === undefined ? (
                <View key={a.key} style={styles.puce}>
                  <Text style={styles.puceTexte}>{texte}</Text>
                </View>
              ) : (
                <Pressable
                  key={a.key}
                  style={styles.puce}
                  accessibilityRole="button"
                  accessibilityLabel={`Chercher les maisons « ${a.label} »`}
                  onPress={() => onOccasion(a.key)}
                  testID={`page-prestation-occasion-${a.key}`}
                >
                  <Text style={styles.puceTexte}>{texte}</Text>
                </Pressable>
              );
            })}
          </View>
        </View>
      ) : null}
      {cta.type === 'demande' ? <Text style={styles.gris}>Rien n’est réservé ni payé tant que vous n’avez pas accepté la proposition de la maison.</Text> : null}
      <View style={styles.pied}>
        <MvlaBoutonReserver libelle={cta.libelle} icone={cta.icone} taille="pleine" onReserver={() => onCta(p, cta)} testID={`page-prestation-${p.key}-cta`} />
      </View>
    </View>
  );
}
