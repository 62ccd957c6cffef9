/** The billing of the houses: launch switch, takeaway, staff lock, offers, grid, simulator, and the list of houses with their gestures. */
import { MvlaBarreListe } from '@mvla/ui/blocs/listes/MvlaBarreListe';
import { usePaginationLocale } from '@mvla/ui/blocs/listes/usePaginationLocale';
import { MvlaPagination } from '@mvla/ui/blocs/pagination/MvlaPagination';
import { MvlaButton } from '@mvla/ui/kit/MvlaButton';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { SubscriptionTier } from '@mvla/contracts/enumerations';
import type { ModeEncaissement, VueFacturationAdmin } from '@mvla/contracts/facturationAdmin';
import { eurosFr, explicationTva, mentionDePrelevement } from '@mvla/contracts/facturationTextes';
import { OFFRES_ABONNEMENT } from '@mvla/contracts/paliers';

import { messageDEnvoi } from '@/api/client/perte';
import type { ResultatGeste } from '../kit/gestes';
import { MAQUETTE, RAYONS } from '../kit/maquette';
import { Corps, Mention, Secondaire, Surtitre, TitreEcran } from '../kit/textes';
import { GrilleOffres } from './GrilleOffres';
import { LigneFacturation, type Lanceur } from './LigneFacturation';
import { LIBELLES_PALIER, PALIERS, enEchec, filtrerMaisons, tauxEmporteParPalier, type FiltreMaisons } from './regles';
import { SimulateurPaliers } from './SimulateurPaliers';

/**
 * Shared by the launch switch and the staff lock. It is exported so that the screen's wrapper
 * falls back to the same sentence as the view.
 */
export const REPLI_REGLAGE = 'Le réglage a échoué.';
/**
 * Page sizes on offer. The smallest is also the starting size and the threshold under which the
 * choice is hidden, so the three places where 25 appears must change together.
 */
const TAILLES = [25, 50, 100] as const;

/**
 * A missing gesture hides its control, which is how roles are applied here: the view itself knows
 * no role. A refusal is expected as a result with `ok: false`, though a throw is handled as well.
 */
export interface FacturationVueProps {
  readonly vue: VueFacturationAdmin;
  /** Absent for roles that may not change the platform's billing settings. */
  readonly onActiver?: (active: boolean) => Promise<ResultatGeste>;
  /**
   * Receives the state wanted, not a request to flip it.
   */
  readonly onStaffVerrou?: (arme: boolean) => Promise<ResultatGeste>;
  readonly onChangerPalier?: (restaurantId: string, tier: SubscriptionTier) => Promise<ResultatGeste>;
  /**
   * Receives the mode wanted. Passing the house's current mode cancels a scheduled switch.
   */
  readonly onProgrammerBascule?: (restaurantId: string, mode: ModeEncaissement) => Promise<ResultatGeste>;
  readonly onRattraper?: (restaurantId: string) => Promise<ResultatGeste>;
  /**
   * Resolves to true for a yes. The view waits for it before it changes the launch period, and
   * hands it on to the lines for their own questions.
   */
  readonly confirmer: (question: string) => Promise<boolean>;
  /**
   * Id of the house to open on arrival. An id that matches no house behaves like null.
   */
  readonly maisonOuverte?: string | null;
}

/**
 * `overflow: 'hidden'` on the list clips the lines to the card's rounded corners. Offers grow from
 * a 220 basis and wrap when the row is too narrow.
 */
const styles = StyleSheet.create({
  page: { gap: 16 },
  carte: { backgroundColor: MAQUETTE.carte, borderRadius: RAYONS.carte, borderWidth: 1, borderColor: MAQUETTE.trait, padding: 16, gap: 8 },
  liste: { backgroundColor: MAQUETTE.carte, borderRadius: RAYONS.carte, borderWidth: 1, borderColor: MAQUETTE.trait, overflow: 'hidden' },
  offres: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  offre: { flexGrow: 1, flexBasis: 220 },
  bouton: { alignSelf: 'flex-start' },
});

