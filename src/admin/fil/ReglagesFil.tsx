/** The feed ranking setting: the active version, the editable weights and parameters, preview, activation and history. */
import { MvlaButton } from '@mvla/ui/kit/MvlaButton';
import { MvlaInput } from '@mvla/ui/kit/MvlaInput';
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { formateurALaDemande } from '@mvla/ui/format/tempsProduit';
import type { ApercuReglageFil, ReglageFilHistorique, ReglageFilValeurs, ReglageFilVersion } from '@mvla/contracts/filAdmin';
import { FUSEAU_PARIS } from '@mvla/contracts/calendrierParis';
import { MAQUETTE, RAYONS } from '../kit/maquette';
import { Corps, Mention, Secondaire, Surtitre } from '../kit/textes';
import { formulaireDe, GROUPES_FIL, libellePoids, sommeDe, texteDeNombre, texteRang, valeursDe, type FormulaireFil } from './regles';
import type { Source } from './types';

export interface ReglagesFilProps {
  readonly historique: ReglageFilHistorique;
  readonly onApercu: (valeurs: ReglageFilValeurs) => Source<{ apercu: ApercuReglageFil }>;
  /** Activates the values over the active version read (`versionActive`); a refusal names the one now active. */
  readonly onActiver: (document: { valeurs: ReglageFilValeurs; motif: string }, versionActive: number) => Source<{ version: number }>;
  readonly onRestaurer: (id: string, versionActive: number) => Source<{ version: number }>;
  readonly peutModifier: boolean;
}

const styles = StyleSheet.create({
  carte: { backgroundColor: MAQUETTE.carte, borderRadius: RAYONS.carte, borderWidth: 1, borderColor: MAQUETTE.trait, padding: 14, gap: 8 },
  rang: { flexDirection: 'row', alignItems: 'center', gap: 10, justifyContent: 'space-between' },
  boutons: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});

const DATE = formateurALaDemande('fr-FR', { timeZone: FUSEAU_PARIS, day: 'numeric', month: 'short', year: 'numeric', hour: '2-digit', minute: '2-digit' });
const quand = (iso: string | null | undefined) => (iso ? DATE().format(new Date(iso)) : '');
const signature = (v: ReglageFilVersion) => `${v.auteur?.nom ?? 'Compte supprimé'} · ${quand(v.creeLe)}`;

