import { Config } from "../../constants/config";
import { MicroService } from "./MicroService";

export const SearchService = MicroService(Config.searchService);

export default SearchService;
