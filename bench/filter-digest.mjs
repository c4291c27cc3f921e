// The filter engine in a devhost page over 10 000 and 100 000 generated items (six facets, one list-valued
// with 40 options): construction, a toggle with its digest, apply, restore, and a new item list.
import { openBenchPage } from "./lib/browser.mjs";

const sizes = [10_000, 100_000];
const toggles = 200;

const { page, close } = await openBenchPage("blank.html", { latencyMs: 0 });
try {
  for (const size of sizes) {
    // The function is sent to the page as text, so size and toggles have to be passed as an
    // argument; it cannot see this script's variables.
    const figures = await page.evaluate(
      async ({ size, toggles }) => {
        const { FilterController } = await import("/src/shell/shared/filter/FilterController.ts");

        const { seededRandom: seeded } = await import("/src/framework/util/seededRandom.ts");
        const languages = Array.from({ length: 40 }, (_, i) => `l${String(i).padStart(2, "0")}`);
        // The same count and seed give the same list, so runs are comparable; a different seed
        // gives different items of the same shape.
        function generate(count, seed) {
          const random = seeded(seed);
          const pick = (n) => Math.floor(random() * n);
          // Each item gets one to four languages, drawn independently, so the same code can occur
          // twice in one item.
          return Array.from({ length: count }, (_, i) => ({
            id: i,
            group: `g${pick(5)}`,
            kind: `k${pick(10)}`,
            series: `s${pick(20)}`,
            year: String(2000 + pick(8)),
            safety: ["A1", "A2L", "A3"][pick(3)],
            languages: Array.from({ length: 1 + pick(4) }, () => languages[pick(40)]),
          }));
        }

        // Shared with the predicate in the config below and set back to 0 before each toggle, so
        // that it holds the calls of one toggle.
        let predicateCalls = 0;
        const config = [
          "group",
          "kind",
          "series",
          { key: "year", type: "single" },
          "safety",
          {
            key: "languages",
            predicate: (code, item) => {
              predicateCalls += 1;
              return item.languages.includes(code);
            },
          },
        ];
        // Measures synchronous work only: anything fn leaves for later falls outside the figure.
        const time = (fn) => {
          const started = performance.now();
          fn();
          return performance.now() - started;
        };
        // Sorts a copy, so durations and calls keep their order. With 200 toggles the median is
        // index 100 and the p95 index 190.
        const percentile = (values, share) => {
          const sorted = [...values].sort((a, b) => a - b);
          return sorted[Math.min(sorted.length - 1, Math.floor(share * sorted.length))];
        };

        const items = generate(size, 15);
        // Declared outside the timed function because all later steps work on this one controller.
        let controller;
        const construction = time(() => {
          controller = new FilterController(items, config);
        });
        // Taken before the first toggle. An item counts once for each option that lists it, so an
        // item with three languages can add three in that facet.
        const touched = controller.filter.reduce(
          (sum, facet) => sum + facet.options.reduce((inner, option) => inner + option.items.length, 0),
          0,
        );

        // Toggles over four facets, each value on and later off again, so the input keeps changing size.
        const steps = [
          ["group", "g1"],
          ["languages", "l07"],
          ["kind", "k3"],
          ["year", "2004"],
          ["languages", "l21"],
          ["group", "g1"],
          ["safety", "A2L"],
          ["languages", "l07"],
          ["kind", "k3"],
          ["safety", "A2L"],
          ["languages", "l21"],
          ["year", "2004"],
        ];
        const durations = [];
        const calls = [];
        for (let i = 0; i < toggles; i++) {
          // The twelve steps touch each value twice, so a full round ends where it began. 200
          // toggles are 16 rounds and 8 steps, which leaves k3, 2004, l21 and A2L switched on.
          const [key, value] = steps[i % steps.length];
          predicateCalls = 0;
          durations.push(time(() => controller.toggleValue(key, value)));
          calls.push(predicateCalls);
        }
        // Changes the input outside the timer, so that applyInput has something new to apply.
        controller.setValue("group", "g2");
        controller.setValue("languages", "l03");
        const apply = time(() => controller.applyInput());
        // Moves the input away from what was just applied; otherwise restoreInput would have
        // nothing to put back.
        controller.setValue("kind", "k5");
        controller.setValue("safety", "A1");
        const restore = time(() => controller.restoreInput());
        // Generated before the timer starts, so the reset figure leaves out the cost of making the
        // items.
        const fresh = generate(size, 16);
        const reset = time(() => controller.resetItems(fresh));
        // resultCount is read here, after resetItems, and so describes the new list; touched still
        // describes the first one.
        return {
          construction,
          median: percentile(durations, 0.5),
          p95: percentile(durations, 0.95),
          apply,
          restore,
          reset,
          touched,
          predicateMedian: percentile(calls, 0.5),
          resultCount: controller.resultCount,
        };
      },
      { size, toggles },
    );
    const ms = (value) => `${value.toFixed(1)} ms`;
    console.log(`items: ${size}`);
    console.log(`  construction:            ${ms(figures.construction)}`);
    console.log(
      `  setValue + digest:       median ${ms(figures.median)}, p95 ${ms(figures.p95)} (${toggles} toggles)`,
    );
    console.log(`  applyInput:              ${ms(figures.apply)}`);
    console.log(`  restoreInput:            ${ms(figures.restore)}`);
    console.log(`  resetItems (new list):   ${ms(figures.reset)} (${figures.resultCount} shown after)`);
    console.log(`  option items per digest: ${figures.touched} (items x options kept by the options)`);
    console.log(`  list predicate calls:    median ${figures.predicateMedian} per digest`);
  }
} finally {
  await close();
}
