/**
 * The gate that makes a signed-in account accept, one by one, the legal texts that changed since
 * its last acceptance. Each text is shown whole before it can be accepted; the acceptance sent is
 * the version of the list, not the one of the page read for display.
 */
import { MvlaSurtitre } from '@mvla/ui/blocs/MvlaSurtitre';
import { MvlaButton } from '@mvla/ui/kit/MvlaButton';
import { MvlaText } from '@mvla/ui/kit/MvlaText';
import { styleWeb } from '@mvla/ui/kit/styleWeb';
import { MvlaTexteLegal } from '@mvla/ui/legal/MvlaTexteLegal';
import { MvlaSkeleton } from '@mvla/ui/squelettes/MvlaSkeleton';
import { MvlaTheme } from '@mvla/ui/themes/MvlaProvider';
import { palette } from '@mvla/ui/tokens/palette';
import { tokens } from '@mvla/ui/tokens/tokens';
import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { phraseDePerteOu } from '@/api/client/perte';
import { estProblemError } from '@/api/client/ProblemError';
import { clesEspaceClient, useAccepterLegal } from '@/api/hooks/espaceClient';
import { usePageLegale } from '@/api/hooks/legal';
import { LARGEUR_DOCUMENT } from '@/shell/chassis/constantes';
import { ouvrirLien } from '@/enveloppe/passage/ouvrirLien';

import { etapeCourante, type Etape, identiteDuTexte, MARCHE_VIDE, marquerAccepte, suivreListe, surtitreAcceptation, type TexteAAccepter } from './marcheAcceptation';

export interface AcceptationLegaleScreenProps {
  readonly items: readonly TexteAAccepter[];
  /** Called once the last text is accepted; the host then reads the list again. */
  readonly onTermine: () => void;
}

const LIGNES_ATTENTE = [0, 1, 2, 3, 4, 5] as const;
// The title takes the focus by script only; it is no control, so it shows no ring.
const TITRE_SANS_ANNEAU = styleWeb({ outlineStyle: 'none' });

export function AcceptationLegaleScreen({ items, onTermine }: AcceptationLegaleScreenProps) {
  const cache = useQueryClient();
  const [marche, setMarche] = useState(() => suivreListe(MARCHE_VIDE, items));
  // The host's list is re-read after each acceptance: the walk follows it without losing its place.
  const suivie = suivreListe(marche, items);
  if (suivie !== marche) setMarche(suivie);
  // An acceptance answers after later drawings: it applies to the walk as it stands then.
  const derniere = useRef(suivie);
  useEffect(() => {
    derniere.current = suivie;
  });
  const etape = etapeCourante(suivie);
  if (etape === null) return null;

  const accepte = () => {
    // The list may have been read again since the last drawing (the acceptance itself re-reads it):
    // the walk takes in what it holds before the accepted text is marked, so no text is skipped.
    const liste = cache.getQueryData<{ readonly items: readonly TexteAAccepter[] }>(clesEspaceClient.legalAAccepter)?.items ?? [];
    const apres = marquerAccepte(suivreListe(derniere.current, liste), etape.texte);
    derniere.current = apres;
    setMarche(apres);
    if (etapeCourante(apres) === null) onTermine();
  };

  return (
    <MvlaTheme nom="craie">
      <EtapeAcceptation key={identiteDuTexte(etape.texte)} etape={etape} onAccepte={accepte} />
    </MvlaTheme>
  );
}

