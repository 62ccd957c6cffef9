/** The when page: a calendar, the hours of the chosen day and the party sizes, over a footer. */
import { useRef, useState, type ReactNode, type RefObject } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { MvlaModule } from '@mvla/ui/blocs/mentions/MvlaModule';
import { libelleOffrePin } from '@mvla/ui/format/offres';
import { PROPS_ANNEAU_FOCUS } from '@mvla/ui/kit/anneauFocus';
import { palette } from '@mvla/ui/tokens/palette';
import type { OffreAvantage } from '@mvla/contracts/libellesOffres';

import { Calendrier } from '@/commun/calendrier/Calendrier';
import type { CreneauAffichable } from '../creneaux/creneaux';
import { RangeeCreneaux } from '../creneaux/RangeeCreneaux';
import { PiedReservation } from './Colonne';
import { couvertsProposesDe } from './couverts';

/** A house's offers calendar: the days an offer marks. */
export interface CalendrierOffres {
  readonly jours: readonly { readonly jour: string; readonly offre: OffreAvantage }[];
}

/** How long after the page opens the column keeps the complement at its top. */
export const DEFILEMENT_AU_COMPLEMENT_MS = 1500;

/** The offers calendar out of its answer: the days that hold an offer, none for an answer of another shape. */
export function lireCalendrierOffres(reponse: unknown): CalendrierOffres {
  const jours = (reponse as { jours?: unknown } | null | undefined)?.jours;
  if (!Array.isArray(jours)) return { jours: [] };
  return {
    jours: jours.filter((j): j is CalendrierOffres['jours'][number] => {
      const e = j as { jour?: unknown; offre?: unknown } | null;
      return typeof e?.jour === 'string' && typeof e.offre === 'object' && e.offre !== null;
    }),
  };
}

/** The short pin label of the offer that marks the day, if any. */
export function mentionDesOffres(calendrier: CalendrierOffres | null | undefined, jour: string): string | null {
  const trouve = calendrier?.jours.find((j) => j.jour === jour);
  return trouve === undefined ? null : libelleOffrePin(trouve.offre);
}

export interface ModulesQuandProps {
  readonly jour: string;
  readonly onJour: (jour: string) => void;
  readonly creneaux: readonly CreneauAffichable[];
  readonly creneau: string | null;
  readonly onCreneau: (startsAt: string) => void;
  readonly couverts: number;
  readonly onCouverts: (n: number) => void;
  readonly couvertsProposes?: readonly number[];
  readonly onComplet?: (startsAt: string) => void;
  readonly visee?: string | null;
  readonly secours?: ReactNode;
  readonly calendrierOffres?: CalendrierOffres | null;
  readonly testID?: string;
}

/** The page's footer: one of the caller's, or the booking footer with its summary, reason and mention. */
export type PiedDeLaPage =
  | { readonly pied: ReactNode }
  | {
      readonly pied?: undefined;
      readonly resume?: string;
      readonly mention?: string;
      readonly libelleBouton: string;
      readonly onReserver: () => void;
      readonly peutReserver: boolean;
      readonly raisonInerte?: string;
    };

export type PageQuandProps = ModulesQuandProps &
  PiedDeLaPage & {
    readonly complement?: ReactNode;
    /** Brings the complement to the top of the column as the page opens. */
    readonly defilerAuComplement?: boolean;
    readonly retrait?: number;
  };

