import { afterEach, describe, expect, it, vi } from "vitest";
import { withArrivalTime } from "./arrival";

describe("withArrivalTime", () => {
  afterEach(() => vi.useRealTimers());

  it("stamps the time the answer came, not the time it was asked, and leaves the caller's meta alone", async () => {
    vi.useFakeTimers({ now: 1000 });
    let answer!: (value: string) => void;
    const given = { woningId: 1 };
    const { payload, meta } = withArrivalTime(new Promise<string>((resolve) => (answer = resolve)), given);
    expect(meta.receivedAt).toBeUndefined();
    vi.setSystemTime(5000);
    answer("ok");
    await expect(payload).resolves.toBe("ok");
    expect(meta).toEqual({ woningId: 1, receivedAt: 5000 });
    expect(given).toEqual({ woningId: 1 });
  });

  it("passes a failure on without a time", async () => {
    const { payload, meta } = withArrivalTime(Promise.reject(new Error("kapot")), {});
    await expect(payload).rejects.toThrow("kapot");
    expect(meta.receivedAt).toBeUndefined();
  });
});
