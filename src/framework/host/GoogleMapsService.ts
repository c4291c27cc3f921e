// The page's one loader of the Google Maps script (Places library) in the app's culture, key fetched at run time.

/** What the loader needs of a data service: the key answer of "resources/google-apis/config". */
export interface MapsKeySource {
  get(endpoint: string, params?: unknown): PromiseLike<unknown>;
}

export type CultureSource = () => string | PromiseLike<string>;

export interface GoogleMapsOptions {
  /** Where the script is served from; the published API unless the build points elsewhere (devhost). */
  scriptHost?: string;
}

export const googleMapsScriptHost = "https://maps.googleapis.com";
export const googleMapsScriptPath = "/maps/api/js";
export const googleMapsCallbackName = "GoogleMapsScripScriptReady";
export const googleMapsConfigEndpoint = "resources/google-apis/config";

type PageGlobals = Record<string, unknown> & { google?: Record<string, unknown> };

function pageGlobals(): PageGlobals {
  return window as unknown as PageGlobals;
}

function absoluteHost(host: string): string {
  return new URL(host, document.baseURI).href.replace(/\/+$/, "");
}

export class GoogleMapsLoader {
  configured = false;
  appDataService: MapsKeySource | undefined;
  getCulture: CultureSource | undefined;
  currentCulture: string | undefined;
  initPromise: Promise<boolean> | undefined;
  private scriptHost = googleMapsScriptHost;

  configure(dataService: MapsKeySource, getCulture: CultureSource, options: GoogleMapsOptions = {}): void {
    if (this.configured) {
      console.warn("GoogleMapsService already configured.");
      return;
    }
    this.appDataService = dataService;
    this.getCulture = getCulture;
    if (options.scriptHost) this.scriptHost = options.scriptHost;
    this.configured = true;
  }

  /** Resolves true once the script for the current culture has called back. */
  async init(): Promise<boolean> {
    if (!this.configured || !this.getCulture) throw new Error("GoogleMapsService is not configured.");
    const culture = await this.getCulture();
    const changed = culture !== this.currentCulture;
    this.currentCulture = culture;

    if (this.initPromise && !changed) {
      // A failed load is kept: later calls for the same culture wait on it and never settle.
      const pending = this.initPromise;
      return new Promise<boolean>((resolve) => {
        pending.then(resolve, () => {});
      });
    }
    if (this.initPromise) this.removeLoadedScript();
    const load = this.load(culture);
    // The caller of this init hears the failure; the kept copy must not count as unhandled.
    load.catch(() => {});
    this.initPromise = load;
    return load;
  }

  /** The script address; URLSearchParams encodes the key and the culture, which come from outside. */
  scriptAddress(apiKey: string, culture: string): string {
    const query = new URLSearchParams([
      ["libraries", "places"],
      ["key", apiKey],
      ["callback", googleMapsCallbackName],
      ["language", culture],
    ]);
    return `${absoluteHost(this.scriptHost)}${googleMapsScriptPath}?${query.toString()}`;
  }

  private removeLoadedScript(): void {
    const host = absoluteHost(this.scriptHost);
    for (const script of Array.from(document.querySelectorAll("script"))) {
      if (script.src.startsWith(host)) script.remove();
    }
    // The new script defines the namespace afresh in its language.
    const google = pageGlobals().google;
    if (google) delete google.maps;
  }

  private async load(culture: string): Promise<boolean> {
    const globals = pageGlobals();
    const ready = new Promise<boolean>((resolve) => {
      const onReady = () => {
        if (globals[googleMapsCallbackName] === onReady) delete globals[googleMapsCallbackName];
        resolve(true);
      };
      globals[googleMapsCallbackName] = onReady;
    });
    const answer = (await this.appDataService!.get(googleMapsConfigEndpoint)) as { apiKey?: unknown } | null;
    const apiKey = answer?.apiKey === undefined || answer.apiKey === null ? "" : String(answer.apiKey);
    const script = document.createElement("script");
    script.async = true;
    script.defer = true;
    script.src = this.scriptAddress(apiKey, culture);
    document.head.appendChild(script);
    return ready;
  }
}

export const GoogleMapsService = new GoogleMapsLoader();
