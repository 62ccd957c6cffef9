/**
 * The takeaway order sheet: the house's takeaway menu, the basket kept on the device, the
 * offer, the pickup day and time, who orders, and the pay button that creates the order once per
 * gesture (an idempotency key kept while the payload stays the same) and opens its payment page.
 */
import { MvlaSurtitre } from '@mvla/ui/blocs/MvlaSurtitre';
import { MvlaMention } from '@mvla/ui/blocs/mentions/MvlaMention';
import { MvlaBoutonCommander } from '@mvla/ui/blocs/maison/MvlaBoutonReserver';
import { MvlaChipFiltre } from '@mvla/ui/blocs/puces/MvlaChipFiltre';
import { DialogueConfirmation } from '@mvla/ui/dialogues/DialogueConfirmation';
import { etiquetteCommander, heureParis, jourCivilParis, offreVautAEmporter } from '@mvla/ui/format/emporteParis';
import { libelleMarqueur } from '@mvla/ui/format/libelles';
import { libelleOffreAvecAvantage } from '@mvla/ui/format/offres';
import { MvlaButton } from '@mvla/ui/kit/MvlaButton';
import { MvlaInput } from '@mvla/ui/kit/MvlaInput';
import { MvlaText } from '@mvla/ui/kit/MvlaText';
import { useHauteurFenetre } from '@mvla/ui/fenetre/fenetre';
import { toaster } from '@mvla/ui/toasts/toaster';
import { palette } from '@mvla/ui/tokens/palette';
import { useRouter } from 'expo-router';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { PromoOfferte } from '@mvla/ui/format/promoPlat';
import type { PromoForme } from '@mvla/contracts/calculPromos';
import type { DishView } from '@mvla/contracts/plats';
import type { MenuView } from '@mvla/contracts/menu';

import { maisonInconnue, MaisonIntrouvable } from '@/commun/maisons/MaisonIntrouvable';
import { mesurer } from '@/api/analytique/mesure';
import { cleIdempotence } from '@/api/client/cleIdempotence';
import { useMenu, useOffres, usePromosCarte } from '@/api/hooks/maisons';
import { useApiClient } from '@/api/providers/ApiClientProvider';
import { useAuthStore } from '@/api/session/authStore';
import { useProfilAlimentaireAppareil } from '@/feed';
import { CANAL_EMPORTE, SelecteurCarte } from '@/commun/carte/SelecteurCarte';
import { ChassisEnFace } from '@/commun/chassis/ChassisEnFace';
import { usePageDuChassis } from '@/shell/chassis/hotePages';
import type { PageChassis } from '@/shell/chassis/pagesHote';
import { PageDansChassis } from '@/shell/chassis/PageDansChassis';
import { lirePrix } from '@/commun/paiement/euros';
import { noterPaiementOuvert, reserverPageDePaiement } from '@/commun/paiement/paiement';
import { hrefTicketCommande } from '@/commun/liens/routesEmporte';
import { jetonDeCommandeInvitee, retenirCommandeInvitee } from '../commandesInvitees';
import { messageEmporte, messageEnvoiEmporte } from '../echecs';
import { joursDeRetrait } from '../horaires';
import { useHorloge } from '../horloge';
import {
  ajouterAuPanier,
  changerQuantite,
  compteDuPanier,
  decrireChoix,
  empreinteChoix,
  euros,
  lignesOffertesParFormat,
  nombreDArticles,
  noterLigne,
  offreEnvoyee,
  offreRetenue,
  platOffertDeLOffre,
  platsDeLaCarte,
  rejouerCommande,
  retirerDuPanier,
  retraitDuPanier,
  totalPanier,
  unDeMoins,
  type ChoixPanier,
  type LignePanier,
  type LignePassee,
  type Panier,
  type QuestionRetrait,
} from '../panier';
import { usePaniersEmporteStore } from '../paniersStore';
import { remisesDuPanier, totalDesRemises } from '../promotions';
import { blocFidelite, vueFidelite } from '../fidelite';
import { useEtatEmporte, useFideliteDeLaMaison } from '../requetes';
import { BlocPanier } from './BlocPanier';
import { PagePlat } from './PagePlat';
import { PanierDefilant } from './PanierDefilant';
import {
  alerteAllergenes,
  corpsDeCreation,
  erreursDeLongueur,
  indisponibilite,
  issueDuPlatInitial,
  libelleRemiseOffre,
  ligneRetrait,
  NOTE_MAX,
  provenanceValide,
  raisonDeNePasPayer,
  remiseOffreCentimes,
  type Invite,
  type OffreEmportee,
} from './regles';

/**
 * What the route or the dialogue hands to the sheet. Apart from the house's id, the layout flag
 * and the closing callback, every entry is optional and the sheet opens without it.
 */
export interface CommanderProps {
  readonly restaurantId: string;
  readonly restaurantName?: string;
  readonly restaurantSlug?: string;
  /**
   * Filtered by `provenanceValide` for the opening measure, where a refused or absent value counts
   * as "direct". The creation body receives the raw value.
   */
  readonly provenance?: string;
  readonly provenanceVideoId?: string;
  readonly offreInitiale?: string | null;
  /**
   * Id of a past order whose lines are merged into the current basket once the menu has arrived.
   * It is taken out of the route parameters as soon as the merge begins.
   */
  readonly rejouer?: string;
  /**
   * Id of a dish to start with. Depending on the dish it is added at once, opened in the composer,
   * or answered with a toast.
   */
  readonly platInitial?: string;
  readonly jetonFidelite?: string;
  /**
   * Chooses the layout: true puts the form beside a basket column, false puts a scrolling form
   * above a foldable bottom panel. It also turns `glisse` off for the basket lines.
   */
  readonly dansDialogue: boolean;
  /**
   * Called before leaving for the house's own page; a successful order replaces the route without
   * calling it.
   */
  readonly onFermer: () => void;
}