function EtapeAcceptation({ etape, onAccepte }: { readonly etape: Etape; readonly onAccepte: () => void }) {
  const { texte } = etape;
  const page = usePageLegale(texte.cle);
  const envoi = useAccepterLegal();
  const cache = useQueryClient();
  const titre = useRef<View>(null);
  // Set at the press: `isPending` is drawn a render later, after a second press of the same tick.
  const envoiEnCours = useRef(false);

  // Each text starts at its title, so that a keyboard or a screen reader reads it from the top.
  useEffect(() => {
    const element: unknown = titre.current;
    if (typeof HTMLElement !== 'undefined' && element instanceof HTMLElement) element.focus({ preventScroll: true });
  }, []);

  const accepter = () => {
    if (envoiEnCours.current) return;
    envoiEnCours.current = true;
    envoi.mutate(
      { cle: texte.cle, version: texte.version },
      {
        onSettled: () => {
          envoiEnCours.current = false;
        },
        onSuccess: onAccepte,
        onError: (erreur) => {
          // A version no longer in force: the list read again brings the one to accept in its place.
          if (estProblemError(erreur) && erreur.status === 409) void cache.invalidateQueries({ queryKey: clesEspaceClient.legalAAccepter });
        },
      },
    );
  };

  let corps;
  if (page.data !== undefined) {
    corps = <MvlaTexteLegal html={page.data.corpsHtml} onLien={(lien) => void ouvrirLien(lien)} testID="legal-acceptation-corps" />;
  } else if (page.isPending) {
    corps = (
      <View style={styles.attente} testID="legal-acceptation-attente">
        {page.fetchStatus === 'paused' ? (
          <MvlaText variant="caption" role="status" testID="legal-acceptation-hors-ligne">
            Vous êtes hors ligne : le texte s’affichera dès le retour du réseau.
          </MvlaText>
        ) : null}
        {LIGNES_ATTENTE.map((i) => (
          <MvlaSkeleton key={i} height={16} />
        ))}
      </View>
    );
  } else {
    corps = (
      <View style={styles.echec} testID="legal-acceptation-erreur" role="alert">
        <MvlaText variant="danger">Le texte n’a pas pu être chargé.</MvlaText>
        <MvlaText variant="caption">
          Vous ne pouvez pas accepter un texte que nous n’avons pas pu vous montrer. Vérifiez votre connexion, puis réessayez.
        </MvlaText>
        <MvlaButton
          variant="secondary"
          style={styles.reessayer}
          onPress={() => void page.refetch()}
          accessibilityLabel="Réessayer de charger le texte"
          testID="legal-acceptation-reessayer"
        >
          Réessayer
        </MvlaButton>
      </View>
    );
  }

  const lu = page.data !== undefined;
  const libelle = envoi.isPending ? 'Enregistrement…' : `J’accepte — ${texte.titre}`;

  return (
    <View style={styles.sol} testID="legal-acceptation">
      <ScrollView style={styles.defile} contentContainerStyle={styles.contenu}>
        <View style={styles.colonne}>
          <MvlaSurtitre sol="craie" testID="legal-acceptation-surtitre">
            {surtitreAcceptation(etape)}
          </MvlaSurtitre>
          <View ref={titre} tabIndex={-1} style={TITRE_SANS_ANNEAU}>
            <MvlaText variant="heading" aria-level={1} testID="legal-acceptation-titre">
              {texte.titre}
            </MvlaText>
          </View>
          <MvlaText variant="caption">
            {`Version ${texte.version}. Ce texte a changé depuis votre dernière acceptation — le voici en entier.`}
          </MvlaText>
          <View style={styles.corps}>{corps}</View>
        </View>
      </ScrollView>
      <View style={styles.pied}>
        <View style={styles.colonne}>
          {envoi.isError ? (
            <MvlaText variant="danger" role="alert" testID="legal-acceptation-echec">
              {phraseDePerteOu(envoi.error, () => 'L’acceptation n’a pas pu être enregistrée. Réessayez.')}
            </MvlaText>
          ) : null}
          {envoi.isPaused ? (
            <MvlaText variant="caption" role="status" testID="legal-acceptation-en-attente-reseau">
              Vous êtes hors ligne : votre acceptation partira dès le retour du réseau.
            </MvlaText>
          ) : null}
          <MvlaButton
            onPress={accepter}
            disabled={!lu || envoi.isPending}
            accessibilityLabel={libelle}
            testID="legal-accepter"
          >
            {libelle}
          </MvlaButton>
          <MvlaText variant="caption">
            {`En acceptant, vous enregistrez votre accord sur la version ${texte.version} de ce texte. La date est conservée.`}
          </MvlaText>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  sol: { flex: 1, backgroundColor: palette.craie },
  defile: { flex: 1 },
  contenu: { paddingHorizontal: tokens.space[5], paddingTop: tokens.space[6], paddingBottom: tokens.space[5] },
  colonne: { width: '100%', maxWidth: LARGEUR_DOCUMENT, alignSelf: 'center', gap: tokens.space[3] },
  corps: { marginTop: tokens.space[3] },
  attente: { gap: 10 },
  echec: { gap: tokens.space[2], alignItems: 'flex-start' },
  reessayer: { marginTop: tokens.space[2] },
  pied: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.traitCraie,
    backgroundColor: palette.craie,
    paddingHorizontal: tokens.space[5],
    paddingVertical: tokens.space[4],
  },
});
