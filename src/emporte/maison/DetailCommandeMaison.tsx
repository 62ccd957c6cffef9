/** The status chip of an order and its detail dialog as the house reads it, with its gestures in the footer. */
import { MvlaText } from '@mvla/ui/kit/MvlaText';
import { MvlaModule } from '@mvla/ui/blocs/mentions/MvlaModule';
import { DialogueChassis } from '@mvla/ui/dialogues/DialogueChassis';
import { jourLong } from '@mvla/ui/format/datesCourtes';
import { prixFr } from '@mvla/ui/format/montants';
import { MAQUETTE } from '@mvla/ui/pageKit/maquette';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { ReviewView } from '@mvla/contracts/avis';
import { motDuStatutCommande, type CommandeEmporteeStatut } from '@mvla/contracts/statutsEmportes';

import { AvisDeLaCommande } from '@/avis';
import { etapesDuParcours } from '../parcours';
import { BlocNumeroRetrait, FriseParcours, LignesDuTicket } from '../ticket/BlocsTicket';
import { GestesCommande } from './GestesCommande';
import { DELAI_PAR_DEFAUT_MIN, encaissementDeLaMaison, phraseDeLaMaison, teinteStatutCommande, type CommandeEmporteeMaison, type TeinteStatut } from './modele';
import type { GestesCommandes } from './sources';

/**
 * The `Record` over `TeinteStatut` makes the compiler demand a colour set for each tint, so a new
 * tint cannot be forgotten here. The queue's countdown reads this table too, which means that a
 * change to `alerte` or `neutre` also alters it.
 */
export const COULEURS_STATUT: Readonly<Record<TeinteStatut, { readonly fond: string; readonly trait: string; readonly encre: string }>> = {
  avertissement: { fond: MAQUETTE.avertissementFond, trait: MAQUETTE.avertissementTrait, encre: MAQUETTE.avertissementTexte },
  neutre: { fond: MAQUETTE.craieTiroir, trait: MAQUETTE.trait, encre: MAQUETTE.brume },
  positif: { fond: MAQUETTE.positifFond, trait: MAQUETTE.positifTrait, encre: MAQUETTE.positifTexte },
  alerte: { fond: MAQUETTE.alerteFond, trait: MAQUETTE.alerteTrait, encre: MAQUETTE.alerteTexte },
};

const styles = StyleSheet.create({
  jeton: { borderRadius: 999, borderWidth: 1, paddingHorizontal: 8, paddingVertical: 2, alignSelf: 'flex-start' },
  jetonTexte: { fontSize: 10.5, fontWeight: '700' },
  corps: { gap: 14 },
  rangee: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
  regle: { borderTopWidth: 1, borderTopColor: MAQUETTE.trait, paddingTop: 6 },
  gras: { fontWeight: '700' },
  tete: { flexDirection: 'row', alignItems: 'center', gap: 8, flexWrap: 'wrap' },
});

/**
 * Word and tint are both derived from the status alone, so the queue row and the detail show the
 * same chip for the same order.
 */
export function JetonStatutCommande({ statut, testID }: { readonly statut: CommandeEmporteeStatut; readonly testID?: string }) {
  const couleurs = COULEURS_STATUT[teinteStatutCommande(statut)];
  return (
    <View style={[styles.jeton, { backgroundColor: couleurs.fond, borderColor: couleurs.trait }]} testID={testID}>
      <Text style={[styles.jetonTexte, { color: couleurs.encre }]}>{motDuStatutCommande(statut)}</Text>
    </View>
  );
}

/**
 * Explains the money from the house's side in three exclusive cases: not paid yet, refunded, or
 * collected. The amounts come from `encaissementDeLaMaison`, the source the queue row uses too, so
 * the two cannot give different figures.
 */
