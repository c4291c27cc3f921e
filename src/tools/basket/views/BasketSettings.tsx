// The basket's row of the profile page: its buttons over the running basket.
import { basketController } from "../BasketController";
import { BasketButtons } from "./BasketButtons";
import { BasketModule } from "./BasketModule";

export function BasketSettings() {
  return <BasketButtons BasketModule={BasketModule} basketController={basketController} />;
}
