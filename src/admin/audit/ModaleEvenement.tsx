/** The full detail of one audit entry, in a dialog over the scene. */
import { CoucheDialogue } from '@mvla/ui/dialogues/couche';
import { useEchap } from '@mvla/ui/calques/useEchap';
import { PROPS_CARTE_DE_COUCHE, useAnneauFocus } from '@mvla/ui/kit/anneauFocus';
import { MvlaButton } from '@mvla/ui/kit/MvlaButton';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { AuditEntree } from '@mvla/contracts/journalAudit';
import { Fanion } from '../journal/Fanion';
import { texteLieu } from '../journal/regles';
import { MAQUETTE } from '../kit/maquette';
import { Corps, Mention, TitreAire } from '../kit/textes';
import { acteurAffiche, corpsDe, dateDialogue, erreurDe, libelleAction } from './regles';

const styles = StyleSheet.create({
  carte: { width: '100%', maxWidth: 680, maxHeight: '90%', backgroundColor: MAQUETTE.carte, borderRadius: 14, padding: 18 },
  ligne: { flexDirection: 'row', gap: 10, paddingVertical: 6 },
  libelle: { width: 132 },
  arbre: { borderLeftWidth: 1, borderLeftColor: MAQUETTE.trait, paddingLeft: 10, gap: 2 },
});

function ArbreValeur({ valeur }: { valeur: unknown }): ReactNode {
  if (valeur === null || valeur === undefined) return <Corps>—</Corps>;
  if (Array.isArray(valeur)) return <View>{valeur.map((v, i) => <View key={i} style={{ flexDirection: 'row', gap: 6 }}><Corps>·</Corps><ArbreValeur valeur={v} /></View>)}</View>;
  if (typeof valeur === 'object') {
    return (
      <View style={styles.arbre}>
        {Object.entries(valeur).map(([k, v]) => (
          <View key={k} style={{ flexDirection: 'row', gap: 8 }}>
            <Mention style={{ minWidth: 120 }}>{k}</Mention>
            <ArbreValeur valeur={v} />
          </View>
        ))}
      </View>
    );
  }
  return <Corps style={{ wordBreak: 'break-all' } as never}>{String(valeur)}</Corps>;
}

function Ligne({ libelle, children }: { libelle: string; children: ReactNode }) {
  return (
    <View style={styles.ligne}>
      <Mention style={styles.libelle}>{libelle}</Mention>
      <View style={{ flex: 1, gap: 2 }}>{children}</View>
    </View>
  );
}

const CLES_CONNUES = new Set(['route', 'statut', 'corps', 'erreur', 'refus']);

export function ModaleEvenement({ ligne, onFermer }: { ligne: AuditEntree; onFermer: () => void }) {
  useAnneauFocus();
  useEchap(true, onFermer);
  const label = libelleAction(ligne.action);
  const acteur = acteurAffiche(ligne);
  const meta = ligne.metadata ?? {};
  const refus = erreurDe(meta);
  const corps = corpsDe(meta);
  const autres = Object.fromEntries(Object.entries(meta).filter(([k, v]) => !CLES_CONNUES.has(k) && v !== undefined && v !== null));
  return (
    <CoucheDialogue nom={`Évènement : ${label}`} onFermer={onFermer} testID="audit-evenement">
      <View {...PROPS_CARTE_DE_COUCHE} style={styles.carte}>
        <ScrollView>
          <TitreAire>{label}</TitreAire>
          {label !== ligne.action ? <Mention>{ligne.action}</Mention> : null}
          <Ligne libelle="Quand">
            <Corps>{dateDialogue(ligne.date)}</Corps>
          </Ligne>
          <Ligne libelle="Qui">
            <Corps>{acteur.nom}</Corps>
            {acteur.mention ?? ligne.acteurId ? <Mention>{acteur.mention ?? ligne.acteurId}</Mention> : null}
          </Ligne>
          <Ligne libelle="Sur quoi">
            <Corps>{ligne.cibleType ?? '—'}</Corps>
            {ligne.cibleId ? <Mention>{ligne.cibleId}</Mention> : null}
          </Ligne>
          <Ligne libelle="D’où">
            <Corps>{ligne.ip ?? '—'}</Corps>
            <View style={{ flexDirection: 'row', alignItems: 'center' }}>
              <Fanion pays={ligne.lieu?.pays} />
              <Mention>{ligne.lieu ? texteLieu(ligne.lieu) : ''}</Mention>
            </View>
          </Ligne>
          <Ligne libelle="Agent">
            <Corps style={{ wordBreak: 'break-all' } as never}>{ligne.userAgent ?? '—'}</Corps>
          </Ligne>
          {typeof meta.route === 'string' ? (
            <Ligne libelle="Requête">
              <Corps>{meta.route}</Corps>
              {meta.statut !== undefined ? <Mention>{`statut ${String(meta.statut)}`}</Mention> : null}
            </Ligne>
          ) : null}
          {refus !== null ? (
            <Ligne libelle="Refusé parce que">
              <Corps fontWeight="700" color={MAQUETTE.brand}>
                {refus.code}
              </Corps>
              <Corps>{refus.titre}</Corps>
              {refus.detail !== undefined ? <Mention>{refus.detail}</Mention> : null}
            </Ligne>
          ) : null}
          {corps !== null ? (
            <Ligne libelle="Données envoyées">
              <ArbreValeur valeur={corps} />
            </Ligne>
          ) : null}
          {Object.keys(autres).length > 0 ? (
            <Ligne libelle="Autres">
              <ArbreValeur valeur={autres} />
            </Ligne>
          ) : null}
          <View style={{ marginTop: 12, alignItems: 'flex-start' }}>
            <MvlaButton variant="secondary" onPress={onFermer} testID="audit-evenement-fermer">
              Fermer
            </MvlaButton>
          </View>
        </ScrollView>
      </View>
    </CoucheDialogue>
  );
}
