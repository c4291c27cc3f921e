// The commands the list sends to a row's player frame.
export function registrationMessages(elementId: string): string[] {
  return [
    JSON.stringify({ event: "listening", id: elementId, channel: "widget" }),
    JSON.stringify({
      event: "command",
      func: "addEventListener",
      args: ["onStateChange"],
      id: elementId,
      channel: "widget",
    }),
  ];
}

export const playVideoMessage = JSON.stringify({ event: "command", func: "playVideo" });

/** Codes 101 and 150: the owner does not allow embedding, so watching outside the app is offered. */
export function offersWatchOutside(code: unknown): boolean {
  const number = Number(code);
  return number === 101 || number === 150;
}

export function playerErrorMessage(code: unknown, showCode: boolean): string {
  const given = code !== undefined && code !== null && code !== "";
  return showCode && given ? `(error: ${code})` : "";
}
