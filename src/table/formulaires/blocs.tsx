/** The pieces of the seating and join forms: guest details, covers, declared allergens, profile sharing. */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MvlaMention } from '@mvla/ui/blocs/mentions/MvlaMention';
import { MvlaChipFiltre } from '@mvla/ui/blocs/puces/MvlaChipFiltre';
import { MvlaButton } from '@mvla/ui/kit/MvlaButton';
import { MvlaInput } from '@mvla/ui/kit/MvlaInput';
import { nomTenantLeTexte } from '@mvla/ui/kit/nomAccessible';
import { MAQUETTE } from '@mvla/ui/pageKit/maquette';
import { nomOuVisiteur } from '@mvla/contracts/salleDirect';

import { textes } from '../commun/Bloc';
import { trierAllergenes, type EntreeAllergene } from './allergenes';

export const AIDE_EMAIL = 'Pour votre récapitulatif et votre avis. Jamais de publicité.';
export const MENTION_CARNET = 'En vous installant, vous acceptez que la maison garde cette visite dans son carnet de clients.';
export const MENTION_SANS_EMAIL =
  'Sans e-mail : ni récapitulatif, ni ticket, ni avis vérifié, ni Brivels. Vous pourrez créer votre compte depuis votre table : elle vous suivra.';
export const MENTION_SANS_EMAIL_REJOINDRE = 'Sans e-mail : ni récapitulatif, ni ticket, ni avis vérifié, ni Brivels.';
export const PHRASE_ALLERGIES = 'Transmises à la maison pour cette visite seulement ; elles signalent aussi les plats concernés ci-dessous.';
/**
 * How many allergen chips show before the list is unfolded; the rest is counted on the "+ n
 * autres" chip.
 */
export const PUCES_VISIBLES = 8;

/**
 * The fields hold the text as typed. Blank means not given, and each reader trims for itself, so
 * the inputs never change what the guest is typing.
 */
export interface CoordonneesInvite {
  readonly nom: string;
  readonly email: string;
  readonly telephone: string;
}
/**
 * The blank start of a guest form, also used where a request carries no details, as for a booking
 * of the day.
 */
export const COORDONNEES_VIDES: CoordonneesInvite = { nom: '', email: '', telephone: '' };

export function emailValide(texte: string): boolean {
  return /^[^\s@]+@[^\s@]+\.[^\s@]{2,}$/.test(texte.trim());
}

/** A guest may send once the phone is acceptable and, unless going without e-mail, with a first name and a whole address. */
export function inviteValide(c: CoordonneesInvite, sansEmail: boolean): boolean {
  const telephone = c.telephone.trim();
  // The phone is optional, but once begun it needs 6 characters after trimming: "06123" blocks the
  // send, "061234" does not. This comes first so that it also holds for a guest without e-mail.
  if (telephone !== '' && telephone.length < 6) return false;
  // Going without e-mail makes the first name optional as well; otherwise both are required.
  return sansEmail || (c.nom.trim() !== '' && emailValide(c.email));
}

/**
 * Picks the sentence under the send button. With neither e-mail nor phone it tells the guest the
 * name the house will see; one given phone, or the e-mail path, leads to the client book sentence
 * instead.
 */
export function mentionSousLeBouton(sansEmail: boolean, c: CoordonneesInvite): string {
  // The phone is trimmed here as in inviteValide, so a field of spaces counts as empty in both.
  if (sansEmail && c.telephone.trim() === '') return `La maison verra « ${nomOuVisiteur(c.nom)} » et vos allergies déclarées, rien d’autre.`;
  return MENTION_CARNET;
}

/**
 * Holds no state of its own: each keystroke hands the parent a whole new record built from
 * valeurs, and the parent must pass it back for the field to change. The e-mail part is swapped
 * for a notice and a way back when sansEmail is true.
 */
