// A picture that shows the neutral placeholder, not the browser's broken-image mark, when its address fails.
import { useState } from "react";
import { UIPicturePlaceholder } from "./UIPicturePlaceholder";

export interface UIPictureProps {
  src: string;
  alt?: string;
  className?: string;
  draggable?: boolean;
}

export function UIPicture({ src, alt = "", className, draggable }: UIPictureProps) {
  // Remembered per address: a new address gets its own try.
  const [failedSrc, setFailedSrc] = useState<string | undefined>(undefined);
  if (failedSrc === src) return <UIPicturePlaceholder className={className} />;
  return (
    <img className={className} src={src} alt={alt} draggable={draggable} onError={() => setFailedSrc(src)} />
  );
}
