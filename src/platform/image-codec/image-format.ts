/** The picture formats the uploads tell apart, by their first bytes. */
export type ImageFormat = 'png' | 'jpeg' | 'gif' | 'webp' | 'unknown';

export function sniffImageFormat(bytes: Uint8Array): ImageFormat {
  const b = bytes;
  if (b.length >= 8 && b[0] === 0x89 && b[1] === 0x50 && b[2] === 0x4e && b[3] === 0x47) return 'png';
  if (b.length >= 3 && b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff) return 'jpeg';
  if (b.length >= 6 && b[0] === 0x47 && b[1] === 0x49 && b[2] === 0x46) return 'gif';
  if (
    b.length >= 12 &&
    b[0] === 0x52 &&
    b[1] === 0x49 &&
    b[2] === 0x46 &&
    b[3] === 0x46 &&
    b[8] === 0x57 &&
    b[9] === 0x45 &&
    b[10] === 0x42 &&
    b[11] === 0x50
  )
    return 'webp';
  return 'unknown';
}

/** The file extension and content type of a format; unknown bytes are a plain octet stream. */
export function formatFileType(format: ImageFormat): { extension: string; contentType: string } {
  switch (format) {
    case 'png':
      return { extension: 'png', contentType: 'image/png' };
    case 'jpeg':
      return { extension: 'jpg', contentType: 'image/jpeg' };
    case 'gif':
      return { extension: 'gif', contentType: 'image/gif' };
    case 'webp':
      return { extension: 'webp', contentType: 'image/webp' };
    default:
      return { extension: 'bin', contentType: 'application/octet-stream' };
  }
}
