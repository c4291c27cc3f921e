// A picture that fades in over the image placeholder once loaded; one that never loads leaves the placeholder.
import { useState } from "react";
import { imagePlaceholderUrl } from "../../../../kit/images/imagePlaceholderUrl";
import { getClassNames } from "../../../../kit/util/getClassNames";

export function PlaceholderImage({ url }: { url: string }) {
  const [loaded, setLoaded] = useState<string | undefined>(undefined);
  const isLoaded = loaded === url;
  return (
    <div className={getClassNames(["placeholder-image", isLoaded && "_loaded"])}>
      {!isLoaded && <img className="_placeholder" src={imagePlaceholderUrl} alt="" />}
      <img className="_picture" src={url} alt="" onLoad={() => setLoaded(url)} />
    </div>
  );
}
