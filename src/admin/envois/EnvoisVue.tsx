/**
 * What the platform sent and did not send: the inventory of every kind of send by family and
 * channel with its switches (cutting asks first, reopening does not), and the history of sends
 * filtered by window, channel, failures, key and search.
 */
import { MvlaChipFiltre } from '@mvla/ui/blocs/puces/MvlaChipFiltre';
import { MvlaBascule } from '@mvla/ui/blocs/onglets/MvlaBascule';
import { MvlaPagination } from '@mvla/ui/blocs/pagination/MvlaPagination';
import { DialogueConfirmation } from '@mvla/ui/dialogues/DialogueConfirmation';
import { MvlaIcone } from '@mvla/ui/icones/MvlaIcone';
import { MvlaInput } from '@mvla/ui/kit/MvlaInput';
import { useState } from 'react';
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';
import {
  CANAL_LISIBLE,
  CLE_GLOBALE,
  RESULTAT_LISIBLE,
  type CanalEnvoi,
  type CaseInventaire,
  type EnvoisPage,
  type InventaireEnvois,
} from '@mvla/contracts/envoisInventaire';

import { messageDEnvoi } from '@/api/client/perte';
import { useGestesParCle } from '@/commun/enregistrement/useGestesParCle';
import { MAQUETTE } from '../kit/maquette';
import { Corps, Mention, Secondaire, TitreAire } from '../kit/textes';
import {
  canalCoupe,
  ECHEC_BASCULE,
  FACES,
  FAMILLES_ENVOIS,
  FENETRES_ENVOIS,
  filtrerCases,
  libelleEnvoi,
  LIGNES_ENVOIS,
  momentEnvoi,
  noteCase,
  teinteResultat,
  type Face,
  type FiltresEnvois,
} from './regles';

/**
 * One request to set a switch: actif is the state wanted, not the present one. It goes from the
 * view to onBasculer unchanged.
 */
export interface Bascule {
  readonly canal: CanalEnvoi;
  /**
   * Either the key of one kind of send or CLE_GLOBALE, which stands for the whole channel.
   */
  readonly cle: string;
  readonly actif: boolean;
  /** The version of the switch as read. */
  readonly version?: number | undefined;
}

/**
 * The view reads nothing from the server itself. Data, filters and the right to switch come from
 * the parent, and requests go back through aller and onBasculer.
 */
export interface EnvoisVueProps {
  readonly inventaire: InventaireEnvois | null;
  readonly historique: EnvoisPage | null;
  readonly erreur: string | null;
  /**
   * The patch carries just the fields that change; the parent merges it into the current filters.
   */
  readonly navigation: { readonly filtres: FiltresEnvois; readonly aller: (patch: Partial<FiltresEnvois>) => void };
  /** Null when the account may not switch; rejects when the switch failed. */
  readonly onBasculer: ((b: Bascule) => Promise<void>) | null;
}

/**
 * Sticky positioning works on the web and is absent from React Native's ViewStyle, hence the cast.
 * The zIndex keeps the search bar above the rows that scroll beneath it.
 */
const COLLANTE = { position: 'sticky', top: 0, zIndex: 2 } as unknown as ViewStyle;

const st = StyleSheet.create({
  vue: { gap: 12 },
  barre: { backgroundColor: MAQUETTE.craie, paddingVertical: 8, gap: 6 },
  carte: { borderWidth: 1, borderColor: MAQUETTE.trait, borderRadius: 14, backgroundColor: MAQUETTE.carte, padding: 12, gap: 8 },
  teteCanal: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, alignItems: 'center', justifyContent: 'space-between', paddingTop: 6 },
  rang: { flexDirection: 'row', alignItems: 'center', gap: 8, borderRadius: 10, paddingHorizontal: 8, paddingVertical: 6 },
  rangPair: { backgroundColor: MAQUETTE.craie },
  presse: { flexDirection: 'row', alignItems: 'center', gap: 6, minHeight: 32, alignSelf: 'flex-start' },
  texte: { flex: 1, gap: 2 },
  puces: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  envoi: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, alignItems: 'center', borderRadius: 10, paddingHorizontal: 8, paddingVertical: 8 },
});