export function BlocCoordonneesInvite(props: {
  readonly valeurs: CoordonneesInvite;
  readonly onChange: (v: CoordonneesInvite) => void;
  readonly aideEmail?: string;
  /**
   * The message is decided by the caller; it is not shown while sansEmail is true, as the field
   * itself is gone.
   */
  readonly erreurEmail?: string | null;
  readonly avecTelephone?: boolean;
  readonly sansEmail?: boolean;
  /**
   * Without this callback the button for going without e-mail is not drawn, so a form that
   * requires an address simply omits it.
   */
  readonly onSansEmail?: (sansEmail: boolean) => void;
  readonly mentionSansEmail: string;
  readonly testIDPrefixe: string;
}) {
  const { valeurs, onChange, aideEmail, erreurEmail = null, avecTelephone = true, sansEmail = false, onSansEmail, mentionSansEmail, testIDPrefixe: p } = props;
  // Switches between the two e-mail states, in either direction, through two separate calls to the
  // parent.
  const basculer = (valeur: boolean) => {
    // The address is emptied along with the switch. Otherwise a half-typed "lea@" would stay in
    // the record with its field hidden, where inviteValide no longer checks it, and
    // ModuleInstallation would send it because it isn't blank.
    onChange({ ...valeurs, email: '' });
    onSansEmail?.(valeur);
  };
  return (
    <View style={styles.colonne} testID={`${p}-coordonnees`}>
      {sansEmail ? (
        <View style={styles.colonne}>
          <MvlaMention nature="information" testID={`${p}-sans-email-mention`}>
            {mentionSansEmail}
          </MvlaMention>
          <MvlaButton variant="ghost" onPress={() => basculer(false)} accessibilityLabel="Donner mon e-mail finalement" testID={`${p}-avec-email`}>
            Donner mon e-mail finalement
          </MvlaButton>
        </View>
      ) : null}
      <MvlaInput
        accessibilityLabel={sansEmail ? 'Prénom · facultatif' : 'Prénom'}
        value={valeurs.nom}
        onChangeText={(nom) => onChange({ ...valeurs, nom })}
        maxLength={60}
        autoComplete="given-name"
        autoCapitalize="words"
        testID={`${p}-prenom`}
      />
      {!sansEmail ? (
        <View style={styles.colonne}>
          <MvlaInput
            accessibilityLabel="E-mail"
            value={valeurs.email}
            onChangeText={(email) => onChange({ ...valeurs, email })}
            keyboardType="email-address"
            autoCapitalize="none"
            autoCorrect={false}
            autoComplete="email"
            maxLength={254}
            error={erreurEmail}
            testID={`${p}-email`}
          />
          {aideEmail !== undefined ? (
            <Text style={textes.secondaire} testID={`${p}-email-aide`}>
              {aideEmail}
            </Text>
          ) : null}
          {onSansEmail !== undefined ? (
            <MvlaButton variant="ghost" onPress={() => basculer(true)} accessibilityLabel="Continuer sans e-mail" testID={`${p}-sans-email`}>
              Continuer sans e-mail
            </MvlaButton>
          ) : null}
        </View>
      ) : null}
      {avecTelephone ? (
        <MvlaInput
          accessibilityLabel="Téléphone · facultatif"
          placeholder="06 …"
          value={valeurs.telephone}
          onChangeText={(telephone) => onChange({ ...valeurs, telephone })}
          keyboardType="phone-pad"
          autoComplete="tel"
          maxLength={32}
          testID={`${p}-telephone`}
        />
      ) : null}
    </View>
  );
}

/**
 * A stepper for the number of covers, driven by the parent's valeur. It moves by one and turns off
 * the button that would leave the range from min to max, both ends included.
 */
export function ChoixCouverts(props: {
  readonly valeur: number;
  readonly min: number;
  readonly max: number;
  readonly onChange: (n: number) => void;
  readonly libelle?: string;
  readonly testID: string;
}) {
  const { valeur, min, max, onChange, libelle = 'Couverts', testID } = props;
  // Also brings a value that starts out of range back into it: with max 50 and valeur 60, the
  // minus button asks for 59 and onChange gets 50.
  const borner = (n: number) => Math.min(max, Math.max(min, n));
  return (
    <View style={styles.rangee} testID={testID}>
      <Text style={[textes.corps, styles.flexible]}>{libelle}</Text>
      <MvlaButton variant="secondary" icone="moins" disabled={valeur <= min} onPress={() => onChange(borner(valeur - 1))} accessibilityLabel="Un couvert de moins" testID={`${testID}-moins`} />
      <Text style={styles.nombre} aria-live="polite" testID={`${testID}-nombre`}>
        {valeur}
      </Text>
      <MvlaButton variant="secondary" icone="plus" disabled={valeur >= max} onPress={() => onChange(borner(valeur + 1))} accessibilityLabel="Un couvert de plus" testID={`${testID}-plus`} />
    </View>
  );
}

/**
 * The allergen chips of a guest, with the chosen keys owned by the parent. Only the folded or
 * unfolded state lives here. The list is sorted on each render, so the order received from the API
 * doesn't decide the order shown.
 */