function Encaissement({ c, testID }: { readonly c: CommandeEmporteeMaison; readonly testID: string }) {
  const e = encaissementDeLaMaison(c);
  let corps;
  // Tested first, so that an unfinished payment is not presented as money received.
  if (c.statut === 'en_paiement') corps = <Text>Le paiement n’a pas encore abouti : rien n’est encaissé à ce stade.</Text>;
  else if (e.rembourse) {
    // The mention of the bank is added only when the order carries a refund reference; without one
    // the sentence stops at the refund itself.
    corps = <Text>{`Rien n’a été encaissé sur cette commande — le convive a récupéré la totalité${c.rembourseeRef ? ' (remboursement engagé auprès de sa banque)' : ''}.`}</Text>;
  } else {
    // The net is displayed as supplied, not subtracted here. The commission line stays even at
    // zero, with a caption explaining it, whereas the queue row hides its own line in that case.
    corps = (
      <>
        <View style={styles.rangee}>
          <Text>Réglé par le convive</Text>
          <Text>{prixFr(e.encaisse)}</Text>
        </View>
        <View style={styles.rangee}>
          <Text>Commission Morvane</Text>
          <Text>{`\u2212 ${prixFr(e.commission)}`}</Text>
        </View>
        <View style={[styles.rangee, styles.regle]}>
          <Text style={styles.gras}>Vous recevez</Text>
          <Text style={styles.gras} testID={`${testID}-net`}>
            {prixFr(e.net)}
          </Text>
        </View>
        {Number(e.commission) === 0 ? <MvlaText variant="caption">Aucune commission n’est prélevée pendant la période de lancement.</MvlaText> : null}
        <MvlaText variant="caption">Le versement suit le calendrier de votre compte de paiement.</MvlaText>
      </>
    );
  }
  return (
    <MvlaModule titre="Votre encaissement" testID={testID}>
      {corps}
    </MvlaModule>
  );
}

export interface ProprietesDetail {
  /**
   * Null means that no order is open, and the dialog is then not rendered.
   */
  readonly commande: CommandeEmporteeMaison | null;
  /**
   * Null gives a dialog without a footer, for reading only.
   */
  readonly gestes: GestesCommandes | null;
  readonly delaiParDefaut?: number;
  readonly apres?: () => void;
  /**
   * Without it the review block is left out. The function is a dependency of the reading effect,
   * so callers should pass a stable one: a new function on each render would start a new read each
   * time.
   */
  readonly lireAvis?: (commandeId: string) => Promise<ReviewView | null>;
  /** `lue` names the reply the editor was opened on; a refusal over a later one names it (`etiquette`). */
  readonly onRepondre?: (reviewId: string, texte: string, lue: string) => Promise<{ ok: true } | { ok: false; erreur?: string; etiquette?: string }>;
  readonly onFermer: () => void;
  readonly testID?: string;
}

/** The review of a collected order, read once per order; a late answer for another order is dropped, a failure is none. */
function useAvisDeLaCommande(commandeId: string | null, retiree: boolean, lireAvis: ProprietesDetail['lireAvis']) {
  // The answer is stored with the order it was read for and the round that asked for it, so that
  // the render can tell whether it is still current.
  const [lu, setLu] = useState<{ pour: string; avis: ReviewView | null; tour: number } | null>(null);
  // Raising this number is how a new read is requested: it is a dependency of the effect and has
  // no other meaning.
  const [tour, setTour] = useState(0);
  // An order that has not been collected is not queried, and neither is a closed dialog, for which
  // the id is null.
  const actif = commandeId !== null && retiree && lireAvis !== undefined;
  useEffect(() => {
    if (!actif || commandeId === null || lireAvis === undefined) return undefined;
    let vivant = true;
    // The rejection is turned into null before `then`, so a failed read is stored like any other
    // answer and the loading state ends.
    lireAvis(commandeId)
      .catch(() => null)
      .then((avis) => {
        if (vivant) setLu({ pour: commandeId, avis, tour });
      });
    // React runs this before the next read and on unmount, so an answer arriving after either one
    // is ignored.
    return () => {
      vivant = false;
    };
  }, [actif, commandeId, lireAvis, tour]);
  // Just after a switch from order A to order B, the state still holds A's review. Comparing the
  // ids during render hides it at once, without waiting for the effect to bring B's.
  const courant = lu !== null && lu.pour === commandeId ? lu : null;
  // After `relire` the round goes from 0 to 1 while the stored answer still says 0: loading is
  // reported, yet the earlier review stays available until the new answer replaces it.
  return { actif, avis: courant?.avis ?? null, chargement: actif && (courant === null || courant.tour !== tour), relire: () => setTour((n) => n + 1) };
}

/**
 * The hook has to run before the null return, because React requires the same hooks on each
 * render. `Detail` is a separate component so that it can count on an order being present.
 */
export function DetailCommandeMaison(proprietes: ProprietesDetail) {
  const c = proprietes.commande;
  const avis = useAvisDeLaCommande(c?.id ?? null, Boolean(c?.retireeLe), proprietes.lireAvis);
  if (c === null) return null;
  return <Detail {...proprietes} commande={c} avis={avis} />;
}

/**
 * The review feeds two places: its own block, and the journey, where its creation date is passed
 * as `avisDeposeLe`. The journey therefore completes itself once the review has been read.
 */
