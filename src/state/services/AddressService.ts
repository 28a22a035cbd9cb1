import { Config } from "../../constants/config";
import { MicroService } from "./MicroService";

export const AddressService = MicroService(Config.addressService);

export default AddressService;
