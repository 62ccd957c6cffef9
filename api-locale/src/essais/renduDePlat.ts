/** A studio render of Léa's house, for the tests that follow one: its first dish and a one-photo montage. */
import { RenduStudioSchema } from '@mvla/contracts/studio';
import { catalogueMedias } from '../donnees/monde/medias';
import { platsDuMenu } from '../operations/plats';
import { fichierDeRendu } from '../operations/rendus';
import type { monterAppResto } from './appDeTest';

type AppResto = Awaited<ReturnType<typeof monterAppResto>>;

/** Léa's house, the first dish of its menu, and `commander`, which orders a render (for a dish when given) and makes its file. */
export function renduDePlat(app: AppResto) {
  const lea = app.parSlug('la-fourchette-de-lea');
  const plat = platsDuMenu(app.monde.menus[lea.id]!)[0]!;
  const photo = `${app.monde.origine}/medias/${catalogueMedias().photos.find((p) => p.genre === 'plat')!.fichier}`;
  const montage = { clips: [{ nature: 'photo', url: photo, dureeS: 2, mouvement: 'fixe' }], transition: 'coupe', son: { piste: 1, voix: 1 } };
  const commander = async (dishId?: string) => {
    const corps = { gabarit: 'plat-du-jour', props: { maison: 'Chez Léa', montage }, attestePersonnes: true, ...(dishId === undefined ? {} : { dishId }) };
    const rendu = RenduStudioSchema.parse((await app.requete('POST', `/restaurants/${lea.id}/studio/rendus`, app.acces.lea, corps)).corps);
    await fichierDeRendu(app.monde, rendu.id);
    return rendu;
  };
  return { lea, plat, commander };
}
