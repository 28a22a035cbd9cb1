// Photos are scaled down in the app before they are uploaded: the request body
// stays small, and drawing the picture afresh on a canvas leaves out whatever
// the file carried besides its pixels (EXIF, the position where it was taken).

/** The longer side of an uploaded photo, in pixels. */
export const MAX_SIDE = 500;

/** The size a picture is drawn at: the longer side at most MAX_SIDE, never enlarged, fractions kept. */
export function resizedSize(width: number, height: number): { width: number; height: number } {
  if (width > height) {
    return width > MAX_SIDE ? { width: MAX_SIDE, height: height * (MAX_SIDE / width) } : { width, height };
  }
  return height > MAX_SIDE ? { width: width * (MAX_SIDE / height), height: MAX_SIDE } : { width, height };
}

/** A data URL as a byte block with its content type. */
export function dataURLToBlob(dataURL: string): Blob {
  const marker = ";base64,";
  const at = dataURL.indexOf(marker);
  if (at >= 0) {
    const type = dataURL.slice(dataURL.indexOf(":") + 1, at);
    const binary = atob(dataURL.slice(at + marker.length));
    const bytes = new Uint8Array(binary.length);
    for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
    return new Blob([bytes], { type });
  }
  const [head, content = ""] = dataURL.split(",");
  return new Blob([content], { type: head.slice(head.indexOf(":") + 1) });
}

/** Reads a file or byte block as a data URL. */
export function readAsDataURL(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => (typeof reader.result === "string" ? resolve(reader.result) : reject(new Error("unreadable")));
    reader.onerror = () => reject(reader.error ?? new Error("unreadable"));
    reader.readAsDataURL(blob);
  });
}

/**
 * The picture at `dataURL` scaled by `resizedSize` and encoded as JPEG at the
 * encoder's default quality. A picture that cannot be decoded fails, so the
 * caller can end its busy state instead of waiting for ever.
 */
export function getResizedBlobForUpload(dataURL: string): Promise<Blob> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => {
      const { width, height } = resizedSize(image.naturalWidth || image.width, image.naturalHeight || image.height);
      const canvas = document.createElement("canvas");
      canvas.width = width;
      canvas.height = height;
      const context = canvas.getContext("2d");
      if (!context || width === 0 || height === 0) {
        reject(new Error("cannot draw the picture"));
        return;
      }
      context.drawImage(image, 0, 0, width, height);
      resolve(dataURLToBlob(canvas.toDataURL("image/jpeg")));
    };
    image.onerror = () => reject(new Error("cannot decode the picture"));
    image.src = dataURL;
  });
}
