#!/usr/bin/python3
# Writes the ID3 fixtures of src/platform/fixtures that come from a real tagging tool, mutagen
# (Debian: apt-get install python3-mutagen), run from the repository's root:
#   /usr/bin/python3 tools/assets/id3-fixtures.py
# The sound and the two pictures are the hand-made fixtures beside them.
import shutil
import struct

from mutagen.id3 import APIC, ID3, TIT2, TPE1

FIXTURES = 'src/platform/fixtures'
front = open(f'{FIXTURES}/first-picture.jpg', 'rb').read()
back = open(f'{FIXTURES}/second-picture.jpg', 'rb').read()


def tagged(name, version):
    path = f'{FIXTURES}/{name}'
    shutil.copy(f'{FIXTURES}/no-tag.mp3', path)
    tag = ID3()
    tag.add(TIT2(encoding=3, text='Lighton'))
    tag.add(TPE1(encoding=3, text='Telvo Apps'))
    # UTF-8 descriptions in 2.4, UTF-16 in 2.3, as the tool writes them.
    encoding = 3 if version == 4 else 1
    tag.add(APIC(encoding=encoding, mime='image/jpeg', type=3, desc='Front', data=front))
    tag.add(APIC(encoding=encoding, mime='image/jpeg', type=4, desc='Back', data=back))
    tag.save(path, v2_version=version, padding=lambda info: 64)
    return path


def syncsafe(b):
    return (b[0] << 21) | (b[1] << 14) | (b[2] << 7) | b[3]


def with_plain_sizes(source, name):
    """The same tag with each frame size as a plain 32-bit number: a common writer fault."""
    data = bytearray(open(source, 'rb').read())
    end = 10 + syncsafe(data[6:10])
    at = 10
    while at + 10 <= end and data[at] != 0:
        size = syncsafe(data[at + 4:at + 8])
        data[at + 4:at + 8] = struct.pack('>I', size)
        at += 10 + size
    open(f'{FIXTURES}/{name}', 'wb').write(data)


with_plain_sizes(tagged('mutagen-v24-two-pictures.mp3', 4), 'mutagen-v24-plain-sizes.mp3')
tagged('mutagen-v23-two-pictures.mp3', 3)
