/**
 * One service the house declares: what it is (a catalogue entry), its own title and words, how
 * many people, when (weekdays and moments, or one of its hours categories), the notice, the price
 * or "on quote", what is included, options, photos, on request or booked directly on a formula,
 * and whether its page shows it. A failed save keeps what was typed.
 */
import { MvlaIcone } from '@mvla/ui/icones/MvlaIcone';
import { MvlaButton } from '@mvla/ui/kit/MvlaButton';
import { MvlaFormulaire } from '@mvla/ui/kit/MvlaFormulaire';
import { MvlaInput } from '@mvla/ui/kit/MvlaInput';
import { MAQUETTE } from '@mvla/ui/pageKit/maquette';
import { Mention, Secondaire } from '@mvla/ui/pageKit/textes';
import { MVLA_PILE_CORPS } from '@mvla/ui/themes/configuration';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { DeclarationPrestationInput, PrestationMaison, PrestationRef } from '@mvla/contracts/prestations';
import { LIBELLE_MOMENT, MOMENTS_PRESTATION, PRESTATION_BORNES, type PrixPar } from '@mvla/contracts/prestationsTextes';

import { useSaisieDeSession } from '@/commun/brouillons/useSaisieDeSession';
import { Bascule, PuceChoix, STYLE_SAISIE } from '../kit/Formulaire';
import {
  brouillonDepuis,
  categoriesSuivables,
  delaisProposes,
  erreursDuBrouillon,
  formulesProposees,
  JOURS_EDITEUR,
  versDeclaration,
  type BrouillonPrestation,
  type CategorieHoraires,
  type FormuleCarte,
  type OptionBrouillon,
  type PhotoChoisie,
} from './brouillonPrestation';
import type { ResultatEvenement } from './donnees';
import { ETIQUETTE, MessagesEditeur } from './MessagesEditeur';

/**
 * The caption serves to label the choice here. Picking a photo copies `source`, `ref` and `url`
 * into the draft and leaves the caption behind.
 */
export interface PhotoCandidate extends PhotoChoisie {
  readonly legende: string | null;
}

/**
 * The editor keeps the draft, while reading, saving and navigation belong to the parent. The lists
 * are the raw ones: the filtering for what can be chosen happens inside the component.
 */
export interface ProprietesEditeurPrestation {
  readonly restaurantNom: string;
  /**
   * Null means a new service. Otherwise its key is fixed: the single catalogue chip is shown
   * inert, the title changes and the remove button appears.
   */
  readonly prestation: PrestationMaison | null;
  /**
   * Preselects a catalogue entry for a new service; ignored when `prestation` is given, whose own
   * key comes first.
   */
  readonly cleInitiale: string | null;
  readonly referentiel: readonly PrestationRef[];
  /**
   * Keys taken out of the choice for a new service, so that one is not declared a second time by
   * way of "add". They play no part when editing.
   */
  readonly dejaDeclarees: readonly string[];
  /**
   * Narrowed by `categoriesSuivables` before display; when nothing is left, the button leading to
   * the opening hours takes the place of the choice.
   */
  readonly categories: readonly CategorieHoraires[];
  /**
   * Used twice: to check the draft and to work out which formulas can be offered for it.
   */
  readonly formules: readonly FormuleCarte[];
  readonly photos: readonly PhotoCandidate[];
  /** Declares the service; a change of a declared one names the version of it the editor read. */
  readonly onDeclarer: (cle: string, declaration: DeclarationPrestationInput, version?: number) => Promise<ResultatEvenement>;
  /**
   * Goes through the same busy guard as saving, and closes the editor on success in the same way.
   */
  readonly onRetirer: (cle: string) => Promise<ResultatEvenement>;
  /**
   * Called on cancel and back, and also after a successful save or removal.
   */
  readonly onFermer: () => void;
  /**
   * The way out when no hours category can be followed; offered only in that case.
   */
  readonly onHoraires: () => void;
  /**
   * The counterpart for direct booking, offered when the draft has no formula to choose from.
   */
  readonly onCarte: () => void;
  /** Where the service being written is kept when the session ends; none keeps nothing. */
  readonly cleBrouillon?: string;
  /**
   * When false, the editor draws its own heading and back button, since no dialog frame provides
   * them.
   */
  readonly dansUnDialogue: boolean;
  readonly reserveBasse: number;
}

