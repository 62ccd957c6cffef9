/**
 * A booking's order in the house's hands: each line's amount, the lines waiting validated one by one
 * or all at once, a line withdrawn after a confirmation, a dish of the menu or a free line added
 * while the house may still edit. Read and changed through the order sources of the back-office
 * context; one gesture at a time.
 */
import { DialogueConfirmation } from '@mvla/ui/dialogues/DialogueConfirmation';
import { MvlaIcone } from '@mvla/ui/icones/MvlaIcone';
import { MvlaButton } from '@mvla/ui/kit/MvlaButton';
import { MAQUETTE, RAYONS } from '@mvla/ui/pageKit/maquette';
import { Secondaire } from '@mvla/ui/pageKit/textes';
import { useEffect, useRef, useState, type FormEvent } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { MenuView } from '@mvla/contracts/menu';
import type { AjouterLigneMaison, CommandeLigneVue } from '@mvla/contracts/commandes';
import { auteurLigne, EnteteCommande, MvlaListeCommande, type LigneGroupee } from '@/salle';
import { useEnvoiUnique } from '@/commun/enregistrement/useEnvoiUnique';

import { useSource } from '../contexte/RestoProvider';
import { Champ, GrilleChamps, STYLE_SAISIE } from '../kit/Formulaire';
import type { SourcesCommande, VueCommandeMaison } from './sources';

/**
 * What the confirmation dialogue shows and withdraws, copied at the press: a view that changes
 * while the dialogue is open does not move the target to another line.
 */
interface ARetirer {
  readonly ligneId: string;
  readonly libelle: string;
  readonly plusieurs: boolean;
  readonly auteur: string;
}

/** The accessible names of a grouped line's two gestures. */
export function nomsActionsLigne(g: Pick<LigneGroupee, 'quantite' | 'libelle'>): { readonly valider: string; readonly retirer: string } {
  // Validation covers the whole group and withdrawal takes from it, hence the two wordings: 3 of
  // "Harengs" gives "Valider 3× Harengs" but "Retirer un Harengs de la commande". With a quantity
  // of 1 both name the dish alone.
  const plusieurs = g.quantite > 1;
  return {
    valider: `Valider ${plusieurs ? `${g.quantite}× ` : ''}${g.libelle}`,
    retirer: plusieurs ? `Retirer un ${g.libelle} de la commande` : `Retirer ${g.libelle} de la commande`,
  };
}

/** What withdrawing from a group takes: its last line only. */
export function retraitDe(g: LigneGroupee): ARetirer {
  // For the ids a, b, c this gives c, so the first id, which the test ids of the group are built
  // on, stays in place as long as the group has more than one line.
  return { ligneId: g.ids[g.ids.length - 1] ?? '', libelle: g.libelle, plusieurs: g.ids.length > 1 || g.quantite > 1, auteur: auteurLigne(g) };
}

/**
 * Shared by the form's initial choice, its option, its reset and the test in ligneAAjouter, which
 * must agree on what means "no dish chosen".
 */
const LIGNE_LIBRE = '';

/** The line an add form describes: a dish of the menu, else a free line with its label and price; null while incomplete. */
export function ligneAAjouter(plat: string, libelle: string, prix: string, quantite: number): AjouterLigneMaison | null {
  // A dish goes by its id alone. A label or price typed before the dish was chosen is ignored,
  // though the form still holds it.
  if (plat !== LIGNE_LIBRE) return { dishId: plat, quantite };
  const net = libelle.trim();
  // The price stays a string from field to request, so no floating-point rounding can touch it.
  // Only the first comma is replaced: "1,2,3" becomes "1.2,3" and is refused below.
  const montant = prix.trim().replace(',', '.');
  // One to four digits, then at most two decimals: "2.5" and "9999.99" pass, while "2.", "2.555"
  // and "-1" give null.
  if (net === '' || !/^\d{1,4}(\.\d{1,2})?$/.test(montant)) return null;
  return { libelle: net, prixFige: montant, quantite };
}

/**
 * Draws the last view the source answered and never edits it locally: a gesture sends its request,
 * and the list changes only when the answer brings a new view. Each request that changes the order
 * goes through `occupe`, which holds the busy state and the error for them all.
 */