export function ReglagesFil({ historique, onApercu, onActiver, onRestaurer, peutModifier }: ReglagesFilProps) {
  const actif = historique.items.find((v) => v.actif) ?? null;
  const [form, setForm] = useState<FormulaireFil>(() => formulaireDe(actif?.valeurs ?? historique.defaut));
  const [motif, setMotif] = useState('');
  const [apercu, setApercu] = useState<ApercuReglageFil | null>(null);
  const [message, setMessage] = useState<{ ton: 'ok' | 'erreur'; texte: string } | null>(null);
  const [occupe, setOccupe] = useState(false);
  const motifPret = motif.trim().length >= 3;
  // The active version this editor read: a change goes over it, and moves it on with its own answer
  // or with the one a refusal names, so that the next press goes over that one, knowingly.
  const versionLue = useRef(historique.actif.version);

  // Set at the press: `occupe` is drawn a render later, after a second press of the same tick.
  const enVol = useRef(false);
  const lancer = async (geste: (versionActive: number) => Source<{ version: number }>, reussite: (r: { version: number }) => void) => {
    if (enVol.current) return;
    enVol.current = true;
    setOccupe(true);
    setMessage(null);
    const r = await geste(versionLue.current).finally(() => {
      enVol.current = false;
    });
    setOccupe(false);
    if (r.ok) {
      versionLue.current = r.version;
      reussite(r);
    } else {
      if (r.version !== undefined) versionLue.current = r.version;
      setMessage({ ton: 'erreur', texte: r.error });
    }
  };
  const previsualiser = async () => {
    setOccupe(true);
    setMessage(null);
    const r = await onApercu(valeursDe(form));
    setOccupe(false);
    if (r.ok) setApercu(r.apercu);
    else setMessage({ ton: 'erreur', texte: r.error });
  };
  const champ = (groupe: string, cle: string, texte: string) => setForm((f) => ({ ...f, poids: { ...f.poids, [groupe]: { ...f.poids[groupe], [cle]: texte } } }));

  return (
    <View style={{ gap: 12 }} testID="reglages-fil">
      <View style={styles.carte} testID="reglages-fil-actif">
        <Surtitre>Réglage actif</Surtitre>
        <Corps fontWeight="700">{actif === null ? 'Le défaut du code (version 0)' : `Version ${actif.version} — ${actif.motif}`}</Corps>
        <Mention>{actif === null ? 'Aucune version n’a été activée : le fil applique les constantes de `@mvla/core`.' : signature(actif)}</Mention>
      </View>
      <Secondaire>Chaque formule doit sommer à 1 ; la porte garde « libre » à 1. Le serveur vérifie et dit chaque erreur. Rien ne change tant qu’on n’active pas.</Secondaire>
      {GROUPES_FIL.map((g) => {
        const champs = form.poids[g.cle] ?? {};
        const { somme, ecart } = sommeDe(champs);
        return (
          <View key={g.cle} style={styles.carte}>
            <Corps fontWeight="700">{g.titre}</Corps>
            {Object.entries(champs).map(([cle, texte]) => (
              <View key={cle} style={styles.rang}>
                <Corps style={{ flex: 1 }}>{libellePoids(cle)}</Corps>
                <View style={{ width: 96 }}>
                  <MvlaInput accessibilityLabel={`${g.titre} — ${libellePoids(cle)}`} labelMasque value={texte} onChangeText={(t) => champ(g.cle, cle, t)} inputMode="decimal" testID={`fil-${g.cle}-${cle}`} />
                </View>
              </View>
            ))}
            {g.somme ? (
              <Mention color={ecart ? MAQUETTE.brandTexte : undefined} testID={`fil-${g.cle}-somme`}>
                {`Somme : ${texteDeNombre(somme)}${ecart ? ' — attendu 1' : ''}`}
              </Mention>
            ) : null}
          </View>
        );
      })}
      <View style={styles.carte}>
        <Corps fontWeight="700">Paramètres</Corps>
        {Object.entries(form.parametres).map(([cle, texte]) => (
          <View key={cle} style={styles.rang}>
            <Corps style={{ flex: 1 }}>{libellePoids(cle)}</Corps>
            <View style={{ width: 96 }}>
              <MvlaInput accessibilityLabel={libellePoids(cle)} labelMasque value={texte} onChangeText={(t) => setForm((f) => ({ ...f, parametres: { ...f.parametres, [cle]: t } }))} inputMode="decimal" />
            </View>
          </View>
        ))}
        <Mention>La fenêtre de popularité (30 jours) et le plafond de candidats (300) restent dans le code : ils vivent dans du SQL.</Mention>
      </View>
      <View style={styles.carte}>
        <MvlaInput
          accessibilityLabel="Motif de la nouvelle version"
          labelMasque
          placeholder="Pourquoi — obligatoire, lu six mois après (3 à 300 caractères)"
          maxLength={300}
          value={motif}
          onChangeText={setMotif}
          testID="fil-motif"
        />
        <View style={styles.boutons}>
          <MvlaButton variant="secondary" disabled={occupe} onPress={() => void previsualiser()} testID="fil-previsualiser">
            Prévisualiser
          </MvlaButton>
          <MvlaButton variant="secondary" disabled={occupe} onPress={() => setForm(formulaireDe(historique.defaut))} testID="fil-defaut">
            Reprendre le défaut du code
          </MvlaButton>
          {peutModifier ? (
            <MvlaButton
              disabled={occupe || !motifPret}
              onPress={() =>
                void lancer(
                  (versionActive) => onActiver({ valeurs: valeursDe(form), motif: motif.trim() }, versionActive),
                  (r) => {
                    setMessage({ ton: 'ok', texte: `Version ${r.version} activée. Le fil l'applique dans la minute.` });
                    setMotif('');
                    setApercu(null);
                  },
                )
              }
              testID="fil-activer"
            >
              Activer cette version
            </MvlaButton>
          ) : null}
        </View>
        {!peutModifier ? <Mention>Lecture et prévisualisation seulement : l’activation est réservée aux administrateurs.</Mention> : !motifPret ? <Mention>Un motif d’au moins trois caractères est requis pour activer.</Mention> : null}
        {message !== null ? (
          <Corps role={message.ton === 'erreur' ? 'alert' : 'status'} color={message.ton === 'erreur' ? MAQUETTE.brandTexte : undefined} testID="fil-message">
            {message.texte}
          </Corps>
        ) : null}
      </View>
      {apercu !== null ? (
        <View style={styles.carte} testID="fil-apercu">
          <Corps fontWeight="700">Ce que ça changerait</Corps>
          {apercu.erreurs.length > 0 ? (
            apercu.erreurs.map((e) => (
              <Corps key={e} color={MAQUETTE.brandTexte}>
                {e}
              </Corps>
            ))
          ) : apercu.maisons.length === 0 ? (
            <Secondaire>Aucune maison active à comparer.</Secondaire>
          ) : (
            <>
              <Mention>Les maisons actives, scorées à côté et sans affinité (comme l’onglet Maisons) : score avant → après, et le rang.</Mention>
              {apercu.maisons.map((m) => {
                const rang = texteRang(m.rangAvant, m.rangApres);
                return (
                  <View key={m.id} style={styles.rang}>
                    <Corps style={{ flex: 1 }}>{m.name}</Corps>
                    <Mention chiffres>{`${texteDeNombre(m.avant)} → ${texteDeNombre(m.apres)}`}</Mention>
                    <Mention chiffres color={rang.sens === 'monte' ? '#1F7A3A' : rang.sens === 'descend' ? MAQUETTE.brandTexte : undefined}>
                      {rang.texte}
                    </Mention>
                  </View>
                );
              })}
            </>
          )}
        </View>
      ) : null}
      <Surtitre>Historique</Surtitre>
      <View style={styles.carte} testID="fil-historique">
        {historique.items.length === 0 ? (
          <Secondaire>Aucune version : le fil n’a jamais été réglé autrement que par le code.</Secondaire>
        ) : (
          historique.items.map((v) => (
            <View key={v.id} style={{ gap: 2 }}>
              <View style={styles.rang}>
                <Corps fontWeight="700">{`Version ${v.version}${v.actif ? ' — active' : ''}`}</Corps>
                {peutModifier && !v.actif ? (
                  <MvlaButton
                    variant="secondary"
                    disabled={occupe}
                    accessibilityLabel={`Restaurer la version ${v.version}`}
                    onPress={() => void lancer((versionActive) => onRestaurer(v.id, versionActive), (r) => setMessage({ ton: 'ok', texte: `Version ${r.version} activée : les valeurs de la version ${v.version}.` }))}
                  >
                    Restaurer
                  </MvlaButton>
                ) : null}
              </View>
              <Corps>{v.motif}</Corps>
              <Mention>{signature(v)}</Mention>
            </View>
          ))
        )}
      </View>
    </View>
  );
}
