import { Config } from "../../constants/config";
import { MicroService } from "./MicroService";

export const FavorietenService = MicroService(Config.favoritesService);

export default FavorietenService;
