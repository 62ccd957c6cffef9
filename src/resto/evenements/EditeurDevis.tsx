/**
 * The quote that answers an event request: priced lines with their VAT rate, offered lines, a
 * deposit, a last day of validity, free-cancellation days and a word to the client, with the
 * totals, what is still missing and, beside it, the quote card the client would receive. A failed sending keeps the draft as it is.
 */
import { MvlaCarteDevis } from '@mvla/ui/blocs/cartes/MvlaCarteDevis';
import { MvlaChipFiltre } from '@mvla/ui/blocs/puces/MvlaChipFiltre';
import { MvlaIcone } from '@mvla/ui/icones/MvlaIcone';
import { MvlaButton } from '@mvla/ui/kit/MvlaButton';
import { MvlaFormulaire } from '@mvla/ui/kit/MvlaFormulaire';
import { MvlaInput } from '@mvla/ui/kit/MvlaInput';
import { MAQUETTE, RAYONS } from '@mvla/ui/pageKit/maquette';
import { Corps, Mention, Secondaire } from '@mvla/ui/pageKit/textes';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { dateDevis, type ContexteDevis, type DevisInput } from '@mvla/contracts/devis';
import { eurosDeCentimes } from '@mvla/contracts/prestationsTextes';

import { cleIdempotence } from '@/api/client/cleIdempotence';
import { useSaisieDeSession } from '@/commun/brouillons/useSaisieDeSession';
import { STYLE_SAISIE } from '../kit/Formulaire';
import {
  ACOMPTES_DEVIS,
  apercuDuDevis,
  brouillonDevisDepuis,
  erreursDuDevis,
  ligneDepuisArticle,
  ligneVide,
  totalDeLigneBrouillon,
  totauxDuBrouillon,
  tvaDuBrouillon,
  versDevisInput,
  type BrouillonDevis,
  type LigneBrouillonDevis,
} from './brouillonDevis';
import type { ResultatEvenement } from './donnees';
import { ETIQUETTE, MessagesEditeur } from './MessagesEditeur';

/** The request's moment as the editor's text about the request says it. */
export const MOMENT_DU_DEVIS: Readonly<Record<ContexteDevis['demande']['moment'], string>> = { midi: 'le déjeuner', soir: 'la soirée', journee: 'la journée' };

/** "Camille Durand · Privatisation · 19 avr." */
export const sousTitreDevis = (c: ContexteDevis) => [nomDuClient(c.client), c.demande.prestation.label, dateDevis(c.demande.date, 'courte')].join(' · ');

/** The client's whole name: `nom` as it comes when it already begins with the first name, else the first name before it. */
export function nomDuClient({ nom, prenom }: ContexteDevis['client']): string {
  // Both parts are trimmed before they are compared, so stray spaces cannot make the first name
  // appear twice.
  const n = nom.trim();
  const p = prenom.trim();
  // The space after the first name keeps the prefix test on a whole word: "Camille Durand" with
  // "Camille" stays as it is, "Durand" becomes "Camille Durand", and "Camillet" becomes "Camille
  // Camillet". The last trim covers an empty `nom`, which leaves "Camille" alone.
  return p === '' || n === p || n.startsWith(`${p} `) ? n : `${p} ${n}`.trim();
}

/**
 * The editor owns the draft and its sending state; the parent supplies the request, performs the
 * sending and decides what closing means.
 */
export interface ProprietesEditeurDevis {
  /**
   * Holds the request, the client, the menu articles offered as lines, whether a deposit is
   * possible, and the current quote, whose presence changes the label of the send button.
   */
  readonly contexte: ContexteDevis;
  /**
   * Serves as the earliest date of the validity field and takes part in both the opening draft and
   * the checks, so the three agree on what today is.
   */
  readonly aujourdhui: string;
  /**
   * A failure has to come back as a result with `ok` false: the busy state is released once this
   * promise resolves, and the error text is read from the result. `cle` stays the same from a
   * failed attempt to the next.
   */
  readonly onEnvoyer: (devis: DevisInput, cle: string) => Promise<ResultatEvenement>;
  /**
   * Called after a successful sending as well as by the cancel and back buttons, so it cannot be
   * taken as a sign that the quote was abandoned.
   */
  readonly onFermer: () => void;
  /** Leads to the payments tab of the house profile, where a deposit becomes possible. */
  readonly onPaiements?: () => void;
  /** Where the quote being written is kept when the session ends; none keeps nothing. */
  readonly cleBrouillon?: string;
  /** False when the editor fills the page: it then carries its own way back. */
  readonly dansUnDialogue?: boolean;
  /** Room kept free at the bottom for the floating tab bar. */
  readonly reserveBasse?: number;
}

