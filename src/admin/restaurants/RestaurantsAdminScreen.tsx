/**
 * The houses admin screen: the work no restaurateur can do on houses — validating registrations
 * and ownership claims, holding and handing over private previews, covering territories by
 * importing their places and looking at the catalogue on a map. It owns the queries and wraps the
 * gestures: a successful one hands its result back once its section's data is read again.
 */
import { MVLA_RESERVE_BASSE } from '@mvla/ui/tokens/mise';
import { MvlaModule } from '@mvla/ui/blocs/mentions/MvlaModule';
import { MvlaChipFiltre } from '@mvla/ui/blocs/puces/MvlaChipFiltre';
import { Surtitre, TitreEcran } from '@mvla/ui/pageKit/textes';
import { MAQUETTE } from '@mvla/ui/pageKit/maquette';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useRouter } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useApiClient } from '@/api';
import { BASE_PUBLIQUE } from '@/enveloppe/partage/liens';
import { ouvrirLien } from '@/enveloppe/passage/ouvrirLien';
import { chargerContours, ouvrable, sourcesCarte } from './carte';
import { CarteCatalogueVue } from './CarteCatalogueVue';
import { styles as s } from './commun';
import { chargerImports, gestesImports } from './imports';
import { ImportsVue } from './ImportsVue';
import { chargerInscriptions, gestesInscriptions } from './inscriptions';
import { InscriptionsVue } from './InscriptionsVue';

/**
 * One key per data set, so a gesture re-reads only its own. Refetching matches keys by prefix, and
 * these three share no first element: importing places does not read the outlines again.
 */
const CLE = ['admin-inscriptions'] as const;
const CLE_IMPORTS = ['admin-imports'] as const;
const CLE_CONTOURS = ['admin-carte-contours'] as const;

const SECTIONS = [
  { cle: 'inscriptions', libelle: 'Inscriptions & revendications' },
  { cle: 'imports', libelle: 'Imports & couverture' },
] as const;
/**
 * Taken from the table above, so adding a section there widens the state's type as well.
 */
type Section = (typeof SECTIONS)[number]['cle'];

/** A gesture that, once it succeeded, resolves after the query is read again. */
const apresRelecture =
  (relire: () => Promise<unknown>) =>
  <A extends unknown[], R extends { readonly ok: boolean }>(geste: (...args: A) => Promise<R>) =>
  async (...args: A): Promise<R> => {
    // A gesture that rejects leaves here directly, with no re-read; one that resolves with `ok:
    // false` also skips it, since the wrapper counts that as nothing to refresh.
    const r = await geste(...args);
    // Awaited so that the caller gets its success only with the fresh list in place. Without the
    // await, a refused house could still be on screen beside the message saying it was refused.
    // With the default options, a failing refetch does not reject here, so the gesture's own
    // result is still returned.
    if (r.ok) await relire();
    return r;
  };

/** Only a web page or a dialled number leaves the admin area from the map. */
const ouvrirSiSur = (url: string) => {
  // Refused addresses are dropped silently. `ouvrable` wants a web address already in its
  // normalised form, so a bare host name must go through `adresseWeb` before it reaches this
  // point.
  if (ouvrable(url)) void ouvrirLien(url);
};

function SectionImports() {
  const client = useApiClient();
  const queryClient = useQueryClient();
  // The coverage and the outlines are separate queries: a failure of the outlines replaces only
  // the map module, while a failure of the coverage replaces the whole section.
  const imports = useQuery({ queryKey: CLE_IMPORTS, queryFn: () => chargerImports(client) });
  const contours = useQuery({ queryKey: CLE_CONTOURS, queryFn: () => chargerContours(client) });
  const gestes = useMemo(() => gestesImports(client), [client]);
  // Memoised on the client so that the map keeps the same `charger` and `fiche` functions from one
  // render to the next.
  const carte = useMemo(() => sourcesCarte(client), [client]);
  // Only the three gestures wrapped here refresh the coverage. `chercher` is passed to the view
  // unwrapped, so a search does not trigger a re-read.
  const enveloppes = useMemo(() => {
    const apres = apresRelecture(() => queryClient.refetchQueries({ queryKey: CLE_IMPORTS }));
    return { onImporter: apres(gestes.importer), onAppliquer: apres(gestes.appliquer), onAbandonner: apres(gestes.abandonner) };
  }, [gestes, queryClient]);
  // The explicit re-read handed to the view; `void` drops the promise, so the caller cannot wait
  // for it.
  const relire = useCallback(() => void queryClient.refetchQueries({ queryKey: CLE_IMPORTS }), [queryClient]);

  // The error is tested before the data, so a failed re-read shows the alert even if an earlier
  // answer is still cached.
  if (imports.isError) {
    return (
      <Text style={s.corps} role="alert" testID="admin-imports-echec">
        La couverture n’a pas pu être lue.
      </Text>
    );
  }
  if (imports.data === undefined) {
    return (
      <Text style={s.corps} testID="admin-imports-lecture">
        Lecture de la couverture…
      </Text>
    );
  }
  return (
    <>
      <MvlaModule titre="Couverture et imports">
        <ImportsVue territoires={imports.data.territoires} runs={imports.data.runs} onChercher={gestes.chercher} {...enveloppes} onRelire={relire} />
      </MvlaModule>
      <MvlaModule titre="La carte du catalogue">
        {contours.isError ? (
          <Text style={s.corps} role="alert">
            Les territoires n’ont pas pu être lus.
          </Text>
        ) : contours.data === undefined ? (
          <Text style={s.corps}>Lecture des territoires…</Text>
        ) : (
          <CarteCatalogueVue contours={contours.data} onCharger={carte.charger} onFiche={carte.fiche} onOuvrir={ouvrirSiSur} basePublique={BASE_PUBLIQUE} />
        )}
      </MvlaModule>
    </>
  );
}