const CHIFFRES = { fontVariant: ['tabular-nums' as const] };

/**
 * A cut waiting for its confirmation. It carries the title for the dialog and the version seen
 * when the chip was pressed, so the request is judged against what the admin was looking at even
 * if the inventory is read again meanwhile.
 */
interface Coupure {
  readonly canal: CanalEnvoi;
  readonly cle: string;
  readonly titre: string;
  readonly version?: number | undefined;
}

/**
 * Keeps the state both faces share: the search text, the switch in progress, the cut to confirm
 * and the last failure. Reopening calls basculer directly, while a cut is first stored in
 * aConfirmer and reaches basculer from the dialog.
 */
export function EnvoisVue({ inventaire, historique, erreur, navigation, onBasculer }: EnvoisVueProps) {
  const { filtres, aller } = navigation;
  // Starts from the applied search and then lives on its own. Both faces edit it: the inventory
  // filters on it as it is typed, while the history waits for it to be submitted.
  const [texte, setTexte] = useState(filtres.q);
  // Identifies the switch by channel and key together, since the same key can exist on several
  // channels.
  const [enCours, setEnCours] = useState<{ canal: CanalEnvoi; cle: string } | null>(null);
  const [aConfirmer, setAConfirmer] = useState<Coupure | null>(null);
  const [echec, setEchec] = useState<string | null>(null);

  // One switch at a time, held from the press: a second press in the same tick sends nothing.
  const gestes = useGestesParCle();

  // Runs a request under a single shared key, so the whole view is held and not just the pressed
  // chip. The state enCours could not do this alone: two presses in one tick run in the same
  // render and would both read it as null.
  const basculer = (b: Bascule) =>
    gestes.lancer('bascule', async () => {
      // Covers later renders: a press on any other chip while one is running is dropped, not
      // queued.
      if (onBasculer === null || enCours !== null) return;
      setEnCours({ canal: b.canal, cle: b.cle });
      // An earlier failure disappears as soon as a new attempt starts, so the alert shown belongs
      // to the latest one.
      setEchec(null);
      try {
        await onBasculer(b);
      } catch (e) {
        // The server's words for a refusal (a switch changed meanwhile); the fallback otherwise.
        setEchec(messageDEnvoi(e, ECHEC_BASCULE));
      } finally {
        // Runs on failure too, otherwise a refused switch would leave its chip on "…" and block
        // every later press. The displayed state was never changed ahead of the answer, so there
        // is nothing to put back.
        setEnCours(null);
      }
    });
  // Tells whether this exact switch is the one running. During a cut of a whole channel the key is
  // CLE_GLOBALE, so the channel's chip shows "…" and its rows keep their labels.
  const tourne = (canal: CanalEnvoi, cle: string) => enCours !== null && enCours.canal === canal && enCours.cle === cle;

  // Exactly one face is mounted at a time, while both alerts and the dialog sit outside them. The
  // dialog's words depend on the key: a whole channel is announced as such, whereas a single case
  // gives its title, its channel and a detail line such as "Clé : support_reponse".
  return (
    <View style={st.vue}>
      <Secondaire>
        Ce que la plateforme a réellement envoyé — cloche, e-mail, push — et ce qu’elle n’a pas envoyé, avec la raison. Le TEXTE des e-mails s’édite dans « Modèles d’e-mails » ; les préférences d’une
        personne vivent dans son compte. Ici, un interrupteur coupe un canal pour TOUT LE MONDE.
      </Secondaire>
      <MvlaBascule
        accessibilityLabel="Faces des envois"
        options={FACES.map((f) => ({ cle: f.cle, libelle: f.libelle, icone: f.cle === 'inventaire' ? 'liste' : 'horloge', testID: `envois-face-${f.cle}` }))}
        valeur={filtres.face}
        onChange={(cle) => aller({ face: cle as Face, page: 1 })}
        testID="envois-faces"
      />
      {erreur !== null ? (
        <Corps role="alert" color={MAQUETTE.alerteTexte} fontWeight="600" testID="envois-erreur">
          {erreur}
        </Corps>
      ) : null}
      {echec !== null ? (
        <Corps role="alert" color={MAQUETTE.alerteTexte} fontWeight="600" testID="envois-echec-bascule">
          {echec}
        </Corps>
      ) : null}
      {filtres.face === 'inventaire' ? (
        <FaceInventaire
          inventaire={inventaire}
          texte={texte}
          setTexte={setTexte}
          aller={aller}
          peutBasculer={onBasculer !== null}
          tourne={tourne}
          rouvrir={(canal, cle, version) => basculer({ canal, cle, actif: true, version })}
          couper={setAConfirmer}
        />
      ) : (
        <FaceHistorique historique={historique} filtres={filtres} texte={texte} setTexte={setTexte} aller={aller} />
      )}
      <DialogueConfirmation
        ouvert={aConfirmer !== null}
        titre={
          aConfirmer === null
            ? ''
            : aConfirmer.cle === CLE_GLOBALE
              ? `Couper tout le canal ${CANAL_LISIBLE[aConfirmer.canal]} ?`
              : `Couper « ${aConfirmer.titre} » (${CANAL_LISIBLE[aConfirmer.canal]}) ?`
        }
        quoi={aConfirmer?.cle === CLE_GLOBALE ? 'Plus rien ne part sur ce canal, quel que soit le type.' : 'Ce type ne part plus sur ce canal.'}
        {...(aConfirmer !== null && aConfirmer.cle !== CLE_GLOBALE ? { detail: `Clé : ${aConfirmer.cle}` } : {})}
        consequence="Pour tout le monde — ce n’est pas la préférence d’un compte. Pendant la coupure, chaque envoi est tracé « Coupé (réglage) » et ne part pas. On rouvre d’ici."
        verbe={aConfirmer?.cle === CLE_GLOBALE ? 'Couper le canal' : 'Couper cet envoi'}
        retrait="Garder"
        onConfirmer={() => {
          // The dialog closes before the request is answered, so a failure appears in the alert
          // above the faces and trying again starts from the chip.
          const c = aConfirmer;
          setAConfirmer(null);
          // With no cut pending, confirming sends nothing.
          if (c !== null) basculer({ canal: c.canal, cle: c.cle, actif: false, version: c.version });
        }}
        onFermer={() => setAConfirmer(null)}
        testID="envois-confirmation"
      />
    </View>
  );
}

