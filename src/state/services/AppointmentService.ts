import { MicroService } from "./MicroService";

// The appointment call speaks a newer content version than the configuration
// table's appointment entry, so it has a service object of its own.
export const AppointmentService = MicroService({ version: "v1.1.2", endpoint: "/appointment" });

export default AppointmentService;
