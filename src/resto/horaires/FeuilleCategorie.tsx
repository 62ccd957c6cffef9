/**
 * The sheet in which one particular hours category is edited: its name and kind, its ranges as
 * groups of days sharing the same times, what follows these hours. It edits a copy and hands the
 * finished category back; nothing reaches the server from here.
 */
import { DialogueChassis } from '@mvla/ui/dialogues/DialogueChassis';
import { MvlaButton } from '@mvla/ui/kit/MvlaButton';
import { MvlaInput } from '@mvla/ui/kit/MvlaInput';
import { MvlaText } from '@mvla/ui/kit/MvlaText';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { LIBELLE_GENRE_HORAIRE, type GenreHoraire } from '@mvla/contracts/horaires';

import { deplierPlages, grouperPlages, LUNDI_DABORD, minutes, type CategorieEditee, type GroupePlages } from './modele';
import { GENRES_PARTICULIERS, NOMS_JOURS } from './textes';

const LETTRES = ['D', 'L', 'M', 'M', 'J', 'V', 'S'] as const;
const TITRES: Partial<Record<GenreHoraire, string>> = {
  cuisine: 'Horaires de la cuisine',
  brunch: 'Horaires du brunch',
  happy_hour: 'Horaires du happy hour',
  petit_dejeuner: 'Horaires du petit-déjeuner',
  terrasse: 'Horaires de la terrasse',
};
const GROUPE_VIDE: GroupePlages = { jours: [], de: '', a: '' };

export const ERREURS_FEUILLE = {
  nom: 'Donnez un nom que le client lira.',
  incomplete: 'Chaque plage a besoin d’au moins un jour, d’une heure de début et d’une heure de fin.',
  egale: 'Une plage commence et finit à la même heure : changez l’une des deux.',
} as const;

export function titreDeGenre(genre: GenreHoraire, nom: string): string {
  return TITRES[genre] ?? `Horaires « ${nom.trim() === '' ? 'sans nom' : nom.trim()} »`;
}

/** The first failing rule's message, or the finished category. */
export function validerCategorie(categorie: CategorieEditee, genre: GenreHoraire, nom: string, groupes: readonly GroupePlages[]): { erreur: string } | { categorie: CategorieEditee } {
  const libelle = nom.trim();
  if (libelle === '') return { erreur: ERREURS_FEUILLE.nom };
  const remplis = groupes.filter((g) => g.jours.length > 0 || g.de !== '' || g.a !== '');
  if (remplis.some((g) => g.jours.length === 0 || g.de === '' || g.a === '')) return { erreur: ERREURS_FEUILLE.incomplete };
  if (remplis.some((g) => g.de === g.a)) return { erreur: ERREURS_FEUILLE.egale };
  return { categorie: { ...categorie, genre, libelle, plages: deplierPlages(remplis) } };
}

export interface ProprietesFeuille {
  readonly categorie: CategorieEditee;
  readonly bureau: boolean;
  readonly onValider: (categorie: CategorieEditee) => void;
  readonly onSupprimer?: () => void;
  readonly onFermer: () => void;
  readonly onOuvrirCarte?: () => void;
}

