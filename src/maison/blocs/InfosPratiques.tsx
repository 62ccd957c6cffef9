/**
 * The practical block of a house page: an announced closure, the hours by category, the busy
 * hours, where to find the house, its prices, what it offers on site and how one pays there.
 */
import { MvlaChipFiltre } from '@mvla/ui/blocs/puces/MvlaChipFiltre';
import { MvlaMention } from '@mvla/ui/blocs/mentions/MvlaMention';
import { MvlaModule } from '@mvla/ui/blocs/mentions/MvlaModule';
import { MvlaMoyensPaiement } from '@mvla/ui/blocs/paiement/MvlaMoyensPaiement';
import { MvlaRangeeChips } from '@mvla/ui/blocs/puces/MvlaRangeeChips';
import { MvlaIcone } from '@mvla/ui/icones/MvlaIcone';
import { palette } from '@mvla/ui/tokens/palette';
import { tokens } from '@mvla/ui/tokens/tokens';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { AffluenceReponse } from '@mvla/contracts/affluence';
import { libelleDureeSurPlace, niveauAffluence, phraseHabitude } from '@mvla/contracts/affluenceTextes';
import { heureEntiereParis, jourIsoParis, type Instant } from '@mvla/contracts/calendrierParis';
import { libelleMotif, type PeriodeJours } from '@mvla/contracts/fermeturesJours';
import type { EtatCategorie } from '@mvla/contracts/horairesEtat';
import type { MoyensPaiementVue } from '@mvla/contracts/moyensPaiement';
import { libelleOption, normaliserOptions } from '@mvla/contracts/etablissement';

import { ouvrirLien } from '@/enveloppe/passage/ouvrirLien';
import {
  hauteurBarre,
  heuresAffichees,
  lignesHoraires,
  phraseFermetureInfos,
  plagesDeLaMaison,
  type CategorieHoraires,
  type EtatEmporteFiche,
  type LigneHoraires,
  type Plage,
  type PlageOuverture,
  type ReservationEnLigne,
} from '../horairesFiche';
import { libelleFourchette, phraseFourchette, signesPrix, type Fourchette } from '../identite';
import { useMaintenant } from '../temps';
import { libelleInstagram, libelleSite, urlInstagram, urlItineraireFiche, urlSite, urlTelephone } from '../liens';

/**
 * The response may carry null here; this type drops it, so AffluenceBloc can rely on having data
 * and InfosPratiques does the null check before drawing it.
 */
export type Affluence = NonNullable<AffluenceReponse['affluence']>;

/**
 * 'ouvert' and 'a_venir' share one green. The Record type covers every `ton`, so adding a tone to
 * EtatCategorie fails to compile until it gets a colour here.
 */
const COULEURS_TON: Readonly<Record<EtatCategorie['ton'], string>> = { ouvert: '#2E6B45', a_venir: '#2E6B45', bientot: '#9A4A0E', ferme: '#5F6971' };
const MARQUE = '#FF4D3D';
/** Text in the brand's hue: its darker shade, which reads on chalk. */
const MARQUE_TEXTE = palette.brandDark;
const ENCRE = '#141618';
const GRIS = '#5F6971';
const FILET = 'rgba(20,22,24,.12)';
/**
 * Display order of the day chips, Monday first and Sunday last. The values are weekday numbers
 * with Sunday as 0, used as indexes into LIBELLES_PUCES and `affluence.jours`.
 */
const JOURS_PUCES = [1, 2, 3, 4, 5, 6, 0] as const;
/**
 * Indexed by weekday number, not by chip position: it starts with Sunday even though the row of
 * chips starts with Monday. Reordering it would put the wrong name on each chip.
 */
const LIBELLES_PUCES = ['Dim.', 'Lun.', 'Mar.', 'Mer.', 'Jeu.', 'Ven.', 'Sam.'] as const;
const PRECOMMANDE =
  'Cette maison prend la commande à table : en réservant, vous composez votre commande depuis l’application, et la maison la valide.';

/**
 * The heights of the bar chart belong together: a column is 114 high and its hour label takes 14,
 * which leaves 100 for the bar. The label keeps its height even when its text is empty, so all
 * bars stand on the same base line; change one of these numbers and the others must follow.
 */
