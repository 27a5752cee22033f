import { Injectable } from '@angular/core';
import { Camera as CameraPlugin, CameraResultType, CameraSource } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';

@Injectable({ providedIn: 'root' })
export class Camera {
  /**
   * One picture from the camera as base64 JPEG at the given quality (0-100), orientation
   * corrected. Rejects when the user cancels or the camera fails.
   */
  async takeJpeg(quality: number): Promise<string> {
    const photo = await CameraPlugin.getPhoto({
      quality,
      resultType: CameraResultType.Base64,
      source: CameraSource.Camera,
      correctOrientation: true,
      allowEditing: false,
      // In a browser: a file input that opens the camera on phones.
      webUseInput: true,
    });
    const base64 = photo.base64String ?? '';
    if (Capacitor.isNativePlatform()) return base64;
    // A browser hands over the picked file untouched (any size, maybe PNG): re-encode it.
    return reencodeAsJpeg(`data:image/${photo.format};base64,${base64}`, quality / 100);
  }
}

async function reencodeAsJpeg(dataUrl: string, quality: number): Promise<string> {
  const img = new Image();
  img.src = dataUrl;
  await img.decode();
  const canvas = document.createElement('canvas');
  canvas.width = img.naturalWidth;
  canvas.height = img.naturalHeight;
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('sin lienzo para la foto');
  ctx.drawImage(img, 0, 0);
  const jpeg = canvas.toDataURL('image/jpeg', quality);
  return jpeg.slice(jpeg.indexOf(',') + 1);
}
