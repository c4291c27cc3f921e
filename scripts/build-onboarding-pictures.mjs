// Draws the onboarding journeys' pictures (phone and tablet, light and dark) from our own small motifs.
// Run after changing a motif: node scripts/build-onboarding-pictures.mjs
// The outputs are committed, so neither the app build nor the tests need this script.
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const outDir = join(root, "src/shell/onboarding/pictures");

/**
 * Both palettes need the same keys: a motif reads them by name, and a missing one would end up as
 * the text "undefined" in the SVG.
 */
const palettes = {
  light: {
    back: "#f3f6f9",
    card: "#ffffff",
    ink: "#1f2a36",
    soft: "#c9d3dd",
    accent: "#d7261e",
    cool: "#2a7ab8",
  },
  dark: {
    back: "#161c22",
    card: "#232c35",
    ink: "#e8eef4",
    soft: "#4a5866",
    accent: "#ff5a4f",
    cool: "#5fb0ee",
  },
};

/** Each motif draws into a 200 × 200 box with the palette's colours. */
const motifs = {
  // A motif's key is also the stem of its file names and the picture's title, so renaming a key
  // renames the outputs.
  InitialScreen: (p) => `
    <g stroke="${p.cool}" stroke-width="8" stroke-linecap="round">
      <path d="M100 30v140M39 65l122 70M39 135l122-70"/>
      <path d="M100 30l-14 14M100 30l14 14M100 170l-14-14M100 170l14-14" stroke-width="6"/>
    </g>
    <circle cx="100" cy="100" r="18" fill="${p.accent}"/>`,
  // The 60-unit tiles at 30 and 110 leave a gap of 20 around the centre. The circle of radius 26
  // is drawn last and overlaps each tile's inner corner.
  FiveToolsInOneNew: (p) =>
    `${[
      [30, 30],
      [110, 30],
      [30, 110],
      [110, 110],
    ]
      .map(
        ([x, y]) =>
          `<rect x="${x}" y="${y}" width="60" height="60" rx="12" fill="${p.card}" stroke="${p.soft}" stroke-width="3"/>`,
      )
      .join(
        "",
      )}<circle cx="100" cy="100" r="26" fill="${p.accent}"/><path d="M88 100h24M100 88v24" stroke="${p.card}" stroke-width="6" stroke-linecap="round"/>`,
  // Each y is the middle of a row. Rows are 32 high and 40 apart, so 8 units stay free between
  // them; the bars shorten by 8 per row (70, 62, 54, 46), and the first dot takes the accent
  // colour.
  ToolsImage: (p) =>
    [40, 80, 120, 160]
      .map(
        (
          y,
          i,
        ) => `<rect x="25" y="${y - 16}" width="150" height="32" rx="8" fill="${p.card}" stroke="${p.soft}" stroke-width="2"/>
      <circle cx="45" cy="${y}" r="9" fill="${i === 0 ? p.accent : p.cool}"/>
      <rect x="62" y="${y - 4}" width="${70 - i * 8}" height="8" rx="4" fill="${p.soft}"/>
      <path d="M158 ${y - 6}l6 6-6 6" stroke="${p.ink}" stroke-width="3" fill="none"/>`,
      )
      .join(""),
  Podcast: (p) => `
    <rect x="80" y="35" width="40" height="80" rx="20" fill="${p.accent}"/>
    <path d="M62 95a38 38 0 0 0 76 0M100 133v30M78 165h44" stroke="${p.ink}" stroke-width="6" fill="none" stroke-linecap="round"/>
    <path d="M40 60a60 60 0 0 0 0 70M160 60a60 60 0 0 1 0 70" stroke="${p.cool}" stroke-width="5" fill="none" stroke-linecap="round"/>`,
  // The dashes cut the ring, about 138 units round, into roughly ten short blocks.
  ProfileImage: (p) => `
    <circle cx="90" cy="70" r="30" fill="${p.cool}"/>
    <path d="M35 165a55 55 0 0 1 110 0z" fill="${p.cool}"/>
    <circle cx="150" cy="140" r="22" fill="${p.card}" stroke="${p.accent}" stroke-width="8" stroke-dasharray="9 5"/>
    <circle cx="150" cy="140" r="8" fill="${p.accent}"/>`,
  // SVG paints in document order, so the round badge and its tick must come after the body they
  // partly cover.
  UpToDate: (p) => `
    <path d="M60 140V95a40 40 0 0 1 80 0v45l12 12H48z" fill="${p.cool}"/>
    <path d="M88 160a12 12 0 0 0 24 0" fill="${p.ink}"/>
    <circle cx="140" cy="60" r="18" fill="${p.accent}"/>
    <path d="M132 60l6 6 10-12" stroke="${p.card}" stroke-width="4" fill="none"/>`,
  HowToMeasure: (p) => `
    <rect x="30" y="40" width="60" height="110" rx="10" fill="${p.card}" stroke="${p.ink}" stroke-width="4"/>
    <rect x="40" y="55" width="40" height="70" rx="3" fill="${p.soft}"/>
    <path d="M120 60h40v30a20 20 0 0 1-40 0z" fill="${p.accent}"/>
    <path d="M120 60v-12h14v12M146 60v-12h14v12" fill="${p.ink}"/>
    <path d="M100 70q20 40 0 80M112 62q30 48 0 100" stroke="${p.cool}" stroke-width="3" fill="none" stroke-dasharray="6 5"/>`,
  StandardModeIntro: (p) => `
    <circle cx="100" cy="110" r="70" fill="${p.card}" stroke="${p.ink}" stroke-width="5"/>
    <path d="M45 130a58 58 0 0 1 110 0" stroke="${p.soft}" stroke-width="10" fill="none"/>
    <path d="M100 110l-35-30" stroke="${p.accent}" stroke-width="6" stroke-linecap="round"/>
    <circle cx="100" cy="110" r="8" fill="${p.ink}"/>`,
  // The two arcs meet at (100, 52), 58 units straight above the hub. The green is written out and
  // not taken from the palette, so it is the same in light and dark.
  StandardMode: (p) => `
    <circle cx="100" cy="110" r="70" fill="${p.card}" stroke="${p.ink}" stroke-width="5"/>
    <path d="M45 130a58 58 0 0 1 55-78" stroke="#3aa655" stroke-width="10" fill="none"/>
    <path d="M100 52a58 58 0 0 1 55 78" stroke="${p.accent}" stroke-width="10" fill="none"/>
    <path d="M100 110l-25 38" stroke="${p.ink}" stroke-width="6" stroke-linecap="round"/>
    <circle cx="100" cy="110" r="8" fill="${p.ink}"/>`,
  // The dashed line lies at y = 80. The curve's points at y = 65 and y = 60 rise above it, because
  // y grows downwards.
  AdvancedMode: (p) => `
    <rect x="25" y="35" width="150" height="130" rx="10" fill="${p.card}" stroke="${p.soft}" stroke-width="3"/>
    <path d="M40 140h120M40 50v90" stroke="${p.ink}" stroke-width="3"/>
    <path d="M40 120l25-20 20 10 25-45 20 25 30-30" stroke="${p.cool}" stroke-width="5" fill="none" stroke-linejoin="round"/>
    <path d="M40 80h120" stroke="${p.accent}" stroke-width="3" stroke-dasharray="8 6"/>`,
};