const styles = StyleSheet.create({
  bloc: { gap: 16 },
  ligne: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 10 },
  ligneInversee: { flexDirection: 'row-reverse' },
  trait: { borderBottomWidth: 1, borderBottomColor: FILET },
  etiquette: { fontFamily: tokens.fontFamily.body, fontSize: 12, color: GRIS },
  valeur: { fontFamily: tokens.fontFamily.body, fontSize: 14, color: ENCRE },
  verbe: { fontFamily: tokens.fontFamily.body, fontSize: 12, fontWeight: '700', letterSpacing: 0.8, textTransform: 'uppercase', color: ENCRE },
  tete: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  titreModule: { fontFamily: tokens.fontFamily.body, fontSize: 11.5, fontWeight: '700', letterSpacing: 1.2, textTransform: 'uppercase', color: ENCRE },
  rangee: { borderTopWidth: 1, borderTopColor: FILET, paddingTop: 10, gap: 8 },
  rangeeTete: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  nom: { fontFamily: tokens.fontFamily.body, fontSize: 14, fontWeight: '700', color: ENCRE },
  etat: { fontFamily: tokens.fontFamily.body, fontSize: 13, fontWeight: '700' },
  suite: { fontFamily: tokens.fontFamily.body, fontSize: 13, color: GRIS, fontWeight: '400' },
  bascule: { width: 36, height: 36, borderRadius: 18, borderWidth: 1, borderColor: FILET, alignItems: 'center', justifyContent: 'center' },
  jour: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 3, paddingLeft: 8, borderLeftWidth: 3, borderLeftColor: 'transparent' },
  jourAujourdhui: { borderLeftColor: MARQUE },
  texteJour: { fontFamily: tokens.fontFamily.body, fontSize: 13.5, color: ENCRE },
  plages: { alignItems: 'flex-end' },
  chiffres: { fontVariant: ['tabular-nums'] },
  note: { fontFamily: tokens.fontFamily.body, fontSize: 12.5, color: GRIS },
  barres: { flexDirection: 'row', alignItems: 'flex-end', gap: 3, height: 114 },
  colonneBarre: { flex: 1, alignItems: 'center', justifyContent: 'flex-end', height: 114 },
  barre: { width: '100%', borderRadius: 3 },
  heure: { fontFamily: tokens.fontFamily.body, fontSize: 10, color: GRIS, height: 14 },
  instant: { fontFamily: tokens.fontFamily.body, fontSize: 13.5, fontWeight: '700', color: MARQUE_TEXTE },
  cadre: { flexDirection: 'row', gap: 10, borderWidth: 1, borderColor: FILET, borderRadius: 12, padding: 12 },
  grand: { fontFamily: tokens.fontFamily.heading, fontSize: 26, fontWeight: '700', color: ENCRE },
  pilule: { borderRadius: 999, backgroundColor: '#EDE7DC', paddingHorizontal: 11, paddingVertical: 6 },
  texte: { fontFamily: tokens.fontFamily.body, fontSize: 13.5, color: ENCRE, lineHeight: 19 },
});

/**
 * `url` and `valeur` are plain strings here, so a row without a link or a value has to be dropped
 * before it reaches LigneGeste. InfosPratiques does that with its filter.
 */
export type ProprietesLigneGeste = {
  readonly etiquette: string;
  readonly valeur: string;
  readonly verbe: string;
  readonly url: string;
  readonly testID: string;
  /**
   * The rule under the row, drawn unless this is false; the last row of a group turns it off.
   */
  readonly trait?: boolean;
};