export function PucesAllergenesDeclarees(props: {
  readonly choisies: readonly string[];
  readonly onChange: (cles: string[]) => void;
  readonly referentiel: readonly EntreeAllergene[];
  readonly testID: string;
}) {
  const { choisies, onChange, referentiel, testID } = props;
  const tries = trierAllergenes(referentiel);
  // Worked out at the first render only. A chosen key in 9th place or later opens the list at once
  // so that it can be seen and unticked; later changes neither open nor fold it. The list should
  // therefore be loaded before this mounts, as SaisieInstallation sees to by waiting for a
  // non-empty one.
  const [ouvert, setOuvert] = useState(() => tries.slice(PUCES_VISIBLES).some((a) => choisies.includes(a.key)));
  const montres = ouvert ? tries : tries.slice(0, PUCES_VISIBLES);
  // Zero or negative for a list of 8 entries or fewer, which is why the "+ n autres" chip also
  // asks for reste > 0.
  const reste = tries.length - PUCES_VISIBLES;
  // Builds a new array each time and leaves choisies as it is. A key ticked again goes to the end,
  // so the keys are in the order of ticking, not of display.
  const basculer = (cle: string) => onChange(choisies.includes(cle) ? choisies.filter((c) => c !== cle) : [...choisies, cle]);
  return (
    <View style={styles.colonne} testID={testID}>
      <Text style={textes.fort}>Allergies · facultatif</Text>
      <View style={styles.puces} role="group" aria-label="Allergies · facultatif">
        {montres.map((a) => {
          // The state is both drawn and added to the spoken name, as « sélectionné ».
          const marque = choisies.includes(a.key);
          return (
            <MvlaChipFiltre
              key={a.key}
              libelle={a.label}
              role="checkbox"
              marque={marque}
              onPress={() => basculer(a.key)}
              accessibilityLabel={marque ? `${a.label}, sélectionné` : a.label}
              testID={`${testID}-${a.key}`}
            />
          );
        })}
        {!ouvert && reste > 0 ? (
          <Pressable
            role="button"
            onPress={() => setOuvert(true)}
            accessibilityLabel={`+ ${reste} autres — voir les ${reste} autres allergènes`}
            style={styles.autres}
            testID={`${testID}-autres`}
          >
            <Text style={styles.autresTexte}>{`+ ${reste} autres`}</Text>
          </Pressable>
        ) : null}
      </View>
      <Text style={textes.secondaire} testID={`${testID}-phrase`}>
        {PHRASE_ALLERGIES}
      </Text>
    </View>
  );
}

/**
 * Used for the visible title and for the spoken name, so the two can't drift apart.
 */
const TITRE_PARTAGE = 'Transmettre mes allergènes et mon régime au restaurant';

/**
 * A controlled checkbox: a press only asks for the opposite value, and the tick and the sentence
 * change once the parent passes it back.
 */
export function CasePartagerProfil({ valeur, onChange, testID }: { readonly valeur: boolean; readonly onChange: (v: boolean) => void; readonly testID: string }) {
  // The line tells the consequence of the present state, so it changes with the tick. It is also
  // part of the spoken name, which thus changes with it.
  const ligne = valeur ? 'La cuisine saura quoi éviter pour vous. Les autres convives ne le voient pas.' : 'La maison lira « n\'a pas souhaité transmettre » — elle ne saura pas quoi éviter.';
  return (
    <Pressable
      role="checkbox"
      aria-checked={valeur}
      onPress={() => onChange(!valeur)}
      accessibilityLabel={nomTenantLeTexte(`${TITRE_PARTAGE} ${ligne}`, 'Transmettre mon profil alimentaire au restaurant')}
      style={styles.case}
      testID={testID}
    >
      <View style={[styles.boite, valeur ? styles.boiteCochee : null]}>{valeur ? <Text style={styles.coche}>✓</Text> : null}</View>
      <View style={styles.flexible}>
        {/* The trailing space, dropped on screen, keeps the title and the line two sentences of the name. */}
        <Text style={textes.fort}>{`${TITRE_PARTAGE} `}</Text>
        <Text style={textes.secondaire}>{ligne}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  colonne: { gap: 8 },
  rangee: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  flexible: { flex: 1 },
  nombre: { minWidth: 28, textAlign: 'center', fontSize: 18, fontWeight: '700', color: MAQUETTE.ink },
  puces: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  autres: { borderWidth: 1, borderStyle: 'dashed', borderColor: MAQUETTE.pointille, borderRadius: 999, paddingVertical: 6, paddingHorizontal: 12 },
  autresTexte: { fontSize: 13, color: MAQUETTE.ink },
  case: { flexDirection: 'row', gap: 10, alignItems: 'flex-start' },
  boite: { width: 22, height: 22, borderRadius: 5, borderWidth: 2, borderColor: MAQUETTE.ink, alignItems: 'center', justifyContent: 'center' },
  boiteCochee: { backgroundColor: MAQUETTE.ink },
  coche: { color: MAQUETTE.surInk, fontWeight: '700' },
});
