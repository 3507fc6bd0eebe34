import sharp from 'sharp';

// Fixed encoder settings keep the output byte for byte the same from run to run.
export const renderJpeg = (svgText, quality) =>
  sharp(Buffer.from(svgText)).jpeg({ quality, mozjpeg: true }).toBuffer();

export const renderWebp = (svgText, quality) =>
  sharp(Buffer.from(svgText)).webp({ quality, effort: 6 }).toBuffer();

export const renderPng = (svgText, size) =>
  sharp(Buffer.from(svgText))
    .resize(size, size)
    .png({ compressionLevel: 9, palette: true })
    .toBuffer();