/**
 * The callbacks split by direction: rouvrir sends at once, while couper just hands the cut over
 * for confirmation. The face holds no state of its own.
 */
interface FaceInventaireProps {
  readonly inventaire: InventaireEnvois | null;
  readonly texte: string;
  readonly setTexte: (t: string) => void;
  readonly aller: (patch: Partial<FiltresEnvois>) => void;
  readonly peutBasculer: boolean;
  readonly tourne: (canal: CanalEnvoi, cle: string) => boolean;
  readonly rouvrir: (canal: CanalEnvoi, cle: string, version: number | undefined) => void;
  readonly couper: (c: Coupure) => void;
}

/**
 * Filters the cases by the typed text, then lays them out by family, by channel and by row. A chip
 * chooses between rouvrir and couper from the state as read, for the channel as for a row.
 */
function FaceInventaire({ inventaire, texte, setTexte, aller, peutBasculer, tourne, rouvrir, couper }: FaceInventaireProps) {
  const cases = inventaire?.cases ?? [];
  const gardees = filtrerCases(cases, texte);
  let corps;
  // Tests the unfiltered list first, so a search that matches nothing gets its own message, with
  // the total, and is not mistaken for an empty inventory.
  if (cases.length === 0) {
    corps = (
      <Corps testID="envois-inventaire-vide">
        L’inventaire est vide : la table du journal n’existe pas encore sur cette instance. C’est une migration manquante, pas un canal coupé.
      </Corps>
    );
  } else if (gardees.length === 0) {
    corps = <Corps testID="envois-inventaire-rien">{`Rien ne correspond à cette recherche. L’inventaire compte ${cases.length} ${cases.length > 1 ? 'entrées' : 'entrée'} — effacez le texte pour toutes les revoir.`}</Corps>;
  } else {
    corps = FAMILLES_ENVOIS.map((famille) => {
      // The cast widens the family's own channel list so that includes accepts any CanalEnvoi. The
      // count in the heading comes from this filtered list: with 5 cases in a family and 2
      // matching the search, it says 2.
      const siennes = gardees.filter((c) => (famille.canaux as readonly CanalEnvoi[]).includes(c.canal));
      // Cases can't be present without an inventory, so the null test is there for the type
      // checker, which needs it for the reads of inventaire below.
      if (siennes.length === 0 || inventaire === null) return null;
      return (
        <View key={famille.cle} style={st.carte} testID={`envois-famille-${famille.cle}`}>
          <TitreAire>{`${famille.libelle} · ${siennes.length}`}</TitreAire>
          {famille.canaux.map((canal) => {
            // A channel with no matching case is left out together with its switch, so a search
            // also narrows which channels can be switched.
            const duCanal = siennes.filter((c) => c.canal === canal);
            if (duCanal.length === 0) return null;
            // A cut channel dims its rows without disabling them: each row keeps its own switch
            // and state, which the channel's switch does not alter here.
            const { coupe, motif } = canalCoupe(inventaire, canal);
            // A channel with no stored version sends 0. The rows below pass their version as read,
            // even when it is undefined.
            const versionCanal = inventaire.canaux.find((x) => x.canal === canal)?.version ?? 0;
            return (
              <View key={canal} testID={`envois-canal-${canal}`} style={{ gap: 4 }}>
                <View style={st.teteCanal}>
                  <Corps fontWeight="700">{CANAL_LISIBLE[canal]}</Corps>
                  {peutBasculer ? (
                    <MvlaChipFiltre
                      role="button"
                      libelle={tourne(canal, CLE_GLOBALE) ? '…' : coupe ? 'Canal coupé — rouvrir' : 'Couper tout le canal'}
                      marque={coupe}
                      accessibilityLabel={coupe ? `Canal coupé — rouvrir le canal ${CANAL_LISIBLE[canal]}` : `Couper tout le canal ${CANAL_LISIBLE[canal]}`}
                      onPress={() => (coupe ? rouvrir(canal, CLE_GLOBALE, versionCanal) : couper({ canal, cle: CLE_GLOBALE, titre: CANAL_LISIBLE[canal], version: versionCanal }))}
                      testID={`envois-canal-${canal}-interrupteur`}
                    />
                  ) : null}
                </View>
                {coupe ? (
                  <Corps color={MAQUETTE.alerteTexte} testID={`envois-canal-${canal}-coupe`}>
                    {motif ? `Rien ne part sur ce canal — ${motif}` : 'Rien ne part sur ce canal'}
                  </Corps>
                ) : null}
                <View role="list" aria-label={`Envois ${CANAL_LISIBLE[canal]}`} style={coupe ? { opacity: 0.45 } : undefined} testID={`envois-canal-${canal}-rangs`}>
                  {duCanal.map((c, i) => (
                    <RangCase
                      key={c.cle}
                      c={c}
                      pair={i % 2 === 1}
                      peutBasculer={peutBasculer}
                      tourne={tourne(canal, c.cle)}
                      ouvrir={() => aller({ face: 'historique', canal, cle: c.cle, page: 1 })}
                      basculer={() => (c.actif ? couper({ canal, cle: c.cle, titre: libelleEnvoi(c), version: c.version }) : rouvrir(canal, c.cle, c.version))}
                    />
                  ))}
                </View>
              </View>
            );
          })}
        </View>
      );
    });
  }
  // The note counts the unfiltered cases, so its total stays put while the search narrows the
  // rows. The window falls back on 90 days until an inventory gives its own.
  return (
    <View style={{ gap: 10 }}>
      <View style={[st.barre, COLLANTE]}>
        <MvlaInput accessibilityLabel="Chercher dans l’inventaire" placeholder="Chercher un mail ou une notification…" value={texte} onChangeText={setTexte} testID="envois-inventaire-recherche" />
        <Mention testID="envois-inventaire-note">{`Tout ce qui est en place — ${cases.length} au total. Les compteurs remontent sur les ${inventaire?.fenetreJours ?? 90} jours que garde le journal.`}</Mention>
      </View>
      {corps}
    </View>
  );
}

