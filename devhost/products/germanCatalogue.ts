// The stand-in catalogue's texts in German: category names, product headlines and descriptions, as the
// maker's services answer a request with culture "de". Texts it does not know stay as they are.
import type { EndpointFn, HttpRegistry, HttpRequest } from "../services/httpRegistry";

/**
 * Keys must match exactly, including case and commas. The same table serves whole texts, the
 * family at the start of a headline or description, and the variant at its end, so a new family
 * needs its entry here before its headlines are translated.
 */
const words: Record<string, string> = {
  // categories
  Cooling: "Kälte",
  Valves: "Ventile",
  "Expansion valves": "Expansionsventile",
  "Solenoid valves": "Magnetventile",
  "Line valves": "Leitungsventile",
  Filters: "Filter",
  "Filter driers": "Filtertrockner",
  Indicators: "Anzeigen",
  "Sight glasses": "Schaugläser",
  Controls: "Regler",
  "Pressure switches": "Druckschalter",
  "Case controllers": "Kühlstellenregler",
  Sensors: "Sensoren",
  "Temperature sensors": "Temperaturfühler",
  "Pressure transmitters": "Druckmessumformer",
  Compressors: "Verdichter",
  "Scroll compressors": "Scrollverdichter",
  "Line component kits": "Leitungskomponenten-Sets",
  "Plate heat exchangers": "Plattenwärmeübertrager",
  "Discontinued valves": "Ausgelaufene Ventile",
  "Pressure switches, special": "Druckschalter, Sonderausführung",
  "Transmitters, special": "Messumformer, Sonderausführung",
  "Service kits": "Service-Sets",
  // product families
  "Thermostatic expansion valve": "Thermostatisches Expansionsventil",
  "Solenoid valve": "Magnetventil",
  "Filter drier": "Filtertrockner",
  "Sight glass": "Schauglas",
  "Pressure switch": "Druckschalter",
  "Temperature sensor": "Temperaturfühler",
  "Scroll compressor": "Scrollverdichter",
  "Case controller": "Kühlstellenregler",
  "Ball valve": "Kugelhahn",
  "Check valve": "Rückschlagventil",
  "Pressure transmitter": "Druckmessumformer",
  // variants
  "with moisture indicator": "mit Feuchtigkeitsanzeige",
  "solder ends": "Lötanschlüsse",
  "flare ends": "Bördelanschlüsse",
  "dual, auto reset": "Doppeldruckschalter, selbsttätige Rückstellung",
  "manual reset": "Handrückstellung",
  "pipe mount": "Rohranlegefühler",
  "air mount": "Raumluftfühler",
  "2 relays": "2 Relais",
  "4 relays": "4 Relais",
  "with display": "mit Anzeige",
  "for evaporator fans": "für Verdampferlüfter",
  "solder, with Schrader": "Lötanschluss, mit Schraderventil",
  solder: "Lötanschluss",
  flare: "Bördelanschluss",
  straightway: "Durchgangsform",
  angleway: "Eckform",
};

/**
 * Turns the last part of a headline or description into German. A table entry wins; otherwise the
 * patterns below apply, and a variant that fits none, such as a refrigerant, comes back as it is.
 */
function variant(text: string): string {
  const known = words[text];
  if (known) return known;
  // The replacements run in sequence on one text: "1.5 m cable" first becomes "1.5 m Kabel", then
  // "1,5 m Kabel". The decimal comma needs a digit on both sides, so other full stops stay.
  return text
    .replace(/ in (flare|ODF)$/, (_, end: string) => (end === "flare" ? " Zoll Bördel" : " Zoll Löt"))
    .replace(/ m cable$/, " m Kabel")
    .replace(/ to /, " bis ")
    .replace(/(\d)\.(\d)/g, "$1,$2");
}

/**
 * Splits "Solenoid valve SV 6, 3/8 in ODF" into "Solenoid valve", "SV 6" and "3/8 in ODF". The
 * comma must directly follow the series, so a variant with its own comma, such as "dual, auto
 * reset", stays whole.
 */
const headline = /^(.+?) ([A-Z]{2,3} \w+), (.+)$/;
/**
 * The final full stop stays outside the variant, so the variant matches the same entries as in a
 * headline; germanText puts the stop back.
 */
const description = /^(.+?) of the ([A-Z]{2,3} \w+) series for commercial refrigeration, (.+)\.$/;

/** One English catalogue text in German, or the text unchanged when it is not one of the catalogue's. */
export function germanText(text: string): string {
  const known = words[text];
  if (known) return known;
  const line = headline.exec(text);
  // A text of this shape with an unknown family falls through and stays English instead of
  // starting with "undefined".
  if (line && words[line[1] as string])
    return `${words[line[1] as string]} ${line[2]}, ${variant(line[3] as string)}`;
  const long = description.exec(text);
  if (long && words[long[1] as string]) {
    return `${words[long[1] as string]} der Serie ${long[2]} für die gewerbliche Kälte, ${variant(long[3] as string)}.`;
  }
  return text;
}

/**
 * Strings under other keys are left alone, which keeps codes and identifiers intact even if they
 * equal a table entry.
 */
const textKeys = new Set(["name", "headline", "description", "title", "nameLocale"]);

/**
 * Walks the answer and builds new arrays and objects, so the handler's own data is not changed. It
 * expects plain data: a Date would come back as an empty object. A string directly inside an array
 * has no key and stays as it is.
 */
function translate(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(translate);
  // null also has the type "object", and Object.entries would throw on it.
  if (!value || typeof value !== "object") return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, member]) => [
      key,
      typeof member === "string" && textKeys.has(key) ? germanText(member) : translate(member),
    ]),
  );
}

/**
 * Params win over the body, and a request naming no culture counts as "en". "DE" becomes "de", but
 * "de-DE" becomes "de-de" and is answered untranslated.
 */
function cultureOf(request: HttpRequest): string {
  return String(request.params?.culture ?? request.body?.culture ?? "en").toLowerCase();
}

/** The answer of an endpoint, in German when the request asks for "de"; a pending answer once it settles. */
export function inRequestCulture(fn: EndpointFn): EndpointFn {
  return (request) => {
    const answer = fn(request);
    // Other cultures get the handler's answer itself, not a copy, whether pending or settled.
    if (cultureOf(request) !== "de") return answer;
    return answer instanceof Promise ? answer.then(translate) : translate(answer);
  };
}

/** A registry whose endpoints answer in the request's culture. */
export function cultureRegistry(registry: HttpRegistry): Pick<HttpRegistry, "on"> {
  // Handlers are wrapped as they are registered, and a registration that is not a function passes
  // through unchanged. Lookups still go to the underlying registry.
  return {
    on: (scope, endpoint, fn) =>
      registry.on(scope, endpoint, typeof fn === "function" ? inRequestCulture(fn as EndpointFn) : fn),
  };
}
