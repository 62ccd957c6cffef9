/**
 * The library's upload form: one photo or video of the house, its caption, the dishes it shows and
 * the moods it conveys, and the people's attestation; the media is started, its file sent to the
 * signed slot, then confirmed, and it joins the library in review. Nothing typed is lost on a failure.
 */
import { MvlaChipFiltre } from '@mvla/ui/blocs/puces/MvlaChipFiltre';
import { MvlaButton } from '@mvla/ui/kit/MvlaButton';
import { MvlaInput } from '@mvla/ui/kit/MvlaInput';
import { Secondaire, TitreAire } from '@mvla/ui/pageKit/textes';
import { toaster } from '@mvla/ui/toasts/toaster';
import { useRef, useState, type ChangeEvent } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { MvlaAttestationPersonnes, MvlaMentionAttestation } from '@/commun/medias/Attestation';
import { envoyerFichierSigne, etatAttestation } from '@/commun/medias/medias';
import type { BibliothequeContenu, GestesEnvoi } from './donnees';

/**
 * Everything the form shows or calls comes in from outside. The two lists are those of the library
 * snapshot, and an empty one hides its whole group of chips, title included.
 */
export interface ProprietesEnvoiMedia {
  readonly maisonId: string;
  readonly gestes: Pick<GestesEnvoi, 'demarrer' | 'signaler'>;
  readonly carte: BibliothequeContenu['carte'];
  readonly ambiances: BibliothequeContenu['ambiances'];
  readonly personnesDejaAttestees: boolean;
  /** Called once a media has joined the library, to read it again. */
  readonly apresEnvoi: () => void;
}

/**
 * Returns a new array and leaves the given one untouched, so React sees the change. With ['a',
 * 'b'], 'a' gives ['b'] and 'c' gives ['a', 'b', 'c']: the order of picking is the order sent.
 */
const basculer = (liste: readonly string[], cle: string) => (liste.includes(cle) ? liste.filter((x) => x !== cle) : [...liste, cle]);

/**
 * The typed values live here and not in the folding panel, so closing and reopening it keeps them,
 * the chosen file included, although the file field itself is unmounted and comes back empty.
 */
