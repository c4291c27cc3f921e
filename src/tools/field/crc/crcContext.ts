// The context over the calculator's model that its module view provides to the tool's views.
import { createContext } from "react";
import { type CrcModel, crcController } from "./CrcController";

export const crcContext = createContext<Readonly<CrcModel>>({ ...crcController.model });
