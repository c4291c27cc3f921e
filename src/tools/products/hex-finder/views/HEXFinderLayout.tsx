// The heat-exchanger finder's page as a host draws it.
import { HexRoot } from "./HexRoot";
import "./hexFinder.css";

export function HEXFinderLayout() {
  return (
    <div className="hex-finder-layout">
      <HexRoot />
    </div>
  );
}