/** A number typed on the decimal keyboard under its small label, with its unit after it. */
export function ChampChiffre({ libelle, valeur, onChanger, testID, suffixe, nomAccessible }: { readonly libelle: string; readonly valeur: string; readonly onChanger: (texte: string) => void; readonly testID: string; readonly suffixe?: string; readonly nomAccessible?: string }) {
  // The typed text goes up as it is, with no parsing, so a half-written number such as "12," stays
  // in the field. `aria-label` takes precedence over the wrapping label, which lets several fields
  // read "Quantité" on screen while each announces its own line.
  return (
    <label style={{ display: 'flex', flexDirection: 'column', gap: 2, minWidth: 0 }}>
      <span style={{ fontSize: 11.5, color: MAQUETTE.iconeRang }}>{libelle}</span>
      <span style={{ display: 'flex', alignItems: 'baseline', gap: 4 }}>
        <input
          inputMode="decimal"
          value={valeur}
          onChange={(e) => onChanger(e.target.value)}
          data-testid={testID}
          aria-label={nomAccessible ?? libelle}
          style={{ width: '100%', minWidth: 0, border: 'none', borderBottom: `1px dashed ${MAQUETTE.pointille}`, background: 'transparent', fontWeight: 700, fontVariantNumeric: 'tabular-nums', fontSize: 15, padding: '4px 0', color: MAQUETTE.ink }}
        />
        {suffixe !== undefined ? <strong style={{ color: MAQUETTE.ink }}>{suffixe}</strong> : null}
      </span>
    </label>
  );
}

/**
 * Holds no state of its own: each control reports just the fields it changes, and the parent
 * merges them into the line. Two controls used in a row therefore cannot overwrite each other's
 * field with an old copy of the line.
 */
export function RangLigneDevis({
  ligne,
  index,
  onChanger,
  onRetirer,
  testID,
}: {
  readonly ligne: LigneBrouillonDevis;
  /**
   * Zero-based place in the list, used for the numbers shown and read aloud; the line's identity
   * lies in its `cle`.
   */
  readonly index: number;
  /**
   * Takes a partial line: ticking VAT 20 % sends `{ tva: 20 }` and leaves the label, quantity and
   * price alone.
   */
  readonly onChanger: (champs: Partial<LigneBrouillonDevis>) => void;
  readonly onRetirer: () => void;
  readonly testID: string;
}) {
  const n = index + 1;
  // May be undefined, which shows as a dash instead of a false zero. The offered flag is looked at
  // first, so an offered line reads "offerte" whatever price was typed. Its empty price is
  // displayed as 0 without being written to the draft, and unticking the flag brings the empty
  // field back.
  const total = totalDeLigneBrouillon(ligne);
  return (
    <View style={styles.ligne} testID={testID}>
      <View style={styles.rangee}>
        <View style={styles.flex}>
          <MvlaInput testID={`${testID}-libelle`} accessibilityLabel={`Libellé de la ligne ${n}`} placeholder={`Ligne ${n} : un menu, une animation…`} maxLength={120} value={ligne.libelle} onChangeText={(libelle) => onChanger({ libelle })} />
        </View>
        <Pressable accessibilityRole="button" accessibilityLabel={`Retirer la ligne ${n}`} testID={`${testID}-retirer`} onPress={onRetirer} style={styles.rond}>
          <MvlaIcone nom="fermer" taille={16} couleur={MAQUETTE.ink} />
        </Pressable>
      </View>
      <View style={styles.grille}>
        <View style={styles.tiers}>
          <ChampChiffre libelle="Quantité" nomAccessible={`Quantité de la ligne ${n}`} valeur={ligne.quantite} onChanger={(quantite) => onChanger({ quantite })} testID={`${testID}-quantite`} />
        </View>
        <View style={styles.tiers}>
          <ChampChiffre
            libelle="Prix unitaire"
            nomAccessible={`Prix unitaire de la ligne ${n}, en euros`}
            suffixe="€"
            valeur={ligne.offerte && ligne.prix === '' ? '0' : ligne.prix}
            onChanger={(prix) => onChanger({ prix })}
            testID={`${testID}-prix`}
          />
        </View>
        <View style={[styles.colonneSerree, styles.tiers]}>
          <Mention>Total</Mention>
          <Corps chiffres fontWeight="700" testID={`${testID}-total`}>
            {ligne.offerte ? 'offerte' : total === undefined ? '—' : eurosDeCentimes(total)}
          </Corps>
        </View>
      </View>
      <View style={styles.rangee}>
        <MvlaChipFiltre libelle="TVA 10 %" role="radio" marque={ligne.tva === 10} onPress={() => onChanger({ tva: 10 })} testID={`${testID}-tva-10`} />
        <MvlaChipFiltre libelle="TVA 20 %" role="radio" marque={ligne.tva === 20} onPress={() => onChanger({ tva: 20 })} testID={`${testID}-tva-20`} />
        <MvlaChipFiltre libelle="Offerte" role="checkbox" marque={ligne.offerte} onPress={() => onChanger({ offerte: !ligne.offerte })} testID={`${testID}-offerte`} />
      </View>
    </View>
  );
}

