package com.telvoapps.varnelsounds.systemsound;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertThrows;

import org.junit.Test;

public class SoundKindTest {

    @Test
    public void eachKindHasItsFolderFlagAndDefaultType() {
        Object[][] table = {
            { "ringtone", "Ringtones/", "is_ringtone", 1 },
            { "notification", "Notifications/", "is_notification", 2 },
            { "alarm", "Alarms/", "is_alarm", 4 },
        };
        for (Object[] row : table) {
            SoundKind kind = SoundKind.fromWord((String) row[0]);
            assertEquals((String) row[0], row[1], kind.relativePath());
            assertEquals((String) row[0], row[2], kind.flagColumn);
            assertEquals((String) row[0], row[3], kind.ringtoneType);
        }
    }

    @Test
    public void refusesAnUnknownKind() {
        assertThrows(IllegalArgumentException.class, () -> SoundKind.fromWord("Ringtone"));
        assertThrows(IllegalArgumentException.class, () -> SoundKind.fromWord(null));
    }
}