export function FeuilleCategorie({ categorie, bureau, onValider, onSupprimer, onFermer, onOuvrirCarte }: ProprietesFeuille) {
  const [genre, setGenre] = useState<GenreHoraire>(categorie.genre);
  const [nom, setNom] = useState(categorie.libelle);
  const [groupes, setGroupes] = useState<GroupePlages[]>(() => (categorie.plages.length === 0 ? [GROUPE_VIDE] : grouperPlages(categorie.plages)));
  const [erreur, setErreur] = useState<string | null>(null);
  const genres: GenreHoraire[] = GENRES_PARTICULIERS.includes(categorie.genre) ? [...GENRES_PARTICULIERS] : [...GENRES_PARTICULIERS, categorie.genre];

  const choisirGenre = (suivant: GenreHoraire) => {
    if (nom.trim() === '' || nom === LIBELLE_GENRE_HORAIRE[genre]) setNom(LIBELLE_GENRE_HORAIRE[suivant]);
    setGenre(suivant);
  };
  const changerGroupe = (i: number, suite: Partial<GroupePlages>) => setGroupes((gs) => gs.map((g, j) => (j === i ? { ...g, ...suite } : g)));
  const basculerJour = (i: number, jour: number) =>
    setGroupes((gs) => gs.map((g, j) => (j !== i ? g : { ...g, jours: g.jours.includes(jour) ? g.jours.filter((x) => x !== jour) : [...g.jours, jour] })));
  const valider = () => {
    const issue = validerCategorie(categorie, genre, nom, groupes);
    if ('erreur' in issue) setErreur(issue.erreur);
    else onValider(issue.categorie);
  };

  const pied = (
    <View style={styles.pied}>
      {onSupprimer === undefined ? null : (
        <MvlaButton variant="danger" onPress={onSupprimer} testID="feuille-categorie-supprimer">
          Supprimer
        </MvlaButton>
      )}
      <View style={styles.aDroite}>
        <MvlaButton variant="ghost" onPress={onFermer} testID="feuille-categorie-annuler">
          Annuler
        </MvlaButton>
        <MvlaButton onPress={valider} testID="feuille-categorie-valider">
          Valider
        </MvlaButton>
      </View>
    </View>
  );

  return (
    <DialogueChassis
      titre={titreDeGenre(genre, nom)}
      sousTitre="Horaires particuliers"
      etiquette={nom === '' ? 'Horaires ' : `Horaires : ${nom}`}
      onFermer={onFermer}
      largeurMax={bureau ? 560 : 10_000}
      pied={pied}
      testID="feuille-categorie"
    >
      <MvlaInput accessibilityLabel="Nom affiché au client" value={nom} onChangeText={setNom} maxLength={40} testID="feuille-categorie-nom" />
      <View role="radiogroup" accessibilityLabel="Genre d’horaires" style={styles.ligne}>
        {genres.map((g) => (
          <Pressable key={g} role="radio" aria-checked={g === genre} onPress={() => choisirGenre(g)} style={[styles.puce, g === genre && styles.puceChoisie]} testID={`feuille-categorie-genre-${g}`}>
            <Text style={g === genre ? styles.gras : undefined}>{LIBELLE_GENRE_HORAIRE[g]}</Text>
          </Pressable>
        ))}
      </View>
      {groupes.map((g, i) => {
        const n = i + 1;
        const nuit = g.de !== '' && g.a !== '' && minutes(g.a) < minutes(g.de);
        return (
          <View key={i} style={styles.groupe} testID={`feuille-categorie-plage-${n}`}>
            <View style={styles.ligne}>
              <Text style={styles.surtitre}>{`Plage ${n}`}</Text>
              {groupes.length > 1 ? (
                <MvlaButton variant="ghost" onPress={() => setGroupes((gs) => gs.filter((_, j) => j !== i))} accessibilityLabel={`Retirer la plage ${n}`}>
                  Retirer
                </MvlaButton>
              ) : null}
            </View>
            <View role="group" accessibilityLabel={`Jours de la plage ${n}`} style={styles.ligne}>
              {LUNDI_DABORD.map((jour) => {
                const choisi = g.jours.includes(jour);
                return (
                  <Pressable key={jour} role="checkbox" aria-checked={choisi} accessibilityLabel={NOMS_JOURS[jour]} onPress={() => basculerJour(i, jour)} style={styles.jour} testID={`feuille-categorie-plage-${n}-jour-${jour}`}>
                    <Text style={choisi ? styles.gras : undefined}>{LETTRES[jour]}</Text>
                    {choisi ? <View style={styles.barre} /> : null}
                  </Pressable>
                );
              })}
            </View>
            <View style={styles.ligne}>
              <View style={styles.champ}>
                <MvlaInput accessibilityLabel="De" placeholder="HH:MM" value={g.de} onChangeText={(de) => changerGroupe(i, { de })} maxLength={5} testID={`feuille-categorie-plage-${n}-de`} />
              </View>
              <View style={styles.champ}>
                <MvlaInput accessibilityLabel="À" placeholder="HH:MM" value={g.a} onChangeText={(a) => changerGroupe(i, { a })} maxLength={5} testID={`feuille-categorie-plage-${n}-a`} />
                {nuit ? <MvlaText variant="caption">Finit après minuit</MvlaText> : null}
              </View>
            </View>
          </View>
        );
      })}
      <MvlaButton variant="action" icone="plus" onPress={() => setGroupes((gs) => [...gs, GROUPE_VIDE])} testID="feuille-categorie-ajouter-plage">
        Ajouter une plage
      </MvlaButton>
      <Text style={styles.surtitre}>Ce que ces horaires servent</Text>
      {categorie.sert.length === 0 ? <MvlaText>Rien ne suit encore ces horaires.</MvlaText> : null}
      {categorie.sert.map((s) => (
        <Pressable key={`${s.type}-${s.id}`} role="button" onPress={() => onOuvrirCarte?.()} style={styles.sert}>
          <View style={styles.plein}>
            <Text style={styles.gras}>{s.type === 'carte' ? `La carte « ${s.nom} »` : `La formule « ${s.nom} »`}</Text>
            <MvlaText variant="caption">Commandable et réservable à ces heures seulement</MvlaText>
          </View>
          <Text aria-hidden>›</Text>
        </Pressable>
      ))}
      <MvlaText variant="caption">Une carte ou une formule peut suivre ces horaires au lieu de ses propres plages : on les change ici, tout suit.</MvlaText>
      {erreur === null ? null : (
        <Text role="alert" style={styles.erreur} testID="feuille-categorie-erreur">
          {erreur}
        </Text>
      )}
    </DialogueChassis>
  );
}

const styles = StyleSheet.create({
  pied: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, flexGrow: 1, alignItems: 'center' },
  aDroite: { flexDirection: 'row', gap: 10, marginLeft: 'auto' },
  ligne: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, alignItems: 'center' },
  puce: { paddingHorizontal: 12, minHeight: 36, justifyContent: 'center', borderRadius: 999, borderWidth: 1, borderColor: '#C9CED2' },
  puceChoisie: { borderColor: '#14161A', borderWidth: 2 },
  gras: { fontWeight: '700' },
  groupe: { gap: 8, paddingVertical: 6 },
  surtitre: { fontSize: 11, fontWeight: '700', letterSpacing: 1.4, textTransform: 'uppercase', color: '#9E2B20' },
  jour: { width: 36, minHeight: 40, alignItems: 'center', justifyContent: 'center' },
  barre: { width: 14, height: 3, borderRadius: 2, backgroundColor: '#C6382B', marginTop: 2 },
  champ: { flexGrow: 1, flexBasis: 120, gap: 4 },
  sert: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 8 },
  plein: { flexGrow: 1, flexShrink: 1 },
  erreur: { color: '#B3261E', fontWeight: '600' },
});
