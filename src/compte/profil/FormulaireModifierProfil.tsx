/**
 * The public profile's editor: photo (uploaded at once through a signed address, kept only at
 * save), display name, handle with its availability check, bio.
 */
import { ALERTE, ENCRE, SECONDAIRE, TIROIR } from '@mvla/ui/blocs/teintes';
import { MvlaButton } from '@mvla/ui/kit/MvlaButton';
import { MvlaInput } from '@mvla/ui/kit/MvlaInput';
import { MVLA_PILE_CORPS } from '@mvla/ui/themes/configuration';
import { createElement, useEffect, useMemo, useRef, useState, type ChangeEvent } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';
import type { MajProfil, ProfilComplet, PseudoDisponible } from '@mvla/contracts/membre';

import { phraseDePerteOu } from '@/api/client/perte';
import { ProblemError } from '@/api/client/ProblemError';
import { useApiClient, useMajProfil } from '@/api/hooks';
import { usePageDuChassis } from '@/shell/chassis/hotePages';
import { PageDansChassis } from '@/shell/chassis/PageDansChassis';
import type { PageChassis } from '@/shell/chassis/pagesHote';
import { Dialogue } from '@/shell/dialogue/Dialogue';
import { ACCEPT_AVATAR, AIDE_AVATAR, deposerAvatar } from './avatar';
import { CerclePhoto } from './EnTeteProfil';
import { messagePseudo, normaliserPseudo, saisiePseudo } from './pseudo';

export const DELAI_PSEUDO_MS = 400;
/**
 * Ties the label's htmlFor to the id of the transparent input, so a press on the label opens the
 * file picker. Two copies of the form mounted at once would share it.
 */
const ID_FICHIER = 'profil-avatar-fichier';
/**
 * Counted in UTF-16 units, by the cut while typing and by the remaining count alike: an emoji
 * outside the basic plane uses two of the 160.
 */
const BIO_MAX = 160;

type Proprietes = { readonly ouverte: boolean; readonly onFermer: () => void; readonly profil: ProfilComplet };

/** The last answer about the typed handle, asked 400 ms after typing stops; late answers are dropped. */
function useDisponibilite(ouverte: boolean, pseudo: string, actuel: string): PseudoDisponible | null {
  const client = useApiClient();
  const [reponse, setReponse] = useState<PseudoDisponible | null>(null);
  const normalise = normaliserPseudo(pseudo);
  // Nothing to ask while the form is closed, the field is empty or the handle is the member's own
  // in any case: with « Lea » as the current handle, typing « lea » sends no request.
  const inutile = !ouverte || normalise === '' || normalise === actuel.toLowerCase();
  const [inutileAvant, setInutileAvant] = useState(inutile);
  // State adjusted while rendering, so the old answer goes before anything is painted. The
  // comparison with the previous value makes it run once per change; without it the component
  // would render in a loop.
  if (inutile !== inutileAvant) {
    setInutileAvant(inutile);
    if (inutile) setReponse(null);
  }
  useEffect(() => {
    if (inutile) return undefined;
    let vivant = true;
    const minuteur = setTimeout(() => {
      client.profil
        .pseudoDisponible(normalise)
        .then((r) => {
          if (vivant) setReponse(r as PseudoDisponible);
        })
        .catch(() => {
          // A failed check counts as no answer: the help line comes back and saving is not blocked
          // by it.
          if (vivant) setReponse(null);
        });
    }, DELAI_PSEUDO_MS);
    // Both halves are needed: clearing the timer cancels a question not yet sent, and the flag
    // silences one already in flight. Typing three letters within 400 ms therefore asks once, for
    // the last text.
    return () => {
      vivant = false;
      clearTimeout(minuteur);
    };
  }, [client, inutile, normalise]);
  return inutile ? null : reponse;
}

