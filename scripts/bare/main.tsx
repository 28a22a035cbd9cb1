/*
 * Mounts a single paragraph, the baseline for the start-up benchmark's ratios.
 */
import { createRoot } from "react-dom/client";

// The benchmark's first-text timer looks up this same id.
createRoot(document.getElementById("woon-vink")!).render(<p>Hallo</p>);
