/**
 * The banner of a house page not yet public: its private link to copy, what will work once it is
 * online, and for a page handed over or hidden the put-online gesture behind a confirmation.
 */
import { MvlaModule } from '@mvla/ui/blocs/mentions/MvlaModule';
import { MvlaIcone } from '@mvla/ui/icones/MvlaIcone';
import { MvlaButton } from '@mvla/ui/kit/MvlaButton';
import { MAQUETTE } from '@mvla/ui/pageKit/maquette';
import { Corps, Secondaire, SurtitreTuile } from '@mvla/ui/pageKit/textes';
import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ResultatAction } from '../contexte/RestoProvider';
import { ecrirePressePapier } from './pressePapier';
import type { LignePret } from './vueEnsemble';

export const TEXTES_BANDEAU_APERCU = {
  surtitre: 'Aperçu privé',
  titre: 'Cette fiche n’est visible que par son lien.',
  corps: 'Montrez-le au restaurateur : sa page, prête, telle qu’elle vivra sur Morvane. Elle n’apparaît ni dans le fil, ni dans la recherche, ni sur la carte, et personne n’y réserve.',
  copier: 'Copier le lien',
  copie: 'Lien copié',
  aSelectionner: 'Sélectionnez le lien pour le copier.',
  titreRemis: 'Votre page est prête. Elle n’attend que vous.',
  corpsRemis: 'L’équipe Morvane l’a préparée ; pour l’instant, seul ce lien l’ouvre. Relisez-la, corrigez ce qui doit l’être — horaires, carte, photos, réservation, emporté — puis mettez-la en ligne.',
  mettreEnLigne: 'Mettre ma page en ligne',
  confirmerTitre: 'La mettre en ligne maintenant ?',
  confirmerCorps: 'Elle apparaîtra dans le fil, la recherche et sur la carte, sous son adresse publique — ce lien privé ne l’ouvrira plus. On pourra y réserver et commander selon vos réglages.',
  confirmer: 'Oui, la mettre en ligne',
  annuler: 'Pas encore',
  enCours: 'Mise en ligne…',
  echec: 'La mise en ligne n’a pas abouti. Réessayez ; si cela persiste, écrivez-nous depuis Support.',
  surtitreMasquee: 'Page masquée',
  titreMasquee: 'Votre page est masquée.',
  corpsMasquee: 'Elle n’apparaît plus dans le fil, la recherche ni sur la carte ; son adresse dit « momentanément indisponible ». Ce qui était déjà pris reste dû. Tout est gardé.',
  remettre: 'Remettre ma page en ligne',
  confirmerTitreMasquee: 'La remettre en ligne maintenant ?',
  confirmerCorpsMasquee: 'Elle revient dans le fil, la recherche et sur la carte, à la même adresse. On pourra de nouveau y réserver et commander.',
  confirmerMasquee: 'Oui, la remettre en ligne',
  pretTitre: 'À la mise en ligne',
} as const;

const T = TEXTES_BANDEAU_APERCU;

export interface ProprietesBandeauApercu {
  readonly lien: string;
  readonly remis?: boolean;
  readonly masquee?: boolean;
  readonly onMettreEnLigne?: () => Promise<ResultatAction>;
  readonly pret?: readonly LignePret[];
  readonly testID?: string;
}

type EtatMiseEnLigne = 'repos' | 'confirmer' | 'enCours' | 'echec';