/**
 * Swaps the decimal point and nothing else: '64.00' becomes '64,00'. Digits are not grouped or
 * rounded, so the amount reads as it was received.
 */
const euroVirgule = (decimal: string) => decimal.replace('.', ',');

/**
 * Holds the state that the switches and the lines share: one busy flag, one error at the foot, one
 * open line. The lines get `lancer` and `occupe`, so a gesture on one house also holds back the
 * switches and the other houses.
 */
export function FacturationVue({ vue, onActiver, onStaffVerrou, onChangerPalier, onProgrammerBascule, onRattraper, confirmer, maisonOuverte = null }: FacturationVueProps) {
  const arrivee = vue.cumuls.find((l) => l.restaurantId === maisonOuverte);
  // These starting values are read at the first render alone. A refetch after a gesture brings a
  // new `vue` without wiping what was typed or closing the open line.
  const [recherche, setRecherche] = useState(arrivee?.nom ?? '');
  const [filtre, setFiltre] = useState<FiltreMaisons>({ genre: 'aucun' });
  // One id, so at most one line is open. Keeping the id rather than a position lets the line stay
  // open when the list is filtered or read again.
  const [ouverte, setOuverte] = useState<string | null>(arrivee?.restaurantId ?? null);
  const [occupe, setOccupe] = useState(false);
  const [erreur, setErreur] = useState<string | null>(null);
  // Filtered first, paged next: the page count and total are those of the matching houses. The
  // chips count over `vue.cumuls` instead, so their numbers do not move with the search.
  const lignes = filtrerMaisons(vue.cumuls, filtre, recherche);
  const pagination = usePaginationLocale(lignes, { choix: TAILLES, parPage: 25 });
  // Counted over all houses. At zero the failed-debits chip is not offered.
  const enEchecs = vue.cumuls.filter(enEchec).length;
  const { active } = vue;
  // A house reached by its id is far down the page: bring its line into view once.
  const liste = useRef<View>(null);
  // The effect depends on this string and not on the object: a refetch builds a new object for the
  // same house, which would otherwise scroll the page again.
  const arriveeId = arrivee?.restaurantId;
  // `scrollIntoView` exists on web elements; the optional calls make this a no-op elsewhere. The
  // list's top is what scrolls into view, and the search already narrowed to the house's name
  // keeps few lines under it.
  useEffect(() => {
    if (arriveeId !== undefined) (liste.current as unknown as { scrollIntoView?: (o: object) => void } | null)?.scrollIntoView?.({ block: 'start' });
  }, [arriveeId]);

  // Set at the press (or the confirmation): `occupe` is drawn a render later, after a second press of the same tick.
  const enVol = useRef(false);
  // Runs one gesture at a time for the whole view. A press made while another is in flight is
  // dropped, not queued, and the caller gets no error for it.
  const lancer: Lanceur = async (geste, repli) => {
    if (enVol.current) return;
    // Set right after the check, with no await in between, so a second press in the same tick
    // finds it true.
    enVol.current = true;
    setOccupe(true);
    // The former failure goes as soon as a new gesture starts, so a message on screen is about the
    // latest one.
    setErreur(null);
    try {
      const r = await geste();
      // `||` and not `??`: an empty error text also takes the fallback, where `??` would show a
      // blank alert.
      if (!r.ok) setErreur(r.error || repli);
    } catch (e) {
      setErreur(messageDEnvoi(e, repli));
    } finally {
      // Freed in `finally`, after a refusal or a throw as after a success; otherwise a single
      // failure would lock every gesture until the view is mounted again.
      enVol.current = false;
      setOccupe(false);
    }
  };

  // The question comes before `lancer`, so nothing is marked busy while it is open, and `lancer`
  // settles which confirmed press goes through. Question and value sent come from the same render:
  // with billing active, it asks about returning to the launch period and sends false.
  const basculerLancement = async () => {
    if (onActiver === undefined || occupe) return;
    const question = active
      ? 'Revenir à la période de lancement ? Le livre cesse de compter : plus rien n’est facturé aux maisons tant que la facturation n’est pas réactivée.'
      : 'Activer la facturation ? Le livre comptera dès maintenant chaque couvert honoré, au tarif du palier de chaque maison, et les limites des paliers s’appliqueront.';
    // A no stops here and leaves any earlier error message where it was.
    if (!(await confirmer(question))) return;
    await lancer(() => onActiver(!active), REPLI_REGLAGE);
  };

  // Pressing the current filter again clears it. Filters are new objects at each press, so `===`
  // would not match them; their text does, as long as `genre` and `tier` are written in the same
  // order wherever a filter is built.
  const basculerFiltre = (f: FiltreMaisons) => setFiltre((avant) => (JSON.stringify(avant) === JSON.stringify(f) ? { genre: 'aucun' } : f));

  return (
    <View style={styles.page} testID="facturation">
      <View style={{ gap: 4 }}>
        <TitreEcran>Facturation</TitreEcran>
        <Secondaire>Le palier des maisons, le livre des commissions, et l’interrupteur de la période de lancement.</Secondaire>
      </View>

      <View style={styles.carte} testID="facturation-lancement">
        <Surtitre>{active ? 'Facturation ACTIVE' : 'Période de lancement'}</Surtitre>
        <Corps>{active ? 'Le livre compte chaque couvert honoré, au tarif du palier de la maison.' : 'Tout est offert : le livre ne compte rien, toutes les fonctionnalités sont ouvertes.'}</Corps>
        {onActiver !== undefined ? (
          <View style={styles.bouton}>
            <MvlaButton variant={active ? 'secondary' : undefined} disabled={occupe} onPress={() => void basculerLancement()} testID="facturation-activer">
              {active ? 'Revenir à la période de lancement' : 'Activer la facturation'}
            </MvlaButton>
          </View>
        ) : null}
      </View>

      {vue.emporte !== null ? (
        <View style={styles.carte} testID="facturation-emporte">
          <Surtitre>Commande à emporter</Surtitre>
          <Corps>
            {active
              ? `Selon le palier de la maison : ${tauxEmporteParPalier()} du panier, retenus sur le versement à la maison.`
              : `Période de lancement : 0 % retenu. Le taux du palier de chaque maison (${tauxEmporteParPalier()} du panier) s’appliquera à l’activation de la facturation.`}
          </Corps>
          <Secondaire chiffres>
            {(() => {
              // For 2 orders, '64.00' and '1.60', the line reads '2 commandes payées · 64,00 € de
              // panier · 1,60 € de commission'.
              const { commandes, volume, commission } = vue.emporte.mois;
              // French keeps the singular for 0 as for 1, hence `> 1` and not `!== 1`.
              const s = commandes > 1 ? 's' : '';
              return `Ce mois-ci, toutes maisons : ${commandes} commande${s} payée${s} · ${euroVirgule(volume)} € de panier · ${euroVirgule(commission)} € de commission`;
            })()}
          </Secondaire>
          <Mention>Le détail, commande par commande, est dans « Commandes à emporter ».</Mention>
        </View>
      ) : null}

      <View style={styles.carte} testID="facturation-verrou">
        <Surtitre>{vue.staffVerrouPalier ? 'Verrou d’équipe ARMÉ' : 'Équipe ouverte à toutes les maisons'}</Surtitre>
        <Corps>
          {vue.staffVerrouPalier
            ? 'L’état est écrit — mais RIEN ne le lit encore : toutes les maisons gardent leur équipe. Le branchement arrivera avec la facturation réelle (l’équipe exigera alors le palier Premium).'
            : 'Toutes les maisons peuvent inviter leur équipe (décision de lancement). Cet interrupteur prépare le verrou par palier — l’armer n’a AUCUN effet tant que le branchement n’est pas fait.'}
        </Corps>
        {onStaffVerrou !== undefined ? (
          <View style={styles.bouton}>
            <MvlaButton variant="secondary" disabled={occupe} onPress={() => void (occupe ? undefined : lancer(() => onStaffVerrou(!vue.staffVerrouPalier), REPLI_REGLAGE))} testID="facturation-verrou-bouton">
              {vue.staffVerrouPalier ? 'Désarmer le verrou' : 'Armer le verrou (sans effet)'}
            </MvlaButton>
          </View>
        ) : null}
      </View>

      <View style={styles.offres}>
        {OFFRES_ABONNEMENT.map((o) => (
          <View key={o.tier} style={[styles.carte, styles.offre]} testID={`facturation-offre-${o.tier}`}>
            <Surtitre>{o.nom}</Surtitre>
            <Corps chiffres>{`${o.prixMensuel} € HT/mois · ${eurosFr(o.commissionParCouvert)} € HT/couvert`}</Corps>
            <Mention>{mentionDePrelevement(o.prixMensuel, { tvaCollectee: vue.tvaCollectee, facturationActive: active })}</Mention>
          </View>
        ))}
      </View>
      <Mention>{explicationTva(vue.tvaCollectee)}</Mention>

      <GrilleOffres
        piedDePage={active ? 'La facturation est ACTIVE : ces limites s’appliquent, maison par maison, selon son palier.' : 'Période de lancement : rien n’est fermé. Ces limites s’appliqueront à l’activation de la facturation.'}
      />
      <SimulateurPaliers tvaCollectee={vue.tvaCollectee} facturationActive={active} />

      <MvlaBarreListe
        recherche={{ valeur: recherche, onChange: setRecherche, placeholder: 'Chercher une maison', accessibilityLabel: 'Chercher une maison' }}
        filtres={[
          { cle: 'toutes', libelle: 'Toutes', compte: vue.cumuls.length, marque: filtre.genre === 'aucun', onPress: () => setFiltre({ genre: 'aucun' }) },
          ...PALIERS.map((tier) => ({
            cle: tier,
            libelle: LIBELLES_PALIER[tier],
            compte: vue.cumuls.filter((l) => l.tier === tier).length,
            marque: filtre.genre === 'palier' && filtre.tier === tier,
            // Replaces the failed-debits filter as well as another tier, since a single filter is
            // held at a time; the search text is kept and applies on top.
            onPress: () => basculerFiltre({ genre: 'palier', tier }),
          })),
          ...(enEchecs > 0 ? [{ cle: 'echec', libelle: 'Encaissement en échec', compte: enEchecs, marque: filtre.genre === 'echec', onPress: () => basculerFiltre({ genre: 'echec' }) }] : []),
        ]}
        testID="facturation-barre"
      />
      <View ref={liste} style={styles.liste} role="list" testID="facturation-liste">
        {vue.cumuls.length === 0 ? (
          <View style={{ padding: 14 }}>
            <Secondaire>Aucune maison active.</Secondaire>
          </View>
        ) : (
          pagination.tranche.map((l) => (
            <LigneFacturation
              key={l.restaurantId}
              ligne={l}
              ouverte={ouverte === l.restaurantId}
              onOuvrir={() => setOuverte((avant) => (avant === l.restaurantId ? null : l.restaurantId))}
              occupe={occupe}
              lancer={lancer}
              active={active}
              confirmer={confirmer}
              {...(onChangerPalier !== undefined ? { onChangerPalier } : {})}
              {...(onProgrammerBascule !== undefined ? { onProgrammerBascule } : {})}
              {...(onRattraper !== undefined ? { onRattraper } : {})}
            />
          ))
        )}
      </View>
      {vue.cumuls.length > 0 && lignes.length === 0 ? <Secondaire testID="facturation-aucune">Aucune maison ne répond à cette recherche ou à ce filtre.</Secondaire> : null}
      {lignes.length > 0 ? (
        <MvlaPagination
          page={pagination.page}
          pages={pagination.pages}
          total={pagination.total}
          unite="maisons"
          onPage={pagination.setPage}
          {...(lignes.length > 25 ? { lignes: pagination.lignes, choixLignes: TAILLES, onLignes: pagination.setLignes } : {})}
          testID="facturation-pages"
        />
      ) : null}
      {erreur !== null ? (
        <Corps role="alert" color={MAQUETTE.alerteTexte} testID="facturation-erreur">
          {erreur}
        </Corps>
      ) : null}
    </View>
  );
}
