/**
 * The house loyalty programme: the one rule (its kind, trigger, reward, minimum bill, excluded
 * services, validity, takeaway and active switches) with its sentence written live, saved in one
 * go; under it the members enrolled, page by page.
 */
import { MvlaModule } from '@mvla/ui/blocs/mentions/MvlaModule';
import { MvlaPagination } from '@mvla/ui/blocs/pagination/MvlaPagination';
import { MAQUETTE } from '@mvla/ui/pageKit/maquette';
import { palette } from '@mvla/ui/tokens/palette';
import { MVLA_PILE_CORPS } from '@mvla/ui/themes/configuration';
import { useState, type FormEvent } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { eurosDeCentimes } from '@mvla/contracts/prestationsTextes';
import { LOYALTY_SLOTS, phraseRegleFidelite, type LoyaltySlot } from '@mvla/contracts/fideliteRegles';
import type { LoyaltyAdhesions, LoyaltyProgram, LoyaltyProgramInput } from '@mvla/contracts/fidelite';

import { messageDEnvoi } from '@/api/client/perte';
import { MentionReprise } from '@/commun/brouillons/MentionReprise';
import { useEnvoiUnique } from '@/commun/enregistrement/useEnvoiUnique';
import { useFormulaireVersionne } from '@/commun/enregistrement/useFormulaireVersionne';
import { useResto } from '../contexte/RestoProvider';
import { EnteteAire } from '../kit/EnteteAire';
import { Bascule, Champ, FilePuces, GrilleChamps, PuceChoix, RangReglage, STYLE_SAISIE } from '../kit/Formulaire';
import { BoutonEnregistrer } from '../kit/Onglets';
import { LIGNES_CHOIX, declencheurEnEuros, regleDepuisSaisie, saisieDepuis, type ResultatRegle, type SaisieRegle } from './modele';

/**
 * incomplet is shown without sending anything, while coupure is the text handed to messageDEnvoi
 * for a send that threw.
 */
export const TEXTES_FIDELITE = {
  incomplet: 'Complétez la règle avant d’enregistrer : le déclencheur et la récompense sont des nombres, et aucun des deux ne peut rester vide.',
  coupure: 'Le programme n’a pas pu être enregistré — la connexion s’est interrompue. Vos réglages sont toujours là : réessayez.',
  // The full stop is added here, so phrase has to come without one.
  enregistre: (phrase: string) => `Programme enregistré — ${phrase}.`,
} as const;

/**
 * The order is the order of the chips, and the first entry is the fallback when a type has no
 * match. One text field serves all four kinds, so its label and help come from here. Switching
 * kind keeps the typed text but changes its meaning: "5" is 5 visits under visits and 500 cents
 * under threshold.
 */
const TYPES: readonly { cle: LoyaltyProgram['type']; libelle: string; declencheur: string; aide: string }[] = [
  { cle: 'visits', libelle: 'Visites', declencheur: 'Nombre de visites', aide: 'La récompense tombe à la visite honorée qui atteint ce nombre.' },
  { cle: 'cashback', libelle: 'Cashback', declencheur: 'Pourcentage de l’addition', aide: 'De 1 à 100 %, plafonné par la récompense.' },
  { cle: 'threshold', libelle: 'Seuil d’addition', declencheur: 'Addition minimale (€)', aide: 'Une addition qui atteint ce montant reçoit la récompense.' },
  { cle: 'contributeurs', libelle: 'Contributeurs', declencheur: 'Niveau minimal (1 Membre à 4 Guide)', aide: '1 Membre, 2 Contributeur, 3 Éclaireur, 4 Guide.' },
];

/**
 * Typing this as a full Record makes a slot added to LoyaltySlot a compile error until it has a
 * label here.
 */
const SERVICES: Readonly<Record<LoyaltySlot, string>> = { lunch: 'Déjeuner', dinner: 'Dîner', brunch: 'Brunch' };

/**
 * The time zone is fixed so that the day does not depend on the device: 2026-03-01T23:30:00Z reads
 * as 02/03/2026, already past midnight in Paris. Null gives a dash, but text that is no date makes
 * the formatter throw.
 */
const dateCourte = (iso: string | null) => (iso === null ? '—' : new Intl.DateTimeFormat('fr-FR', { dateStyle: 'short', timeZone: 'Europe/Paris' }).format(new Date(iso)));

