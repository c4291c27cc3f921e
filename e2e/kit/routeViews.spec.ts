// The route view stacks in Chromium over hash routes: views cross-fade and parent levels stay mounted.
import { animationsSettled, expect, screenshot, test } from "../fixtures";

test("going one level deeper cross-fades the views and keeps the parent mounted with its state", async ({
  page,
  host,
}) => {
  // The route sits in the hash behind the query, so the page opens directly at the deeper level
  // "/cooling".
  await host.openPage("gallery.html", "?bare=1&panel=0&section=Route%20views#/route-demo/cooling");
  const cooling = page.getByTestId("level-/cooling");
  await expect(cooling).toContainText("(current)");
  // Two taps give the level a state of its own; a remount would lose it, which the last part of
  // the test would notice.
  await page.getByTestId("tap-/cooling").click();
  await page.getByTestId("tap-/cooling").click();
  await expect(page.getByTestId("tap-/cooling")).toHaveText("taps: 2");

  // Both views are looked at inside the page the moment the child starts entering: the fades must be
  // running then, however late the runner's next look would come.
  const midway = await page.evaluate(async () => {
    const link = document.querySelector<HTMLAnchorElement>('[data-testid="link-/cooling/valves"]')!;
    // The test id is on the level's content, while the transition classes and the opacity belong
    // to the wrapper around it, hence parentElement.
    const view = (key: string) => document.querySelector(`[data-testid="level-${key}"]`)?.parentElement;
    // As long as the child is not in the page the lookup gives undefined, which counts as not
    // entering.
    const entering = () => view("/cooling/valves")?.classList.contains("_is_entering") ?? false;
    await new Promise<void>((resolve) => {
      const watch = new MutationObserver(() => {
        if (!entering()) return;
        watch.disconnect();
        resolve();
      });
      // Giving attributeFilter switches attribute watching on by itself. Insertions are watched
      // too, since the child may arrive with the class already set.
      watch.observe(document.body, { subtree: true, childList: true, attributeFilter: ["class"] });
      // Clicked after observe(), so the start of the entering phase cannot slip by unnoticed.
      link.click();
    });
    // Keeps the opacity transitions running on the element itself. The last keyframe holds the
    // value being faded to, which tells a fade-in ("1") from a fade-out ("0").
    const fade = (element: HTMLElement) =>
      element
        .getAnimations()
        .filter(
          (animation) => animation instanceof CSSTransition && animation.transitionProperty === "opacity",
        )
        .map((animation) => ({
          state: animation.playState,
          to: (animation.effect as KeyframeEffect).getKeyframes().at(-1)?.opacity,
        }));
    // The code after the await resumes in a microtask directly after the observer's callback, so
    // the fades are read before the page can paint further frames.
    const parent = view("/cooling")!;
    const child = view("/cooling/valves")!;
    return {
      parent: { classes: parent.className, fade: fade(parent) },
      child: { classes: child.className, fade: fade(child) },
    };
  });
  expect(midway.parent.classes).toContain("_is_exiting");
  expect(midway.child.classes).toContain("_is_entering");
  // Comparing the whole list demands exactly one opacity transition, still running; an instant
  // switch would give an empty list.
  expect(midway.parent.fade, "the parent is fading out").toEqual([{ state: "running", to: "0" }]);
  expect(midway.child.fade, "the child is fading in").toEqual([{ state: "running", to: "1" }]);
  await screenshot(page, "kit-route-stack-crossfade");

  const valves = page.getByTestId("level-/cooling/valves");
  await expect(valves).toContainText("(current) in view");
  // Text and "in view" can be right while the fade still runs, so the opacity is polled until it
  // arrives at 1.
  await expect
    .poll(() => valves.evaluate((element) => Number(getComputedStyle(element.parentElement!).opacity)))
    .toBe(1);
  // The parent is still in the page, hidden behind, with the state it had.
  await expect(cooling).toBeAttached();
  await expect(cooling).toContainText("hidden");
  // The level above the parent is kept in the page as well, not just the one directly behind.
  await expect(page.getByTestId("level-/")).toBeAttached();
  await screenshot(page, "kit-route-stack-deeper");

  await page.getByTestId("link-/cooling").click();
  await expect(cooling).toContainText("(current) in view");
  await expect(page.getByTestId("tap-/cooling"), "the parent kept its state").toHaveText("taps: 2");
  // Going back treats the levels differently: the one left behind is removed, while the one
  // returned to was there throughout.
  await expect(valves, "the left level leaves the page after its exit").not.toBeAttached();
});

test("route sections show only listed keys and leave their views as they were outside the base", async ({
  page,
  host,
}) => {
  await host.openPage("gallery.html", "?bare=1&panel=0&section=Route%20views#/route-sections/b/c");
  const sections = page.getByTestId("route-sections");
  await expect(sections).toContainText("Section /b/c");
  await expect(sections).toContainText("Overview (below)");
  // Two views are mounted for "/b/c": the section itself and the overview below it.
  await expect(sections.locator(".route-view")).toHaveCount(2);
  // This moves the location out of "/route-sections" altogether. The sections match nothing there
  // and must keep showing "/b/c" instead of going empty.
  await page.getByTestId("link-/cooling").click();
  await expect(page.getByTestId("route-location")).toHaveText("/route-demo/cooling");
  await animationsSettled(page);
  await expect(sections.locator(".route-view._in_view")).toContainText("Section /b/c");
  // Back inside the base the sections follow the route again: the overview, so far below, comes
  // out on top.
  await page.getByTestId("sections-link-/").click();
  await expect(sections.locator(".route-view._in_view")).toContainText("Overview (on top)");
  await screenshot(page, "kit-route-sections");
});
