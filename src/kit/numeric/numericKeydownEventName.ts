// The document event the soft numeric keyboard raises with {key}; fields and the host's key strokes listen to it.
export const numericKeydownEventName = "numeric-keydown";
