import { Config } from "../../constants/config";
import { MicroService } from "./MicroService";

export const NieuwbouwService = MicroService(Config.nieuwbouwService);

export default NieuwbouwService;
