// Shared set-up of the component tests.
import { configure } from '@testing-library/react';

// A test that first opens a screen loaded on demand pays for compiling it; on a machine whose
// every core is busy that alone can pass the default five seconds.
jest.setTimeout(45_000);

// The same holds for the first appearance of a part loaded on demand: `findBy…` and `waitFor`
// wait up to fifteen seconds for it instead of one (they still return as soon as it shows). This
// is the one setting of the suite: a test never gives a wait of its own.
configure({ asyncUtilTimeout: 15_000 });

export {};
