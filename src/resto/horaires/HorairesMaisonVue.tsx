/**
 * The house's hours as staff edit them: one row per day of the house's own hours, the particular
 * categories with their sheet, what diners read of each category now, the closures panel, and one
 * save that replaces the whole hours document. Edits stay on screen until saved. A role whose saves
 * the server refuses reads the same hours with nothing to edit (`HorairesLusVue`).
 */
import { MvlaButton } from '@mvla/ui/kit/MvlaButton';
import { MvlaInput } from '@mvla/ui/kit/MvlaInput';
import { MvlaText } from '@mvla/ui/kit/MvlaText';
import { MAQUETTE } from '@mvla/ui/pageKit/maquette';
import { palette } from '@mvla/ui/tokens/palette';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { etatCategorie, resumeDeCategorie, semaineDeCategorie, type TonCategorie } from '@mvla/contracts/horairesEtat';
import { LIBELLE_GENRE_HORAIRE, type GenreHoraire, type HoraireCategorieVue, type OpeningHoursSlot, type PlageHoraire, type PutHorairesCategories } from '@mvla/contracts/horaires';
import type { FermetureMaison } from '@mvla/contracts/fermetures';

import { useAuthStore } from '@/api/session/authStore';
import { lireBrouillon, oublierBrouillon, TEXTE_BROUILLON_REPRIS, useBrouillonDeSession } from '@/commun/brouillons/brouillonDeSession';
import { FermeturesClient, type GestesFermetures } from '../fermetures';
import { FeuilleCategorie } from './FeuilleCategorie';
import {
  categoriesEditees,
  compterModifications,
  copierJour,
  documentHoraires,
  LUNDI_DABORD,
  minutes,
  nouvelleCategorie,
  plagesDuJour,
  plagesMaisonDeDepart,
  rangerPlages,
  type CategorieEditee,
  type ResultatEnregistrement,
} from './modele';
import { GENRES_PARTICULIERS, majuscule, NOMS_JOURS } from './textes';

/**
 * The times are typed as free text, so the form is checked here: two-digit hours from 00 to 23 and
 * minutes from 00 to 59. "09:30" passes, "9:30" and "24:00" do not.
 */
const HEURE_RE = /^([01]\d|2[0-3]):[0-5]\d$/;
/**
 * Window width from which the category sheet is a centred card: 900 gives the card, 899 the phone
 * sheet.
 */
const LARGEUR_BUREAU = 900;
// The open and closing-soon colours of the house page's own state line, the secondary text for closed.
const COULEURS_TON: Record<TonCategorie, string> = { ouvert: palette.etatOuvert, a_venir: palette.etatOuvert, bientot: palette.etatFermeBientot, ferme: MAQUETTE.brume };
/**
 * Lives in the module, not in the component, so leaving the screen and coming back does not
 * restart the numbering.
 */
let compteurNouvelles = 0;
/** Keys of categories not yet saved: "nouvelle-1", "nouvelle-2"… for as long as the application runs. */
function cleNouvelle(): string {
  compteurNouvelles += 1;
  return `nouvelle-${compteurNouvelles}`;
}

/**
 * The document part (`categories`, `openingHours`, `version`) feeds the editor's own state and the
 * save; the closures part is handed on to the closures panel and is not counted among the pending
 * changes.
 */
export interface ProprietesHorairesVue {
  readonly restaurantNom: string;
  /**
   * Copied into state at mount. A later value does not replace what is on screen; after a save,
   * the editor goes on from the categories the save returned.
   */
  readonly categories: readonly HoraireCategorieVue[];
  /**
   * Given with the categories to `plagesMaisonDeDepart`, at mount and again after each successful
   * save, to work out the house's own ranges.
   */
  readonly openingHours: readonly OpeningHoursSlot[];
  readonly fermetures: readonly FermetureMaison[];
  readonly fermeturesAnnoncees: readonly string[];
  /** The version of the document last read; a save is built on the latest one this tab knows. */
  readonly version?: number;
  /**
   * The one moment used for the diner's preview: the state line and the week are computed from it,
   * and the components here do not read a clock themselves.
   */
  readonly maintenantIso: string;
  /** Saves the document, with the version it was built on when one was read. */
  readonly onEnregistrer: (document: PutHorairesCategories & { readonly version?: number }) => Promise<ResultatEnregistrement>;
  /**
   * Spread as props on the closures panel, whose actions do not go through the save button of this
   * screen.
   */
  readonly gestesFermetures: GestesFermetures;
  /**
   * Called when a save is refused for a conflict, to fetch the newer document and with it a newer
   * `version`.
   */
  readonly onRelire: () => void;
  readonly onRetour: () => void;
  readonly onServices: () => void;
  readonly onOuvrirCarte: () => void;
  /** Where unsaved changes are kept if the session ends while they are on screen (one key per house). */
  readonly cleBrouillon?: string;
}

