// The basket's row of the profile page: its buttons over the running basket.
import { basketController } from "../BasketController";
import { BasketModule } from "./BasketModule";
import { BasketButtons } from "./BasketButtons";

export function BasketSettings() {
  return <BasketButtons BasketModule={BasketModule} basketController={basketController} />;
}
