import { Config } from "../../constants/config";
import { MicroService } from "./MicroService";

export const ImageService = MicroService(Config.imageService);

export default ImageService;
