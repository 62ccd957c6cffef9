/**
 * The "Ambiance" tab: up to three moods the house declares, and how loud its room is at each of
 * four services. Two parts, a save each; the diners' votes live apart and are never overwritten.
 */
import { MvlaModule } from '@mvla/ui/blocs/mentions/MvlaModule';
import { MAQUETTE } from '@mvla/ui/pageKit/maquette';
import { palette } from '@mvla/ui/tokens/palette';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SOUND_CHECK_SLOTS, SOUND_CHECK_SLOT_LABELS, type SoundCheckSlot } from '@mvla/contracts/etablissement';
import type { PutRestaurantMoods, PutSoundCheck } from '@mvla/contracts/retours';

import { EncartEffet, FilePuces } from '../kit/Formulaire';
import { JetonRegime } from '../kit/Marques';
import { BoutonEnregistrer } from '../kit/Onglets';
import { Choix } from './Choix';
import type { ResultatVersion } from './donnees';
import { useEnregistrementLu } from './reglages';

export const NIVEAUX_SONORES = [
  { niveau: 1, marque: '🔇', libelle: 'Calme' },
  { niveau: 2, marque: '🔉', libelle: 'Modéré' },
  { niveau: 3, marque: '🔊', libelle: 'Animé' },
  { niveau: 4, marque: '📢', libelle: 'Festif' },
] as const;
export const MOODS_MAX = 3;

export interface ProprietesAmbiance {
  readonly moodsDisponibles: readonly { readonly key: string; readonly label: string; readonly emoji: string | null }[];
  readonly moodsDeclares: readonly string[];
  readonly soundCheckDeclare: Readonly<Partial<Record<SoundCheckSlot, number | null>>>;
  /** The version of the house's declaration (moods and levels) these were read at. */
  readonly versionInitiale?: number | undefined;
  /** Sends the whole list of moods (with the version read), under the gesture's idempotency key. */
  readonly onSaveMoods: (corps: PutRestaurantMoods, cle: string) => Promise<ResultatVersion>;
  /** Sends the four services' levels (with the version read), under the gesture's idempotency key. */
  readonly onSaveSoundCheck: (corps: PutSoundCheck, cle: string) => Promise<ResultatVersion>;
}

type Niveaux = Partial<Record<SoundCheckSlot, number | null>>;

/** The four services in service order, each with its level or null: what a save of the levels sends. */
export function niveauxEnvoyes(niveaux: Niveaux): PutSoundCheck['slots'] {
  return SOUND_CHECK_SLOTS.map((slot) => ({ slot, declaredLevel: niveaux[slot] ?? null }));
}

/** What the house page shows of the declared levels, in service order. */
export function pilulesSonores(niveaux: Readonly<Partial<Record<SoundCheckSlot, number | null>>>): string[] {
  return SOUND_CHECK_SLOTS.flatMap((slot) => {
    const n = NIVEAUX_SONORES.find((x) => x.niveau === niveaux[slot]);
    return n === undefined ? [] : [`${n.marque} ${n.libelle} — ${SOUND_CHECK_SLOT_LABELS[slot].toLowerCase()}`];
  });
}

