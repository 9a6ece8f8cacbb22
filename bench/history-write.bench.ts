// What one position report costs the watch history (the document event the TV players send every
// second while a film plays): the listener's write with 200 entries in the history, beside the
// same write with 1, in headless Chromium on the demo build. Ratios only; nothing passes or fails.

import { benchRuns, median, ratio, runBench, storeFirstRunDone, table, tvContext, waitForTestHook, withSimBrowser } from './report';

const reports = benchRuns(400, 50);

runBench(() =>
  withSimBrowser(async (browser, server) => {
    const context = await tvContext(browser);
    const page = await context.newPage();
    await storeFirstRunDone(page);
    await page.goto(`${server.url}/#/login/`);
    await waitForTestHook(page);
    const figures: Record<number, number> = {};
    const us = (value: number) => `${(value * 1000).toFixed(0)} µs`;
    for (const entries of [1, 200]) {
      // Plain script text: the bench runner's renaming helpers do not exist in the page.
      const script = String.raw`(() => {
        const entries = ${entries};
        const reports = ${reports};
        window.__kvTest.player.openSession({ idPlayList: 'bench-history-' + entries, typeList: 'xtream', username: 'demo', password: 'demo-pass' });
        const send = (streamId, positionMs) =>
          document.dispatchEvent(new CustomEvent('vodpositionchanged', { detail: { streamId, positionMs, durationMs: 7200000, season: false, episode: false, title: 'Film ' + streamId } }));
        for (let id = 1; id <= entries; id += 1) send(900000 + id, 60000);
        // Rounds of many reports each: one report alone is below the page clock's resolution.
        const times = [];
        let position = 61000;
        for (let round = 0; round < 7; round += 1) {
          const started = performance.now();
          for (let n = 0; n < reports; n += 1) send(900001, (position += 1000));
          times.push((performance.now() - started) / reports);
        }
        return times;
      })()`;
      figures[entries] = median((await page.evaluate(script)) as number[]);
    }
    await context.close();
    table([
      ['history entries', `per report (median of 7 rounds of ${reports})`, 'beside 1 entry'],
      ['1', us(figures[1]!), ratio(figures[1]!, figures[1]!)],
      ['200', us(figures[200]!), ratio(figures[200]!, figures[1]!)],
    ]);
  }),
);
