/**
 * The house's offers: the board of those diners see now (searched, filtered by nature, paged on
 * the device), the creation form, then those to come and those finished. Withdrawing asks first;
 * each card keeps its own sending state and last error.
 */
import { filtrerTexte } from '@mvla/ui/blocs/listes/filtrerTexte';
import { MvlaBarreListe } from '@mvla/ui/blocs/listes/MvlaBarreListe';
import { usePaginationLocale } from '@mvla/ui/blocs/listes/usePaginationLocale';
import { MvlaModule } from '@mvla/ui/blocs/mentions/MvlaModule';
import { DialogueConfirmation } from '@mvla/ui/dialogues/DialogueConfirmation';
import { MvlaButton } from '@mvla/ui/kit/MvlaButton';
import { MAQUETTE } from '@mvla/ui/pageKit/maquette';
import { Corps, Secondaire, SurtitreTuile, TitreEcran } from '@mvla/ui/pageKit/textes';
import { MVLA_PILE_CORPS } from '@mvla/ui/themes/configuration';
import { useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { NatureOffre, OffreMaisonVue } from '@mvla/contracts/offres';

import { useSaisieEnAttente } from '@/commun/brouillons/useSaisieDeSession';
import { BarrePages, LIGNES_PAR_DEFAUT } from '../kit/BarrePages';
import { CarteOffre } from './CarteOffre';
import { ECHEC_RETRAIT, type MediaStory, type PlatOffre, type ResultatOffre, type RubriqueOffre } from './donnees';
import type { DocumentOffre } from './document';
import { cleBrouillonOffre, FormulaireOffre } from './FormulaireOffre';
import { grouperPourEcran, NATURES } from './phrases';

/**
 * What the view needs from its parent. It fetches nothing itself: offers come in ready to group,
 * and both callbacks answer with a result that decides what the form or the card shows next.
 */
export interface ProprietesOffresVue {
  readonly restaurantId: string;
  readonly restaurantNom: string;
  readonly offres: readonly OffreMaisonVue[];
  /**
   * The parent's present, as an ISO string. Times on the cards move forward only when the parent
   * passes a new one.
   */
  readonly maintenantIso: string;
  /**
   * The key goes with one creation: an unchanged retry must carry the same one, so that the offer
   * is not created twice.
   */
  readonly onCreer: (document: DocumentOffre, cle: string) => Promise<ResultatOffre>;
  readonly onRetirer: (id: string) => Promise<ResultatOffre>;
  readonly medias?: readonly MediaStory[];
  readonly plats?: readonly PlatOffre[];
  readonly rubriques?: readonly RubriqueOffre[];
  /**
   * Left undefined, it is not passed to the form at all, which keeps "not known" apart from false.
   */
  readonly reservationEnLigne?: boolean;
}

type FiltreNature = 'toutes' | NatureOffre;
/**
 * State of one card's withdrawal. A new attempt clears the last error, so a card is never both
 * sending and in error.
 */
type Retrait = { readonly envoi: boolean; readonly erreur: string | null };
const LIBELLE_FILTRE: Readonly<Record<NatureOffre, string>> = { flash: 'Flash', moment: 'Du moment', recurrente: 'Récurrentes' };
/**
 * Shared by the cards for which no withdrawal has been tried yet.
 */
const REPOS: Retrait = { envoi: false, erreur: null };

/**
 * Count with its French agreement: 0 gives "aucune offre", 1 gives "1 offre", 2 gives "2 offres".
 */
export const compteOffres = (n: number) => (n === 0 ? 'aucune offre' : n === 1 ? '1 offre' : `${n} offres`);

/**
 * Groups the offers once, then narrows only the board by nature, search and page. A withdrawal
 * goes from a card to the confirmation, then to retirer, which writes the outcome back under the
 * offer's id for that card to show.
 */
export function OffresVue({ restaurantId, restaurantNom, offres, maintenantIso, onCreer, onRetirer, medias = [], plats = [], rubriques = [], reservationEnLigne }: ProprietesOffresVue) {
  const maintenant = new Date(maintenantIso);
  // Grouping depends on the offers alone and not on the time, so an offer changes section only
  // when a new list comes in.
  const { ardoise, aVenir, terminees } = useMemo(() => grouperPourEcran(offres), [offres]);
  // An offer being written when the session ended opens again to be given back.
  const brouillon = useSaisieEnAttente(cleBrouillonOffre(restaurantId));
  // Read at the first render only. The screen keys this view by restaurant, so switching house
  // mounts it afresh and looks for that house's own draft.
  const [formulaire, setFormulaire] = useState(brouillon !== null);
  const [filtre, setFiltre] = useState<FiltreNature>('toutes');
  const [recherche, setRecherche] = useState('');
  // The offer waiting for an answer in the confirmation; null keeps the dialogue closed.
  const [aConfirmer, setAConfirmer] = useState<OffreMaisonVue | null>(null);
  // Kept by offer id, so several cards can be sending or showing an error independently.
  const [retraits, setRetraits] = useState<Readonly<Record<string, Retrait>>>({});

  // Nature first, then the search on the label only. The section total and the chip counts stay on
  // the whole board: two offers and a search matching none still read "2 offres".
  const listee = useMemo(() => filtrerTexte(filtre === 'toutes' ? ardoise : ardoise.filter((o) => o.nature === filtre), recherche, (o) => [o.label]), [ardoise, filtre, recherche]);
  // Pages are cut from the filtered list, so matches found by a search are brought together from
  // the first page on.
  const pages = usePaginationLocale(listee, { parPage: LIGNES_PAR_DEFAUT });

  // Set at the press: the closed confirmation is drawn a render later, after a second press of the same tick.
  const retraitsEnVol = useRef(new Set<string>());
  // Sends one withdrawal and follows it on its card. The list is not touched here: the offer
  // changes section when the parent passes its offers again.
  const retirer = async (offre: OffreMaisonVue) => {
    if (retraitsEnVol.current.has(offre.id)) return;
    retraitsEnVol.current.add(offre.id);
    // Closed before the answer is awaited, so that the card behind can show that it is sending.
    setAConfirmer(null);
    // Built from the latest state, because another offer's withdrawal may have written its own
    // entry since this render.
    setRetraits((r) => ({ ...r, [offre.id]: { envoi: true, erreur: null } }));
    // The id is released whatever the outcome, so a refused withdrawal can be tried again.
    const resultat = await onRetirer(offre.id).finally(() => {
      retraitsEnVol.current.delete(offre.id);
    });
    // An empty message also falls back to the default text, hence || and not ??: a refusal must
    // not leave the card silent.
    setRetraits((r) => ({ ...r, [offre.id]: { envoi: false, erreur: resultat.ok ? null : resultat.error || ECHEC_RETRAIT } }));
  };

  // The withdrawal callback is left out entirely when the offer cannot be withdrawn. When present
  // it only opens the confirmation; nothing is sent yet.
  const carte = (offre: OffreMaisonVue, avecEtat: boolean, retirable: boolean) => (
    <CarteOffre
      key={offre.id}
      offre={offre}
      maintenant={maintenant}
      avecEtat={avecEtat}
      retrait={retraits[offre.id] ?? REPOS}
      {...(retirable ? { onRetirer: () => setAConfirmer(offre) } : {})}
    />
  );

  // Draws nothing for an empty list, so no heading ever reads "· 0". Cards here carry their state,
  // which the board's cards leave out.
  const section = (titre: string, liste: readonly OffreMaisonVue[], retirable: boolean, testID: string, legende?: string) =>
    liste.length === 0 ? null : (
      <View testID={testID} style={styles.colonne}>
        <Text role="heading" aria-level={2} style={styles.titreSection}>
          {`${titre} · ${liste.length}`}
        </Text>
        {legende !== undefined ? <Secondaire>{legende}</Secondaire> : null}
        {liste.map((o) => carte(o, true, retirable))}
      </View>
    );

  // The empty-board sentence follows the current page, so it appears when no offer is shown now
  // and also when the filters leave none. The creation form and the button opening it replace each
  // other.
  return (
    <View testID="offres" style={styles.page}>
      <View style={styles.colonne}>
        <TitreEcran>Offres</TitreEcran>
        <Secondaire tag="p">Ce que vos clients voient sur votre fiche, et quand.</Secondaire>
      </View>
      <MvlaModule testID="offres-ardoise">
        <View style={styles.colonne}>
          <View style={styles.rangee}>
            <SurtitreTuile>SUR VOTRE FICHE, EN CE MOMENT</SurtitreTuile>
            <Secondaire testID="offres-ardoise-compte">{compteOffres(ardoise.length)}</Secondaire>
          </View>
          <MvlaBarreListe
            testID="offres-barre"
            recherche={{ valeur: recherche, onChange: setRecherche, placeholder: 'Chercher une offre', accessibilityLabel: 'Chercher une offre' }}
            filtres={[
              { cle: 'toutes', libelle: 'Toutes', compte: ardoise.length, marque: filtre === 'toutes', onPress: () => setFiltre('toutes') },
              ...NATURES.map((n) => ({ cle: n.cle, libelle: LIBELLE_FILTRE[n.cle], compte: ardoise.filter((o) => o.nature === n.cle).length, marque: filtre === n.cle, onPress: () => setFiltre(n.cle) })),
            ]}
          />
          {pages.tranche.length === 0 ? (
            <Corps testID="offres-ardoise-vide">{`Vos clients ne voient aucune offre sur la fiche de ${restaurantNom}. C’est le bon moment pour en poser une si un service s’annonce creux.`}</Corps>
          ) : (
            pages.tranche.map((o) => carte(o, false, true))
          )}
          <BarrePages pages={pages} unite="offres" testID="offres-pagination" />
        </View>
      </MvlaModule>
      {formulaire ? (
        <FormulaireOffre
          restaurantId={restaurantId}
          medias={medias}
          plats={plats}
          rubriques={rubriques}
          {...(reservationEnLigne === undefined ? {} : { reservationEnLigne })}
          onAnnuler={() => setFormulaire(false)}
          onCreer={async (document, cle) => {
            // Only a success closes the form. The result is also handed back, so that the form,
            // still open with its fields, can show the error.
            const r = await onCreer(document, cle);
            if (r.ok) setFormulaire(false);
            return r;
          }}
        />
      ) : (
        <View style={styles.rangee}>
          <MvlaButton testID="offres-creer" icone="plus" onPress={() => setFormulaire(true)}>
            Créer une offre
          </MvlaButton>
        </View>
      )}
      {section('À venir', aVenir, true, 'offres-a-venir', 'Elles commencent plus tard, ou reviennent à leur prochaine fenêtre.')}
      {section('Terminées', terminees, false, 'offres-terminees')}
      <DialogueConfirmation
        ouvert={aConfirmer !== null}
        titre={`Retirer « ${aConfirmer?.label ?? ''} » de votre fiche ?`}
        quoi={
          aConfirmer?.afficheeMaintenant === true
            ? 'Vos clients la voient en ce moment : elle disparaît de votre fiche tout de suite.'
            : 'Elle ne paraîtra pas sur votre fiche, ni maintenant ni à sa prochaine fenêtre.'
        }
        detail="Les réservations déjà prises avec elle restent comme elles sont."
        consequence="Le retrait ne se défait pas : pour la proposer de nouveau, il faudra la recréer."
        verbe="Retirer de la fiche"
        retrait="Garder l’offre"
        onConfirmer={() => {
          // The check narrows the type, as the dialogue stays mounted with no offer chosen. The
          // promise is dropped on purpose: the outcome reaches the card through the state.
          if (aConfirmer !== null) void retirer(aConfirmer);
        }}
        onFermer={() => setAConfirmer(null)}
        testID="offres-confirmation"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { gap: 18, maxWidth: 880, width: '100%' },
  colonne: { gap: 10 },
  rangee: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 10 },
  titreSection: { fontFamily: MVLA_PILE_CORPS, fontSize: 17, fontWeight: '700', color: MAQUETTE.ink },
});
