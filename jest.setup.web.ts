// Shared set-up of the component tests, after jest.setup.ts.
import { configure } from '@testing-library/react';

// The first appearance of a part loaded on demand pays for compiling it too: `findBy…` and `waitFor`
// wait up to fifteen seconds for it instead of one (they still return as soon as it shows). This
// is the one setting of the suite: a test never gives a wait of its own.
configure({ asyncUtilTimeout: 15_000 });

export {};
