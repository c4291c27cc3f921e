// iPhone, iPad and iPod touch devices, which need the invisible in-row player; an iPad asking for the
// desktop site reports itself as a Mac, told apart by its touch points.
export interface DeviceFacts {
  userAgent?: string;
  platform?: string;
  maxTouchPoints?: number;
}

export function isIosTouchDevice({
  userAgent = "",
  platform = "",
  maxTouchPoints = 0,
}: DeviceFacts): boolean {
  const namesIosDevice = /iPad|iPhone|iPod/.test(userAgent) || platform === "MacIntel";
  return namesIosDevice && maxTouchPoints > 1;
}
