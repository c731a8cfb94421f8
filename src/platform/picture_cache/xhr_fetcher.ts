/*
 * Wraps one XMLHttpRequest per picture in a promise. Progress events go to the caller while it
 * runs; then the load, error or timeout handler settles the promise once, with the bytes and
 * content type or with an error.
 */
import type { PictureBody, PictureFetcher, PictureProgress } from './types';

/** A download that has not finished after this long is given up. */
const PICTURE_DOWNLOAD_TIMEOUT_MS = 20_000;

/** Downloads a picture with XMLHttpRequest (the phone's and the browser's), reporting progress. */
export class XhrPictureFetcher implements PictureFetcher {
  constructor(private readonly timeoutMs: number = PICTURE_DOWNLOAD_TIMEOUT_MS) {}

  fetch(url: string, onProgress: PictureProgress): Promise<PictureBody> {
    return new Promise((resolve, reject) => {
      const xhr = new XMLHttpRequest();
      xhr.open('GET', url);
      xhr.responseType = 'arraybuffer';
      xhr.timeout = this.timeoutMs;
      xhr.onprogress = (event) => {
        // An unknown or zero length is passed on as null, so nobody divides by it.
        onProgress(event.loaded, event.lengthComputable && event.total > 0 ? event.total : null);
      };
      xhr.onload = () => {
        // `onload` also fires for answers such as 404, so the status has to be checked here.
        if (xhr.status < 200 || xhr.status >= 300) {
          reject(new Error(`Görsel cevabı ${xhr.status}`));
          return;
        }
        const buffer = xhr.response as ArrayBuffer | null;
        // An empty 2xx answer counts as a failure too.
        if (!buffer || buffer.byteLength === 0) {
          reject(new Error('Görsel cevabı boş'));
          return;
        }
        resolve({ bytes: new Uint8Array(buffer), contentType: xhr.getResponseHeader('Content-Type') });
      };
      xhr.onerror = () => reject(new Error('Görsel isteği başarısız'));
      xhr.ontimeout = () => reject(new Error('Görsel isteği zaman aşımına uğradı'));
      xhr.send();
    });
  }
}