/**
 * The parent resolves everything that depends on the channel or on the request in progress, so a
 * row receives plain flags and two ready callbacks.
 */
interface RangCaseProps {
  readonly c: CaseInventaire;
  readonly pair: boolean;
  readonly peutBasculer: boolean;
  readonly tourne: boolean;
  readonly ouvrir: () => void;
  readonly basculer: () => void;
}

/**
 * Shows one case, with a press on its title opening the history and a separate chip switching it.
 * Since the chip carries the present state ("Actif" or "Coupé"), its accessible label adds what a
 * press will do.
 */
function RangCase({ c, pair, peutBasculer, tourne, ouvrir, basculer }: RangCaseProps) {
  const titre = libelleEnvoi(c);
  // Channel and key together keep the identifier distinct when one key exists on two channels, as
  // in envois-case-email-otp_code. The title and the chip extend it with their own suffix.
  const t = `envois-case-${c.canal}-${c.cle}`;
  return (
    <View role="listitem" style={[st.rang, pair && st.rangPair]} testID={t}>
      <View style={st.texte}>
        <Pressable role="button" accessibilityLabel={`${titre} — voir l’historique`} onPress={ouvrir} style={st.presse} testID={`${t}-ouvrir`}>
          <Corps fontWeight="600">{titre}</Corps>
          <MvlaIcone nom="chevron" taille={16} couleur={MAQUETTE.brume} />
        </Pressable>
        <Mention chiffres>{noteCase(c)}</Mention>
        {c.gabarit === false ? <Mention color={MAQUETTE.accent}>Sans modèle — part sur le texte de repli</Mention> : null}
        {c.motif !== null && c.motif !== '' ? <Mention>{`Coupé : ${c.motif}`}</Mention> : null}
      </View>
      {c.dernierResultat !== null ? (
        <Mention fontWeight="700" color={teinteResultat(c.dernierResultat)}>
          {RESULTAT_LISIBLE[c.dernierResultat].libelle}
        </Mention>
      ) : null}
      {peutBasculer ? (
        <MvlaChipFiltre
          role="button"
          libelle={tourne ? '…' : c.actif ? 'Actif' : 'Coupé'}
          marque={!c.actif}
          accessibilityLabel={`${c.actif ? 'Actif — couper' : 'Coupé — rouvrir'} « ${titre} » (${CANAL_LISIBLE[c.canal]})`}
          onPress={basculer}
          testID={`${t}-interrupteur`}
        />
      ) : null}
    </View>
  );
}