/** The three modules of the when page, for hosts that scroll them themselves. */
export function ModulesQuand({
  jour,
  onJour,
  creneaux,
  creneau,
  onCreneau,
  couverts,
  onCouverts,
  couvertsProposes = couvertsProposesDe(),
  onComplet,
  visee = null,
  secours,
  calendrierOffres = null,
  testID = 'fiche-quand',
}: ModulesQuandProps) {
  return (
    <>
      <MvlaModule titre="Date" testID={`${testID}-module-date`}>
        <Calendrier
          valeur={jour}
          onChoisir={(j) => j !== undefined && onJour(j)}
          relachable={false}
          hauteurCase={52}
          semainesUtiles
          {...(calendrierOffres !== null ? { mentionDuJour: (j: string) => mentionDesOffres(calendrierOffres, j) } : {})}
          testID={`${testID}-cal`}
        />
      </MvlaModule>
      <MvlaModule titre="Heure" testID={`${testID}-module-heure`}>
        <RangeeCreneaux
          creneaux={creneaux}
          choisi={creneau}
          onChoisir={onCreneau}
          {...(onComplet !== undefined ? { onComplet } : {})}
          visee={visee}
          couverts={couverts}
          defilante={false}
          testID={`${testID}-creneaux`}
        />
        {secours}
      </MvlaModule>
      <MvlaModule titre="Couverts" testID={`${testID}-module-couverts`}>
        <View style={styles.couverts} testID={`${testID}-couverts`}>
          {couvertsProposes.map((n) => {
            const choisi = n === couverts;
            return (
              <Pressable
                key={n}
                {...PROPS_ANNEAU_FOCUS}
                accessibilityRole="button"
                accessibilityLabel={`${n} ${n > 1 ? 'couverts' : 'couvert'}`}
                accessibilityState={{ selected: choisi }}
                aria-pressed={choisi}
                onPress={() => onCouverts(n)}
                testID={`${testID}-couverts${n}`}
                style={[styles.rond, choisi && styles.rondChoisi]}
              >
                <Text style={[styles.nombre, choisi && styles.nombreChoisi]}>{n}</Text>
              </Pressable>
            );
          })}
        </View>
      </MvlaModule>
    </>
  );
}

/**
 * For `DEFILEMENT_AU_COMPLEMENT_MS` after the page opens, each layout of the complement scrolls the
 * column, without animation, so that the complement starts at its top; the first drag ends it.
 */
export function useDefilementAuComplement(actif: boolean) {
  const defilant = useRef<Pick<ScrollView, 'scrollTo'>>(null);
  const [echeance] = useState(() => (actif ? Date.now() + DEFILEMENT_AU_COMPLEMENT_MS : 0));
  const tenu = useRef(actif);
  const lacher = () => {
    tenu.current = false;
  };
  const surPlaceDuComplement = (e: Pick<LayoutChangeEvent, 'nativeEvent'>) => {
    if (!tenu.current || Date.now() > echeance) return;
    defilant.current?.scrollTo({ y: e.nativeEvent.layout.y, animated: false });
  };
  return { defilant, lacher, surPlaceDuComplement };
}

export function PageQuand(props: PageQuandProps) {
  const { complement, defilerAuComplement = false, retrait = 16, testID = 'fiche-quand' } = props;
  const { defilant, lacher, surPlaceDuComplement } = useDefilementAuComplement(defilerAuComplement);
  return (
    <View style={styles.page} testID={testID}>
      <ScrollView
        ref={defilant as RefObject<ScrollView>}
        testID={`${testID}-defilant`}
        showsVerticalScrollIndicator={false}
        onScrollBeginDrag={lacher}
        onTouchMove={lacher}
        // A wheel is the drag of a desktop: the renderer hands it to the page's element.
        {...({ onWheel: lacher } as object)}
        contentContainerStyle={[styles.colonne, { paddingHorizontal: retrait }]}
      >
        <ModulesQuand {...props} testID={testID} />
        {complement !== undefined ? (
          <View testID={`${testID}-complement`} onLayout={surPlaceDuComplement}>
            {complement}
          </View>
        ) : null}
      </ScrollView>
      <View style={styles.pied} testID={`${testID}-pied`}>
        {!('libelleBouton' in props) ? (
          props.pied
        ) : (
          <PiedReservation
            {...(props.resume !== undefined ? { resume: props.resume } : {})}
            {...(props.mention !== undefined ? { mention: props.mention } : {})}
            libelleBouton={props.libelleBouton}
            onReserver={props.onReserver}
            peutReserver={props.peutReserver}
            {...(props.raisonInerte !== undefined ? { raisonInerte: props.raisonInerte } : {})}
            testID={`${testID}-pied`}
          />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, minHeight: 0 },
  colonne: { gap: 14, paddingVertical: 14 },
  couverts: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  rond: { width: 38, height: 38, borderRadius: 19, borderWidth: 1, borderColor: palette.craieSourde, alignItems: 'center', justifyContent: 'center' },
  rondChoisi: { borderColor: palette.brand, borderWidth: 2 },
  nombre: { fontSize: 14, color: palette.ink },
  nombreChoisi: { fontWeight: '800' },
  pied: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: palette.trait, padding: 12 },
});