/**
 * Shared by the main price and by each option, so both offer the same two ways of counting in the
 * same order.
 */
const PAR: readonly { readonly cle: PrixPar; readonly libelle: string }[] = [
  { cle: 'personne', libelle: 'par personne' },
  { cle: 'groupe', libelle: 'pour le groupe' },
];

/** A white bordered row with a round remove button at its end. */
export function LigneRetirable({ children, onRetirer, libelleRetirer, testID }: { readonly children?: ReactNode; readonly onRetirer: () => void; readonly libelleRetirer: string; readonly testID?: string }) {
  // The button's test id derives from the row's: `prestation-option-2` gives
  // `prestation-option-2-retirer`. Without a row id it stays undefined, as the template would
  // otherwise produce the text "undefined-retirer".
  return (
    <View style={styles.retirable} testID={testID}>
      <View style={styles.flex}>{children}</View>
      <Pressable role="button" aria-label={libelleRetirer} onPress={onRetirer} style={styles.rond} testID={testID === undefined ? undefined : `${testID}-retirer`}>
        <MvlaIcone nom="fermer" taille={14} couleur={MAQUETTE.ink} />
      </Pressable>
    </View>
  );
}

function Bloc({ titre, children }: { readonly titre: string; readonly children?: ReactNode }) {
  // The title is both shown and set as the group's accessible name, so a screen reader announces
  // which block a field such as "Précision" belongs to.
  return (
    <View style={styles.bloc} role="group" aria-label={titre}>
      <Mention>{titre}</Mention>
      {children}
    </View>
  );
}

/**
 * Each field writes to the draft `b` through `maj` or `majOption`, and the errors, followable
 * categories and formulas are derived again at each render. Saving and removing both pass through
 * `faire`, which holds the busy state, the failure text and the version for the next attempt.
 */
