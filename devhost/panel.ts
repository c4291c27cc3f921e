// A small control panel beside the app, so a person can drive the stand-in host by hand.
import { ScopeStores } from "./handlers/store";
import type { DevhostSurface } from "./surface";

/**
 * One extra button of the panel. run receives the surface at the click, so an action can be
 * registered before the surface has been built, as the start-up code does.
 */
export interface PanelAction {
  label: string;
  testId: string;
  run(surface: DevhostSurface): void;
}

/**
 * Shared by the whole module and read once, when mountPanel turns it into buttons in the order
 * added. An action pushed after that gets no button.
 */
const actions: PanelAction[] = [];

/** Later handlers add their buttons here before the panel mounts. */
export function addPanelAction(action: PanelAction): void {
  actions.push(action);
}

function button(label: string, testId: string, onClick: () => void): HTMLButtonElement {
  const element = document.createElement("button");
  element.type = "button";
  element.textContent = label;
  element.dataset.testid = testId;
  element.addEventListener("click", onClick);
  return element;
}

/**
 * Builds the panel and keeps its open and closed states in data attributes, which both the style
 * sheet's selectors and the drawing functions below read. Each call adds another panel and another
 * listener on the host, so it is meant to run once per page.
 */
export function mountPanel(surface: DevhostSurface): void {
  const panel = document.createElement("aside");
  panel.className = "devhost-panel";
  panel.dataset.testid = "devhost-panel";
  const style = document.createElement("style");
  style.textContent = `
    .devhost-panel { position: fixed; right: 8px; bottom: 8px; z-index: 30000; font: 12px/1.3 monospace;
      background: #1d2430ee; color: #e8eef6; border-radius: 6px; padding: 6px; max-width: 360px; }
    .devhost-panel button { font: inherit; margin: 2px; padding: 3px 6px; border-radius: 4px; border: 1px solid #58667a;
      background: #2c3646; color: inherit; cursor: pointer; }
    .devhost-panel[data-collapsed="true"] .devhost-body { display: none; }
    .devhost-log { max-height: 240px; overflow: auto; white-space: pre-wrap; word-break: break-all; margin-top: 4px;
      background: #0e131a; padding: 4px; display: none; }
    .devhost-log[data-open="true"] { display: block; }
    .devhost-log .error { color: #ff8a80; } .devhost-log .warn { color: #ffd180; }
    .devhost-store { max-height: 240px; overflow: auto; margin-top: 4px; background: #0e131a; padding: 4px;
      display: none; word-break: break-all; }
    .devhost-store[data-open="true"] { display: block; }
    .devhost-store h4 { margin: 4px 0 2px; font: inherit; color: #80d8ff; }
    .devhost-store .entry { white-space: pre-wrap; } .devhost-store .key { color: #b9f6ca; }
  `;
  panel.append(style);
  // Starts collapsed. The style sheet hides only the body, so the toggle button, which sits
  // outside it, stays within reach.
  panel.dataset.collapsed = "true";
  const toggle = button("devhost", "devhost-toggle", () => {
    panel.dataset.collapsed = panel.dataset.collapsed === "true" ? "false" : "true";
  });
  const body = document.createElement("div");
  body.className = "devhost-body";
  const log = document.createElement("div");
  log.className = "devhost-log";
  log.dataset.testid = "devhost-log";

  const store = document.createElement("div");
  store.className = "devhost-store";
  store.dataset.testid = "devhost-store";
  // The same browser storage the store handler writes, read afresh on every change.
  const stores = new ScopeStores();

  let keyboardUp = false;
  body.append(
    button("log", "devhost-log-toggle", () => {
      // The attribute is absent at first, which counts as closed, so the first click opens the
      // log. It has to change before render() is called, since render() returns early while the
      // log is closed.
      log.dataset.open = log.dataset.open === "true" ? "false" : "true";
      render();
    }),
    button("store", "devhost-store-toggle", () => {
      store.dataset.open = store.dataset.open === "true" ? "false" : "true";
      renderStore();
    }),
    button("back", "devhost-back", () => surface.dispatch("native.host.ui.modal.close", {})),
    button("background", "devhost-background", () => surface.dispatch("native.host.ui.background", {})),
    button("foreground", "devhost-foreground", () => surface.dispatch("native.host.ui.foreground", {})),
    button("keyboard", "devhost-keyboard", () => {
      // The panel's own memory of the last event it sent, starting at hidden: the first click
      // sends DidShow, the second DidHide. Keyboard events sent from elsewhere do not change it.
      keyboardUp = !keyboardUp;
      surface.dispatch("native.host.ui.keyboard", { name: keyboardUp ? "DidShow" : "DidHide", height: 300 });
    }),
    button("offline", "devhost-offline", () => surface.setOffline(!surface.host.offline)),
    ...actions.map((action) => button(action.label, action.testId, () => action.run(surface))),
  );
  body.append(log, store);
  panel.append(toggle, body);
  document.body.append(panel);

  function render(): void {
    // Changes that arrive while the log is closed cost no drawing; opening it draws the current
    // entries in full.
    if (log.dataset.open !== "true") return;
    // Redraws the newest 200 entries from scratch: with 250 in the log, the first 50 are left out.
    // This bounds the work of a redraw, as one follows every change of the host while the log is
    // open.
    log.replaceChildren(
      ...surface.log.slice(-200).map((entry) => {
        const line = document.createElement("div");
        line.className = entry.level;
        // Set as text, so markup inside a logged message is shown literally and not parsed.
        line.textContent = entry.text;
        return line;
      }),
    );
    // Needs the new lines in place, as scrollHeight is measured from them. Each redraw jumps to
    // the newest entry, even if the reader had scrolled up.
    log.scrollTop = log.scrollHeight;
  }
  function renderStore(): void {
    if (store.dataset.open !== "true") return;
    const scopes = stores.scopes();
    if (scopes.length === 0) {
      store.replaceChildren("(no stored values)");
      return;
    }
    store.replaceChildren(
      ...scopes.flatMap((scope) => {
        const heading = document.createElement("h4");
        heading.textContent = scope;
        const rows = Object.entries(stores.read(scope)).map(([key, value]) => {
          const row = document.createElement("div");
          row.className = "entry";
          row.dataset.scope = scope;
          row.dataset.key = key;
          const name = document.createElement("span");
          name.className = "key";
          name.textContent = key;
          // JSON keeps the types apart: a stored string shows as "5" with quotes, a number as 5.
          // append() adds the string as a text node, so values are not parsed as markup either.
          row.append(name, ` = ${JSON.stringify(value)}`);
          return row;
        });
        // flatMap removes this array level, so headings and rows end up as siblings; a row tells
        // its scope through data-scope and not through nesting.
        return [heading, ...rows];
      }),
    );
  }
  // Both are called on every change, and each returns at once if its section is closed.
  surface.host.onChange(() => {
    render();
    renderStore();
  });
}
