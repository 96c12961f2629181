'use strict';
// Writes the run's pass/fail counts for .ci/run to sum up.
const fs = require('fs');
const path = require('path');

module.exports = class CountReporter {
  onRunComplete(_contexts, results) {
    const dir = path.resolve(__dirname, '..', 'build', 'test-counts');
    fs.mkdirSync(dir, { recursive: true });
    const failed = results.numFailedTests + results.numRuntimeErrorTestSuites;
    fs.writeFileSync(
      path.join(dir, 'jest.json'),
      JSON.stringify({ passed: results.numPassedTests, failed }),
    );
  }
};
