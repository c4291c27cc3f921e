// The kit gallery: switches for theme, dark mode, zoom and width around every section found in sections/.
import { Component, type ErrorInfo, type ReactNode, useEffect, useState } from "react";
import { PortalOutlet } from "../../src/kit/portals/PortalOutlet";
import { getClassNames, zoomClassNamePrefix } from "../../src/kit/util/getClassNames";
import {
  type GallerySection,
  type GalleryState,
  galleryFrameWidth,
  readGalleryState,
  writeGalleryQuery,
} from "./GallerySection";

/**
 * Vite expands this call at build time, so the pattern has to stay a string literal. With `eager`
 * the record holds loaded modules instead of import functions, which lets discoverSections read
 * them synchronously while rendering. `section` is optional in the type because the glob matches
 * on file name alone and proves nothing about the exports.
 */
const sectionModules = import.meta.glob<{ section?: GallerySection }>("./sections/*.tsx", { eager: true });

/**
 * Builds a fresh, sorted array from the loaded modules on each call. flatMap lets a file add one
 * section or none. Sorting compares `order` first and falls back to the title when the difference
 * is 0, so two files with the same number still come out in a stable, readable order: 44 (Numeric
 * input) stands before 45 (Note and filter panel).
 */
export function discoverSections(): GallerySection[] {
  return Object.entries(sectionModules)
    .flatMap(([path, module]) => {
      if (module.section) return [module.section];
      // A file without the export is named in the console and left out, while the other sections
      // still show. GalleryContent calls this on every render, so the message can appear more than
      // once.
      console.error(`gallery: ${path} exports no "section"`);
      return [];
    })
    .sort((a, b) => a.order - b.order || a.title.localeCompare(b.title));
}

/** The classes the app root puts on each root wrapper, for the chosen switches. */
export function galleryRootClasses(state: GalleryState): string {
  // The theme and zoom entries are always strings, while `state.dark &&` leaves `false` in the
  // list in light mode. For android, dark and zoom 2 the entries are "theme-android", "theme-dark"
  // and the zoom prefix followed by 2.
  return getClassNames([
    `theme-${state.theme}`,
    state.dark && "theme-dark",
    `${zoomClassNamePrefix}${state.zoom}`,
  ]);
}

/**
 * Each run of characters outside a-z and 0-9 becomes a single hyphen, so "Accordion and radio
 * group" gives "gallery-accordion-and-radio-group". Titles that differ just in case or punctuation
 * would share an id, so keep them distinct beyond that.
 */
export function sectionId(title: string): string {
  return `gallery-${title.toLowerCase().replace(/[^a-z0-9]+/g, "-")}`;
}

/** One broken section must not take the others down while several people add theirs. */
class SectionBoundary extends Component<{ title: string; children: ReactNode }, { error: string }> {
  /**
   * An empty string stands for "no failure", which is what render tests for.
   */
  override state = { error: "" };
  /**
   * React calls this when something below the boundary throws while rendering, and merges the
   * result into the state before rendering again. Anything can be thrown in JavaScript, so a value
   * that is not an Error is turned into text with String.
   */
  static getDerivedStateFromError(error: unknown) {
    return { error: error instanceof Error ? error.message : String(error) };
  }
  /**
   * Logging sits here and not in getDerivedStateFromError, because that one runs in the render
   * phase and must stay free of side effects. The component stack is also available just here.
   */
  override componentDidCatch(error: unknown, info: ErrorInfo) {
    console.error(`gallery section "${this.props.title}" failed`, error, info.componentStack);
  }
  override render() {
    // The message takes the place of the section's content, while the heading outside the boundary
    // stays. Nothing here sets `error` back to "", so the message remains until the boundary is
    // mounted anew, for example by a page reload.
    if (this.state.error) return <pre className="gallery-section-error">{this.state.error}</pre>;
    // The children are the element that `section.render()` returned in GalleryContent. Errors
    // thrown while React renders that element's component arrive here; errors in event handlers or
    // in later promises do not, as with any React error boundary.
    return this.props.children;
  }
}

