import { Config } from "../../constants/config";
import { MicroService } from "./MicroService";

export const WoningService = MicroService(Config.woningenService);
export const W_URL_VERKOCHTE_WONINGEN = "/verkocht";
export const W_URL_SEARCH_BY_TERM = "";

export default WoningService;