export function AmbianceClient({ moodsDisponibles, moodsDeclares, soundCheckDeclare, versionInitiale, onSaveMoods, onSaveSoundCheck }: ProprietesAmbiance) {
  const [moods, setMoods] = useState<string[]>(() => [...moodsDeclares]);
  const [niveaux, setNiveaux] = useState<Niveaux>(() => ({ ...soundCheckDeclare }));
  // Each part keeps the version it read: a save of the moods does not vouch for levels another tab changed since.
  const sauverMoods = useEnregistrementLu<PutRestaurantMoods>(versionInitiale, onSaveMoods);
  const sauverSon = useEnregistrementLu(versionInitiale, onSaveSoundCheck);
  const etatMoods = sauverMoods.etat;
  const etatSon = sauverSon.etat;
  // One error line for the tab: the part whose save started last owns it, so starting either clears it.
  const [derniere, setDerniere] = useState<'moods' | 'son'>('moods');
  const erreur = derniere === 'moods' ? sauverMoods.erreur : sauverSon.erreur;
  const moodsValides = moods.length >= 1 && moods.length <= MOODS_MAX;

  const choisirMood = (cle: string) => {
    if (moods.includes(cle)) setMoods(moods.filter((m) => m !== cle));
    else if (moods.length < MOODS_MAX) setMoods([...moods, cle]);
    sauverMoods.modifie();
  };
  const choisirNiveau = (slot: SoundCheckSlot, niveau: number) => {
    setNiveaux({ ...niveaux, [slot]: niveaux[slot] === niveau ? null : niveau });
    sauverSon.modifie();
  };
  const enregistrerMoods = () => {
    setDerniere('moods');
    void sauverMoods.enregistrer(() => ({ moods: [...moods] }));
  };
  const enregistrerSon = () => {
    setDerniere('son');
    void sauverSon.enregistrer(() => ({ slots: niveauxEnvoyes(niveaux) }));
  };

  const pilules = pilulesSonores(niveaux);
  return (
    <MvlaModule titre="Ambiance et niveau sonore" testID="fiche-ambiance">
      <Text style={styles.legende}>Vos ambiances — ce que vous déclarez</Text>
      <FilePuces>
        {moodsDisponibles.map((m) => {
          const choisi = moods.includes(m.key);
          return (
            <Choix
              key={m.key}
              multiple
              libelle={`${m.emoji ?? ''} ${m.label}`.trim()}
              retenu={choisi}
              inerte={!choisi && moods.length >= MOODS_MAX}
              onPress={() => choisirMood(m.key)}
              testID={`fiche-mood-${m.key}`}
            />
          );
        })}
      </FilePuces>
      <Text style={styles.texte}>
        Trois au maximum. Un client qui filtre « Intime » verra votre fiche. Les votes de vos clients s’afficheront à côté des vôtres, sans jamais les écraser : ce que vous dites de votre salle reste ce que vous dites.
      </Text>
      <View style={styles.actions}>
        <BoutonEnregistrer onPress={enregistrerMoods} envoi={etatMoods === 'envoi'} inerte={!moodsValides} testID="fiche-moods-enregistrer">
          Enregistrer les ambiances
        </BoutonEnregistrer>
        {etatMoods === 'ok' ? <JetonRegime>Ambiances enregistrées</JetonRegime> : null}
      </View>

      <View style={styles.filet} />

      <Text style={styles.legende}>Niveau sonore, par service</Text>
      <Text style={styles.texte}>
        L’échelle décrit une chose précise : <Text style={styles.gras}>peut-on tenir une conversation à table ?</Text> Laissez un service vide si vous ne savez pas — mieux vaut rien qu’une promesse de calme un soir de match.
      </Text>
      {SOUND_CHECK_SLOTS.map((slot) => (
        <View key={slot} style={styles.rangee}>
          <Text style={styles.slot}>{SOUND_CHECK_SLOT_LABELS[slot]}</Text>
          <View role="radiogroup" aria-label={`Niveau sonore — ${SOUND_CHECK_SLOT_LABELS[slot]}`} style={styles.file}>
            {NIVEAUX_SONORES.map((n) => (
              <Choix key={n.niveau} libelle={`${n.marque} ${n.libelle}`} retenu={niveaux[slot] === n.niveau} onPress={() => choisirNiveau(slot, n.niveau)} testID={`fiche-son-${slot}-${n.niveau}`} />
            ))}
          </View>
        </View>
      ))}
      <EncartEffet titre="Ce que le client voit sur votre fiche">
        {pilules.length === 0 ? (
          <Text style={styles.texte}>Rien pour l’instant — aucun service n’est déclaré.</Text>
        ) : (
          <View style={styles.file}>
            {pilules.map((p) => (
              <Text key={p} style={styles.pilule}>
                {p}
              </Text>
            ))}
          </View>
        )}
      </EncartEffet>
      <View style={styles.actions}>
        <BoutonEnregistrer
          onPress={enregistrerSon}
          envoi={etatSon === 'envoi'}
          testID="fiche-son-enregistrer"
        >
          Enregistrer le niveau sonore
        </BoutonEnregistrer>
        {etatSon === 'ok' ? <JetonRegime>Niveau sonore enregistré</JetonRegime> : null}
      </View>
      {erreur !== null ? (
        <Text role="alert" style={styles.erreur} testID="fiche-ambiance-erreur">
          {erreur}
        </Text>
      ) : null}
    </MvlaModule>
  );
}

const styles = StyleSheet.create({
  legende: { fontSize: 12.5, fontWeight: '700', color: palette.ink },
  texte: { fontSize: 13, lineHeight: 19, color: palette.ink },
  gras: { fontWeight: '700' },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 12, flexWrap: 'wrap' },
  filet: { height: 1, backgroundColor: MAQUETTE.trait, marginVertical: 6 },
  rangee: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 10 },
  slot: { width: 130, fontSize: 13, fontWeight: '600', color: palette.ink },
  // Its own line on a narrow screen, as wide as the card at most, its chips wrapping within.
  file: { flexDirection: 'row', flexWrap: 'wrap', gap: 7, flexShrink: 1, maxWidth: '100%' },
  pilule: { fontSize: 12.5, paddingHorizontal: 10, paddingVertical: 4, borderRadius: 999, borderWidth: 1, borderColor: MAQUETTE.trait, color: palette.ink },
  erreur: { color: palette.brandDark, fontWeight: '600', fontSize: 13.5 },
});