/** One pressable link row; the link opens through the shell's opener. */
export function LigneGeste({ etiquette, valeur, verbe, url, testID, trait = true }: ProprietesLigneGeste) {
  // The spoken name is put together from the three texts, for example "Appeler — Téléphone : "
  // followed by the number. `void` marks that the press handler does not wait for the opener's
  // promise.
  return (
    <Pressable accessibilityRole="link" accessibilityLabel={`${verbe} — ${etiquette} : ${valeur}`} onPress={() => void ouvrirLien(url)} testID={testID}>
      {/* The verb comes first in reading order, as in the row's name, and is drawn on the right. */}
      <View style={[styles.ligne, styles.ligneInversee, trait && styles.trait]} testID={`${testID}-rangee`}>
        {/* A closing blank keeps the words of the stacked texts apart for what reads them as one text. */}
        <Text style={styles.verbe}>{`${verbe} `}</Text>
        <View style={{ flex: 1, minWidth: 0 }}>
          <Text style={styles.etiquette}>{`${etiquette} `}</Text>
          <Text style={styles.valeur} numberOfLines={2}>
            {valeur}
          </Text>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The main state takes the colour of its tone, while the continuation sits in a nested grey text
 * with a normal weight. A null `suite` drops the " · " separator along with the words, so no
 * dangling dot remains.
 */
export function LigneEtat({ etat, testID }: { etat: EtatCategorie; testID?: string }) {
  return (
    <Text style={[styles.etat, { color: COULEURS_TON[etat.ton] }]} testID={testID} {...{ dataSet: { ton: etat.ton } }}>
      {`● ${etat.etat}`}
      {etat.suite === null ? null : <Text style={styles.suite}>{` · ${etat.suite}`}</Text>}
    </Text>
  );
}

/**
 * Each row holds its own open flag, so unfolding one category leaves the others as they are. A row
 * whose `semaine` is null gets neither toggle nor week, whatever the flag says, and its note shows
 * whether the week is folded or not. The text of a time range serves as its React key, so the
 * ranges of one day have to differ.
 */
function RangeeHoraires({ ligne, testID }: { ligne: LigneHoraires; testID: string }) {
  // `ouverteParDefaut` counts only when the row mounts. If the line is recomputed later with
  // another default, the row keeps the state the reader left it in.
  const [ouverte, setOuverte] = useState(ligne.ouverteParDefaut);
  // Prefix of all test ids in the row: with the default `testID`, the line whose key is 'maison'
  // gives "fiche-horaires-maison", and its toggle "fiche-horaires-maison-bascule".
  const id = `${testID}-${ligne.cle}`;
  return (
    <View style={styles.rangee} testID={id}>
      <View style={styles.rangeeTete}>
        <View style={{ flex: 1, minWidth: 0, gap: 2 }}>
          <Text style={styles.nom}>{ligne.nom}</Text>
          {ligne.etat === null ? null : <LigneEtat etat={ligne.etat} testID={`${id}-etat`} />}
        </View>
        {ligne.semaine === null ? null : (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`${ouverte ? 'Replier' : 'Déplier'} ${ligne.nom}`}
            accessibilityState={{ expanded: ouverte }}
            aria-expanded={ouverte}
            onPress={() => setOuverte((o) => !o)}
            testID={`${id}-bascule`}
            style={styles.bascule}
          >
            <View style={{ transform: [{ rotate: ouverte ? '-90deg' : '90deg' }] }}>
              <MvlaIcone nom="chevron" taille={16} couleur={ENCRE} />
            </View>
          </Pressable>
        )}
      </View>
      {ouverte && ligne.semaine !== null ? (
        <View testID={`${id}-semaine`}>
          {ligne.semaine.map((jour) => (
            <View
              key={jour.weekday}
              style={[styles.jour, jour.aujourdhui && styles.jourAujourdhui]}
              accessible
              accessibilityLabel={`${jour.jour}${jour.aujourdhui ? ', aujourd’hui' : ''} : ${jour.plages.length === 0 ? 'fermé' : jour.plages.join(', ')}`}
              testID={`${id}-jour-${jour.weekday}`}
            >
              <Text style={[styles.texteJour, jour.aujourdhui && { fontWeight: '700' }]}>
                {jour.jour}
                {jour.aujourdhui ? ' · aujourd’hui' : ''}
              </Text>
              <View style={styles.plages}>
                {jour.plages.length === 0 ? (
                  <Text style={[styles.texteJour, { color: GRIS }]}>Fermé</Text>
                ) : (
                  jour.plages.map((p) => (
                    <Text key={p} style={[styles.texteJour, styles.chiffres, jour.aujourdhui && { fontWeight: '700' }]}>
                      {p}
                    </Text>
                  ))
                )}
              </View>
            </View>
          ))}
        </View>
      ) : null}
      {ligne.note === null ? null : <Text style={styles.note}>{ligne.note}</Text>}
    </View>
  );
}

/**
 * For modules whose title has an icon beside it; these leave out MvlaModule's own `titre` and put
 * this head in as their first child.
 */
function TeteModule({ icone, titre }: { icone: string; titre: string }) {
  return (
    <View style={styles.tete}>
      <MvlaIcone nom={icone} taille={16} couleur={ENCRE} />
      <Text style={styles.titreModule}>{titre}</Text>
    </View>
  );
}

/**
 * With no lines it draws nothing at all, rather than a module holding just its title. `cle` is the
 * key of each row and part of its test ids, so it must be unique within `lignes`.
 */
export function HorairesParCategorie({ lignes, testID = 'fiche-horaires' }: { lignes: readonly LigneHoraires[]; testID?: string }) {
  if (lignes.length === 0) return null;
  return (
    <MvlaModule testID={testID}>
      <TeteModule icone="horloge" titre="Horaires" />
      {lignes.map((ligne) => (
        <RangeeHoraires key={ligne.cle} ligne={ligne} testID={testID} />
      ))}
    </MvlaModule>
  );
}

export type ProprietesAffluence = {
  readonly affluence: Affluence;
  /**
   * Decided by the caller from the state of the house's hours; this block does not work it out
   * from `plagesMaison`, which only serves to choose the hours on the chart.
   */
  readonly ouverteMaintenant: boolean;
  readonly maintenant?: Instant;
  readonly plagesMaison?: readonly Plage[];
  readonly testID?: string;
};

export function AffluenceBloc({ affluence, ouverteMaintenant, maintenant: donne, plagesMaison = [], testID = 'fiche-affluence' }: ProprietesAffluence) {
  const maintenant = useMaintenant(donne);
  // The remainder turns the ISO Sunday, 7, into 0 and leaves 1 to 6 as they are, giving the same
  // numbering as the chips and `affluence.jours`.
  const aujourdhui = jourIsoParis(maintenant) % 7;
  // Compared with each bar's hour to colour the current one. That highlight depends on the day and
  // hour alone, so it can appear while the house is closed.
  const heureCourante = heureEntiereParis(maintenant);
  // Starts on today's chip and from then on changes only by a press: if the date turns while the
  // block is mounted, the chosen day stays where it was.
  const [jour, setJour] = useState(aujourdhui);
  // Computed for the chosen day, so the span of the chart can change from one chip to the next.
  const [premiere, derniere] = heuresAffichees(plagesMaison, jour);
  // The list is read by hour of the day, as in `ratios[h]`, not by position in the chart. A day
  // without data becomes an empty list, and hauteurBarre then receives undefined for each hour.
  const ratios = affluence.jours[jour] ?? [];
  // One sentence with two uses: it is printed under the chart and is also the spoken label of the
  // whole row of bars. When it is null nothing is printed, and the label falls back to a fixed
  // sentence.
  const habitude = phraseHabitude(ratios, jour);
  // Both ends are included, hence the + 1: from 11 to 23 gives 13 bars, the first for 11 and the
  // last for 23. Only hours divisible by 3 are labelled, so that chart shows 12, 15, 18 and 21.
  const heures = Array.from({ length: derniere - premiere + 1 }, (_, i) => premiere + i);
  // The live count makes sense only for today and while the house is open, so choosing another day
  // hides it. With 6 tables taken out of 20, niveauAffluence gets 0.3 and the text ends in "6
  // tables occupées sur 20"; with 1 taken it switches to the singular.
  const instant = jour === aujourdhui && ouverteMaintenant ? affluence.enCeMoment : null;
  return (
    <MvlaModule testID={testID}>
      <TeteModule icone="oeil" titre="Affluence" />
      <MvlaRangeeChips>
        {JOURS_PUCES.map((j) => (
          <MvlaChipFiltre key={j} libelle={LIBELLES_PUCES[j] ?? ''} role="radio" marque={j === jour} onPress={() => setJour(j)} testID={`${testID}-jour-${j}`} />
        ))}
      </MvlaRangeeChips>
      <View style={styles.barres} accessible accessibilityLabel={habitude ?? 'Aucune table tenue ce jour-là.'} testID={`${testID}-barres`}>
        {heures.map((h) => (
          <View key={h} style={styles.colonneBarre}>
            <View
              testID={`${testID}-barre-${h}`}
              style={[styles.barre, { height: hauteurBarre(ratios[h]), backgroundColor: jour === aujourdhui && h === heureCourante ? MARQUE : '#D9D2C5' }]}
            />
            <Text style={styles.heure}>{h % 3 === 0 ? `${h} h` : ''}</Text>
          </View>
        ))}
      </View>
      {instant === null ? null : (
        <Text style={styles.instant} testID={`${testID}-instant`}>
          {`En ce moment : ${niveauAffluence(instant.occupees / instant.total)}`}
          <Text style={styles.suite}>{` — ${instant.occupees} ${instant.occupees > 1 ? 'tables occupées' : 'table occupée'} sur ${instant.total}`}</Text>
        </Text>
      )}
      {habitude === null ? null : (
        <Text style={styles.texte} testID={`${testID}-habitude`}>
          {habitude}
        </Text>
      )}
      {affluence.duree === null ? null : (
        <View style={styles.tete} testID={`${testID}-duree`}>
          <MvlaIcone nom="horloge" taille={14} couleur={GRIS} />
          <Text style={styles.texte}>
            {'Durée moyenne sur place : '}
            <Text style={{ fontWeight: '700' }}>{libelleDureeSurPlace(affluence.duree)}</Text>
          </Text>
        </View>
      )}
      <Text style={styles.note}>D’après les réservations et les tables tenues sur Morvane par la maison ces huit dernières semaines.</Text>
    </MvlaModule>
  );
}

/**
 * `motif` is turned into its label by libelleMotif before display, whereas `message` is shown as
 * it stands between French quotation marks, and left out when null.
 */
export type FermetureAnnoncee = PeriodeJours & { readonly motif: string; readonly message: string | null };

export type ProprietesInfosPratiques = {
  readonly openingHours: readonly PlageOuverture[];
  readonly moyensPaiement?: MoyensPaiementVue | null;
  readonly address: string | null;
  /**
   * Goes with `address` into the route link, but the row itself also needs a non-empty address,
   * which is the text it shows.
   */
  readonly geo: { lat: number; lng: number } | null;
  readonly phone: string | null;
  readonly website: string | null;
  readonly instagram: string | null;
  readonly options: readonly string[];
  readonly preorderEnabled: boolean;
  readonly priceRange?: string | number | null;
  readonly fourchettePlats?: Fourchette | null;
  /**
   * Must be exactly true for `emporte` to be used; left out, it counts as off.
   */
  readonly emporteActif?: boolean;
  /**
   * Feeds the computation of the hours lines. The framed notice at the top comes from
   * `fermetureAnnoncee` instead, so setting one does not bring about the other.
   */
  readonly fermetures?: readonly PeriodeJours[];
  readonly horairesCategories?: readonly CategorieHoraires[];
  readonly reservationEnLigne?: ReservationEnLigne | null;
  readonly emporte?: EtatEmporteFiche | null;
  readonly fermetureAnnoncee?: FermetureAnnoncee | null;
  readonly affluence?: Affluence | null;
  readonly maintenant?: Instant;
};

export function InfosPratiques(p: ProprietesInfosPratiques) {
  const { fermetures = [], horairesCategories = [], maintenant: donne, fermetureAnnoncee = null, affluence = null } = p;
  // Resolved once here and handed to the hours, the closure sentence and the busy hours, so that
  // they all start from the same moment.
  const maintenant = useMaintenant(donne);
  // Shared by the closure sentence and the chart of busy hours, which keeps both on the same set
  // of house hours.
  const plagesMaison = plagesDeLaMaison(horairesCategories, p.openingHours);
  // Takeaway details are replaced by null unless takeaway is active, even if the caller supplied
  // them. The resulting lines are used twice: drawn as the hours module, and searched below for
  // the house's tone.
  const lignes = lignesHoraires({
    categories: horairesCategories,
    openingHours: p.openingHours,
    fermetures,
    reservation: p.reservationEnLigne ?? null,
    emporte: p.emporteActif === true ? (p.emporte ?? null) : null,
    maintenant,
  });
  // Undefined when there is no 'maison' line or when that line has no state. The block of busy
  // hours then counts the house as not open; 'ouvert' and 'bientot' count as open, 'a_venir' does
  // not.
  const tonMaison = lignes.find((l) => l.cle === 'maison')?.etat?.ton;
  // All four candidates are built first, in display order, then the filter drops those with no
  // text or no link; its type guard also narrows the nullable fields to what LigneGeste requires.
  // A house with only a phone number keeps a single row. The rule under the last row is decided on
  // the filtered list: with three rows left, the first two have one and the third has none.
  const rangees = [
    { etiquette: 'Adresse', valeur: p.address, verbe: 'Itinéraire', url: urlItineraireFiche(p.geo, p.address), testID: 'fiche-lien-adresse' },
    { etiquette: 'Téléphone', valeur: p.phone, verbe: 'Appeler', url: urlTelephone(p.phone), testID: 'fiche-lien-telephone' },
    { etiquette: 'Site', valeur: libelleSite(p.website), verbe: 'Ouvrir', url: urlSite(p.website), testID: 'fiche-lien-site' },
    { etiquette: 'Instagram', valeur: libelleInstagram(p.instagram), verbe: 'Ouvrir', url: urlInstagram(p.instagram), testID: 'fiche-lien-instagram' },
  ].filter((r): r is ProprietesLigneGeste => typeof r.valeur === 'string' && r.valeur !== '' && r.url !== null);
  const fourchette = libelleFourchette(p.fourchettePlats);
  // `|| null` folds an empty result into null, so the price module can use the same null test for
  // the signs as for the range. The module goes away only when both are null.
  const signes = signesPrix(p.priceRange ?? null) || null;
  // Whether the module has pills to show is judged on this normalised list, not on the raw prop.
  // Each option is the React key of its pill. The pre-order notice can keep the module on screen
  // even when the list is empty.
  const options = normaliserOptions(p.options);
  // Modules with nothing to show are left out one by one, so the gap of the outer view does not
  // leave holes between the rest. The payment block is the exception: it is always rendered and
  // receives null when the house gave no means of payment.
  return (
    <View style={styles.bloc} testID="fiche-infos-pratiques">
      {fermetureAnnoncee === null ? null : (
        <View style={styles.cadre} testID="fiche-infos-fermeture">
          <MvlaIcone nom="calendrier" taille={18} couleur={ENCRE} />
          <View style={{ flex: 1, gap: 4 }}>
            <Text style={[styles.texte, { fontWeight: '700' }]}>{libelleMotif(fermetureAnnoncee.motif)}</Text>
            <Text style={styles.texte} testID="fiche-infos-fermeture-phrase">
              {phraseFermetureInfos(fermetureAnnoncee, plagesMaison, maintenant)}
            </Text>
            {fermetureAnnoncee.message === null ? null : <Text style={styles.texte}>{`« ${fermetureAnnoncee.message} »`}</Text>}
          </View>
        </View>
      )}
      <HorairesParCategorie lignes={lignes} />
      {affluence === null ? null : (
        <AffluenceBloc affluence={affluence} ouverteMaintenant={tonMaison === 'ouvert' || tonMaison === 'bientot'} maintenant={maintenant} plagesMaison={plagesMaison} />
      )}
      {rangees.length === 0 ? null : (
        <MvlaModule titre="Où nous trouver" testID="fiche-ou-nous-trouver">
          {rangees.map((r, i) => (
            <LigneGeste key={r.testID} {...r} trait={i < rangees.length - 1} />
          ))}
        </MvlaModule>
      )}
      {fourchette === null && signes === null ? null : (
        <MvlaModule titre="Les prix" testID="fiche-prix">
          {fourchette === null ? null : (
            <View style={[styles.cadre, { flexDirection: 'column', gap: 4 }]} testID="fiche-prix-fourchette">
              <Text style={styles.grand}>{fourchette}</Text>
              <Text style={styles.texte}>{phraseFourchette(p.fourchettePlats)}</Text>
            </View>
          )}
          {signes === null ? null : (
            <Text style={styles.texte} testID="fiche-prix-signes">
              {`Gamme déclarée par la maison : ${signes}`}
            </Text>
          )}
        </MvlaModule>
      )}
      {options.length === 0 && !p.preorderEnabled ? null : (
        <MvlaModule titre="Sur place" testID="fiche-sur-place">
          {options.length === 0 ? null : (
            <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 6 }} testID="fiche-options">
              {options.map((o) => (
                <View key={o} style={styles.pilule}>
                  <Text style={styles.texte}>{libelleOption(o)}</Text>
                </View>
              ))}
            </View>
          )}
          {p.preorderEnabled ? <MvlaMention testID="fiche-precommande">{PRECOMMANDE}</MvlaMention> : null}
        </MvlaModule>
      )}
      <MvlaMoyensPaiement moyens={p.moyensPaiement ?? null} />
    </View>
  );
}
