// Whether a picture address fails to load, for pictures drawn as a background (which show no error of their own).
import { useEffect, useState } from "react";

export function usePictureFailed(address: string | undefined): boolean {
  const [failed, setFailed] = useState<string | undefined>(undefined);
  useEffect(() => {
    if (!address) return;
    const probe = new Image();
    probe.onerror = () => setFailed(address);
    probe.src = address;
    return () => {
      probe.onerror = null;
    };
  }, [address]);
  return address !== undefined && failed === address;
}
