/** A "PushNotifications" plugin on the fake shell bridge, whose listeners a test can fire and count. */
import { pont } from '@/enveloppe/pont';
import { installerFauxPont } from '@/enveloppe/test/pontJest';

export interface OptionsGreffonPush {
  /** `receive` of checkPermissions (and of requestPermissions unless `receiveDemande` is given). */
  receive?: string;
  receiveDemande?: string;
  register?: () => Promise<unknown>;
  /** addListener fails with this value (for the event `echecSur` only, when given). */
  echecEcoute?: unknown;
  echecSur?: string;
  /** remove fails. */
  echecRetrait?: boolean;
  createChannel?: () => Promise<unknown>;
}

export function installerGreffonPush(options: OptionsGreffonPush = {}) {
  const faux = installerFauxPont({ greffons: [] });
  const ecoutes = new Map<string, ((donnees: unknown) => void)[]>();
  const retraits: jest.Mock[] = [];
  let receive = options.receive ?? 'prompt';
  const greffon = {
    register: jest.fn(options.register ?? (() => Promise.resolve())),
    checkPermissions: jest.fn((): Promise<{ receive?: string }> => Promise.resolve({ receive })),
    requestPermissions: jest.fn((): Promise<{ receive?: string }> => {
      receive = options.receiveDemande ?? receive;
      return Promise.resolve({ receive });
    }),
    createChannel: jest.fn(options.createChannel ?? (() => Promise.resolve())),
    addListener: jest.fn((evenement: string, rappel: (donnees: unknown) => void) => {
      if (options.echecEcoute !== undefined && (options.echecSur ?? evenement) === evenement) return Promise.reject(options.echecEcoute);
      ecoutes.set(evenement, [...(ecoutes.get(evenement) ?? []), rappel]);
      const remove = jest.fn(() => {
        if (options.echecRetrait) throw new Error('retrait impossible');
        ecoutes.set(evenement, (ecoutes.get(evenement) ?? []).filter((r) => r !== rappel));
        return Promise.resolve();
      });
      retraits.push(remove);
      return Promise.resolve({ remove });
    }),
  };
  const table = pont()?.greffons;
  if (table !== undefined) table.PushNotifications = greffon;
  return {
    ...faux,
    greffon,
    retraits,
    /** Number of listeners still attached to an event. */
    ecoutants: (evenement: string) => (ecoutes.get(evenement) ?? []).length,
    emettrePush: (evenement: string, donnees?: unknown) => {
      for (const rappel of [...(ecoutes.get(evenement) ?? [])]) rappel(donnees);
    },
  };
}
