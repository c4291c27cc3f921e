// The finder's bit counting in Chromium over a generated filter-values answer of 20 000 products × 30
// attributes: the digest, a filter toggle with its recount at 0, 1, 3 and 8 active entries, a count alone,
// the words each toggle reads, and the heap the digested answer takes.
import { openBenchPage } from "./lib/browser.mjs";

const products = 20_000;
const attributes = 30;
const toggles = 200;

const { page, close } = await openBenchPage("blank.html", { latencyMs: 0 });
try {
  const cdp = await page.context().newCDPSession(page);
  // Collects garbage first, so that a reading shows what is still reachable. Backing storage is
  // added because the contents of array buffers lie outside the ordinary JavaScript heap; it
  // counts as 0 where the browser does not report it.
  const heap = async () => {
    await cdp.send("HeapProfiler.collectGarbage");
    const usage = await cdp.send("Runtime.getHeapUsage");
    return usage.usedSize + (usage.backingStorageSize ?? 0);
  };

  const generated = await page.evaluate(
    async ({ products, attributes }) => {
      // Kept on window because each evaluate call has its own scope, and the digest and the
      // toggles further down need the same module.
      window.__filterCounts = await import("/src/tools/products/product-finder/filters/filterCounts.ts");
      const { seededRandom } = await import("/src/framework/util/seededRandom.ts");
      // A fixed seed gives the same catalogue on each run, so figures can be compared between
      // runs.
      const random = seededRandom(120);
      const answer = {};
      const definitions = [];
      let values = 0;
      for (let a = 0; a < attributes; a++) {
        const id = a === 0 ? 10001 : a;
        // Between 5 and 40 values for a random number from 0 up to but not including 1.
        const count = 5 + Math.floor(random() * 36);
        // Every third attribute is sparse: few products carry any of its values.
        const share = a % 3 === 2 ? 0.08 : 1;
        const records = Array.from({ length: count }, () => ({}));
        for (let p = 0; p < products; p++) {
          if (random() >= share) continue;
          // Skewed, as real catalogues are: a few values hold most products.
          const which = Math.floor(random() * random() * count);
          // Products are packed 32 to a word: product 70 goes to word 2 (70 >>> 5) as bit 6 (70 &
          // 31), which adds 64 to that word. Words without a product get no key at all.
          const key = String(p >>> 5);
          const record = records[which];
          // Bit 31 turns the word negative, since bitwise operators work on signed 32-bit
          // integers; the bit pattern is still complete.
          record[key] = (record[key] ?? 0) | (1 << (p & 31)) | 0;
        }
        // Odd attributes get numbers as values and even ones get strings, so both kinds are
        // exercised.
        answer[String(id)] = records.map((r, n) => ({ v: a % 2 ? n : `v${n}`, r }));
        definitions.push({ id, name: `A${a}`, filterType: "Checkbox", sortByCount: a % 4 === 1 });
        values += count;
      }
      // The answer is kept as text and parsed later. The text is already in memory at the "empty"
      // reading, so the difference to the "raw" reading is the parsed objects alone.
      window.__raw = JSON.stringify(answer);
      window.__definitions = definitions;
      return { values };
    },
    { products, attributes },
  );

  const empty = await heap();
  await page.evaluate(() => {
    window.__answer = JSON.parse(window.__raw);
  });
  const raw = await heap();
  const digestMs = await page.evaluate(() => {
    const started = performance.now();
    // The return value is dropped; the later steps read window.__answer again, so the digest has
    // to run before them.
    window.__filterCounts.digestAttributeValues(window.__answer, window.__definitions);
    return performance.now() - started;
  });
  const digested = await heap();

  const runs = await page.evaluate(
    ({ toggles }) => {
      const { toggleAttributeFilterValue, computeFilterCounts, intersectionWords } = window.__filterCounts;
      const answer = window.__answer;
      const ids = Object.keys(answer).map(Number);
      const allValues = ids.reduce((sum, id) => sum + answer[id].length, 0);
      // Words per value, taken from the first value's record. A full row for 20 000 products is
      // 625 words (20 000 / 32).
      const width = answer[ids[0]][0].r ? Object.keys(answer[ids[0]][0].r).length : 0;
      let state = 26 >>> 0;
      // A linear congruential generator: Math.imul and >>> 0 keep the state an unsigned 32-bit
      // integer, and dividing by 2 to the power of 32 gives a number from 0 up to but not
      // including 1.
      const random = () => {
        state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
        return state / 4294967296;
      };
      // Sorts a copy and picks by rank: for 200 timings a share of 0.95 reads index 190. The
      // Math.min keeps a share of 1 inside the list.
      const percentile = (list, share) => {
        const sorted = [...list].sort((a, b) => a - b);
        return sorted[Math.min(sorted.length - 1, Math.floor(share * sorted.length))];
      };
      // Counts the non-zero words of an intersection. When there is no intersection to narrow the
      // count, the full width is used.
      const live = (words) => (words ? words.reduce((sum, word) => sum + (word !== 0 ? 1 : 0), 0) : width);
      // Words read to join the chosen values of each entry: an entry with 3 chosen values at 625
      // words each adds 1875.
      const unionWords = (filter) =>
        filter.reduce(
          (sum, entry) =>
            sum + answer[entry.id].filter((value) => entry.values.includes(value.v)).length * width,
          0,
        );
      // One pass of computeFilterCounts reads the chosen values' words, then every value's live words.
      const wordsRead = (filter) => unionWords(filter) + allValues * live(intersectionWords(filter, answer));
      const results = [];
      for (const active of [0, 1, 3, 8]) {
        // Each entry holds the top half of its attribute's values, so even eight entries leave products.
        let base = [];
        const dense = ids.filter((_, a) => a > 0 && a % 3 !== 2);
        for (const id of dense.slice(0, active)) {
          // Passing undefined as the answer builds up the filter without any data to count over;
          // each call starts from the filter the previous one returned.
          for (const value of answer[id].slice(0, Math.ceil(answer[id].length / 2)))
            base = toggleAttributeFilterValue(base, id, value.v, undefined).filter;
        }
        const toggleMs = [];
        const countMs = [];
        let words = 0;
        let left = 0;
        for (let n = 0; n < toggles; n++) {
          const id = ids[Math.floor(random() * ids.length)];
          const value = answer[id][Math.floor(random() * answer[id].length)].v;
          let started = performance.now();
          // This state shadows the generator's variable of the same name, which random() still
          // advances. base is not reassigned here, so each toggle is handed the same starting
          // filter instead of building on the one before.
          const state = toggleAttributeFilterValue(base, id, value, answer);
          toggleMs.push(performance.now() - started);
          started = performance.now();
          // The count on its own, over the filter before the toggle; the result is not used, only
          // its time.
          computeFilterCounts(base, answer);
          countMs.push(performance.now() - started);
          // Adds up two passes, one over the whole new filter and one over it without its last
          // entry. These are computed from the data and not measured, and sit outside both timers.
          words += wordsRead(state.filter) + wordsRead(state.filter.slice(0, -1));
          left += state.result.totalCount;
        }
        results.push({
          active,
          toggleMedian: percentile(toggleMs, 0.5),
          toggleP95: percentile(toggleMs, 0.95),
          countMedian: percentile(countMs, 0.5),
          countP95: percentile(countMs, 0.95),
          words: words / toggles,
          left: left / toggles,
        });
      }
      return { results, width, allValues };
    },
    { toggles },
  );

  const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;
  console.log(
    `answer: ${products} products × ${attributes} attributes, ${generated.values} values, ${runs.width} words each`,
  );
  console.log(`digest: ${digestMs.toFixed(1)} ms`);
  for (const run of runs.results) {
    console.log(
      `${run.active} active: toggle + recount median ${run.toggleMedian.toFixed(2)} ms, p95 ${run.toggleP95.toFixed(2)} ms; ` +
        `computeFilterCounts median ${run.countMedian.toFixed(2)} ms, p95 ${run.countP95.toFixed(2)} ms; ` +
        `${Math.round(run.words)} words read per toggle; ${Math.round(run.left)} products left on average`,
    );
  }
  // Differences against the "empty" reading. The word arrays are worked out at 4 bytes a word: 700
  // values of 625 words would be 1 750 000 bytes, shown as 1.7 MB.
  console.log(
    `heap: parsed answer ${mb(raw - empty)}, digested ${mb(digested - empty)} ` +
      `(word arrays ${mb(generated.values * runs.width * 4)})`,
  );
} finally {
  await close();
}
