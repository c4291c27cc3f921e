// The wholesalers' branches around five real city centres, generated from a seed, with opening hours.
import { hashUnit, intBetween, pick, seededRandom } from "../products/seededRandom";
import { type GeoPoint, offsetPoint } from "./greatCircle";
import { wholesalerShops } from "./shops";

export interface HourMinute {
  hh: number;
  mm: number;
}

export interface DevhostWorkday {
  day: string;
  open: HourMinute;
  close: HourMinute;
}

/**
 * The optional fields are filled for every generated branch at first; the named cases then delete
 * some of them, so readers must cope with each being absent.
 */
export interface DevhostBranch {
  id: string;
  name: string;
  wholesalerId: string;
  wholesalerName: string;
  address?: string;
  emailAddress?: string;
  phoneNumber?: string;
  website?: string;
  latitude?: number;
  longitude?: number;
  workdays: DevhostWorkday[];
  basketToBasketViaSubmitEnabled: boolean;
  basketToBasketViaContactEnabled: boolean;
}

interface City {
  name: string;
  centre: GeoPoint;
  streets: string[];
  dial: string;
  domain: string;
}

/**
 * Another seed moves positions, streets, numbers and Saturdays, but not the branch ids: these are
 * built from owner, city and running number, none of which is drawn.
 */
export const branchSeed = 0x5b0;

/**
 * The order matters. Each city yields nine consecutive branches, and the named cases below are
 * picked by index, so inserting or moving a city shifts them.
 */
const cities: City[] = [
  {
    name: "København",
    centre: { latitude: 55.6761, longitude: 12.5683 },
    streets: ["Vesterbrogade", "Amagerbrogade", "Nørrebrogade", "Valby Langgade", "Sydhavnsgade", "Jagtvej"],
    dial: "+45",
    domain: "dk",
  },
  {
    name: "Malmö",
    centre: { latitude: 55.605, longitude: 13.0038 },
    streets: ["Stadiongatan", "Bergsgatan", "Industrigatan", "Lundavägen", "Jägersrovägen"],
    dial: "+46",
    domain: "se",
  },
  {
    name: "Aarhus",
    centre: { latitude: 56.1629, longitude: 10.2039 },
    streets: ["Randersvej", "Viborgvej", "Silkeborgvej", "Grenåvej", "Skanderborgvej"],
    dial: "+45",
    domain: "dk",
  },
  {
    name: "Hamburg",
    centre: { latitude: 53.5511, longitude: 9.9937 },
    streets: ["Billstraße", "Wandsbeker Chaussee", "Kieler Straße", "Süderstraße", "Friedrich-Ebert-Damm"],
    dial: "+49 40",
    domain: "de",
  },
  {
    name: "Berlin",
    centre: { latitude: 52.52, longitude: 13.405 },
    streets: ["Oranienburger Straße", "Landsberger Allee", "Sonnenallee", "Siemensdamm", "Tempelhofer Damm"],
    dial: "+49 30",
    domain: "de",
  },
];

/**
 * Lowest code, highest code and number of digits, keyed by the exact city name. A city without an
 * entry falls back to four-digit codes from 1000 to 9999.
 */
const postcodes: Record<string, [number, number, number]> = {
  København: [1050, 2500, 4],
  Malmö: [21100, 21800, 5],
  Aarhus: [8000, 8270, 4],
  Hamburg: [20095, 22769, 5],
  Berlin: [10115, 14199, 5],
};

/** Branches come from the first four wholesalers; the fifth sells only online. */
const branchOwners = wholesalerShops.slice(0, 4);
const weekdays = ["Monday", "Tuesday", "Wednesday", "Thursday", "Friday"];
const at = (hh: number, mm = 0): HourMinute => ({ hh, mm });

/**
 * Returns a new array on each call, so adding a Saturday to one branch leaves the others alone.
 * The five days of one call do share the same open and close objects.
 */
function weekdayHours(open = at(8), close = at(17)): DevhostWorkday[] {
  return weekdays.map((day) => ({ day, open, close }));
}

export interface BranchData {
  branches: DevhostBranch[];
  /** Cases tests rely on, by id. */
  named: {
    weekdayHours: string;
    withoutWorkdays: string;
    withoutCoordinates: string;
    atLatitudeZero: string;
    onlyEmail: string;
  };
}