/**
 * The scale applies to the 200-unit motif box: 280 units wide on the phone's 360, and 520 on the
 * tablet's 768.
 */
const frames = {
  phone: { width: 360, height: 640, scale: 1.4 },
  tablet: { width: 768, height: 1024, scale: 2.6 },
};

/**
 * Centres the scaled box in the frame: the phone gets the offset (40, 180) and the tablet (124,
 * 252). The translation stands before the scale so that the offset itself is not enlarged. The
 * title goes in unescaped, so it must hold no markup characters.
 */
function picture(motif, frame, palette, title) {
  const { width, height, scale } = frame;
  const x = (width - 200 * scale) / 2;
  const y = (height - 200 * scale) / 2;
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${width} ${height}" width="${width}" height="${height}">
  <title>${title}</title>
  <rect width="${width}" height="${height}" fill="${palette.back}"/>
  <g transform="translate(${x} ${y}) scale(${scale})">${motif(palette)}
  </g>
</svg>
`;
}

/** The file names of one picture: N, N DarkMode, Tablet N, Tablet N DarkMode ("LightMode" names keep it in the light ones). */
function variants(name) {
  // This one gets a single file, drawn for the phone in light colours.
  if (name === "InitialScreen") return [[name, "phone", "light"]];
  // The suffix reaches both light names: Podcast gives PodcastLightMode, PodcastDarkMode,
  // TabletPodcastLightMode and TabletPodcastDarkMode, while ToolsImage gives plain ToolsImage and
  // TabletToolsImage for light.
  const light = name === "Podcast" || name === "UpToDate" ? `${name}LightMode` : name;
  return [
    [light, "phone", "light"],
    [`${name}DarkMode`, "phone", "dark"],
    [`Tablet${light}`, "tablet", "light"],
    [`Tablet${name}DarkMode`, "tablet", "dark"],
  ];
}

// An existing folder is no error, and files already in it stay, so pictures of a renamed or
// removed motif have to be deleted by hand.
mkdirSync(outDir, { recursive: true });
let count = 0;
for (const [name, motif] of Object.entries(motifs)) {
  for (const [file, frame, palette] of variants(name)) {
    // The variant's frame and palette strings are keys of the two tables above, so a new variant
    // needs entries there first.
    writeFileSync(join(outDir, `${file}.svg`), picture(motif, frames[frame], palettes[palette], name));
    count += 1;
  }
}
// With ten motifs the count is 37: one for InitialScreen and four for each of the other nine.
console.log(`wrote ${count} pictures to ${outDir}`);