export function BandeauApercu({ lien, remis = false, masquee = false, onMettreEnLigne, pret = [], testID = 'bord-apercu' }: ProprietesBandeauApercu) {
  const [copie, setCopie] = useState<'repos' | 'copie' | 'echec'>('repos');
  const [etat, setEtat] = useState<EtatMiseEnLigne>('repos');
  const [erreur, setErreur] = useState<string | null>(null);
  const actionnable = (remis || masquee) && onMettreEnLigne !== undefined;

  const copier = async () => setCopie((await ecrirePressePapier(lien)) ? 'copie' : 'echec');
  // Set at the press: `enCours` is drawn a render later, after a second press of the same tick.
  const enVol = useRef(false);
  const confirmer = async () => {
    if (onMettreEnLigne === undefined || enVol.current) return;
    enVol.current = true;
    setEtat('enCours');
    setErreur(null);
    try {
      const lu = await onMettreEnLigne();
      if (!lu.ok) {
        setErreur(lu.error ?? null);
        setEtat('echec');
      }
    } catch {
      setEtat('echec');
    } finally {
      enVol.current = false;
    }
  };

  return (
    <MvlaModule titre={masquee ? T.surtitreMasquee : T.surtitre} testID={testID}>
      <Corps tag="h2" fontWeight="700" fontSize={16}>
        {masquee ? T.titreMasquee : remis ? T.titreRemis : T.titre}
      </Corps>
      <Corps>{masquee ? T.corpsMasquee : remis ? T.corpsRemis : T.corps}</Corps>
      <Text selectable style={styles.lien} testID={`${testID}-lien`}>
        {lien}
      </Text>
      {!masquee && pret.length > 0 ? (
        <View style={styles.pret} testID={`${testID}-pret`}>
          <SurtitreTuile>{T.pretTitre}</SurtitreTuile>
          {pret.map((l) => (
            <View key={l.cle} style={styles.ligne} testID={`${testID}-pret-${l.cle}`} {...({ dataSet: { pret: l.pret ? '1' : '0' } } as object)}>
              <MvlaIcone nom={l.pret ? 'valider' : 'alerte'} taille={16} couleur={l.pret ? MAQUETTE.positifTexte : MAQUETTE.avertissementTexte} />
              <Secondaire flexShrink={1}>{l.texte}</Secondaire>
            </View>
          ))}
        </View>
      ) : null}
      <View style={styles.rangee}>
        <MvlaButton variant="secondary" accessibilityLabel={copie === 'copie' ? T.copie : T.copier} onPress={() => void copier()} testID={`${testID}-copier`}>
          {copie === 'copie' ? T.copie : T.copier}
        </MvlaButton>
        {actionnable && (etat === 'repos' || etat === 'echec') ? (
          <MvlaButton
            accessibilityLabel={masquee ? T.remettre : T.mettreEnLigne}
            onPress={() => {
              setErreur(null);
              setEtat('confirmer');
            }}
            testID={`${testID}-mettre-en-ligne`}
          >
            {masquee ? T.remettre : T.mettreEnLigne}
          </MvlaButton>
        ) : null}
        {copie === 'echec' ? <Secondaire testID={`${testID}-a-selectionner`}>{T.aSelectionner}</Secondaire> : null}
      </View>
      {actionnable && (etat === 'confirmer' || etat === 'enCours') ? (
        <View style={styles.confirmation} testID={`${testID}-confirmation`}>
          <Corps fontWeight="700">{masquee ? T.confirmerTitreMasquee : T.confirmerTitre}</Corps>
          <Corps>{masquee ? T.confirmerCorpsMasquee : T.confirmerCorps}</Corps>
          <View style={styles.rangee}>
            <MvlaButton
              disabled={etat === 'enCours'}
              accessibilityLabel={etat === 'enCours' ? T.enCours : masquee ? T.confirmerMasquee : T.confirmer}
              onPress={() => void confirmer()}
              testID={`${testID}-confirmer`}
            >
              {etat === 'enCours' ? T.enCours : masquee ? T.confirmerMasquee : T.confirmer}
            </MvlaButton>
            {etat === 'confirmer' ? (
              <MvlaButton variant="secondary" accessibilityLabel={T.annuler} onPress={() => setEtat('repos')} testID={`${testID}-annuler`}>
                {T.annuler}
              </MvlaButton>
            ) : null}
          </View>
        </View>
      ) : null}
      {etat === 'echec' ? (
        <Text accessibilityRole="alert" style={styles.echec} testID={`${testID}-echec`}>
          {erreur ?? T.echec}
        </Text>
      ) : null}
    </MvlaModule>
  );
}

const styles = StyleSheet.create({
  lien: { fontSize: 13, color: MAQUETTE.ink, padding: 8, borderRadius: 8, backgroundColor: MAQUETTE.craieTiroir },
  pret: { gap: 6 },
  ligne: { flexDirection: 'row', gap: 8, alignItems: 'flex-start' },
  rangee: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, alignItems: 'center' },
  confirmation: { gap: 8, padding: 12, borderRadius: 10, borderWidth: 1, borderColor: MAQUETTE.trait },
  echec: { color: MAQUETTE.alerteTexte, fontSize: 13 },
});
