// The maker's distributors around real towns, generated from a seed: 23 within 300 km of Copenhagen, more beyond.
import { intBetween, pick, seededRandom } from "../products/seededRandom";
import { type GeoPoint, offsetPoint } from "./greatCircle";

/**
 * Missing parts take two forms: address2 and region become empty strings, while contactInfo is
 * absent altogether.
 */
export interface DevhostDistributor {
  name: string;
  address: { address1: string; address2: string; city: string; country: string; region: string; zip: string };
  position: GeoPoint;
  contactInfo?: { email: string; phones: string[]; website: string };
}

/**
 * A place to generate distributors around; count says how many it gets, and zip holds the lowest
 * and highest postcode to draw from.
 */
interface Town {
  city: string;
  country: string;
  region: string;
  centre: GeoPoint;
  count: number;
  dial: string;
  suffix: string;
  tld: string;
  zip: [number, number];
}

const town = (
  city: string,
  country: string,
  region: string,
  latitude: number,
  longitude: number,
  count: number,
): Town => {
  // Phone prefix, company suffix, domain ending and postcode range depend on the country alone. A
  // town in a new country needs an entry here first, since the lookup below takes for granted that
  // one exists.
  const national: Record<string, Pick<Town, "dial" | "suffix" | "tld" | "zip">> = {
    Denmark: { dial: "+45", suffix: "ApS", tld: "dk", zip: [1000, 9990] },
    Sweden: { dial: "+46", suffix: "AB", tld: "se", zip: [10000, 98499] },
    Germany: { dial: "+49", suffix: "GmbH", tld: "de", zip: [10115, 99998] },
    Norway: { dial: "+47", suffix: "AS", tld: "no", zip: [1000, 9990] },
    Poland: { dial: "+48", suffix: "Sp. z o.o.", tld: "pl", zip: [10000, 99999] },
  };
  return { city, country, region, centre: { latitude, longitude }, count, ...national[country]! };
};

// Within 300 km of Copenhagen (23 in all), then beyond.
const towns: Town[] = [
  town("København", "Denmark", "Hovedstaden", 55.6761, 12.5683, 5),
  town("Malmö", "Sweden", "Skåne", 55.605, 13.0038, 3),
  town("Lund", "Sweden", "Skåne", 55.7047, 13.191, 1),
  town("Helsingborg", "Sweden", "Skåne", 56.0465, 12.6945, 2),
  town("Roskilde", "Denmark", "Sjælland", 55.6419, 12.0878, 1),
  town("Odense", "Denmark", "Syddanmark", 55.4038, 10.4024, 2),
  town("Aarhus", "Denmark", "Midtjylland", 56.1629, 10.2039, 3),
  town("Rostock", "Germany", "Mecklenburg-Vorpommern", 54.0924, 12.0991, 1),
  town("Lübeck", "Germany", "Schleswig-Holstein", 53.8655, 10.6866, 1),
  town("Kiel", "Germany", "Schleswig-Holstein", 54.3233, 10.1228, 1),
  town("Göteborg", "Sweden", "Västra Götaland", 57.7089, 11.9746, 2),
  town("Växjö", "Sweden", "Kronoberg", 56.8777, 14.8094, 1),
  town("Berlin", "Germany", "Berlin", 52.52, 13.405, 3),
  town("Hannover", "Germany", "Niedersachsen", 52.3759, 9.732, 2),
  town("Stockholm", "Sweden", "Stockholm", 59.3293, 18.0686, 2),
  town("Oslo", "Norway", "Oslo", 59.9139, 10.7522, 2),
  town("München", "Germany", "Bayern", 48.1351, 11.582, 1),
  town("Warszawa", "Poland", "Mazowieckie", 52.2297, 21.0122, 1),
  town("Hameln", "Germany", "Niedersachsen", 52.1035, 9.356, 1),
  town("Hamm", "Germany", "Nordrhein-Westfalen", 51.6739, 7.815, 1),
];

const firstWords = [
  "Nordic",
  "Polar",
  "Frost",
  "Baltic",
  "Arctic",
  "Kryo",
  "Glacier",
  "Boreal",
  "Fjord",
  "Nord",
];
const secondWords = ["Cooling", "Køl & Klima", "Kyl Service", "Kältetechnik", "Refrigeration", "Klimatech"];
const streets = [
  "Industrivej",
  "Hovedgaden",
  "Storgatan",
  "Hafenstraße",
  "Gewerbering",
  "Parkvej",
  "Ringvägen",
];

export const distributorSeed = 0xd157;

/**
 * Draws come from one sequence, town by town, and some are conditional: a unit number is drawn
 * just when address2 is filled. Changing a draw, a count or the order of towns therefore alters
 * the distributors that follow.
 */
export function generateDistributors(seed = distributorSeed): DevhostDistributor[] {
  const random = seededRandom(seed);
  const list: DevhostDistributor[] = [];
  for (const place of towns) {
    for (let n = 0; n < place.count; n++) {
      const name = `${pick(random, firstWords)} ${pick(random, secondWords)} ${place.city} ${place.suffix}`;
      // Each run of characters outside a-z becomes one dash, after accents are split off. "Polar
      // Køl & Klima Malmö AB" gives polar-k-l-klima-malmo-ab. The last replace trims the dash that
      // the final dot of "Sp. z o.o." would leave.
      const slug = name
        .toLowerCase()
        .normalize("NFD")
        .replace(/[^a-z]+/g, "-")
        .replace(/^-|-$/g, "");
      // A function rather than a value, so that a distributor with two phones gets a separate draw
      // for each.
      const phone = () =>
        `${place.dial} ${intBetween(random, 20, 99)} ${intBetween(random, 100, 999)} ${intBetween(random, 100, 999)}`;
      // The fields are evaluated from top to bottom, which fixes the order of the draws; swapping
      // two of them changes the generated data.
      list.push({
        name,
        address: {
          address1: `${pick(random, streets)} ${intBetween(random, 1, 120)}`,
          address2: random() < 0.4 ? `Unit ${intBetween(random, 1, 30)}` : "",
          city: place.city,
          country: place.country,
          region: random() < 0.7 ? place.region : "",
          zip: String(intBetween(random, place.zip[0], place.zip[1])),
        },
        // Close to the town centre, so a town's distributors stay on its side of the 300 km line.
        position: offsetPoint(place.centre, random() * 6_000, random() * 360),
        contactInfo: {
          email: `info@${slug}.example`,
          phones: random() < 0.35 ? [phone(), phone()] : [phone()],
          website: `https://www.${slug}.example`,
        },
      });
    }
  }
  // Two without any contact details: one nearby, one far.
  delete list[7]!.contactInfo;
  // The towns' counts decide who these are: index 7 is the third in Malmö, after five in
  // København, and index 30 is the first in Oslo. A town inserted earlier in the list would move
  // both.
  delete list[30]!.contactInfo;
  return list;
}

let current: DevhostDistributor[] | undefined;

/**
 * The list is built once and shared by reference, so callers should filter or copy it rather than
 * sort or edit it in place.
 */
export function distributorData(): DevhostDistributor[] {
  current ??= generateDistributors();
  return current;
}
