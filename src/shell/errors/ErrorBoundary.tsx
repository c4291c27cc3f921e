// Draws its content until a view inside fails while drawing, then its fallback for the rest of its life.
import { Component, type ErrorInfo, type ReactNode } from "react";
import { HostServices } from "../../framework/host/HostServices";

export interface ErrorBoundaryProps {
  fallback: ReactNode;
  children?: ReactNode;
}

interface ErrorBoundaryState {
  failed: boolean;
}

export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  override state: ErrorBoundaryState = { failed: false };

  /**
   * React calls this while it is still rendering, so it only returns the new state. No method here
   * sets `failed` back, so healthy children passed later stay hidden until the boundary is mounted
   * afresh.
   */
  static getDerivedStateFromError(): ErrorBoundaryState {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, errorInfo: ErrorInfo): void {
    // A view can throw a value that isn't an Error. A thrown "no data" becomes an Error with that
    // message, so the fields below can be read.
    const failure = error instanceof Error ? error : new Error(String(error));
    try {
      HostServices.global().ui.logError("Unhandled exception caught by ErrorBoundary", {
        name: failure.name,
        message: failure.message,
        stack: failure.stack,
        errorInfo,
      });
    } catch (logFailure) {
      console.error(logFailure);
    }
  }

  override render(): ReactNode {
    return this.state.failed ? this.props.fallback : this.props.children;
  }
}
