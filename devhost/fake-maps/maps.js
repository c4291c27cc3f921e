// Stand-in for the Google Maps script with its Places autocomplete: a few fixed places, then the callback.
(() => {
  // currentScript is set only while the script is being evaluated, so it is read here and not in a
  // later callback. Without it, the page's own address supplies the query.
  const script = document.currentScript;
  const query = new URL(script ? script.src : window.location.href).searchParams;

  // Real places with their coordinates, so that distances computed from a choice are true.
  const places = [
    { name: "Aarhus", address: "Aarhus, Denmark", lat: 56.1629, lng: 10.2039 },
    { name: "Berlin", address: "Berlin, Germany", lat: 52.52, lng: 13.405 },
    { name: "Hamburg", address: "Hamburg, Germany", lat: 53.5511, lng: 9.9937 },
    { name: "Copenhagen", address: "Copenhagen, Denmark", lat: 55.6761, lng: 12.5683 },
    { name: "Nordborg", address: "Nordborg, Denmark", lat: 55.0569, lng: 9.7411 },
    { name: "Warsaw", address: "Warsaw, Poland", lat: 52.2297, lng: 21.0122 },
    { name: "Malmö", address: "Malmö, Sweden", lat: 55.605, lng: 13.0038 },
    { name: "Odense", address: "Odense, Denmark", lat: 55.4038, lng: 10.4024 },
    { name: "Hameln", address: "Hameln, Germany", lat: 52.1035, lng: 9.356 },
    { name: "Hamm", address: "Hamm, Germany", lat: 51.6739, lng: 7.815 },
    { name: "Kiel", address: "Kiel, Germany", lat: 54.3233, lng: 10.1228 },
    { name: "Lübeck", address: "Lübeck, Germany", lat: 53.8655, lng: 10.6866 },
    { name: "Reykjavík", address: "Reykjavík, Iceland", lat: 64.1466, lng: -21.9426 },
    // A suggestion the library cannot place: choosing it gives a place without geometry.
    { name: "Atlantis", address: "Atlantis, Atlantic Ocean" },
  ];
  const settings = window.devhostConfig ?? {};

  // Maps an instance to its listener entries. The weak keys mean that this table alone does not
  // keep a discarded instance alive, although each entry refers back to it.
  const listenersOf = new WeakMap();

  // The returned entry is the handle for removal: pass it to removeListener or call its own
  // `remove`.
  function addListener(instance, name, handler) {
    if (!listenersOf.has(instance)) listenersOf.set(instance, []);
    const entry = { instance, name, handler, remove: () => removeListener(entry) };
    listenersOf.get(instance).push(entry);
    return entry;
  }

  function removeListener(entry) {
    // A missing entry, or an instance whose listeners were cleared, falls back to an empty list,
    // so removing twice does nothing.
    const list = listenersOf.get(entry?.instance) ?? [];
    const index = list.indexOf(entry);
    // The check matters because splice(-1, 1) would remove the last listener of the list.
    if (index >= 0) list.splice(index, 1);
  }

  function clearInstanceListeners(instance) {
    listenersOf.delete(instance);
  }

  function trigger(instance, name) {
    // Walks a copy, so a handler that removes itself does not make the loop skip the next one.
    for (const entry of [...(listenersOf.get(instance) ?? [])]) {
      if (entry.name === name) entry.handler();
    }
  }

  function toPlace(place) {
    if (place.lat === undefined) return { name: place.name, formatted_address: place.address };
    // Coordinates are given as functions, like the library's LatLng, so callers must write
    // location.lat().
    return {
      name: place.name,
      formatted_address: place.address,
      geometry: { location: { lat: () => place.lat, lng: () => place.lng } },
    };
  }

  class Autocomplete {
    constructor(input) {
      this.input = input;
      this.place = undefined;
      this.fields = undefined;
      this.container = document.createElement("div");
      this.container.className = "pac-container";
      this.container.dataset.testid = "fake-maps-suggestions";
      Object.assign(this.container.style, {
        display: "none",
        position: "absolute",
        zIndex: "100000",
        background: "#fff",
        color: "#222",
        border: "1px solid #ccc",
        boxShadow: "0 2px 6px rgba(0, 0, 0, 0.3)",
        font: "13px sans-serif",
      });
      document.body.appendChild(this.container);
      input.addEventListener("input", () => this.suggest());
      input.addEventListener("keydown", (event) => {
        // Either property is enough, so synthetic key events that carry only `key` or only
        // `keyCode` work too.
        if (event.keyCode === 40 || event.key === "ArrowDown") {
          this.markNext();
          return;
        }
        if (event.key !== "Enter" && event.keyCode !== 13) return;
        // The library handles Enter after the page's own listeners, which may first mark a row.
        setTimeout(() => {
          const marked = this.markedIndex();
          // Rows are built one per entry of `shown`, in the same order, so a row's index also
          // finds its place.
          const place = marked >= 0 ? this.shown[marked] : undefined;
          if (place) this.input.value = place.address;
          // Enter without a marked row gives a place with only the typed name, as the real library does.
          this.choose(place ? toPlace(place) : { name: input.value });
        }, 0);
      });
      this.shown = [];
    }

    matches() {
      const text = this.input.value.trim().toLowerCase();
      // Blank text is handled apart because every address includes the empty string. The whole
      // address is searched: "ham" finds Hamburg, Hameln and Hamm, while "denmark" finds the
      // Danish towns.
      return text ? places.filter((place) => place.address.toLowerCase().includes(text)) : [];
    }

    markedIndex() {
      return Array.from(this.container.children).findIndex((row) =>
        row.classList.contains("pac-item-selected"),
      );
    }

    markNext() {
      const rows = Array.from(this.container.children);
      if (rows.length === 0) return;
      // With no marked row the index is -1, so the first press marks row 0; with three rows,
      // pressing again on row 2 wraps to 0.
      const next = (this.markedIndex() + 1) % rows.length;
      rows.forEach((row, index) => {
        row.classList.toggle("pac-item-selected", index === next);
      });
    }

    suggest() {
      // Replacing the rows also drops the mark, so Enter after further typing picks nothing until
      // a row is marked again.
      this.container.replaceChildren();
      this.shown = this.matches();
      for (const place of this.shown) {
        const item = document.createElement("div");
        item.className = "pac-item";
        item.textContent = place.address;
        item.style.padding = "6px 8px";
        item.style.cursor = "pointer";
        item.addEventListener("mousedown", (event) => {
          // Stops the press from moving focus out of the field, which would fire its blur before
          // the choice is made.
          event.preventDefault();
          // Setting the value from code fires no input event, so the list is not built again.
          this.input.value = place.address;
          this.choose(toPlace(place));
        });
        this.container.appendChild(item);
      }
      // Placed under the field, as the real list is.
      const box = this.input.getBoundingClientRect();
      // The box is relative to the viewport but the list is positioned in the page, so the scroll
      // offset is added: a bottom of 120 with 300 scrolled gives 420px.
      this.container.style.left = `${box.left + window.scrollX}px`;
      this.container.style.top = `${box.bottom + window.scrollY}px`;
      this.container.style.width = `${box.width}px`;
      this.container.style.display = this.container.childElementCount > 0 ? "block" : "none";
    }

    choose(place) {
      // Stored before the event, because place_changed handlers get no argument and read the
      // choice through getPlace.
      this.place = place;
      this.container.style.display = "none";
      trigger(this, "place_changed");
    }

    setFields(fields) {
      this.fields = fields;
    }

    getPlace() {
      return this.place;
    }

    addListener(name, handler) {
      return addListener(this, name, handler);
    }
  }

  // Keeps an existing `google` object with its other members and replaces only `maps`.
  window.google = window.google ?? {};
  window.google.maps = {
    version: "devhost",
    language: query.get("language"),
    key: query.get("key"),
    libraries: query.get("libraries"),
    places: { Autocomplete },
    event: { addListener, removeListener, clearInstanceListeners, trigger },
  };

  // The real script calls back after it has run, never during its own evaluation.
  const callback = query.get("callback");
  // devhostConfig.mapsNoCallback: a script that loads but never reports ready.
  if (settings.mapsNoCallback) return;
  // The callback is looked up when the timer fires, so the page may define it after this script
  // has run; a missing one is skipped.
  setTimeout(() => {
    if (callback && typeof window[callback] === "function") window[callback]();
  }, 0);
})();
