// The finder's stand-in catalogue in a devhost page: generation time, and for the largest category the
// filter-values answer and a filtered page of products (median of 50 each) with their sizes.
import { openBenchPage } from "./lib/browser.mjs";

const runs = 50;
const { page, close } = await openBenchPage("blank.html", { latencyMs: 0 });
try {
  // The evaluation below reads the registry straight away, so it must exist first.
  await page.waitForFunction(() => Boolean(window.devhost?.registry));
  const figures = await page.evaluate(async (runs) => {
    const { generateCatalogue } = await import("/devhost/products/catalogue.ts");
    const { buildFinderCatalogue } = await import("/devhost/products/finderCatalogue.ts");
    const started = performance.now();
    const list = buildFinderCatalogue(generateCatalogue());
    const generation = performance.now() - started;
    // With no initial value, reduce throws on an empty list of leaves; on a tie the earlier leaf
    // stays.
    const largest = list.leaves().reduce((a, b) => (b.products.length > a.products.length ? b : a));
    const registry = window.devhost.registry;
    // Looks up the endpoint's handler and calls it directly, so the bridge and its latency stay
    // out of the timing while the lookup is included.
    const call = (endpoint, body) =>
      registry.find(
        "product-finder",
        endpoint,
      )({ scope: "product-finder", method: "POST", endpoint, params: {}, body, message: {} });
    // Times fn synchronously and keeps the last answer. The size is the length of its JSON text,
    // taken after the timed loop so that serialising costs nothing in the figure.
    const median = (fn) => {
      const times = [];
      let answer;
      for (let i = 0; i < runs; i++) {
        const t = performance.now();
        answer = fn();
        times.push(performance.now() - t);
      }
      // The comparator is needed because the default sort compares as text and would put 10 before
      // 9. With 50 runs the value picked is index 25, the upper of the two middle ones.
      times.sort((a, b) => a - b);
      return { ms: times[Math.floor(times.length / 2)], bytes: JSON.stringify(answer).length, answer };
    };
    const shops = ["w1", "w2"];
    const values = median(() =>
      call("categories/filter-values", { categoryId: largest.id, wholesalerIds: shops }),
    );
    // Takes the second attribute of the answer, as an [id, values] pair, so the answer must hold
    // at least two.
    const first = Object.entries(values.answer)[1];
    // Object keys are strings, hence the Number call for the id; the filter asks for the
    // attribute's first value only.
    const filter = [{ id: Number(first[0]), operator: "in", values: [first[1][0].v], o: 0 }];
    const products = median(() =>
      call("categories/products", { categoryId: largest.id, filter, skip: 0, take: 10 }),
    );
    // Only the figures are returned, which keeps the full answers from being copied out of the
    // page.
    return {
      generation,
      category: largest.id,
      count: largest.products.length,
      values: { ms: values.ms, bytes: values.bytes },
      products: { ms: products.ms, bytes: products.bytes, total: products.answer.total },
    };
  }, runs);
  const ms = (value) => `${value.toFixed(2)} ms`;
  console.log(`catalogue generation:      ${ms(figures.generation)}`);
  console.log(`largest category:          ${figures.category} (${figures.count} products)`);
  console.log(`  filter-values:           median ${ms(figures.values.ms)}, ${figures.values.bytes} bytes`);
  console.log(
    `  filtered page of 10:     median ${ms(figures.products.ms)}, ${figures.products.bytes} bytes (total ${figures.products.total})`,
  );
} finally {
  await close();
}