const st = StyleSheet.create({
  page: { flex: 1, backgroundColor: MAQUETTE.craie },
  contenu: { padding: 16, paddingBottom: MVLA_RESERVE_BASSE, gap: 14, width: '100%', maxWidth: 1160, alignSelf: 'center' },
  sections: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
});

export function RestaurantsAdminScreen() {
  // Only the chosen section is mounted. The imports queries therefore start when that section is
  // first opened, and local state inside a section is lost on switching away.
  const [section, setSection] = useState<Section>('inscriptions');
  return (
    <ScrollView style={st.page} contentContainerStyle={st.contenu} testID="admin-restaurants">
      <View>
        <Surtitre>Administration</Surtitre>
        <TitreEcran>Restaurants</TitreEcran>
      </View>
      <View style={st.sections} role="radiogroup" aria-label="Sections">
        {SECTIONS.map((x) => (
          <MvlaChipFiltre key={x.cle} role="radio" libelle={x.libelle} marque={section === x.cle} onPress={() => setSection(x.cle)} testID={`admin-restaurants-section-${x.cle}`} />
        ))}
      </View>
      {section === 'inscriptions' ? <SectionInscriptions /> : <SectionImports />}
    </ScrollView>
  );
}

function SectionInscriptions() {
  const client = useApiClient();
  const queryClient = useQueryClient();
  const router = useRouter();
  const requete = useQuery({ queryKey: CLE, queryFn: () => chargerInscriptions(client) });
  const gestes = useMemo(() => gestesInscriptions(client), [client]);
  // Every gesture that changes a house or a claim goes through the re-read of this one list. Reads
  // such as `pageActives` and `detailFiche` are passed bare further down, because they change
  // nothing in it.
  const relu = useMemo(() => {
    const apres = apresRelecture(() => queryClient.refetchQueries({ queryKey: CLE }));
    return {
      onValider: apres(gestes.valider),
      onRefuser: apres(gestes.refuser),
      onSuspendre: apres(gestes.suspendre),
      onMettreEnApercu: apres(gestes.mettreEnApercu),
      onRemettreApercu: apres(gestes.remettreApercu),
      onApprouverRevendication: apres(gestes.approuverRevendication),
      onRefuserRevendication: apres(gestes.refuserRevendication),
    };
  }, [gestes, queryClient]);

  return requete.isError ? (
        <Text style={s.corps} role="alert" testID="admin-restaurants-echec">
          La file n’a pas pu être lue.
        </Text>
      ) : requete.data === undefined ? (
        <Text style={s.corps} testID="admin-restaurants-lecture">
          Lecture de la file…
        </Text>
      ) : (
        <MvlaModule titre="Fiches et revendications">
          <InscriptionsVue
            {...requete.data}
            {...relu}
            onPageActives={gestes.pageActives}
            onDetailFiche={gestes.detailFiche}
            onDetailCompte={async (id) => {
              // The view expects a result rather than an exception, so a failed read is turned
              // into `ok: false` with a message. The user detail is read straight from the client,
              // outside the query cache, and so is asked for again at each call.
              try {
                return { ok: true, detail: await client.admin.users.detail(id) };
              } catch {
                return { ok: false, error: 'La fiche du compte n’a pas pu être lue.' };
              }
            }}
            onOuvrirDossier={(id) => router.push(`/(admin)/maisons?maison=${encodeURIComponent(id)}` as never)}
          />
        </MvlaModule>
      );
}