/**
 * The details are drawn from one random sequence in the order the code asks for them. An added,
 * removed or reordered draw changes everything generated after it.
 */
export function generateBranches(seed = branchSeed): BranchData {
  const random = seededRandom(seed);
  const branches: DevhostBranch[] = [];
  for (const city of cities) {
    const [low, high, width] = postcodes[city.name] ?? [1000, 9999, 4];
    for (let n = 0; n < 9; n++) {
      // The list grows along with n, so the owner index advances by two per branch. København
      // starts at 0 and alternates between owners 0 and 2; Malmö starts at 9, which gives owners 1
      // and 3.
      const owner = branchOwners[(n + branches.length) % branchOwners.length]!;
      // Distance is drawn first, from 500 m up to 14 km, then the bearing.
      const position = offsetPoint(city.centre, 500 + random() * 13_500, random() * 360);
      const street = pick(random, city.streets);
      const zip = String(intBetween(random, low, high)).padStart(width, "0");
      const domain = `${owner.website.replace(/^https:\/\/www\./, "").split(".")[0] ?? "shop"}.${city.domain}`;
      const saturday = random() < 0.3;
      const workdays = weekdayHours();
      if (saturday) workdays.push({ day: "Saturday", open: at(8), close: at(12) });
      const district = `${city.name} ${n + 1}`;
      // For id and email the city name is decomposed and stripped to a-z. Malmö becomes malmo, but
      // ø has no decomposition and is dropped, so København becomes kbenhavn.
      branches.push({
        id: `br-${owner.id.replace(/^ws-/, "")}-${city.name
          .toLowerCase()
          .normalize("NFD")
          .replace(/[^a-z]/g, "")}-${n + 1}`,
        name: `${owner.name} ${district}`,
        wholesalerId: owner.id,
        wholesalerName: owner.wholesalerName,
        address: `${street} ${intBetween(random, 1, 180)}, ${zip} ${city.name}`,
        emailAddress: `${city.name
          .toLowerCase()
          .normalize("NFD")
          .replace(/[^a-z]/g, "")}${n + 1}@${domain}.example`,
        phoneNumber: `${city.dial} ${intBetween(random, 10, 99)} ${intBetween(random, 10, 99)} ${intBetween(random, 10, 99)} ${intBetween(random, 10, 99)}`,
        website: owner.website,
        latitude: position.latitude,
        longitude: position.longitude,
        workdays,
        basketToBasketViaSubmitEnabled: owner.basketToBasketEnabled,
        basketToBasketViaContactEnabled: hashUnit(owner.id, seed) < 0.8 || owner.basketToBasketEnabled,
      });
    }
  }
  // Named cases replace generated details, away from Copenhagen's first branch, which keeps plain weekday hours.
  const copenhagen = branches.slice(0, 9);
  // The first branch may have drawn a Saturday, so its hours are set again to Monday to Friday.
  const plain = copenhagen[0]!;
  plain.workdays = weekdayHours();
  // With nine branches per city, index 12 is Malmö 4, 21 is Aarhus 4, 30 is Hamburg 4 and 40 is
  // Berlin 5.
  const withoutWorkdays = branches[12]!;
  withoutWorkdays.workdays = [];
  const withoutCoordinates = branches[21]!;
  delete withoutCoordinates.latitude;
  delete withoutCoordinates.longitude;
  const atLatitudeZero = branches[30]!;
  // The longitude stays. A latitude of 0 is a finite number, yet isPosition rejects it, which
  // makes this differ from the branch with no coordinates.
  atLatitudeZero.latitude = 0;
  const onlyEmail = branches[40]!;
  delete onlyEmail.address;
  delete onlyEmail.phoneNumber;
  delete onlyEmail.website;
  delete onlyEmail.latitude;
  delete onlyEmail.longitude;
  return {
    branches,
    named: {
      weekdayHours: plain.id,
      withoutWorkdays: withoutWorkdays.id,
      withoutCoordinates: withoutCoordinates.id,
      atLatitudeZero: atLatitudeZero.id,
      onlyEmail: onlyEmail.id,
    },
  };
}

let current: BranchData | undefined;

/**
 * Generates on the first call and hands out the same object afterwards, so a change made by one
 * caller is seen by the next.
 */
export function branchData(): BranchData {
  current ??= generateBranches();
  return current;
}