export function CommandeDeLaTable({
  maisonId,
  reservationId,
  presentation = 'addition',
  disposition = 'texte',
}: {
  readonly maisonId: string;
  readonly reservationId: string;
  readonly presentation?: 'addition' | 'salle';
  /** The withdraw gesture as a text button or as a close icon. */
  readonly disposition?: 'texte' | 'icone';
}) {
  const commande = useSource<SourcesCommande>('commande');
  // Null until the first read succeeds. If that read fails it stays null with `erreur` set, so the
  // alert stands alone, with neither the waiting text nor a list.
  const [vue, setVue] = useState<VueCommandeMaison | null>(null);
  const [erreur, setErreur] = useState<string | null>(null);
  // The drawn side of the busy state, used to disable the buttons; the ref below is what actually
  // stops a second request.
  const [enCours, setEnCours] = useState(false);
  // Set at the press: a second press in the same tick, before the busy state is drawn, sends nothing.
  const enVol = useRef(false);
  const [aRetirer, setARetirer] = useState<ARetirer | null>(null);
  // A line added goes with one key through its retries: after a lost answer the same line sent
  // again is answered with the first answer instead of being added twice.
  const ajout = useEnvoiUnique((ligne: AjouterLigneMaison, cle: string) => commande.ajouter(maisonId, reservationId, ligne, cle), { creation: true });
  // The cleanup marks the read as outdated, so an answer that arrives after unmounting, or after a
  // change of house or booking, cannot write over the newer state.
  useEffect(() => {
    let vivant = true;
    void commande.lire(maisonId, reservationId).then((r) => {
      if (!vivant) return;
      if (r.ok) setVue(r.vue);
      else setErreur(r.error);
    });
    return () => {
      vivant = false;
    };
  }, [commande, maisonId, reservationId]);

  // Runs one gesture and tells whether it went through. False covers three cases: another gesture
  // was in flight, the gesture gave null, or the source refused. Only the last one shows an error.
  // The add form relies on this result to know whether to empty its fields.
  const occupe = async (geste: () => Promise<{ ok: true; vue: VueCommandeMaison } | { ok: false; error: string } | null>): Promise<boolean> => {
    if (enVol.current) return false;
    enVol.current = true;
    setEnCours(true);
    setErreur(null);
    const r = await geste();
    // Freed as soon as the answer is there, whatever it says, so a failure can be retried at once.
    enVol.current = false;
    setEnCours(false);
    if (r === null) return false;
    if (r.ok) {
      // A fresh view tells whether a lost line went in: a line typed after it is a new one.
      ajout.oublier();
      setVue(r.vue);
    } else setErreur(r.error);
    return r.ok;
  };

  // Counts lines and not the groups drawn: three waiting lines of one dish make a single group but
  // "les 3 lignes en attente" on the button. Empty until a view is read, which keeps the button
  // away.
  const attente = vue?.items.filter((l) => l.valideeLe === null) ?? [];
  // Called by the list for its lines. Giving null removes both gestures once the house may no
  // longer edit, and a group already validated keeps only the withdrawal.
  const actionLigne = (g: LigneGroupee<CommandeLigneVue>) => {
    if (vue === null || !vue.maisonPeutEditer) return null;
    const noms = nomsActionsLigne(g);
    const id = g.ids[0] ?? '';
    return (
      <View style={styles.actions}>
        {g.valideeLe === null ? (
          <Pressable
            role="button"
            accessibilityLabel={noms.valider}
            disabled={enCours}
            onPress={() => void occupe(() => commande.validerLignes(maisonId, reservationId, g.ids))}
            style={[styles.valider, enCours ? styles.terne : null]}
            testID={`commande-valider-${id}`}
          >
            <Text style={styles.validerTexte}>Valider</Text>
          </Pressable>
        ) : null}
        {disposition === 'icone' ? (
          <Pressable
            role="button"
            accessibilityLabel={noms.retirer}
            // @ts-expect-error: the web's tooltip
            title={noms.retirer}
            disabled={enCours}
            onPress={() => setARetirer(retraitDe(g))}
            style={styles.croix}
            testID={`commande-retirer-${id}`}
          >
            <MvlaIcone nom="fermer" taille={16} couleur="#5F6971" />
          </Pressable>
        ) : (
          <Pressable role="button" accessibilityLabel={noms.retirer} disabled={enCours} onPress={() => setARetirer(retraitDe(g))} testID={`commande-retirer-${id}`}>
            <Text style={styles.retirerTexte}>Retirer</Text>
          </Pressable>
        )}
      </View>
    );
  };

  // A failed gesture keeps the list on screen and adds the alert beneath it. An addition is
  // wrapped twice: `occupe` keeps other gestures out while it runs, and `ajout.envoyer` supplies
  // the key that goes with the line.
  return (
    <View style={styles.bloc} testID="commande-table">
      {vue === null ? (
        erreur === null ? (
          <Secondaire>Lecture de la commande…</Secondaire>
        ) : null
      ) : (
        <MvlaListeCommande
          vue={vue}
          presentation={presentation}
          entete={<EnteteCommande titre="La commande de la table" vue={vue} testID="commande-entete" />}
          vide="Rien n’a encore été commandé à cette table."
          actionLigne={actionLigne}
          testID="commande"
        />
      )}
      {attente.length > 0 ? (
        <MvlaButton testID="commande-valider" disabled={enCours} onPress={() => void occupe(() => commande.validerLignes(maisonId, reservationId, attente.map((l) => l.id)))}>
          {enCours ? '…' : `Valider ${attente.length > 1 ? `les ${attente.length} lignes en attente` : 'la ligne en attente'}`}
        </MvlaButton>
      ) : null}
      {vue !== null && vue.maisonPeutEditer ? <AjoutLigne maisonId={maisonId} enCours={enCours} onAjouter={(ligne) => occupe(() => ajout.envoyer(() => ligne))} /> : null}
      {erreur !== null ? (
        <Text role="alert" style={styles.erreur} testID="commande-erreur">
          {erreur}
        </Text>
      ) : null}
      <DialogueConfirmation
        ouvert={aRetirer !== null}
        titre="Retirer de la commande ?"
        quoi={aRetirer === null ? '' : `${aRetirer.plusieurs ? 'Un ' : ''}${aRetirer.libelle}`}
        detail={aRetirer === null ? undefined : `Envoyé par ${aRetirer.auteur}.`}
        verbe="Retirer"
        onConfirmer={() => {
          // The dialogue closes before the request is answered, so the outcome shows in the list
          // or in the alert, not in the dialogue.
          const cible = aRetirer;
          setARetirer(null);
          if (cible !== null) void occupe(() => commande.retirer(maisonId, reservationId, cible.ligneId));
        }}
        onFermer={() => setARetirer(null)}
        testID="commande-retrait"
      />
    </View>
  );
}