/** What the editor keeps of its unsaved changes through the end of a session. */
interface BrouillonHoraires {
  /**
   * On return, the house's ranges and the particular categories are both taken from the draft in
   * place of those of the document read.
   */
  readonly maison: PlageHoraire[];
  readonly particulieres: CategorieEditee[];
  /**
   * Absent when no version was known at the time the draft was kept.
   */
  readonly version?: number;
}

/**
 * One day of the house's hours, with an inline editor for a single range at a time. The ranges
 * belong to the parent: the row holds only the edit under way and calls `onChange` with the day's
 * complete new list, not with a difference.
 */
function LigneJour({ weekday, plages, onChange }: { readonly weekday: number; readonly plages: readonly PlageHoraire[]; readonly onChange: (plages: PlageHoraire[]) => void }) {
  // Three situations in one value: null means no editor, a null `plage` means a range is being
  // added, and a set `plage` keeps the range as it was before typing. The last two decide between
  // the "Annuler" and "Retirer" buttons.
  const [edition, setEdition] = useState<{ plage: PlageHoraire | null; de: string; a: string } | null>(null);
  const jour = NOMS_JOURS[weekday] ?? '';
  // An end before the start is valid, as for a range from 19:00 to 01:00; only equal times are
  // refused, since they would not say how long the range lasts.
  const valide = edition !== null && HEURE_RE.test(edition.de) && HEURE_RE.test(edition.a) && edition.de !== edition.a;
  // Ranges are rebuilt at each drawing of the screen: the edited one is found by its times, not by identity.
  const meme = (x: PlageHoraire, p: PlageHoraire | null) => p !== null && x.opensAt === p.opensAt && x.closesAt === p.closesAt;
  // The day without the given range. With null, nothing matches and the full list comes back,
  // which lets `ok` treat adding and changing alike.
  const sans = (p: PlageHoraire | null) => plages.filter((x) => !meme(x, p));
  const ok = () => {
    // Needed although the button is disabled: Enter in either field calls `ok` too, whatever has
    // been typed so far.
    if (edition === null || !valide) return;
    // The old range is taken out before the new one goes in. Changing 12:00–14:00 to 12:00–15:00
    // on a day that also has 19:00–22:00 leaves the evening range, adds the new lunch and passes
    // both to `rangerPlages`.
    onChange(rangerPlages([...sans(edition.plage), { weekday, opensAt: edition.de, closesAt: edition.a }]));
    setEdition(null);
  };
  // The "Fermé" wording shows only while no editor is open. Once "Ouvrir ce jour" is pressed, the
  // row switches to the list of ranges, still empty, with the editor under it.
  return (
    <View style={styles.jour} testID={`horaires-jour-${weekday}`}>
      <View style={styles.ligne}>
        <Text style={[styles.gras, styles.nomJour]}>{majuscule(jour)}</Text>
        {plages.length === 0 && edition === null ? (
          <>
            <MvlaText>Fermé</MvlaText>
            <MvlaButton variant="ghost" icone="plus" onPress={() => setEdition({ plage: null, de: '', a: '' })} testID={`horaires-jour-${weekday}-ouvrir`}>
              Ouvrir ce jour
            </MvlaButton>
          </>
        ) : (
          <>
            {plages.map((p) => (
              <Pressable
                key={`${p.opensAt}-${p.closesAt}`}
                role="button"
                accessibilityLabel={`Modifier ${p.opensAt}–${p.closesAt} le ${jour}`}
                onPress={() => setEdition({ plage: p, de: p.opensAt, a: p.closesAt })}
                style={[styles.plage, edition !== null && meme(p, edition.plage) && styles.plageEditee]}
              >
                <Text>{`${p.opensAt}–${p.closesAt}`}</Text>
              </Pressable>
            ))}
            <Pressable role="button" accessibilityLabel={`Ajouter une plage le ${jour}`} onPress={() => setEdition({ plage: null, de: '', a: '' })} style={styles.ajout} testID={`horaires-jour-${weekday}-ajouter`}>
              <Text aria-hidden>+</Text>
            </Pressable>
          </>
        )}
      </View>
      {edition === null ? null : (
        <View style={styles.ligne}>
          <View style={styles.champ}>
            <MvlaInput accessibilityLabel="De" placeholder="HH:MM" value={edition.de} onChangeText={(de) => setEdition({ ...edition, de })} maxLength={5} onSubmitEditing={ok} testID={`horaires-jour-${weekday}-de`} />
          </View>
          <View style={styles.champ}>
            <MvlaInput accessibilityLabel="À" placeholder="HH:MM" value={edition.a} onChangeText={(a) => setEdition({ ...edition, a })} maxLength={5} onSubmitEditing={ok} testID={`horaires-jour-${weekday}-a`} />
          </View>
          {edition.plage === null ? (
            <MvlaButton variant="ghost" onPress={() => setEdition(null)}>
              Annuler
            </MvlaButton>
          ) : (
            <MvlaButton
              variant="ghost"
              onPress={() => {
                // Removes the range by the times it had when it was opened, so half-typed changes
                // in the two fields do not matter.
                onChange(sans(edition.plage));
                // The editor has to close as well, because the range it refers to is no longer in
                // the day.
                setEdition(null);
              }}
              testID={`horaires-jour-${weekday}-retirer`}
            >
              Retirer
            </MvlaButton>
          )}
          <MvlaButton variant="action" disabled={!valide} onPress={ok} testID={`horaires-jour-${weekday}-ok`}>
            OK
          </MvlaButton>
          {HEURE_RE.test(edition.de) && HEURE_RE.test(edition.a) && minutes(edition.a) < minutes(edition.de) ? (
            <MvlaText variant="caption" testID={`horaires-jour-${weekday}-nuit`}>
              Finit après minuit — le client lira « (nuit) ».
            </MvlaText>
          ) : null}
        </View>
      )}
    </View>
  );
}