/** The kit as the app shows it: root wrapper, sections, and the portal outlet's wrapper. */
function GalleryContent({ state }: { state: GalleryState }) {
  // Both wrappers below get the same classes, because the portal outlet stands beside the
  // "ui-wrapper" element and not inside it. Without them on the second wrapper, what the outlet
  // draws would not inherit the chosen theme and zoom.
  const rootClasses = galleryRootClasses(state);
  // The empty case needs its own branch: `"".split("|")` gives `[""]`, a list of length 1 that
  // would match no title. "Icons|Lists" gives the two titles.
  const wanted = state.section ? state.section.split("|") : [];
  // An empty `wanted` lets all sections through. Otherwise titles must match exactly, including
  // case, and the result keeps the sorted order, not the order in the query. If nothing matches,
  // the page shows a line with the requested text.
  const sections = discoverSections().filter((section) => !wanted.length || wanted.includes(section.title));
  return (
    <>
      <div className={getClassNames(["ui-wrapper", rootClasses])} data-testid="gallery-wrapper">
        <main className="gallery-sections">
          {sections.map((section) => (
            <section key={section.title} id={sectionId(section.title)} className="gallery-section">
              <h2 className="gallery-section-title">{section.title}</h2>
              <SectionBoundary title={section.title}>{section.render()}</SectionBoundary>
            </section>
          ))}
          {sections.length === 0 && <p className="gallery-empty">No section named "{state.section}".</p>}
        </main>
      </div>
      <div className={rootClasses} data-testid="gallery-portal-wrapper">
        <PortalOutlet />
      </div>
    </>
  );
}

/**
 * T ties the current value, the option values and the callback together, so a switch over booleans
 * hands back a boolean. Each option is a pair of value and visible text.
 */
interface SwitchProps<T extends string | number | boolean> {
  label: string;
  name: string;
  value: T;
  options: readonly (readonly [T, string])[];
  onChange(value: T): void;
}

/**
 * A controlled radio group without state of its own: the option that is `===` to `value` is
 * checked, and a click passes the option itself to onChange. Reading the input's DOM value instead
 * would turn `false` or 0 into strings. `name` groups the radio inputs in the browser, so it must
 * differ between the switches on the page.
 */
function Switch<T extends string | number | boolean>({
  label,
  name,
  value,
  options,
  onChange,
}: SwitchProps<T>) {
  return (
    <fieldset className="gallery-switch" data-testid={`gallery-switch-${name}`}>
      <legend>{label}</legend>
      {options.map(([option, text]) => (
        <label key={String(option)}>
          <input type="radio" name={name} checked={option === value} onChange={() => onChange(option)} />
          {text}
        </label>
      ))}
    </fieldset>
  );
}

/** The page a person uses: the switches, and the kit in a frame so media queries see the chosen width. */
function GalleryShell() {
  // The URL is read once, at mount. From then on this state is the source, and the effect below
  // copies it back to the URL.
  const [state, setState] = useState(() => readGalleryState(window.location.search));
  // The address follows the switches, so a reload or a copied URL restores them. replaceState adds
  // no history entry per click. The query is written whole from the state, so unknown parameters
  // in the old address are dropped on the first run.
  useEffect(() => {
    window.history.replaceState(null, "", writeGalleryQuery(state));
  }, [state]);
  // Merges a partial change over the latest state. Fields without a switch survive this way:
  // `section` has none, yet it stays in the address and in the frame's query.
  const update = (change: Partial<GalleryState>) => setState((previous) => ({ ...previous, ...change }));
  // The frame's `src` is derived from the state, so a changed switch loads the framed page again
  // with the new query, and whatever was tapped or typed inside it starts over. Width acts through
  // the frame's style: "phone" gives 390 pixels and "tablet" 820.
  return (
    <div className="gallery-shell">
      <header className="gallery-toolbar">
        <strong>Kit gallery</strong>
        <Switch
          label="Platform"
          name="theme"
          value={state.theme}
          options={[
            ["ios", "iOS"],
            ["android", "Android"],
          ]}
          onChange={(theme) => update({ theme })}
        />
        <Switch
          label="Dark"
          name="dark"
          value={state.dark}
          options={[
            [false, "light"],
            [true, "dark"],
          ]}
          onChange={(dark) => update({ dark })}
        />
        <Switch
          label="Zoom"
          name="zoom"
          value={state.zoom}
          options={[0, 1, 2, 3].map((zoom) => [zoom as GalleryState["zoom"], String(zoom)] as const)}
          onChange={(zoom) => update({ zoom })}
        />
        <Switch
          label="Width"
          name="width"
          value={state.width}
          options={[
            ["phone", `phone ${galleryFrameWidth.phone}`],
            ["tablet", `tablet ${galleryFrameWidth.tablet}`],
          ]}
          onChange={(width) => update({ width })}
        />
      </header>
      <iframe
        title="kit"
        className="gallery-frame"
        data-testid="gallery-frame"
        style={{ width: galleryFrameWidth[state.width] }}
        src={`gallery.html${writeGalleryQuery(state, { bare: "1" })}`}
      />
    </div>
  );
}

/** "?bare=1" shows the kit alone at the window's width (the frame, and e2e tests with a set viewport). */
export function GalleryApp() {
  const query = new URLSearchParams(window.location.search);
  // The presence of the parameter decides, not its value, so "?bare=0" also shows the kit alone.
  // GalleryShell adds `bare` to its frame's address; without this branch the framed page would
  // draw another shell with another frame inside it.
  if (query.has("bare")) return <GalleryContent state={readGalleryState(window.location.search)} />;
  return <GalleryShell />;
}
