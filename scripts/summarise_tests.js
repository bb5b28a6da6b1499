// Adds up the Jest and Playwright counts into the one closing line CI reads.
const fs = require('fs');

function read(path) {
  try {
    return JSON.parse(fs.readFileSync(path, 'utf8'));
  } catch {
    // An absent report and one that is not valid JSON both end here, and each counts as one
    // failure below.
    return null;
  }
}

/**
 * Failed steps are added to the tests' failures: '2' with two clean reports ends in "2 failed" and
 * exit code 1.
 */
const [jestPath, playwrightPath, failedSteps = '0'] = process.argv.slice(2);
let passed = 0;
let failed = Number(failedSteps);

const jest = read(jestPath);
if (jest) {
  passed += jest.numPassedTests;
  failed += jest.numFailedTests + (jest.numRuntimeErrorTestSuites ?? 0);
} else {
  console.log('no Jest report');
  failed += 1;
}

const pw = read(playwrightPath);
if (pw) {
  // A flaky test passed on a retry, so it counts as passed.
  passed += pw.stats.expected + pw.stats.flaky;
  failed += pw.stats.unexpected;
} else {
  console.log('no Playwright report');
  failed += 1;
}

console.log(`${passed} passed, ${failed} failed`);
process.exit(failed > 0 ? 1 : 0);
