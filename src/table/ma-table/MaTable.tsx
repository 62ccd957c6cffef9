/** Ma table: who sits there, the staff calls, sharing and join requests, and once over, the visit's story. */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { MvlaModule } from '@mvla/ui/blocs/mentions/MvlaModule';
import { MvlaIcone } from '@mvla/ui/icones/MvlaIcone';
import { MvlaButton } from '@mvla/ui/kit/MvlaButton';
import { MAQUETTE } from '@mvla/ui/pageKit/maquette';
import { useRouter } from 'expo-router';
import type { MaTableVue } from '@mvla/contracts/appels';
import { estNomVisiteur } from '@mvla/contracts/salleDirect';


import { useFeuillesCoinStore } from '@/shell/feuillesCoin/feuillesCoinStore';
import type { Creance } from '@/commun/acces/creance';
import { ChassisEnFace } from '@/commun/chassis/ChassisEnFace';
import { SectionCommande, SectionCommandeConvive, SectionCommandeInvite } from '../commande/SectionsCommande';
import { Carte, Chargement, EchecLecture, textes } from '../commun/Bloc';
import { histoireDeTable, phraseFinDeTable, sousTitreMaTable } from '../phrases/phrases';
import { useMaTable } from '../requetes/lectures';
import { AppelsTable } from './AppelsTable';
import { DemandesRejoindre } from './DemandesRejoindre';
import { adresseInscription, FinDeTable } from './FinDeTable';
import { PartagerMaTable } from './PartagerMaTable';

/**
 * Inclusive limit: a window of 900 gets two columns and one of 899 gets the scrolling single
 * column, unless dansFeuille is set.
 */
export const LARGEUR_PC = 900;
/**
 * Colours go by position in the reordered party, so the reader always gets the first one. There
 * are as many colours as circles shown; raising INITIALES_MAX alone would make the modulo start
 * over.
 */
const COULEURS_TABLEE = ['#C2410C', '#1F6B3E', '#2D4A8A', '#7A5410', '#6B2D5C'] as const;
const INITIALES_MAX = 5;

/**
 * dansFeuille decides the layout, enTete whether the title and back button show, and dansUnModule
 * how the party card and an account holder's order section are framed. The three are independent
 * of each other.
 */
export interface MaTableProps {
  readonly creance: Creance;
  readonly dansFeuille?: boolean;
  readonly onRetour?: () => void;
  readonly emailConnu?: string | null;
  readonly onNouvelleDemande?: () => void;
  readonly enTete?: boolean;
  readonly dansUnModule?: boolean;
  readonly testID?: string;
}

/** The reader first, then the others in the view's order. */
export function ordreTablee(tablee: MaTableVue['tablee']): MaTableVue['tablee'] {
  // Two filters keep the relative order in each group and build a new array, so the view held by
  // the query cache is not reordered in place. Moi, Ana and Cy, with Cy as the reader, become Cy,
  // Moi, Ana.
  return [...tablee.filter((m) => m.moi), ...tablee.filter((m) => !m.moi)];
}

export function initialeDe(prenom: string): string {
  // A name made only of spaces counts as empty and gets the dot, while " ana" gives "A".
  const net = prenom.trim();
  return net === '' ? '·' : (net[0] ?? '·').toUpperCase();
}

/**
 * Draws at most five circles but lists every name. The index in each circle's key keeps two
 * members with the same first name apart. A null onPartager removes the share button, whose test
 * id loses its "-tablee" part: "ma-table-tablee" gives "ma-table-partager".
 */
function CarteTablee({ table, onPartager, sansCadre, testID }: { readonly table: MaTableVue; readonly onPartager: (() => void) | null; readonly sansCadre: boolean; readonly testID: string }) {
  const membres = ordreTablee(table.tablee);
  // Relies on ordreTablee having put the reader first; an empty party leaves moi undefined and the
  // bold name blank.
  const [moi, ...autres] = membres;
  // A reader with a placeholder name gets the profile icon and "Vous", not an initial and the name
  // followed by "(vous)".
  const moiVisiteur = moi !== undefined && estNomVisiteur(moi.prenom);
  return (
    <Carte sansCadre={sansCadre} testID={testID}>
      <View style={styles.rangee}>
        <View style={styles.ronds} aria-hidden>
          {membres.slice(0, INITIALES_MAX).map((m, i) => (
            <View key={`${m.prenom}-${i}`} style={[styles.rond, { backgroundColor: COULEURS_TABLEE[i % COULEURS_TABLEE.length], marginLeft: i === 0 ? 0 : -8 }]}>
              {i === 0 && moiVisiteur ? <MvlaIcone nom="profil" taille={16} couleur="#FFFFFF" /> : <Text style={styles.initiale}>{initialeDe(m.prenom)}</Text>}
            </View>
          ))}
        </View>
        {onPartager !== null ? (
          <MvlaButton variant="secondary" icone="partage" onPress={onPartager} accessibilityLabel="Partager" testID={`${testID}-partager`.replace('-tablee-partager', '-partager')}>
            Partager
          </MvlaButton>
        ) : null}
      </View>
      <Text style={textes.corps} testID={`${testID}-noms`}>
        <Text style={textes.fort}>{moi === undefined ? '' : moiVisiteur ? 'Vous' : `${moi.prenom} (vous)`}</Text>
        {autres.length > 0 ? `, ${autres.map((m) => m.prenom).join(', ')}` : ''}
      </Text>
    </Carte>
  );
}

