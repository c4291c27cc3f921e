// The analytics event of a choice: which selector it came from and the non-empty ids and names.

export interface SelectionIds {
  valveId?: string;
  oldRefId?: string;
  newRefId?: string;
}

/**
 * A lookup is called only with a non-empty id; undefined means the id has no name, and the name's
 * key is then left out of the event.
 */
export interface SelectionNames {
  valveName(id: string): string | undefined;
  oldRefName(id: string): string | undefined;
  newRefName(id: string): string | undefined;
}

export interface SelectionEvent {
  name: string;
  parameters: Record<string, string>;
}

export function selectionEventParameters(ids: SelectionIds, names: SelectionNames): SelectionEvent {
  const { valveId = "", oldRefId = "", newRefId = "" } = ids;
  // Tested from the last selector back to the first, since a later choice is sent together with
  // the earlier ids. With no id at all the kind is still "valve".
  const kind = newRefId ? "new-ref" : oldRefId ? "old-ref" : "valve";
  const all: Record<string, string | undefined> = {
    valveId,
    valve: valveId ? names.valveName(valveId) : undefined,
    oldRefId,
    oldRef: oldRefId ? names.oldRefName(oldRefId) : undefined,
    newRefId,
    newRef: newRefId ? names.newRefName(newRefId) : undefined,
  };
  const parameters: Record<string, string> = {};
  // The truthiness test drops empty ids and missing names alike, so parameters holds non-empty
  // strings only.
  for (const [key, value] of Object.entries(all)) if (value) parameters[key] = value;
  return { name: `${kind}-selected`, parameters };
}
