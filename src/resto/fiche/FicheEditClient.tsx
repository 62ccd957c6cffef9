/**
 * The "Votre fiche" tab: what the house is called, says of itself, where and how to reach it, its
 * price range, cuisines, options and the payment means it takes on site. A save sends only the
 * fields that changed; whatever happens, what was typed stays in the form.
 */
import { MvlaModule } from '@mvla/ui/blocs/mentions/MvlaModule';
import { palette } from '@mvla/ui/tokens/palette';
import { useRef, useState, type FormEvent } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { MOYENS_PAIEMENT } from '@mvla/contracts/moyensPaiementTable';
import { OPTIONS_ETABLISSEMENT, libelleOption } from '@mvla/contracts/etablissement';

import type { RestaurantView } from '@mvla/contracts/maisons';

import { MentionReprise } from '@/commun/brouillons/MentionReprise';
import { transposer, type ResultatLecture } from '@/commun/enregistrement/lectureVersionnee';
import { useFormulaireVersionne } from '@/commun/enregistrement/useFormulaireVersionne';
import { Champ, ChampLarge, FilePuces, GrilleChamps, STYLE_SAISIE } from '../kit/Formulaire';
import { JetonRegime } from '../kit/Marques';
import { BoutonEnregistrer } from '../kit/Onglets';
import { Choix } from './Choix';
import { ECHEC_ENREGISTREMENT, ECHEC_SANS_ABOUTIR, champsModifies, erreursIdentite, identiteDe, saisieDepuis, type ChampIdentite, type CorpsIdentite, type IdentiteInitiale, type SaisieIdentite } from './identite';

export interface ProprietesFicheEdit {
  readonly slug: string;
  readonly initiale: IdentiteInitiale;
  /** The version of the house record these values were read at. */
  readonly versionInitiale?: number;
  readonly cuisinesDisponibles: readonly { readonly key: string; readonly label: string }[];
  /** Sends the fields changed from the reading, with its version; a success answers the house record as it now stands. */
  readonly onSave: (corps: CorpsIdentite & { version?: number }) => Promise<ResultatLecture<RestaurantView>>;
}

/**
 * A failure has no state of its own: the form goes back to 'repos' and `erreur` holds the words.
 * 'ok' also covers a save that had nothing to send.
 */
type Etat = 'repos' | 'envoi' | 'ok';

/**
 * The number is the value kept; the chip repeats the euro sign that many times, so 3 reads '€€€'.
 */
const TRANCHES = [1, 2, 3, 4] as const;
/**
 * The single-line fields, in display order. `cle` must belong to both types, since each field
 * reads its value from the form and its message from the errors. `type` falls back to 'text', and
 * `large` wraps the field in `ChampLarge`.
 */
const TEXTES: readonly { readonly cle: ChampIdentite & keyof SaisieIdentite; readonly label: string; readonly invite: string; readonly type?: string; readonly large?: boolean }[] = [
  { cle: 'name', label: 'Nom de la maison', invite: 'Le Comptoir des Halles' },
  { cle: 'address', label: 'Adresse', invite: '12 rue des Halles, 69001 Lyon', large: true },
  { cle: 'phone', label: 'Téléphone', invite: '04 78 12 34 56', type: 'tel' },
  { cle: 'website', label: 'Site web', invite: 'https://', type: 'url' },
  { cle: 'instagram', label: 'Instagram', invite: '@votre.maison' },
];

/**
 * Removes the key if held, else adds it at the end: ['a', 'b'] with 'a' gives ['b'], and 'a' again
 * gives ['b', 'a']. It returns a new array and leaves the one received intact, because the save
 * compares and holds on to earlier form objects.
 */
const basculer = (liste: readonly string[], cle: string) => (liste.includes(cle) ? liste.filter((x) => x !== cle) : [...liste, cle]);

/**
 * `useFormulaireVersionne` holds what is typed and the reading it is compared with. The fields
 * write through `poser`; `enregistrer` sends the difference between the two, then hands the answer
 * back through `prendre`, so that the next save starts from the right version.
 */