/**
 * Picks one screen in order: loading or failure without a view, then sharing, then the table
 * itself. That last one is built as two pieces, blocs and commande, which the layout at the end
 * only arranges.
 */
export function MaTable(props: MaTableProps) {
  const { creance, dansFeuille = false, onRetour, emailConnu = null, onNouvelleDemande, enTete = true, dansUnModule = false, testID = 'ma-table' } = props;
  // erreur is consulted only while vue is undefined, so a failed reread does not replace a view
  // the hook still returns.
  const { vue, erreur, chargement, relire } = useMaTable(creance);
  const { width } = useWindowDimensions();
  // Local to this panel: sharing replaces the whole content instead of opening a route, and coming
  // back only resets this flag.
  const [partage, setPartage] = useState(false);
  const router = useRouter();
  const demanderAvis = useFeuillesCoinStore((s) => s.demanderAvis);

  if (vue === undefined) {
    // A read held back (the device offline) is not running: the block and its button show.
    if (chargement) return <Chargement testID={`${testID}-chargement`} />;
    return (
      <EchecLecture
        titre="Votre table n’a pas pu être lue."
        ligne={erreur !== null ? 'Vérifiez votre connexion : la page réessaie toute seule.' : ''}
        bouton="Réessayer"
        onBouton={relire}
        testID={`${testID}-erreur`}
        testIDBouton={`${testID}-reessayer`}
      />
    );
  }

  // Placed after the check on vue because the sharing panel needs the table.
  if (partage) return <PartagerMaTable creance={creance} table={vue} onRetour={() => setPartage(false)} />;

  // Without enTete the subtitle stays but the title and the back button go, so onRetour then has
  // no effect.
  const entete = enTete ? (
    <View style={styles.entete} testID={`${testID}-entete`}>
      {onRetour !== undefined ? <MvlaButton variant="ghost" icone="retour" onPress={onRetour} accessibilityLabel="Revenir" testID={`${testID}-retour`} /> : null}
      <View style={styles.flexible}>
        <Text role="heading" aria-level={1} style={textes.titre} testID={`${testID}-titre`}>
          {`Ma table · ${vue.maison.nom}`}
        </Text>
        <Text style={textes.sousTitre} testID={`${testID}-sous-titre`}>
          {sousTitreMaTable(vue)}
        </Text>
      </View>
    </View>
  ) : (
    <Text style={textes.sousTitre} testID={`${testID}-sous-titre`}>
      {sousTitreMaTable(vue)}
    </Text>
  );

  // Each kind of creance identifies the reader differently: a reservation id, a guest token, or a
  // share token with the companion's own token, which may be null. The section is built whatever
  // the table's state, so it also shows after the visit.
  const commande =
    creance.type === 'compte' ? (
      <SectionCommande reservationId={creance.reservationId} restaurantId={vue.maison.id} enCadre={dansUnModule} />
    ) : creance.type === 'invite' ? (
      <SectionCommandeInvite jeton={creance.jeton} restaurantId={vue.maison.id} />
    ) : (
      <SectionCommandeConvive shareToken={creance.shareToken} monJeton={creance.jeton} restaurantId={vue.maison.id} />
    );

  // pas_installee is not among the finished states: it takes the live branch, which then shows its
  // sentence and leaves out the staff calls.
  const finie = vue.etat === 'terminee' || vue.etat === 'liberee' || vue.etat === 'close';
  // The finished branch adds onNouvelleDemande only when it is defined, and FinDeTable shows the
  // button on that same test. In the live branch, sharing depends on the holder role and staff
  // calls on being seated, and the account card needs both plus a guest creance and sansEmail.
  // DemandesRejoindre is always mounted and decides itself whether to draw anything.
  const blocs = finie ? (
    <>
      {entete}
      <FinDeTable creance={creance} table={vue} emailConnu={emailConnu} {...(onNouvelleDemande !== undefined ? { onNouvelleDemande } : {})} />
      {vue.avisAEcrire === true ? (
        <MvlaModule titre="Votre avis" testID={`${testID}-avis`}>
          <Text style={textes.corps}>{`Comment était-ce chez ${vue.maison.nom} ? Votre visite est vérifiée : votre avis compte.`}</Text>
          <MvlaButton variant="primary" onPress={() => demanderAvis(vue.reservationId)} accessibilityLabel="Raconter cette visite" testID={`${testID}-raconter`}>
            Raconter cette visite
          </MvlaButton>
        </MvlaModule>
      ) : null}
      <Histoire table={vue} testID={`${testID}-histoire`} />
    </>
  ) : (
    <>
      {entete}
      {vue.etat === 'pas_installee' ? (
        <Text style={textes.corps} testID={`${testID}-pas-installee`}>
          {phraseFinDeTable(vue).titre}
        </Text>
      ) : null}
      <CarteTablee table={vue} sansCadre={dansUnModule} onPartager={vue.role === 'titulaire' ? () => setPartage(true) : null} testID={`${testID}-tablee`} />
      {vue.etat === 'installee' ? <AppelsTable creance={creance} table={vue} testID={`${testID}-appels`} /> : null}
      {creance.type === 'invite' && vue.role === 'titulaire' && vue.sansEmail === true && vue.etat === 'installee' ? (
        <Carte testID={`${testID}-invitation`}>
          <Text style={textes.fort}>Gardez cette table avec un compte</Text>
          <Text style={textes.secondaire}>Récapitulatif, ticket, avis vérifié et Brivels. Votre table et votre commande vous suivent.</Text>
          <MvlaButton
            variant="secondary"
            onPress={() => router.push(adresseInscription(null, null, creance.jeton, vue.reservationId))}
            accessibilityLabel="Créer mon compte"
            testID={`${testID}-invitation-creer`}
          >
            Créer mon compte
          </MvlaButton>
        </Carte>
      ) : null}
      <DemandesRejoindre creance={creance} table={vue} testID={`${testID}-demandes`} />
    </>
  );

  // dansFeuille wins over the width, so a sheet on a wide window keeps one column. Here the order
  // takes the form side of the frame and the table blocks the other.
  if (width >= LARGEUR_PC && !dansFeuille) {
    return (
      <View style={styles.large} testID={testID}>
        <ChassisEnFace formulaire={<View style={styles.colonne}>{commande}</View>} colonne={<View style={styles.colonne}>{blocs}</View>} testID={`${testID}-chassis`} />
      </View>
    );
  }
  // A plain View: the sheet layout brings no scrolling of its own and leaves that to its
  // container.
  if (dansFeuille) {
    return (
      <View style={styles.colonne} testID={testID}>
        {blocs}
        {commande}
      </View>
    );
  }
  return (
    <ScrollView contentContainerStyle={styles.colonne} testID={testID}>
      {blocs}
      {commande}
    </ScrollView>
  );
}