export function EditeurPrestation(p: ProprietesEditeurPrestation) {
  // A service being written when the session ends comes back at the next opening.
  const [ouvert] = useState(() => brouillonDepuis(p.prestation, p.prestation?.key ?? p.cleInitiale));
  // The version of the service the typing stands on, kept with it through the end of a session.
  const versionLue = useRef(p.prestation?.version);
  // `ouvert` stays the same object for the life of the editor, so the JSON comparison tells typed
  // changes from the opening content, nested options and photos included. The last function
  // supplies the version to be kept beside the draft: restored without it, old typing would pass
  // for a change made on the latest service.
  const { saisie: b, setSaisie: setB, repris, avecRepris } = useSaisieDeSession<BrouillonPrestation, number | undefined>(
    p.cleBrouillon,
    () => ouvert,
    (s) => JSON.stringify(s) !== JSON.stringify(ouvert),
    () => versionLue.current,
  );
  // Runs after the first render, once the ref already holds the version from the props, which it
  // may then replace.
  useEffect(() => {
    // Say typing began on version 3 and the service now loads at 5: the ref goes back to 3, so the
    // save names the version the user really saw. With no number given back, the version from the
    // props stands.
    if (typeof avecRepris === 'number') versionLue.current = avecRepris;
    // eslint-disable-next-line react-hooks/exhaustive-deps -- given back once, at the opening
  }, []);
  // For display only: it disables the save and remove buttons and changes the label, but takes
  // effect at the next render.
  const [envoi, setEnvoi] = useState(false);
  // Covers the gap before that render: the ref is up as soon as it is set, within the same press.
  const enVol = useRef(false);
  // Holds back the list of missing items until a first save is tried; `erreurs` itself is always
  // up to date.
  const [tente, setTente] = useState(false);
  const [erreur, setErreur] = useState<string | null>(null);
  // Merges into the latest draft, so two changes made before a render both survive as long as they
  // touch different fields. Lists are replaced whole, which is why callers pass the complete new
  // array.
  const maj = (champs: Partial<BrouillonPrestation>) => setB((avant) => ({ ...avant, ...champs }));
  // Replaces one option by position and leaves the others untouched, so typing a price keeps the
  // label beside it.
  const majOption = (i: number, champs: Partial<OptionBrouillon>) => setB((avant) => ({ ...avant, options: avant.options.map((o, k) => (k === i ? { ...o, ...champs } : o)) }));
  // Takes the full formula list and not the narrowed one displayed, so the check does not depend
  // on what is on screen.
  const erreurs = erreursDuBrouillon(b, p.formules);
  const suivables = categoriesSuivables(p.categories);
  // Depends on the draft as well as on the menu, so the choice can change while the user edits
  // other fields.
  const formules = formulesProposees(b, p.formules);
  // With A, B and C in the catalogue and B declared, a new service may be A or C, while editing B
  // shows B alone. A new service with nothing left gives an empty list, and the message naming the
  // house appears.
  const choixCles = p.prestation !== null ? p.referentiel.filter((r) => r.key === p.prestation!.key) : p.referentiel.filter((r) => !p.dejaDeclarees.includes(r.key));

  // One flag for both actions: a removal pressed while a save is under way does nothing, and the
  // reverse. The action is passed as a function so that the request does not start before the
  // guard has been checked.
  const faire = async (action: () => Promise<ResultatEvenement>) => {
    // Busy from the first press: a second one in the same instant sends nothing.
    if (enVol.current) return;
    enVol.current = true;
    setEnvoi(true);
    setErreur(null);
    // A failure is expected as a result with `ok` false, since the lines that release the busy
    // state run once the promise resolves.
    const r = await action();
    enVol.current = false;
    setEnvoi(false);
    // The editor closes on success only; after a failure the draft has not been touched, and
    // another press can send it again.
    if (r.ok) p.onFermer();
    else {
      // The message is shown together with the newer version being noted, so the user learns of
      // the other change before pressing again. Saving from version 3 and refused with version 5,
      // the editor sends 5 next time.
      setErreur(r.error);
      // Refused over another change: the next press puts this declaration in its place, knowingly.
      if (r.version !== undefined) versionLue.current = r.version;
    }
  };
  // Called by the form's submission and by the save button. Removal does not pass here, so an
  // incomplete draft does not prevent it.
  const enregistrer = () => {
    // Comes before the checks, otherwise a press stopped by them would seem to do nothing.
    setTente(true);
    // A new service starts with no key unless one was preselected, and nothing can be declared
    // without it. The second test also narrows the type for the line that follows.
    if (erreurs.length > 0 || b.cle === null) return;
    const cle = b.cle;
    // The version is read from the ref when the action starts, so a press following a refusal
    // takes the newer number. For a new service it is undefined, unlike a version of 0, which
    // would name an existing state.
    void faire(() => p.onDeclarer(cle, versDeclaration(b), versionLue.current));
  };

  // Switching a mode hides fields without emptying them: days and moments survive a passage
  // through an hours category, and the typed price survives "Sur devis". The formula choice needs
  // both direct booking and a followed category. The notice passes through `Number` because a
  // select gives text, and the add buttons vanish once their list reaches its limit in
  // `PRESTATION_BORNES`.
  return (
    <MvlaFormulaire onEnvoyer={enregistrer} desactive={envoi} accessibilityLabel="Prestation" testID="editeur-prestation">
      <View style={[styles.colonne, { paddingBottom: p.reserveBasse }]}>
        {!p.dansUnDialogue ? (
          <View style={styles.rangee}>
            <MvlaButton variant="ghost" icone="retour" testID="prestation-fermer" accessibilityLabel="Revenir" onPress={p.onFermer}>
              Revenir
            </MvlaButton>
            <Text role="heading" aria-level={2} style={styles.titre}>
              {p.prestation !== null ? 'Modifier la prestation' : 'Ajouter une prestation'}
            </Text>
          </View>
        ) : null}
        <Bloc titre="Ce que c’est">
          <View style={styles.rangee} role="radiogroup" aria-label="Ce que c’est">
            {choixCles.map((r) => (
              <PuceChoix key={r.key} exclusif choisi={b.cle === r.key} inerte={p.prestation !== null} onPress={() => maj({ cle: r.key })} testID={`prestation-cle-${r.key}`}>
                {r.label}
              </PuceChoix>
            ))}
          </View>
          {choixCles.length === 0 ? <Secondaire>{`${p.restaurantNom} déclare déjà tout ce que le catalogue connaît.`}</Secondaire> : null}
        </Bloc>
        <MvlaInput testID="prestation-intitule" accessibilityLabel="Votre titre" placeholder="Votre titre (facultatif)" maxLength={PRESTATION_BORNES.intitule} value={b.intitule} onChangeText={(intitule) => maj({ intitule })} />
        <MvlaInput testID="prestation-description" accessibilityLabel="Description" placeholder="Ce que vous proposez, en quelques mots" maxLength={PRESTATION_BORNES.description} multiline value={b.description} onChangeText={(description) => maj({ description })} />
        <Bloc titre="Combien de personnes">
          <View style={styles.rangee}>
            <View style={styles.flex}>
              <MvlaInput testID="prestation-min" accessibilityLabel="Au moins, en personnes" placeholder="Au moins" inputMode="numeric" value={b.personnesMin} onChangeText={(personnesMin) => maj({ personnesMin })} />
            </View>
            <View style={styles.flex}>
              <MvlaInput testID="prestation-max" accessibilityLabel="Au plus, en personnes" placeholder="Au plus" inputMode="numeric" value={b.personnesMax} onChangeText={(personnesMax) => maj({ personnesMax })} />
            </View>
          </View>
          <MvlaInput testID="prestation-precision-personnes" accessibilityLabel="Précision sur le nombre de personnes" placeholder="Précision (facultatif) : assises, ou debout en cocktail" maxLength={PRESTATION_BORNES.precision} value={b.precisionPersonnes} onChangeText={(precisionPersonnes) => maj({ precisionPersonnes })} />
        </Bloc>
        <Bloc titre="Quand">
          <View style={styles.rangee}>
            <Bascule actif={b.suitCategorie} onChanger={(suitCategorie) => maj({ suitCategorie })} label="Suivre une catégorie de vos horaires" testID="prestation-suit" />
            <Secondaire>Suivre une catégorie de vos horaires</Secondaire>
          </View>
          {b.suitCategorie ? (
            <View style={styles.rangee} role="radiogroup" aria-label="Catégorie d’horaires">
              {suivables.map((c) => (
                <PuceChoix key={c.id} exclusif choisi={b.horaireCategorieId === c.id} onPress={() => maj({ horaireCategorieId: c.id })} testID={`prestation-categorie-${c.id}`}>
                  {c.libelle}
                </PuceChoix>
              ))}
              {suivables.length === 0 ? (
                <MvlaButton variant="ghost" testID="prestation-horaires" onPress={p.onHoraires}>
                  Créer une catégorie dans vos horaires
                </MvlaButton>
              ) : null}
            </View>
          ) : (
            <>
              <View style={styles.rangee} role="group" aria-label="Jours">
                {JOURS_EDITEUR.map((j) => (
                  <PuceChoix key={j.jour} choisi={b.jours.includes(j.jour)} onPress={() => maj({ jours: b.jours.includes(j.jour) ? b.jours.filter((x) => x !== j.jour) : [...b.jours, j.jour] })} testID={`prestation-jour-${j.jour}`}>
                    {j.nom}
                  </PuceChoix>
                ))}
              </View>
              <View style={styles.rangee} role="group" aria-label="Moments">
                {MOMENTS_PRESTATION.map((m) => (
                  <PuceChoix key={m} choisi={b.moments.includes(m)} onPress={() => maj({ moments: b.moments.includes(m) ? b.moments.filter((x) => x !== m) : [...b.moments, m] })} testID={`prestation-moment-${m}`}>
                    {LIBELLE_MOMENT[m]}
                  </PuceChoix>
                ))}
              </View>
            </>
          )}
          <label htmlFor="prestation-delai" style={ETIQUETTE}>
            Prévenir au moins
          </label>
          <select id="prestation-delai" data-testid="prestation-delai" value={b.delaiJours} onChange={(e) => maj({ delaiJours: Number(e.target.value) })} style={STYLE_SAISIE}>
            {delaisProposes(b.delaiJours).map((d) => (
              <option key={d.jours} value={d.jours}>
                {d.libelle}
              </option>
            ))}
          </select>
          <MvlaInput testID="prestation-precision-quand" accessibilityLabel="Précision sur le moment" placeholder="Précision (facultatif) : hors jours fériés" maxLength={PRESTATION_BORNES.precision} value={b.precisionQuand} onChangeText={(precisionQuand) => maj({ precisionQuand })} />
        </Bloc>
        <Bloc titre="Prix">
          <View style={styles.rangee}>
            <Bascule actif={b.surDevis} onChanger={(surDevis) => maj({ surDevis })} label="Sur devis" testID="prestation-sur-devis" />
            <Secondaire>Sur devis</Secondaire>
          </View>
          {!b.surDevis ? (
            <View style={styles.rangee}>
              <View style={styles.flex}>
                <MvlaInput testID="prestation-prix" accessibilityLabel="Prix à partir de, en euros" placeholder="À partir de (€)" inputMode="decimal" value={b.prixEuros} onChangeText={(prixEuros) => maj({ prixEuros })} />
              </View>
              <View style={styles.rangee} role="radiogroup" aria-label="Le prix se compte">
                {PAR.map((x) => (
                  <PuceChoix key={x.cle} exclusif choisi={b.prixPar === x.cle} onPress={() => maj({ prixPar: x.cle })} testID={`prestation-par-${x.cle}`}>
                    {x.libelle}
                  </PuceChoix>
                ))}
              </View>
            </View>
          ) : null}
          <MvlaInput testID="prestation-precision-prix" accessibilityLabel="Précision sur le prix" placeholder="Précision (facultatif) : boissons comprises" maxLength={PRESTATION_BORNES.precision} value={b.precisionPrix} onChangeText={(precisionPrix) => maj({ precisionPrix })} />
        </Bloc>
        <Bloc titre="Compris">
          {b.compris.map((c, i) => (
            <LigneRetirable key={i} onRetirer={() => maj({ compris: b.compris.filter((_, k) => k !== i) })} libelleRetirer={`Retirer l’élément compris ${i + 1}`} testID={`prestation-compris-${i + 1}`}>
              <MvlaInput testID={`prestation-compris-${i + 1}-texte`} accessibilityLabel={`Compris ${i + 1}`} maxLength={PRESTATION_BORNES.comprisLigne} value={c} onChangeText={(t) => maj({ compris: b.compris.map((x, k) => (k === i ? t : x)) })} />
            </LigneRetirable>
          ))}
          {b.compris.length < PRESTATION_BORNES.compris ? (
            <MvlaButton variant="ghost" icone="plus" testID="prestation-ajouter-compris" onPress={() => maj({ compris: [...b.compris, ''] })}>
              Ajouter ce qui est compris
            </MvlaButton>
          ) : null}
        </Bloc>
        <Bloc titre="Options">
          {b.options.map((o, i) => (
            <LigneRetirable key={i} onRetirer={() => maj({ options: b.options.filter((_, k) => k !== i) })} libelleRetirer={`Retirer l’option ${i + 1}`} testID={`prestation-option-${i + 1}`}>
              <View style={styles.rangee}>
                <View style={styles.flex}>
                  <MvlaInput testID={`prestation-option-${i + 1}-libelle`} accessibilityLabel={`Option ${i + 1}`} maxLength={80} value={o.libelle} onChangeText={(libelle) => majOption(i, { libelle })} />
                </View>
                <View style={styles.court}>
                  <MvlaInput testID={`prestation-option-${i + 1}-prix`} accessibilityLabel={`Prix de l’option ${i + 1}, en euros`} inputMode="decimal" value={o.prixEuros} onChangeText={(prixEuros) => majOption(i, { prixEuros })} />
                </View>
                {PAR.map((x) => (
                  <PuceChoix key={x.cle} exclusif choisi={o.par === x.cle} onPress={() => majOption(i, { par: x.cle })} testID={`prestation-option-${i + 1}-par-${x.cle}`}>
                    {x.libelle}
                  </PuceChoix>
                ))}
              </View>
            </LigneRetirable>
          ))}
          {b.options.length < PRESTATION_BORNES.options ? (
            <MvlaButton variant="ghost" icone="plus" testID="prestation-ajouter-option" onPress={() => maj({ options: [...b.options, { libelle: '', prixEuros: '', par: 'personne' }] })}>
              Ajouter une option
            </MvlaButton>
          ) : null}
        </Bloc>
        {p.photos.length > 0 ? (
          <Bloc titre={`Photos (${PRESTATION_BORNES.photos} au plus)`}>
            <View style={styles.rangee}>
              {p.photos.map((ph) => {
                // Matched on `ref` because the draft holds its own copies of the photos: comparing
                // objects would show a chosen photo as unchosen.
                const choisie = b.photos.some((x) => x.ref === ph.ref);
                // At the limit only the unchosen photos go inert. The chosen ones stay active,
                // otherwise a full selection could not be changed.
                return (
                  <PuceChoix
                    key={ph.ref}
                    choisi={choisie}
                    inerte={!choisie && b.photos.length >= PRESTATION_BORNES.photos}
                    onPress={() => maj({ photos: choisie ? b.photos.filter((x) => x.ref !== ph.ref) : [...b.photos, { source: ph.source, ref: ph.ref, url: ph.url }] })}
                    testID={`prestation-photo-${ph.ref}`}
                  >
                    {ph.legende ?? 'Photo sans légende'}
                  </PuceChoix>
                );
              })}
            </View>
          </Bloc>
        ) : null}
        <Bloc titre="Comment le client la demande">
          <View style={styles.rangee} role="radiogroup" aria-label="Mode">
            <PuceChoix exclusif choisi={b.mode === 'demande'} onPress={() => maj({ mode: 'demande' })} testID="prestation-mode-demande">
              Sur demande
            </PuceChoix>
            <PuceChoix exclusif choisi={b.mode === 'reservation'} onPress={() => maj({ mode: 'reservation' })} testID="prestation-mode-reservation">
              Réservation directe
            </PuceChoix>
          </View>
          {b.mode === 'reservation' && b.suitCategorie ? (
            <View style={styles.rangee} role="radiogroup" aria-label="Formule réservée">
              {formules.map((f) => (
                <PuceChoix key={f.id} exclusif choisi={b.formuleId === f.id} onPress={() => maj({ formuleId: f.id })} testID={`prestation-formule-${f.id}`}>
                  {f.name}
                </PuceChoix>
              ))}
              {formules.length === 0 ? (
                <MvlaButton variant="ghost" testID="prestation-carte" onPress={p.onCarte}>
                  Créer une formule dans votre carte
                </MvlaButton>
              ) : null}
            </View>
          ) : null}
        </Bloc>
        <View style={styles.rangee}>
          <Bascule actif={b.visible} onChanger={(visible) => maj({ visible })} label="Visible sur la fiche" testID="prestation-visible" />
          <Secondaire>Visible sur la fiche</Secondaire>
        </View>
        <MessagesEditeur manques={tente ? erreurs : []} echec={erreur} prefixe="prestation" repris={repris} />
        <View style={styles.rangee}>
          {p.prestation !== null ? (
            <MvlaButton variant="ghost" testID="prestation-retirer" disabled={envoi} onPress={() => void faire(() => p.onRetirer(p.prestation!.key))}>
              Retirer la prestation
            </MvlaButton>
          ) : null}
          <MvlaButton variant="ghost" testID="prestation-annuler" onPress={p.onFermer}>
            Annuler
          </MvlaButton>
          <MvlaButton testID="prestation-enregistrer" disabled={envoi} onPress={enregistrer}>
            {envoi ? 'Enregistrement…' : 'Enregistrer'}
          </MvlaButton>
        </View>
      </View>
    </MvlaFormulaire>
  );
}

/**
 * `flex` fields start at 140 and rows wrap: the minimum and maximum fields need 140 + 8 + 140 =
 * 288 to sit side by side, and below that the second moves under the first. `court` keeps an
 * option's price at 110, leaving the remaining room to its label.
 */
const styles = StyleSheet.create({
  colonne: { gap: 14 },
  bloc: { gap: 8 },
  rangee: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 },
  flex: { flexGrow: 1, flexShrink: 1, flexBasis: 140, minWidth: 0 },
  court: { width: 110 },
  titre: { fontFamily: MVLA_PILE_CORPS, fontSize: 18, fontWeight: '700', color: MAQUETTE.ink },
  retirable: { flexDirection: 'row', alignItems: 'center', gap: 8, minHeight: 40, paddingHorizontal: 10, paddingVertical: 6, borderRadius: 11, borderWidth: 1, borderColor: MAQUETTE.trait, backgroundColor: '#FFFFFF' },
  rond: { width: 30, height: 30, borderRadius: 15, alignItems: 'center', justifyContent: 'center', borderWidth: 1, borderColor: MAQUETTE.trait },
  erreur: { color: MAQUETTE.alerteTexte, fontWeight: '600' },
});
