// View base of every module: mirrors the controller's model, mounts it, draws its layout and fragment portals.
import { Component, type Context, type CSSProperties, type ReactNode } from "react";
import { PortalAlert } from "../../kit/portals/PortalAlert";
import { PortalOverlay } from "../../kit/portals/PortalOverlay";
import { PortalSidePanel } from "../../kit/portals/PortalSidePanel";
import { PortalToast } from "../../kit/portals/PortalToast";
import { Theme } from "../../kit/style/enums";
import { BackdropMode, TransitionAnchor, TransitionEffect } from "../../kit/transitions/enums";
import { type ClassItem, getClassNames } from "../../kit/util/getClassNames";
import { InitOverlay } from "./InitOverlay";
import { InitStatus, type Module } from "./Module";

export interface ModuleViewProps {
  baseRoute?: string;
  isTovrinModule?: boolean;
  children?: ReactNode;
  [input: string]: unknown;
}

type ModelOf<C> = C extends Module<infer M> ? M : never;

export abstract class ModuleView<
  C extends Module<any>,
  P extends ModuleViewProps = ModuleViewProps,
> extends Component<P, ModelOf<C>> {
  readonly controller: C;
  /** 100 ms for tools; leave undefined to take the overlay's 1000 ms (the app root does). */
  initIndicatorDebounce: number | undefined = 100;
  /** Shown in the init overlay when initialisation failed. */
  abstract readonly InitErrorMessage: string;
  /** The shared model through which the module's sub-views read the view state, when it has one. */
  modelContext: Context<Readonly<ModelOf<C>>> | undefined;

  constructor(controller: C, props: P) {
    super(props);
    this.controller = controller;
    this.state = { ...controller.model } as ModelOf<C>;
    controller.updateProps(props);
  }

  abstract moduleLayout(): ReactNode;

  get uiScope(): string {
    return this.controller.scope;
  }

  extraWrapperClassNames(): ClassItem[] {
    return [];
  }

  extraWrapperStyle(): CSSProperties | undefined {
    return undefined;
  }

  private readonly refreshState = (model: ModelOf<C>): void => {
    // A copy, so a change of the record that keeps its identity still reaches the views.
    this.setState({ ...model });
  };

  override componentDidMount(): void {
    this.controller.onModelUpdated(this.refreshState);
    this.refreshState(this.controller.model);
    this.controller.handleModuleDidMount(this.props.baseRoute, this.props.isTovrinModule, this.props);
  }

  override componentWillUnmount(): void {
    this.controller.handleModuleWillUnmount();
    this.controller.offModelUpdated(this.refreshState);
  }

  override render(): ReactNode {
    return this.renderModuleLayoutAndFragments();
  }

  renderModuleLayoutAndFragments(): ReactNode {
    const ready = this.state.initStatus === InitStatus.Ready;
    const body = (
      <div
        className={getClassNames([this.uiScope, Theme.primary, ...this.extraWrapperClassNames()])}
        style={this.extraWrapperStyle()}
      >
        {ready ? (
          <>
            {this.renderModuleLayout()}
            {this.renderFragments()}
          </>
        ) : (
          this.renderInitOverlay()
        )}
      </div>
    );
    const ModelContext = this.modelContext;
    return ModelContext ? <ModelContext.Provider value={this.state}>{body}</ModelContext.Provider> : body;
  }

  renderModuleLayout(): ReactNode {
    return this.moduleLayout();
  }

  renderInitOverlay(): ReactNode {
    const { initStatus, initError } = this.state;
    return (
      <InitOverlay
        initStatus={initStatus as InitStatus}
        initError={initError}
        defaultErrorMessage={initStatus === InitStatus.Failed ? this.InitErrorMessage : undefined}
        onRetry={this.controller.handleRetryInit}
        initIndicatorDebounce={this.initIndicatorDebounce}
      />
    );
  }

  renderFragments(): ReactNode {
    const state = this.state;
    const controller = this.controller;
    const { actionsheet, toast, modal, overlay, sidePanel } = state;
    const actionsheetClose = actionsheet?.props?.onClose ?? controller.hideActionsheet;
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
            controller.hideSidePanel();
            sidePanel?.props?.onClose?.();
          }}
        >
          {sidePanel?.content}
        </PortalSidePanel>
      </>
    );
  }
}
