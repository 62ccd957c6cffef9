/** The consents block of the diner's privacy screen. */
import type { ConsentementsView, FinaliteConsentement } from '@mvla/contracts/consentements';
import { DESCRIPTIONS_CONSENTEMENT, type DescriptionConsentement } from '@mvla/contracts/consentementsTextes';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../../themes/contexte';
import { MVLA_PILE_CORPS } from '../../themes/configuration';
import { MvlaInterrupteur } from '../bascules/MvlaInterrupteur';
import { MvlaSurtitre } from '../MvlaSurtitre';
import { etatEnMots } from './etatEnMots';

export interface ConsentementsBlocProps {
  readonly vue: ConsentementsView | null | undefined;
  readonly enCours?: FinaliteConsentement | null;
  readonly onBasculer: (finalite: FinaliteConsentement, accorde: boolean) => void;
  readonly erreur?: string | null;
  readonly chargement?: boolean;
  readonly illisible?: boolean;
}

const styles = StyleSheet.create({
  colonne: { gap: 10 },
  intro: { fontFamily: MVLA_PILE_CORPS, fontSize: 15, lineHeight: 22 },
  note: { fontFamily: MVLA_PILE_CORPS, fontSize: 13, lineHeight: 19 },
  carte: { gap: 8, padding: 14, borderRadius: 12, borderWidth: 1 },
  rangee: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  textes: { flex: 1, gap: 2 },
  titre: { fontFamily: MVLA_PILE_CORPS, fontSize: 14.5, lineHeight: 20, fontWeight: '600' },
  effet: { fontFamily: MVLA_PILE_CORPS, fontSize: 12.5, lineHeight: 18 },
  etat: { fontFamily: MVLA_PILE_CORPS, fontSize: 12, lineHeight: 17 },
});

const minusculeInitiale = (texte: string) => texte.charAt(0).toLowerCase() + texte.slice(1);

const CarteConsentement = memo(function CarteConsentement({
  description: d,
  vue,
  enCours,
  onBasculer,
}: {
  description: DescriptionConsentement;
  vue: ConsentementsView | null | undefined;
  enCours: FinaliteConsentement | null | undefined;
  onBasculer: ConsentementsBlocProps['onBasculer'];
}) {
  const theme = useTheme();
  const item = vue?.items.find((i) => i.finalite === d.finalite);
  const accorde = item === undefined ? d.defaut : item.accorde;
  const discret = { color: theme.muted };
  return (
    <View testID={`consentement-${d.finalite}`} style={[styles.carte, { borderColor: theme.border }]}>
      <View style={styles.rangee}>
        <View style={styles.textes}>
          <Text style={[styles.titre, { color: theme.color }]}>{d.titre}</Text>
          <Text style={[styles.note, discret]}>{d.quoi}</Text>
        </View>
        <MvlaInterrupteur
          actif={accorde}
          libelle={d.titre}
          disabled={vue === null || vue === undefined || enCours === d.finalite}
          onPress={() => onBasculer(d.finalite, !accorde)}
          testID={`consentement-bascule-${d.finalite}`}
        />
      </View>
      <Text testID={`consentement-effet-${d.finalite}`} style={[styles.effet, discret]}>
        {accorde ? `Si vous le retirez : ${minusculeInitiale(d.siRetire)}` : d.siRetire}
      </Text>
      <Text testID={`consentement-etat-${d.finalite}`} style={[styles.etat, discret]}>
        {etatEnMots(item?.parDefaut ?? true, accorde, item?.depuis, d.baseLegale)}
      </Text>
    </View>
  );
});

export function ConsentementsBloc({ vue, enCours, onBasculer, erreur, chargement = false, illisible = false }: ConsentementsBlocProps) {
  const theme = useTheme();
  return (
    <View testID="consentements" style={styles.colonne}>
      <MvlaSurtitre sol="craie">Vos consentements</MvlaSurtitre>
      <Text style={[styles.intro, { color: theme.color }]}>
        Vous décidez, et vous pouvez revenir sur chaque décision ici même — au même endroit que vous l’avez prise.
      </Text>
      {illisible ? (
        <Text role="alert" testID="consentements-illisible" style={[styles.note, { color: theme.danger }]}>
          Vos choix n’ont pas pu être lus — ce que vous voyez ci-dessous est le réglage par défaut, pas le vôtre. Les interrupteurs se rallument dès que la lecture aboutit.
        </Text>
      ) : chargement ? (
        <Text testID="consentements-chargement" style={[styles.note, { color: theme.muted }]}>
          Lecture de vos choix…
        </Text>
      ) : null}
      {erreur !== undefined && erreur !== null && erreur !== '' ? (
        <Text role="alert" testID="consentements-erreur" style={[styles.note, { color: theme.danger }]}>
          {erreur}
        </Text>
      ) : null}
      {DESCRIPTIONS_CONSENTEMENT.map((d) => (
        <CarteConsentement key={d.finalite} description={d} vue={vue} enCours={enCours} onBasculer={onBasculer} />
      ))}
    </View>
  );
}
