// One area picture: a loaded file, or the inline electronic controllers' picture.
import type { AreaPicture } from "../areaPictures";
import { ElectronicControllersPicture } from "./ElectronicControllersPicture";

export function AreaPictureView({ picture, title }: { picture: AreaPicture; title?: string }) {
  if (picture === "inline") return <ElectronicControllersPicture title={title} />;
  return <img className="ts-area-picture" src={picture} alt={title ?? ""} />;
}
