// Sets "columns" on an element: "2" from 768 px of its own width, "1" below; again at every host resize.
import { useLayoutEffect, useRef } from "react";
import { HostServices } from "../../../../framework/host/HostServices";

const twoColumnWidth = 768;

export function useColumnsAttribute<E extends HTMLElement>() {
  const ref = useRef<E>(null);
  useLayoutEffect(() => {
    const update = () => {
      const element = ref.current;
      if (!element) return;
      element.setAttribute("columns", element.getBoundingClientRect().width >= twoColumnWidth ? "2" : "1");
    };
    update();
    const events = HostServices.events.ui;
    events.onResize(update);
    return () => events.offResize(update);
  }, []);
  return ref;
}
