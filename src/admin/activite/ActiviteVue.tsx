/** The admin home: header with the live switch, presence, operations banners, five tabs and the detail of one fact. */
import { MvlaChipFiltre } from '@mvla/ui/blocs/puces/MvlaChipFiltre';
import { MvlaRangeeChips } from '@mvla/ui/blocs/puces/MvlaRangeeChips';
import { nomTenantLeTexte } from '@mvla/ui/kit/nomAccessible';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { FaitActivite, FenetreActivite, InstantaneActivite, ParcoursPersonne } from '@mvla/contracts/activiteAdmin';

import { fmt, heureParis, ilYAHumain } from '../kit/activite';
import { MAQUETTE } from '../kit/maquette';
import { Corps, Secondaire, TitreEcran } from '../kit/textes';
import { BandeauClochesPerdues, BandeauFileCloches, BandeauPresence, BandeauPurgesBloquees } from './Bandeaux';
import { DetailFait } from './DetailFait';
import { abonnerFluxRelais, type AbonneurFlux } from './flux';
import { SectionDirect, type LectureCatalogue } from './SectionDirect';
import { SectionBuzz, SectionCommunaute, SectionModeration, SectionReservations } from './Sections';
import { useActiviteDirecte, type Relecture } from './useActiviteDirecte';

/**
 * Only `initial` and `onRafraichir` are required. Without `abonnerFlux` the view falls back to its
 * own relay subscriber; the other callbacks are passed down only when given, so a section can tell
 * that an action is not on offer.
 */
export interface ActiviteVueProps {
  readonly initial: InstantaneActivite;
  readonly onRafraichir: Relecture;
  readonly onCatalogue?: LectureCatalogue;
  readonly abonnerFlux?: AbonneurFlux;
  readonly onOuvrirJournal?: (compteId: string) => void;
  readonly onOuvrirCompte?: (compteId: string) => void;
  readonly onParcours?: (compteId: string) => Promise<ParcoursPersonne>;
  readonly onOuvrirMaison?: (maison: { readonly id: string; readonly nom: string }) => void;
  readonly onFenetre?: (fenetre: FenetreActivite) => void;
  readonly onOuvrirFile?: (chemin: string) => void;
  /**
   * Whether the screen is the one in front (true when not given). The fact's detail is drawn over
   * the whole page: it stays open while another screen is in front, but shows only with its own.
   */
  readonly auPremierPlan?: boolean;
}

/** The switch's own name; its shown state ("En direct · 3 reçus") goes before it, as voice control reads it. */
const NOM_BASCULE = "Suivre l'activité en direct";

/**
 * These keys also form the tabs' test ids, and the last branch of the section choice handles
 * 'moderation' without naming it: a new key needs its own branch before that one.
 */
type Onglet = 'direct' | 'reservations' | 'buzz' | 'communaute' | 'moderation';

/**
 * Plain CSS, since keyframes and the reduced-motion query are written for the browser. The pulse
 * repeats every 1.6 s; a new fact's entrance plays once over 2.4 s, fading in by 30 % and then
 * losing its tint. Both stop for visitors who ask for reduced motion.
 */
const FEUILLE = `
@keyframes mvla-pouls { 0% { box-shadow: 0 0 0 0 rgba(255,77,61,.55); } 100% { box-shadow: 0 0 0 11px rgba(255,77,61,0); } }
.mvla-pouls { animation: mvla-pouls 1.6s ease-out infinite; }
@keyframes mvla-fait-entre { 0% { opacity: 0; transform: translateY(-6px); background-color: rgba(255,77,61,.12); } 30% { opacity: 1; transform: none; } 100% { background-color: transparent; } }
.mvla-fait-neuf { animation: mvla-fait-entre 2.4s ease-out; }
@media (prefers-reduced-motion: reduce) { .mvla-pouls, .mvla-fait-neuf { animation: none; } }
`;
/**
 * Marks the style element in the document, so that a later mount finds it and adds no second copy.
 */
const ID_FEUILLE = 'mvla-activite-animations';

/** The two animations, added once to the document. */
function useFeuilleAnimations(): void {
  // Nothing is removed on unmount: the sheet stays in the head and later mounts reuse it.
  useEffect(() => {
    // Off the web there is no `document`, and the hook does nothing.
    if (typeof document === 'undefined' || document.getElementById(ID_FEUILLE) !== null) return;
    const feuille = document.createElement('style');
    feuille.id = ID_FEUILLE;
    feuille.textContent = FEUILLE;
    document.head.appendChild(feuille);
  }, []);
}