/**
 * The date line and the total are left out when null, while the party line is always drawn.
 */
function Histoire({ table, testID }: { readonly table: MaTableVue; readonly testID: string }) {
  const histoire = histoireDeTable(table);
  return (
    <MvlaModule titre="La table" testID={testID}>
      {histoire.quand !== null ? (
        <Text style={textes.corps} testID={`${testID}-quand`}>
          {histoire.quand}
        </Text>
      ) : null}
      <Text style={textes.corps} testID={`${testID}-tablee`}>
        {histoire.tablee}
      </Text>
      {histoire.total !== null ? (
        <Text style={textes.corps} testID={`${testID}-total`}>
          {histoire.total}
        </Text>
      ) : null}
    </MvlaModule>
  );
}

/**
 * Circles are 32 wide and each after the first is pulled 8 to the left, so five take 32 + 4 × 24 =
 * 128. The border in the card's colour keeps the overlapping ones apart.
 */
const styles = StyleSheet.create({
  colonne: { gap: 14, padding: 4 },
  large: { flex: 1, minHeight: 480 },
  entete: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  flexible: { flex: 1, gap: 2 },
  rangee: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  ronds: { flexDirection: 'row' },
  rond: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center', borderWidth: 2, borderColor: MAQUETTE.carte },
  initiale: { color: '#FFFFFF', fontWeight: '700', fontSize: 13 },
});
