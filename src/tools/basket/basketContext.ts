// The basket model as the views inside a basket module read it.
import { createContext } from "react";
import { basketController } from "./BasketController";
import type { BasketModel } from "./model/basketModel";

export const basketContext = createContext<Readonly<BasketModel>>({ ...basketController.model });
