/**
 * The body of a table order, whoever reads it: the list with the diner's own lines to take back,
 * the menu picker into a small basket held in memory, and the send bar that sends the basket to
 * the house one line after the other.
 */
import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { MvlaSurtitre } from '@mvla/ui/blocs/MvlaSurtitre';
import { MvlaMention } from '@mvla/ui/blocs/mentions/MvlaMention';
import { DialogueConfirmation } from '@mvla/ui/dialogues/DialogueConfirmation';
import { MvlaButton } from '@mvla/ui/kit/MvlaButton';
import { nomTenantLeTexte } from '@mvla/ui/kit/nomAccessible';
import type { CommandeVue } from '@mvla/contracts/commandes';
import type { MenuView } from '@mvla/contracts/menu';
import { useMenu } from '@/api/hooks/maisons';
import { nouvelleCle } from '@/commun/acces/creance';
import { SelecteurCarte } from '@/commun/carte/SelecteurCarte';
import { decrireChoix, empreinteChoix, type ChoixPanier } from '@/emporte';
import { MvlaListeCommande } from '@/salle';
import { ROUGE_ERREUR, textes, VERT_FAIT } from '../commun/Bloc';
import { messageDEchec } from '../commun/messages';
import { motFenetre, prixCommande } from './lignes';
import {
  ajouter as ajouterAuPanier,
  cleDEnvoi,
  envoyerPanier,
  libelleEnvoyer,
  LIBELLE_TOTAL_TABLE,
  MENTION_ENVOI,
  nombreArticles,
  retirer as retirerDuPanier,
  type EnvoiEnSuspens,
  type PanierTable,
} from './regles';

const ECRIRE = 'Un souci ? Écrivez au restaurant';

/**
 * Every caller passes the same contract: the view to draw, whether one of its writes is pending,
 * and two write functions. Both functions must reject on failure, because the body builds its
 * error texts from the rejection.
 */
export interface CorpsCommandeProps {
  readonly vue: CommandeVue;
  readonly restaurantId: string;
  /**
   * True while a write of the caller is pending; it locks the picker and the buttons together with
   * the local send progress.
   */
  readonly occupe: boolean;
  /** Sends one line with its idempotency key, the same key when the same line goes again. */
  readonly ajouter: (choix: ChoixPanier & { readonly quantite: number }, cle: string) => Promise<unknown>;
  readonly retirer: (ligneId: string) => Promise<unknown>;
  /**
   * When left out, the button to write to the restaurant is not drawn; it also needs at least one
   * line in the order.
   */
  readonly onEcrire?: () => void;
  /**
   * Set when the surroundings already carry a title: the body then leaves out its own heading.
   */
  readonly enCadre?: boolean;
}

/**
 * What the confirmation needs to remember between the press on a group and the diner's answer.
 */
interface Retrait {
  /**
   * The last id of the pressed group, so a group made of several lines loses its last one and
   * keeps the others.
   */
  readonly ligneId: string;
  readonly libelle: string;
  /**
   * True when the group counts more than one, which turns the wording into « Retirer un … ».
   */
  readonly plusieurs: boolean;
}

/**
 * Used when a failed send brings no reason of its own. It starts in lower case and ends with a
 * full stop because it is placed after a colon in the result sentence.
 */
const RAISON_PAR_DEFAUT = 'la maison n’a pas répondu.';

/**
 * Dishes gather in local state first; nothing reaches the house before the send button. Sending
 * goes through envoyerPanier and the caller's ajouter, while taking back a line already sent goes
 * through the dialogue and the caller's retirer. The list is drawn from vue alone, so a sent dish
 * shows up there only once the caller provides a newer view.
 */