/**
 * An offer as the sheet reads it. The type is put on the server's answer by a cast: at run time
 * `offresDe` checks that `id` and `type` are strings, and the other fields rest on the
 * declaration.
 */
type OffreLue = OffreEmportee & {
  readonly nature: string;
  readonly vautAEmporter?: boolean;
  readonly startsAt?: string | null;
  readonly endsAt?: string | null;
  readonly joursSemaine?: readonly number[] | null;
  readonly heureDebut?: string | null;
  readonly heureFin?: string | null;
  readonly active?: boolean;
  readonly tablesLeft?: number | null;
  readonly promoForme?: PromoForme;
  readonly dishId?: string | null;
};

const styles = StyleSheet.create({
  formulaire: { gap: 16 },
  colonne: { gap: 12 },
  rangee: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  pied: { gap: 8, paddingTop: 8 },
  ligneTotal: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
  gras: { fontWeight: '700' },
  discret: { color: palette.mutedCraie },
  plein: { flex: 1, minHeight: 0 },
  marge: { paddingHorizontal: 18, paddingBottom: 18 },
  piedPhone: {
    gap: 8,
    paddingHorizontal: 16,
    paddingTop: 8,
    paddingBottom: 16,
    borderTopWidth: 2,
    borderTopLeftRadius: 18,
    borderTopRightRadius: 18,
    backgroundColor: palette.craie,
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: -4 },
  },
  bascule: { minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  cote: { gap: 8, paddingHorizontal: 16, paddingBottom: 16, borderLeftWidth: 1, borderLeftColor: palette.trait },
});

/**
 * Turns an unknown answer into a list in every case: undefined while loading, null, or an object
 * whose `items` is not an array all give an empty list. The order of the tests matters, since
 * `offreVautAEmporter` is reached only by entries whose id and type have been found to be strings;
 * a null entry is dropped by the first test.
 */
function offresDe(brut: unknown): OffreLue[] {
  const items = typeof brut === 'object' && brut !== null ? (brut as { items?: unknown }).items : undefined;
  return (Array.isArray(items) ? (items as OffreLue[]) : []).filter(
    (o) => typeof o?.id === 'string' && typeof o.type === 'string' && offreVautAEmporter(o),
  );
}

/** A dish the takeaway menu offers: sold for takeaway and still on the menu. */
const emportable = (p: DishView) => p.emportable !== false && !p.retireLe;

/** The menu's prices written as the basket writes its amounts ("12,50 €"). */
const montantDeLaCarte = (prix: string | number | null | undefined): string | null => {
  // A price that `lirePrix` cannot turn into an amount stays null, so the caller receives no text
  // instead of a misleading figure.
  const montant = lirePrix(prix);
  return montant === null ? null : euros(montant);
};

/**
 * Basket edits all pass through the local `setPanier`, and the totals, discounts, slots and the
 * reason not to pay are derived again on each render from the basket, the pickup time and the
 * server's answers. The same derived values feed both the display and `payer`, so the amount on
 * the button and the offer sent follow from one calculation. The JSX blocks are built once as
 * constants, then placed in one of two layouts.
 */
