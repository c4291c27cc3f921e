// The stand-in's build-time modules (scopeFixtures.ts).
declare module "virtual:devhost-fixture-scopes" {
  const scopes: Record<string, () => Promise<{ default: Record<string, unknown> }>>;
  export default scopes;
}
