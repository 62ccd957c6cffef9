// Shared set-up of the component tests.

// A test that first opens a screen loaded on demand pays for compiling it; under the whole
// suite's load on the test machine that alone can pass the default five seconds.
jest.setTimeout(20_000);

export {};
