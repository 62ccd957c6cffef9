// Shared set-up of the component tests.
import { configure } from '@testing-library/react';

// A test that first opens a screen loaded on demand pays for compiling it; under the whole
// suite's load on the test machine that alone can pass the default five seconds.
jest.setTimeout(20_000);

// The same holds for the first appearance of a part loaded on demand: `findBy…` and `waitFor`
// wait up to five seconds for it instead of one (they still return as soon as it shows).
configure({ asyncUtilTimeout: 5_000 });

export {};
