import { Config } from "../../constants/config";
import { MicroService } from "./MicroService";

export const AutocompleteService = MicroService(Config.autocompleteService);

export default AutocompleteService;
