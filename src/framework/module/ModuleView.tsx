// View base of every module: mounts its controller, draws its layout, init overlay and fragment portals.
import { Component, type CSSProperties, type ReactNode } from "react";
import { PortalAlert } from "../../kit/portals/PortalAlert";
import { PortalOverlay } from "../../kit/portals/PortalOverlay";
import { PortalSidePanel } from "../../kit/portals/PortalSidePanel";
import { PortalToast } from "../../kit/portals/PortalToast";
import { Theme } from "../../kit/style/enums";
import { BackdropMode, TransitionAnchor, TransitionEffect } from "../../kit/transitions/enums";
import { type ClassItem, getClassNames } from "../../kit/util/getClassNames";
import { InitOverlay } from "./InitOverlay";
import { type BaseModuleModel, InitStatus, type Module } from "./Module";
import { shallowEqual, useModel } from "./useModel";

export interface ModuleViewProps {
  baseRoute?: string;
  isTovrinModule?: boolean;
  children?: ReactNode;
  /**
   * Lets a module take further inputs of its own; they arrive as unknown and need narrowing before
   * use.
   */
  [input: string]: unknown;
}

/**
 * Builds a new object at each call, so it must be paired with shallowEqual. Compared by identity,
 * the result would differ after each model change and the portals would redraw for unrelated
 * fields.
 */
const fragmentsOf = (model: Readonly<BaseModuleModel>) => ({
  actionsheet: model.actionsheet,
  toast: model.toast,
  modal: model.modal,
  overlay: model.overlay,
  sidePanel: model.sidePanel,
  isDisplayingActionsheet: model.isDisplayingActionsheet,
  isDisplayingToast: model.isDisplayingToast,
  isDisplayingModal: model.isDisplayingModal,
  isDisplayingOverlay: model.isDisplayingOverlay,
  isDisplayingSidePanel: model.isDisplayingSidePanel,
});

/** The module's portals; they follow only the fragment fields of the model. */
function ModuleFragments({ controller }: { controller: Module<BaseModuleModel> }) {
  const state = useModel(controller, fragmentsOf, shallowEqual);
  const { actionsheet, toast, modal, overlay, sidePanel } = state;
  // The descriptor's own handler replaces hideActionsheet altogether, so lowering the flag and
  // running the stored callback are then up to that handler.
  const actionsheetClose = actionsheet?.props?.onClose ?? controller.hideActionsheet;
  // In the alert and the toast, the descriptor's props are spread over the defaults but before
  // isVisible and onClose, so a descriptor can change the theme or backdrop but not the
  // visibility. The modal takes only its content from the descriptor, the overlay its content and
  // transition effect.
  return (
    <>
      <PortalAlert
        showBackdrop={BackdropMode.Opaque}
        theme={Theme.hue1}
        {...(actionsheet?.props ?? {})}
        isVisible={Boolean(state.isDisplayingActionsheet)}
        onClose={actionsheetClose}
      >
        {actionsheet?.content}
      </PortalAlert>
      <PortalToast
        showBackdrop={false}
        className={Theme.hue1}
        {...(toast?.props ?? {})}
        isVisible={Boolean(state.isDisplayingToast)}
        onClose={controller.hideToast}
      >
        {toast?.content}
      </PortalToast>
      <PortalOverlay
        isVisible={Boolean(state.isDisplayingModal)}
        transitionEffect={TransitionEffect.slideUp}
        transitionAnchor={TransitionAnchor.start}
        onClose={controller.hideModal}
      >
        {modal?.content}
      </PortalOverlay>
      <PortalOverlay
        isVisible={Boolean(state.isDisplayingOverlay)}
        transitionEffect={overlay?.props?.transitionEffect ?? TransitionEffect.none}
        hideCloseButton
        onClose={controller.hideOverlay}
      >
        {overlay?.content}
      </PortalOverlay>
      <PortalSidePanel
        isVisible={Boolean(state.isDisplayingSidePanel)}
        onClose={() => {
          // The flag drops first, so the descriptor's handler already sees the panel as hidden and
          // can open something else without this call closing it again.
          controller.hideSidePanel();
          sidePanel?.props?.onClose?.();
        }}
      >
        {sidePanel?.content}
      </PortalSidePanel>
    </>
  );
}

interface ModuleInitProps {
  controller: Module<BaseModuleModel>;
  defaultErrorMessage: string;
  initIndicatorDebounce: number | undefined;
}