/**
 * Preview of one category: its name, its state at the given moment, and a week that unfolds on
 * demand. Each preview keeps its own folded state, and the week is computed only while unfolded.
 */
function Apercu({ nom, genre, plages, maintenantIso }: { readonly nom: string; readonly genre: GenreHoraire; readonly plages: readonly PlageHoraire[]; readonly maintenantIso: string }) {
  const [ouvert, setOuvert] = useState(false);
  // Null leaves the name alone on its line; otherwise `ton` picks the colour and `suite`, when
  // present, follows the state after a dot.
  const etat = etatCategorie(genre, plages, [], maintenantIso);
  return (
    <View style={styles.jour} testID={`horaires-apercu-${genre}`}>
      <View style={styles.ligne}>
        <View style={styles.plein}>
          <Text style={styles.gras}>{nom}</Text>
          {etat === null ? null : (
            <Text>
              <Text style={{ color: COULEURS_TON[etat.ton] }}>{`● ${etat.etat}`}</Text>
              {etat.suite === null ? null : <Text style={styles.secondaire}>{` · ${etat.suite}`}</Text>}
            </Text>
          )}
        </View>
        <Pressable role="button" aria-expanded={ouvert} accessibilityLabel={`${ouvert ? 'Replier' : 'Déplier'} ${nom}`} onPress={() => setOuvert((o) => !o)} style={styles.rond}>
          <Text aria-hidden>{ouvert ? '˄' : '˅'}</Text>
        </Pressable>
      </View>
      {ouvert
        ? semaineDeCategorie(plages, maintenantIso).map((j) => (
            <View key={j.weekday} style={styles.ligneSemaine}>
              <Text style={j.aujourdhui ? styles.gras : undefined}>{j.aujourdhui ? `${j.jour} · aujourd’hui` : j.jour}</Text>
              <Text style={[j.plages.length === 0 && styles.secondaire, j.aujourdhui && styles.gras]}>{j.plages.length === 0 ? 'Fermé' : j.plages.join(' · ')}</Text>
            </View>
          ))
        : null}
    </View>
  );
}

