// The practice mode's long run: a returning player loses a Classic round (Europe) with six wrong
// guesses and starts the next with "Try again", a hundred times over. Printed: the JS heap after GC
// and Chromium's count of live event listeners after the first round and along the run, so a round
// that keeps memory shows as a heap and a count that climb. The page's clock is run ahead by hand, so
// the rows' reveals and the hand-overs between overlays do not take their real time.

const PLAY_TIME = '2025-03-22T12:00:00+01:00';
// Math.random at 0 draws the first European country of the catalogue; none of these is it.
const MISSES = ['France', 'Spain', 'Italy', 'Germany', 'Portugal', 'Poland'];

/** Plays `rounds` lost and retried rounds at `base`; resolves the figures after the rounds listed in `at`. */
export async function lostRoundsRun(browser, base, { rounds = 100, at = [1, 10, 25, 50, 75, 100] } = {}) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'en-US', timezoneId: 'Europe/Berlin', serviceWorkers: 'block' });
  const page = await context.newPage();
  await page.clock.install({ time: PLAY_TIME });
  await page.addInitScript(() => {
    Math.random = () => 0;
    if (sessionStorage.getItem('bench-seeded')) return;
    sessionStorage.setItem('bench-seeded', '1');
    localStorage.setItem('loginCount', '2');
    localStorage.setItem('isReviewed', 'reviewed');
  });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  const figures = async () => {
    await page.clock.runFor(5_000);
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.collectGarbage');
    const { metrics } = await cdp.send('Performance.getMetrics');
    const m = Object.fromEntries(metrics.map((x) => [x.name, x.value]));
    return { heap: (await cdp.send('Runtime.getHeapUsage')).usedSize, listeners: m.JSEventListeners, nodes: m.Nodes };
  };
  const rows = [];
  try {
    await page.goto(base);
    await page.getByTestId('home-classic').click({ timeout: 60_000 });
    await page.getByTestId('continent-Europe').click({ timeout: 20_000 });
    await page.getByTestId('play-title').waitFor({ timeout: 20_000 });
    for (let round = 1; round <= rounds; round++) {
      for (const [row, name] of MISSES.entries()) {
        await page.waitForFunction((id) => {
          const input = document.querySelector(`[data-testid="${id}"]`);
          return input && !input.disabled && !input.readOnly;
        }, `guess-row-${row}-input`);
        await page.getByTestId(`guess-row-${row}-input`).fill(name);
        await page.getByTestId(`suggestion-${name}`).click();
        await page.clock.runFor(1_500);
      }
      await page.clock.runFor(2_000);
      await page.getByTestId('finish-close').click();
      await page.clock.runFor(1_000);
      await page.getByTestId('end-left').click();
      if (at.includes(round)) rows.push({ round, ...(await figures()) });
    }
  } catch (e) {
    rows.failed = String(e).split('\n')[0];
  } finally {
    await context.close();
  }
  return rows;
}

/** The run's figures as a small table. */
export function reportLostRounds(rows, label = '') {
  console.log(`\n${label ? `${label}: ` : ''}lost and retried Classic rounds (Europe), after GC:`);
  console.log('round'.padStart(8) + 'JS heap (MB)'.padStart(16) + 'listeners'.padStart(12) + 'DOM nodes'.padStart(12));
  for (const r of rows) {
    console.log(String(r.round).padStart(8) + (r.heap / 1024 / 1024).toFixed(2).padStart(16) + String(r.listeners).padStart(12) + String(r.nodes).padStart(12));
  }
  if (rows.length > 1) {
    const [first, last] = [rows[0], rows.at(-1)];
    const perRound = (last.heap - first.heap) / (last.round - first.round) / 1024;
    console.log(`per round after the first: ${perRound.toFixed(1)} KB of heap, ${((last.listeners - first.listeners) / (last.round - first.round)).toFixed(2)} listeners`);
  }
  if (rows.failed) console.log(`  the run stopped: ${rows.failed}`);
}
