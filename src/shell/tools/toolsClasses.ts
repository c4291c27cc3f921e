// The class map of the tools list.
export const Tools = {
  tools: "tools",
  toolsList: "tools-list",
  moduleList: "module-list",
  spinner: "spinner",
} as const;