export function CorpsCommande({ vue, restaurantId, occupe, ajouter, retirer, onEcrire, enCadre = false }: CorpsCommandeProps) {
  // Undefined until the menu is read; here it only serves to name the chosen dishes.
  const menu = useMenu(restaurantId).data as MenuView | undefined;
  const [panier, setPanier] = useState<PanierTable>([]);
  // Null when no send is running. Otherwise it holds the position and the total for the « Envoi
  // i/n… » label, and it keeps the foot on screen even once the basket is empty.
  const [progres, setProgres] = useState<{ i: number; n: number } | null>(null);
  // The result of the last send, cleared by the next change from the picker, the next send or a
  // withdrawal, so that an old message does not sit beside newer actions.
  const [bilan, setBilan] = useState<{ ok: boolean; texte: string } | null>(null);
  const [erreurRetrait, setErreurRetrait] = useState<string | null>(null);
  const [aRetirer, setARetirer] = useState<Retrait | null>(null);
  // A ref and not state: it changes at once, so a second press handled before the next render
  // already sees it, where a state value would still be the old one.
  const envoiEnCours = useRef(false);
  // The keys of the lines whose send got no answer, by line: a retry of the same line reuses its key.
  const suspens = useRef(new Map<string, EnvoiEnSuspens>());

  const peutEcrire = vue.clientPeutEcrire;
  // Nothing to show and nothing to do: the section disappears. A table still waiting for its
  // arrival keeps it, with the empty text. The return must stay below the hooks, which React needs
  // in the same order on every render.
  if (vue.items.length === 0 && !peutEcrire && vue.clientBloquePar !== 'arrivee') return null;

  // The caller's flag covers one write at a time; progres covers the whole send, so the buttons do
  // not come back to life between two lines.
  const bloque = occupe || progres !== null;
  const mot = motFenetre(vue.fenetre);

  // The stored choice gets a quantity of 1 and the real count travels apart as pas: a choice made
  // with quantity 3 arrives as one unit with a step of 3. The functional update lets quick taps
  // build on each other instead of on the basket of the last render.
  const ajouterChoix = (choix: ChoixPanier, pas: number) => {
    setErreurRetrait(null);
    setBilan(null);
    // The name is fixed when the dish is added; « Plat » stands in while the menu is not loaded or
    // does not describe the choice.
    const libelle = menu !== undefined ? (decrireChoix(menu, choix)?.libelle ?? 'Plat') : 'Plat';
    setPanier((p) => ajouterAuPanier(p, { choix: { ...choix, quantite: 1 }, libelle }, pas));
  };

  const envoyer = async () => {
    if (envoiEnCours.current || panier.length === 0) return;
    envoiEnCours.current = true;
    setBilan(null);
    setErreurRetrait(null);
    // Works on the basket as it was at the press. Each line asks for its key under its own
    // fingerprint: an unanswered line sent again unchanged finds its earlier key, while a changed
    // quantity gets a new one.
    const issue = await envoyerPanier(panier, (dto) => ajouter(dto, cleDEnvoi(suspens.current, empreinteChoix(dto), dto, nouvelleCle)), {
      auProgres: (i, n) => setProgres({ i, n }),
      // Runs for each line that got through. Forgetting its key and dropping it at once means
      // that, after a failure halfway, the basket holds just what still has to go. The basket key
      // and the fingerprint of the choice must stay the same value, or the delete would miss the
      // entry.
      auSucces: (cle) => {
        suspens.current.delete(cle);
        setPanier((p) => retirerDuPanier(p, cle));
      },
      // A refusal that carries a detail shows it, such as « plus de soupe. »; a lost connection
      // falls back on the default reason.
      raisonDe: (e) => messageDEchec(e, RAISON_PAR_DEFAUT),
    });
    setProgres(null);
    setBilan(issue);
    envoiEnCours.current = false;
  };

  // The dialogue closes before the request answers, so a failure is told by the red text under the
  // list.
  const confirmerRetrait = (r: Retrait) => {
    setARetirer(null);
    setErreurRetrait(null);
    setBilan(null);
    retirer(r.ligneId).catch((e: unknown) => setErreurRetrait(messageDEchec(e, 'Le retrait n’a pas abouti.')));
  };

  // Counts the bare dish only, without variant or option; 0 when the basket has no such line.
  const quantiteDe = (platId: string) => panier.find((l) => l.cle === empreinteChoix({ dishId: platId }))?.quantite ?? 0;
  // Formulas, variants and dishes with options are listed in the foot, each with its own remove
  // button, since quantiteDe looks up plain dishes only.
  const lignesComposees = panier.filter((l) => l.dto.formuleId !== undefined || l.dto.variantId !== undefined || (l.dto.optionIds?.length ?? 0) > 0);
  // Inside a frame with no window text and nothing waiting, the header is left out altogether, as
  // an empty one would still take a gap in the column.
  const enTete = !enCadre || mot !== null || vue.enAttente > 0;

  return (
    <View style={styles.colonne} testID="section-commande">
      {enTete ? (
        <View style={styles.entete}>
          {!enCadre ? <MvlaSurtitre sol="craie">La commande de la table</MvlaSurtitre> : null}
          {mot !== null ? (
            <Text style={textes.fort} testID="commande-fenetre">
              {mot}
            </Text>
          ) : null}
          {vue.enAttente > 0 ? <Text style={textes.secondaire} testID="commande-en-attente">{`${vue.enAttente} en attente de validation`}</Text> : null}
        </View>
      ) : null}
      <MvlaListeCommande
        vue={vue}
        presentation="salle"
        pointDeVue="client"
        libelleTotal={LIBELLE_TOTAL_TABLE}
        vide={peutEcrire ? 'Choisissez vos plats sur la carte ci-dessous — la maison validera chacun.' : 'Aucun plat pour l’instant.'}
        testID="commande-lignes"
        actionLigne={(g) => {
          // A line the house has validated is no longer the diner's to take back.
          if (!g.mienne || g.valideeLe !== null) return null;
          const plusieurs = g.quantite > 1;
          const libelle = g.libelle;
          return (
            <MvlaButton
              variant="ghost"
              disabled={bloque}
              onPress={() => setARetirer({ ligneId: g.ids[g.ids.length - 1] ?? '', libelle, plusieurs })}
              accessibilityLabel={plusieurs ? `Retirer un ${libelle} de la commande` : `Retirer ${libelle} de la commande`}
              testID={`commande-retirer-${g.ids[0] ?? ''}`}
            >
              Retirer
            </MvlaButton>
          );
        }}
        pied={
          vue.items.length > 0 && vue.totalPartiel ? (
            <MvlaMention nature="avertissement" testID="commande-total-partiel">
              Certaines lignes n’ont pas de prix affiché : le total est un minimum, pas l’addition.
            </MvlaMention>
          ) : null
        }
      />
      <DialogueConfirmation
        ouvert={aRetirer !== null}
        titre={aRetirer === null ? '' : aRetirer.plusieurs ? `Retirer un ${aRetirer.libelle} de la commande ?` : `Retirer ${aRetirer.libelle} de la commande ?`}
        quoi={aRetirer === null ? '' : `${aRetirer.plusieurs ? 'Un ' : ''}${aRetirer.libelle} quitte votre commande, avant que la maison ne la valide.`}
        detail="Vous pourrez l’ajouter à nouveau tant que la commande reste ouverte."
        verbe="Retirer"
        retrait="Garder"
        onConfirmer={() => {
          if (aRetirer !== null) confirmerRetrait(aRetirer);
        }}
        onFermer={() => setARetirer(null)}
        testID="commande-retrait-confirmation"
      />
      {erreurRetrait !== null ? (
        <Text style={[textes.corps, { color: ROUGE_ERREUR }]} role="alert" testID="commande-erreur">
          {erreurRetrait}
        </Text>
      ) : null}
      {bilan !== null ? (
        <Text style={[textes.corps, { color: bilan.ok ? VERT_FAIT : ROUGE_ERREUR }]} role={bilan.ok ? 'status' : 'alert'} testID={bilan.ok ? 'commande-envoyee' : 'commande-envoi-partiel'}>
          {bilan.texte}
        </Text>
      ) : null}
      {peutEcrire ? (
        <View style={styles.colonne} testID="commande-ajouter-depuis-la-carte">
          <MvlaSurtitre sol="craie">Ajouter depuis la carte</MvlaSurtitre>
          <SelecteurCarte
            restaurantId={restaurantId}
            occupe={bloque}
            onChoisir={(choix) => ajouterChoix(choix, choix.quantite ?? 1)}
            quantiteDe={quantiteDe}
            onQuantite={(platId, pas) => ajouterChoix({ dishId: platId }, pas)}
            instant={vue.fenetre === 'tour' ? new Date() : null}
            promos={{ canal: 'table' }}
            formaterMontant={prixCommande}
          />
        </View>
      ) : null}
      {vue.items.length > 0 && onEcrire !== undefined ? (
        <MvlaButton variant="ghost" onPress={onEcrire} accessibilityLabel={nomTenantLeTexte(ECRIRE, 'Écrire au restaurant au sujet de la commande')} testID="commande-ecrire">
          {ECRIRE}
        </MvlaButton>
      ) : null}
      {peutEcrire && (panier.length > 0 || progres !== null) ? (
        <View style={styles.pied} testID="commande-pied">
          {lignesComposees.map((l) => (
            <View key={l.cle} style={styles.rangee} testID="commande-panier-choix">
              <Text style={[textes.corps, styles.flexible]}>{`${l.quantite}× ${l.libelle}`}</Text>
              <MvlaButton
                variant="ghost"
                disabled={bloque}
                onPress={() => {
                  // The key goes with the line: the same dish chosen again later is a new order
                  // and must not reuse the key of the abandoned send.
                  suspens.current.delete(l.cle);
                  setPanier((p) => retirerDuPanier(p, l.cle));
                }}
                accessibilityLabel={`Retirer ${l.libelle} du panier`}
                testID={`commande-panier-retirer-${l.cle}`}
              >
                Retirer
              </MvlaButton>
            </View>
          ))}
          <MvlaButton
            variant="primary"
            disabled={bloque}
            onPress={() => void envoyer()}
            accessibilityLabel={progres !== null ? `Envoi ${progres.i}/${progres.n}…` : libelleEnvoyer(nombreArticles(panier))}
            testID="commande-envoyer"
          >
            {progres !== null ? `Envoi ${progres.i}/${progres.n}…` : libelleEnvoyer(nombreArticles(panier))}
          </MvlaButton>
          <Text style={textes.secondaire} testID="commande-mention-envoi">
            {MENTION_ENVOI}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The cast gets 'sticky' past the style types; on the web it keeps the foot at the bottom edge
 * while the order scrolls.
 */
const styles = StyleSheet.create({
  colonne: { gap: 12 },
  entete: { gap: 4 },
  rangee: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  flexible: { flex: 1, minWidth: 0 },
  pied: { gap: 8, paddingTop: 10, borderTopWidth: 1, borderTopColor: '#E5DED3', backgroundColor: '#FFFFFF', position: 'sticky' as 'relative', bottom: 0 },
});