/** What diners read now of the house's hours and of each particular category. */
function CeQueLitLeClient({ nom, maison, particulieres, maintenantIso }: { readonly nom: string; readonly maison: readonly PlageHoraire[]; readonly particulieres: readonly CategorieEditee[]; readonly maintenantIso: string }) {
  // Takes the ranges from its caller and not from a saved document. In the editor these are the
  // ones on screen, so staff see the effect of a change before saving it.
  return (
    <>
      <Text role="heading" aria-level={2} style={styles.titre}>
        Ce que lit le client
      </Text>
      <Apercu nom={nom} genre="maison" plages={maison} maintenantIso={maintenantIso} />
      {particulieres.map((c) => (
        <Apercu key={c.cle} nom={c.libelle} genre={c.genre} plages={c.plages} maintenantIso={maintenantIso} />
      ))}
    </>
  );
}

/** A day's ranges as diners read them, with nothing to press. */
function LigneJourLue({ weekday, plages }: { readonly weekday: number; readonly plages: readonly PlageHoraire[] }) {
  // Two ranges read "12:00–14:00 · 19:00–22:00", and a day without any reads "Fermé". The row
  // carries the same test id as the editable one.
  return (
    <View style={[styles.jour, styles.ligne]} testID={`horaires-jour-${weekday}`}>
      <Text style={[styles.gras, styles.nomJour]}>{majuscule(NOMS_JOURS[weekday] ?? '')}</Text>
      <MvlaText>{plages.length === 0 ? 'Fermé' : plages.map((p) => `${p.opensAt}–${p.closesAt}`).join(' · ')}</MvlaText>
    </View>
  );
}

/** The hours of a house whose role may read them (they are public) but not change them. */
export function HorairesLusVue(p: Pick<ProprietesHorairesVue, 'restaurantNom' | 'categories' | 'openingHours' | 'maintenantIso' | 'onRetour'>) {
  // Worked out from the props at each render and not held in state: with no edit to protect, a
  // refreshed document shows at once.
  const maison = plagesMaisonDeDepart(p.categories, p.openingHours);
  const particulieres = categoriesEditees(p.categories);
  // Looked up for its label; a document without a house category falls back on the kind's standard
  // label.
  const baseMaison = p.categories.find((c) => c.genre === 'maison');
  return (
    <View style={styles.colonne} testID="horaires-vue">
      <View style={styles.ligne}>
        <MvlaButton variant="ghost" icone="retour" onPress={p.onRetour}>
          Retour
        </MvlaButton>
      </View>
      <Text role="heading" aria-level={2} style={styles.titre}>{`Ouverture de ${p.restaurantNom}`}</Text>
      {LUNDI_DABORD.map((weekday) => (
        <LigneJourLue key={weekday} weekday={weekday} plages={plagesDuJour(maison, weekday)} />
      ))}
      <CeQueLitLeClient nom={baseMaison?.libelle ?? LIBELLE_GENRE_HORAIRE.maison} maison={maison} particulieres={particulieres} maintenantIso={p.maintenantIso} />
    </View>
  );
}

/**
 * Holds the working copy of the hours. The rows and the sheet change `maison` and `particulieres`;
 * `document` is derived from these, compared with `base` to count the changes, and sent whole by
 * `enregistrer`. The answer then becomes the new `base` and the new working copy. A draft kept
 * from an ended session can replace the initial copy.
 */
