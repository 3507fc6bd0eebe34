package com.telvoapps.varnelsounds.systemsound;

import static org.junit.Assert.assertEquals;

import org.junit.Test;

public class SoundFileTest {

    @Test
    public void namesTheFileAfterTheTitleElseTheFileNameElseSound() {
        String[][] table = {
            // tag title, last segment, title, file name, type
            { "Glock13", "file_1620992590727.mp3", "Glock13", "Glock13.mp3", "audio/mpeg" },
            { "  AK 471 ", "file_1.MP3", "AK 471", "AK 471.mp3", "audio/mpeg" },
            { null, "Colt.ogg", "Colt", "Colt.ogg", "audio/ogg" },
            { " ", "bell.m4a", "bell", "bell.m4a", "audio/mp4" },
            { "A/B: C?", "x.wav", "A/B: C?", "A_B_ C_.wav", "audio/wav" },
            { "..", "x.mp3", "..", "sound...mp3", "audio/mpeg" },
            { null, "", "sound", "sound.mp3", "audio/mpeg" },
            { null, "download", "download", "download.mp3", "audio/mpeg" },
            { "Line\nbreak", "x.flac", "Line\nbreak", "Line_break.flac", "audio/flac" },
        };
        for (String[] row : table) {
            SoundFile file = SoundFile.of(row[0], row[1]);
            assertEquals(row[1], row[2], file.title);
            assertEquals(row[1], row[3], file.displayName);
            assertEquals(row[1], row[4], file.mimeType);
        }
    }

    @Test
    public void cutsAVeryLongTitle() {
        String name = SoundFile.of("x".repeat(300), "a.mp3").displayName;
        assertEquals("x".repeat(100) + ".mp3", name);
    }
}