export function FormulaireModifierProfil({ ouverte, onFermer, profil }: Proprietes) {
  const client = useApiClient();
  const maj = useMajProfil();
  const [nom, setNom] = useState(profil.displayName);
  const [pseudo, setPseudo] = useState(profil.handle);
  const [bio, setBio] = useState(profil.bio ?? '');
  const [photo, setPhoto] = useState<string | null>(profil.avatarUrl);
  const [erreur, setErreur] = useState<string | null>(null);
  const [depot, setDepot] = useState(false);
  // Each sending, and each removal, takes the next number: a sending that ends after another
  // gesture on the photo changes nothing.
  const gesteSurLaPhoto = useRef(0);
  // One press, one save: a second press before the first has drawn its busy state sends nothing.
  const envoiEnCours = useRef(false);
  // The profile compared by value, not by object: a refetch that brings the same four values
  // leaves the typed drafts alone, while a change in one of them replaces all the drafts. A null
  // bio and an empty one count as the same.
  const source = `${profil.displayName}\n${profil.handle}\n${profil.bio ?? ''}\n${profil.avatarUrl ?? ''}`;
  const [sourceAvant, setSourceAvant] = useState(source);
  if (source !== sourceAvant) {
    setSourceAvant(source);
    setNom(profil.displayName);
    setPseudo(profil.handle);
    setBio(profil.bio ?? '');
    setPhoto(profil.avatarUrl);
    setErreur(null);
  }
  const reponse = useDisponibilite(ouverte, pseudo, profil.handle);

  // Uploads the chosen file and, on success, puts its public address in the draft; the profile
  // itself changes only through enregistrer.
  const choisirFichier = (evenement: ChangeEvent<HTMLInputElement>) => {
    const fichier = evenement.target.files?.[0];
    // Emptied so that choosing the same file again still fires a change event. The file is read
    // first, because clearing the value also empties the input's list.
    evenement.target.value = '';
    if (fichier === undefined) return;
    setErreur(null);
    setDepot(true);
    const geste = ++gesteSurLaPhoto.current;
    // No catch is needed, since deposerAvatar turns its failures into a returned message.
    void deposerAvatar(client, fichier).then((issue) => {
      // Worked case: the file takes number 1, then a removal makes it 2. When the upload ends, 1
      // no longer matches, so the photo stays removed and no late error appears.
      if (geste !== gesteSurLaPhoto.current) return;
      setDepot(false);
      if (issue.ok) setPhoto(issue.urlPublique);
      else setErreur(issue.erreur);
    });
  };

  const retirerLaPhoto = () => {
    gesteSurLaPhoto.current += 1;
    // The overtaken upload returns before it clears this flag, so it has to be cleared here;
    // otherwise saving would stay blocked.
    setDepot(false);
    setPhoto(null);
  };

  // Checks the drafts, then sends them in one mutation and closes the form on success. On failure
  // the form stays open with its drafts and a message.
  const enregistrer = () => {
    // The ref changes at once, whereas isPending is only seen after a new render. Waiting for the
    // upload keeps the previous photo from being saved in place of the new one. The check is
    // repeated here because the Enter key in the name and handle fields reaches this function
    // without passing by the disabled button.
    if (envoiEnCours.current || maj.isPending || depot) return;
    setErreur(null);
    const nomPropre = nom.trim();
    if (nomPropre === '') {
      setErreur("Un nom est nécessaire — c'est ce que les autres voient.");
      return;
    }
    const normalise = normaliserPseudo(pseudo);
    const change = normalise !== profil.handle.toLowerCase();
    // Only a known refusal stops the save. With no answer yet, or after a failed check, the handle
    // is sent and a refusal comes back through onError. The fallback sentence serves reasons for
    // which messagePseudo has no text.
    if (change && reponse !== null && !reponse.disponible) {
      setErreur(messagePseudo(reponse) ?? "Ce pseudo n'est pas disponible.");
      return;
    }
    const bioPropre = bio.trim();
    // A blank bio is sent as null, and a removed photo likewise. The handle key is left out when
    // only its letter case differs or nothing changed, so an ordinary save does not ask for a
    // handle change.
    const envoi: MajProfil = { displayName: nomPropre, bio: bioPropre === '' ? null : bioPropre, avatarUrl: photo, ...(change ? { handle: normalise } : {}) };
    // Raised only after the checks above, so a refused draft does not lock the form. onSettled
    // lowers it after success and failure alike, which lets a failed save be tried again.
    envoiEnCours.current = true;
    maj.mutate(envoi, {
      onSettled: () => {
        envoiEnCours.current = false;
      },
      onSuccess: onFermer,
      onError: (e) => setErreur(phraseDePerteOu(e, () => (e instanceof ProblemError && e.detail !== undefined ? e.detail : "L'enregistrement a échoué. Réessayez."))),
    });
  };

  // The line under the handle has three states: this message, then « est libre » for a positive
  // answer, then the help text. A refusal without a sentence of its own falls back to the help
  // text.
  const message = messagePseudo(reponse);
  // An upload in progress wins over the presence of a photo. The same words are the label's text
  // and the input's accessible name, so the two stay in step.
  const libelleBouton = depot ? 'Dépôt en cours…' : photo !== null ? 'Remplacer la photo' : 'Choisir une image…';
  return (
    <View style={styles.colonne}>
      <View style={styles.photoLigne}>
        <View role="img" accessibilityLabel="Votre photo de profil" testID="profil-avatar-apercu">
          <CerclePhoto url={photo} nom={nom.trim() === '' ? profil.displayName : nom} taille={72} />
        </View>
        <View style={styles.photoActions}>
          <Text style={styles.titreChamp}>Photo de profil</Text>
          {Platform.OS === 'web'
            ? createElement(
                'label',
                { htmlFor: ID_FICHIER, 'data-testid': 'profil-avatar-bouton', style: { ...STYLE_LABEL_FICHIER, opacity: depot ? 0.5 : 1 } },
                libelleBouton,
                // The change handler reads the photo's gesture number when a file comes, never while drawing.
                // eslint-disable-next-line react-hooks/refs
                createElement('input', {
                  id: ID_FICHIER,
                  'data-testid': 'profil-avatar-fichier',
                  'aria-label': libelleBouton,
                  type: 'file',
                  accept: ACCEPT_AVATAR,
                  disabled: depot,
                  onChange: choisirFichier,
                  style: STYLE_FICHIER_CACHE,
                }),
              )
            : null}
          {photo !== null ? (
            <MvlaButton testID="profil-avatar-retirer" accessibilityLabel="Retirer la photo" variant="ghost" onPress={retirerLaPhoto}>
              Retirer la photo
            </MvlaButton>
          ) : null}
          <Text style={styles.aide}>{AIDE_AVATAR}</Text>
        </View>
      </View>
      <MvlaInput testID="profil-maj-nom" accessibilityLabel="Nom affiché" value={nom} onChangeText={setNom} maxLength={60} onSubmitEditing={enregistrer} />
      <View style={styles.champ}>
        <MvlaInput
          testID="profil-maj-pseudo"
          accessibilityLabel="Pseudo"
          prefixe="@"
          autoCapitalize="none"
          autoCorrect={false}
          value={pseudo}
          onChangeText={(t) => setPseudo(saisiePseudo(t))}
          onSubmitEditing={enregistrer}
        />
        {message !== null ? (
          <Text testID="profil-maj-pseudo-etat" style={styles.erreur}>
            {message}
          </Text>
        ) : reponse?.disponible === true ? (
          <Text testID="profil-maj-pseudo-etat" style={styles.aide}>{`« @${normaliserPseudo(pseudo)} » est libre.`}</Text>
        ) : (
          <Text testID="profil-maj-pseudo-aide" style={styles.aide}>
            {profil.handleChoisi ? "C'est ce qui vous identifie et signe vos vidéos téléchargées." : "Le vôtre a été fabriqué à l'inscription. Choisissez-en un : il signera vos vidéos."}
          </Text>
        )}
      </View>
      <View style={styles.champ}>
        <MvlaInput
          testID="profil-maj-bio"
          accessibilityLabel="Bio"
          placeholder="Trois ans que je cherche la meilleure burrata de Lyon."
          multiline
          numberOfLines={3}
          value={bio}
          onChangeText={(t) => setBio(t.slice(0, BIO_MAX))}
        />
        <Text testID="profil-maj-reste" style={styles.aide}>{`${BIO_MAX - bio.length} caractères restants`}</Text>
      </View>
      {erreur !== null ? (
        <Text testID="profil-maj-erreur" accessibilityRole="alert" style={styles.erreur}>
          {erreur}
        </Text>
      ) : null}
      <View style={styles.boutons}>
        <MvlaButton testID="profil-maj-annuler" accessibilityLabel="Annuler" variant="secondary" onPress={onFermer}>
          Annuler
        </MvlaButton>
        <MvlaButton testID="profil-maj-enregistrer" accessibilityLabel="Enregistrer" onPress={enregistrer} disabled={maj.isPending || depot}>
          {maj.isPending ? '…' : 'Enregistrer'}
        </MvlaButton>
      </View>
    </View>
  );
}

