'use strict';
// The ping tool: a target typed and pinged from the host's device, its lines and summary; a
// second job to a target that never answers, stopped through the UI; a stored result and a
// target that stalls the device; and the tool opened under its other name on a job that already
// runs.
const assert = require('assert/strict');

const { cloudState, openHostPage, openRoot, phoneRoot } = require('../lib/hostPage');
const { eventually } = require('../lib/wait');

const kPinger = 'RT-0001';
const kToken = 'sim-token-installer';

/** The jobs started since the cloud was seeded. */
const jobs = cloud =>
  Object.values(cloudState(cloud).ping.jobs).filter(job => !job.uuid.startsWith('job-seed-'));

/**
 * Rejects when the output box does not show up in time, so callers that poll before the first line
 * turn that into an empty string with catch and try again.
 */
async function outputOf(page) {
  return phoneRoot(page).getByTestId('ping.output').innerText();
}

/**
 * Waits for the end of a job, whatever that end is: the loss cell holds a percentage for a
 * completed run, or a word, as with Abnormal for the stopped job and Error for the stalled one.
 * The long timeout leaves room for the echo requests still to come.
 */
async function waitForSummary(page, loss) {
  const root = phoneRoot(page);
  await root.getByTestId('ping.summary').waitFor({ timeout: 30_000 });
  await root.getByTestId('ping.summary.loss').filter({ hasText: loss }).waitFor();
  await root.getByText('Test Results').first().waitFor();
}

/**
 * Needs the typed-target page with its input showing, and returns while the job still runs, so the
 * caller can watch its output or stop it.
 */
async function pingTyped(page, target) {
  const root = phoneRoot(page);
  await root.getByTestId('ping.target_input').fill(target);
  await root.getByTestId('ping.ping_button').click();
  await root.getByText('Running Ping').first().waitFor();
}

module.exports = ({ test }) => {
  test('Ping tool: a typed target pinged to its summary, then a silent one stopped', async ({
    page,
    cloud,
    screenshot,
  }) => {
    await openHostPage(page, cloud);
    await openRoot(page, 'ZelPingNavigation');
    const root = phoneRoot(page);
    await root.getByTestId('ping.record.0').waitFor();
    await root.getByTestId('ping.target_box').click();
    await root.getByTestId('ping.target_input').waitFor();

    await pingTyped(page, '8.8.8.8');
    await eventually(
      async () => (await outputOf(page).catch(() => '')).includes('icmp_seq=0'),
      () => 'the first reply line shows while the job runs',
      15_000,
    );
    // Comparing the whole list also proves that one tap started one job, and on the expected
    // device. It has to come before the second target is pinged, which adds a job.
    assert.deepEqual(
      jobs(cloud).map(job => [job.sn, job.dst]),
      [[kPinger, '8.8.8.8']],
    );
    await screenshot('ping-running');
    await waitForSummary(page, '0%');
    assert.match(await outputOf(page), /8 packets transmitted, 8 packets received, 0% packet loss/);
    await screenshot('ping-result');

    // Completed: back returns to the typed-target page, with the box empty.
    await root.getByTestId('header.back_button').last().click();
    await root.getByTestId('ping.target_input').waitFor();
    assert.equal(await root.getByTestId('ping.target_input').inputValue(), '');
    await root.getByTestId('ping.recent.0').filter({ hasText: '8.8.8.8' }).waitFor();

    await pingTyped(page, '10.99.0.5');
    await eventually(
      async () => (await outputOf(page).catch(() => '')).includes('Request timeout'),
      () => 'the lost echo requests show',
      15_000,
    );
    await root.getByText('Ended').click();
    // The first job is in the same list, so the target is checked as well; closedAt shows that the
    // stop went beyond the page.
    await eventually(
      () => jobs(cloud).some(job => job.dst === '10.99.0.5' && job.closedAt !== undefined),
      () => 'the cloud has closed the job',
    );
    await waitForSummary(page, 'Abnormal');
    // count does not wait for anything, so this has to follow the wait for the summary.
    assert.equal(await root.getByText('Ended').count(), 0);
  });

  test('Ping tool: a stored result, then a target that stalls the device', async ({
    page,
    cloud,
  }) => {
    await openHostPage(page, cloud);
    await openRoot(page, 'ZelPingNavigation');
    const root = phoneRoot(page);
    await root.getByTestId('ping.record.0').filter({ hasText: 'www.example.com' }).click();
    await waitForSummary(page, '0%');
    // [^] matches line breaks too, which a dot would not, so the pattern can span from the PING
    // line to the statistics on a later line.
    assert.match(await outputOf(page), /PING www\.example\.com[^]*8 packets transmitted/);
    await root.getByTestId('header.back_button').last().click();

    await root.getByText('Stalling link').click();
    await root.getByText('Device timed out while returning test statistics').waitFor({
      timeout: 15_000,
    });
    await waitForSummary(page, 'Error');
    // trim drops blank space at both ends, so a trailing line break does not count as a fifth
    // line.
    assert.equal((await outputOf(page)).trim().split('\n').length, 4);
  });

  test('Ping tool: opened as AppInfoNavigation on a job that already runs', async ({
    page,
    cloud,
  }) => {
    // The job is started straight at the cloud, before the host page opens, so the tool finds it
    // under way and is handed its uuid instead of starting one itself.
    const reply = await fetch(`${cloud.url}/dev/ping`, {
      method: 'POST',
      headers: { token: kToken, 'Content-Type': 'application/json' },
      body: JSON.stringify({ sn: kPinger, address: 'www.example.com' }),
    }).then(r => r.json());
    const { uuid } = reply.data;
    await openHostPage(page, cloud);
    await openRoot(page, 'AppInfoNavigation', {
      id: 'proj-1',
      sn: kPinger,
      uuid,
      canPing: true,
      devType: 'router',
    });
    const root = phoneRoot(page);
    await root.getByText('Running Ping').first().waitFor();
    await eventually(
      async () => (await outputOf(page).catch(() => '')).includes('PING www.example.com'),
      () => 'the running job output shows',
      15_000,
    );
    await waitForSummary(page, '0%');
    // Opened on the job: back closes the tool.
    await root.getByTestId('header.back_button').click();
    await page.getByTestId('host.home').waitFor();
  });
};
