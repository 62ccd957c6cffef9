/** Hands the diet values declared on this device to a newly created account, once. */
import { lirePreferences } from './preferences';
import { lireProfilAlimentaire, type Rigueur } from './profilAlimentaire';

export type IssueRattachement = 'rien' | 'rattache' | 'echec';

/** The account's profile document: no `regle`, `vu` or `ville`, which stay on the device. */
export interface DocumentProfilCompte {
  diets: string[];
  allergensAvoid: string[];
  strictness: Rigueur;
  cuisines: string[];
  moods: string[];
}

/** What attaching needs of the API client (its `dietary` sub-client). */
export type ClientProfil = { dietary: { putProfile: (document: DocumentProfilCompte) => Promise<unknown> } };

export async function rattacherProfilAlimentaireLocal(client: ClientProfil): Promise<IssueRattachement> {
  try {
    const [profil, preferences] = await Promise.all([lireProfilAlimentaire(), lirePreferences()]);
    const toutVide =
      profil.diets.length === 0 && profil.allergensAvoid.length === 0 && preferences.cuisines.length === 0 && preferences.moods.length === 0;
    if (!profil.regle && toutVide) return 'rien';
    const document: DocumentProfilCompte = {
      diets: profil.diets,
      allergensAvoid: profil.allergensAvoid,
      strictness: profil.strictness,
      cuisines: preferences.cuisines,
      moods: preferences.moods,
    };
    await client.dietary.putProfile(document);
    return 'rattache';
  } catch {
    return 'echec';
  }
}
