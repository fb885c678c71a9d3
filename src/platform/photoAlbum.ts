import { registerPlugin } from "@capacitor/core";
import { bytesToBase64, isNative } from "./runtime";

export interface AlbumImage {
  bytes: Uint8Array;
  /** A file name such as "tactic-1700000000000.gif". */
  name: string;
  mimeType: string;
}

export interface PhotoAlbum {
  /** Saves the image and answers where it went; rejects when it could not be saved. */
  save(image: AlbumImage): Promise<string>;
}

interface PhotoAlbumPlugin {
  save(options: { data: string; name: string; mimeType: string }): Promise<{ path: string }>;
}

const plugin = registerPlugin<PhotoAlbumPlugin>("PhotoAlbum");

/** Only a plain name reaches the download: no folders, nothing the browser would refuse. */
function safeFileName(name: string): string {
  const cleaned = name.replace(/[^A-Za-z0-9._-]/g, "_").replace(/^\.+/, "");
  return cleaned === "" ? "image" : cleaned;
}

/** A browser has no photo album: the image is downloaded instead. */
function download(image: AlbumImage): string {
  const name = safeFileName(image.name);
  const blob = new Blob([image.bytes.slice()], { type: image.mimeType });
  const url = URL.createObjectURL(blob);
  const link = document.createElement("a");
  link.href = url;
  link.download = name;
  link.style.display = "none";
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The download has started by now; the address only needs to outlive the click.
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
  return name;
}

export const webPhotoAlbum: PhotoAlbum = {
  async save(image) {
    if (!isNative()) return download(image);
    const { path } = await plugin.save({
      data: bytesToBase64(image.bytes),
      name: safeFileName(image.name),
      mimeType: image.mimeType,
    });
    return path;
  },
};

export class FakePhotoAlbum implements PhotoAlbum {
  readonly saved: AlbumImage[] = [];
  /** When set, saving fails with this error. */
  error: Error | undefined;

  async save(image: AlbumImage): Promise<string> {
    if (this.error) throw this.error;
    this.saved.push({ ...image, bytes: image.bytes.slice() });
    return `album/${image.name}`;
  }
}
