// Bridge round trips per second in Chromium, with the stand-in host answering at once.
import { openBenchPage } from "./lib/browser.mjs";

const { page, close } = await openBenchPage("blank.html", { latencyMs: 0 });
try {
  const figures = await page.evaluate(async () => {
    // The import runs in the page, where the app server supplies the TypeScript module, so the
    // bridge under test is the browser's copy and not one loaded in Node.
    const { NativeBridge } = await import("/src/framework/host/bridge/NativeBridge.ts");
    NativeBridge.initialize();
    const call = (i) => NativeBridge.call("bench", "store", "get", { data: { key: `k${i}` } });
    for (let i = 0; i < 500; i++) await call(i); // warm-up
    const sequentialCount = 5000;
    let start = performance.now();
    for (let i = 0; i < sequentialCount; i++) await call(i);
    // The clock is in milliseconds, so 5000 calls in 2500 ms come out as 2000 per second.
    const sequential = sequentialCount / ((performance.now() - start) / 1000);
    const batch = 100;
    const batches = 100;
    start = performance.now();
    // Each batch must settle completely before the next starts, so at most 100 calls are in
    // flight; 100 batches make 10 000 calls.
    for (let b = 0; b < batches; b++) await Promise.all(Array.from({ length: batch }, (_, i) => call(i)));
    const concurrent = (batch * batches) / ((performance.now() - start) / 1000);
    window.devhost.messages.length = 0;
    return { sequential, concurrent };
  });
  console.log(`bridge round trips, one at a time: ${figures.sequential.toFixed(0)} per second`);
  console.log(`bridge round trips, 100 in flight: ${figures.concurrent.toFixed(0)} per second`);
} finally {
  await close();
}
