/** The role and added-rights choices every team form shares: a labelled radio group and a labelled group of checkbox chips. */
import { MvlaChipFiltre } from '@mvla/ui/blocs/puces/MvlaChipFiltre';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { PermissionEquipe, StaffRole, StaffRoleInvitable } from '@mvla/contracts/equipeMaison';

import { ADDITIFS, ROLES } from './roles';

/**
 * The row wraps, so chips that do not fit go to the next line. `libelle` is not drawn: it only
 * names the group for assistive technology, while `role` tells a single choice from a multiple
 * one.
 */
export function Groupe({ libelle, role, children, testID }: { readonly libelle: string; readonly role: 'radiogroup' | 'group'; readonly children?: ReactNode; readonly testID?: string }) {
  return (
    <View role={role} aria-label={libelle} testID={testID} style={styles.file}>
      {children}
    </View>
  );
}

/**
 * Holds no selection of its own: `valeur` marks the chip and `onChoisir` reports the press, so the
 * parent must store the new role for the mark to move. `valeur` may be `owner`, which `ROLES` does
 * not offer; then no chip is marked.
 */
export function ChoixRole({
  libelle,
  valeur,
  onChoisir,
  inerte = false,
  libelleChip,
  testID,
}: {
  readonly libelle: string;
  readonly valeur: StaffRole;
  readonly onChoisir: (role: StaffRoleInvitable) => void;
  readonly inerte?: boolean;
  /**
   * Changes only the accessibility label; the role's own label is still passed as `libelle`.
   */
  readonly libelleChip?: (libelleRole: string) => string;
  readonly testID: string;
}) {
  return (
    <Groupe libelle={libelle} role="radiogroup" testID={testID}>
      {ROLES.map((r) => (
        <MvlaChipFiltre
          key={r.cle}
          libelle={r.libelle}
          role="radio"
          marque={r.cle === valeur}
          inerte={inerte}
          onPress={() => onChoisir(r.cle)}
          {...(libelleChip === undefined ? {} : { accessibilityLabel: libelleChip(r.libelle) })}
          testID={`${testID}-${r.cle}`}
        />
      ))}
    </Groupe>
  );
}

/** Toggles one right: taken out when held, else added at the end. */
export const basculerDroit = <T,>(liste: readonly T[], droit: T): T[] => (liste.includes(droit) ? liste.filter((d) => d !== droit) : [...liste, droit]);

/**
 * `onChanger` receives the whole next list, not the right that was pressed. With `crm:read` held,
 * pressing `analytics:read` passes both, in that order; pressing `crm:read` passes an empty list.
 */
export function ChoixDroits({
  libelle,
  droits,
  onChanger,
  inerte = false,
  testID,
}: {
  readonly libelle: string;
  readonly droits: readonly PermissionEquipe[];
  readonly onChanger: (droits: PermissionEquipe[]) => void;
  readonly inerte?: boolean;
  readonly testID: string;
}) {
  return (
    <Groupe libelle={libelle} role="group" testID={testID}>
      {ADDITIFS.map((a) => (
        <MvlaChipFiltre
          key={a.cle}
          libelle={a.libelle}
          role="checkbox"
          marque={droits.includes(a.cle)}
          inerte={inerte}
          onPress={() => onChanger(basculerDroit(droits, a.cle))}
          testID={`${testID}-${a.cle.replace(':', '-')}`}
        />
      ))}
    </Groupe>
  );
}

const styles = StyleSheet.create({
  file: { flexDirection: 'row', flexWrap: 'wrap', gap: 7 },
});
