/** Status chips: the pill with its six robes, and the chips for a publication's moderation and a media's state. */
import { MVLA_PILE_CORPS } from '@mvla/ui/themes/configuration';
import { Text, View } from 'react-native';

/**
 * The three colours of one chip: `fond` fills the pill, `trait` draws its border and `encre`
 * colours the label.
 */
export interface Robe {
  readonly fond: string;
  readonly trait: string;
  readonly encre: string;
}

/**
 * `as const` keeps the keys literal so that `NomRobe` can be derived from them, while `satisfies`
 * still checks that each entry has its three colours. `inconnu` dresses the states that the tables
 * below do not list.
 */
export const ROBES_JETON = {
  vert: { fond: '#E7EFE7', trait: '#C9DCCB', encre: '#1F4D2E' },
  ambre: { fond: '#FBF3E2', trait: '#EAD9B0', encre: '#7A5B1F' },
  rouge: { fond: '#FFEEEB', trait: '#FFC9C2', encre: '#B3271A' },
  tiroir: { fond: '#EDE7DC', trait: 'rgba(20,22,24,.16)', encre: '#5F6971' },
  ardoise: { fond: '#E6E9EB', trait: '#C8CED2', encre: '#242B2E' },
  inconnu: { fond: '#EDE7DC', trait: 'rgba(20,22,24,.12)', encre: '#9AA0A5' },
} as const satisfies Record<string, Robe>;

export type NomRobe = keyof typeof ROBES_JETON;

/**
 * Labels are in lower case because `jetonModeration` sets them after "Modération : ".
 */
export const ETATS_MODERATION: Readonly<Record<string, { readonly libelle: string; readonly robe: NomRobe }>> = {
  pending: { libelle: 'à contrôler', robe: 'ambre' },
  approved: { libelle: 'contrôlée', robe: 'vert' },
  rejected: { libelle: 'refusée', robe: 'rouge' },
  escalated: { libelle: 'escaladée', robe: 'ardoise' },
};

/**
 * Unlike the moderation labels, these open the chip's text, hence the capitals.
 */
export const ETATS_MEDIA: Readonly<Record<string, { readonly libelle: string; readonly robe: NomRobe }>> = {
  published: { libelle: 'En ligne', robe: 'vert' },
  pending: { libelle: 'En vérification', robe: 'ambre' },
  rejected: { libelle: 'Refusé', robe: 'rouge' },
  removed: { libelle: 'Retiré', robe: 'tiroir' },
};

/**
 * Shown in place of "En vérification" once moderation has approved a media that is still
 * `pending`.
 */
export const APPROUVE_PAS_EN_LIGNE = 'Approuvé · pas encore en ligne';

export interface MvlaJetonProps {
  readonly libelle: string;
  readonly robe: NomRobe;
  readonly testID?: string;
}

export function MvlaJeton({ libelle, robe, testID }: MvlaJetonProps) {
  const r: Robe = ROBES_JETON[robe];
  return (
    <View
      testID={testID}
      style={{ alignSelf: 'flex-start', paddingHorizontal: 9, paddingVertical: 3, borderRadius: 999, borderWidth: 1, borderColor: r.trait, backgroundColor: r.fond }}
    >
      <Text style={{ fontFamily: MVLA_PILE_CORPS, fontSize: 12, lineHeight: 17, fontWeight: '700', color: r.encre }}>{libelle}</Text>
    </View>
  );
}

/** A state's own entry: a key named like an object's built-in ("constructor") is an unknown state. */
const propre = <T,>(table: Readonly<Record<string, T>>, cle: string): T | undefined => (Object.hasOwn(table, cle) ? table[cle] : undefined);

/** Label and robe of a publication's moderation state. */
export function jetonModeration(status: string): { readonly libelle: string; readonly robe: NomRobe } {
  const etat = propre(ETATS_MODERATION, status);
  // An unlisted status stays readable by showing its raw key: "gelee" gives "Modération : gelee"
  // in the `inconnu` robe.
  return { libelle: `Modération : ${etat?.libelle ?? status}`, robe: etat?.robe ?? 'inconnu' };
}

/** Label and robe of a media's state, with the rejection's motive and the approved-but-not-live case. */
export function jetonEtatMedia(status: string, motif?: string | null, moderation?: string | null): { readonly libelle: string; readonly robe: NomRobe } {
  // Must come before the table lookup, since `pending` has an entry there and would come out as
  // "En vérification" in amber. A motive is ignored in this case.
  if (status === 'pending' && moderation === 'approved') return { libelle: APPROUVE_PAS_EN_LIGNE, robe: 'tiroir' };
  const etat = propre(ETATS_MEDIA, status);
  if (etat === undefined) return { libelle: status, robe: 'inconnu' };
  // Only a rejection shows its motive, with each underscore turned into a space: `hors_sujet`
  // gives "Refusé · hors sujet". An empty, null or absent motive falls through to the bare label,
  // so no separator is left dangling.
  if (status === 'rejected' && motif !== undefined && motif !== null && motif !== '') return { libelle: `${etat.libelle} · ${motif.replace(/_/g, ' ')}`, robe: etat.robe };
  // Hands out the table's own entry, not a copy, so callers must not change it.
  return etat;
}

export function MvlaJetonModeration({ status, testID }: { readonly status: string; readonly testID?: string }) {
  return <MvlaJeton {...jetonModeration(status)} testID={testID} />;
}

export function MvlaJetonEtatMedia({
  status,
  motif,
  moderation,
  testID,
}: {
  readonly status: string;
  readonly motif?: string | null;
  readonly moderation?: string | null;
  readonly testID?: string;
}) {
  return <MvlaJeton {...jetonEtatMedia(status, motif, moderation)} testID={testID} />;
}
