/** The shared-table module: its switch, its counters, the houses it brought tables to, and its latest tables. */
import { filtrerTexte } from '@mvla/ui/blocs/listes/filtrerTexte';
import { MvlaBarreListe } from '@mvla/ui/blocs/listes/MvlaBarreListe';
import { usePaginationLocale } from '@mvla/ui/blocs/listes/usePaginationLocale';
import { MvlaPagination } from '@mvla/ui/blocs/pagination/MvlaPagination';
import { MvlaButton } from '@mvla/ui/kit/MvlaButton';
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ModuleTableVue as VueModule } from '@mvla/contracts/moduleTable';

import { messageDEnvoi } from '@/api/client/perte';
import { useGestesParCle } from '@/commun/enregistrement/useGestesParCle';
import type { ResultatGeste } from '../kit/gestes';
import { MAQUETTE, RAYONS } from '../kit/maquette';
import { Corps, Mention, Secondaire, Surtitre, TitreEcran } from '../kit/textes';
import { ECHEC_REGLAGE, QUESTION_ACTIVER, QUESTION_DESACTIVER, compteDe, libelleStatut, ligneTablee } from './regles';

export interface ModuleTableVueProps {
  readonly vue: VueModule;
  readonly onRegler: (actif: boolean) => Promise<ResultatGeste>;
  readonly confirmer: (question: string) => Promise<boolean>;
}

const PAR_PAGE = 10;

const styles = StyleSheet.create({
  page: { gap: 16 },
  carte: { backgroundColor: MAQUETTE.carte, borderRadius: RAYONS.carte, borderWidth: 1, borderColor: MAQUETTE.trait, padding: 14, gap: 8 },
  bascule: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 12 },
  compteurs: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  compteur: { minWidth: 180, flexGrow: 1, flexBasis: 180 },
  liste: { gap: 8 },
  titreLigne: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'baseline', gap: 8 },
});

export function ModuleTableVue({ vue, onRegler, confirmer }: ModuleTableVueProps) {
  const [occupe, setOccupe] = useState(false);
  const [echec, setEchec] = useState<string | null>(null);
  const [recherche, setRecherche] = useState('');
  const trouvees = useMemo(() => filtrerTexte(vue.recentes, recherche, (t) => [t.nom, t.hote, t.maison]), [vue.recentes, recherche]);
  const pagination = usePaginationLocale(trouvees, { parPage: PAR_PAGE, choix: [PAR_PAGE] });

  // Held from the press, through the question, to the answer: a second press in the same tick sends nothing.
  const gestes = useGestesParCle();

  const basculer = () =>
    gestes.lancer('bascule', async () => {
      const voulu = !vue.actif;
      if (!(await confirmer(voulu ? QUESTION_ACTIVER : QUESTION_DESACTIVER))) return;
      setOccupe(true);
      setEchec(null);
      try {
        const r = await onRegler(voulu);
        if (!r.ok) setEchec(r.error || ECHEC_REGLAGE);
      } catch (e) {
        setEchec(messageDEnvoi(e, ECHEC_REGLAGE));
      } finally {
        setOccupe(false);
      }
    });

  return (
    <View style={styles.page} testID="module-table">
      <View style={{ gap: 6 }}>
        <TitreEcran>Module Table</TitreEcran>
        <Secondaire>
          La Tablée collaborative : voter à plusieurs sur un lieu, décider, puis réserver ensemble. Ici on l’allume ou on l’éteint pour tout le monde, et on lit ce qu’elle a
          produit.
        </Secondaire>
      </View>

      <View style={styles.carte} testID="module-table-interrupteur">
        <Surtitre testID="module-table-etat">{vue.actif ? 'Module ACTIF' : 'Module désactivé'}</Surtitre>
        <Corps>
          {vue.actif
            ? 'L’onglet de la Tablée est visible côté client, et les groupes peuvent ouvrir une table.'
            : 'L’onglet est masqué côté client. Rien n’est supprimé : les tables existantes reviendront telles quelles à la réactivation.'}
        </Corps>
        <View style={styles.bascule}>
          <MvlaButton
            variant={vue.actif ? 'secondary' : 'primary'}
            onPress={basculer}
            disabled={occupe}
            accessibilityLabel={occupe ? 'Enregistrement…' : vue.actif ? 'Désactiver le module' : 'Activer le module'}
            testID="module-table-basculer"
          >
            {occupe ? 'Enregistrement…' : vue.actif ? 'Désactiver le module' : 'Activer le module'}
          </MvlaButton>
          {echec === null ? null : (
            <Mention role="alert" color={MAQUETTE.alerteTexte} testID="module-table-echec">
              {echec}
            </Mention>
          )}
        </View>
      </View>

      <View style={styles.compteurs}>
        {(
          [
            ['Tables ouvertes en tout', vue.total, 'total'],
            ['En cours', vue.ouvertes, 'ouvertes'],
            ['Abouties', vue.abouties, 'abouties'],
          ] as const
        ).map(([libelle, valeur, cle]) => (
          <View key={cle} style={[styles.carte, styles.compteur]} testID={`module-table-${cle}`}>
            <Surtitre>{libelle}</Surtitre>
            <TitreEcran tag="p" fontVariant={["tabular-nums"]}>
              {String(valeur)}
            </TitreEcran>
          </View>
        ))}
      </View>

      <View style={styles.liste}>
        <Surtitre tag="h2">Les maisons qui ont reçu une tablée</Surtitre>
        {vue.maisons.length === 0 ? (
          <Secondaire testID="module-table-maisons-vide">Aucune tablée n’a encore abouti dans une maison.</Secondaire>
        ) : (
          <View role="list" style={styles.liste} testID="module-table-maisons">
            {vue.maisons.map((m) => (
              <View key={m.restaurantId} role="listitem" style={[styles.carte, styles.titreLigne]}>
                <Corps fontWeight="700">{m.nom}</Corps>
                <Secondaire chiffres>{compteDe(m.tables, 'tablée')}</Secondaire>
              </View>
            ))}
          </View>
        )}
      </View>

      <View style={styles.liste}>
        <Surtitre tag="h2">Les dernières tablées</Surtitre>
        <MvlaBarreListe
          recherche={{ valeur: recherche, onChange: setRecherche, placeholder: 'Un nom de table, un hôte, une maison…', accessibilityLabel: 'Chercher une tablée' }}
          testID="module-table-barre"
        />
        {pagination.tranche.length === 0 ? (
          <Secondaire testID="module-table-tablees-vide">
            {vue.recentes.length === 0 ? 'Aucune tablée n’a encore été ouverte.' : 'Aucune tablée ne correspond à cette recherche.'}
          </Secondaire>
        ) : (
          <View role="list" style={styles.liste} testID="module-table-tablees">
            {pagination.tranche.map((t) => (
              <View key={t.id} role="listitem" style={styles.carte}>
                <View style={styles.titreLigne}>
                  <Corps fontWeight="700">{t.nom ?? 'Table sans nom'}</Corps>
                  <Mention>{libelleStatut(t.statut)}</Mention>
                </View>
                <Secondaire>{ligneTablee(t)}</Secondaire>
              </View>
            ))}
          </View>
        )}
        {trouvees.length > PAR_PAGE ? (
          <MvlaPagination page={pagination.page} pages={pagination.pages} onPage={pagination.setPage} total={pagination.total} unite="tablées" testID="module-table-pages" />
        ) : null}
      </View>
    </View>
  );
}
