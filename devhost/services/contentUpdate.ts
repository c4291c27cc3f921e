// Offline content updates per tool scope: an offered download whose task advances with every status poll.
import type { HttpRegistry } from "./httpRegistry";

/** devhostConfig.contentUpdates: scope → the update the host offers. */
export interface ContentUpdatePlan {
  bytes: number;
  /** Progress answered by successive polls while the task runs. */
  steps?: number[];
  outcome?: "succeeded" | "failed";
}

const Started = 1;
const Succeeded = 2;
const Failed = 3;

export function installContentUpdateEndpoints(
  registry: HttpRegistry,
  plans: Record<string, ContentUpdatePlan> = {},
): void {
  const polls = new Map<string, number>();
  const running = new Set<string>();

  registry.on("*", "check-for-updates", ({ scope }: { scope: string }) => {
    const plan = plans[scope];
    return plan ? { canUpdate: true, bytes: plan.bytes } : { canUpdate: false, bytes: 0 };
  });

  registry.on("*", "download-update", ({ scope }: { scope: string }) => {
    running.add(scope);
    polls.set(scope, 0);
    return true;
  });

  registry.on("*", "get-update-task-status", ({ scope }: { scope: string }) => {
    const plan = plans[scope];
    if (!plan || !running.has(scope)) return { state: 0, progress: 0 };
    const steps = plan.steps ?? [20, 45, 70, 100];
    const index = polls.get(scope) ?? 0;
    polls.set(scope, index + 1);
    if (index < steps.length - 1) return { state: Started, progress: steps[index] };
    running.delete(scope);
    return {
      state: plan.outcome === "failed" ? Failed : Succeeded,
      progress: steps[steps.length - 1] ?? 100,
    };
  });
}
