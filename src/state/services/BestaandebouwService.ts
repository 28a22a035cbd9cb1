import { Config } from "../../constants/config";
import { MicroService } from "./MicroService";

export const BestaandebouwService = MicroService(Config.bestaandebouwService);

export default BestaandebouwService;
