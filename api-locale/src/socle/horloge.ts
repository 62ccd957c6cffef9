/**
 * The local API's one clock: every handler, and the demo world when it is drawn, reads "now" here.
 * By default it is the machine's; a test control may fix it at an instant (time then stands still)
 * or shift it by an offset (time runs, ahead or behind), and the reset puts the machine's back.
 * One clock per process, like the world it dates.
 */
import { jourCivilParis } from '@mvla/contracts/calendrierParis';

export type ReglageHorloge =
  | { readonly genre: 'machine' }
  | { readonly genre: 'fixe'; readonly instantMs: number }
  | { readonly genre: 'decalee'; readonly decalageMs: number };

const MACHINE: ReglageHorloge = { genre: 'machine' };
let reglage: ReglageHorloge = MACHINE;

export const horloge = {
  /** Now, in milliseconds since the epoch. */
  ms(): number {
    switch (reglage.genre) {
      case 'machine':
        return Date.now();
      case 'fixe':
        return reglage.instantMs;
      case 'decalee':
        return Date.now() + reglage.decalageMs;
    }
  },
  date(): Date {
    return new Date(horloge.ms());
  },
  iso(): string {
    return horloge.date().toISOString();
  },
  reglage(): ReglageHorloge {
    return reglage;
  },
  regler(nouveau: ReglageHorloge): void {
    reglage = nouveau;
  },
  remettre(): void {
    reglage = MACHINE;
  },
  /**
   * Names the setting: two settings with the same key date the world the same way. A clock that
   * runs names the Paris day it stands in too, so that a world drawn before midnight is not taken
   * for today's once the day has turned.
   */
  cle(): string {
    switch (reglage.genre) {
      case 'machine':
        return `machine:${jourCivilParis(horloge.date())}`;
      case 'fixe':
        return `fixe:${reglage.instantMs}`;
      case 'decalee':
        return `decalee:${reglage.decalageMs}:${jourCivilParis(horloge.date())}`;
    }
  },
};
