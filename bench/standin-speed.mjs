// Speed of the stand-in property service: saturation pressures and temperatures per second, ms per scale.
import { createServer } from "vite";

/**
 * Used only to load TypeScript modules into this Node process: middleware mode opens no port of
 * its own, and hot reload and dependency discovery are off because no browser connects.
 */
const server = await createServer({
  configFile: "devhost/vite.config.ts",
  logLevel: "error",
  server: { middlewareMode: true, hmr: false },
  appType: "custom",
  optimizeDeps: { noDiscovery: true, include: [] },
});
try {
  const saturation = await server.ssrLoadModule("/devhost/refrigeration/saturation.ts");
  const service = await server.ssrLoadModule("/devhost/refrigeration/propertyService.ts");
  const fluids = saturation.refrigerantRecords;

  // Repeats fn until the minimum time has passed. fn returns how many operations it did, and the
  // last round may run over, so the real elapsed time is returned with the count.
  const timed = (fn, minimumMs = 500) => {
    let count = 0;
    const started = performance.now();
    while (performance.now() - started < minimumMs) count += fn();
    return { count, ms: performance.now() - started };
  };

  const pressures = timed(() => {
    let n = 0;
    for (const fluid of fluids) {
      const [low, high] = saturation.temperatureLimits(fluid, "dew");
      // 51 evenly spaced temperatures with both limits included: limits of -50 and 100 would give
      // steps of 3.
      for (let k = 0; k <= 50; k += 1) {
        saturation.saturationPressure(fluid, "dew", low + ((high - low) * k) / 50);
        n += 1;
      }
    }
    return n;
  });
  const temperatures = timed(() => {
    let n = 0;
    for (const fluid of fluids) {
      const [low, high] = saturation.temperatureLimits(fluid, "dew");
      // The pressures at the two temperature limits bound the range, so the 11 pressures tried
      // below all lie between them. Both calls fall within the timed work, while n counts only the
      // temperature lookups.
      const pLow = saturation.saturationPressure(fluid, "dew", low);
      const pHigh = saturation.saturationPressure(fluid, "dew", high);
      for (let k = 0; k <= 10; k += 1) {
        saturation.saturationTemperature(fluid, "dew", pLow + ((pHigh - pLow) * k) / 10);
        n += 1;
      }
    }
    return n;
  });
  const body = {
    temperatureUnit: "celsius",
    pressureUnit: "bar",
    pressureReferencePoint: "absolute",
    pressureCalculationPoint: "dew",
    gaugeType: "dry",
    altitudeInMeter: 0,
    sliderHeight: 844,
    sliderLabeledTickSpacing: 30,
    uiStatus: { positionOfHandle: 0.5, pressure: "", temperature: "" },
  };
  // Has to run before the repeated timing below, so that whatever a refrigerant's first call costs
  // extra shows up here.
  const perScale = [];
  for (const fluid of fluids) {
    const started = performance.now();
    service.computeSliderData(fluid.id, body);
    perScale.push(performance.now() - started);
  }
  // One round answers once for each refrigerant, so dividing the time by the count gives the
  // average for a single answer.
  const slider = timed(() => {
    for (const fluid of fluids) service.computeSliderData(fluid.id, body);
    return fluids.length;
  }, 1000);
  // Turns a count over milliseconds into a rate per second: 5000 in 500 ms is shown as 10,000.
  const rate = ({ count, ms }) => Math.round((count / ms) * 1000).toLocaleString("en");
  const sorted = [...perScale].sort((a, b) => a - b);
  console.log(`p(T): ${rate(pressures)} per second`);
  console.log(`T(p) to 1e-6 K: ${rate(temperatures)} per second`);
  console.log(
    `"slider" answer: ${(slider.ms / slider.count).toFixed(2)} ms on average over ${slider.count} answers ` +
      `(first call per refrigerant: median ${sorted[Math.floor(sorted.length / 2)].toFixed(2)} ms, max ${sorted.at(-1).toFixed(2)} ms)`,
  );
} finally {
  await server.close();
}
