/**
 * The journal's filter bar: the free search, the hour-range chips, and an advanced panel (action,
 * country, end of session, first and last day) opened from the last chip; then the summary line.
 */
import { MvlaChipFiltre } from '@mvla/ui/blocs/puces/MvlaChipFiltre';
import { MvlaChampRecherche } from '@mvla/ui/blocs/recherche/MvlaChampRecherche';
import { MvlaSelecteur } from '@mvla/ui/selecteur/MvlaSelecteur';
import { SECONDAIRE } from '@mvla/ui/blocs/teintes';
import { MvlaButton } from '@mvla/ui/kit/MvlaButton';
import { MVLA_PILE_CORPS } from '@mvla/ui/themes/configuration';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { libelleProvenance } from '@mvla/contracts/pays';

import { libelleAction, nombreDeFiltres, OPTIONS_FIN, OPTIONS_QUI, PLAGES, plageTenue } from './regles';
import type { FiltresJournalSession, JournalSession } from './types';

export interface FiltresJournalProps {
  readonly filtres: FiltresJournalSession;
  readonly onSaisir: (valeurs: FiltresJournalSession) => void;
  readonly onAppliquer: (valeurs: FiltresJournalSession) => void;
  readonly onReinitialiser: () => void;
  readonly vocabulaire: JournalSession['vocabulaire'];
  readonly resume: string;
  /** Offers the account-kind selector "Qui" (the connections directory). */
  readonly avecTypeCompte?: boolean;
  readonly invite?: string;
  readonly testID?: string;
}

function Choix<V extends string>({
  titre,
  options,
  valeur,
  onChoisir,
  testID,
}: {
  titre: string;
  options: readonly { readonly valeur: V | ''; readonly libelle: string }[];
  valeur: V | undefined;
  onChoisir: (v: V | '') => void;
  testID: string;
}) {
  return (
    <View style={styles.choix}>
      <MvlaSelecteur libelle={titre} valeur={valeur ?? ''} options={options} onChange={(v) => onChoisir(v as V | '')} testID={testID} />
    </View>
  );
}

