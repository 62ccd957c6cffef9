/** The public page of a table reached by its code: the house's menu, "Je m’installe", the wait, then Ma table. */
import { useQuery } from '@tanstack/react-query';
import { useRouter } from 'expo-router';
import { lazy, Suspense, useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { MvlaIcone } from '@mvla/ui/icones/MvlaIcone';
import { MvlaButton } from '@mvla/ui/kit/MvlaButton';
import { MVLA_PILE_TITRAGE } from '@mvla/ui/themes/configuration';
import { MAQUETTE, RAYONS } from '@mvla/ui/pageKit/maquette';
import type { QrPublic } from '@mvla/contracts/arrivees';
import { CODE_QR_REGEX } from '@mvla/contracts/salleDirect';

import { ProblemError } from '@/api/client/ProblemError';
import { useApiClient } from '@/api/providers/ApiClientProvider';
import type { ProfilJuge } from '@/commun/regimes/jugement';
import { EcranSol } from '@/enveloppe/ouverture/EcranSol';
import { ChassisEnFace } from '@/commun/chassis/ChassisEnFace';
import { Chargement, textes } from '../commun/Bloc';
import { ModuleInstallation, type GenreHabillage } from '../installation/ModuleInstallation';
import { LARGEUR_PC } from '../ma-table/MaTable';
import { phraseDeLaTable } from '../phrases/phrases';
import { erreurDefinitive } from '../regles/relecture';

/**
 * The menu's module is fetched only when `CarteBloc` is first rendered, so the message pages do
 * not load it. React's lazy expects a default export, hence the mapping of the named one.
 */
const CarteBloc = lazy(() => import('@/maison/menu/paquet').then((m) => ({ default: m.CarteBloc })));

export const LARGEUR_PAGE_TABLE = 1120;
const LARGEUR_MESSAGE = 520;
const LARGEUR_MA_TABLE = 720;

/**
 * Callers must pass the normalised code: 'abcdefghjkmn' and 'ABCDEFGHJKMN' would otherwise make
 * two cache entries for one table.
 */
export const cleTableParCode = (code: string) => ['salle', 'qr', code] as const;

/** The answer to a code that a newer QR replaced: the old print is gone for good, not unknown. */
const CODE_QR_REMPLACE = 'QR_REMPLACE';

/**
 * Shared frame of the pages that end without a table. The outer testID is the same as on the other
 * pages, while the inner one tells which message is shown.
 */
function MessagePage(props: { readonly titre: string; readonly texte: string; readonly actions?: ReactNode; readonly testID: string }) {
  return (
    <EcranSol nom="craie" testID="page-table">
      <View style={styles.message} testID={props.testID}>
        <View style={styles.tuile} aria-hidden>
          <MvlaIcone nom="qr" taille={28} />
        </View>
        <Text role="heading" aria-level={1} style={textes.titre}>
          {props.titre}
        </Text>
        <Text style={textes.corps}>{props.texte}</Text>
        {props.actions}
      </View>
    </EcranSol>
  );
}

/**
 * A QR may come without a table; the house's name then stands alone, without the number and zone
 * line.
 */
function EnTete({ qr }: { readonly qr: QrPublic }) {
  return (
    <View style={styles.entete} testID="page-table-entete">
      <Text role="heading" aria-level={1} style={styles.nom}>
        {qr.restaurant.nom}
      </Text>
      {qr.table !== null ? <Text style={textes.sousTitre}>{`Table ${qr.table.numero} · ${qr.table.zone}`}</Text> : null}
    </View>
  );
}

function PhraseTable({ qr }: { readonly qr: QrPublic }) {
  return (
    <View style={styles.bloc} testID="page-table-phrase">
      <Text style={textes.corps}>{phraseDeLaTable(qr)}</Text>
    </View>
  );
}

/** The menu; the allergens a guest ticks in the form flag the dishes that hold them. */
function Carte({ restaurantId, puces }: { readonly restaurantId: string; readonly puces: readonly string[] }) {
  // With nothing ticked the menu gets null and no empty profile. With one allergen ticked, it gets
  // that one in `allergensAvoid`, no diet, and the 'warn' strictness.
  const profil: ProfilJuge | null = puces.length > 0 ? { diets: [], allergensAvoid: puces, strictness: 'warn' } : null;
  return (
    <View style={styles.carte} testID="page-table-carte">
      <Suspense fallback={<Chargement testID="page-table-carte-chargement" />}>
        <CarteBloc restaurantId={restaurantId} profilSupplementaire={profil} />
      </Suspense>
    </View>
  );
}

/**
 * Answers in a fixed order: a malformed code, then a read without data (waiting, replaced,
 * unknown, or failed), and last the installation module once the table is known. The hooks all run
 * before the first return, as React requires the same hooks at every render.
 */
export function PageTablePublique({ code }: { readonly code: string }) {
  const client = useApiClient();
  const router = useRouter();
  const { width } = useWindowDimensions();
  const large = width >= LARGEUR_PC;
  // Route parameters can come in any case: ' abcdefghjkmn ' becomes 'ABCDEFGHJKMN'. From here on
  // the key, the call and the target all use this form.
  const normalise = code.trim().toUpperCase();
  const valide = CODE_QR_REGEX.test(normalise);
  const [carteVue, setCarteVue] = useState(false);
  // Held here because two siblings need it: the installation form reports the ticks through
  // `onPuces`, and the menu reads them to flag its dishes.
  const [puces, setPuces] = useState<readonly string[]>([]);
  // Attached only to the phone layout of the wait. In the other layouts it stays null and the
  // scroll below does nothing.
  const defilant = useRef<ScrollView>(null);
  // A malformed code is never sent, as `enabled` is false for it. With `retry` off, a failure
  // shows its page at once, and another try is left to the guest's button.
  const lecture = useQuery({
    queryKey: cleTableParCode(normalise),
    queryFn: () => client.salle.tableParCode(normalise),
    enabled: valide,
    retry: false,
  });

  // Must come before the data check: a disabled query has neither data nor error, so a malformed
  // code would otherwise show the loading mark without end.
  if (!valide) {
    return (
      <MessagePage
        titre="Ce code n’est pas celui d’une table."
        texte="Un code de table compte 12 signes, imprimés sous le QR posé sur la table."
        testID="page-table-code-invalide"
        actions={
          <MvlaButton variant="secondary" onPress={() => router.replace('/(client)/table?vue=a-table')} accessibilityLabel="Saisir un autre code" testID="page-table-autre-code">
            Saisir un autre code
          </MvlaButton>
        }
      />
    );
  }
  // The data is tested before the error on purpose: if a later refetch fails, the data already
  // read remains and the guest keeps the page instead of falling to an error message.
  if (lecture.data === undefined) {
    if (lecture.error === null) {
      return (
        <EcranSol nom="craie" testID="page-table">
          <Chargement testID="page-table-chargement" />
        </EcranSol>
      );
    }
    // Tested before the general check, so that a replaced QR gets its own advice, to scan the new
    // one, whatever `erreurDefinitive` answers for it.
    if (lecture.error instanceof ProblemError && lecture.error.code === CODE_QR_REMPLACE) {
      return <MessagePage titre="Ce QR a été remplacé." texte="La maison en a posé un nouveau : scannez celui-ci, ou demandez à l’équipe." testID="page-table-remplacee" />;
    }
    // Definitive errors offer no retry button, since asking again would not help. Others, such as
    // a 503, fall through to the page that has one.
    if (erreurDefinitive(lecture.error)) {
      return <MessagePage titre="Cette table n’existe pas." texte="Vérifiez les 12 signes imprimés sous le QR, ou demandez à l’équipe." testID="page-table-inconnue" />;
    }
    return (
      <MessagePage
        titre="La table n’a pas pu être lue."
        texte="Vérifiez votre connexion, puis réessayez."
        testID="page-table-erreur"
        actions={
          <MvlaButton variant="primary" onPress={() => void lecture.refetch()} accessibilityLabel="Réessayer" testID="page-table-reessayer">
            Réessayer
          </MvlaButton>
        }
      />
    );
  }

  const qr = lecture.data;
  // The installation module calls this with its current stage and its content, and gets back the
  // page around it. Each branch places `contenu` exactly once; a new branch that left it out would
  // hide the module's form or wait.
  const habillage = (genre: GenreHabillage, contenu: ReactNode): ReactNode => {
    // Comes before the width test, so a seated guest gets the same narrow column, 720 at most, on
    // phone and computer, without the menu.
    if (genre === 'ma_table') {
      return (
        <EcranSol nom="craie" testID="page-table">
          <ScrollView contentContainerStyle={styles.colonneCentree}>
            <View style={styles.limiteTable} testID="page-table-ma-table">
              {contenu}
            </View>
          </ScrollView>
        </EcranSol>
      );
    }
    // Wide screens keep the menu beside the content at every remaining stage. Only the table's
    // sentence goes away during the wait.
    if (large) {
      return (
        <EcranSol nom="craie" testID="page-table">
          <View style={[styles.limite, styles.plein]}>
            <ChassisEnFace
              testID="page-table-chassis"
              formulaire={
                <View style={styles.principal}>
                  <EnTete qr={qr} />
                  <Carte restaurantId={qr.restaurant.id} puces={puces} />
                </View>
              }
              colonne={
                <ScrollView contentContainerStyle={styles.cote}>
                  {genre !== 'attente' ? <PhraseTable qr={qr} /> : null}
                  {contenu}
                </ScrollView>
              }
            />
          </View>
        </EcranSol>
      );
    }
    // On a phone the wait comes first and alone; the menu is added below it once the guest has
    // asked for it.
    if (genre === 'attente') {
      return (
        <EcranSol nom="craie" testID="page-table">
          <ScrollView ref={defilant} contentContainerStyle={styles.pageTelephone}>
            {contenu}
            {carteVue ? <Carte restaurantId={qr.restaurant.id} puces={puces} /> : null}
          </ScrollView>
        </EcranSol>
      );
    }
    // Phone layout before the wait: a single column with the house, the sentence, the form, then
    // the menu last, so a long menu does not push the form down.
    return (
      <EcranSol nom="craie" testID="page-table">
        <ScrollView contentContainerStyle={styles.pageTelephone}>
          <EnTete qr={qr} />
          <PhraseTable qr={qr} />
          {contenu}
          <Carte restaurantId={qr.restaurant.id} puces={puces} />
        </ScrollView>
      </EcranSol>
    );
  };

  return (
    <ModuleInstallation
      cible={{ qrCode: normalise }}
      qr={qr}
      maison={{ id: qr.restaurant.id, nom: qr.restaurant.nom, slug: qr.restaurant.slug }}
      dansFeuille
      onPuces={setPuces}
      onVoirCarte={() => {
        // The menu has to be in the scroll view before scrolling to the end can reach it, so the
        // scroll waits 50 ms for the render. The flag is never lowered, so the menu stays for the
        // rest of the wait; the optional call covers a page left in the meantime.
        setCarteVue(true);
        setTimeout(() => defilant.current?.scrollToEnd({ animated: true }), 50);
      }}
      habillage={habillage}
    />
  );
}

const styles = StyleSheet.create({
  message: { alignSelf: 'center', width: '100%', maxWidth: LARGEUR_MESSAGE, padding: 24, gap: 14, marginTop: 48 },
  tuile: { width: 56, height: 56, borderRadius: RAYONS.carte, backgroundColor: MAQUETTE.carte, borderWidth: 1, borderColor: MAQUETTE.trait, alignItems: 'center', justifyContent: 'center' },
  entete: { gap: 4 },
  nom: { fontFamily: MVLA_PILE_TITRAGE, fontSize: 26, lineHeight: 32, fontWeight: '700', color: MAQUETTE.ink },
  bloc: { backgroundColor: MAQUETTE.carte, borderRadius: RAYONS.carte, padding: 14, borderWidth: 1, borderColor: MAQUETTE.trait },
  carte: { gap: 12 },
  colonneCentree: { alignItems: 'center', padding: 16 },
  limite: { width: '100%', maxWidth: LARGEUR_PAGE_TABLE, alignSelf: 'center' },
  limiteTable: { width: '100%', maxWidth: LARGEUR_MA_TABLE, alignSelf: 'center' },
  plein: { flex: 1 },
  principal: { padding: 24, gap: 18 },
  cote: { padding: 16, gap: 14 },
  pageTelephone: { padding: 16, gap: 16 },
});
