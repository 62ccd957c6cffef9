/**
 * The weekly services of the "Couverts et services" tab: for each day, Monday first, its lunch,
 * dinner or brunch with their times and the channels they serve (room, takeaway or both).
 */
import { MvlaModule } from '@mvla/ui/blocs/mentions/MvlaModule';
import { DialogueConfirmation } from '@mvla/ui/dialogues/DialogueConfirmation';
import { FUSEAU_PRODUIT } from '@mvla/ui/format/tempsProduit';
import { styleWeb } from '@mvla/ui/kit/styleWeb';
import { MAQUETTE } from '@mvla/ui/pageKit/maquette';
import { palette } from '@mvla/ui/tokens/palette';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { OpeningHours, OpeningHoursSlot } from '@mvla/contracts/horaires';

import { LUNDI_DABORD } from '../horaires/modele';
import { STYLE_SAISIE } from '../kit/Formulaire';
import { JetonNeutre, JetonRegime } from '../kit/Marques';
import { BoutonEnregistrer } from '../kit/Onglets';
import { Choix } from './Choix';
import type { ResultatVersion } from './donnees';
import {
  NomJour,
  SERVICES,
  ajouterService,
  alertesServices,
  appliquerSemaine,
  basculerCanal,
  copieAConfirmer,
  creneauxDepuis,
  enregistrable,
  heureValide,
  libelleService,
  nomJour,
  noteDeNuit,
  textesCopieSemaine,
  type Creneau,
} from './services';
import { useEnregistrementLu } from './reglages';

export interface ProprietesHoraires {
  /**
   * Read at mount only: the draft is built from these slots once, and a later change of this prop
   * does not replace what is being edited.
   */
  readonly initiaux: readonly OpeningHoursSlot[];
  /** The version of the house record the week was read at. */
  readonly versionInitiale?: number | undefined;
  /** Sends the whole week with the version read, under the gesture's idempotency key. */
  readonly onSave: (document: OpeningHours, cle: string) => Promise<ResultatVersion>;
}

/**
 * Gives the weekday as a number counted from Sunday, 0 to 6, in the product's time zone rather
 * than the device's. A date that falls on a Wednesday there is formatted "Wed", found at index 3.
 * The labels must stay the English short names that `en-GB` produces: a label not in the array
 * would give -1, and no day would be marked as today.
 */
const jourDeParis = (d: Date) => ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'].indexOf(new Intl.DateTimeFormat('en-GB', { timeZone: FUSEAU_PRODUIT, weekday: 'short' }).format(d));

/** The platform's time field; a click opens its picker where it has one (a picker refused, outside a gesture, leaves typing). */
function ChampHeure({ valeur, libelle, onChange }: { readonly valeur: string; readonly libelle: string; readonly onChange: (valeur: string) => void }) {
  // A controlled field with no state of its own: what is typed goes up as it stands, and the
  // parent's list decides what is shown next. Validity is judged by the parent, through
  // `heureValide`.
  return (
    <input
      type="time"
      lang="fr"
      value={valeur}
      aria-label={libelle}
      onChange={(e) => onChange(e.target.value)}
      onClick={(e) => {
        try {
          e.currentTarget.showPicker?.();
        } catch {
          // Not allowed here (an embedded frame, no user activation): the field is still typed in.
        }
      }}
      style={STYLE_HEURE}
    />
  );
}

/**
 * The week is one flat list of services, not a list per day. Rows pick their services out of it,
 * edits replace it with a new list, and saving sends it entire, so a day without an entry is
 * simply a closed day.
 */