export function HorairesMaisonVue(p: ProprietesHorairesVue) {
  const { width } = useWindowDimensions();
  // The account id goes with the key when the draft is read; it is null when no account is in the
  // store.
  const compteId = useAuthStore((etat) => etat.account?.id ?? null);
  // Read in a state initialiser so that it happens during the first render, before the effect
  // below erases the draft; later renders keep the value already read.
  const [repris] = useState(() => (p.cleBrouillon === undefined ? null : lireBrouillon<BrouillonHoraires>(p.cleBrouillon, compteId)));
  // What the pending changes are counted against: the categories at mount, then those returned by
  // each successful save. It stays the document's version even when a draft fills the screen, so
  // the draft's differences count as pending at once.
  const [base, setBase] = useState<readonly HoraireCategorieVue[]>(p.categories);
  const [maison, setMaison] = useState<PlageHoraire[]>(() => repris?.maison ?? plagesMaisonDeDepart(p.categories, p.openingHours));
  const [particulieres, setParticulieres] = useState<CategorieEditee[]>(() => repris?.particulieres ?? categoriesEditees(p.categories));
  const [envoi, setEnvoi] = useState(false);
  const [message, setMessage] = useState<{ ton: 'ok' | 'erreur'; texte: string } | null>(repris === null ? null : { ton: 'ok', texte: TEXTE_BROUILLON_REPRIS });
  // A draft is given back once; its save is built on the version it was read at, so a change made meanwhile is not overwritten unseen.
  const [versionDuBrouillon, setVersionDuBrouillon] = useState<number | undefined>(repris?.version);
  // Runs after the first render, when the initialisers above have already taken what they need
  // from the draft. Erasing it earlier would lose the edits.
  useEffect(() => {
    if (repris !== null && p.cleBrouillon !== undefined) oublierBrouillon(p.cleBrouillon);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // The category in the sheet, or null when the sheet is closed. `nouvelle` marks one that is not
  // in the list yet and so offers no deletion.
  const [ouverte, setOuverte] = useState<{ categorie: CategorieEditee; nouvelle: boolean } | null>(null);
  // Day to copy over the week, Monday at first: days are numbered from 0 for Sunday.
  const [source, setSource] = useState<number>(1);
  // The version given by the last save, which may be ahead of the `version` prop until the
  // document is read again.
  const [versionEnregistree, setVersionEnregistree] = useState<number | undefined>(undefined);
  // The draft's version wins while it is set. After that the higher number is used: with 5 in the
  // props and 7 from the last save, 7 is sent; once a new reading brings 8, 8 is. Without a
  // version in the props, the last save's is used, and it may be undefined.
  const versionLue = versionDuBrouillon ?? (p.version === undefined ? versionEnregistree : Math.max(p.version, versionEnregistree ?? 0));
  const baseMaison = base.find((c) => c.genre === 'maison');
  // Passes on the id and label of the existing house category, which this screen does not edit;
  // both are undefined when the document has none.
  const document = useMemo(
    () => documentHoraires({ maison, maisonId: baseMaison?.id, maisonLibelle: baseMaison?.libelle, particulieres }),
    [maison, baseMaison, particulieres],
  );
  // Zero disables the save button; the count comes from comparing documents, not from counting
  // presses.
  const modifications = compterModifications({ categories: base }, document);
  // Offers a draft only while changes are pending. It carries the version in force now, so a save
  // made after the draft returns is built on the document these edits started from.
  useBrouillonDeSession(p.cleBrouillon, modifications > 0, (): BrouillonHoraires => ({ maison, particulieres, ...(versionLue === undefined ? {} : { version: versionLue }) }));

  // Set at the press: `envoi` is drawn a render later, after a second press of the same tick.
  const envoiEnCours = useRef(false);
  // Sends the whole document and then either adopts the answer or shows the error. On an error the
  // working copy is left alone, so the edits can be sent again.
  const enregistrer = async () => {
    if (envoiEnCours.current) return;
    // Has to be set before the call is made: a ref changes at once, so a second press finds it
    // already true.
    envoiEnCours.current = true;
    setEnvoi(true);
    setMessage(null);
    // The version is left out of the request when none is known, rather than sent as undefined.
    const r = await p.onEnregistrer(versionLue === undefined ? document : { ...document, version: versionLue }).finally(() => {
      envoiEnCours.current = false;
    });
    setEnvoi(false);
    // The draft's version serves for one attempt. If it stayed at 3 after a conflict, `versionLue`
    // would go on giving 3 even once version 5 had been read, and each new attempt would meet the
    // same conflict.
    setVersionDuBrouillon(undefined);
    if (!r.ok) {
      // Saved meanwhile from elsewhere: the newer document is read again, this tab's edits stay on top of it.
      if (r.conflit === true) p.onRelire();
      return setMessage({ ton: 'erreur', texte: r.error });
    }
    // An answer without a version leaves the previous one in place.
    if (r.version !== undefined) setVersionEnregistree(r.version);
    // `base` and the two working lists move together to the answer. Updating only one side would
    // make the saved categories count as pending changes.
    setBase(r.categories);
    // Same derivation as at mount, applied to the categories just returned.
    setMaison(plagesMaisonDeDepart(r.categories, p.openingHours));
    setParticulieres(categoriesEditees(r.categories));
    setMessage({ ton: 'ok', texte: 'Horaires enregistrés — le client les lit déjà.' });
  };
  // Swaps one day's ranges and keeps the other six. An empty list closes the day. The ranges
  // passed must carry the same `weekday`, as those built in `LigneJour` do, because the filter
  // clears only that day.
  const remplacerJour = (weekday: number, plages: PlageHoraire[]) => setMaison((m) => rangerPlages([...m.filter((x) => x.weekday !== weekday), ...plages]));
  // Opens the sheet on a fresh category without adding it to the list: it joins the list when the
  // sheet is validated, and closing the sheet leaves the hours as they were.
  const ajouter = (genre: GenreHoraire) => {
    setOuverte({ categorie: nouvelleCategorie(genre, cleNouvelle()), nouvelle: true });
  };

  // The day rows are drawn from Monday on, and each receives only its own ranges. The buttons that
  // add a category disappear once there are seven of them. The closures panel comes after the save
  // button, and the sheet is mounted only while `ouverte` is set.
  return (
    <View style={styles.colonne} testID="horaires-vue">
      <View style={styles.ligne}>
        <MvlaButton variant="ghost" icone="retour" onPress={p.onRetour}>
          Retour
        </MvlaButton>
        <MvlaButton variant="ghost" onPress={p.onServices} testID="horaires-services">
          Services de la salle
        </MvlaButton>
      </View>
      <Text role="heading" aria-level={2} style={styles.titre}>{`Ouverture de ${p.restaurantNom}`}</Text>
      {LUNDI_DABORD.map((weekday) => (
        <LigneJour key={weekday} weekday={weekday} plages={plagesDuJour(maison, weekday)} onChange={(plages) => remplacerJour(weekday, plages)} />
      ))}
      <View style={styles.ligne}>
        <View role="radiogroup" accessibilityLabel="Jour à recopier" style={styles.ligne}>
          {LUNDI_DABORD.map((weekday) => (
            <Pressable key={weekday} role="radio" aria-checked={source === weekday} accessibilityLabel={NOMS_JOURS[weekday]} onPress={() => setSource(weekday)} style={[styles.puce, source === weekday && styles.puceChoisie]}>
              <Text>{majuscule(NOMS_JOURS[weekday] ?? '').slice(0, 3)}</Text>
            </Pressable>
          ))}
        </View>
        <MvlaButton variant="secondary" onPress={() => setMaison((m) => copierJour(m, source, [0, 1, 2, 3, 4, 5, 6]))} testID="horaires-toute-la-semaine">
          {`Appliquer le ${NOMS_JOURS[source]} à toute la semaine`}
        </MvlaButton>
      </View>

      <Text role="heading" aria-level={2} style={styles.titre}>
        Horaires particuliers
      </Text>
      {particulieres.map((c) => (
        <View key={c.cle} style={[styles.ligne, styles.jour]} testID={`horaires-categorie-${c.cle}`}>
          <View style={styles.plein}>
            <Text style={styles.gras}>{c.libelle}</Text>
            <MvlaText variant="caption">{resumeDeCategorie(c.plages)}</MvlaText>
            {c.sert.length === 0 ? null : (
              <MvlaText variant="caption">{`Servent : ${c.sert.map((s) => (s.type === 'carte' ? `la carte « ${s.nom} »` : `la formule « ${s.nom} »`)).join(', ')}`}</MvlaText>
            )}
          </View>
          <MvlaButton variant="ghost" icone="crayon" accessibilityLabel={`Modifier ${c.libelle}`} onPress={() => setOuverte({ categorie: c, nouvelle: false })} />
        </View>
      ))}
      {particulieres.length < 7 ? (
        <View style={styles.ligne}>
          {GENRES_PARTICULIERS.map((g) => (
            <MvlaButton key={g} variant="action" icone="plus" onPress={() => ajouter(g)} testID={`horaires-ajouter-${g}`}>
              {LIBELLE_GENRE_HORAIRE[g]}
            </MvlaButton>
          ))}
        </View>
      ) : null}

      <CeQueLitLeClient nom={baseMaison?.libelle ?? LIBELLE_GENRE_HORAIRE.maison} maison={maison} particulieres={particulieres} maintenantIso={p.maintenantIso} />

      <View style={styles.ligne}>
        <MvlaText testID="horaires-modifications">{modifications === 0 ? 'Aucune modification en attente.' : `${modifications} modification${modifications > 1 ? 's' : ''} en attente.`}</MvlaText>
        <MvlaButton disabled={envoi || modifications === 0} onPress={() => void enregistrer()} testID="horaires-enregistrer">
          {envoi ? 'Enregistrement…' : 'Enregistrer les horaires'}
        </MvlaButton>
      </View>
      {message === null ? null : (
        <Text role={message.ton === 'erreur' ? 'alert' : 'status'} style={message.ton === 'erreur' ? styles.erreur : styles.ok} testID="horaires-message">
          {message.texte}
        </Text>
      )}

      <FermeturesClient fermetures={p.fermetures} fermeturesAnnoncees={p.fermeturesAnnoncees} {...p.gestesFermetures} />

      {ouverte === null ? null : (
        <FeuilleCategorie
          categorie={ouverte.categorie}
          bureau={width >= LARGEUR_BUREAU}
          onValider={(c) => {
            // One path for both cases, decided by the key: a category already in the list is
            // replaced at its place, and an unknown key is appended. A category edited in the
            // sheet therefore keeps its position on the screen.
            setParticulieres((l) => (l.some((x) => x.cle === c.cle) ? l.map((x) => (x.cle === c.cle ? c : x)) : [...l, c]));
            // Unmounts the sheet, so the next one opened starts from its own category and not from
            // the fields of this one.
            setOuverte(null);
          }}
          {...(ouverte.nouvelle
            ? {}
            : {
                // Passed only for a category already in the list, which is what makes the sheet
                // draw its delete button.
                onSupprimer: () => {
                  // Takes the category off the screen only. It counts as a pending change when it
                  // was in the saved document, and leaves that document at the next save.
                  setParticulieres((l) => l.filter((x) => x.cle !== ouverte.categorie.cle));
                  setOuverte(null);
                },
              })}
          onFermer={() => setOuverte(null)}
          onOuvrirCarte={p.onOuvrirCarte}
        />
      )}
    </View>
  );
}

/**
 * `plageEditee` and `puceChoisie` only thicken and recolour a border, and have to follow `plage`
 * and `puce` in the style arrays, where later entries win.
 */
const styles = StyleSheet.create({
  colonne: { gap: 12 },
  titre: { fontSize: 18, fontWeight: '700', marginTop: 8 },
  ligne: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, alignItems: 'center' },
  jour: { paddingVertical: 6, borderTopWidth: 1, borderTopColor: '#E3E6E8', gap: 6 },
  nomJour: { minWidth: 90 },
  gras: { fontWeight: '700' },
  plein: { flexGrow: 1, flexShrink: 1, flexBasis: 160 },
  plage: { paddingHorizontal: 10, minHeight: 36, justifyContent: 'center', borderRadius: 10, borderWidth: 1, borderColor: '#C9CED2' },
  plageEditee: { borderColor: MAQUETTE.accent, borderWidth: 2 },
  ajout: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center', borderRadius: 8, borderWidth: 1, borderStyle: 'dashed', borderColor: '#8A9298' },
  champ: { flexBasis: 110, flexGrow: 1 },
  puce: { paddingHorizontal: 10, minHeight: 36, justifyContent: 'center', borderRadius: 999, borderWidth: 1, borderColor: '#C9CED2' },
  puceChoisie: { borderColor: '#14161A', borderWidth: 2 },
  rond: { width: 36, height: 36, borderRadius: 18, borderWidth: 1, borderColor: '#C9CED2', alignItems: 'center', justifyContent: 'center' },
  ligneSemaine: { flexDirection: 'row', justifyContent: 'space-between', gap: 8 },
  secondaire: { color: '#5F6971' },
  erreur: { color: '#B3261E', fontWeight: '600' },
  ok: { color: '#1E7A46', fontWeight: '600' },
});
