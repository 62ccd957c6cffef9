/**
 * The keyboard of the kit's radio groups and tab lists, and the focus its layers and gestures
 * give back, put on the document by the kit's root (`MvlaProvider`), which loads this module apart.
 */
import { suivreLeFocusPerdu } from '../dialogues/focusPerdu';
import { installerGardeDuFocus } from '../dialogues/gardeDuFocus';
import { installerGroupesRadio } from '../kit/groupesRadio';
import { installerListesOnglets } from '../kit/listesOnglets';

export function installerLeClavierDuKit(): void {
  installerGroupesRadio();
  installerListesOnglets();
  suivreLeFocusPerdu();
  installerGardeDuFocus();
}