/** The editor: a page of the enclosing page host when there is one, else the diners' dialog. */
export function DialogueModifierProfil({ ouverte, onFermer, profil }: Proprietes) {
  // Memoised so the page handed to the host keeps its identity until one of the three dependencies
  // changes. A caller that passes a new onFermer at each render hands over a new page each time.
  const page = useMemo<PageChassis | null>(
    () =>
      ouverte
        ? {
            cle: 'modifier-profil',
            titre: 'Modifier le profil',
            onRetour: onFermer,
            contenu: (
              <PageDansChassis titre="Modifier le profil" sousTitre="Votre nom et votre bio sont publics." onRetour={onFermer} testID="profil-page-modifier">
                <FormulaireModifierProfil ouverte onFermer={onFermer} profil={profil} />
              </PageDansChassis>
            ),
          }
        : null,
    [ouverte, onFermer, profil],
  );
  // Called on each render, with null while closed, as hooks may not be conditional. When it
  // reports a host, nothing is drawn here, which avoids a second form beside the page.
  const dansUnHote = usePageDuChassis(page);
  if (dansUnHote) return null;
  // The form is mounted only while the dialog is open, so closing it discards the drafts and the
  // next opening starts again from the profile.
  return (
    <Dialogue
      ouverte={ouverte}
      onFermer={onFermer}
      titre="Modifier le profil"
      sousTitre="Votre nom et votre bio sont publics — ils accompagnent chacune de vos publications."
      largeur="moyen"
      auDessusDuChassis
      testID="profil-dialogue-modifier"
    >
      {ouverte ? <FormulaireModifierProfil ouverte={ouverte} onFermer={onFermer} profil={profil} /> : null}
    </Dialogue>
  );
}

