// What one search query costs once the tab's list is loaded: the name rule over 50,000 channels
// beside 5,000 (the goal is linear growth and one frame at 50,000), for a rare query that scans
// the whole list and a common one that stops at 300 matches. Node only; ratios, no verdicts.

import { catalogueFor } from '../sim/services/provider/catalogue';
import { sizeForChannels } from '../sim/services/provider/catalogue-size';
import { matchByName } from '../src/home/search-match';
import { benchRuns, median, ratio, runBench, table } from './report';

const ms = (value: number) => `${value.toFixed(2)} ms`;

const runs = benchRuns(40, 10);
const frameMs = 1000 / 60;

function timePerQuery(list: readonly { name?: unknown }[], query: string): number {
  const times: number[] = [];
  for (let run = 0; run < runs; run += 1) {
    const started = performance.now();
    matchByName(list, query);
    times.push(performance.now() - started);
  }
  return median(times);
}

runBench(async () => {
  const lists = Object.fromEntries([5_000, 50_000].map((count) => [count, catalogueFor(sizeForChannels(count)).liveStreams()]));
  const queries = [
    ['rare (whole list scanned)', 'zzq'],
    ['common (stops at 300)', 'one'],
  ] as const;
  const rows = [['query', '5,000 channels', '50,000 channels', '50,000 beside 5,000', 'beside one frame']];
  for (const [label, query] of queries) {
    matchByName(lists[50_000]!, query);
    const small = timePerQuery(lists[5_000]!, query);
    const large = timePerQuery(lists[50_000]!, query);
    rows.push([label, ms(small), ms(large), ratio(large, small), ratio(large, frameMs)]);
  }
  table(rows);
});