/** The house's own line: a dish of the menu, read when the form opens, or a free line at the price it fixes. */
function AjoutLigne({ maisonId, enCours, onAjouter }: { readonly maisonId: string; readonly enCours: boolean; readonly onAjouter: (ligne: AjouterLigneMaison) => Promise<boolean> }) {
  // Closing the form only hides it: the component stays mounted, so the typed fields and the menu
  // already read are there when it opens again.
  const commande = useSource<SourcesCommande>('commande');
  const [ouvert, setOuvert] = useState(false);
  const [carte, setCarte] = useState<MenuView | null>(null);
  const [erreurCarte, setErreurCarte] = useState<string | null>(null);
  const [plat, setPlat] = useState(LIGNE_LIBRE);
  const [libelle, setLibelle] = useState('');
  const [prix, setPrix] = useState('');
  const [quantite, setQuantite] = useState('1');
  useEffect(() => {
    // The menu is read at most once with success. A failed read leaves it null, so closing and
    // reopening the form tries again.
    if (!ouvert || carte !== null) return undefined;
    let vivant = true;
    void commande.lireCarte(maisonId).then((r) => {
      if (!vivant) return;
      if (r.ok) setCarte(r.carte);
      else setErreurCarte(r.error);
    });
    return () => {
      vivant = false;
    };
  }, [ouvert, carte, commande, maisonId]);
  // This return comes after the hooks, because React needs the same hooks in the same order on
  // every render, open or closed.
  if (!ouvert) {
    return (
      <MvlaButton variant="ghost" onPress={() => setOuvert(true)} testID="commande-ajout-ouvrir">
        Ajouter une ligne
      </MvlaButton>
    );
  }
  // The quantity sent is held between 1 and 20 whatever is typed: an empty field or "0" gives 1,
  // "-3" gives 1, "2.7" gives 2 and "50" gives 20. The field itself keeps the typed text.
  const n = Math.min(20, Math.max(1, Number.parseInt(quantite, 10) || 1));
  const ligne = ligneAAjouter(plat, libelle, prix, n);
  // Serves the form's submission, which brings an event, and the button, which brings none.
  // Without preventDefault the browser would submit the form itself and reload the page.
  const envoyer = async (e?: FormEvent) => {
    e?.preventDefault();
    // Checked again here because a submission of the form does not pass through the button's
    // disabled state.
    if (ligne === null || enCours) return;
    // The fields are emptied only on success. After a failure the line stays as typed, so that
    // pressing again sends the same line, which is what lets it keep its key after a lost answer.
    if (await onAjouter(ligne)) {
      setLibelle('');
      setPrix('');
      setQuantite('1');
      setPlat(LIGNE_LIBRE);
    }
  };
  // Empty while the menu is being read or if that fails; the free line remains available either
  // way.
  const plats = carte?.sections.flatMap((s) => s.dishes) ?? [];
  return (
    <form onSubmit={(e) => void envoyer(e)} aria-label="Ajouter une ligne à la commande">
      <View style={styles.ajout} testID="commande-ajout">
        <GrilleChamps>
          <Champ label="Plat de la carte" pour="commande-ajout-plat">
            <select id="commande-ajout-plat" value={plat} onChange={(e) => setPlat(e.target.value)} data-testid="commande-ajout-plat" style={STYLE_SAISIE}>
              <option value={LIGNE_LIBRE}>Ligne libre</option>
              {plats.map((d) => (
                <option key={d.id} value={d.id}>
                  {d.price === null ? d.name : `${d.name} · ${d.price.replace('.', ',')} €`}
                </option>
              ))}
            </select>
          </Champ>
          {plat === LIGNE_LIBRE ? (
            <>
              <Champ label="Libellé" pour="commande-ajout-libelle">
                <input id="commande-ajout-libelle" value={libelle} maxLength={120} onChange={(e) => setLibelle(e.target.value)} data-testid="commande-ajout-libelle" style={STYLE_SAISIE} />
              </Champ>
              <Champ label="Prix unitaire (€)" pour="commande-ajout-prix">
                <input id="commande-ajout-prix" value={prix} inputMode="decimal" placeholder="4,50" onChange={(e) => setPrix(e.target.value)} data-testid="commande-ajout-prix" style={STYLE_SAISIE} />
              </Champ>
            </>
          ) : null}
          <Champ label="Quantité" pour="commande-ajout-quantite">
            <input id="commande-ajout-quantite" type="number" min={1} max={20} value={quantite} onChange={(e) => setQuantite(e.target.value)} data-testid="commande-ajout-quantite" style={STYLE_SAISIE} />
          </Champ>
        </GrilleChamps>
        {erreurCarte !== null ? <Secondaire testID="commande-ajout-carte-erreur">{erreurCarte}</Secondaire> : null}
        <View style={styles.actions}>
          <MvlaButton disabled={ligne === null || enCours} onPress={() => void envoyer()} testID="commande-ajout-envoyer">
            Ajouter
          </MvlaButton>
          <MvlaButton variant="ghost" onPress={() => setOuvert(false)} testID="commande-ajout-fermer">
            Fermer
          </MvlaButton>
        </View>
      </View>
    </form>
  );
}

const styles = StyleSheet.create({
  bloc: { gap: 8, padding: 12, borderRadius: RAYONS.rang, borderWidth: 1, borderColor: MAQUETTE.trait, backgroundColor: '#FFFFFF' },
  actions: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 },
  valider: { paddingHorizontal: 10, paddingVertical: 4, borderRadius: 999, backgroundColor: MAQUETTE.ink },
  validerTexte: { color: '#FFFFFF', fontWeight: '700', fontSize: 13 },
  terne: { opacity: 0.55 },
  croix: { padding: 4, borderRadius: 999 },
  // The brand's own red is too light for small text on white: its deep shade reads.
  retirerTexte: { color: MAQUETTE.alerteTexte, fontWeight: '700', fontSize: 13 },
  ajout: { gap: 8 },
  erreur: { color: MAQUETTE.alerteTexte, fontSize: 13.5 },
});
