/** The presence banner and the three operations banners of the admin home. */
import { MvlaCourbeAire } from '@mvla/ui/graphiques/MvlaCourbeAire';
import { palette } from '@mvla/ui/tokens/palette';
import { StyleSheet, View } from 'react-native';
import type { ClochesPerdues, FileCloches, PresenceActivite, PurgesBloquees } from '@mvla/contracts/activiteAdmin';

import { fmt, heureMinute, pluriel } from '../kit/activite';
import { BandeauAlerte } from '../kit/blocs';
import { useMaintenant } from '../kit/maintenant';
import { MAQUETTE, RAYONS } from '../kit/maquette';
import { Corps, Mention, Secondaire, Surtitre } from '../kit/textes';
import { useClasseWeb } from './classeWeb';
import { texteClochesPerdues, texteFileCloches, textePurgesBloquees, type TexteBandeau } from './textes';

function Bandeau({ contenu, testID }: { readonly contenu: TexteBandeau; readonly testID: string }) {
  if (contenu.titre === null) return <Secondaire testID={testID}>{contenu.texte}</Secondaire>;
  return (
    <BandeauAlerte titre={contenu.titre} marginTop={0} testID={testID}>
      {contenu.texte}
    </BandeauAlerte>
  );
}

/** Ages are counted up to now, read again every minute; `lecture`, the instant of the snapshot, serves until the banner is mounted. */
export function BandeauClochesPerdues({ etat, lecture }: { readonly etat: ClochesPerdues; readonly lecture: number }) {
  const maintenant = useMaintenant() ?? lecture;
  return <Bandeau contenu={texteClochesPerdues(etat, maintenant)} testID="activite-cloches-perdues" />;
}

export function BandeauFileCloches({ etat }: { readonly etat: FileCloches }) {
  return <Bandeau contenu={texteFileCloches(etat)} testID="activite-file-cloches" />;
}

export function BandeauPurgesBloquees({ etat }: { readonly etat: PurgesBloquees }) {
  return <Bandeau contenu={textePurgesBloquees(etat)} testID="activite-purges" />;
}

function Compteur({ libelle, valeur, vif = false }: { readonly libelle: string; readonly valeur: number; readonly vif?: boolean }) {
  return (
    <View style={styles.compteur}>
      <View style={[styles.carre, { backgroundColor: vif ? palette.brand : MAQUETTE.brume }]} />
      <Corps fontWeight="700" chiffres>
        {fmt(valeur)}
      </Corps>
      <Secondaire>{libelle}</Secondaire>
    </View>
  );
}

export function BandeauPresence({ presence, enDirect }: { readonly presence: PresenceActivite; readonly enDirect: boolean }) {
  const indisponible = presence.source === 'aucune';
  const pouls = useClasseWeb<View>('mvla-pouls', enDirect && !indisponible);
  return (
    <View style={styles.presence} testID="activite-presence">
      <View style={styles.gauche}>
        <Surtitre>Connectés maintenant</Surtitre>
        <View style={styles.total}>
          <View
            testID="activite-presence-point"
            ref={pouls}
            style={[styles.point, { backgroundColor: indisponible ? MAQUETTE.brume : palette.brand }]}
          />
          <Corps fontSize={44} lineHeight={50} fontWeight="700" chiffres testID="activite-presence-total">
            {indisponible ? '—' : fmt(presence.total)}
          </Corps>
        </View>
        <View style={styles.compteurs}>
          <Compteur libelle="Clients" valeur={presence.clients} vif />
          <Compteur libelle="Restaurateurs" valeur={presence.restaurateurs} />
          <Compteur libelle="Équipe" valeur={presence.equipe} />
          <Compteur libelle="Visiteurs" valeur={presence.visiteurs} />
        </View>
        <Mention>
          {`${fmt(presence.anonymesDuJour)} visiteur${pluriel(presence.anonymesDuJour)} sans compte aujourd'hui au total (sans cookie — le condensat du jour meurt à minuit)`}
        </Mention>
      </View>
      <View style={styles.droite}>
        {indisponible ? (
          <BandeauAlerte titre="Présence indisponible" marginTop={0}>
            Le service de présence (Redis) ne répond pas : les compteurs ne sont pas des zéros, ils sont inconnus. Le reste du tableau vit sur la base et reste juste.
          </BandeauAlerte>
        ) : presence.historique.length >= 2 ? (
          <MvlaCourbeAire
            titre="Présence sur 24 h"
            etiquettes={presence.historique.map((p) => p.a)}
            formatEtiquette={(e) => heureMinute(String(e))}
            series={[
              { nom: 'Clients', valeurs: presence.historique.map((p) => p.clients), accent: true },
              { nom: 'Restaurateurs', valeurs: presence.historique.map((p) => p.restaurateurs) },
              { nom: 'Équipe', valeurs: presence.historique.map((p) => p.equipe) },
            ]}
            hauteur={132}
            testID="activite-presence-courbe"
          />
        ) : (
          <Mention>L&apos;historique se construit : un point par minute, gardé 24 h dans Redis. Il apparaît ici dès le deuxième point.</Mention>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  presence: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: 18,
    padding: 16,
    borderRadius: RAYONS.carte,
    borderWidth: 1,
    borderColor: MAQUETTE.trait,
    backgroundColor: MAQUETTE.carte,
  },
  gauche: { flexGrow: 1, flexBasis: 260, gap: 8 },
  droite: { flexGrow: 1.4, flexBasis: 280, minWidth: 0, justifyContent: 'center' },
  total: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  point: { width: 12, height: 12, borderRadius: 6 },
  compteurs: { flexDirection: 'row', flexWrap: 'wrap', gap: 14 },
  compteur: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  carre: { width: 8, height: 8, borderRadius: 2 },
});
