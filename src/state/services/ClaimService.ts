import { Config } from "../../constants/config";
import { MicroService } from "./MicroService";

export const ClaimService = MicroService(Config.claimService);

export default ClaimService;
