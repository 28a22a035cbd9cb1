import { Config } from "../../constants/config";
import { MicroService } from "./MicroService";

export const FeedbackService = MicroService(Config.feedbackService);

export default FeedbackService;