export function HorairesClient({ initiaux, versionInitiale, onSave }: ProprietesHoraires) {
  // The initialiser is passed as a function so that the conversion runs at mount and not at each
  // render.
  const [liste, setListeBrute] = useState<Creneau[]>(() => creneauxDepuis(initiaux));
  // The week is saved whole: a later week saved elsewhere refuses it, and what is typed stays.
  const { etat, erreur, enregistrer: envoyer, modifie } = useEnregistrementLu<OpeningHours>(versionInitiale, onSave);
  // Computed once, at the first display; the app is client-rendered, so no server hour leaks in.
  const [aujourdhui] = useState(() => jourDeParis(new Date()));
  // The weekday whose copy awaits confirmation, or null when the dialogue is closed. Day 0 is a
  // valid value, so tests on it compare with null and never rely on truthiness.
  const [copie, setCopie] = useState<number | null>(null);

  // Edits go through here rather than through `setListeBrute`, because the save hook must also be
  // told that the week changed. An edit that skipped `modifie` would leave the hook's state
  // describing the earlier week.
  const setListe = (suite: Creneau[]) => {
    setListeBrute(suite);
    modifie();
  };
  // `rang` is the position in the whole week, not within the day. With Monday lunch, Monday dinner
  // and Tuesday lunch in the list, changing Tuesday's opening uses rank 2; the two Monday entries
  // are passed on as the same objects.
  const changer = (rang: number, champ: 'opensAt' | 'closesAt', valeur: string) => setListe(liste.map((c, i) => (i === rang ? { ...c, [champ]: valeur } : c)));
  // Either asks first or acts at once, as `copieAConfirmer` decides. When it asks, the list stays
  // untouched until the dialogue is confirmed.
  const copier = (weekday: number) => (copieAConfirmer(liste, weekday) ? setCopie(weekday) : setListe(appliquerSemaine(liste, weekday)));

  const enregistrer = async () => {
    // The inert button does not cover this case: pressing Enter in a time field submits the form
    // without going through the button, so the check is repeated here.
    if (!enregistrable(liste)) return;
    // The hook receives a function that builds the document, and the slots are shallow copies, so
    // the objects handed over are not those held in state.
    await envoyer(() => ({ slots: liste.map((c) => ({ ...c })) }));
  };

  // Recomputed from the draft at each render, so a warning goes away as soon as the edit that
  // settles it is made. The refusal of a save, when there is one, comes last.
  const alertes = [...alertesServices(liste), ...(erreur === null ? [] : [erreur])];
  // The wording follows the current list and the chosen day. The dialogue is open exactly while
  // this is not null, so `copie` alone drives both its opening and its text.
  const textes = copie === null ? null : textesCopieSemaine(liste, copie);

  // `noValidate` keeps the browser's own validation from blocking the submission, which leaves the
  // messages to the alerts below the days. The hidden submit button gives the form a default
  // button, which browsers need for Enter to submit when there are several time fields.
  return (
    <MvlaModule titre="Horaires d’ouverture" testID="fiche-horaires">
      <Text style={styles.texte}>
        Les sept jours existent toujours : un jour sans service s’affiche <Text style={styles.gras}>fermé</Text> sur votre fiche. Ce qui s’ajoute ici, c’est un <Text style={styles.gras}>service</Text> — un midi, un soir. Ils décident aussi de l’état « ouvert » qu’un client voit maintenant.{' '}
        <Text style={styles.gras}>C’est ici aussi que se règlent les heures des commandes à emporter</Text> : sur chaque service, les deux cases <Text style={styles.gras}>« Salle »</Text> et <Text style={styles.gras}>« À emporter »</Text> disent à quel canal la plage sert. Une maison qui ne fait que l’emporté décoche « Salle » partout.
      </Text>
      <form
        noValidate
        aria-label="Horaires d’ouverture"
        onSubmit={(e) => {
          // Without this the browser would submit the form itself and reload the page, losing the
          // draft.
          e.preventDefault();
          void enregistrer();
        }}
      >
        <View style={styles.jours}>
          {LUNDI_DABORD.map((weekday) => {
            // The rank is taken before the filter, since the edits address the whole week. If
            // Tuesday dinner is fourth in the list but second on its day, it must carry 3; an
            // index taken after the filter would give 1 and change another service. The same
            // selection decides which add buttons remain: a kind already present that day is not
            // offered again.
            const duJour = liste.map((c, rang) => ({ c, rang })).filter(({ c }) => c.weekday === weekday);
            const nuit = noteDeNuit(liste, weekday);
            // Two forms of the day's name are used: this one opens a label, while `nomJour` is
            // placed inside a sentence, as after "du" or "le".
            const Jour = NomJour(weekday);
            return (
              <View key={weekday} style={styles.jour} testID={`fiche-horaires-jour-${weekday}`}>
                <View style={styles.rangJour}>
                  <View style={styles.nomJour}>
                    <Text style={styles.gras}>{Jour}</Text>
                    {aujourdhui === weekday ? <View style={styles.barre} /> : null}
                  </View>
                  {duJour.length === 0 ? <JetonNeutre>Fermé</JetonNeutre> : null}
                  {duJour.map(({ c, rang }) => {
                    const service = libelleService(c.service);
                    // One invalid time is enough to mark the capsule, and the mark is only its
                    // border. Whether the week can be sent is decided separately by
                    // `enregistrable`.
                    const invalide = !heureValide(c.opensAt) || !heureValide(c.closesAt);
                    // The key is the rank, so after a removal the later capsules take over the
                    // ranks before them. The time fields follow because they hold no value of
                    // their own and redraw from the list.
                    return (
                      <View key={rang} style={[styles.capsule, invalide ? styles.capsuleInvalide : null]} testID={`fiche-creneau-${weekday}-${c.service}`}>
                        <Text style={styles.service}>{service.toUpperCase()}</Text>
                        <ChampHeure valeur={c.opensAt} libelle={`${Jour} — ${service} — ouverture`} onChange={(v) => changer(rang, 'opensAt', v)} />
                        <Text>—</Text>
                        <ChampHeure valeur={c.closesAt} libelle={`${Jour} — ${service} — fermeture`} onChange={(v) => changer(rang, 'closesAt', v)} />
                        <Choix multiple libelle="Salle" accessibilityLabel={`${Jour} — ${service} — Salle`} retenu={c.vautATable} onPress={() => setListe(basculerCanal(liste, rang, 'vautATable'))} />
                        <Choix multiple libelle="À emporter" accessibilityLabel={`${Jour} — ${service} — À emporter`} retenu={c.vautAEmporter} onPress={() => setListe(basculerCanal(liste, rang, 'vautAEmporter'))} />
                        <Pressable role="button" aria-label={`Retirer le service ${service} du ${nomJour(weekday)}`} onPress={() => setListe(liste.filter((_, i) => i !== rang))} style={[styles.croix, POINTEUR]}>
                          <Text>✕</Text>
                        </Pressable>
                      </View>
                    );
                  })}
                  {SERVICES.filter((s) => !duJour.some(({ c }) => c.service === s.service)).map((s) => (
                    <Pressable key={s.service} role="button" aria-label={`Ajouter le service ${s.libelle} le ${nomJour(weekday)}`} onPress={() => setListe(ajouterService(liste, weekday, s.service))} style={[styles.ajout, POINTEUR]} testID={`fiche-ajouter-${weekday}-${s.service}`}>
                      <Text style={styles.ajoutTexte}>{`+ ${s.libelle}`}</Text>
                    </Pressable>
                  ))}
                  {duJour.length > 0 ? (
                    <Pressable role="button" aria-label={`Appliquer à toute la semaine — les horaires du ${nomJour(weekday)}`} onPress={() => copier(weekday)} style={[styles.lien, POINTEUR]} testID={`fiche-semaine-${weekday}`}>
                      <Text style={styles.lienTexte}>Appliquer à toute la semaine</Text>
                    </Pressable>
                  ) : null}
                </View>
                {nuit !== null ? <Text style={styles.nuit}>{nuit}</Text> : null}
              </View>
            );
          })}
        </View>
        {alertes.map((a) => (
          <Text key={a} role="alert" style={styles.alerte} testID="fiche-horaires-alerte">
            {a}
          </Text>
        ))}
        <View style={styles.actions}>
          <BoutonEnregistrer onPress={() => void enregistrer()} envoi={etat === 'envoi'} inerte={!enregistrable(liste)} testID="fiche-horaires-enregistrer">
            Enregistrer les horaires
          </BoutonEnregistrer>
          {etat === 'ok' ? <JetonRegime>Horaires enregistrés — créneaux mis à jour</JetonRegime> : null}
        </View>
        <button type="submit" hidden aria-hidden tabIndex={-1} />
      </form>
      <DialogueConfirmation
        ouvert={textes !== null}
        titre={textes?.titre ?? ''}
        quoi={textes?.quoi ?? ''}
        detail={textes?.detail ?? ''}
        consequence={textes?.consequence ?? ''}
        verbe={textes?.verbe ?? ''}
        onConfirmer={() => {
          // The copy goes through `setListe` like a typed edit, so it changes the draft and
          // nothing is sent until the week is saved.
          if (copie !== null) setListe(appliquerSemaine(liste, copie));
          // Closing comes with both outcomes; cancelling does just this and leaves the list as it
          // was.
          setCopie(null);
        }}
        onFermer={() => setCopie(null)}
        testID="fiche-horaires-semaine"
      />
    </MvlaModule>
  );
}

