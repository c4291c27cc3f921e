// Accessible names of the kit's icon-only controls: the keys, their English defaults, and which icon means which.
import { UIIcons } from "../style/UIIcons";

/** The names an icon-only control can be given by meaning; the shell supplies them in the user's culture. */
export const controlNameKeys = [
  "back",
  "close",
  "settings",
  "basket",
  "share",
  "favourite",
  "filter",
  "search",
  "clear-search",
  "increase",
  "decrease",
  "previous",
  "next",
  "information",
  "more",
  "play",
  "pause",
  "sound",
  "vibration",
  "location",
  "delete",
  "edit",
] as const;

export type ControlNameKey = (typeof controlNameKeys)[number];
export type ControlNames = Readonly<Record<ControlNameKey, string>>;

/** What a control is called where no culture's names are supplied (the kit gallery, unit tests). */
export const englishControlNames: ControlNames = {
  back: "Back",
  close: "Close",
  settings: "Settings",
  basket: "Basket",
  share: "Share",
  favourite: "Favourite",
  filter: "Filter",
  search: "Search",
  "clear-search": "Clear search",
  increase: "Increase",
  decrease: "Decrease",
  previous: "Previous",
  next: "Next",
  information: "Information",
  more: "More",
  play: "Play",
  pause: "Pause",
  sound: "Sound",
  vibration: "Vibration",
  location: "My location",
  delete: "Delete",
  edit: "Edit",
};

// An icon-only control built from data (a headline's side button, say) is named after what its icon means.
const iconMeanings: Readonly<Record<string, ControlNameKey>> = {
  [UIIcons.back]: "back",
  [UIIcons.back_big]: "back",
  [UIIcons.chevron_left]: "previous",
  [UIIcons.chevron_right]: "next",
  [UIIcons.next]: "next",
  [UIIcons.next_big]: "next",
  [UIIcons.close]: "close",
  [UIIcons.settings]: "settings",
  [UIIcons.navbar_settings]: "settings",
  [UIIcons.gear]: "settings",
  [UIIcons.shoppingCart]: "basket",
  [UIIcons.cartAdd]: "basket",
  [UIIcons.cartArrow]: "basket",
  [UIIcons.share]: "share",
  [UIIcons.starEmpty]: "favourite",
  [UIIcons.starHalf]: "favourite",
  [UIIcons.starFull]: "favourite",
  [UIIcons.filter]: "filter",
  [UIIcons.filterList]: "filter",
  [UIIcons.search]: "search",
  [UIIcons.add]: "increase",
  [UIIcons.minus]: "decrease",
  [UIIcons.info]: "information",
  [UIIcons.infoOutline]: "information",
  [UIIcons.information]: "information",
  [UIIcons.actionHelpOutline]: "information",
  [UIIcons.more]: "more",
  [UIIcons.moreVertical]: "more",
  [UIIcons.playArrow]: "play",
  [UIIcons.pause]: "pause",
  [UIIcons.volumeOff]: "sound",
  [UIIcons.volumeDown]: "sound",
  [UIIcons.vibrationOff]: "vibration",
  [UIIcons.vibrationOn]: "vibration",
  [UIIcons.myLocation]: "location",
  [UIIcons.locationOn]: "location",
  [UIIcons.delete]: "delete",
  [UIIcons.pencil]: "edit",
};

/**
 * The name of an icon-only control that came without one: what its icon means in the user's culture, else
 * the icon's own words ("thermostat") — a control announced only as "button" is one nobody can find.
 */
export function defaultControlName(names: ControlNames, icon: string | null | undefined): string {
  if (!icon) return names.more;
  const key = iconMeanings[icon];
  return key ? names[key] : icon.replace(/-/g, " ");
}