/**
 * The props split in two: programme seeds a form that then lives its own life, while adhesions,
 * page and lignes are displayed as given and change only when the parent passes new ones.
 */
export interface ProprietesFideliteVue {
  readonly restaurantId: string;
  /**
   * Null while the house has never saved a rule; the form then opens on default values over
   * version 0.
   */
  readonly programme: LoyaltyProgram | null;
  /**
   * Holds the rows of one page, but its total counts all members, and the number of pages is
   * computed from it.
   */
  readonly adhesions: LoyaltyAdhesions;
  readonly page: number;
  /**
   * Divides the total to get the page count, so it has to be above zero; the screen passes 25, 50
   * or 100.
   */
  readonly lignes: number;
  /** One save of the rule with its idempotency key; throws when the send got no answer. */
  readonly onRegler: (restaurantId: string, regle: LoyaltyProgramInput, cle: string) => Promise<ResultatRegle>;
}

/**
 * The typed texts in saisie are the source of everything shown about the rule. On each render
 * regleDepuisSaisie turns them into a document, which feeds both the live sentence and the save. A
 * save then runs from enregistrer through envoyer to onRegler, and prendre takes in the answer so
 * that the next save goes over the right version. The form's draft key includes the house, and the
 * screen also mounts the view anew for each house, so one house's entry does not carry over to
 * another.
 */
