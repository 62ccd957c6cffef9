// Shared set-up of every test, pure or rendered: a test that first loads a module pays for
// compiling it, and on a machine whose every core is busy that alone can pass the default five
// seconds. This is the suite's one bound on a test's time; a test never sets its own.
jest.setTimeout(45_000);

export {};
