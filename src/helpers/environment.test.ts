import { getEnviroment } from "./environment";

describe("run environment", () => {
  it.each([
    [{ hostname: "localhost", webHost: "https://bank.example", buildMode: "production" }, "dev"],
    [{ hostname: "localhost", webHost: "", buildMode: "test" }, "dev"],
    [{ hostname: "app.local", webHost: "https://bank.example", buildMode: "test" }, "app"],
    [{ hostname: "127.0.0.1", webHost: "", buildMode: "test" }, "test"],
    [{ hostname: "woonvink.example", webHost: "", buildMode: "production" }, "web"],
  ])("%j is %s", (inputs, env) => {
    expect(getEnviroment(inputs)).toBe(env);
  });
});