function ModuleInit({ controller, defaultErrorMessage, initIndicatorDebounce }: ModuleInitProps) {
  // Two separate selections of one value each, so no custom comparison is needed as it is for the
  // fragments.
  const initStatus = useModel(controller, (model) => model.initStatus);
  const initError = useModel(controller, (model) => model.initError);
  // The default message is passed on only in the Failed status. During a retry the status is
  // InProgress, so it is withheld although initError may still hold the old error.
  return (
    <InitOverlay
      initStatus={initStatus}
      initError={initError}
      defaultErrorMessage={initStatus === InitStatus.Failed ? defaultErrorMessage : undefined}
      onRetry={controller.handleRetryInit}
      initIndicatorDebounce={initIndicatorDebounce}
    />
  );
}

/** Swaps the init overlay for the layout once the module is ready; renders again only when that changes. */
function ModuleBody({ view }: { view: ModuleView<Module<any>, any> }) {
  // Selecting the boolean instead of the status means that a step from Idle to InProgress causes
  // no redraw here.
  const ready = useModel(view.controller, (model) => model.initStatus === InitStatus.Ready);
  // Fragments are drawn only beside the layout. One displayed during start-up therefore shows once
  // the module is ready.
  if (!ready) return view.renderInitOverlay();
  return (
    <>
      {view.renderModuleLayout()}
      {view.renderFragments()}
    </>
  );
}

/**
 * The class draws the wrapper and hands the model's changes to small readers (init status, fragments): a
 * model update redraws only what reads the changed fields, never the whole tool.
 */
export abstract class ModuleView<
  C extends Module<any>,
  P extends ModuleViewProps = ModuleViewProps,
> extends Component<P> {
  /**
   * Fixed when the view is constructed; a later render with other props doesn't exchange it.
   */
  readonly controller: C;
  /** 100 ms for tools; leave undefined to take the overlay's 1000 ms (the app root does). */
  initIndicatorDebounce: number | undefined = 100;
  /** Shown in the init overlay when initialisation failed. */
  abstract readonly InitErrorMessage: string;

  constructor(controller: C, props: P) {
    super(props);
    this.controller = controller;
    // Happens during construction, so the controller has the props before the first render and
    // before the mount hands them over again.
    controller.updateProps(props);
  }

  /**
   * Called while ModuleBody renders, outside a subscription. A field read straight from
   * controller.model here would not redraw when it changes; put such reads in a child component
   * that uses useModel.
   */
  abstract moduleLayout(): ReactNode;

  /**
   * Doubles as a class name on the wrapper, so styles can be limited to one module.
   */
  get uiScope(): string {
    return this.controller.scope;
  }

  /**
   * Added after the scope and the theme class; override it to extend the wrapper, not to replace
   * those two.
   */
  extraWrapperClassNames(): ClassItem[] {
    return [];
  }

  extraWrapperStyle(): CSSProperties | undefined {
    return undefined;
  }

  /**
   * React calls this after the first render, so a module that isn't ready yet draws its init
   * overlay first and starts up afterwards.
   */
  override componentDidMount(): void {
    this.controller.handleModuleDidMount(this.props.baseRoute, this.props.isTovrinModule, this.props);
  }

  override componentWillUnmount(): void {
    // Ends the mount for the controller, which drops the outcome of a start-up still in progress.
    // The controller object itself survives and can be mounted again.
    this.controller.handleModuleWillUnmount();
  }

  /**
   * Reads no model field, so model updates don't redraw the wrapper; only new props or a forced
   * update do.
   */
  override render(): ReactNode {
    return this.renderModuleLayoutAndFragments();
  }

  /**
   * The body receives the view itself and calls back into its render methods, so a subclass can
   * override one of them without touching the wrapper.
   */
  renderModuleLayoutAndFragments(): ReactNode {
    return (
      <div
        className={getClassNames([this.uiScope, Theme.primary, ...this.extraWrapperClassNames()])}
        style={this.extraWrapperStyle()}
      >
        <ModuleBody view={this} />
      </div>
    );
  }

  /** Called while the module is ready, again when the view's inputs change; readers inside select their fields. */
  renderModuleLayout(): ReactNode {
    return this.moduleLayout();
  }

  /**
   * Handed the controller rather than the status, so the overlay's reader follows status and error
   * by itself while the body stays unchanged.
   */
  renderInitOverlay(): ReactNode {
    return (
      <ModuleInit
        controller={this.controller}
        defaultErrorMessage={this.InitErrorMessage}
        initIndicatorDebounce={this.initIndicatorDebounce}
      />
    );
  }

  renderFragments(): ReactNode {
    // Drawn as a component of its own, which keeps an opening or closing fragment from redrawing
    // the layout next to it.
    return <ModuleFragments controller={this.controller} />;
  }
}
