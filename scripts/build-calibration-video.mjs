// Draws the magnetic tool's calibration clip (a phone tracing a figure eight) and its still picture.
// Run after changing the drawing: node scripts/build-calibration-video.mjs
// Chromium draws each frame on a canvas and its MediaRecorder encodes the MP4; the outputs are committed,
// so neither the app build nor the tests need this script.
import { writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { chromium } from "playwright";
import { chromiumPath } from "./chromiumPath.mjs";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
/**
 * The folder must already exist: the script makes no directory, so the writes at the end throw
 * when it is missing.
 */
const outDir = join(root, "src/tools/field/magnetic-tool/assets");
/**
 * Length of one full trip round the figure. The page cannot see this variable, so it travels in
 * the arguments of page.evaluate.
 */
const seconds = 3;

/** Runs in the page: one frame of the clip at phase t (0..1). */
function drawFrame(context, t, width, height) {
  // The opaque fill wipes the previous frame, since the canvas keeps its pixels between calls. The
  // function reaches the page as source text, so its body may use only its parameters and browser
  // globals, nothing from this module.
  context.fillStyle = "#f3f6f9";
  context.fillRect(0, 0, width, height);
  const cx = width / 2;
  const cy = height / 2;
  const rx = width * 0.3;
  const ry = height * 0.22;
  // The path to follow, a lemniscate.
  context.strokeStyle = "#c9d3dd";
  context.lineWidth = 10;
  context.setLineDash([18, 14]);
  context.beginPath();
  for (let i = 0; i <= 200; i++) {
    const a = (i / 200) * Math.PI * 2;
    const x = cx + rx * Math.sin(a);
    // sin·cos·2 equals sin(2a), so y swings twice while x swings once, which makes the figure
    // eight. On the 480 × 360 canvas x runs from 96 to 384 and y from 100.8 to 259.2.
    const y = cy + ry * Math.sin(a) * Math.cos(a) * 2;
    if (i === 0) context.moveTo(x, y);
    else context.lineTo(x, y);
  }
  context.stroke();
  context.setLineDash([]);
  // The phone uses the same formula as the dashed path, so change both together. At t = 0.125, a
  // is π/4 and the phone stands near (342, 259), tilted about 0.35 radians.
  const a = t * Math.PI * 2;
  const x = cx + rx * Math.sin(a);
  const y = cy + ry * Math.sin(a) * Math.cos(a) * 2;
  const tilt = Math.cos(a) * 0.5;
  // Without this save and the restore below, each frame's shift and turn would add to those of the
  // frames before.
  context.save();
  context.translate(x, y);
  context.rotate(tilt);
  // The phone.
  context.fillStyle = "#1f2a36";
  context.beginPath();
  context.roundRect(-34, -60, 68, 120, 12);
  context.fill();
  context.fillStyle = "#ffffff";
  context.fillRect(-27, -48, 54, 92);
  context.fillStyle = "#B6000F";
  context.beginPath();
  context.arc(0, -4, 16, 0, Math.PI * 2);
  context.fill();
  context.restore();
}

const browser = await chromium.launch({ executablePath: chromiumPath() });
const page = await browser.newPage();
/**
 * The callback runs in the browser, so only serialisable values cross over: the drawing function
 * goes in as text, and both pictures come back as base64 strings.
 */
const { video, poster } = await page.evaluate(
  async ({ source, seconds }) => {
    // The brackets turn the function declaration into an expression that can be returned.
    const draw = new Function(`return (${source})`)();
    const canvas = document.createElement("canvas");
    canvas.width = 480;
    canvas.height = 360;
    document.body.append(canvas);
    const context = canvas.getContext("2d");
    draw(context, 0.125, canvas.width, canvas.height);
    const poster = canvas.toDataURL("image/png");
    const type = "video/mp4;codecs=avc1.42E01E";
    if (!MediaRecorder.isTypeSupported(type)) throw new Error(`This Chromium cannot record ${type}.`);
    const recorder = new MediaRecorder(canvas.captureStream(30), {
      mimeType: type,
      videoBitsPerSecond: 600000,
    });
    const chunks = [];
    // Both handlers are set before recording starts, so no chunk or stop event can be missed.
    recorder.ondataavailable = (event) => chunks.push(event.data);
    const stopped = new Promise((resolve) => {
      recorder.onstop = resolve;
    });
    const start = performance.now();
    recorder.start();
    await new Promise((resolve) => {
      const step = () => {
        const elapsed = (performance.now() - start) / 1000;
        // The remainder wraps the last step, which lands slightly past the end: 3.03 seconds gives
        // phase 0.01, close to where the loop began.
        draw(context, (elapsed / seconds) % 1, canvas.width, canvas.height);
        if (elapsed < seconds) requestAnimationFrame(step);
        else resolve();
      };
      requestAnimationFrame(step);
    });
    recorder.stop();
    // The recorder delivers its last chunk before the stop event, so the chunks are complete only
    // after this wait.
    await stopped;
    const bytes = new Uint8Array(await new Blob(chunks, { type }).arrayBuffer());
    let binary = "";
    // One character per byte is what btoa accepts; adding them singly avoids passing a huge
    // argument list to fromCharCode.
    for (const byte of bytes) binary += String.fromCharCode(byte);
    return { video: btoa(binary), poster };
  },
  { source: drawFrame.toString(), seconds },
);
await browser.close();

writeFileSync(join(outDir, "calibration.mp4"), Buffer.from(video, "base64"));
writeFileSync(
  join(outDir, "calibrationPoster.ts"),
  `// The calibration clip's first picture, embedded so the overlay shows it before the clip loads.\n// Made by scripts/build-calibration-video.mjs.\nexport const calibrationPoster =\n  "${poster}";\n`,
);
console.log(`calibration.mp4: ${Buffer.from(video, "base64").length} bytes, poster ${poster.length} chars`);