/**
 * Plain CSS for a real DOM label, which is why it stays out of StyleSheet.create. The relative
 * position anchors the absolutely placed input inside the label.
 */
const STYLE_LABEL_FICHIER = {
  display: 'inline-flex',
  alignSelf: 'flex-start',
  alignItems: 'center',
  minHeight: 40,
  padding: '0 16px',
  borderRadius: 20,
  background: TIROIR,
  color: ENCRE,
  fontFamily: MVLA_PILE_CORPS,
  fontSize: 14,
  fontWeight: 600,
  cursor: 'pointer',
  position: 'relative',
} as const;
/**
 * Transparent rather than undisplayed: the input still takes clicks over the label and can be
 * reached with the keyboard.
 */
const STYLE_FICHIER_CACHE = { position: 'absolute', inset: 0, opacity: 0, width: '100%', cursor: 'pointer' } as const;

const styles = StyleSheet.create({
  colonne: { gap: 16 },
  photoLigne: { flexDirection: 'row', gap: 16, alignItems: 'flex-start' },
  photoActions: { flex: 1, gap: 8 },
  titreChamp: { fontFamily: MVLA_PILE_CORPS, fontSize: 14, fontWeight: '600', color: ENCRE },
  champ: { gap: 6 },
  aide: { fontFamily: MVLA_PILE_CORPS, fontSize: 13, color: SECONDAIRE },
  erreur: { fontFamily: MVLA_PILE_CORPS, fontSize: 13, fontWeight: '600', color: ALERTE },
  boutons: { flexDirection: 'row', gap: 12, justifyContent: 'flex-end' },
});
