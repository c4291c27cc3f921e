// The bench's yardstick: a bare React and router page that draws 400 scale ticks, nothing else.
import { createRoot } from "react-dom/client";
import { HashRouter, Route, Routes } from "react-router";

const ticks = Array.from({ length: 400 }, (_, index) => index);

function Scale() {
  return (
    <svg viewBox="0 0 200 800" width="200" height="800">
      {ticks.map((index) => (
        <line
          key={index}
          x1={100}
          x2={index % 10 === 0 ? 82 : 94}
          y1={index * 2}
          y2={index * 2}
          stroke="#c8102e"
        />
      ))}
    </svg>
  );
}

const root = document.getElementById("root");
if (root)
  createRoot(root).render(
    <HashRouter>
      <Routes>
        <Route path="*" element={<Scale />} />
      </Routes>
    </HashRouter>,
  );
