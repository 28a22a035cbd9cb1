import { Config } from "../../constants/config";
import { MicroService } from "./MicroService";

export const DevicesService = MicroService(Config.devicesService);
export const USER_DEVICES_ENDPOINT = "";

export default DevicesService;
