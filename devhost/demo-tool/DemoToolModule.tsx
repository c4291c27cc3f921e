// The demo tool's module view: a plain layout with one button per fragment.

import type { ModuleViewProps } from "../../src/framework/module/ModuleView";
import { ToolModuleLayout } from "../../src/framework/module/ToolModuleLayout";
import { useModel } from "../../src/framework/module/useModel";
import { UIButton } from "../../src/kit/buttons/UIButton";
import { type DemoToolController, demoToolController } from "./DemoToolController";

export class DemoToolModule extends ToolModuleLayout<DemoToolController> {
  readonly InitErrorMessage = "There was an error initializing the Demo Tool";

  constructor(props: ModuleViewProps) {
    // Hands over the shared controller instead of creating one, so the base class and
    // DemoToolLayout work on the same model.
    super(demoToolController, props);
  }

  /**
   * Returns a separate function component because useModel is a hook, and hooks cannot be called
   * from a class method.
   */
  moduleLayout() {
    return <DemoToolLayout />;
  }
}

function DemoToolLayout() {
  const c = demoToolController;
  // `currentRoute` is written from outside the tool, by the page's location reporter after each
  // navigation, whereas `readings` and `note` come from the controller's own initialisation.
  const { readings, note, currentRoute } = useModel(c);
  return (
    <div className="demo-tool" data-testid="demo-tool">
      <h1>Demo tool</h1>
      <p data-testid="demo-route">{currentRoute}</p>
      <p data-testid="demo-note">{note}</p>
      <ul data-testid="demo-readings">
        {readings.map((reading) => (
          <li key={reading.id}>
            {reading.kind}: {reading.value}
          </li>
        ))}
      </ul>
      <UIButton
        title="action sheet"
        onClick={() => {
          // Content is set before the sheet is displayed, so the display call finds this content
          // and not that of an earlier click. The side panel and the modal below keep the same
          // order.
          c.setActionsheet({
            content: <p data-testid="demo-actionsheet">Action sheet</p>,
            props: { headline: "Sheet" },
          });
          c.displayActionsheet();
        }}
      />
      <UIButton
        title="side panel"
        onClick={() => {
          c.setSidePanel({ content: <p data-testid="demo-sidepanel">Side panel</p> });
          c.displaySidePanel();
        }}
      />
      <UIButton
        title="modal"
        onClick={() => {
          c.setModal({ content: <p data-testid="demo-modal">Modal</p> });
          c.displayModal("demo-modal-opened", { from: "demo" });
        }}
      />
      <UIButton title="detail" onClick={() => c.routeTo("/demo/detail")} />
    </div>
  );
}