function Detail({
  commande: c,
  gestes,
  delaiParDefaut = DELAI_PAR_DEFAUT_MIN,
  apres,
  onRepondre,
  onFermer,
  avis,
  testID = 'detail-commande',
}: ProprietesDetail & { readonly commande: CommandeEmporteeMaison; readonly avis: ReturnType<typeof useAvisDeLaCommande> }) {
  // Trimmed once, then tested for emptiness wherever the name appears; the fallback is lower-case
  // inside the dialog's label and capitalised where it stands alone.
  const nom = c.client.nom.trim();
  // Keyed by id and status as in the queue row: when the order changes or moves to another stage,
  // the gestures start again without the old motive or error.
  const pied = gestes === null ? undefined : <GestesCommande key={`${c.id}:${c.statut}`} c={c} gestes={gestes} delaiParDefaut={delaiParDefaut} {...(apres ? { apres } : {})} testID={testID} />;
  // Drops missing and empty values, and the type predicate lets the compiler treat the rest as
  // strings. An empty result shows the sentence about following the order on the ticket.
  const contact = [c.client.telephone, c.client.email].filter((x): x is string => typeof x === 'string' && x !== '');
  // The preparation time is handed to the number block only while the order is accepted, and the
  // block is accentuated only when the order is ready to be picked up.
  return (
    <DialogueChassis
      etiquette={`Commande ${c.numero} — ${nom === '' ? 'convive' : nom}`}
      surTitre={`Retrait prévu · ${jourLong(c.retraitPrevuLe)}`}
      titre={nom === '' ? 'Convive' : nom}
      aparte={<JetonStatutCommande statut={c.statut} testID={`${testID}-statut`} />}
      largeurMax={560}
      onFermer={onFermer}
      {...(pied === undefined ? {} : { pied })}
      testID={testID}
    >
      {/* Focusable, so that the keyboard alone can scroll a long detail. */}
      <View style={styles.corps} focusable role="region" accessibilityLabel={`Détail de la commande ${c.numero}`}>
        <BlocNumeroRetrait
          numero={c.numero}
          retraitPrevuLe={c.retraitPrevuLe}
          preparationMin={c.statut === 'acceptee' ? c.preparationMin : null}
          preteLe={c.preteLe ?? null}
          retireeLe={c.retireeLe ?? null}
          accentue={c.statut === 'prete'}
          testID={`${testID}-numero`}
        />
        <Text testID={`${testID}-phrase`}>{phraseDeLaMaison(c)}</Text>
        <MvlaModule titre="Le convive" testID={`${testID}-convive`}>
          <Text>{`${nom === '' ? 'Convive' : nom}${c.client.invite ? ' · sans compte' : ''}`}</Text>
          {contact.map((x) => (
            <Text key={x}>{x}</Text>
          ))}
          {contact.length === 0 ? <Text>Aucun moyen de contact transmis — le convive suit sa commande sur son ticket.</Text> : null}
        </MvlaModule>
        <MvlaModule titre="Parcours" testID={`${testID}-parcours`}>
          <FriseParcours etapes={etapesDuParcours({ ...c, avisDeposeLe: avis.avis?.createdAt ?? null })} testID={`${testID}-frise`} />
        </MvlaModule>
        <MvlaModule titre="La commande" testID={`${testID}-commande`}>
          <LignesDuTicket
            lignes={c.lignes}
            note={c.note}
            remise={c.remise}
            remisePromos={c.remisePromos}
            remiseFidelite={c.remiseFidelite}
            offreLibelle={c.offreLibelle}
            total={c.total}
            testID={`${testID}-lignes`}
          />
        </MvlaModule>
        {avis.actif ? (
          <AvisDeLaCommande
            role="maison"
            avis={avis.avis}
            retiree
            chargement={avis.chargement}
            {...(onRepondre === undefined
              ? {}
              : {
                  // Wraps the caller's function to add the re-read, and returns its result
                  // unchanged so that the editor still learns of success or refusal. A failure
                  // without `etiquette` triggers no re-read, as nothing signals that the reply has
                  // changed.
                  onRepondre: async (id: string, texte: string, lue: string) => {
                    const r = await onRepondre(id, texte, lue);
                    // Sent, or refused over a reply written meanwhile: the review is read again to show the one that stands.
                    if (r.ok || r.etiquette !== undefined) avis.relire();
                    return r;
                  },
                })}
            testID={`${testID}-avis`}
          />
        ) : null}
        <Encaissement c={c} testID={`${testID}-encaissement`} />
      </View>
    </DialogueChassis>
  );
}