export function CommanderScreen(props: CommanderProps) {
  const { restaurantId, dansDialogue } = props;
  const client = useApiClient();
  const router = useRouter();
  const etatLu = useEtatEmporte(restaurantId);
  // An empty house id is passed as null here, while the other hooks receive the id as it is.
  const menuLu = useMenu(restaurantId === '' ? null : restaurantId);
  const menu = menuLu.data as MenuView | undefined;
  const offresLues = useOffres(restaurantId);
  // Null means the diner orders as a guest. That one value decides whether the contact fields are
  // shown, whether guest details go into the order, and whether the loyalty card is asked for.
  const compteSession = useAuthStore((e) => (e.isAuthenticated ? e.account : null));
  const lectureFidelite = useFideliteDeLaMaison(restaurantId, compteSession !== null);
  // The diner's wish, not the discount itself. It may stay true while the reward stops being
  // available, for example after a change of pickup time; the amount is decided further down from
  // `fidelite`.
  const [fideliteUtilisee, setFideliteUtilisee] = useState(false);
  const profil = useProfilAlimentaireAppareil();
  const garde = usePaniersEmporteStore((e) => e.paniers[restaurantId]);
  const garder = usePaniersEmporteStore((e) => e.garder);
  const vider = usePaniersEmporteStore((e) => e.vider);
  const oublie = usePaniersEmporteStore((e) => e.oublie);
  const acquitterOubli = usePaniersEmporteStore((e) => e.acquitterOubli);

  // The stored basket is read by this initialiser at mount only. From then on the local state
  // leads and `setPanier` writes it to the store; a later change in the store is not read back.
  const [panier, setPanierEtat] = useState<Panier>(() => garde?.lignes ?? []);
  // Holds the newest basket between two renders, for edits and for `payer`, which would otherwise
  // see the basket of the render they were created in.
  const panierRef = useRef(panier);
  // Uses `||` so that an empty name falls through to the next source: the caller's name, then the
  // server's, then the one saved with the basket.
  const nom = props.restaurantName || etatLu.data?.nom || garde?.nom || '';
  // Each edit starts from the ref, not from the rendered state. Two additions made before the next
  // render therefore take a quantity of 1 to 3; starting from the state, both would read 1 and end
  // at 2. The ref must be updated before anything else reads it, and the store receives the same
  // array as the screen, so the device copy follows every edit.
  const setPanier = (suivant: (p: Panier) => Panier) => {
    const nouveau = suivant(panierRef.current);
    panierRef.current = nouveau;
    setPanierEtat(nouveau);
    garder({ restaurantId, nom, ...(props.restaurantSlug ? { slug: props.restaurantSlug } : {}), lignes: nouveau });
  };

  // Null until a day is tapped; meanwhile the first day with a free slot is displayed, without
  // being recorded here.
  const [jour, setJour] = useState<string | null>(null);
  // The `debut` of the tapped slot, exactly as the server wrote it, or null before a choice.
  // Promotions, offers, the loyalty reward and the order body all depend on it, so changing it can
  // change the amount to pay.
  const [retraitLe, setRetraitLe] = useState<string | null>(null);
  // The menu promotions of the takeaway channel, as they hold at the chosen pickup time.
  const instantRetrait = retraitLe === null ? null : new Date(retraitLe);
  // `at` is left out altogether until a time is chosen. Once there is one, `toISOString` writes it
  // in UTC: a slot at 12:30+02:00 is asked for as 10:30 with a Z.
  const promosLues = usePromosCarte(restaurantId, { canal: CANAL_EMPORTE, ...(instantRetrait !== null ? { at: instantRetrait.toISOString() } : {}) });
  const [note, setNote] = useState('');
  // What is typed here stays in place if the diner signs in meanwhile, but `invitePourEnvoi` then
  // keeps it out of the order.
  const [invite, setInvite] = useState<Invite>({ prenom: '', email: '', telephone: '' });
  const [offreChoisie, setOffreChoisie] = useState<string | null>(null);
  const [erreur, setErreur] = useState<string | null>(null);
  // The visible side of sending: it changes the pay label and disables the button, the menu and
  // the dish page. The guard against a second send is the ref `envoiEnCours`.
  const [enCours, setEnCours] = useState(false);
  // The dish the sheet was opened with, when it needs a choice: the menu picker opens its composer.
  const [platAComposer, setPlatAComposer] = useState<string | null>(null);
  // The dish whose page is pushed over the sheet.
  const [platOuvert, setPlatOuvert] = useState<DishView | null>(null);
  // The removal waiting for an answer. The dialogue is open exactly while this is not null, and
  // the line stays in the basket until it is confirmed.
  const [question, setQuestion] = useState<QuestionRetrait | null>(null);
  const [ligneOuverte, setLigneOuverte] = useState<string | null>(null);
  const [deplie, setDeplie] = useState(false);
  // The phone's basket unfolds at the foot of a screen that scrolls as a whole: it is brought into view.
  const piedPhone = useRef<View>(null);
  useEffect(() => {
    // On the web the ref is a DOM element, hence the cast. Where the node has no `scrollIntoView`,
    // the `typeof` test ends the effect without doing anything.
    const pied = piedPhone.current as unknown as HTMLElement | null;
    if (!deplie || pied === null || typeof pied.scrollIntoView !== 'function') return;
    // Waits for the next frame before scrolling to the unfolded panel; the cleanup cancels that
    // frame if the panel is folded again or the sheet goes away first.
    const image = requestAnimationFrame(() => pied.scrollIntoView({ block: 'nearest' }));
    return () => cancelAnimationFrame(image);
  }, [deplie]);
  // A ref because it changes at once: a second press before the next render would still read
  // `enCours` as false.
  const envoiEnCours = useRef(false);
  // Keeps the opening dish from being handled again when the menu is fetched anew, since the
  // opening effect runs on each new `menu` value.
  const platTraite = useRef(false);
  // Once per opening of the route: opened anew it merges the past order again, while its id leaving
  // the address keeps a reload, a back or a forward from merging it twice.
  const rejoueeIci = useRef<string | null>(null);
  const maintenant = useHorloge();
  // Falls back to 800 when the window height reads as 0, so that the basket's maximum height is
  // still computed from a plausible screen.
  const hauteur = useHauteurFenetre() || 800;
  // The last idempotency key together with the serialised order it was made for. Both are kept
  // after a failure and dropped after a success.
  const cle = useRef<{ cle: string; empreinte: string } | null>(null);

  // The common way in for a new choice, from the menu picker, the dish page and the opening dish.
  // It does nothing until the menu is there, because the line's description is drawn from it.
  const ajouterChoix = (choixDonne: ChoixPanier) => {
    if (menu === undefined) return;
    // The quantity is taken out so that `choix` describes only what was chosen. It is passed
    // beside the choice, and only when the caller gave one, which leaves the default to
    // `ajouterAuPanier`.
    const { quantite, ...choix } = choixDonne;
    const description = decrireChoix(menu, choix);
    // A choice that cannot be described from the current menu leaves the basket untouched.
    if (description === null) return;
    setPanier((p) => ajouterAuPanier(p, { ...description, choix, ...(quantite !== undefined ? { quantite } : {}) }));
    const plat = choix.dishId === undefined ? undefined : platsDeLaCarte(menu).find((p) => p.id === choix.dishId);
    // The allergen check comes after the addition and informs without blocking: the dish stays in
    // the basket. It needs a single dish and a profile, so a choice without a `dishId` raises no
    // such notice.
    if (plat !== undefined && profil !== null) {
      const alerte = alerteAllergenes(plat, profil.allergensAvoid, libelleMarqueur);
      if (alerte !== null) toaster.pousser({ ...alerte, nature: 'info', cle: `emporte-allergene-${plat.id}` });
    }
  };

  // Null means no page is pushed. The memo keeps the same page object between renders that change
  // none of its dependencies, for instance while the diner types a note.
  const pagePlat = useMemo<PageChassis | null>(() => {
    if (platOuvert === null) return null;
    const revenir = () => setPlatOuvert(null);
    return {
      cle: `commander-plat-${platOuvert.id}`,
      titre: platOuvert.name,
      onRetour: revenir,
      contenu: (
        <PageDansChassis titre={platOuvert.name} onRetour={revenir} testID="commander-page-plat-cadre">
          <PagePlat
            plat={platOuvert}
            formaterMontant={montantDeLaCarte}
            occupe={enCours}
            onRevenir={revenir}
            onAjouter={(choix) => {
              // This callback may come from an earlier render than the current one, yet it adds to
              // the newest basket because `setPanier` reads the ref. The page closes afterwards,
              // whether or not a line was added.
              ajouterChoix(choix);
              revenir();
            }}
          />
        </PageDansChassis>
      ),
    };
    // The page is rebuilt for its dish, the menu it describes and the sheet's busy state.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [platOuvert, menu, enCours]);
  usePageDuChassis(pagePlat);

  // One opening of the sheet, measured once, from where the diner came.
  useEffect(() => {
    void mesurer('commande_ouverte', { depuis: provenanceValide(props.provenance) ?? 'direct', ...(restaurantId ? { maison: restaurantId } : {}) });
    // Measured when the sheet opens only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The opening work runs once the menu is there, once per dish and per past order.
  useEffect(() => {
    // The first run usually finds no menu and leaves. Nothing is marked as done before this test,
    // so the work is still pending when the menu arrives.
    if (menu === undefined) return;
    const plats = platsDeLaCarte(menu);
    const platId = props.platInitial;
    if (platId && !platTraite.current) {
      // Marked before the outcome is known: a dish that is missing or cannot be added gets its
      // notice once, not again with each refresh of the menu.
      platTraite.current = true;
      const plat = plats.find((p) => p.id === platId) ?? null;
      // Judged with an empty `sans` list, so the diner's own allergens play no part in this
      // outcome; for a dish added directly, the notice comes from `ajouterChoix`. A dish no longer
      // on the menu is passed as null.
      const issue = issueDuPlatInitial(plat, { sans: [] }, { allergene: libelleMarqueur, regime: libelleMarqueur });
      if (issue.ajouter && plat !== null) ajouterChoix({ dishId: plat.id });
      // The menu's arrival is what opens the composer of the dish the sheet came with.
      // eslint-disable-next-line react-hooks/set-state-in-effect
      else if ('composer' in issue && plat !== null) setPlatAComposer(plat.id);
      else if ('titre' in issue) toaster.pousser({ titre: issue.titre, corps: issue.corps, nature: 'info', cle: `emporte-plat-initial-${platId}` });
    }
    const rejouer = props.rejouer;
    if (rejouer && rejoueeIci.current !== rejouer) {
      // The id is recorded before the request leaves, so a menu refresh during the reading does
      // not start a second merge.
      rejoueeIci.current = rejouer;
      router.setParams({ rejouer: undefined });
      const jeton = jetonDeCommandeInvitee(rejouer);
      // An order for which this device holds a guest token is read with that token; any other is
      // read through the ordinary call. Both answers go through the same two handlers.
      (jeton ? client.commandesEmportees.lireInvite(rejouer, jeton) : client.commandesEmportees.lire(rejouer)).then(
        (brut) => {
          // The answer is untyped, so `lignes` is looked up with care and anything but an array
          // counts as no lines.
          const lignes = (typeof brut === 'object' && brut !== null ? (brut as { lignes?: unknown }).lignes : undefined) as LignePassee[] | undefined;
          const rejeu = rejouerCommande({ lignes: Array.isArray(lignes) ? lignes : [] }, menu);
          // The lines are folded onto the basket as it stands when the answer arrives, so dishes
          // added during the wait are kept. Folding them inside one `setPanier` call makes a
          // single state update and a single write to the store.
          setPanier((p) => rejeu.lignes.reduce<Panier>((acc, l) => ajouterAuPanier(acc, l), p));
          // Lines that could not be rebuilt from today's menu are named to the diner; the others
          // have already been added at this point.
          if (rejeu.ecartees.length > 0) {
            const n = rejeu.ecartees.length;
            toaster.pousser({
              titre: n === 1 ? 'Un plat n’a pas été repris' : `${n} plats n’ont pas été repris`,
              corps: `${rejeu.ecartees.join(', ')} — plus à la carte, ou à recomposer (format, options).`,
              nature: 'info',
              cle: `emporte-rejouer-${rejouer}`,
            });
          }
        },
        () => {
          toaster.pousser({ titre: 'Commande introuvable', corps: 'Elle n’a pas pu être relue — composez votre panier depuis la carte.', nature: 'info' });
        },
      );
    }
    // The opening work depends on the menu's arrival only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [menu]);

  const offres = useMemo(() => offresDe(offresLues.data), [offresLues.data]);
  // Offers are judged at the pickup time when there is one, and at the present time before that.
  // This is the offer marked in the list, whether it comes from a tap, the opening parameter or
  // the choice made by `offreRetenue`.
  const retenue = offreRetenue(offres, offreChoisie, props.offreInitiale, retraitLe ?? maintenant);
  // The offer that counts for money: its discount is computed and its id is sent. It is kept apart
  // from `retenue`, which may be marked in the list while nothing is sent for it.
  const offreValable = offreEnvoyee(retenue, retraitLe ?? maintenant);
  const total = totalPanier(panier);
  const promos = (promosLues.data as { items?: PromoOfferte[] } | undefined)?.items;
  // The memo depends on `promos` itself, not on the fallback array: a new `[]` on each render
  // would defeat it while the promotions are still loading.
  const remises = useMemo(() => remisesDuPanier(panier, promos ?? []), [panier, promos]);
  const remisePromosCents = totalDesRemises(remises);
  // The offer's percent applies after the promotions.
  const remiseCents = remiseOffreCentimes(offreValable, total.centimes - remisePromosCents);
  // Everything is counted in whole centimes, in a fixed order. With 4000 of dishes, 500 of
  // promotions and an offer worth 350 on the remaining 3500, 3150 are left, and the loyalty reward
  // is worked out on that figure.
  const avantFideliteCents = total.centimes - remisePromosCents - remiseCents;
  const fidelite = blocFidelite(vueFidelite(lectureFidelite.carte, lectureFidelite.programme, retraitLe), avantFideliteCents);
  // The reward counts only if the diner asked for it and it is still offered at this pickup time
  // and amount. Otherwise it is 0, both on screen and in the order body. Continuing the example, a
  // reward of 1000 brings 3150 down to 2150.
  const fideliteCents = fideliteUtilisee && fidelite?.genre === 'offerte' ? fidelite.remiseCents : 0;
  const aPayerCents = avantFideliteCents - fideliteCents;
  const platOffert = platOffertDeLOffre(retenue, retraitLe ?? maintenant, menu);
  // The offered units are derived from the basket and never stored as lines, so they follow each
  // change of quantity. Without an offered dish the list is empty.
  const offertes = platOffert === null ? [] : lignesOffertesParFormat(panier, { id: platOffert.id, name: platOffert.name }, platOffert.variants ?? []);
  const unitesOffertes = offertes.reduce((s, o) => s + o.quantite, 0);

  const etat = etatLu.data;
  // Null means the house can take orders. Any other value replaces the menu, pickup and contact
  // blocks with its explanation, and removes the basket and the pay button.
  const absent = indisponibilite(etat);
  // Two days are assumed while the house's state is unread or gives no limit.
  const avance = etat?.avanceMaxJours ?? 2;
  // Keeps slots that have places left and start strictly after now. As `maintenant` comes from the
  // clock hook, a slot leaves the list when its time passes, without a new request.
  const creneaux = (etat?.creneauxRetrait ?? []).filter((c) => c.restantes > 0 && Date.parse(c.debut) > maintenant);
  // A day appears only if a free slot falls on it, by the Paris calendar: a slot at 22:30 UTC in
  // July belongs to the next day, since it is 00:30 in Paris.
  const jours = joursDeRetrait(avance, maintenant).filter((j) => creneaux.some((c) => jourCivilParis(c.debut) === j.iso));
  // The day shown as marked: the tapped one, or else the first available. Null when no day has a
  // free slot, which also leaves `heures` empty.
  const jourVu = jour ?? jours[0]?.iso ?? null;
  const heures = creneaux.filter((c) => jourCivilParis(c.debut) === jourVu);
  const invitePourEnvoi = compteSession === null ? invite : null;
  // One sentence, or null when nothing is missing. It is shown above the button, added to its
  // inert label and tested again in `payer`, so all three agree.
  const raison = raisonDeNePasPayer(panier, retraitLe, invitePourEnvoi);
  const tropLongs = erreursDeLongueur(invite);
  const payable = raison === null && !enCours;

  // Opens the question without touching the basket. The offered dish is passed along so that the
  // wording can take the offer into account; the removal happens in the dialogue's confirmation.
  const demanderRetrait = (ligne: LignePanier) => {
    setQuestion(retraitDuPanier(panierRef.current, ligne.cle, platOffert === null ? null : { id: platOffert.id, name: platOffert.name }));
  };

  const payer = () => {
    // These tests are needed even though the button is disabled, because submitting a contact
    // field calls `payer` directly. The ref stops a second call made before the next render.
    if (envoiEnCours.current || raison !== null || retraitLe === null) return;
    envoiEnCours.current = true;
    setErreur(null);
    setEnCours(true);
    // Built from the ref so that the order holds the latest edit. The offer and the loyalty amount
    // come from the render's calculation, the one the pay button displays.
    const corps = corpsDeCreation({
      panier: panierRef.current,
      retraitLe,
      note,
      offreId: offreValable?.id ?? null,
      invite: invitePourEnvoi,
      provenance: props.provenance,
      provenanceVideoId: props.provenanceVideoId,
      fideliteCents,
      jetonFidelite: props.jetonFidelite,
    });
    // The serialised body is the test for "the same order". Pressing again after a failure gives
    // the same text and the same key; changing one letter of the note gives another text, hence a
    // new key.
    const empreinte = JSON.stringify(corps);
    // A retry of the same order reuses its key, so that a lost answer never makes a second order.
    if (cle.current === null || cle.current.empreinte !== empreinte) cle.current = { cle: cleIdempotence(), empreinte };
    // Reserved before the request leaves, while the press is still being handled. The page is then
    // either directed to the payment address or abandoned, depending on the answer.
    const page = reserverPageDePaiement();
    client.commandesEmportees.creer(restaurantId, corps, cle.current.cle).then(
      async (brut) => {
        const r = brut as { id: string; numero: string; guestToken?: string; url: string; total: string };
        // Empties the stored basket only. The local copy stays on screen until the ticket replaces
        // the sheet, so the diner does not see the total drop to nothing while payment opens.
        vider(restaurantId);
        // An order made without an account comes with a token, kept on the device with its number
        // and house; the replay above looks for such a token when it reads a past order.
        if (r.guestToken) retenirCommandeInvitee({ id: r.id, jeton: r.guestToken, numero: r.numero, restaurantNom: nom });
        void mesurer('commande_creee', { depuis: props.provenance && corps.provenance ? corps.provenance : 'direct', ...(restaurantId ? { maison: restaurantId } : {}), total: Number(r.total) });
        noterPaiementOuvert();
        await page.diriger(r.url);
        // The key has served its order. Ordering exactly the same things again must create a new
        // order, so it must not find this key.
        cle.current = null;
        envoiEnCours.current = false;
        // Replaces the sheet in the history, so that going back from the ticket does not return to
        // an order already created. `enCours` is left true on this path, which keeps the button
        // inert until the sheet is gone.
        router.replace(hrefTicketCommande(r.id, r.guestToken ?? null));
      },
      (e: unknown) => {
        // After a refusal the reserved page is given up and the sheet can be used again. The
        // basket and `cle` are left as they were, so an unchanged retry goes out under the same
        // key.
        page.abandonner();
        envoiEnCours.current = false;
        setEnCours(false);
        setErreur(messageEnvoiEmporte(e, 'La commande n’a pas pu être créée. Réessayez.'));
      },
    );
  };

  const compte = compteDuPanier(nombreDArticles(panier), unitesOffertes);
  // While folded, the toggle carries the article count, since the basket itself is hidden; an
  // empty basket gets the plain label.
  const libelleBascule = deplie ? 'Masquer le panier' : panier.length > 0 ? `Voir le panier · ${compte}` : 'Voir le panier';
  const blocPanier = (
    <BlocPanier
      panier={panier}
      compte={compte}
      offertes={offertes}
      avisOffert={
        platOffert !== null && offertes.length === 0
          ? `1 acheté = 1 offert sur ${platOffert.name} : ajoutez ce plat au panier, le même vous est offert.`
          : null
      }
      totaux={{
        sousTotal: `${euros(total.montant)}${total.incertain ? ' + prix sur place' : ''}`,
        promotions: remisePromosCents > 0 ? euros(remisePromosCents / 100) : null,
        remiseOffre: remiseCents > 0 && offreValable !== null ? { libelle: libelleRemiseOffre(offreValable), montant: euros(remiseCents / 100) } : null,
        fidelite: fideliteCents > 0 ? euros(fideliteCents / 100) : null,
      }}
      onPlus={(l) => setPanier((p) => changerQuantite(p, l.cle, 1))}
      onMoins={(l) => (l.quantite <= 1 ? demanderRetrait(l) : setPanier((p) => unDeMoins(p, l.cle)))}
      onRetirer={demanderRetrait}
      onNoter={(l, texte) => setPanier((p) => noterLigne(p, l.cle, texte))}
      glisse={!dansDialogue}
      remises={remises}
      ouverte={ligneOuverte}
      onOuverte={setLigneOuverte}
    />
  );

  // The amount is written on the button only when the basket has lines and each price is known.
  // With a price to be settled on the spot, the label is just "Payer" and the footer adds "+ sur
  // place" to the known part.
  const libellePayer = enCours ? 'Ouverture du paiement…' : panier.length > 0 && !total.incertain ? `Payer ${euros(aPayerCents / 100)}` : 'Payer';
  const pied =
    absent !== null ? null : (
      <View style={styles.pied} testID="commander-pied">
        <View style={styles.ligneTotal}>
          <MvlaText testID="commander-retrait-choisi">{ligneRetrait(retraitLe, maintenant)}</MvlaText>
          <MvlaText style={styles.gras} testID="commander-total">
            {panier.length === 0 ? '—' : `${euros(aPayerCents / 100)}${total.incertain ? ' + sur place' : ''}`}
          </MvlaText>
        </View>
        {raison !== null ? (
          <MvlaText variant="caption" testID="commander-raison">
            {raison}
          </MvlaText>
        ) : null}
        <MvlaBoutonCommander
          libelle={libellePayer}
          actif={payable}
          raisonInerte={raison === null ? libellePayer : `${libellePayer} — ${raison}`}
          taille="pleine"
          etiquette={`${libellePayer} — ${etiquetteCommander({ nom: nom || 'la maison' }, null)}`}
          testID="commander-payer"
          onCommander={payer}
        />
      </View>
    );

  // Tapping a chip records a preference; the mark follows `retenue`, so an offer can be marked
  // before the diner has touched any.
  const offresBloc =
    offres.length === 0 ? null : (
      <View style={styles.colonne} testID="commander-offres">
        <MvlaText variant="caption">Une offre par commande : celle qui est marquée s’applique. Touchez-en une autre pour la préférer.</MvlaText>
        <View style={styles.rangee} role="radiogroup" accessibilityLabel="Offres de la maison">
          {offres.map((o) => (
            <MvlaChipFiltre
              key={o.id}
              role="radio"
              libelle={libelleOffreAvecAvantage(o)}
              marque={retenue?.id === o.id}
              onPress={() => setOffreChoisie(o.id)}
              testID={`commander-offre-${o.id}`}
            />
          ))}
        </View>
      </View>
    );

  // Three cases: nothing to say gives no block, a refused reward gives its reason, and an offered
  // one gives a button to use it or, once used, its amount and a button to give it up.
  const fideliteBloc =
    fidelite === null ? null : fidelite.genre === 'refusee' ? (
      <MvlaText variant="caption" testID="commander-fidelite">
        {fidelite.texte}
      </MvlaText>
    ) : (
      <View style={styles.colonne} testID="commander-fidelite">
        <MvlaText style={styles.gras}>{fidelite.titre}</MvlaText>
        <MvlaText variant="caption">{fidelite.detail}</MvlaText>
        {fideliteUtilisee ? (
          <>
            <MvlaText testID="commander-fidelite-utilisee">{`Récompense utilisée : \u2212 ${fidelite.montant}`}</MvlaText>
            <MvlaButton variant="ghost" accessibilityLabel="Ne pas l’utiliser" onPress={() => setFideliteUtilisee(false)} testID="commander-fidelite-renoncer">
              Ne pas l’utiliser
            </MvlaButton>
          </>
        ) : (
          <MvlaButton
            variant="secondary"
            accessibilityLabel={`Utiliser maintenant ma récompense : ${fidelite.montant} de moins`}
            onPress={() => setFideliteUtilisee(true)}
            testID="commander-fidelite-utiliser"
          >
            Utiliser maintenant
          </MvlaButton>
        )}
      </View>
    );

  // Shared by both layouts, so the note, the offers and the loyalty choice are the same state
  // wherever the basket is displayed.
  const contenuPanier = (
    <View style={styles.colonne}>
      {blocPanier}
      {offresBloc}
      {fideliteBloc}
      <MvlaInput
        value={note}
        onChangeText={(t) => setNote(t.slice(0, NOTE_MAX))}
        placeholder="Un mot pour la cuisine ? (facultatif)"
        accessibilityLabel="Un mot pour la cuisine"
        maxLength={NOTE_MAX}
        testID="commander-note"
      />
    </View>
  );

  // An undefined menu is either a failed reading, with a button to fetch again, or one still under
  // way. A menu already received stays displayed even if a later refresh fails, because the error
  // is looked at only when there is none.
  const carte = (
    <View style={styles.colonne} testID="commander-carte">
      {menu === undefined ? (
        menuLu.isError ? (
          <View style={styles.colonne}>
            <MvlaMention nature="avertissement">{messageEmporte(menuLu.error, 'La carte n’a pas pu être lue.')}</MvlaMention>
            <MvlaButton variant="secondary" accessibilityLabel="Relire la carte" testID="commander-carte-reessayer" onPress={() => void menuLu.refetch()}>
              Réessayer
            </MvlaButton>
          </View>
        ) : (
          <MvlaText variant="caption">Chargement de la carte…</MvlaText>
        )
      ) : (
        <SelecteurCarte
          restaurantId={restaurantId}
          onChoisir={ajouterChoix}
          occupe={enCours}
          critere={emportable}
          vide={<MvlaText variant="caption">La maison n’a encore rien à emporter à sa carte.</MvlaText>}
          quantiteDe={(platId) => panier.find((l) => l.cle === empreinteChoix({ dishId: platId }))?.quantite ?? 0}
          onQuantite={(platId, pas) => {
            // The plus and minus of the picker concern the plain line of a dish, the one whose
            // fingerprint comes from its id alone. A line of the same dish with a format or
            // options has another key and is changed from the basket.
            const ligne = panier.find((l) => l.cle === empreinteChoix({ dishId: platId }));
            // Goes through `ajouterChoix`, not a bare change of quantity, so that the first unit
            // can create the line and the allergen check applies.
            if (pas > 0) ajouterChoix({ dishId: platId });
            else if (ligne !== undefined) {
              // Taking away the last unit would remove the line, so it asks first, as the basket's
              // own minus button does. From 3 to 2 the change is immediate.
              if (ligne.quantite <= 1) demanderRetrait(ligne);
              else setPanier((p) => unDeMoins(p, ligne.cle));
            }
          }}
          onFiche={(platId) => setPlatOuvert(menu === undefined ? null : ((platsDeLaCarte(menu).find((p) => p.id === platId) as DishView | undefined) ?? null))}
          platAComposer={platAComposer}
          onComposeOuvert={() => setPlatAComposer(null)}
          instant={instantRetrait}
          promos={{ canal: CANAL_EMPORTE, instant: instantRetrait }}
          formaterMontant={montantDeLaCarte}
        />
      )}
    </View>
  );

  const retrait = (
    <View style={styles.colonne} testID="commander-retrait">
      <MvlaSurtitre>Retrait</MvlaSurtitre>
      {jours.length === 0 ? (
        <MvlaText variant="caption">Aucune heure de retrait n’est libre pour l’instant.</MvlaText>
      ) : (
        <>
          <View style={styles.rangee} role="radiogroup" accessibilityLabel="Jour de retrait">
            {jours.map((j) => (
              <MvlaChipFiltre
                key={j.iso}
                role="radio"
                libelle={j.libelle}
                marque={jourVu === j.iso}
                onPress={() => {
                  setJour(j.iso);
                  // A time chosen on another day is dropped, since it would otherwise be sent
                  // while no longer visible among the hours shown. Tapping the day already in use
                  // keeps the time.
                  if (retraitLe !== null && jourCivilParis(retraitLe) !== j.iso) setRetraitLe(null);
                }}
                testID={`commander-jour-${j.iso}`}
              />
            ))}
          </View>
          <View style={styles.rangee} role="radiogroup" accessibilityLabel="Heure de retrait">
            {heures.map((c) => (
              <MvlaChipFiltre
                key={c.debut}
                role="radio"
                libelle={heureParis(c.debut)}
                marque={retraitLe === c.debut}
                onPress={() => setRetraitLe(c.debut)}
                testID={`commander-heure-${heureParis(c.debut).replace(':', '')}`}
              />
            ))}
          </View>
        </>
      )}
    </View>
  );

  // A signed-in diner sees the name and address the ticket will use; a guest fills in three
  // fields. Length errors appear beside the field concerned, and submitting any of the fields
  // tries to pay.
  const quiCommande =
    compteSession !== null ? (
      <MvlaText testID="commander-compte">{`Commande au nom de ${compteSession.displayName || compteSession.email} — le ticket arrive sur ${compteSession.email}.`}</MvlaText>
    ) : (
      <View style={styles.colonne} testID="commander-coordonnees">
        <MvlaSurtitre>Vos coordonnées</MvlaSurtitre>
        <MvlaText variant="caption">Pas besoin de compte. La maison doit seulement pouvoir vous joindre, et votre ticket vous arrive par e-mail.</MvlaText>
        <MvlaInput value={invite.prenom} onChangeText={(t) => setInvite((i) => ({ ...i, prenom: t }))} placeholder="Votre prénom *" accessibilityLabel="Votre prénom" error={tropLongs.prenom} testID="commander-prenom" onSubmitEditing={payer} />
        <MvlaInput
          value={invite.email}
          onChangeText={(t) => setInvite((i) => ({ ...i, email: t }))}
          placeholder="Votre e-mail *"
          accessibilityLabel="Votre e-mail"
          error={tropLongs.email}
          keyboardType="email-address"
          autoCapitalize="none"
          testID="commander-email"
          onSubmitEditing={payer}
        />
        <MvlaInput
          value={invite.telephone}
          onChangeText={(t) => setInvite((i) => ({ ...i, telephone: t }))}
          placeholder="Votre téléphone (facultatif)"
          accessibilityLabel="Votre téléphone"
          error={tropLongs.telephone}
          keyboardType="phone-pad"
          testID="commander-telephone"
          onSubmitEditing={payer}
        />
      </View>
    );

  // The part common to both layouts. The sending error sits below the menu or the unavailability
  // notice, so it stays visible in either case.
  const formulaire = (
    <View style={styles.formulaire}>
      {oublie !== null ? (
        <View style={styles.colonne} testID="commander-panier-oublie">
          <MvlaMention nature="information">{`Le panier gardé chez ${oublie.nom} a été oublié : cet appareil garde douze paniers au plus.`}</MvlaMention>
          <MvlaButton variant="ghost" accessibilityLabel="Compris, le panier oublié" testID="commander-panier-oublie-compris" onPress={acquitterOubli}>
            Compris
          </MvlaButton>
        </View>
      ) : null}
      {absent !== null ? (
        <View style={styles.colonne} testID="commander-indisponible">
          <MvlaMention nature="information">
            <MvlaText style={styles.gras}>{absent.titre}</MvlaText>
            {` ${absent.phrase}`}
          </MvlaMention>
          {props.restaurantSlug ? (
            <MvlaButton
              variant="secondary"
              accessibilityLabel={`Voir la fiche de ${nom}`}
              testID="commander-voir-fiche"
              onPress={() => {
                // The sheet is closed before the house's page is pushed, so that the page does not
                // open behind it.
                props.onFermer();
                router.push(`/restaurant/${encodeURIComponent(props.restaurantSlug ?? '')}`);
              }}
            >
              Voir la fiche
            </MvlaButton>
          ) : null}
        </View>
      ) : (
        <>
          {carte}
          {retrait}
          {quiCommande}
        </>
      )}
      {erreur !== null ? (
        <MvlaMention nature="avertissement" testID="commander-erreur">
          {erreur}
        </MvlaMention>
      ) : null}
      {absent === null ? (
        <MvlaText variant="caption" style={styles.discret}>
          Paiement sécurisé par notre prestataire. Remboursement intégral si la maison refuse ou ne confirme pas à temps.
        </MvlaText>
      ) : null}
    </View>
  );

  // A house the server does not know has nothing to order from: its notice takes the sheet's place.
  if (maisonInconnue(restaurantId, etatLu.error ?? menuLu.error)) {
    // This return stands after all the hooks, which must run in the same order on every render.
    return (
      <View style={[styles.plein, styles.marge]} testID={dansDialogue ? 'commander-bureau' : 'commander-phone'}>
        <MaisonIntrouvable testID="commander-introuvable" />
      </View>
    );
  }

  // On phones too the sheet's body holds the screen: the form scrolls above the footer, its bottom panel.
  return (
    <View style={styles.plein} testID={dansDialogue ? 'commander-bureau' : 'commander-phone'}>
      {dansDialogue ? (
        <ChassisEnFace
          testID="commander-chassis"
          formulaire={<View style={styles.marge}>{formulaire}</View>}
          colonne={
            absent === null ? (
              <View style={styles.cote}>
                <PanierDefilant hauteurMax={Math.max(160, Math.round(hauteur * 0.55))} testID="commander-colonne-panier">
                  {contenuPanier}
                </PanierDefilant>
                {pied}
              </View>
            ) : null
          }
        />
      ) : (
        <View style={styles.plein}>
          <ScrollView style={styles.plein} contentContainerStyle={[styles.formulaire, styles.marge]} testID="commander-defilant">
            {formulaire}
          </ScrollView>
          {absent === null ? (
            <View ref={piedPhone} style={[styles.piedPhone, { borderTopColor: payable ? palette.brand : palette.trait }]}>
              <Pressable
                role="button"
                aria-expanded={deplie}
                accessibilityLabel={libelleBascule}
                onPress={() => setDeplie((d) => !d)}
                style={styles.bascule}
                testID="commander-panier-bascule"
              >
                <MvlaText style={styles.gras}>{libelleBascule}</MvlaText>
              </Pressable>
              {deplie ? (
                <PanierDefilant hauteurMax={Math.max(160, Math.round(hauteur * 0.4))} testID="commander-panier-defilant">
                  {contenuPanier}
                </PanierDefilant>
              ) : null}
              {pied}
            </View>
          ) : null}
        </View>
      )}
      <DialogueConfirmation
        ouvert={question !== null}
        titre={question?.titre ?? ''}
        quoi={question?.quoi ?? ''}
        {...(question?.detail ? { detail: question.detail } : {})}
        {...(question?.consequence ? { consequence: question.consequence } : {})}
        verbe="Retirer"
        onConfirmer={() => {
          // Removes by the key noted when the question was asked, so the right line goes even if
          // the basket changed meanwhile. Clearing the question then closes the dialogue.
          if (question !== null) setPanier((p) => retirerDuPanier(p, question.cle));
          setQuestion(null);
        }}
        onFermer={() => setQuestion(null)}
        testID="commander-retrait-question"
      />
    </View>
  );
}

