/**
 * "Confidentialité et données": what the platform keeps and what the diner can do with it: the
 * privacy policy, the audience-measurement choice, what the public profile shows, the consents,
 * the export of everything the account holds, and the deletion of the account.
 */
import { MVLA_RESERVE_BASSE } from '@mvla/ui/tokens/mise';
import { MvlaInterrupteur } from '@mvla/ui/blocs/bascules/MvlaInterrupteur';
import { ConsentementsBloc } from '@mvla/ui/blocs/consentements/ConsentementsBloc';
import { MvlaTitre } from '@mvla/ui/blocs/cartes/MvlaTitre';
import { ALERTE, TRAIT } from '@mvla/ui/blocs/teintes';
import { MvlaButton } from '@mvla/ui/kit/MvlaButton';
import { MVLA_PILE_CORPS } from '@mvla/ui/themes/configuration';
import { toaster } from '@mvla/ui/toasts/toaster';
import { palette } from '@mvla/ui/tokens/palette';
import { useCallback, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { FinaliteConsentement } from '@mvla/contracts/consentements';

import { phraseDePerteOu } from '@/api/client/perte';
import { lireDecision, oublierDecision } from '@/api/analytique/consentement';
import { mesurePossible, retirerConsentement } from '@/api/analytique/mesure';
import { useConsentements, useDefinirVisibiliteProfil, useExportData, usePoserConsentement, useProfil } from '@/api/hooks';
import { useLecteurLegalStore } from '@/api/legal/lecteurLegalStore';
import { useGestesParCle } from '@/commun/enregistrement/useGestesParCle';
import { AccrocheCompte } from '../AccrocheCompte';
import { CorpsDocument, EnTeteDocument, TexteDocument } from '../document/Document';
import { MonJournalPage } from '../journal/MonJournalScreen';
import { NOM_EXPORT_DONNEES } from './dates';
import { ReglagesScreen } from './ReglagesScreen';

function Section({ titre, testID, children }: { titre: string; testID?: string; children: ReactNode }) {
  return (
    <View testID={testID} style={styles.section}>
      <MvlaTitre palier="objet" tag="h2">
        {titre}
      </MvlaTitre>
      {children}
    </View>
  );
}

/**
 * `choix` from the stored decision picks the text; `aucune` is the key used when there is no
 * decision.
 */
const TEXTES_MESURE = {
  aucune: 'Vous n’avez pas encore choisi. Tant que c’est le cas, rien n’est mesuré.',
  accepte: 'Vous avez accepté la mesure d’audience. Jamais votre nom, votre adresse e-mail, ni ce que vous mangez.',
  refuse: 'Vous avez refusé la mesure d’audience. Rien n’est envoyé.',
} as const;

/**
 * Shows the decision held and lets the reader take it back. It offers no way to accept or refuse:
 * without a decision, the text stands alone.
 */
function SectionMesure() {
  // The lazy initialiser reads the decision once, at mount. After that, this state changes only
  // through the button below.
  const [choix, setChoix] = useState(() => lireDecision(Date.now())?.choix ?? null);
  return (
    <Section titre="Mesure d’audience" testID="confidentialite-mesure">
      <TexteDocument>{TEXTES_MESURE[choix ?? 'aucune']}</TexteDocument>
      {choix !== null ? (
        <View style={styles.rangee}>
          <MvlaButton
            testID="confidentialite-mesure-revenir"
            accessibilityLabel="Revenir sur mon choix"
            variant="secondary"
            onPress={() => {
              // Consent is withdrawn first, then the decision is forgotten. `setChoix(null)` is
              // needed as well, since nothing reads the decision again: it brings back the
              // `aucune` text and removes the button.
              retirerConsentement();
              oublierDecision();
              setChoix(null);
            }}
          >
            Revenir sur mon choix
          </MvlaButton>
        </View>
      ) : null}
    </Section>
  );
}

/**
 * The journal page is mounted with the section and opened through `ouverte`. The state lives here,
 * so the page has to call `onFermer` to be closed.
 */
function SectionJournal() {
  const [ouvert, setOuvert] = useState(false);
  // Memoised so that the journal page receives the same function on each render.
  const fermer = useCallback(() => setOuvert(false), []);
  return (
    <Section titre="Votre journal d’activité" testID="confidentialite-journal">
      <TexteDocument>
        Chaque action faite depuis votre compte laisse une trace : sa date, l’appareil, l’adresse et le pays d’où elle vient. Vous pouvez la relire quand vous voulez — c’est exactement ce que nous voyons de votre activité, sur la même page que nos administrateurs.
      </TexteDocument>
      <View style={styles.rangee}>
        <MvlaButton testID="confidentialite-journal-ouvrir" accessibilityLabel="Consulter mon journal" variant="secondary" onPress={() => setOuvert(true)}>
          Consulter mon journal
        </MvlaButton>
      </View>
      <MonJournalPage ouverte={ouvert} onFermer={fermer} />
    </Section>
  );
}

/**
 * The switch keeps no state of its own: its position comes from `profil.data`, and it moves when
 * that data changes.
 */
function SectionProfilPublic() {
  const profil = useProfil(true);
  const visibilite = useDefinirVisibiliteProfil();
  // `disabled` follows `isPending`, which is drawn a render after the press. Going through
  // `gestes.lancer` under one key is what holds back a second press in the same tick.
  const gestes = useGestesParCle();
  const publique = profil.data?.profilPublic;
  // Compared with undefined and not tested for truth, because false is a real setting. While there
  // is no profile to read, the section is left out, so the switch does not show a position nobody
  // has confirmed.
  if (publique === undefined) return null;
  return (
    <Section titre="Votre profil" testID="confidentialite-profil-public">
      <TexteDocument>
        Votre nom, votre photo et vos publications restent visibles — ils accompagnent déjà chacune de vos publications dans le fil. Ce réglage gouverne le reste : votre bio, les maisons où vous avez publié, vos chiffres et votre place au classement.
      </TexteDocument>
      <MvlaInterrupteur
        testID="confidentialite-profil-public-bascule"
        libelle="Montrer ces informations sur mon profil"
        actif={publique}
        disabled={visibilite.isPending}
        onPress={() =>
          gestes.lancer('visibilite', () => visibilite.mutateAsync(!publique, {
            // `publique` is the value drawn at the press, so the one before the change: when it is
            // true, the call sent false and the message says "C’est masqué". React Query runs
            // callbacks passed to the call itself only while the component is still mounted, so
            // leaving the page early means no toast.
            onSuccess: () =>
              toaster.pousser(
                publique
                  ? {
                      cle: 'profil-public',
                      nature: 'succes',
                      titre: 'C’est masqué',
                      corps: 'Votre bio, vos maisons et vos chiffres ne paraissent plus sur votre profil. Votre nom, votre photo et vos publications, eux, restent dans le fil.',
                    }
                  : { cle: 'profil-public', nature: 'succes', titre: 'C’est visible', corps: 'Votre bio, vos maisons et vos chiffres paraissent de nouveau sur votre profil.' },
              ),
          }))
        }
      />
    </Section>
  );
}

/**
 * Reads the consents and hands them to `ConsentementsBloc`, along with the loading and failure
 * states. Writes go through `basculer`, which keeps the purpose being saved in `enCours` and the
 * last failure in `erreur`.
 */
function BlocConsentements() {
  const consentements = useConsentements(true);
  const poser = usePoserConsentement();
  const gestes = useGestesParCle();
  const [enCours, setEnCours] = useState<FinaliteConsentement | null>(null);
  const [erreur, setErreur] = useState<string | null>(null);
  // `accorde` is the state wanted, not the current one: it is sent as it stands and picks the
  // wording of the toast. The previous error is cleared first, so an old failure does not stay
  // beside a new attempt.
  const basculer = (finalite: FinaliteConsentement, accorde: boolean) => {
    setErreur(null);
    setEnCours(finalite);
    // Keyed by purpose, so a repeated press is held back for the consent it concerns.
    gestes.lancer(finalite, () =>
      poser.mutateAsync(
        { finalite, accorde },
        {
          onSuccess: () =>
            toaster.pousser({
              cle: `consentement-${finalite}`,
              nature: 'succes',
              titre: accorde ? 'C’est accordé' : 'C’est retiré',
              corps: 'Votre choix est enregistré, daté, et vous pouvez y revenir ici même.',
            }),
          // An answer lost on the way gets its own phrase from `phraseDePerteOu`. The fallback
          // says that nothing has changed, which cannot be claimed when the write may have
          // arrived.
          onError: (e) => setErreur(phraseDePerteOu(e, () => 'Votre choix n’a pas pu être enregistré. Réessayez ; rien n’a changé entre-temps.')),
          // Removes the busy mark only if it still belongs to this purpose: when 'marketing'
          // settles after another purpose has taken the mark, that mark stays. The functional form
          // reads the current value and not the one captured at the press.
          onSettled: () => setEnCours((actuel) => (actuel === finalite ? null : actuel)),
        },
      ),
    );
  };
  return (
    <ConsentementsBloc
      vue={consentements.data}
      enCours={enCours}
      onBasculer={basculer}
      erreur={erreur}
      chargement={consentements.isPending}
      illisible={consentements.isError}
    />
  );
}

/**
 * Asks the server for the account's data, turns it into a JSON file and saves it. The whole chain
 * is one promise handed to `gestes` under 'export', which is what lets the button stay busy after
 * the server has answered.
 */
function SectionExport() {
  const exportation = useExportData();
  const gestes = useGestesParCle();
  const [erreur, setErreur] = useState<string | null>(null);
  // Failures of the request, the JSON conversion, the import or the saving all land in the one
  // catch, so the promise given to `gestes` does not reject for them.
  const exporter = async () => {
    setErreur(null);
    try {
      const contenu = await exportation.mutateAsync();
      // Indented by two spaces so that the file can be read by a person as well as a program.
      const blob = new Blob([JSON.stringify(contenu, null, 2)], { type: 'application/json' });
      // The saving helpers load with the first export: they stay off the chunks that open the panel.
      const { enregistrerLeBlob } = await import('@/commun/fichiers/enregistrement');
      const resultat = await enregistrerLeBlob({ blob, identite: { nom: NOM_EXPORT_DONNEES, type: 'application/json' } });
      // The helper can report a failure through `issue` without throwing. Throwing here sends that
      // case down the same path as a failed request, before the success toast.
      if (resultat.issue === 'echec') throw new Error('enregistrement impossible');
      // The message names the place when the file went to the device and `ou` is known: an `ou` of
      // 'Documents' gives "Le fichier est dans Documents/" followed by the file name. Otherwise it
      // tells what the file contains.
      toaster.pousser({
        cle: 'export-rgpd',
        nature: 'succes',
        titre: 'Vos données sont prêtes',
        corps:
          resultat.issue === 'appareil' && resultat.ou !== null
            ? `Le fichier est dans ${resultat.ou}/${NOM_EXPORT_DONNEES}.`
            : 'Le fichier contient votre compte, vos réservations, vos avis, vos publications et vos appareils.',
      });
    } catch {
      // The failure is told twice: the toast announces it, and the text in the section stays until
      // the next attempt clears it.
      setErreur("L'export n'a pas abouti — réessayez, ou écrivez-nous.");
      toaster.pousser({ cle: 'export-rgpd', nature: 'echec', titre: "L'export n'a pas abouti", corps: "Réessayez ; si cela se répète, écrivez-nous depuis l'adresse du compte." });
    } finally {
      // Puts the mutation back to idle after success or failure, so this component's mutation
      // state no longer holds the exported data.
      exportation.reset();
    }
  };
  // Busy until the file is saved, not only while the server answers.
  const prepare = exportation.isPending || gestes.occupe('export');
  return (
    <Section titre="Vos données, chez vous" testID="confidentialite-export">
      <TexteDocument>Tout ce que votre compte contient — profil, réservations, avis, publications, Brivels, appareils — dans un seul fichier lisible.</TexteDocument>
      {erreur !== null ? (
        <Text testID="confidentialite-export-erreur" accessibilityRole="alert" style={styles.erreur}>
          {erreur}
        </Text>
      ) : null}
      <View style={styles.rangee}>
        <MvlaButton
          testID="confidentialite-exporter"
          accessibilityLabel={prepare ? 'Préparation…' : 'Exporter mes données'}
          variant="action"
          disabled={prepare}
          onPress={() => gestes.lancer('export', exporter)}
        >
          {prepare ? 'Préparation…' : 'Exporter mes données'}
        </MvlaButton>
      </View>
    </Section>
  );
}

/**
 * The policy section is always present, and the measurement one depends on `mesurePossible()` and
 * not on `connecte`, so a visitor can see it too. The journal, public profile, consents, export
 * and settings need an account; a visitor gets an invitation in their place.
 */
export function ConfidentialiteScreen({ connecte = true, dansPanneau = false }: { connecte?: boolean; dansPanneau?: boolean }) {
  const corps = (
    <CorpsDocument>
      <EnTeteDocument surtitre="Votre compte" titre="Confidentialité et données" sousTitre="Ce que nous savons de vous, pourquoi, et ce que vous pouvez en faire." />
      <Section titre="Ce que nous collectons">
        <TexteDocument>
          La politique de confidentialité dit, donnée par donnée, ce que nous gardons, pourquoi, et combien de temps. Elle nomme aussi les quatre prestataires qui y ont accès.
        </TexteDocument>
        <View style={styles.rangee}>
          <MvlaButton
            testID="confidentialite-politique"
            accessibilityLabel="Lire la politique de confidentialité"
            variant="secondary"
            onPress={() => useLecteurLegalStore.getState().ouvrirLegal('confidentialite')}
          >
            Lire la politique de confidentialité
          </MvlaButton>
        </View>
      </Section>
      {connecte ? <SectionJournal /> : null}
      {mesurePossible() ? <SectionMesure /> : null}
      {connecte ? (
        <>
          <SectionProfilPublic />
          <BlocConsentements />
          <SectionExport />
          <View style={styles.section}>
            <ReglagesScreen />
          </View>
        </>
      ) : (
        <AccrocheCompte testID="confidentialite-accroche" mot="Avec un compte, vous pourrez aussi effacer vos données depuis cette page." />
      )}
    </CorpsDocument>
  );
  // In a panel the body comes without the page's own ScrollView and background, which avoids
  // nesting one scroll area in another when the host scrolls. The testID is the same in both
  // forms.
  if (dansPanneau) return <View testID="confidentialite">{corps}</View>;
  return (
    <View testID="confidentialite" style={styles.ecran}>
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.defilement}>
        {corps}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  ecran: { flex: 1, backgroundColor: palette.craie },
  defilement: { padding: 20, paddingBottom: MVLA_RESERVE_BASSE },
  section: { gap: 10, paddingTop: 14, borderTopWidth: 1, borderTopColor: TRAIT },
  rangee: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  erreur: { fontFamily: MVLA_PILE_CORPS, fontSize: 13.5, fontWeight: '600', color: ALERTE },
});
