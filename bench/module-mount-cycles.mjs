// 200 mount/unmount cycles of the demo tool: heap before and after, and what is left registered at the end.
import { openBenchPage } from "./lib/browser.mjs";

const cycles = 200;
const { page, close } = await openBenchPage("demo-tool.html#/elsewhere", { latencyMs: 0 });
try {
  const cdp = await page.context().newCDPSession(page);
  const heap = async () => {
    await cdp.send("HeapProfiler.collectGarbage");
    const { usedSize } = await cdp.send("Runtime.getHeapUsage");
    return usedSize;
  };
  await page.waitForSelector('[data-testid="demo-elsewhere"]');
  const counts = () =>
    page.evaluate(async () => {
      const { Module } = await import("/src/framework/module/Module.ts");
      const registry = await import("/src/kit/portals/portalCloseRegistry.ts");
      const { demoToolController } = await import("/devhost/demo-tool/DemoToolController.ts");
      return {
        stack: Module.activeControllersStack.length,
        modelListeners: demoToolController.modelUpdateEventHandler.handlerCount,
        portals: registry.portalCloseHandlers.length,
        portalListeners: registry.portalCloseHandlersUpdated.handlerCount,
      };
    });
  // One warm-up cycle so code loading is not counted as growth.
  await page.evaluate(() => (window.location.hash = "#/demo"));
  await page.waitForSelector('[data-testid="demo-tool"]');
  await page.evaluate(() => (window.location.hash = "#/elsewhere"));
  await page.waitForSelector('[data-testid="demo-elsewhere"]');
  const start = await counts();
  const before = await heap();
  const started = Date.now();
  for (let i = 0; i < cycles; i++) {
    await page.evaluate(() => (window.location.hash = "#/demo"));
    await page.waitForSelector('[data-testid="demo-tool"]');
    await page.evaluate(() => (window.location.hash = "#/elsewhere"));
    await page.waitForSelector('[data-testid="demo-elsewhere"]');
  }
  const seconds = (Date.now() - started) / 1000;
  // devhost keeps every message for the test surface; drop them so they do not count as the app's heap.
  await page.evaluate(() => {
    window.devhost.messages.length = 0;
    window.devhost.log.length = 0;
  });
  const after = await heap();
  const end = await counts();
  console.log(
    `mount/unmount cycles: ${cycles} in ${seconds.toFixed(1)} s (${((seconds * 1000) / cycles).toFixed(1)} ms each)`,
  );
  console.log(
    `heap before: ${(before / 1024).toFixed(0)} kB, after: ${(after / 1024).toFixed(0)} kB, growth: ${((after - before) / 1024).toFixed(0)} kB`,
  );
  console.log(`at start: ${JSON.stringify(start)}`);
  console.log(`at end:   ${JSON.stringify(end)}`);
} finally {
  await close();
}
