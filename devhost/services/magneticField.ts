// The stand-in phone's magnetometer signal: earth field, a coil near the phone, sensor noise; seeded, pure.
import { seededRandom } from "../../src/framework/util/seededRandom";

export type Coil = "ac" | "dc" | "off";

export interface MagneticFieldSettings {
  /** Earth field, μT. */
  earth: number;
  /** Angle between the coil's axis and the earth field, degrees. */
  angle: number;
  /** Peak of a mains-driven coil's field, μT. */
  acPeak: number;
  /** Field of a DC coil or magnet, μT. */
  dcField: number;
  /** Standard deviation of the noise on each axis, μT. */
  noise: number;
  seed: number;
  coil: Coil;
}

export interface FieldReading {
  acMagnitude: number;
  dcMagnitude: number;
}

export const defaultFieldSettings: MagneticFieldSettings = {
  earth: 48,
  angle: 0,
  acPeak: 12,
  dcField: 300,
  noise: 0.3,
  seed: 1,
  coil: "off",
};

export const sampleRateHz = 200;
const mainsHz = 50;
/** One second of samples: the window of a reading, so a switch of the coil shows over a second. */
export const windowSize = sampleRateHz;

function gaussianSource(seed: number): () => number {
  const uniform = seededRandom(seed);
  let spare: number | undefined;
  return () => {
    if (spare !== undefined) {
      const value = spare;
      spare = undefined;
      return value;
    }
    // Box-Muller; 1 - u keeps the logarithm away from zero.
    const radius = Math.sqrt(-2 * Math.log(1 - uniform()));
    const angle = 2 * Math.PI * uniform();
    spare = radius * Math.sin(angle);
    return radius * Math.cos(angle);
  };
}

function round1(value: number): number {
  return Math.round(value * 10) / 10;
}

/** The signal from sample 0 on; `advance` takes the next samples, `reading` summarises the last second. */
export class MagneticField {
  private settings: MagneticFieldSettings;
  private gaussian: () => number;
  private sampleIndex = 0;
  private readonly window: number[] = [];

  constructor(settings: Partial<MagneticFieldSettings> = {}) {
    this.settings = { ...defaultFieldSettings, ...settings };
    this.gaussian = gaussianSource(this.settings.seed);
  }

  get coil(): Coil {
    return this.settings.coil;
  }

  configure(settings: Partial<MagneticFieldSettings>): void {
    const reseed = settings.seed !== undefined && settings.seed !== this.settings.seed;
    this.settings = { ...this.settings, ...settings };
    if (reseed) this.gaussian = gaussianSource(this.settings.seed);
  }

  setCoil(coil: Coil): void {
    this.settings = { ...this.settings, coil };
  }

  /** |B| of one sample: B = E + u·(D + A·sin(2π·50 Hz·t)) + n. */
  private nextMagnitude(): number {
    const { earth, angle, acPeak, dcField, noise, coil } = this.settings;
    const t = this.sampleIndex / sampleRateHz;
    this.sampleIndex += 1;
    const coilField =
      coil === "dc" ? dcField : coil === "ac" ? acPeak * Math.sin(2 * Math.PI * mainsHz * t) : 0;
    const radians = (angle * Math.PI) / 180;
    const x = earth + Math.cos(radians) * coilField + noise * this.gaussian();
    const y = Math.sin(radians) * coilField + noise * this.gaussian();
    const z = noise * this.gaussian();
    return Math.hypot(x, y, z);
  }

  advance(samples: number): void {
    for (let i = 0; i < samples; i++) {
      this.window.push(this.nextMagnitude());
      if (this.window.length > windowSize) this.window.shift();
    }
  }

  /** DC: mean |B| of the last second (or of all samples since the start); AC: RMS of |B| about it. */
  reading(): FieldReading {
    const count = this.window.length;
    if (count === 0) return { acMagnitude: 0, dcMagnitude: 0 };
    const mean = this.window.reduce((sum, value) => sum + value, 0) / count;
    const variance = this.window.reduce((sum, value) => sum + (value - mean) ** 2, 0) / count;
    return { acMagnitude: round1(Math.sqrt(variance)), dcMagnitude: round1(mean) };
  }

  /** A new measurement starts from an empty window. */
  restart(): void {
    this.window.length = 0;
  }
}
