// Which event a touch button listens to: touch end where the window has touch events, else click.

export function touchEventName(): "touchend" | "click" {
  return "ontouchend" in window ? "touchend" : "click";
}
