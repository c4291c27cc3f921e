// Entry of the kit gallery page: the kit's stylesheet, then the gallery view.
import "../../src/kit/style/kit.css";
import "./gallery.css";
import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { GalleryApp } from "./GalleryApp";

const container = document.getElementById("gallery");
if (container)
  createRoot(container).render(
    <StrictMode>
      <GalleryApp />
    </StrictMode>,
  );