export function EnvoiMedia({ maisonId, gestes, carte, ambiances, personnesDejaAttestees, apresEnvoi }: ProprietesEnvoiMedia) {
  const [fichier, setFichier] = useState<File | null>(null);
  const [legende, setLegende] = useState('');
  const [plats, setPlats] = useState<readonly string[]>([]);
  const [humeurs, setHumeurs] = useState<readonly string[]>([]);
  const [coche, setCoche] = useState(false);
  const [enCours, setEnCours] = useState(false);
  const [erreur, setErreur] = useState<string | null>(null);
  const [ouvert, setOuvert] = useState(false);
  // Serves to open the browser's picker and to empty the field after a send. It is null while the
  // panel is closed.
  const champ = useRef<HTMLInputElement>(null);
  // Set at the press: a second press before the busy state renders sends nothing.
  const enVol = useRef(false);
  // Worked out again at each render. Its publiable gates both the button and envoyer, and its two
  // other flags choose between showing the box and showing the mention.
  const attestation = etatAttestation(personnesDejaAttestees, coche);

  const choisir = (e: ChangeEvent<HTMLInputElement>) => {
    // An empty selection gives null, which disables the publish button again.
    setFichier(e.target.files?.[0] ?? null);
    setErreur(null);
  };

  const envoyer = async () => {
    // The button's disabled state is not enough: Enter in the caption field calls this function
    // directly, so the same conditions are checked here.
    if (fichier === null || !attestation.publiable || enVol.current) return;
    enVol.current = true;
    setEnCours(true);
    setErreur(null);
    // Whatever is not an image counts as a video, a file whose type the browser left empty
    // included. That one goes out as 'video' with no typeMime.
    const photo = fichier.type.startsWith('image/');
    // The caption goes as typed, since demarrer trims it and leaves out a blank one. The literal
    // true for the attestation rests on the guard above, which stops anything not publiable.
    const billet = await gestes.demarrer(maisonId, {
      legende,
      mediaKind: photo ? 'photo' : 'video',
      ...(fichier.type === '' ? {} : { typeMime: fichier.type }),
      octets: fichier.size,
      dishIds: plats,
      moodKeys: humeurs,
      attestePersonnes: true,
    });
    // Fields stay as they were, ready for another press. Each early return must release enVol as
    // well as enCours, or later presses would be ignored.
    if (!billet.ok) {
      setErreur(billet.error);
      enVol.current = false;
      setEnCours(false);
      return;
    }
    // The sender takes an address, not the File, hence a temporary object URL. It is revoked after
    // the await, because the transfer may still be reading it until then.
    const adresse = URL.createObjectURL(fichier);
    const envoi = await envoyerFichierSigne(adresse, billet.url, fichier.type || null);
    URL.revokeObjectURL(adresse);
    // Another press starts again from demarrer and so asks for a new slot; this one's address is
    // not kept.
    if (!envoi.ok) {
      setErreur('Le fichier n’est pas parti. Réessayez : rien n’a été enregistré.');
      enVol.current = false;
      setEnCours(false);
      return;
    }
    // There is no failure branch, because signaler answers ok even when the server refuses: the
    // file is already stored. Its message then ends the toast in brackets, as in "(horodatage non
    // enregistré)".
    const fin = await gestes.signaler(billet.videoId);
    toaster.pousser({ cle: 'contenu-envoi', nature: 'succes', titre: photo ? 'Photo envoyée' : 'Vidéo envoyée', corps: fin.error === undefined ? 'Elle passe en vérification, puis paraît dans le fil.' : `Elle passe en vérification, puis paraît dans le fil (${fin.error}).` });
    setFichier(null);
    setLegende('');
    setPlats([]);
    setHumeurs([]);
    // Without this, picking the same file again would fire no change event. The field may be null
    // here, since the panel can be closed during a send.
    if (champ.current !== null) champ.current.value = '';
    enVol.current = false;
    setEnCours(false);
    // Reached on success alone, once the form is free again.
    apresEnvoi();
  };

  return (
    <View style={styles.bloc} testID="contenu-envoi">
      <View style={styles.puces}>
        <MvlaButton variant={ouvert ? 'selected' : 'secondary'} icone="plus" aria-expanded={ouvert} aria-controls="contenu-envoi-formulaire" onPress={() => setOuvert((o) => !o)} testID="contenu-envoi-ouvrir">
          Publier un média
        </MvlaButton>
      </View>
      {ouvert ? (
        <View style={styles.bloc} nativeID="contenu-envoi-formulaire">
          <TitreAire>Une photo ou une vidéo de la maison</TitreAire>
          <Secondaire>Elle passe en vérification, puis paraît dans le fil et sur votre fiche.</Secondaire>
          {/* The browser's own file field speaks its own language: it stays hidden behind a French button. */}
          <input ref={champ} type="file" accept="image/jpeg,image/png,image/webp,video/mp4,video/webm,video/quicktime" aria-hidden tabIndex={-1} data-testid="contenu-envoi-fichier" onChange={choisir} disabled={enCours} style={{ display: 'none' }} />
          <View style={styles.puces}>
            <MvlaButton variant="secondary" icone="image" onPress={() => champ.current?.click()} disabled={enCours} testID="contenu-envoi-choisir">
              Choisir une photo ou une vidéo
            </MvlaButton>
            <Secondaire testID="contenu-envoi-nom">{fichier === null ? 'Aucun fichier choisi' : fichier.name}</Secondaire>
          </View>
          <MvlaInput
            accessibilityLabel="Légende du média"
            placeholder="Légende (facultative)"
            value={legende}
            onChangeText={setLegende}
            onSubmitEditing={() => void envoyer()}
            maxLength={300}
            disabled={enCours}
            testID="contenu-envoi-legende"
          />
          {carte.length > 0 ? (
            <>
              <Secondaire>Les plats qu’il montre</Secondaire>
              <View role="group" aria-label="Les plats qu’il montre" style={styles.puces}>
                {carte.map((p) => (
                  <MvlaChipFiltre key={p.id} role="checkbox" libelle={p.name} marque={plats.includes(p.id)} onPress={() => setPlats((l) => basculer(l, p.id))} testID={`contenu-envoi-plat-${p.id}`} />
                ))}
              </View>
            </>
          ) : null}
          {ambiances.length > 0 ? (
            <>
              <Secondaire>Les ambiances qu’il donne</Secondaire>
              <View role="group" aria-label="Les ambiances qu’il donne" style={styles.puces}>
                {ambiances.map((a) => (
                  <MvlaChipFiltre key={a.key} role="checkbox" libelle={a.emoji === null ? a.label : `${a.emoji} ${a.label}`} marque={humeurs.includes(a.key)} onPress={() => setHumeurs((l) => basculer(l, a.key))} testID={`contenu-envoi-ambiance-${a.key}`} />
                ))}
              </View>
            </>
          ) : null}
          {attestation.montrerCase ? <MvlaAttestationPersonnes coche={coche} onChange={setCoche} disabled={enCours} testID="contenu-envoi-attestation" /> : null}
          {attestation.montrerMention ? <MvlaMentionAttestation testID="contenu-envoi-mention" style={styles.mention} /> : null}
          {erreur === null ? null : (
            <Text role="alert" style={styles.erreur} testID="contenu-envoi-erreur">
              {erreur}
            </Text>
          )}
          <View style={styles.puces}>
            <MvlaButton onPress={() => void envoyer()} disabled={fichier === null || !attestation.publiable || enCours} testID="contenu-envoi-publier">
              {enCours ? 'Envoi…' : 'Publier le média'}
            </MvlaButton>
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * bloc spaces both the outer view and the open panel, and puces lays out every row of buttons or
 * chips, so changing either gap moves several places at once.
 */
const styles = StyleSheet.create({
  bloc: { gap: 10 },
  puces: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, alignItems: 'center' },
  mention: { fontSize: 13, color: '#5B5650' },
  erreur: { color: '#8A1F17', fontWeight: '600' },
});
