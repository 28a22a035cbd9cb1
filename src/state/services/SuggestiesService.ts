import { Config } from "../../constants/config";
import { MicroService } from "./MicroService";

export const SuggestiesService = MicroService(Config.suggestiesService);

export default SuggestiesService;
