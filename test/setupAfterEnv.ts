/* Runs before each test file, after the framework: keeps tests independent of each other. */
beforeEach(() => {
  global.simCloud.reset();
});
