// The UI resources of scope "refrigerants": the refrigerant table built from the shared data, and its option tables.
import { gwpAr5, refrigerantFacts, sortOrderFirst } from "./refrigerantFacts";
import { isBlend, refrigerantRecords, saturationTemperature } from "./saturation";

/**
 * The id is also the key the option is stored under, and order repeats its place among those keys;
 * keep the three in step when adding one.
 */
function option(id: string, name: string, order: number, metadata: Record<string, unknown> = {}) {
  return { id, name, order, hidden: false, metadata };
}

/**
 * For temperatures, not differences: a glide is scaled by 1.8 without the 32.
 */
const toFahrenheit = (celsius: number) => celsius * 1.8 + 32;
const round2 = (value: number) => Math.round(value * 100) / 100;

/**
 * Takes the index because the entry's order comes from it. Facts the data lacks are left out of
 * the metadata instead of being set to undefined.
 */
function refrigerantEntry(index: number) {
  const record = refrigerantRecords[index];
  if (!record) return undefined;
  // A record without facts still gets its entry, with an empty description.
  const facts = refrigerantFacts[record.id] ?? { description: "" };
  const metadata: Record<string, unknown> = {
    rNumber: record.name,
    naturalName: record.naturalName ?? "",
    class: record.class,
    description: facts.description,
  };
  // ASHRAE 34 safety group, IPCC AR4 GWP100 and Montreal Protocol ODP, as the shared data gives them.
  if (record.ashrae34) metadata.safetyGroup = record.ashrae34;
  // Tests for a number, not for truth, because 0 is a real value here, as with the GWP of r717.
  if (Number.isFinite(record.gwp100)) metadata.gwpAr4 = record.gwp100;
  const ar5 = gwpAr5[record.id];
  if (ar5 !== undefined) metadata.gwpAr5 = ar5;
  if (Number.isFinite(record.odp)) metadata.odp = record.odp;
  if (isBlend(record)) {
    // At one pressure a blend begins to boil at its bubble temperature and finishes at its dew
    // temperature; the glide is the distance between them.
    const glide =
      saturationTemperature(record, "dew", 101325) - saturationTemperature(record, "bubble", 101325);
    metadata.nominalGlideCelsius = round2(glide);
    // Converted from the unrounded glide, so the rounding error is not multiplied: 7 K gives 12.6.
    metadata.nominalGlideFahrenheit = round2(glide * 1.8);
  } else {
    const triple = record.triple.T_K - 273.15;
    metadata.triplePointCelsius = round2(triple);
    metadata.triplePointFahrenheit = round2(toFahrenheit(triple));
    metadata.nominalGlideCelsius = 0;
    metadata.nominalGlideFahrenheit = 0;
  }
  if (facts.chemicalFormula) metadata.chemicalFormula = facts.chemicalFormula;
  if (facts.chemicalBlend) metadata.chemicalBlend = facts.chemicalBlend;
  if (facts.casNumber) metadata.casNumber = facts.casNumber;
  if (facts.oil) metadata.oil = facts.oil;
  if (facts.ped) metadata.ped = facts.ped;
  // Each pair holds the same fact in metric and imperial units and fills two fields at once. For
  // r32 that is "0.307" and "0.019"; a text such as "n/a" passes the test too.
  if (facts.lfl) [metadata.lflKgM, metadata.lflLbFt] = facts.lfl;
  if (facts.autoIgnition)
    [metadata.autoIgnitionTemperatureCelsius, metadata.autoIgnitionTemperatureFahrenheit] =
      facts.autoIgnition;
  if (facts.density) [metadata.nominalDensityKgM, metadata.nominalDensityLbFt] = facts.density;
  if (facts.color) metadata.color = facts.color;
  const first = sortOrderFirst.indexOf(record.id);
  const rest = refrigerantRecords.filter((other) => !sortOrderFirst.includes(other.id));
  // Pinned ids take places 1 up to the length of their list, the others follow in file order. With
  // four pinned, the first remaining record gets 4 + 1 + 0 = 5. The lookup in rest works by
  // identity, as both hold the same record objects.
  metadata.sortOrder = first >= 0 ? first + 1 : sortOrderFirst.length + 1 + rest.indexOf(record);
  return { id: record.id, name: record.name, order: index + 1, hidden: false, metadata };
}

export function refrigerantsUiResources(): Record<string, unknown> {
  const refrigerants: Record<string, unknown> = {};
  refrigerantRecords.forEach((record, index) => {
    refrigerants[record.id] = refrigerantEntry(index);
  });
  return {
    scopeType: "module",
    refrigerants,
    gwpars: { ar4: option("ar4", "AR4", 1), ar5: option("ar5", "AR5", 2) },
    pressureReferencePoints: {
      absolute: option("absolute", "Absolute", 1),
      gauge: option("gauge", "Gauge", 2),
    },
    pressureCalculationPoints: { dew: option("dew", "Dew", 1), bubble: option("bubble", "Bubble", 2) },
    gaugeTypes: {
      dry: option("dry", "Dry", 1),
      "liquid-filled": option("liquid-filled", "Liquid-filled", 2),
    },
  };
}
