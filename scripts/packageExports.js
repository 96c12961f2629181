'use strict';
// A resolver step both Metro configs share.

/**
 * Packages whose "browser" field maps a subpath to its own file, which Metro would then look up
 * as a subpath the package's "exports" do not list (and warn on every build): they are resolved
 * through their "exports" alone, which give the same file.
 */
const kExportsOnly = new Set(['@noble/hashes/crypto']);

/** `context` for resolving `moduleName`: without the "browser" field where it only misleads. */
function resolutionContext(context, moduleName) {
  return kExportsOnly.has(moduleName)
    ? { ...context, mainFields: context.mainFields.filter(field => field !== 'browser') }
    : context;
}

module.exports = { resolutionContext };