export function FideliteVue({ restaurantId, programme, adhesions, page, lignes, onRegler }: ProprietesFideliteVue) {
  const { navigation } = useResto();
  // A rule left when the session ends comes back on the version it was typed over.
  const { saisie, setSaisie, repris, finirReprise, lire, prendre } = useFormulaireVersionne<LoyaltyProgram | null, SaisieRegle>({
    cle: `fidelite.${restaurantId}`,
    initiale: { valeurs: programme, version: programme?.version ?? 0 },
    saisieDe: saisieDepuis,
  });
  // One save at a time; a retry after a lost answer keeps its key, so the server answers it as the first.
  const { envoyer, enCours: envoi } = useEnvoiUnique(async (document: LoyaltyProgramInput, cle: string) => {
    // When this throws, prendre below is skipped: the version stays as it was, and the error
    // travels on to the catch in enregistrer.
    const r = await onRegler(restaurantId, document, cle);
    // Refused over a later save, the next press puts this rule in its place, knowingly.
    prendre(r.ok ? { ok: true, lecture: { valeurs: r.programme, version: r.programme.version } } : r);
    // Handed back as it came, so that enregistrer can choose between the confirmation and the
    // server's refusal.
    return r;
  });
  // Both messages are cleared when an accepted press begins and one at most is set afterwards, so
  // an error and a confirmation never stand together. Typing does not clear them.
  const [erreur, setErreur] = useState<string | null>(null);
  const [confirmation, setConfirmation] = useState<string | null>(null);
  // The generic ties the value to its field, so a boolean cannot go into recompense. The updater
  // form starts from the state it receives, so two changes made before a render do not erase each
  // other.
  const poser = <K extends keyof SaisieRegle>(cle: K, valeur: SaisieRegle[K]) => setSaisie((s) => ({ ...s, [cle]: valeur }));
  // Null means the trigger or the reward is no number. "5" visits and "10" give value 5 and
  // capAmount 1000. An unreadable minimum or validity does not give null: it becomes -1 or 0 and
  // still goes out, for the server to answer.
  const regle = regleDepuisSaisie(saisie);
  // The fallback keeps a label and a help text on the trigger field even if the type held by the
  // form is not in the table.
  const type = TYPES.find((t) => t.cle === saisie.type) ?? TYPES[0]!;

  // Both the button and the Enter key end here. The order matters: the guard first, then the old
  // messages, then the check on the device, and the send last, so an incomplete rule never reaches
  // the network.
  const enregistrer = async () => {
    // A press during a send is dropped before the messages are touched.
    if (envoi) return;
    setErreur(null);
    setConfirmation(null);
    // regle comes from the render this handler belongs to, so it is the same rule whose sentence
    // is on screen.
    if (regle === null) {
      setErreur(TEXTES_FIDELITE.incomplet);
      return;
    }
    try {
      // The version is read with lire() as the document is built, not taken from programme, which
      // may be older: after a save or a refusal, prendre has moved it on. When there is no version
      // the field is left out altogether instead of being sent as undefined.
      const r = await envoyer(() => ({ ...regle, ...(lire().version === undefined ? {} : { version: lire().version }) }));
      // Null carries no answer to report, so neither message is set.
      if (r === null) return;
      if (r.ok) {
        // Reached only after an accepted save; a refusal or a failure leaves the notice about the
        // restored entry as it is.
        finirReprise();
        // The sentence comes from the stored programme in the answer, so it confirms what the
        // server kept rather than what the form holds.
        setConfirmation(TEXTES_FIDELITE.enregistre(r.programme.phrase));
      } else setErreur(r.error);
    } catch (e) {
      // Only a send without a usable answer lands here, since refusals come back as values. A
      // device offline or a lost answer gets its own message, and a plain failed fetch gets
      // coupure. The typed rule stays in place for another press.
      setErreur(messageDEnvoi(e, TEXTES_FIDELITE.coupure));
    }
  };
  const soumettre = (e: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page, losing the state
    // on screen.
    e.preventDefault();
    void enregistrer();
  };
  // Changes nothing in the view: the screen picks up the target, reloads, and passes the new page
  // and size down. A change of size goes back to page 1 because the current page may no longer
  // exist: 60 members have a page 3 at 25 lines, but only 2 pages at 50.
  const aller = (p: number, l: number) => navigation.naviguer({ ecran: 'fidelite', page: p, lignes: l });
  // Rounded up so that the last, partly filled page counts: 60 members at 25 lines give 3. The
  // floor of 1 keeps an empty list on page 1 of 1 rather than of 0.
  const pages = Math.max(1, Math.ceil(adhesions.total / lignes));

  // The rule sits in a native form so that Enter can save, whereas the members stay outside it and
  // their paging never submits the rule. Each excluded service is a toggle that writes a new
  // array, leaving the one in state unchanged.
  return (
    <View style={styles.pile} testID="fidelite-vue">
      <EnteteAire titre="Fidélité" chapo="Une règle, la vôtre : la salle et la vente à emporter l’appliquent telle que vous l’enregistrez ici." />
      <MvlaModule titre="Votre règle" testID="fidelite-regle">
        <form onSubmit={soumettre} aria-label="Règle du programme de fidélité">
          <View style={styles.pile}>
            <FilePuces testID="fidelite-types">
              {TYPES.map((t) => (
                <PuceChoix key={t.cle} exclusif choisi={saisie.type === t.cle} onPress={() => poser('type', t.cle)} testID={`fidelite-type-${t.cle}`}>
                  {t.libelle}
                </PuceChoix>
              ))}
            </FilePuces>
            <GrilleChamps>
              <Champ label={type.declencheur} pour="fidelite-declencheur" aide={type.aide}>
                <input id="fidelite-declencheur" inputMode={declencheurEnEuros(saisie.type) ? 'decimal' : 'numeric'} value={saisie.declencheur} onChange={(e) => poser('declencheur', e.target.value)} data-testid="fidelite-declencheur" style={STYLE_SAISIE} />
              </Champ>
              <Champ label={saisie.type === 'cashback' ? 'Plafond de la récompense (€)' : 'Récompense (€)'} pour="fidelite-recompense">
                <input id="fidelite-recompense" inputMode="decimal" value={saisie.recompense} onChange={(e) => poser('recompense', e.target.value)} data-testid="fidelite-recompense" style={STYLE_SAISIE} />
              </Champ>
              <Champ label="Addition minimale (€, vide pour aucune)" pour="fidelite-minimum">
                <input id="fidelite-minimum" inputMode="decimal" value={saisie.minimum} onChange={(e) => poser('minimum', e.target.value)} data-testid="fidelite-minimum" style={STYLE_SAISIE} />
              </Champ>
              <Champ label="Validité de la récompense (jours, vide sans limite)" pour="fidelite-validite">
                <input id="fidelite-validite" inputMode="numeric" value={saisie.validite} onChange={(e) => poser('validite', e.target.value)} data-testid="fidelite-validite" style={STYLE_SAISIE} />
              </Champ>
            </GrilleChamps>
            <View style={styles.groupe}>
              <Text style={styles.titreGroupe}>Services où la récompense ne s’applique pas</Text>
              <FilePuces testID="fidelite-exclus">
                {LOYALTY_SLOTS.map((s) => (
                  <PuceChoix
                    key={s}
                    choisi={saisie.exclus.includes(s)}
                    onPress={() => poser('exclus', saisie.exclus.includes(s) ? saisie.exclus.filter((x) => x !== s) : [...saisie.exclus, s])}
                    testID={`fidelite-exclu-${s}`}
                  >
                    {SERVICES[s]}
                  </PuceChoix>
                ))}
              </FilePuces>
            </View>
            <RangReglage titre="Les commandes à emporter comptent aussi">
              <Bascule actif={saisie.compteEmporte} onChanger={(v) => poser('compteEmporte', v)} label="Les commandes à emporter comptent aussi" testID="fidelite-emporte" />
            </RangReglage>
            <RangReglage titre="Programme actif" detail="Inactif, il ne récompense plus personne ; les membres restent.">
              <Bascule actif={saisie.active} onChanger={(v) => poser('active', v)} label="Programme actif" testID="fidelite-actif" />
            </RangReglage>
            <Text style={styles.phrase} testID="fidelite-phrase" aria-live="polite">
              {regle === null ? 'La règle s’écrira ici.' : phraseRegleFidelite(regle)}
            </Text>
            <MentionReprise visible={repris} testID="fidelite-repris" />
            <BoutonEnregistrer onPress={() => void enregistrer()} envoi={envoi} testID="fidelite-enregistrer">
              Enregistrer la règle
            </BoutonEnregistrer>
            {/* Lets Enter submit from any field: the kit's save button is no native button. */}
            <button type="submit" hidden aria-hidden tabIndex={-1} />
            {erreur !== null ? (
              <Text role="alert" style={styles.erreur} testID="fidelite-erreur">
                {erreur}
              </Text>
            ) : null}
            {confirmation !== null ? (
              <Text role="status" style={styles.ok} testID="fidelite-confirmation">
                {confirmation}
              </Text>
            ) : null}
          </View>
        </form>
      </MvlaModule>
      <MvlaModule titre="Membres" testID="fidelite-membres">
        {adhesions.items.length === 0 ? (
          <Text style={styles.detail}>Personne n’est encore inscrit : chaque visite honorée inscrit son client.</Text>
        ) : (
          <View role="list" style={styles.liste}>
            {adhesions.items.map((a) => (
              <View key={a.cleClient} role="listitem" style={styles.membre} testID={`fidelite-membre-${a.cleClient}`}>
                <Text style={styles.nom}>{a.nom ?? 'Client sans nom partagé'}</Text>
                <Text style={styles.detail}>
                  {`${a.progress} visite${a.progress > 1 ? 's' : ''} · ${eurosDeCentimes(a.disponibleCents)} disponible${a.eligibleExpiresAt === null ? '' : ` jusqu’au ${dateCourte(a.eligibleExpiresAt)}`} · ${eurosDeCentimes(a.redeemedAmount)} utilisés`}
                </Text>
              </View>
            ))}
          </View>
        )}
        <MvlaPagination
          testID="fidelite-pages"
          page={page}
          pages={pages}
          total={adhesions.total}
          unite="membres"
          zero="Aucun membre"
          lignes={lignes}
          choixLignes={LIGNES_CHOIX}
          onPage={(p) => aller(p, lignes)}
          onLignes={(l) => aller(1, l)}
        />
      </MvlaModule>
    </View>
  );
}

/**
 * pile spaces both the blocks of the page and the rows inside the form, so a change to its gap
 * moves both.
 */
const styles = StyleSheet.create({
  pile: { gap: 16 },
  groupe: { gap: 8 },
  titreGroupe: { fontFamily: MVLA_PILE_CORPS, fontSize: 12.5, fontWeight: '600', color: '#5A6167' },
  phrase: { fontFamily: MVLA_PILE_CORPS, fontSize: 15, fontWeight: '600', color: palette.ink },
  erreur: { fontFamily: MVLA_PILE_CORPS, color: MAQUETTE.alerteTexte, fontWeight: '600', fontSize: 13.5 },
  ok: { fontFamily: MVLA_PILE_CORPS, color: '#1F4D2E', fontSize: 13.5, fontWeight: '600' },
  liste: { gap: 10 },
  membre: { gap: 2, paddingVertical: 6, borderBottomWidth: 1, borderBottomColor: 'rgba(20,22,24,.08)' },
  nom: { fontFamily: MVLA_PILE_CORPS, fontSize: 14, fontWeight: '700', color: palette.ink },
  detail: { fontFamily: MVLA_PILE_CORPS, fontSize: 12.5, color: palette.muted },
});
