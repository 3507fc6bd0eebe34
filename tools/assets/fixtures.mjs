import { PALETTE } from './art/palette.mjs';
import { svg } from './art/svg.mjs';
import { encodeMp3 } from './mp3.mjs';
import { frame, id3v1, pictureBody, syncsafe, tag, textBody, unsynchronise } from './id3.mjs';
import { renderJpeg } from './render.mjs';
import { shape, strike, tone } from './dsp.mjs';

// Sound files for the tests of the app's ID3 reader, each showing one case the reader must
// get right. `first-picture.jpg` is the picture a reader should return wherever there is one.
const swatch = (color) =>
  renderJpeg(
    svg(
      48,
      48,
      `<rect width="48" height="48" fill="${color}"/><circle cx="24" cy="24" r="14" fill="${PALETTE.cream}"/>`,
    ),
    90,
  );

export async function fixtureFiles() {
  const first = await swatch(PALETTE.ember);
  const second = await swatch(PALETTE.green);
  const audio = encodeMp3(
    shape(
      tone(0.2, () => 660),
      strike(0.005, 0.05),
    ).map((v) => v * 0.5),
  );
  const artist = textBody('Telvo Apps');
  const frames = (title, pictures) => [
    frame('TIT2', textBody(title)),
    frame('TPE1', artist),
    ...pictures.map((picture) => frame('APIC', pictureBody(picture))),
  ];

  const complete = tag(frames('Truncated', [first]));
  const apicStart = complete.indexOf(Buffer.from('APIC'));

  // v2.4 with unsynchronisation: the flag in the header, and on every frame, whose size is
  // the size after the zero bytes were inserted.
  const unsynchronised = tag(
    [
      frame(
        'TIT2',
        unsynchronise(Buffer.concat([Buffer.from([3]), Buffer.from('Unsynchronised', 'utf8')])),
        { version: 4, flags: 0x02 },
      ),
      frame('APIC', unsynchronise(pictureBody(first)), { version: 4, flags: 0x02 }),
    ],
    { version: 4, flags: 0x80 },
  );

  // v2.4 extended header: its size counts itself (unlike v2.3); one flag byte, "tag is an
  // update", which carries no data.
  const extended = tag(
    [
      frame('TIT2', textBody('Extended header'), { version: 4 }),
      frame('APIC', pictureBody(first), { version: 4 }),
    ],
    {
      version: 4,
      flags: 0x40,
      extendedHeader: Buffer.concat([syncsafe(7), Buffer.from([1, 0x40, 0])]),
    },
  );

  return {
    'first-picture.jpg': first,
    'second-picture.jpg': second,
    'two-pictures.mp3': Buffer.concat([tag(frames('Two pictures', [first, second])), audio]),
    'id3v1-only.mp3': Buffer.concat([audio, id3v1({ title: 'Only ID3v1', artist: 'Telvo Apps' })]),
    'no-tag.mp3': audio,
    'v24-unsynchronised.mp3': Buffer.concat([unsynchronised, audio]),
    'v24-extended-header.mp3': Buffer.concat([extended, audio]),
    // Ends in the middle of the picture frame, while the header still promises the whole tag.
    'truncated-frame.mp3': complete.subarray(
      0,
      apicStart + 10 + Math.floor((complete.length - apicStart - 10) / 2),
    ),
  };
}
