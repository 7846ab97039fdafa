import type { IBaseFile } from '../../../core/files';

/** Picture types a thumbnail may be drawn from; anything else (SVG among them) shows the document icon. */
const KNOWN_IMAGE_TYPES = new Set(['image/jpeg', 'image/jpg', 'image/png', 'image/gif', 'image/webp', 'image/bmp']);
const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;

export function isImageType(mimeType: string | null | undefined): boolean {
  return typeof mimeType === 'string' && mimeType.toLowerCase().startsWith('image/');
}

/**
 * "data:<type>;base64,<content>" for a known picture type with base64 content, else nothing:
 * a record from outside must not smuggle other text into a `src` or `background-image`.
 */
export function imageDataUrl(file: Pick<IBaseFile, 'mimeType' | 'content'> | null | undefined): string | null {
  const type = (file?.mimeType ?? '').toLowerCase();
  const content = file?.content?.contentAsBase64;
  if (!KNOWN_IMAGE_TYPES.has(type) || typeof content !== 'string' || !BASE64.test(content)) {
    return null;
  }
  return `data:${type};base64,${content}`;
}

/** The CSS value of a thumbnail, or nothing. */
export function imageBackground(file: Pick<IBaseFile, 'mimeType' | 'content'> | null | undefined): string | null {
  const url = imageDataUrl(file);
  return url ? `url("${url}")` : null;
}

/** Whether a chosen file's type may be taken: whole types or "type/*" patterns; an empty type never. */
export function acceptsMimeType(
  isMimeTypeSupported: (mimeType: string, accept: string) => boolean,
  mimeType: string | null | undefined,
  accept: string,
): boolean {
  const type = (mimeType ?? '').trim();
  return type !== '' && isMimeTypeSupported(type, accept);
}

/** The camera is offered for every type or when an image type is accepted. */
export function offersCamera(accept: string): boolean {
  return accept === '*' || accept.includes('image');
}