/** What the quote editor keeps through the end of a session: the quote as written, and for which request. */
export interface DevisEnCours {
  /**
   * Compared with the open request before `b` is used, because the place where drafts are kept may
   * still hold a quote written for another one.
   */
  readonly demandeId: string;
  readonly b: BrouillonDevis;
}

/**
 * The draft flows one way: fields call `maj` or `majLigne`, the new draft renders, and the totals,
 * the missing items and the preview card are worked out again from it. None of these is stored, so
 * they cannot drift from what is typed.
 */
export function EditeurDevis({ contexte, aujourdhui, onEnvoyer, onFermer, onPaiements, dansUnDialogue = true, reserveBasse = 0, cleBrouillon }: ProprietesEditeurDevis) {
  // A quote being written when the session ends comes back with its request at the next opening.
  const [ouvert] = useState<DevisEnCours>(() => ({ demandeId: contexte.demande.id, b: brouillonDevisDepuis(contexte, aujourdhui) }));
  // `ouvert` is built once, so a later change of `contexte` or `aujourdhui` does not move the
  // reference the comparison stands on. Comparing the JSON texts tells a quote that was written in
  // from one merely opened, and includes the nested lines, which an identity check would miss.
  const { saisie, setSaisie, repris: reprise } = useSaisieDeSession<DevisEnCours>(cleBrouillon, () => ouvert, (s) => JSON.stringify(s) !== JSON.stringify(ouvert));
  // A quote kept for another request does not stand in for this one.
  const pourCetteDemande = saisie.demandeId === contexte.demande.id;
  // For a quote belonging to another request, the fresh opening draft is shown; the kept one is
  // not overwritten until something is typed.
  const b = pourCetteDemande ? saisie.b : ouvert.b;
  // Both conditions are needed, or the message about a recovered draft would appear over a blank
  // one.
  const repris = reprise && pourCetteDemande;
  // The request is checked again inside the updater, on the latest state. With a quote kept for d1
  // and the editor open on d2, the first change starts from `ouvert.b` and stores the result under
  // d2; the next one finds d2 and builds on it.
  const setB = (f: (avant: BrouillonDevis) => BrouillonDevis) => setSaisie((s) => ({ demandeId: contexte.demande.id, b: f(s.demandeId === contexte.demande.id ? s.b : ouvert.b) }));
  // Drives what is displayed: the disabled button, its "Envoi…" label and the inactive form. It
  // changes at the next render, too late to stop a second press on its own.
  const [envoi, setEnvoi] = useState(false);
  // A ref changes at once, without waiting for a render, so it is the one `envoyer` checks.
  const enVol = useRef(false);
  // The failure stays on screen while the user types and is cleared when the next valid attempt
  // starts.
  const [erreur, setErreur] = useState<string | null>(null);
  // The missing items are computed from the start but listed only after a first attempt, so a new
  // quote does not open covered in complaints.
  const [tente, setTente] = useState(false);
  // The ref keeps the first key through re-renders, although the argument is evaluated each time.
  // A retry after a failure thus carries the same key, and only a success replaces it.
  const cle = useRef(cleIdempotence());
  const maj = (champs: Partial<BrouillonDevis>) => setB((avant) => ({ ...avant, ...champs }));
  // Works by position and copies only the line at `i`; the others keep their identity. A position
  // outside the list changes nothing.
  const majLigne = (i: number, champs: Partial<LigneBrouillonDevis>) => setB((avant) => ({ ...avant, lignes: avant.lignes.map((l, k) => (k === i ? { ...l, ...champs } : l)) }));
  const totaux = totauxDuBrouillon(b);
  const erreurs = erreursDuDevis(b, aujourdhui);
  // The length check matters because `every` is true on an empty list: with no line the quote is
  // not "all offered", with one offered line it is, and adding a priced line makes it false again.
  const toutOffert = b.lignes.length > 0 && b.lignes.every((l) => l.offerte);
  // Groups the menu by heading for the option groups, in order of first appearance. Articles A
  // (Entrées), B (Plats) and C (Entrées) give Entrées with A and C, then Plats with B. `Map.set`
  // returns the map, which is what lets the reduction chain.
  const rubriques = [...contexte.carte.reduce((m, a) => m.set(a.rubrique, [...(m.get(a.rubrique) ?? []), a]), new Map<string, ContexteDevis['carte'][number][]>())];

  // Reached from both the form's own submission and the send button, so the guards live here and
  // not on the button.
  const envoyer = async () => {
    // Set before the guard: a press blocked by missing items must still reveal them.
    setTente(true);
    // Busy from the first press: a second one in the same instant sends nothing.
    if (enVol.current || erreurs.length > 0) return;
    // The ref is raised before the first `await`; raised after it, a second press could pass the
    // guard while the first sending is under way.
    enVol.current = true;
    setEnvoi(true);
    setErreur(null);
    // The conversion comes after the error check, so `versDevisInput` receives a draft in which
    // `erreursDuDevis` found nothing missing.
    const r = await onEnvoyer(versDevisInput(b), cle.current);
    enVol.current = false;
    setEnvoi(false);
    if (r.ok) {
      // A new key comes before closing: if the parent keeps the editor mounted, the next quote is
      // a new sending and not a repeat of this one.
      cle.current = cleIdempotence();
      onFermer();
    } else setErreur(r.error);
  };

  // Lines are keyed by their own `cle`, so removing the second of three leaves the third with its
  // fields and focus, though its number becomes 2. Deposit chips above 0 go inert when the house
  // cannot take payments, while "Aucun" stays available.
  return (
    <MvlaFormulaire onEnvoyer={() => void envoyer()} desactive={envoi} accessibilityLabel="Devis" testID="editeur-devis">
      <View style={[styles.colonne, { paddingBottom: reserveBasse }]}>
        {!dansUnDialogue ? (
          <View style={styles.rangee}>
            <MvlaButton variant="ghost" icone="retour" testID="devis-revenir" onPress={onFermer}>
              Revenir
            </MvlaButton>
          </View>
        ) : null}
        <Secondaire testID="devis-demande">{`${contexte.demande.personnes} personnes pour ${MOMENT_DU_DEVIS[contexte.demande.moment]} · ${contexte.demande.prestation.label} · ${dateDevis(contexte.demande.date, 'longue')}`}</Secondaire>
        {b.lignes.map((l, i) => (
          <RangLigneDevis key={l.cle} ligne={l} index={i} onChanger={(champs) => majLigne(i, champs)} onRetirer={() => maj({ lignes: b.lignes.filter((_, k) => k !== i) })} testID={`devis-ligne-${i + 1}`} />
        ))}
        <View style={styles.rangee}>
          <MvlaButton variant="secondary" icone="plus" testID="devis-ajouter-ligne" onPress={() => maj({ lignes: [...b.lignes, ligneVide()] })}>
            Ajouter une ligne
          </MvlaButton>
          {contexte.carte.length > 0 ? (
            <select
              aria-label={`Ajouter un article de la carte, pour ${contexte.demande.personnes} personnes`}
              data-testid="devis-ajouter-article"
              value=""
              onChange={(e) => {
                // The select's value is held at the empty string, so it returns to its prompt
                // after each choice and the same article can be added twice. The prompt itself
                // matches no article and adds nothing.
                const article = contexte.carte.find((a) => a.id === e.target.value);
                // The number of guests goes along with the article, so the new line can be
                // prepared for this request; it remains editable like the others.
                if (article !== undefined) maj({ lignes: [...b.lignes, ligneDepuisArticle(article, contexte.demande.personnes)] });
              }}
              style={STYLE_SAISIE}
            >
              <option value="">Ajouter un article de la carte…</option>
              {rubriques.map(([rubrique, articles]) => (
                <optgroup key={rubrique} label={rubrique}>
                  {articles.map((a) => (
                    <option key={a.id} value={a.id}>{`${a.libelle} · ${eurosDeCentimes(a.prixCents)}`}</option>
                  ))}
                </optgroup>
              ))}
            </select>
          ) : null}
        </View>
        <View style={styles.colonneSerree} role="radiogroup" aria-label="Acompte à l’acceptation">
          <Mention>Acompte à l’acceptation</Mention>
          <View style={styles.rangee}>
            {ACOMPTES_DEVIS.map((pct) => (
              <MvlaChipFiltre
                key={pct}
                libelle={pct === 0 ? 'Aucun' : `${pct} %`}
                role="radio"
                marque={b.acomptePct === pct}
                inerte={pct > 0 && !contexte.acomptePossible}
                onPress={() => maj({ acomptePct: pct })}
                testID={`devis-acompte-${pct}`}
              />
            ))}
          </View>
          {!contexte.acomptePossible ? (
            <View style={styles.rangee}>
              <Secondaire>Un acompte demande d’ouvrir les paiements de votre maison, dans sa fiche.</Secondaire>
              {onPaiements !== undefined ? (
                <MvlaButton variant="ghost" testID="devis-paiements" onPress={onPaiements}>
                  Ouvrir les paiements de la fiche
                </MvlaButton>
              ) : null}
            </View>
          ) : null}
        </View>
        <View style={styles.rangee}>
          <View style={styles.colonneSerree}>
            <label htmlFor="devis-validite" style={ETIQUETTE}>
              Valable jusqu’au
            </label>
            <input id="devis-validite" type="date" value={b.valableJusquAu} min={aujourdhui} onChange={(e) => maj({ valableJusquAu: e.target.value })} data-testid="devis-validite" style={STYLE_SAISIE} />
          </View>
          <View style={styles.flex}>
            <MvlaInput testID="devis-annulation" accessibilityLabel="Annulation sans frais, jours avant" placeholder="Annulation sans frais (jours avant)" inputMode="numeric" value={b.annulationJours} onChangeText={(annulationJours) => maj({ annulationJours })} />
          </View>
        </View>
        <MvlaInput testID="devis-mot" accessibilityLabel={`Un mot pour ${contexte.client.prenom}`} placeholder={`Un mot pour ${contexte.client.prenom} (facultatif)`} maxLength={600} value={b.mot} onChangeText={(mot) => maj({ mot })} />
        <View style={styles.totaux} testID="devis-totaux">
          <Corps fontWeight="700" chiffres testID="devis-total">{`Total TTC : ${eurosDeCentimes(totaux.totalCents)}`}</Corps>
          <Secondaire testID="devis-tva">{tvaDuBrouillon(totaux.tva.map((t) => t.taux), toutOffert)}</Secondaire>
          {b.acomptePct > 0 ? <Secondaire chiffres testID="devis-acompte">{`Acompte de ${b.acomptePct} % : ${eurosDeCentimes(totaux.acompteCents)}`}</Secondaire> : null}
        </View>
        <View style={styles.colonneSerree} testID="devis-apercu">
          <Mention>{`Ce que ${contexte.client.prenom} recevra`}</Mention>
          <MvlaCarteDevis devis={apercuDuDevis(b, contexte)} cote="maison" prenomClient={contexte.client.prenom} pleineLargeur testID="devis-apercu-carte" />
        </View>
        <MessagesEditeur manques={tente ? erreurs : []} echec={erreur} prefixe="devis" repris={repris} />
        <View style={styles.rangee}>
          <MvlaButton variant="ghost" testID="devis-annuler" onPress={onFermer}>
            Annuler
          </MvlaButton>
          <MvlaButton testID="devis-envoyer" disabled={envoi} onPress={() => void envoyer()}>
            {envoi ? 'Envoi…' : contexte.actuel !== null ? 'Envoyer le nouveau devis' : 'Envoyer le devis'}
          </MvlaButton>
        </View>
      </View>
    </MvlaFormulaire>
  );
}

/**
 * `flex` starts at 140 and may wrap, whereas `tiers` starts at 0 so that content does not weigh on
 * the split: in 300 of width, two gaps of 10 leave 280, about 93 for each column.
 */
const styles = StyleSheet.create({
  colonne: { gap: 14 },
  colonneSerree: { gap: 6 },
  rangee: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 },
  flex: { flexGrow: 1, flexShrink: 1, flexBasis: 140, minWidth: 0 },
  grille: { flexDirection: 'row', gap: 10 },
  // The line's three columns share its width equally.
  tiers: { flexGrow: 1, flexShrink: 1, flexBasis: 0, minWidth: 0 },
  rond: { width: 36, height: 36, borderRadius: 18, borderWidth: 1, borderColor: MAQUETTE.trait, alignItems: 'center', justifyContent: 'center' },
  ligne: { gap: 8, padding: 12, borderRadius: 12, borderWidth: 1, borderColor: MAQUETTE.trait, backgroundColor: '#FFFFFF' },
  totaux: { gap: 4, padding: 12, borderRadius: RAYONS.rang, backgroundColor: MAQUETTE.craieTiroir },
  erreur: { color: MAQUETTE.alerteTexte, fontWeight: '600' },
});