/**
 * The filters are the applied ones and decide which chips are marked; texte is the search still
 * being typed, which may differ from filtres.q.
 */
interface FaceHistoriqueProps {
  readonly historique: EnvoisPage | null;
  readonly filtres: FiltresEnvois;
  readonly texte: string;
  readonly setTexte: (t: string) => void;
  readonly aller: (patch: Partial<FiltresEnvois>) => void;
}

/**
 * Displays one page of sends as received and filters nothing locally. Each control asks for a
 * patch through aller, and the rows change once the parent supplies a new page. The search goes
 * out trimmed on submission. Leaving the history of one key clears the channel as well, because
 * opening it from the inventory had set both.
 */
function FaceHistorique({ historique, filtres, texte, setTexte, aller }: FaceHistoriqueProps) {
  const items = historique?.items ?? [];
  const fenetre = historique?.fenetre;
  // Rounds up so a partial last page counts: 101 sends at 50 per page give 3. The outer minimum
  // turns a total of 0 into 1 page, which hides the pagination, and the inner one avoids dividing
  // by a limit of 0.
  const pages = fenetre === undefined ? 1 : Math.max(1, Math.ceil(fenetre.total / Math.max(1, fenetre.limit)));
  return (
    <View style={{ gap: 10 }}>
      <MvlaInput
        accessibilityLabel="Chercher dans les envois"
        placeholder="Chercher un destinataire ou une clé…"
        value={texte}
        onChangeText={setTexte}
        onSubmitEditing={() => aller({ q: texte.trim(), page: 1 })}
        returnKeyType="search"
        testID="envois-historique-recherche"
      />
      <View style={st.puces} role="radiogroup" aria-label="Fenêtre de l’historique">
        {FENETRES_ENVOIS.map((f) => (
          <MvlaChipFiltre key={f.cle} role="radio" libelle={f.libelle} marque={filtres.fenetre === f.cle} onPress={() => aller({ fenetre: f.cle, page: 1 })} testID={`envois-fenetre-${f.cle}`} />
        ))}
      </View>
      {filtres.cle !== null ? (
        <View style={[st.puces, { alignItems: 'center' }]}>
          <Corps testID="envois-historique-cle">{`Historique de « ${filtres.cle} »`}</Corps>
          <MvlaChipFiltre role="button" libelle="Voir tout l’historique" onPress={() => aller({ cle: null, canal: null, page: 1 })} testID="envois-historique-tout" />
        </View>
      ) : null}
      <View style={st.puces}>
        <View style={st.puces} role="radiogroup" aria-label="Canal">
          <MvlaChipFiltre role="radio" libelle="Tous les canaux" marque={filtres.canal === null} onPress={() => aller({ canal: null, page: 1 })} testID="envois-canal-tous" />
          {(Object.keys(CANAL_LISIBLE) as CanalEnvoi[]).map((canal) => (
            <MvlaChipFiltre
              key={canal}
              role="radio"
              libelle={CANAL_LISIBLE[canal]}
              marque={filtres.canal === canal}
              onPress={() => aller({ canal, page: 1 })}
              testID={`envois-filtre-canal-${canal}`}
            />
          ))}
        </View>
        <MvlaChipFiltre role="checkbox" libelle="Échecs seuls" marque={filtres.echecsSeuls} onPress={() => aller({ echecsSeuls: !filtres.echecsSeuls, page: 1 })} testID="envois-echecs-seuls" />
      </View>
      <View style={st.puces} role="radiogroup" aria-label="Lignes par page">
        {LIGNES_ENVOIS.map((n) => (
          <MvlaChipFiltre key={n} role="radio" libelle={`${n} lignes`} marque={filtres.lignes === n} onPress={() => aller({ lignes: n, page: 1 })} testID={`envois-lignes-${n}`} />
        ))}
      </View>
      {items.length === 0 ? (
        <Corps testID="envois-historique-vide">Aucun envoi pour ces filtres. Le journal garde quatre-vingt-dix jours — au-delà, la trace est purgée.</Corps>
      ) : (
        <View role="list" aria-label="Envois" testID="envois-historique">
          {items.map((e, i) => (
            <View key={e.id} role="listitem" style={[st.envoi, i % 2 === 1 && st.rangPair]} testID={`envois-envoi-${i}`}>
              <Mention chiffres style={CHIFFRES}>
                {momentEnvoi(e.createdAt)}
              </Mention>
              <Mention fontWeight="700">{CANAL_LISIBLE[e.canal]}</Mention>
              <View style={{ flex: 1, minWidth: 180, gap: 2 }}>
                <Corps fontWeight="600">{libelleEnvoi(e)}</Corps>
                <Mention>{`${e.cle} · ${e.destinataire ?? '—'}${e.detail ? ` · ${e.detail}` : ''}`}</Mention>
              </View>
              <Mention fontWeight="700" color={teinteResultat(e.resultat)} testID={`envois-envoi-${i}-resultat`}>
                {RESULTAT_LISIBLE[e.resultat].libelle}
              </Mention>
            </View>
          ))}
        </View>
      )}
      {pages > 1 && fenetre !== undefined ? <MvlaPagination page={fenetre.page} pages={pages} onPage={(page) => aller({ page })} testID="envois-pages" /> : null}
    </View>
  );
}
