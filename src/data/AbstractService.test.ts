import { beforeEach, describe, expect, it, vi } from "vitest";

const settings = vi.hoisted(() => ({ target: "" }));
vi.mock("../constants/config", async (importOriginal) => {
  const original = await importOriginal<typeof import("../constants/config")>();
  return { ...original, Config: new Proxy({ ...original.Config }, { get: (config, key) => (key === "target" ? settings.target : Reflect.get(config, key)) }) };
});
vi.mock("../bridge/vkFetch", () => ({ vkFetch: vi.fn() }));

import { vkFetch } from "../bridge/vkFetch";
import { AbstractService } from "./AbstractService";

const sent = vi.mocked(vkFetch);

function answer(status: number, body = "", statusText = `status ${status}`) {
  return { status, ok: status >= 200 && status <= 299, statusText, headers: { get: () => null, has: () => false }, text: () => Promise.resolve(body) };
}

class TestService extends AbstractService {}

let service: TestService;

beforeEach(() => {
  settings.target = "";
  sent.mockReset();
  sent.mockResolvedValue(answer(200, '{"ok":true}'));
  service = new TestService("v1.1.2");
});

/** What the checks below call: the class as plain JavaScript would, without its types. */
type Construct = new (version?: unknown) => unknown;

describe("construction", () => {
  it.each([
    ["the base class itself", () => new (AbstractService as unknown as Construct)("v1.1.2"), TypeError, "Cannot construct Abstract instances directly"],
    ["no version", () => new (TestService as unknown as Construct)(), Error, "ServiceVersion must have a value"],
    ["an empty version", () => new TestService(""), Error, "ServiceVersion must have a value"],
    ["a version that is no text", () => new (TestService as unknown as Construct)(112), Error, "ServiceVersion needs to be a string"],
  ])("refuses %s", (_label, make, kind, message) => {
    expect(make).toThrow(kind);
    expect(make).toThrow(message);
  });
});

describe("getUrl", () => {
  it("keeps a whole address, puts the web host before a path, and keeps a path relative without one", () => {
    settings.target = "https://bank.example";
    expect(service.getUrl("https://elders.example/x")).toBe("https://elders.example/x");
    expect(service.getUrl("/diensten/x")).toBe("https://bank.example/diensten/x");
    settings.target = "";
    expect(service.getUrl("/diensten/x")).toBe("/diensten/x");
  });
});

describe("requests", () => {
  it("sends a GET with exactly the version header and reads the body as JSON", async () => {
    await expect(service._executeRequest("/pad", { headers: { Accept: "text/html", "X-Other": "1" } })).resolves.toEqual({ ok: true });
    expect(sent).toHaveBeenCalledWith({ url: "/pad", method: "GET", headers: { Accept: "application/v1.1.2+json" } });
  });

  it("sends the options' own headers when the version header is switched off", async () => {
    await service._executeRequest("/pad", {}, false, undefined, false);
    expect(sent.mock.calls[0][0]).toMatchObject({ headers: {} });
  });

  it("reads an answer that the phone's client wraps in value", async () => {
    sent.mockResolvedValue({ value: answer(200, "[1]") });
    await expect(service._executeRequest("/pad")).resolves.toEqual([1]);
  });

  it("posts JSON with both headers", async () => {
    await service._executePost("/pad", { a: 1 });
    expect(sent).toHaveBeenCalledWith({
      url: "/pad",
      method: "POST",
      headers: { Accept: "application/v1.1.2+json", "Content-Type": "application/json" },
      body: '{"a":1}',
    });
  });

  it.each([
    [429, "To many request", 429],
    [500, "status 500", undefined],
    [404, "status 404", undefined],
  ])("fails a basic request with status %s as %s", async (status, message, code) => {
    sent.mockResolvedValue(answer(status));
    const failure = (await service._executeRequest("/pad").catch((error: unknown) => error)) as Error & { code?: number };
    expect(failure).toBeInstanceOf(Error);
    expect(failure.message).toBe(message);
    expect(failure.code).toBe(code);
  });

  it("fails on a body that is no JSON", async () => {
    sent.mockResolvedValue(answer(200, "<html>"));
    await expect(service._executeRequest("/pad")).rejects.toThrow();
  });

  it("passes a failure of the bridge on unchanged", async () => {
    const offline = new Error("offline");
    sent.mockRejectedValue(offline);
    await expect(service._executeRequest("/pad")).rejects.toBe(offline);
  });

  it("fails POST, PUT and DELETE with the answer itself, 429 included", async () => {
    const refused = answer(429);
    sent.mockResolvedValue(refused);
    await expect(service._executePost("/pad", {})).rejects.toBe(refused);
    await expect(service._executePut("/pad", {})).rejects.toBe(refused);
    await expect(service._executeDelete("/pad")).rejects.toBe(refused);
  });
});

describe("token header", () => {
  const tokenOf = (call: number) => (sent.mock.calls[call][0].headers as Record<string, string>)["X-AUTH-TOKEN"];

  it("is absent on a request that is not secure, even with a kept token", async () => {
    await service._saveToken("kept");
    await service._executeRequest("/pad", {}, false, "given");
    expect(tokenOf(0)).toBeUndefined();
  });

  it("is absent on a secure request without a given or kept token", async () => {
    await service._executeRequest("/pad", {}, true);
    expect(tokenOf(0)).toBeUndefined();
  });

  it("carries the given token, else the kept one; a secure PUT always the kept one", async () => {
    await service._saveToken("kept");
    await service._executeRequest("/pad", {}, true, "given");
    await service._executeRequest("/pad", {}, true);
    await service._executePut("/pad", {}, true);
    expect([tokenOf(0), tokenOf(1), tokenOf(2)]).toEqual(["given", "kept", "kept"]);
    await service._removeToken();
    await service._executeDelete("/pad", true);
    expect(tokenOf(3)).toBeUndefined();
  });
});
