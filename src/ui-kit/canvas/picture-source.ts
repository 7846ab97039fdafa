import type { IBaseFile } from '../../core/files';

const PICTURE_TYPES = /^image\/(png|jpe?g|gif|webp|bmp)$/i;
const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

/** A data address for a picture file; empty for any other type or for content that is not base64. */
export function pictureSource(file: Pick<IBaseFile, 'mimeType' | 'content'> | null | undefined): string {
  const type = file?.mimeType ?? '';
  const content = file?.content?.contentAsBase64 ?? '';
  if (!PICTURE_TYPES.test(type) || content === '' || !BASE64.test(content)) {
    return '';
  }
  return `data:${type.toLowerCase()};base64,${content}`;
}
