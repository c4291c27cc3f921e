// The record every module's model starts from: routing, start-up status and the fragments a module shows.
import type { ReactNode } from "react";
import { Config } from "../config/Config";

/**
 * The object gives the values at run time; the type of the same name below is the union of them, 0
 * to 3, so one import serves both uses.
 */
export const InitStatus = { Idle: 0, InProgress: 1, Ready: 2, Failed: 3 } as const;
export type InitStatus = (typeof InitStatus)[keyof typeof InitStatus];

export type RoutingMethod = "hash" | "history";

export interface FragmentDescriptor {
  content?: ReactNode;
  props?: Record<string, any>;
  name?: string;
}

export interface BaseModuleModel {
  backLink?: string;
  baseRoute?: string;
  currentRoute?: string;
  isDisplayingKeyboard: boolean;
  isDisplayingActionsheet: boolean;
  isDisplayingToast: boolean;
  isDisplayingModal: boolean;
  isDisplayingOverlay: boolean;
  isDisplayingSidePanel: boolean;
  isTovrinModule: boolean;
  initStatus: InitStatus;
  /**
   * The union with `string` accepts any text, so the compiler does not hold this to the two
   * routing names.
   */
  routingMethod: RoutingMethod | string;
  isDisplayingOnBoardingJourney: boolean;
  keyboard?: FragmentDescriptor;
  actionsheet?: FragmentDescriptor;
  onActionsheetHide?: () => void;
  toast?: FragmentDescriptor;
  onToastHide?: () => void;
  modal?: FragmentDescriptor;
  onModalHide?: () => void;
  overlay?: FragmentDescriptor;
  sidePanel?: FragmentDescriptor;
  initError?: unknown;
  /**
   * Optional, unlike the other display flags, and left out of the default model: it reads
   * `undefined` until set.
   */
  isDisplayingPersistingOnBoarding?: boolean;
}

/**
 * Builds a new object and reads the configuration on each call, so changes to one module's model
 * don't show in another's.
 */
export function getDefaultBaseModel(): BaseModuleModel {
  // A missing, empty or non-string value becomes "history" below; any other string is taken over
  // unchanged.
  const routingMode = Config.tryGetEnvConfig("routing-mode", "global");
  return {
    backLink: undefined,
    baseRoute: undefined,
    currentRoute: undefined,
    isDisplayingKeyboard: false,
    isDisplayingActionsheet: false,
    isDisplayingToast: false,
    isDisplayingModal: false,
    isDisplayingOverlay: false,
    isDisplayingSidePanel: false,
    isTovrinModule: false,
    initStatus: InitStatus.Idle,
    routingMethod: typeof routingMode === "string" && routingMode ? routingMode : "history",
    isDisplayingOnBoardingJourney: false,
  };
}
