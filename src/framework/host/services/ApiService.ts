// Base of the data services: a host service that knows the API base of its scope.
import { Config } from "../../config/Config";
import { HostService } from "../HostService";

export class ApiService extends HostService {
  readonly baseUrl: string;

  constructor(scope: string, serviceName: string) {
    super(scope, serviceName);
    const own = Config.tryGetEnvConfig("api", scope);
    const base = Config.tryGetEnvConfig("api", "base");
    if (own && typeof own === "string") this.baseUrl = own;
    else if (base && typeof base === "string") this.baseUrl = `${base}/${scope}`;
    else throw new Error("API base URL is not defined.");
  }
}
