// Reading a window message as a player's report: only from the player's origin, only well-formed JSON.
export interface PlayerMessage {
  id: string;
  event: string;
  info: unknown;
}

export function readPlayerMessage(
  message: { origin: string; data: unknown },
  playerOrigin: string,
): PlayerMessage | undefined {
  if (message.origin !== playerOrigin) return undefined;
  if (typeof message.data !== "string" || message.data === "") return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(message.data);
  } catch {
    return undefined;
  }
  if (parsed === null || typeof parsed !== "object") return undefined;
  const { id, event, info } = parsed as Record<string, unknown>;
  if (typeof id !== "string" || id === "" || typeof event !== "string" || info === undefined)
    return undefined;
  return { id, event, info };
}