/**
 * The fact whose detail was open when the screen went while another was in front: the browser's
 * way back may draw the screen anew, and the detail is still open there.
 */
let faitLaisse: FaitActivite | null = null;

/**
 * Draws whatever `useActiviteDirecte` currently holds; that hook owns the snapshot, the flow and
 * the live switch. Only the chosen tab and the open fact are kept here. The open fact also
 * outlives the component through `faitLaisse`, when it unmounts behind another screen.
 */
export function ActiviteVue(props: ActiviteVueProps) {
  // The lazy initialiser creates the relay subscriber once per mount, so its identity stays the
  // same across renders. It is created even when `abonnerFlux` is given, in which case it is just
  // not handed to the hook.
  const [relais] = useState(() => abonnerFluxRelais());
  const d = useActiviteDirecte({
    initial: props.initial,
    onRafraichir: props.onRafraichir,
    abonnerFlux: props.abonnerFlux ?? relais,
    ...(props.onFenetre !== undefined ? { onFenetre: props.onFenetre } : {}),
  });
  const [onglet, setOnglet] = useState<Onglet>('direct');
  // Read during the first render, before the mount effect clears `faitLaisse`; this order is what
  // lets a returning screen recover its open fact.
  const [faitOuvert, setFaitOuvert] = useState<FaitActivite | null>(() => faitLaisse);
  // The unmount cleanup below belongs to an effect that runs once, so it would see only the first
  // render's values. It reads this ref instead, which the next effect keeps at the last committed
  // fact and front state.
  const enVue = useRef({ fait: faitOuvert, devant: props.auPremierPlan !== false });
  useEffect(() => {
    enVue.current = { fait: faitOuvert, devant: props.auPremierPlan !== false };
  }, [faitOuvert, props.auPremierPlan]);
  // Hands the open fact from one mount to the next. With fact A open and another screen in front,
  // unmounting stores A; the next mount starts with A, then this effect empties the variable so
  // that a later mount does not reopen it.
  useEffect(() => {
    faitLaisse = null;
    return () => {
      // Leaving while the screen is in front stores nothing, so the detail does not come back next
      // time.
      if (!enVue.current.devant) faitLaisse = enVue.current.fait;
    };
  }, []);
  useFeuilleAnimations();
  const vue = d.vue;
  // The green look needs both a live switch that is on and a working connection; while
  // reconnecting, the switch stays checked but turns grey.
  const actif = d.suivre && !d.reconnexion;
  // Switched off wins over reconnecting, which wins over live. The received count appears only
  // above zero: 0 gives "En direct", 3 gives "En direct · 3 reçus".
  const etat = !d.suivre ? 'Suivre en direct' : d.reconnexion ? 'Reconnexion…' : `En direct${d.recus > 0 ? ` · ${fmt(d.recus)} reçus` : ''}`;
  // A null count means the tab has none, and its accessible name is then the label alone; zero is
  // a real count and is read out. Buzz counts the entries of its list, and Communauté falls back
  // to 0 when the snapshot has no 'inscriptions' tile. Modération adds its four queues: 2 reports,
  // 3 in moderation, 0 appeals and 1 ticket give 6.
  const onglets: readonly { cle: Onglet; libelle: string; compte: number | null }[] = [
    { cle: 'direct', libelle: 'Direct', compte: null },
    { cle: 'reservations', libelle: 'Réservations', compte: vue.conversion.total24h },
    { cle: 'buzz', libelle: 'Buzz', compte: vue.buzz.top.length },
    { cle: 'communaute', libelle: 'Communauté', compte: vue.tuiles.find((t) => t.cle === 'inscriptions')?.aujourdhui ?? 0 },
    {
      cle: 'moderation',
      libelle: 'Modération',
      compte: vue.moderation.signalementsOuverts + vue.moderation.fileModeration + vue.moderation.contestationsOuvertes + vue.moderation.ticketsSupportOuverts,
    },
  ];

  // Only the chosen section is mounted, so state held inside a section is lost on a tab change,
  // while the flow and the open fact survive because they live above it. An error shows over the
  // last snapshot instead of replacing it. The detail needs both an open fact and the front place:
  // going behind another screen hides it without clearing `faitOuvert`, and closing it sets null.
  return (
    <View style={styles.page} testID="activite-vue">
      <View style={styles.tete}>
        <View style={styles.titres}>
          <TitreEcran>Activité en direct</TitreEcran>
          <Secondaire testID="activite-entete">
            {'Dernière réservation il y a '}
            <Secondaire fontWeight="700" chiffres testID="activite-chrono">
              {ilYAHumain(d.chrono)}
            </Secondaire>
            {` · relu à ${heureParis(vue.genereA)}${d.lecture ? ' · relecture…' : ''}`}
          </Secondaire>
        </View>
        <Pressable
          role="switch"
          aria-checked={d.suivre}
          aria-label={nomTenantLeTexte(etat, NOM_BASCULE)}
          onPress={d.basculerSuivi}
          style={[styles.bascule, { borderColor: actif ? MAQUETTE.positifTexte : MAQUETTE.trait }]}
          testID="activite-direct-bascule"
        >
          <View style={[styles.point, { backgroundColor: actif ? MAQUETTE.positifTexte : MAQUETTE.brume }]} />
          <Corps fontWeight="600" color={actif ? MAQUETTE.positifTexte : MAQUETTE.brume} testID="activite-direct-etat">
            {etat}
          </Corps>
        </Pressable>
      </View>
      {d.erreur !== null ? (
        <Corps role="alert" color={MAQUETTE.alerteTexte} testID="activite-erreur">
          {d.erreur}
        </Corps>
      ) : null}
      <BandeauPresence presence={vue.presence} enDirect={d.suivre} />
      <View style={styles.bandeaux}>
        <BandeauClochesPerdues etat={vue.clochesPerdues} lecture={Date.parse(vue.genereA)} />
        <BandeauFileCloches etat={vue.fileCloches} />
        <BandeauPurgesBloquees etat={vue.purgesBloquees} />
      </View>
      <View role="tablist" aria-label="Sections de l’activité">
        <MvlaRangeeChips>
          {onglets.map((o) => (
            <MvlaChipFiltre
              key={o.cle}
              role="tab"
              libelle={o.libelle}
              compte={o.compte}
              accessibilityLabel={o.compte === null ? o.libelle : `${o.libelle} ${fmt(o.compte)}`}
              marque={onglet === o.cle}
              onPress={() => setOnglet(o.cle)}
              testID={`activite-onglet-${o.cle}`}
            />
          ))}
        </MvlaRangeeChips>
      </View>
      {onglet === 'direct' ? (
        <SectionDirect
          vue={vue}
          flux={d.flux}
          neufs={d.neufs}
          maisonEnLumiere={d.lumiere}
          {...(props.onCatalogue !== undefined ? { onCatalogue: props.onCatalogue } : {})}
          onOuvrirFait={setFaitOuvert}
        />
      ) : onglet === 'reservations' ? (
        <SectionReservations vue={vue} onFenetre={d.choisirFenetre} />
      ) : onglet === 'buzz' ? (
        <SectionBuzz vue={vue} />
      ) : onglet === 'communaute' ? (
        <SectionCommunaute
          vue={vue}
          {...(props.onOuvrirCompte !== undefined ? { onOuvrirCompte: props.onOuvrirCompte } : {})}
          {...(props.onParcours !== undefined ? { onParcours: props.onParcours } : {})}
        />
      ) : (
        <SectionModeration vue={vue} {...(props.onOuvrirFile !== undefined ? { onOuvrirFile: props.onOuvrirFile } : {})} />
      )}
      {faitOuvert !== null && props.auPremierPlan !== false ? (
        <DetailFait
          fait={faitOuvert}
          identitesVisibles={vue.identitesVisibles}
          onFermer={() => setFaitOuvert(null)}
          {...(props.onOuvrirJournal !== undefined ? { onOuvrirJournal: props.onOuvrirJournal } : {})}
          {...(props.onOuvrirCompte !== undefined ? { onOuvrirCompte: props.onOuvrirCompte } : {})}
          {...(props.onOuvrirMaison !== undefined ? { onOuvrirMaison: props.onOuvrirMaison } : {})}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { gap: 16 },
  tete: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', alignItems: 'center', gap: 12 },
  titres: { flexShrink: 1, gap: 4 },
  bascule: { flexDirection: 'row', alignItems: 'center', gap: 8, borderWidth: 1, borderRadius: 999, paddingHorizontal: 14, minHeight: 40 },
  point: { width: 9, height: 9, borderRadius: 5 },
  bandeaux: { gap: 10 },
});

