// The colour class and face of an application's rating code; an unknown code gets neither.

export type RatingFace = "satisfied" | "neutral" | "dissatisfied";

export interface ApplicationRating {
  colorClass: string;
  face: RatingFace;
}

export const applicationRatingCodes: Readonly<Record<string, ApplicationRating>> = {
  G: { colorClass: "Green", face: "satisfied" },
  Y: { colorClass: "Yellow", face: "neutral" },
  R: { colorClass: "Red", face: "dissatisfied" },
};

export function applicationRating(code: unknown): ApplicationRating | undefined {
  return typeof code === "string" && Object.hasOwn(applicationRatingCodes, code)
    ? applicationRatingCodes[code]
    : undefined;
}