export function FiltresJournal({
  filtres,
  onSaisir,
  onAppliquer,
  onReinitialiser,
  vocabulaire,
  resume,
  avecTypeCompte = false,
  invite = 'Rechercher une route, une action, une adresse, un code…',
  testID = 'journal-filtres',
}: FiltresJournalProps) {
  const [avance, setAvance] = useState(false);
  const tenue = plageTenue(filtres);
  const compte = nombreDeFiltres(filtres);
  const libelleAvance = avance ? 'Moins de filtres' : compte > 0 ? `Filtres avancés · ${compte}` : 'Filtres avancés';
  return (
    <View testID={testID} style={styles.barre}>
      <MvlaChampRecherche
        valeur={filtres.q ?? ''}
        onChange={(q) => onSaisir({ q })}
        onValider={(q) => onAppliquer({ q })}
        invite={invite}
        etiquette="Rechercher dans le journal"
        testID={`${testID}-recherche`}
      />
      <View style={styles.rangee}>
        <View role="radiogroup" accessibilityLabel="Heure de la journée" style={[styles.rangee, styles.plages]}>
          {PLAGES.map((p) => (
            <MvlaChipFiltre
              key={p.cle === '' ? 'toute' : p.cle}
              role="radio"
              libelle={p.libelle}
              marque={tenue === p.cle}
              onPress={() => onAppliquer({ heureDe: p.heureDe, heureA: p.heureA })}
              testID={`${testID}-plage-${p.cle === '' ? 'toute' : p.cle}`}
            />
          ))}
        </View>
        <MvlaChipFiltre role="button" libelle={libelleAvance} marque={avance} onPress={() => setAvance((a) => !a)} testID={`${testID}-avances`} />
      </View>
      {avance ? (
        <View testID={`${testID}-panneau`} style={styles.panneau}>
          <View style={styles.selecteurs}>
          <Choix
            titre="Action"
            options={[{ valeur: '', libelle: 'Toutes les actions' }, ...vocabulaire.actions.map((a) => ({ valeur: a, libelle: libelleAction(a) }))]}
            valeur={filtres.action}
            onChoisir={(action) => onAppliquer({ action })}
            testID={`${testID}-action`}
          />
          <Choix
            titre="Pays"
            options={[
              { valeur: '', libelle: 'Tous les pays' },
              ...vocabulaire.pays.map((p) => ({ valeur: p, libelle: libelleProvenance(p) })),
              { valeur: 'privee', libelle: 'Adresse privée' },
              { valeur: 'sans_ip', libelle: 'Sans adresse' },
            ]}
            valeur={filtres.pays}
            onChoisir={(pays) => onAppliquer({ pays })}
            testID={`${testID}-pays`}
          />
          {vocabulaire.ips.length > 0 ? (
            <Choix
              titre="Adresse"
              options={[{ valeur: '', libelle: 'Toutes les adresses' }, ...vocabulaire.ips.map((ip) => ({ valeur: ip, libelle: ip }))]}
              valeur={filtres.ip}
              onChoisir={(ip) => onAppliquer({ ip })}
              testID={`${testID}-ip`}
            />
          ) : (
            <View style={styles.choix}>
              <MvlaChampRecherche
                valeur={filtres.ip ?? ''}
                onChange={(ip) => onSaisir({ ip })}
                onValider={(ip) => onAppliquer({ ip: ip.trim() })}
                invite="192.168.1.20"
                etiquette="Adresse exacte"
                testID={`${testID}-ip`}
              />
            </View>
          )}
          <Choix titre="Fin de session" options={OPTIONS_FIN} valeur={filtres.fin} onChoisir={(fin) => onAppliquer({ fin: fin === '' ? undefined : fin })} testID={`${testID}-fin`} />
          {avecTypeCompte ? (
            <Choix titre="Qui" options={OPTIONS_QUI} valeur={filtres.typeCompte} onChoisir={(typeCompte) => onAppliquer({ typeCompte: typeCompte === '' ? undefined : typeCompte })} testID={`${testID}-qui`} />
          ) : null}
          </View>
          <View style={styles.rangee}>
            <View style={styles.jour}>
              <MvlaChampRecherche
                valeur={filtres.du ?? ''}
                onChange={(du) => onSaisir({ du })}
                onValider={(du) => onAppliquer({ du })}
                invite="AAAA-MM-JJ"
                etiquette="Du"
                testID={`${testID}-du`}
              />
            </View>
            <View style={styles.jour}>
              <MvlaChampRecherche
                valeur={filtres.au ?? ''}
                onChange={(au) => onSaisir({ au })}
                onValider={(au) => onAppliquer({ au })}
                invite="AAAA-MM-JJ"
                etiquette="Au"
                testID={`${testID}-au`}
              />
            </View>
          </View>
          {compte > 0 ? (
            <View style={styles.rangee}>
              <MvlaButton variant="secondary" accessibilityLabel="Tout réinitialiser" onPress={onReinitialiser} testID={`${testID}-reinitialiser`}>
                Tout réinitialiser
              </MvlaButton>
            </View>
          ) : null}
        </View>
      ) : null}
      <Text testID={`${testID}-resume`} accessibilityLiveRegion="polite" style={styles.resume}>
        {resume}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  barre: { gap: 10 },
  rangee: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, alignItems: 'center' },
  plages: { flexShrink: 1 },
  panneau: { gap: 12 },
  selecteurs: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  choix: { flexGrow: 1, flexBasis: 220, maxWidth: 420 },
  jour: { minWidth: 160, flexGrow: 1, flexBasis: 160 },
  resume: { fontFamily: MVLA_PILE_CORPS, fontSize: 12.5, color: SECONDAIRE },
});
