/** The dialog that explains one fact of the live feed and leads to the account, the journal or the house behind it. */
import { formateurALaDemande, FUSEAU_PRODUIT } from '@mvla/ui/format/tempsProduit';
import { MvlaButton } from '@mvla/ui/kit/MvlaButton';
import { StyleSheet, View } from 'react-native';
import { libelleProvenance, nomPays } from '@mvla/contracts/pays';
import type { FaitActivite } from '@mvla/contracts/activiteAdmin';

import { pluriel } from '../kit/activite';
import { DialogueAdmin } from '../kit/DialogueAdmin';
import { MAQUETTE } from '../kit/maquette';
import { Corps, Mention, Secondaire, Surtitre, TitreEcran } from '../kit/textes';
import { libelleDuDetail, titreDuFait } from './textes';

const QUAND = formateurALaDemande('fr-FR', {
  timeZone: FUSEAU_PRODUIT,
  weekday: 'long',
  day: 'numeric',
  month: 'long',
  hour: '2-digit',
  minute: '2-digit',
  second: '2-digit',
  hourCycle: 'h23',
});

export const SANS_NOM = 'Compte sans nom d’affichage';

export interface DetailFaitProps {
  readonly fait: FaitActivite;
  readonly onFermer: () => void;
  readonly onOuvrirJournal?: (compteId: string) => void;
  readonly onOuvrirCompte?: (compteId: string) => void;
  readonly onOuvrirMaison?: (maison: { readonly id: string; readonly nom: string }) => void;
  readonly identitesVisibles?: boolean;
}

/** The place of a fact: its city and its country's French name, whichever are known. */
export function lieuDuFait(f: Pick<FaitActivite, 'ville' | 'pays'>): string {
  return [f.ville, f.pays !== null ? nomPays(f.pays) : null].filter((x): x is string => x !== null && x !== '').join(', ');
}

function Paire({ libelle, valeur }: { readonly libelle: string; readonly valeur: string }) {
  return (
    <View style={styles.paire}>
      <Secondaire flexShrink={0}>{libelle}</Secondaire>
      <Corps flexShrink={1} textAlign="right">
        {valeur}
      </Corps>
    </View>
  );
}

export function DetailFait({ fait, onFermer, onOuvrirJournal, onOuvrirCompte, onOuvrirMaison, identitesVisibles = true }: DetailFaitProps) {
  const titre = titreDuFait(fait);
  const lieu = lieuDuFait(fait);
  const dou = fait.videoId !== null ? 'Depuis une publication' : fait.provenance !== null ? libelleProvenance(fait.provenance) : null;
  const quand = Number.isNaN(Date.parse(fait.quand)) ? null : QUAND().format(new Date(fait.quand));
  const parLaMaison = fait.parQui === 'maison';
  return (
    <DialogueAdmin libelle={`Détail — ${titre}`} onFermer={onFermer} largeur={520} testID="activite-detail-fait">
            <Surtitre>Le fait</Surtitre>
            <TitreEcran fontSize={22} lineHeight={28}>
              {titre}
            </TitreEcran>
            <Secondaire>{fait.libelle}</Secondaire>
            <View style={styles.boite}>
              {quand !== null ? <Paire libelle="Quand" valeur={quand} /> : null}
              {lieu !== '' ? <Paire libelle="Où" valeur={lieu} /> : null}
              {fait.restaurant !== null ? <Paire libelle="La maison" valeur={fait.restaurant.nom} /> : null}
              {fait.couverts !== null ? <Paire libelle="Couverts" valeur={`${fait.couverts} couvert${pluriel(fait.couverts)}`} /> : null}
              {dou !== null ? <Paire libelle="D’où" valeur={dou} /> : null}
              {fait.detail !== null && fait.detail !== '' ? <Paire libelle={libelleDuDetail(fait.type)} valeur={fait.detail} /> : null}
            </View>
            <Surtitre>Qui a fait ce geste</Surtitre>
            {parLaMaison ? (
              <Corps fontWeight="700">{fait.restaurant !== null ? `La maison — ${fait.restaurant.nom}` : 'La maison'}</Corps>
            ) : fait.acteur !== null ? (
              <>
                <Corps fontWeight="700">{fait.acteur.nom ?? SANS_NOM}</Corps>
                <View style={styles.boutons}>
                  {onOuvrirCompte !== undefined ? (
                    <MvlaButton variant="secondary" onPress={() => onOuvrirCompte(fait.acteur!.id)} testID="activite-detail-fiche">
                      Ouvrir sa fiche
                    </MvlaButton>
                  ) : null}
                  {onOuvrirJournal !== undefined ? (
                    <MvlaButton variant="secondary" onPress={() => onOuvrirJournal(fait.acteur!.id)} testID="activite-detail-journal">
                      Ouvrir son journal de session
                    </MvlaButton>
                  ) : null}
                </View>
                <Mention>
                  Le journal de session porte la suite exacte de ses gestes, la route appelée, le corps expurgé et la raison — c’est là que se lit le « pourquoi ».
                </Mention>
              </>
            ) : (
              <Mention>
                {identitesVisibles ? 'Aucun compte derrière ce fait — une table sans compte, ou un geste du système.' : 'L’identité n’est visible que des administrateurs.'}
              </Mention>
            )}
            {fait.client !== null && parLaMaison ? (
              <>
                <Surtitre>Le client concerné</Surtitre>
                <Corps fontWeight="700">{fait.client.nom ?? SANS_NOM}</Corps>
                {onOuvrirJournal !== undefined ? (
                  <MvlaButton variant="secondary" onPress={() => onOuvrirJournal(fait.client!.id)} testID="activite-detail-journal-client">
                    Ouvrir son journal de session
                  </MvlaButton>
                ) : null}
              </>
            ) : null}
            <View style={styles.boutons}>
              {fait.restaurant !== null && onOuvrirMaison !== undefined ? (
                <MvlaButton variant="secondary" onPress={() => onOuvrirMaison(fait.restaurant!)} testID="activite-detail-maison">
                  Ouvrir la maison
                </MvlaButton>
              ) : null}
              <MvlaButton variant="ghost" onPress={onFermer} testID="activite-detail-fermer">
                Fermer
              </MvlaButton>
            </View>
          </DialogueAdmin>
  );
}

const styles = StyleSheet.create({
  boite: { gap: 6, padding: 12, borderRadius: 12, backgroundColor: MAQUETTE.craieTiroir },
  paire: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
  boutons: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});