/**
 * A plain object rather than a `StyleSheet` entry, because it dresses a DOM input. The overrides
 * must follow the spread to win; the automatic width lets both times sit in one capsule.
 */
const STYLE_HEURE = { ...STYLE_SAISIE, width: 'auto', padding: '6px 8px', fontSize: 13 } as const;
const POINTEUR = styleWeb({ cursor: 'pointer' });

/**
 * `capsuleInvalide` changes the border colour alone and is applied after `capsule`, so marking a
 * time invalid does not shift the layout. The automatic left margin of `lien` pushes the copy link
 * to the end of the day's row.
 */
const styles = StyleSheet.create({
  texte: { fontSize: 13.5, lineHeight: 20, color: palette.ink },
  gras: { fontWeight: '700' },
  jours: { gap: 10, marginTop: 10 },
  jour: { gap: 4, paddingVertical: 6, borderBottomWidth: 1, borderBottomColor: MAQUETTE.trait },
  rangJour: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 },
  nomJour: { width: 86, gap: 3 },
  barre: { width: 18, height: 3, borderRadius: 2, backgroundColor: palette.brandDark },
  capsule: { maxWidth: '100%', flexShrink: 1, flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 6, padding: 6, borderWidth: 1, borderColor: MAQUETTE.trait, borderRadius: 12 },
  capsuleInvalide: { borderColor: palette.brandDark },
  service: { fontSize: 11, fontWeight: '700', letterSpacing: 0.6, color: palette.muted },
  croix: { minWidth: 28, minHeight: 28, alignItems: 'center', justifyContent: 'center' },
  ajout: { minHeight: 30, paddingHorizontal: 10, borderRadius: 999, borderWidth: 1, borderStyle: 'dashed', borderColor: MAQUETTE.trait, justifyContent: 'center' },
  ajoutTexte: { fontSize: 12.5, color: palette.ink },
  lien: { marginLeft: 'auto', minHeight: 30, justifyContent: 'center' },
  lienTexte: { fontSize: 12.5, color: palette.brandDark, textDecorationLine: 'underline' },
  nuit: { fontSize: 12, color: palette.muted },
  alerte: { color: palette.brandDark, fontWeight: '600', fontSize: 13, marginTop: 8 },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 12, flexWrap: 'wrap', marginTop: 12 },
});