export function FicheEditClient({ slug, initiale, versionInitiale, cuisinesDisponibles, onSave }: ProprietesFicheEdit) {
  // Changes left when the session ends come back on the reading they were typed over.
  const { saisie, setSaisie, repris, finirReprise, lire, prendre } = useFormulaireVersionne<IdentiteInitiale, SaisieIdentite>({
    cle: `fiche.identite.${slug}`,
    initiale: { valeurs: initiale, version: versionInitiale },
    saisieDe: saisieDepuis,
    // The same test as the early return in `enregistrer`: the form counts as changed exactly when
    // a save would have something to send.
    modifie: (s, lu) => Object.keys(champsModifies(lu, s)).length > 0,
  });
  // A ref because it changes at once: two presses handled before a new render would both read the
  // old `etat`.
  const enVol = useRef(false);
  const [etat, setEtat] = useState<Etat>('repos');
  const [erreur, setErreur] = useState<string | null>(null);
  // Worked out again at each render, so the messages follow the typing. One error in any field
  // blocks the whole save, even if that field was not touched.
  const erreurs = erreursIdentite(saisie);
  const valide = Object.keys(erreurs).length === 0;

  // The updater builds on the latest form, so two fields set before a render are both kept. It
  // makes a new object each time, which the save relies on to tell whether something was typed
  // meanwhile. It also takes `etat` out of 'envoi' during a save, so `etat` cannot serve as the
  // guard against a second one.
  const poser = <K extends keyof SaisieIdentite>(cle: K, valeur: SaisieIdentite[K]) => {
    setSaisie((s) => ({ ...s, [cle]: valeur }));
    setEtat('repos');
  };

  const enregistrer = async () => {
    // Busy from the first press: a second one in the same instant sends nothing.
    if (!valide || enVol.current) return;
    setErreur(null);
    // Read at the time of the press, not taken from the props: an earlier answer may have moved
    // the reading and its version.
    const lu = lire();
    // Kept by reference as the mark of what was sent: if the form is still this very object when
    // the answer comes, nothing was typed in between.
    const envoyee = saisie;
    const corps = champsModifies(lu.valeurs, envoyee);
    // Nothing differs from the reading, so the form is shown as saved without a call. This return
    // comes before `enVol` is raised, since the `finally` that lowers it would not run from here.
    if (Object.keys(corps).length === 0) return setEtat('ok');
    enVol.current = true;
    setEtat('envoi');
    try {
      // Without a known version the key is left out of the body. The answer carries the house
      // record, and `transposer` applies `identiteDe` to bring it to the shape this form compares
      // against.
      const r = transposer(await onSave({ ...corps, ...(lu.version === undefined ? {} : { version: lu.version }) }), identiteDe);
      // Done before looking at `ok`, because a refusal may name a version too: after a 409 naming
      // version 6, the next save sends the same typed fields over 6 instead of 3.
      prendre(r);
      if (r.ok) {
        // The fields show the record as saved, another tab's changes included — unless something
        // was typed while the save ran: that stays, and the next save sends it.
        const lecture = r.lecture;
        // A success may come without a reading; the fields then stay as typed.
        if (lecture !== undefined) setSaisie((s) => (s === envoyee ? saisieDepuis(lecture.valeurs) : s));
        // Reached on success alone: after a refusal or a lost save, the mention of restored
        // changes is left as it was.
        finirReprise();
        return setEtat('ok');
      }
      setEtat('repos');
      // `||` rather than `??`, so that a refusal with an empty message still shows a sentence.
      setErreur(r.error || ECHEC_ENREGISTREMENT);
    } catch {
      // `onSave` threw, so there is no answer to take: the reading and its version stay as they
      // were, and a new press sends the same changes over them.
      setEtat('repos');
      setErreur(ECHEC_SANS_ABOUTIR);
    } finally {
      // Runs after the `return` in the success branch as well; without it, one finished save would
      // block those that follow.
      enVol.current = false;
    }
  };
  const soumettre = (e: FormEvent) => {
    // Otherwise the browser would submit the form itself and reload the page, losing what was
    // typed.
    e.preventDefault();
    void enregistrer();
  };

  // Options the house holds that are not in the shared table. They get chips after the known ones
  // so that they can be seen and removed; being derived from the form, such a chip goes away once
  // unticked.
  const optionsLibres = saisie.options.filter((o) => !OPTIONS_ETABLISSEMENT.some((k) => k.cle === o));
  // Shared by a field and its label's `pour`, so both must build it from the same key.
  const id = (cle: string) => `fiche-${slug}-${cle}`;
  // The message under a field, or nothing when it has no error. The same entry in `erreurs` sets
  // the field's `aria-invalid`, so the two appear together.
  const aide = (cle: ChampIdentite) => (erreurs[cle] === undefined ? null : <Text role="alert" style={styles.erreurChamp}>{erreurs[cle]}</Text>);

  return (
    <MvlaModule titre="Identité de la maison" testID="fiche-identite">
      <form onSubmit={soumettre} noValidate aria-label="Identité de la maison">
        <View style={styles.pile}>
          <GrilleChamps>
            {TEXTES.map((t) => {
              const champ = (
                <Champ key={t.cle} label={t.label} pour={id(t.cle)}>
                  <input
                    id={id(t.cle)}
                    type={t.type ?? 'text'}
                    value={saisie[t.cle] as string}
                    placeholder={t.invite}
                    aria-invalid={erreurs[t.cle] !== undefined}
                    onChange={(e) => poser(t.cle, e.target.value)}
                    data-testid={`fiche-champ-${t.cle}`}
                    style={STYLE_SAISIE}
                  />
                  {aide(t.cle)}
                </Champ>
              );
              // The key is repeated on the wrapper because React reads it from the outermost
              // element of the list.
              return t.large === true ? <ChampLarge key={t.cle}>{champ}</ChampLarge> : champ;
            })}
            <ChampLarge>
              <Champ label="Présentation" pour={id('description')} compteur={`${[...saisie.description].length} / 280`}>
                <textarea
                  id={id('description')}
                  value={saisie.description}
                  rows={3}
                  placeholder="Ce qui fait votre maison, en deux phrases."
                  aria-invalid={erreurs.description !== undefined}
                  onChange={(e) => poser('description', e.target.value)}
                  data-testid="fiche-champ-description"
                  style={{ ...STYLE_SAISIE, resize: 'vertical' }}
                />
                {aide('description')}
              </Champ>
            </ChampLarge>
          </GrilleChamps>

          <Groupe titre="Tranche de prix">
            <View role="radiogroup" aria-label="Tranche de prix" style={styles.file}>
              {TRANCHES.map((n) => (
                <Choix key={n} libelle={'€'.repeat(n)} accessibilityLabel={`Tranche de prix ${n} sur 4`} retenu={saisie.priceRange === n} onPress={() => poser('priceRange', n)} testID={`fiche-prix-${n}`} />
              ))}
            </View>
          </Groupe>

          <Groupe titre="Cuisines" detail="Six au plus : ce que les clients cherchent en filtrant.">
            <FilePuces>
              {cuisinesDisponibles.map((c) => (
                <Choix key={c.key} multiple libelle={c.label} retenu={saisie.cuisines.includes(c.key)} onPress={() => poser('cuisines', basculer(saisie.cuisines, c.key))} testID={`fiche-cuisine-${c.key}`} />
              ))}
            </FilePuces>
            {aide('cuisines')}
          </Groupe>

          <Groupe titre="Sur place">
            <FilePuces>
              {[...OPTIONS_ETABLISSEMENT.map((o) => o.cle), ...optionsLibres].map((cle) => (
                <Choix key={cle} multiple libelle={libelleOption(cle)} retenu={saisie.options.includes(cle)} onPress={() => poser('options', basculer(saisie.options, cle))} testID={`fiche-option-${cle}`} />
              ))}
            </FilePuces>
            {aide('options')}
          </Groupe>

          <Groupe titre="Moyens de paiement acceptés sur place">
            <FilePuces>
              {MOYENS_PAIEMENT.map((m) => (
                <Choix key={m.cle} multiple libelle={m.libelle} retenu={saisie.cles.includes(m.cle)} onPress={() => poser('cles', basculer(saisie.cles, m.cle))} testID={`fiche-paiement-${m.cle}`} />
              ))}
            </FilePuces>
            <Champ label="Précision sur les paiements" pour={id('precision')}>
              <input
                id={id('precision')}
                value={saisie.precision}
                placeholder="Carte dès 10 €, par exemple"
                aria-invalid={erreurs.precision !== undefined}
                onChange={(e) => poser('precision', e.target.value)}
                data-testid="fiche-champ-precision"
                style={STYLE_SAISIE}
              />
              {aide('precision')}
            </Champ>
          </Groupe>

          <MentionReprise visible={repris} testID="fiche-repris" />
          <View style={styles.actions}>
            <BoutonEnregistrer onPress={() => void enregistrer()} envoi={etat === 'envoi'} inerte={!valide} testID="fiche-enregistrer">
              Enregistrer la fiche
            </BoutonEnregistrer>
            {etat === 'ok' ? <JetonRegime>Fiche enregistrée</JetonRegime> : null}
          </View>
          {/* Lets Enter submit from any single-line field: the kit's save button is no native button. */}
          <button type="submit" hidden aria-hidden tabIndex={-1} />
          {erreur !== null ? (
            <Text role="alert" style={styles.erreur} testID="fiche-erreur">
              {erreur}
            </Text>
          ) : null}
        </View>
      </form>
    </MvlaModule>
  );
}

/**
 * The heading is not tied to the content below it, so a radiogroup placed inside needs its own
 * `aria-label`, as the price range has.
 */
function Groupe({ titre, detail, children }: { readonly titre: string; readonly detail?: string; readonly children?: React.ReactNode }) {
  return (
    <View style={styles.groupe}>
      <Text role="heading" aria-level={3} style={styles.titreGroupe}>
        {titre}
      </Text>
      {detail !== undefined ? <Text style={styles.detail}>{detail}</Text> : null}
      {children}
    </View>
  );
}

/**
 * `erreurChamp` is for the message under one field, `erreur` for the outcome of the whole save at
 * the foot of the form.
 */
const styles = StyleSheet.create({
  pile: { gap: 18 },
  groupe: { gap: 8 },
  titreGroupe: { fontSize: 13, fontWeight: '700', color: palette.ink },
  detail: { fontSize: 12, color: palette.muted },
  file: { flexDirection: 'row', flexWrap: 'wrap', gap: 7 },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 12, flexWrap: 'wrap' },
  erreur: { color: palette.brandDark, fontWeight: '600', fontSize: 13.5 },
  erreurChamp: { color: palette.brandDark, fontSize: 12 },
});
