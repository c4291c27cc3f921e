// The bare file name of a picture address, used as the picture's alternative text.

export function imageFileName(address: string): string {
  const last = address.slice(address.lastIndexOf("/") + 1);
  const point = last.indexOf(".");
  return point >= 0 ? last.slice(0, point) : last;
}
